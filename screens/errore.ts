// The start-up error screen: a short message in place of the page, so that a failed start never
// leaves a blank screen, and under it what went wrong, in the words of the step that failed
// (the word list's reader says which file is at fault and how), and, where trying again may
// help, a "Riprova" button that does so without reloading the page.

/** The messages of the errors, each once, in their order; an error without one adds nothing. */
export function cause(errori: readonly unknown[]): string[] {
  const out: string[] = [];
  for (const errore of errori) {
    const testo =
      errore instanceof Error ? errore.message : errore === undefined ? "" : String(errore);
    if (testo !== "" && !out.includes(testo)) out.push(testo);
  }
  return out;
}

/**
 * Replaces the page with `testo`, announced as an alert, and the causes of `errori` under it;
 * with `riprova`, a "Riprova" button under them calls it, once.
 */
export function mostraErrore(
  testo: string,
  errori: readonly unknown[] = [],
  riprova?: () => void,
): void {
  const messaggio = document.createElement("p");
  messaggio.className = "errore-avvio";
  messaggio.setAttribute("role", "alert");
  messaggio.textContent = testo;
  const righe = cause(errori).map((causa) => {
    const p = document.createElement("p");
    p.className = "errore-causa";
    p.textContent = causa;
    return p;
  });
  document.body.replaceChildren(messaggio, ...righe);
  if (riprova) {
    const pulsante = document.createElement("button");
    pulsante.type = "button";
    pulsante.className = "riprova";
    pulsante.textContent = "Riprova";
    pulsante.addEventListener("click", riprova, { once: true });
    document.body.append(pulsante);
    // The alert is read out; the keyboard starts on the one thing there is to do.
    pulsante.focus();
  }
  document.documentElement.dataset.pronto = "errore";
}
