// Binary searches over a sorted run of positions, told only which positions come before the
// target: the list, its ranges and its index by word ending all search this way.

/** The first position in [lo, hi) that `before` rejects, or hi; `before` holds up to some point. */
export function bisect(lo: number, hi: number, before: (i: number) => boolean): number {
  let a = lo;
  let b = hi;
  while (a < b) {
    const mid = (a + b) >>> 1;
    if (before(mid)) a = mid + 1;
    else b = mid;
  }
  return a;
}

/**
 * The same first position in [0, count), searched outward from `hint`, doubling the step: when
 * successive targets lie close together, as in a walk over ascending words, each costs about the
 * logarithm of the distance moved rather than of the whole run.
 */
export function gallop(count: number, before: (i: number) => boolean, hint: number): number {
  // The answer lies in (lo, hi]: lo is -1 or before, hi is count or not before.
  let lo: number;
  let hi: number;
  let step = 1;
  const h = Math.min(Math.max(hint, 0), count);
  if (h < count && before(h)) {
    lo = h;
    hi = h + 1;
    while (hi < count && before(hi)) {
      lo = hi;
      step *= 2;
      hi = lo + step;
    }
    hi = Math.min(hi, count);
  } else {
    hi = h;
    lo = hi - 1;
    while (lo >= 0 && !before(lo)) {
      hi = lo;
      step *= 2;
      lo = hi - step;
    }
    lo = Math.max(lo, -1);
  }
  return bisect(lo + 1, hi, before);
}
