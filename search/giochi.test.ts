import fc from "fast-check";
import { beforeAll, describe, expect, test } from "vitest";
import { paroleDaFile } from "../lexicon/lista.ts";
import { type Parole, paroleDaTesto } from "../words/parole.ts";
import type { Giochi } from "./giochi.ts";
import { parenti } from "./parenti.ts";

const elenco = (parole: readonly string[]): Parole =>
  paroleDaTesto(`${[...new Set(parole)].sort().join("\n")}\n`, "fixture");

const isLettera = (c: string | undefined) => c !== undefined && c >= "a" && c <= "z";
const lettere = (s: string) => [...s.replaceAll("-", "")].sort().join("");
const perCoppia = ([a, b]: [string, string], [c, d]: [string, string]) =>
  a < c ? -1 : a > c ? 1 : b < d ? -1 : b > d ? 1 : 0;
const coppie = (trovate: [string, string][]): [string, string][] =>
  [...new Map(trovate.map((c) => [c.join("\n"), c])).values()].sort(perCoppia);

/** The definitions read literally: every word, or every pair of words, of the list tried in turn. */
function oracolo(tutte: readonly string[], w: string): Giochi {
  const parole = [...new Set(tutte)].sort();
  const altre = parole.filter((p) => p !== w);
  const lucchetti: [string, string][] = [];
  const incastri: [string, string][] = [];
  const anagrammiDivisi: [string, string][] = [];
  for (const a of parole) {
    for (const b of parole) {
      for (let y = 2; y < Math.min(a.length, b.length); y++) {
        const comune = a.slice(a.length - y);
        if (comune.includes("-") || !b.startsWith(comune) || a === w || b === w) continue;
        if (a.slice(0, a.length - y) + b.slice(y) === w) lucchetti.push([a, b]);
      }
      for (let i = 1; b.length >= 2 && i < a.length; i++) {
        if (a.slice(0, i) + b + a.slice(i) === w) incastri.push([a, b]);
      }
      const unite = lettere(a + b);
      if (a <= b && lettere(a).length >= 2 && lettere(b).length >= 2 && unite === lettere(w)) {
        anagrammiDivisi.push([a, b]);
      }
    }
  }
  const ultima = w.at(-1);
  return {
    decapitazione:
      altre.find((p) => isLettera(w[0]) && p.length === w.length - 1 && w.endsWith(p)) ?? null,
    accorciamento:
      altre.find((p) => isLettera(ultima) && p.length === w.length - 1 && w.startsWith(p)) ?? null,
    aggiunteIniziali: altre.filter((p) => isLettera(p[0]) && p.slice(1) === w),
    aggiunteFinali: altre.filter((p) => isLettera(p.at(-1)) && p.slice(0, -1) === w),
    antipodi: altre.filter(
      (p) =>
        (isLettera(w[0]) && p === w.slice(1) + w[0]) ||
        (isLettera(ultima) && p === ultima + w.slice(0, -1)),
    ),
    lucchetti: coppie(lucchetti),
    incastri: coppie(incastri),
    anagrammiDivisi: coppie(anagrammiDivisi),
  };
}

describe("the games agree with their definitions on small lists", () => {
  // Each word is here for a case: a game found, one letter too few, an empty part, the word
  // itself, a hyphen that must stay, a pair repeated.
  const fixture = [
    ...["a", "aa", "aaa", "aaaaa", "ac", "amo", "amor", "an", "ana", "anna", "ca", "caca"],
    ...["cal", "cala", "can", "cane", "canea", "capo", "ce", "cne", "lane", "lne", "mora"],
    ...["baba", "nana", "ne", "oram", "pone", "ramo", "roma", "scala"],
    // Hyphens: inside a piece that is a list word, beside a shared part, in a shared part.
    ...["ab-c", "ab-cd", "ad", "az", "b-c", "b-cz", "e-ma", "e-mail", "e-xy", "email", "mail"],
    "xyma",
    // An ending longer than the index orders: the true one, and one alike in its last characters.
    ...["pabcdefgz", "pyy", "yyabcdefgz", "yyxxcdefgz"],
  ];
  test.each([...fixture, "", "x", "fai-da-te", "canex", "cane'", "abab", "-ca", "ca-"])(
    "%j",
    (w) => {
      expect(parenti(elenco(fixture), w)).toMatchObject(oracolo(fixture, w));
    },
  );

  // Many words ending like the word make the search walk the As; many starting like it, the Bs.
  // "abz" sorts after "abcz": a B for the longer shared part lies before where "ab" would pair.
  const fine = [..."abcdefghijklmn"].map((l) => `${l}z`);
  test.each([
    ["ending in z", fine],
    ["starting with q", fine.map((p) => `q${p[0]}`)],
  ])("shared parts that extend one another, or hold a hyphen, among words %s", (_, altre) => {
    const tutte = [...altre, "abcz", "b-cz", "bcz", "qab", "qabc", "qb-c", "qbc"];
    expect(parenti(elenco(tutte), "qz").lucchetti).toEqual([
      ["qabc", "abcz"],
      ["qbc", "bcz"],
    ]);
  });

  test("random lists over a few letters and the hyphen", () => {
    const parola = fc
      .array(fc.constantFrom("a", "b", "c", "-"), { minLength: 1, maxLength: 7 })
      .map((c) => c.join(""))
      .filter((p) => /^[a-z]+(-[a-z]+)*$/.test(p));
    fc.assert(
      fc.property(
        fc.array(parola, { minLength: 1, maxLength: 60 }),
        fc.nat(),
        parola,
        fc.boolean(),
        (tutte, k, fuori, inElenco) => {
          const w = inElenco ? (tutte[k % tutte.length] as string) : fuori;
          expect(parenti(elenco(tutte), w)).toMatchObject(oracolo(tutte, w));
        },
      ),
      { numRuns: 300, seed: 20 },
    );
  });
});

