// The credits: the notice built next to the word list, and the paragraph on the Versioni screen.
import { readFileSync } from "node:fs";
import { describe, expect, inject, it } from "vitest";
import { FONTI } from "../lexicon/fonti.ts";
import { apri, eListaParole, useBrowser, vai, withPage } from "./browser.ts";

const url = inject("baseUrl");

/** The credit sentence of lexicon/wordfreq/README.md, its line breaks undone. */
function creditoWordfreq(): string {
  const readme = readFileSync(new URL("../lexicon/wordfreq/README.md", import.meta.url), "utf8");
  const frase = /"(Word frequencies: [^"]*)"/.exec(readme)?.[1];
  if (frase === undefined) throw new Error("lexicon/wordfreq/README.md: no credit sentence");
  return frase.replace(/\s+/g, " ");
}
const browser = useBrowser();

describe("credits", () => {
  it("ship next to the word list, naming every source with its version and licence", async () => {
    await withPage(browser(), {}, async (page) => {
      const liste: string[] = [];
      page.on("request", (r) => {
        if (eListaParole(r.url())) liste.push(r.url());
      });
      await apri(page, url);
      const lista = new URL(liste[0] ?? "");
      const risposta = await page.request.get(new URL("crediti.txt", lista).href);
      expect(risposta.status()).toBe(200);
      expect(risposta.headers()["content-type"]).toMatch(/^text\/plain/);
      const testo = await risposta.text();
      expect(testo).toContain(lista.pathname.split("/").pop());
      for (const fonte of FONTI) {
        const riga = testo.split("\n").find((r) => r.startsWith(`- ${fonte.nome}`));
        expect(riga, fonte.nome).toBeDefined();
        if (fonte.versione !== "-") expect(riga).toContain(fonte.versione);
        if (fonte.licenza !== "-") expect(riga).toContain(fonte.licenza);
      }
      expect(testo).toContain("https://creativecommons.org/licenses/by-sa/2.0/");
      // The frequencies, a source of the list and of the commonness data, with their credit
      // word for word as their folder's README gives it.
      expect(testo).toMatch(/^- wordfreq 3\.2: .*licenza CC BY-SA 4\.0\.$/m);
      expect(testo).toContain("https://creativecommons.org/licenses/by-sa/4.0/");
      expect(testo).toContain("uso-*.bin");
      expect(testo).toContain(creditoWordfreq());
      expect(testo).toContain("Permission is hereby granted, free of charge");
      // The MIT terms ask for the copyright line itself, not only the author's name.
      for (const fonte of FONTI.filter((f) => f.licenza === "MIT")) {
        expect(testo).toContain(fonte.copyright ?? `copyright line of ${fonte.nome}`);
      }
      expect(testo).toMatch(/^[\x20-\x7e\n]*$/);
    });
  });

  it("close the Versioni screen, after its own text", async () => {
    await withPage(browser(), { open: url }, async (page) => {
      await vai(page, "versioni");
      const testi = await page
        .locator('ion-nav > .ion-page[data-pagina="versioni"] article > *')
        .allInnerTexts();
      const titolo = testi.indexOf("Crediti");
      // The screen's own heading and three paragraphs come first.
      expect(testi[0]).toBe("Versioni");
      expect(titolo).toBe(4);
      const paragrafo = (testi[titolo + 1] ?? "").replace(/\s+/g, " ");
      for (const parola of [
        "Morph-it!",
        "CC BY-SA 2.0",
        "Debian",
        "MIT",
        "wordfreq 3.2",
        "CC BY-SA 4.0",
        "crediti.txt",
      ]) {
        expect(paragrafo).toContain(parola);
      }
    });
  });
});
