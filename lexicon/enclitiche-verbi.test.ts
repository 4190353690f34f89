import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import type { Verbo } from "./enclitiche.ts";
import { classifica, type Indizi } from "./enclitiche-verbi.ts";
import { leggiInsiemiVerbi } from "./insiemi-verbi.ts";

const insiemi = leggiInsiemiVerbi((percorso) =>
  readFileSync(new URL(`../${percorso}`, import.meta.url), "utf8"),
);
const nessuno: Indizi = { lessico: new Map(), debian: new Set() };

const conImperativo = (infinito: string, gerundio?: string): Verbo => ({
  infinito,
  gerundio,
  imperativo: { S2: "x", P1: "x", P2: "x" },
  presente: { P1: "x" },
});

const usoDi = (v: Verbo, indizi = nessuno) => classifica([v], indizi, insiemi)[0]?.uso;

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

  test("a rare verb takes si, gli and persons only on the sources' evidence", () => {
    const v = conImperativo("ammonire", "ammonendo");
    expect(usoDi(v)).toMatchObject({ riflessivo: false, gli: false, persone: false });
    const lessico = new Map([["ammonire", ["ammonirsi", "ammonendogli"]]]);
    expect(usoDi(v, { lessico, debian: new Set() })).toMatchObject({ riflessivo: true, gli: true });
    expect(usoDi(v, { lessico: new Map(), debian: new Set(["ammonirmi"]) })?.persone).toBe(true);
  });

  test("the Debian list's noise does not give an intransitive verb si, nor an everyday verb gli", () => {
    const debian = new Set(["andarsi", "baciargli"]);
    expect(usoDi(conImperativo("andare"), { lessico: new Map(), debian })?.riflessivo).toBe(false);
    expect(usoDi(conImperativo("baciare"), { lessico: new Map(), debian })?.gli).toBe(false);
    expect(usoDi(conImperativo("dare"), nessuno)?.gli).toBe(true);
  });

  test("an object pronoun is attested by the lexicon, the Debian list or an -abile adjective", () => {
    const v = conImperativo("obliterare", "obliterando");
    expect(usoDi(v)?.attestato).toBe(false);
    const conAbile = { lessico: new Map(), debian: new Set(["obliterabile"]) };
    expect(usoDi(v, conAbile)?.attestato).toBe(true);
    const conLo = { lessico: new Map(), debian: new Set(["obliterandolo"]) };
    expect(usoDi(v, conLo)?.attestato).toBe(true);
  });

  test("an intransitive verb takes ne only where it is attested", () => {
    expect(usoDi(conImperativo("uscire"))?.ne).toBe(false);
    const debian = new Set(["uscirne"]);
    expect(usoDi(conImperativo("uscire"), { lessico: new Map(), debian })?.ne).toBe(true);
  });
});
