import fc from "fast-check";
import { expect, test } from "vitest";
import { bisect, gallop } from "./bisect.ts";

test("galloping from any hint finds what bisecting finds", () => {
  fc.assert(
    fc.property(
      fc.array(fc.integer({ min: 0, max: 20 }), { maxLength: 40 }),
      fc.integer({ min: -2, max: 22 }),
      fc.integer({ min: -1, max: 42 }),
      (valori, cercato, hint) => {
        const ordinati = valori.sort((a, b) => a - b);
        const before = (i: number) => (ordinati[i] as number) < cercato;
        const atteso = ordinati.filter((v) => v < cercato).length;
        expect(bisect(0, ordinati.length, before)).toBe(atteso);
        expect(gallop(ordinati.length, before, hint)).toBe(atteso);
      },
    ),
    { numRuns: 500, seed: 8 },
  );
});
