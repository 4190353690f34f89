import { describe, expect, test } from "vitest";
import {
  attacca,
  type Classe,
  type Composta,
  gerundioDoppio,
  gerundioPiano,
  gerundioSemplice,
  gerundioSingolo,
  imperativoDoppio,
  imperativoSingolo,
  infinitoDoppio,
  infinitoSingolo,
  infinitoTronco,
  locuzione,
  participioOggetto,
  participioSingolo,
  radiceInfinito,
  type Uso,
  type Verbo,
} from "./enclitiche.ts";

const parole = (c: Composta[]): string[] => c.map((x) => x.parola);

const uso = (classe: Classe, altro: Partial<Uso> = {}): Uso => ({
  classe,
  participioRiflessivo: classe === "pronominale",
  dativo: false,
  persone: false,
  ci: false,
  riflessivo: false,
  gli: false,
  termine: false,
  indiretto: false,
  indirettoImperativo: false,
  ne: classe !== "intransitivo",
  ...altro,
});

const verbo = (
  infinito: string,
  gerundio?: string,
  S2?: string,
  P1?: string,
  P2?: string,
  u?: Uso,
): Verbo => ({ infinito, gerundio, imperativo: { S2, P1, P2 }, uso: u });

const pieno = uso("transitivo", {
  persone: true,
  ci: true,
  riflessivo: true,
  gli: true,
  termine: true,
});
const credere = verbo("credere", "credendo", "credi", "crediamo", "credete");
const porre = verbo("porre", "ponendo", "poni", "poniamo", "ponete");
const dire = verbo("dire", "dicendogli", "dì", "diciamo", "dite");
const dare = verbo("dare", "dandovi", "dai", "diamo", "date");
const andare = verbo(
  "andare",
  "andando",
  "vai",
  "andiamo",
  "andate",
  uso("intransitivo", { ci: true, riflessivo: true, indiretto: true, indirettoImperativo: true }),
);
const stare = verbo("stare", "standosene", "stai", "stiamo", "state");
const fare = verbo("fare", "facendo", "fai", "facciamo", "fate");
const scusare = verbo("scusare", "scusando", "scusa", "scusiamo", "scusate");
const tornare = verbo(
  "tornare",
  "tornando",
  "torna",
  "torniamo",
  "tornate",
  uso("intransitivo", { ci: true }),
);
const prendere = verbo("prendere", "prendendo", "prendi", "prendiamo", "prendete");
const portare = verbo("portare", "portando", "porta", "portiamo", "portate");

describe("radiceInfinito", () => {
  test.each([
    ["credere", "creder"],
    ["parlare", "parlar"],
    ["dire", "dir"],
    ["porre", "por"],
    ["trarre", "trar"],
    ["accorgersi", "accorger"],
  ])("%s → %s", (infinito, radice) => {
    expect(radiceInfinito(infinito)).toBe(radice);
  });

  test.each(["dimmi", "rimontar", "co-produrre", "casa", ""])("%j is no infinitive", (voce) => {
    expect(radiceInfinito(voce)).toBeUndefined();
  });
});

describe("gerunds", () => {
  test.each([
    ["facendo", "facendo"],
    ["abbagliandoci", "abbagliando"],
    ["standosene", "stando"],
    ["dandoglielo", "dando"],
    ["mandandone", "mandando"],
  ])("gerundioSemplice strips the lexicon's clitics: %s → %s", (gerundio, semplice) => {
    expect(gerundioSemplice(gerundio)).toBe(semplice);
  });

  test("gerundioSemplice rejects a form that is not a gerund", () => {
    expect(gerundioSemplice("facevo")).toBeUndefined();
  });

  test.each([
    [verbo("comportare", "comportandosi"), "comportando"],
    [verbo("tumefare", "tumefando"), "tumefacendo"],
    [verbo("contraffare", "contraffando"), "contraffacendo"],
    [verbo("truffare", "truffando"), "truffando"],
  ])("the plain gerund of %o is %s", (v, atteso) => {
    expect(parole(gerundioPiano(v))).toEqual([atteso]);
  });

  test("a pronominal verb has no plain gerund nor truncated infinitive ('*accingendo')", () => {
    const accingere = verbo(
      "accingere",
      "accingendosi",
      undefined,
      undefined,
      undefined,
      uso("pronominale"),
    );
    expect(gerundioPiano(accingere)).toEqual([]);
    expect(infinitoTronco(accingere)).toEqual([]);
  });
});

