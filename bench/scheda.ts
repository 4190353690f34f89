// npm run bench:scheda: a word's puzzle relatives on the full list, beside a naive scan of every
// word measured in the same run as the reference.

import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { codificaFileParole, FILE_PAROLE, FILE_SCHEDE } from "../lexicon/lista.ts";
import { parenti } from "../search/parenti.ts";
import { scheda } from "../search/scheda.ts";
import { decodificaParole } from "../words/formato.ts";
import { decodificaSchede } from "../words/schede.ts";
import { cronometra, riassumi, stampaTabella } from "./misura.ts";

const RUNS = 50;
const words = [
  { word: "cantavano", target: 5 },
  { word: "ristorante", target: 5 },
  { word: "cane", target: 5 },
  { word: "fai-da-te", target: 5 },
];

const parole = decodificaParole(codificaFileParole(), FILE_PAROLE);

/** The reference: one pass over every word, comparing it to the word by each definition. */
function scansione(parola: string): number {
  const ordinate = [...parola.replaceAll("-", "")].sort().join("");
  let trovati = 0;
  for (const altra of parole) {
    if (altra.length === parola.length - 1 || altra.length === parola.length + 1) trovati++;
    if ([...altra.replaceAll("-", "")].sort().join("") === ordinate) trovati++;
  }
  return trovati;
}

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
stampaTabella(rows, { words: parole.count, runs: RUNS, results: rows, asset });
console.log(JSON.stringify(asset));
