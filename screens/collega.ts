// Connects the search engine to taps on CERCA, has the result area written and tells screen
// readers what happened. The players' options (opzioni.ts) take the taps while any is set.
import type { EsitoOpzioni } from "../search/giocata.ts";
import { cerca, type Esito } from "../search/index.ts";
import { OPZIONI_INIZIALI, type Opzioni } from "../search/opzioni.ts";
import type { Parole } from "../words/parole.ts";
import type { FonteUso } from "../words/uso.ts";
import { ID } from "./ids.ts";
import { creaOpzioni } from "./opzioni.ts";
import type { Risultati } from "./risultati.ts";

const FORMA_ERRATA = "forma-errata";

/**
 * Listens, on the document, for taps on CERCA; called once, at start-up. The search screen can
 * be rebuilt or re-attached by navigation and the tap still reaches this handler.
 */
export function collega(parole: Parole, risultati: Risultati, uso: FonteUso): void {
  const ultima: Ultima = { richiesta: undefined, messaggio: undefined };
  const giocata = creaOpzioni(parole, uso, {
    esito: (esito, opzioni) => annuncia(mostraEsito(risultati, esito, opzioni)),
    senzaDati: () =>
      annuncia("Dati sulla frequenza delle parole non disponibili: risultati invariati"),
    righe: () => risultati.righe(),
  });
  document.addEventListener("click", (event) => {
    if (event.target instanceof Element && event.target.closest(`#${ID.btnCerca}`)) {
      if (!giocata.cerca()) esegui(parole, risultati, ultima);
    }
  });
  document.addEventListener("input", (event) => {
    if (event.target instanceof HTMLInputElement && event.target.id === ID.patternx) {
      segnaForma(event.target, undefined);
    }
  });
}

/** The last request whose result the area shows, and what was said of it. */
interface Ultima {
  richiesta: string | undefined;
  messaggio: string | undefined;
}

/** One search with the fields as they are now. */
function esegui(parole: Parole, risultati: Risultati, ultima: Ultima): void {
  const lettere = document.getElementById(ID.lettere);
  const patternx = document.getElementById(ID.patternx);
  const area = document.getElementById(ID.textarea);
  if (!(lettere instanceof HTMLInputElement) || !(patternx instanceof HTMLInputElement) || !area) {
    return;
  }
  // A tap that repeats the request whose result is on screen (fifty quick taps queue fifty
  // clicks) finds that result again: it stands, and only what was said of it is said again.
  const richiesta = `${lettere.value}\n${patternx.value}`;
  let messaggio = ultima.messaggio;
  if (richiesta !== ultima.richiesta || !risultati.intatta(area)) {
    const esito = cerca(parole, lettere.value, patternx.value);
    messaggio = mostraEsito(risultati, esito, OPZIONI_INIZIALI);
    // A refused request leaves the area, and so the request it shows, as they were.
    if (esito.kind === "print") {
      ultima.richiesta = richiesta;
      ultima.messaggio = messaggio;
    }
  }
  annuncia(messaggio);
}

/** Shows what a search gave: the area's lines and the shape field's mark; returns what to say. */
function mostraEsito(
  risultati: Risultati,
  esito: Esito | EsitoOpzioni,
  opzioni: Opzioni,
): string | undefined {
  const patternx = document.getElementById(ID.patternx);
  const area = document.getElementById(ID.textarea);
  if (!(patternx instanceof HTMLInputElement) || !area) return undefined;
  const why = esito.kind === "unchanged" && esito.why !== "empty" ? esito.why : undefined;
  segnaForma(patternx, why);
  const righe =
    esito.kind === "print"
      ? risultati.mostra(area, esito.text)
      : esito.kind === "righe"
        ? risultati.mostraRighe(area, esito.righe, opzioni)
        : 0;
  return annuncio(esito, righe);
}

/** Says a message in the live region, if there is one. */
function annuncia(messaggio: string | undefined): void {
  const regione = document.getElementById(ID.annuncio);
  // A new text node each time, so that the same message after a second search is read again.
  if (messaggio !== undefined && regione) regione.replaceChildren(messaggio);
}

/**
 * What the live region says after a search. A tap with both fields empty is no search: the
 * area keeps its text, and the region keeps its words about that text.
 */
function annuncio(esito: Esito | EsitoOpzioni, righe: number): string | undefined {
  if (esito.kind !== "unchanged") {
    if (righe === 0) return "Nessuna parola trovata";
    return righe === 1 ? "1 parola trovata" : `${righe} parole trovate`;
  }
  if (esito.why === "invalid") return "Forma non valida: risultati invariati";
  if (esito.why === "complex") return "Forma troppo complessa: risultati invariati";
  return undefined;
}

/** The shape field's description while it is marked, by why the shape was refused. */
const NOTE = { invalid: "Forma non valida", complex: "Forma troppo complessa" } as const;

/** Marks the shape field, in colour and in words for screen readers, or clears the mark. */
function segnaForma(campo: HTMLInputElement, why: keyof typeof NOTE | undefined): void {
  const nota = why && NOTE[why];
  const testo = document.getElementById(ID.patternxNota);
  campo.classList.toggle(FORMA_ERRATA, nota !== undefined);
  if (nota) {
    campo.setAttribute("aria-invalid", "true");
    campo.setAttribute("aria-describedby", ID.patternxNota);
  } else {
    campo.removeAttribute("aria-invalid");
    campo.removeAttribute("aria-describedby");
  }
  if (testo) testo.textContent = nota ?? "";
}
