// The page's first script, ahead of the app's: starts reading the word list at once, so the
// fetch and the decode run while the page compiles the app.
import { LETTORE_URL, PAROLE_URL } from "virtual:velmora-parole";
import { lasciaLettura } from "./lettura.ts";

lasciaLettura(LETTORE_URL, PAROLE_URL);
