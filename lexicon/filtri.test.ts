import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import {
  compostoCoordinato,
  difettoPluraleAmmesso,
  pluraleStraniero,
  varianteConTrattino,
} from "./filtri.ts";
import { testoParole } from "./lista.ts";
import { normalizza, righeDiElenco } from "./normalizza.ts";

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

  test.each([
    ["italo-americano", true],
    ["socio-economiche", true],
    // A prefix, not an adjective of equal weight.
    ["anti-fascista", false],
    // The second part must be a list word.
    ["anglo-zorro", false],
    ["anglo-franco-americano", false],
  ])("compound of two adjectives %s: %s", (parola, atteso) => {
    const parti = new Set(["americano", "economiche", "fascista", "franco"]);
    expect(compostoCoordinato(parola, (p) => parti.has(p))).toBe(atteso);
  });
});

describe("the curated foreign plurals", () => {
  const lista = new Set(["marine", "murale", "news"]);
  const presente = (p: string) => lista.has(p);
  const viste = new Set(["marines", "murales", "newss"]);

  test.each([
    ["marines", undefined],
    ["news", "is no foreign plural of a list word: it belongs in the supplement"],
    ["murales", undefined],
  ])("%s: %j", (parola, atteso) => {
    expect(difettoPluraleAmmesso(parola, presente, (p) => viste.has(p))).toBe(atteso);
  });

  test("an entry real text never has is refused", () => {
    expect(difettoPluraleAmmesso("marines", presente, () => false)).toBe(
      "is not seen in real text",
    );
  });

  test("every entry of the file is in the list beside the singular the filter would drop it for", () => {
    const parole = new Set(testoParole().split("\n"));
    const file = new URL("../words/plurali-stranieri.txt", import.meta.url);
    const voci = righeDiElenco(readFileSync(file, "utf8")).map((v) => normalizza(v) ?? v);
    const fuori = voci.filter(
      (p) => !parole.has(p) || !pluraleStraniero(p, (q) => q !== p && parole.has(q)),
    );
    expect(voci.length).toBeGreaterThan(0);
    expect(fuori).toEqual([]);
  });
});
