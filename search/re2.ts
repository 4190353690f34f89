// Rewrites a shape expression from the platform's RegExp syntax into RE2 syntax with the same
// meaning on words of a-z and "-", so that a linear-time engine can run shapes whose
// quantifiers would make backtracking run away. Constructs RE2 lacks or reads differently
// (lookarounds, backreferences, named groups, other escapes) give undefined.
// Two rewrites keep the linear engine's program small without changing which words match:
// groups capture nothing (no backreference can reach them here), and a repeat count above the
// longest word's length plus one is lowered to it, since no word can hold more repetitions.

const SAME_ESCAPES = new Set("dDwWsSbB.*+?()[]{}|^$\\/-");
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
 * The RE2 form of a RegExp source that RegExp has already accepted, or undefined, for words of
 * at most `longest` characters.
 */
export function toRe2(source: string, longest: number): string | undefined {
  const cap = (count: string) => String(Math.min(Number(count), longest + 1));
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
