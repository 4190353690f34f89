// Which pronouns each verb takes: curated verb sets, and the classification that joins them
// with the sources' own evidence (lexicon/enclitiche.ts applies it). Every set here is checked
// by the build against the verb sources, so a typo fails instead of silently making nothing.

import type { Classe, Uso, Verbo } from "./enclitiche.ts";

const insieme = (testo: string): ReadonlySet<string> =>
  new Set(testo.split(/\s+/).filter((p) => p !== ""));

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

/**
 * Modal verbs and the auxiliaries: pronouns climb onto their infinitive ("poterlo",
 * "averglielo detto"), and their imperative takes none ("*puoilo").
 */
export const MODALI = insieme("potere dovere volere solere essere avere");

/** The verbs of song and verse whose plural forms are truncated there ("andiam", "vengon"). */
export const VERBI_POETICI = insieme(`
  amare andare aprire ardere aspettare baciare brillare cadere cantare cercare chiamare
  chiedere correre credere dare dire dormire fare fuggire giungere guardare lasciare leggere
  mettere morire nascere parlare partire passare pensare piangere portare potere prendere
  ridere restare sapere scendere scrivere sentire sognare sorgere stare tacere temere tenere
  tornare tremare trovare udire vedere venire vivere volare volere
`);

/** Weather verbs: no pronoun ("nevicando", never "nevicarlo"). */
export const METEO = insieme(`
  albeggiare annottare balenare diluviare grandinare imbrunire lampeggiare nevicare nevischiare
  piovere piovigginare ripiovere spiovere tuonare
`);

/** Impersonal verbs: only an indirect pronoun ("bastarmi", "sembrargli"), no imperative. */
export const IMPERSONALI = insieme(`
  abbisognare accadere avvenire bastare bisognare capitare constare incombere occorrere parere
  rincrescere sembrare spettare succedere urgere
`);

/**
 * Verbs used only with the reflexive pronoun beyond those the lexicon marks (it gives them no
 * imperative, or a headword in -rsi): "arrabbiati", never "arrabbiarlo".
 */
export const PRONOMINALI = insieme(`
  accingere acquattare addentrare ammalare arrabbiare attardare avventurare beare dilungare
  gingillare ricredere rintanare sbarazzare sbracare scontrare sdilinquire arrampicare arrendere astenere azzuffare
  crogiolare destreggiare divincolare immedesimare impegolare imbizzarrire imbronciare
  incamminare intrufolare invaghire prosternare rammaricare ravvedere ribellare rifugiare
  sbizzarrire sdebitare sganasciare smascellare sperticare vergognare
`);

/** Verbs in auto- that are no reflexive compounds ("autorizzare"). */
export const NON_PRONOMINALI = insieme("autorizzare automatizzare autenticare");

/**
 * Verbs that take no object (no "*dormirlo"); the copulas and verbs with a transitive use
 * ("correre un rischio", "salire le scale") are not here.
 */
