// Builds words/schede.bin, the word card's data, from the same sources as the list (declared in
// scripts/fonti.ts) and our curated readings, for the list as it is in words/parole.txt. Run
// with `npm run scheda:data` after `npm run words`. It writes a temporary file, decodes it back
// and compares every reading, then renames; on any fault it exits non-zero with a one-line
// message and leaves the previous data in place.

import { readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { posizione } from "../search/parenti.ts";
import { paroleFromText } from "../words/parole.ts";
import { decodeSchede, encodeSchede, type Lettura, lettureDi } from "../words/schede.ts";
import { FONTI, USCITA } from "./fonti.ts";
import {
  lettureAggettivi,
  lettureCurate,
  lettureNomi,
  lettureNumeri,
  lettureSuperlativi,
  lettureVerbi,
} from "./letture.ts";
import { normalizza, righeDiElenco } from "./normalizza.ts";

const RADICE = fileURLToPath(new URL("..", import.meta.url));

/** Our own readings, beside the list's sources: the auxiliaries' paradigms, the function words. */
const CURATE = {
  ausiliari: "words/ausiliari.json",
  parole: "words/analisi-curate.txt",
} as const;

/** Where the card data is written; the app imports it from here. */
const SCHEDE = "words/schede.bin";

const leggi = (percorso: string) => readFileSync(join(RADICE, percorso), "utf8");
const json = (percorso: string): unknown => JSON.parse(leggi(percorso));

interface Famiglia {
  readonly nome: string;
  readonly letture: readonly Lettura[];
  /** A reading whose word is not in the list is a fault for our curated files, not for sources. */
  readonly curata: boolean;
}

/** The readings of every source that has some, in the order of scripts/fonti.ts, then ours. */
function famiglie(): Famiglia[] {
  const out: Famiglia[] = [];
  let aggettivi: unknown;
  for (const fonte of FONTI) {
    const r = fonte.recupero;
    if (r.tipo === "npm") {
      const dati = json(join("node_modules", r.pacchetto, r.file));
      const versione = (
        json(join("node_modules", r.pacchetto, "package.json")) as { version?: string }
      ).version;
      if (versione !== fonte.versione) {
        throw new Error(
          `${fonte.nome}: installed ${versione}, declared ${fonte.versione} (npm ci)`,
        );
      }
      const leggiFile = r.file.endsWith("verbs.json")
        ? lettureVerbi
        : r.file.endsWith("adjectives.json")
          ? lettureAggettivi
          : lettureNomi;
      if (r.file.endsWith("adjectives.json")) aggettivi = dati;
      out.push({ nome: fonte.nome, letture: leggiFile(dati), curata: false });
    } else if (r.tipo === "file") {
      // The supplement may write accents ("ahimè"): those are written forms, with no analysis.
      const scritte = righeDiElenco(leggi(r.percorso))
        .map((riga) => riga.toLowerCase())
        .filter((riga) => normalizza(riga) !== riga);
      out.push({
        nome: fonte.nome,
        letture: scritte.map((scritta) => ({ scritta })),
        curata: false,
      });
    } else if (r.tipo === "superlativi") {
      const basi = righeDiElenco(leggi(r.percorso)).map((b) => normalizza(b) ?? b);
      out.push({ nome: fonte.nome, letture: lettureSuperlativi(basi, aggettivi), curata: false });
    } else if (r.tipo === "numeri") {
      out.push({ nome: fonte.nome, letture: lettureNumeri(), curata: false });
    }
  }
  out.push({
    nome: CURATE.ausiliari,
    letture: lettureVerbi(json(CURATE.ausiliari)),
    curata: true,
  });
  out.push({
    nome: CURATE.parole,
    letture: lettureCurate(righeDiElenco(leggi(CURATE.parole)), CURATE.parole),
    curata: true,
  });
  return out;
}

const chiave = (l: Lettura) =>
  [l.scritta, l.lemma, l.etichetta, l.ospite, l.pronomi?.join("+")].join("\t");

function principale(): void {
  const parole = paroleFromText(readFileSync(join(RADICE, USCITA), "latin1"), USCITA);
  const perParola = new Map<string, Lettura[]>();
  const viste = new Set<string>();
  const righe: string[] = [];
  for (const f of famiglie()) {
    const analizzate = new Set<string>();
    const accentate = new Set<string>();
    let fuori = 0;
    for (const l of f.letture) {
      const parola = normalizza(l.scritta);
      if (parola === undefined || posizione(parole, parola) < 0) {
        if (f.curata) throw new Error(`${f.nome}: "${l.scritta}" is not a word of the list`);
        fuori++;
        continue;
      }
      if (l.etichetta !== undefined) analizzate.add(parola);
      if (l.scritta !== parola) accentate.add(parola);
      const k = chiave(l);
      if (viste.has(k)) continue;
      viste.add(k);
      const elenco = perParola.get(parola);
      if (elenco) elenco.push(l);
      else perParola.set(parola, [l]);
    }
    righe.push(
      `${f.nome.padEnd(28)} readings ${String(f.letture.length).padStart(7)}  words analysed ${String(analizzate.size).padStart(7)}  accents restored ${String(accentate.size).padStart(6)}  not in the list ${String(fuori).padStart(6)}`,
    );
  }

  const dati = encodeSchede(parole, perParola, (p) => posizione(parole, p));
  const uscita = join(RADICE, SCHEDE);
  const provvisorio = `${uscita}.${process.pid}.tmp`;
  try {
    writeFileSync(provvisorio, dati);
    const schede = decodeSchede(readFileSync(provvisorio), parole, provvisorio);
    for (const [parola, attese] of perParola) {
      const lette = lettureDi(schede, parole, posizione(parole, parola)).map(chiave);
      if (lette.join("\n") !== attese.map(chiave).join("\n")) {
        throw new Error(`"${parola}" does not decode to the readings encoded`);
      }
    }
    renameSync(provvisorio, uscita);
  } catch (e) {
    rmSync(provvisorio, { force: true });
    throw e;
  }
  let analizzate = 0;
  let accentate = 0;
  for (const [parola, elenco] of perParola) {
    if (elenco.some((l) => l.etichetta !== undefined)) analizzate++;
    if (elenco.some((l) => l.scritta !== parola)) accentate++;
  }
  for (const r of righe) console.log(r);
  const quota = (n: number) => `${n} (${((100 * n) / parole.count).toFixed(1)}%)`;
  console.log(
    `${SCHEDE}: ${dati.length} bytes; of ${parole.count} words, ${quota(analizzate)} analysed, ${quota(accentate)} with a written form that differs`,
  );
}

try {
  principale();
} catch (e) {
  console.error(`build-scheda: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
