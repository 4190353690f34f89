// Verb forms with attached pronouns ("crederci", "facendolo", "dammelo"), made by rule from
// verbs the sources hold. Inputs and outputs are already normalised (a-z only).

/** A verb as the rules need it: headword plus, where known, gerund and imperative. */
export interface Verbo {
  /** Headword: "credere", "porre", or a reflexive one such as "accorgersi". */
  readonly infinito: string;
  /** Simple gerund ("facendo"); a form that already carries clitics is stripped back. */
  readonly gerundio?: string | undefined;
  /** Imperative: 2nd singular, 1st and 2nd plural. */
  readonly imperativo?: Imperativo | undefined;
}

export interface Imperativo {
  readonly S2?: string | undefined;
  readonly P1?: string | undefined;
  readonly P2?: string | undefined;
}

export type Persona = keyof Imperativo;

export const CLITICI = ["mi", "ti", "ci", "vi", "si", "lo", "la", "li", "le", "ne", "gli"] as const;

/** Reflexive pronouns: the only single clitics a headword in -rsi ("accorgersi") takes. */
const RIFLESSIVI = ["mi", "ti", "ci", "vi", "si"] as const;

/** Second pronoun of a double clitic. */
const SECONDI = ["lo", "la", "li", "le", "ne"] as const;

/** First pronoun before lo/la/li/le/ne: mi → me, ..., and gli fuses into glie ("glielo"). */
const PRIMI = ["me", "te", "ce", "ve", "se", "glie"] as const;

/** Double clitics a headword in -rsi takes: reflexive + ne ("accorgersene", "pentirsene"). */
const DOPPI_RIFLESSIVI = ["mene", "tene", "cene", "vene", "sene"] as const;

/** Every double clitic: "melo" ... "gliene". */
export const DOPPI: readonly string[] = PRIMI.flatMap((p) => SECONDI.map((s) => p + s));

/**
 * Which clitics make sense on each imperative person: the pronoun cannot refer to the person
 * spoken to ("*scusati" as "excuse yourselves" is "scusatevi"), and no imperative takes "si".
 */
const SINGOLI_IMPERATIVO: Readonly<Record<Persona, readonly string[]>> = {
  S2: ["mi", "ti", "ci", "lo", "la", "li", "le", "ne", "gli"],
  P1: ["ti", "ci", "vi", "lo", "la", "li", "le", "ne", "gli"],
  P2: ["mi", "ci", "vi", "lo", "la", "li", "le", "ne", "gli"],
};
const PRIMI_IMPERATIVO: Readonly<Record<Persona, readonly string[]>> = {
  S2: ["me", "te", "ce", "glie"],
  P1: ["te", "ce", "ve", "glie"],
  P2: ["me", "ce", "ve", "glie"],
};
const RIFLESSIVO_IMPERATIVO: Readonly<Record<Persona, string>> = { S2: "ti", P1: "ci", P2: "vi" };
export const PERSONE: readonly Persona[] = ["S2", "P1", "P2"];

/**
 * The five monosyllabic imperatives (da', di', fa', sta', va'): a clitic after them doubles its
 * first consonant ("dammi", "dillo", "vattene"), except gli ("dagli", "diglielo").
 */
export const MONOSILLABI: Readonly<Record<string, string>> = {
  dare: "da",
  dire: "di",
  fare: "fa",
  stare: "sta",
  andare: "va",
};

/**
 * The infinitive as clitics attach to it: the final -e goes ("credere" → "creder"), -rre verbs
 * lose "re" ("porre" → "por"), a reflexive headword loses "si" ("accorgersi" → "accorger").
 * Undefined for a headword that is not an infinitive.
 */
export function radiceInfinito(infinito: string): string | undefined {
  if (!/^[a-z]+(?:are|ere|ire|rre|rsi)$/.test(infinito)) return undefined;
  return infinito.endsWith("rre") || infinito.endsWith("rsi")
    ? infinito.slice(0, -2)
    : infinito.slice(0, -1);
}

const riflessivo = (v: Verbo): boolean => v.infinito.endsWith("rsi");

const CODA_CLITICA =
  /^([a-z]*ndo)(?:[mtcvs]e(?:l[aeio]|ne)|glie(?:l[aeio]|ne)|[mtcvs]i|gli|l[aeio]|ne)?$/;

/** The simple gerund: the lexicon sometimes gives one with clitics ("abbagliandoci"). */
export function gerundioSemplice(gerundio: string): string | undefined {
  return CODA_CLITICA.exec(gerundio)?.[1];
}

