import { describe, expect, it } from "vitest";
import { FIXTURE_WORDS, fixture } from "../search/fixture.ts";
import { stampaLista } from "../search/stampa.ts";
import { type Cursori, parolaDi, rigaNelPunto } from "./riga.ts";

/** A text node and an area holding it, as plain records: the unit tests have no DOM. */
function area(data: string) {
  const testo = { nodeType: 3, data } as unknown as Text;
  return { testo, area: { contains: (n: Node | null) => n === testo } };
}

/** A document whose caret API answers with a position in `nodo`. */
function documento(nodo: Node, offset: number): Cursori {
  return { caretRangeFromPoint: () => ({ startContainer: nodo, startOffset: offset }) };
}

describe("the line under a point", () => {
  const TESTO = "4 - cane\n4 - cena\n3 - ace\n";

  it.each([
    { caso: "inside the second line", offset: 12, inizio: 9 },
    // A tap past a line's end puts the caret on that line's break.
    { caso: "on the first line's break", offset: 8, inizio: 0 },
    { caso: "at the start of a line", offset: 18, inizio: 18 },
    { caso: "past the last line's end", offset: 25, inizio: 18 },
  ])("$caso", ({ offset, inizio }) => {
    const { testo, area: a } = area(TESTO);
    expect(rigaNelPunto(documento(testo, offset), a, 10, 10)).toEqual({ testo, inizio });
  });

  it.each([
    { caso: "a document without the API", doc: () => ({}) },
    { caso: "no caret at the point", doc: () => ({ caretRangeFromPoint: () => null }) },
    {
      caso: "a caret in an element, not in text",
      doc: () => documento({ nodeType: 1 } as Node, 0),
    },
    {
      caso: "a caret in text outside the area",
      doc: () => documento(area(TESTO).testo, 3),
    },
  ])("is none for $caso", ({ doc }) => {
    expect(rigaNelPunto(doc(), area(TESTO).area, 10, 10)).toBeUndefined();
  });
});

describe("the word of a line", () => {
  it("reads every line of a printed list back as its hit, in printing order", () => {
    const hits = { parole: fixture, posizioni: Uint32Array.from(FIXTURE_WORDS.keys()) };
    const { testo } = area(stampaLista(hits));
    const letti: (string | undefined)[] = [];
    for (
      let inizio = 0;
      inizio < testo.data.length;
      inizio = testo.data.indexOf("\n", inizio) + 1
    ) {
      letti.push(parolaDi({ testo, inizio }));
    }
    // Longer words first; within a length, the list's own order (the sort is stable).
    expect(letti).toEqual([...FIXTURE_WORDS].sort((a, b) => b.length - a.length));
  });

  it.each([
    { caso: "a length that is not the word's", riga: "3 - cane" },
    { caso: "a character no list word has", riga: "4 - Cane" },
    { caso: "no word", riga: "4 - " },
    { caso: "an empty line", riga: "" },
  ])("is none for $caso", ({ riga }) => {
    expect(parolaDi({ testo: area(`${riga}\n`).testo, inizio: 0 })).toBeUndefined();
  });
});
