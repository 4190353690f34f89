import { describe, expect, it } from "vitest";
import { FIXTURE_WORDS, fixture } from "../search/fixture.ts";
import { stampaLista } from "../search/stampa.ts";
import { type Cursori, parolaDi, rigaNelPunto } from "./riga.ts";

/** A text node and an area holding it, as plain records: the unit tests have no DOM. */
function area(data: string) {
  const testo = { nodeType: 3, data } as unknown as Text;
  return { testo, area: { contains: (n: Node | null) => n === testo } };
}

/**
 * A document with the standard caret API (as Firefox has), the older one, both (as Chromium
 * has), or neither, each answering with a position in `nodo`.
 */
function documento(
  api: "standard" | "older" | "both" | "none",
  nodo: Node,
  offset: number,
): Cursori {
  const standard = { caretPositionFromPoint: () => ({ offsetNode: nodo, offset }) };
  const older = (at: number) => ({
    caretRangeFromPoint: () => ({ startContainer: nodo, startOffset: at }),
  });
  if (api === "standard") return standard;
  if (api === "older") return older(offset);
  // Where a browser has both, the older one answers here with another place, which must not win.
  if (api === "both") return { ...older(0), ...standard };
  return {};
}

describe("the line under a point", () => {
  const TESTO = "4 - cane\n4 - cena\n3 - ace\n";

  it.each([
    { api: "standard", caso: "inside the second line", offset: 12, inizio: 9 },
    { api: "older", caso: "inside the second line", offset: 12, inizio: 9 },
    { api: "both", caso: "inside the second line", offset: 12, inizio: 9 },
    // A tap past a line's end puts the caret on that line's break.
    { api: "standard", caso: "on the first line's break", offset: 8, inizio: 0 },
    { api: "older", caso: "at the start of a line", offset: 18, inizio: 18 },
    { api: "standard", caso: "past the last line's end", offset: 25, inizio: 18 },
  ] as const)("by the $api API, $caso", ({ api, offset, inizio }) => {
    const { testo, area: a } = area(TESTO);
    expect(rigaNelPunto(documento(api, testo, offset), a, 10, 10)).toEqual({ testo, inizio });
  });

  it.each([
    { caso: "a document with neither API", doc: () => documento("none", area("").testo, 0) },
    { caso: "no caret at the point", doc: () => ({ caretPositionFromPoint: () => null }) },
    {
      caso: "a caret in an element, not in text",
      doc: () => documento("standard", { nodeType: 1 } as Node, 0),
    },
    {
      caso: "a caret in text outside the area",
      doc: () => documento("standard", area(TESTO).testo, 3),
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
    { riga: "7 - alterni (9)", parola: "alterni" },
    { riga: "4 - cane (0)", parola: "cane" },
    { riga: "6 - e-mail (12)", parola: "e-mail" },
  ])("reads $riga, a line with its points, as its word", ({ riga, parola }) => {
    expect(parolaDi({ testo: area(riga).testo, inizio: 0 })).toBe(parola);
  });

  it.each([
    { caso: "a length that is not the word's", riga: "3 - cane" },
    { caso: "a character no list word has", riga: "4 - Cane" },
    { caso: "no word", riga: "4 - " },
    { caso: "an empty line", riga: "" },
    { caso: "points without their closing bracket", riga: "4 - cane (12" },
    { caso: "points not set off by a space", riga: "4 - cane(12)" },
    { caso: "points that are no number", riga: "4 - cane (x)" },
    { caso: "points inside the word", riga: "4 - ca (1)ne" },
    { caso: "a length that counts the points", riga: "8 - cane (1)" },
  ])("is none for $caso", ({ riga }) => {
    expect(parolaDi({ testo: area(`${riga}\n`).testo, inizio: 0 })).toBeUndefined();
  });
});
