import {
  type Alternation,
  CharSet,
  type Element,
  type Expression,
  JS,
  type Node,
  type NoParent,
  type Quantifier,
  Transformers,
  transform,
  visitAst,
} from "refa";
import type { Albero } from "./albero.ts";
import { visita } from "./fatti.ts";

// A shape's tree as refa's expression over the list's alphabet, ready to become an automaton,
// and what an automaton needs to know of the tree first.

/** The list's characters: "-" and a-z. */
export const CARATTERI = [45, ...Array.from({ length: 26 }, (_, i) => 97 + i)];
export const ALFABETO = CharSet.fromCharacters(0xffff, CARATTERI);

/** Limits on the automata's size, so that any shape, however long, compiles in bounded time. */
export const MAX_NFA = 20000;
export const MAX_DFA = 4000;
/** Above this many characters a shape is not simplified. */
const MAX_SEMPLIFICA = 200;

/**
 * The shape's expression as refa reads it, with repeat counts lowered for words of at most
 * `longest` characters; undefined when it is too large or holds a backreference left unknown.
 */
export function espressione(
  albero: Albero,
  longest: () => number,
): NoParent<Expression> | undefined {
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
    expression = limitaRipetizioni(ripetizioniVuote(parsed.expression), longest);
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
export function regolare(
  expression: NoParent<Expression>,
  albero: Albero,
  longest: () => number,
): NoParent<Expression> | undefined {
  // Simplification is what removes inner anchors and word boundaries an automaton cannot take,
  // and its cost grows fast with the shape's size: only a shape that has some, and is short
  // enough, gets it. It is never given lookarounds: it drops the one of "(?=\w*e)(\w+)+" as if
  // it always held (those go to `intersezione`).
  // Only the language counts, not which way a word is matched: simplification may reorder
  // alternatives and merge ambiguous repeats, which is what frees "(\w*)*\b" of its boundary.
  if (asserzioni(albero) && albero.source.length <= MAX_SEMPLIFICA) {
    expression = transform(
      Transformers.simplify({ ignoreAmbiguity: true, ignoreOrder: true }),
      expression,
    );
  }
  // Matching is of whole words: the anchors at the edges hold by construction.
  for (const alternative of expression.alternatives) {
    const { elements } = alternative;
    if (ancora(elements[0], "behind")) elements.shift();
    if (ancora(elements[elements.length - 1], "ahead")) elements.pop();
  }
  if (!libera(expression)) return undefined;
  alfabeto(expression);
  return limitaRipetizioni(expression, longest);
}

/**
 * Replaces each repeat of what only asserts ("(?=\w*e)+", "(^)*", "(?:\b){2}") by what it
 * amounts to: a repeat that may be skipped by nothing, since a further turn that consumes
 * nothing is never taken; one that may not by the assertion once, since every turn tests the
 * same place. The lookaround then sits where `intersezione` can place it, and the anchor where
 * it is known.
 */
function ripetizioniVuote<T extends NoParent<Node>>(node: T): T {
  const visit = (at: NoParent<Node>): void => {
    if (at.type === "Concatenation") {
      at.elements = at.elements.flatMap((element): NoParent<Element>[] => {
        if (element.type !== "Quantifier" || !vuoto(element)) return [element];
        if (element.min === 0) return [];
        const [only, ...rest] = element.alternatives;
        if (only && rest.length === 0) return only.elements;
        return [{ type: "Alternation", alternatives: element.alternatives }];
      });
      for (const element of at.elements) visit(element);
    } else if ("alternatives" in at) {
      for (const alternative of at.alternatives) visit(alternative);
    }
  };
  visit(node);
  return node;
}

/** True when the group or repeat consumes nothing, whatever way it goes. */
function vuoto(node: NoParent<Alternation> | NoParent<Quantifier>): boolean {
  return node.alternatives.every((alternative) =>
    alternative.elements.every(
      (e) =>
        e.type === "Assertion" ||
        ((e.type === "Alternation" || e.type === "Quantifier") && vuoto(e)),
    ),
  );
}

/** Narrows every character class to the list's alphabet. */
export function alfabeto(expression: NoParent<Expression>): void {
  visitAst(expression, {
    onCharacterClassEnter: (node) => {
      node.characters = node.characters.intersect(ALFABETO);
    },
  });
}

/** True when no assertion or unknown element is left in the expression. */
export function libera(node: NoParent<Node>): boolean {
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

/**
 * Lowers every finite repeat count above `longest + 1` to it: no word can hold more repetitions,
 * and a repeat that may be empty needs no more than one a character, so the words matched are
 * the same.
 */
function limitaRipetizioni<T extends NoParent<Expression>>(
  expression: T,
  longest: () => number,
): T {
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

/**
 * True when the expression holds a lookahead or lookbehind of more than one character, which
 * simplification may misread ("(?=\w*e)(\w+)+"): those go to `intersezione`. Anchors, word
 * boundaries and one-character lookarounds, which the parser writes as lookarounds of one
 * class, are simplification's own work.
 */
export function lookaroundLunghi(expression: NoParent<Expression>): boolean {
  let found = false;
  visitAst(expression, {
    onAssertionEnter: (node) => {
      const short = node.alternatives.every(
        ({ elements }) => elements.length === 1 && elements[0]?.type === "CharacterClass",
      );
      if (!short) found = true;
    },
  });
  return found;
}

/** True when the shape refers back to a group's text. */
export function riferimenti(albero: Albero): boolean {
  let found = false;
  visita(albero.ast.pattern, (node) => {
    if (node.type === "Backreference") found = true;
  });
  return found;
}

/** True for "^" (nothing before) or "$" (nothing after), as the parser writes them. */
export function ancora(element: NoParent<Element> | undefined, kind: "ahead" | "behind"): boolean {
  if (element?.type !== "Assertion" || element.kind !== kind || !element.negate) return false;
  const [only, ...rest] = element.alternatives;
  const [cls, ...more] = only?.elements ?? [];
  return (
    rest.length === 0 && more.length === 0 && cls?.type === "CharacterClass" && cls.characters.isAll
  );
}
