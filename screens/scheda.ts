// The word card: an Ionic sheet over the search screen, opened from a result line and from any
// word inside a card. Loaded on the first card, with its data; the search screen's fields and
// result area are never touched. Closed by its button, a swipe down, Escape or Back; Back first
// walks the card's short back-trail.
import "./scheda.css";
import { defineCustomElement as defineButtons } from "@ionic/core/components/ion-buttons.js";
import { defineCustomElement as defineModal } from "@ionic/core/components/ion-modal.js";
import { type Scheda, scheda } from "../search/scheda.ts";
import type { Parole } from "../words/parole.ts";
import DATI_URL from "../words/schede.bin?url";
import { caricaSchede, type Schede } from "../words/schede.ts";

/** How many cards Back walks through before it closes the sheet. */
const TRAIL = 10;
const TITOLO_ID = "titolo-scheda";

let dati: Promise<Schede | undefined> | undefined;
/** The list and the card data, once the first card has loaded them. */
let fonti: { parole: Parole; schede: Schede | undefined } | undefined;
let modal: HTMLIonModalElement | undefined;
/** The cards on the trail, the one shown last; empty while the sheet is closed. */
let pila: string[] = [];
let ritorno: HTMLElement | undefined;
/** The sheet is closing because of Back: its history steps are already gone. */
let perIndietro = false;
/** The next popstate comes from our own history.go on closing, not from the user. */
let saltaPopstate = false;

/** The card data, fetched once; undefined when it cannot be loaded (the card then says so). */
function carica(parole: Parole): Promise<Schede | undefined> {
  dati ??= caricaSchede(DATI_URL, parole).catch(() => undefined);
  return dati;
}

/** Opens the card of `parola` from the search screen; focus goes back to `da` on close. */
export async function mostraScheda(parole: Parole, parola: string, da: HTMLElement): Promise<void> {
  if (pila.length > 0) return;
  pila = [parola];
  ritorno = da;
  fonti = { parole, schede: await carica(parole) };
  const sheet = foglio();
  disegna();
  history.pushState(passo(parola), "");
  await sheet.present();
  fuoco();
}

/** The sheet, made once and presented again for each card from the results. */
function foglio(): HTMLIonModalElement {
  if (modal) return modal;
  defineModal();
  defineButtons();
  const m = document.createElement("ion-modal");
  m.className = "scheda";
  m.breakpoints = [0, 1];
  m.initialBreakpoint = 1;
  m.handle = true;
  m.expandToScroll = false;
  // The framework hands only aria-label (not aria-labelledby) to the dialog inside its shadow root;
  // the focused title then names the word.
  m.setAttribute("aria-label", "Scheda");
  m.addEventListener("click", (event) => {
    const el = event.target instanceof Element ? event.target : null;
    const parolaScelta = el?.closest<HTMLElement>("[data-scheda]")?.dataset.scheda;
    if (parolaScelta) vaiA(parolaScelta);
    else if (el?.closest(".chiudi-scheda")) void m.dismiss();
    else if (el?.closest(".indietro-scheda")) history.back();
  });
  m.addEventListener("ionModalDidDismiss", () => {
    const passi = pila.length;
    pila = [];
    if (perIndietro) {
      perIndietro = false;
    } else if (passi > 0) {
      saltaPopstate = true;
      history.go(-passi);
    }
    ritorno?.focus();
  });
  m.append(intestazione());
  (document.querySelector("ion-app") ?? document.body).append(m);
  modal = m;
  return m;
}

/**
 * A card's history step keeps the state of the screen's entry under it (its place in the tab's
 * history, app.ts), so that stepping back over cards never reads as a change of screen.
 */
function passo(parola: string): object {
  const stato = history.state as object | null;
  return { ...(stato ?? {}), scheda: parola };
}

/** A word inside the card: its card replaces this one, which goes on the trail. */
function vaiA(parola: string): void {
  if (pila.length < TRAIL) {
    pila.push(parola);
    history.pushState(passo(parola), "");
  } else {
    pila = [...pila.slice(1), parola];
    history.replaceState(passo(parola), "");
  }
  disegna();
  fuoco();
}

/** Back: the previous card of the trail, or closing the sheet after the first one. */
addEventListener("popstate", () => {
  if (saltaPopstate) {
    saltaPopstate = false;
    return;
  }
  if (pila.length > 1) {
    pila.pop();
    disegna();
    fuoco();
  } else if (pila.length === 1 && modal) {
    perIndietro = true;
    void modal.dismiss();
  }
});

/** Focus on the card's title, so a screen reader starts reading the new card there. */
function fuoco(): void {
  modal?.querySelector<HTMLElement>(`#${TITOLO_ID}`)?.focus();
}

