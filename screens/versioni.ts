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
<h2>Crediti</h2>
<p>
  L'elenco delle parole comprende il lessico Morph-it! (licenza CC BY-SA 2.0) e l'elenco di
  parole italiane di Debian (licenza MIT). Le frequenze d'uso delle parole, che aiutano a
  costruire l'elenco e dicono quanto una parola e' comune, vengono da wordfreq 3.2 di Robyn
  Speer (licenza CC BY-SA 4.0). La nota completa, con fonti, versioni e licenze, e' nel file
  crediti.txt, accanto all'elenco delle parole.
</p>
`;

export function paginaVersioni(): HTMLElement {
  return paginaInfo("versioni", TESTO);
}
