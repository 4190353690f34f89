import { describe, expect, test } from "vitest";
import { paroleDaTesto } from "../words/parole.ts";
import type { Hits } from "./hit.ts";
import { stampaLista } from "./stampa.ts";

describe("printing", () => {
  const list = paroleDaTesto("a\naa\nab\nb-c\nbac\nprecipitevolissimevolmente\n");
  const hits = (...posizioni: number[]) => ({
    parole: list,
    posizioni: Uint32Array.from(posizioni),
  });

  test.each([
    ["in list order", [0, 1, 2, 3, 4]],
    ["in any order", [2, 3, 4, 0, 1]],
    ["backwards", [4, 3, 2, 1, 0]],
  ])("prints a hit list %s: longer first, then by character code, hyphen first", (_name, at) => {
    expect(stampaLista(hits(...at))).toBe("3 - b-c\n3 - bac\n2 - aa\n2 - ab\n1 - a\n");
  });

  test("an empty hit list prints nothing; two-digit lengths print whole", () => {
    expect(stampaLista(hits())).toBe("");
    expect(stampaLista(hits(5, 0))).toBe("26 - precipitevolissimevolmente\n1 - a\n");
  });
});

describe("the printed length", () => {
  // Words on either side of where the length gains a digit.
  const LENGTHS = [1, 9, 10, 99, 100];
  const WORDS = LENGTHS.map((n) => "a".repeat(n));
  const list = paroleDaTesto(`${WORDS.join("\n")}\n`, "lengths");
  const hits = (...posizioni: number[]): Hits => ({
    parole: list,
    posizioni: Uint32Array.from(posizioni),
  });

  test.each([
    ["1", 0],
    ["9", 1],
    ["10", 2],
    ["99", 3],
    ["100", 4],
  ])("is %s for a word of that length", (digits, w) => {
    expect(stampaLista(hits(w))).toBe(`${digits} - ${WORDS[w]}\n`);
  });

  test("of one, two and three digits side by side, each line in its place", () => {
    const [w1, w9, w10, w99, w100] = WORDS;
    expect(stampaLista(hits(0, 1, 2, 3, 4))).toBe(
      `100 - ${w100}\n99 - ${w99}\n10 - ${w10}\n9 - ${w9}\n1 - ${w1}\n`,
    );
  });
});
