// Whether a form the rules make is seen in real text: the word frequencies, read once per build
// and shared by every rule family that asks.
import type { Archivio } from "./archivio.ts";
import { type Frequenze, leggiFrequenze, zipf } from "./frequenze.ts";

/**
 * A form counts as seen in real text from this Zipf value, about ten in a billion tokens: the
 * least the frequency file holds. Tokens include typos, so a rule's form needs more than this
 * alone: a rule that can make it, or a curated entry.
 */
export const VISTA = 1;

/** The Zipf value of a list form in real text; -Infinity for a form never seen. */
export type Attestazione = (forma: string) => number;

const lette = new WeakMap<Archivio, Frequenze>();

/** The frequencies of one build, read from its archive the first time a rule asks. */
export function attestazioneDi(a: Archivio): Attestazione {
  let f = lette.get(a);
  if (f === undefined) {
    f = leggiFrequenze(a);
    lette.set(a, f);
  }
  const perForma = f.perForma;
  return (forma) => {
    const quota = perForma.get(forma);
    return quota === undefined ? Number.NEGATIVE_INFINITY : zipf(quota);
  };
}
