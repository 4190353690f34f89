// The result area's lines as words to open: a tap on a line, or Up/Down and Enter once the area
// has focus, opens that word's card. The area's text and elements are never touched: the line
// under a tap is found from the caret position, and the current line is painted as a CSS custom
// highlight of its text range.
import "./righe.css";
import type { Parole } from "../words/parole.ts";

/** A line of the result area: its block's text node and where the line starts in it. */
interface Riga {
  readonly testo: Text;
  readonly inizio: number;
}

let collegate = false;
let attuale: Riga | undefined;

/** Listens once, on the document, for taps and keys on the result area. */
export function collegaRighe(parole: Parole): void {
  if (collegate) return;
  collegate = true;
  document.addEventListener("click", (event) => {
    const area = areaDi(event.target);
    if (!area || !(event instanceof MouseEvent)) return;
    const riga = rigaNelPunto(area, event.clientX, event.clientY);
    if (riga === undefined) return;
    segna(area, riga, false);
    void apri(parole, riga, area);
  });
  document.addEventListener("keydown", (event) => {
    const area = areaDi(event.target);
    if (!area || event.altKey || event.ctrlKey || event.metaKey) return;
    const verso = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    const valida = attuale && area.contains(attuale.testo) ? attuale : undefined;
    if (verso !== 0) {
      const prossima = valida ? accanto(area, valida, verso) : prima(area);
      if (prossima) segna(area, prossima, true);
      event.preventDefault();
    } else if (event.key === "Enter" && valida) {
      event.preventDefault();
      void apri(parole, valida, area);
    }
  });
}

function areaDi(target: EventTarget | null): HTMLElement | undefined {
  return target instanceof HTMLElement && target.id === "textarea"
    ? target
    : target instanceof Node && target.parentElement?.closest("#textarea")
      ? (target.parentElement.closest("#textarea") as HTMLElement)
      : undefined;
}

/** The word of a "<length> - <word>" line. */
function parolaDi(riga: Riga): string | undefined {
  const { data } = riga.testo;
  const fine = data.indexOf("\n", riga.inizio);
  const testo = data.slice(riga.inizio, fine < 0 ? data.length : fine);
  return / - (\S+)$/.exec(testo)?.[1];
}

async function apri(parole: Parole, riga: Riga, area: HTMLElement): Promise<void> {
  const parola = parolaDi(riga);
  if (parola === undefined) return;
  const { mostraScheda } = await import("./scheda.ts");
  await mostraScheda(parole, parola, area);
}

function testi(area: HTMLElement): Text[] {
  const out: Text[] = [];
  const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if ((n as Text).data !== "") out.push(n as Text);
  }
  return out;
}

function prima(area: HTMLElement): Riga | undefined {
  const [testo] = testi(area);
  return testo && { testo, inizio: 0 };
}

/** The line before or after, across blocks. */
function accanto(area: HTMLElement, riga: Riga, verso: 1 | -1): Riga | undefined {
  const { data } = riga.testo;
  if (verso === 1) {
    const fine = data.indexOf("\n", riga.inizio);
    if (fine >= 0 && fine + 1 < data.length) return { testo: riga.testo, inizio: fine + 1 };
  } else if (riga.inizio > 0) {
    return { testo: riga.testo, inizio: data.lastIndexOf("\n", riga.inizio - 2) + 1 };
  }
  const tutti = testi(area);
  const vicino = tutti[tutti.indexOf(riga.testo) + verso];
  if (!vicino) return undefined;
  return verso === 1
    ? { testo: vicino, inizio: 0 }
    : { testo: vicino, inizio: vicino.data.lastIndexOf("\n", vicino.data.length - 2) + 1 };
}

/** The line under a point of the screen, from where the caret would go. */
function rigaNelPunto(area: HTMLElement, x: number, y: number): Riga | undefined {
  const range = document.caretRangeFromPoint?.(x, y);
  const nodo = range?.startContainer;
  if (!range || !(nodo instanceof Text) || !area.contains(nodo)) return undefined;
  // A tap past a line's end puts the caret on its line break, which belongs to that line.
  const offset = Math.min(range.startOffset, nodo.data.length);
  return { testo: nodo, inizio: nodo.data.lastIndexOf("\n", offset - 1) + 1 };
}

/** The live region that reads the current line out, beside the area. */
function voce(area: HTMLElement): HTMLElement {
  const sezione = area.parentElement as HTMLElement;
  let el = sezione.querySelector<HTMLElement>(":scope > .voce-riga");
  if (!el) {
    el = document.createElement("p");
    el.className = "voce-riga solo-lettori";
    el.setAttribute("aria-live", "polite");
    sezione.append(el);
  }
  return el;
}

const EVIDENZA = "riga-attuale";

function segna(area: HTMLElement, riga: Riga, annuncia: boolean): void {
  attuale = riga;
  const { data } = riga.testo;
  const fine = data.indexOf("\n", riga.inizio);
  const range = document.createRange();
  range.setStart(riga.testo, riga.inizio);
  range.setEnd(riga.testo, fine < 0 ? data.length : fine);
  CSS.highlights?.set(EVIDENZA, new Highlight(range));
  void mostra(area, range.getBoundingClientRect());
  if (annuncia) voce(area).textContent = `${range.toString()}, Invio per la scheda`;
}

/** Scrolls the screen just enough for the current line to be in view. */
async function mostra(area: HTMLElement, rect: DOMRect): Promise<void> {
  const content = area.closest("ion-content");
  if (!content) return;
  const scroller = await content.getScrollElement();
  const vista = scroller.getBoundingClientRect();
  if (rect.top < vista.top) scroller.scrollTop -= vista.top - rect.top;
  else if (rect.bottom > vista.bottom) scroller.scrollTop += rect.bottom - vista.bottom;
}