describe("known games on the shipped list", () => {
  let parole: Parole;
  beforeAll(() => {
    parole = paroleDaFile();
  });

  test.each([
    ["scala", "decapitazione", "cala"],
    ["ramo", "decapitazione", "amo"],
    ["ostile", "decapitazione", "stile"],
    ["cane", "accorciamento", "can"],
    ["mare", "accorciamento", "mar"],
    ["cane", "decapitazione", null],
    // The hyphen is not dropped with the first letter: "mail" is a word, "-mail" is not.
    ["e-mail", "decapitazione", null],
    ["amministrativo-finanziaria", "accorciamento", "amministrativo-finanziari"],
  ] as const)("%s: %s %s", (w, gioco, atteso) => {
    expect(parenti(parole, w)[gioco]).toBe(atteso);
  });

  test.each([
    ["cala", "aggiunteIniziali", ["scala"]],
    ["arte", "aggiunteIniziali", ["carte", "parte", "sarte"]],
    ["orma", "aggiunteIniziali", ["dorma", "forma", "norma", "torma"]],
    // A letter is added, never a hyphen with it.
    ["mail", "aggiunteIniziali", ["email"]],
    ["cane", "aggiunteFinali", ["canea", "canee"]],
    ["mare", "aggiunteFinali", ["marea", "maree"]],
    ["post-natalizi", "aggiunteFinali", ["post-natalizia", "post-natalizie", "post-natalizio"]],
    ["ramo", "antipodi", ["amor"]],
    ["anna", "antipodi", []],
    [
      "cane",
      "anagrammiDivisi",
      [
        ["ac", "ne"],
        ["ca", "ne"],
      ],
    ],
    ["anti-centrosinistra", "incastri", [["anti-sinistra", "centro"]]],
    ["cantavano", "incastri", [["cantano", "va"]]],
    ["ostile", "incastri", [["oste", "il"]]],
  ] as const)("%s: %s %j", (w, gioco, atteso) => {
    expect(parenti(parole, w)[gioco]).toEqual(atteso);
  });

  test.each([
    ["cane", "lucchetti", ["capo", "pone"]],
    ["cane", "lucchetti", ["cala", "lane"]],
    ["scala", "lucchetti", ["scalmi", "mia"]],
    ["preoccupante", "lucchetti", ["preoccupata", "tante"]],
    // The hyphen goes with the word it sits in: X = "anglo", Y = "filo", Z = "-cinese".
    ["anglo-cinese", "lucchetti", ["anglofilo", "filo-cinese"]],
    ["a-storica", "lucchetti", ["a-storico", "coca"]],
    ["preoccupante", "anagrammiDivisi", ["occupante", "pre"]],
    ["fai-da-te", "anagrammiDivisi", ["faida", "te"]],
  ] as const)("%s: %s include %j", (w, gioco, atteso) => {
    expect(parenti(parole, w)[gioco]).toContainEqual(atteso);
  });

  test("pairs come sorted by first word, then second; single words by character code", () => {
    // "accenti" and "affrettatevi" have one A with two Bs, found at two cuts out of B's order.
    for (const w of [
      "cane",
      "scala",
      "preoccupante",
      "fai-da-te",
      "rimo",
      "accenti",
      "affrettatevi",
    ]) {
      const p = parenti(parole, w);
      for (const gioco of ["lucchetti", "incastri", "anagrammiDivisi"] as const) {
        expect(p[gioco]).toEqual(coppie(p[gioco]));
      }
      for (const gioco of ["aggiunteIniziali", "aggiunteFinali", "antipodi"] as const) {
        expect(p[gioco]).toEqual([...new Set(p[gioco])].sort());
      }
      expect(p.anagrammiDivisi.every(([a, b]) => a <= b)).toBe(true);
    }
  });
});
