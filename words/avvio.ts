// The page's first script, ahead of the app's: starts reading the word list at once, so the
// fetch and the decode run while the page compiles the app, and the loading screen shows how
// far the download is.
import { LETTORE_URL, RISORSE } from "virtual:velmora-parole";
import { mostraAvanzamento } from "../screens/caricamento.ts";
import { lasciaLettura } from "./lettura.ts";

lasciaLettura(LETTORE_URL, RISORSE.parole, mostraAvanzamento);
