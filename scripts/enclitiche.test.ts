/*
 * Pins the rules that attach Italian pronouns to infinitives, gerunds and imperatives. Sample
 * verbs are built once at the top, and most tables carry the rule function itself as a column, so
 * one test body can call it on the row's verb. Expected forms are usually checked as a subset of
 * the output, with exact comparison kept for cases where the whole result is short and closed. The
 * last block goes through FAMIGLIE instead, looking families up by name to check which verbs each
 * one lets in.
 */
import { describe, expect, test } from "vitest";
import {
  attacca,
  FAMIGLIE,
  gerundioDoppio,
  gerundioSemplice,
  gerundioSingolo,
  imperativoDoppio,
  imperativoSingolo,
  infinitoDoppio,
  infinitoSingolo,
  infinitoTronco,
  radiceInfinito,
  type Verbo,
} from "./enclitiche.ts";

/**
 * Omitted persons become undefined inside an imperativo object that is still present, so
 * verbo("trarre") exercises the missing-person path. A verb with no imperativo at all has to be
 * written as a literal.
 */
const verbo = (
  infinito: string,
  gerundio?: string,
  S2?: string,
  P1?: string,
  P2?: string,
): Verbo => ({
  infinito,
  gerundio,
  imperativo: { S2, P1, P2 },
});

const credere = verbo("credere", "credendo", "credi", "crediamo", "credete");
const porre = verbo("porre", "ponendo", "poni", "poniamo", "ponete");
/**
 * Both irregular values matter: "dicendogli" must be cut back to "dicendo" before a pronoun is
 * added, and the accented "dì" must lose to "di" from MONOSILLABI.
 */
const dire = verbo("dire", "dicendogli", "dì", "diciamo", "dite");
/**
 * The 2nd singular "dai" is there to be ignored: MONOSILLABI gives "da", hence "dammi" and not
 * "daimi".
 */
const dare = verbo("dare", "dandovi", "dai", "diamo", "date");
const andare = verbo("andare", "andando", "vai", "andiamo", "andate");
const stare = verbo("stare", "standosene", "stai", "stiamo", "state");
const fare = verbo("fare", "facendo", "fai", "facciamo", "fate");
const scusare = verbo("scusare", "scusando", "scusa", "scusiamo", "scusate");
const tornare = verbo("tornare", "tornando", "torna", "torniamo", "tornate");
const prendere = verbo("prendere", "prendendo", "prendi", "prendiamo", "prendete");
const portare = verbo("portare", "portando", "porta", "portiamo", "portate");
/**
 * The -rsi ending alone switches every rule to the reflexive pronoun lists; no separate flag marks
 * the verb.
 */
const accorgersi = verbo("accorgersi", "accorgendosi", "accorgi", "accorgiamo", "accorgete");

describe("radiceInfinito", () => {
  // Endings -rre and -rsi lose two letters and the rest lose one: "porre" gives "por",
  // "accorgersi" gives "accorger", "credere" gives "creder".
  test.each([
    ["credere", "creder"],
    ["parlare", "parlar"],
    ["dire", "dir"],
    ["essere", "esser"],
    ["porre", "por"],
    ["trarre", "trar"],
    ["condurre", "condur"],
    ["accorgersi", "accorger"],
  ])("%s → %s", (infinito, radice) => {
    expect(radiceInfinito(infinito)).toBe(radice);
  });

  // The words fail for different reasons: "rimontar" lacks the final -e, the hyphen in
  // "co-produrre" is outside a-z, and the empty string has no ending to match.
  test.each(["dimmi", "rimontar", "co-produrre", "casa", ""])("%j is no infinitive", (voce) => {
    expect(radiceInfinito(voce)).toBeUndefined();
  });
});

describe("gerundioSemplice strips clitics the lexicon attached", () => {
  // The pattern captures everything up to "ndo" and allows at most one pronoun group after it.
  // "standosene" splits into "stando" and "sene", while "facendo" has an empty tail and comes back
  // unchanged.
  test.each([
    ["facendo", "facendo"],
    ["abbagliandoci", "abbagliando"],
    ["standosene", "stando"],
    ["dandoglielo", "dando"],
    ["dicendogli", "dicendo"],
    ["mandandone", "mandando"],
  ])("%s → %s", (gerundio, semplice) => {
    expect(gerundioSemplice(gerundio)).toBe(semplice);
  });

  test("rejects a form that is not a gerund", () => {
    expect(gerundioSemplice("facevo")).toBeUndefined();
  });
});

