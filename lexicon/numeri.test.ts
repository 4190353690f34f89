import { describe, expect, test } from "vitest";
import { cardinale, numeriElisi, numeriInParole } from "./numeri.ts";

describe("numbers as words", () => {
  test.each([
    [0, "zero"],
    [3, "tre"],
    [17, "diciassette"],
    [21, "ventuno"],
    [23, "ventitre"],
    [28, "ventotto"],
    [40, "quaranta"],
    [99, "novantanove"],
    [100, "cento"],
    [101, "centouno"],
    [108, "centotto"],
    [180, "centottanta"],
    [288, "duecentottantotto"],
    [365, "trecentosessantacinque"],
    [1000, "mille"],
    [1001, "milleuno"],
    [1008, "milleotto"],
    [1990, "millenovecentonovanta"],
    [2000, "duemila"],
    [2025, "duemilaventicinque"],
    [7500, "settemilacinquecento"],
    [10000, "diecimila"],
  ])("%d is %s", (n, word) => {
    expect(cardinale(n)).toBe(word);
  });

  test.each([-1, 1.5, 10001])("%d has no word made for it", (n) => {
    expect(() => cardinale(n)).toThrow(RangeError);
  });

  test("the list's numbers are distinct words of plain letters", () => {
    const numeri = numeriInParole();
    expect(new Set(numeri).size).toBe(numeri.length);
    expect(numeri.every((w) => /^[a-z]+$/.test(w))).toBe(true);
    expect(numeri).toContain("duemilacento");
    expect(numeri).toContain("novemilanovecento");
  });
});

describe("elided and truncated numbers", () => {
  test("the tens lose their vowel, the tens + uno their o", () => {
    expect(numeriElisi()).toEqual(
      expect.arrayContaining(["vent", "trent", "quarant", "novant", "ventun", "trentun", "quattr"]),
    );
  });

  test("never a stump that is no form in use", () => {
    const elisi = numeriElisi();
    for (const errata of ["ventu", "dieci", "dic", "cent", "tre"])
      expect(elisi).not.toContain(errata);
    expect(numeriInParole()).toEqual(expect.arrayContaining(elisi));
  });
});
