import { RegExpParser } from "@eslint-community/regexpp";
import { describe, expect, test } from "vitest";
import { paroleDaTesto } from "../words/parole.ts";
import { accettaParola, compilaAutomi } from "./automa.ts";

const WORDS = ["a", "ab", "ae", "bea", "ce", "cena", "e", "eba", "ed", "rete", "zeta"];
const list = paroleDaTesto(`${WORDS.join("\n")}\n`);

/** The tree of an expression as written, with none of the shape's rewriting of "!" and ".". */
function albero(source: string) {
  return { source, ast: new RegExpParser({ ecmaVersion: 2024 }).parseLiteral(`/${source}/`) };
}

describe("negative lookarounds at the word's edges", () => {
  // A shape cannot type them ("!" is a letter), but they complement exactly in the automaton.
  test.each([
    "^(?:(?!\\w*e)\\w+)$",
    "^(?:(?!e)(?=\\w*a)\\w*)$",
    "^(?:\\w+(?<!a))$",
    "^(?:(?!\\w*e$)\\w+(?<!^c\\w*))$",
    "^(?:(?!ce|e)\\w+|e\\w(?<!a))$",
  ])("%s accepts the words RegExp accepts, in both directions", (source) => {
    const automi = compilaAutomi(albero(source), () => 4, ["avanti", "indietro"]);
    const regexp = new RegExp(source);
    for (const automa of [automi?.avanti, automi?.indietro]) {
      if (!automa) throw new Error(`${source}: no automaton`);
      const accepted = WORDS.filter((_, w) =>
        accettaParola(
          automa,
          list.bytes,
          list.starts[w] as number,
          (list.starts[w + 1] as number) - 1,
        ),
      );
      expect(accepted).toEqual(WORDS.filter((w) => regexp.test(w)));
    }
  });
});
