import { describe, expect, test } from "vitest";
import { paroleDaFile } from "../lexicon/lista.ts";
import { paroleDaTesto } from "../words/parole.ts";
import { cerca } from "./cerca.ts";
import { cercaContenuto } from "./contenuto.ts";
import { type Motore, preparaForma } from "./espressione.ts";
import { FIXTURE_WORDS, fitsPool, fixture, LONG_WORDS, SHORT_WORDS } from "./fixture.ts";
import { getEspressioneFix } from "./forma.ts";
import { elenco, type Hits } from "./hit.ts";
import { indiceSePaga } from "./indice.ts";
import { cercaPattern, cercaPatternLista } from "./pattern.ts";

/** The fixture's words in printing order, for a shape that matches every one. */
const FIXTURE_BY_LENGTH = [...FIXTURE_WORDS].sort((a, b) =>
  a.length !== b.length ? b.length - a.length : a < b ? -1 : 1,
);

/** The printed words of a request on the fixture, or "unchanged". */
function words(lettere: string, patternx: string, parole = fixture): string[] | "unchanged" {
  const outcome = cerca(parole, lettere, patternx);
  // Kept apart from an empty array, so a request that was refused can never pass for one that
  // printed no words.
  if (outcome.kind === "unchanged") return "unchanged";
  // Every printed line ends in a newline, so splitting leaves an empty last piece, and an empty
  // print gives one empty piece; `filter(Boolean)` drops both, and no hits come out as [].
  return outcome.text
    .split("\n")
    .filter(Boolean)
    .map((line) => line.replace(/^\d+ - /, ""));
}

function text(lettere: string, patternx: string): string {
  const outcome = cerca(fixture, lettere, patternx);
  // Throwing here narrows the type for the return and makes a refused request fail with its
  // reason.
  if (outcome.kind !== "print") throw new Error(`expected a print, got ${outcome.reason}`);
  return outcome.text;
}

describe("letters only", () => {
  test.each([
    ["letter order is irrelevant", "cane", "acne"],
    ["capitals count as lowercase", "CaNe", "cane"],
    ["digits, blanks, commas and accents change nothing", "c,a 9n\u00e8e", "cane"],
  ])("%s", (_name, a, b) => {
    expect(words(a, "")).toEqual(words(b, ""));
  });

  test("prints every fitting word, longest first, alphabetical within a length", () => {
    expect(text("n,c,a,e", "")).toBe(
      "4 - acne\n4 - ance\n4 - cane\n4 - cena\n3 - ace\n2 - ce\n1 - a\n1 - c\n1 - e\n1 - n\n",
    );
  });

  // "arare" gives a pool of two a's, two r's and one e. Taking one r away ("arae") rules out
  // "arare" and "rare", which need two, while "are" still fits.
  test.each([
    ["a letter twice allows it twice", "arare", ["arare", "rare", "are", "ra", "re", "a", "e"]],
    ["but never three times", "arae", ["are", "ra", "re", "a", "e"]],
  ])("%s", (_name, letters, expected) => {
    expect(words(letters, "")).toEqual(expected);
  });

  test("a hyphenated word is found by its letters and its length counts the hyphen", () => {
    // "e-mail" needs only e, m, a, i and l, because the hyphen takes nothing from the pool, yet it
    // prints as 6. It ties with "emails" and goes first because the hyphen's character code is
    // lower than any letter's.
    expect(text("emails", "")).toBe("6 - e-mail\n6 - emails\n5 - email\n4 - mail\n1 - a\n1 - e\n");
  });

  test.each([
    ["no letter a-z at all", "123 ,;"],
    ["no word fits", "qqq"],
  ])("%s prints an empty text", (_name, letters) => {
    // The letters field holds text, so the request counts as a search with no hits and prints an
    // empty text, unlike two empty fields, which leave the area unchanged.
    expect(text(letters, "")).toBe("");
  });
});

