// Loading the data files from a plain static host that compresses nothing and can be slow,
// stall or serve damaged copies: the loading screen's progress, the error screen's Riprova,
// the check of each file against the hash in its name, and the card data tried again.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gunzipSync, gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { codificaParole, decodificaParole } from "../words/formato.ts";
import {
  apri,
  avviata,
  avvioFallito,
  cercaInPagina,
  eListaParole,
  useBrowser,
  withPage,
} from "./browser.ts";
import { type Difetto, type Guasto, type Statico, serviStatico } from "./server.ts";

const cartella = inject("buildDir");
const browser = useBrowser();
let host: Statico;

beforeAll(async () => {
  host = await serviStatico(cartella);
});
afterAll(() => host.chiudi());

const PAROLE = /^\/parole-[0-9a-f]{10}\.bin$/;
const SCHEDE = /^\/schede-[0-9a-f]{10}\.bin$/;

/** The content of the built data file whose name matches `nome`, unpacked. */
function contenuto(nome: RegExp): Uint8Array {
  const file = readdirSync(cartella).find((f) => nome.test(`/${f}`));
  if (!file) throw new Error(`no ${nome} in the build`);
  return gunzipSync(readFileSync(join(cartella, file)));
}

/**
 * The list with one letter of one word changed, the order kept: a list that obeys every rule
 * and decodes, but is not the one the build named.
 */
function listaAlterata(): Uint8Array {
  const parole = [...decodificaParole(contenuto(PAROLE))];
  for (let i = parole.length >> 1; i < parole.length - 1; i++) {
    const parola = parole[i] as string;
    const ultima = parola.charCodeAt(parola.length - 1);
    const nuova = parola.slice(0, -1) + String.fromCharCode(ultima + 1);
    if (ultima < 0x7a && nuova < (parole[i + 1] as string)) {
      parole[i] = nuova;
      return gzipSync(codificaParole(parole));
    }
  }
  throw new Error("no word to change");
}

/** The card data with one letter of its text part (labels and rules) in upper case. */
function schedeAlterate(): Uint8Array {
  const dati = contenuto(SCHEDE);
  const at = dati.indexOf("s".charCodeAt(0), 28);
  dati[at] = "S".charCodeAt(0);
  return gzipSync(dati);
}

/** Sets the host's faults for one test; the test's own page only ever sees these. */
function guasti(...elenco: Guasto[]): void {
  host.guasti.splice(0, host.guasti.length, ...elenco);
}

/** Paths of the requests for the list that reach the host, as the page sees them. */
function richiesteLista(page: Page): string[] {
  const out: string[] = [];
  page.on("request", (r) => {
    if (eListaParole(r.url())) out.push(r.url());
  });
  return out;
}

describe("loading screen", () => {
  it("shows the list's download advancing, labelled, until the search screen", async () => {
    await withPage(browser(), {}, async (page) => {
      guasti({ percorso: PAROLE, difetto: { tipo: "lento", bytePerSecondo: 120_000 }, volte: 1 });
      await page.goto(host.url);
      // A progress bar, named by the text that says what is happening.
      await page
        .getByRole("progressbar", { name: "Scaricamento dell'elenco delle parole" })
        .waitFor();
      const visti: number[] = [];
      for (;;) {
        const stato = await page.evaluate(() => {
          const barra = document.querySelector<HTMLProgressElement>("#avvio progress");
          return {
            pronto: document.documentElement.dataset.pronto,
            valore: barra?.value,
            cifra: document.querySelector(".avvio-quota")?.textContent,
          };
        });
        if (stato.pronto !== undefined) break;
        if (stato.valore !== undefined && stato.valore !== visti.at(-1)) {
          expect(stato.cifra).toBe(`${stato.valore}%`);
          visti.push(stato.valore);
        }
        await page.waitForTimeout(100);
      }
      await avviata(page);
      // Several steps between the ends, never backwards.
      expect(visti.filter((v) => v > 0 && v < 100).length).toBeGreaterThanOrEqual(3);
      expect(visti).toEqual([...visti].sort((a, b) => a - b));
      expect(await page.locator("#avvio").count()).toBe(0);
      expect(await cercaInPagina(page, "n,c,a,e", "")).toMatch(/^4 - acne\n/);
    });
  });
});

/** The list's check failing: the name's hash, then what the content hashes to. */
const DIVERSA =
  /^word list \S+parole-([0-9a-f]{10})\.bin: content does not match the hash in its name \(it hashes to ([0-9a-f]{10})\)$/;

