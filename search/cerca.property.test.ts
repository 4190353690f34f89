import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { FIXTURE_WORDS, fixture } from "./fixture.ts";
import { pezziForma } from "./forma.ts";
import { cerca, contaLettere } from "./index.ts";

// Field texts of up to 9 characters drawn from what users (and fingers) produce: letters, the
// shape symbols, every regular-expression operator, accents, emoji and blanks.
const pieces = [..."abcerz.!.!-|()[]{}*+?^$\\,0 'A\u00e8\u00e9", "\u{1f600}", "\t"];
const field = fc
  .array(fc.constantFrom(...pieces), { maxLength: 9 })
  .map((parts) => parts.join("").slice(0, 9));

function fitsPool(word: string, pool: Int32Array): boolean {
  const need = contaLettere(word);
  return need.every((n, i) => n <= (pool[i] as number));
}

describe("any field texts", () => {
  test("give a correctly ordered, formatted, complete answer or leave the area unchanged", () => {
    const before = fixture.testo;
    fc.assert(
      fc.property(field, field, (lettere, patternx) => {
        const outcome = cerca(fixture, lettere, patternx);
        const letters = lettere.toLowerCase();
        const shape = patternx.toLowerCase();
        if (outcome.kind === "unchanged") {
          if (outcome.why === "empty") return letters === "" && shape === "";
          // Refused as too complex only when a group is repeated, the way backtracking explodes.
          const complex = outcome.why === "complex" && /\)[*+?{]/.test(shape);
          return shape !== "" && (!isValid(shape) || complex);
        }
        const lines = outcome.text === "" ? [] : outcome.text.slice(0, -1).split("\n");
        if (outcome.text !== "" && !outcome.text.endsWith("\n")) return false;
        const found = lines.map((line) => {
          const match = /^(\d+) - ([a-z][a-z-]*)$/.exec(line);
          expect(match, line).not.toBeNull();
          const [, l, p] = match as RegExpExecArray;
          expect(Number(l)).toBe(p?.length);
          return p as string;
        });
        for (let i = 1; i < found.length; i++) {
          const [a, b] = [found[i - 1] as string, found[i] as string];
          expect(a.length > b.length || (a.length === b.length && a < b), `${a} then ${b}`).toBe(
            true,
          );
        }
        // The shape's expression, required to match the word whole.
        const regexp = shape === "" ? undefined : new RegExp(`^(?:^${pezziForma(shape)}$)$`);
        const pool = contaLettere(shape + letters);
        const wanted = FIXTURE_WORDS.filter(
          (w) => (regexp === undefined || regexp.test(w)) && (letters === "" || fitsPool(w, pool)),
        );
        expect([...found].sort()).toEqual([...wanted].sort());
        return true;
      }),
      { numRuns: 3000 },
    );
    expect(fixture.testo).toBe(before);
  });
});

function isValid(shape: string): boolean {
  try {
    new RegExp(`^${pezziForma(shape)}$`);
    return true;
  } catch {
    return false;
  }
}
