// Values the build hands the app (scripts/parole-plugin.ts, vite.config.ts).
declare module "virtual:velmora-parole" {
  /** The word list's URL; its name carries a hash of its content. */
  export const PAROLE_URL: string;
}

interface ImportMetaEnv {
  /** Prefix of the service worker's precache name; the worker's scope completes it. */
  readonly VELMORA_PRECACHE: string;
}
