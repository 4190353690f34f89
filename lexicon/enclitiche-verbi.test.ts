import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import type { Verbo } from "./enclitiche.ts";
import { classifica, type Indizi } from "./enclitiche-verbi.ts";
import { leggiInsiemiVerbi } from "./insiemi-verbi.ts";

const insiemi = leggiInsiemiVerbi((percorso) =>
  readFileSync(new URL(`../${percorso}`, import.meta.url), "utf8"),
);
const nessuno: Indizi = {
  lessico: new Map(),
  debian: new Set(),
  testi: new Map(),
  omografi: new Set(),
};

/** Evidence: the lexicon's own forms of the verb, Debian words, real-text tokens at a Zipf value. */
const indizi = (
  altro: {
    lessico?: Record<string, string[]>;
    debian?: string[];
    testi?: Record<string, number>;
    omografi?: string[];
  } = {},
): Indizi => ({
  lessico: new Map(Object.entries(altro.lessico ?? {})),
  debian: new Set(altro.debian),
  testi: new Map(Object.entries(altro.testi ?? {}).map(([p, z]) => [p, 10 ** (z - 9)])),
  omografi: new Set(altro.omografi),
});

const conImperativo = (infinito: string, gerundio?: string): Verbo => ({
  infinito,
  gerundio,
  imperativo: { S2: "x", P1: "x", P2: "x" },
  presente: { P1: "x" },
});

const usoDi = (v: Verbo, i = nessuno) => classifica([v], i, insiemi)[0]?.uso;

