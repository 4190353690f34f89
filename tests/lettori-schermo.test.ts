// What a screen-reader or keyboard user gets: the live region after each search, the shape
// field described in words, one heading per screen with focus on it after a screen change.
import { describe, expect, inject, it } from "vitest";
import type { Pagina } from "../screens/pagine.ts";
import { cercaInPagina, ferma, IN_VISTA, righe, useBrowser, usePage, vai } from "./browser.ts";

const url = inject("baseUrl");
const browser = useBrowser();
const page = usePage(browser, { open: url });

const annuncio = () =>
  page()
    .locator("#annuncio")
    .evaluate((el) => el.textContent);

describe("live region", () => {
  it("is polite, present from the start, empty, and not shown on screen", async () => {
    const regione = page().locator("[aria-live]");
    expect(await regione.count()).toBe(1);
    expect(await regione.getAttribute("aria-live")).toBe("polite");
    expect(await regione.getAttribute("aria-atomic")).toBe("true");
    expect(await annuncio()).toBe("");
    const box = await regione.boundingBox();
    expect((box?.width ?? 0) * (box?.height ?? 0)).toBeLessThanOrEqual(1);
  });

  it.each([
    // The four anagrams of "cane": a count that list updates leave alone.
    { kind: "several hits", lettere: "n,c,a,e", forma: "!!!!", detto: "4 parole trovate" },
    { kind: "one hit", lettere: "c", forma: "!are", detto: "1 parola trovata" },
    { kind: "no hit", lettere: "", forma: "!!!!!!qqq", detto: "Nessuna parola trovata" },
    {
      kind: "invalid shape",
      lettere: "",
      forma: "ab(",
      detto: "Forma non valida: risultati invariati",
    },
    {
      kind: "shape too complex",
      lettere: "",
      forma: "(a|a)*\\1",
      detto: "Forma troppo complessa: risultati invariati",
    },
  ])("after a search with $kind says: $detto", async ({ lettere, forma, detto }) => {
    const testo = await cercaInPagina(page(), lettere, forma);
    expect(await annuncio()).toBe(detto);
    if (detto.endsWith("trovate")) expect(righe(testo)).toHaveLength(Number.parseInt(detto, 10));
    // Read out, not shown: the region stays a clipped pixel.
    const box = await page().locator("#annuncio").boundingBox();
    expect((box?.width ?? 0) * (box?.height ?? 0)).toBeLessThanOrEqual(1);
  });

  it("counts a whole-list result right", async () => {
    const testo = await cercaInPagina(page(), "", "!!!!!!!!!");
    expect(await annuncio()).toBe(`${righe(testo).length} parole trovate`);
  });

  it("says the same again as a new message after the same search", async () => {
    await cercaInPagina(page(), "n,c,a,e", "!!!!");
    const primo = await page()
      .locator("#annuncio")
      .evaluateHandle((el) => el.firstChild);
    await cercaInPagina(page(), "n,c,a,e", "!!!!");
    expect(await annuncio()).toBe("4 parole trovate");
    expect(
      await page()
        .locator("#annuncio")
        .evaluate((el, prima) => el.firstChild !== prima, primo),
    ).toBe(true);
  });

  it("keeps its words when both fields are empty, as the area keeps its text", async () => {
    await cercaInPagina(page(), "n,c,a,e", "!!!!");
    await cercaInPagina(page(), "", "");
    expect(await annuncio()).toBe("4 parole trovate");
  });
});

describe("shape field", () => {
  it.each([
    { forma: "ab(", nota: "Forma non valida" },
    { forma: "(a|a)*\\1", nota: "Forma troppo complessa" },
  ])(
    "is described as '$nota' while marked, and no longer after an edit",
    async ({ forma, nota }) => {
      await cercaInPagina(page(), "", forma);
      const campo = page().locator("#patternx");
      expect(await campo.getAttribute("aria-invalid")).toBe("true");
      const id = await campo.getAttribute("aria-describedby");
      expect(
        await page()
          .locator(`#${id}`)
          .evaluate((el) => el.textContent),
      ).toBe(nota);
      const descritto = await page().evaluate(
        () =>
          (document.getElementById("patternx") as HTMLInputElement).ariaDescribedByElements?.[0]
            ?.textContent,
      );
      expect([undefined, nota]).toContain(descritto);

      await campo.pressSequentially("x");
      expect(await campo.getAttribute("aria-describedby")).toBeNull();
      expect(
        await page()
          .locator(`#${id}`)
          .evaluate((el) => el.textContent),
      ).toBe("");
    },
  );

  it("shows the mark by more than colour: a sign appears at the field's end", async () => {
    const segno = () =>
      page()
        .locator(".campo-forma")
        .evaluate((el) => getComputedStyle(el, "::after").content);
    expect(await segno()).toBe("none");
    await cercaInPagina(page(), "", "ab(");
    expect(await segno()).toBe('"!"');
  });
});

describe("headings and focus", () => {
  const h1Attivo = () =>
    page().evaluate(() => {
      const el = document.activeElement;
      return el?.tagName === "H1" ? el.closest<HTMLElement>(".ion-page")?.dataset.pagina : null;
    });

  it("moves focus to the new screen's one heading after each screen change", async () => {
    expect(await page().locator(`${IN_VISTA} h1`).count()).toBe(1);
    for (const nome of ["cosa", "help", "versioni", "index"] as Pagina[]) {
      await vai(page(), nome);
      expect(await page().locator(`${IN_VISTA} h1`).count()).toBe(1);
      expect(await h1Attivo()).toBe(nome);
    }
  });

  it("moves focus to the heading after Back too", async () => {
    await vai(page(), "help");
    await page().goBack();
    expect(await ferma(page())).toBe("index");
    await expect.poll(h1Attivo).toBe("index");
  });

  it("works from the keyboard alone: Tab reaches every control, Enter and Space press buttons", async () => {
    const ordine: string[] = [];
    for (let i = 0; i < 9; i++) {
      await page().keyboard.press("Tab");
      ordine.push(
        await page().evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          return el?.dataset.vai ?? el?.id ?? "";
        }),
      );
    }
    // The options' control ends the title bar, which comes before the navigation bar.
    expect(ordine).toEqual([
      "btnOpzioni",
      "index",
      "cosa",
      "help",
      "versioni",
      "lettere",
      "patternx",
      "btnCerca",
      "textarea",
    ]);

    await page().focus("#lettere");
    await page().keyboard.type("cane");
    await page().keyboard.press("Tab");
    await page().keyboard.press("Tab");
    await page().keyboard.press("Space");
    await expect.poll(() => page().locator("#textarea").textContent()).toContain("4 - cane\n");

    // Back from CERCA past the two fields and "Versioni".
    for (let i = 0; i < 4; i++) await page().keyboard.press("Shift+Tab");
    expect(await page().evaluate(() => (document.activeElement as HTMLElement).dataset.vai)).toBe(
      "help",
    );
    await page().keyboard.press("Enter");
    expect(await ferma(page())).toBe("help");
  });
});
