// Contrast read off the rendered styles: the colours an element and everything behind it
// compute to, composited as the browser paints them, and the WCAG contrast ratio between them.
import type { Page } from "playwright-core";

/** What to measure on an element: its text, its border, or its focus ring. */
export type Parte = "testo" | "bordo" | "fuoco" | "segno";

export interface Misura {
  /** CSS selector of the element; `>>>` then a selector inside its shadow root. */
  sel: string;
  parte: Parte;
}

/** Minimum ratios: text 4.5:1, borders, focus rings and the invalid mark 3:1. */
export const MINIMO: Record<Parte, number> = { testo: 4.5, bordo: 3, fuoco: 3, segno: 3 };

/**
 * The contrast ratio of each measure, in the page as it is now. Throws when an element is
 * missing, has no visible border or ring to measure, or sits under a translucent ancestor
 * (whose colours this reading could not tell).
 */
export function contrasti(page: Page, misure: Misura[]): Promise<number[]> {
  return page.evaluate((misure) => {
    type Rgba = [number, number, number, number];
    const leggi = (c: string): Rgba => {
      const m = /^rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+))?\)$/.exec(c);
      if (!m) throw new Error(`colour not read: ${c}`);
      return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
    };
    // `top` painted over an opaque `bottom`.
    const sopra = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2]
        .map((i) => (top[i] as number) * a + (bottom[i] as number) * (1 - a))
        .concat(1) as Rgba;
    };
    const luce = ([r, g, b]: Rgba): number => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const rapporto = (a: Rgba, b: Rgba): number => {
      const [x, y] = [luce(a), luce(b)].sort((p, q) => q - p) as [number, number];
      return (x + 0.05) / (y + 0.05);
    };
    const genitore = (el: Element): Element | null =>
      el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    // The layers painted behind an element's content, top first: the framework's state overlay
    // (::after), its own background, a toolbar's or the content's ground, then its ancestors'.
    const fondo = (start: Element | null): Rgba => {
      const strati: Rgba[] = [];
      for (let el = start; el; el = genitore(el)) {
        const cs = getComputedStyle(el);
        if (Number(cs.opacity) < 1) throw new Error(`translucent: ${el.tagName}.${el.className}`);
        const dopo = getComputedStyle(el, "::after");
        if (el.classList.contains("button-native") && Number(dopo.opacity) > 0) {
          const c = leggi(dopo.backgroundColor);
          strati.push([c[0], c[1], c[2], c[3] * Number(dopo.opacity)]);
        }
        strati.push(leggi(cs.backgroundColor));
        // Toolbars and the content paint their ground on a layer inside their shadow root.
        const strato = el.shadowRoot?.querySelector(".toolbar-background, #background-content");
        if (strato) strati.push(leggi(getComputedStyle(strato).backgroundColor));
        if (strati.some((s) => s[3] === 1)) break;
      }
      let colore: Rgba = [255, 255, 255, 1];
      for (const strato of strati.reverse()) colore = sopra(strato, colore);
      return colore;
    };
    const trova = (sel: string): Element => {
      const [fuori, dentro] = sel.split(" >>> ");
      const host = document.querySelector(fuori as string);
      const el = dentro ? host?.shadowRoot?.querySelector(dentro) : host;
      if (!el) throw new Error(`not found: ${sel}`);
      return el;
    };
    return misure.map(({ sel, parte }) => {
      const el = trova(sel);
      const cs = getComputedStyle(el);
      if (parte === "testo") {
        const dietro = fondo(el);
        return rapporto(sopra(leggi(cs.color), dietro), dietro);
      }
      if (parte === "segno") {
        const segno = getComputedStyle(el, "::after");
        if (segno.content === "none") throw new Error(`no mark on ${sel}`);
        const dietro = fondo(el);
        const disco = sopra(leggi(segno.backgroundColor), dietro);
        return Math.min(rapporto(sopra(leggi(segno.color), disco), disco), rapporto(disco, dietro));
      }
      // A border or ring is seen against what lies outside the element.
      const fuori = fondo(genitore(el));
      if (parte === "bordo") {
        if (cs.borderTopStyle === "none" || Number.parseFloat(cs.borderTopWidth) < 1) {
          throw new Error(`no border on ${sel}`);
        }
        return rapporto(sopra(leggi(cs.borderTopColor), fuori), fuori);
      }
      if (cs.outlineStyle === "none" || Number.parseFloat(cs.outlineWidth) < 2) {
        throw new Error(`no focus ring on ${sel}`);
      }
      return rapporto(sopra(leggi(cs.outlineColor), fuori), fuori);
    });
  }, misure);
}
