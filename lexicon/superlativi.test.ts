import { describe, expect, test } from "vitest";
import { superlativiAttestati, superlativiDalLessico, superlativo } from "./superlativi.ts";

describe("superlativo", () => {
  test.each([
    ["ricchi", "ricchissimo"],
    ["simpatici", "simpaticissimo"],
    ["lunghi", "lunghissimo"],
    ["vecchi", "vecchissimo"],
    ["veloci", "velocissimo"],
    ["facili", "facilissimo"],
    ["ampi", "ampissimo"],
  ])("%s → %s and its other genders and numbers", (plurale, maschile) => {
    const radice = maschile.slice(0, -1);
    expect(superlativo(plurale)).toEqual(["o", "a", "i", "e"].map((d) => radice + d));
  });

  test.each(["blu", "chic", "", "alte"])("no superlative from the plural %j", (plurale) => {
    expect(superlativo(plurale)).toBeUndefined();
  });
});

describe("superlativiDalLessico", () => {
  const aggettivi = {
    veloce: { MP: "veloci", FS: "veloce", FP: "veloci" },
    lungo: { MP: "lunghi", FS: "lunga", FP: "lunghe" },
    blu: { MP: "blu", FS: "blu", FP: "blu" },
  };

  test("takes each headword's masculine plural from the lexicon", () => {
    expect(superlativiDalLessico(["lungo", "veloce"], aggettivi)).toEqual([
      "lunghissimo",
      "lunghissima",
      "lunghissimi",
      "lunghissime",
      "velocissimo",
      "velocissima",
      "velocissimi",
      "velocissime",
    ]);
  });

  test.each([
    ["a headword the lexicon lacks", "grande", /"grande" is not an adjective/],
    ["an inherited key is no headword", "constructor", /"constructor" is not an adjective/],
    ["a plural not in -i", "blu", /"blu" has no masculine plural in -i/],
  ])("fails on %s", (_caso, base, errore) => {
    expect(() => superlativiDalLessico(["veloce", base], aggettivi)).toThrow(errore);
  });

  test("rejects a lexicon that is not an object", () => {
    expect(() => superlativiDalLessico(["veloce"], [])).toThrow(/not a JSON object/);
  });
});

describe("superlativiAttestati", () => {
  const aggettivi = {
    vero: { MP: "veri", FS: "vera", FP: "vere" },
    finale: { MP: "finali", FS: "finale", FP: "finali" },
    nessuno: { MP: "nessuni", FS: "nessuna", FP: "nessune" },
    raro: { MP: "rari", FS: "rara", FP: "rare" },
    blu: { MP: "blu", FS: "blu", FP: "blu" },
  };
  const visti: Record<string, number> = {
    verissimo: 3.8,
    verissima: 2.9,
    // One form only, however common: the grand final, not a degree of "finale".
    finalissima: 2.9,
    nessunissimo: 2.1,
    nessunissima: 1.6,
    // Two forms, both rare.
    rarissimi: 1.2,
    rarissime: 1.1,
  };
  const zipf = (f: string) => visti[f] ?? Number.NEGATIVE_INFINITY;

  test("gives all four forms where two are seen and one is common", () => {
    expect(superlativiAttestati(aggettivi, new Set(), zipf)).toEqual([
      "verissimo",
      "verissima",
      "verissimi",
      "verissime",
      "nessunissimo",
      "nessunissima",
      "nessunissimi",
      "nessunissime",
    ]);
  });

  test("leaves out the excluded adjectives", () => {
    expect(superlativiAttestati(aggettivi, new Set(["nessuno"]), zipf)).toEqual([
      "verissimo",
      "verissima",
      "verissimi",
      "verissime",
    ]);
  });

  test("fails on an exclusion the lexicon lacks", () => {
    expect(() => superlativiAttestati(aggettivi, new Set(["nessunissimo"]), zipf)).toThrow(
      /"nessunissimo" is not an adjective/,
    );
  });
});
