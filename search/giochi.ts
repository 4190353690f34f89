import type { Parole } from "../words/parole.ts";
import { contaLettere } from "./contenuto.ts";
import type { Hit } from "./hit.ts";
import { contaNonTrattini, isLettera, LETTERE } from "./lettere.ts";
import { lucchetti, perCoppia } from "./lucchetti.ts";
import { posizione } from "./posizione.ts";

/**
 * The word games the card shows beside anagrams, changes and charades; arrays sorted by
 * character code, never the word itself. Letters are a-z: a hyphen is never dropped, added or
 * moved as a letter is; it keeps its place in the rest of the word, or goes with a piece that is
 * itself a list word.
 */
export interface Giochi {
  /** The word without its first letter, when that is a list word. */
  readonly decapitazione: string | null;
  /** The word without its last letter, when that is a list word. */
  readonly accorciamento: string | null;
  /** Words made by one letter a-z put before the word. */
  readonly aggiunteIniziali: string[];
  /** Words made by one letter a-z put after the word. */
  readonly aggiunteFinali: string[];
  /** Words made by moving the first letter to the end, or the last letter to the front. */
  readonly antipodi: string[];
  /** Pairs A = X+Y, B = Y+Z giving the word X+Z without Y (see `lucchetti`); by A, then B. */
  readonly lucchetti: [string, string][];
  /** Pairs (A, B): B, of two characters or more, set inside A = A1+A2 gives A1+B+A2; by A, then B. */
  readonly incastri: [string, string][];
  /** Pairs A <= B of words of two letters or more whose letters together are the word's. */
  readonly anagrammiDivisi: [string, string][];
}

/**
 * The games of `parola` among the words of the list (the word need not be in it). `contenute`
 * are the list words whose letters fit in the word's, in list order, as the anagram search found
 * them: the split anagrams are pairs of them.
 */
export function giochi(parole: Parole, parola: string, contenute: readonly Hit[]): Giochi {
  const n = parola.length;
  const altra = (p: string): boolean => p !== parola && posizione(parole, p) >= 0;
  const prima = n > 0 && isLettera(parola.charCodeAt(0));
  const ultima = n > 0 && isLettera(parola.charCodeAt(n - 1));
  const senzaPrima = parola.slice(1);
  const senzaUltima = parola.slice(0, n - 1);
  // One letter more, a to z: each list comes out in character-code order.
  const aggiunte = (fai: (l: string) => string) => LETTERE.map(fai).filter(altra);
  // A hyphen moved to an end makes no list word: no need to ask whether the ends are letters.
  const antipodi = new Set([senzaPrima + parola.slice(0, 1), parola.slice(n - 1) + senzaUltima]);
  return {
    decapitazione: prima && altra(senzaPrima) ? senzaPrima : null,
    accorciamento: ultima && altra(senzaUltima) ? senzaUltima : null,
    aggiunteIniziali: aggiunte((l) => l + parola),
    aggiunteFinali: aggiunte((l) => parola + l),
    antipodi: [...antipodi].filter(altra).sort(),
    lucchetti: lucchetti(parole, parola),
    incastri: incastri(parole, parola),
    anagrammiDivisi: anagrammiDivisi(parola, contenute),
  };
}

function incastri(parole: Parole, parola: string): [string, string][] {
  const n = parola.length;
  const coppie: [string, string][] = [];
  for (let i = 1; i < n; i++) {
    for (let j = i + 2; j < n; j++) {
      const dentro = parola.slice(i, j);
      const fuori = parola.slice(0, i) + parola.slice(j);
      if (posizione(parole, dentro) >= 0 && posizione(parole, fuori) >= 0) {
        coppie.push([fuori, dentro]);
      }
    }
  }
  // A run of one letter ("aaaaa") holds the same pair at several places.
  return coppie.sort(perCoppia).filter(([a, b], i) => {
    const p = coppie[i - 1];
    return p === undefined || p[0] !== a || p[1] !== b;
  });
}

// A prime below 2^31: keys stay exact integers in a double through every sum and product.
const MODULO = 2147483629;

function anagrammiDivisi(parola: string, contenute: readonly Hit[]): [string, string][] {
  const pool = contaLettere(parola);
  let lettere = 0;
  for (const k of pool) lettere += k;
  // A character outside a-z in the word is one that no pair of list words gives back.
  if (lettere !== contaNonTrattini(parola)) return [];

  // A word's key is its letter counts as digits, base (count in the pool + 1) per letter, modulo
  // a prime: B completes A when its key is the pool's minus A's. Up to 30 letters no two counts
  // share a key; beyond, pairs with matching keys are checked letter by letter.
  const peso = new Float64Array(26);
  let base = 1;
  for (let c = 0; c < 26; c++) {
    peso[c] = base;
    base = (base * ((pool[c] as number) + 1)) % MODULO;
  }
  const chiavi = new Float64Array(contenute.length);
  const quante = new Int32Array(contenute.length);
  const perChiave = new Map<number, string[]>();
  contenute.forEach(({ p }, i) => {
    const k = chiaveDi(p, peso);
    chiavi[i] = k;
    quante[i] = contaNonTrattini(p);
    const gruppo = perChiave.get(k);
    if (gruppo) gruppo.push(p);
    else perChiave.set(k, [p]);
  });
  const tutta = chiaveDi(parola, peso);
  const esatte = lettere <= 30;
  const coppie: [string, string][] = [];
  contenute.forEach(({ p: a }, i) => {
    const m = quante[i] as number;
    if (m < 2 || lettere - m < 2) return;
    const resto = (tutta - (chiavi[i] as number) + MODULO) % MODULO;
    for (const b of perChiave.get(resto) ?? []) {
      if (a <= b && (esatte || stesseLettere(a + b, pool))) coppie.push([a, b]);
    }
  });
  // The hits, and each group of them, are in list order, which is character-code order.
  return coppie;
}

const A = 97;

function chiaveDi(p: string, peso: Float64Array): number {
  let k = 0;
  for (let j = 0; j < p.length; j++) {
    const c = p.charCodeAt(j) - A;
    if (c >= 0) k += peso[c] as number;
  }
  return k % MODULO;
}

function stesseLettere(testo: string, pool: Int32Array): boolean {
  return contaLettere(testo).every((k, c) => k === pool[c]);
}
