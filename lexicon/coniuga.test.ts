import { describe, expect, test } from "vitest";
import { coniugaPrima } from "./coniuga.ts";
import { imperativoSingolo, infinitoSingolo } from "./enclitiche.ts";
import { formeDelLessico } from "./lessico.ts";
import { normalizza } from "./normalizza.ts";

// The verb lexicon's entry for a regular -care verb, as the package ships it.
const CLICCARE_DAL_LESSICO = {
  cliccare: {
    cond: {
      pres: {
        S1: "cliccherei",
        S2: "cliccheresti",
        S3: "cliccherebbe",
        P1: "cliccheremmo",
        P2: "clicchereste",
        P3: "cliccherebbero",
      },
    },
    ger: { pres: "cliccando" },
    impr: { pres: { S2: "clicca", P1: "clicchiamo", P2: "cliccate" } },
    ind: {
      pres: {
        S1: "clicco",
        S2: "clicchi",
        S3: "clicca",
        P1: "clicchiamo",
        P2: "cliccate",
        P3: "cliccano",
      },
      impf: {
        S1: "cliccavo",
        S2: "cliccavi",
        S3: "cliccava",
        P1: "cliccavamo",
        P2: "cliccavate",
        P3: "cliccavano",
      },
      past: {
        S1: "cliccai",
        S2: "cliccasti",
        S3: "cliccò",
        P1: "cliccammo",
        P2: "cliccaste",
        P3: "cliccarono",
      },
      fut: {
        S1: "cliccherò",
        S2: "cliccherai",
        S3: "cliccherà",
        P1: "cliccheremo",
        P2: "cliccherete",
        P3: "cliccheranno",
      },
    },
    inf: { pres: "cliccare" },
    part: {
      pres: { S: "cliccante", SF: "cliccante", P: "cliccanti", PF: "cliccanti" },
      past: { S: "cliccato", SF: "cliccata", P: "cliccati", PF: "cliccate" },
    },
    sub: {
      pres: {
        S1: "clicchi",
        S2: "clicchi",
        S3: "clicchi",
        P1: "clicchiamo",
        P2: "clicchiate",
        P3: "clicchino",
      },
      impf: {
        S1: "cliccassi",
        S2: "cliccassi",
        S3: "cliccasse",
        P1: "cliccassimo",
        P2: "cliccaste",
        P3: "cliccassero",
      },
    },
  },
};

describe("coniugaPrima", () => {
  test("makes exactly the forms the lexicon gives a regular -care verb", () => {
    const attese = formeDelLessico(CLICCARE_DAL_LESSICO).map((f) => normalizza(f));
    expect(coniugaPrima("cliccare").forme.sort()).toEqual([...new Set(attese)].sort());
  });

  test("records the forms as the lexicon does, accents and keys included", () => {
    expect(coniugaPrima("cliccare").voce).toEqual(CLICCARE_DAL_LESSICO.cliccare);
  });

  test.each([
    [
      "resettare",
      ["resetto", "resettiamo", "resetti", "resettero", "resetterebbero", "resettassimo"],
    ],
    [
      "resettare",
      ["resettando", "resettante", "resettanti", "resettato", "resettate", "resettarono"],
    ],
    [
      "taggare",
      ["tagghiamo", "tagghi", "tagghino", "taggheremo", "taggherei", "taggavano", "taggo"],
    ],
    ["googlare", ["googlo", "googliamo", "googlato", "googlera", "googlasse"]],
  ])("%s: %j", (infinito, attese) => {
    expect(coniugaPrima(infinito).forme).toEqual(expect.arrayContaining(attese));
  });

  test.each([
    ["cliccare", ["clicciamo", "clicci", "cliccero", "cliccerebbe", "clicchare", "clicchato"]],
    ["taggare", ["taggiamo", "taggi", "taggero", "tagghando"]],
  ])("%s keeps c and g hard only before e and i, never elsewhere", (infinito, escluse) => {
    const forme = coniugaPrima(infinito).forme;
    for (const forma of escluse) expect(forme).not.toContain(forma);
  });

  test("gives the enclitic rules the gerund and imperative they attach to", () => {
    const { verbo } = coniugaPrima("scaricare");
    expect(verbo).toEqual({
      infinito: "scaricare",
      gerundio: "scaricando",
      imperativo: { S2: "scarica", P1: "scarichiamo", P2: "scaricate" },
    });
    expect(infinitoSingolo(verbo).map((c) => c.parola)).toContain("scaricarlo");
    expect(imperativoSingolo(verbo).map((c) => c.parola)).toEqual(
      expect.arrayContaining(["scaricalo", "scarichiamolo", "scaricatelo"]),
    );
  });

  test.each(["messaggiare", "continuare", "leggere", "finire", "are", "re-settare", "Resettare"])(
    "refuses %j rather than guess its forms",
    (infinito) => {
      expect(() => coniugaPrima(infinito)).toThrow(/not a regular -are verb/);
    },
  );
});
