// The players' options on the search screen: the control and its sheet, the result lines they
// give, copying and sharing them, and the commonness data loaded on first need.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, inject, it } from "vitest";
import {
  apri,
  type Contenuto,
  cercaInPagina,
  IN_VISTA,
  risultato,
  toccaCerca,
  useBrowser,
  usePage,
  vai,
} from "./browser.ts";

const url = inject("baseUrl");
const browser = useBrowser();

/** Taps the control and waits for the sheet, focus on its title. */
async function apriOpzioni(page: Page): Promise<void> {
  await page.tap("#btnOpzioni");
  await page.waitForFunction(
    () =>
      document.querySelector("ion-modal.opzioni")?.classList.contains("show-modal") &&
      document.activeElement?.id === "titolo-opzioni",
  );
}

/** Waits until the sheet is gone and focus is back on the control. */
async function opzioniChiuse(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector("ion-modal.show-modal") &&
      document.activeElement?.id === "btnOpzioni",
  );
}

/** Taps a choice of the open sheet: the group's field and the radio's value ("" for none). */
async function scegli(page: Page, campo: string, valore: string): Promise<void> {
  await page
    .locator("ion-modal.opzioni .scelte label", {
      has: page.locator(`input[name="${campo}"][value="${valore}"]`),
    })
    .tap();
}

/** Sets options in the sheet and closes it. */
async function imposta(page: Page, scelte: readonly (readonly [string, string])[]): Promise<void> {
  await apriOpzioni(page);
  for (const [campo, valore] of scelte) await scegli(page, campo, valore);
  await page.tap("ion-modal.opzioni .chiudi-opzioni");
  await opzioniChiuse(page);
}

/** The result area's lines, in order. */
const righeMostrate = async (page: Page) => (await risultato(page)).split("\n").slice(0, -1);

/** What a highlight of the area marks: each range's line, and where it lies in that line. */
const marcate = (page: Page, nome: string) =>
  page.evaluate(
    (n) =>
      [...(CSS.highlights.get(n) ?? [])].map((r) => {
        const { data } = r.startContainer as Text;
        const inizio = data.lastIndexOf("\n", r.startOffset - 1) + 1;
        const fine = data.indexOf("\n", r.startOffset);
        return {
          riga: data.slice(inizio, fine),
          da: r.startOffset - inizio,
          a: r.endOffset - inizio,
        };
      }),
    nome,
  );

/** Taps a line of the result area, at the end of its text, once scrolled to mid-screen. */
async function toccaRiga(page: Page, riga: string): Promise<void> {
  const punto = await page.evaluate(async (r) => {
    const area = document.getElementById("textarea") as HTMLElement;
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const i = `\n${(n as Text).data}`.indexOf(`\n${r}\n`);
      if (i < 0) continue;
      const range = document.createRange();
      range.setStart(n, i);
      range.setEnd(n, i + r.length);
      const content = area.closest("ion-content") as unknown as Contenuto;
      const scorre = await content.getScrollElement();
      scorre.scrollTop += range.getBoundingClientRect().top - innerHeight / 2;
      const { right, top, bottom } = range.getBoundingClientRect();
      return { x: right - 2, y: (top + bottom) / 2 };
    }
    return undefined;
  }, riga);
  if (!punto) throw new Error(`no line ${riga}`);
  await page.touchscreen.tap(punto.x, punto.y);
}

/** A search that may wait for data: done once the live region has said something new. */
async function cercaEAttendi(page: Page, lettere: string, forma: string): Promise<string> {
  const prima = await page.locator("#annuncio").evaluateHandle((el) => el.firstChild);
  await page.fill("#lettere", lettere);
  await page.fill("#patternx", forma);
  await toccaCerca(page);
  await page.waitForFunction((n) => document.getElementById("annuncio")?.firstChild !== n, prima);
  return (await page.locator("#annuncio").textContent()) ?? "";
}

const nomeControllo = (page: Page) =>
  page.locator("#btnOpzioni").evaluate((b) => b.getAttribute("aria-label") ?? b.textContent);

