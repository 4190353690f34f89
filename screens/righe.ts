// The result area's lines as words to open: a tap on a line, or Up/Down and Enter once the area
// has focus, opens that word's card. The area's text and elements are never touched: the line
// under a tap is found from the caret position, and the current line is painted as a CSS custom
// highlight of its text range. A line's marks with options (risultati.ts paints them as
// highlights too) are read out with it.
import "./righe.css";
import { ID } from "./ids.ts";
import { parolaDi, type Riga, rigaNelPunto } from "./riga.ts";
import { MARCHI } from "./risultati.ts";

/** Opens the card of a word; focus goes back to `da` when it closes. */
export type ApriScheda = (parola: string, da: HTMLElement) => Promise<void>;

/**
 * Listens, on the document, for taps and keys on the result area; made once at start-up. The
 * current line, the one Enter opens, is remembered here.
 */
export function collegaRighe(apri: ApriScheda): void {
  let attuale: Riga | undefined;
  const scegli = (area: HTMLElement, riga: Riga, annuncia: boolean) => {
    attuale = riga;
    segna(area, riga, annuncia);
  };
  const apriRiga = (riga: Riga, area: HTMLElement) => {
    const parola = parolaDi(riga);
    if (parola !== undefined) void apri(parola, area);
  };
  document.addEventListener("click", (event) => {
    const area = areaDi(event.target);
    if (!area || !(event instanceof MouseEvent)) return;
    const riga = rigaNelPunto(document, area, event.clientX, event.clientY);
    if (riga === undefined) return;
    scegli(area, riga, false);
    apriRiga(riga, area);
  });
  document.addEventListener("keydown", (event) => {
    const area = areaDi(event.target);
    if (!area || event.altKey || event.ctrlKey || event.metaKey) return;
    const verso = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    const valida = attuale && area.contains(attuale.testo) ? attuale : undefined;
    if (verso !== 0) {
      const prossima = valida ? accanto(area, valida, verso) : prima(area);
      if (prossima) scegli(area, prossima, true);
      event.preventDefault();
    } else if (event.key === "Enter" && valida) {
      event.preventDefault();
      apriRiga(valida, area);
    }
  });
}

function areaDi(target: EventTarget | null): HTMLElement | undefined {
  if (target instanceof HTMLElement && target.id === ID.textarea) return target;
  const area = target instanceof Node ? target.parentElement?.closest(`#${ID.textarea}`) : null;
  return area instanceof HTMLElement ? area : undefined;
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

/** Paints the line as the current one, brings it into view, and reads it out if asked. */
function segna(area: HTMLElement, riga: Riga, annuncia: boolean): void {
  const { data } = riga.testo;
  const fine = data.indexOf("\n", riga.inizio);
  const range = document.createRange();
  range.setStart(riga.testo, riga.inizio);
  range.setEnd(riga.testo, fine < 0 ? data.length : fine);
  const evidenza = new Highlight(range);
  // Over the marks of the line, whose colours would vanish on its own.
  evidenza.priority = 1;
  CSS.highlights?.set(EVIDENZA, evidenza);
  void mostra(area, range.getBoundingClientRect());
  if (annuncia) {
    const detti = marchi(riga.testo, riga.inizio, range.endOffset)
      .map((m) => `, ${m}`)
      .join("");
    voce(area).textContent = `${range.toString()}${detti}, Invio per la scheda`;
  }
}

/** The marks painted on a line, in words: where its jollies lie, whether its word is common. */
function marchi(testo: Text, inizio: number, fine: number): string[] {
  const dentro = (nome: string) =>
    [...(CSS.highlights?.get(nome) ?? [])].filter(
      (r) => r.startContainer === testo && r.startOffset >= inizio && r.endOffset <= fine,
    );
  const lettere = dentro(MARCHI.jolly).map((r) => testo.data.charAt(r.startOffset));
  return [
    ...(lettere.length === 0 ? [] : [jollyDetti(lettere)]),
    ...(dentro(MARCHI.comune).length === 0 ? [] : ["parola comune"]),
  ];
}

/** Where a line's jollies lie: "jolly sulla t", "jolly sulla a e sulla r", "due jolly sulla a". */
function jollyDetti(lettere: readonly string[]): string {
  const [prima, seconda] = lettere;
  if (seconda === undefined) return `jolly sulla ${prima}`;
  return prima === seconda ? `due jolly sulla ${prima}` : `jolly sulla ${prima} e sulla ${seconda}`;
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
