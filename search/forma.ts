const LETTER = "[a-z]";

/**
 * The anchored expression for a shape. The pieces sit inside one non-capturing group so that a
 * top-level "|" cannot escape the anchors.
 */
export function getEspressioneFix(forma: string): string {
  return `^(?:${pezziForma(forma)})$`;
}

/**
 * The pieces a shape stands for: a run of k "." becomes [a-z]{0,k}, a run of k "!" becomes
 * [a-z]{k,k}, every other character goes in as it is.
 */
export function pezziForma(forma: string): string {
  let out = "";
  let optional = 0;
  let required = 0;
  const flush = () => {
    if (optional > 0) out += `${LETTER}{0,${optional}}`;
    if (required > 0) out += `${LETTER}{${required},${required}}`;
    optional = 0;
    required = 0;
  };
  for (const c of forma) {
    if (c === ".") {
      if (required > 0) flush();
      optional++;
    } else if (c === "!") {
      if (optional > 0) flush();
      required++;
    } else {
      flush();
      out += c;
    }
  }
  flush();
  return out;
}

const OPERATORS = new Set("\\^$.*+?()[]{}|");

/** True when the shape holds nothing but ".", "!" and characters that stand for themselves. */
function plain(forma: string): boolean {
  for (const c of forma) if (c !== "." && OPERATORS.has(c)) return false;
  return true;
}

/**
 * For a shape of ".", "!" and characters that stand for themselves only, the characters every
 * matching word must begin and end with (those before the first run and after the last one);
 * undefined for any other shape.
 */
export function estremi(forma: string): { inizio: string; fine: string } | undefined {
  if (!plain(forma)) return undefined;
  const first = forma.search(/[.!]/);
  if (first < 0) return { inizio: forma, fine: "" };
  const last = Math.max(forma.lastIndexOf("."), forma.lastIndexOf("!"));
  return { inizio: forma.slice(0, first), fine: forma.slice(last + 1) };
}

/** Stands, in `posizioniFisse`, for any one letter a-z. */
export const ANY_LETTER = -1;

/**
 * For a shape of "!" and characters that stand for themselves only, what each position of a
 * matching word must hold (a code unit, or ANY_LETTER); undefined for any other shape.
 */
export function posizioniFisse(forma: string): Int32Array | undefined {
  const out = new Int32Array(forma.length);
  for (let i = 0; i < forma.length; i++) {
    const c = forma[i] as string;
    if (c === "." || OPERATORS.has(c)) return undefined;
    out[i] = c === "!" ? ANY_LETTER : forma.charCodeAt(i);
  }
  return out;
}
