// Reading the list off the page's thread: a small script ahead of the app's own starts a worker
// that fetches and decodes the list while the page is still compiling the app. Start-up takes
// the result at its list step, and starts a reading of its own when the user asks to try again.
import { FERMO, type Risorsa } from "./carica.ts";

/** What the worker hands back: the asset as fetched, and the decoded list's text and starts. */
export interface ParoleLette {
  /** The asset's content, unpacked, for the service worker's precache. */
  dati: Uint8Array<ArrayBuffer>;
  /** Every word followed by "\n", as `componiParole` takes it. */
  bytes: Uint8Array<ArrayBuffer>;
  starts: Uint32Array<ArrayBuffer>;
}

/**
 * The worker's messages: how far the download is, any number of times, then one last: the
 * list, or why it could not give it (`nome`: the error's name, which tells a stall).
 */
export type Risposta =
  { avanzamento: number } | { lettura: ParoleLette } | { errore: string; nome: string };

/** What the worker is asked: the list's file, and whether to fetch it past the HTTP cache. */
export interface Incarico {
  risorsa: Risorsa;
  ricarica: boolean;
}

/** Where the small script leaves the reading for start-up to pick up. */
const CHIAVE = "velmoraLettura";

/** True when `lettura` has the shape `componiParole` relies on; the worker checked the words. */
function valida(lettura: ParoleLette | undefined): lettura is ParoleLette {
  if (typeof lettura !== "object" || lettura === null) return false;
  const { dati, bytes, starts } = lettura;
  return (
    dati instanceof Uint8Array &&
    bytes instanceof Uint8Array &&
    starts instanceof Uint32Array &&
    starts.length > 1 &&
    starts[starts.length - 1] === bytes.length
  );
}

/**
 * Starts the worker at `lettore` on the list `parole` (past the HTTP cache with `ricarica`);
 * `avanzamento` hears the download's share so far. The promise rejects on any fault (no workers,
 * a script that does not load, a fetch or decode error); a stalled download rejects with an
 * error named as words/carica.ts names it.
 */
export function avviaLettura(
  lettore: string,
  parole: Risorsa,
  avanzamento: (quota: number) => void,
  ricarica = false,
): Promise<ParoleLette> {
  return new Promise((resolve, reject) => {
    // The worker finds its task in its name, so it starts fetching as soon as it runs: a
    // message would reach it only once the page's thread, busy compiling the app, passes it on.
    const incarico: Incarico = { risorsa: parole, ricarica };
    const worker = new Worker(lettore, { type: "module", name: JSON.stringify(incarico) });
    const fine = (esito: () => void) => {
      worker.terminate();
      esito();
    };
    worker.onmessage = ({ data }: MessageEvent<unknown>) => {
      // Read as anything: whatever the script at that URL sent, the promise settles.
      const risposta = data as
        | { lettura?: ParoleLette; errore?: unknown; nome?: unknown; avanzamento?: unknown }
        | null
        | undefined;
      if (typeof risposta?.avanzamento === "number") {
        avanzamento(risposta.avanzamento);
        return;
      }
      fine(() => {
        if (typeof risposta?.errore === "string") {
          const errore = new Error(risposta.errore);
          if (risposta.nome === FERMO) errore.name = FERMO;
          reject(errore);
        } else if (valida(risposta?.lettura)) resolve(risposta.lettura);
        else reject(new Error(`word list reader ${lettore}: reply is not a word list`));
      });
    };
    worker.onerror = (event) => {
      event.preventDefault();
      fine(() => reject(new Error(`word list reader ${lettore}: ${event.message || "failed"}`)));
    };
    worker.onmessageerror = () => fine(() => reject(new Error("word list reader: bad reply")));
  });
}

/** Starts the reading and leaves it for `prendiLettura`; never throws. */
export function lasciaLettura(
  lettore: string,
  parole: Risorsa,
  avanzamento: (quota: number) => void,
): void {
  // A page without workers throws in the promise's executor: the promise rejects.
  const lettura = avviaLettura(lettore, parole, avanzamento);
  // Start-up may not be there to take it (say, it failed first): the rejection is expected.
  lettura.catch(() => {});
  (globalThis as Record<string, unknown>)[CHIAVE] = lettura;
}

/** The reading the small script started, taken once; undefined when none was started. */
export function prendiLettura(): Promise<ParoleLette> | undefined {
  const globale = globalThis as Record<string, unknown>;
  const lettura = globale[CHIAVE] as Promise<ParoleLette> | undefined;
  delete globale[CHIAVE];
  return lettura;
}
