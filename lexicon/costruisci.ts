// The list from its sources, in the order fonti.ts declares them: each source goes to the
// reader or rule family of its kind, then the list-wide filters run over the whole.

import {
  regolaAggettivi,
  regolaAvverbi,
  regolaPlurali,
  regolaSuperlativiAttestati,
} from "./aggiunte.ts";
import { type Archivio, ErroreCostruzione, testoDi } from "./archivio.ts";
import type { DallaLista } from "./costruisci-schede.ts";
import { ESCLUSIONI, FONTI, type Fonte } from "./fonti.ts";
import { leggiInsiemiVerbi } from "./insiemi-verbi.ts";
import { leggiDebian, leggiFile, leggiLettere, leggiNpm } from "./lettori.ts";
import { normalizza, righeDiElenco } from "./normalizza.ts";
import { filtra, paroleOrdinate, type Rapporto, raccolta, type Stato } from "./raccolta.ts";
import {
  regolaConiugazione,
  regolaEnclitiche,
  regolaNumeri,
  regolaSuperlativi,
  regolaTronchi,
} from "./regole.ts";

export interface Costruita {
  /** The words, sorted as the list stores them. */
  parole: string[];
  rapporti: Rapporto[];
  note: string[];
  /** Which source or rule family first gave each word. */
  origini: Map<string, string>;
  /** For the word card: the rule-made forms with their parts, every family's words. */
  perSchede: DallaLista;
}

function aggiungiFonte(s: Stato, fonte: Fonte): void {
  const r = fonte.recupero;
  switch (r.tipo) {
    case "deb":
      leggiDebian(s, fonte, r);
      break;
    case "npm":
      leggiNpm(s, fonte, r);
      break;
    case "lettere":
      leggiLettere(s, fonte);
      break;
    case "file":
      leggiFile(s, fonte, r);
      break;
    case "numeri":
      regolaNumeri(s, fonte);
      break;
    case "tronchi":
      regolaTronchi(s, fonte);
      break;
    case "superlativi":
      regolaSuperlativi(s, fonte, r);
      break;
    case "superlativi-attestati":
      regolaSuperlativiAttestati(s, fonte, r);
      break;
    case "avverbi":
      regolaAvverbi(s, fonte);
      break;
    case "aggettivi":
      regolaAggettivi(s, fonte, r);
      break;
    case "plurali":
      regolaPlurali(s, fonte, r);
      break;
    case "coniugazione":
      regolaConiugazione(s, fonte, r);
      break;
    case "enclitiche":
      regolaEnclitiche(s, fonte);
      break;
  }
}

/** Builds the list from every declared source, reading through `a`; throws on any fault. */
export function costruisci(a: Archivio): Costruita {
  const esclusioni = new Set(
    righeDiElenco(testoDi(a, ESCLUSIONI, "exclusions")).map((riga) => {
      const parola = normalizza(riga);
      if (parola === undefined)
        throw new ErroreCostruzione(`${ESCLUSIONI}: "${riga}" is not a word`);
      return parola;
    }),
  );
  const s: Stato = {
    raccolta: raccolta(esclusioni),
    archivio: a,
    insiemi: leggiInsiemiVerbi((percorso) => testoDi(a, percorso, percorso)),
    debian: new Set(),
    composte: [],
    tronchi: [],
    voci: {},
  };
  for (const fonte of FONTI) aggiungiFonte(s, fonte);
  const { rapporti, note, origini, famiglie } = s.raccolta;
  filtra(s.raccolta);
  return {
    parole: paroleOrdinate(s.raccolta),
    rapporti,
    note,
    origini,
    perSchede: { composte: s.composte, tronchi: s.tronchi, voci: s.voci, famiglie },
  };
}
