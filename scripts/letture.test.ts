import { describe, expect, test } from "vitest";
import { analisi } from "../words/schede.ts";
import {
  lettureAggettivi,
  lettureCurate,
  lettureNomi,
  lettureNumeri,
  lettureVerbi,
  pronomi,
} from "./letture.ts";

const righe = (letture: ReturnType<typeof lettureVerbi>) => letture.map(analisi);

describe("readings of the lexicon's shapes", () => {
  test("a verb: every slot labelled, the infinitive and gerund slots split into host + pronouns", () => {
    const verbi = {
      colpire: {
        ind: { past: { S3: "colpì" } },
        impr: { pres: { S2: "colpisci" } },
        part: { past: { SF: "colpita" } },
        inf: { pres: "colpirvi" },
        ger: { pres: "colpendolo" },
        null: { past: { S: "colpitoci" } },
      },
      porre: { inf: { pres: "porlo" }, ger: { pres: "ponendo" } },
      Torino: { ind: { pres: { S1: "Torino" } } },
    };
    expect(righe(lettureVerbi(verbi))).toEqual([
      "colpire: colpire, infinito",
      "colpì: colpire, indicativo passato remoto, 3a persona singolare",
      "colpisci: colpire, imperativo, 2a persona singolare",
      "colpita: colpire, participio passato, femminile singolare",
      "colpirvi: colpir (colpire, infinito) + vi",
      "colpendo: colpire, gerundio",
      "colpendolo: colpendo (colpire, gerundio) + lo",
      "porre: porre, infinito",
      "porlo: por (porre, infinito) + lo",
      "ponendo: porre, gerundio",
    ]);
  });

  test("nouns: singular headword, plural, plural-only, invariable", () => {
    const nomi = {
      papa: { G: "M", P: "papi" },
      città: { G: "F", P: "città" },
      alimentari: { G: "M", S: null, P: "alimentari" },
      bastiano: { G: "M", S: "bastian", P: null },
      centimetro: { G: "M", S: "cm.", P: "cm." },
    };
    expect(righe(lettureNomi(nomi))).toEqual([
      "papa: papa, nome maschile singolare",
      "papi: papa, nome maschile plurale",
      "città: città, nome femminile singolare e plurale",
      "alimentari: alimentari, nome maschile plurale",
      "bastiano: bastiano, nome maschile singolare",
      "bastian: bastiano, nome maschile singolare",
      "centimetro: centimetro, nome maschile singolare",
      "cm.: centimetro, nome maschile plurale",
      "cm.: centimetro, nome maschile singolare",
    ]);
  });

  test("adjectives: four forms, one form for both genders read once", () => {
    const aggettivi = {
      rosso: { MP: "rossi", FS: "rossa", FP: "rosse" },
      docente: { MP: "docenti", FS: "docente", FP: "docenti" },
      "anti-Chelsea": { MP: "anti-Chelsea", FS: "anti-Chelsea", FP: "anti-Chelsea" },
    };
    expect(righe(lettureAggettivi(aggettivi))).toEqual([
      "rosso: rosso, aggettivo maschile singolare",
      "rossa: rosso, aggettivo femminile singolare",
      "rossi: rosso, aggettivo maschile plurale",
      "rosse: rosso, aggettivo femminile plurale",
      "docente: docente, aggettivo maschile e femminile singolare",
      "docenti: docente, aggettivo maschile e femminile plurale",
    ]);
  });

  test.each([
    ["mi", ["mi"]],
    ["gli", ["gli"]],
    ["melo", ["me", "lo"]],
    ["gliene", ["glie", "ne"]],
    ["xy", undefined],
    ["lomi", undefined],
  ])("pronoun cluster %s", (gruppo, attese) => {
    expect(pronomi(gruppo)).toEqual(attese);
  });

  test("numbers: a compound in -tre takes its accent, tre itself none", () => {
    const scritte = new Set(lettureNumeri().map((l) => l.scritta));
    expect(["tre", "ventitré", "centotré", "milletré"].every((n) => scritte.has(n))).toBe(true);
    expect(scritte.has("ventitre")).toBe(false);
  });
});

describe("curated readings", () => {
  test("a line is the written form, then the analysis; without one, only the form", () => {
    const lette = lettureCurate(
      ["perché: congiunzione", "del: preposizione articolata (di + il)", "ahimè"],
      "f",
    );
    expect(lette.map((l) => [l.scritta, analisi(l)])).toEqual([
      ["perché", "perché: congiunzione"],
      ["del", "del: preposizione articolata (di + il)"],
      ["ahimè", undefined],
    ]);
  });

  test.each([[": avverbio"], ["piu\tavverbio"]])("%j is a fault of the file", (riga) => {
    expect(() => lettureCurate([riga], "words/analisi-curate.txt")).toThrow(/analisi-curate/);
  });
});
