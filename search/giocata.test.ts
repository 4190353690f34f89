import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { paroleDaTesto } from "../words/parole.ts";
import { byteUso, type Uso } from "../words/uso.ts";
import { cerca } from "./cerca.ts";
import { FIXTURE_WORDS, fixture } from "./fixture.ts";
import { cercaConOpzioni, type Riga, stampaRighe } from "./giocata.ts";
import { OPZIONI_INIZIALI, type Opzioni } from "./opzioni.ts";

/** How many letters a word needs beyond the pool, counted here apart from the engine. */
function mancanti(parola: string, pool: string): number {
  let n = 0;
  for (const c of new Set(parola.replaceAll("-", ""))) {
    const need = [...parola].filter((x) => x === c).length;
    const have = [...pool].filter((x) => x === c).length;
    n += Math.max(0, need - have);
  }
  return n;
}

const con = (o: Partial<Opzioni>): Opzioni => ({ ...OPZIONI_INIZIALI, ...o });

function righe(
  lettere: string,
  patternx: string,
  o: Partial<Opzioni>,
  uso: Uso | null = null,
  parole = fixture,
): readonly Riga[] {
  const esito = cercaConOpzioni(parole, lettere, patternx, con(o), uso);
  if (esito.kind !== "righe") throw new Error(`expected lines, got ${esito.reason}`);
  return esito.righe;
}

const parole = (r: readonly Riga[]) => r.map((x) => x.parola);

/** Each line's blanks cover exactly what the pool lacks for its word. */
function copronoIlMancante(righe: readonly Riga[], pool: string): void {
  for (const r of righe) {
    expect(r.jolly).toHaveLength(mancanti(r.parola, pool));
    const resto = [...r.parola].filter((_, i) => !r.jolly.includes(i)).join("");
    expect(mancanti(resto, pool)).toBe(0);
  }
}

describe("jolly", () => {
  test("finds exactly the words that need at most N letters beyond the pool", () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(..."acdeilmnrstz-"), maxLength: 6 }),
        fc.constantFrom(0, 1, 2) as fc.Arbitrary<0 | 1 | 2>,
        (lettere, jolly) => {
          fc.pre(lettere.length > 0);
          const attese = FIXTURE_WORDS.filter((p) => mancanti(p, lettere) <= jolly);
          const trovate = righe(lettere, "", { jolly });
          expect(new Set(parole(trovate))).toEqual(new Set(attese));
          copronoIlMancante(trovate, lettere);
        },
      ),
    );
  });

  test("joins the shape's text in a combined search, and a shape alone ignores it", () => {
    // "!are": the shape's a, r, e join the pool, so "c" plus a blank finds "bare" too.
    const attese = FIXTURE_WORDS.filter(
      (p) => /^[a-z]are$/.test(p) && mancanti(p, "!arec") <= 1,
    ).sort();
    expect(parole(righe("c", "!are", { jolly: 1 })).sort()).toEqual(attese);
    // Two blanks: "amare" needs an a and an m beyond the pool; each line keeps its own blanks.
    const due = righe("c", "!!are", { jolly: 2 });
    expect(parole(due)).toContain("amare");
    copronoIlMancante(due, "!!arec");
    expect(righe("", "!are", { jolly: 2 })).toEqual(righe("", "!are", {}));
  });

  test.each([
    // letters, jolly, word, positions: the last occurrences of each letter the pool lacks
    ["are", 2, "arare", [2, 3]],
    ["cne", 1, "cane", [1]],
    ["ran", 1, "rana", [3]],
    ["amil", 1, "e-mail", [0]],
    [",", 1, "a", [0]],
    ["cane", 2, "cane", []],
  ] as const)("%s with %i jollies: %s has them at %j", (lettere, jolly, parola, posti) => {
    const riga = righe(lettere, "", { jolly }).find((r) => r.parola === parola);
    expect(riga?.jolly).toEqual(posti);
  });

  test("blanks alone (no letter in the field) find the words of at most N letters", () => {
    expect(parole(righe(",", "", { jolly: 2 })).sort()).toEqual(
      FIXTURE_WORDS.filter((p) => p.replaceAll("-", "").length <= 2).sort(),
    );
    expect(righe(",", "", {})).toEqual([]);
  });
});

