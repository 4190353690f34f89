// The word lengths an expression can match, read off its syntax: a search then skips, by the
// offsets alone, every word of another length. Handles alternatives, groups, classes, the common
// escapes, anchors and quantifiers; anything else (lookarounds, backreferences) gives undefined,
// and such shapes are matched against every word.

/** Shortest and longest match, in characters; `max` may be Infinity. */
export interface Limiti {
  readonly min: number;
  readonly max: number;
}

const ZERO_WIDTH_ESCAPES = new Set("bB");
const QUANTIFIER = /^\{(\d+)(?:(,)(\d*))?\}/;

/** The length bounds of a RegExp source the platform has accepted, or undefined. */
export function limitiLunghezza(source: string): Limiti | undefined {
  let at = 0;

  const alternatives = (): Limiti | undefined => {
    let result = sequence();
    while (result && source[at] === "|") {
      at++;
      const next = sequence();
      if (!next) return undefined;
      result = { min: Math.min(result.min, next.min), max: Math.max(result.max, next.max) };
    }
    return result;
  };

  const sequence = (): Limiti | undefined => {
    let min = 0;
    let max = 0;
    while (at < source.length && source[at] !== "|" && source[at] !== ")") {
      const item = atom();
      if (!item) return undefined;
      const repeated = quantified(item);
      min += repeated.min;
      max += repeated.max;
    }
    return { min, max };
  };

  const atom = (): Limiti | undefined => {
    const c = source[at++] as string;
    switch (c) {
      case "^":
      case "$":
        return { min: 0, max: 0 };
      case "(": {
        if (source[at] === "?") {
          if (source[at + 1] !== ":") return undefined;
          at += 2;
        }
        const inner = alternatives();
        if (!inner || source[at] !== ")") return undefined;
        at++;
        return inner;
      }
      case "[":
        if (source[at] === "^") at++;
        if (source[at] === "]") return undefined;
        while (at < source.length && source[at] !== "]") at += source[at] === "\\" ? 2 : 1;
        if (at >= source.length) return undefined;
        at++;
        return { min: 1, max: 1 };
      case "\\": {
        const next = source[at++];
        if (next === undefined || /[1-9kcxu0pP]/.test(next)) return undefined;
        return ZERO_WIDTH_ESCAPES.has(next) ? { min: 0, max: 0 } : { min: 1, max: 1 };
      }
      default:
        return { min: 1, max: 1 };
    }
  };

  const quantified = (item: Limiti): Limiti => {
    const c = source[at];
    let low = 1;
    let high = 1;
    if (c === "*" || c === "+" || c === "?") {
      low = c === "+" ? 1 : 0;
      high = c === "?" ? 1 : Number.POSITIVE_INFINITY;
      at++;
    } else if (c === "{") {
      const match = QUANTIFIER.exec(source.slice(at));
      if (!match) return item; // a literal brace, counted by the next atom
      low = Number(match[1]);
      high = match[2] === undefined ? low : match[3] ? Number(match[3]) : Number.POSITIVE_INFINITY;
      at += match[0].length;
    } else {
      return item;
    }
    if (source[at] === "?") at++; // lazy: same lengths
    return { min: item.min * low, max: item.max === 0 || high === 0 ? 0 : item.max * high };
  };

  const result = alternatives();
  return result && at === source.length ? result : undefined;
}
