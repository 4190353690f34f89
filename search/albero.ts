import { type AST, RegExpParser, RegExpSyntaxError } from "@eslint-community/regexpp";
import { getEspressioneFix, pezziForma } from "./forma.ts";

/** A shape read once: its expression's text and the parser's tree of it. */
export interface Albero {
  readonly source: string;
  readonly ast: AST.RegExpLiteral;
}

/** Why a shape has no tree: its expression is not valid. */
export interface Invalida {
  readonly reason: string;
}

// The syntax RegExp reads without flags in every engine the app runs on: no unicode flag, the
// web's legacy extensions (octal escapes, quantified lookaheads, lone braces), and nothing newer
// than 2024, so that a shape is valid or not alike in Node and in every web view.
const PARSER = new RegExpParser({ ecmaVersion: 2024, strict: false });

/**
 * Reads a shape's expression once. Validity is that of the pieces between the two anchors, as
 * written: a ")" that would close the group around them, as in ")|(", is refused rather than let
 * it loosen the anchors; a final "\", which escapes the closing anchor, keeps the pieces whole.
 */
export function leggiForma(forma: string): Albero | Invalida {
  const pieces = pezziForma(forma);
  const bare = parse(`^${pieces}$`);
  if (bare instanceof RegExpSyntaxError) {
    return { reason: `not a valid expression: ${bare.message}` };
  }
  const source = getEspressioneFix(forma);
  const ast = parse(source);
  if (!(ast instanceof RegExpSyntaxError)) return { source, ast };
  const whole = `^(?:^${pieces}$)$`;
  return { source: whole, ast: parse(whole) as AST.RegExpLiteral };
}

function parse(source: string): AST.RegExpLiteral | RegExpSyntaxError {
  try {
    const pattern = PARSER.parsePattern(source, 0, source.length, { unicode: false });
    // No flags: refa ships without the Unicode tables that only u, v and i read
    // (plugins/refa-lean.ts).
    const flags = PARSER.parseFlags("");
    const literal: AST.RegExpLiteral = {
      type: "RegExpLiteral",
      parent: null,
      start: 0,
      end: source.length + 2,
      raw: `/${source}/`,
      pattern,
      flags,
    };
    pattern.parent = literal;
    flags.parent = literal;
    return literal;
  } catch (error) {
    if (error instanceof RegExpSyntaxError) return error;
    throw error;
  }
}

/** The shape's alternatives: those inside the anchors' group. */
export function alternativeDi(albero: Albero): readonly AST.Alternative[] {
  const group = albero.ast.pattern.alternatives[0]?.elements[1];
  return group?.type === "Group" ? group.alternatives : [];
}
