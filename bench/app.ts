// Start-up and tap-to-paint timings of the built app in Chromium, at normal CPU and with the
// CPU slowed 4x. Each run is a first visit (fresh context: cold cache, no service worker) and
// then a warm start (a new page once the service worker has activated). Start-up is split into
// its phases from the app's own marks. Usage: npm run bench:app [-- runs [build folder...]]:
// with folders, benchmarks those builds (say, an earlier one for reference) in turn, run by run.
// The list is read in a worker: its fetch is not in the page's resource timings, so "list read"
// is the wait for the worker's reading. Chromium slows only the page's thread (it refuses CPU
// throttling for workers), so at 4x the worker's fetch and decode run at full speed.
// Then, from a static host that gzips text types and serves binary ones as they are (as typical
// hosts do): the bytes a first visit costs, until the service worker's precache is complete, and
// the time to a working search screen on a first visit over emulated slow 3G (DevTools network
// emulation: 400 ms latency, 50 KB/s each way), SLOW runs of it (default 3).
import { rm } from "node:fs/promises";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { lanciaChromium } from "../tests/browser.ts";
import {
  buildInto,
  cartellaProva,
  type Preview,
  serviCartella,
  serviStatico,
} from "../tests/server.ts";
import { riassumi, round, stampaTabella } from "./misura.ts";

const RUNS = Number(process.argv[2] ?? 7);
const CARTELLE = process.argv.slice(3);
const RATES = [1, 4];
const SLOW = Number(process.env.SLOW ?? 3);

/** Emulated slow 3G: bytes a second each way, and the latency of each request. */
const LENTA = { latency: 400, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 };

const RICERCHE = [
  { nome: "letters aeiourstn", lettere: "aeiourstn", forma: "" },
  { nome: "shape !!!!!!!!!", lettere: "", forma: "!!!!!!!!!" },
  { nome: "shape \\w*", lettere: "", forma: "\\w*" },
] as const;

/** Start-up in page time: the app's marks, and when the word list's last byte arrived. */
interface Avvio {
  pronto: number;
  fasi: Record<string, number>;
}

/** A new page of `context` with the CPU slowed `rate` times, and its DevTools session. */
async function apriLenta(
  context: BrowserContext,
  rate: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { page, cdp };
}

// Waits in the page for the app's ready mark. Sent as plain DevTools evaluation: Playwright's
// own waiting installs its injected script first, and that landed on the page's thread in the
// middle of start-up (about 13 ms at normal CPU, 60 ms at 4x), which no user pays.
// A page that never marks itself (its script did not load) fails the run after 120 s (slow 3G).
const ATTESA_PRONTO = `new Promise((resolve, reject) => {
  const radice = document.documentElement;
  const fatto = () => radice.dataset.pronto !== undefined;
  if (fatto()) return resolve();
  const limite = setTimeout(() => reject(new Error("no ready mark in 120 s")), 120000);
  new MutationObserver((_, osservatore) => {
    if (fatto()) { osservatore.disconnect(); clearTimeout(limite); resolve(); }
  }).observe(radice, { attributes: true, attributeFilter: ["data-pronto"] });
})`;

/** From the start of navigation to the moment the app marked itself ready, with its phases. */
async function avvio({ page, cdp }: { page: Page; cdp: CDPSession }, url: string): Promise<Avvio> {
  await page.goto(url, { timeout: 120_000 });
  const { exceptionDetails } = await cdp.send("Runtime.evaluate", {
    expression: ATTESA_PRONTO,
    awaitPromise: true,
  });
  if (exceptionDetails) throw new Error(`start-up: ${exceptionDetails.exception?.description}`);
  // Raw entries only: the page gets no helper functions (the runner renames closures).
  const { esito, marks, arrivo } = await page.evaluate(() => ({
    esito: document.documentElement.dataset.pronto,
    marks: performance.getEntriesByType("mark").map((m) => [m.name, m.startTime] as const),
    arrivo: (
      performance
        .getEntriesByType("resource")
        .find((r) => /\/parole[^/]*\.bin$/.test(new URL(r.name).pathname)) as
        | PerformanceResourceTiming
        | undefined
    )?.responseEnd,
  }));
  if (esito !== "1") throw new Error("start-up failed");
  const segni = new Map(marks);
  const at = (name: string): number => {
    const t = segni.get(`velmora-${name}`);
    if (t === undefined) throw new Error(`no mark velmora-${name}`);
    return t;
  };
  const framework = at("framework");
  const pronta = Math.max(framework, arrivo ?? 0);
  // Builds from before the mark read and decode the list in one step: all of it counts as decode.
  const letta = segni.get("velmora-letta") ?? pronta;
  return {
    pronto: at("pronto"),
    fasi: {
      "page, code, styles": at("stili"),
      bridge: at("ponte") - at("stili"),
      "framework registration": framework - at("ponte"),
      "waiting for the list": pronta - framework,
      "list read": letta - pronta,
      "list decode": at("parole") - letta,
      "search logic": at("ricerca") - at("parole"),
      "first screen": at("pronto") - at("ricerca"),
    },
  };
}

