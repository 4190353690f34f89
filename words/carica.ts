/** Fetches the shipped word list's bytes; rejects with a clear error on any fault. */
export async function scaricaParole(url: string): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`word list ${url}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
