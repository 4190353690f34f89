// Start-up and tap-to-paint timings of the built app in Chromium, normal and with the CPU
// slowed 6x. Usage: npm run bench:app [-- runs]
import type { Page } from "playwright-core";
import { lanciaChromium } from "../tests/browser.ts";
import { servi } from "../tests/server.ts";
import { riassumi, stampaTabella } from "./misura.ts";

const RUNS = Number(process.argv[2] ?? 7);

const RICERCHE = [
  { nome: "letters aeiourstn", lettere: "aeiourstn", forma: "" },
  { nome: "shape !!!!!!!!!", lettere: "", forma: "!!!!!!!!!" },
] as const;

/** From the start of navigation to the moment the app marked itself ready, in page time. */
async function avvio(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => document.documentElement.dataset.pronto !== undefined);
  return page.evaluate(() => {
    if (document.documentElement.dataset.pronto !== "1") throw new Error("start-up failed");
    const mark = performance.getEntriesByName("velmora-pronto")[0];
    return mark ? mark.startTime : performance.now();
  });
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

async function main(): Promise<void> {
  const { url, chiudi } = await servi();
  const browser = await lanciaChromium();
  const rows: Record<string, string | number>[] = [];
  const json: Record<string, number> = {};
  try {
    for (const rate of [1, 6]) {
      const tempi: Record<string, number[]> = { startup: [] };
      for (const r of RICERCHE) tempi[r.nome] = [];
      for (let run = 0; run < RUNS; run++) {
        // A fresh context per run: cold cache, no service worker, as on a first visit.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          serviceWorkers: "block",
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate });
        tempi.startup?.push(await avvio(page, url));
        for (const r of RICERCHE) tempi[r.nome]?.push(await tocco(page, r.lettere, r.forma));
        await context.close();
      }
      for (const [misura, valori] of Object.entries(tempi)) {
        const { median, worst } = riassumi(valori);
        rows.push({ cpu: `${rate}x`, measure: misura, "median ms": median, "worst ms": worst });
        json[`${misura} cpu${rate}x`] = median;
      }
    }
  } finally {
    await browser.close();
    await chiudi();
  }
  stampaTabella(rows, { runs: RUNS, medianMs: json });
}

await main();