describe("classifica", () => {
  test.each([
    ["potere", "modale"],
    ["avere", "modale"],
    ["nevicare", "meteo"],
    ["sopraelencare", "meteo"],
    ["bisognare", "impersonale"],
    ["bastare", "impersonale"],
    ["vergognare", "pronominale"],
    ["autoproclamare", "pronominale"],
    ["autorizzare", "transitivo"],
    ["dormire", "intransitivo"],
    ["depositare", "transitivo"],
    ["scherzare", "intransitivo"],
    ["contribuire", "intransitivo"],
  ])("%s is %s", (infinito, classe) => {
    expect(usoDi(conImperativo(infinito))?.classe).toBe(classe);
  });

  test("a verb the lexicon gives no imperative is pronominal ('accorgere'), one of an idiom is not", () => {
    const senza = (infinito: string): Verbo => ({ infinito, presente: { P1: "x" } });
    expect(usoDi(senza("accorgere"))?.classe).toBe("pronominale");
    expect(usoDi(senza("infischiare"))?.classe).toBe("meteo");
  });

  test("a headword in -rsi folds into its plain verb and marks it reflexive", () => {
    const verbi = classifica(
      [conImperativo("lagnare"), { infinito: "lagnarsi" }],
      nessuno,
      insiemi,
    );
    expect(verbi.map((v) => v.infinito)).toEqual(["lagnare"]);
    expect(verbi[0]?.uso?.riflessivo).toBe(true);
    const solo = classifica([{ infinito: "condolersi" }], nessuno, insiemi);
    expect(solo[0]?.uso?.classe).toBe("pronominale");
  });

  test("every transitive verb takes persons, si and gli, with no evidence at all ('scaldarmi')", () => {
    for (const infinito of ["scaldare", "stressare", "dimostrare", "sottovalutare"]) {
      expect(usoDi(conImperativo(infinito)), infinito).toMatchObject({
        classe: "transitivo",
        persone: true,
        ci: true,
        riflessivo: true,
        gli: true,
      });
    }
  });

  test("an intransitive verb without evidence takes no object, person, si, gli or ne", () => {
    expect(usoDi(conImperativo("abbaiare"))).toMatchObject({
      persone: false,
      riflessivo: false,
      gli: false,
      termine: false,
      indiretto: false,
      ne: false,
      attestato: false,
    });
  });

  test("a double clitic needs a curated set or the lexicon's word; the Debian list's is noise", () => {
    const v = conImperativo("ammonire", "ammonendo");
    expect(usoDi(v)?.termine).toBe(false);
    expect(usoDi(v, indizi({ lessico: { ammonire: ["ammonendoglielo"] } }))?.termine).toBe(true);
    expect(usoDi(conImperativo("baciare"), indizi({ debian: ["baciargli"] }))?.termine).toBe(false);
    expect(usoDi(conImperativo("dare"))?.termine).toBe(true);
  });

  test("the Debian list's noise does not make an intransitive verb reflexive", () => {
    const v = conImperativo("andare");
    expect(usoDi(v, indizi({ debian: ["andarsi"] }))?.riflessivo).toBe(false);
    expect(usoDi(v, indizi({ lessico: { andare: ["andarsene"] } }))?.riflessivo).toBe(true);
  });

  // Robust evidence: two attestations, from two forms or sources, or one form seen from Zipf 2.
  test.each([
    ["no evidence", {}, false],
    ["an -abile adjective alone", { debian: ["obliterabile"] }, false],
    ["one stray Debian form", { debian: ["obliterandolo"] }, false],
    ["one rare token of real text", { testi: { obliterarlo: 1.4 } }, false],
    ["an -abile adjective and a form", { debian: ["obliterabile", "obliterandolo"] }, true],
    ["two forms of one source", { debian: ["obliterarlo", "obliterandola"] }, true],
    ["one form in two sources", { debian: ["obliterarlo"], testi: { obliterarlo: 1.2 } }, true],
    ["one form seen often", { testi: { obliterarla: 2.3 } }, true],
    [
      "the lexicon's own form and a token",
      { lessico: { obliterare: ["obliterarsi"] }, testi: { obliterarmi: 1 } },
      true,
    ],
    ["a plural imperative seen twice", { testi: { obliteriamolo: 1.1, obliteratelo: 1.1 } }, true],
    [
      "a token that is a lexicon word",
      { testi: { obliterarla: 3 }, omografi: ["obliterarla"] },
      false,
    ],
    ["a singular imperative ('distale' is an adjective)", { testi: { obliterala: 3 } }, false],
    [
      "tokens of vi, ci, ne ('parteciparvi' is a place)",
      { testi: { obliterarvi: 3, obliterarci: 3, obliterarne: 3 } },
      false,
    ],
  ])("a transitive verb's object is attested, with %s: %s", (_caso, dati, atteso) => {
    const obliterare: Verbo = {
      infinito: "obliterare",
      gerundio: "obliterando",
      imperativo: { S2: "oblitera", P1: "obliteriamo", P2: "obliterate" },
    };
    expect(usoDi(obliterare, indizi(dati))?.attestato).toBe(atteso);
  });

  test("an everyday verb counts as attested, a rare intransitive one never does", () => {
    expect(usoDi(conImperativo("lavare"))?.attestato).toBe(true);
    const conLo = indizi({ testi: { abbaiarlo: 3, abbaiandolo: 3 } });
    expect(usoDi(conImperativo("abbaiare", "abbaiando"), conLo)?.attestato).toBe(false);
  });

  test.each([
    ["ne", "uscire", { debian: ["uscirne"] }, false],
    ["ne", "uscire", { debian: ["uscirne"], testi: { uscirne: 1.5 } }, true],
    ["ne", "venire", { testi: { venendone: 1.8, venirne: 1.5 } }, true],
    ["ci", "cadere", { testi: { caderci: 1.4 } }, false],
    ["ci", "cadere", { testi: { caderci: 2.1 } }, true],
    ["indiretto", "sopravvivere", { testi: { sopravvivergli: 1.3 } }, false],
    ["indiretto", "sopravvivere", { testi: { sopravvivergli: 1.3, sopravviverle: 1.1 } }, true],
  ] as const)(
    "an intransitive verb takes %s where it is robustly attested: %s %j",
    (campo, infinito, dati, atteso) => {
      const v = conImperativo(infinito, `${infinito.slice(0, -3)}endo`);
      expect(usoDi(v, indizi(dati as Parameters<typeof indizi>[0]))?.[campo]).toBe(atteso);
    },
  );
});
