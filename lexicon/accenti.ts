// Which way a written form's accent leans. Italian writes a stressed final a, i, o, u with the
// grave accent (città, così, però, più) and a stressed final e with the grave (è, caffè, tè,
// cioè) except where the e is closed: the compounds of "che" (perché, poiché), né, sé, the
// numbers in -tré, a short list of words (mercé, scimpanzé, viceré) and the -ere verbs' past
// 3rd singular (poté, credé). French loanwords keep their own é (coupé, rosé). The sources mix
// both ways ("ventitrè", "potè", "caffé", "té"); the card data's build puts every written form
// through this one table.

/** Words with a closed final e that no pattern below covers. */
export const ACUTE_FINALI: ReadonlySet<string> = new Set([
  "affé",
  "fé",
  "mercé",
  "né",
  "sé",
  "scimpanzé",
  "testé",
  "viceré",
]);

/** French loanwords Italian writes with the French é. */
export const FRANCESI: ReadonlySet<string> = new Set([
  "blasé",
  "coté",
  "coupé",
  "decolleté",
  "décolleté",
  "defilé",
  "défilé",
  "demodé",
  "démodé",
  "fumé",
  "glacé",
  "habitué",
  "osé",
  "pavé",
  "privé",
  "rosé",
  "soufflé",
  "volé",
]);

/** Inner accents the sources lean the wrong way: the open e of "dèmone", the French "élite". */
export const INTERNI: Readonly<Record<string, string>> = {
  démone: "dèmone",
  démoni: "dèmoni",
  èlite: "élite",
  èquipe: "équipe",
  piéce: "pièce",
  "pret-à-porter": "prêt-à-porter",
  tournèe: "tournée",
};

const GRAVE: Readonly<Record<string, string>> = { á: "à", é: "è", í: "ì", ó: "ò", ú: "ù" };

/** The final e of `scritta` (ending in é or è) is the closed one. */
function eChiusa(scritta: string, passatoRemoto: boolean): boolean {
  const e = `${scritta.slice(0, -1)}é`;
  return (
    passatoRemoto ||
    /ché$/.test(e) ||
    // The compounds of tre: "ventitré", "centotré"; "tre" itself has no accent.
    (/tré$/.test(e) && e.length > 4) ||
    ACUTE_FINALI.has(e) ||
    FRANCESI.has(e)
  );
}

/**
 * `scritta` with its accents leaning as Italian writes them. `passatoRemoto` says the form is an
 * -ere verb's past 3rd singular ("credé"), which no spelling alone tells from "caffè".
 */
export function accentoGiusto(scritta: string, passatoRemoto = false): string {
  const interno = INTERNI[scritta];
  if (interno !== undefined) return interno;
  const ultima = scritta.slice(-1);
  if (ultima === "é" || ultima === "è") {
    return `${scritta.slice(0, -1)}${eChiusa(scritta, passatoRemoto) ? "é" : "è"}`;
  }
  const grave = GRAVE[ultima];
  return grave === undefined ? scritta : scritta.slice(0, -1) + grave;
}
