import { RegExpValidator } from "@eslint-community/regexpp";
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { paroleDaTesto } from "../words/parole.ts";
import { cerca } from "./cerca.ts";
import { FIXTURE_WORDS, fitsPool, fixture } from "./fixture.ts";
import { pezziForma } from "./forma.ts";

// Field texts of up to 9 characters, drawn mostly from what makes shapes hard (".", "!", classes,
// groups, quantifiers, escapes), with letters to match, and the odd accent, emoji or blank.
const weighted = (weight: number, ...pieces: string[]) => ({
  weight,
  arbitrary: fc.constantFrom(...pieces),
});
const piece = fc.oneof(
  weighted(6, ".", "!"),
  weighted(5, "a", "c", "e", "r", "z", "-"),
  weighted(3, "[", "]", "[^", "[a-c]", "\\w", "\\d", "[^]", "[]"),
  weighted(4, "(", ")", "(?:", "(?=", "(?!", "(?<=", "|"),
  weighted(4, "*", "+", "?", "{2}", "{1,3}", "{0,}", "{", "}"),
  weighted(2, "\\", "\\1", "\\b", "\\x61", "^", "$"),
  weighted(3, "\\w*", "\\w+", "(\\w+)", "(?=\\w*", "\\1", "\\2"),
  weighted(1, ",", "0", " ", "'", "A", "\u00e8", "\u{1f600}", "\t"),
);
const field = fc.array(piece, { maxLength: 9 }).map((parts) => parts.join("").slice(0, 9));

// Shapes that reach the RegExp engine and its refusal: backreferences to groups of unbounded
// length and lookarounds that no automaton can take, among runs, groups and quantifiers.
const backtracking = fc
  .array(
    fc.oneof(
      weighted(5, "(\\w+)", "(\\w*)", "(a|\\w)", "(?=\\w*e)", "(?<=a)", "\\1", "\\1+"),
      weighted(4, "!", ".", "a", "e", "*", "+", "{2}", "(", ")", "|", "^", "$", "[^e]"),
    ),
    { minLength: 1, maxLength: 6 },
  )
  .map((parts) => parts.join("").slice(0, 9));

describe("any field texts", () => {
  test.each([
    ["shapes of every kind", field],
    ["shapes that need backtracking", backtracking],
  ])(
    "%s give a correctly ordered, formatted, complete answer or leave the area unchanged",
    (_name, shapes) => {
      const before = fixture.testo;
      // Seeded, as are the others here: a failure seen once shows again on every run.
      fc.assert(
        fc.property(field, shapes, (lettere, patternx) => {
          const outcome = cerca(fixture, lettere, patternx);
          const letters = lettere.toLowerCase();
          const shape = patternx.toLowerCase();
          if (outcome.kind === "unchanged") {
            if (outcome.why === "empty") return letters === "" && shape === "";
            if (outcome.why === "invalid") return shape !== "" && !isValid(shape);
            return isValid(shape) && refusable(shape);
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
          const wanted = FIXTURE_WORDS.filter(
            (w) =>
              (regexp === undefined || regexp.test(w)) &&
              (letters === "" || fitsPool(w, shape + letters)),
          );
          expect([...found].sort()).toEqual([...wanted].sort());
          return true;
        }),
        { numRuns: 3000, seed: 1907 },
      );
      expect(fixture.testo).toBe(before);
    },
  );
});

// Shapes whose groups' text comes back through backreferences, over lists of words made of few
// letters, so that words of the form "x y x" abound: the engine may bound a group's length by
// each word's, and must still find exactly what RegExp finds.
const repeats = fc
  .array(
    fc.oneof(
      weighted(5, "(\\w*)", "(\\w+)", "(a\\w*)", "(\\w+?)", "(c[ae]*)", "(e!*)", "\\1", "\\2"),
      weighted(3, "!", ".", "a", "-", "\\w*", "[ce]+", "|", "(?=\\w*e)", "?", "+", "{2}", "(\\w)"),
    ),
    { minLength: 1, maxLength: 6 },
  )
  .map((parts) => parts.join("").slice(0, 14));
const fewLetters = fc
  .uniqueArray(fc.stringMatching(/^[ace]{1,5}(-[ace]{1,3})?$/), { minLength: 1, maxLength: 60 })
  .map((words) => words.sort());

describe("shapes that repeat a group's text", () => {
  test("find over lists full of repeats what RegExp finds, alone and combined", () => {
    fc.assert(
      fc.property(fewLetters, repeats, (words, shape) => {
        const list = paroleDaTesto(`${words.join("\n")}\n`);
        if (!isValid(shape)) return true;
        const regexp = new RegExp(`^(?:^${pezziForma(shape)}$)$`);
        const wanted = words.filter((w) => regexp.test(w)).sort();
        for (const letters of ["", "aaaaaaaaccccccceeeeeee"]) {
          const outcome = cerca(list, letters, shape);
          if (outcome.kind !== "print") return outcome.why === "complex" && refusable(shape);
          const found = outcome.text === "" ? [] : outcome.text.slice(0, -1).split("\n");
          expect(found.map((line) => line.split(" - ")[1]).sort()).toEqual(wanted);
        }
        return true;
      }),
      { numRuns: 2000, seed: 2111 },
    );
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

/**
 * The refusal rule, read independently of the engine's tree walk from the validator's own
 * events: a shape may be refused only when it holds what an automaton may be unable to take (a
 * backreference, a lookaround, or an anchor or word boundary inside it) and repeats a group or
 * lookahead more than once.
 */
function refusable(shape: string): boolean {
  const pieces = pezziForma(shape);
  const source = `^(?:^${pieces}$)$`;
  // The shape's own span: a trailing backslash escapes the "$" written after it.
  const inShape = (start: number) => start >= 5 && start < 5 + pieces.length;
  const groupEnds = new Set<number>();
  const repeatStarts: number[] = [];
  let anchors = 0;
  let backtracking = false;
  new RegExpValidator({
    ecmaVersion: 2024,
    onGroupLeave: (_start, end) => groupEnds.add(end),
    onCapturingGroupLeave: (_start, end) => groupEnds.add(end),
    onLookaroundAssertionLeave: (_start, end) => groupEnds.add(end),
    onLookaroundAssertionEnter: () => {
      backtracking = true;
    },
    onBackreference: () => {
      backtracking = true;
    },
    onEdgeAssertion: (start) => {
      if (inShape(start)) anchors++;
    },
    onWordBoundaryAssertion: () => {
      backtracking = true;
    },
    onQuantifier: (start, _end, _min, max) => {
      if (max >= 2) repeatStarts.push(start);
    },
  }).validatePattern(source, 0, source.length, { unicode: false });
  return (backtracking || anchors > 0) && repeatStarts.some((start) => groupEnds.has(start));
}