export const INTRANSITIVI = insieme(`
  abbaiare abbondare aberrare abortire accedere acconsentire accorrere affiorare affluire agire
  agonizzare aleggiare allignare alludere allunare altercare ammarare ammattire ammiccare
  ammuffire ammutolire amoreggiare ancheggiare andare annaspare annuire ansare ansimare
  apparire appassire approdare arrancare arrivare arrossire avvampare avvizzire badare
  ballonzolare barcollare bighellonare bisticciare bivaccare boccheggiare brancolare brillare
  brindare brontolare brulicare bussare cadere camminare campare capitolare capitombolare
  caracollare cascare cenare chiacchierare ciarlare cicalare cigolare cinguettare ciondolare
  civettare coabitare coesistere coincidere collaborare collidere combaciare comparire competere
  concorrere confluire congiurare consistere convergere conversare convivere cooperare cospirare
  costare crepare crepitare crollare culminare curiosare debuttare decadere decedere decollare
  defluire degenerare delinquere delirare demordere deragliare derapare desistere digiunare
  dilagare dimagrire dimorare dipendere discordare disobbedire disparire dissentire distare
  divagare divampare divergere dormicchiare dormire duellare durare eccellere emergere emigrare
  entrare equivalere errare esistere esitare esordire espatriare esulare esultare evaporare
  fiatare fioccare fiorire fluire fluttuare folleggiare fornicare franare fremere frignare
  frinire fruttificare funzionare galleggiare galoppare gareggiare garrire gattonare gemere
  germogliare gesticolare giacere gioire giocherellare giostrare giungere gironzolare girovagare
  gocciolare gongolare gorgogliare gozzovigliare gracchiare gracidare gravitare grondare
  grugnire guaire guerreggiare guizzare impallidire impazzare impazzire imperare imperversare
  incappare incespicare inciampare incorrere indietreggiare indugiare infierire inorridire
  insistere insorgere interagire intercedere interferire interloquire intervenire irrompere
  languire latitare latrare lavoricchiare levitare lievitare litigare lottare luccicare
  lussureggiare marcire marciare migrare militare miagolare mugolare mugugnare morire muggire
  naufragare nascere nitrire nuotare oscillare ovviare oziare palpitare parteggiare partire
  passeggiare pattinare pazientare peccare pendere penzolare peregrinare pernottare perire
  permanere perseverare persistere pervenire piagnucolare pigolare piroettare pisolare poltrire
  pomiciare pranzare predominare preesistere prevalere primeggiare procedere progredire
  proliferare prosperare provenire prudere pullulare pulsare puzzare rabbrividire ragionare
  ragliare rantolare razzolare recalcitrare recedere regnare regredire restare
  ricadere ricorrere rifluire rimanere rimbalzare rimbombare rincasare rinculare rinsavire
  ripugnare risaltare risiedere risorgere risplendere ristagnare risuonare ritornare riuscire
  rivaleggiare ronfare ronzare rosseggiare ruggire russare ruttare ruzzolare salpare saltellare
  sanguinare sbadigliare sbandare sbiadire sbocciare sbottare sbraitare sbucare sbuffare scadere
  scalpitare scantonare scaturire schiamazzare schiattare sciamare sciare scintillare scioperare
  scivolare scodinzolare scomparire scoppiare scoppiettare scorrazzare scricchiolare
  sdrucciolare sfarfallare sfavillare sfociare sfolgorare sfrecciare sfrigolare sghignazzare
  sgobbare sgocciolare sgorgare sgusciare sibilare simpatizzare singhiozzare sobbalzare
  soccombere soggiacere soggiornare sonnecchiare sopperire sopraggiungere sopravvenire
  sopravvivere sorgere sospirare sostare sottostare sovrabbondare spadroneggiare sparire
  spasimare splendere squillare squittire stagnare starnutire stonare straripare strepitare
  stridere subentrare sussistere sussultare svanire svenire svolazzare tacere tardare
  temporeggiare tentennare tergiversare titubare tintinnare tornare tossire traballare
  traboccare tracimare tramontare trapelare trasalire trasecolare trasparire tremare tremolare
  trepidare tribolare trillare trionfare troneggiare trotterellare tubare uggiolare ululare
  uscire vacillare vagabondare vagare vagire vaneggiare vegetare veleggiare venire verdeggiare
  vertere vibrare vigere villeggiare volare volteggiare zampillare zoppicare
  accattonare allibire altalenare anelare anfanare apostatare arridere ascendere assentire
  astrologare attecchire baluginare bamboleggiare banchettare barare barrire basire beccheggiare
  belare berciare biancheggiare bisbocciare bordeggiare bubbolare buffoneggiare cabotare
  campeggiare carambolare cavillare cazzeggiare chattare chiocciare chioccolare ciabattare
  ciampicare cianciare ciangottare claudicare collassare collimare colloquiare colludere
  compartecipare complottare confabulare confliggere consonare convolare crocidare cruscheggiare
  debordare decrescere defecare defezionare deflagrare desinare detonare difettare dissertare
  dottoreggiare equidistare esorbitare fantasticare farneticare faticare favellare fermentare
  fervere fiammeggiare filosofare filosofeggiare flirtare formicolare fraternizzare fulgere
  fuoruscire fuoriuscire furoreggiare gatteggiare gattoneggiare gavazzare giganteggiare
  girandolare girellare glissare gorgheggiare grandeggiare grufolare illanguidire imbestialire
  imbolsire immigrare impoltronire imputridire incanutire insanire intercorrere intristire inveire
  ironizzare ischeletrire largheggiare latineggiare mareggiare meriggiare monologare moraleggiare
  mugghiare nereggiare nicchiare nidificare occhieggiare olezzare ondeggiare optare orbitare
  ostare pasteggiare pazzeggiare pedanteggiare pellegrinare penare pencolare pendolare pipiare
  poetare polemizzare pontificare premorire prenascere preponderare presenziare procombere
  prolificare propendere residuare ricalcitrare ricomparire ridere ridondare rientrare rifiatare
  rifiorire rifulgere riluttare rinascere rintoccare rispuntare rissare risultare ristare
  rumoreggiare ruzzare saltabeccare salterellare scampanare scapitare scarpinare scarseggiare
  sciabordare sconfinare sedere sedimentare serpeggiare sferragliare sgattaiolare sobbollire
  soprassedere sorridere sparlare sproloquiare spropositare spumeggiare sragionare starnazzare
  starnutare stazionare stormire straboccare stramazzare straparlare strapiombare stronfiare
  suppurare svernare svettare svicolare tambureggiare tamburellare ticchettare tifare tonare
  tondeggiare torreggiare tossicchiare tralignare tralucere transumare trasmigrare trescare
  tripudiare tumultuare turbinare urinare vagolare zigare piacere dispiacere rispondere
  telefonare obbedire ubbidire giovare nuocere somigliare assomigliare mentire stare infuriare
  dubitare vivacchiare parlare ballare approfittare dialogare aggradare circolare trascolorare spirare assurgere incarognire
  trabalzare accondiscendere addivenire aderire alitare armeggiare aulire brigare ciurlare
  coglioneggiare colluttare concionare condiscendere conflagrare contravvenire controsterzare
  corruscare cricchiare crocchiare crosciare deambulare dimagrare discettare discrepare
  dissonare dolere dolorare echeggiare equivocare erompere escrescere favoleggiare flottare
  fraseggiare frizzare frusciare garbare ghignare gocciare guazzare imbiondire imprecare
  incancrenire incarnire incartapecorire incollerire incrudelire indulgere infreddolire
  ingobbire inneggiare insolentire intrallazzare invalere irrancidire legiferare leticare
  malignare mellificare mercanteggiare mingere muffire orare orzare ottemperare paganeggiare
  perdurare pericolare periodare pettegolare pianeggiare ponzare prepotere profittare
  prorompere pugnare putire rampicare rampollare raziocinare recidivare regatare remare
  remigare riapparire riboccare ricascare ricrescere riemergere riesplodere rifuggire rilucere
  rimbambire rincitrullire rincoglionire rincretinire ringhiare rinsecchire risonare rombare
  rullare sbevazzare sbollire scalpicciare scampanellare scatarrare scoreggiare sculettare
  sermoneggiare serpere sfaccendare sfacchinare sfebbrare sfiatare sfiorire sfuriare sgambare
  sgarrare sgommare sgonnellare sgroppare sgrondare sguazzare sguisciare sillogizzare slittare
  smaniare smottare soprastare sottentrare sottilizzare spaziare spettegolare sprintare spumare
  stentare stornellare strabiliare straviziare svariare tabaccare tinnire toreare torneare
  trasmodare trasumanare vampeggiare vociare vociferare vogare vorticare zampettare zigzagare
  zirlare zompare zompettare appartenere scappare viaggiare planare balzare sgrillettare
  sgrammaticare questionare transitare incedere disquisire instare discorrere controreplicare
  scarrucolare rampare derogare vacare parlottare deperire boriare ambiare resistere
`);