/** From the click on CERCA to the first moment after the frame with the result was painted. */
async function tocco(page: Page, lettere: string, forma: string): Promise<number> {
  await page.fill("#lettere", lettere);
  await page.fill("#patternx", forma);
  // Clear the area first so every run paints the full result into an empty area.
  await page.evaluate(() => {
    const area = document.getElementById("textarea") as HTMLElement;
    area.textContent = "";
  });
  const attesa = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let start = 0;
        document.addEventListener(
          "click",
          () => {
            start = performance.now();
          },
          { capture: true, once: true },
        );
        const area = document.getElementById("textarea") as HTMLElement;
        const observer = new MutationObserver(() => {
          observer.disconnect();
          // rAF runs before the frame's paint; the message after it lands once it is painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(area, { childList: true, characterData: true, subtree: true });
      }),
  );
  await page.click("#btnCerca");
  return attesa;
}

/** Taps queued on CERCA at once, as quick fingers queue them. */
const TOCCHI_RAPIDI = { nome: "50 quick taps, shape \\w*", forma: "\\w*", volte: 50 };

/**
 * From the first of TOCCHI_RAPIDI's clicks, all dispatched in one task, to the first moment
 * after the frame that follows the last one's handler was painted.
 */
async function tocchiRapidi(page: Page): Promise<number> {
  await page.fill("#lettere", "");
  await page.fill("#patternx", TOCCHI_RAPIDI.forma);
  return page.evaluate((volte) => {
    (document.getElementById("textarea") as HTMLElement).textContent = "";
    const bottone = document.getElementById("btnCerca") as HTMLElement;
    const start = performance.now();
    for (let i = 0; i < volte; i++) bottone.click();
    return new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      }),
    );
  }, TOCCHI_RAPIDI.volte);
}

/** The row of a search with the players' options: a rack with 2 jollies, Scrabble points. */
const GIOCATA = { nome: "letters aeilnrt, 2 jollies, points", lettere: "aeilnrt", forma: "" };

/**
 * Sets 2 jollies and Scrabble points in the options' sheet, closes it, and times the search. A
 * build without the options (an earlier one, compared side by side) has no such row.
 */
async function toccoGiocata(page: Page): Promise<number | undefined> {
  if ((await page.locator("#btnOpzioni").count()) === 0) return undefined;
  await page.click("#btnOpzioni");
  const foglio = page.locator("ion-modal.opzioni.show-modal");
  await foglio.waitFor();
  for (const [campo, valore] of [
    ["jolly", "2"],
    ["punteggio", "scrabble"],
  ]) {
    await foglio
      .locator(".scelte label", { has: page.locator(`input[name="${campo}"][value="${valore}"]`) })
      .click();
  }
  await page.keyboard.press("Escape");
  // The tap comes once the sheet has gone and its animations have ended.
  await page.waitForFunction(
    () => !document.querySelector("ion-modal.show-modal") && document.getAnimations().length === 0,
  );
  return tocco(page, GIOCATA.lettere, GIOCATA.forma);
}

function aggiungi(tempi: Map<string, number[]>, misura: string, valore: number): void {
  const valori = tempi.get(misura) ?? [];
  valori.push(valore);
  tempi.set(misura, valori);
}

