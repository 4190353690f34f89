import { DFA, NFA } from "refa";
import type { Albero } from "./albero.ts";
import { visita } from "./fatti.ts";
import { intersezione } from "./intersezione.ts";
import {
  CARATTERI,
  espressione,
  lookaroundLunghi,
  MAX_DFA,
  MAX_NFA,
  regolare,
  riferimenti,
} from "./linguaggio.ts";

// A shape's automata as tables over the list's bytes: compiled once a request, then run on words.

/** A table row: one entry per byte below 128, which covers every byte of the list. */
export const RIGA = 128;

/** Limits on the shape's tree and its NFA's transitions, beside those of the expression. */
const MAX_ARCHI = 12000;
const MAX_NODI = 2000;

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
  if (lookaroundLunghi(expression)) {
    // A group captured in a lookaround and referred to elsewhere ties the two together.
    if (riferimenti(albero)) return undefined;
    if (nodi > MAX_NODI) return {};
    const words = intersezione(expression);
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
