// The search screen (page "index"): two fields, CERCA, the result area, an empty bottom bar.
import { daModello, frame, TITOLO_RICERCA } from "./frame.ts";
import { ID } from "./ids.ts";
import { pulsanteOpzioni } from "./opzioni.ts";

const CAMPO = `type="text" maxlength="9" autocapitalize="off" autocomplete="off" autocorrect="off" spellcheck="false" enterkeyhint="done"`;

// The form is one grid: stacked on a portrait phone, one row on a landscape phone (struttura.css).
// The hidden paragraphs speak only to screen readers: the screen itself shows no message.
const CORPO = `
<div class="modulo">
  <div class="campo campo-lettere">
    <label for="${ID.lettere}">Lettere disponibili o parola</label>
    <input id="${ID.lettere}" name="lettere" ${CAMPO} />
  </div>
  <div class="campo campo-forma">
    <label for="${ID.patternx}">Forma desiderata</label>
    <input id="${ID.patternx}" name="patternx" ${CAMPO} />
    <p id="${ID.patternxNota}" class="solo-lettori"></p>
  </div>
  <hr class="riga-modulo" />
  <ion-button id="${ID.btnCerca}" expand="block">CERCA</ion-button>
</div>
<hr />
<section class="risultati" aria-label="Risultati">
  <pre id="${ID.textarea}" tabindex="0" aria-describedby="${ID.textareaNota}"></pre>
  <p id="${ID.textareaNota}" class="solo-lettori">Frecce su e giu' per scegliere una parola, Invio per la sua scheda</p>
</section>
<p id="${ID.annuncio}" class="solo-lettori" aria-live="polite" aria-atomic="true"></p>
`;

/** Builds the search screen; the caller keeps it, so fields and results survive navigation. */
export function paginaRicerca(): HTMLElement {
  const footer = document.createElement("ion-footer");
  footer.append(document.createElement("ion-toolbar"));
  return frame("index", TITOLO_RICERCA, daModello(CORPO), {
    piede: footer,
    titoloH1: true,
    fineTitolo: pulsanteOpzioni(),
  });
}
