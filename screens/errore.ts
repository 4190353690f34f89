// The start-up error screen: a short message in place of the page, so that a failed start never
// leaves a blank screen.

/** Replaces the page with `testo`, announced as an alert. */
export function mostraErrore(testo: string): void {
  const messaggio = document.createElement("p");
  messaggio.className = "errore-avvio";
  messaggio.setAttribute("role", "alert");
  messaggio.textContent = testo;
  document.body.replaceChildren(messaggio);
  document.documentElement.dataset.pronto = "errore";
}
