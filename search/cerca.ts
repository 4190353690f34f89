import type { Parole } from "../words/parole.ts";
import { type ConJolly, cercaConJolly, cercaContenuto } from "./contenuto.ts";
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

/** The words a request finds, with where their blank tiles lie. */
export type Trovate =
  | {
      readonly kind: "hits";
      readonly hits: Hits;
      /** As `ConJolly.posti` has them, one set of slots a hit; null without blanks. */
      readonly posti: Uint32Array | null;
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
  if (shape.length === 0) {
    if (jolly === 0) return { kind: "hits", hits: cercaContenuto(parole, letters), posti: null };
    return { kind: "hits", ...cercaConJolly(parole, letters, jolly) };
  }

  const forma = preparaForma(shape, parole);
  if (forma.kind === "invalid") return { kind: "unchanged", why: forma.why, reason: forma.reason };
  if (letters.length === 0) return { kind: "hits", hits: cercaPattern(parole, forma), posti: null };
  const pool = shape + letters;
  if (jolly === 0) {
    return {
      kind: "hits",
      hits: cercaPatternLista(forma, cercaContenuto(parole, pool)),
      posti: null,
    };
  }
  const contenute = cercaConJolly(parole, pool, jolly);
  const hits = cercaPatternLista(forma, contenute.hits);
  return { kind: "hits", hits, posti: postiScelti(hits, contenute, jolly) };
}

/** The blank slots of `hits`, some of `tutte`'s hits in their order, picked out of `tutte`'s. */
function postiScelti(hits: Hits, tutte: ConJolly, jolly: number): Uint32Array {
  const { posizioni } = hits;
  const da = tutte.hits.posizioni;
  const posti = new Uint32Array(posizioni.length * jolly);
  let j = 0;
  for (let i = 0; i < posizioni.length; i++) {
    while (da[j] !== posizioni[i]) j++;
    for (let k = 0; k < jolly; k++) posti[i * jolly + k] = tutte.posti[j * jolly + k] as number;
  }
  return posti;
}
