import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, test } from "vitest";
import { CURATE } from "../lexicon/costruisci-schede.ts";
import {
  ESCLUSIONI,
  FONTI,
  IMPRONTE,
  LIMITE_PAROLE,
  SCHEDE,
  USCITA,
  USO,
  VERBI_ESCLUSI,
} from "../lexicon/fonti.ts";
import { testoParole } from "../lexicon/lista.ts";
import { type Parole, paroleDaTesto } from "./parole.ts";
import { difettoParola } from "./regole.ts";

let testo: string;
let parole: Parole;
let insieme: Set<string>;

beforeAll(() => {
  testo = testoParole();
  parole = paroleDaTesto(testo, "words/parole.txt");
  insieme = new Set(parole);
});

describe("words/parole.txt obeys the list's rules", () => {
  test("LF line endings only, one final newline, no blank line", () => {
    expect(testo.includes("\r")).toBe(false);
    expect(testo.endsWith("\n")).toBe(true);
    expect(testo.includes("\n\n")).toBe(false);
  });

  test("every word is a-z with inner hyphens only", () => {
    const errate: string[] = [];
    for (let i = 0; i < parole.count; i++) {
      const fine = (parole.starts[i + 1] as number) - 1;
      if (difettoParola(parole.bytes, parole.starts[i] as number, fine))
        errate.push(parole.word(i));
    }
    expect(errate.slice(0, 10)).toEqual([]);
  });

  test("strictly ascending by character code, hence no duplicates", () => {
    const fuori: string[] = [];
    let prima = "";
    for (const p of parole) {
      if (prima !== "" && !(prima < p)) fuori.push(`${prima} ≥ ${p}`);
      prima = p;
    }
    expect(fuori.slice(0, 10)).toEqual([]);
    expect(insieme.size).toBe(parole.count);
  });

  test("a hyphenated word sorts before one with a letter where its hyphen is", () => {
    const i = parole.word.bind(parole);
    let trovato = false;
    for (let n = 0; n < parole.count; n++) {
      const p = i(n);
      const h = p.indexOf("-");
      if (h < 0) continue;
      // "e-mail" must come before "ea..." and any word sharing the prefix with a letter after it.
      const conLettera = `${p.slice(0, h)}a`;
      if (insieme.has(conLettera)) {
        trovato = true;
        expect(p < conLettera).toBe(true);
        const posizione = [...parole].indexOf(conLettera);
        expect(posizione).toBeGreaterThan(n);
        break;
      }
    }
    expect(trovato).toBe(true);
  });

  test("word count within the bound", () => {
    expect(parole.count).toBeGreaterThanOrEqual(450_000);
    expect(parole.count).toBeLessThanOrEqual(LIMITE_PAROLE);
  });
});

