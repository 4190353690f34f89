// The built page's Content-Security-Policy: what it allows, and a whole visit under it.
import { describe, expect, inject, it } from "vitest";
import { apri, avviata, cercaInPagina, useBrowser, vai, withPage } from "./browser.ts";

const url = inject("baseUrl");
const browser = useBrowser();

/** The policy's directives, each with its sources. */
function direttive(politica: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const parte of politica.split(";")) {
    const [nome, ...fonti] = parte.trim().split(/\s+/);
    if (nome) out.set(nome, fonti);
  }
  return out;
}

describe("content security policy", () => {
  it("allows only the app itself: no eval, no plugins, no base, no outside host", async () => {
    await withPage(browser(), {}, async (page) => {
      await page.goto(url);
      const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
      const d = direttive((await meta.getAttribute("content")) ?? "");
      expect(d.get("default-src")).toEqual(["'self'"]);
      expect(d.get("object-src")).toEqual(["'none'"]);
      expect(d.get("base-uri")).toEqual(["'none'"]);
      for (const [nome, fonti] of d) {
        for (const fonte of fonti) {
          // Keywords and hashes only: a host, a scheme or a wildcard would let in something
          // from elsewhere.
          expect(fonte, nome).toMatch(/^'(self|none|unsafe-inline|sha256-[A-Za-z0-9+/]+=*)'$/);
          if (fonte.startsWith("'sha256-")) expect(nome).toBe("script-src");
        }
        if (fonti.includes("'unsafe-inline'")) expect(nome).toBe("style-src-elem");
      }
      // Each hash is that of a script written into the page, and each such script has one.
      const inline = await page.evaluate(() =>
        Promise.all(
          [...document.querySelectorAll("script:not([src])")].map(async (script) => {
            const bytes = new TextEncoder().encode(script.textContent ?? "");
            const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
            return `'sha256-${btoa(String.fromCharCode(...digest))}'`;
          }),
        ),
      );
      const hash = (d.get("script-src") ?? []).filter((f) => f.startsWith("'sha256-"));
      expect(hash.sort()).toEqual(inline.sort());
      // Nothing before the policy in the head could fetch or run anything.
      const prima = await page.evaluate(() => {
        const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
        const out: string[] = [];
        for (let el = policy?.previousElementSibling; el; el = el.previousElementSibling) {
          out.push(el.outerHTML);
        }
        return out;
      });
      expect(prima).toEqual(['<meta charset="utf-8">']);
    });
  });

  it("is not violated through a whole visit, worker and offline start included", async () => {
    await withPage(browser(), { serviceWorkers: "allow" }, async (page) => {
      await page.addInitScript(() => {
        const w = window as unknown as { violazioni: string[] };
        w.violazioni = [];
        document.addEventListener(
          "securitypolicyviolation",
          (e) => w.violazioni.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`),
          true,
        );
      });
      const console: string[] = [];
      page.on("console", (m) => {
        if (/content security policy/i.test(m.text())) console.push(m.text());
      });
      const violazioni = () =>
        page.evaluate(() => (window as unknown as { violazioni: string[] }).violazioni);

      await apri(page, url);
      expect(await cercaInPagina(page, "n,c,a,e", "")).toMatch(/^4 - acne\n/);
      expect(await cercaInPagina(page, "", "!!are")).toContain("5 - amare\n");
      await cercaInPagina(page, "ab", "x[");
      for (const nome of ["cosa", "help", "versioni", "index"] as const) await vai(page, nome);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      expect(await violazioni()).toEqual([]);

      await page.context().setOffline(true);
      await page.reload();
      await avviata(page);
      expect(await cercaInPagina(page, "r,o,m,a", "")).toContain("4 - amor\n");
      await vai(page, "versioni");
      await vai(page, "index");
      expect(await violazioni()).toEqual([]);
      expect(console).toEqual([]);

      // The listener hears what the policy refuses: an inline script is one.
      const corsa = await page.evaluate(async () => {
        const script = document.createElement("script");
        script.textContent = "window.corsa = true";
        document.head.append(script);
        await new Promise((resolve) => setTimeout(resolve, 50));
        return (window as unknown as { corsa?: boolean }).corsa ?? false;
      });
      expect(corsa).toBe(false);
      expect(await violazioni()).toEqual([expect.stringMatching(/^script-src-elem inline/)]);
    });
  });
});