describe("one clitic", () => {
  test.each([
    ["infinitive", infinitoSingolo, credere, ["crederci", "crederlo", "credermi", "credergli"]],
    ["-rre infinitive", infinitoSingolo, porre, ["porlo", "porsi", "porne"]],
    ["gerund given with clitics", gerundioSingolo, dire, ["dicendogli", "dicendolo"]],
    ["imperative", imperativoSingolo, scusare, ["scusami", "scusateci", "scusiamoli"]],
    ["imperative 1st plural, ci of place", imperativoSingolo, tornare, ["torniamoci", "tornaci"]],
    [
      "imperative with a person",
      imperativoSingolo,
      verbo(
        "catturare",
        "catturando",
        "cattura",
        "catturiamo",
        "catturate",
        uso("transitivo", { persone: true }),
      ),
      ["catturaci", "catturatemi", "catturiamolo"],
    ],
    ["imperative 2nd plural", imperativoSingolo, prendere, ["prendetelo", "prendetemi"]],
    ["monosyllable", imperativoSingolo, dare, ["dammi", "dacci", "dagli", "datemi"]],
    ["monosyllable", imperativoSingolo, dire, ["dillo", "dimmi", "digli"]],
    ["monosyllable", imperativoSingolo, fare, ["fallo", "fammi", "fatti", "fagli"]],
    ["monosyllable", imperativoSingolo, stare, ["stacci", "stammi"]],
    ["monosyllable, intransitive", imperativoSingolo, andare, ["vacci", "andiamoci", "vammi"]],
    [
      "compound of da'",
      imperativoSingolo,
      verbo("ridare", "ridando", "ridai"),
      ["ridammi", "ridallo", "ridacci", "ridagli"],
    ],
    [
      "compound of fa'",
      imperativoSingolo,
      verbo("rifare", "rifacendo", "rifai"),
      ["rifallo", "rifammi"],
    ],
    ["compound of fa'", imperativoSingolo, verbo("tumefare", "tumefando", "tumefa"), ["tumefallo"]],
    ["compound of di'", imperativoSingolo, verbo("ridire", "ridicendo", "ridì"), ["ridillo"]],
  ])("%s", (_caso, regola, v, attese) => {
    expect(parole(regola(v))).toEqual(expect.arrayContaining(attese));
  });

  test.each([
    ["imperative never takes si", imperativoSingolo, scusare, ["scusasi", "scusatesi"]],
    ["no pronoun for the person spoken to", imperativoSingolo, scusare, ["scusateti"]],
    ["the 1st plural takes no ti or vi", imperativoSingolo, scusare, ["scusiamoti", "scusiamovi"]],
    [
      "the 1st plural's ci is reflexive or of place, not a person ('catturaci', '*catturiamoci')",
      imperativoSingolo,
      verbo(
        "catturare",
        "catturando",
        "cattura",
        "catturiamo",
        "catturate",
        uso("transitivo", { persone: true }),
      ),
      ["catturiamoci"],
    ],
    ["monosyllables never keep the lexicon's form", imperativoSingolo, dare, ["daimi", "dailo"]],
    [
      "nor do their compounds",
      imperativoSingolo,
      verbo("ridare", "ridando", "ridai"),
      ["ridaimi", "ridailo", "ridaci"],
    ],
    ["gli is never doubled", imperativoSingolo, dare, ["dagghli", "daggli"]],
    ["-rre keeps no extra letters", infinitoSingolo, porre, ["porrlo", "porrelo"]],
    [
      "an intransitive verb takes no object",
      infinitoSingolo,
      tornare,
      ["tornarlo", "tornarla", "tornarli", "tornarle"],
    ],
    ["nor ne unless attested", infinitoSingolo, tornare, ["tornarne"]],
    [
      "the compound of fa' in -fando is a typo",
      gerundioSingolo,
      verbo("tumefare", "tumefando"),
      ["tumefandosi", "tumefandolo"],
    ],
  ])("%s", (_caso, regola, v, escluse) => {
    const forme = parole(regola(v));
    for (const forma of escluse) expect(forme).not.toContain(forma);
  });

  test("the truncated infinitive", () => {
    expect(parole([fare, porre, verbo("accorgersi")].flatMap(infinitoTronco))).toEqual([
      "far",
      "por",
    ]);
  });
});

