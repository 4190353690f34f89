// Rewrites a shape expression from the platform's RegExp syntax into RE2 syntax with the same
// meaning on words of a-z and "-", so that a linear-time engine can run shapes whose
// quantifiers would make backtracking run away. Constructs RE2 lacks or reads differently
// (lookarounds, backreferences, named groups, legacy octal escapes) give undefined.
// Two rewrites keep the linear engine's program small without changing which words match:
// groups capture nothing (no backreference can reach them here), and a repeat count above the
// longest word's length plus one is lowered to it, since no word can hold more repetitions.

const CLASS_ESCAPES = new Set("dDwWsS");
const CONTROL_ESCAPES: Record<string, number> = { t: 9, n: 10, v: 11, f: 12, r: 13 };
const QUANTIFIER_BODY = /^\{(\d+)(,(\d*))?\}/;
const RE2_MAX_REPEAT = 1000;

/**
 * The code unit as an RE2 hex escape. Every code unit beyond ASCII becomes DEL: no word holds
 * either, so the meaning on our words is the same (ranges included, since every such unit
 * sorts after "z"), and the engine keeps its fast path, which any non-ASCII character costs.
 */
function hex(code: number): string {
  return `\\x{${Math.min(code, 0x7f).toString(16)}}`;
}

/**
 * The RE2 form of the escape at `at` (a backslash) and how many characters of the source it
 * takes, read the way RegExp reads it without the unicode flag: "\\2" is a backreference when
 * there are two groups (undefined: RE2 has none), and a legacy octal escape otherwise.
 */
function escapeToRe2(
  source: string,
  at: number,
  inClass: boolean,
  groups: number,
): { re2: string; length: number } | undefined {
  const next = source[at + 1];
  if (next === undefined) return undefined;
  const hexDigits = (n: number) => {
    const digits = source.slice(at + 2, at + 2 + n);
    return /^[0-9a-fA-F]+$/.test(digits) && digits.length === n ? Number.parseInt(digits, 16) : -1;
  };
  if (CLASS_ESCAPES.has(next)) return { re2: `\\${next}`, length: 2 };
  if (next === "b" || next === "B") {
    // A word boundary outside a class; inside one, "\b" is a backspace and "\B" a plain B.
    if (!inClass) return { re2: `\\${next}`, length: 2 };
    return { re2: hex(next === "b" ? 8 : 66), length: 2 };
  }
  if (/[0-9]/.test(next)) {
    const decimal = /^[0-9]+/.exec(source.slice(at + 1))?.[0] ?? next;
    if (next !== "0" && !inClass && Number(decimal) <= groups) return undefined;
    if (next === "8" || next === "9") return { re2: hex(next.charCodeAt(0)), length: 2 };
    // Legacy octal: up to three digits, and no more than "\\377".
    const octal = /^[0-7]{1,3}/.exec(source.slice(at + 1))?.[0] as string;
    const digits = octal.length === 3 && octal > "377" ? octal.slice(0, 2) : octal;
    return { re2: hex(Number.parseInt(digits, 8)), length: 1 + digits.length };
  }
  const control = CONTROL_ESCAPES[next];
  if (control !== undefined) return { re2: hex(control), length: 2 };
  if (next === "x" && hexDigits(2) >= 0) return { re2: hex(hexDigits(2)), length: 4 };
  if (next === "u" && hexDigits(4) >= 0) return { re2: hex(hexDigits(4)), length: 6 };
  if (next === "c") {
    const letter = source.charCodeAt(at + 2);
    const isLetter = (letter | 32) >= 97 && (letter | 32) <= 122;
    return isLetter ? { re2: hex(letter % 32), length: 3 } : undefined;
  }
  // Any other escaped character stands for itself ("\a" is "a" here, not RE2's bell).
  return { re2: hex(source.charCodeAt(at + 1)), length: 2 };
}

/**
 * The RE2 form of a RegExp source that RegExp has already accepted, or undefined, for words of
 * at most `longest` characters.
 */
export function toRe2(source: string, longest: number): string | undefined {
  const cap = (count: string) => String(Math.min(Number(count), longest + 1));
  const groups = capturingGroups(source);
  let out = "";
  let inClass = false;
  for (let i = 0; i < source.length; i++) {
    const c = source[i] as string;
    const code = source.charCodeAt(i);
    if (code < 0x20 || code >= 0x7f) {
      out += hex(code);
      continue;
    }
    if (c === "\\") {
      const escaped = escapeToRe2(source, i, inClass, groups);
      if (!escaped) return undefined;
      out += escaped.re2;
      i += escaped.length - 1;
      continue;
    }
    if (inClass) {
      if (c === "]") inClass = false;
      out += c === "[" ? "\\[" : c;
      continue;
    }
    switch (c) {
      case "[": {
        const rest = source.slice(i + 1);
        if (rest.startsWith("]") || rest.startsWith("^]")) return undefined; // [] and [^]
        inClass = true;
        out += c;
        if (rest.startsWith("^")) {
          out += "^";
          i++;
        }
        break;
      }
      case "(":
        if (source[i + 1] !== "?") out += "(?:";
        else if (source[i + 2] === ":") out += c;
        else return undefined;
        break;
      case "{": {
        const match = QUANTIFIER_BODY.exec(source.slice(i));
        if (!match) {
          out += "\\{"; // not a quantifier: RegExp reads it as a literal brace
          break;
        }
        const [, least, comma, most] = match as unknown as [string, string, string?, string?];
        const repeat = `{${cap(least)}${comma === undefined ? "" : `,${most ? cap(most) : ""}`}}`;
        if (Number(cap(least)) > RE2_MAX_REPEAT) return undefined;
        out += repeat;
        i += match[0].length - 1;
        break;
      }
      case "]":
      case "}":
        out += `\\${c}`;
        break;
      default:
        out += c;
    }
  }
  return out;
}

/** How many capturing groups a RegExp source opens (outside classes, not escaped). */
function capturingGroups(source: string): number {
  let groups = 0;
  let inClass = false;
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (c === "\\") i++;
    else if (inClass) inClass = c !== "]";
    else if (c === "[") inClass = true;
    else if (c === "(" && source[i + 1] !== "?") groups++;
  }
  return groups;
}
