// The word list is read by a worker that the page's first script starts; without it, or when
// it fails, start-up reads the list itself. Either way the app holds the same list, fetches it
// once, and a list that cannot be loaded gets the same message.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { cerca as cercaMotore } from "../search/cerca.ts";
import { paroleDaTesto } from "../words/parole.ts";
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
const LISTA = fileURLToPath(new URL("../words/parole.txt", import.meta.url));
const LETTORE = "**/assets/lettore-*.js";
const browser = useBrowser();

/** How a case gets in the worker's way before the page opens. */
interface Percorso {
  nome: string;
  /** Where start-up should have read the list: in the worker, or on the page. */
  letta: "lettore" | "pagina";
  prepara(page: Page): Promise<unknown>;
}

const PERCORSI: Percorso[] = [
  { nome: "the worker", letta: "lettore", prepara: async () => {} },
  {
    nome: "no Worker in the page",
    letta: "pagina",
    prepara: (page) =>
      page.addInitScript(() => {
        delete (globalThis as { Worker?: unknown }).Worker;
      }),
  },
  {
    nome: "a reader script that is not there",
    letta: "pagina",
    prepara: (page) => page.route(LETTORE, (route) => route.fulfill({ status: 404, body: "" })),
  },
  {
    nome: "a reader that answers nonsense",
    letta: "pagina",
    prepara: (page) =>
      page.route(LETTORE, (route) =>
        route.fulfill({
          contentType: "text/javascript",
          body: "postMessage({ lettura: { dati: 1, bytes: 'x', starts: [] } });",
        }),
      ),
  },
];

/** Whole-list searches: every word without a hyphen, and those with one. */
const FORME = ["\\w*", "\\w*-\\w*"];

/** What the engine prints for each shape on the source list, as a digest and a line count. */
function attesi(): { digest: string; righe: number }[] {
  const parole = paroleDaTesto(readFileSync(LISTA, "latin1"), LISTA);
  return FORME.map((forma) => {
    const esito = cercaMotore(parole, "", forma);
    if (esito.kind !== "print") throw new Error(`${forma}: nothing printed`);
    return {
      digest: createHash("sha256").update(esito.text).digest("hex"),
      righe: esito.text.split("\n").length - 1,
    };
  });
}

/** The same for the result area, hashed in the page: the text runs to megabytes. */
async function mostrati(page: Page): Promise<{ digest: string; righe: number }[]> {
  const out = [];
  for (const forma of FORME) {
    await cercaInPagina(page, "", forma);
    out.push(
      await page.locator("#textarea").evaluate(async (el) => {
        const testo = el.textContent ?? "";
        const hash = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(testo));
        const digest = [...new Uint8Array(hash)].map((b) => b.toString(16).padStart(2, "0"));
        return { digest: digest.join(""), righe: testo.split("\n").length - 1 };
      }),
    );
  }
  return out;
}

/** Where start-up says it read the list. */
const dove = (page: Page) =>
  page.evaluate(() => (performance.getEntriesByName("velmora-letta")[0] as PerformanceMark).detail);

describe("word list read off the page's thread", () => {
  const atteso = attesi();

  it.each(PERCORSI)("holds the whole list, fetched once, through $nome", async (percorso) => {
    await withPage(browser(), {}, async (page) => {
      const richieste: string[] = [];
      page.on("request", (r) => {
        if (eListaParole(r.url())) richieste.push(r.url());
      });
      await percorso.prepara(page);
      await apri(page, url);
      expect(await dove(page)).toBe(percorso.letta);
      expect(richieste).toHaveLength(1);
      expect(await mostrati(page)).toEqual(atteso);
    });
  });

  it.each(
    PERCORSI.flatMap((percorso) => [
      { percorso, guasto: "missing", status: 404, body: "" },
      { percorso, guasto: "corrupt", status: 200, body: "VTP1 not a word list" },
    ]),
  )(
    "says the list cannot be loaded when it is $guasto, through $percorso.nome",
    async ({ percorso, status, body }) => {
      await withPage(browser(), {}, async (page) => {
        await percorso.prepara(page);
        await page.route("**/parole-*.bin", (route) =>
          route.fulfill({ status, body, contentType: "application/octet-stream" }),
        );
        await page.goto(url);
        expect(await avvioFallito(page)).toBe("Impossibile caricare l'elenco delle parole.");
      });
    },
  );

  it("shows, under that message, what the worker and the page each found wrong", async () => {
    await withPage(browser(), {}, async (page) => {
      // The worker asks first; the page reads the list only once the worker has failed.
      const risposte = [
        { status: 200, body: "VTP1 not a word list" },
        { status: 404, body: "" },
      ];
      await page.route("**/parole-*.bin", (route) =>
        route.fulfill({ ...risposte.shift(), contentType: "application/octet-stream" }),
      );
      await page.goto(url);
      expect(await avvioFallito(page)).toBe("Impossibile caricare l'elenco delle parole.");
      expect(await page.locator(".errore-causa").allInnerTexts()).toEqual([
        expect.stringMatching(
          /^word list \S*parole-[0-9a-f]+\.bin: header says \d+ words, more than 8 bytes can hold$/,
        ),
        expect.stringMatching(/^word list \S*parole-[0-9a-f]+\.bin: HTTP 404$/),
      ]);
    });
  });

  it("reads it in the worker offline, the worker's script served from the precache", async () => {
    await withPage(browser(), { serviceWorkers: "allow" }, async (page) => {
      await apri(page, url);
      await page.waitForFunction(
        async () => (await navigator.serviceWorker.ready).active?.state === "activated",
      );
      await page.context().setOffline(true);
      const lettori: boolean[] = [];
      page.on("response", (r) => {
        if (/\/assets\/lettore-[^/]+\.js$/.test(new URL(r.url()).pathname)) {
          lettori.push(r.fromServiceWorker());
        }
      });
      await page.reload();
      await avviata(page);
      expect(await dove(page)).toBe("lettore");
      expect(lettori).toEqual([true]);
      expect(await cercaInPagina(page, "n,c,a,e", "")).toMatch(
        /^4 - acne\n4 - ance\n4 - cane\n4 - cena\n/,
      );
    });
  });
});
