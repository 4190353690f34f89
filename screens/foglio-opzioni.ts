// The options' sheet: the players' options as radio groups and a switch, and the buttons that
// copy or share the lines in the result area. What an option does is the controller's
// (opzioni.ts); this module draws the choices and reports each change. Loaded on first use.
import type { Opzioni } from "../search/opzioni.ts";
import { daModello } from "./frame.ts";
import { ID } from "./ids.ts";
import { creaModale, pulsanteBarra } from "./modale.ts";

/** What the sheet reports: an option changed, the sheet closed. */
export interface AzioniOpzioni {
  cambia(opzioni: Opzioni): void;
  chiusa(): void;
  /** The result area's lines as shown, "" before any result. */
  righe(): string;
}

/** The sheet, made once and presented again each time. */
export interface FoglioOpzioni {
  /** Sets every choice to `opzioni`, and the copy buttons to the lines now shown. */
  disegna(opzioni: Opzioni): void;
  presenta(): Promise<void>;
  chiudi(): void;
  fuoco(): void;
}

/** One radio group: its field of Opzioni, the legend, a line that explains it, the choices. */
interface Gruppo<K extends keyof Opzioni> {
  readonly campo: K;
  readonly titolo: string;
  readonly nota: string;
  readonly scelte: readonly (readonly [Opzioni[K], string])[];
}

const GRUPPI = [
  {
    campo: "jolly",
    titolo: "Jolly",
    nota: "Lettere in bianco da aggiungere a quelle disponibili. Nei risultati la lettera che fa da jolly e' sottolineata.",
    scelte: [
      [0, "Nessuno"],
      [1, "1"],
      [2, "2"],
    ],
  } satisfies Gruppo<"jolly">,
  {
    campo: "punteggio",
    titolo: "Punteggio",
    nota: "Accanto a ogni parola, tra parentesi, i suoi punti nel gioco scelto.",
    scelte: [
      [null, "Nessuno"],
      ["scrabble", "Scrabble"],
      ["scarabeo", "Scarabeo"],
    ],
  } satisfies Gruppo<"punteggio">,
  {
    campo: "ordine",
    titolo: "Ordine",
    nota: "",
    scelte: [
      ["lunghezza", "Per lunghezza"],
      ["punti", "Per punti"],
      ["comuni", "Parole comuni prima"],
    ],
  } satisfies Gruppo<"ordine">,
  {
    campo: "soglia",
    titolo: "Nascondi le parole rare",
    nota: "Quando l'ordine o questa scelta tengono conto della frequenza, le parole comuni hanno lo sfondo colorato.",
    scelte: [
      ["tutte", "No, mostra tutte"],
      ["note", "Tieni quelle conosciute"],
      ["comuni", "Solo le comuni"],
    ],
  } satisfies Gruppo<"soglia">,
] as const;

type Campo = (typeof GRUPPI)[number]["campo"];

const NOTA_ORDINE = {
  senza: "Per ordinare per punti scegli prima un punteggio.",
  con: "Per punti: prima le parole che valgono di piu'.",
} as const;

const TAVOLO = `
<div class="interruttore">
  <input type="checkbox" role="switch" id="opzione-tavolo" name="tavolo" aria-describedby="nota-tavolo" />
  <label class="etichetta" for="opzione-tavolo">Solo parole da tavolo</label>
  <p class="nota" id="nota-tavolo">Solo le parole che i giochi da tavolo accettano: niente sigle, simboli, trattini o lettere da sole.</p>
</div>`;

const AZIONI = `
<div class="azioni-opzioni">
  <button type="button" class="copia-risultati">Copia i risultati</button>
  <button type="button" class="condividi-risultati">Condividi</button>
  <p class="esito-azione" role="status"></p>
</div>`;

