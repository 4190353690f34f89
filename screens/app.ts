// The single-page app in one ion-nav. The search screen is built once and reused, so it keeps
// its fields and results while another screen is shown; the static screens are built afresh.
import { paginaCosa } from "./cosa.ts";
import type { Pagina } from "./frame.ts";
import { TITOLO_INFO, TITOLO_RICERCA, VOCI } from "./frame.ts";
import { paginaHelp } from "./help.ts";
import { paginaRicerca } from "./ricerca.ts";
import { paginaVersioni } from "./versioni.ts";

const COSTRUTTORI: Record<Pagina, () => HTMLElement> = {
  index: paginaRicerca,
  cosa: paginaCosa,
  help: paginaHelp,
  versioni: paginaVersioni,
};

let ricerca: HTMLElement | undefined;
let nav: HTMLIonNavElement | undefined;
let attuale: Pagina | undefined;

function pagina(nome: Pagina): HTMLElement {
  if (nome !== "index") return COSTRUTTORI[nome]();
  if (!ricerca) ricerca = COSTRUTTORI.index();
  // The last transition may have left its inline styles (z-index, display) on the element.
  ricerca.removeAttribute("style");
  return ricerca;
}

function ordine(nome: Pagina): number {
  return VOCI.findIndex((voce) => voce.pagina === nome);
}

/** Shows a screen with the framework's page transition; a tap on the current one does nothing. */
export async function vai(nome: Pagina): Promise<void> {
  if (!nav || nome === attuale) return;
  const direction = attuale === undefined || ordine(nome) > ordine(attuale) ? "forward" : "back";
  const primo = attuale === undefined;
  attuale = nome;
  document.title = nome === "index" ? TITOLO_RICERCA : TITOLO_INFO;
  await nav.setRoot(pagina(nome), undefined, { animated: !primo, direction });
}

function isPagina(value: string | undefined): value is Pagina {
  return VOCI.some((voce) => voce.pagina === value);
}

/** Builds the app shell and shows the search screen. */
export async function mostraApp(): Promise<void> {
  const app = document.createElement("ion-app");
  nav = document.createElement("ion-nav");
  app.append(nav);
  document.body.replaceChildren(app);
  document.addEventListener("click", (event) => {
    const button = event.target instanceof Element && event.target.closest("[data-vai]");
    if (button instanceof HTMLElement && isPagina(button.dataset.vai)) void vai(button.dataset.vai);
  });
  await customElements.whenDefined("ion-nav");
  await vai("index");
}
