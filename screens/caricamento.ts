// The loading screen, in the page from its first byte (index.html, #avvio): what start-up is
// doing and, while the word list downloads, how far it is. The page's first script updates it
// from the list's worker, before the app's own script has even arrived.

const AVVIO = "avvio";
const STATO = "avvio-stato";

/** Shows the download's share so far (0 to 1); at the end, that the list is being prepared. */
export function mostraAvanzamento(quota: number): void {
  const avvio = document.getElementById(AVVIO);
  const stato = document.getElementById(STATO);
  // Before the page's body is read, or once the app has replaced it, there is nothing to update.
  if (!avvio || !stato) return;
  let barra = avvio.querySelector("progress");
  let cifra = avvio.querySelector<HTMLElement>(".avvio-quota");
  if (!barra || !cifra) {
    barra = document.createElement("progress");
    barra.max = 100;
    barra.setAttribute("aria-labelledby", STATO);
    // The bar states its value to screen readers; the figure beside it is for the eye.
    cifra = document.createElement("span");
    cifra.className = "avvio-quota";
    cifra.setAttribute("aria-hidden", "true");
    const riga = document.createElement("div");
    riga.className = "avvio-barra";
    riga.append(barra, cifra);
    avvio.append(riga);
  }
  const percento = Math.floor(Math.min(1, Math.max(0, quota)) * 100);
  barra.value = percento;
  cifra.textContent = `${percento}%`;
  stato.textContent =
    percento < 100
      ? "Scaricamento dell'elenco delle parole"
      : "Preparazione dell'elenco delle parole";
}

/** Puts the loading screen back in place of the page (before a new try), with no bar yet. */
export function mostraCaricamento(): void {
  const avvio = document.createElement("div");
  avvio.id = AVVIO;
  avvio.className = "avvio";
  const stato = document.createElement("p");
  stato.id = STATO;
  stato.textContent = "Caricamento in corso...";
  avvio.append(stato);
  document.body.replaceChildren(avvio);
  delete document.documentElement.dataset.pronto;
}
