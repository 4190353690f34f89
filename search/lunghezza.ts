import type { AST } from "@eslint-community/regexpp";
import { type Albero, alternativeDi } from "./albero.ts";
import { lunghezze, visita } from "./fatti.ts";

/**
 * A repeat inside a group whose text a backreference repeats, as in "(\w*)..\1": for a word of
 * length n, the lengths of the pieces around the group leave the group only a narrow range of
 * lengths, and RegExp need try only those instead of backtracking through every one.
 */
interface Stretta {
  /** The repeat's place in the expression's text. */
  readonly start: number;
  readonly end: number;
  /** The repeated character, as written. */
  readonly raw: string;
  readonly greedy: boolean;
  readonly min: number;
  readonly max: number;
  /** Characters of the group outside the repeat. */
  readonly fisso: number;
  /**
   * How often the group's text occurs, the group itself and each backreference after it (a
   * repeated one as often as it is repeated): at least, and at most (maybe Infinity).
   */
  readonly copieMin: number;
  readonly copieMax: number;
  /** Lengths of the rest of the group's alternative. */
  readonly restoMin: number;
  readonly restoMax: number;
}

/**
 * For a shape whose groups are repeated by backreferences, the expression's text for the words
 * of one length, each narrowable repeat bounded to what that length leaves it; undefined when
 * no repeat can be narrowed. The texts match exactly the words of that length that the shape's
 * own expression matches: the bounds only drop ways to split a word that cannot add up to it.
 */
export function perLunghezza(albero: Albero): ((n: number) => string) | undefined {
  const strette = trova(albero);
  if (strette.length === 0) return undefined;
  const { source } = albero;
  return (n) => {
    let out = "";
    let at = 0;
    for (const s of strette) {
      // Unbounded rest or copies leave the group any length from the bottom.
      const least =
        s.restoMax === Number.POSITIVE_INFINITY || s.copieMax === Number.POSITIVE_INFINITY
          ? 0
          : Math.ceil((n - s.restoMax) / s.copieMax);
      const lo = Math.max(s.min, least - s.fisso);
      const hi = Math.min(s.max, Math.floor((n - s.restoMin) / s.copieMin) - s.fisso);
      // No split of this length exists: the character then an empty class, which never
      // matches (the character stays, so that what comes before it reads as before).
      const repeat = lo > hi ? `${s.raw}[]` : `${s.raw}{${lo},${hi}}${s.greedy ? "" : "?"}`;
      out += source.slice(at, s.start) + repeat;
      at = s.end;
    }
    return out + source.slice(at);
  };
}

function trova(albero: Albero): Stretta[] {
  const { pattern } = albero.ast;
  const [whole, ...others] = pattern.alternatives;
  // Only the expression as built: "^", the group of the pieces, "$".
  if (!whole || others.length > 0 || whole.elements.length !== 3) return [];
  const riferimenti = new Map<AST.CapturingGroup, AST.Backreference[]>();
  let ambiguous = false;
  visita(pattern, (node) => {
    if (node.type !== "Backreference") return;
    if (Array.isArray(node.resolved)) {
      ambiguous = true;
      return;
    }
    const group = node.resolved as AST.CapturingGroup;
    riferimenti.set(group, [...(riferimenti.get(group) ?? []), node]);
  });
  if (ambiguous) return [];
  const out: Stretta[] = [];
  for (const alternative of alternativeDi(albero)) {
    for (const group of alternative.elements) {
      if (group.type !== "CapturingGroup") continue;
      const refs = riferimenti.get(group);
      if (!refs) continue;
      const stretta = stringi(alternative, group, refs);
      if (stretta) out.push(stretta);
    }
  }
  return out.sort((a, b) => a.start - b.start);
}

/**
 * The narrowable repeat of `group`, an element of `alternative`: the group is one sequence of
 * pieces of fixed length around one repeat of a single character, and every backreference to
 * it within the alternative is an element of the alternative itself, alone or repeated (so each
 * repeats its text a known range of times, or matches nothing when it comes before the group).
 */
function stringi(
  alternative: AST.Alternative,
  group: AST.CapturingGroup,
  refs: readonly AST.Backreference[],
): Stretta | undefined {
  let copieMin = 1;
  let copieMax = 1;
  const copie = new Set<AST.Node>();
  for (const ref of refs) {
    if (!dentro(ref, alternative)) continue; // in another alternative: its group took no part
    const { parent } = ref;
    const element = parent.type === "Quantifier" ? parent : ref;
    if (element.parent !== alternative) return undefined;
    copie.add(element);
    if (ref.start < group.end) continue;
    copieMin += element.type === "Quantifier" ? element.min : 1;
    copieMax += element.type === "Quantifier" ? element.max : 1;
  }
  if (copieMax === 1 || group.alternatives.length !== 1) return undefined;
  let repeat: AST.Quantifier | undefined;
  let fisso = 0;
  for (const element of (group.alternatives[0] as AST.Alternative).elements) {
    const l = lunghezze(element, new Set());
    if (l.min === l.max) {
      fisso += l.min;
      continue;
    }
    if (repeat || element.type !== "Quantifier" || !carattere(element.element)) return undefined;
    repeat = element;
  }
  if (!repeat) return undefined;
  let restoMin = 0;
  let restoMax = 0;
  for (const element of alternative.elements) {
    // The group and its copies are counted apart; a backreference before the group matches
    // nothing, as its group has taken no part yet.
    if (element === group || copie.has(element)) continue;
    const l = lunghezze(element, new Set());
    restoMin += l.min;
    restoMax += l.max;
  }
  return {
    start: repeat.start,
    end: repeat.end,
    raw: repeat.element.raw,
    greedy: repeat.greedy,
    min: repeat.min,
    max: repeat.max,
    fisso,
    copieMin,
    copieMax,
    restoMin,
    restoMax,
  };
}

/** True for an element that always matches exactly one character. */
function carattere(element: AST.QuantifiableElement): boolean {
  const { type } = element;
  return (
    (type === "Character" || type === "CharacterClass" || type === "CharacterSet") &&
    !(type === "CharacterSet" && element.kind === "property")
  );
}

function dentro(node: AST.Node, ancestor: AST.Node): boolean {
  for (let at: AST.Node | null = node.parent; at; at = at.parent) if (at === ancestor) return true;
  return false;
}
