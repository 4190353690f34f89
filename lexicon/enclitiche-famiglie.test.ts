import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import type { Verbo } from "./enclitiche.ts";
import { famiglieEnclitiche } from "./enclitiche-famiglie.ts";
import { classifica, type Indizi } from "./enclitiche-verbi.ts";
import { leggiInsiemiVerbi } from "./insiemi-verbi.ts";

const insiemi = leggiInsiemiVerbi((percorso) =>
  readFileSync(new URL(`../${percorso}`, import.meta.url), "utf8"),
);

/** A regular verb of the first conjugation as the lexicon gives it. */
const primo = (infinito: string): Verbo => {
  const r = infinito.slice(0, -3);
  const h = /[cg]$/.test(r) ? "h" : "";
  return {
    infinito,
    gerundio: `${r}ando`,
    imperativo: { S2: `${r}a`, P1: `${r}${h}iamo`, P2: `${r}ate` },
    presente: { S2: `${r}${h}i`, S3: `${r}a`, P1: `${r}${h}iamo`, P2: `${r}ate` },
    participio: { S: `${r}ato`, SF: `${r}ata`, P: `${r}ati`, PF: `${r}ate` },
  };
};

const verbi: Verbo[] = [
  ...["scaldare", "obliterare", "sottovalutare", "contattare", "lasciare"].map(primo),
  ...["mangiare", "naufragare", "nevicare", "scherzare"].map(primo),
  { infinito: "scaldarsi" },
  {
    infinito: "andare",
    gerundio: "andando",
    imperativo: { S2: "vai", P1: "andiamo", P2: "andate" },
  },
  {
    infinito: "potere",
    gerundio: "potendo",
    imperativo: { S2: "puoi", P1: "possiamo", P2: "potete" },
  },
];

/** What real text shows: each word seen at Zipf 1.5, none a lexicon word. */
const viste = new Set([
  "lasciar",
  "obliterar",
  "sottovalutarselo",
  "obliteratolo",
  "obliteriamone",
  "sottovalutarsi",
  "sottovalutarti",
  "andiamotelo",
  "andiamote",
]);
const indizi: Indizi = {
  lessico: new Map(),
  debian: new Set(),
  testi: new Map([...viste].map((p) => [p, 10 ** (1.5 - 9)])),
  omografi: new Set(),
};

/** Every family's words for the fixture, by family name. */
const perFamiglia = new Map(
  famiglieEnclitiche(insiemi, (p) => viste.has(p)).map((f) => [
    f.nome,
    new Set(f.forme(classifica(verbi, indizi, insiemi)).map((c) => c.parola)),
  ]),
);
const tutte = new Set([...perFamiglia.values()].flatMap((s) => [...s]));

describe("famiglieEnclitiche", () => {
  test.each([
    ["infinitive + clitic", "scaldarmi", "a -rsi headword gives every person"],
    [
      "infinitive + clitic",
      "sottovalutarmi",
      "as real text's 'sottovalutarsi', 'sottovalutarti' do",
    ],
    ["infinitive + clitic", "obliterarlo", "every transitive verb takes lo"],
    ["gerund + clitic", "obliterandole", "... and le"],
    ["imperative + clitic, everyday verbs", "scaldati", "reflexive everyday verb"],
    ["imperative + clitic, everyday verbs", "andiamoci", "the ci of place"],
    ["imperative + clitic, transitive verbs", "obliteralo", "a rare verb's imperative"],
    ["imperative + clitic, transitive verbs", "obliteriamola", "... its 1st plural"],
    ["imperative + clitic, transitive verbs", "obliteriamone", "ne where attested"],
    ["imperative + clitic, transitive verbs", "obliterane", "the 2nd singular's ne, unattested"],
    ["imperative + clitic, transitive verbs", "sottovalutatevi", "reflexive where attested"],
    ["truncated infinitive", "lasciar", "an everyday verb's truncation seen in real text"],
    ["truncated infinitive", "naufragar", "a curated truncation"],
    ["double clitics, common verbs", "lasciarglielo", "a common verb that gives"],
    ["double clitics, attested", "sottovalutarselo", "a rare one where attested"],
    ["participle + pronoun, attested", "obliteratolo", "a participle where attested"],
  ])("%s makes %s (%s)", (famiglia, parola) => {
    expect(perFamiglia.get(famiglia)?.has(parola)).toBe(true);
  });

  test.each([
    ["obliterarmi", "a rare verb without evidence takes no person"],
    ["obliterami", "... nor on the imperative"],
    ["obliteratene", "nor the partitive ne on its 2nd plural unless attested"],
    ["obliterati", "nor the reflexive"],
    ["obliterargli", "nor gli"],
    ["contattar", "an everyday verb's truncation no text shows"],
    ["obliterar", "a rare verb's truncation, even seen: 'buscar', 'solar' are foreign words"],
    ["obliterarmelo", "a rare verb's double clitic nobody writes"],
    ["andiamote", "the 1st plural + te, even seen"],
    ["andiamotelo", "... in any double clitic"],
    ["scaldiamoti", "the 1st plural + ti"],
    ["scherzarlo", "an intransitive verb takes no object"],
    ["scherzarmi", "... nor a person"],
    ["nevicarci", "a weather verb takes nothing"],
    ["puoilo", "a modal verb has no imperative with a pronoun"],
  ])("no family makes %s (%s)", (parola) => {
    expect(tutte.has(parola)).toBe(false);
  });
});
