import { describe, expect, test } from "vitest";
import { superlativiDalLessico, superlativo } from "./superlativi.ts";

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
