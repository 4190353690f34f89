// The single-page app in one ion-nav. Each screen is built once and reused, so the search
// screen keeps its fields and results, and every screen its scroll position, while another
// one is shown. Every screen change is a history entry with its own address (a fragment, which
// the shell's web view and the service worker's offline fallback both serve as the one page),
// so the phone's Back button walks back through the screens and a reload reopens the screen.
import { paginaCosa } from "./cosa.ts";
import { TITOLO_INFO, TITOLO_RICERCA, titoloDi, VOCI } from "./frame.ts";
import { paginaHelp } from "./help.ts";
import type { Pagina } from "./pagine.ts";
import { paginaRicerca } from "./ricerca.ts";
import { paginaVersioni } from "./versioni.ts";

const COSTRUTTORI: Record<Pagina, () => HTMLElement> = {
  index: paginaRicerca,
  cosa: paginaCosa,
  help: paginaHelp,
  versioni: paginaVersioni,
};

/** The address of each screen; the search screen is the page's own address, without fragment. */
const FRAMMENTI: Record<Pagina, string> = {
  index: "",
  cosa: "#/cosa",
  help: "#/help",
  versioni: "#/versioni",
};

/** The screens, each built on first use and kept, with where each was scrolled to when left. */
function creaPagine(): (nome: Pagina) => HTMLElement {
  const pagine = new Map<Pagina, HTMLElement>();
  const scorrimenti = new Map<Pagina, number>();
  return (nome) => {
    let page = pagine.get(nome);
    if (!page) {
      page = COSTRUTTORI[nome]();
      pagine.set(nome, page);
      // Detached from the page, the content forgets how far it was scrolled: keep it here.
      const content = page.querySelector("ion-content");
      page.addEventListener("ionViewWillLeave", async () => {
        if (content) scorrimenti.set(nome, (await content.getScrollElement()).scrollTop);
      });
      page.addEventListener("ionViewWillEnter", () => {
        const y = scorrimenti.get(nome);
        if (content && y) void content.scrollToPoint(0, y, 0);
      });
    }
    // The last transition may have left its inline styles (z-index, display) on the element.
    page.removeAttribute("style");
    return page;
  };
}

/** The screen an address names; anything unknown opens the search screen. */
function paginaDi(frammento: string): Pagina {
  const nome = VOCI.find((voce) => voce.pagina !== "index" && FRAMMENTI[voce.pagina] === frammento);
  return nome?.pagina ?? "index";
}

function indirizzo(nome: Pagina): string {
  return `${location.pathname}${location.search}${FRAMMENTI[nome]}`;
}

/** The screen changes of one ion-nav, and the place of the entry in view in the tab's history. */
interface Navigazione {
  /**
   * Shows a screen with the framework's page transition, then puts focus on its heading,
   * unless it is the first screen of the run.
   */
  mostra(nome: Pagina, direction: "forward" | "back"): Promise<void>;
  /** A tap on the navigation bar: a new history entry, unless the screen is already in view. */
  vai(nome: Pagina): Promise<void>;
  /** Back, Forward, or an address edited by hand: show the screen the entry names. */
  tornaA(state: unknown): void;
}

/** `posizione`: the position of the entry in view within this tab's history. */
function creaNavigazione(nav: HTMLIonNavElement, posizione: number): Navigazione {
  const pagina = creaPagine();
  let attuale: Pagina | undefined;

  async function mostra(nome: Pagina, direction: "forward" | "back"): Promise<void> {
    if (nome === attuale) return;
    const primo = attuale === undefined;
    attuale = nome;
    document.title = nome === "index" ? TITOLO_RICERCA : TITOLO_INFO;
    const page = pagina(nome);
    await nav.setRoot(page, undefined, { animated: !primo, direction });
    if (attuale !== nome) return;
    const h1 = titoloDi(page);
    if (h1 && !primo) {
      h1.tabIndex = -1;
      h1.focus({ preventScroll: true });
    }
  }

  return {
    mostra,
    async vai(nome) {
      if (nome === attuale) return;
      posizione++;
      history.pushState({ posizione }, "", indirizzo(nome));
      await mostra(nome, "forward");
    },
    tornaA(state) {
      const n = (state as { posizione?: unknown } | null)?.posizione;
      let direction: "forward" | "back" = "forward";
      if (typeof n === "number") {
        direction = n < posizione ? "back" : "forward";
        posizione = n;
      } else {
        // An entry the app did not make (a fragment typed in): number it as the next one.
        posizione++;
        history.replaceState({ posizione }, "");
      }
      void mostra(paginaDi(location.hash), direction);
    },
  };
}

function isPagina(value: string | undefined): value is Pagina {
  return VOCI.some((voce) => voce.pagina === value);
}

/**
 * Builds the app shell and shows the screen the address names (the search screen at first);
 * called once, at start-up, it makes the navigation's controller and its listeners.
 */
export async function mostraApp(): Promise<void> {
  const app = document.createElement("ion-app");
  const nav = document.createElement("ion-nav");
  app.append(nav);
  document.body.replaceChildren(app);
  const n = (history.state as { posizione?: unknown } | null)?.posizione;
  const posizione = typeof n === "number" ? n : 0;
  history.replaceState({ posizione }, "");
  const navigazione = creaNavigazione(nav, posizione);
  document.addEventListener("click", (event) => {
    const button = event.target instanceof Element && event.target.closest("[data-vai]");
    if (button instanceof HTMLElement && isPagina(button.dataset.vai)) {
      void navigazione.vai(button.dataset.vai);
    }
  });
  window.addEventListener("popstate", (event) => navigazione.tornaA(event.state));
  await customElements.whenDefined("ion-nav");
  await navigazione.mostra(paginaDi(location.hash), "forward");
}
