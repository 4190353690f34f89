// npm run bench:scheda: a word's puzzle relatives on the full list, beside a naive scan of every
// word measured in the same run as the reference; then the index of the list by word ending
// that the padlocks (lucchetti) read, built once per list at the first card.

import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { codificaFileParole, FILE_PAROLE, FILE_SCHEDE } from "../lexicon/lista.ts";
import { parenti } from "../search/parenti.ts";
import { scheda } from "../search/scheda.ts";
import { indiceTerminazioni } from "../search/terminazioni.ts";
import { decodificaParole } from "../words/formato.ts";
import { componiParole } from "../words/parole.ts";
import { decodificaSchede } from "../words/schede.ts";
import { cronometra, riassumi, stampaTabella } from "./misura.ts";

const RUNS = 50;
const words = [
  { word: "cantavano", target: 5 },
  { word: "ristorante", target: 5 },
  { word: "cane", target: 5 },
  { word: "fai-da-te", target: 5 },
  // The padlocks' slowest kind: tens of thousands of words start with "s", and end with "i".
  { word: "si", target: 20 },
  { word: "preoccupante", target: 20 },
  { word: "appartamento", target: 20 },
  { word: "responsabile", target: 20 },
  { word: "allontanarsi", target: 20 },
];

const parole = decodificaParole(codificaFileParole(), FILE_PAROLE);

/** The reference: one pass over every word, comparing it to the word by each definition. */
function scansione(parola: string): number {
  const ordinate = [...parola.replaceAll("-", "")].sort().join("");
  const ruotate = [parola.slice(1) + parola[0], parola.at(-1) + parola.slice(0, -1)];
  let trovati = 0;
  for (const altra of parole) {
    if (altra.length === parola.length - 1 || altra.length === parola.length + 1) trovati++;
    if ([...altra.replaceAll("-", "")].sort().join("") === ordinate) trovati++;
    if (altra.startsWith(parola) || altra.endsWith(parola) || ruotate.includes(altra)) trovati++;
  }
  return trovati;
}

// A fresh list record is a fresh cache key: each run builds the index again.
const nuova = () => componiParole(parole.bytes, parole.starts, parole.testo);
const tenuto = indiceTerminazioni(nuova());
const indice = {
  build_median_ms: riassumi(cronometra(() => indiceTerminazioni(nuova()), 10, 1)).median,
  kept_bytes: tenuto.byteLength,
  // While it builds: a second array of positions and one of two-character digits.
  build_scratch_bytes: parole.count * (4 + 2),
  first_card_preoccupante_median_ms: riassumi(
    cronometra(() => parenti(nuova(), "preoccupante"), 10, 1),
  ).median,
};

const rows = words.map(({ word, target }) => {
  const p = parenti(parole, word);
  const { median, worst } = riassumi(cronometra(() => parenti(parole, word), RUNS));
  const naive = riassumi(cronometra(() => scansione(word), 3, 1)).median;
  return {
    word,
    anagrammi: p.anagrammi.length,
    cambi: p.cambi.length,
    scarti: p.scarti.length,
    zeppe: p.zeppe.length,
    sciarade: p.sciarade.length,
    decap: Number(p.decapitazione !== null),
    accorc: Number(p.accorciamento !== null),
    agg_iniz: p.aggiunteIniziali.length,
    agg_fin: p.aggiunteFinali.length,
    antipodi: p.antipodi.length,
    lucchetti: p.lucchetti.length,
    incastri: p.incastri.length,
    anag_divisi: p.anagrammiDivisi.length,
    median_ms: median,
    worst_ms: worst,
    naive_scan_ms: naive,
    target_ms: target,
    ok: median <= target,
  };
});

// The card's data: decoded once at the first card, then every card is a lookup plus relatives.
const dati = readFileSync(FILE_SCHEDE);
const decodifica = riassumi(cronometra(() => decodificaSchede(dati, parole), 10, 1));
const schede = decodificaSchede(dati, parole);
const carta = riassumi(cronometra(() => scheda(parole, schede, "cantavano"), RUNS));
const asset = {
  asset_bytes: dati.length,
  asset_gzip_bytes: gzipSync(dati, { level: 9 }).length,
  gzip_target_bytes: 800 * 1024,
  decode_median_ms: decodifica.median,
  card_cantavano_median_ms: carta.median,
};
stampaTabella(rows, { words: parole.count, runs: RUNS, results: rows, asset, indice });
console.log(JSON.stringify({ asset, indice }));
