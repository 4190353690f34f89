import { describe, expect, test } from "vitest";
import { testoParole } from "../lexicon/lista.ts";
import { decodeParole, encodeParole } from "./formato.ts";
import { paroleFromText } from "./parole.ts";

const listText = testoParole();

describe("front-coded asset", () => {
  test("round-trips the whole committed list exactly, in order", () => {
    const original = paroleFromText(listText, "parole.txt");
    const decoded = decodeParole(encodeParole([...original]));
    expect(decoded.count).toBe(original.count);
    expect(decoded.testo).toBe(listText);
    expect([...decoded]).toEqual(listText.slice(0, -1).split("\n"));
    expect(decoded.word(decoded.count - 1)).toBe(original.word(original.count - 1));
  });

  test("keeps a hyphenated word before the one with a letter at the hyphen's place", () => {
    const words = ["e", "e-mail", "eamil", "email"].sort();
    expect(words).toEqual(["e", "e-mail", "eamil", "email"]);
    expect([...decodeParole(encodeParole(words))]).toEqual(words);
  });

  const good = encodeParole(["ab", "abc", "b-a", "ba"]);
  const corrupt = (edit: (bytes: Uint8Array) => Uint8Array) => edit(good.slice());
  const at = (bytes: Uint8Array, i: number, value: number) => {
    bytes[i] = value;
    return bytes;
  };

  test.each([
    ["empty", new Uint8Array(0), /is empty/],
    ["not an asset at all", new TextEncoder().encode("ab\nabc\n"), /bad header/],
    ["truncated in the middle", good.slice(0, good.length - 2), /truncated/],
    ["a byte outside the alphabet", corrupt((b) => at(b, 13, 65)), /byte 65 outside/],
    ["out of order", encodeOrder(["ab", "b", "c"], [0, 2, 1]), /out of order/],
    ["a repeated word", encodeOrder(["ab", "ac"], [0, 0]), /out of order or repeated/],
    ["a hyphen at the end", corrupt((b) => at(b, b.length - 1, 45)), /hyphen at the start or end/],
    ["more words than the header says", corrupt((b) => at(b, 4, 3)), /more than the 3 words/],
    ["a header promising more words than fit", corrupt((b) => at(b, 7, 0xff)), /header is corrupt/],
    ["a header of no words", corrupt((b) => at(b, 4, 0)), /holds no words/],
    ["a letter where a prefix length belongs", corrupt((b) => at(b, 12, 97)), /byte 97 where/],
    // The list's text is ab, abc, b-a, ba: 14 bytes with their line breaks.
    ["a line break inside a word", corrupt((b) => at(b, 14, 10)), /shares more than the word/],
    ["two prefix lengths in a row", corrupt((b) => at(b, 14, 0)), /word 2: empty word/],
    ["a text longer than its header: a line break", corrupt((b) => at(b, 8, 13)), /is longer/],
    ["a text longer than its header: a letter", corrupt((b) => at(b, 8, 12)), /is longer/],
    ["a text longer than its header: a prefix", corrupt((b) => at(b, 8, 11)), /is longer/],
  ])("refuses %s", (_name, bytes, message) => {
    expect(() => decodeParole(bytes, "test.bin")).toThrow(message);
  });
});

/** An asset holding `words` in the given order, bypassing the encoder's own checks. */
function encodeOrder(words: string[], order: number[]): Uint8Array {
  const listed = order.map((i) => words[i] as string);
  const body = listed.flatMap((w) => [0, ...[...w].map((c) => c.charCodeAt(0))]);
  const out = new Uint8Array(12 + body.length);
  out.set([0x56, 0x54, 0x50, 0x31]);
  const view = new DataView(out.buffer);
  view.setUint32(4, listed.length, true);
  view.setUint32(
    8,
    listed.reduce((n, w) => n + w.length + 1, 0),
    true,
  );
  out.set(body, 12);
  return out;
}

describe("plain text list", () => {
  test.each([
    ["empty", "", /is empty/],
    ["no final line break", "a\nb", /does not end with a line break/],
    ["a capital", "a\nB\n", /byte 66 outside/],
    ["an apostrophe", "a\nl'a\n", /byte 39 outside/],
    ["a blank line", "a\n\nb\n", /empty word/],
    ["descending", "b\na\n", /"a" does not come after "b"/],
    ["a duplicate", "a\na\n", /does not come after/],
    ["a leading hyphen", "-a\n", /hyphen at the start or end/],
  ])("refuses %s", (_name, text, message) => {
    expect(() => paroleFromText(text, "t")).toThrow(message);
  });

  test("offers count, word at a position and iteration, nothing writable", () => {
    const parole = paroleFromText("a\nb-c\nbc\n");
    expect(parole.count).toBe(3);
    expect(parole.word(1)).toBe("b-c");
    expect([...parole]).toEqual(["a", "b-c", "bc"]);
    expect(() => parole.word(3)).toThrow(RangeError);
    expect(Object.isFrozen(parole)).toBe(true);
  });
});
