// The players' options on the search screen: the "Opzioni" control at the end of the title bar,
// with a badge while any option differs from its default, and the sheet it opens, closed by its
// button, a swipe down, Escape or Back, focus then back on the control. The options last for
// the run: nothing is stored. The sheet's code loads on first use, the commonness data on the
// first search (or choice) that needs it.
//
// With every option at its default a tap on CERCA is the plain search, untouched. Otherwise the
// search runs with the options; one that needs the commonness data waits for it, and the taps
// after it wait their turn. Changing an option while results are shown runs the last request
// again with the new options, so that the area (and what copying gives) follows the sheet.
import "./opzioni.css";
import { cerca, type Esito } from "../search/cerca.ts";
import { cercaConOpzioni, type EsitoOpzioni } from "../search/giocata.ts";
import { OPZIONI_INIZIALI, type Opzioni, predefinite } from "../search/opzioni.ts";
import type { Parole } from "../words/parole.ts";
import type { FonteUso } from "../words/uso.ts";
import type { FoglioOpzioni } from "./foglio-opzioni.ts";
import { daModello } from "./frame.ts";
import { ID } from "./ids.ts";
import { creaTraccia } from "./traccia.ts";

/** The control as the search screen shows it before any option is set. */
export function pulsanteOpzioni(): HTMLElement {
  const b = document.createElement("button");
  b.type = "button";
  b.id = ID.btnOpzioni;
  b.className = "pulsante-opzioni";
  // Named by its label, not its content: on a short screen only the icon and the badge show.
  b.setAttribute("aria-label", nomeControllo(0));
  b.append(daModello(CONTROLLO));
  return b;
}

/** A picture of three sliders, the word, the badge (hidden while no option is set). */
const CONTROLLO = `<svg class="icona" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M3 6h18M3 12h18M3 18h18" /><circle cx="8" cy="6" r="2.5" /><circle cx="16" cy="12" r="2.5" /><circle cx="10" cy="18" r="2.5" /></svg><span class="parola">Opzioni</span><span class="distintivo" aria-hidden="true" hidden></span>`;

/** How many options differ from their defaults. */
export function attive(o: Opzioni): number {
  return (Object.keys(OPZIONI_INIZIALI) as (keyof Opzioni)[]).filter(
    (k) => o[k] !== OPZIONI_INIZIALI[k],
  ).length;
}

/** The control's accessible name: says how many options are set. */
export function nomeControllo(n: number): string {
  return n === 0 ? "Opzioni" : `Opzioni, ${n} ${n === 1 ? "attiva" : "attive"}`;
}

/** What the search screen needs of the options: the taps on CERCA they take. */
export interface Giocata {
  /**
   * A tap on CERCA: runs the search with the options (now, or after the one still waiting for
   * its data), or returns false for the plain search to take it.
   */
  cerca(): boolean;
}

/** What the options need of the search screen: how to show what a search gave. */
export interface Mostra {
  esito(esito: Esito | EsitoOpzioni, opzioni: Opzioni): void;
  /** What the screen says when the commonness data could not be loaded: results unchanged. */
  senzaDati(): void;
  /** The result area's lines as shown. */
  righe(): string;
}

/** The two fields' texts at a tap. */
interface Richiesta {
  readonly lettere: string;
  readonly patternx: string;
}

/** Whether a search with these options reads the commonness data. */
const serveUso = (o: Opzioni): boolean => o.soglia !== "tutte" || o.ordine === "comuni" || o.tavolo;

/** Makes the controller, made once at start-up: it listens on the document for the control. */
export function creaOpzioni(parole: Parole, caricaDati: FonteUso, mostra: Mostra): Giocata {
  let attuali = OPZIONI_INIZIALI;
  const traccia = creaTraccia(history);
  let foglio: Promise<FoglioOpzioni> | undefined;
  /** The search still running (waiting for its data), after which the next one goes. */
  let coda: Promise<void> | undefined;
  /** The request of the last tap on CERCA, run again when an option changes. */
  let ultima: Richiesta | undefined;

  /** One search; `ripetuta` for a run again on a change, which says nothing unless it prints. */
  const esegui = (r: Richiesta, o: Opzioni, ripetuta: boolean): Promise<void> | undefined => {
    const fine = (esito: Esito | EsitoOpzioni) => {
      if (!(ripetuta && esito.kind === "unchanged")) mostra.esito(esito, o);
    };
    if (predefinite(o)) fine(cerca(parole, r.lettere, r.patternx));
    else if (!serveUso(o)) fine(cercaConOpzioni(parole, r.lettere, r.patternx, o, null));
    else
      return caricaDati().then(
        (dati) => fine(cercaConOpzioni(parole, r.lettere, r.patternx, o, dati)),
        () => mostra.senzaDati(),
      );
    return undefined;
  };

  const accoda = (r: Richiesta, o: Opzioni, ripetuta: boolean): void => {
    const prima = coda;
    const questa = prima ? prima.then(() => esegui(r, o, ripetuta)) : esegui(r, o, ripetuta);
    if (!questa) return;
    const c = questa.finally(() => {
      if (coda === c) coda = undefined;
    });
    coda = c;
  };

  const carica = (): Promise<FoglioOpzioni> => {
    foglio ??= import("./foglio-opzioni.ts").then(
      ({ creaFoglioOpzioni }) =>
        creaFoglioOpzioni(attuali, {
          cambia(o) {
            attuali = o;
            segnaControllo(o);
            // Fetched at the choice, so that the search rarely waits for it.
            if (serveUso(o)) caricaDati().catch(() => undefined);
            if (ultima) accoda(ultima, o, true);
          },
          chiusa() {
            traccia.chiusa();
            document.getElementById(ID.btnOpzioni)?.focus();
          },
          righe: () => mostra.righe(),
        }),
      (errore: unknown) => {
        // Not loaded (offline before the first use, say): the next tap tries again.
        foglio = undefined;
        throw errore;
      },
    );
    return foglio;
  };

  document.addEventListener("click", async (event) => {
    if (!(event.target instanceof Element && event.target.closest(`#${ID.btnOpzioni}`))) return;
    const f = await carica();
    if (!traccia.inizia("opzioni")) return;
    f.disegna(attuali);
    traccia.entra();
    await f.presenta();
    f.fuoco();
  });
  addEventListener("popstate", () => {
    if (traccia.indietro() === "chiudi") void foglio?.then((f) => f.chiudi());
  });

  return {
    cerca() {
      const lettere = document.getElementById(ID.lettere);
      const patternx = document.getElementById(ID.patternx);
      if (!(lettere instanceof HTMLInputElement) || !(patternx instanceof HTMLInputElement))
        return false;
      ultima = { lettere: lettere.value, patternx: patternx.value };
      if (predefinite(attuali) && !coda) return false;
      accoda(ultima, attuali, false);
      return true;
    },
  };
}

/** The badge and the accessible name of the control. */
function segnaControllo(o: Opzioni): void {
  const b = document.getElementById(ID.btnOpzioni);
  const distintivo = b?.querySelector<HTMLElement>(".distintivo");
  if (!b || !distintivo) return;
  const n = attive(o);
  b.setAttribute("aria-label", nomeControllo(n));
  distintivo.textContent = String(n);
  distintivo.hidden = n === 0;
}
