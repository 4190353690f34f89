// npm run bench: each request of the table many times over the shipped list, as the app runs it,
// interleaved run by run with a reference measured on the same machine at the same moment: GNU
// grep as a whole process (LC_ALL=C, output to a file) for shapes, a naive JS scan for letters.
// Then the players' options beside the same request without them, and the slowest of a seeded
// sample of valid shapes of up to 9 characters.

import { spawnSync } from "node:child_process";
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { codificaFileParole, FILE_PAROLE, usoDaFile } from "../lexicon/lista.ts";
import { cercaConOpzioni, stampaRighe } from "../search/giocata.ts";
import { cerca, preparaForma } from "../search/index.ts";
import { OPZIONI_INIZIALI, type Opzioni } from "../search/opzioni.ts";
import { decodificaParole } from "../words/formato.ts";
import type { Parole } from "../words/parole.ts";
import { riassumi, round, stampaTabella } from "./misura.ts";

const LIST = FILE_PAROLE;
const RUNS = 21;
/** Our runs in each round between two reference runs. */
const PER_ROUND = 3;
const SAMPLE = 300;

interface Richiesta {
  request: string;
  letters: string;
  shape: string;
  /** The same request as a grep -E -x pattern, or "naive" for the naive letter scan. */
  reference: string;
  /** Target: at most this ratio to the reference, and at most `ms` when given. */
  ratio: number;
  ms?: number;
}

const requests: Richiesta[] = [
  { request: "9-letter pool", letters: "aeiourstn", shape: "", reference: "naive", ratio: 0.1 },
  {
    request: "instructions example",
    letters: "n,c,a,e",
    shape: "",
    reference: "naive",
    ratio: 0.1,
  },
  { request: "rhyme", letters: "", shape: "..are", reference: "[a-z]{0,2}are", ratio: 0.2 },
  { request: "bounded", letters: "", shape: "a.....o", reference: "a[a-z]{0,5}o", ratio: 0.2 },
  {
    request: "all 9-letter words",
    letters: "",
    shape: "!!!!!!!!!",
    reference: "[a-z]{9}",
    ratio: 0.5,
  },
  { request: "combined", letters: "c", shape: "!are", reference: "", ratio: 0, ms: 5 },
  {
    request: "repeated group",
    letters: "",
    shape: "(!|!)*z",
    reference: "([a-z]|[a-z])*z",
    ratio: 1,
    ms: 250,
  },
  {
    request: "no vowel",
    letters: "",
    shape: "[^aeiou]+",
    reference: "[^aeiou]+",
    ratio: 1,
    ms: 250,
  },
  { request: "every word, printed", letters: "", shape: "\\w*", reference: "\\w*", ratio: 2 },
];

const parole = decodificaParole(codificaFileParole(LIST), LIST);
const dir = mkdtempSync(join(tmpdir(), "bench-search-"));
const out = join(dir, "grep.txt");

/** GNU grep over the list as a whole process, its output to a file: milliseconds and lines. */
function grep(pattern: string): { ms: number; lines: number } {
  const fd = openSync(out, "w");
  const start = performance.now();
  const result = spawnSync("grep", ["-E", "-x", "-e", pattern, LIST], {
    stdio: ["ignore", fd, "inherit"],
    env: { ...process.env, LC_ALL: "C" },
  });
  const ms = performance.now() - start;
  closeSync(fd);
  if (result.error) throw result.error;
  const text = readFileSync(out, "latin1");
  return { ms, lines: text.length === 0 ? 0 : text.split("\n").length - 1 };
}

/** The letter search written the obvious way: 26 fresh counters per word, a record per hit. */
function naive(list: Parole, lettere: string): { p: string; l: number }[] {
  const pool = new Array(26).fill(0);
  for (const c of lettere) if (c >= "a" && c <= "z") pool[c.charCodeAt(0) - 97]++;
  const hits: { p: string; l: number }[] = [];
  for (const p of list) {
    const used = new Array(26).fill(0);
    let fits = true;
    for (const c of p) {
      if (c === "-") continue;
      const i = c.charCodeAt(0) - 97;
      if (++used[i] > pool[i]) {
        fits = false;
        break;
      }
    }
    if (fits) hits.push({ p, l: p.length });
  }
  return hits;
}

function lines(letters: string, shape: string): number {
  const outcome = cerca(parole, letters, shape);
  return outcome.kind === "print" ? outcome.text.split("\n").length - 1 : -1;
}

