// The engine as the screens, the command line and the benchmarks call it; tests import the
// module files.
export { cerca, type Esito } from "./cerca.ts";
export { preparaForma } from "./espressione.ts";
export {
  COMUNE_ZIPF,
  cercaConOpzioni,
  type EsitoOpzioni,
  type Riga,
  sogliaZipf,
  stampaRighe,
} from "./giocata.ts";