/** Attaches a clitic; after a monosyllabic imperative its consonant doubles, gli excepted. */
export function attacca(base: string, clitico: string, monosillabo = false): string {
  if (!monosillabo || clitico.startsWith("gl")) return base + clitico;
  return base + clitico.charAt(0) + clitico;
}

/** Infinitive + one clitic: "crederci", "porlo", "dirgli"; reflexive headwords "accorgermi". */
export function infinitoSingolo(v: Verbo): string[] {
  const radice = radiceInfinito(v.infinito);
  if (radice === undefined) return [];
  return (riflessivo(v) ? RIFLESSIVI : CLITICI).map((c) => radice + c);
}

/** The truncated infinitive, as in "far vedere", "lasciar perdere", "aver fatto". */
export function infinitoTronco(v: Verbo): string[] {
  const radice = radiceInfinito(v.infinito);
  return radice === undefined || riflessivo(v) ? [] : [radice];
}

/** Infinitive + two clitics: "dirglielo", "farsene", "andarcene"; "accorgersene". */
export function infinitoDoppio(v: Verbo, soli?: readonly string[]): string[] {
  const radice = radiceInfinito(v.infinito);
  if (radice === undefined) return [];
  const doppi = riflessivo(v) ? DOPPI_RIFLESSIVI : DOPPI;
  return doppi.filter((d) => soli === undefined || soli.includes(d)).map((d) => radice + d);
}

function gerundioDi(v: Verbo): string | undefined {
  return v.gerundio === undefined ? undefined : gerundioSemplice(v.gerundio);
}

/** Gerund + one clitic: "facendolo", "dicendogli". */
export function gerundioSingolo(v: Verbo): string[] {
  const g = gerundioDi(v);
  if (g === undefined) return [];
  return (riflessivo(v) ? RIFLESSIVI : CLITICI).map((c) => g + c);
}

/** Gerund + two clitics: "dandoglielo", "andandosene". */
export function gerundioDoppio(v: Verbo): string[] {
  const g = gerundioDi(v);
  if (g === undefined) return [];
  return (riflessivo(v) ? DOPPI_RIFLESSIVI : DOPPI).map((d) => g + d);
}

/** The imperative person's form, with the monosyllabic 2nd singular taken from the table. */
function imperativoDi(v: Verbo, persona: Persona): { base: string; mono: boolean } | undefined {
  const mono = persona === "S2" ? MONOSILLABI[v.infinito] : undefined;
  if (mono !== undefined) return { base: mono, mono: true };
  const base = v.imperativo?.[persona];
  return base === undefined || base === "" ? undefined : { base, mono: false };
}

/** Imperative + one clitic: "scusami", "torniamoci", "prendetelo", "dammi", "dagli". */
export function imperativoSingolo(v: Verbo, persone = PERSONE, soli?: readonly string[]): string[] {
  const out: string[] = [];
  for (const persona of persone) {
    const forma = imperativoDi(v, persona);
    if (forma === undefined) continue;
    const clitici = riflessivo(v) ? [RIFLESSIVO_IMPERATIVO[persona]] : SINGOLI_IMPERATIVO[persona];
    for (const c of clitici) {
      if (soli === undefined || soli.includes(c)) out.push(attacca(forma.base, c, forma.mono));
    }
  }
  return out;
}

/** Imperative + two clitics: "dammelo", "portaglielo", "vattene", "andiamocene". */
export function imperativoDoppio(v: Verbo): string[] {
  const out: string[] = [];
  for (const persona of PERSONE) {
    const forma = imperativoDi(v, persona);
    if (forma === undefined) continue;
    const doppi = riflessivo(v)
      ? [`${RIFLESSIVO_IMPERATIVO[persona].charAt(0)}ene`]
      : PRIMI_IMPERATIVO[persona].flatMap((p) => SECONDI.map((s) => p + s));
    for (const d of doppi) out.push(attacca(forma.base, d, forma.mono));
  }
  return out;
}

/**
 * Verbs common enough in speech that their double-clitic forms are worth listing even when the
 * size bound rules them out for the whole lexicon.
 */
