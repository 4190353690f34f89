import type { Parole } from "../words/parole.ts";
import { cercaContenuto } from "./contenuto.ts";
import { preparaForma } from "./espressione.ts";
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

/**
 * The search request behind CERCA, given the two fields' texts as they are at the tap:
 * shape only, letters only, both (the shape's text joins the letters in the pool), or nothing.
 * Nothing is trimmed: a field of blanks is not empty.
 */
export function cerca(parole: Parole, lettere: string, patternx: string): Esito {
  const letters = lettere.toLowerCase();
  const shape = patternx.toLowerCase();
  if (shape.length === 0 && letters.length === 0) {
    return { kind: "unchanged", why: "empty", reason: "both fields are empty" };
  }
  if (shape.length === 0)
    return { kind: "print", text: stampaLista(cercaContenuto(parole, letters)) };

  const forma = preparaForma(shape, parole);
  if (forma.kind === "invalid") return { kind: "unchanged", why: forma.why, reason: forma.reason };
  const hits =
    letters.length === 0
      ? cercaPattern(parole, forma)
      : cercaPatternLista(forma, cercaContenuto(parole, shape + letters));
  return { kind: "print", text: stampaLista(hits) };
}
