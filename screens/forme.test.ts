import { beforeAll, describe, expect, it } from "vitest";
import { paroleDaFile } from "../lexicon/lista.ts";
import { cerca } from "../search/cerca.ts";
import type { Parole } from "../words/parole.ts";
import { ESEMPI_FORME, FORME_NON_VALIDE } from "./forme.ts";

let parole: Parole;
beforeAll(() => {
  parole = paroleDaFile();
});

/** The words the search screen prints for a shape alone, or why it leaves the area as it was. */
function trovate(forma: string): string[] | string {
  const esito = cerca(parole, "", forma);
  if (esito.kind !== "print") return esito.why;
  return esito.text
    .split("\n")
    .filter(Boolean)
    .map((line) => line.replace(/^\d+ - /, ""));
}

describe("Come si Usa: each worked shape finds what the guide says", () => {
  it.each(ESEMPI_FORME)("$forma", ({ forma, cosa, trovate: dette, tutte, escluse }) => {
    const found = trovate(forma);
    if (typeof found === "string") throw new Error(`${forma} left the results as they were`);
    if (tutte) expect([...found].sort()).toEqual([...dette].sort());
    else expect(found).toEqual(expect.arrayContaining([...dette]));
    for (const parola of escluse) expect(found).not.toContain(parola);
    // The guide names the words it checks, in quotes, as the screen prints them.
    for (const parola of [...dette, ...escluse]) expect(cosa).toContain(`"${parola}"`);
  });

  it.each(FORME_NON_VALIDE)("%s is not a valid shape, as the guide explains", (forma) => {
    expect(trovate(forma)).toBe("invalid");
  });
});
