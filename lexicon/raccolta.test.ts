import { describe, expect, test } from "vitest";
import { aggiungi, filtra, paroleOrdinate, raccolta } from "./raccolta.ts";

describe("aggiungi", () => {
  test("counts each source's raw, new and excluded entries; the first source gives the origin", () => {
    const r = raccolta(new Set(["beethoven"]));
    aggiungi(r, "first", ["cane", "Città", "cane"]);
    aggiungi(r, "second source", ["cane", "gatto", "Beethoven", "'ndrangheta", "città"]);
    expect(r.rapporti).toEqual([
      { nome: "first", grezze: 3, nuove: 2, escluse: 0 },
      { nome: "second source", grezze: 5, nuove: 1, escluse: 1 },
    ]);
    expect([...r.tutte]).toEqual(["cane", "citta", "gatto"]);
    expect(Object.fromEntries(r.origini)).toEqual({
      cane: "first",
      citta: "first",
      gatto: "second-source",
    });
  });

  test("a family holds every word it gives, new or not, and those written with an accent", () => {
    const r = raccolta(new Set(["beethoven"]));
    aggiungi(r, "first", ["cane"]);
    aggiungi(r, "second", ["cane", "Città", "Beethoven"]);
    const [, seconda] = r.famiglie;
    expect([...(seconda?.parole ?? [])]).toEqual(["cane", "citta", "beethoven"]);
    expect([...(seconda?.accentate ?? [])]).toEqual(["citta"]);
  });
});

describe("the list's words", () => {
  const parole = (voci: string[]) => {
    const r = raccolta(new Set());
    aggiungi(r, "fonte", voci);
    return paroleOrdinate(r);
  };

  test("drops rejects and duplicates, including ones that meet only after normalising", () => {
    expect(parole(["Città", "citta", "città", "'ndrina", "", "cane"])).toEqual(["cane", "citta"]);
  });

  test("sorts by character code: the hyphen before letters, a prefix before its extensions", () => {
    expect(parole(["eb", "e-mail", "ea", "e", "zz", "Zz", "aa"])).toEqual([
      "aa",
      "e",
      "e-mail",
      "ea",
      "eb",
      "zz",
    ]);
  });
});

describe("filtra", () => {
  test("drops foreign plurals and hyphenated twins but not our curated words, and reports them", () => {
    const r = raccolta(new Set(["beethoven"]));
    aggiungi(r, "lexicon", ["computer", "computers", "autogestito", "auto-gestito", "beethoven"]);
    aggiungi(r, "supplemento", ["new", "news", "email", "e-mail"]);
    for (const p of ["new", "news", "email", "e-mail"]) r.curate.add(p);
    filtra(r);
    expect([...r.tutte].sort()).toEqual([
      "autogestito",
      "computer",
      "e-mail",
      "email",
      "new",
      "news",
    ]);
    expect(r.origini.has("computers")).toBe(false);
    expect(r.rapporti.map(({ nome, nuove, filtrate }) => ({ nome, nuove, filtrate }))).toEqual([
      { nome: "lexicon", nuove: 2, filtrate: 2 },
      { nome: "supplemento", nuove: 4, filtrate: 0 },
    ]);
    // The families keep only the list's words: no filtered, no excluded one.
    expect([...(r.famiglie[0]?.parole ?? [])]).toEqual(["computer", "autogestito"]);
  });
});
