import {
  type Assertion,
  type Concatenation,
  DFA,
  type Element,
  type Expression,
  NFA,
  type NoParent,
} from "refa";
import { ALFABETO, alfabeto, ancora, libera, MAX_DFA, MAX_NFA } from "./linguaggio.ts";

/** Words of the list's alphabet of any length: Σ*. */
function ogniParola(): NoParent<Element> {
  return {
    type: "Quantifier",
    min: 0,
    max: Number.POSITIVE_INFINITY,
    lazy: false,
    alternatives: [
      { type: "Concatenation", elements: [{ type: "CharacterClass", characters: ALFABETO }] },
    ],
  };
}

/** At most this many lookarounds are compiled, each an intersection of bounded size. */
const MAX_LOOKAROUND = 8;

/** A lookaround's words could not be placed exactly: the platform's engine runs the shape. */
class Fuori extends Error {}

/**
 * The language of a shape whose lookarounds all sit at the edges of its whole-word alternatives,
 * built from language operations only: a word matches "^(?=A)(?!B)R(?<=C)$" when it is in L(R),
 * has a prefix in L(A), has none in L(B) and has a suffix in L(C). Undefined when a lookaround
 * sits elsewhere (inside a repeat, between characters, nested), "grande" when an automaton on
 * the way would be too large.
 */
export function intersezione(expression: NoParent<Expression>): NFA | "grande" | undefined {
  const opzioni = { maxCharacter: 0xffff };
  let contati = 0;
  // Narrowed only once the anchors, whose class is every character, are recognised.
  const nfa = (alternatives: NoParent<Concatenation>[]) => {
    const part: NoParent<Expression> = { type: "Expression", alternatives };
    alfabeto(part);
    return NFA.fromRegex(part, opzioni, {}, new NFA.LimitedNodeFactory(MAX_NFA));
  };
  const dfa = (alternatives: NoParent<Concatenation>[]) => {
    const d = DFA.fromFA(nfa(alternatives), new DFA.LimitedNodeFactory(MAX_DFA));
    d.minimize();
    return d;
  };
  /** The words a lookaround at the word's start (ahead) or end (behind) lets through. */
  const condizione = (assertion: NoParent<Assertion>): DFA => {
    if (++contati > MAX_LOOKAROUND) throw new Fuori();
    const ahead = assertion.kind === "ahead";
    const alternatives = assertion.alternatives.map((alternative) => {
      const elements = [...alternative.elements];
      // At the word's start a "^" holds, and so does a "$" at its end.
      if (ahead) while (ancora(elements[0], "behind")) elements.shift();
      else while (ancora(elements[elements.length - 1], "ahead")) elements.pop();
      // The other edge's anchor ties the lookaround to the whole word: "(?=\w*e$)".
      const intera = ahead
        ? ancora(elements[elements.length - 1], "ahead")
        : ancora(elements[0], "behind");
      if (intera) {
        if (ahead) elements.pop();
        else elements.shift();
      }
      const concatenation: NoParent<Concatenation> = { type: "Concatenation", elements };
      if (!libera(concatenation)) throw new Fuori();
      if (!intera) {
        if (ahead) elements.push(ogniParola());
        else elements.unshift(ogniParola());
      }
      return concatenation;
    });
    const d = dfa(alternatives);
    if (assertion.negate) d.complement(new DFA.LimitedNodeFactory(MAX_DFA));
    return d;
  };
  /** The words of one whole-word alternative. */
  const parola = (elements: readonly NoParent<Element>[]): DFA => {
    let i = 0;
    let j = elements.length;
    const condizioni: NoParent<Assertion>[] = [];
    for (; i < j; i++) {
      const e = elements[i] as NoParent<Element>;
      if (ancora(e, "behind")) continue;
      if (e.type !== "Assertion" || e.kind !== "ahead" || ancora(e, "ahead")) break;
      condizioni.push(e);
    }
    for (; j > i; j--) {
      const e = elements[j - 1] as NoParent<Element>;
      if (ancora(e, "ahead")) continue;
      if (e.type !== "Assertion" || e.kind !== "behind" || ancora(e, "behind")) break;
      condizioni.push(e);
    }
    const resto = elements.slice(i, j);
    const [only] = resto;
    if (condizioni.length === 0 && resto.length === 1 && only?.type === "Alternation") {
      // A group that is the whole word: each of its alternatives is a whole word too.
      return unione(only.alternatives.map((alternative) => parola(alternative.elements)));
    }
    const concatenation: NoParent<Concatenation> = { type: "Concatenation", elements: resto };
    if (!libera(concatenation)) throw new Fuori();
    let words = dfa([concatenation]);
    for (const assertion of condizioni) {
      words = DFA.fromIntersection(
        words,
        condizione(assertion),
        new DFA.LimitedNodeFactory(MAX_DFA),
      );
      words.minimize();
    }
    return words;
  };
  const unione = (parti: DFA[]): DFA => {
    const all = NFA.empty(opzioni);
    const fabbrica = new NFA.LimitedNodeFactory(MAX_NFA);
    for (const parte of parti) all.union(parte, fabbrica);
    const d = DFA.fromFA(all, new DFA.LimitedNodeFactory(MAX_DFA));
    d.minimize();
    return d;
  };
  try {
    return NFA.fromFA(unione(expression.alternatives.map((a) => parola(a.elements))));
  } catch (error) {
    if (error instanceof Fuori) return undefined;
    return "grande"; // too many nodes
  }
}