/**
 * Intransitive verbs that take an indirect pronoun: "piacermi", "rispondigli", "telefonarle",
 * "venirmi incontro", "parlarne".
 */
export const INDIRETTI = insieme(`
  andare apparire appartenere arrivare assomigliare bastare comparire correre dispiacere disobbedire giovare
  mancare mentire nuocere obbedire parlare piacere restare rimanere riparlare rispondere
  resistere riuscire sfuggire somigliare sorridere stare telefonare tornare ubbidire venire
`);

/** The intransitive verbs of INDIRETTI that keep the pronoun on the imperative: "rispondimi". */
export const INDIRETTI_IMPERATIVO = insieme(`
  andare correre disobbedire mentire obbedire parlare restare rispondere sorridere stare
  telefonare ubbidire venire
`);

/**
 * Verbs whose participle takes si in the absolute constructions besides the pronominal ones:
 * "alzatosi", "resosi conto", "svoltosi", "apertasi la porta".
 */
export const PARTICIPIO_RIFLESSIVO = insieme(`
  abbandonare accendere accomodare addormentare affacciare affermare allontanare alzare aprire
  avvicinare avviare buttare calmare candidare chiudere chinare concentrare concludere
  convincere coricare creare decidere dedicare diffondere dimettere dimostrare esaurire
  fermare ferire fidanzare formare gettare girare imporre impegnare infilare innamorare
  insediare interrompere iscrivere lanciare laureare lavare levare liberare mettere muovere
  nascondere offrire preoccupare presentare prestare radunare recare rendere ritirare ritrovare
  riunire rivelare rivolgere rompere salvare schierare sdraiare sedere sentire separare
  spaventare spegnere sposare spostare stabilire stancare svegliare sviluppare svolgere tenere
  togliere trasferire trasformare trovare tuffare verificare vestire voltare
`);