describe("shape only", () => {
  test.each([
    [
      "..are: three to five letters ending in are",
      "..are",
      ["amare", "arare", "bare", "care", "dare", "rare", "are"],
    ],
    ["!!are: exactly five", "!!are", ["amare", "arare"]],
    ["one dot: the single letters", ".", ["a", "c", "e", "n"]],
    ["one bang: the single letters", "!", ["a", "c", "e", "n"]],
    [
      "two dots: every word of one or two letters",
      "..",
      ["ce", "ra", "re", "zz", "a", "c", "e", "n"],
    ],
    [
      "four bangs never match a hyphen",
      "!!!!",
      ["acne", "ance", "bare", "cane", "care", "cena", "dare", "mail", "rana", "rare", "rete"],
    ],
    ["a hyphen matches only a hyphen there", "!-!!!!", ["e-mail"]],
    ["hyphens between runs", "...-!!-!!", ["fai-da-te"]],
    ["capitals in the shape are lowercase", "!!ARE", ["amare", "arare"]],
    ["a dot then a bang is one or two letters", ".!", ["ce", "ra", "re", "zz", "a", "c", "e", "n"]],
    ["alternatives stay inside the anchors", "re|ra", ["ra", "re"]],
    ["a final backslash escapes the end anchor, still matched whole", "a|b\\", ["a"]],
    ["a group with a quantifier", "(!|!)*z", ["abz", "zz"]],
    ["six bangs reach a hyphenated word and skip it", "!!!!!!", ["emails"]],
    ["escapes stand for their letters", "\\x61r\\e", ["are"]],
    ["an identity escape is the letter itself", "\\a!!", ["abz", "ace", "are"]],
    ["a lookahead that simplifies away", "(?=a)!\\)?", ["a"]],
    ["a class of anything, repeated", "([^])*", FIXTURE_BY_LENGTH],
    ["an empty class matches nothing", "a[]", []],
    // The longest fixture word is "fai-da-te", 9 characters: counts at and beyond it.
    ["a count equal to the longest word", "(!|-){9}", ["fai-da-te"]],
    ["a count one above the longest word", "(!|-){10}", []],
    ["a large count, beyond every word", "(!|-){17}", []],
    ["a large count, lowered but still above", "(!|-){17}|a", ["a"]],
    ["a large upper bound, lowered", "(!|-){9,99}", ["fai-da-te"]],
    ["a huge open count", "(!|-){99999,}", []],
  ])("%s", (_name, shape, expected) => {
    expect(words("", shape)).toEqual(expected);
  });

  test.each([
    ["a digit", "!!1"],
    ["a blank", "!! "],
    ["an accented letter", "citt\u00e0"],
    ["an apostrophe", "l'!!!"],
    ["an emoji", "!\u{1f600}*"],
    ["nothing but a blank", " "],
  ])("%s in the shape finds nothing", (_name, shape) => {
    expect(text("", shape)).toBe("");
  });
});

describe("combined", () => {
  test("the shape's letters join the pool: !are with one letter gives that letter's rhyme", () => {
    // The pool is a, r, e from the shape plus c; "!" adds no letter. "care" fits, "bare" and
    // "dare" lack their first letter, and "rare" would need a second r.
    expect(text("c", "!are")).toBe("4 - care\n");
  });

  test("every word must both match the shape and fit the joint pool", () => {
    // The pool here is a, r, e, m: "amare" matches the shape but needs two a's. Adding an a to the
    // letters, as the next line does, lets it in, while "arare" still lacks an r.
    expect(words("m", "..are")).toEqual(["are"]);
    expect(words("ma", "..are")).toEqual(["amare", "are"]);
  });

  // A blank is a character of the shape, not an empty field: no word holds one.
  test.each([
    ["a blank shape", "cane", " "],
    ["a shape of blanks", "cane", "   "],
  ])("%s beside letters finds nothing", (_name, letters, shape) => {
    expect(text(letters, shape)).toBe("");
  });
});

