// Values the build hands the app (plugins/parole.ts).
declare module "virtual:velmora-parole" {
  /** The word list's URL; its name carries a hash of its content. */
  export const PAROLE_URL: string;
  /** The commonness data's URL (words/uso.ts), fetched on first need; hashed name too. */
  export const USO_URL: string;
  /** The URL of the worker that reads the list (words/lettore.ts, built on its own). */
  export const LETTORE_URL: string;
}
