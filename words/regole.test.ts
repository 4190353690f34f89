import { describe, expect, test } from "vitest";
import { codificaParole, decodificaParole } from "./formato.ts";
import { paroleDaTesto } from "./parole.ts";

// Corrupt lists, each row with the part of the message that must name what is wrong and
// where. The rules are written once, so every reader must refuse each row in the same words.

/** A list that breaks a rule, as words; each reader gets it in its own form. */
const LISTE_ERRATE: [string, string[], string][] = [
  ["a capital", ["a", "B"], 'word 2 "B" holds "B", outside a-z and "-"'],
  ["an apostrophe", ["a", "l'a"], `word 2 "l'a" holds "'", outside a-z and "-"`],
  ["an accented letter", ["caffè"], 'word 1 "caffè" holds "è", outside a-z and "-"'],
  ["a digit", ["a1"], 'word 1 "a1" holds "1", outside a-z and "-"'],
  ["a space", ["a b"], 'word 1 "a b" holds " ", outside a-z and "-"'],
  ["the delete character", ["a\u007f"], 'word 1 "a\\u007f" holds "\\u007f", outside a-z'],
  ["an empty word", ["a", "", "b"], 'word 2 "" is empty'],
  ["a leading hyphen", ["-a"], 'word 1 "-a" starts with a hyphen'],
  ["a hyphen alone", ["a", "b", "-"], 'word 3 "-" starts with a hyphen'],
  ["a trailing hyphen", ["a", "b-"], 'word 2 "b-" ends with a hyphen'],
  ["a doubled hyphen", ["a--b"], 'word 1 "a--b" holds a doubled hyphen "--"'],
  // The asset stores "a-" once, shared: the doubling is in the characters the word adds.
  ["a doubled hyphen after a shared prefix", ["a-b", "a--c"], 'word 2 "a--c" holds a doubled'],
  ["a trailing hyphen after a shared prefix", ["b-a", "b-b", "b-b-"], 'word 3 "b-b-" ends with'],
  ["descending", ["b", "a"], 'word 2 "a" does not come after "b"'],
  ["out of order further on", ["ab", "c", "b"], 'word 3 "b" does not come after "c"'],
  ["descending after a shared prefix", ["ab", "abc", "abb"], 'word 3 "abb" does not come after'],
  ["before a word it begins", ["ab", "a"], 'word 2 "a" does not come after "ab"'],
  ["a hyphen sorts before a letter", ["ea", "e-mail"], 'word 2 "e-mail" does not come after'],
  ["a duplicate", ["a", "a"], 'word 2 "a" repeats the word before'],
  ["a duplicate further on", ["a", "ab", "abc", "abc"], 'word 4 "abc" repeats the word before'],
  ["no words at all", [], "holds no words"],
];

/** Bytes below 32, which the asset keeps for prefix lengths: only words as text can hold them. */
const CARATTERI_DI_CONTROLLO: [string, string[], string][] = [
  ["a tab", ["a", "b\tc"], 'word 2 "b\\tc" holds "\\t", outside a-z and "-"'],
  ["a NUL", ["a\u0000"], 'word 1 "a\\u0000" holds "\\u0000", outside a-z and "-"'],
];

/** The three readers, each given the list in the form it reads. */
const LETTORI: [string, (parole: string[]) => unknown][] = [
  ["text reader", (parole) => paroleDaTesto(parole.map((p) => `${p}\n`).join(""), "l.txt")],
  ["encoder", (parole) => codificaParole(parole, "l.txt")],
  ["decoder", (parole) => decodificaParole(codificaSenzaRegole(parole), "l.txt")],
];

describe.each(LETTORI)("the %s", (_lettore, leggi) => {
  test.each(LISTE_ERRATE)("refuses %s", (_caso, parole, messaggio) => {
    expect(() => leggi(parole)).toThrow(`word list l.txt: ${messaggio}`);
  });

  test("reads the same list when it breaks no rule", () => {
    const parole = ["a", "a-b", "a-ba", "ab", "b", "b-a-c", "ba", "e-mail", "eamil", "email"];
    expect(() => leggi(parole)).not.toThrow();
  });
});

describe.each(LETTORI.slice(0, 2))("the %s", (_lettore, leggi) => {
  test.each(CARATTERI_DI_CONTROLLO)("refuses %s", (_caso, parole, messaggio) => {
    expect(() => leggi(parole)).toThrow(`word list l.txt: ${messaggio}`);
  });
});

describe("the text reader", () => {
  test.each([
    ["no final line break", "a\nb", 'word 2 "b" has no line break after it (truncated?)'],
    ["nothing but a word", "a", 'word 1 "a" has no line break after it (truncated?)'],
    ["an empty text", "", "holds no words"],
    ["a blank line", "a\n\nb\n", 'word 2 "" is empty'],
    ["a line break alone", "\n", 'word 1 "" is empty'],
    ["Windows line ends", "a\r\nb\r\n", 'word 1 "a\\r" holds "\\r", outside a-z and "-"'],
  ])("refuses %s", (_caso, testo, messaggio) => {
    expect(() => paroleDaTesto(testo, "t.txt")).toThrow(`word list t.txt: ${messaggio}`);
  });
});

describe("the encoder", () => {
  test("refuses a word holding a line break, which would read back as two", () => {
    expect(() => codificaParole(["a", "b\nc"], "w")).toThrow(
      'word list w: word 2 "b\\nc" holds "\\n"',
    );
  });
});

