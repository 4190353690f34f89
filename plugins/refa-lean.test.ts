import { createRequire } from "node:module";
import { JS } from "refa";
import { describe, expect, test } from "vitest";
import { emptyTables } from "./refa-lean.ts";

// Node's own require loads refa as published; the import above is the build's, tables emptied.
const originale = createRequire(import.meta.url)("refa") as typeof import("refa");

/** A parsed shape as plain data: character sets as their ranges, no parent links. */
function comeDati(refa: typeof import("refa"), source: string): string {
  const { expression } = refa.JS.Parser.fromLiteral({ source, flags: "" }).parse({
    backreferences: "unknown",
    assertions: "parse",
  });
  return JSON.stringify(expression, (chiave, valore) => (chiave === "parent" ? undefined : valore));
}

describe("refa without its Unicode tables", () => {
  test("the import is the lean one, Node's require the published one", () => {
    const lettere = (refa: typeof import("refa")) =>
      refa.JS.Parser.fromLiteral({ source: "\\p{L}", flags: "u" }).parse().expression.alternatives
        .length;
    expect(lettere(originale)).toBe(1);
    expect(lettere({ JS } as typeof import("refa"))).toBe(0);
  });

  // Every kind of character a shape without flags can hold, as the engine hands them over.
  test.each([
    ".",
    "\\w\\W",
    "\\d\\D",
    "\\s\\S",
    "[^a-z]",
    "[\\s\\S]",
    "[^\\w-]",
    "[à-üÀ-Ü]",
    "\\x41\\u00e0\\cJ\\0\\t\\n\\v\\f\\r",
    "\\p{L}\\P{Lu}",
    "[\\p{L}]",
    "\\bca.e\\B",
    "(?=\\w*e)(?<!x)[^aeiou]+",
    "(a|b)\\1.c*?",
    "[\\u{1F600}]",
  ])("reads %s as the published refa does", (source) => {
    expect(comeDati({ JS } as typeof import("refa"), source)).toBe(comeDati(originale, source));
  });

  test("empties the large tables only, in either quote", () => {
    const grande = (apre: string, chiude: string) => `${apre}${"1,".repeat(600)}1${chiude}`;
    const codice = [
      `a=JSON.parse('${grande("[", "]")}')`,
      `b=JSON.parse("${grande("{", "}").replace("{", '{\\"k\\":[')}]}")`,
      `c=JSON.parse('[{"min":0,"max":127}]')`,
      `d=JSON.parse(x)`,
    ].join(",");
    const { code, tables } = emptyTables(codice);
    expect(code).toBe(`a=[],b=({}),c=JSON.parse('[{"min":0,"max":127}]'),d=JSON.parse(x)`);
    expect(tables).toBe(2);
  });
});
