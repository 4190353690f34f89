import { decodeParole } from "./formato.ts";
import type { Parole } from "./parole.ts";

/**
 * Fetches and decodes the shipped word list; rejects with a clear error on any fault. Also
 * gives back the bytes as fetched (only read by the decoder), for the offline cache.
 */
export async function caricaParole(
  url: string,
): Promise<{ parole: Parole; dati: Uint8Array<ArrayBuffer> }> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`word list ${url}: HTTP ${response.status}`);
  const dati = new Uint8Array(await response.arrayBuffer());
  return { parole: decodeParole(dati, url), dati };
}