describe("the options' sheet", () => {
  const page = usePage(browser, { open: url });

  it.each([
    { modo: "its button", chiudi: (p: Page) => p.tap("ion-modal.opzioni .chiudi-opzioni") },
    { modo: "Escape", chiudi: (p: Page) => p.keyboard.press("Escape") },
    { modo: "Back", chiudi: (p: Page) => p.goBack() },
  ])(
    "opens as a labelled dialog and closes by $modo, focus back on the control",
    async ({ chiudi }) => {
      const prima = await page().evaluate(() => [history.length, location.href]);
      await apriOpzioni(page());
      expect(await page().getByRole("dialog", { name: "Opzioni" }).count()).toBe(1);
      await chiudi(page());
      await opzioniChiuse(page());
      // No step of the sheet is left in the history: Back now has nothing of ours to undo.
      expect(await page().evaluate(() => location.href)).toBe(prima[1]);
      expect(await page().evaluate(() => (history.state as { scheda?: string }).scheda)).toBe(
        undefined,
      );
      // And it opens again.
      await apriOpzioni(page());
      await page().keyboard.press("Escape");
      await opzioniChiuse(page());
    },
  );

  it("counts the options set in the badge and the control's name", async () => {
    const distintivo = page().locator("#btnOpzioni .distintivo");
    expect(await nomeControllo(page())).toBe("Opzioni");
    expect(await distintivo.isVisible()).toBe(false);
    await apriOpzioni(page());
    await scegli(page(), "jolly", "2");
    await scegli(page(), "punteggio", "scrabble");
    expect(await nomeControllo(page())).toBe("Opzioni, 2 attive");
    expect(await page().getByRole("button", { name: "Opzioni, 2 attive" }).count()).toBe(1);
    await scegli(page(), "jolly", "0");
    expect(await nomeControllo(page())).toBe("Opzioni, 1 attiva");
    await page().keyboard.press("Escape");
    await opzioniChiuse(page());
    expect(await distintivo.textContent()).toBe("1");
    expect(await distintivo.isVisible()).toBe(true);
    // The control belongs to the search screen's bar only.
    await vai(page(), "help");
    expect(await page().locator(`${IN_VISTA} #btnOpzioni`).count()).toBe(0);
  });

  it("offers the order by points only with a punteggio, and drops it with the punteggio", async () => {
    await apriOpzioni(page());
    const perPunti = page().locator('ion-modal.opzioni input[name="ordine"][value="punti"]');
    const ordine = () =>
      page()
        .locator('ion-modal.opzioni input[name="ordine"]:checked')
        .evaluate((el) => (el as HTMLInputElement).value);
    expect(await perPunti.isDisabled()).toBe(true);
    await scegli(page(), "punteggio", "scarabeo");
    await scegli(page(), "ordine", "punti");
    expect(await ordine()).toBe("punti");
    await scegli(page(), "punteggio", "");
    expect(await ordine()).toBe("lunghezza");
    expect(await perPunti.isDisabled()).toBe(true);
    expect(await nomeControllo(page())).toBe("Opzioni");
  });

  it("hides Condividi where the platform has no Web Share", async () => {
    expect(await page().evaluate(() => typeof navigator.share)).toBe("undefined");
    await cercaInPagina(page(), "cane", "");
    await apriOpzioni(page());
    expect(await page().locator("ion-modal.opzioni .condividi-risultati").isVisible()).toBe(false);
    expect(await page().locator("ion-modal.opzioni .copia-risultati").isEnabled()).toBe(true);
  });

  it.each(["light", "dark"] as const)("passes an axe scan when open (%s)", async (tema) => {
    await page().emulateMedia({ colorScheme: tema });
    await apriOpzioni(page());
    await scegli(page(), "jolly", "1");
    const { violations } = await new AxeBuilder({ page: page() })
      .include("ion-modal.opzioni")
      .analyze();
    expect(
      violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
    ).toEqual([]);
  });
});