/** One first visit and one warm start in a fresh context, then the searches on the warm page. */
async function giro(
  browser: Browser,
  url: string,
  rate: number,
  tempi: Map<string, number[]>,
): Promise<void> {
  const context = await contesto(browser);
  try {
    const primo = await apriLenta(context, rate);
    const freddo = await avvio(primo, url);
    aggiungi(tempi, "startup, first visit", freddo.pronto);
    for (const [fase, ms] of Object.entries(freddo.fasi)) aggiungi(tempi, `  first: ${fase}`, ms);
    await primo.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await primo.page.close();
    const secondo = await apriLenta(context, rate);
    const caldo = await avvio(secondo, url);
    aggiungi(tempi, "startup, warm", caldo.pronto);
    for (const [fase, ms] of Object.entries(caldo.fasi)) aggiungi(tempi, `  warm: ${fase}`, ms);
    for (const r of RICERCHE)
      aggiungi(tempi, r.nome, await tocco(secondo.page, r.lettere, r.forma));
    aggiungi(tempi, TOCCHI_RAPIDI.nome, await tocchiRapidi(secondo.page));
    // Last: the options stay set for the rest of the page's life.
    const giocata = await toccoGiocata(secondo.page);
    if (giocata !== undefined) aggiungi(tempi, GIOCATA.nome, giocata);
  } finally {
    await context.close();
  }
}

/** A fresh phone-shaped context; the service worker allowed, as a visitor has it. */
function contesto(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "allow",
  });
}

/**
 * A first visit to `cartella` served by a typical static host: the bytes it wrote until the
 * service worker was active (its precache complete), and the time to the ready mark over slow
 * 3G (a second host, so that the first visit's bytes are counted alone).
 */
async function primaVisita(
  browser: Browser,
  cartella: string,
  lenta: boolean,
): Promise<{ byte: number; pronto?: number }> {
  const host = await serviStatico(cartella, { comprimi: true });
  const context = await contesto(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (lenta) {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", { offline: false, ...LENTA });
    }
    const { pronto } = await avvio({ page, cdp }, host.url);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const sw = registration.active;
      if (sw && sw.state !== "activated") {
        await new Promise((resolve) => sw.addEventListener("statechange", resolve));
      }
    });
    return lenta ? { byte: host.trasmessi(), pronto } : { byte: host.trasmessi() };
  } finally {
    await context.close();
    await host.chiudi();
  }
}

async function main(): Promise<void> {
  const builds: { nome: string; cartella: string; preview: Preview }[] = [];
  let propria: string | undefined;
  if (CARTELLE.length === 0) {
    propria = await cartellaProva();
    await buildInto(propria);
  }
  for (const cartella of propria ? [propria] : CARTELLE) {
    const nome = cartella === propria ? "this build" : cartella;
    builds.push({ nome, cartella, preview: await serviCartella(cartella) });
  }
  const browser = await lanciaChromium();
  const rows: Record<string, string | number>[] = [];
  const json: Record<string, number> = {};
  const riga = (
    b: { nome: string },
    cpu: string,
    misura: string,
    median: number,
    worst: number,
  ) => {
    const r = { cpu, measure: misura, "median ms": median, "worst ms": worst };
    rows.push(builds.length > 1 ? { build: b.nome, ...r } : r);
    json[`${builds.length > 1 ? `${b.nome} ` : ""}${misura.trim()} cpu${cpu}`] = median;
  };
  try {
    for (const rate of RATES) {
      const tempi = builds.map(() => new Map<string, number[]>());
      for (let run = 0; run < RUNS; run++) {
        for (const [i, b] of builds.entries())
          await giro(browser, b.preview.url, rate, tempi[i] as Map<string, number[]>);
      }
      for (const [i, b] of builds.entries()) {
        for (const [misura, valori] of tempi[i] as Map<string, number[]>) {
          const { median, worst } = riassumi(valori);
          riga(b, `${rate}x`, misura, median, worst);
        }
      }
    }
    // Bytes: one plain first visit each (the count does not vary from run to run).
    for (const b of builds) {
      const { byte } = await primaVisita(browser, b.cartella, false);
      riga(
        b,
        "1x",
        "first visit, KiB sent by a text-gzipping host",
        round(byte / 1024),
        round(byte / 1024),
      );
    }
    const lente = builds.map(() => [] as number[]);
    for (let run = 0; run < SLOW; run++) {
      for (const [i, b] of builds.entries()) {
        const { pronto } = await primaVisita(browser, b.cartella, true);
        lente[i]?.push(pronto as number);
      }
    }
    for (const [i, b] of builds.entries()) {
      const { median, worst } = riassumi(lente[i] as number[]);
      riga(b, "1x", "startup, first visit over slow 3G", median, worst);
    }
  } finally {
    await browser.close();
    for (const b of builds) await b.preview.chiudi();
    if (propria) await rm(propria, { recursive: true, force: true });
  }
  stampaTabella(rows, { runs: RUNS, slowRuns: SLOW, medianMs: json });
}

await main();
