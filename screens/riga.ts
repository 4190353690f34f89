// One line of the result area, on plain records so that it needs no page: which line is under
// a point of the screen, and which word a line holds.
import { leggiRiga } from "../search/stampa.ts";

/** A line of the result area: its block's text node and where the line starts in it. */
export interface Riga {
  readonly testo: Text;
  readonly inizio: number;
}

/** The points a line with a punteggio ends with. */
const PUNTI = / \(\d+\)$/;

/** The word of the line, as the printer's own reader reads it, the line's points left aside. */
export function parolaDi(riga: Riga): string | undefined {
  const { data } = riga.testo;
  const fine = data.indexOf("\n", riga.inizio);
  return leggiRiga(data.slice(riga.inizio, fine < 0 ? data.length : fine).replace(PUNTI, ""))?.p;
}

/**
 * What finding the caret at a point needs of the document: the standard caretPositionFromPoint,
 * or the older caretRangeFromPoint, which some browsers have instead.
 */
export interface Cursori {
  caretPositionFromPoint?(x: number, y: number): { offsetNode: Node; offset: number } | null;
  caretRangeFromPoint?(x: number, y: number): { startContainer: Node; startOffset: number } | null;
}

/** Node.TEXT_NODE, spelled out so that the code runs where there is no DOM. */
const TEXT_NODE = 3;

/** The line under a point of the screen, from where the caret would go. */
export function rigaNelPunto(
  doc: Cursori,
  area: Pick<Node, "contains">,
  x: number,
  y: number,
): Riga | undefined {
  const posizione = doc.caretPositionFromPoint
    ? doc.caretPositionFromPoint(x, y)
    : doc.caretRangeFromPoint?.(x, y);
  if (!posizione) return undefined;
  const [nodo, offset] =
    "offsetNode" in posizione
      ? [posizione.offsetNode, posizione.offset]
      : [posizione.startContainer, posizione.startOffset];
  if (nodo.nodeType !== TEXT_NODE || !area.contains(nodo)) return undefined;
  const testo = nodo as Text;
  // A tap past a line's end puts the caret on its line break, which belongs to that line.
  const fine = Math.min(offset, testo.data.length);
  return { testo, inizio: testo.data.lastIndexOf("\n", fine - 1) + 1 };
}