describe("the decoder", () => {
  // The list's text is ab, abc, b-a, ba: 14 bytes with their line breaks. Front coded, its
  // 11 bytes of words are 0 a b | 2 c | 0 b - a | 1 a, after the 12 of the header.
  const buona = codificaParole(["ab", "abc", "b-a", "ba"]);
  const guasta = (modifica: (bytes: Uint8Array) => void) => {
    const bytes = buona.slice();
    modifica(bytes);
    return bytes;
  };
  const intestazione = (conteggio: number, lunghezza: number) =>
    guasta((b) => {
      const view = new DataView(b.buffer);
      view.setUint32(4, conteggio, true);
      view.setUint32(8, lunghezza, true);
    });
  const con = (...aggiunti: number[]) => Uint8Array.from([...buona, ...aggiunti]);

  test("reads the list the encoder wrote", () => {
    expect([...decodificaParole(buona)]).toEqual(["ab", "abc", "b-a", "ba"]);
    expect(buona.length).toBe(23);
  });

  test.each([
    ["no bytes at all", new Uint8Array(0), "is empty"],
    ["not an asset", new TextEncoder().encode("ab\nabc\n"), "is not a front-coded word list"],
    ["a header cut short", buona.slice(0, 9), "is not a front-coded word list (bad header)"],
    ["a header of no words", intestazione(0, 14), "holds no words"],
    ["one word more in the header", intestazione(5, 14), "ends after word 4 of the 5 its header"],
    ["one word fewer in the header", intestazione(3, 14), "holds more than the 3 words its header"],
    ["more words than the bytes hold", intestazione(12, 14), "header says 12 words, more than 11"],
    ["a word count from another file", intestazione(0xff000004, 14), "header says 4278190084 w"],
    ["one byte more of text", intestazione(4, 15), "header says 15 bytes of text, its words make"],
    // The text cut short at the last word's line break, at its last letter, at its first.
    ["one byte less of text", intestazione(4, 13), "is longer than its header says: word 4 runs"],
    ["two bytes less of text", intestazione(4, 12), "is longer than its header says: word 4 runs"],
    ["three bytes less of text", intestazione(4, 11), "is longer than its header says: word 4"],
    ["a text shorter than its words", intestazione(4, 10), "header says 10 bytes of text, which 4"],
    ["a text longer than shared prefixes make", intestazione(4, 1000), "header says 1000 bytes"],
    ["the last word cut off", buona.slice(0, -2), "ends after word 3 of the 4 its header says"],
    ["the last word cut short", buona.slice(0, -1), 'word 4 "b" does not come after "b-a"'],
    ["a word after the last", con(0, 0x7a), "holds more than the 4 words its header says"],
    ["a letter after the last", con(0x7a), "is longer than its header says: word 4 runs past"],
    ["a prefix length after the last", con(0), "holds more than the 4 words its header says"],
    ["a letter for the first prefix length", guasta((b) => (b[12] = 97)), "word 1: byte 97 where"],
    ["a line break inside a word", guasta((b) => (b[14] = 10)), "word 2 shares more than the word"],
    ["a prefix for the first word", guasta((b) => (b[12] = 1)), "word 1 shares more than the word"],
    ["two prefix lengths in a row", guasta((b) => (b[14] = 0)), 'word 2 "" is empty'],
    ["a capital", guasta((b) => (b[13] = 65)), 'word 1 "Ab" holds "A", outside a-z and "-"'],
    ["a byte beyond ASCII", guasta((b) => (b[13] = 0xe8)), 'word 1 "\uFFFDb" holds byte 232'],
    ["a hyphen at the end", guasta((b) => (b[22] = 45)), 'word 4 "b-" ends with a hyphen'],
    // The encoder always stores a character: a word made of the shared prefix alone is by hand.
    ["a word of the prefix alone", asset(2, 7, [0, 98, 45, 97, 2]), 'word 2 "b-" ends with a'],
    ["a repeat of the prefix alone", asset(2, 6, [0, 98, 97, 2]), 'word 2 "ba" repeats the word'],
  ])("refuses %s", (_caso, bytes, messaggio) => {
    expect(() => decodificaParole(bytes, "p.bin")).toThrow(`word list p.bin: ${messaggio}`);
  });
});

/**
 * The asset for `parole` as the encoder lays it out (shared prefix capped as it caps it), with
 * none of its checks, so that a list that breaks a rule reaches the decoder.
 */
function codificaSenzaRegole(parole: string[]): Uint8Array {
  const encoder = new TextEncoder();
  const corpo: number[] = [];
  let lunghezza = 0;
  let prima = new Uint8Array(0);
  for (const parola of parole) {
    const bytes = encoder.encode(parola);
    const limite = Math.min(prima.length, bytes.length - 1, 31);
    let k = 0;
    while (k < limite && bytes[k] === prima[k]) k++;
    corpo.push(k, ...bytes.subarray(k));
    lunghezza += bytes.length + 1;
    prima = bytes;
  }
  return asset(parole.length, lunghezza, corpo);
}

/** An asset with this header and body, made by hand. */
function asset(conteggio: number, lunghezza: number, corpo: number[]): Uint8Array {
  const bytes = new Uint8Array(12 + corpo.length);
  bytes.set([0x56, 0x54, 0x50, 0x31]);
  const view = new DataView(bytes.buffer);
  view.setUint32(4, conteggio, true);
  view.setUint32(8, lunghezza, true);
  bytes.set(corpo, 12);
  return bytes;
}