describe("single clitics", () => {
  // Only listed forms are required, since a plain infinitive yields one form for each of the
  // eleven entries in CLITICI. The imperative rows leave out the persons argument, so S2, P1 and
  // P2 are all built.
  test.each([
    ["infinitive", infinitoSingolo, credere, ["crederci", "crederlo", "credermi", "credergli"]],
    ["-rre infinitive", infinitoSingolo, porre, ["porlo", "porsi", "porne"]],
    ["-rre infinitive", infinitoSingolo, verbo("trarre"), ["trarlo", "trarne"]],
    ["-rre infinitive", infinitoSingolo, verbo("condurre"), ["condurlo", "condurli"]],
    ["short infinitive", infinitoSingolo, dire, ["dirlo", "dirgli", "dirti"]],
    ["auxiliary", infinitoSingolo, verbo("essere"), ["esserlo", "esserci"]],
    ["gerund", gerundioSingolo, fare, ["facendolo", "facendoci", "facendosi"]],
    ["gerund given with clitics", gerundioSingolo, dire, ["dicendogli", "dicendolo"]],
    ["imperative", imperativoSingolo, scusare, ["scusami", "scusateci", "scusiamoli"]],
    ["imperative 1st plural", imperativoSingolo, tornare, ["torniamoci"]],
    ["imperative 2nd plural", imperativoSingolo, prendere, ["prendetelo", "prendetemi"]],
    ["monosyllabic imperative", imperativoSingolo, dare, ["dammi", "dacci", "dagli", "datemi"]],
    ["monosyllabic imperative", imperativoSingolo, dire, ["dillo", "dimmi", "digli"]],
    ["monosyllabic imperative", imperativoSingolo, fare, ["fallo", "fammi", "fatti", "fagli"]],
    ["monosyllabic imperative", imperativoSingolo, stare, ["stacci", "stammi"]],
    ["monosyllabic imperative", imperativoSingolo, andare, ["vacci", "andiamoci"]],
  ])("%s: %s", (_famiglia, regola, v, attese) => {
    expect(regola(v)).toEqual(expect.arrayContaining(attese));
  });

  // These guard the per-person lists and the doubling rule. P2 has no "ti" and P1 no "mi", which
  // excludes "scusateti" and "scusiamomi"; "gli" joins "da" without doubling, giving "dagli".
  test.each([
    ["imperative never takes si", imperativoSingolo, scusare, ["scusasi", "scusatesi"]],
    [
      "no pronoun for the person spoken to",
      imperativoSingolo,
      scusare,
      ["scusateti", "scusiamomi"],
    ],
    ["monosyllables never keep the lexicon's form", imperativoSingolo, dare, ["daimi", "dailo"]],
    ["gli is never doubled", imperativoSingolo, dare, ["dagghli", "daggli"]],
    ["-rre keeps no extra letters", infinitoSingolo, porre, ["porrlo", "porrelo"]],
  ])("%s", (_caso, regola, v, escluse) => {
    const forme = regola(v);
    for (const forma of escluse) expect(forme).not.toContain(forma);
  });

  // The infinitive forms are sorted on both sides because pronoun order is not the point. The
  // imperative is compared in order: one form per person, S2 then P1 then P2, each with its own
  // reflexive pronoun.
  test("a reflexive headword takes reflexive pronouns only", () => {
    expect(infinitoSingolo(accorgersi).sort()).toEqual(
      ["accorgerci", "accorgermi", "accorgersi", "accorgerti", "accorgervi"].sort(),
    );
    expect(imperativoSingolo(accorgersi)).toEqual(["accorgiti", "accorgiamoci", "accorgetevi"]);
  });

  // The reflexive verb returns an empty array, which flatMap drops. The rule can be passed bare
  // because it takes one parameter; one with optional parameters needs a wrapper, as flatMap also
  // passes the index.
  test("the truncated infinitive", () => {
    expect([fare, porre, accorgersi].flatMap(infinitoTronco)).toEqual(["far", "por"]);
  });
});

