// Layout at phone portrait, phone landscape and desktop sizes, at normal and doubled text size.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { Pagina } from "../screens/pagine.ts";
import {
  type Contenuto,
  cercaInPagina,
  IN_VISTA,
  SCREENS,
  type ScreenName,
  useBrowser,
  vai,
  withPage,
} from "./browser.ts";

const url = inject("baseUrl");
const browser = useBrowser();

/** Faults of the screen in view: anything wider than the screen, clipped or too small to tap. */
function difetti(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    const w = window.innerWidth;
    const root = document.querySelector("ion-nav > .ion-page") as HTMLElement;
    const content = root.querySelector("ion-content") as unknown as Contenuto;
    const scroller = await content.getScrollElement();
    if (document.documentElement.scrollWidth > w) out.push("page scrolls sideways");
    if (scroller.scrollWidth > scroller.clientWidth) out.push("content scrolls sideways");
    const nome = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}${(el as HTMLElement).dataset?.vai ?? ""}`;
    const dentro = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.left < -0.5 || r.right > w + 0.5) out.push(`${nome(el)} outside the screen`);
    };
    // Text that needs more room than its box has is cut off (overflow hidden) or spills out.
    const intero = (el: Element, chi: string) => {
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        out.push(`${chi} clipped`);
      }
    };
    for (const host of root.querySelectorAll("ion-button")) {
      const native = host.shadowRoot?.querySelector(".button-native") as HTMLElement;
      const chi = `button ${host.textContent}`;
      intero(native, chi);
      const testo = document.createRange();
      testo.selectNodeContents(host);
      const t = testo.getBoundingClientRect();
      const b = native.getBoundingClientRect();
      if (t.left < b.left - 0.5 || t.right > b.right + 0.5) out.push(`${chi} text past its edge`);
      if (b.height < 48) out.push(`${chi} ${b.height}px tall`);
      dentro(host);
    }
    for (const input of root.querySelectorAll("input")) {
      if (input.getBoundingClientRect().height < 48) out.push(`${nome(input)} under 48px`);
      dentro(input);
    }
    const titolo = root.querySelector("ion-title");
    const barra = titolo?.shadowRoot?.querySelector(".toolbar-title");
    if (barra) intero(barra, "title");
    for (const el of root.querySelectorAll(".titolo, label, h1, .info p, .info li, .risultati")) {
      dentro(el);
    }
    return out;
  });
}

/**
 * Characters per line of the screen's paragraphs and list items: the most on any line, and the
 * mean over lines that wrap (a paragraph's last line is as short as its text happens to end).
 */
function caratteriPerRiga(page: Page): Promise<{ massimo: number; media: number }> {
  return page.evaluate(() => {
    let massimo = 0;
    const piene: number[] = [];
    for (const p of document.querySelectorAll("ion-nav > .ion-page .info :is(p, li)")) {
      const righe = new Map<number, number>();
      const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        for (let i = 0; i < (node.textContent ?? "").length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (!rect) continue;
          const y = Math.round(rect.top);
          righe.set(y, (righe.get(y) ?? 0) + 1);
        }
      }
      const conte = [...righe.values()];
      massimo = Math.max(massimo, ...conte);
      piene.push(...conte.slice(0, -1));
    }
    const media = piene.reduce((a, b) => a + b, 0) / piene.length;
    return { massimo, media };
  });
}

const CASI = (["portrait", "landscape", "desktop"] as ScreenName[]).flatMap((modo) =>
  [100, 200].map((testo) => ({ modo, testo })),
);

describe.each(CASI)("$modo at $testo% text", ({ modo, testo }) => {
  it("fits every screen to its width: nothing clipped or off the side, controls 48px tall", async () => {
    await withPage(browser(), { screen: modo, textSize: testo, open: url }, async (page) => {
      await cercaInPagina(page, "", "!!!!!!!!!");
      expect(await difetti(page)).toEqual([]);
      for (const nome of ["cosa", "help", "versioni", "index"] as Pagina[]) {
        await vai(page, nome);
        expect(await difetti(page), nome).toEqual([]);
        const bottoni = await page.locator(`${IN_VISTA} [data-vai]`).all();
        const box = await Promise.all(bottoni.map((b) => b.boundingBox()));
        const larghezze = box.map((b) => Math.round(b?.width ?? 0));
        expect(new Set(larghezze).size, `equal widths ${larghezze}`).toBe(1);
        if (testo === 100) expect(new Set(box.map((b) => b?.y)).size).toBe(1);
      }
    });
  });
});

describe("wide screens", () => {
  it("keeps fields and CERCA in a centred column of at most 40rem, text lines about 70 characters", async () => {
    await withPage(browser(), { screen: "desktop", open: url }, async (page) => {
      const rem = await page.evaluate(() =>
        Number.parseFloat(getComputedStyle(document.documentElement).fontSize),
      );
      for (const sel of ["#lettere", "#patternx", "#btnCerca"]) {
        const box = await page.locator(sel).boundingBox();
        expect(box?.width, sel).toBeLessThanOrEqual(40 * rem);
        const centro = (box?.x ?? 0) + (box?.width ?? 0) / 2;
        expect(Math.abs(centro - SCREENS.desktop.width / 2), sel).toBeLessThan(2);
      }
      for (const nome of ["cosa", "help", "versioni"] as Pagina[]) {
        await vai(page, nome);
        // The measure is set in characters, so it holds whichever fonts the machine has.
        const { massimo, media } = await caratteriPerRiga(page);
        expect(massimo, nome).toBeLessThanOrEqual(75);
        expect(media, nome).toBeGreaterThanOrEqual(55);
      }
    });
  });
});

describe("landscape phone", () => {
  it("shows the fields, CERCA and the first result lines at once", async () => {
    await withPage(browser(), { screen: "landscape", open: url }, async (page) => {
      await cercaInPagina(page, "n,c,a,e", "");
      const piede = await page.locator(`${IN_VISTA} ion-footer`).boundingBox();
      const alto = await page.locator(`${IN_VISTA} ion-header`).boundingBox();
      const fondo = piede?.y ?? 0;
      for (const sel of ["#lettere", "#patternx", "#btnCerca"]) {
        const box = await page.locator(sel).boundingBox();
        expect((box?.y ?? 0) + (box?.height ?? 0), sel).toBeLessThanOrEqual(fondo);
        expect(box?.y ?? 0, sel).toBeGreaterThanOrEqual((alto?.y ?? 0) + (alto?.height ?? 0));
      }
      const area = await page.locator("#textarea").boundingBox();
      const riga = await page
        .locator("#textarea")
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight));
      // At least three lines between the top of the area and the bottom bar.
      expect(fondo - (area?.y ?? fondo)).toBeGreaterThanOrEqual(3 * riga);
    });
  });
});

describe("short screens for the text size", () => {
  // The title bar takes its one line of title and the buttons' rows (48px each, the touch
  // target, with the grid's gap between two), with little padding around them, on every screen.
  it.each([
    { screen: "landscape", testo: 200, file: 1 },
    { screen: "landscape", testo: 100, file: 1 },
    { screen: "portrait", testo: 200, file: 2 },
  ] as const)("$screen at $testo% text: a compact title bar", async ({ screen, testo, file }) => {
    await withPage(browser(), { screen, textSize: testo, open: url }, async (page) => {
      for (const nome of ["index", "cosa", "help", "versioni"] as Pagina[]) {
        await vai(page, nome);
        const misure = await page.evaluate((sel) => {
          const header = document.querySelector(`${sel} ion-header`) as HTMLElement;
          const titolo = header.querySelector(".titolo") as HTMLElement;
          const griglia = header.querySelector(".nav-griglia") as HTMLElement;
          const bottoni = [...header.querySelectorAll("[data-vai]")];
          return {
            alto: header.getBoundingClientRect().height,
            riga: Number.parseFloat(getComputedStyle(titolo).lineHeight),
            titolo: titolo.getBoundingClientRect().height,
            gap: Number.parseFloat(getComputedStyle(griglia).rowGap),
            file: new Set(bottoni.map((b) => Math.round(b.getBoundingClientRect().y))).size,
          };
        }, IN_VISTA);
        expect(misure.file, nome).toBe(file);
        expect(misure.titolo, nome).toBeLessThanOrEqual(misure.riga + 8);
        const righe = misure.riga + file * 48 + (file - 1) * misure.gap;
        expect(misure.alto, nome).toBeLessThanOrEqual(righe + 16);
      }
    });
  });
});

describe("safe areas", () => {
  it.each([
    { modo: "portrait" as ScreenName, inset: { top: 47, right: 0, bottom: 34, left: 0 } },
    { modo: "landscape" as ScreenName, inset: { top: 0, right: 47, bottom: 21, left: 47 } },
  ])("keeps bars and content clear of a notch in $modo", async ({ modo, inset }) => {
    await withPage(browser(), { screen: modo, open: url }, async (page) => {
      // What the phone's web view reports through env(safe-area-inset-*).
      await page.evaluate((inset) => {
        for (const [lato, px] of Object.entries(inset)) {
          document.documentElement.style.setProperty(`--safe-area-inset-${lato}`, `${px}px`);
        }
      }, inset);
      const { width, height } = SCREENS[modo];
      const scatole = await page.evaluate(() =>
        [".titolo", ".nav-griglia", ".modulo", "ion-footer ion-toolbar"].map((sel) => {
          const el = document.querySelector(`ion-nav > .ion-page ${sel}`) as HTMLElement;
          const r = el.getBoundingClientRect();
          const cs = getComputedStyle(el);
          return { sel, r, basso: Number.parseFloat(cs.paddingBottom) };
        }),
      );
      for (const { sel, r, basso } of scatole) {
        if (sel.startsWith("ion-footer")) {
          // The bottom bar's ground runs under the gesture area; its content stays above it.
          expect(basso).toBeGreaterThanOrEqual(inset.bottom);
          expect(Math.round(r.bottom)).toBe(height);
          continue;
        }
        expect(r.left, sel).toBeGreaterThanOrEqual(inset.left);
        expect(r.right, sel).toBeLessThanOrEqual(width - inset.right);
        if (sel === ".titolo") expect(r.top).toBeGreaterThanOrEqual(inset.top);
      }
    });
  });
});
