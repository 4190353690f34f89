import type { Parole } from "../words/parole.ts";
import { analisi, type DatiSchede, lettureDi } from "../words/schede.ts";
import { frequenzaDi, type Uso, ZIPF_COMUNE, ZIPF_MOLTO_COMUNE, ZIPF_NOTA } from "../words/uso.ts";
import { type Parenti, parenti } from "./parenti.ts";
import { posizione } from "./posizione.ts";
import { type Gioco, punti } from "./punti.ts";

/** A word's card, as the card screen shows it and `npm run scheda` prints it. */
export interface Scheda extends Parenti {
  readonly parola: string;
  /** The word as Italian writes it, every spelling the sources know; the plain word if none. */
  readonly scritte: string[];
  /** One line per reading the sources support ("parlo: parlare, ..."); [] when none does. */
  readonly analisi: string[];
  /** The word's Zipf value to one decimal, null where the frequency data lacks it. */
  readonly frequenza: number | null;
  /** Its points in each board game, every letter from the rack (no jolly). */
  readonly punti: Readonly<Record<Gioco, number>>;
}

/** How common a word is, in the card's words. */
export type GradoUso = "molto comune" | "comune" | "poco comune" | "rara" | "non attestata";

/**
 * The lowest Zipf value of each degree, commonest first: 5 and up are the few thousand words
 * of every day, 3.5 a word most readers know, 2 one they have met; below, rare; a word the
 * frequency data lacks is not attested.
 */
export const GRADI_USO: readonly (readonly [GradoUso, number])[] = [
  ["molto comune", ZIPF_MOLTO_COMUNE],
  ["comune", ZIPF_COMUNE],
  ["poco comune", ZIPF_NOTA],
  ["rara", 0],
];

/** The degree of a Zipf value (null: not attested). */
export function gradoUso(frequenza: number | null): GradoUso {
  if (frequenza === null) return "non attestata";
  return (GRADI_USO.find(([, minimo]) => frequenza >= minimo) ?? ["rara"])[0];
}

/**
 * The card of a word of the list, or undefined for a word the list does not hold. Without the
 * card data (not loadable) it still gives the relatives, which need only the list; without the
 * commonness data, its frequency is null.
 */
export function scheda(
  parole: Parole,
  schede: DatiSchede | undefined,
  parola: string,
  uso?: Uso,
): Scheda | undefined {
  const indice = posizione(parole, parola);
  if (indice < 0) return undefined;
  // Stable: within one written form the readings keep the sources' order.
  const letture = (schede ? lettureDi(schede, parole, indice) : []).sort((a, b) =>
    a.scritta < b.scritta ? -1 : a.scritta > b.scritta ? 1 : 0,
  );
  const scritte = [...new Set(letture.map((l) => l.scritta))].sort();
  const righe: string[] = [];
  for (const l of letture) {
    const riga = analisi(l);
    if (riga !== undefined && !righe.includes(riga)) righe.push(riga);
  }
  return {
    parola,
    scritte: scritte.length === 0 ? [parola] : scritte,
    analisi: righe,
    ...parenti(parole, parola),
    frequenza: uso ? frequenzaDi(uso, indice) : null,
    punti: { scrabble: punti(parola, "scrabble"), scarabeo: punti(parola, "scarabeo") },
  };
}

/**
 * How a relative's button shows a word of the list: as the list spells it where Italian writes
 * it so too, else as the card data writes it ("carità", "potrà"); plain without the data.
 */
export function scrittaDi(
  parole: Parole,
  schede: DatiSchede | undefined,
): (parola: string) => string {
  return (parola) => {
    if (!schede) return parola;
    const scritte = new Set(
      lettureDi(schede, parole, posizione(parole, parola)).map((l) => l.scritta),
    );
    return scritte.size === 0 || scritte.has(parola) ? parola : [...scritte].sort().join(" / ");
  };
}
