// The word card's operations as the instructions screen (help.ts) names them, each with an
// example from the list; plain data, so that a test can check every example against its card.
import type { Parenti } from "../search/parenti.ts";

/** One of the card's operations, said with an example that the card of `parola` shows. */
export interface Operazione {
  readonly nome: string;
  readonly cosa: string;
  readonly esempio: string;
  readonly parola: string;
  /** The card's section holding the example, and what it holds there: a word or a pair. */
  readonly sezione: keyof Parenti;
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
