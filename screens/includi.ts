// Start-up: loads each piece in full before the next, then builds and shows the search screen.
// Nothing waits for the shell's ready signal: the app needs nothing from the shell.
import type { Parole } from "../words/parole.ts";

const PAROLE_URL = `${import.meta.env.BASE_URL}parole.bin`;

/** Replaces the page with a short message, so a failed start never leaves a blank screen. */
function mostraErrore(testo: string): void {
  const messaggio = document.createElement("p");
  messaggio.className = "errore-avvio";
  messaggio.setAttribute("role", "alert");
  messaggio.textContent = testo;
  document.body.replaceChildren(messaggio);
  document.documentElement.dataset.pronto = "errore";
}

/** The start-up loader: styles, the shell's bridge, the framework, the word list, the search logic. */
async function includi(): Promise<void> {
  await import("@ionic/core/css/ionic.bundle.css");
  await import("./tema.css");
  await import("./struttura.css");
  // The shell's bridge is loaded so the phone build has it, but nothing here calls it.
  await import("@capacitor/core");
  const { registraIonic } = await import("./ionic.ts");
  registraIonic();

  let parole: Parole;
  try {
    const { caricaParole } = await import("../words/carica.ts");
    parole = await caricaParole(PAROLE_URL);
  } catch {
    mostraErrore("Impossibile caricare l'elenco delle parole.");
    return;
  }

  const { collega } = await import("./collega.ts");
  collega(parole);
  const { collegaRighe } = await import("./righe.ts");
  collegaRighe(parole);
  const { mostraApp } = await import("./app.ts");
  await mostraApp();
  // Start-up is over: marked for tests and for the start-up benchmark.
  performance.mark("velmora-pronto");
  document.documentElement.dataset.pronto = "1";
}

includi().catch(() => {
  mostraErrore("Impossibile avviare l'applicazione.");
});
