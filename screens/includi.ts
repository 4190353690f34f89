// Start-up: puts each piece in place in full before the next, then builds and shows the search
// screen. The page's first script (words/avvio.ts) has a worker fetch and decode the word list
// while this one is still being compiled; the list is still put in place fourth. Nothing waits
// for the shell's ready signal: the app needs nothing from the shell. The screens' controllers
// are made here, once: no screen module keeps state of its own or listens when imported.
import { PAROLE_URL } from "virtual:velmora-parole";
import { type ParoleLette, prendiLettura } from "../words/lettura.ts";
import type { Parole } from "../words/parole.ts";
import { mostraErrore } from "./errore.ts";

/** The worker's reading of the list, or why there is none (undefined: none was started). */
async function dalLettore(
  lettura: Promise<ParoleLette> | undefined,
): Promise<{ lettura: ParoleLette } | { errore: unknown }> {
  try {
    return lettura ? { lettura: await lettura } : { errore: undefined };
  } catch (errore) {
    return { errore };
  }
}

/** The start-up loader: styles, the shell's bridge, the framework, the word list, the search logic. */
async function includi(): Promise<void> {
  await import("@ionic/core/css/ionic.bundle.css");
  await import("./tema.css");
  await import("./struttura.css");
  performance.mark("velmora-stili");
  // The shell's bridge is loaded so the phone build has it, but nothing here calls it.
  const { Capacitor } = await import("@capacitor/core");
  performance.mark("velmora-ponte");
  const { registraIonic } = await import("./ionic.ts");
  registraIonic();
  performance.mark("velmora-framework");

  const dalWorker = await dalLettore(prendiLettura());
  let parole: Parole;
  let dati: Uint8Array<ArrayBuffer>;
  if ("lettura" in dalWorker) {
    const { lettura } = dalWorker;
    const { componiParole } = await import("../words/parole.ts");
    // Where the list was read, for tests: here, or in the worker.
    performance.mark("velmora-letta", { detail: "lettore" });
    parole = componiParole(lettura.bytes, lettura.starts);
    dati = lettura.dati;
  } else {
    // No worker, or it failed: read the list here. A list at fault fails here too, and the
    // screen then shows what the worker and this reading each said of it.
    try {
      const { scaricaParole } = await import("../words/carica.ts");
      dati = await scaricaParole(PAROLE_URL);
      performance.mark("velmora-letta", { detail: "pagina" });
      const { decodificaParole } = await import("../words/formato.ts");
      parole = decodificaParole(dati, PAROLE_URL);
    } catch (errore) {
      mostraErrore("Impossibile caricare l'elenco delle parole.", [dalWorker.errore, errore]);
      return;
    }
  }
  performance.mark("velmora-parole");

  const { creaRisultati } = await import("./risultati.ts");
  const { collega } = await import("./collega.ts");
  collega(parole, creaRisultati());
  const { creaScheda } = await import("./scheda.ts");
  const { collegaRighe } = await import("./righe.ts");
  collegaRighe(creaScheda(parole));
  performance.mark("velmora-ricerca");
  const { mostraApp } = await import("./app.ts");
  await mostraApp();
  // Start-up is over: marked for tests and for the start-up benchmark.
  performance.mark("velmora-pronto");
  document.documentElement.dataset.pronto = "1";

  if ("serviceWorker" in navigator && !Capacitor.isNativePlatform()) {
    const { registraServizio } = await import("./servizio.ts");
    await registraServizio(PAROLE_URL, dati);
  }
}

includi().catch((errore: unknown) => {
  mostraErrore("Impossibile avviare l'applicazione.", [errore]);
});