function motore(shape: string): string {
  if (shape === "") return "letters";
  const m = preparaForma(shape.toLowerCase(), parole);
  return m.kind === "ok" ? m.motore : m.why;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const rows: Record<string, string | number | boolean>[] = [];
try {
  for (const r of requests) {
    const found = lines(r.letters, r.shape);
    const ours: number[] = [];
    const theirs: number[] = [];
    let refLines = -1;
    for (let i = 0; i < 3; i++) cerca(parole, r.letters, r.shape); // warm-up
    for (let i = 0; i < RUNS; i++) {
      for (let k = 0; k < PER_ROUND; k++) ours.push(time(() => cerca(parole, r.letters, r.shape)));
      if (r.reference === "naive") {
        let n = 0;
        theirs.push(time(() => (n = naive(parole, r.letters).length)));
        refLines = n;
      } else if (r.reference !== "") {
        const g = grep(r.reference);
        theirs.push(g.ms);
        refLines = g.lines;
      }
    }
    const { median, worst } = riassumi(ours);
    const ref = theirs.length > 0 ? riassumi(theirs).median : 0;
    const ratio = ref > 0 ? round(median / ref) : 0;
    const ok =
      (r.ratio === 0 || ratio <= r.ratio) &&
      (r.ms === undefined || median <= r.ms) &&
      (ref === 0 || refLines === found);
    rows.push({
      request: r.request,
      letters: r.letters,
      shape: r.shape,
      engine: motore(r.shape),
      lines: found,
      median_ms: median,
      worst_ms: worst,
      reference: r.reference === "naive" ? "naive scan" : r.reference === "" ? "-" : "grep",
      ref_lines: refLines,
      ref_ms: ref,
      ratio,
      target: [r.ratio ? `<= ${r.ratio}x` : "", r.ms ? `<= ${r.ms} ms` : ""]
        .filter(Boolean)
        .join(", "),
      ok,
    });
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

// The players' options, each beside a reference run interleaved with it: blank tiles against
// the plain search of the same letters, an order against the same options by length.
const uso = usoDaFile(parole);

interface Confronto {
  request: string;
  letters: string;
  shape: string;
  opzioni: Partial<Opzioni>;
  /** The reference: the plain search, or these options (the order by length). */
  reference: "plain" | Partial<Opzioni>;
  ratio: number;
  ms?: number;
}

const NINE = "aeiourstn";
const LARGE = "!!!!!!!!!";
const confronti: Confronto[] = [
  {
    request: "9-letter pool, 1 jolly",
    letters: NINE,
    shape: "",
    opzioni: { jolly: 1 },
    reference: "plain",
    ratio: 10,
    ms: 15,
  },
  {
    request: "9-letter pool, 2 jollies",
    letters: NINE,
    shape: "",
    opzioni: { jolly: 2 },
    reference: "plain",
    ratio: 10,
    ms: 15,
  },
  {
    request: "large result, --punti",
    letters: "",
    shape: LARGE,
    opzioni: { punteggio: "scrabble" },
    reference: "plain",
    ratio: 0,
  },
  {
    request: "large result, --punti --ordine punti",
    letters: "",
    shape: LARGE,
    opzioni: { punteggio: "scrabble", ordine: "punti" },
    reference: { punteggio: "scrabble" },
    ratio: 1.2,
  },
  {
    request: "large result, --ordine comuni",
    letters: "",
    shape: LARGE,
    opzioni: { ordine: "comuni" },
    reference: { soglia: "tutte" },
    ratio: 1.2,
  },
  {
    request: "9-letter pool, 2 jollies, --punti --ordine punti",
    letters: NINE,
    shape: "",
    opzioni: { jolly: 2, punteggio: "scrabble", ordine: "punti" },
    reference: { jolly: 2, punteggio: "scrabble" },
    ratio: 1.2,
  },
];

/** The printed text's length, kept so that no run's printing can be skipped. */
let printed = 0;

/** One run of a request with options, lines printed as the command line prints them: their count. */
function conOpzioni(letters: string, shape: string, o: Partial<Opzioni>): number {
  const opzioni = { ...OPZIONI_INIZIALI, ...o };
  const esito = cercaConOpzioni(parole, letters, shape, opzioni, uso);
  if (esito.kind !== "righe") return -1;
  printed += stampaRighe(esito.righe, opzioni).length;
  return esito.righe.length;
}

for (const c of confronti) {
  const ours = () => conOpzioni(c.letters, c.shape, c.opzioni);
  const theirs =
    c.reference === "plain"
      ? () => cerca(parole, c.letters, c.shape)
      : () => conOpzioni(c.letters, c.shape, c.reference as Partial<Opzioni>);
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < 3; i++) {
    ours();
    theirs();
  }
  for (let i = 0; i < RUNS; i++) {
    for (let k = 0; k < PER_ROUND; k++) a.push(time(ours));
    b.push(time(theirs));
  }
  const { median, worst } = riassumi(a);
  const ref = riassumi(b).median;
  const ratio = round(median / ref);
  rows.push({
    request: c.request,
    letters: c.letters,
    shape: c.shape,
    engine: motore(c.shape),
    lines: ours(),
    median_ms: median,
    worst_ms: worst,
    reference: c.reference === "plain" ? "plain search" : "same, by length",
    ref_lines:
      c.reference === "plain"
        ? lines(c.letters, c.shape)
        : conOpzioni(c.letters, c.shape, c.reference),
    ref_ms: ref,
    ratio,
    target: [c.ratio ? `<= ${c.ratio}x` : "", c.ms ? `<= ${c.ms} ms` : ""]
      .filter(Boolean)
      .join(", "),
    ok: (c.ratio === 0 || ratio <= c.ratio) && (c.ms === undefined || median <= c.ms),
  });
}

// The first search with blanks on a list also makes what the scan with blanks reads beside it
// (made once, kept with the list): that search on a freshly decoded list, beside the next one.
{
  const data = codificaFileParole(LIST);
  const opzioni = { ...OPZIONI_INIZIALI, jolly: 2 as const };
  const prima: number[] = [];
  const dopo: number[] = [];
  let found = -1;
  for (let i = 0; i < 11; i++) {
    const nuova = decodificaParole(data, LIST);
    prima.push(time(() => cercaConOpzioni(nuova, NINE, "", opzioni, null)));
    dopo.push(time(() => cercaConOpzioni(nuova, NINE, "", opzioni, null)));
    const esito = cercaConOpzioni(nuova, NINE, "", opzioni, null);
    found = esito.kind === "righe" ? esito.righe.length : -1;
  }
  const { median, worst } = riassumi(prima);
  const ref = riassumi(dopo).median;
  rows.push({
    request: "9-letter pool, 2 jollies, first on its list",
    letters: NINE,
    shape: "",
    engine: "letters",
    lines: found,
    median_ms: median,
    worst_ms: worst,
    reference: "the next one",
    ref_lines: -1,
    ref_ms: ref,
    ratio: round(median / ref),
    target: "",
    ok: true,
  });
}

// Valid shapes of up to 9 characters, known hard ones and then drawn with a fixed seed from what
// the property test draws: the slowest one that prints at most 100k lines.
// Weighted as the property test weights them: runs, letters, classes, groups, quantifiers,
// escapes, and the backreferences and lookarounds that only RegExp runs.
const PIECES = [
  ...Array(6).fill([".", "!"]).flat(),
  ...Array(4).fill(["a", "c", "e", "r", "z", "-"]).flat(),
  ...Array(2).fill(["[", "]", "[^", "[a-c]", "\\w", "\\d", "[^]", "[]"]).flat(),
  ...Array(3).fill(["(", ")", "(?:", "(?=", "|"]).flat(),
  ...Array(3).fill(["*", "+", "?", "{2}", "{1,3}", "{0,}", "{", "}"]).flat(),
  ...["\\", "\\1", "\\b", "\\x61", "^", "$", ",", "0", "'"],
  ...Array(3).fill(["\\w*", "\\w+", "(\\w+)", "(\\w*)", "(?=\\w*", "\\1"]).flat(),
] as string[];
let seed = 12345;
const random = (n: number) => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % n;
};
// Shapes known to be slow for one engine or another lead the sample.
const HARD = [
  "(\\w*)..\\1",
  "(\\w*)\\w\\1",
  "(\\w+)\\w\\1",
  "(\\w+)!\\1",
  "(?=\\w*e)!",
  "((!|!)+)+",
  "(.)(.)(.)",
  "(!|!)*a!!",
];
let slowest = { shape: "", ms: 0, lines: 0, engine: "" };
let tried = 0;
let drawn = 0;
while (tried < SAMPLE) {
  let shape = HARD[drawn++] ?? "";
  const length = 1 + random(9);
  while (shape.length < length) shape += PIECES[random(PIECES.length)] as string;
  shape = shape.slice(0, 9);
  const n = lines("", shape);
  if (n < 0 || n > 100_000) continue;
  tried++;
  const ms = Math.min(
    time(() => cerca(parole, "", shape)),
    time(() => cerca(parole, "", shape)),
  );
  if (ms > slowest.ms) slowest = { shape, ms: round(ms), lines: n, engine: motore(shape) };
}
rows.push({
  request: `slowest of ${SAMPLE} valid shapes (<= 100k lines)`,
  letters: "",
  shape: slowest.shape,
  engine: slowest.engine,
  lines: slowest.lines,
  median_ms: slowest.ms,
  worst_ms: slowest.ms,
  reference: "-",
  ref_lines: -1,
  ref_ms: 0,
  ratio: 0,
  target: "<= 250 ms",
  ok: slowest.ms <= 250,
});

stampaTabella(rows, {
  words: parole.count,
  rounds: RUNS,
  perRound: PER_ROUND,
  printed,
  results: rows,
});
