// The result area: the printed text in blocks of lines, and, for a list too tall for the
// browser to lay out in one box, a window onto it that follows the screen's scrolling. With the
// players' options, the lines of a search come as records, printed and marked.
import { COMUNE_ZIPF, type Riga, stampaRighe } from "../search/giocata.ts";
import type { Opzioni } from "../search/opzioni.ts";
import { ID } from "./ids.ts";

/**
 * Lines per block of the result area. Each full block has a known height: struttura.css reads
 * this number from the custom property that the controller's style sheet sets.
 */
const RIGHE_PER_BLOCCO = 500;

/**
 * Tallest the area is laid out: browsers cap a box's height near 33.5 million px (2^25), past
 * which the end of the list could not be scrolled to. The whole list reaches it at twice the
 * normal text size; the rest of the screen keeps well under the cap.
 */
const ALTEZZA_MASSIMA = 30_000_000;

/** The rule that hands the block size to struttura.css, in every state of the style sheet. */
const BLOCCO = `#${ID.textarea}{--velmora-righe-per-blocco:${RIGHE_PER_BLOCCO}}`;

/** The result area's controller, made once at start-up. */
export interface Risultati {
  /**
   * Replaces the result area's text. A long result goes in blocks of RIGHE_PER_BLOCCO lines
   * that the browser lays out and paints only when scrolled into view: tens of thousands of
   * lines would otherwise all be laid out at the tap. The area's text is the printed text all
   * the same. Returns the number of lines.
   */
  mostra(area: HTMLElement, testo: string): number;
  /**
   * True while `area` still holds, on screen, exactly the blocks of the last `mostra`: the text
   * is there, laid out or being laid out, and no other screen has replaced it.
   */
  intatta(area: HTMLElement): boolean;
  /**
   * Shows the lines of a search with options: their text as `stampaRighe` prints it, in the same
   * blocks, and their marks painted as highlights of that text (MARCHI), so that the area holds
   * as few nodes as a plain result: tens of thousands of lines are common with two jollies.
   * Returns the number of lines.
   */
  mostraRighe(area: HTMLElement, righe: readonly Riga[], opzioni: Opzioni): number;
  /** The lines shown last, as text: what copying the results gives; "" before any. */
  righe(): string;
}

interface Stato {
  area: HTMLElement;
  blocchi: HTMLElement[];
  righe: number;
  scorre?: HTMLElement;
  /** The blocks hold lines with options (mostraRighe). */
  conOpzioni?: boolean;
}

/**
 * Brings the first result line on screen when it is not, as at large text or in landscape,
 * where the fields and CERCA fill the screen: the fields scroll away, nothing takes the focus,
 * and the move is instant for those who ask for less motion.
 */
function inVista(area: HTMLElement): void {
  const content = area.closest("ion-content");
  if (!content) return;
  void content.getScrollElement().then((scorre) => {
    const vista = scorre.getBoundingClientRect();
    const alto = area.getBoundingClientRect().top;
    const riga = Number.parseFloat(getComputedStyle(area).lineHeight) || 0;
    if (alto >= vista.top && alto + riga <= vista.bottom) return;
    const piano = window.matchMedia("(prefers-reduced-motion: reduce)").matches;
    // Whole pixels, downwards: a scroll position rounded up would leave the line a little above.
    scorre.scrollBy({ top: Math.floor(alto - vista.top), behavior: piano ? "instant" : "smooth" });
  });
}

