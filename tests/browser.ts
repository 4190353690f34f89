// The browser tests' harness and helpers: Chromium against the served build, one context per
// test (or per block) of the shape the test asks for, always closed.
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import type { Pagina } from "../screens/pagine.ts";
import { findChromium } from "../scripts/chromium.mjs";

const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** True for the word list's URL: the build names it after its content, parole-<hash>.bin. */
export function eListaParole(url: string): boolean {
  return /\/parole-[0-9a-f]+\.bin$/.test(new URL(url).pathname);
}

export function lanciaChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: set CHROMIUM_PATH");
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/** Opens the app and waits until start-up has finished (word list loaded, search screen up). */
export async function apri(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await avviata(page);
}

/** Waits for start-up to end and fails at once when it ended in its error message. */
export async function avviata(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.pronto !== undefined);
  const esito = await page.evaluate(() => document.documentElement.dataset.pronto);
  if (esito !== "1") throw new Error(`start-up failed: ${await page.locator("body").innerText()}`);
}

/** Waits for start-up to end in its error message, and returns the message. */
export async function avvioFallito(page: Page): Promise<string> {
  await page.waitForFunction(() => document.documentElement.dataset.pronto === "errore");
  return page.getByRole("alert").innerText();
}

/**
 * Taps CERCA and returns once the app's handler has run: the test's own click listener,
 * added after the app's on the same document, fires only after it.
 */
export async function toccaCerca(page: Page): Promise<void> {
  const prima = await page.evaluate(() => {
    const w = window as unknown as { tapCerca?: number };
    if (w.tapCerca === undefined) {
      w.tapCerca = 0;
      document.addEventListener("click", (event) => {
        if (event.target instanceof Element && event.target.closest("#btnCerca")) {
          w.tapCerca = (w.tapCerca ?? 0) + 1;
        }
      });
    }
    return w.tapCerca;
  });
  await tocca(page, "#btnCerca");
  await page.waitForFunction(
    (n) => ((window as unknown as { tapCerca?: number }).tapCerca ?? 0) > n,
    prima,
  );
}

/** A tap on a touch screen, a click where there is only a mouse. */
async function tocca(page: Page, sel: string): Promise<void> {
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await page.tap(sel);
  else await page.click(sel);
}

export function risultato(page: Page): Promise<string> {
  return page.locator("#textarea").evaluate((el) => el.textContent ?? "");
}

/** Fills both fields as typed by hand, taps CERCA and returns the result area's text. */
export async function cercaInPagina(page: Page, lettere: string, forma: string): Promise<string> {
  await page.fill("#lettere", lettere);
  await page.fill("#patternx", forma);
  await toccaCerca(page);
  return risultato(page);
}

/** The result's lines, each checked to be "<length> - <word>" with the length right. */
export function righe(testo: string): { n: number; parola: string }[] {
  const out: { n: number; parola: string }[] = [];
  for (const riga of testo.split("\n")) {
    if (riga === "") continue;
    const m = /^(\d+) - ([a-z-]+)$/.exec(riga);
    if (!m || Number(m[1]) !== (m[2] as string).length) throw new Error(`bad line ${riga}`);
    out.push({ n: Number(m[1]), parola: m[2] as string });
  }
  return out;
}

/** Waits until one screen is in view and no transition is running. */
export async function ferma(page: Page): Promise<Pagina> {
  const handle = await page.waitForFunction(() => {
    const pages = document.querySelectorAll<HTMLElement>("ion-nav > .ion-page");
    const only = pages.length === 1 ? pages[0] : undefined;
    const settled =
      only &&
      !only.classList.contains("ion-page-invisible") &&
      document.getAnimations().length === 0;
    return settled ? only.dataset.pagina : false;
  });
  return (await handle.jsonValue()) as Pagina;
}