describe("words/parole.txt holds what it must", () => {
  test("every single letter a-z", () => {
    const lettere = Array.from({ length: 26 }, (_, k) => String.fromCharCode(97 + k));
    expect(lettere.filter((l) => !insieme.has(l))).toEqual([]);
  });

  test.each([
    ["anagrams of one another", ["acne", "ance", "cane", "cena"]],
    ["short words", ["are", "ad", "ed", "io", "tu", "gli", "piu", "gia"]],
    ["accents stored plain", ["citta", "perche", "caffe", "lunedi", "poiche"]],
    ["inflected forms", ["gatti", "gatta", "belle", "parlavamo", "dissero", "fossero", "avrebbe"]],
    ["enclitic forms", ["dammelo", "crederci", "esserlo", "facendolo", "dicendogli", "porlo"]],
    ["enclitic forms", ["trarlo", "condurlo", "scusami", "torniamoci", "prendetelo", "dillo"]],
    ["enclitic forms", ["vattene", "dagli", "portaglielo", "dirglielo", "farsene", "andarcene"]],
    ["superlatives", ["velocissimo", "simpaticissime", "lunghissimi", "tardissimo", "buonissimo"]],
    ["adverb superlatives", ["malissimo", "benissimo", "vicinissimo", "prestissimo"]],
    ["everyday imperatives + clitic", ["sediamoci", "fermiamoci", "sbrighiamoci", "alziamoci"]],
    ["everyday imperatives + clitics", ["diteglielo", "portatemelo", "mettiamocelo", "sedetevi"]],
    ["verbs in current use", ["googlare", "resettarlo", "tagghiamo", "disinstallato", "twittava"]],
    ["words in current use", ["covid", "smart", "screenshot", "videochiamata"]],
    ["numbers", ["ventotto", "centottanta", "trecentosessantacinque", "millenovecentonovanta"]],
    ["abbreviations", ["ecc", "tv", "km", "kg", "pc", "dvd"]],
    ["truncated forms", ["far", "vuol", "pur", "fin", "ben", "gran", "po"]],
    ["interjections", ["oh", "boh", "uffa", "ehi", "mah", "wow"]],
    ["foreign words", ["weekend", "selfie", "computer", "smartphone", "brioche"]],
    ["hyphenated compounds", ["e-mail", "fai-da-te", "check-in", "baby-sitter"]],
    ["pronominal verbs", ["accorgiti", "accorgitene", "vergognati", "pentitevi", "accortosi"]],
    ["compounds of the monosyllables", ["ridammi", "rifallo", "ridillo", "disfallo"]],
    ["idioms", ["svignarsela", "filatela", "fregarsene", "andarsene", "farcela", "cavatela"]],
    ["plain gerunds", ["comportando", "tumefacendo"]],
    ["participle + pronoun", ["formatosi", "datogli", "accortasi", "apertasi"]],
    ["participle + object pronoun", ["presolo", "vistolo", "fattili", "dettele", "messala"]],
    ["literary truncations", ["cammin", "destin", "siam", "andiam", "furon", "vengon"]],
    ["literary truncations", ["vedrem", "farem", "sian", "vengan", "fosser", "fier", "seren"]],
    ["elided forms", ["dell", "quest", "dev", "sott", "null", "begl"]],
    ["unit abbreviations", ["mq", "mc", "cm", "kmq"]],
    ["elided numbers", ["vent", "trent", "quarant", "ventun"]],
    ["function words", ["sino", "nonche", "bensi"]],
    ["invariable adjectives", ["beige", "monoposto", "porno", "biposto"]],
    ["the past of stare", ["stetti", "stemmo", "steste", "stettero", "stetter"]],
    ["indirect pronouns on intransitive verbs", ["resistergli", "piacermi", "rispondigli"]],
    ["names that are common nouns", ["alice", "omero", "alpi"]],
    ["plurals in -s in use", ["news", "blues", "shorts"]],
    ["foreign plurals beside their singular", ["marines", "murales", "fans"]],
    ["adverbs in -mente", ["significativamente", "consapevolmente", "facilmente", "leggermente"]],
    ["superlatives attested in real text", ["verissimo", "verissime", "italianissimo"]],
    ["adjectives completed", ["catalana", "catalane", "grillini", "caraibiche"]],
    ["compounds of two adjectives", ["italo-americano", "austro-ungarica", "socio-economici"]],
    ["current words", ["bullismo", "femminicidio", "autostima", "suon", "capitan"]],
  ])("%s", (_categoria, attese) => {
    expect(attese.filter((p) => !insieme.has(p))).toEqual([]);
  });

  test.each([
    ["roma"],
    ["milano"],
    ["giuseppe"],
    ["francia"],
    ["anti-berlusconi"],
    // Pronouns on verbs that cannot take them.
    ["puoilo"],
    ["bastiamotelo"],
    ["miagolarsene"],
    ["dormicchiami"],
    ["appoggiamoti"],
    ["accorgerlo"],
    ["ridaimi"],
    ["nevicarlo"],
    ["resistila"],
    ["deperitelo"],
    // Invariable adjectives given endings by the adjective lexicon.
    ["monoposta"],
    ["beigi"],
    // The verb lexicon's regular-looking past of stare.
    ["starono"],
    ["staron"],
    // Foreign plurals, hyphenated twins, typos, names, non-verbs of the lexicon.
    ["computers"],
    ["anti-fascista"],
    ["teconologie"],
    ["beethoven"],
    ["lineavo"],
    // -mente adverbs Italian does not form or spells otherwise; one-off compounds.
    ["rossamente"],
    ["leggeramente"],
    ["trattamente"],
    ["andreottian-craxista"],
    ["anti-zemaniano"],
    // Prefixes are joined, not hyphened, when the solid form is in the list.
    ["anti-fumo"],
  ])("leaves out %s", (parola) => {
    expect(insieme.has(parola)).toBe(false);
  });
});

describe("words/impronte.txt", () => {
  const radice = fileURLToPath(new URL("..", import.meta.url));
  const righe = readFileSync(new URL(`../${IMPRONTE}`, import.meta.url), "utf8")
    .split("\n")
    .filter((r) => r !== "" && !r.startsWith("#"));
  const impronte = new Map(righe.map((r) => [r.slice(66), r.slice(0, 64)]));

  test("names the list, the card and commonness data and every repository file the build reads", () => {
    const file = FONTI.flatMap((f) => ("percorso" in f.recupero ? [f.recupero.percorso] : []));
    const curate = Object.values(CURATE).flat();
    for (const nome of [USCITA, SCHEDE, USO, ESCLUSIONI, VERBI_ESCLUSI, ...file, ...curate]) {
      expect(impronte.has(nome), nome).toBe(true);
    }
  });

  // The Debian list is not on disk here: the build checks it when it downloads it.
  test.each(
    righe.filter((r) => !r.slice(66).startsWith("deb:")).map((r) => [r.slice(66), r.slice(0, 64)]),
  )(
    "%s has the committed checksum (rebuild with npm run words after changing a source)",
    (nome, attesa) => {
      const dati = readFileSync(`${radice}${nome}`);
      expect(createHash("sha256").update(dati).digest("hex")).toBe(attesa);
    },
  );
});
