// The frame every screen shares: title bar, the four-button navigation bar, the content.

export type Pagina = "index" | "cosa" | "help" | "versioni";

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
 * `ion-content` holding `corpo`; `piede` goes after the content, fixed to the bottom edge.
 */
export function frame(
  pagina: Pagina,
  titolo: string,
  corpo: Node,
  piede?: HTMLElement,
): HTMLElement {
  const page = document.createElement("div");
  page.className = "ion-page";
  page.dataset.pagina = pagina;

  const header = document.createElement("ion-header");
  const barraTitolo = document.createElement("ion-toolbar");
  barraTitolo.color = "primary";
  const title = document.createElement("ion-title");
  title.textContent = titolo;
  barraTitolo.append(title);

  const barraNav = document.createElement("ion-toolbar");
  barraNav.className = "barra-nav";
  const nav = document.createElement("nav");
  nav.className = "nav-schermate";
  nav.setAttribute("aria-label", "Schermate");
  for (const voce of VOCI) {
    const button = document.createElement("ion-button");
    button.dataset.vai = voce.pagina;
    button.textContent = voce.testo;
    const attuale = voce.pagina === pagina;
    button.fill = attuale ? "solid" : "outline";
    if (attuale) button.setAttribute("aria-current", "page");
    nav.append(button);
  }
  barraNav.append(nav);
  header.append(barraTitolo, barraNav);

  const content = document.createElement("ion-content");
  content.className = "ion-padding";
  content.append(corpo);

  page.append(header, content);
  if (piede) page.append(piede);
  return page;
}

/** A fragment from a static, trusted template (screen texts only, never user input). */
export function daModello(html: string): DocumentFragment {
  const template = document.createElement("template");
  template.innerHTML = html;
  return template.content;
}
