import { RE2JS } from "re2js";
import { estremi, getEspressioneFix, pezziForma, posizioniFisse } from "./forma.ts";
import { type Limiti, limitiLunghezza } from "./limiti.ts";
import { toRe2 } from "./re2.ts";

/** A shape ready to test words with, or why it cannot be used. */
export type Matcher =
  | {
      readonly kind: "ok";
      /** True when the shape expression matches the whole word. */
      readonly test: (word: string) => boolean;
      /** Word lengths the shape allows, when they can be known without matching. */
      readonly lengths: Limiti | undefined;
      /** What every matching word begins and ends with, when the shape says it plainly. */
      readonly ends: { inizio: string; fine: string } | undefined;
      /** For fixed-length shapes, what each position must hold (see posizioniFisse). */
      readonly fixed: Int32Array | undefined;
    }
  | {
      readonly kind: "invalid";
      /** "invalid" when the expression is not valid, "complex" when it is refused as unsafe. */
      readonly why: "invalid" | "complex";
      readonly reason: string;
    };

/** A quantifier the user wrote ("*", "+", "?" not opening a group, "{"): the way to runaway. */
const USER_QUANTIFIER = /[*+{]|(?<!\()\?/;
/** A group repeated by a quantifier: with alternation or nesting inside, backtracking explodes. */
const REPEATED_GROUP = /\)[*+?{]/;

/**
 * Builds the matcher for a shape once per request, for words of at most `longest()` characters
 * (asked only when a repeat count needs it). The platform's RegExp decides validity and runs
 * every shape without a quantifier of the user's; shapes with one run on a linear-time engine,
 * since backtracking on them can take minutes over the list.
 */
export function preparaForma(forma: string, longest: () => number): Matcher {
  const pieces = pezziForma(forma);
  // Validity is that of the pieces between the two anchors, as written: a ")" that would close
  // the group around them, as in ")|(", is refused rather than let it loosen the anchors.
  try {
    new RegExp(`^${pieces}$`);
  } catch (error) {
    return {
      kind: "invalid",
      why: "invalid",
      reason: `not a valid expression: ${(error as Error).message}`,
    };
  }
  let source = getEspressioneFix(forma);
  let regexp: RegExp;
  try {
    regexp = new RegExp(source);
  } catch {
    // Only a final "\", which escapes the closing anchor, gets here: that expression, whole.
    source = `^(?:^${pieces}$)$`;
    regexp = new RegExp(source);
  }
  const lengths = limitiLunghezza(source);
  const byRegExp = (word: string) => regexp.test(word);
  if (!USER_QUANTIFIER.test(forma)) {
    return {
      kind: "ok",
      test: byRegExp,
      lengths,
      ends: estremi(forma),
      fixed: posizioniFisse(forma),
    };
  }
  const linear = linearTest(
    toRe2(source, forma.includes("{") ? longest() : Number.POSITIVE_INFINITY),
  );
  if (linear) return { kind: "ok", test: linear, lengths, ends: undefined, fixed: undefined };
  if (REPEATED_GROUP.test(forma)) {
    return { kind: "invalid", why: "complex", reason: "shape too complex to search safely" };
  }
  return { kind: "ok", test: byRegExp, lengths, ends: undefined, fixed: undefined };
}

/** The linear-time engine's test for an RE2 source, or undefined when RE2 refuses it. */
function linearTest(re2Source: string | undefined): ((word: string) => boolean) | undefined {
  if (re2Source === undefined) return undefined;
  try {
    const re2 = RE2JS.compile(re2Source);
    return (word) => re2.test(word);
  } catch {
    return undefined; // too large a repeat, say
  }
}
