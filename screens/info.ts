// The three info screens: static Italian text, nothing computed.
import { daModello, frame, TITOLO_INFO } from "./frame.ts";
import type { Pagina } from "./pagine.ts";

export function paginaInfo(pagina: Exclude<Pagina, "index">, testo: string): HTMLElement {
  const corpo = document.createElement("article");
  corpo.className = "info";
  // Focusable, so the text can be scrolled from the keyboard when it is taller than the screen.
  corpo.tabIndex = 0;
  corpo.append(daModello(testo));
  return frame(pagina, TITOLO_INFO, corpo);
}
