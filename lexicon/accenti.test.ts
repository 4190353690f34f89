import { describe, expect, test } from "vitest";
import { accentoGiusto } from "./accenti.ts";

describe("the accent table", () => {
  test.each([
    // Closed final e: the -ché compounds, né, sé, the -tré numbers, the listed words.
    ["perchè", "perché"],
    ["poichè", "poiché"],
    ["nè", "né"],
    ["sè", "sé"],
    ["ventitrè", "ventitré"],
    ["centotrè", "centotré"],
    ["mercè", "mercé"],
    ["scimpanzè", "scimpanzé"],
    ["vicerè", "viceré"],
    // Open final e everywhere else, whichever way the source leaned it.
    ["caffé", "caffè"],
    ["té", "tè"],
    ["bebé", "bebè"],
    ["koiné", "koinè"],
    ["è", "è"],
    ["cioè", "cioè"],
    ["ahimè", "ahimè"],
    // French loanwords keep the French é.
    ["coupè", "coupé"],
    ["rosé", "rosé"],
    // Final a, i, o, u are always grave.
    ["cittá", "città"],
    ["cosí", "così"],
    ["peró", "però"],
    ["piú", "più"],
    // Inner accents: only the listed wrong ones change, a stress mark stays.
    ["èlite", "élite"],
    ["démone", "dèmone"],
    ["pret-à-porter", "prêt-à-porter"],
    ["àncora", "àncora"],
    ["prìncipe", "prìncipe"],
    // Plain words and "tre" itself are left alone.
    ["tre", "tre"],
    ["casa", "casa"],
  ])("%s → %s", (da, a) => {
    expect(accentoGiusto(da)).toBe(a);
  });

  test("an -ere verb's past 3rd singular has the closed e; the same spelling otherwise not", () => {
    expect(accentoGiusto("potè", true)).toBe("poté");
    expect(accentoGiusto("credè", true)).toBe("credé");
    expect(accentoGiusto("potè")).toBe("potè");
  });
});