describe("each class takes its own pronouns", () => {
  const presente = { S2: "accorgi", S3: "accorge", P1: "accorgiamo", P2: "accorgete" };
  const accorgere: Verbo = {
    infinito: "accorgere",
    gerundio: "accorgendo",
    presente,
    participio: { S: "accorto", SF: "accorta", P: "accorti", PF: "accorte" },
    uso: uso("pronominale", { ne: true }),
  };
  const vergognare: Verbo = {
    infinito: "vergognare",
    gerundio: "vergognando",
    presente: { S2: "vergogni", S3: "vergogna", P1: "vergogniamo", P2: "vergognate" },
    uso: uso("pronominale", { ne: true }),
  };
  const potere = verbo(
    "potere",
    "potendo",
    "puoi",
    "possiamo",
    "potete",
    uso("modale", { persone: true, ci: true, riflessivo: true, gli: true, termine: true }),
  );
  const bastare = verbo(
    "bastare",
    "bastando",
    "basta",
    "bastiamo",
    "bastate",
    uso("impersonale", { gli: true }),
  );
  const nevicare = verbo("nevicare", "nevicando", "nevica", "nevichiamo", "nevicate", uso("meteo"));
  const dormire = verbo(
    "dormire",
    "dormendo",
    "dormi",
    "dormiamo",
    "dormite",
    uso("intransitivo", { ci: true }),
  );
  const rispondere = verbo(
    "rispondere",
    "rispondendo",
    "rispondi",
    "rispondiamo",
    "rispondete",
    uso("intransitivo", { indiretto: true, indirettoImperativo: true, ne: true }),
  );
  const depositare = verbo(
    "depositare",
    "depositando",
    "deposita",
    "depositiamo",
    "depositate",
    uso("transitivo"),
  );
  const tutte = (v: Verbo): string[] =>
    parole(
      [
        infinitoSingolo,
        gerundioSingolo,
        imperativoSingolo,
        infinitoDoppio,
        gerundioDoppio,
        imperativoDoppio,
      ].flatMap((r) => r(v)),
    );

  test.each([
    [
      "pronominal",
      accorgere,
      [
        "accorgermi",
        "accorgersi",
        "accorgiti",
        "accorgitene",
        "accorgiamoci",
        "accorgetevi",
        "accorgersene",
        "accorgendosene",
      ],
      ["accorgerlo", "accorgerla", "accorgergli", "accorgilo", "accorgiamoti"],
    ],
    [
      "pronominal in -are, imperative from the present",
      vergognare,
      ["vergognati", "vergognatevi", "vergognatene"],
      ["vergognalo", "vergognarlo"],
    ],
    [
      "modal",
      potere,
      ["poterlo", "potendolo", "potergli", "potermelo"],
      ["puoilo", "puoimelo", "possiamolo", "potetelo"],
    ],
    [
      "impersonal",
      bastare,
      ["bastarmi", "bastargli", "bastandoci"],
      ["bastalo", "bastiamotelo", "bastarlo", "bastagli"],
    ],
    ["weather", nevicare, [], ["nevicarlo", "nevicaci", "nevicarci"]],
    [
      "intransitive",
      dormire,
      ["dormirci", "dormici"],
      ["dormirlo", "dormimi", "dormirgli", "dormitelo", "dormirne"],
    ],
    [
      "intransitive with a dative",
      rispondere,
      ["rispondermi", "rispondergli", "rispondimi", "rispondigli", "risponderne"],
      ["risponderlo", "rispondilo"],
    ],
    [
      "rare transitive without evidence",
      depositare,
      ["depositarlo", "depositala", "depositatelo", "depositarne"],
      ["depositarmi", "depositargli", "depositarsi", "depositami", "depositaci", "depositarglielo"],
    ],
  ])("%s", (_classe, v, attese, escluse) => {
    const forme = tutte(v);
    expect(forme).toEqual(expect.arrayContaining(attese));
    expect(forme.filter((f) => escluse.includes(f))).toEqual([]);
  });

  test("the participle of the absolute constructions", () => {
    const formare: Verbo = {
      infinito: "formare",
      participio: { S: "formato", SF: "formata", P: "formati", PF: "formate" },
      uso: uso("transitivo", { riflessivo: true, participioRiflessivo: true }),
    };
    const dareConGli: Verbo = {
      infinito: "dare",
      participio: { S: "dato", SF: "data" },
      uso: uso("transitivo", { gli: true, dativo: true }),
    };
    expect(parole(participioSingolo(formare))).toEqual([
      "formatosi",
      "formatasi",
      "formatisi",
      "formatesi",
    ]);
    expect(parole(participioSingolo(dareConGli))).toEqual(["datogli", "datagli"]);
    expect(parole(participioSingolo(accorgere))).toContain("accortosi");
    expect(participioSingolo(depositare)).toEqual([]);
  });

  test("the participle takes the object pronoun it agrees with, on transitive verbs only", () => {
    const prendere: Verbo = {
      infinito: "prendere",
      participio: { S: "preso", SF: "presa", P: "presi", PF: "prese" },
      uso: uso("transitivo"),
    };
    expect(parole(participioOggetto(prendere))).toEqual([
      "presolo",
      "presala",
      "presili",
      "presele",
    ]);
    const arrivare: Verbo = {
      infinito: "arrivare",
      participio: { S: "arrivato", SF: "arrivata" },
      uso: uso("intransitivo"),
    };
    expect(participioOggetto(arrivare)).toEqual([]);
    const perdere: Verbo = {
      infinito: "perdere",
      participio: { S: "perso", SF: "perso", P: "perso", PF: "perso" },
      uso: uso("transitivo"),
    };
    expect(parole(participioOggetto(perdere))).toEqual(["persolo"]);
  });
});