describe("punti", () => {
  test.each([
    // letters, jolly, game, word, points: a blank scores 0 in Scrabble, its letter in Scarabeo
    ["cane", 0, "scrabble", "cane", 2 + 1 + 3 + 1],
    ["cane", 0, "scarabeo", "cane", 1 + 1 + 2 + 1],
    ["cne", 1, "scrabble", "cane", 2 + 0 + 3 + 1],
    ["cne", 1, "scarabeo", "cane", 1 + 1 + 2 + 1],
    ["are", 2, "scrabble", "arare", 1 + 2 + 0 + 0 + 1],
    ["are", 2, "scarabeo", "arare", 5],
    ["emails", 0, "scrabble", "e-mail", 1 + 3 + 1 + 1 + 3],
    ["emai", 1, "scrabble", "e-mail", 1 + 3 + 1 + 1 + 0],
    ["z", 1, "scrabble", "zz", 8],
    ["z", 1, "scarabeo", "zz", 16],
  ] as const)(
    "%s + %i jolly in %s: %s is worth %i",
    (lettere, jolly, punteggio, parola, attesi) => {
      const riga = righe(lettere, "", { jolly, punteggio }).find((r) => r.parola === parola);
      expect(riga?.punti).toBe(attesi);
    },
  );

  test("no punteggio, no points", () => {
    expect(righe("cane", "", {}).map((r) => r.punti)).toEqual(Array(10).fill(null));
  });
});

/** A list and its commonness record: each word with its Zipf value and board standing. */
function conUso(voci: [string, number | null, boolean][]) {
  const list = paroleDaTesto(`${voci.map(([p]) => p).join("\n")}\n`, "uso fixture");
  const uso = Uint8Array.from(voci, ([, zipf, tavolo]) => byteUso(zipf, tavolo));
  return { list, uso };
}

const { list, uso } = conUso([
  ["a", 5.1, false],
  ["ca", 1.9, true],
  ["cane", 4.4, true],
  ["ce", 3.5, true],
  ["cena", 3.4, true],
  ["ci", 2, true],
  ["dare", 4.4, true],
  ["e-mail", 3.5, false],
  ["nace", null, true],
  ["rana", 3.5, true],
  ["zona", null, true],
]);

const su = (lettere: string, o: Partial<Opzioni>, minimo?: number) => {
  const esito = cercaConOpzioni(list, lettere, "", con(o), uso, minimo);
  return esito.kind === "righe" ? parole(esito.righe) : esito.kind;
};

describe("ordine", () => {
  test.each([
    [
      "lunghezza",
      null,
      ["e-mail", "cane", "cena", "dare", "nace", "rana", "zona", "ca", "ce", "ci", "a"],
    ],
    // Points, then longer first, then the list's order: "cane", "cena" and "nace" tie at 7,
    // "e-mail" (its m and l blank) ties at 3 with the two-letter words; "zona" leads on its z.
    [
      "punti",
      "scrabble",
      ["zona", "dare", "cane", "cena", "nace", "rana", "e-mail", "ca", "ce", "ci", "a"],
    ],
    // Zipf, highest first, then the plain order; the words the data lacks last.
    [
      "comuni",
      null,
      ["a", "cane", "dare", "e-mail", "rana", "ce", "cena", "ci", "ca", "nace", "zona"],
    ],
  ] as const)("%s", (ordine, punteggio, attese) => {
    expect(su("acenidrz", { ordine, punteggio, jolly: 2 })).toEqual(attese);
  });
});