export const VERBI_COMUNI: ReadonlySet<string> = new Set(
  (
    "essere avere fare dire potere volere dovere sapere andare venire dare stare vedere sentire " +
    "mettere prendere tenere portare lasciare trovare parlare pensare credere chiedere chiamare " +
    "guardare passare tornare restare rimanere arrivare uscire entrare cercare capire conoscere " +
    "mostrare spiegare raccontare scrivere leggere mandare comprare vendere pagare aprire " +
    "chiudere togliere tirare buttare mangiare bere aspettare aiutare ricordare dimenticare " +
    "lavare preparare spostare provare cambiare tagliare rompere perdere vincere offrire " +
    "regalare presentare insegnare imparare godere occupare sbrigare fregare levare cavare " +
    "ridare rifare tradurre porre condurre produrre trarre ridurre ottenere mantenere " +
    "sostenere ricevere rendere spedire consegnare prestare promettere permettere scegliere " +
    "accendere spegnere vestire dimostrare ripetere riportare ritirare gettare " +
    "lanciare restituire comunicare dichiarare indicare suggerire proporre " +
    "imporre esporre garantire assicurare procurare risparmiare fissare segnare notare " +
    "annotare cucinare servire approfittare " +
    "infischiare fottere sbattere fumare bruciare vendicare sognare immaginare figurare " +
    "prenotare ordinare scaricare caricare inviare girare rivedere " +
    "risolvere sistemare aggiustare riparare salutare baciare abbracciare lavorare studiare"
  ).split(" "),
);

/**
 * Verbs of everyday speech, the common ones above included: their imperatives with one or two
 * clitics ("sediamoci", "sbrighiamoci", "portatemelo") are worth listing. Reflexive uses are
 * under the plain headword, as in the lexicon ("sedere" gives "siediti", "sediamoci").
 */
export const VERBI_QUOTIDIANI: ReadonlySet<string> = new Set([
  ...VERBI_COMUNI,
  ...(
    "abbandonare abbassare abbottonare abbronzare abituare accelerare accettare accogliere " +
    "accomodare accompagnare accontentare accorgere accusare adattare addestrare addormentare " +
    "adorare affacciare affezionare affidare affittare affrettare aggiornare aggiungere " +
    "aggrappare agitare alimentare allacciare allegare allenare allontanare alzare amare " +
    "ammalare ammettere ammirare annoiare annunciare annusare apparecchiare appassionare " +
    "appendere appoggiare apportare apprezzare arrabbiare arrampicare arrangiare arrendere " +
    "arrestare asciugare ascoltare assaggiare assentare assumere astenere attaccare attendere " +
    "attirare attraversare autorizzare avanzare avventurare avvertire avviare avvicinare " +
    "avvisare azzardare bagnare ballare bastare battere benedire bloccare bocciare bollire " +
    "bussare cacciare cadere calare calcolare calmare camminare cancellare candidare cantare " +
    "capitare catturare cedere celebrare chiarire citare cliccare cogliere collegare colorare " +
    "colpire combattere cominciare commentare commuovere compiere compilare completare comporre " +
    "comportare comprendere concedere concentrare concludere condannare condividere confermare " +
    "confessare confidare confondere confrontare congelare congratulare conservare consigliare " +
    "consolare consumare contare contattare continuare controllare convincere coprire coricare " +
    "correggere correre costare costringere costruire creare crescere criticare cucire cuocere " +
    "curare custodire danneggiare decidere dedicare degnare desiderare destare detestare " +
    "difendere dimettere dipendere dipingere diplomare dirigere discutere disegnare disfare " +
    "distendere distrarre disturbare diventare divertire dividere divorare divorziare " +
    "documentare domandare donare dormire drogare dubitare durare eccitare eleggere eliminare " +
    "emozionare esagerare esaminare esercitare esibire esistere esprimere estrarre evitare " +
    "ferire fermare festeggiare fidanzare fidare filmare fingere finire firmare formare fornire " +
    "fotocopiare fotografare frenare frequentare friggere fuggire gestire giocare giurare " +
    "giustificare grattugiare gridare guadagnare guarire guastare guidare gustare ignorare " +
    "illudere imitare immergere impastare impedire impegnare impiegare importare impossessare " +
    "incamminare incaricare incazzare inchinare incollare incontrare incoraggiare indebitare " +
    "indossare indovinare infilare informare infuriare ingannare ingegnare inginocchiare " +
    "iniziare innamorare innervosire inoltrare inserire insistere installare interessare " +
    "intervenire intuire inventare investire invitare irritare iscrivere isolare lamentare " +
    "laureare legare liberare licenziare limitare litigare lottare maltrattare mancare medicare " +
    "meravigliare meritare mescolare migliorare minacciare misurare modificare mollare montare " +
    "mordere morire muovere nascere nascondere negare noleggiare nominare nuotare nutrire " +
    "obbligare occorrere odiare offendere operare organizzare osare ospitare osservare ostinare " +
    "parcheggiare partecipare partire peggiorare pentire perdonare pesare pettinare piacere " +
    "piangere piantare piegare precipitare preferire pregare premere preoccupare prevedere " +
    "prevenire procedere progettare programmare proibire promuovere pronunciare proseguire " +
    "proteggere protestare provocare pubblicare pulire pungere punire raccogliere raccomandare " +
    "radere radunare raffreddare raggiungere rallegrare rallentare rassegnare realizzare recare " +
    "recitare recuperare reggere registrare regolare respirare riassumere ribellare ricercare " +
    "richiamare richiedere ricominciare riconoscere ricredere ridere ridire riempire rientrare " +
    "riferire rifiutare rifugiare rigirare rilassare rimandare rimborsare rimettere ringraziare " +
    "rinunciare riordinare ripassare riposare riprendere riscaldare riscuotere rispedire " +
    "rispettare rispondere risultare risvegliare ritardare ritornare ritrovare riunire rivelare " +
    "rivolgere rubare salire saltare salvare sbagliare sbarazzare sbloccare sbottonare " +
    "sbucciare scaldare scambiare scappare scatenare scavare scendere scherzare schierare " +
    "sciacquare sciare sciogliere scocciare scommettere scoprire scordare scottare scusare " +
    "sdebitare sdraiare seccare sedere seguire separare sfidare sfogare sforzare sfruttare " +
    "slacciare slegare smarrire smettere smontare soffrire sollevare somigliare sopportare " +
    "sopravvivere sorprendere sorridere sorvegliare sospendere sostituire sottoporre spaccare " +
    "spalmare sparare sparecchiare sparire spaventare spazzare specializzare spendere sperare " +
    "spiare spingere spogliare sporgere sposare sprecare stabilire staccare stampare stancare " +
    "stendere stimare stirare strappare stringere strofinare stufare stupire succedere " +
    "suonare superare svegliare sveltire svolgere svuotare tacere telefonare temere " +
    "tendere tentare terminare toccare tradire tranquillizzare trascinare trasferire " +
    "trasformare trattare trattenere tremare tritare truccare tuffare ubriacare uccidere " +
    "umiliare unire urlare usare utilizzare vaccinare valere valutare vantare vergognare " +
    "verificare versare viaggiare vietare visitare vivere voltare votare zittire"
  ).split(" "),
]);

