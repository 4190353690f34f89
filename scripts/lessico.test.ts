import { describe, expect, test } from "vitest";
import { formeDelLessico, verbiDelLessico } from "./lessico.ts";

describe("formeDelLessico", () => {
  test("takes headwords and string values, never the grammatical keys or gender markers", () => {
    const nomi = { gatto: { G: "M", P: "gatti" }, abilita: { G: "F", P: null } };
    expect(formeDelLessico(nomi).sort()).toEqual(["abilita", "gatti", "gatto"]);
  });

  test("walks nested moods and tenses of the verb file", () => {
    const verbi = {
      amare: {
        ger: { pres: "amando" },
        ind: { pres: { S1: "amo", P3: "amano" } },
        part: { past: { SF: "amata", S: "amato" } },
      },
    };
    const forme = formeDelLessico(verbi);
    expect(forme.sort()).toEqual(["amando", "amano", "amare", "amata", "amato", "amo"]);
    for (const chiave of ["ger", "pres", "S1", "P3", "SF", "S", "ind", "part", "past"]) {
      expect(forme).not.toContain(chiave);
    }
  });

  test("drops forms with capitals, which name people and parties", () => {
    const aggettivi = { "anti-Bush": { MP: "anti-Bush" }, antico: { MP: "antichi" } };
    expect(formeDelLessico(aggettivi).sort()).toEqual(["antichi", "antico"]);
  });

  test.each([[null], [[]], ["text"]])("rejects a file that is not an object: %j", (dati) => {
    expect(() => formeDelLessico(dati)).toThrow(/not a JSON object/);
  });
});

describe("verbiDelLessico", () => {
  test("reads headword, gerund and imperative, normalised", () => {
    const verbi = verbiDelLessico({
      fare: {
        ger: { pres: "facendolo" },
        impr: { pres: { S2: "fai", P1: "facciamo", P2: "fate" } },
      },
      malfare: { impr: { pres: { S2: "malfa'" } } },
      "'ndrare": { ger: { pres: "x" } },
    });
    expect(verbi).toEqual([
      {
        infinito: "fare",
        gerundio: "facendolo",
        imperativo: { S2: "fai", P1: "facciamo", P2: "fate" },
      },
      {
        infinito: "malfare",
        gerundio: undefined,
        imperativo: { S2: undefined, P1: undefined, P2: undefined },
      },
    ]);
  });

  test("gives sedere and its compounds the usual unstressed plurals, not the diphthong", () => {
    const impr = (P1: string, P2: string) => ({ impr: { pres: { S2: "siedi", P1, P2 } } });
    const verbi = verbiDelLessico({
      sedere: impr("siediamo", "siedete"),
      possedere: impr("possiediamo", "possiedete"),
      presiedere: impr("presiediamo", "presiedete"),
    });
    expect(verbi.map((v) => [v.infinito, v.imperativo?.P1, v.imperativo?.P2])).toEqual([
      ["sedere", "sediamo", "sedete"],
      ["possedere", "possediamo", "possedete"],
      ["presiedere", "presiediamo", "presiedete"],
    ]);
  });
});
