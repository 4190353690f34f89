// Samples of the list for the choices the engine makes before a scan (which direction, whether
// to index by length, whether RegExp runs word by word): runs of consecutive words, so that a
// shared prefix skipped in one still counts as it would in the scan.

const CAMPIONI = 16;
const CAMPIONE = 256;

/** The samples as word ranges [first, last): 16 runs of up to 256 words, spread over the list. */
export function campioni(count: number): (readonly [number, number])[] {
  const out: (readonly [number, number])[] = [];
  for (let k = 0; k < CAMPIONI; k++) {
    const first = Math.floor((k * count) / CAMPIONI);
    out.push([first, Math.min(count, first + CAMPIONE)]);
  }
  return out;
}
