import { describe, expect, it } from "vitest";
import { type Gioco, punti, valoreLettera } from "./punti.ts";

describe("valoreLettera", () => {
  // Each game's letter values, a group per value, read off the games' own tables.
  const tabelle: Record<Gioco, Record<number, string>> = {
    scrabble: { 0: "jkwxy-", 1: "aeio", 2: "crst", 3: "lmnu", 5: "bdfpv", 8: "ghz", 10: "q" },
    scarabeo: { 0: "jkwxy-", 1: "aceiorst", 2: "lmn", 3: "p", 4: "bdfguv", 8: "hz", 10: "q" },
  };
  it.each(Object.entries(tabelle))("gives every character its value in %s", (gioco, gruppi) => {
    const visti = Object.entries(gruppi).flatMap(([, lettere]) =>
      [...lettere].map((l) => [l, valoreLettera(gioco as Gioco, l)]),
    );
    expect(visti).toEqual(
      Object.entries(gruppi).flatMap(([v, lettere]) => [...lettere].map((l) => [l, Number(v)])),
    );
    expect(visti.map(([l]) => l).sort()).toEqual([..."-abcdefghijklmnopqrstuvwxyz"].sort());
  });
});

describe("punti", () => {
  it.each([
    // word, game, jolly positions, points
    ["casa", "scrabble", [], 2 + 1 + 2 + 1],
    ["casa", "scarabeo", [], 1 + 1 + 1 + 1],
    ["quiz", "scrabble", [], 10 + 3 + 1 + 8],
    ["quiz", "scarabeo", [], 10 + 4 + 1 + 8],
    ["jazz", "scrabble", [], 0 + 1 + 8 + 8],
    ["e-mail", "scrabble", [], 1 + 0 + 3 + 1 + 1 + 3],
    // A blank tile scores nothing in Scrabble and its letter's value in Scarabeo.
    ["quiz", "scrabble", [0], 3 + 1 + 8],
    ["quiz", "scarabeo", [0], 10 + 4 + 1 + 8],
    ["zaza", "scrabble", [0, 2], 1 + 1],
    ["", "scrabble", [], 0],
  ] as const)("%s in %s with jolly at %j is worth %i", (parola, gioco, jolly, attesi) => {
    expect(punti(parola, gioco, jolly)).toBe(attesi);
  });
});