describe("double clitics", () => {
  test.each([
    ["infinitive", infinitoDoppio, dire, ["dirglielo", "dirmelo", "dircene"]],
    ["infinitive", infinitoDoppio, fare, ["farsene", "farglielo", "farmela"]],
    [
      "intransitive, reflexive + ne",
      infinitoDoppio,
      andare,
      ["andarcene", "andarsene", "andarmene"],
    ],
    ["gerund", gerundioDoppio, dare, ["dandoglielo", "dandomene"]],
    [
      "imperative",
      imperativoDoppio,
      portare,
      ["portaglielo", "portamelo", "portatecelo", "portiamocelo"],
    ],
    ["monosyllable", imperativoDoppio, dare, ["dammelo", "daccene", "daglielo"]],
    ["monosyllable", imperativoDoppio, andare, ["vattene", "andiamocene", "andatevene"]],
    ["monosyllable", imperativoDoppio, stare, ["stattene"]],
  ])("%s", (_famiglia, regola, v, attese) => {
    expect(parole(regola(v))).toEqual(expect.arrayContaining(attese));
  });

  test("a verb that gives to no one takes no dative before lo ('*aiutamelo')", () => {
    const aiutare = verbo(
      "aiutare",
      "aiutando",
      "aiuta",
      "aiutiamo",
      "aiutate",
      uso("transitivo", { persone: true, riflessivo: true }),
    );
    expect(parole([...infinitoDoppio(aiutare), ...imperativoDoppio(aiutare)])).toEqual([]);
  });

  test("the 1st plural takes no te or ve ('*portiamotelo')", () => {
    const forme = parole(imperativoDoppio(portare));
    expect(forme.filter((f) => /^portiamo(te|ve)/.test(f))).toEqual([]);
  });

  test("a record knows its parts", () => {
    expect(imperativoDoppio(dare).find((c) => c.parola === "dammelo")).toEqual({
      parola: "dammelo",
      lemma: "dare",
      ospite: "da'",
      modo: "imperativo",
      persona: "S2",
      clitici: ["me", "lo"],
    });
    expect(infinitoSingolo(porre).find((c) => c.parola === "porlo")).toMatchObject({
      lemma: "porre",
      ospite: "porre",
      modo: "infinito",
      clitici: ["lo"],
    });
  });
});

describe("idioms", () => {
  const svignare = verbo(
    "svignare",
    "svignando",
    "svigna",
    "svigniamo",
    "svignate",
    uso("transitivo"),
  );
  const fregare = verbo("fregare", "fregando", "frega", "freghiamo", "fregate", uso("transitivo"));
  test.each([
    [
      "-sela",
      locuzione(svignare, "la"),
      [
        "svignarsela",
        "svignarmela",
        "svignandosela",
        "svignatela",
        "svigniamocela",
        "svignatevela",
      ],
    ],
    [
      "-sene",
      locuzione(fregare, "ne"),
      ["fregarsene", "fregandomene", "fregatene", "freghiamocene", "fregatevene"],
    ],
    ["-sene on a monosyllable", locuzione(andare, "ne"), ["vattene", "andarsene"]],
    ["-cela", locuzione(fare, "la", true), ["farcela", "facendocela"]],
  ])("%s", (_caso, forme, attese) => {
    expect(parole(forme)).toEqual(expect.arrayContaining(attese));
  });

  test("-cela has no imperative ('*fattela' is not farcela)", () => {
    expect(locuzione(fare, "la", true).filter((c) => c.modo === "imperativo")).toEqual([]);
  });
});

describe("attacca", () => {
  test.each([
    ["va", "ne", true, "vanne"],
    ["da", "gli", true, "dagli"],
    ["da", "glielo", true, "daglielo"],
    ["porta", "mi", false, "portami"],
  ])("%s + %s (monosyllable %s) → %s", (base, clitico, mono, attesa) => {
    expect(attacca(base, clitico, mono)).toBe(attesa);
  });
});

describe("a verb without the form a rule needs", () => {
  test("gets nothing from that rule instead of an invented form", () => {
    const soloInfinito: Verbo = { infinito: "credere", uso: pieno };
    expect(gerundioSingolo(soloInfinito)).toEqual([]);
    expect(imperativoSingolo(soloInfinito)).toEqual([]);
    expect(parole(infinitoSingolo(soloInfinito))).toContain("crederci");
  });
});
