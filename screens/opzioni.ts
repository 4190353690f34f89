// The players' options on the search screen: the "Opzioni" control at the end of the title bar,
// with a badge while any option differs from its default, and the sheet it opens, closed by its
// button, a swipe down, Escape or Back, focus then back on the control. The options last for
// the run: nothing is stored. The sheet's code loads on first use.
import "./opzioni.css";
import { OPZIONI_INIZIALI, type Opzioni } from "../search/opzioni.ts";
import type { FoglioOpzioni } from "./foglio-opzioni.ts";
import { ID } from "./ids.ts";
import { creaTraccia } from "./traccia.ts";

/** The control as the search screen shows it before any option is set. */
export function pulsanteOpzioni(): HTMLElement {
  const b = document.createElement("button");
  b.type = "button";
  b.id = ID.btnOpzioni;
  b.className = "pulsante-opzioni";
  b.textContent = "Opzioni";
  const distintivo = document.createElement("span");
  distintivo.className = "distintivo";
  distintivo.setAttribute("aria-hidden", "true");
  distintivo.hidden = true;
  b.append(distintivo);
  return b;
}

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

/** What the options' controller tells the search, and asks of it. */
export interface Scelte {
  /** The options as set now. */
  attuali(): Opzioni;
}

/** What the controller needs from the search: what to do on a change, the lines shown. */
export interface Ricerca {
  cambiate(opzioni: Opzioni): void;
  righe(): string;
}

/** Makes the controller, made once at start-up: it listens on the document for the control. */
export function creaOpzioni(ricerca: Ricerca): Scelte {
  let attuali = OPZIONI_INIZIALI;
  const traccia = creaTraccia(history);
  let foglio: Promise<FoglioOpzioni> | undefined;

  const carica = (): Promise<FoglioOpzioni> => {
    foglio ??= import("./foglio-opzioni.ts").then(
      ({ creaFoglioOpzioni }) =>
        creaFoglioOpzioni(attuali, {
          cambia(o) {
            attuali = o;
            segnaControllo(o);
            ricerca.cambiate(o);
          },
          chiusa() {
            traccia.chiusa();
            document.getElementById(ID.btnOpzioni)?.focus();
          },
          righe: () => ricerca.righe(),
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

  return { attuali: () => attuali };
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
