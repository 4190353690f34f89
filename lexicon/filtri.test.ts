import { describe, expect, test } from "vitest";
import { pluraleStraniero, varianteConTrattino } from "./filtri.ts";

const lista = new Set([
  "computer",
  "affiche",
  "flash",
  "boss",
  "gas",
  "mai",
  "pois",
  "virus",
  "anti-fascista",
  "antifascista",
  "e-mail",
  "fai-da-te",
  "casa",
  "case",
]);
const presente = (p: string) => lista.has(p);

describe("list-wide filters", () => {
  test.each([
    ["computers", true],
    ["affiches", true],
    ["flashes", true],
    ["bosses", true],
    // Italian words in -s, or a singular that is not in the list.
    ["gas", false],
    ["mais", false],
    ["pois", false],
    ["virus", false],
    ["cases", true],
    ["casas", false],
    ["dealers", false],
  ])("foreign plural %s: %s", (parola, atteso) => {
    expect(pluraleStraniero(parola, presente)).toBe(atteso);
  });

  test.each([
    ["anti-fascista", true],
    ["e-mail", false],
    ["fai-da-te", false],
    ["antifascista", false],
  ])("hyphenated twin %s: %s", (parola, atteso) => {
    expect(varianteConTrattino(parola, presente)).toBe(atteso);
  });
});
