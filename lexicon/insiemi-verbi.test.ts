import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { FILE_INSIEMI, leggiInsiemiVerbi } from "./insiemi-verbi.ts";

/** Every set's file empty except those given. */
const file =
  (testi: Record<string, string>) =>
  (percorso: string): string =>
    testi[percorso] ?? "";

describe("leggiInsiemiVerbi", () => {
  test("reads one infinitive a line, comments and blank lines aside", () => {
    const insiemi = leggiInsiemiVerbi(
      file({ [FILE_INSIEMI.modali]: "# modals\npotere\n\n  dovere  \n# end\n" }),
    );
    expect([...insiemi.modali]).toEqual(["potere", "dovere"]);
    expect(insiemi.meteo.size).toBe(0);
  });

  test("the everyday verbs include the common ones", () => {
    const insiemi = leggiInsiemiVerbi(
      file({ [FILE_INSIEMI.comuni]: "dare\n", [FILE_INSIEMI.quotidiani]: "sedere\n" }),
    );
    expect([...insiemi.quotidiani].sort()).toEqual(["dare", "sedere"]);
    expect([...insiemi.comuni]).toEqual(["dare"]);
  });

  test.each([
    ["a capital", "Potere", /"Potere" is not an infinitive/],
    ["an accent", "poté", /"poté" is not an infinitive/],
    ["two verbs on a line", "dare fare", /"dare fare" is not an infinitive/],
    ["a hyphen", "ri-fare", /"ri-fare" is not an infinitive/],
    ["a verb listed twice", "dare\nfare\ndare", /"dare" is listed twice/],
  ])("%s throws, naming the file", (_caso, testo, messaggio) => {
    const leggi = file({ [FILE_INSIEMI.ditransitivi]: testo });
    expect(() => leggiInsiemiVerbi(leggi)).toThrow(messaggio);
    expect(() => leggiInsiemiVerbi(leggi)).toThrow(FILE_INSIEMI.ditransitivi);
  });

  test("every committed file gives verbs", () => {
    const insiemi = leggiInsiemiVerbi((percorso) =>
      readFileSync(new URL(`../${percorso}`, import.meta.url), "utf8"),
    );
    for (const [nome, verbi] of Object.entries(insiemi))
      expect(verbi.size, nome).toBeGreaterThan(0);
  });
});