describe("result lines with options", () => {
  const page = usePage(browser, { open: url });

  it("are the plain area again once every option is back at its default", async () => {
    await cercaInPagina(page(), "n,c,a,e", "");
    const html = await page().locator("#textarea").innerHTML();
    await apriOpzioni(page());
    await scegli(page(), "jolly", "1");
    // The change ran the last request again, with the jolly.
    expect((await righeMostrate(page())).length).toBeGreaterThan(4);
    await scegli(page(), "jolly", "0");
    await page().keyboard.press("Escape");
    await opzioniChiuse(page());
    expect(await page().locator("#textarea").innerHTML()).toBe(html);
    expect(await page().evaluate(() => CSS.highlights.has("jolly"))).toBe(false);
  });

  it.each([
    { punteggio: "scrabble", jolly: "0", attese: ["4 - cane (7)", "4 - acne (7)"] },
    { punteggio: "scarabeo", jolly: "0", attese: ["4 - cane (5)", "4 - acne (5)"] },
    // The jolly stands for the second n: nothing in Scrabble, its letter's value in Scarabeo.
    { punteggio: "scrabble", jolly: "1", attese: ["5 - canne (7)", "4 - cane (7)"] },
    { punteggio: "scarabeo", jolly: "1", attese: ["5 - canne (7)", "4 - cane (5)"] },
  ])("show each word's points ($punteggio, $jolly jolly)", async ({ punteggio, jolly, attese }) => {
    await imposta(page(), [
      ["punteggio", punteggio],
      ["jolly", jolly],
    ]);
    await cercaInPagina(page(), "cane", "");
    const righe = await righeMostrate(page());
    for (const r of attese) expect(righe).toContain(r);
    for (const r of righe) expect(r).toMatch(/^(\d+) - [a-z-]+ \(\d+\)$/);
  });

  it("mark the letter a jolly stands for, on screen and for screen readers, and open its card", async () => {
    await imposta(page(), [["jolly", "1"]]);
    await cercaInPagina(page(), "cane", "");
    const segni = await marcate(page(), "jolly");
    // "5 - " then c a n n e: the second n.
    expect(segni.filter((m) => m.riga === "5 - canne")).toEqual([
      { riga: "5 - canne", da: 7, a: 8 },
    ]);
    // Every mark is one letter of a word, and the lines with no jolly have none.
    for (const { riga, da, a } of segni) {
      expect(a - da).toBe(1);
      expect(da).toBeGreaterThanOrEqual(riga.indexOf(" - ") + 3);
    }
    expect(segni.some((m) => m.riga === "4 - cane")).toBe(false);

    // From the keyboard the current line is read with its marks.
    const righe = await righeMostrate(page());
    const n = righe.indexOf("5 - canne");
    await page().focus("#textarea");
    for (let i = 0; i <= n; i++) await page().keyboard.press("ArrowDown");
    expect(await page().locator(".voce-riga").textContent()).toBe(
      "5 - canne, jolly sulla n, Invio per la scheda",
    );
    // A line with no jolly is read as it is.
    const m = righe.indexOf("4 - cane");
    for (let i = n; i < m; i++) await page().keyboard.press("ArrowDown");
    expect(await page().locator(".voce-riga").textContent()).toBe("4 - cane, Invio per la scheda");

    await toccaRiga(page(), "5 - canne");
    await page().waitForFunction(
      () => document.querySelector("ion-modal.scheda h1")?.textContent === "Scheda: canne",
    );
  });

  it("mark the blocks out of view too, just after the first is painted", async () => {
    await imposta(page(), [["jolly", "2"]]);
    await cercaInPagina(page(), "aeilnrt", "");
    await page().waitForFunction(() => {
      const blocchi = document.querySelectorAll("#textarea .blocco");
      const ultimo = blocchi[blocchi.length - 1]?.firstChild;
      return (
        blocchi.length > 2 &&
        [...(CSS.highlights.get("jolly") ?? [])].some((r) => r.startContainer === ultimo)
      );
    });
  });

  it("give way to the plain search on a tap once the options are back at their defaults", async () => {
    const semplice = await cercaInPagina(page(), "cane", "");
    await imposta(page(), [["jolly", "1"]]);
    await cercaInPagina(page(), "cane", "");
    // A refused shape leaves the lines with the jolly, and the change back to no jolly runs
    // that refused request again, which changes nothing.
    await cercaInPagina(page(), "", "ab(");
    await imposta(page(), [["jolly", "0"]]);
    expect(await righeMostrate(page())).toContain("5 - canne");
    expect(await cercaInPagina(page(), "cane", "")).toBe(semplice);
  });

  it("open the card of a line with points too", async () => {
    await imposta(page(), [["punteggio", "scarabeo"]]);
    await cercaInPagina(page(), "cane", "");
    await toccaRiga(page(), "4 - cena (5)");
    await page().waitForFunction(
      () => document.querySelector("ion-modal.scheda h1")?.textContent === "Scheda: cena",
    );
  });
});

