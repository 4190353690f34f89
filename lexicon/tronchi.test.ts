import { describe, expect, test } from "vitest";
import { tronca, troncamentiConParti } from "./tronchi.ts";

describe("literary truncations", () => {
  test.each([
    ["andiamo", "andiam"],
    ["vengono", "vengon"],
    ["andarono", "andaron"],
    ["dissero", "disser"],
    ["parlavano", "parlavan"],
    ["andremo", "andrem"],
    ["faranno", "faran"],
    ["fanno", "fan"],
  ])("%s → %s", (forma, tronco) => {
    expect(tronca(forma)).toBe(tronco);
  });

  test.each(["parlo", "dica", "fatto", "andasti", "credo"])("%s is not truncated", (forma) => {
    expect(tronca(forma)).toBeUndefined();
  });

  test("only the listed verbs, only the plural persons verse truncates", () => {
    const dati = {
      andare: {
        ind: { pres: { S1: "vado", P1: "andiamo", P3: "vanno" }, past: { P3: "andarono" } },
      },
      miagolare: { ind: { pres: { P1: "miagoliamo" } } },
    };
    expect(
      troncamentiConParti(dati, new Set(["andare"]))
        .map((t) => t.parola)
        .sort(),
    ).toEqual(["andaron", "andiam", "van"]);
  });

  test("the future's 1st plural and the subjunctive's 3rd plural, but not the -ino of -are verbs", () => {
    const dati = {
      venire: {
        ind: { fut: { P1: "verremo" } },
        sub: { pres: { P3: "vengano" }, impf: { P3: "venissero" } },
      },
      parlare: { sub: { pres: { P3: "parlino" }, impf: { P3: "parlassero" } } },
    };
    expect(
      troncamentiConParti(dati, new Set(["venire", "parlare"]))
        .map((t) => t.parola)
        .sort(),
    ).toEqual(["parlasser", "vengan", "venisser", "verrem"]);
  });
});
