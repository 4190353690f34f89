import { describe, expect, inject, it } from "vitest";
import {
  apri,
  avviata,
  avvioFallito,
  cercaInPagina,
  eListaParole,
  useBrowser,
  withPage,
} from "./browser.ts";

const url = inject("baseUrl");
const browser = useBrowser();

describe("installable offline app", () => {
  it("starts and searches with the network gone after one visit", async () => {
    await withPage(browser(), { serviceWorkers: "allow", open: url }, async (page) => {
      // Activation follows the complete precache, word list included. The worker serves the
      // app from its next start on, never the page that installed it.
      await page.waitForFunction(
        async () => (await navigator.serviceWorker.ready).active?.state === "activated",
      );
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

      await page.context().setOffline(true);
      const risposte: { url: string; sw: boolean }[] = [];
      page.on("response", (r) => risposte.push({ url: r.url(), sw: r.fromServiceWorker() }));
      await page.reload();
      await avviata(page);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      expect(await cercaInPagina(page, "n,c,a,e", "")).toMatch(
        /^4 - acne\n4 - ance\n4 - cane\n4 - cena\n/,
      );

      expect(risposte.find((r) => eListaParole(r.url))?.sw).toBe(true);
      // The network really is gone: anything outside the precache fails.
      const fuori = await page.evaluate(() =>
        fetch("/non-precached.txt").then(
          () => "reached",
          () => "failed",
        ),
      );
      expect(fuori).toBe("failed");
      // The credits travel with the list.
      const crediti = await page.evaluate(() => fetch("/crediti.txt").then((r) => r.text()));
      expect(crediti).toContain("CC BY-SA 2.0");
      // So do the card data: a card opened offline has its forms and analyses.
      await cercaInPagina(page, "", "cane");
      await page.focus("#textarea");
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("Enter");
      const scheda = page.locator("ion-modal.scheda.show-modal ion-content");
      await scheda.getByText("cane: cane, nome maschile singolare").waitFor();
      expect(await page.locator(".guasto-schede").count()).toBe(0);
      expect(risposte.find((r) => /\/schede-[0-9a-f]+\.bin$/.test(r.url))?.sw).toBe(true);
    });
  });

  it("keeps the commonness data once a card has fetched it, not at the first visit", async () => {
    await withPage(browser(), { serviceWorkers: "allow", open: url }, async (page) => {
      await page.waitForFunction(
        async () => (await navigator.serviceWorker.ready).active?.state === "activated",
      );
      const uso = (u: string) => /\/uso-[0-9a-f]{10}\.bin$/.test(u);
      const tenuti = () =>
        page.evaluate(async () => {
          const urls: string[] = [];
          for (const nome of await caches.keys()) {
            for (const r of await (await caches.open(nome)).keys()) urls.push(r.url);
          }
          return urls;
        });
      // A first visit costs only what a start needs.
      expect((await tenuti()).filter(uso)).toEqual([]);

      const apriScheda = async () => {
        await cercaInPagina(page, "", "cane");
        await page.focus("#textarea");
        await page.keyboard.press("ArrowDown");
        await page.keyboard.press("Enter");
        await page
          .locator("ion-modal.scheda.show-modal .uso")
          .getByText(/frequenza/)
          .waitFor();
      };
      await page.reload();
      await avviata(page);
      await apriScheda();
      expect((await tenuti()).filter(uso)).toHaveLength(1);

      await page.context().setOffline(true);
      const risposte: { url: string; sw: boolean }[] = [];
      page.on("response", (r) => risposte.push({ url: r.url(), sw: r.fromServiceWorker() }));
      await page.reload();
      await avviata(page);
      await apriScheda();
      expect(risposte.find((r) => uso(r.url))?.sw).toBe(true);
    });
  });

  it("registers no service worker inside the phone shell, where the files are local", async () => {
    await withPage(browser(), { serviceWorkers: "allow" }, async (page) => {
      // What the shell's bridge announces itself by on Android.
      await page.addInitScript(() => {
        (window as unknown as { androidBridge: object }).androidBridge = { postMessage() {} };
      });
      await apri(page, url);
      expect(await cercaInPagina(page, "n,c,a,e", "")).toMatch(/^4 - acne\n/);
      // Start-up is over, registration included, when the app says it is ready.
      await page.waitForTimeout(500);
      expect(
        await page.evaluate(async () => ({
          registrazioni: (await navigator.serviceWorker.getRegistrations()).length,
          cache: (await caches.keys()).length,
        })),
      ).toEqual({ registrazioni: 0, cache: 0 });
    });
  });

  it("ships a manifest whose icons are all served", async () => {
    await withPage(browser(), {}, async (page) => {
      await page.goto(url);
      const href = await page.locator('link[rel="manifest"]').getAttribute("href");
      const manifestUrl = new URL(href ?? "", url);
      const manifest = await (await page.request.get(manifestUrl.href)).json();
      expect(manifest).toMatchObject({
        name: "Velmora Tool",
        short_name: "Velmora",
        lang: "it",
        start_url: ".",
        display: "standalone",
      });
      expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
      expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
      const purposes = manifest.icons.map((i: { purpose: string }) => i.purpose);
      expect(purposes).toEqual(expect.arrayContaining(["any", "maskable"]));
      for (const icon of manifest.icons as { src: string; type: string }[]) {
        const response = await page.request.get(new URL(icon.src, manifestUrl).href);
        expect(response.status(), icon.src).toBe(200);
        expect(response.headers()["content-type"]).toBe(icon.type);
      }
    });
  });
});

describe("word list that cannot be loaded", () => {
  it.each([
    { name: "missing", status: 404, body: "" },
    { name: "corrupt", status: 200, body: "not a word list" },
  ])("shows a short message when it is $name", async ({ status, body }) => {
    await withPage(browser(), {}, async (page) => {
      await page.route("**/parole-*.bin", (route) =>
        route.fulfill({ status, body, contentType: "application/octet-stream" }),
      );
      await page.goto(url);
      expect(await avvioFallito(page)).toBe("Impossibile caricare l'elenco delle parole.");
      expect(await page.locator("#btnCerca").count()).toBe(0);
    });
  });
});
