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
