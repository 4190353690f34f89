import { beforeAll, describe, expect, test } from "vitest";
import { paroleDaFile, schedeDaFile, usoDaFile } from "../lexicon/lista.ts";
import type { Parole } from "../words/parole.ts";
import type { DatiSchede } from "../words/schede.ts";
import { gradoUso, scheda, scrittaDi } from "./scheda.ts";

let parole: Parole;
let schede: DatiSchede;
beforeAll(() => {
  parole = paroleDaFile();
  schede = schedeDaFile(parole);
});

describe("a card's written forms and analyses, on the shipped list", () => {
  test.each([
    // The noun lexicon also has "citta", read as "città" is: Italian never writes it so.
    ["accent restored, the plain twin of the noun lexicon gone", "citta", ["città"]],
    ["a verb form and its accented twin", "parlo", ["parlo", "parlò"]],
    ["the conjunction and the auxiliary", "e", ["e", "è"]],
    ["two nouns", "papa", ["papa", "papà"]],
    ["a function word written only with its accent", "perche", ["perché"]],
    ["a compound number, its accent acute whatever the source writes", "ventitre", ["ventitré"]],
    ["a grave final e the sources write acute", "caffe", ["caffe", "caffè"]],
    ["tea, the pronoun and no acute", "te", ["te", "tè"]],
    ["an -ere verb's past with its closed e", "pote", ["poté"]],
    ["an imperative with its apostrophe", "fa", ["fa", "fa'"]],
    ["an elided article", "l", ["l", "l'"]],
    ["a French loanword keeps its acute", "rose", ["rose", "rosé"]],
    ['an inner accent leaning the right way, not "èlite"', "elite", ["elite", "élite"]],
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

  // Common homographs: every dictionary reading, the adverb and noun uses beside the verb's.
  test.each([
    [
      "fa",
      [
        "fa: avverbio (tre anni fa)",
        "fa: fare, indicativo presente, 3a persona singolare",
        "fa': fare, imperativo, 2a persona singolare",
        "fa: nome maschile invariabile (nota musicale)",
      ],
    ],
    [
      "perche",
      [
        "perché: congiunzione",
        "perché: avverbio interrogativo",
        "perché: nome maschile invariabile",
      ],
    ],
    [
      "ancora",
      [
        "ancora: avverbio",
        "ancora: ancorare, indicativo presente, 3a persona singolare",
        "àncora: àncora, nome femminile singolare",
      ],
    ],
    [
      "pesca",
      [
        "pesca: pesca, nome femminile singolare",
        "pesca: pescare, indicativo presente, 3a persona singolare",
      ],
    ],
    ["po", ["po': poco, avverbio e nome maschile, forma tronca (un po')"]],
    ["veramente", ["veramente: vero, avverbio"]],
    ["facilmente", ["facilmente: facile, avverbio"]],
    ["regolarmente", ["regolarmente: regolare, avverbio"]],
    ["prendero", ["prenderò: prendere, indicativo futuro, 1a persona singolare"]],
    ["questo", ["questo: aggettivo e pronome dimostrativo maschile singolare"]],
    ["giornalista", ["giornalista: giornalista, nome maschile e femminile singolare"]],
    ["voce", ["voce: nome femminile singolare"]],
    ["discusse", ["discusse: discutere, indicativo passato remoto, 3a persona singolare"]],
    ["li", ["li: pronome personale atono, 3a persona maschile plurale", "lì: avverbio di luogo"]],
    ["riparabilita", ["riparabilità: nome femminile singolare e plurale"]],
    ["biondissimo", ["biondissimo: biondo, aggettivo superlativo maschile singolare"]],
    ["ragu", ["ragù: nome maschile invariabile"]],
    ["rifa", ["rifà: rifare, indicativo presente, 3a persona singolare"]],
    ["gennai", ["gennai: gennaio, nome maschile plurale"]],
  ])("%s has its dictionary readings", (parola, righe) => {
    const analisi = scheda(parole, schede, parola)?.analisi;
    for (const riga of righe) expect(analisi).toContain(riga);
  });

  test.each([
    ["prendera", "prenderà: prendere, indicativo futuro, 1a persona singolare"],
    ["citta", "citta: citta, nome femminile singolare e plurale"],
    ["potra", "potra: potere, indicativo futuro, 3a persona singolare"],
    ["voce", "voce: voce, nome maschile singolare"],
    ["discute", "discuté: discutere, indicativo passato remoto, 3a persona singolare"],
    ["buon", "buon: buon, aggettivo maschile e femminile plurale"],
    ["assentissimo", "assentissimo: assente, aggettivo superlativo maschile singolare"],
    // Headwords of the verb file that are no verbs give the card no verb reading.
    ["affare", "affare: affare, infinito"],
    ["irridono", "irridono: irridire, indicativo presente, 3a persona plurale"],
    ["gennaio", "gennaio: gennaio, nome maschile singolare e plurale"],
  ])("%s no longer reads as %s", (parola, riga) => {
    expect(scheda(parole, schede, parola)?.analisi).not.toContain(riga);
  });

  // A relative's button: the list's spelling only where Italian writes it so.
  test.each([
    ["potra", "potrà"],
    ["citta", "città"],
    ["perche", "perché"],
    ["ventitre", "ventitré"],
    ["caroto", "caroto"],
    ["papa", "papa"],
    ["abaco", "abaco"],
  ])("the relative %s shows as %s", (parola, testo) => {
    expect(scrittaDi(parole, schede)(parola)).toBe(testo);
    expect(scrittaDi(parole, undefined)(parola)).toBe(parola);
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
