import {
  type Assertion,
  CharSet,
  type Concatenation,
  DFA,
  type Element,
  type Expression,
  JS,
  NFA,
  type Node,
  type NoParent,
  Transformers,
  transform,
  visitAst,
} from "refa";
import type { Albero } from "./albero.ts";
import { visita } from "./fatti.ts";

/** A table row: one entry per byte below 128, which covers every byte of the list. */
export const RIGA = 128;

/** The list's characters: "-" and a-z. */
const CARATTERI = [45, ...Array.from({ length: 26 }, (_, i) => 97 + i)];
const ALFABETO = CharSet.fromCharacters(0xffff, CARATTERI);

/** Limits on the automata's size, so that any shape, however long, compiles in bounded time. */
const MAX_NFA = 20000;
const MAX_DFA = 4000;
const MAX_ARCHI = 12000;
const MAX_NODI = 2000;
const MAX_SEMPLIFICA = 200;

/**
 * A minimal DFA as a table over the list's bytes, read from the first byte of a word to the last
 * ("avanti") or from the last to the first ("indietro"). States are row offsets (state number
 * times RIGA), so a step is one load: `s = tabella[s + byte]`. Row 0 is the dead state, from
 * which no word can be accepted any more.
 */
export interface Automa {
  readonly verso: "avanti" | "indietro";
  readonly tabella: Int32Array;
  readonly iniziale: number;
  /** 1 at the row offset of each accepting state. */
  readonly finale: Uint8Array;
  readonly stati: number;
}

/**
 * The shape's expression as refa reads it, with repeat counts lowered for words of at most
 * `longest` characters; undefined when it is too large or holds a backreference left unknown.
 */
function espressione(albero: Albero, longest: () => number): NoParent<Expression> | undefined {
  let expression: NoParent<Expression>;
  try {
    const parsed = JS.Parser.fromAst(albero.ast).parse({
      backreferences: "unknown",
      // A backreference becomes the alternatives of what its group may have matched; beyond a
      // few, as in "(.)(.)\2\1", the automaton costs more to build than RegExp takes to run.
      maxBackreferenceWords: 8,
      assertions: "parse",
      maxNodes: MAX_NFA,
    });
    expression = tronca(parsed.expression, longest);
  } catch {
    return undefined; // too many nodes
  }
  // A backreference left unknown stays out of simplification, which would read it as never
  // empty and drop "(\w*)\1^a" as unmatchable: the platform's engine runs such a shape.
  let unknown = false;
  visitAst(expression, {
    onUnknownEnter: () => {
      unknown = true;
    },
  });
  return unknown ? undefined : expression;
}

/**
 * The shape's language as an automaton-ready expression over the list's alphabet; undefined
 * when no automaton can express it (an assertion that simplification cannot remove).
 */
function regolare(
  expression: NoParent<Expression>,
  albero: Albero,
  longest: () => number,
): NoParent<Expression> | undefined {
  // Simplification is what removes inner anchors and word boundaries an automaton cannot take,
  // and its cost grows fast with the shape's size: only a shape that has some, and is short
  // enough, gets it. It is never given lookarounds: it drops the one of "(?=\w*e)(\w+)+" as if
  // it always held (those go to `conLookaround`).
  if (asserzioni(albero) && albero.source.length <= MAX_SEMPLIFICA) {
    expression = transform(Transformers.simplify(), expression);
  }
  // Matching is of whole words: the anchors at the edges hold by construction.
  for (const alternative of expression.alternatives) {
    const { elements } = alternative;
    if (ancora(elements[0], "behind")) elements.shift();
    if (ancora(elements[elements.length - 1], "ahead")) elements.pop();
  }
  if (!libera(expression)) return undefined;
  alfabeto(expression);
  return tronca(expression, longest);
}

/** Narrows every character class to the list's alphabet. */
function alfabeto(expression: NoParent<Expression>): void {
  visitAst(expression, {
    onCharacterClassEnter: (node) => {
      node.characters = node.characters.intersect(ALFABETO);
    },
  });
}

