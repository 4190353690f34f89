import { describe, expect, test } from "vitest";
import { formeDelLessico, leggiVerbi } from "./lessico.ts";

describe("formeDelLessico", () => {
  test("takes headwords and string values, never the grammatical keys or gender markers", () => {
    const nomi = { gatto: { G: "M", P: "gatti" }, abilita: { G: "F", P: null } };
    expect(formeDelLessico(nomi).sort()).toEqual(["abilita", "gatti", "gatto"]);
  });

  test("walks nested moods and tenses of the verb file", () => {
    const verbi = {
      amare: {
        ger: { pres: "amando" },
        ind: { pres: { S1: "amo", P3: "amano" } },
        part: { past: { SF: "amata", S: "amato" } },
      },
    };
    const forme = formeDelLessico(verbi);
    expect(forme.sort()).toEqual(["amando", "amano", "amare", "amata", "amato", "amo"]);
    for (const chiave of ["ger", "pres", "S1", "P3", "SF", "S", "ind", "part", "past"]) {
      expect(forme).not.toContain(chiave);
    }
  });

  test("drops forms with capitals, which name people and parties", () => {
    const aggettivi = { "anti-Bush": { MP: "anti-Bush" }, antico: { MP: "antichi" } };
    expect(formeDelLessico(aggettivi).sort()).toEqual(["antichi", "antico"]);
  });

  test.each([[null], [[]], ["text"]])("rejects a file that is not an object: %j", (dati) => {
    expect(() => formeDelLessico(dati)).toThrow(/not a JSON object/);
  });
});

describe("leggiVerbi", () => {
  test("reads headword, gerund and imperative, normalised", () => {
    const { verbi } = leggiVerbi({
      fare: {
        ger: { pres: "facendolo" },
        impr: { pres: { S2: "fai", P1: "facciamo", P2: "fate" } },
      },
      malfare: { impr: { pres: { S2: "malfa'" } } },
      "'ndrare": { ger: { pres: "x" } },
    });
    expect(verbi).toMatchObject([
      {
        infinito: "fare",
        gerundio: "facendolo",
        imperativo: { S2: "fai", P1: "facciamo", P2: "fate" },
      },
      {
        infinito: "malfare",
        gerundio: undefined,
        imperativo: { S2: undefined, P1: undefined, P2: undefined },
      },
    ]);
  });

  test("reads the present and participle, and the clitic forms the file attests", () => {
    const { verbi, attestate } = leggiVerbi({
      formare: {
        ger: { pres: "formandosi" },
        inf: { pres: "formarlo" },
        ind: { pres: { S2: "formi", S3: "forma", P1: "formiamo", P2: "formate" } },
        part: { past: { S: "formato", SF: "formata", P: "formati", PF: "formate" } },
      },
      dormire: { ger: { pres: "dormendo" }, inf: { pres: "dormire" } },
    });
    expect(verbi[0]).toMatchObject({
      presente: { S2: "formi", S3: "forma", P1: "formiamo", P2: "formate" },
      participio: { S: "formato", SF: "formata", P: "formati", PF: "formate" },
    });
    expect([...attestate]).toEqual([["formare", ["formarlo", "formandosi"]]]);
  });

  test("leaves out the headwords excluded as no verbs or misspelt, with all their forms", () => {
    const dati = {
      affare: { ger: { pres: "affando" }, part: { past: { S: "affato" } } },
      fare: { ger: { pres: "facendo" } },
    };
    const esclusi = new Set(["affare"]);
    expect(leggiVerbi(dati, esclusi).verbi.map((v) => v.infinito)).toEqual(["fare"]);
    expect(formeDelLessico(dati, esclusi).sort()).toEqual(["facendo", "fare"]);
  });

  test("gives the -piere verbs the imperative riempi, not the lexicon's riempii", () => {
    const { verbi } = leggiVerbi({
      riempiere: { impr: { pres: { S2: "riempii" } } },
      inviare: { impr: { pres: { S2: "invia" } } },
    });
    expect(verbi.map((v) => v.imperativo?.S2)).toEqual(["riempi", "invia"]);
  });

  test("gives sedere and its compounds the usual unstressed plurals, not the diphthong", () => {
    const impr = (P1: string, P2: string) => ({ impr: { pres: { S2: "siedi", P1, P2 } } });
    const { verbi } = leggiVerbi({
      sedere: impr("siediamo", "siedete"),
      possedere: impr("possiediamo", "possiedete"),
      presiedere: impr("presiediamo", "presiedete"),
    });
    expect(verbi.map((v) => [v.infinito, v.imperativo?.P1, v.imperativo?.P2])).toEqual([
      ["sedere", "sediamo", "sedete"],
      ["possedere", "possediamo", "possedete"],
      ["presiedere", "presiediamo", "presiedete"],
    ]);
  });
});
