// npm run bench:scheda:app: the word card in the built app in Chromium, from the tap on a result
// line to the frame that paints the card, at normal CPU and slowed 4x. The first card of a page
// fetches and decodes the card data; later cards (another line, a word inside the card) reuse it.
// Usage: npm run bench:scheda:app [-- runs]
import type { Page } from "playwright-core";
import { apri, lanciaChromium } from "../tests/browser.ts";
import { servi } from "../tests/server.ts";
import { riassumi, stampaTabella } from "./misura.ts";

const RUNS = Number(process.argv[2] ?? 5);
const RATES = [1, 4];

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

async function main(): Promise<void> {
  const { url, chiudi: ferma } = await servi();
  const browser = await lanciaChromium();
  const rows: Record<string, string | number | boolean>[] = [];
  try {
    for (const rate of RATES) {
      const tempi: Record<string, number[]> = {
        "first card (data fetched and decoded)": [],
        "later card, from a result line": [],
        "later card, from a word inside the card": [],
      };
      for (let run = 0; run < RUNS; run++) {
        // Phone-sized, but with a mouse: a CDP session on a touch context swallows its taps.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          serviceWorkers: "block",
        });
        const page = await context.newPage();
        await apri(page, url);
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate });
        await page.fill("#lettere", "n,c,a,e");
        await page.click("#btnCerca");
        await page.waitForFunction(() => document.getElementById("textarea")?.textContent !== "");
        const [primo, dopo, dentro] = Object.values(tempi) as [number[], number[], number[]];
        primo.push(await tocca(page, "#textarea", 12));
        await chiudi(page);
        dopo.push(await tocca(page, "#textarea", 36));
        // The sheet has finished sliding in once focus is on its title.
        await page.waitForFunction(() => document.activeElement?.id === "titolo-scheda");
        dentro.push(await tocca(page, "ion-modal.scheda button[data-scheda]"));
        await context.close();
      }
      for (const [misura, valori] of Object.entries(tempi)) {
        const { median, worst } = riassumi(valori);
        const target = misura.startsWith("first") ? 300 : 50;
        rows.push({
          cpu: `${rate}x`,
          measure: misura,
          median_ms: median,
          worst_ms: worst,
          target_ms: rate === 1 ? target : "-",
          ok: rate === 1 ? median <= target : "-",
        });
      }
    }
  } finally {
    await browser.close();
    await ferma();
  }
  stampaTabella(rows, { runs: RUNS, results: rows });
}

await main();
