// npm run bench:words: the shipped word list's asset size, decoding time and memory once loaded;
// the commonness data's size and decoding time.
// Run with --expose-gc (the npm script does) so that memory is measured after collection.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { codificaFileParole, FILE_PAROLE, FILE_USO } from "../lexicon/lista.ts";
import { decodificaParole } from "../words/formato.ts";
import type { Parole } from "../words/parole.ts";
import { decodificaUso } from "../words/uso.ts";
import { cronometra, riassumi, round, stampaTabella } from "./misura.ts";

const LIST = FILE_PAROLE;
const RUNS = 25;
const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error("run with node --expose-gc (npm run bench:words)");

const asset = codificaFileParole(LIST);
const gzipped = gzipSync(asset, { level: 9 }).length;
const decode = riassumi(cronometra(() => decodificaParole(asset), RUNS));

const used = () => {
  gc();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};
const before = used();
const held: Parole = decodificaParole(asset);
const loadedBytes = used() - before;

const uso = new Uint8Array(readFileSync(FILE_USO));
const usoGzip = gzipSync(uso, { level: 9 }).length;
const usoDecode = riassumi(cronometra(() => decodificaUso(uso, held), RUNS));

const mb = (bytes: number) => round(bytes / 1024 / 1024);
const kb = (bytes: number) => round(bytes / 1024);
const rows = [
  { figure: "words", value: held.count, target: "", ok: true },
  { figure: "asset (KB)", value: kb(asset.length), target: "", ok: true },
  { figure: "asset gzip (KB)", value: kb(gzipped), target: "<= 400", ok: kb(gzipped) <= 400 },
  { figure: "decode median (ms)", value: decode.median, target: "<= 60", ok: decode.median <= 60 },
  { figure: "decode worst (ms)", value: decode.worst, target: "", ok: true },
  {
    figure: "loaded heap (MB)",
    value: mb(loadedBytes),
    target: "<= 40",
    ok: mb(loadedBytes) <= 40,
  },
  { figure: "commonness (KB)", value: kb(uso.length), target: "", ok: true },
  {
    figure: "commonness gzip (KB)",
    value: kb(usoGzip),
    target: "<= 200",
    ok: kb(usoGzip) <= 200,
  },
  { figure: "commonness decode median (ms)", value: usoDecode.median, target: "", ok: true },
];
stampaTabella(rows, {
  words: held.count,
  assetKB: kb(asset.length),
  gzipKB: kb(gzipped),
  decodeMedianMs: decode.median,
  decodeWorstMs: decode.worst,
  loadedMB: mb(loadedBytes),
  usoKB: kb(uso.length),
  usoGzipKB: kb(usoGzip),
  usoDecodeMedianMs: usoDecode.median,
  runs: RUNS,
});
