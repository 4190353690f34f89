// The worker that reads the list: loads the file its name describes with every check (words/
// carica.ts), tells the page how far the download is, and hands the bytes back without copying.
import { carica } from "./carica.ts";
import { decodificaParole } from "./formato.ts";
import type { Incarico, Risposta } from "./lettura.ts";
import { erroreLista } from "./regole.ts";

const scope = globalThis as unknown as {
  name: string;
  postMessage(risposta: Risposta, transfer?: Transferable[]): void;
};

async function leggi({ risorsa, ricarica }: Incarico): Promise<void> {
  try {
    const { contenuto: dati, valore: parole } = await carica(risorsa, {
      ricarica,
      errore: (detail) => erroreLista(risorsa.url, detail),
      decodifica: (contenuto) => decodificaParole(contenuto, risorsa.url),
      avanzamento: (quota) => scope.postMessage({ avanzamento: quota }),
    });
    const bytes = parole.bytes as Uint8Array<ArrayBuffer>;
    const starts = parole.starts as Uint32Array<ArrayBuffer>;
    scope.postMessage({ lettura: { dati, bytes, starts } }, [
      dati.buffer,
      bytes.buffer,
      starts.buffer,
    ]);
  } catch (errore) {
    const e = errore instanceof Error ? errore : new Error(String(errore));
    scope.postMessage({ errore: e.message, nome: e.name });
  }
}

// The page puts the task in the worker's name; a name that is not one fails the fetch, and the
// page hears why.
void (async () => {
  let incarico: Incarico;
  try {
    incarico = JSON.parse(scope.name) as Incarico;
  } catch {
    scope.postMessage({ errore: "word list reader: started without a list", nome: "Error" });
    return;
  }
  await leggi(incarico);
})();