describe("requests that leave the result area as it was", () => {
  test.each([
    ["both fields empty", "", "", "empty"],
    ["an unbalanced bracket, shape only", "", "ab(", "invalid"],
    ["an unbalanced bracket, combined", "cane", "ab(", "invalid"],
    ["a lone square bracket", "", "[a", "invalid"],
    ["a dot then a star: nothing to repeat", "", "a.*", "invalid"],
    ["a bracket that would close the anchors' group", "", ")|(?=", "invalid"],
    // What is still refused really explodes: backtracking tries every way a repeated group can
    // split a word before what follows fails, twice as many for each letter more.
    ["a repeat of overlapping alternatives before a backreference", "", "(a|a)*\\1", "complex"],
    ["a nested repeat after a lookahead inside the word", "", "a(?=\\w*e)(\\w+)+", "complex"],
    ["a nested repeat before a backreference", "", "(\\w*)*\\1", "complex"],
    ["a nested repeat of at least one letter before a backreference", "", "(\\w+)+\\1", "complex"],
    ["a nested repeat after a first letter, before a backreference", "", "e(\\w*)*\\1", "complex"],
    // "!" stands for a letter, so "(?!" does not open a negative lookahead.
    ["a negative lookahead", "", "(?!\\w*e)\\w+", "invalid"],
    ["a repeated group, combined", "ae", "(!|!)+\\1", "complex"],
  ])("%s", (_name, letters, shape, why) => {
    const outcome = cerca(fixture, letters, shape);
    expect(outcome).toMatchObject({ kind: "unchanged", why });
  });

  // Shapes only an automaton-free engine runs, yet no group of theirs is repeated.
  test.each([
    ["a quantified escaped bracket", "(\\w+)\\1\\)*"],
    ["a bracket before a literal brace", "(\\w+){\\1"],
    ["an optional group", "(\\w+)?\\1"],
  ])("%s is run, not refused", (_name, shape) => {
    // The engine is checked first, because a shape that ran as an automaton would never reach the
    // refusal rule and would prove nothing about it. In these rows the quantifier applies to an
    // escaped bracket, the brace is a literal, or the group occurs at most once.
    expect(preparaForma(shape, fixture)).toMatchObject({
      kind: "ok",
      motore: expect.stringMatching(/^regexp/),
    });
    expect(cerca(fixture, "", shape).kind).toBe("print");
  });

  // Refused as too complex until the engine learnt them, though RegExp answers each over the
  // whole list in milliseconds: repeated lookaheads and anchors, which consume nothing; word
  // boundaries and anchors after a nested repeat, which simplification places once it may merge
  // the repeat; repeated groups whose every turn takes a fixed text.
  test.each([
    ["a repeated lookahead", "(?=\\w*e){2}\\w+", "dfa"],
    ["a lookahead repeated at least once", "(?=\\w*e)+!!!", "dfa"],
    ["a lookahead that may be skipped", "(?=a)*!!", "dfa"],
    ["a repeated anchor", "(^)*.!", "dfa"],
    ["an empty lookahead repeated, then an anchor", "e?(?=)*^.", "dfa"],
    ["a repeated group then a word boundary", "(\\w*)*\\b", "dfa"],
    ["a word boundary then a repeated group", "\\b(\\w*)+", "dfa"],
    ["a repeated group, a boundary and a letter", "(\\w*)+\\be", "dfa"],
    ["a repeated group then an anchor inside", "(\\w*)+^!", "dfa"],
    ["a repeated pair then an anchor inside", "(..)+^\\w+", "dfa"],
    ["a repeated letter then a boundary", "(!\\b)+", "dfa"],
    ["a repeated group with a lookahead inside", "((?=\\w*e)\\w)+", "regexp"],
    ["a repeated letter, then the last one again", "(\\w)+\\1", "regexp"],
    ["a repeat of disjoint letters, then the last one again", "(r|z)+\\1", "regexp"],
    ["a repeated group with a lookahead, combined", "((?=\\w*e)\\w)+", "regexp", "ace"],
  ])("%s, once refused, now matches as RegExp does", (_name, shape, motore, letters = "") => {
    const matcher = preparaForma(shape, fixture);
    expect(matcher).toMatchObject({ kind: "ok", motore: expect.stringMatching(`^${motore}`) });
    const regexp = new RegExp(getEspressioneFix(shape));
    const wanted = FIXTURE_WORDS.filter(
      (w) => regexp.test(w) && (letters === "" || fitsPool(w, shape + letters)),
    );
    const found = words(letters, shape);
    expect(found === "unchanged" ? found : [...found].sort()).toEqual(wanted.sort());
    // Shapes chosen so that the check shows something: each matches some fixture word.
    expect(wanted.length).toBeGreaterThan(0);
  });

  test("a field of blanks is not empty", () => {
    // Blanks are not trimmed, so this is a search with an empty pool. It prints an empty text,
    // which replaces the old result instead of keeping it.
    expect(cerca(fixture, "   ", "")).toEqual({ kind: "print", text: "" });
  });
});

