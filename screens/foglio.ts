// The word card's sheet: an Ionic sheet over the search screen, each card's content
// (corpo-scheda.ts) in it. Loaded on the first card, with the card data; what the sheet shows
// and when is the card controller's (scheda.ts), and this module never touches the tab's
// history.
import "./scheda.css";
import { RISORSE } from "virtual:velmora-parole";
import { type Scheda, scheda, scrittaDi } from "../search/scheda.ts";
import type { Parole } from "../words/parole.ts";
import { caricaSchede, type DatiSchede } from "../words/schede.ts";
import type { FonteUso, Uso } from "../words/uso.ts";
import { corpoScheda } from "./corpo-scheda.ts";
import { cause } from "./errore.ts";
import { ID } from "./ids.ts";
import { creaModale, pulsanteBarra } from "./modale.ts";

/** What the sheet reports: a word chosen in the card, a tap on Back, the sheet closed. */
export interface Azioni {
  scelta(parola: string): void;
  indietro(): void;
  chiusa(): void;
}

/** The sheet, made once and presented again for each card from the results. */
export interface Foglio {
  /** Replaces the sheet's content with the card of `parola`; `precedente` is where Back goes. */
  disegna(parola: string, precedente: string | undefined): void;
  presenta(): Promise<void>;
  /**
   * Loads the card data and the commonness data unless in place (first card, or after a failed
   * try); never rejects.
   */
  dati(): Promise<void>;
  chiudi(): void;
  /** Focus on the card's title, so a screen reader starts reading the new card there. */
  fuoco(): void;
}

/**
 * The card data and the commonness data, once loaded; until then, why the last try of the card
 * data failed, and the try under way.
 */
interface Dati {
  schede: DatiSchede | undefined;
  guasto: unknown;
  uso: Uso | undefined;
  inCorso: Promise<void> | undefined;
}

/**
 * Tries to load what is missing of the two, both at once, unless a try is under way; never
 * rejects. A commonness data that cannot be loaded only leaves its lines out of the card.
 */
function caricaDati(dati: Dati, parole: Parole, fonte: FonteUso): Promise<void> {
  if (dati.schede && dati.uso) return Promise.resolve();
  // After a failure, past the HTTP cache, which may hold the damaged copy.
  dati.inCorso ??= Promise.all([
    dati.schede ??
      caricaSchede(RISORSE.schede, parole, dati.guasto !== undefined).then(
        (schede) => {
          dati.schede = schede;
        },
        (errore: unknown) => {
          dati.guasto = errore;
        },
      ),
    dati.uso ??
      fonte().then(
        (uso) => {
          dati.uso = uso;
        },
        () => {},
      ),
  ]).then(() => {
    dati.inCorso = undefined;
  });
  return dati.inCorso;
}

/**
 * Makes the sheet; its `dati` loads the card data. Data that cannot be loaded make no error: the
 * cards then say that they have none and why, with a Riprova button; the next card tries again.
 */
