// npm run bench: each request of the table many times over the shipped list, as the app runs it.

import { encodeListFile } from "../scripts/parole-plugin.ts";
import { cerca } from "../search/index.ts";
import { decodeParole } from "../words/formato.ts";
import { cronometra, riassumi, stampaTabella } from "./misura.ts";

const RUNS = 30;
const requests = [
  { request: "9-letter pool", letters: "aeiourstn", shape: "", target: 5 },
  { request: "instructions example", letters: "n,c,a,e", shape: "", target: 5 },
  { request: "rhyme", letters: "", shape: "..are", target: 5 },
  { request: "bounded", letters: "", shape: "a.....o", target: 5 },
  { request: "all 9-letter words", letters: "", shape: "!!!!!!!!!", target: 10 },
  { request: "combined", letters: "c", shape: "!are", target: 5 },
  { request: "runaway", letters: "", shape: "(!|!)*z", target: 250 },
];

const parole = decodeParole(encodeListFile("words/parole.txt"), "words/parole.txt");
const rows = requests.map(({ request, letters, shape, target }) => {
  const outcome = cerca(parole, letters, shape);
  const lines = outcome.kind === "print" ? outcome.text.split("\n").length - 1 : 0;
  const { median, worst } = riassumi(cronometra(() => cerca(parole, letters, shape), RUNS));
  return {
    request,
    letters,
    shape,
    lines,
    median_ms: median,
    worst_ms: worst,
    target_ms: target,
    ok: median <= target,
  };
});
stampaTabella(rows, { words: parole.count, runs: RUNS, results: rows });