describe("shape expression", () => {
  test.each([
    ["..are", "^(?:[a-z]{0,2}are)$"],
    ["!!are", "^(?:[a-z]{2,2}are)$"],
    [".!.", "^(?:[a-z]{0,1}[a-z]{1,1}[a-z]{0,1})$"],
    ["a|b", "^(?:a|b)$"],
    ["", "^(?:)$"],
  ])("%s becomes %s", (shape, expression) => {
    // A run of equal marks collapses into one class: n dots give {0,n} and n bangs give {n,n}.
    // Runs of different marks stay separate, so ".!." yields three classes, allowing one to three
    // letters.
    expect(getEspressioneFix(shape)).toBe(expression);
  });

  // Whatever engine runs a shape, it must find exactly what the platform's RegExp finds; the
  // probes add words the fixture lacks where a shape needs them.
  const probes = paroleDaTesto(
    `${[...new Set([...FIXTURE_WORDS, "aaaa", "aaare", "re-re", "a-a", "ceace", "cece", "acecacea", "arecare", "ecce"])].sort().join("\n")}\n`,
  );
  test.each<[string, Motore | "dfa"]>([
    ["(!|!)*z", "dfa-indietro"],
    ["..are", "dfa-indietro"],
    ["ca..", "dfa-avanti"],
    ["a*re", "dfa-indietro"],
    ["(re)+!", "dfa-avanti"],
    ["[^aeiou]+", "dfa-avanti"],
    ["[a-c]{2}(!)*", "dfa-avanti"],
    ["(ca|ce)?!!", "dfa"],
    ["\\w+-\\w+", "dfa"],
    ["[-a]{1,}", "dfa-avanti"],
    ["(!){2}|e+", "dfa"],
    ["(\u00e8|!)+", "dfa-avanti"],
    ["c?a?n?e?", "dfa-avanti"],
    ["\\x61+re", "dfa-indietro"],
    ["[\\b]*are", "dfa-indietro"],
    ["\\-*mail", "dfa-indietro"],
    ["a\\141*", "dfa-avanti"],
    ["\\08*a", "dfa"],
    ["\\9+|ce", "dfa"],
    ["(a|c)\\1\\w*", "dfa-avanti"],
    ["\\ba\\w*\\b", "dfa-avanti"],
    // A lookahead of one letter is simplification's, like an anchor.
    ["\\w+(?=e)e", "dfa"],
    ["^a!|!e$", "dfa-avanti"],
    ["(\\w+)\\1", "regexp-lunghezza"],
    ["(\\w*)\\1", "regexp-lunghezza"],
    ["(\\w*)\\1^!", "regexp-lunghezza"],
    ["!(\\w*)$\\1", "regexp-lunghezza"],
    ["([^e]+)\\1", "regexp-lunghezza"],
    ["(\\w+)?[^e]*\\1", "regexp"],
    ["(\\w+)(?:\\1)?", "regexp"],
    ["(\\w+)\\1$|^a(?=\\w*e$)\\w+", "regexp-lunghezza"],
    ["(\\w+)-\\1", "regexp-lunghezza"],
    ["(\\w*)..\\1", "regexp-lunghezza"],
    ["(a\\w+?)\\w*\\1", "regexp-lunghezza"],
    ["\\1(e\\w*)!\\1", "regexp-lunghezza"],
    ["(\\w+)(\\w*)\\2\\1", "regexp-lunghezza"],
    ["(\\w*)\\1+", "regexp-lunghezza"],
    ["(\\w+)\\1{2}", "regexp-lunghezza"],
    // Lookarounds at the word's edges: the automaton of their intersection.
    ["(?=\\w*e)\\w{2,4}", "dfa"],
    ["(?=\\w*e)\\w+(?<=[^a])", "dfa"],
    ["(?=\\w*a)(ab)+\\w*", "dfa"],
    ["(?=\\w*e)(\\w+)+", "dfa"],
    ["(?=\\w*a)(?:ma)+|(?=\\w*e$)c\\w*", "dfa"],
    ["\\w+(?<=e)", "dfa"],
    ["\\w+(?<=^c\\w*)", "dfa"],
    // In the middle of the word a lookaround stays with RegExp.
    ["a(?=\\w*e)\\w+", "regexp"],
  ])("%s runs on %s and matches as RegExp does", (shape, motore) => {
    const matcher = preparaForma(shape, probes);
    if (matcher.kind !== "ok") throw new Error(matcher.reason);
    // "dfa": either direction, chosen by sampling the list.
    if (motore === "dfa") expect(matcher.motore).toMatch(/^dfa-/);
    else expect(matcher.motore).toBe(motore);
    const regexp = new RegExp(getEspressioneFix(shape));
    const found = elenco(cercaPattern(probes, matcher)).map((h) => h.p);
    expect(found).toEqual([...probes].filter((w) => regexp.test(w)));
  });
});