/** Makes the controller and adopts its style sheet, which holds the block size and the window. */
export function creaRisultati(): Risultati {
  let stato: Stato | undefined;
  let visti: HTMLElement[] = [];
  /** The text shown last. */
  let mostrato = "";
  /** Geometry of the window, as a rule of ours: the screens set no inline styles. */
  const stile = new CSSStyleSheet();
  stile.replaceSync(BLOCCO);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, stile];

  /**
   * For a list taller than ALTEZZA_MASSIMA: the area is that tall, and shows only the blocks
   * under the screen, placed so that scrolling from its top to its end runs through the whole
   * list from first line to last (a little faster than the finger: the list is that much taller).
   */
  function finestra(): void {
    if (!stato) return;
    const { area, blocchi, righe, scorre } = stato;
    const riga = Number.parseFloat(getComputedStyle(area).lineHeight);
    const naturale = righe * riga;
    const compressa = naturale > ALTEZZA_MASSIMA;
    area.classList.toggle("compressa", compressa);
    if (!compressa) {
      for (const b of visti) b.classList.remove("vista", "prima-vista");
      visti = [];
      stile.replaceSync(BLOCCO);
      return;
    }
    const vista = scorre?.clientHeight ?? window.innerHeight;
    // Where the screen's top is, in the area's own coordinates, and the list's line shown there.
    const s = scorre ? scorre.getBoundingClientRect().top - area.getBoundingClientRect().top : 0;
    const corsa = Math.min(Math.max(s, 0), ALTEZZA_MASSIMA - vista);
    const p = corsa * ((naturale - vista) / (ALTEZZA_MASSIMA - vista)) + (s - corsa);
    const alto = RIGHE_PER_BLOCCO * riga;
    const primo = Math.max(0, Math.floor(p / alto) - 1);
    const ultimo = Math.min(blocchi.length - 1, Math.floor((p + vista) / alto) + 1);
    const nuovi = blocchi.slice(primo, ultimo + 1);
    for (const b of visti) if (!nuovi.includes(b)) b.classList.remove("vista", "prima-vista");
    for (const b of nuovi) b.classList.add("vista");
    nuovi[0]?.classList.add("prima-vista");
    for (const b of nuovi.slice(1)) b.classList.remove("prima-vista");
    visti = nuovi;
    const margine = primo * alto - p + s;
    stile.replaceSync(
      BLOCCO +
        `#${ID.textarea}.compressa{height:${ALTEZZA_MASSIMA}px}` +
        `#${ID.textarea}.compressa .prima-vista{margin-top:${margine}px}`,
    );
  }

  /** Listens once to the scrolling of the screen that holds the area, and to size changes. */
  function segui(s: Stato): void {
    if (s.scorre) return;
    const content = s.area.closest("ion-content");
    if (!content) return;
    void content.getScrollElement().then((scorre) => {
      s.scorre = scorre;
      scorre.addEventListener("scroll", finestra, { passive: true });
      window.addEventListener("resize", finestra);
      finestra();
    });
  }

  const risultati: Risultati = {
    intatta(area) {
      // Lines with options are no plain search's text, whatever request they came from.
      if (stato?.area !== area || !area.isConnected || stato.conOpzioni) return false;
      const { blocchi } = stato;
      const figli = area.children;
      return figli.length === blocchi.length && blocchi.every((b, i) => figli[i] === b);
    },
    mostra(area, testo) {
      const blocchi: HTMLElement[] = [];
      let inizio = 0;
      let totale = 0;
      while (inizio < testo.length) {
        let fine = inizio;
        let righe = 0;
        while (righe < RIGHE_PER_BLOCCO && fine < testo.length) {
          fine = testo.indexOf("\n", fine) + 1 || testo.length;
          righe++;
        }
        const blocco = document.createElement("span");
        blocco.className = righe === RIGHE_PER_BLOCCO ? "blocco blocco-pieno" : "blocco";
        blocco.textContent = testo.slice(inizio, fine);
        blocchi.push(blocco);
        totale += righe;
        inizio = fine;
      }
      area.replaceChildren(...blocchi);
      for (const nome of Object.values(MARCHI)) CSS.highlights?.delete(nome);
      mostrato = testo;
      const prima = stato;
      stato = {
        area,
        blocchi,
        righe: totale,
        ...(prima?.area === area ? { scorre: prima.scorre } : {}),
      };
      visti = [];
      segui(stato);
      finestra();
      if (totale > 0) inVista(area);
      return totale;
    },
    mostraRighe(area, righe, opzioni) {
      const totale = risultati.mostra(area, stampaRighe(righe, opzioni));
      if (typeof Highlight !== "function" || !CSS.highlights) return totale;
      const jolly = new Highlight();
      const comuni = new Highlight();
      CSS.highlights.set(MARCHI.jolly, jolly);
      CSS.highlights.set(MARCHI.comune, comuni);
      const attuale = stato as Stato;
      attuale.conOpzioni = true;
      const { blocchi } = attuale;
      const segna = (b: number) => {
        const testo = blocchi[b]?.firstChild;
        if (!(testo instanceof Text)) return;
        let inizio = 0;
        for (const r of righe.slice(b * RIGHE_PER_BLOCCO, (b + 1) * RIGHE_PER_BLOCCO)) {
          // "<length> - " comes before the word.
          const parola = inizio + String(r.parola.length).length + 3;
          for (const j of r.jolly) jolly.add(tratto(testo, parola + j, parola + j + 1));
          if (r.frequenza !== null && r.frequenza >= COMUNE_ZIPF)
            comuni.add(tratto(testo, parola, parola + r.parola.length));
          inizio = testo.data.indexOf("\n", inizio) + 1;
        }
      };
      segna(0);
      // The other blocks get their marks once the first is painted: for tens of thousands of
      // lines, making every mark would cost the tap as much as the search itself.
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (stato?.blocchi !== blocchi) return;
          for (let b = 1; b < blocchi.length; b++) segna(b);
        }),
      );
      return totale;
    },
    righe: () => mostrato,
  };
  return risultati;
}

/**
 * The highlights that mark lines with options (righe.css paints them, righe.ts reads them out
 * with the current line): the letters jollies stand for, and the common words.
 */
export const MARCHI = { jolly: "jolly", comune: "comune" } as const;

function tratto(testo: Text, da: number, a: number): StaticRange {
  return new StaticRange({
    startContainer: testo,
    startOffset: da,
    endContainer: testo,
    endOffset: a,
  });
}