/** True when no assertion or unknown element is left in the expression. */
function libera(node: NoParent<Node>): boolean {
  let regular = true;
  visitAst(node, {
    onAssertionEnter: () => {
      regular = false;
    },
    onUnknownEnter: () => {
      regular = false;
    },
  });
  return regular;
}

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
function conLookaround(expression: NoParent<Expression>): NFA | "grande" | undefined {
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

/**
 * Lowers every finite repeat count above `longest + 1` to it: no word can hold more repetitions,
 * and a repeat that may be empty needs no more than one a character, so the words matched are
 * the same.
 */
function tronca<T extends NoParent<Expression>>(expression: T, longest: () => number): T {
  visitAst(expression, {
    onQuantifierEnter: (node) => {
      const finite = node.max !== Number.POSITIVE_INFINITY;
      // Small counts need no lowering, and the longest word is looked up only for large ones.
      if (node.min <= POCHE && (!finite || node.max <= POCHE)) return;
      const cap = longest() + 1;
      node.min = Math.min(node.min, cap);
      if (finite) node.max = Math.min(node.max, cap);
    },
  });
  return expression;
}

/** Repeat counts and lengths up to this never need the longest word looked up. */
export const POCHE = 16;

/** True when the shape holds an assertion besides the two anchors around it. */
function asserzioni(albero: Albero): boolean {
  let found = -2;
  visita(albero.ast.pattern, (node) => {
    if (node.type === "Assertion") found++;
  });
  return found > 0;
}

/** True when the shape holds a lookahead or lookbehind. */
function lookaround(albero: Albero): boolean {
  let found = false;
  visita(albero.ast.pattern, (node) => {
    if (node.type === "Assertion" && (node.kind === "lookahead" || node.kind === "lookbehind")) {
      found = true;
    }
  });
  return found;
}

/** True when the shape refers back to a group's text. */
function riferimenti(albero: Albero): boolean {
  let found = false;
  visita(albero.ast.pattern, (node) => {
    if (node.type === "Backreference") found = true;
  });
  return found;
}

/** True for "^" (nothing before) or "$" (nothing after), as the parser writes them. */
function ancora(element: NoParent<Element> | undefined, kind: "ahead" | "behind"): boolean {
  if (element?.type !== "Assertion" || element.kind !== kind || !element.negate) return false;
  const [only, ...rest] = element.alternatives;
  const [cls, ...more] = only?.elements ?? [];
  return (
    rest.length === 0 && more.length === 0 && cls?.type === "CharacterClass" && cls.characters.isAll
  );
}

/**
 * The shape's minimal DFAs in the directions asked for, for words of at most `longest()`
 * characters, or undefined when the shape is not regular. A direction whose DFA would be too
 * large is left out; both may be.
 */
export function compilaAutomi(
  albero: Albero,
  longest: () => number,
  versi: readonly Automa["verso"][],
): { avanti?: Automa; indietro?: Automa } | undefined {
  const expression = espressione(albero, longest);
  if (!expression) return undefined;
  // A chain of n optional items gives the NFA n * n / 2 transitions before any limit can act.
  let nodi = 0;
  visita(albero.ast.pattern, () => nodi++);
  let nfa: NFA;
  if (lookaround(albero)) {
    // A group captured in a lookaround and referred to elsewhere ties the two together.
    if (riferimenti(albero)) return undefined;
    if (nodi > MAX_NODI) return {};
    const words = conLookaround(expression);
    if (words === undefined) return undefined;
    if (words === "grande") return {};
    nfa = words;
  } else {
    const regular = regolare(expression, albero, longest);
    if (!regular) return undefined;
    if (nodi > MAX_NODI) return {};
    try {
      nfa = NFA.fromRegex(
        regular,
        { maxCharacter: 0xffff },
        {},
        new NFA.LimitedNodeFactory(MAX_NFA),
      );
    } catch {
      return {};
    }
  }
  // Building a DFA costs about its states times the NFA's transitions: cap the transitions too.
  let archi = 0;
  for (const node of nfa.nodes()) archi += node.out.size;
  if (archi > MAX_ARCHI) return {};
  const avanti = versi.includes("avanti") ? tabella(nfa, "avanti") : undefined;
  nfa.reverse();
  const indietro = versi.includes("indietro") ? tabella(nfa, "indietro") : undefined;
  return { ...(avanti && { avanti }), ...(indietro && { indietro }) };
}

function tabella(nfa: NFA, verso: Automa["verso"]): Automa | undefined {
  let dfa: DFA;
  try {
    dfa = DFA.fromFA(nfa, new DFA.LimitedNodeFactory(MAX_DFA));
  } catch {
    return undefined;
  }
  dfa.minimize();
  const nodes = [...dfa.nodes()];
  const index = new Map(nodes.map((node, i) => [node, i + 1]));
  const stati = nodes.length + 1;
  const next = new Int32Array(stati * RIGA);
  const finale = new Uint8Array(stati * RIGA);
  nodes.forEach((node, i) => {
    const row = (i + 1) * RIGA;
    if (dfa.finals.has(node)) finale[row] = 1;
    for (const c of CARATTERI) {
      const to = node.out.get(c);
      if (to) next[row + c] = (index.get(to) as number) * RIGA;
    }
  });
  // A state from which no accepting state can be reached is the dead state: a word that gets
  // there is rejected at once.
  const live = new Uint8Array(stati);
  let changed = true;
  for (let s = 1; s < stati; s++) live[s] = finale[s * RIGA] as number;
  while (changed) {
    changed = false;
    for (let s = 1; s < stati; s++) {
      if (live[s]) continue;
      for (const c of CARATTERI) {
        if (live[(next[s * RIGA + c] as number) / RIGA]) {
          live[s] = 1;
          changed = true;
          break;
        }
      }
    }
  }
  for (let i = 0; i < next.length; i++) if (!live[(next[i] as number) / RIGA]) next[i] = 0;
  const first = index.get(dfa.initial) as number;
  const iniziale = live[first] ? first * RIGA : 0;
  return { verso, tabella: next, iniziale, finale, stati };
}

/** True when the automaton accepts the list's word at bytes [start, end), read in its direction. */
export function accettaParola(
  automa: Automa,
  bytes: Uint8Array,
  start: number,
  end: number,
): boolean {
  const { tabella } = automa;
  let s = automa.iniziale;
  if (automa.verso === "avanti") {
    for (let i = start; i < end && s !== 0; i++) s = tabella[s + (bytes[i] as number)] as number;
  } else {
    for (let i = end - 1; i >= start && s !== 0; i--)
      s = tabella[s + (bytes[i] as number)] as number;
  }
  return automa.finale[s] === 1;
}
