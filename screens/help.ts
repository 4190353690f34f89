// Instructions screen (page "help"). The worked examples are real searches and real cards: keep
// them true (operazioni.test.ts checks the cards', forme.test.ts the shapes').

import { REGOLA_DA_TAVOLO } from "../words/uso.ts";
import { ESEMPI_FORME, FORME_NON_VALIDE } from "./forme.ts";
import { paginaInfo } from "./info.ts";
import { OPERAZIONI } from "./operazioni.ts";

const TESTO = `
<h1>Come si Usa</h1>
<p>
  La schermata principale ha due campi di inserimento: "Lettere disponibili" e
  "Forma desiderata".
</p>
<p>
  In "Lettere disponibili" si scrivono le lettere con cui formare le parole. Per esempio, con
  le quattro lettere "n,c,a,e" e un tocco su "Cerca" si ottengono, in ordine di lunghezza e
  poi alfabetico, tutte le parole italiane che quelle lettere permettono di comporre:
  "acne,ance,cane,cena".
</p>
<p>
  Cosi' si possono fare anagrammi esatti; vengono elencate anche le parole piu' corte che le
  lettere consentono, il che aiuta nei giochi da tavolo in cui si compongono parole.
</p>
<p>
  "Forma desiderata" permette ricerche avanzate, che vincolano la forma delle parole. Una forma
  si scrive con questi simboli:
</p>
<ul>
  <li>"." (punto) sta per "nessuna o una lettera";</li>
  <li>"!" (punto esclamativo) sta per "esattamente una lettera";</li>
  <li>le lettere stanno per se stesse.</li>
</ul>
<p>
  Per esempio, per le parole di al massimo cinque lettere che finiscono in "are" la forma e'
  "..are"; per quelle di esattamente cinque lettere e' "!!are". Cosi' si trovano le rime.
</p>
<p>
  I vincoli possono essere anche piu' ricchi: per esempio, tutte le parole che cominciano in
  un modo, finiscono in un altro e magari contengono anche qualcos'altro.
</p>
<p>
  I due campi si possono usare uno alla volta oppure insieme. Insieme, le lettere scritte nella
  forma si aggiungono a quelle del campo "Lettere disponibili", come in un gioco da tavolo in
  cui si compongono parole usando anche le lettere gia' sul tabellone.
</p>
<h2>La scheda di una parola</h2>
<p>
  Toccando una riga dei risultati si apre la scheda di quella parola; da tastiera, portato il
  fuoco sui risultati, le frecce su e giu' scelgono la riga e Invio la apre. La scheda mostra
  come la parola si scrive in italiano, con gli accenti che l'elenco non riporta, cosa e'
  secondo le fonti dell'elenco (per esempio "parlo": parlare, indicativo presente) e le parole
  dell'elenco che se ne ricavano: anagrammi, cambi di lettera, scarti, zeppe, bifronte e
  sciarade. Ogni parola della scheda apre la propria scheda; Indietro torna alla precedente,
  Chiudi, Esc o un trascinamento verso il basso chiudono la scheda. Campi e risultati restano
  come erano.
</p>
`;

const OPERAZIONI_TESTO = `
<h2>Le operazioni della scheda</h2>
<p>
  Le sezioni della scheda raccolgono le parole dell'elenco che si ottengono dalla parola con
  queste operazioni; le sezioni vuote sono riassunte in una riga in fondo.
</p>
<ul>
${OPERAZIONI.map((o, i) => `  <li>${o.nome}: ${o.cosa} (${o.esempio})${i === OPERAZIONI.length - 1 ? "." : ";"}</li>`).join("\n")}
</ul>
`;

const [rifiutata, piu, asterisco] = FORME_NON_VALIDE;

