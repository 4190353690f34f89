import { decodeParole } from "./formato.ts";
import type { Parole } from "./parole.ts";

/**
 * Fetches and decodes the shipped word list; rejects with a clear error on any fault. With
 * `copia`, also gives back an unread copy of the response, for the offline cache.
 */
export async function caricaParole(
  url: string,
  copia = false,
): Promise<{ parole: Parole; copia: Response | undefined }> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`word list ${url}: HTTP ${response.status}`);
  const seconda = copia ? response.clone() : undefined;
  const parole = decodeParole(new Uint8Array(await response.arrayBuffer()), url);
  return { parole, copia: seconda };
}
