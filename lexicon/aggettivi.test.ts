import { describe, expect, test } from "vitest";
import { altreForme, completaAggettivi, lettureAggettiviCompleti } from "./aggettivi.ts";

describe("altreForme", () => {
  test.each([
    ["catalano", ["catalana", "catalani", "catalane"]],
    ["caraibico", ["caraibica", "caraibici", "caraibiche"]],
    ["eterologo", ["eterologa", "eterologhi", "eterologhe"]],
    ["kazako", ["kazaka", "kazaki", "kazake"]],
    [
      "controrivoluzionario",
      ["controrivoluzionaria", "controrivoluzionari", "controrivoluzionarie"],
    ],
    ["fighetto", ["fighetta", "fighetti", "fighette"]],
  ])("%s → %j", (maschile, attese) => {
    expect(altreForme(maschile)).toEqual(attese);
  });

  test.each(["veloce", "blu", "io", "socio-economico"])("nothing from %j", (maschile) => {
    expect(altreForme(maschile)).toBeUndefined();
  });
});

describe("completaAggettivi", () => {
  const lista = new Set(["catalano", "catalani", "piceno", "tagiko", "tagika", "tagiki", "tagike"]);
  const presente = (p: string) => lista.has(p);
  const viste = new Set(["catalana", "catalane", "picena"]);
  const visto = (p: string) => viste.has(p);

  test("gives only the forms the list lacks, also those real text has not seen", () => {
    expect(completaAggettivi(["catalano", "piceno"], presente, visto)).toEqual([
      "catalana",
      "catalane",
      "picena",
      "piceni",
      "picene",
    ]);
  });

  test.each([
    ["a word not in -o", "veloce", /"veloce" is no masculine singular in -o/],
    ["a masculine no source gives", "ibleo", /"ibleo" is in no earlier source/],
    ["an adjective already complete", "tagiko", /"tagiko" has all its forms already/],
  ])("fails on %s", (_caso, maschile, errore) => {
    expect(() => completaAggettivi([maschile], presente, visto)).toThrow(errore);
  });

  test("fails on an adjective none of whose missing forms real text sees", () => {
    expect(() => completaAggettivi(["catalano"], presente, () => false)).toThrow(
      /"catalano": none of catalana, catalane is seen in real text/,
    );
  });
});

test("lettureAggettiviCompleti reads each form with its gender and number", () => {
  expect(lettureAggettiviCompleti(["kazako"])).toEqual([
    { scritta: "kazaka", lemma: "kazako", etichetta: "aggettivo femminile singolare" },
    { scritta: "kazaki", lemma: "kazako", etichetta: "aggettivo maschile plurale" },
    { scritta: "kazake", lemma: "kazako", etichetta: "aggettivo femminile plurale" },
  ]);
});
