// About screen (page "cosa").
import { paginaInfo } from "./info.ts";

const TESTO = `
<h1>Cosa e' Velmora Tool?</h1>
<p>
  Velmora Tool cerca tra (quasi) tutte le parole della lingua italiana, compresi i verbi
  coniugati e le principali parole straniere di uso corrente.
</p>
<p>
  E' pensato soprattutto per chi ama i giochi di parole, ma non solo: aiuta a risolvere i
  cruciverba e i giochi in cui si deve formare una parola a partire da alcune lettere, con o
  senza vincoli (sciarade, giochi da tavolo in cui si compongono parole e simili).
</p>
<p>Rende facile comporre anagrammi e cercare rime.</p>
`;

export function paginaCosa(): HTMLElement {
  return paginaInfo("cosa", TESTO);
}
