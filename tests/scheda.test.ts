import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, inject, it } from "vitest";
import {
  apri,
  type Contenuto,
  cercaInPagina,
  righe,
  risultato,
  type ScreenName,
  useBrowser,
  usePage,
  withPage,
} from "./browser.ts";

const url = inject("baseUrl");
const SHOTS = fileURLToPath(new URL("../test-results/", import.meta.url));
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
async function schedaAperta(parola: string, pagina: Page = page()): Promise<void> {
  await pagina.waitForFunction((p) => {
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

/** Taps (or, without a touch screen, clicks) the n-th line (0-based) of the result area, past the end of its text. */
async function toccaRiga(n: number, pagina: Page = page()): Promise<void> {
  // At a large text size the result area starts below the screen.
  await pagina.locator("#textarea").scrollIntoViewIfNeeded();
  const box = await pagina.locator("#textarea").boundingBox();
  if (!box) throw new Error("no result area");
  const altezza = await pagina.evaluate(() =>
    Number.parseFloat(getComputedStyle(document.getElementById("textarea") as Element).lineHeight),
  );
  const [x, y] = [box.x + box.width - 20, box.y + altezza * (n + 0.5)];
  if (await pagina.evaluate(() => navigator.maxTouchPoints > 0)) await pagina.touchscreen.tap(x, y);
  else await pagina.mouse.click(x, y);
}

/** Opens the card of `parola` from its own result line: the word searched as a shape. */
async function apriScheda(parola: string, pagina: Page = page()): Promise<void> {
  await cercaInPagina(pagina, "", parola);
  await toccaRiga(0, pagina);
  await schedaAperta(parola, pagina);
}

/** A section of the open card, by the start of its heading. */
const sezione = (titolo: string, pagina: Page = page()) =>
  pagina.locator("ion-modal.scheda section").filter({
    has: pagina.locator("h2", { hasText: new RegExp(`^${titolo} \\(`) }),
  });

/** The visible word buttons of a section: what each shows, and the word it opens. */
const bottoniVisibili = (titolo: string) =>
  sezione(titolo)
    .locator("button.parola")
    .evaluateAll((bs) =>
      bs
        .filter((b) => (b as HTMLElement).offsetParent !== null)
        .map((b) => `${b.textContent}=${(b as HTMLElement).dataset.scheda}`),
    );

describe("word card", () => {
  it("opens by a tap on a line, as a labelled dialog, and leaves fields and results alone", async () => {
    const prima = await cercaInPagina(page(), "n,c,a,e", "");
    expect(richieste.some((p) => p.includes("schede"))).toBe(false);
    await toccaRiga(2);
    await schedaAperta("cane");
    expect(await page().getByRole("dialog", { name: "Scheda" }).count()).toBe(1);
    expect(await page().evaluate(() => document.activeElement?.textContent)).toBe("Scheda: cane");
    expect(richieste.filter((p) => p.includes("schede"))).toHaveLength(1);
    // "pane" is past the first words of its section.
    await sezione("Cambi di lettera").locator(".mostra-tutto").tap();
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
    await sezione("Cambi di lettera").locator(".mostra-tutto").tap();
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

  it.each([
    { tema: "light", parola: "parlo" },
    { tema: "dark", parola: "parlo" },
    { tema: "light", parola: "carino" },
    { tema: "dark", parola: "carino" },
  ] as const)("an open card passes an axe scan ($tema, $parola)", async ({ tema, parola }) => {
    await page().emulateMedia({ colorScheme: tema });
    await apriScheda(parola);
    // A long card with its long sections opened: every word button in the scan.
    for (const b of await page().locator("ion-modal.scheda .mostra-tutto").all()) await b.tap();
    const { violations } = await new AxeBuilder({ page: page() })
      .include("ion-modal.scheda")
      .analyze();
    expect(
      violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
    ).toEqual([]);
  });
});

/** The commonness data's requests so far. */
const richiesteUso = () => richieste.filter((p) => /\/uso-[0-9a-f]{10}\.bin$/.test(p));

/** The open card's lines on commonness and points. */
const righeUso = () => page().locator("ion-modal.scheda .corpo-scheda .uso p").allInnerTexts();

describe("the card's commonness and points", () => {
  it("come with the first card, not at start-up, from one download", async () => {
    expect(richiesteUso()).toEqual([]);
    await apriScheda("parlo");
    expect(richiesteUso()).toHaveLength(1);
    expect(await righeUso()).toEqual([
      "Parola comune, indice di frequenza 4,7.",
      "Punti: 12 a Scrabble, 8 a Scarabeo.",
    ]);
    await page().tap('ion-modal.scheda button[data-scheda="paro"]');
    await schedaAperta("paro");
    await page().tap("ion-modal.scheda .chiudi-scheda");
    await schedaChiusa();
    // A participle with a pronoun, which no text of the frequencies holds.
    await apriScheda("dettolo");
    expect(await righeUso()).toEqual([
      "Parola non attestata nelle frequenze d'uso.",
      "Punti: 15 a Scrabble, 11 a Scarabeo.",
    ]);
    expect(richiesteUso()).toHaveLength(1);
  });

  it("say when the data cannot be loaded; the next card tries again and fills it in", async () => {
    await page().route("**/uso-*.bin", (route) => route.fulfill({ status: 503, body: "" }));
    await apriScheda("di");
    expect(await righeUso()).toEqual([
      "Frequenza d'uso non disponibile.",
      "Punti: 6 a Scrabble, 5 a Scarabeo.",
    ]);
    expect(richiesteUso()).toHaveLength(1);
    await page().unroute("**/uso-*.bin");
    await page().tap("ion-modal.scheda .chiudi-scheda");
    await schedaChiusa();
    await apriScheda("casa");
    await page().waitForFunction(() =>
      document.querySelector("ion-modal.scheda .uso .frequenza")?.textContent?.includes("5,9"),
    );
    expect(await righeUso()).toEqual([
      "Parola molto comune, indice di frequenza 5,9.",
      "Punti: 6 a Scrabble, 4 a Scarabeo.",
    ]);
    expect(richiesteUso()).toHaveLength(2);
  });
});

describe("the card's sections", () => {
  // Headings in order; the empty relatives on one line, each with its own article.
  it.each([
    {
      parola: "torta",
      titoli: [
        "Forme scritte (1)",
        "Analisi (3)",
        "Anagrammi (3)",
        "Cambi di lettera (17)",
        "Zeppe (1)",
        "Aggiunte iniziali (1)",
        "Lucchetti (39)",
        "Anagrammi in due parole (2)",
      ],
      vuoti:
        "Nessuno scarto, nessun bifronte, nessuna sciarada, nessuna decapitazione, nessun accorciamento, nessuna aggiunta finale, nessun antipodo, nessun incastro.",
    },
    {
      parola: "carota",
      titoli: [
        "Forme scritte (1)",
        "Analisi (3)",
        "Anagrammi (6)",
        "Cambi di lettera (8)",
        "Scarti (1)",
        "Zeppe (2)",
        "Sciarade (1)",
        "Aggiunte finali (1)",
        "Lucchetti (13)",
        "Anagrammi in due parole (19)",
      ],
      vuoti:
        "Nessun bifronte, nessuna decapitazione, nessun accorciamento, nessuna aggiunta iniziale, nessun antipodo, nessun incastro.",
    },
    {
      parola: "osso",
      titoli: [
        "Forme scritte (1)",
        "Analisi (1)",
        "Cambi di lettera (9)",
        "Scarti (1)",
        "Zeppe (9)",
        "Aggiunte iniziali (8)",
        "Lucchetti (30)",
        "Anagrammi in due parole (1)",
      ],
      vuoti:
        "Nessun anagramma, nessuna sciarada, nessuna decapitazione, nessun accorciamento, nessuna aggiunta finale, nessun antipodo, nessun incastro.",
    },
  ])(
    "$parola: sections with relatives, then one line for the empty ones",
    async ({ parola, titoli, vuoti }) => {
      await apriScheda(parola);
      const corpo = page().locator("ion-modal.scheda .corpo-scheda");
      expect(await corpo.locator("h2").allInnerTexts()).toEqual(titoli);
      expect(await corpo.locator(".vuoti").allInnerTexts()).toEqual([vuoti]);
      // The line closes the relatives, just before the credits.
      expect(await corpo.locator(".vuoti + .crediti").count()).toBe(1);
      // A palindrome is said to be one, and has no Bifronte section or mention.
      const palindromo = parola === "osso";
      expect(await corpo.locator(".palindromo").allInnerTexts()).toEqual(
        palindromo ? ["Palindromo: si legge uguale al contrario."] : [],
      );
      if (palindromo) expect(await corpo.innerText()).not.toMatch(/bifronte/i);
    },
  );

  it("shows the first 12 words of a long section; Mostra tutto, a button with aria-expanded, shows the rest and back", async () => {
    await apriScheda("carino");
    const cambi = sezione("Cambi di lettera");
    const mostra = cambi.locator("button.mostra-tutto");
    const tutti = [
      ...["barino", "calino", "camino", "canino", "careno", "carico", "carina", "carine"],
      ...["carini", "casino", "catino", "cavino", "cerino", "curino", "marino", "parino"],
      ...["tarino", "varino"],
    ].map((p) => `${p}=${p}`);
    expect(await bottoniVisibili("Cambi di lettera")).toEqual(tutti.slice(0, 12));
    expect(await mostra.innerText()).toBe("Mostra tutto (altri 6)");
    expect(await mostra.getAttribute("aria-expanded")).toBe("false");
    const lista = await mostra.getAttribute("aria-controls");
    expect(await cambi.locator(`ul#${lista}`).count()).toBe(1);
    // Only sections of more than 12 have the button.
    const conBottone = await page()
      .locator("ion-modal.scheda section:has(.mostra-tutto) h2")
      .allInnerTexts();
    expect(conBottone).toEqual([
      "Cambi di lettera (18)",
      "Lucchetti (51)",
      "Anagrammi in due parole (31)",
    ]);

    await mostra.tap();
    expect(await bottoniVisibili("Cambi di lettera")).toEqual(tutti);
    expect(await mostra.getAttribute("aria-expanded")).toBe("true");
    expect(await mostra.innerText()).toBe("Mostra meno");
    // From the keyboard too, focus staying on the button.
    await mostra.focus();
    await page().keyboard.press("Enter");
    expect(await bottoniVisibili("Cambi di lettera")).toEqual(tutti.slice(0, 12));
    expect(await mostra.getAttribute("aria-expanded")).toBe("false");
    expect(await mostra.evaluate((b) => b === document.activeElement)).toBe(true);
    await page().keyboard.press("Space");
    expect(await bottoniVisibili("Cambi di lettera")).toEqual(tutti);
    // A word past the first twelve opens its card.
    await cambi.locator('button[data-scheda="varino"]').tap();
    await schedaAperta("varino");
  });

  // A relative of each new kind, as the section shows it; each of its words opens its own card.
  it.each([
    { parola: "scala", titolo: "Decapitazione (1)", voce: "cala" },
    { parola: "sole", titolo: "Accorciamento (1)", voce: "sol" },
    { parola: "ala", titolo: "Aggiunte iniziali (5)", voce: "sala" },
    { parola: "pan", titolo: "Aggiunte finali (4)", voce: "pane" },
    { parola: "ramo", titolo: "Antipodi (1)", voce: "amor" },
    { parola: "calo", titolo: "Lucchetti (124)", voce: "capo + polo" },
    // Not "to in carne": "to" shows as Italian writes it, "to'", and the button says so.
    { parola: "cartone", titolo: "Incastri (2)", voce: "on in carte" },
    { parola: "amore", titolo: "Anagrammi in due parole (9)", voce: "me + ora" },
  ])("$titolo of $parola: $voce", async ({ parola, titolo, voce }) => {
    await apriScheda(parola);
    const el = sezione(titolo.replace(/ \(\d+\)$/, ""));
    expect(await el.locator("h2").innerText()).toBe(titolo);
    await el.locator(".mostra-tutto").evaluateAll((bs) => {
      for (const b of bs) (b as HTMLElement).click();
    });
    const li = el.locator("li").filter({ hasText: new RegExp(`^${voce.replace("+", "\\+")}$`) });
    expect(await li.count()).toBe(1);
    const parole = voce.split(/ \+ | in /);
    expect(
      await li
        .locator("button.parola")
        .evaluateAll((bs) => bs.map((b) => (b as HTMLElement).dataset.scheda)),
    ).toEqual(parole);
    const ultima = parole[parole.length - 1] as string;
    await li.locator(`button[data-scheda="${ultima}"]`).tap();
    await schedaAperta(ultima);
  });

  it("shows a relative as Italian writes it, and opens the card of the list's word", async () => {
    await apriScheda("carota");
    const carita = sezione("Cambi di lettera").locator('button[data-scheda="carita"]');
    expect(await carita.innerText()).toBe("carità");
    // Where Italian also writes the list's spelling, the button shows that ("caroto", "caroto").
    expect(await sezione("Cambi di lettera").locator('[data-scheda="caroto"]').innerText()).toBe(
      "caroto",
    );
    await carita.tap();
    await schedaAperta("carita");
    expect(await sezione("Forme scritte").innerText()).toContain("carità");
  });
});

/** Layout faults of the open card: sideways scrolling, a control off the sheet, too small or clipped. */
function difettiScheda(pagina: Page): Promise<string[]> {
  return pagina.evaluate(async () => {
    const out: string[] = [];
    const modal = document.querySelector("ion-modal.scheda") as HTMLElement;
    const content = modal.querySelector("ion-content") as unknown as Contenuto;
    const scroller = await content.getScrollElement();
    if (scroller.scrollWidth > scroller.clientWidth) out.push("card scrolls sideways");
    const foglio = scroller.getBoundingClientRect();
    for (const b of modal.querySelectorAll<HTMLElement>("button.parola, button.mostra-tutto")) {
      // Words behind "Mostra tutto" are not laid out.
      if (b.offsetParent === null) continue;
      const r = b.getBoundingClientRect();
      if (r.left < foglio.left - 0.5 || r.right > foglio.right + 0.5) {
        out.push(`${b.textContent} off the sheet`);
      }
      if (r.height < 44) out.push(`${b.textContent} ${r.height}px tall`);
      if (b.scrollWidth > b.clientWidth + 1) out.push(`${b.textContent} clipped`);
    }
    return out;
  });
}

const SCHERMI: {
  parola: string;
  screen: "phone" | ScreenName;
  colorScheme: "light" | "dark";
  textSize: number;
}[] = [
  { parola: "carino", screen: "phone", colorScheme: "light", textSize: 100 },
  { parola: "carino", screen: "phone", colorScheme: "dark", textSize: 100 },
  { parola: "carino", screen: "desktop", colorScheme: "light", textSize: 100 },
  { parola: "carino", screen: "desktop", colorScheme: "dark", textSize: 100 },
  { parola: "carino", screen: "phone", colorScheme: "light", textSize: 200 },
];

// Screenshots of a rich card, top and bottom, in test-results/ for a look.
describe.each(SCHERMI)(
  "$parola, $screen $colorScheme at $textSize% text",
  ({ parola, ...opzioni }) => {
    it("fits the sheet: no sideways scrolling, every word on it, 44px tall, none clipped", async () => {
      mkdirSync(SHOTS, { recursive: true });
      await withPage(browser(), { ...opzioni, open: url }, async (pagina) => {
        await apriScheda(parola, pagina);
        // The sheet's slide-in is over (the framework keeps its finished and paused animations).
        await pagina.waitForFunction(() =>
          document.getAnimations().every((a) => a.playState !== "running"),
        );
        expect(await difettiScheda(pagina)).toEqual([]);
        const nome = `${SHOTS}scheda-${parola}-${opzioni.screen}-${opzioni.colorScheme}-${opzioni.textSize}`;
        await pagina.screenshot({ path: `${nome}-cima.png` });
        for (const b of await pagina.locator("ion-modal.scheda .mostra-tutto").all()) {
          await b.click();
        }
        expect(await difettiScheda(pagina)).toEqual([]);
        await pagina.evaluate(async () => {
          const content = document.querySelector(
            "ion-modal.scheda ion-content",
          ) as unknown as Contenuto;
          await content.scrollToBottom(0);
        });
        await pagina.screenshot({ path: `${nome}-fondo.png` });
      });
    });
  },
);