describe("the commonness data", () => {
  const page = usePage(browser);
  let richieste: string[];
  const usi = () => richieste.filter((p) => /\/uso-[0-9a-f]+\.bin$/.test(p));

  beforeEach(async () => {
    richieste = [];
    page().on("request", (r) => richieste.push(new URL(r.url()).pathname));
    await apri(page(), url);
  });

  it("loads on the first option that needs it, not at start-up, and puts common words first", async () => {
    expect(usi()).toEqual([]);
    await imposta(page(), [["jolly", "1"]]);
    await cercaInPagina(page(), "cane", "");
    expect(usi()).toEqual([]);
    await imposta(page(), [["ordine", "comuni"]]);
    await cercaEAttendi(page(), "cane", "");
    expect(usi()).toHaveLength(1);
    const marcateComuni = new Set((await marcate(page(), "comune")).map((m) => m.riga));
    const comuni = (await righeMostrate(page())).map((r) => marcateComuni.has(r));
    // Common first: once a line is not marked, none after it is.
    expect(comuni[0]).toBe(true);
    expect(comuni.slice(comuni.indexOf(false))).not.toContain(true);
  });

  it("keeps only board words with the board option: no single letters", async () => {
    await cercaInPagina(page(), "", "!");
    expect(await risultato(page())).toContain("1 - a\n");
    await apriOpzioni(page());
    await page().tap("ion-modal.opzioni #opzione-tavolo");
    await page().keyboard.press("Escape");
    await opzioniChiuse(page());
    // The change ran the search again, which now finds nothing.
    await page().waitForFunction(
      () => document.getElementById("annuncio")?.textContent === "Nessuna parola trovata",
    );
    expect(await page().locator("#textarea").textContent()).toBe("");
  });

  it("is waited for by the search that needs it, and the taps after it wait their turn", async () => {
    const semplice = await cercaInPagina(page(), "pane", "");
    let rilascia = () => {};
    const trattenuta = new Promise<void>((r) => {
      rilascia = r;
    });
    await page().route(/\/uso-[0-9a-f]+\.bin$/, async (r) => {
      await trattenuta;
      await r.continue();
    });
    await imposta(page(), [["ordine", "comuni"]]);
    // Waits for the data; so does the run again that the next change makes, and so does the
    // plain search tapped after it, though it needs no data.
    await cercaInPagina(page(), "cane", "");
    await imposta(page(), [["ordine", "lunghezza"]]);
    await page().fill("#lettere", "pane");
    await toccaCerca(page());
    const arrivata = page().waitForResponse(/\/uso-[0-9a-f]+\.bin$/);
    rilascia();
    await page().waitForFunction(
      (t) => document.getElementById("textarea")?.textContent === t,
      semplice,
    );
    await arrivata;
    await page().evaluate(() => new Promise((r) => setTimeout(r, 200)));
    expect(await risultato(page())).toBe(semplice);
  });

  it("that fails to load leaves the results as they were, and the next search tries again", async () => {
    await cercaInPagina(page(), "cane", "");
    const prima = await risultato(page());
    await page().route(/\/uso-[0-9a-f]+\.bin$/, (r) => r.abort());
    await imposta(page(), [["soglia", "comuni"]]);
    expect(await cercaEAttendi(page(), "pane", "")).toBe(
      "Dati sulla frequenza delle parole non disponibili: risultati invariati",
    );
    expect(await risultato(page())).toBe(prima);
    await page().unroute(/\/uso-[0-9a-f]+\.bin$/);
    expect(await cercaEAttendi(page(), "pane", "")).toMatch(/parol[ae] trovat[ae]$/);
    expect(await righeMostrate(page())).toContain("4 - pane");
  });
});

describe("copy and share", () => {
  const page = usePage(browser);

  beforeEach(async () => {
    // The platform's clipboard and share sheet, stood in for by ones that keep what they got.
    await page().addInitScript(() => {
      const w = window as unknown as { dati: string[] };
      w.dati = [];
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: { writeText: async (t: string) => void w.dati.push(`copia:${t}`) },
      });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (d: ShareData) => void w.dati.push(`condividi:${d.text}`),
      });
    });
    await apri(page(), url);
  });

  const dati = () => page().evaluate(() => (window as unknown as { dati: string[] }).dati);

  it("give the lines as shown, with and without options", async () => {
    const testo = await cercaInPagina(page(), "n,c,a,e", "");
    await apriOpzioni(page());
    await page().tap("ion-modal.opzioni .copia-risultati");
    await page().waitForFunction(() => document.querySelector(".esito-azione")?.textContent !== "");
    expect(await page().locator(".esito-azione").textContent()).toBe("Risultati copiati.");
    await scegli(page(), "punteggio", "scrabble");
    await page().tap("ion-modal.opzioni .condividi-risultati");
    await page().waitForFunction(() => (window as unknown as { dati: string[] }).dati.length === 2);
    const [copia, condividi] = await dati();
    expect(copia).toBe(`copia:${testo}`);
    expect(condividi).toBe(
      `condividi:${(await righeMostrate(page())).map((r) => `${r}\n`).join("")}`,
    );
    expect(condividi).toContain("4 - cane (7)\n");
  });

  it("are off before any result", async () => {
    await apriOpzioni(page());
    expect(await page().locator("ion-modal.opzioni .copia-risultati").isDisabled()).toBe(true);
    expect(await page().locator("ion-modal.opzioni .condividi-risultati").isDisabled()).toBe(true);
  });
});
