// Rewrites a shape expression from the platform's RegExp syntax into RE2 syntax with the same
// meaning on words of a-z and "-", so that a linear-time engine can run shapes whose
// quantifiers would make backtracking run away. Constructs RE2 lacks or reads differently
// (lookarounds, backreferences, named groups, other escapes) give undefined.

const SAME_ESCAPES = new Set("dDwWsSbB.*+?()[]{}|^$\\/-");
const QUANTIFIER_BODY = /^\{(\d+)(,(\d*))?\}/;
const RE2_MAX_REPEAT = 1000;

/** The code unit as an RE2 hex escape; lone surrogates (halves of emoji) become U+FFFD. */
function hex(code: number): string {
  const safe = code >= 0xd800 && code <= 0xdfff ? 0xfffd : code;
  return `\\x{${safe.toString(16)}}`;
}

/** The RE2 form of a RegExp source that RegExp has already accepted, or undefined. */
export function toRe2(source: string): string | undefined {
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
      const next = source[i + 1];
      if (next === undefined || !SAME_ESCAPES.has(next)) return undefined;
      if (inClass && (next === "b" || next === "B")) return undefined; // backspace inside a class
      out += c + next;
      i++;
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
        if (source[i + 1] === "?" && source[i + 2] !== ":") return undefined;
        out += c;
        break;
      case "{": {
        const match = QUANTIFIER_BODY.exec(source.slice(i));
        if (!match) {
          out += "\\{"; // not a quantifier: RegExp reads it as a literal brace
          break;
        }
        const counts = [match[1], match[3]].filter((n) => n !== undefined && n !== "");
        if (counts.some((n) => Number(n) > RE2_MAX_REPEAT)) return undefined;
        out += match[0];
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
