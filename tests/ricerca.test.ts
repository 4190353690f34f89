import { describe, expect, inject, it } from "vitest";
import {
  type Contenuto,
  cercaInPagina,
  ferma,
  righe,
  risultato,
  toccaCerca,
  useBrowser,
  usePage,
  vai,
  withPage,
} from "./browser.ts";

const url = inject("baseUrl");
const browser = useBrowser();
const page = usePage(browser, { open: url });

describe("search screen", () => {
  it("starts with empty fields and an empty result area", async () => {
    expect(await page().inputValue("#lettere")).toBe("");
    expect(await page().inputValue("#patternx")).toBe("");
    expect(await risultato(page())).toBe("");
  });

  it("searches the whole list on the first tap after start", async () => {
    // A word near the end of the alphabet: found only if the full list was loaded.
    expect(await cercaInPagina(page(), "zucca", "")).toContain("5 - zucca\n");
  });

  it.each([
    {
      name: "letters only",
      lettere: "n,c,a,e",
      forma: "",
      check: (testo: string) =>
        expect(testo.startsWith("4 - acne\n4 - ance\n4 - cane\n4 - cena\n")).toBe(true),
    },
    {
      name: "exact shape",
      lettere: "",
      forma: "!!are",
      check: (testo: string) => {
        const lines = righe(testo);
        expect(lines.length).toBeGreaterThan(0);
        for (const { n, parola } of lines) {
          expect(n).toBe(5);
          expect(parola.endsWith("are")).toBe(true);
        }
      },
    },
    {
      name: "shape with optional letters",
      lettere: "",
      forma: "..are",
      check: (testo: string) => {
        const lines = righe(testo);
        for (const { n, parola } of lines) {
          expect([3, 4, 5]).toContain(n);
          expect(parola.endsWith("are")).toBe(true);
        }
        expect(testo).toContain("5 - amare\n");
        expect(testo).toContain("4 - care\n");
      },
    },
    {
      name: "letters and shape together",
      lettere: "c",
      forma: "!are",
      check: (testo: string) => expect(testo).toBe("4 - care\n"),
    },
  ])("$name: $lettere / $forma", async ({ lettere, forma, check }) => {
    const testo = await cercaInPagina(page(), lettere, forma);
    expect(testo.endsWith("\n")).toBe(true);
    check(testo);
  });

  it("keeps the result area when both fields are empty", async () => {
    const prima = await cercaInPagina(page(), "n,c,a,e", "");
    expect(prima).not.toBe("");
    expect(await cercaInPagina(page(), "", "")).toBe(prima);
  });

  it("marks an unusable shape, keeps the results, and clears the mark on the next edit", async () => {
    const prima = await cercaInPagina(page(), "n,c,a,e", "");
    const bordoValido = await page()
      .locator("#patternx")
      .evaluate((el) => getComputedStyle(el).borderColor);

    expect(await cercaInPagina(page(), "", "ab(")).toBe(prima);
    const campo = page().locator("#patternx");
    expect(await campo.getAttribute("aria-invalid")).toBe("true");
    expect(await campo.evaluate((el) => getComputedStyle(el).borderColor)).not.toBe(bordoValido);
    expect(await page().locator("[role=dialog], ion-toast, ion-alert").count()).toBe(0);

    await campo.pressSequentially("x");
    await campo.blur();
    expect(await campo.inputValue()).not.toBe("ab(");
    expect(await campo.getAttribute("aria-invalid")).toBeNull();
    expect(await campo.evaluate((el) => getComputedStyle(el).borderColor)).toBe(bordoValido);
  });

  it("clears the mark at the next search with a usable shape", async () => {
    await cercaInPagina(page(), "", "ab(");
    expect(await page().getAttribute("#patternx", "aria-invalid")).toBe("true");
    await page().evaluate(() => {
      // Changes the value without an input event, so only the search can clear the mark.
      (document.getElementById("patternx") as HTMLInputElement).value = "!are";
    });
    await toccaCerca(page());
    expect(await page().getAttribute("#patternx", "aria-invalid")).toBeNull();
    expect(await risultato(page())).toContain("4 - care\n");
  });

  it("runs a request again only when the area no longer shows its result", async () => {
    // Each search that writes the area replaces its children once; an announcement, the
    // live region's.
    await page().evaluate(() => {
      const w = window as unknown as { scritture: number; annunci: number };
      w.scritture = 0;
      w.annunci = 0;
      const conta = (id: string, chiave: "scritture" | "annunci") =>
        new MutationObserver((records) => {
          w[chiave] += records.length;
        }).observe(document.getElementById(id) as HTMLElement, { childList: true });
      conta("textarea", "scritture");
      conta("annuncio", "annunci");
    });
    /** Sets the fields, then taps CERCA `volte` times in one go, as quick taps queue. */
    const tocchi = async (lettere: string, forma: string, volte: number) => {
      await page().fill("#lettere", lettere);
      await page().fill("#patternx", forma);
      return page().evaluate((n) => {
        const bottone = document.getElementById("btnCerca") as HTMLElement;
        for (let i = 0; i < n; i++) bottone.click();
        const w = window as unknown as { scritture: number; annunci: number };
        return new Promise<[number, number, string]>((resolve) =>
          // Mutation records are delivered after the clicks' task.
          setTimeout(() =>
            resolve([
              w.scritture,
              w.annunci,
              document.getElementById("textarea")?.textContent?.slice(0, 40) ?? "",
            ]),
          ),
        );
      }, volte);
    };
    const [scritte, dette, testo] = await tocchi("", "\\w*", 50);
    expect([scritte, dette]).toEqual([1, 50]);
    expect(testo).toMatch(/^\d+ - [a-z-]+\n/);
    // A different request runs; a refused one leaves the area and its request as they were.
    expect((await tocchi("c", "!are", 1)).slice(0, 2)).toEqual([2, 51]);
    expect((await tocchi("", "ab(", 1)).slice(0, 2)).toEqual([2, 52]);
    expect(await tocchi("c", "!are", 3)).toEqual([2, 55, "4 - care\n"]);
    // Once another result has replaced it, the first request runs again.
    expect((await tocchi("", "\\w*", 2))[0]).toBe(3);
  });

  it("after a visit to another screen, a repeated request shows its result on the search screen", async () => {
    const prima = await cercaInPagina(page(), "n,c,a,e", "");
    await vai(page(), "help");
    await page().goBack();
    expect(await ferma(page())).toBe("index");
    await toccaCerca(page());
    expect(await risultato(page())).toBe(prima);
  });

  describe.each(["#lettere", "#patternx"])("field %s", (campo) => {
    it("refuses a tenth typed character and cuts a long paste to nine", async () => {
      await page().locator(campo).pressSequentially("abcdefghij");
      expect(await page().inputValue(campo)).toBe("abcdefghi");

      await page().fill(campo, "");
      await page()
        .context()
        .grantPermissions(["clipboard-read", "clipboard-write"], { origin: url });
      await page().evaluate(() => navigator.clipboard.writeText("zyxwvutsrqpo"));
      await page().focus(campo);
      await page().keyboard.press("ControlOrMeta+V");
      expect(await page().inputValue(campo)).toBe("zyxwvutsr");
    });

    it("does nothing on Enter", async () => {
      await page().evaluate(() => {
        (window as unknown as { stessaPagina: boolean }).stessaPagina = true;
      });
      await page().locator(campo).pressSequentially("cane");
      await page().keyboard.press("Enter");
      expect(await risultato(page())).toBe("");
      expect(await page().inputValue(campo)).toBe("cane");
      expect(
        await page().evaluate(() => (window as unknown as { stessaPagina?: boolean }).stessaPagina),
      ).toBe(true);
    });
  });

  it.each([
    { caption: "Lettere disponibili o parola", id: "lettere" },
    { caption: "Forma desiderata", id: "patternx" },
  ])("a tap on the caption $caption focuses its field", async ({ caption, id }) => {
    await page().getByText(caption, { exact: true }).tap();
    expect(await page().evaluate(() => document.activeElement?.id)).toBe(id);
  });

  it("grows the result area to its text and keeps the bottom bar in view while scrolling", async () => {
    const testo = await cercaInPagina(page(), "", "!!!!!!!!!");
    expect(righe(testo).length).toBeGreaterThan(10_000);
    const area = page().locator("#textarea");
    const { scrollHeight, clientHeight } = await area.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    expect(scrollHeight).toBe(clientHeight);
    expect(clientHeight).toBeGreaterThan(844 * 10);
    // Blocks not yet painted still take exactly the height of their lines.
    const riga = await area.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight));
    expect(Math.abs(clientHeight - righe(testo).length * riga)).toBeLessThan(riga);
    // Each full block says its height before it is laid out: the height of its own lines.
    const blocchi = await area.evaluate((el) =>
      [...el.querySelectorAll(".blocco-pieno")].map((b) => ({
        righe: (b.textContent ?? "").split("\n").length - 1,
        intrinseca: getComputedStyle(b).containIntrinsicBlockSize,
      })),
    );
    expect(blocchi.length).toBeGreaterThan(10);
    for (const b of blocchi) expect(b.intrinseca).toBe(`auto ${b.righe * riga}px`);

    const footer = page().locator("ion-footer");
    const alto = await page().locator("ion-header").boundingBox();
    const prima = await footer.boundingBox();
    await page().evaluate(() => {
      const content = document.querySelector("[data-pagina=index] ion-content");
      return (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(
        0,
      );
    });
    // The last line is on screen, just above the bar, which has not moved.
    await expect.poll(async () => (await area.boundingBox())?.y ?? 0).toBeLessThan(0);
    const dopo = await footer.boundingBox();
    expect(dopo).toEqual(prima);
    expect(Math.round((dopo?.y ?? 0) + (dopo?.height ?? 0))).toBe(844);
    expect(await page().locator("ion-header").boundingBox()).toEqual(alto);
    const fine = await area.boundingBox();
    expect((fine?.y ?? 0) + (fine?.height ?? 0)).toBeLessThanOrEqual((dopo?.y ?? 0) + 1);
    expect((fine?.y ?? 0) + (fine?.height ?? 0)).toBeGreaterThan((dopo?.y ?? 0) - 200);
  });

  it.each([
    { screen: "phone", testo: 200, scorre: true },
    { screen: "landscape", testo: 200, scorre: true },
    // The first line is on screen already: nothing moves.
    { screen: "phone", testo: 100, scorre: false },
    { screen: "landscape", testo: 100, scorre: false },
  ] as const)(
    "brings the first result line on screen ($screen, $testo% text)",
    ({ screen, testo, scorre }) =>
      withPage(browser(), { screen, textSize: testo, open: url }, async (page) => {
        await page.emulateMedia({ reducedMotion: "reduce" });
        const stato = () =>
          page.evaluate(async () => {
            const content = document.querySelector(
              "ion-nav > .ion-page ion-content",
            ) as unknown as Contenuto;
            const scroller = await content.getScrollElement();
            const vista = scroller.getBoundingClientRect();
            const area = (
              document.getElementById("textarea") as HTMLElement
            ).getBoundingClientRect();
            const riga = Number.parseFloat(
              getComputedStyle(document.getElementById("textarea") as HTMLElement).lineHeight,
            );
            return {
              top: scroller.scrollTop,
              inVista: area.top >= vista.top && area.top + riga <= vista.bottom,
              fuoco: document.activeElement?.id ?? "",
            };
          });
        await page.fill("#patternx", "..are");
        const prima = await stato();
        expect(prima.inVista).toBe(!scorre);
        await toccaCerca(page);
        // The instant scroll lands within the frame after the tap.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
        const dopo = await stato();
        expect(dopo.inVista).toBe(true);
        expect(dopo.top > prima.top).toBe(scorre);
        // Nothing takes the focus: it stays where the tap left it.
        expect(dopo.fuoco).not.toBe("textarea");
      }),
  );

  it.each([
    { testo: 100, compressa: false },
    { testo: 200, compressa: false },
    // Past the browser's cap even for a box of the list alone.
    { testo: 300, compressa: true },
  ])("scrolls through the whole list to its last line at $testo% text", ({ testo, compressa }) =>
    withPage(browser(), { textSize: testo, open: url }, async (page) => {
      // Every word of the list: taller than a browser lays out in one box at doubled text.
      const stampato = await cercaInPagina(page, "", "[^0]*");
      const tutte = righe(stampato);
      expect(tutte.length).toBeGreaterThan(450_000);
      const area = page.locator("#textarea");
      expect(await area.evaluate((el) => el.classList.contains("compressa"))).toBe(compressa);

      // The line shown at a point of the screen, read off the rendered text.
      const rigaA = (y: number) =>
        page.evaluate((y) => {
          const pos = document.caretPositionFromPoint(40, y);
          const node = pos?.offsetNode;
          if (!node || node.nodeType !== Node.TEXT_NODE) return null;
          const text = node.textContent ?? "";
          const start = text.lastIndexOf("\n", pos.offset - 1) + 1;
          const end = text.indexOf("\n", pos.offset);
          return text.slice(start, end < 0 ? undefined : end);
        }, y);
      const scorri = (dove: "fondo" | number) =>
        page.evaluate(async (dove) => {
          const content = document.querySelector("[data-pagina=index] ion-content");
          const c = content as unknown as Contenuto;
          if (dove === "fondo") await c.scrollToBottom(0);
          else await c.scrollToPoint(0, dove, 0);
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        }, dove);

      await scorri("fondo");
      const piede = (await page.locator("ion-footer").boundingBox())?.y ?? 0;
      const riga = await area.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight));
      const ultima = tutte.at(-1);
      // The last line sits just above the bottom bar, the one before it above that.
      const fine = (await area.boundingBox()) ?? { y: 0, height: 0 };
      const ultimaY = Math.min(piede, fine.y + fine.height) - riga / 2;
      expect(await rigaA(ultimaY)).toBe(`${ultima?.n} - ${ultima?.parola}`);
      const penultima = tutte.at(-2);
      expect(await rigaA(ultimaY - riga)).toBe(`${penultima?.n} - ${penultima?.parola}`);

      // Halfway down the screen's scroll, the lines shown are from the middle of the list.
      const altezza = await page.evaluate(async () => {
        const content = document.querySelector("[data-pagina=index] ion-content");
        const el = await (content as unknown as Contenuto).getScrollElement();
        return el.scrollHeight;
      });
      await scorri(altezza / 2);
      const mezzo = await rigaA(400);
      const indice = tutte.findIndex(({ n, parola }) => `${n} - ${parola}` === mezzo);
      expect(Math.abs(indice / tutte.length - 0.5)).toBeLessThan(0.02);

      // The area's text is still the printed text, every line of it.
      expect(await risultato(page)).toBe(stampato);
    }),
  );
});
