import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import AxeBuilder from "@axe-core/playwright";
import { beforeAll, describe, expect, inject, it } from "vitest";
import type { Pagina } from "../screens/pagine.ts";
import {
  apri,
  cercaInPagina,
  eListaParole,
  righe,
  risultato,
  toccaCerca,
  useBrowser,
  usePage,
  vai,
} from "./browser.ts";

const url = inject("baseUrl");
const SHOTS = fileURLToPath(new URL("../test-results/", import.meta.url));
const NAV = ["Usa", "Cos'e'", "Istruzioni", "Versioni"];

const browser = useBrowser();
const page = usePage(browser, {}, "all");
const richiesteParole: string[] = [];

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  page().on("request", (request) => {
    if (eListaParole(request.url())) richiesteParole.push(request.url());
  });
  await apri(page(), url);
});

const SCHERMATE: { nome: Pagina; titolo: string; heading: string | null }[] = [
  { nome: "cosa", titolo: "Velmora Tool 1.0", heading: "Cosa e' Velmora Tool?" },
  { nome: "help", titolo: "Velmora Tool 1.0", heading: "Come si Usa" },
  { nome: "versioni", titolo: "Velmora Tool 1.0", heading: "Versioni" },
  { nome: "index", titolo: "Velmora - Lite", heading: null },
];

// One page for the whole file, in order: the search screen's state must survive the tour.
describe("screens", () => {
  it("shows the search screen first, with its title and the navigation bar", async () => {
    expect(await page().locator("ion-nav > .ion-page").getAttribute("data-pagina")).toBe("index");
    expect(await page().locator("ion-title").innerText()).toBe("Velmora - Lite");
  });

  it("moves between screens with an animated page transition", async () => {
    const animazioni = await page().evaluate(async () => {
      (document.querySelector('[data-vai="cosa"]') as HTMLElement).click();
      // Frame by frame until the transition shows up: a slow machine may start it late.
      const pages = () => document.querySelectorAll("ion-nav > .ion-page").length;
      const fine = performance.now() + 3000;
      while (performance.now() < fine) {
        await new Promise((r) => requestAnimationFrame(r));
        const running = document.getAnimations().length;
        if (running > 0) return { running, pages: pages() };
      }
      return { running: 0, pages: pages() };
    });
    expect(animazioni.running).toBeGreaterThan(0);
    expect(animazioni.pages).toBe(2);
    await vai(page(), "index");
  });

  it("keeps fields and results across screens and loads the word list once", async () => {
    const testo = await cercaInPagina(page(), "n,c,a,e", "");
    await page().fill("#patternx", "!!n!");
    for (const { nome } of SCHERMATE) {
      await vai(page(), nome);
      expect(await page().locator("ion-nav > .ion-page").getAttribute("data-pagina")).toBe(nome);
    }
    expect(await page().inputValue("#lettere")).toBe("n,c,a,e");
    expect(await page().inputValue("#patternx")).toBe("!!n!");
    expect(await risultato(page())).toBe(testo);
    await toccaCerca(page());
    const dopo = righe(await risultato(page()));
    expect(dopo.map(({ parola }) => parola)).toContain("cane");
    for (const { parola } of dopo) expect(parola).toMatch(/^..n.$/);
    expect(richiesteParole).toHaveLength(1);
  });

  describe.each(SCHERMATE)("screen $nome", ({ nome, titolo, heading }) => {
    it("has its title, the four navigation buttons in one row, and its heading", async () => {
      await vai(page(), nome);
      const schermo = page().locator("ion-nav > .ion-page");
      expect(await schermo.locator("ion-title").innerText()).toBe(titolo);
      const bottoni = schermo.locator("ion-header [data-vai]");
      expect(await bottoni.allInnerTexts()).toEqual(NAV);
      const boxes = await Promise.all((await bottoni.all()).map((b) => b.boundingBox()));
      for (const box of boxes) {
        expect(box?.y).toBe(boxes[0]?.y);
        expect(Math.abs((box?.width ?? 0) - (boxes[0]?.width ?? 0))).toBeLessThan(1);
      }
      // The framework moves the attribute onto the native button inside the component.
      const attuali = await bottoni.evaluateAll((hosts) =>
        hosts
          .filter((host) => host.shadowRoot?.querySelector('button[aria-current="page"]'))
          .map((host) => (host as HTMLElement).dataset.vai),
      );
      expect(attuali).toEqual([nome]);
      // One level-1 heading: the screen's own, or on the search screen its title.
      expect(await schermo.locator("h1").allInnerTexts()).toEqual([heading ?? titolo]);
    });

    it("has no serious or critical accessibility violation", async () => {
      await vai(page(), nome);
      await page().screenshot({ path: `${SHOTS}${nome}.png` });
      const { violations } = await new AxeBuilder({ page: page() }).analyze();
      const gravi = violations
        .filter((v) => v.impact === "serious" || v.impact === "critical")
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
      expect(gravi).toEqual([]);
    });
  });

  it("gives worked examples in the instructions that the app bears out", async () => {
    await vai(page(), "help");
    const testo = await page().locator("ion-nav > .ion-page ion-content").innerText();
    const lettere = /le quattro lettere "([^"]+)"/.exec(testo)?.[1];
    const elenco = /comporre:\s*"([^"]+)"/.exec(testo)?.[1];
    const finoACinque = /finiscono in "are" la forma e'\s*"([^"]+)"/.exec(testo)?.[1];
    const esattamenteCinque = /esattamente cinque lettere e'\s*"([^"]+)"/.exec(testo)?.[1];
    expect([lettere, elenco, finoACinque, esattamenteCinque]).toEqual([
      "n,c,a,e",
      "acne,ance,cane,cena",
      "..are",
      "!!are",
    ]);
    expect(testo).toContain('"." (punto) sta per "nessuna o una lettera"');
    expect(testo).toContain('"!" (punto esclamativo) sta per "esattamente una lettera"');

    await vai(page(), "index");
    const quattro = righe(await cercaInPagina(page(), lettere as string, ""))
      .filter(({ n }) => n === 4)
      .map(({ parola }) => parola);
    expect(quattro.join(",")).toBe(elenco);
    const lunghezze = (forma: string) =>
      cercaInPagina(page(), "", forma).then((t) => new Set(righe(t).map(({ n }) => n)));
    const fino = await lunghezze(finoACinque as string);
    expect([...fino].every((n) => n >= 3 && n <= 5)).toBe(true);
    expect(fino.has(4) && fino.has(5)).toBe(true);
    expect([...(await lunghezze(esattamenteCinque as string))]).toEqual([5]);
    await page().locator("#btnCerca .ripple-effect").first().waitFor({ state: "detached" });
    await page().screenshot({ path: `${SHOTS}index-risultati.png` });
  });
});
