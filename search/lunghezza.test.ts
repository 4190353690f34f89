/*
 * Checks the text perLunghezza writes for words of one length, and the shapes for which it gives
 * no function at all. Expected values are exact strings, so the bounds, the lazy mark and the
 * untouched pieces around the repeat are all compared.
 */
import { describe, expect, test } from "vitest";
import { leggiForma } from "./albero.ts";
import { perLunghezza } from "./lunghezza.ts";

/**
 * Throws on a shape leggiForma refuses, so that undefined can only mean that no repeat was
 * narrowed.
 */
function testi(shape: string): ((n: number) => string) | undefined {
  const albero = leggiForma(shape);
  if (!("ast" in albero)) throw new Error(albero.reason);
  return perLunghezza(albero);
}

// In the first row ".." takes 0 to 2 of the 10 characters, leaving 8 to 10 for two copies of the
// group, so 4 to 5 each. At length 7 two copies need 3.5 each: the lower bound rounds up to 4, the
// upper down to 3, and the crossed bounds become "[]".
describe("expressions for one word length", () => {
  // shape, word length, the expression for words of that length.
  test.each([
    [
      "a word that is its group, up to two letters, and the group again",
      "(\\w*)..\\1",
      10,
      "^(?:(\\w{4,5})[a-z]{0,2}\\1)$",
    ],
    ["an odd length cannot be a group twice", "(\\w+)\\1", 7, "^(?:(\\w[])\\1)$"],
    ["the group's own minimum holds", "(\\w{3,})\\1", 4, "^(?:(\\w[])\\1)$"],
    ["a lazy repeat stays lazy", "(\\w+?)-\\1", 9, "^(?:(\\w{4,4}?)-\\1)$"],
    ["fixed pieces inside the group", "(a\\w*)\\1", 8, "^(?:(a\\w{3,3})\\1)$"],
    [
      "a backreference before its group matches nothing",
      "\\1(a\\w*)-\\1e",
      10,
      "^(?:\\1(a\\w{3,3})-\\1e)$",
    ],
    [
      "two groups, each bounded by the other's lengths",
      "(\\w+)(\\w*)\\2\\1",
      6,
      "^(?:(\\w{1,3})(\\w{0,2})\\2\\1)$",
    ],
    [
      "each alternative by its own lengths",
      "(\\w+)\\1|(\\w)\\w*\\2",
      6,
      "^(?:(\\w{3,3})\\1|(\\w)\\w*\\2)$",
    ],
    ["a backreference twice over", "(\\w+)\\1{2}", 7, "^(?:(\\w[])\\1{2})$"],
    ["a backreference any number of times", "(\\w*)\\1+", 10, "^(?:(\\w{0,5})\\1+)$"],
    ["an optional backreference", "(\\w+)\\1?", 10, "^(?:(\\w{5,10})\\1?)$"],
  ])("%s: %s at %i", (_name, shape, n, expression) => {
    expect(testi(shape)?.(n)).toBe(expression);
  });

  // The group's text may occur any number of times, or the group may match in several ways.
  test.each([
    ["a backreference in a repeated group", "(\\w+)(?:e\\1)+"],
    ["a backreference inside a group", "(\\w+)(?:\\1)?"],
    ["a backreference inside a lookahead", "(\\w+)(?=\\1)\\w*"],
    ["a group of alternatives", "(a|\\w+)\\1"],
    ["a group of two repeats", "(\\w+e*)\\1"],
    ["a repeated group", "(\\w+)?\\1"],
    ["a backreference in the other alternative only", "(\\w+)|\\1"],
  ])("%s leaves the shape as it is: %s", (_name, shape) => {
    // The last row's reference is not counted, which leaves the group a single copy and nothing to
    // narrow.
    expect(testi(shape)).toBeUndefined();
  });
});
