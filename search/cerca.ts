import type { Parole } from "../words/parole.ts";
import { cercaContenuto } from "./contenuto.ts";
import { preparaForma } from "./espressione.ts";
import type { Hits } from "./hit.ts";
import { cercaPattern, cercaPatternLista } from "./pattern.ts";
import { stampaLista } from "./stampa.ts";

/** What a request does to the result area: print this text, or leave it as it was. */
export type Esito =
  | { readonly kind: "print"; readonly text: string }
  | {
      readonly kind: "unchanged";
      /** Both fields empty, a shape that is not a valid expression, or one refused as unsafe. */
      readonly why: "empty" | "invalid" | "complex";
      readonly reason: string;
    };

/** The words a request finds, with the text of the letter pool they were counted against. */
export type Trovate =
  | {
      readonly kind: "hits";
      readonly hits: Hits;
      /** The pool's text (the shape's text joins the letters), or null for a shape only. */
      readonly pool: string | null;
    }
  | Extract<Esito, { kind: "unchanged" }>;

/**
 * The search request behind CERCA, given the two fields' texts as they are at the tap:
 * shape only, letters only, both (the shape's text joins the letters in the pool), or nothing.
 * Nothing is trimmed: a field of blanks is not empty.
 */
export function cerca(parole: Parole, lettere: string, patternx: string): Esito {
  const trovate = trova(parole, lettere, patternx);
  return trovate.kind === "hits" ? { kind: "print", text: stampaLista(trovate.hits) } : trovate;
}

/**
 * The words of a request, in word-list order, as `cerca` finds them; `jolly` blank tiles join
 * a pool of letters, and a shape only has none.
 */
export function trova(parole: Parole, lettere: string, patternx: string, jolly = 0): Trovate {
  const letters = lettere.toLowerCase();
  const shape = patternx.toLowerCase();
  if (shape.length === 0 && letters.length === 0) {
    return { kind: "unchanged", why: "empty", reason: "both fields are empty" };
  }
  if (shape.length === 0)
    return { kind: "hits", hits: cercaContenuto(parole, letters, jolly), pool: letters };

  const forma = preparaForma(shape, parole);
  if (forma.kind === "invalid") return { kind: "unchanged", why: forma.why, reason: forma.reason };
  if (letters.length === 0) return { kind: "hits", hits: cercaPattern(parole, forma), pool: null };
  const pool = shape + letters;
  return {
    kind: "hits",
    hits: cercaPatternLista(forma, cercaContenuto(parole, pool, jolly)),
    pool,
  };
}
