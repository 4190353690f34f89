import fc from "fast-check";
import { beforeAll, describe, expect, test } from "vitest";
import { paroleDaFile } from "../lexicon/lista.ts";
import { type Parole, paroleDaTesto } from "../words/parole.ts";
import type { Giochi } from "./giochi.ts";
import { type Parenti, parenti } from "./parenti.ts";
import { posizione } from "./posizione.ts";

const listaDi = (parole: readonly string[]): Parole =>
  paroleDaTesto(`${[...new Set(parole)].sort().join("\n")}\n`, "fixture");

/**
 * The definitions read literally, checked against every other word of the list one by one; the
 * games of giochi.ts have an oracle of their own.
 */
function oracolo(tutte: readonly string[], w: string): Omit<Parenti, keyof Giochi> {
  const lettere = (s: string) => [...s.replaceAll("-", "")].sort().join("");
  const isLettera = (c: string | undefined) => c !== undefined && c >= "a" && c <= "z";
  const altre = [...new Set(tutte)].filter((p) => p !== w).sort();
  const togli = (s: string, i: number) => s.slice(0, i) + s.slice(i + 1);
  const rovescio = [...w].reverse().join("");
  const sciarade: [string, string][] = [];
  for (let i = 2; i <= w.length - 2; i++) {
    if (tutte.includes(w.slice(0, i)) && tutte.includes(w.slice(i))) {
      sciarade.push([w.slice(0, i), w.slice(i)]);
    }
  }
  return {
    anagrammi: altre.filter((p) => lettere(p) === lettere(w)),
    cambi: altre.filter((p) => {
      if (p.length !== w.length) return false;
      const diverse = [...p].flatMap((c, i) => (c === w[i] ? [] : [i]));
      const i = diverse[0] as number;
      return diverse.length === 1 && isLettera(p[i]) && isLettera(w[i]);
    }),
    scarti: altre.filter((p) =>
      [...w].some((c, i) => isLettera(c) && p.length === w.length - 1 && togli(w, i) === p),
    ),
    zeppe: altre.filter((p) =>
      [...p].some((c, i) => isLettera(c) && w.length === p.length - 1 && togli(p, i) === w),
    ),
    bifronte: rovescio !== w && tutte.includes(rovescio) ? rovescio : null,
    palindromo: w.length >= 2 && rovescio === w,
    sciarade,
  };
}

describe("relatives agree with the definitions on small lists", () => {
  const fixture = [
    "a",
    "ace",
    "acne",
    "amo",
    "ance",
    "ane",
    "anna",
    "ca",
    "can",
    "cane",
    "canne",
    "cena",
    "e-mail",
    "email",
    "mail",
    "ne",
    "oma",
    "pane",
    "tane",
  ];
  test.each(["cane", "e-mail", "email", "anna", "amo", "a", "cne", "fai-da-te"])("%s", (w) => {
    expect(parenti(listaDi(fixture), w)).toMatchObject(oracolo(fixture, w));
  });

  test("random lists over a few letters and the hyphen", () => {
    const parola = fc
      .array(fc.constantFrom("a", "b", "c", "-"), { minLength: 1, maxLength: 6 })
      .map((c) => c.join(""))
      .filter((p) => /^[a-z]+(-[a-z]+)*$/.test(p));
    fc.assert(
      fc.property(fc.array(parola, { minLength: 1, maxLength: 60 }), fc.nat(), (tutte, k) => {
        const w = tutte[k % tutte.length] as string;
        expect(parenti(listaDi(tutte), w)).toMatchObject(oracolo(tutte, w));
      }),
      { numRuns: 300, seed: 5 },
    );
  });

  test("binary search finds every word and nothing else", () => {
    const parole = listaDi(fixture);
    expect(fixture.map((p) => posizione(parole, p))).toEqual(fixture.map((_, i) => i));
    for (const assente of ["", "b", "anne", "cani", "zzz", "e-mai", "acn"]) {
      expect(posizione(parole, assente)).toBe(-1);
    }
  });
});

describe("known relatives on the shipped list", () => {
  let parole: Parole;
  beforeAll(() => {
    parole = paroleDaFile();
  });

  test.each([
    ["cane", "anagrammi", "acne"],
    ["cane", "cambi", "pane"],
    ["cane", "zeppe", "canne"],
    ["canne", "scarti", "cane"],
    ["mare", "scarti", "are"],
    ["ramo", "anagrammi", "mora"],
    ["email", "anagrammi", "e-mail"],
    ["porta", "cambi", "parta"],
    ["pesca", "cambi", "pesca"],
  ] as const)("%s has %s %s", (w, famiglia, atteso) => {
    const trovati = parenti(parole, w)[famiglia];
    if (w === atteso) expect(trovati).not.toContain(atteso);
    else expect(trovati).toContain(atteso);
  });

  test.each([
    ["anella", { bifronte: "allena", palindromo: false }],
    ["attizza", { bifronte: "azzitta", palindromo: false }],
    ["ottetto", { bifronte: null, palindromo: true }],
    ["anna", { bifronte: null, palindromo: true }],
    ["e", { bifronte: null, palindromo: false }],
    ["cane", { bifronte: null, palindromo: false }],
  ])("%s read backwards", (w, atteso) => {
    const { bifronte, palindromo } = parenti(parole, w);
    expect({ bifronte, palindromo }).toEqual(atteso);
  });

  test("charades cut into list words of two characters or more, by cut position", () => {
    expect(parenti(parole, "portacenere").sciarade).toContainEqual(["porta", "cenere"]);
    const cuts = parenti(parole, "capotreno").sciarade;
    expect(cuts.map(([a]) => a.length)).toEqual([...cuts.map(([a]) => a.length)].sort());
    expect(cuts.every(([a, b]) => a.length >= 2 && b.length >= 2)).toBe(true);
    expect(cuts).toContainEqual(["capo", "treno"]);
  });
});
