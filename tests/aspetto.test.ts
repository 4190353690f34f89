// How the app looks in both colour schemes: contrast in every state, an axe scan of every screen.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { Pagina } from "../screens/pagine.ts";
import { cercaInPagina, IN_VISTA, useBrowser, usePage, vai } from "./browser.ts";
import { contrasti, MINIMO, type Misura } from "./contrasto.ts";

const url = inject("baseUrl");
const browser = useBrowser();

const nativo = (host: string) => `${host} >>> .button-native`;
const NAV = (nome: Pagina) => `${IN_VISTA} [data-vai="${nome}"]`;

/** Presses Tab from the top of the page until the focused element matches `sel`. */
async function tabFino(page: Page, sel: string): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press("Tab");
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, sel)) return;
  }
  throw new Error(`Tab never reached ${sel}`);
}

/** Holds the mouse down on an element; `rilascia` lets go elsewhere, so nothing is clicked. */
async function premi(page: Page, sel: string): Promise<void> {
  const box = await page.locator(sel).boundingBox();
  if (!box) throw new Error(`not shown: ${sel}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(250);
}

async function rilascia(page: Page): Promise<void> {
  await page.mouse.move(1, 799);
  await page.mouse.up();
}

interface Stato {
  stato: string;
  schermata: Pagina;
  prepara?: (page: Page) => Promise<void>;
  pulisci?: (page: Page) => Promise<void>;
  misure: Misura[];
}

const STATI: Stato[] = [
  {
    stato: "search screen at rest, with results",
    schermata: "index",
    prepara: async (page) => {
      await cercaInPagina(page, "n,c,a,e", "");
      await page.mouse.move(1, 799);
      // The press on CERCA is over only once the framework has dropped its pressed state.
      await page.waitForFunction(() => document.querySelector(".ion-activated") === null);
    },
    misure: [
      { sel: `${IN_VISTA} .titolo`, parte: "testo" },
      ...(["index", "cosa", "help", "versioni"] as const).map(
        (n): Misura => ({ sel: nativo(NAV(n)), parte: "testo" }),
      ),
      { sel: nativo(NAV("cosa")), parte: "bordo" },
      { sel: "label[for=lettere]", parte: "testo" },
      { sel: "label[for=patternx]", parte: "testo" },
      { sel: "#lettere", parte: "testo" },
      { sel: "#lettere", parte: "bordo" },
      { sel: "#patternx", parte: "bordo" },
      { sel: nativo("#btnCerca"), parte: "testo" },
      { sel: "#textarea", parte: "testo" },
    ],
  },
  {
    stato: "hover",
    schermata: "index",
    prepara: (page) => page.hover(NAV("help")),
    misure: [{ sel: nativo(NAV("help")), parte: "testo" }],
  },
  {
    stato: "hover on CERCA",
    schermata: "index",
    prepara: (page) => page.hover("#btnCerca"),
    misure: [{ sel: nativo("#btnCerca"), parte: "testo" }],
  },
  {
    stato: "hover on a field",
    schermata: "index",
    prepara: (page) => page.hover("#lettere"),
    misure: [{ sel: "#lettere", parte: "bordo" }],
  },
  ...(["index", "versioni"] as const).map(
    (n): Stato => ({
      stato: `keyboard focus on the navigation button ${n}`,
      schermata: "index",
      prepara: (page) => tabFino(page, NAV(n)),
      misure: [
        { sel: nativo(NAV(n)), parte: "testo" },
        { sel: nativo(NAV(n)), parte: "fuoco" },
      ],
    }),
  ),
  {
    stato: "keyboard focus on a field",
    schermata: "index",
    prepara: (page) => tabFino(page, "#patternx"),
    misure: [
      { sel: "#patternx", parte: "fuoco" },
      { sel: "#patternx", parte: "bordo" },
    ],
  },
  {
    stato: "keyboard focus on CERCA and on the results",
    schermata: "index",
    prepara: (page) => tabFino(page, "#btnCerca"),
    misure: [
      { sel: nativo("#btnCerca"), parte: "testo" },
      { sel: nativo("#btnCerca"), parte: "fuoco" },
    ],
  },
  {
    stato: "keyboard focus on the results",
    schermata: "index",
    prepara: (page) => tabFino(page, "#textarea"),
    misure: [{ sel: "#textarea", parte: "fuoco" }],
  },
  {
    stato: "pressed CERCA",
    schermata: "index",
    prepara: (page) => premi(page, "#btnCerca"),
    pulisci: rilascia,
    misure: [{ sel: nativo("#btnCerca"), parte: "testo" }],
  },
  {
    stato: "pressed navigation button",
    schermata: "index",
    prepara: (page) => premi(page, NAV("help")),
    pulisci: rilascia,
    misure: [{ sel: nativo(NAV("help")), parte: "testo" }],
  },
  {
    // The app never disables a control; should one be, it must stay readable.
    stato: "disabled",
    schermata: "index",
    prepara: async (page) => {
      await page.evaluate(() => {
        for (const sel of ["#btnCerca", "#lettere"]) {
          (document.querySelector(sel) as HTMLInputElement).disabled = true;
        }
      });
      await page.waitForSelector("#btnCerca.button-disabled");
    },
    pulisci: (page) =>
      page.evaluate(() => {
        for (const sel of ["#btnCerca", "#lettere"]) {
          (document.querySelector(sel) as HTMLInputElement).disabled = false;
        }
      }),
    misure: [
      { sel: nativo("#btnCerca"), parte: "testo" },
      { sel: "#lettere", parte: "testo" },
    ],
  },
  {
    stato: "invalid shape, focused",
    schermata: "index",
    prepara: async (page) => {
      await cercaInPagina(page, "", "ab(");
      await tabFino(page, "#patternx");
    },
    misure: [
      { sel: "#patternx", parte: "testo" },
      { sel: "#patternx", parte: "bordo" },
      { sel: "#patternx", parte: "fuoco" },
      { sel: ".campo-forma", parte: "segno" },
    ],
  },
  ...(["cosa", "help", "versioni"] as const).map(
    (n): Stato => ({
      stato: `screen ${n}, its heading focused from the keyboard`,
      schermata: "index",
      prepara: async (page) => {
        await tabFino(page, NAV(n));
        await page.keyboard.press("Enter");
        await page.waitForFunction(
          (n) => document.activeElement?.closest(`[data-pagina="${n}"]`)?.tagName === "DIV",
          n,
        );
      },
      misure: [
        { sel: `${IN_VISTA} .titolo`, parte: "testo" },
        { sel: `${IN_VISTA} h1`, parte: "testo" },
        { sel: `${IN_VISTA} h1`, parte: "fuoco" },
        { sel: `${IN_VISTA} .info p`, parte: "testo" },
        { sel: nativo(NAV(n)), parte: "testo" },
      ],
    }),
  ),
];

describe.each(["light", "dark"] as const)("%s colour scheme", (tema) => {
  const page = usePage(browser, { screen: "desktop", colorScheme: tema, open: url }, "all");

  it("paints the screens in that scheme", async () => {
    const [fondo, testo] = await page()
      .locator(`${IN_VISTA} ion-content`)
      .evaluate((el) => {
        const ground = el.shadowRoot?.querySelector("#background-content");
        return [ground ? getComputedStyle(ground).backgroundColor : "", getComputedStyle(el).color];
      });
    const luce = (c: string) => {
      const [r, g, b] = (c.match(/[\d.]+/g) ?? []).map(Number) as [number, number, number];
      return (r + g + b) / 765;
    };
    if (tema === "dark") expect([luce(fondo) < 0.15, luce(testo) > 0.8]).toEqual([true, true]);
    else expect([luce(fondo) > 0.85, luce(testo) < 0.2]).toEqual([true, true]);
  });

  it.each(STATI)("$stato: text 4.5:1, borders and rings 3:1", async (stato) => {
    await vai(page(), stato.schermata);
    await stato.prepara?.(page());
    // Colours change with a short transition: let it start (two frames), read them once it ended.
    await page().evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    await page().waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== "running" || a instanceof CSSAnimation),
    );
    try {
      const valori = await contrasti(page(), stato.misure);
      const bassi = stato.misure
        .map((m, i) => ({ ...m, rapporto: Number((valori[i] as number).toFixed(2)) }))
        .filter((m) => m.rapporto < MINIMO[m.parte]);
      expect(bassi).toEqual([]);
    } finally {
      await stato.pulisci?.(page());
    }
  });

  it.each(["index", "cosa", "help", "versioni"] as const)(
    "screen %s has no accessibility violation at all",
    async (nome) => {
      await vai(page(), nome);
      const violazioni = async () => {
        const { violations } = await new AxeBuilder({ page: page() }).analyze();
        return violations.map(
          (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
        );
      };
      if (nome === "index") {
        // Empty as at start, then with results and a refused shape marked.
        await page().fill("#lettere", "");
        await page().fill("#patternx", "");
        await page().evaluate(() => document.getElementById("textarea")?.replaceChildren());
        expect(await violazioni()).toEqual([]);
        await cercaInPagina(page(), "n,c,a,e", "");
        await cercaInPagina(page(), "", "ab(");
      }
      expect(await violazioni()).toEqual([]);
    },
  );
});