/** A rule family: a name for the build log and the forms it makes from the verbs given. */
export interface Famiglia {
  readonly nome: string;
  forme(verbi: readonly Verbo[]): string[];
}

const famiglia = (
  nome: string,
  regola: (v: Verbo) => string[],
  solo?: ReadonlySet<string>,
): Famiglia => ({
  nome,
  forme: (verbi) => verbi.filter((v) => solo === undefined || solo.has(v.infinito)).flatMap(regola),
});

/**
 * The families in the order the build tries them, commonest in real usage first; the build
 * keeps each one that still fits the size bound. Rare verbs' imperatives and double clitics
 * come last because they are the least likely to be met.
 */
export const FAMIGLIE: readonly Famiglia[] = [
  famiglia("infinitive + clitic", infinitoSingolo),
  famiglia("gerund + clitic", gerundioSingolo),
  famiglia("imperative + clitic, everyday verbs", (v) => imperativoSingolo(v), VERBI_QUOTIDIANI),
  famiglia("truncated infinitive", infinitoTronco),
  famiglia(
    "double clitics, common verbs",
    (v) => [...infinitoDoppio(v), ...gerundioDoppio(v), ...imperativoDoppio(v)],
    VERBI_COMUNI,
  ),
  famiglia("imperative 2nd singular + clitic", (v) => imperativoSingolo(v, ["S2"])),
  famiglia("infinitive + sene, glielo", (v) => infinitoDoppio(v, ["sene", "glielo"])),
  famiglia("imperative 2nd plural + mi, lo", (v) => imperativoSingolo(v, ["P2"], ["mi", "lo"])),
  famiglia("imperative + double clitic, everyday verbs", imperativoDoppio, VERBI_QUOTIDIANI),
  famiglia("imperative 2nd plural + clitic", (v) => imperativoSingolo(v, ["P2"])),
  famiglia("imperative 1st plural + clitic", (v) => imperativoSingolo(v, ["P1"])),
  famiglia("infinitive + double clitic", (v) => infinitoDoppio(v)),
  famiglia("gerund + double clitic", gerundioDoppio),
  famiglia("imperative + double clitic", imperativoDoppio),
];
