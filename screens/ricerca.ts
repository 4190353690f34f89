// The search screen (page "index"): two fields, CERCA, the result area, an empty bottom bar.
import { daModello, frame, TITOLO_RICERCA } from "./frame.ts";

const CAMPO = `type="text" maxlength="9" autocapitalize="off" autocomplete="off" autocorrect="off" spellcheck="false" enterkeyhint="done"`;

const CORPO = `
<div class="campo">
  <label for="lettere">Lettere disponibili o parola</label>
  <input id="lettere" name="lettere" ${CAMPO} />
</div>
<div class="campo">
  <label for="patternx">Forma desiderata</label>
  <input id="patternx" name="patternx" ${CAMPO} />
</div>
<hr />
<ion-button id="btnCerca" expand="block">CERCA</ion-button>
<hr />
<section class="risultati" aria-label="Risultati">
  <pre id="textarea" tabindex="0" aria-label="Risultati: frecce su e giu' per scegliere una parola, Invio per la sua scheda"></pre>
</section>
`;

/** Builds the search screen; the caller keeps it, so fields and results survive navigation. */
export function paginaRicerca(): HTMLElement {
  const footer = document.createElement("ion-footer");
  footer.append(document.createElement("ion-toolbar"));
  return frame("index", TITOLO_RICERCA, daModello(CORPO), footer);
}
