import { describe, expect, test } from "vitest";
import { AVVERBI_IRREGOLARI, avverbiDalLessico, avverbio, lettureAvverbi } from "./avverbi.ts";

describe("avverbio", () => {
  test.each([
    ["lenta", "lentamente"],
    ["veloce", "velocemente"],
    // A vowel + l or r before the final e: the e drops.
    ["facile", "facilmente"],
    ["regolare", "regolarmente"],
    ["celere", "celermente"],
    // A consonant before the l or r keeps it.
    ["folle", "follemente"],
    ["acre", "acremente"],
    ["mediocre", "mediocremente"],
  ])("%s → %s", (femminile, atteso) => {
    expect(avverbio(femminile)).toBe(atteso);
  });

  test.each(["pari", "blu", "socio-economica", ""])("no adverb from %j", (femminile) => {
    expect(avverbio(femminile)).toBeUndefined();
  });
});

describe("avverbiDalLessico", () => {
  const aggettivi = {
    facile: { MP: "facili", FS: "facile", FP: "facili" },
    lento: { MP: "lenti", FS: "lenta", FP: "lente" },
    rosso: { MP: "rossi", FS: "rossa", FP: "rosse" },
    leggero: { MP: "leggeri", FS: "leggera", FP: "leggere" },
    ridicolo: { MP: "ridicoli", FS: "ridicola", FP: "ridicole" },
    "socio-economico": { MP: "socio-economici", FS: "socio-economica", FP: "socio-economiche" },
  };
  // What real text holds: the usual adverbs, and the regular-looking misspellings too.
  const viste = new Set([
    "facilmente",
    "lentamente",
    "leggermente",
    "leggeramente",
    "ridicolamente",
    "ridicolmente",
  ]);

  test("makes the attested adverbs, the irregular ones in their own spelling", () => {
    expect(avverbiDalLessico(aggettivi, (a) => viste.has(a))).toEqual([
      "facilmente",
      "leggermente",
      "lentamente",
      "ridicolmente",
    ]);
  });

  test("every irregular adverb replaces what the rule would make", () => {
    for (const [aggettivo, irregolare] of Object.entries(AVVERBI_IRREGOLARI)) {
      const femminile = `${aggettivo.slice(0, -1)}a`;
      const fatti = avverbiDalLessico({ [aggettivo]: { FS: femminile } }, () => true);
      expect(fatti).toEqual([irregolare]);
    }
  });

  test("rejects a lexicon that is not an object", () => {
    expect(() => avverbiDalLessico([], () => true)).toThrow(/not a JSON object/);
  });

  test("reads each adverb the rule makes as an adverb of its adjective", () => {
    expect(lettureAvverbi({ leggero: aggettivi.leggero, facile: aggettivi.facile })).toEqual([
      { scritta: "leggermente", lemma: "leggero", etichetta: "avverbio" },
      { scritta: "facilmente", lemma: "facile", etichetta: "avverbio" },
    ]);
  });
});

test("the card reads the list's adverbs in -mente from their adjectives, and nothing else", () => {
  const aggettivi = {
    vero: { FS: "vera" },
    facile: { FS: "facile" },
    regolare: { FS: "regolare" },
    leggero: { FS: "leggera" },
    verde: { FS: "verde" },
  };
  const parole = new Set([
    "veramente",
    "facilmente",
    "regolarmente",
    "leggermente",
    "mente",
    "clemente",
  ]);
  const lette = lettureAvverbi(aggettivi).filter((l) => parole.has(l.scritta));
  expect(lette.map((l) => [l.scritta, l.lemma])).toEqual([
    ["veramente", "vero"],
    ["facilmente", "facile"],
    ["regolarmente", "regolare"],
    ["leggermente", "leggero"],
  ]);
});
