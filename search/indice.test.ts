import { describe, expect, test } from "vitest";
import { paroleDaTesto } from "../words/parole.ts";
import { preparaForma } from "./espressione.ts";
import { LONG_WORDS, SHORT_WORDS } from "./fixture.ts";
import { pezziForma } from "./forma.ts";
import { indice, indiceSePaga } from "./indice.ts";
import { cercaPattern } from "./pattern.ts";

const WORDS = [...SHORT_WORDS, ...LONG_WORDS].sort();
const list = paroleDaTesto(`${WORDS.join("\n")}\n`, "lengths fixture");

describe("the list's words by length", () => {
  test("groups every position by word length, each group in list order", () => {
    const { posizioni, inizio } = indice(list);
    expect(indice(list)).toBe(indice(list)); // built once a list
    expect(inizio.length).toBe(13); // lengths 0 to 11, and the end
    const byLength = Array.from({ length: 12 }, (_, n) =>
      Array.from(posizioni.subarray(inizio[n], inizio[n + 1]), (w) => list.word(w)),
    );
    const wanted = Array.from({ length: 12 }, (_, n) => WORDS.filter((w) => w.length === n));
    expect(byLength).toEqual(wanted);
  });

  test.each([
    ["lengths 3 to 5, a small share", { min: 3, max: 5 }, true],
    ["no word is that long", { min: 20, max: Number.POSITIVE_INFINITY }, true],
    ["the longest words, a third of the list", { min: 11, max: 11 }, false],
    ["any length", { min: 0, max: Number.POSITIVE_INFINITY }, false],
    ["every length but none", { min: 1, max: 11 }, false],
  ])("is read for %s: %s", (_name, lengths, read) => {
    expect(indiceSePaga(list, lengths) !== undefined).toBe(read);
  });
});

describe("a shape of few lengths, searched by length", () => {
  // shape, the engine that runs it.
  test.each([
    ["..are", "dfa-indietro"],
    ["ca..", "dfa-avanti"],
    ["(.)\\1are", "regexp-lunghezza"],
    ["(!)!\\1re", "regexp"],
    ["(?=\\w*r)!are", "dfa-indietro"],
    ["!(?=\\w*r)are", "regexp"],
    ["!!!!!!!!!!!!!!!!!!!!", "dfa-avanti"],
  ])("%s (%s) finds what RegExp finds, in list order", (shape, motore) => {
    const forma = preparaForma(shape, list);
    if (forma.kind !== "ok") throw new Error(`${shape} refused`);
    expect(forma.motore).toBe(motore);
    expect(indiceSePaga(list, forma.limiti)).toBeDefined();
    const regexp = new RegExp(`^(?:${pezziForma(shape)})$`);
    const found = Array.from(cercaPattern(list, forma).posizioni, (w) => list.word(w));
    expect(found).toEqual(WORDS.filter((w) => regexp.test(w)));
  });
});