/** Everyday verbs used with si for oneself or each other that the sources do not attest. */
export const RECIPROCI = insieme(
  "ascoltare concedere criticare imitare perdonare promettere regalare rispettare",
);

/** Pronominal verbs that take ne ("accorgersene", "pentitene"); the others do not. */
export const PRONOMINALI_CON_NE = insieme(`
  accorgere appropriare avvalere avvedere congratulare impadronire impossessare infischiare
  lagnare pentire riappropriare rimpossessare sbarazzare vergognare
`);

/**
 * Verbs with only participles in use ("sopraelencato") or used only in an idiom
 * ("infischiarsene", "svignarsela"): no pronoun attaches by the general rules.
 */
export const SENZA_ENCLITICHE = insieme(`
  impipare infischiare licere recere svignare precitare sopracitare sopradescrivere sopraelencare succitare summenzionare
`);

/** Verbs that give something to someone: they take gli ("regalargli", "datogli"). */
export const DITRANSITIVI = insieme(`
  accendere aggiustare aprire assicurare buttare caricare cavare chiedere chiudere comprare
  cucinare dare dichiarare dire esporre fare fissare fregare garantire gettare girare lanciare
  lasciare lavare leggere levare mettere ottenere pagare passare porre prendere prenotare
  preparare presentare procurare ridare rifare riparare ripetere riportare risparmiare rompere
  scaricare scegliere scrivere servire sistemare tagliare tenere tirare tradurre trovare
  accordare addebitare affidare affittare anticipare assegnare attribuire augurare
  comunicare concedere confessare confidare consegnare consigliare dedicare destinare domandare
  donare imporre impedire indicare infliggere insegnare intitolare inviare mandare mostrare
  negare offrire ordinare perdonare permettere porgere portare prestare promettere proibire
  proporre raccomandare raccontare regalare rendere restituire rimproverare rinfacciare
  riservare rivelare rubare sottrarre spedire spiegare strappare suggerire togliere vendere
`);

/**
 * Idioms with a fixed pronoun after the reflexive one, made in all their forms: -sela
 * ("svignarsela", "cavatela"), -sene ("fregarsene", "vattene") and, with ci instead of the
 * reflexive, -cela ("farcela", "avercela").
 */
export const LOCUZIONI: Readonly<Record<"sela" | "sene" | "cela", ReadonlySet<string>>> = {
  sela: insieme(`
    battere cavare cercare dare filare giocare godere meritare passare prendere
    raccontare ridere rifare sbrigare sbrogliare sentire spassare squagliare sudare svignare
    tirare vedere
  `),
  sene: insieme(`
    accorgere andare approfittare curare dimenticare disfare fare fottere fregare guardare
    impipare infischiare innamorare intendere lamentare lavare liberare occupare pentire
    preoccupare prendere privare rendere restare ricordare rimanere sbarazzare sbattere servire
    stancare stare strafottere stufare tenere tornare uscire vantare venire vergognare
  `),
  cela: insieme("avere fare mettere"),
};

/** What the sources attest about a verb's pronouns: its own clitic forms, in any source. */
export interface Indizi {
  /** Clitic forms the verb lexicon gives for this verb ("parlarvi", "formandosi"). */
  readonly lessico: ReadonlyMap<string, readonly string[]>;
  /** Every word of the Debian list. */
  readonly debian: ReadonlySet<string>;
}

/**
 * Gives every verb its Uso. Headwords in -rsi whose plain verb is in the lexicon fold into it
 * (they only mark it reflexive); the others stay, as pronominal verbs.
 */