/** Makes the sheet, with the choices of `opzioni`. */
export function creaFoglioOpzioni(opzioni: Opzioni, azioni: AzioniOpzioni): FoglioOpzioni {
  const m = creaModale("opzioni", "Opzioni", barra());
  const content = document.createElement("ion-content");
  content.className = "ion-padding";
  const corpo = document.createElement("form");
  corpo.className = "corpo-opzioni";
  corpo.append(...GRUPPI.map(gruppo), daModello(TAVOLO + AZIONI));
  content.append(corpo);
  m.append(content);

  let attuali = opzioni;
  const esito = corpo.querySelector(".esito-azione") as HTMLElement;
  const condividi = corpo.querySelector(".condividi-risultati") as HTMLButtonElement;
  const copia = corpo.querySelector(".copia-risultati") as HTMLButtonElement;
  // Where the platform has no Web Share there is nothing to offer.
  condividi.hidden = typeof navigator.share !== "function";

  corpo.addEventListener("submit", (event) => event.preventDefault());
  corpo.addEventListener("change", (event) => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement)) return;
    attuali = { ...attuali, ...scelta(input) };
    // Points need a game: without one the order by points falls back to the plain one.
    if (attuali.ordine === "punti" && attuali.punteggio === null)
      attuali = { ...attuali, ordine: "lunghezza" };
    segna(corpo, attuali);
    azioni.cambia(attuali);
  });
  m.addEventListener("click", (event) => {
    const el = event.target instanceof Element ? event.target : null;
    if (el?.closest(".chiudi-opzioni")) void m.dismiss();
  });
  copia.addEventListener("click", () => {
    esito.textContent = "";
    navigator.clipboard.writeText(azioni.righe()).then(
      () => (esito.textContent = "Risultati copiati."),
      () => (esito.textContent = "Impossibile copiare i risultati."),
    );
  });
  condividi.addEventListener("click", () => {
    esito.textContent = "";
    navigator.share({ title: "Velmora", text: azioni.righe() }).catch((errore: unknown) => {
      // The player closing the platform's share sheet is no failure.
      if (!(errore instanceof DOMException && errore.name === "AbortError"))
        esito.textContent = "Impossibile condividere i risultati.";
    });
  });
  m.addEventListener("ionModalDidDismiss", () => azioni.chiusa());

  return {
    disegna(o) {
      attuali = o;
      segna(corpo, o);
      const vuoto = azioni.righe() === "";
      copia.disabled = vuoto;
      condividi.disabled = vuoto;
      esito.textContent = vuoto ? "Nessun risultato da copiare." : "";
    },
    presenta: () => m.present(),
    chiudi: () => void m.dismiss(),
    fuoco: () => m.querySelector<HTMLElement>(`#${ID.titoloOpzioni}`)?.focus(),
  };
}

/** The bar: the title, then Chiudi. A toolbar, not an ion-header, as the card's. */
function barra(): HTMLElement {
  const toolbar = document.createElement("ion-toolbar");
  const h = document.createElement("h1");
  h.id = ID.titoloOpzioni;
  h.tabIndex = -1;
  h.textContent = "Opzioni";
  toolbar.append(h, pulsanteBarra("end", "chiudi-opzioni", "Chiudi"));
  return toolbar;
}

/** A choice's value as the radio's value attribute: null is written "". */
const valore = (v: Opzioni[Campo]): string => (v === null ? "" : String(v));

function gruppo(g: (typeof GRUPPI)[number]): HTMLElement {
  const fieldset = document.createElement("fieldset");
  fieldset.className = "scelta";
  const legend = document.createElement("legend");
  legend.textContent = g.titolo;
  const nota = document.createElement("p");
  nota.className = "nota";
  nota.id = `nota-${g.campo}`;
  nota.textContent = g.nota;
  fieldset.setAttribute("aria-describedby", nota.id);
  const scelte = document.createElement("div");
  scelte.className = "scelte";
  for (const [v, testo] of g.scelte) {
    const label = document.createElement("label");
    const input = document.createElement("input");
    input.type = "radio";
    input.name = g.campo;
    input.value = valore(v);
    label.append(input, testo);
    scelte.append(label);
  }
  fieldset.append(legend, scelte, nota);
  return fieldset;
}

/** The option a changed input sets. */
function scelta(input: HTMLInputElement): Partial<Opzioni> {
  if (input.name === "tavolo") return { tavolo: input.checked };
  const g = GRUPPI.find((g) => g.campo === input.name);
  const s = g?.scelte.find(([v]) => valore(v) === input.value);
  return g && s ? { [g.campo]: s[0] } : {};
}

/** Checks the inputs that `o` sets; the order by points is offered only with a punteggio. */
function segna(corpo: HTMLElement, o: Opzioni): void {
  for (const g of GRUPPI) {
    for (const input of corpo.querySelectorAll<HTMLInputElement>(`input[name="${g.campo}"]`))
      input.checked = input.value === valore(o[g.campo]);
  }
  const perPunti = corpo.querySelector<HTMLInputElement>('input[name="ordine"][value="punti"]');
  if (perPunti) perPunti.disabled = o.punteggio === null;
  const nota = corpo.querySelector("#nota-ordine");
  if (nota) nota.textContent = o.punteggio === null ? NOTA_ORDINE.senza : NOTA_ORDINE.con;
  const tavolo = corpo.querySelector<HTMLInputElement>('input[name="tavolo"]');
  if (tavolo) tavolo.checked = o.tavolo;
}
