import { describe, expect, it } from "vitest";
import { byteUso, daTavolo, frequenzaDi } from "./uso.ts";

describe("the commonness byte", () => {
  it.each([
    // Zipf given, board standing, Zipf read back
    [7.59, true, 7.6],
    [3.04, false, 3],
    [null, true, null],
    [null, false, null],
    // A word seen at all keeps a value, however rare; the scale stops where seven bits do.
    [0.01, true, 0.1],
    [13, true, 12.7],
  ] as const)("Zipf %s, board %s reads back as %s", (zipf, tavolo, letta) => {
    const uso = new Uint8Array([0, byteUso(zipf, tavolo)]);
    expect(frequenzaDi(uso, 1)).toBe(letta);
    expect(daTavolo(uso, 1)).toBe(tavolo);
  });
});
