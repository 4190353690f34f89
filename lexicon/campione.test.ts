import { describe, expect, test } from "vitest";
import { estrai, generatore } from "./campione.ts";

describe("seeded samples", () => {
  const voci = Array.from({ length: 1000 }, (_, i) => `w${i}`);

  test("the same seed draws the same sample, another seed another", () => {
    expect(estrai(voci, 100, generatore(7))).toEqual(estrai(voci, 100, generatore(7)));
    expect(estrai(voci, 100, generatore(8))).not.toEqual(estrai(voci, 100, generatore(7)));
  });

  test("draws without replacement, and all of a family smaller than the sample", () => {
    const campione = estrai(voci, 100, generatore(1));
    expect(new Set(campione).size).toBe(100);
    expect(estrai(["a", "b"], 100, generatore(1)).sort()).toEqual(["a", "b"]);
    expect(voci).toHaveLength(1000);
  });
});