describe("double clitics", () => {
  // Doubling looks at the first letter of the whole pair: "da" + "melo" gives "dammelo", but
  // "glielo" starts with "gl" and gives "daglielo". Reflexive imperatives build their pair from
  // the pronoun's initial plus "ene", so "accorgi" takes "tene".
  test.each([
    ["infinitive", infinitoDoppio, dire, ["dirglielo", "dirmelo", "dircene"]],
    ["infinitive", infinitoDoppio, fare, ["farsene", "farglielo", "farmela"]],
    ["infinitive", infinitoDoppio, andare, ["andarcene", "andarsene"]],
    ["reflexive infinitive", infinitoDoppio, accorgersi, ["accorgersene", "accorgermene"]],
    ["gerund", gerundioDoppio, dare, ["dandoglielo", "dandomene"]],
    ["imperative", imperativoDoppio, portare, ["portaglielo", "portamelo", "portatecelo"]],
    ["monosyllabic imperative", imperativoDoppio, dare, ["dammelo", "daccene", "daglielo"]],
    ["monosyllabic imperative", imperativoDoppio, andare, ["vattene", "vaccene", "andiamocene"]],
    ["monosyllabic imperative", imperativoDoppio, stare, ["stattene"]],
    ["reflexive imperative", imperativoDoppio, accorgersi, ["accorgitene", "accorgetevene"]],
  ])("%s: %s", (_famiglia, regola, v, attese) => {
    expect(regola(v)).toEqual(expect.arrayContaining(attese));
  });

  // The subset only filters DOPPI, so results follow that list's order, where "se" pairs precede
  // "glie" pairs, whatever order the caller asks in.
  test("only the requested pairs when a subset is asked for", () => {
    expect(infinitoDoppio(fare, ["sene", "glielo"])).toEqual(["farsene", "farglielo"]);
  });

  test("a reflexive headword takes only reflexive + ne", () => {
    expect(infinitoDoppio(accorgersi)).not.toContain("accorgerglielo");
  });
});

describe("attacca", () => {
  // With the flag set, "va" + "ne" repeats the n to give "vanne"; without it the parts are simply
  // joined, as in "portami".
  test.each([
    ["va", "ne", true, "vanne"],
    ["da", "gli", true, "dagli"],
    ["da", "glielo", true, "daglielo"],
    ["porta", "mi", false, "portami"],
  ])("%s + %s (monosyllable %s) → %s", (base, clitico, mono, attesa) => {
    expect(attacca(base, clitico, mono)).toBe(attesa);
  });
});

describe("families", () => {
  test("build forms only from the verbs given", () => {
    const forme = FAMIGLIE.flatMap((f) => f.forme([credere]));
    // Without this check the loop below would pass on an empty list. The shared prefix is "cred"
    // and not "creder" because gerund and imperative forms such as "credendolo" lack the r.
    expect(forme.length).toBeGreaterThan(0);
    for (const forma of forme) expect(forma.startsWith("cred")).toBe(true);
    expect(FAMIGLIE.flatMap((f) => f.forme([]))).toEqual([]);
  });

  // A missing imperative yields nothing only for verbs outside MONOSILLABI; the five verbs listed
  // there still get their 2nd singular from the table.
  test("skip a verb without gerund or imperative instead of inventing one", () => {
    const soloInfinito: Verbo = { infinito: "credere" };
    expect(gerundioSingolo(soloInfinito)).toEqual([]);
    expect(imperativoSingolo(soloInfinito)).toEqual([]);
    expect(infinitoSingolo(soloInfinito)).toContain("crederci");
  });

  test("everyday verbs get imperatives with one or two clitics, not every double clitic", () => {
    const sedere = verbo("sedere", "sedendo", "siedi", "sediamo", "sedete");
    // Names must match exactly. A renamed family gives undefined, which also fails the checks that
    // expect an empty array.
    const forme = (nome: string, v: Verbo) => FAMIGLIE.find((f) => f.nome === nome)?.forme([v]);
    expect(forme("imperative + clitic, everyday verbs", sedere)).toEqual(
      expect.arrayContaining(["siediti", "sediamoci", "sedetevi"]),
    );
    expect(forme("imperative + double clitic, everyday verbs", portare)).toEqual(
      expect.arrayContaining(["portatemelo", "portiamoglielo"]),
    );
    expect(forme("imperative + double clitic, everyday verbs", dire)).toContain("diteglielo");
    // Infinitive and gerund doubles stay with the smaller common set.
    expect(forme("double clitics, common verbs", sedere)).toEqual([]);
    // The headword is in neither verb list, so the filter drops it before the rule runs, even
    // though an imperative is supplied.
    expect(
      forme("imperative + clitic, everyday verbs", verbo("abbacchiare", "", "abbacchia")),
    ).toEqual([]);
  });

  // This family joins infinitive, gerund and imperative pairs, and "diglielo" comes from the
  // imperative part: "di" + "glielo", undoubled.
  test("common-verb families leave rare verbs out", () => {
    const comuni = FAMIGLIE.find((f) => f.nome.startsWith("double clitics, common"));
    expect(comuni?.forme([verbo("abbacchiare", "abbacchiando", "abbacchia")])).toEqual([]);
    expect(comuni?.forme([dire])).toContain("diglielo");
  });
});
