import type { AST } from "@eslint-community/regexpp";
import { JS } from "refa";
import { type Albero, alternativeDi } from "./albero.ts";

// What a search needs to know about a shape, each read off its one tree.

/** Shortest and longest match, in characters; `max` may be Infinity. */
export interface Limiti {
  readonly min: number;
  readonly max: number;
}

/** The word lengths the shape allows: a search skips, by the offsets alone, every other length. */
export function limiti(albero: Albero): Limiti {
  return lunghezze(albero.ast.pattern, new Set());
}

/**
 * Shortest and longest match of one node. `open`: the groups whose length is being read, so
 * that "(\2)(\1)" ends.
 */
export function lunghezze(node: AST.Node, open: Set<AST.Node>): Limiti {
  switch (node.type) {
    case "Pattern":
    case "Group":
    case "CapturingGroup": {
      let min = Number.POSITIVE_INFINITY;
      let max = 0;
      for (const alternative of node.alternatives) {
        const l = lunghezze(alternative, open);
        min = Math.min(min, l.min);
        max = Math.max(max, l.max);
      }
      return node.alternatives.length === 0 ? { min: 0, max: 0 } : { min, max };
    }
    case "Alternative": {
      let min = 0;
      let max = 0;
      for (const element of node.elements) {
        const l = lunghezze(element, open);
        min += l.min;
        max += l.max;
      }
      return { min, max };
    }
    case "Quantifier": {
      const l = lunghezze(node.element, open);
      // A repeat of something that is always empty stays empty, however many times.
      const max = l.max === 0 || node.max === 0 ? 0 : l.max * node.max;
      return { min: l.min * node.min, max };
    }
    case "Backreference": {
      // Empty when its group took no part (or is still open around it, as in "(\1)");
      // otherwise as long as what its group matched.
      const groups = Array.isArray(node.resolved) ? node.resolved : [node.resolved];
      const closed = groups.filter((g) => !dentro(node, g));
      const max = (g: AST.Node) => {
        if (open.has(g)) return Number.POSITIVE_INFINITY; // an upper bound is all a skip needs
        open.add(g);
        const l = lunghezze(g, open).max;
        open.delete(g);
        return l;
      };
      return { min: 0, max: Math.max(0, ...closed.map(max)) };
    }
    case "Assertion":
      return { min: 0, max: 0 };
    default:
      // A character, a class or a set such as \w: one code unit without the unicode flag.
      return { min: 1, max: 1 };
  }
}

/** True when `node` lies inside `group`. */
function dentro(node: AST.Node, group: AST.Node): boolean {
  for (let at: AST.Node | null = node.parent; at; at = at.parent) if (at === group) return true;
  return false;
}

/** A set of the list's 27 characters (a-z, then "-" as bit 26), one bit each. */
export type Maschera = number;
/** Any letter a-z; any character of the list. */
export const LETTERE: Maschera = (1 << 26) - 1;
export const TUTTE: Maschera = (1 << 27) - 1;

/** The bit of each byte in a mask; none for bytes outside the list's alphabet. */
export const BIT: Int32Array = (() => {
  const out = new Int32Array(256);
  for (let i = 0; i < 26; i++) out[97 + i] = 1 << i;
  out[45] = 1 << 26;
  return out;
})();

/**
 * What the first and the last positions of every matching word must hold, as far as the shape
 * fixes them one character at a time: the run of single characters and classes before the first
 * element of another kind, and the one after the last. `fisse` is true when that run is the
 * whole shape, so each position of a word of its one length is fixed.
 */
export interface Estremi {
  readonly inizio: readonly Maschera[];
  readonly fine: readonly Maschera[];
  readonly fisse: boolean;
}

export function estremi(albero: Albero): Estremi {
  const alternatives = alternativeDi(albero);
  const only = alternatives.length === 1 ? alternatives[0] : undefined;
  if (!only) return { inizio: [], fine: [], fisse: false };
  const masks = only.elements.map((e) => posizioni(e));
  const cut = masks.indexOf(undefined);
  if (cut < 0) {
    const all = (masks as Maschera[][]).flat();
    return { inizio: all, fine: all, fisse: true };
  }
  let from = masks.length;
  while (from > 0 && masks[from - 1] !== undefined) from--;
  return {
    inizio: (masks.slice(0, cut) as Maschera[][]).flat(),
    fine: (masks.slice(from) as Maschera[][]).flat(),
    fisse: false,
  };
}

/** The positions one element fixes: one mask for each character it always takes, or undefined. */
function posizioni(element: AST.Element): Maschera[] | undefined {
  switch (element.type) {
    case "Character":
    case "CharacterClass":
    case "CharacterSet":
      return element.type === "CharacterSet" && element.kind === "property"
        ? undefined
        : [maschera(element)];
    case "Quantifier": {
      if (element.min !== element.max || element.min > 64) return undefined;
      const inner = posizioni(element.element as AST.Element);
      return inner && Array.from({ length: element.min }, () => inner).flat();
    }
    default:
      return undefined;
  }
}

