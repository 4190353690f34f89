// The frame every screen shares: title bar, the four-button navigation bar, the content.
import type { Pagina } from "./pagine.ts";

/** The navigation bar's buttons, in their order on screen. */
export const VOCI: readonly { readonly pagina: Pagina; readonly testo: string }[] = [
  { pagina: "index", testo: "Usa" },
  { pagina: "cosa", testo: "Cos'e'" },
  { pagina: "help", testo: "Istruzioni" },
  { pagina: "versioni", testo: "Versioni" },
];

export const TITOLO_RICERCA = "Velmora - Lite";
export const TITOLO_INFO = "Velmora Tool 1.0";

/**
 * One screen as an Ionic page: the header (title, then the navigation bar) and an
 * `ion-content` holding `corpo` in a centred column; `piede` goes after the content, fixed to
 * the bottom edge. A screen whose content has no heading of its own (`titoloH1`) gets its
 * title as its one level-1 heading. `fineTitolo` goes at the end of the title bar.
 */
export function frame(
  pagina: Pagina,
  titolo: string,
  corpo: Node,
  opzioni: { piede?: HTMLElement; titoloH1?: boolean; fineTitolo?: HTMLElement } = {},
): HTMLElement {
  const page = document.createElement("div");
  page.className = "ion-page";
  page.dataset.pagina = pagina;

  const header = document.createElement("ion-header");
  const barraTitolo = document.createElement("ion-toolbar");
  barraTitolo.className = "barra-titolo";
  const title = document.createElement("ion-title");
  const testo = document.createElement(opzioni.titoloH1 ? "h1" : "span");
  testo.className = "titolo";
  testo.textContent = titolo;
  title.append(testo);
  barraTitolo.append(title);
  if (opzioni.fineTitolo) {
    opzioni.fineTitolo.slot = "end";
    barraTitolo.append(opzioni.fineTitolo);
  }

  const barraNav = document.createElement("ion-toolbar");
  barraNav.className = "barra-nav";
  const nav = document.createElement("nav");
  nav.className = "nav-schermate";
  nav.setAttribute("aria-label", "Schermate");
  const griglia = document.createElement("div");
  griglia.className = "nav-griglia";
  for (const voce of VOCI) {
    const button = document.createElement("ion-button");
    button.dataset.vai = voce.pagina;
    button.textContent = voce.testo;
    const attuale = voce.pagina === pagina;
    button.fill = attuale ? "solid" : "outline";
    // The framework moves aria-current onto its inner button: the class is for our styles.
    if (attuale) {
      button.setAttribute("aria-current", "page");
      button.classList.add("attuale");
    }
    griglia.append(button);
  }
  nav.append(griglia);
  barraNav.append(nav);
  header.append(barraTitolo, barraNav);

  const content = document.createElement("ion-content");
  const colonna = document.createElement("div");
  colonna.className = "colonna";
  colonna.append(corpo);
  content.append(colonna);

  page.append(header, content);
  if (opzioni.piede) page.append(opzioni.piede);
  return page;
}

/** The screen's one level-1 heading, where focus goes after a screen change. */
export function titoloDi(page: HTMLElement): HTMLElement | null {
  return page.querySelector("h1");
}

/** A fragment from a static, trusted template (screen texts only, never user input). */
export function daModello(html: string): DocumentFragment {
  const template = document.createElement("template");
  template.innerHTML = html;
  return template.content;
}
