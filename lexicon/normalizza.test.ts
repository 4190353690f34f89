import { describe, expect, test } from "vitest";
import { normalizza, righeDiElenco } from "./normalizza.ts";

describe("normalizza", () => {
  test.each([
    ["Cane", "cane"],
    ["CITTÀ", "citta"],
    ["città", "citta"],
    ["perché", "perche"],
    ["È", "e"],
    ["naïf", "naif"],
    ["crêpe", "crepe"],
    ["würstel", "wurstel"],
    ["œuvre", "oeuvre"],
    ["  gatto \r", "gatto"],
    ["e-mail", "e-mail"],
    ["fai-da-te", "fai-da-te"],
    ["e\u2011mail", "e-mail"],
  ])("%j → %j", (voce, attesa) => {
    expect(normalizza(voce)).toBe(attesa);
  });

  test.each([
    ["apostrophe at the start", "'ndrangheta"],
    ["apostrophe at the end", "po'"],
    ["inner apostrophe", "dell'anno"],
    ["digit", "4x4"],
    ["dot", "es."],
    ["slash", "c/c"],
    ["inner space", "new york"],
    ["leading hyphen", "-mente"],
    ["trailing hyphen", "anti-"],
    ["double hyphen", "a--b"],
    ["blank", "   "],
    ["empty", ""],
    ["non-Latin letter", "αβ"],
  ])("drops an entry with %s (%j)", (_caso, voce) => {
    expect(normalizza(voce)).toBeUndefined();
  });
});

describe("righeDiElenco", () => {
  test("skips comments and blank lines, trims CRLF endings", () => {
    expect(righeDiElenco("# group\r\nciao\r\n\r\n  # indented comment\nboh\n")).toEqual([
      "ciao",
      "boh",
    ]);
  });
});
