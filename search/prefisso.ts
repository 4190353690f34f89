/**
 * The last word from w on that starts with the same first k characters as word w: the list is
 * sorted, so when those k characters already rule word w out, they rule out every word up to it.
 */
export function ultimoConPrefisso(
  bytes: Uint8Array,
  starts: Uint32Array,
  count: number,
  w: number,
  k: number,
): number {
  const base = starts[w] as number;
  // Gallop forward, then bisect: the words sharing the prefix follow w in one run.
  let last = w;
  let step = 1;
  let probe = w + 1;
  while (probe < count && sharesPrefix(bytes, starts, probe, base, k)) {
    last = probe;
    step *= 2;
    probe = w + step;
  }
  let beyond = Math.min(probe, count);
  while (beyond - last > 1) {
    const mid = (last + beyond) >>> 1;
    if (sharesPrefix(bytes, starts, mid, base, k)) last = mid;
    else beyond = mid;
  }
  return last;
}

/** True when word j starts with the k bytes found at `base`. */
function sharesPrefix(
  bytes: Uint8Array,
  starts: Uint32Array,
  j: number,
  base: number,
  k: number,
): boolean {
  const s = starts[j] as number;
  if ((starts[j + 1] as number) - 1 - s < k) return false;
  for (let i = k - 1; i >= 0; i--) if (bytes[s + i] !== bytes[base + i]) return false;
  return true;
}
