import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { paroleDaTesto } from "../words/parole.ts";
import { conTerminazione, indiceTerminazioni, PROFONDITA } from "./terminazioni.ts";

const elenco = (parole: readonly string[]) =>
  paroleDaTesto(`${[...new Set(parole)].sort().join("\n")}\n`, "fixture");

const rovescio = (p: string) => [...p].reverse().join("");

describe("the index of the list by word ending", () => {
  const parola = fc
    .array(fc.constantFrom("a", "b", "-"), { minLength: 1, maxLength: PROFONDITA + 3 })
    .map((c) => c.join(""))
    .filter((p) => /^[a-z]+(-[a-z]+)*$/.test(p));

  test("orders the words by their last characters read backwards, ties in list order", () => {
    fc.assert(
      fc.property(fc.array(parola, { minLength: 1, maxLength: 80 }), (tutte) => {
        const parole = elenco(tutte);
        const chiave = (i: number) => rovescio(parole.word(i)).slice(0, PROFONDITA);
        const atteso = [...Array(parole.count).keys()].sort((i, j) =>
          chiave(i) < chiave(j) ? -1 : chiave(i) > chiave(j) ? 1 : i - j,
        );
        expect([...indiceTerminazioni(parole)]).toEqual(atteso);
      }),
      { numRuns: 200, seed: 6 },
    );
  });

  test("finds the run of words sharing an ending, cut to the characters it orders", () => {
    fc.assert(
      fc.property(fc.array(parola, { minLength: 1, maxLength: 80 }), parola, (tutte, coda) => {
        const parole = elenco(tutte);
        const indice = indiceTerminazioni(parole);
        const [da, a] = conTerminazione(parole, indice, coda);
        const fine = coda.slice(-PROFONDITA);
        const trovate = [...indice.subarray(da, a)].map((w) => parole.word(w));
        expect(trovate.sort()).toEqual([...parole].filter((p) => p.endsWith(fine)));
      }),
      { numRuns: 300, seed: 7 },
    );
  });

  test("is built once per list", () => {
    const parole = elenco(["abba", "b-a", "ba"]);
    expect(indiceTerminazioni(parole)).toBe(indiceTerminazioni(parole));
    expect([...indiceTerminazioni(parole)]).toEqual([1, 2, 0]);
  });
});
