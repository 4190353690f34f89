// The word card's sheet: an Ionic sheet over the search screen, each card's content
// (corpo-scheda.ts) in it. Loaded on the first card, with the card data; what the sheet shows
// and when is the card controller's (scheda.ts), and this module never touches the tab's
// history.
import "./scheda.css";
import { USO_URL } from "virtual:velmora-parole";
import { posizione } from "../search/posizione.ts";
import { type Scheda, scheda, scrittaDi } from "../search/scheda.ts";
import type { Parole } from "../words/parole.ts";
import DATI_URL from "../words/schede.bin?url";
import { caricaSchede } from "../words/schede.ts";
import { caricaUso, frequenzaDi, type Uso } from "../words/uso.ts";
import { corpoScheda, righeUso } from "./corpo-scheda.ts";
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
  chiudi(): void;
  /** Focus on the card's title, so a screen reader starts reading the new card there. */
  fuoco(): void;
}

/**
 * Loads the card data and the commonness data and makes the sheet. Data that cannot be loaded
 * make no error: the cards then say that they have none. The commonness data is tried again
 * for the cards after.
 */
export async function creaFoglio(parole: Parole, azioni: Azioni): Promise<Foglio> {
  const [schede, primoUso] = await Promise.all([
    caricaSchede(DATI_URL, parole).catch(() => undefined),
    caricaUso(USO_URL, parole).catch(() => undefined),
  ]);
  let uso: Uso | undefined = primoUso;
  let mostrata: Scheda | undefined;
  // A failed load is forgotten: from the next card on, each card without the data tries again
  // (one attempt at a time) and, once it comes, fills in the card on show.
  let inCorso = false;
  const riprovaUso = () => {
    if (inCorso) return;
    inCorso = true;
    caricaUso(USO_URL, parole)
      .then((u) => {
        uso = u;
        const vecchie = m.querySelector(".corpo-scheda .uso");
        if (!mostrata || !vecchie) return;
        const frequenza = frequenzaDi(u, posizione(parole, mostrata.parola));
        vecchie.replaceWith(righeUso({ ...mostrata, frequenza }, true));
      })
      .catch(() => undefined)
      .finally(() => {
        inCorso = false;
      });
  };
  const m = creaModale("scheda", "Scheda", barraScheda());
  m.addEventListener("click", (event) => {
    const el = event.target instanceof Element ? event.target : null;
    const parolaScelta = el?.closest<HTMLElement>("[data-scheda]")?.dataset.scheda;
    if (parolaScelta) azioni.scelta(parolaScelta);
    else if (el?.closest(".chiudi-scheda")) void m.dismiss();
    else if (el?.closest(".indietro-scheda")) azioni.indietro();
  });
  m.addEventListener("ionModalDidDismiss", () => azioni.chiusa());
  const scritta = scrittaDi(parole, schede);

  return {
    disegna(parola, precedente) {
      const card = scheda(parole, schede, parola, uso);
      if (!card) return;
      if (!uso && mostrata) riprovaUso();
      mostrata = card;
      const titolo = m.querySelector(`#${ID.titoloScheda}`);
      if (titolo) titolo.textContent = `Scheda: ${parola}`;
      const indietro = m.querySelector<HTMLElement>(".indietro-scheda");
      if (indietro) {
        indietro.hidden = precedente === undefined;
        indietro.setAttribute("aria-label", `Indietro alla scheda di ${precedente ?? ""}`);
      }
      // Once presented, the framework has moved the sheet's children into a page wrapper of its
      // own: the new content takes the old one's place there, under the bar.
      const nuovo = contenuto(card, schede !== undefined, scritta, uso !== undefined);
      const vecchio = m.querySelector("ion-content");
      if (vecchio) vecchio.replaceWith(nuovo);
      else m.querySelector("ion-toolbar")?.after(nuovo);
      // The card is in place: marked for the card benchmark.
      performance.mark("velmora-scheda");
    },
    presenta: () => m.present(),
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

function contenuto(
  c: Scheda,
  conDati: boolean,
  scritta: (parola: string) => string,
  conUso: boolean,
): HTMLElement {
  const content = document.createElement("ion-content");
  content.className = "ion-padding";
  content.append(corpoScheda(c, conDati, scritta, conUso));
  return content;
}
