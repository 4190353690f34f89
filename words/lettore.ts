// The worker that reads the list: fetches the asset named by the worker's name, decodes it with
// every check, and hands the bytes back without copying them.
import { scaricaParole } from "./carica.ts";
import { decodificaParole } from "./formato.ts";
import type { Risposta } from "./lettura.ts";

const scope = globalThis as unknown as {
  name: string;
  postMessage(risposta: Risposta, transfer?: Transferable[]): void;
};

async function leggi(url: string): Promise<void> {
  try {
    const dati = await scaricaParole(url);
    const parole = decodificaParole(dati, url);
    const bytes = parole.bytes as Uint8Array<ArrayBuffer>;
    const starts = parole.starts as Uint32Array<ArrayBuffer>;
    scope.postMessage({ lettura: { dati, bytes, starts } }, [
      dati.buffer,
      bytes.buffer,
      starts.buffer,
    ]);
  } catch (errore) {
    scope.postMessage({ errore: errore instanceof Error ? errore.message : String(errore) });
  }
}

void leggi(scope.name);
