// Values the build hands the app (vite.config.ts); the word list's are in words/virtuali.d.ts.
interface ImportMetaEnv {
  /** Prefix of the service worker's precache name; the worker's scope completes it. */
  readonly VELMORA_PRECACHE: string;
}
