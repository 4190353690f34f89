// Builds words/parole.txt, with the word card's data, the commonness data and the checksums, from the sources
// declared in lexicon/fonti.ts. Maintainer tool, run with `npm run words`; needs apt-get and
// dpkg-deb for the Debian list. On any fault it exits non-zero with a one-line message and
// leaves the previous list, card data and checksums untouched.

import { fileURLToPath } from "node:url";
import { archivio, ErroreCostruzione, testoDi } from "./archivio.ts";
import { costruisci } from "./costruisci.ts";
import { costruisciSchede } from "./costruisci-schede.ts";
import { costruisciUso, fuoriDalTavolo, sezioniDi, usoDellaLista } from "./costruisci-uso.ts";
import { FONTI, USCITA } from "./fonti.ts";
import { leggiFrequenze } from "./frequenze.ts";
import { righeRapporto, scriviOrigini } from "./rapporto.ts";
import { scriviLista } from "./scrivi.ts";

const RADICE = fileURLToPath(new URL("..", import.meta.url));

function principale(conOrigini: boolean): void {
  const a = archivio(RADICE);
  const { parole, rapporti, note, origini, perSchede } = costruisci(a);
  const frequenze = leggiFrequenze(a);
  const { perForma } = frequenze;
  const supplemento = FONTI.flatMap((f) =>
    f.recupero.tipo === "file" ? [f.recupero.percorso] : [],
  );
  const sezioni = new Map(supplemento.flatMap((p) => [...sezioniDi(testoDi(a, p, p))]));
  const fuori = fuoriDalTavolo(perSchede.famiglie, sezioni);
  const righeSchede = scriviLista(
    a,
    parole,
    (lista) => costruisciSchede(lista, perSchede, (p) => testoDi(a, p, p), frequenze),
    (lista) => costruisciUso(lista, usoDellaLista(lista, perForma, fuori)),
  );
  const righe = [
    ...righeRapporto(rapporti),
    ...note,
    `${USCITA}: ${parole.length} words`,
    ...righeSchede,
    ...(conOrigini ? scriviOrigini(RADICE, parole, origini, rapporti) : []),
  ];
  for (const riga of righe) console.log(riga);
}

try {
  const argomenti = process.argv.slice(2);
  const ignoto = argomenti.find((a) => a !== "--origins");
  if (ignoto !== undefined)
    throw new ErroreCostruzione(`unknown option ${ignoto} (only --origins)`);
  principale(argomenti.includes("--origins"));
} catch (e) {
  console.error(`build-words: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
