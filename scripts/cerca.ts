// npm run cerca -- [options] <letters> <shape>: prints exactly what the result area would show
// for that request on the shipped list, with the players' options as the search screen means
// them. A request that leaves the area as it was prints nothing on standard output, its reason
// on standard error, and exits with code 3; a bad option prints the usage and exits with 2.
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { paroleDaFile, usoDaFile } from "../lexicon/lista.ts";
import { cerca } from "../search/cerca.ts";
import { cercaConOpzioni, stampaRighe } from "../search/giocata.ts";
import { OPZIONI_INIZIALI, type Opzioni, predefinite } from "../search/opzioni.ts";
import type { Parole } from "../words/parole.ts";
import type { Uso } from "../words/uso.ts";

export const USAGE = `usage: npm run cerca -- [options] <letters> <shape>   (either may be "")
options:
  --jolly 0|1|2                      blank tiles added to the letters (not for a shape alone)
  --punti scrabble|scarabeo          each line ends with the word's points in that game
  --ordine lunghezza|punti|comuni    longest first (default), most points first (needs
                                     --punti), or most common first
  --min-frequenza Z                  only the words whose Zipf value is at least Z
  --tavolo                           only the words a board game accepts
`;

/** What a run writes and the code it exits with. */
export interface Uscita {
  readonly stdout: string;
  readonly stderr: string;
  readonly code: 0 | 2 | 3;
}

/** What a run reads: the list, and the commonness record only when an option needs it. */
export interface Dati {
  readonly parole: () => Parole;
  readonly uso: (parole: Parole) => Uso;
}

interface Richiesta {
  readonly opzioni: Opzioni;
  /** --min-frequenza's value, or undefined without it. */
  readonly minimo: number | undefined;
  readonly lettere: string;
  readonly patternx: string;
}

const SCELTE = {
  "--jolly": ["0", "1", "2"],
  "--punti": ["scrabble", "scarabeo"],
  "--ordine": ["lunghezza", "punti", "comuni"],
} as const;

/** The request the arguments make: the last two are the fields, every one before an option. */
export function leggiArgomenti(args: readonly string[]): Richiesta | string {
  if (args.length < 2) return "expected <letters> <shape>";
  const opzioni: { -readonly [K in keyof Opzioni]: Opzioni[K] } = { ...OPZIONI_INIZIALI };
  let minimo: number | undefined;
  const visti = new Set<string>();
  const fine = args.length - 2;
  for (let i = 0; i < fine; i++) {
    const nome = args[i] as string;
    if (visti.has(nome)) return `${nome} given twice`;
    visti.add(nome);
    if (nome === "--tavolo") {
      opzioni.tavolo = true;
      continue;
    }
    if (nome !== "--min-frequenza" && !(nome in SCELTE)) return `unknown option ${nome}`;
    if (i + 1 >= fine) return `${nome} needs a value`;
    const valore = args[++i] as string;
    if (nome === "--min-frequenza") {
      if (!/^\d+(\.\d+)?$/.test(valore)) return `--min-frequenza: not a Zipf value: ${valore}`;
      minimo = Number(valore);
      continue;
    }
    const ammessi: readonly string[] = SCELTE[nome as keyof typeof SCELTE];
    if (!ammessi.includes(valore)) return `${nome}: expected ${ammessi.join("|")}, not ${valore}`;
    if (nome === "--jolly") opzioni.jolly = Number(valore) as Opzioni["jolly"];
    else if (nome === "--punti") opzioni.punteggio = valore as Opzioni["punteggio"];
    else opzioni.ordine = valore as Opzioni["ordine"];
  }
  if (opzioni.ordine === "punti" && opzioni.punteggio === null)
    return "--ordine punti needs --punti";
  return { opzioni, minimo, lettere: args[fine] as string, patternx: args[fine + 1] as string };
}

/** One run of the command on the arguments after `--`. */
export function esegui(args: readonly string[], dati: Dati): Uscita {
  const richiesta = leggiArgomenti(args);
  if (typeof richiesta === "string")
    return { stdout: "", stderr: `cerca: ${richiesta}\n${USAGE}`, code: 2 };
  const { opzioni, minimo, lettere, patternx } = richiesta;
  const parole = dati.parole();
  if (predefinite(opzioni) && minimo === undefined) {
    const esito = cerca(parole, lettere, patternx);
    return esito.kind === "print"
      ? { stdout: esito.text, stderr: "", code: 0 }
      : { stdout: "", stderr: `unchanged: ${esito.reason}\n`, code: 3 };
  }
  const soglia = minimo ?? 0;
  const serveUso = soglia > 0 || opzioni.ordine === "comuni" || opzioni.tavolo;
  const uso = serveUso ? dati.uso(parole) : null;
  const esito = cercaConOpzioni(parole, lettere, patternx, opzioni, uso, soglia);
  return esito.kind === "righe"
    ? { stdout: stampaRighe(esito.righe, opzioni), stderr: "", code: 0 }
    : { stdout: "", stderr: `unchanged: ${esito.reason}\n`, code: 3 };
}

if (
  process.argv[1] !== undefined &&
  import.meta.url === pathToFileURL(resolve(process.argv[1])).href
) {
  try {
    const uscita = esegui(process.argv.slice(2), {
      parole: () => paroleDaFile(),
      uso: (p) => usoDaFile(p),
    });
    process.stdout.write(uscita.stdout);
    process.stderr.write(uscita.stderr);
    process.exitCode = uscita.code;
  } catch (e) {
    process.stderr.write(`cerca: ${(e as Error).message}\n`);
    process.exitCode = 1;
  }
}
