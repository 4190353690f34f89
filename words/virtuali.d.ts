// Values the build hands the app (plugins/parole.ts).
declare module "virtual:velmora-parole" {
  import type { Risorsa } from "./carica.ts";
  /** The data files, each gzipped under a name that carries a hash of its content. */
  export const RISORSE: {
    /** The word list, front-coded (words/formato.ts). */
    readonly parole: Risorsa;
    /** The word card's data (words/schede.ts), loaded on the first card. */
    readonly schede: Risorsa;
    /** How common each word is (words/uso.ts), loaded with the card data or by an option. */
    readonly uso: Risorsa;
  };
  /** The URL of the worker that reads the list (words/lettore.ts, built on its own). */
  export const LETTORE_URL: string;
}