describe("every search path hands over its hits in list order", () => {
  // Short words among many long ones, so that a shape allowing few lengths reads the index by
  // length; and longer words before shorter ones in the list ("aaare", "are"), so that hits
  // gathered length by length come out of list order unless put back.
  const SHORT = [...SHORT_WORDS, "aaare", "caca", "cc", "ecce", "ecere"];
  const WORDS = [...SHORT, ...LONG_WORDS].sort();
  const list = paroleDaTesto(`${WORDS.join("\n")}\n`, "order fixture");

  // path, letters, shape, the engine, whether the index by length is read.
  test.each<[string, string, string, Motore | "letters", boolean]>([
    ["letters only", "acemr", "", "letters", false],
    ["an automaton forwards over every word", "", "a\\w*", "dfa-avanti", false],
    ["an automaton backwards over every word", "", "\\w*re", "dfa-indietro", false],
    ["RegExp over the whole text at once", "", "(\\w)\\w*\\1", "regexp", false],
    ["RegExp word by word", "", "(\\w+)\\1", "regexp-lunghezza", false],
    ["an automaton forwards, two lengths by index", "", "a(ma)?re", "dfa-avanti", true],
    ["an automaton backwards, three lengths by index", "", "..are", "dfa-indietro", true],
    ["RegExp, two lengths by index", "", "(.)\\1are", "regexp-lunghezza", true],
    ["RegExp, lengths by index", "", "(.)!\\1re", "regexp-lunghezza", true],
    ["combined, by automaton", "aemr", "..are", "dfa-indietro", true],
    ["combined, by RegExp", "cceez", "(\\w)\\w*\\1", "regexp", false],
  ])("%s: letters %j, shape %j", (_name, letters, shape, motore, byLength) => {
    let hits: Hits;
    if (shape === "") hits = cercaContenuto(list, letters);
    else {
      const forma = preparaForma(shape, list);
      if (forma.kind !== "ok") throw new Error(forma.reason);
      expect(forma.motore).toBe(motore);
      expect(indiceSePaga(list, forma.limiti) !== undefined).toBe(byLength);
      hits =
        letters === ""
          ? cercaPattern(list, forma)
          : cercaPatternLista(forma, cercaContenuto(list, shape + letters));
    }
    const regexp = shape === "" ? undefined : new RegExp(getEspressioneFix(shape));
    const wanted = WORDS.filter(
      (w) =>
        (regexp === undefined || regexp.test(w)) &&
        (letters === "" || fitsPool(w, shape + letters)),
    );
    // The list is sorted: its words in list order are its positions in ascending order.
    expect(Array.from(hits.posizioni, (w) => list.word(w))).toEqual(wanted);
    // Hits of one length only could not show hits of two lengths out of order.
    expect(new Set(wanted.map((w) => w.length)).size).toBeGreaterThan(1);
  });
});