function maschera(element: AST.Character | AST.CharacterClass | AST.CharacterSet): Maschera {
  // Shapes have no flags.
  const set = JS.parseCharSet(element as Parameters<typeof JS.parseCharSet>[0], {});
  let mask = 0;
  for (let c = 0; c < BIT.length; c++) if (BIT[c] && set.has(c)) mask |= BIT[c] as number;
  return mask;
}

/**
 * True when some character, class or set of the shape can match a line break, which no word
 * holds; a shape where none can is matched alike against a word alone and against that word as
 * a line of the list.
 */
export function aCapo(albero: Albero): boolean {
  let found = false;
  visita(albero.ast.pattern, (node) => {
    const { type } = node;
    if (type === "Character" || type === "CharacterClass" || type === "CharacterSet") {
      if (maschera10(node)) found = true;
    }
  });
  return found;
}

function maschera10(element: AST.Character | AST.CharacterClass | AST.CharacterSet): boolean {
  if (element.type === "CharacterSet" && element.kind === "property") return true;
  return JS.parseCharSet(element as Parameters<typeof JS.parseCharSet>[0], {}).has(10);
}

/** The shape's repeats, more than once, of a group or a lookahead. */
export function gruppiRipetuti(albero: Albero): AST.Quantifier[] {
  const found: AST.Quantifier[] = [];
  visita(albero.ast.pattern, (node) => {
    if (node.type !== "Quantifier" || node.max < 2) return;
    const t = node.element.type;
    if (t === "Group" || t === "CapturingGroup" || t === "Assertion") found.push(node);
  });
  return found;
}

/**
 * True when a repeated group can split the same text into its turns in more than one way, as
 * "(\w*)*", "(..)+" and "(!|!)+" can: when what follows fails, backtracking tries every split,
 * twice as many for each letter more, and a word of 20 letters takes seconds. A group whose
 * every turn takes a fixed text, as "(\w)+", "(a|e)+" or "((?=\w*e)\w)+", has one split only,
 * and a repeated lookahead consumes nothing.
 */
export function ripetizioneAmbigua(albero: Albero): boolean {
  return gruppiRipetuti(albero).some(
    (repeat) => repeat.element.type !== "Assertion" && ambiguo(repeat.element),
  );
}

/**
 * True when the node holds a repeat of varying count, a backreference or overlapping
 * alternatives. A lookaround's inside does not count: it is tried once at each place, never
 * backtracked into.
 */
function ambiguo(node: AST.Node): boolean {
  switch (node.type) {
    case "Quantifier":
      return node.min !== node.max || ambiguo(node.element);
    case "Backreference":
      return true;
    case "Pattern":
    case "Group":
    case "CapturingGroup":
      return (
        (node.alternatives.length > 1 && !disgiunte(node.alternatives)) ||
        node.alternatives.some(ambiguo)
      );
    case "Alternative":
      return node.elements.some(ambiguo);
    default:
      return false;
  }
}

/** True when each alternative is one character or class, no two sharing a character. */
function disgiunte(alternatives: readonly AST.Alternative[]): boolean {
  let seen = 0;
  for (const { elements } of alternatives) {
    const [only, ...rest] = elements;
    if (!only || rest.length > 0) return false;
    if (only.type !== "Character" && only.type !== "CharacterClass") return false;
    const mask = maschera(only);
    if (seen & mask) return false;
    seen |= mask;
  }
  return true;
}

/**
 * An upper bound on the ways backtracking may try to match a word of at most `longest`
 * characters: the product of every quantifier's choices and every alternation's branches.
 */
export function scelte(albero: Albero, longest: number): number {
  let ways = 1;
  visita(albero.ast.pattern, (node) => {
    if (node.type === "Quantifier") {
      ways *= Math.min(node.max, longest) - Math.min(node.min, longest) + 1;
    } else if ("alternatives" in node && node.alternatives.length > 1) {
      ways *= node.alternatives.length;
    }
  });
  return ways;
}

/** Calls `visit` on every node of the subtree, parents first. */
export function visita(node: AST.Node, visit: (node: AST.Node) => void): void {
  visit(node);
  switch (node.type) {
    case "Pattern":
    case "Group":
    case "CapturingGroup":
      for (const a of node.alternatives) visita(a, visit);
      break;
    case "Assertion":
      if (node.kind === "lookahead" || node.kind === "lookbehind") {
        for (const a of node.alternatives) visita(a, visit);
      }
      break;
    case "Alternative":
      for (const e of node.elements) visita(e, visit);
      break;
    case "Quantifier":
      visita(node.element, visit);
      break;
    default:
  }
}