const FORME_TESTO = `
<h2>Le forme in dettaglio</h2>
<p>
  Oltre a ".", "!" e alle lettere, una forma accetta tutta la sintassi delle espressioni
  regolari. Ecco i simboli piu' utili:
</p>
<ul>
  <li>
    fra parentesi quadre, una lettera a scelta fra quelle scritte: "[aeiou]" e' una vocale
    qualsiasi, "[a-z]" una lettera qualsiasi, "[^aeiou]" una lettera che non sia una vocale;
  </li>
  <li>
    fra parentesi tonde, un gruppo; dentro, la barra verticale separa le alternative: "(ca|pa)"
    sta per "ca" oppure "pa";
  </li>
  <li>
    dopo una lettera, una parentesi quadra o un gruppo, le ripetizioni: "*" nessuna, una o piu'
    volte, "+" una o piu' volte, "?" nessuna o una volta, "{2}" esattamente due volte, "{2,4}"
    da due a quattro volte;
  </li>
  <li>
    "\\1", "\\2" e cosi' via ripetono esattamente le lettere trovate dal primo, dal secondo...
    gruppo fra parentesi tonde.
  </li>
</ul>
<p>Qualche esempio:</p>
<ul>
${ESEMPI_FORME.map((e, i) => `  <li>"${e.forma}": ${e.cosa}${i === ESEMPI_FORME.length - 1 ? "." : ";"}</li>`).join("\n")}
</ul>
<p>
  La forma "${rifiutata}" invece non e' valida: il campo viene segnato e i risultati restano come
  sono. Il motivo e' che il punto e' gia' una ripetizione (vale "nessuna o una lettera"), e il
  "+" che lo segue non ha niente da ripetere: una ripetizione non si puo' ripetere a sua volta.
  Lo stesso vale per "!" seguito da una ripetizione, e per "*" dopo il punto: anche "${piu}" e
  "${asterisco}" non sono valide. Per dire "almeno tre lettere, poi are" si scrive
  "!!![a-z]*are", come sopra.
</p>
`;

// The thresholds are those of search/giocata.ts (sogliaZipf): "note" from Zipf 2, "comuni"
// from 3.5.
const OPZIONI_TESTO = `
<h2>Le opzioni</h2>
<p>
  Il pulsante "Opzioni", in alto nella schermata principale, apre le opzioni per chi gioca. Le
  opzioni valgono finche' l'app resta aperta e si applicano al tocco su "Cerca"; se cambiano
  mentre ci sono dei risultati, la ricerca si ripete da sola con le nuove opzioni. Quando
  qualche opzione e' attiva, il pulsante mostra quante sono.
</p>
<ul>
  <li>
    Jolly: una o due lettere in bianco che si aggiungono a quelle disponibili e possono fare da
    qualsiasi lettera. Nei risultati la lettera che fa da jolly e' sottolineata: e' quella da
    posare con il jolly. Con la sola forma desiderata i jolly non contano.
  </li>
  <li>
    Punteggio: accanto a ogni parola compaiono i suoi punti a Scrabble o a Scarabeo, contando
    tutte le lettere della parola, anche quelle gia' sul tabellone. Il jolly vale zero a
    Scrabble e il valore della sua lettera a Scarabeo.
  </li>
  <li>
    Ordine: per lunghezza, come sempre; per punti, dalla parola che vale di piu' (serve un
    punteggio); oppure prima le parole comuni. A pari merito vale l'ordine per lunghezza e poi
    alfabetico.
  </li>
  <li>
    Nascondi le parole rare: "Tieni quelle conosciute" toglie le parole che nei testi italiani
    non compaiono quasi mai (meno di una volta ogni dieci milioni di parole); "Solo le comuni"
    tiene soltanto quelle che un lettore incontra di continuo (almeno una volta ogni trecentomila
    parole circa). Quando l'ordine o questa scelta usano la frequenza, le parole comuni hanno lo
    sfondo colorato.
  </li>
  <li>${REGOLA_DA_TAVOLO}</li>
  <li>
    "Copia i risultati" copia le righe come le mostra l'area dei risultati; dove il telefono lo
    permette, "Condividi" le manda a un'altra app.
  </li>
</ul>
`;

export function paginaHelp(): HTMLElement {
  return paginaInfo("help", TESTO + OPERAZIONI_TESTO + FORME_TESTO + OPZIONI_TESTO);
}
