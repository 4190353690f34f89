import { describe, expect, test } from "vitest";
import { type Albero, leggiForma } from "./albero.ts";
import { preparaForma } from "./espressione.ts";
import { estremi, gruppiRipetuti, LETTERE, limiti, type Maschera, TUTTE } from "./fatti.ts";
import { FIXTURE_WORDS, fixture } from "./fixture.ts";
import { getEspressioneFix } from "./forma.ts";

const INF = Number.POSITIVE_INFINITY;

function albero(shape: string): Albero {
  const read = leggiForma(shape);
  if (!("ast" in read)) throw new Error(read.reason);
  return read;
}

/** A mask written for reading: "!" any letter, "*" any character, else the characters it allows. */
function scritta(mask: Maschera): string {
  if (mask === LETTERE) return "!";
  if (mask === TUTTE) return "*";
  let out = "";
  for (let i = 0; i < 26; i++) if (mask & (1 << i)) out += String.fromCharCode(97 + i);
  if (mask & (1 << 26)) out += "-";
  return mask === 0 ? "0" : out.length === 1 ? out : `[${out}]`;
}

describe("facts read off the shape's tree", () => {
  // shape, lengths, what the first and the last positions hold, all positions fixed, engine.
  test.each([
    ["..are", 3, 5, "", "are", false, "dfa"],
    ["!!are", 5, 5, "!!are", "!!are", true, "dfa"],
    ["\\x61r\\e", 3, 3, "are", "are", true, "dfa"],
    ["\\a.", 1, 2, "a", "", false, "dfa"],
    ["[^aeiou]-!", 3, 3, "[bcdfghjklmnpqrstvwxyz-]-!", "[bcdfghjklmnpqrstvwxyz-]-!", true, "dfa"],
    ["(!|!)*z", 1, INF, "", "z", false, "dfa"],
    ["(!){99}", 99, 99, "", "", false, "dfa"],
    ["a{2,3}b?", 2, 4, "", "", false, "dfa"],
    ["a{2}b", 3, 3, "aab", "aab", true, "dfa"],
    ["a{,2}", 5, 5, "a0000", "a0000", true, "dfa"],
    ["re|rana", 2, 4, "", "", false, "dfa"],
    ["\\w", 1, 1, "!", "!", true, "dfa"],
    ["[^]", 1, 1, "*", "*", true, "dfa"],
    ["()*", 0, 0, "", "", false, "dfa"],
    ["(?:a|bc)??", 0, 2, "", "", false, "dfa"],
    ["\\bab\\B", 2, 2, "", "", false, "dfa"],
    ["\u{1f600}", 2, 2, "00", "00", true, "dfa"],
    ["(?=a)!\\)?", 1, 2, "", "", false, "dfa"],
    ["(\\w+)\\1e", 2, INF, "", "e", false, "regexp"],
    ["a(?=\\w*e)\\w+", 2, INF, "a", "", false, "regexp"],
    ["(\\1)!", 1, 1, "", "!", false, "dfa"],
    ["(\\2)(\\1)", 0, INF, "", "", false, "dfa"],
  ])(
    "%s: %d to %d letters, begins %s, ends %s, fixed %s, %s",
    (shape, min, max, inizio, fine, fisse, motore) => {
      const tree = albero(shape);
      expect(limiti(tree)).toEqual({ min, max });
      const ends = estremi(tree);
      expect(ends.inizio.map(scritta).join("")).toBe(inizio);
      expect(ends.fine.map(scritta).join("")).toBe(fine);
      expect(ends.fisse).toBe(fisse);
      const matcher = preparaForma(shape, fixture);
      expect(matcher.kind === "ok" && matcher.motore.slice(0, 3)).toBe(motore.slice(0, 3));
    },
  );

  // The facts only skip words: no word the expression matches may be ruled out by them.
  test.each([
    "a*re",
    "(re)+!",
    "[a-c]{2}(!)*",
    "c?a?n?e?",
    ".-!!",
    "(ca|ce)?!!",
    "(\\w+)\\1",
    "e-\\w+",
  ])("%s never rules out a word it matches", (shape) => {
    const tree = albero(shape);
    const { min, max } = limiti(tree);
    const { inizio, fine } = estremi(tree);
    const bit = (c: string) => (c === "-" ? 1 << 26 : 1 << (c.charCodeAt(0) - 97));
    const regexp = new RegExp(getEspressioneFix(shape));
    for (const word of FIXTURE_WORDS.filter((w) => regexp.test(w))) {
      expect(word.length).toBeGreaterThanOrEqual(min);
      expect(word.length).toBeLessThanOrEqual(max);
      const tail = word.slice(word.length - fine.length);
      for (const [i, m] of inizio.entries()) expect(m & bit(word[i] as string), word).not.toBe(0);
      for (const [i, m] of fine.entries()) expect(m & bit(tail[i] as string), word).not.toBe(0);
    }
  });

  test.each([
    ["(a|a)*", true],
    ["(?:ab)+", true],
    ["(?=a){2}", true],
    ["(a){2}", true],
    ["(a)?", false],
    ["\\)*", false],
    ["(a){", false],
    ["[(a)]*", false],
    ["a*", false],
  ])("%s repeats a group: %s", (shape, repeated) => {
    expect(gruppiRipetuti(albero(shape)).length > 0).toBe(repeated);
  });
});