describe("word list that fails to load", () => {
  it.each([
    {
      caso: "stalls",
      // One stalled download: the page does not try again at once, as it would stall as long.
      difetto: { tipo: "fermo", dopo: 4096 } as const,
      volte: 1,
      messaggio: "Impossibile caricare l'elenco delle parole: scaricamento fermo da 15 secondi.",
      causa: /^word list \S+: no data for 15 s$/,
    },
    {
      caso: "fails",
      // The worker's try and the page's own.
      difetto: { tipo: "stato", stato: 503 } as const,
      volte: 2,
      messaggio: "Impossibile caricare l'elenco delle parole.",
      causa: /^word list \S+: HTTP 503$/,
    },
  ])("says so when it $caso, and Riprova loads it without reloading the page", async (c) => {
    await withPage(browser(), {}, async (page) => {
      guasti({ percorso: PAROLE, difetto: c.difetto, volte: c.volte });
      const richieste = richiesteLista(page);
      await page.goto(host.url);
      await page.evaluate(() => {
        (window as unknown as { stessaPagina: boolean }).stessaPagina = true;
      });
      expect(await avvioFallito(page)).toBe(c.messaggio);
      // The same fault twice is said once.
      expect(await page.locator(".errore-causa").allInnerTexts()).toEqual([
        expect.stringMatching(c.causa),
      ]);
      expect(richieste).toHaveLength(c.volte);
      const riprova = page.getByRole("button", { name: "Riprova" });
      expect(await riprova.evaluate((b) => b === document.activeElement)).toBe(true);
      await riprova.click();
      await avviata(page);
      expect(await page.evaluate(() => "stessaPagina" in window)).toBe(true);
      expect(richieste).toHaveLength(c.volte + 1);
      expect(await cercaInPagina(page, "n,c,a,e", "")).toMatch(/^4 - acne\n4 - ance\n/);
    });
  });

  it.each([
    { via: "the worker", senzaWorker: false },
    { via: "the page", senzaWorker: true },
  ])(
    "refuses a list with one letter changed, order kept, through $via; Riprova gets the right one",
    async (c) => {
      await withPage(browser(), {}, async (page) => {
        const alterata = listaAlterata();
        // Every try of the first start: the worker's and the page's, or the page's alone.
        const volte = c.senzaWorker ? 1 : 2;
        guasti({ percorso: PAROLE, difetto: { tipo: "corpo", corpo: alterata }, volte });
        if (c.senzaWorker) {
          await page.addInitScript(() => {
            delete (globalThis as { Worker?: unknown }).Worker;
          });
        }
        await page.goto(host.url);
        expect(await avvioFallito(page)).toBe("Impossibile caricare l'elenco delle parole.");
        // Without a worker, the page says so first.
        const causa = (await page.locator(".errore-causa").allInnerTexts()).at(-1) ?? "";
        const [, nome, calcolata] = DIVERSA.exec(causa) ?? [];
        expect(calcolata).toMatch(/^[0-9a-f]{10}$/);
        expect(calcolata).not.toBe(nome);
        // The damaged copy came with validators, as any file does: the browser's cache keeps it,
        // and the new try must fetch past it.
        await page.getByRole("button", { name: "Riprova" }).click();
        await avviata(page);
        expect(await cercaInPagina(page, "n,c,a,e", "")).toMatch(/^4 - acne\n/);
      });
    },
  );
});

describe("card data that fails to load", () => {
  /** Opens the card of the first result line from the keyboard, once the search has run. */
  async function apriScheda(page: Page, parola: string): Promise<string> {
    await cercaInPagina(page, "", parola);
    await page.focus("#textarea");
    // Down makes the one line current (it stays so when it already is); Enter opens it.
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    const modal = page.locator("ion-modal.scheda.show-modal");
    await modal.locator("h1", { hasText: `Scheda: ${parola}` }).waitFor();
    return modal.locator("ion-content").innerText();
  }

  it.each([
    {
      caso: "a damaged copy, then Riprova",
      difetto: (): Difetto => ({ tipo: "corpo", corpo: schedeAlterate() }),
      causa: /^card data \S+schede-[0-9a-f]{10}\.bin: content does not match the hash in its name/,
      riprova: true,
    },
    {
      caso: "a failed download, then the next card",
      difetto: (): Difetto => ({ tipo: "stato", stato: 500 }),
      causa: /^card data \S+: HTTP 500$/,
      riprova: false,
    },
  ])("shows the card without them and loads them again after $caso", async (c) => {
    await withPage(browser(), {}, async (page) => {
      guasti({ percorso: SCHEDE, difetto: c.difetto(), volte: 1 });
      await apri(page, host.url);
      const prima = await apriScheda(page, "cane");
      expect(prima).toContain("Impossibile scaricare i dati delle schede");
      expect(await page.locator(".causa-schede").innerText()).toMatch(c.causa);
      expect(prima).not.toContain("cane: cane, nome maschile singolare");
      if (c.riprova) {
        await page.locator("ion-modal.scheda .riprova-schede").click();
        await page.locator(".guasto-schede").waitFor({ state: "detached" });
      } else {
        await page.keyboard.press("Escape");
        await page.locator("ion-modal.scheda.show-modal").waitFor({ state: "detached" });
        await apriScheda(page, "cane");
      }
      const dopo = await page.locator("ion-modal.scheda ion-content").innerText();
      expect(dopo).toContain("cane: cane, nome maschile singolare");
      expect(dopo).not.toContain("Impossibile scaricare");
    });
  });
});
