// Screens as history entries: Back and Forward walk through them with their state, every screen
// has an address that a reload or a fresh start opens, offline too.
import { beforeEach, describe, expect, inject, it } from "vitest";
import type { Pagina } from "../screens/pagine.ts";
import {
  apri,
  avviata,
  type Contenuto,
  cercaInPagina,
  eListaParole,
  ferma,
  IN_VISTA,
  risultato,
  useBrowser,
  usePage,
  vai,
  withPage,
} from "./browser.ts";

const url = inject("baseUrl");
const browser = useBrowser();
// Each test opens the app at the address it is about.
const page = usePage(browser);
let richiesteParole: number;

beforeEach(() => {
  richiesteParole = 0;
  page().on("request", (request) => {
    if (eListaParole(request.url())) richiesteParole++;
  });
});

const INDIRIZZI: { nome: Pagina; frammento: string; titolo: string }[] = [
  { nome: "index", frammento: "", titolo: "Velmora - Lite" },
  { nome: "cosa", frammento: "#/cosa", titolo: "Velmora Tool 1.0" },
  { nome: "help", frammento: "#/help", titolo: "Velmora Tool 1.0" },
  { nome: "versioni", frammento: "#/versioni", titolo: "Velmora Tool 1.0" },
];
const frammento = (nome: Pagina) => INDIRIZZI.find((i) => i.nome === nome)?.frammento;
const scorrimento = () =>
  page().evaluate(async () => {
    const content = document.querySelector(
      "ion-nav > .ion-page ion-content",
    ) as unknown as Contenuto;
    return (await content.getScrollElement()).scrollTop;
  });

describe("history", () => {
  it("walks Back through all four screens and Forward again, the search kept, the list loaded once", async () => {
    await apri(page(), url);
    const testo = await cercaInPagina(page(), "n,c,a,e", "");
    await page().fill("#patternx", "!!n!");
    const lunghezza = await page().evaluate(() => history.length);
    for (const nome of ["cosa", "help", "versioni"] as Pagina[]) {
      await vai(page(), nome);
      expect(new URL(page().url()).hash).toBe(frammento(nome));
    }
    expect(await page().evaluate(() => history.length)).toBe(lunghezza + 3);

    for (const nome of ["help", "cosa", "index"] as Pagina[]) {
      await page().goBack();
      expect(await ferma(page())).toBe(nome);
      expect(new URL(page().url()).hash).toBe(frammento(nome));
    }
    expect(await page().inputValue("#lettere")).toBe("n,c,a,e");
    expect(await page().inputValue("#patternx")).toBe("!!n!");
    expect(await risultato(page())).toBe(testo);

    await page().goForward();
    expect(await ferma(page())).toBe("cosa");
    expect(richiesteParole).toBe(1);
  });

  it("adds no entry for a tap on the screen already in view", async () => {
    await apri(page(), url);
    const lunghezza = await page().evaluate(() => history.length);
    await page().tap(`${IN_VISTA} [data-vai="index"]`);
    expect(await page().evaluate(() => history.length)).toBe(lunghezza);
  });

  it("brings each screen back scrolled where it was left", async () => {
    await apri(page(), url);
    await cercaInPagina(page(), "aeiourstn", "");
    await page().evaluate(async () => {
      const content = document.querySelector(
        "ion-nav > .ion-page ion-content",
      ) as unknown as Contenuto;
      await content.scrollToPoint(0, 3000, 0);
    });
    const y = await scorrimento();
    expect(y).toBeGreaterThan(2000);
    await vai(page(), "help");
    await page().goBack();
    expect(await ferma(page())).toBe("index");
    await expect.poll(scorrimento).toBe(y);
  });
});

describe("addresses", () => {
  it.each(INDIRIZZI)(
    "$nome: a fresh start and a reload on its address open it",
    async ({ nome, frammento, titolo }) => {
      await apri(page(), `${url}${frammento}`);
      expect(await ferma(page())).toBe(nome);
      expect(await page().locator(`${IN_VISTA} ion-title`).innerText()).toBe(titolo);
      await page().reload();
      await avviata(page());
      expect(await ferma(page())).toBe(nome);
      // The search screen is still one tap away and works.
      await vai(page(), "index");
      expect(await cercaInPagina(page(), "n,c,a,e", "")).toContain("4 - cane\n");
    },
  );

  it("opens the search screen for an address it does not know", async () => {
    await apri(page(), `${url}#/nessuna`);
    expect(await ferma(page())).toBe("index");
  });

  it("opens a screen's address offline, from the installed app", async () => {
    await withPage(browser(), { serviceWorkers: "allow", open: url }, async (p) => {
      await p.waitForFunction(
        async () => (await navigator.serviceWorker.ready).active?.state === "activated",
      );
      await p.context().setOffline(true);
      await apri(p, `${url}#/versioni`);
      expect(await ferma(p)).toBe("versioni");
      await p.reload();
      await avviata(p);
      expect(await ferma(p)).toBe("versioni");
    });
  });
});