/** Replaces the sheet's content with the card on top of the trail. */
function disegna(): void {
  const parola = pila[pila.length - 1];
  if (!modal || !fonti || parola === undefined) return;
  const card = scheda(fonti.parole, fonti.schede, parola);
  if (!card) return;
  const titolo = modal.querySelector(`#${TITOLO_ID}`);
  if (titolo) titolo.textContent = `Scheda: ${parola}`;
  const indietro = modal.querySelector<HTMLElement>(".indietro-scheda");
  const precedente = pila[pila.length - 2];
  if (indietro) {
    indietro.hidden = precedente === undefined;
    indietro.setAttribute("aria-label", `Indietro alla scheda di ${precedente ?? ""}`);
  }
  // Once presented, the framework has moved the sheet's children into a page wrapper of its
  // own: the new content takes the old one's place there, under the bar.
  const nuovo = contenuto(card, fonti.schede !== undefined);
  const vecchio = modal.querySelector("ion-content");
  if (vecchio) vecchio.replaceWith(nuovo);
  else modal.querySelector("ion-toolbar")?.after(nuovo);
  // The card is in place: marked for the card benchmark.
  performance.mark("velmora-scheda");
}

/**
 * The sheet's bar, made once: a toolbar, not an ion-header, which would be a second banner
 * landmark. Kept across cards so that focus can stay on its title.
 */
function intestazione(): HTMLElement {
  const toolbar = document.createElement("ion-toolbar");
  // A plain heading, not ion-title: the framework's title cuts a long word at a large text size;
  // this one wraps between the two buttons.
  const h = document.createElement("h1");
  h.id = TITOLO_ID;
  h.tabIndex = -1;
  toolbar.append(
    pulsanteBarra("start", "indietro-scheda", "Indietro"),
    h,
    pulsanteBarra("end", "chiudi-scheda", "Chiudi"),
  );
  return toolbar;
}

/** One button of the sheet's bar, in its own slot of the toolbar. */
function pulsanteBarra(slot: "start" | "end", classe: string, testo: string): HTMLElement {
  const gruppo = document.createElement("ion-buttons");
  gruppo.slot = slot;
  const pulsante = document.createElement("ion-button");
  pulsante.className = classe;
  pulsante.textContent = testo;
  gruppo.append(pulsante);
  return gruppo;
}

function contenuto(c: Scheda, conDati: boolean): HTMLElement {
  const content = document.createElement("ion-content");
  content.className = "ion-padding";
  const corpo = document.createElement("div");
  corpo.className = "corpo-scheda";
  corpo.append(
    sezione("Forme scritte", c.scritte.length, testi(c.scritte, "forme")),
    sezione(
      "Analisi",
      c.analisi.length,
      !conDati
        ? nota("Dati della scheda non disponibili.")
        : c.analisi.length === 0
          ? nota("Nessuna analisi nelle fonti.")
          : testi(c.analisi, "analisi"),
    ),
    sezione("Anagrammi", c.anagrammi.length, elencoParole(c.anagrammi, "Nessuno.")),
    sezione("Cambi di lettera", c.cambi.length, elencoParole(c.cambi, "Nessuno.")),
    sezione("Scarti", c.scarti.length, elencoParole(c.scarti, "Nessuno.")),
    sezione("Zeppe", c.zeppe.length, elencoParole(c.zeppe, "Nessuna.")),
    sezione(
      "Bifronte",
      c.bifronte === null ? 0 : 1,
      c.palindromo
        ? nota("Palindromo: si legge uguale al contrario.")
        : c.bifronte === null
          ? nota("Nessuno.")
          : elencoParole([c.bifronte], "Nessuno."),
    ),
    sezione("Sciarade", c.sciarade.length, sciarade(c.sciarade)),
    nota("Forme e analisi: lessico Morph-it! (CC BY-SA 2.0) e integrazioni curate.", "crediti"),
  );
  content.append(corpo);
  return content;
}

function sezione(titolo: string, quanti: number, corpo: Node): HTMLElement {
  const el = document.createElement("section");
  const h = document.createElement("h2");
  h.textContent = `${titolo} (${quanti})`;
  el.append(h, corpo);
  return el;
}

function nota(testo: string, classe = "nota"): HTMLElement {
  const p = document.createElement("p");
  p.className = classe;
  p.textContent = testo;
  return p;
}

function testi(righe: readonly string[], classe: string): HTMLElement {
  const ul = document.createElement("ul");
  ul.className = classe;
  for (const riga of righe) {
    const li = document.createElement("li");
    li.textContent = riga;
    ul.append(li);
  }
  return ul;
}

function bottoneParola(parola: string): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = "parola";
  b.dataset.scheda = parola;
  b.textContent = parola;
  return b;
}

function elencoParole(elenco: readonly string[], nessuna: string): HTMLElement {
  if (elenco.length === 0) return nota(nessuna);
  const ul = document.createElement("ul");
  ul.className = "parole";
  for (const p of elenco) {
    const li = document.createElement("li");
    li.append(bottoneParola(p));
    ul.append(li);
  }
  return ul;
}

function sciarade(tagli: readonly (readonly [string, string])[]): HTMLElement {
  if (tagli.length === 0) return nota("Nessuna.");
  const ul = document.createElement("ul");
  ul.className = "sciarade";
  for (const [a, b] of tagli) {
    const li = document.createElement("li");
    li.append(bottoneParola(a), " + ", bottoneParola(b));
    ul.append(li);
  }
  return ul;
}