describe("filters", () => {
  test.each([
    ["tutte", ["e-mail", "cane", "cena", "nace", "ca", "ce", "ci", "a"]],
    // 2 and 3.5 are kept at their threshold, 1.9 and 3.4 fall just below; no data counts as 0.
    ["note", ["e-mail", "cane", "cena", "ce", "ci", "a"]],
    ["comuni", ["e-mail", "cane", "ce", "a"]],
  ] as const)("soglia %s", (soglia, attese) => {
    expect(su("acenmil-", { soglia })).toEqual(attese);
  });

  test("any least Zipf value, and the board filter with it", () => {
    expect(su("acenmil-", {}, 4.4)).toEqual(["cane", "a"]);
    expect(su("acenmil-", {}, 0)).toEqual(su("acenmil-", {}));
    expect(su("acenmil-", { tavolo: true })).toEqual(["cane", "cena", "nace", "ca", "ce", "ci"]);
    expect(su("acenmil-", { tavolo: true, soglia: "comuni" })).toEqual(["cane", "ce"]);
  });

  test("the commonness is in every line once the record is given", () => {
    const esito = cercaConOpzioni(list, "nace", "", OPZIONI_INIZIALI, uso);
    expect(esito.kind === "righe" && esito.righe.map((r) => r.frequenza)).toEqual([
      4.4,
      3.4,
      null,
      1.9,
      3.5,
      5.1,
    ]);
  });

  test.each([{ soglia: "note" }, { ordine: "comuni" }, { tavolo: true }] as const)(
    "%j without the record is refused",
    (o) => {
      expect(() => cercaConOpzioni(list, "a", "", con(o), null)).toThrow(/commonness record/);
    },
  );
});

describe("at the defaults", () => {
  test.each([
    ["n,c,a,e", ""],
    ["emails", ""],
    ["", "!are"],
    ["c", "!are"],
    ["", "\\w*"],
    ["qqq", ""],
  ])("%j %j prints exactly the plain search's lines", (lettere, patternx) => {
    const piana = cerca(fixture, lettere, patternx);
    const esito = cercaConOpzioni(fixture, lettere, patternx, OPZIONI_INIZIALI, null);
    expect(esito.kind === "righe" && stampaRighe(esito.righe, OPZIONI_INIZIALI)).toBe(
      piana.kind === "print" && piana.text,
    );
  });

  test.each([
    ["", ""],
    ["", "ab("],
  ])("%j %j leaves the area as the plain search does", (lettere, patternx) => {
    expect(cercaConOpzioni(fixture, lettere, patternx, con({ jolly: 2 }), null)).toEqual(
      cerca(fixture, lettere, patternx),
    );
  });

  test("a punteggio adds the points after each word", () => {
    const o = con({ punteggio: "scarabeo", jolly: 1 });
    const esito = cercaConOpzioni(fixture, "cne", "", o, null);
    expect(esito.kind === "righe" && stampaRighe(esito.righe, o)).toBe(
      "4 - acne (5)\n4 - ance (5)\n4 - cane (5)\n4 - cena (5)\n3 - ace (3)\n2 - ce (2)\n2 - re (2)\n1 - a (1)\n1 - c (1)\n1 - e (1)\n1 - n (2)\n",
    );
  });
});

describe("stampaRighe", () => {
  test("numbers of one, two and three digits, with and without points", () => {
    const riga = (parola: string, punti: number): Riga => ({
      parola,
      jolly: [],
      punti,
      frequenza: null,
    });
    const righe = [riga("precipitevolissimevolmente", 104), riga("rana", 12), riga("a", 0)];
    expect(stampaRighe(righe, con({ punteggio: "scarabeo" }))).toBe(
      "26 - precipitevolissimevolmente (104)\n4 - rana (12)\n1 - a (0)\n",
    );
    expect(stampaRighe(righe, OPZIONI_INIZIALI)).toBe(
      "26 - precipitevolissimevolmente\n4 - rana\n1 - a\n",
    );
  });
});
