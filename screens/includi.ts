// Start-up: puts each piece in place in full before the next, then builds and shows the search
// screen. The page's first script (words/avvio.ts) has a worker fetch and decode the word list
// while this one is still being compiled; the list is still put in place fourth, and when it
// cannot be, the user may try again from the error screen. Nothing waits
// for the shell's ready signal: the app needs nothing from the shell. The screens' controllers
// are made here, once: no screen module keeps state of its own or listens when imported.
import { LETTORE_URL, RISORSE } from "virtual:velmora-parole";
import { ATTESA_MASSIMA_MS, FERMO } from "../words/carica.ts";
import { avviaLettura, type ParoleLette, prendiLettura } from "../words/lettura.ts";
import type { Parole } from "../words/parole.ts";
import { fonteUso } from "../words/uso.ts";
import { mostraAvanzamento, mostraCaricamento } from "./caricamento.ts";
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

const fermo = (errore: unknown) => errore instanceof Error && errore.name === FERMO;

/** The list and the asset's content for the precache, or what went wrong with each reading. */
type Esito = { parole: Parole; dati: Uint8Array<ArrayBuffer> } | { errori: unknown[] };

/**
 * The list as the worker read it; with no worker, or when it failed, read here (past the HTTP
 * cache with `ricarica`, as the worker was asked).
 */
async function leggiParole(
  lettura: Promise<ParoleLette> | undefined,
  ricarica: boolean,
): Promise<Esito> {
  const dalWorker = await dalLettore(lettura);
  if ("lettura" in dalWorker) {
    const { lettura } = dalWorker;
    const { componiParole } = await import("../words/parole.ts");
    // Where the list was read, for tests: here, or in the worker.
    performance.mark("velmora-letta", { detail: "lettore" });
    return { parole: componiParole(lettura.bytes, lettura.starts), dati: lettura.dati };
  }
  // A download that stalled would stall here again, as long: the user tries again instead.
  if (fermo(dalWorker.errore)) return { errori: [dalWorker.errore] };
  // A list at fault fails here too, and the screen then shows what the worker and this reading
  // each said of it.
  try {
    const { carica } = await import("../words/carica.ts");
    const { decodificaParole } = await import("../words/formato.ts");
    const { erroreLista } = await import("../words/regole.ts");
    const { url } = RISORSE.parole;
    const { contenuto: dati, valore } = await carica(RISORSE.parole, {
      ricarica,
      errore: (detail) => erroreLista(url, detail),
      decodifica: (contenuto) => decodificaParole(contenuto, url),
      avanzamento: mostraAvanzamento,
    });
    performance.mark("velmora-letta", { detail: "pagina" });
    return { parole: valore, dati };
  } catch (errore) {
    return { errori: [dalWorker.errore, errore] };
  }
}

/**
 * The list, tried again each time the user asks, in a new worker: the error screen says what
 * went wrong, and Riprova brings the loading screen back, without reloading the page.
 */
async function caricaParole(): Promise<{ parole: Parole; dati: Uint8Array<ArrayBuffer> }> {
  let esito = await leggiParole(prendiLettura(), false);
  while ("errori" in esito) {
    const { errori } = esito;
    const secondi = ATTESA_MASSIMA_MS / 1000;
    const testo = errori.some(fermo)
      ? `Impossibile caricare l'elenco delle parole: scaricamento fermo da ${secondi} secondi.`
      : "Impossibile caricare l'elenco delle parole.";
    await new Promise<void>((riprova) => mostraErrore(testo, errori, riprova));
    mostraCaricamento();
    // A damaged copy may sit in the HTTP cache: the new try fetches past it.
    const lettura = avviaLettura(LETTORE_URL, RISORSE.parole, mostraAvanzamento, true);
    esito = await leggiParole(lettura, true);
  }
  return esito;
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

  const { parole, dati } = await caricaParole();
  performance.mark("velmora-parole");

  const { creaRisultati } = await import("./risultati.ts");
  const { collega } = await import("./collega.ts");
  const uso = fonteUso(RISORSE.uso, parole);
  collega(parole, creaRisultati(), uso);
  const { creaScheda } = await import("./scheda.ts");
  const { collegaRighe } = await import("./righe.ts");
  collegaRighe(creaScheda(parole, uso));
  performance.mark("velmora-ricerca");
  const { mostraApp } = await import("./app.ts");
  await mostraApp();
  // Start-up is over: marked for tests and for the start-up benchmark.
  performance.mark("velmora-pronto");
  document.documentElement.dataset.pronto = "1";

  if ("serviceWorker" in navigator && !Capacitor.isNativePlatform()) {
    const { registraServizio } = await import("./servizio.ts");
    await registraServizio(RISORSE.parole.url, dati);
  }
}

includi().catch((errore: unknown) => {
  mostraErrore("Impossibile avviare l'applicazione.", [errore]);
});
