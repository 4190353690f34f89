// The letters a-z of the list's words, as the card's relatives add, change and count them.

const A = 97;
const Z = 122;
const HYPHEN = 45;

/** "a" to "z", in character-code order. */
export const LETTERE = Array.from({ length: Z - A + 1 }, (_, i) => String.fromCharCode(A + i));

/** True when character code c is a letter a-z. */
export const isLettera = (c: number): boolean => c >= A && c <= Z;

/** How many characters of a word are not hyphens: its letters, for a list word. */
export function contaNonTrattini(parola: string): number {
  let k = 0;
  for (let i = 0; i < parola.length; i++) if (parola.charCodeAt(i) !== HYPHEN) k++;
  return k;
}
