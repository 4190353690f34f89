import { describe, expect, test } from "vitest";
import { testoParole } from "../lexicon/lista.ts";
import { codificaParole, decodificaParole } from "./formato.ts";
import { paroleDaTesto } from "./parole.ts";

const listText = testoParole();

describe("front-coded asset", () => {
  test("round-trips the whole committed list exactly, in order", () => {
    const original = paroleDaTesto(listText, "parole.txt");
    const decoded = decodificaParole(codificaParole([...original]));
    expect(decoded.count).toBe(original.count);
    expect(decoded.testo).toBe(listText);
    expect([...decoded]).toEqual(listText.slice(0, -1).split("\n"));
    expect(decoded.word(decoded.count - 1)).toBe(original.word(original.count - 1));
  });

  test("keeps a hyphenated word before the one with a letter at the hyphen's place", () => {
    const words = ["e", "e-mail", "eamil", "email"].sort();
    expect(words).toEqual(["e", "e-mail", "eamil", "email"]);
    expect([...decodificaParole(codificaParole(words))]).toEqual(words);
  });
});

describe("plain text list", () => {
  test("offers count, word at a position and iteration, nothing writable", () => {
    const parole = paroleDaTesto("a\nb-c\nbc\n");
    expect(parole.count).toBe(3);
    expect(parole.word(1)).toBe("b-c");
    expect([...parole]).toEqual(["a", "b-c", "bc"]);
    expect(() => parole.word(3)).toThrow(RangeError);
    expect(Object.isFrozen(parole)).toBe(true);
  });
});