export function classifica(verbi: readonly Verbo[], indizi: Indizi): Verbo[] {
  const infiniti = new Set(verbi.map((v) => v.infinito));
  const conRsi = new Set(
    verbi.filter((v) => v.infinito.endsWith("rsi")).map((v) => `${v.infinito.slice(0, -2)}e`),
  );
  const out: Verbo[] = [];
  for (const v of verbi) {
    const i = v.infinito;
    if (i.endsWith("rsi") && infiniti.has(`${i.slice(0, -2)}e`)) continue;
    const proprie = indizi.lessico.get(i) ?? [];
    const radice = i.endsWith("rre") ? i.slice(0, -2) : i.slice(0, -1);
    const g = v.gerundio;
    /** A clitic the sources attest on this verb's infinitive or gerund. */
    const attesta = (re: RegExp, debian: readonly string[]): boolean =>
      proprie.some((f) => re.test(f)) ||
      debian.some(
        (c) => indizi.debian.has(radice + c) || (g !== undefined && indizi.debian.has(g + c)),
      );
    const nessunImperativo =
      v.imperativo?.S2 === undefined &&
      v.imperativo?.P2 === undefined &&
      v.presente?.P1 !== undefined;
    let classe: Classe = "transitivo";
    if (MODALI.has(i)) classe = "modale";
    else if (METEO.has(i) || SENZA_ENCLITICHE.has(i)) classe = "meteo";
    else if (IMPERSONALI.has(i)) classe = "impersonale";
    else if (
      i.endsWith("rsi") ||
      // "autodefinirsi", "autoproclamarsi": the auto- verbs are reflexive by nature.
      (i.startsWith("auto") && !NON_PRONOMINALI.has(i)) ||
      PRONOMINALI.has(i) ||
      (nessunImperativo && !NON_PRONOMINALI.has(i))
    ) {
      classe = "pronominale";
    } else if (INTRANSITIVI.has(i)) classe = "intransitivo";
    const comune = VERBI_QUOTIDIANI.has(i);
    const transitivo = classe === "transitivo" || classe === "modale";
    const riflessivo =
      classe === "pronominale" ||
      conRsi.has(i) ||
      // The Debian list's "andarsi" is noise: an intransitive verb needs the lexicon's word.
      attesta(/(?:si|se(?:l[aeio]|ne))$/, classe === "intransitivo" ? [] : ["si"]) ||
      PARTICIPIO_RIFLESSIVO.has(i) ||
      RECIPROCI.has(i);
    const abile = i.endsWith("are") ? `${i.slice(0, -3)}abile` : `${i.slice(0, -3)}ibile`;
    const uso: Uso = {
      classe,
      // The lexicon's own "emettersi", "covarsi" are no evidence for the absolute participle.
      participioRiflessivo:
        (classe === "pronominale" && !i.startsWith("auto")) ||
        conRsi.has(i) ||
        PARTICIPIO_RIFLESSIVO.has(i),
      attestato:
        comune || indizi.debian.has(abile) || attesta(/(?:l[aeio]|ne)$/, ["lo", "la", "li", "le"]),
      persone:
        classe === "modale" || VERBI_COMUNI.has(i) || attesta(/(?:mi|ti|vi)$/, ["mi", "ti", "vi"]),
      ci: VERBI_COMUNI.has(i) || attesta(/ci$/, ["ci"]),
      riflessivo,
      gli:
        INDIRETTI.has(i) ||
        DITRANSITIVI.has(i) ||
        IMPERSONALI.has(i) ||
        classe === "modale" ||
        // The Debian list's "baciargli" is noise for everyday verbs: they need the curated sets.
        (!comune && attesta(/gli(?:e(?:l[aeio]|ne))?$/, ["gli"])) ||
        (comune && transitivo && proprie.some((f) => /gli(?:e(?:l[aeio]|ne))?$/.test(f))),
      dativo: DITRANSITIVI.has(i),
      indiretto: INDIRETTI.has(i),
      indirettoImperativo: INDIRETTI_IMPERATIVO.has(i),
      ne:
        classe === "pronominale"
          ? PRONOMINALI_CON_NE.has(i)
          : classe !== "intransitivo" || attesta(/ne$/, ["ne"]),
    };
    out.push({ ...v, uso });
  }
  return out;
}

/** Every curated verb set, for the build's check that each name is a verb of the sources. */
export const INSIEMI_CURATI: Readonly<Record<string, ReadonlySet<string>>> = {
  VERBI_COMUNI,
  VERBI_QUOTIDIANI,
  MODALI,
  METEO,
  IMPERSONALI,
  PRONOMINALI,
  NON_PRONOMINALI,
  INTRANSITIVI,
  INDIRETTI,
  INDIRETTI_IMPERATIVO,
  PRONOMINALI_CON_NE,
  PARTICIPIO_RIFLESSIVO,
  RECIPROCI,
  DITRANSITIVI,
  SENZA_ENCLITICHE,
  VERBI_POETICI,
  LOCUZIONI_SELA: LOCUZIONI.sela,
  LOCUZIONI_SENE: LOCUZIONI.sene,
  LOCUZIONI_CELA: LOCUZIONI.cela,
};
