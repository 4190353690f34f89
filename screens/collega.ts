// Connects the search engine to taps on CERCA and writes the result area.
import { cerca } from "../search/index.ts";
import type { Parole } from "../words/parole.ts";

const FORMA_ERRATA = "forma-errata";

let collegato = false;

/**
 * Listens once, on the document, for taps on CERCA: the search screen can be rebuilt or
 * re-attached by navigation and the tap still reaches this handler.
 */
export function collega(parole: Parole): void {
  if (collegato) return;
  collegato = true;
  document.addEventListener("click", (event) => {
    if (event.target instanceof Element && event.target.closest("#btnCerca")) esegui(parole);
  });
  document.addEventListener("input", (event) => {
    if (event.target instanceof HTMLInputElement && event.target.id === "patternx") {
      segnaForma(event.target, false);
    }
  });
}

/** One search with the fields as they are now. */
export function esegui(parole: Parole): void {
  const lettere = document.getElementById("lettere");
  const patternx = document.getElementById("patternx");
  const area = document.getElementById("textarea");
  if (!(lettere instanceof HTMLInputElement) || !(patternx instanceof HTMLInputElement) || !area) {
    return;
  }
  const esito = cerca(parole, lettere.value, patternx.value);
  segnaForma(patternx, esito.kind === "unchanged" && esito.why !== "empty");
  if (esito.kind === "print") mostraRisultati(area, esito.text);
}

/** Lines per block of the result area; each full block has a known height (see struttura.css). */
const RIGHE_PER_BLOCCO = 500;

/**
 * Replaces the result area's text. A long result goes in blocks of RIGHE_PER_BLOCCO lines that
 * the browser lays out and paints only when scrolled into view: tens of thousands of lines would
 * otherwise all be laid out at the tap. The area's text is the printed text all the same.
 */
export function mostraRisultati(area: HTMLElement, testo: string): void {
  const blocchi: HTMLElement[] = [];
  let inizio = 0;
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
    inizio = fine;
  }
  area.replaceChildren(...blocchi);
}

function segnaForma(campo: HTMLInputElement, errata: boolean): void {
  campo.classList.toggle(FORMA_ERRATA, errata);
  if (errata) campo.setAttribute("aria-invalid", "true");
  else campo.removeAttribute("aria-invalid");
}
