// Whether a form the rules make is seen in real text: the word frequencies of the build, shared
// by every rule family that asks.
import type { Archivio } from "./archivio.ts";
import { leggiFrequenze, zipf } from "./frequenze.ts";

/**
 * A form counts as seen in real text from this Zipf value, about ten in a billion tokens: the
 * least the frequency file holds. Tokens include typos, so a rule's form needs more than this
 * alone: a rule that can make it, or a curated entry.
 */
export const VISTA = 1;

/** The Zipf value of a list form in real text; -Infinity for a form never seen. */
export type Attestazione = (forma: string) => number;

/** The frequencies of one build as each form's Zipf value. */
export function attestazioneDi(a: Archivio): Attestazione {
  const { perForma } = leggiFrequenze(a);
  return (forma) => {
    const quota = perForma.get(forma);
    return quota === undefined ? Number.NEGATIVE_INFINITY : zipf(quota);
  };
}
