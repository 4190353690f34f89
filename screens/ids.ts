// The ids of the screens' elements, named once: the screen files find them by these names, and
// the style sheets (struttura.css, righe.css) select the same ones. Those that tests and the
// product fix (lettere, patternx, btnCerca, textarea) stay as they are.
export const ID = {
  lettere: "lettere",
  patternx: "patternx",
  /** The shape field's description while it is marked. */
  patternxNota: "patternx-nota",
  btnCerca: "btnCerca",
  /** The result area. */
  textarea: "textarea",
  textareaNota: "textarea-nota",
  /** The live region that reads out what a search found. */
  annuncio: "annuncio",
  /** The control at the end of the search screen's title bar that opens the options' sheet. */
  btnOpzioni: "btnOpzioni",
  /** The options' sheet's heading, where focus goes when it opens. */
  titoloOpzioni: "titolo-opzioni",
  /** The word card's heading, where focus goes on each card. */
  titoloScheda: "titolo-scheda",
} as const;
