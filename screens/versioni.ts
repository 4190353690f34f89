// Editions screen (page "versioni").
import { paginaInfo } from "./info.ts";

const TESTO = `
<h1>Versioni</h1>
<p>Velmora Tool esiste in due versioni.</p>
<p>Questa e' la versione "Lite", come dice il titolo della schermata di ricerca.</p>
<p>
  Offre tutte le ricerche dell'applicazione, funziona senza connessione, non contiene
  pubblicita' e non raccoglie alcun dato.
</p>
`;

export function paginaVersioni(): HTMLElement {
  return paginaInfo("versioni", TESTO);
}
