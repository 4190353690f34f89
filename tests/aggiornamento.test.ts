// Two builds of the app served one after the other on one address, as a release would be.
import { rm } from "node:fs/promises";
import type { BrowserContext, Page } from "playwright-core";
import type { Plugin } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  apri,
  cercaInPagina,
  eListaParole,
  ferma,
  newContext,
  useBrowser,
  vai,
} from "./browser.ts";
import { buildInto, cartellaProva, type Preview, serviCartella } from "./server.ts";

/** Marks a build: its script sets data-prova on the page, which also changes every hashed name. */
function versione(nome: string): Plugin {
  return {
    name: "velmora-prova-versione",
    transform(code, id) {
      if (!id.endsWith("/screens/includi.ts")) return undefined;
      return `${code}\ndocument.documentElement.dataset.prova = ${JSON.stringify(nome)};\n`;
    },
  };
}

const prova = (page: Page) => page.evaluate(() => document.documentElement.dataset.prova);

/** Paths of the word list the server was asked for since `da`. */
const richiesteLista = (preview: Preview, da = 0) =>
  preview.richieste.slice(da).filter((p) => eListaParole(`http://x${p}`));

/** Has the app look for a new version, as it does whenever it comes back into view. */
async function tornaInVista(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
}

let cartelle: { A: string; B: string };
let preview: Preview;
const browser = useBrowser();
let context: BrowserContext;

beforeAll(async () => {
  cartelle = { A: await cartellaProva(), B: await cartellaProva() };
  await buildInto(cartelle.A, { plugins: [versione("A")] });
  await buildInto(cartelle.B, { plugins: [versione("B")] });
  preview = await serviCartella(cartelle.A);
  context = await newContext(browser(), { serviceWorkers: "allow" });
});
afterAll(async () => {
  await context?.close();
  await preview?.chiudi();
  for (const cartella of Object.values(cartelle ?? {})) {
    await rm(cartella, { recursive: true, force: true });
  }
});

// One context for the whole file, in order: a first visit, a release, the next starts.
describe("a new release", () => {
  it("is installed on a first visit that downloads the word list once", async () => {
    const page = await context.newPage();
    await apri(page, preview.url);
    expect(await prova(page)).toBe("A");
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The worker's install took the list the page had just read, and everything else.
    expect(richiesteLista(preview)).toHaveLength(1);
    await page.close();
  });

  it("leaves an open page working and fetching nothing, and offers itself politely", async () => {
    const page = await context.newPage();
    await apri(page, preview.url);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const dopoAvvio: string[] = [];
    // Chromium itself asks for the page's icon again whenever the address changes, as it does
    // at each screen change: that is the browser, not the app loading anything.
    page.on("request", (r) => {
      if (!r.url().endsWith("/favicon.svg")) dopoAvvio.push(r.url());
    });

    await preview.cambia(cartelle.B);
    await tornaInVista(page);
    const avviso = page.getByRole("status");
    await avviso.waitFor();
    expect(await avviso.innerText()).toContain("Nuova versione disponibile");

    // The page is still the first version, and every screen and search works as before.
    for (const nome of ["cosa", "help", "versioni", "index"] as const) await vai(page, nome);
    expect(await cercaInPagina(page, "n,c,a,e", "")).toMatch(
      /^4 - acne\n4 - ance\n4 - cane\n4 - cena\n/,
    );
    expect(await cercaInPagina(page, "", "!!are")).toContain("5 - amare\n");
    expect(await ferma(page)).toBe("index");
    expect(await prova(page)).toBe("A");
    // Nothing loads after start-up: no part of the old version is asked for.
    expect(dopoAvvio).toEqual([]);
    await page.close();
  });

  it("runs at the next start", async () => {
    const page = await context.newPage();
    await apri(page, preview.url);
    expect(await prova(page)).toBe("B");
    expect(await cercaInPagina(page, "n,c,a,e", "")).toMatch(/^4 - acne\n/);
    await vai(page, "versioni");
    await vai(page, "index");
    await page.close();
  });

  it("takes over at once when the user accepts the prompt", async () => {
    const page = await context.newPage();
    await apri(page, preview.url);
    expect(await prova(page)).toBe("B");
    const prima = preview.richieste.length;
    await preview.cambia(cartelle.A);
    await tornaInVista(page);
    await page.getByRole("button", { name: "Aggiorna" }).click();
    await page.waitForFunction(() => document.documentElement.dataset.prova === "A");
    await page.waitForFunction(() => document.documentElement.dataset.pronto === "1");
    expect(await cercaInPagina(page, "n,c,a,e", "")).toMatch(/^4 - acne\n/);
    // The list did not change between the two releases, so it was not downloaded again.
    expect(richiesteLista(preview, prima)).toEqual([]);
    await page.close();
  });
});
