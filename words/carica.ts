import { decodeParole } from "./formato.ts";
import type { Parole } from "./parole.ts";

/** Where the built app serves the front-coded word list. */
export const PAROLE_ASSET = "parole.bin";

/** Fetches and decodes the shipped word list; rejects with a clear error on any fault. */
export async function caricaParole(url: string): Promise<Parole> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`word list ${url}: HTTP ${response.status}`);
  return decodeParole(new Uint8Array(await response.arrayBuffer()), url);
}
