// Values the build hands the app (plugins/parole.ts).
declare module "virtual:velmora-parole" {
  /** The word list's URL; its name carries a hash of its content. */
  export const PAROLE_URL: string;
  /** The URL of the worker that reads the list (words/lettore.ts, built on its own). */
  export const LETTORE_URL: string;
}
