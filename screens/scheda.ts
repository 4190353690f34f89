// The word card, opened from a result line and from any word inside a card, over the search
// screen, whose fields and result area are never touched. Closed by its button, a swipe down,
// Escape or Back; Back first walks the card's short back-trail. The controller is made at
// start-up; the sheet's code and the card data load on the first card.
import type { Parole } from "../words/parole.ts";
import type { FonteUso } from "../words/uso.ts";
import type { Foglio } from "./foglio.ts";
import type { ApriScheda } from "./righe.ts";
import { creaTraccia } from "./traccia.ts";

/** Makes the card's controller, which listens to the tab's history for Back over the cards. */
export function creaScheda(parole: Parole, uso: FonteUso): ApriScheda {
  const traccia = creaTraccia(history);
  /** The sheet, once the first card has loaded it. */
  let foglio: Foglio | undefined;
  let caricamento: Promise<Foglio> | undefined;
  /** Where focus goes back when the sheet closes. */
  let ritorno: HTMLElement | undefined;

  const mostraCima = (f: Foglio) => {
    const parola = traccia.cima();
    if (parola === undefined) return;
    f.disegna(parola, traccia.precedente());
    f.fuoco();
  };

  const carica = (): Promise<Foglio> => {
    caricamento ??= import("./foglio.ts")
      .then(({ creaFoglio }) =>
        creaFoglio(parole, uso, {
          scelta(parola) {
            traccia.aggiungi(parola);
            if (foglio) mostraCima(foglio);
          },
          indietro: () => history.back(),
          chiusa() {
            traccia.chiusa();
            ritorno?.focus();
          },
        }),
      )
      .then(
        (f) => (foglio = f),
        (errore: unknown) => {
          // Not loaded (say, offline before the first card): the next tap tries again.
          caricamento = undefined;
          throw errore;
        },
      );
    return caricamento;
  };

  addEventListener("popstate", () => {
    // Before the first sheet there is no card to go back from.
    if (!foglio) return;
    const esito = traccia.indietro();
    if (esito === "precedente") mostraCima(foglio);
    else if (esito === "chiudi") foglio.chiudi();
  });

  return async (parola, da) => {
    const f = await carica();
    // The card data load with the first card; when they failed, each new card tries again.
    await f.dati();
    if (!traccia.inizia(parola)) return;
    ritorno = da;
    f.disegna(parola, undefined);
    traccia.entra();
    await f.presenta();
    f.fuoco();
  };
}