describe("on the shipped list", () => {
  const parole = paroleDaFile();

  test("the instructions' example: n,c,a,e lists acne, ance, cane, cena first", () => {
    const outcome = cerca(parole, "n,c,a,e", "");
    // Without the "m" flag "^" is the start of the text, so no longer word may come before "acne",
    // and the "3 - " after "cena" shows that these are all the four-character hits. An unchanged
    // outcome yields false, which fails the match.
    expect(outcome.kind === "print" && outcome.text).toMatch(
      /^4 - acne\n4 - ance\n4 - cane\n4 - cena\n3 - /,
    );
  });

  test.each([
    ["..are", /^[345] - [a-z]{0,2}are$/, 3],
    ["!!are", /^5 - [a-z]{2}are$/, 5],
  ])("%s finds only the lengths it allows", (shape, line, shortest) => {
    const outcome = cerca(parole, "", shape);
    if (outcome.kind !== "print") throw new Error(outcome.reason);
    const lines = outcome.text.split("\n").slice(0, -1);
    // Guards the loop below, which would pass on an empty result.
    expect(lines.length).toBeGreaterThan(10);
    for (const l of lines) expect(l).toMatch(line);
    // Longest words print first, so the last line carries the shortest length: 3 for "..are",
    // where both dots may be absent, and 5 for "!!are", where both bangs are required.
    expect(lines.at(-1)).toMatch(new RegExp(`^${shortest} - `));
  });

  test.each([
    ["six bangs never list a hyphenated word", "!!!!!!", "cd-rom", false],
    ["a count equal to the longest word", "(!){33}", "millequattrocentocinquantaquattro", true],
    ["a count above the longest word", "(!){34}", "millequattrocentocinquantaquattro", false],
  ])("%s", (_name, shape, word, listed) => {
    const outcome = cerca(parole, "", shape);
    if (outcome.kind !== "print") throw new Error(outcome.reason);
    // The " - " before the word makes the whole entry match, so a longer word with the same ending
    // does not count.
    expect(outcome.text.split("\n").some((line) => line.endsWith(` - ${word}`))).toBe(listed);
  });

  // Both alternatives accept the same letter, so a backtracking engine can try 2^n paths through n
  // letters before giving up on a word without a final z: 1024 for ten letters. An automaton reads
  // each letter at most once.
  test("the runaway shape finishes with the right words", () => {
    const outcome = cerca(parole, "", "(!|!)*z");
    if (outcome.kind !== "print") throw new Error(outcome.reason);
    const found = outcome.text.split("\n").slice(0, -1);
    expect(found.length).toBeGreaterThan(0);
    const expected = [...parole].filter((w) => /^[a-z]*z$/.test(w));
    // Sorting both sides removes the difference between print order, by length, and list order;
    // the expected words come from an equivalent expression with no ambiguous choice.
    expect(found.map((l) => l.replace(/^\d+ - /, "")).sort()).toEqual(expected.sort());
  });
});
