// The one way the app loads a data file the build made (plugins/parole.ts): fetch it, telling
// how far the download is, give up when it stalls, unpack the gzip the build wrote, decode it,
// and check the content against the hash its name carries. Runs in the list's worker and on the
// page alike.

/** A data file as the build describes it to the app. */
export interface Risorsa {
  url: string;
  /** Ten hex digits of the SHA-256 of the content, as the file's name carries them. */
  impronta: string;
  /** Bytes of the file as served (gzipped), for the download's progress. */
  dimensione: number;
}

/** How a download without a single new byte for this long ends: as a failure, retried by hand. */
export const ATTESA_MASSIMA_MS = 15_000;

/** The name of the error a stalled download ends with, which a second try at once would repeat. */
export const FERMO = "TimeoutError";

/** What a load needs besides the file: how its faults are worded, and how its content is read. */
export interface Caricamento<T> {
  /** An error naming the file and what is wrong with it. */
  errore(detail: string): Error;
  /** Reads the content, throwing on any fault of its format. */
  decodifica(contenuto: Uint8Array<ArrayBuffer>): T;
  /** Called as bytes arrive, with the share of the file received so far (0 to 1). */
  avanzamento?(quota: number): void;
  /**
   * Fetch past the browser's HTTP cache: a try after a failure, which a copy kept there (a
   * damaged one, say) may have caused.
   */
  ricarica?: boolean;
}

/** A loaded file: its content, unpacked, and its value. */
export interface Caricata<T> {
  /**
   * What the service worker's precache is handed: a later start that reads it there has
   * nothing to unpack, only the hash to check.
   */
  contenuto: Uint8Array<ArrayBuffer>;
  valore: T;
}

const GZIP = [0x1f, 0x8b];

/** Fetches, unpacks, decodes and checks a data file; rejects with its own error on a fault. */
export async function carica<T>(risorsa: Risorsa, come: Caricamento<T>): Promise<Caricata<T>> {
  const dati = await scarica(risorsa, come);
  const contenuto = await decomprimi(dati, come);
  // The digest runs off this thread while the content is decoded; a format fault says more, so
  // it is reported first.
  const impronta = improntaDi(contenuto);
  impronta.catch(() => {});
  const valore = come.decodifica(contenuto);
  const calcolata = await impronta;
  if (calcolata !== undefined && calcolata !== risorsa.impronta) {
    throw come.errore(`content does not match the hash in its name (it hashes to ${calcolata})`);
  }
  return { contenuto, valore };
}

/** The file's bytes as served, read chunk by chunk so that progress shows and a stall ends it. */
async function scarica(
  risorsa: Risorsa,
  come: Caricamento<unknown>,
): Promise<Uint8Array<ArrayBuffer>> {
  const controller = new AbortController();
  let fermo = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const rinvia = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      fermo = true;
      controller.abort();
    }, ATTESA_MASSIMA_MS);
  };
  /** What the network's own failure becomes: a stall, or a download that broke off. */
  const guasto = (errore: unknown): Error => {
    if (!fermo) {
      const perche = errore instanceof Error ? errore.message : String(errore);
      return come.errore(`download failed (${perche})`);
    }
    const scaduto = come.errore(`no data for ${ATTESA_MASSIMA_MS / 1000} s`);
    scaduto.name = FERMO;
    return scaduto;
  };
  rinvia();
  try {
    const cache = come.ricarica ? "reload" : "default";
    const response = await fetch(risorsa.url, { signal: controller.signal, cache }).catch((e) => {
      throw guasto(e);
    });
    if (!response.ok) throw come.errore(`HTTP ${response.status}`);
    const reader = response.body?.getReader();
    if (!reader) {
      return new Uint8Array(
        await response.arrayBuffer().catch((e) => {
          throw guasto(e);
        }),
      );
    }
    let dati = new Uint8Array(risorsa.dimensione);
    let ricevuti = 0;
    come.avanzamento?.(0);
    for (;;) {
      const { done, value } = await reader.read().catch((e) => {
        throw guasto(e);
      });
      if (done) break;
      rinvia();
      if (ricevuti + value.length > dati.length) {
        // More than the build wrote: a host that changed the file, which its check will tell.
        const piu = new Uint8Array(Math.max(2 * dati.length, ricevuti + value.length));
        piu.set(dati.subarray(0, ricevuti));
        dati = piu;
      }
      dati.set(value, ricevuti);
      ricevuti += value.length;
      come.avanzamento?.(Math.min(1, ricevuti / risorsa.dimensione));
    }
    return ricevuti === dati.length ? dati : dati.slice(0, ricevuti);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The content the served bytes carry: the build gzips every file, but a host or a proxy may
 * have unpacked it already on the way; the content's hash tells the two apart from damage.
 */
async function decomprimi(
  dati: Uint8Array<ArrayBuffer>,
  come: Caricamento<unknown>,
): Promise<Uint8Array<ArrayBuffer>> {
  if (dati[0] !== GZIP[0] || dati[1] !== GZIP[1]) return dati;
  if (typeof DecompressionStream === "undefined") {
    throw come.errore("is gzipped, and this browser cannot unpack it (no DecompressionStream)");
  }
  try {
    const flusso = new Blob([dati]).stream().pipeThrough(new DecompressionStream("gzip"));
    return new Uint8Array(await new Response(flusso).arrayBuffer());
  } catch (errore) {
    throw come.errore(
      `is damaged: gzip ${errore instanceof Error ? errore.message : String(errore)}`,
    );
  }
}

/** Ten hex digits of the content's SHA-256; undefined where the page has no SubtleCrypto. */
async function improntaDi(contenuto: Uint8Array<ArrayBuffer>): Promise<string | undefined> {
  // Only secure pages (https, localhost, the shell) have it; a plain-http host cannot check.
  if (!globalThis.crypto?.subtle) return undefined;
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", contenuto));
  return Array.from(digest.subarray(0, 5), (b) => b.toString(16).padStart(2, "0")).join("");
}
