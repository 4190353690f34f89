export { cerca, type Esito } from "./cerca.ts";
export { cercaContenuto, contaLettere } from "./contenuto.ts";
export { type Matcher, type Motore, preparaForma } from "./espressione.ts";
export { getEspressioneFix } from "./forma.ts";
export { elenco, type Hit, type Hits } from "./hit.ts";
export { type Parenti, parenti, posizione } from "./parenti.ts";
export { cercaPattern, cercaPatternLista } from "./pattern.ts";
export { stampaLista } from "./stampa.ts";