export function creaFoglio(parole: Parole, fonte: FonteUso, azioni: Azioni): Foglio {
  const dati: Dati = {
    schede: undefined,
    guasto: undefined,
    uso: undefined,
    inCorso: undefined,
  };
  const m = creaModale("scheda", "Scheda", barraScheda());
  /** The card in view and where its Back goes, drawn again once the data arrive. */
  let inVista: { parola: string; precedente: string | undefined } | undefined;
  m.addEventListener("click", (event) => {
    const el = event.target instanceof Element ? event.target : null;
    const parolaScelta = el?.closest<HTMLElement>("[data-scheda]")?.dataset.scheda;
    if (parolaScelta) azioni.scelta(parolaScelta);
    else if (el?.closest(".riprova-schede") && !dati.inCorso) {
      (el.closest(".riprova-schede") as HTMLIonButtonElement).disabled = true;
      void caricaDati(dati, parole, fonte).then(() => {
        if (inVista) disegna(inVista.parola, inVista.precedente);
        // Drawn again, the card's content is new: focus goes back to its title.
        m.querySelector<HTMLElement>(`#${ID.titoloScheda}`)?.focus();
      });
    } else if (el?.closest(".chiudi-scheda")) void m.dismiss();
    else if (el?.closest(".indietro-scheda")) azioni.indietro();
  });
  m.addEventListener("ionModalDidDismiss", () => azioni.chiusa());
  const scritta = (parola: string) => scrittaDi(parole, dati.schede)(parola);

  function disegna(parola: string, precedente: string | undefined): void {
    const { schede, uso } = dati;
    const card = scheda(parole, schede, parola, uso);
    if (!card) return;
    inVista = { parola, precedente };
    const titolo = m.querySelector(`#${ID.titoloScheda}`);
    if (titolo) titolo.textContent = `Scheda: ${parola}`;
    const indietro = m.querySelector<HTMLElement>(".indietro-scheda");
    if (indietro) {
      indietro.hidden = precedente === undefined;
      indietro.setAttribute("aria-label", `Indietro alla scheda di ${precedente ?? ""}`);
    }
    // Once presented, the framework has moved the sheet's children into a page wrapper of its
    // own: the new content takes the old one's place there, under the bar.
    const nuovo = contenuto(card, schede ? undefined : dati.guasto, scritta, uso !== undefined);
    const vecchio = m.querySelector("ion-content");
    if (vecchio) vecchio.replaceWith(nuovo);
    else m.querySelector("ion-toolbar")?.after(nuovo);
    // The card is in place: marked for the card benchmark.
    performance.mark("velmora-scheda");
  }

  return {
    disegna,
    presenta: () => m.present(),
    dati: () => caricaDati(dati, parole, fonte),
    chiudi: () => void m.dismiss(),
    fuoco: () => m.querySelector<HTMLElement>(`#${ID.titoloScheda}`)?.focus(),
  };
}

/**
 * The sheet's bar, made once: a toolbar, not an ion-header, which would be a second banner
 * landmark. Kept across cards so that focus can stay on its title.
 */
function barraScheda(): HTMLElement {
  const toolbar = document.createElement("ion-toolbar");
  // A plain heading, not ion-title: the framework's title cuts a long word at a large text size;
  // this one wraps between the two buttons.
  const h = document.createElement("h1");
  h.id = ID.titoloScheda;
  h.tabIndex = -1;
  toolbar.append(
    pulsanteBarra("start", "indietro-scheda", "Indietro"),
    h,
    pulsanteBarra("end", "chiudi-scheda", "Chiudi"),
  );
  return toolbar;
}

/** The card's content; `guasto`, when the card data are missing, is why. */
function contenuto(
  c: Scheda,
  guasto: unknown,
  scritta: (parola: string) => string,
  conUso: boolean,
): HTMLElement {
  const content = document.createElement("ion-content");
  content.className = "ion-padding";
  const corpo = corpoScheda(c, guasto === undefined, scritta, conUso);
  // At the top of the card's column.
  if (guasto !== undefined) corpo.prepend(avvisoGuasto(guasto));
  content.append(corpo);
  return content;
}

/** At the card's top: the card data could not be loaded, why, and a button to try again. */
function avvisoGuasto(guasto: unknown): HTMLElement {
  const avviso = document.createElement("div");
  avviso.className = "guasto-schede";
  avviso.setAttribute("role", "status");
  const testo = document.createElement("p");
  testo.textContent =
    "Impossibile scaricare i dati delle schede: mancano le forme scritte e le analisi.";
  const righe = cause([guasto]).map((causa) => {
    const p = document.createElement("p");
    p.className = "causa-schede";
    p.textContent = causa;
    return p;
  });
  const pulsante = document.createElement("ion-button");
  pulsante.className = "riprova-schede";
  pulsante.textContent = "Riprova";
  avviso.append(testo, ...righe, pulsante);
  return avviso;
}
