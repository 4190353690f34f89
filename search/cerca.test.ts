import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { paroleFromText } from "../words/parole.ts";
import { FIXTURE_WORDS, fixture } from "./fixture.ts";
import { cerca, getEspressioneFix, preparaForma, stampaLista } from "./index.ts";

/** The printed words of a request on the fixture, or "unchanged". */
function words(lettere: string, patternx: string, parole = fixture): string[] | "unchanged" {
  const outcome = cerca(parole, lettere, patternx);
  if (outcome.kind === "unchanged") return "unchanged";
  return outcome.text
    .split("\n")
    .filter(Boolean)
    .map((line) => line.replace(/^\d+ - /, ""));
}

function text(lettere: string, patternx: string): string {
  const outcome = cerca(fixture, lettere, patternx);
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

  test.each([
    ["a letter twice allows it twice", "arare", ["arare", "rare", "are", "ra", "re", "a", "e"]],
    ["but never three times", "arae", ["are", "ra", "re", "a", "e"]],
  ])("%s", (_name, letters, expected) => {
    expect(words(letters, "")).toEqual(expected);
  });

  test("a hyphenated word is found by its letters and its length counts the hyphen", () => {
    expect(text("emails", "")).toBe("6 - e-mail\n6 - emails\n5 - email\n4 - mail\n1 - a\n1 - e\n");
  });

  test.each([
    ["no letter a-z at all", "123 ,;"],
    ["no word fits", "qqq"],
  ])("%s prints an empty text", (_name, letters) => {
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
  ])("%s", (_name, shape, expected) => {
    expect(words("", shape)).toEqual(expected);
  });

  test.each([
    ["a digit", "!!1"],
    ["a blank", "!! "],
    ["an accented letter", "citt\u00e0"],
    ["an apostrophe", "l'!!!"],
    ["an emoji", "!\u{1f600}*"],
  ])("%s in the shape finds nothing", (_name, shape) => {
    expect(text("", shape)).toBe("");
  });
});

describe("combined", () => {
  test("the shape's letters join the pool: !are with one letter gives that letter's rhyme", () => {
    expect(text("c", "!are")).toBe("4 - care\n");
  });

  test("every word must both match the shape and fit the joint pool", () => {
    expect(words("m", "..are")).toEqual(["are"]);
    expect(words("ma", "..are")).toEqual(["amare", "are"]);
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
    ["a repeated group the safe engine cannot take", "", "(a|a)*\\1", "complex"],
  ])("%s", (_name, letters, shape, why) => {
    const outcome = cerca(fixture, letters, shape);
    expect(outcome).toMatchObject({ kind: "unchanged", why });
  });

  test("a field of blanks is not empty", () => {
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
    expect(getEspressioneFix(shape)).toBe(expression);
  });

  // Shapes the linear-time engine runs must find exactly what the platform's RegExp finds.
  test.each([
    "(!|!)*z",
    "a*re",
    "(re)+!",
    "[^aeiou]+",
    "[a-c]{2}(!)*",
    "(ca|ce)?!!",
    "\\w+-\\w+",
    "[-a]{1,}",
    "a{,2}",
    "r}|a]?",
    "[.]+",
    "(!){2}|e+",
    "(\u00e8|!)+",
    "\\d*!",
    "c?a?n?e?",
    "\\w*\\w*\\0",
    "\\x61+re",
    "\\u0061*re",
    "\\t?a+",
    "\\cJ*ce",
    "\\a+",
    "[\\b]*are",
    "[\\B\\-]*a",
    "\\-*mail",
    "\\k+a",
    "\\w*\\w*\\1",
    "a\\141*",
    "(a)*\\2a",
    "[\\1-a]+",
    "\\08*a",
    "\\9+|ce",
  ])("%s matches as RegExp does", (shape) => {
    const matcher = preparaForma(shape, () => 12);
    expect(matcher.kind).toBe("ok");
    if (matcher.kind !== "ok") return;
    const regexp = new RegExp(getEspressioneFix(shape));
    const probes = [...FIXTURE_WORDS, "e", "{}", "aaaa", "re-re", "a{,2}", "r}", "a]"];
    expect(probes.filter(matcher.test)).toEqual(probes.filter((w) => regexp.test(w)));
  });
});

describe("printing", () => {
  test("sorts any hit list: longer first, then by character code, hyphen before letters", () => {
    const hits = [
      { p: "ab", l: 2 },
      { p: "b-c", l: 3 },
      { p: "bac", l: 3 },
      { p: "a", l: 1 },
      { p: "aa", l: 2 },
    ];
    expect(stampaLista(hits)).toBe("3 - b-c\n3 - bac\n2 - aa\n2 - ab\n1 - a\n");
    expect(stampaLista([])).toBe("");
    expect(stampaLista([{ p: "precipitevolissimevolmente", l: 26 }])).toBe(
      "26 - precipitevolissimevolmente\n",
    );
  });
});

describe("on the shipped list", () => {
  const parole = paroleFromText(
    readFileSync(new URL("../words/parole.txt", import.meta.url), "latin1"),
  );

  test("the instructions' example: n,c,a,e lists acne, ance, cane, cena first", () => {
    const outcome = cerca(parole, "n,c,a,e", "");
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
    expect(lines.length).toBeGreaterThan(10);
    for (const l of lines) expect(l).toMatch(line);
    expect(lines.at(-1)).toMatch(new RegExp(`^${shortest} - `));
  });

  test("the runaway shape finishes with the right words", () => {
    const outcome = cerca(parole, "", "(!|!)*z");
    if (outcome.kind !== "print") throw new Error(outcome.reason);
    const found = outcome.text.split("\n").slice(0, -1);
    expect(found.length).toBeGreaterThan(0);
    const expected = [...parole].filter((w) => /^[a-z]*z$/.test(w));
    expect(found.map((l) => l.replace(/^\d+ - /, "")).sort()).toEqual(expected.sort());
  });
});
