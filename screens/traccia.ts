// The word card's back-trail over the tab's history: the first card and each card opened from
// inside it are history steps, so the phone's Back walks back through the cards, then closes
// the sheet; a sheet closed any other way takes its steps back off the history.

/** How many cards Back walks through before it closes the sheet. */
export const MASSIMO_TRACCIA = 10;

/** What the trail needs of the tab's history. */
export type Storia = Pick<History, "state" | "pushState" | "replaceState" | "go">;

/** The card trail's controller, one for the card's sheet. */
export interface Traccia {
  /** The card in view and the one Back returns to; undefined where there is none. */
  cima(): string | undefined;
  precedente(): string | undefined;
  /** Starts a trail at a card from the results; false while one is open. */
  inizia(parola: string): boolean;
  /** The first card is up: its history step. */
  entra(): void;
  /**
   * A word inside the card: on the trail with a step of its own, the oldest card dropped past
   * MASSIMO_TRACCIA.
   */
  aggiungi(parola: string): void;
  /** A popstate: show the previous card, close the sheet, or nothing (the trail's own step back). */
  indietro(): "precedente" | "chiudi" | undefined;
  /** The sheet has closed: the trail ends, and its steps go unless Back already took them. */
  chiusa(): void;
}

export function creaTraccia(storia: Storia): Traccia {
  /** The cards on the trail, the one shown last; empty while the sheet is closed. */
  let pila: string[] = [];
  /** The sheet is closing because of Back: its history steps are already gone. */
  let perIndietro = false;
  /** The next popstate comes from our own go() on closing, not from the user. */
  let saltaPopstate = false;

  /**
   * A card's history step keeps the state of the screen's entry under it (its place in the
   * tab's history, app.ts), so that stepping back over cards never reads as a change of screen.
   */
  const passo = (parola: string): object => ({
    ...((storia.state as object | null) ?? {}),
    scheda: parola,
  });

  return {
    cima: () => pila[pila.length - 1],
    precedente: () => pila[pila.length - 2],
    inizia(parola) {
      if (pila.length > 0) return false;
      pila = [parola];
      return true;
    },
    entra() {
      const parola = pila[pila.length - 1];
      if (parola !== undefined) storia.pushState(passo(parola), "");
    },
    aggiungi(parola) {
      if (pila.length < MASSIMO_TRACCIA) {
        pila.push(parola);
        storia.pushState(passo(parola), "");
      } else {
        pila = [...pila.slice(1), parola];
        storia.replaceState(passo(parola), "");
      }
    },
    indietro() {
      if (saltaPopstate) {
        saltaPopstate = false;
        return undefined;
      }
      if (pila.length > 1) {
        pila.pop();
        return "precedente";
      }
      if (pila.length === 1) {
        perIndietro = true;
        return "chiudi";
      }
      return undefined;
    },
    chiusa() {
      const passi = pila.length;
      pila = [];
      if (perIndietro) {
        perIndietro = false;
      } else if (passi > 0) {
        saltaPopstate = true;
        storia.go(-passi);
      }
    },
  };
}
