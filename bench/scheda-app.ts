// npm run bench:scheda:app: the word card in the built app in Chromium, from the tap on a result
// line to the frame that paints the card, at normal CPU and slowed 4x. The first card of a page
// fetches and decodes the card data; later cards (another line, a word inside the card) reuse it.
// Usage: npm run bench:scheda:app [-- runs [build folder ...]]. Without folders it builds this
// tree; with folders (say one built from main, `npx vite build --outDir <folder>`, and one from
// this branch) it measures each, the runs taken in turn so that the machine's load falls alike.
import type { Browser, Page } from "playwright-core";
import { apri, lanciaChromium } from "../tests/browser.ts";
import { type Preview, servi, serviCartella } from "../tests/server.ts";
import { riassumi, stampaTabella } from "./misura.ts";

const RUNS = Number(process.argv[2] ?? 5);
const CARTELLE = process.argv.slice(3);
const RATES = [1, 4];
const MISURE = [
  "first card (data fetched and decoded)",
  "later card, from a result line",
  "later card, from a word inside the card",
] as const;

/** Taps `selector` (at `dy` px from its top) and resolves once the card's content is painted. */
async function tocca(page: Page, selector: string, dy?: number): Promise<number> {
  // No named functions inside: the page gets the code as written, without the runner's helpers.
  const attesa = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let start = 0;
        let fatta = false;
        document.addEventListener(
          "click",
          () => {
            start = performance.now();
          },
          { capture: true, once: true },
        );
        // Once the app has marked the card in place and the sheet is shown, the message
        // posted after the next rAF lands when that frame has been painted.
        const finito = setInterval(() => {
          fatta ||=
            start > 0 &&
            performance.getEntriesByName("velmora-scheda").some((m) => m.startTime >= start) &&
            document.querySelector("ion-modal.scheda.show-modal") !== null;
          if (!fatta) return;
          clearInterval(finito);
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        }, 1);
      }),
  );
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`no ${selector}`);
  await page.mouse.click(box.x + box.width / 2, box.y + (dy ?? box.height / 2));
  return attesa;
}

async function chiudi(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
  await page.waitForFunction(() => !document.querySelector("ion-modal.show-modal"));
}

/** One run on a fresh page: the three measures, in the order of MISURE. */
async function misura(browser: Browser, url: string, rate: number): Promise<number[]> {
  // Phone-sized, but with a mouse: a CDP session on a touch context swallows its taps.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    serviceWorkers: "block",
  });
  try {
    const page = await context.newPage();
    await apri(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.fill("#lettere", "n,c,a,e");
    await page.click("#btnCerca");
    await page.waitForFunction(() => document.getElementById("textarea")?.textContent !== "");
    const primo = await tocca(page, "#textarea", 12);
    await chiudi(page);
    const dopo = await tocca(page, "#textarea", 36);
    // The sheet has finished sliding in once focus is on its title.
    await page.waitForFunction(() => document.activeElement?.id === "titolo-scheda");
    const dentro = await tocca(page, "ion-modal.scheda button[data-scheda]");
    return [primo, dopo, dentro];
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const serviti: Preview[] = [];
  const rows: Record<string, string | number | boolean>[] = [];
  let browser: Browser | undefined;
  try {
    if (CARTELLE.length === 0) serviti.push(await servi());
    for (const cartella of CARTELLE) serviti.push(await serviCartella(cartella));
    browser = await lanciaChromium();
    const nomi = CARTELLE.length === 0 ? ["this tree"] : CARTELLE;
    for (const rate of RATES) {
      // tempi[build][measure]: one list of timings each.
      const tempi = serviti.map(() => MISURE.map((): number[] => []));
      for (let run = 0; run < RUNS; run++) {
        for (const [b, { url }] of serviti.entries()) {
          const valori = await misura(browser, url, rate);
          for (const [m, v] of valori.entries()) tempi[b]?.[m]?.push(v);
        }
      }
      for (const [m, nome] of MISURE.entries()) {
        for (const [b, cartella] of nomi.entries()) {
          const { median, worst } = riassumi(tempi[b]?.[m] ?? []);
          const target = m === 0 ? 300 : 50;
          rows.push({
            cpu: `${rate}x`,
            ...(CARTELLE.length === 0 ? {} : { build: cartella }),
            measure: nome,
            median_ms: median,
            worst_ms: worst,
            target_ms: rate === 1 ? target : "-",
            ok: rate === 1 ? median <= target : "-",
          });
        }
      }
    }
  } finally {
    await browser?.close();
    for (const s of serviti) await s.chiudi();
  }
  stampaTabella(rows, { runs: RUNS, results: rows });
}

await main();
