import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { gerundioSingolo, imperativoSingolo, infinitoSingolo, type Verbo } from "./enclitiche.ts";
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

  test("a transitive verb robustly seen with a person or reflexively takes every person and si", () => {
    const stressare: Verbo = {
      infinito: "stressare",
      gerundio: "stressando",
      imperativo: { S2: "stressa", P1: "stressiamo", P2: "stressate" },
    };
    const forme = (i: Indizi) =>
      classifica([stressare], i, insiemi)
        .flatMap((v) => [...infinitoSingolo(v), ...gerundioSingolo(v), ...imperativoSingolo(v)])
        .map((c) => c.parola);
    const senza = forme(nessuno);
    expect(senza).toEqual(
      expect.arrayContaining(["stressarlo", "stressandole", "stressalo", "stressiamolo"]),
    );
    const persone = ["stressarmi", "stressarsi", "stressandovi", "stressami", "stressati"];
    for (const f of [...persone, "stressiamoci", "stressatevi", "stressagli"])
      expect(senza).not.toContain(f);
    expect(forme(indizi({ testi: { stressarmi: 1.4 } }))).not.toContain("stressarmi");
    const viste = forme(indizi({ testi: { stressarmi: 1.4, stressarti: 1.6 } }));
    expect(viste).toEqual(expect.arrayContaining([...persone, "stressiamoci", "stressatevi"]));
    expect(viste).not.toContain("stressagli");
    const conGli = forme(indizi({ testi: { stressargli: 2.2 } }));
    expect(conGli).toEqual(expect.arrayContaining(["stressargli", "stressandogli", "stressagli"]));
  });

  test("an infinitive + si in a word source is enough ('scaldarsi' gives 'scaldarmi')", () => {
    const verbi = classifica(
      [conImperativo("scaldare"), { infinito: "scaldarsi" }],
      nessuno,
      insiemi,
    );
    expect(verbi[0]?.uso).toMatchObject({ persone: true, riflessivo: true });
    const lessico = indizi({ lessico: { sottovalutare: ["sottovalutarsi"] } });
    expect(usoDi(conImperativo("sottovalutare"), lessico)).toMatchObject({ riflessivo: true });
    const debian = indizi({ debian: ["civilizzarsi"] });
    expect(usoDi(conImperativo("civilizzare"), debian)).toMatchObject({ persone: true });
    const soloMi = indizi({ debian: ["civilizzarmi"] });
    expect(usoDi(conImperativo("civilizzare"), soloMi)).toMatchObject({ persone: false });
  });

  test("an intransitive verb without evidence takes no object, person, si, gli or ne", () => {
    expect(usoDi(conImperativo("abbaiare"))).toMatchObject({
      persone: false,
      riflessivo: false,
      gli: false,
      termine: false,
      indiretto: false,
      ne: false,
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
    ["one stray Debian form", { debian: ["obliterandogli"] }, false],
    ["one rare token of real text", { testi: { obliterargli: 1.4 } }, false],
    ["an -abile adjective and a form", { debian: ["obliterabile", "obliterandogli"] }, false],
    ["two forms of one source", { debian: ["obliterargli", "obliterandogli"] }, true],
    ["one form in two sources", { debian: ["obliterargli"], testi: { obliterargli: 1.2 } }, true],
    ["one form seen often", { testi: { obliterargli: 2.3 } }, true],
    [
      "a plural imperative seen twice",
      { testi: { obliteriamogli: 1.1, obliterategli: 1.1 } },
      true,
    ],
    [
      "a token that is a lexicon word",
      { testi: { obliterargli: 3 }, omografi: ["obliterargli"] },
      false,
    ],
    ["a singular imperative ('costale' is an adjective)", { testi: { obliteragli: 3 } }, false],
  ])("a rare transitive verb's imperative takes gli with %s: %s", (_caso, dati, atteso) => {
    const obliterare: Verbo = {
      infinito: "obliterare",
      gerundio: "obliterando",
      imperativo: { S2: "oblitera", P1: "obliteriamo", P2: "obliterate" },
    };
    expect(usoDi(obliterare, indizi(dati))?.gli).toBe(atteso);
  });

  test("an everyday verb takes gli from real text or the lexicon, not from the Debian list", () => {
    const baciare = conImperativo("baciare", "baciando");
    expect(usoDi(baciare, indizi({ debian: ["baciargli", "baciandogli"] }))?.gli).toBe(false);
    expect(usoDi(baciare, indizi({ testi: { baciargli: 2.5 } }))?.gli).toBe(true);
    expect(usoDi(conImperativo("dare", "dando"))?.gli).toBe(true);
  });

  test.each([
    ["ne", "uscire", { debian: ["uscirne"] }, false],
    ["ne", "uscire", { lessico: { uscire: ["uscirne"] } }, true],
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
