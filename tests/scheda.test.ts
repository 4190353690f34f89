import AxeBuilder from "@axe-core/playwright";
import { beforeEach, describe, expect, inject, it } from "vitest";
import { apri, cercaInPagina, righe, risultato, useBrowser, usePage } from "./browser.ts";

const url = inject("baseUrl");
const browser = useBrowser();
const page = usePage(browser);
let richieste: string[];

// Every request from the start on: the card data must not be among start-up's.
beforeEach(async () => {
  richieste = [];
  page().on("request", (r) => richieste.push(new URL(r.url()).pathname));
  await apri(page(), url);
});

const titolo = () => page().locator("ion-modal.scheda h1").textContent();

/**
 * Waits until the card of `parola` is up, presented, with focus inside the sheet, and its first
 * section on screen just under the bar (the card's content, not some element out of view).
 */
async function schedaAperta(parola: string): Promise<void> {
  await page().waitForFunction((p) => {
    const modal = document.querySelector("ion-modal.scheda");
    const barra = modal?.querySelector("ion-toolbar")?.getBoundingClientRect();
    const sezione = modal?.querySelector("ion-content section")?.getBoundingClientRect();
    return (
      modal?.classList.contains("show-modal") &&
      modal.querySelector("h1")?.textContent === `Scheda: ${p}` &&
      modal.contains(document.activeElement) &&
      barra !== undefined &&
      sezione !== undefined &&
      sezione.top >= barra.bottom &&
      sezione.top < barra.bottom + 100
    );
  }, parola);
}

async function schedaChiusa(): Promise<void> {
  await page().waitForFunction(
    () =>
      !document.querySelector("ion-modal.show-modal") && document.activeElement?.id === "textarea",
  );
}

/** Taps the n-th line (0-based) of the result area, past the end of its text. */
async function toccaRiga(n: number): Promise<void> {
  const box = await page().locator("#textarea").boundingBox();
  if (!box) throw new Error("no result area");
  const altezza = await page().evaluate(() =>
    Number.parseFloat(getComputedStyle(document.getElementById("textarea") as Element).lineHeight),
  );
  await page().touchscreen.tap(box.x + box.width - 20, box.y + altezza * (n + 0.5));
}

describe("word card", () => {
  it("opens by a tap on a line, as a labelled dialog, and leaves fields and results alone", async () => {
    const prima = await cercaInPagina(page(), "n,c,a,e", "");
    expect(richieste.some((p) => p.includes("schede"))).toBe(false);
    await toccaRiga(2);
    await schedaAperta("cane");
    expect(await page().getByRole("dialog", { name: "Scheda" }).count()).toBe(1);
    expect(await page().evaluate(() => document.activeElement?.textContent)).toBe("Scheda: cane");
    expect(richieste.filter((p) => p.includes("schede"))).toHaveLength(1);
    const testo = await page().locator("ion-modal.scheda ion-content").innerText();
    for (const atteso of ["Anagrammi (3)", "acne", "Cambi di lettera (17)", "pane", "canne"]) {
      expect(testo).toContain(atteso);
    }
    expect(testo).toContain("cane: cane, nome maschile singolare");
    expect(await page().inputValue("#lettere")).toBe("n,c,a,e");
    expect(await page().inputValue("#patternx")).toBe("");
    expect(await risultato(page())).toBe(prima);

    await page().tap("ion-modal.scheda .chiudi-scheda");
    await schedaChiusa();
    expect(await risultato(page())).toBe(prima);
    expect(await page().evaluate(() => document.activeElement?.id)).toBe("textarea");
  });

  it("opens from the keyboard: Down moves the current line, Enter opens, Escape closes and focus returns", async () => {
    const prima = await cercaInPagina(page(), "", "c!!e");
    await page().focus("#textarea");
    for (let i = 0; i < 4; i++) await page().keyboard.press("ArrowDown");
    await page().keyboard.press("ArrowUp");
    await page().keyboard.press("Enter");
    await schedaAperta(righe(prima)[2]?.parola ?? "");
    await page().keyboard.press("Escape");
    await schedaChiusa();
    expect(await page().evaluate(() => document.activeElement?.id)).toBe("textarea");
    expect([await page().inputValue("#lettere"), await page().inputValue("#patternx")]).toEqual([
      "",
      "c!!e",
    ]);
    expect(await risultato(page())).toBe(prima);
    // The current line stays where it was: Down now goes to the fourth line.
    await page().keyboard.press("ArrowDown");
    await page().keyboard.press("Enter");
    await schedaAperta(righe(prima)[3]?.parola ?? "");
  });

  it("opens a word inside the card; Back walks the trail, then closes the card", async () => {
    await cercaInPagina(page(), "n,c,a,e", "");
    await toccaRiga(2);
    await schedaAperta("cane");
    const indietro = page().locator("ion-modal.scheda .indietro-scheda");
    // The first card has nowhere to go back to.
    expect(await indietro.isVisible()).toBe(false);
    await page().tap('ion-modal.scheda button[data-scheda="pane"]');
    await schedaAperta("pane");
    expect(await indietro.isVisible()).toBe(true);
    await page().goBack();
    await schedaAperta("cane");
    await page().goBack();
    await schedaChiusa();
    expect(await page().evaluate(() => document.activeElement?.id)).toBe("textarea");
    // The card's history steps are gone: the next card opens and Back closes it again.
    await toccaRiga(0);
    await schedaAperta("acne");
    await page().goBack();
    await schedaChiusa();
    expect(await page().inputValue("#lettere")).toBe("n,c,a,e");
  });

  it("shows the accents and analyses of the card data", async () => {
    await cercaInPagina(page(), "parlo", "!!!!!");
    await toccaRiga(0);
    await schedaAperta("parlo");
    const testo = await page().locator("ion-modal.scheda ion-content").innerText();
    expect(testo).toContain("parlò");
    expect(testo).toContain("parlo: parlare, indicativo presente, 1a persona singolare");
    expect(await titolo()).toBe("Scheda: parlo");
  });

  it.each(["light", "dark"] as const)("an open card passes an axe scan (%s)", async (tema) => {
    await page().emulateMedia({ colorScheme: tema });
    await cercaInPagina(page(), "parlo", "!!!!!");
    await toccaRiga(0);
    await schedaAperta("parlo");
    const { violations } = await new AxeBuilder({ page: page() })
      .include("ion-modal.scheda")
      .analyze();
    expect(
      violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
    ).toEqual([]);
  });
});
