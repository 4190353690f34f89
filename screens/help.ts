// Instructions screen (page "help"). The worked examples are real searches and real cards: keep
// them true (help.test.ts checks the cards').
import { paginaInfo } from "./info.ts";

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

/** One of the card's operations, said with an example that the card of `parola` shows. */
export interface Operazione {
  readonly nome: string;
  readonly cosa: string;
  readonly esempio: string;
  readonly parola: string;
  /** The card's section holding the example, and what it holds there: a word or a pair. */
  readonly sezione: string;
  readonly parente: string | readonly [string, string];
}

export const OPERAZIONI: readonly Operazione[] = [
  {
    nome: "anagramma",
    cosa: "le stesse lettere in un altro ordine",
    esempio: '"cane" e "cena"',
    parola: "cane",
    sezione: "anagrammi",
    parente: "cena",
  },
  {
    nome: "cambio di lettera",
    cosa: "una lettera sostituita da un'altra nello stesso posto",
    esempio: '"cane" e "pane"',
    parola: "cane",
    sezione: "cambi",
    parente: "pane",
  },
  {
    nome: "scarto",
    cosa: "una lettera tolta",
    esempio: 'da "carne" a "cane"',
    parola: "carne",
    sezione: "scarti",
    parente: "cane",
  },
  {
    nome: "zeppa",
    cosa: "una lettera inserita",
    esempio: 'da "cane" a "canne"',
    parola: "cane",
    sezione: "zeppe",
    parente: "canne",
  },
  {
    nome: "bifronte",
    cosa: "la parola letta al contrario",
    esempio: '"arco" e "ocra"',
    parola: "arco",
    sezione: "bifronte",
    parente: "ocra",
  },
  {
    nome: "sciarada",
    cosa: "la parola tagliata in due parole",
    esempio: '"pianoforte": "piano" + "forte"',
    parola: "pianoforte",
    sezione: "sciarade",
    parente: ["piano", "forte"],
  },
  {
    nome: "decapitazione",
    cosa: "tolta la prima lettera",
    esempio: 'da "scala" a "cala"',
    parola: "scala",
    sezione: "decapitazione",
    parente: "cala",
  },
  {
    nome: "accorciamento",
    cosa: "tolta l'ultima lettera",
    esempio: 'da "sole" a "sol"',
    parola: "sole",
    sezione: "accorciamento",
    parente: "sol",
  },
  {
    nome: "aggiunta iniziale",
    cosa: "una lettera in piu' all'inizio",
    esempio: 'da "ala" a "sala"',
    parola: "ala",
    sezione: "aggiunteIniziali",
    parente: "sala",
  },
  {
    nome: "aggiunta finale",
    cosa: "una lettera in piu' alla fine",
    esempio: 'da "pan" a "pane"',
    parola: "pan",
    sezione: "aggiunteFinali",
    parente: "pane",
  },
  {
    nome: "antipodo",
    cosa: "la prima lettera spostata in fondo, o l'ultima in testa",
    esempio: 'da "ramo" a "amor"',
    parola: "ramo",
    sezione: "antipodi",
    parente: "amor",
  },
  {
    nome: "lucchetto",
    cosa: "due parole, la seconda comincia come finisce la prima; tolta la parte comune, quel che resta forma la parola",
    esempio: '"capo" e "polo" danno "calo"',
    parola: "calo",
    sezione: "lucchetti",
    parente: ["capo", "polo"],
  },
  {
    nome: "incastro",
    cosa: "una parola inserita dentro un'altra",
    esempio: '"to" dentro "carne" da\' "cartone"',
    parola: "cartone",
    sezione: "incastri",
    parente: ["carne", "to"],
  },
  {
    nome: "anagramma diviso",
    cosa: "le lettere della parola divise fra due parole",
    esempio: '"amore": "me" + "ora"',
    parola: "amore",
    sezione: "anagrammiDivisi",
    parente: ["me", "ora"],
  },
];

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

export function paginaHelp(): HTMLElement {
  return paginaInfo("help", TESTO + OPERAZIONI_TESTO);
}
