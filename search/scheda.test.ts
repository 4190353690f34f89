import { beforeAll, describe, expect, test } from "vitest";
import { paroleDaFile, schedeDaFile, usoDaFile } from "../lexicon/lista.ts";
import type { Parole } from "../words/parole.ts";
import type { DatiSchede } from "../words/schede.ts";
import { gradoUso, scheda } from "./scheda.ts";

let parole: Parole;
let schede: DatiSchede;
beforeAll(() => {
  parole = paroleDaFile();
  schede = schedeDaFile(parole);
});

describe("a card's written forms and analyses, on the shipped list", () => {
  test.each([
    ["accent restored from the noun lexicon", "citta", ["citta", "città"]],
    ["a verb form and its accented twin", "parlo", ["parlo", "parlò"]],
    ["the conjunction and the auxiliary", "e", ["e", "è"]],
    ["two nouns", "papa", ["papa", "papà"]],
    ["a function word written only with its accent", "perche", ["perché"]],
    ["a compound number", "ventitre", ["ventitrè", "ventitré"]],
    ["an interjection of the supplement", "ahime", ["ahimè"]],
    ["a word no source writes otherwise", "abaco", ["abaco"]],
    ["a form of a verb made by rule", "googlo", ["googlo", "googlò"]],
  ])("%s: %s", (_name, parola, scritte) => {
    expect(scheda(parole, schede, parola)?.scritte).toEqual(scritte);
  });

  test.each([
    ["parlo", "parlo: parlare, indicativo presente, 1a persona singolare"],
    ["parlo", "parlò: parlare, indicativo passato remoto, 3a persona singolare"],
    ["parliamo", "parliamo: parlare, congiuntivo presente, 1a persona plurale"],
    ["parliamo", "parliamo: parlare, imperativo, 1a persona plurale"],
    ["parlante", "parlante: parlare, participio presente, maschile singolare"],
    ["parlate", "parlate: parlare, participio passato, femminile plurale"],
    ["citta", "città: città, nome femminile singolare e plurale"],
    ["papi", "papi: papa, nome maschile plurale"],
    ["rosse", "rosse: rosso, aggettivo femminile plurale"],
    ["docente", "docente: docente, aggettivo maschile e femminile singolare"],
    ["ricchissime", "ricchissime: ricco, aggettivo superlativo femminile plurale"],
    ["e", "è: essere, indicativo presente, 3a persona singolare"],
    ["ebbero", "ebbero: avere, indicativo passato remoto, 3a persona plurale"],
    ["piu", "più: avverbio"],
    ["puo", "può: potere, indicativo presente, 3a persona singolare"],
    ["allarmarti", "allarmarti: allarmare (infinito) + ti"],
    ["dammelo", "dammelo: da' (dare, imperativo, 2a persona singolare) + me + lo"],
    ["andarsene", "andarsene: andare (infinito) + se + ne"],
    ["portaglielo", "portaglielo: porta (portare, imperativo, 2a persona singolare) + glie + lo"],
    ["sediamoci", "sediamoci: sediamo (sedere, imperativo, 1a persona plurale) + ci"],
    ["accortosi", "accortosi: accorto (accorgere, participio passato, maschile singolare) + si"],
    ["comportando", "comportando: comportare, gerundio"],
    ["andiam", "andiam: andare, indicativo presente, 1a persona plurale, forma tronca"],
    ["colpendo", "colpendo: colpire, gerundio"],
    ["ventitre", "ventitré: numerale cardinale"],
    ["resettera", "resetterà: resettare, indicativo futuro, 3a persona singolare"],
    ["presolo", "presolo: preso (prendere, participio passato, maschile singolare) + lo"],
    ["vengan", "vengan: venire, congiuntivo presente, 3a persona plurale, forma tronca"],
  ])("%s reads as %s", (parola, riga) => {
    expect(scheda(parole, schede, parola)?.analisi).toContain(riga);
  });

  test("a word no source analyses has no analysis, not a guess", () => {
    expect(scheda(parole, schede, "abaco")?.analisi).toEqual([]);
  });

  test("a word the list does not hold has no card", () => {
    for (const parola of ["", "xyzq", "città", "Parlo"]) {
      expect(scheda(parole, schede, parola)).toBeUndefined();
    }
  });
});

describe("a card's commonness and points", () => {
  test.each([
    [null, "non attestata"],
    [0.1, "rara"],
    [1.9, "rara"],
    [2, "poco comune"],
    [3.4, "poco comune"],
    [3.5, "comune"],
    [4.9, "comune"],
    [5, "molto comune"],
    [7.6, "molto comune"],
  ])("Zipf %s is %j", (frequenza, grado) => {
    expect(gradoUso(frequenza)).toBe(grado);
  });

  test("come from the commonness data and the letters; without the data, no frequency", () => {
    const uso = usoDaFile(parole);
    const chiavi = (c: ReturnType<typeof scheda>) => [c?.frequenza, c?.punti];
    // q is 10 in both games, u 3 in Scrabble and 4 in Scarabeo.
    expect(chiavi(scheda(parole, schede, "qui", uso))).toEqual([
      5.9,
      { scrabble: 14, scarabeo: 15 },
    ]);
    expect(chiavi(scheda(parole, schede, "qui"))).toEqual([null, { scrabble: 14, scarabeo: 15 }]);
  });
});
