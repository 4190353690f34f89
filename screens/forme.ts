// The shapes that the instructions screen (help.ts) works through, each with words the search
// finds for it and words it leaves out; plain data, so that a test can run every example
// through the engine as the search screen does.

/** A worked shape: what it asks for, said in words, and what the search answers. */
export interface EsempioForma {
  readonly forma: string;
  /** What the shape finds, said with the words of `trovate` and `escluse` in quotes. */
  readonly cosa: string;
  /** Words the search finds; with `tutte`, every word it finds. */
  readonly trovate: readonly string[];
  readonly tutte?: true;
  /** Words the search leaves out, though a player might expect them. */
  readonly escluse: readonly string[];
}

export const ESEMPI_FORME: readonly EsempioForma[] = [
  {
    forma: "!a!!e!!",
    cosa: 'le parole di sette lettere con "a" al secondo posto ed "e" al quinto, come in una casella di parole crociate: tra le altre "bacheca" e "pantera", non "materia"',
    trovate: ["bacheca", "pantera"],
    escluse: ["materia"],
  },
  {
    forma: "!!![a-z]*are",
    cosa: 'le parole in "are" con almeno tre lettere prima della rima: "cantare" si\', "amare" no',
    trovate: ["cantare"],
    escluse: ["amare"],
  },
  {
    forma: "[a-z]*([^aeiou])\\1[a-z]*",
    cosa: 'le parole con una consonante doppia, come "gatto" e "mamma", non "cane"',
    trovate: ["gatto", "mamma"],
    escluse: ["cane"],
  },
  {
    forma: "ca[nrs]e",
    cosa: 'una fra "n", "r" ed "s" al terzo posto: "cane", "care" e "case"',
    trovate: ["cane", "care", "case"],
    tutte: true,
    escluse: [],
  },
  {
    forma: "(ca|pa)ne",
    cosa: '"ca" oppure "pa", poi "ne": "cane" e "pane"',
    trovate: ["cane", "pane"],
    tutte: true,
    escluse: [],
  },
  {
    forma: "(!)(!)!\\2\\1",
    cosa: 'le parole di cinque lettere che si leggono uguali nei due sensi, come "aveva" e "radar"',
    trovate: ["aveva", "radar"],
    escluse: [],
  },
];

/**
 * Shapes that repeat "." or "!": each is already a repeat of "[a-z]", and a repeat cannot be
 * repeated again, so the expression is not valid and the search leaves the results as they are.
 */
export const FORME_NON_VALIDE = ["!!!.+are", "!!!!+are", "!!!.*are"] as const;