/** Taps a navigation button on the screen in view, unless already there; waits out the transition. */
export async function vai(page: Page, nome: Pagina): Promise<void> {
  if ((await ferma(page)) === nome) return;
  await tocca(page, `ion-nav > .ion-page [data-vai="${nome}"]`);
  if ((await ferma(page)) !== nome) throw new Error(`did not reach screen ${nome}`);
}

/** The three screen shapes the app is laid out for. */
export const SCREENS = {
  portrait: { width: 390, height: 844, isMobile: true },
  landscape: { width: 844, height: 390, isMobile: true },
  desktop: { width: 1280, height: 800, isMobile: false },
} as const;

export type ScreenName = keyof typeof SCREENS;

/**
 * The browser's text size as a user sets it (100 is the default 16px): rem sizes and
 * em-based media queries follow it. Set before opening the app.
 */
async function testoAl(page: Page, percento: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", {
    fontSizes: {
      standard: Math.round((16 * percento) / 100),
      fixed: Math.round((13 * percento) / 100),
    },
  });
}

/** The page in view: the one ion-page inside the nav once any transition has settled. */
export const IN_VISTA = "ion-nav > .ion-page";

/** The scrolling methods of the framework's content element, as tests call them in the page. */
export interface Contenuto {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, ms: number): Promise<void>;
  scrollToBottom(ms: number): Promise<void>;
}

/** The shape of a test's page, and whether the app is opened in it before the test gets it. */
export interface PageOptions {
  /** "phone" (the default): 390×844 at twice the pixel density; or one of SCREENS at scale 1. */
  screen?: "phone" | ScreenName;
  colorScheme?: "light" | "dark";
  /** Blocked unless a test is about the service worker. */
  serviceWorkers?: "allow" | "block";
  /** The browser's text size in percent, as a user sets it; 100 is the default. */
  textSize?: number;
  /** The app's address: opened, and start-up waited for, before the test gets the page. */
  open?: string;
}

/** Launches Chromium before the file's (or block's) tests and closes it after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await lanciaChromium();
  });
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
  return () => {
    if (!browser) throw new Error("no browser: useBrowser() launches it before the tests");
    return browser;
  };
}

/** A context of the asked shape: phones have touch, the desktop a mouse that hovers. */
export function newContext(browser: Browser, options: PageOptions = {}): Promise<BrowserContext> {
  const { screen = "phone", colorScheme = "light", serviceWorkers = "block" } = options;
  const { width, height, isMobile } = screen === "phone" ? SCREENS.portrait : SCREENS[screen];
  return browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: screen === "phone" ? 2 : 1,
    isMobile,
    hasTouch: isMobile,
    colorScheme,
    serviceWorkers,
  });
}

/** A page in a context of its own, set up as asked; a set-up that fails closes the context. */
async function newPage(browser: Browser, options: PageOptions): Promise<Page> {
  const context = await newContext(browser, options);
  try {
    const page = await context.newPage();
    if (options.textSize !== undefined) await testoAl(page, options.textSize);
    if (options.open !== undefined) await apri(page, options.open);
    return page;
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Runs `fn` on a new page set up as asked, and closes its context however `fn` ends. */
export async function withPage<T>(
  browser: Browser,
  options: PageOptions,
  fn: (page: Page) => Promise<T>,
): Promise<T> {
  const page = await newPage(browser, options);
  try {
    return await fn(page);
  } finally {
    await page.context().close();
  }
}

/**
 * A page set up as asked, new for each test of the enclosing block ("each") or one for all of
 * them in order ("all"), its context closed after. `browser` is read when the hooks run.
 */
export function usePage(
  browser: () => Browser,
  options: PageOptions = {},
  scope: "each" | "all" = "each",
): () => Page {
  let page: Page | undefined;
  const [before, after] = scope === "each" ? [beforeEach, afterEach] : [beforeAll, afterAll];
  before(async () => {
    page = await newPage(browser(), options);
  });
  after(async () => {
    await page?.context().close();
    page = undefined;
  });
  return () => {
    if (!page) throw new Error("no page: usePage() makes one in the hooks before the tests");
    return page;
  };
}
