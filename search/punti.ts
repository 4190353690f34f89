// A word's points in the two board games, from each game's letter values. Every letter of the
// word counts, the board's and the rack's; a letter outside a game's tiles (j, k, w, x, y) and
// the hyphen count nothing.

export type Gioco = "scrabble" | "scarabeo";

const valori = (gruppi: Readonly<Record<number, string>>): Uint8Array => {
  const v = new Uint8Array(26);
  for (const [punti, lettere] of Object.entries(gruppi))
    for (const l of lettere) v[l.charCodeAt(0) - 97] = Number(punti);
  return v;
};

const VALORI: Readonly<Record<Gioco, Uint8Array>> = {
  scrabble: valori({ 1: "aeio", 2: "crst", 3: "lmnu", 5: "bdfpv", 8: "ghz", 10: "q" }),
  scarabeo: valori({ 1: "aceiorst", 2: "lmn", 3: "p", 4: "bdfguv", 8: "hz", 10: "q" }),
};

/** Whether a jolly's letter keeps its value: in Scrabble a blank tile scores nothing. */
const JOLLY_VALE: Readonly<Record<Gioco, boolean>> = { scrabble: false, scarabeo: true };

/** The value of one letter a-z in a game; anything else is worth nothing. */
export function valoreLettera(gioco: Gioco, lettera: string): number {
  const i = lettera.charCodeAt(0) - 97;
  return i >= 0 && i < 26 ? (VALORI[gioco][i] ?? 0) : 0;
}

/**
 * The points of a word in a game; `jolly` holds the positions in the word laid with a blank
 * tile (none by default).
 */
export function punti(parola: string, gioco: Gioco, jolly: readonly number[] = []): number {
  let somma = 0;
  for (let i = 0; i < parola.length; i++) {
    if (!JOLLY_VALE[gioco] && jolly.includes(i)) continue;
    somma += valoreLettera(gioco, parola.charAt(i));
  }
  return somma;
}
