/*
 * Checks the length bounds read off an expression's text: exact values, syntax that gives none,
 * and agreement with the fixture words that RegExp matches, each shape first passing through
 * getEspressioneFix, whose anchors and group add no length.
 */
import { describe, expect, test } from "vitest";
import { FIXTURE_WORDS } from "./fixture.ts";
import { getEspressioneFix } from "./forma.ts";
import { limitiLunghezza } from "./limiti.ts";

const INF = Number.POSITIVE_INFINITY;

// "..are" is read as [a-z]{0,2}are, hence 3 to 5. "a{,2}" holds no quantifier, so its five
// characters count one by one, and the emoji counts as two because the source is read by UTF-16
// units.
describe("length bounds of a shape's expression", () => {
  test.each([
    ["..are", 3, 5],
    ["!!are", 5, 5],
    ["(!|!)*z", 1, INF],
    ["(!){99}", 99, 99],
    ["(.){2,}", 0, INF],
    ["a{2,3}b?", 2, 4],
    ["re|rana", 2, 4],
    ["[^a-c]+-", 2, INF],
    ["\\bab\\B", 2, 2],
    ["a{,2}", 5, 5],
    ["()*", 0, 0],
    ["(?:a|bc)??", 0, 2],
    ["\u{1f600}", 2, 2],
  ])("%s: %d to %d", (shape, min, max) => {
    expect(limitiLunghezza(getEspressioneFix(shape))).toEqual({ min, max });
  });

  test.each(["(?=a)!", "(a)\\1", "\\x41", "(?<n>a)"])("%s: not read, no bounds", (shape) => {
    expect(limitiLunghezza(getEspressioneFix(shape))).toBeUndefined();
  });

  // The bounds only skip words: every word the expression matches must lie within them.
  test.each(["a*re", "(re)+!", "[a-c]{2}(!)*", "c?a?n?e?", ".-!!", "(ca|ce)?!!"])(
    "%s never rules out a word it matches",
    (shape) => {
      const source = getEspressioneFix(shape);
      const bounds = limitiLunghezza(source);
      // The fallbacks 0 and INF below would let any word pass, so missing bounds must fail here.
      expect(bounds).toBeDefined();
      const regexp = new RegExp(source);
      for (const word of FIXTURE_WORDS.filter((w) => regexp.test(w))) {
        expect(word.length).toBeGreaterThanOrEqual(bounds?.min ?? 0);
        expect(word.length).toBeLessThanOrEqual(bounds?.max ?? INF);
      }
    },
  );
});
