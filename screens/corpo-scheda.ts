// The word card's content, as the sheet (foglio.ts) shows it: how the word is written, what it
// is, then its relatives section by section. Empty relatives fold into one line at their end,
// and a long section shows its first words with a button for the rest.
import { gradoUso, type Scheda } from "../search/scheda.ts";

/** Relatives a long section shows before its "Mostra tutto" button. */
const PRIME = 12;

/** A group of the card's relatives, in the card's order. */
interface Gruppo {
  readonly titolo: string;
  /** The group named with its article, for the line of empty ones ("nessuno scarto"). */
  readonly nessuno: string;
  /** Each relative as its words: one, or a pair read with `tra` between them. */
  readonly voci: readonly (readonly string[])[];
  readonly tra?: string;
}

function gruppi(c: Scheda): Gruppo[] {
  const singole = (elenco: readonly string[]) => elenco.map((p) => [p]);
  const una = (parola: string | null) => (parola === null ? [] : [[parola]]);
  return [
    { titolo: "Anagrammi", nessuno: "nessun anagramma", voci: singole(c.anagrammi) },
    { titolo: "Cambi di lettera", nessuno: "nessun cambio di lettera", voci: singole(c.cambi) },
    { titolo: "Scarti", nessuno: "nessuno scarto", voci: singole(c.scarti) },
    { titolo: "Zeppe", nessuno: "nessuna zeppa", voci: singole(c.zeppe) },
    // A palindrome reads backwards as itself: the card says so instead, on a line of its own.
    ...(c.palindromo
      ? []
      : [{ titolo: "Bifronte", nessuno: "nessun bifronte", voci: una(c.bifronte) }]),
    { titolo: "Sciarade", nessuno: "nessuna sciarada", voci: c.sciarade, tra: "+" },
    { titolo: "Decapitazione", nessuno: "nessuna decapitazione", voci: una(c.decapitazione) },
    { titolo: "Accorciamento", nessuno: "nessun accorciamento", voci: una(c.accorciamento) },
    {
      titolo: "Aggiunte iniziali",
      nessuno: "nessuna aggiunta iniziale",
      voci: singole(c.aggiunteIniziali),
    },
    {
      titolo: "Aggiunte finali",
      nessuno: "nessuna aggiunta finale",
      voci: singole(c.aggiunteFinali),
    },
    { titolo: "Antipodi", nessuno: "nessun antipodo", voci: singole(c.antipodi) },
    { titolo: "Lucchetti", nessuno: "nessun lucchetto", voci: c.lucchetti, tra: "+" },
    // (A, B): B set inside A, read "B in A".
    {
      titolo: "Incastri",
      nessuno: "nessun incastro",
      voci: c.incastri.map(([a, b]) => [b, a]),
      tra: "in",
    },
    {
      titolo: "Anagrammi in due parole",
      nessuno: "nessun anagramma in due parole",
      voci: c.anagrammiDivisi,
      tra: "+",
    },
  ];
}

/**
 * The card's content. `scritta` gives the text a relative's button shows for a word of the list;
 * `conDati` is false when the card data could not be loaded, `conUso` when the commonness data
 * could not.
 */
export function corpoScheda(
  c: Scheda,
  conDati: boolean,
  scritta: (parola: string) => string,
  conUso: boolean,
): HTMLElement {
  const corpo = document.createElement("div");
  corpo.className = "corpo-scheda";
  corpo.append(
    sezione("Forme scritte", c.scritte.length, testi(c.scritte, "forme")),
    sezione(
      "Analisi",
      c.analisi.length,
      !conDati
        ? nota("Dati della scheda non disponibili.")
        : c.analisi.length === 0
          ? nota("Nessuna analisi nelle fonti.")
          : testi(c.analisi, "analisi"),
    ),
    righeUso(c, conUso),
  );
  if (c.palindromo) corpo.append(nota("Palindromo: si legge uguale al contrario.", "palindromo"));
  const vuoti: string[] = [];
  for (const [i, g] of gruppi(c).entries()) {
    if (g.voci.length === 0) vuoti.push(g.nessuno);
    else corpo.append(sezioneParenti(g, `parenti-${i}`, scritta));
  }
  if (vuoti.length > 0) corpo.append(nota(piegati(vuoti), "vuoti"));
  corpo.append(
    nota(
      "Forme e analisi: lessico Morph-it! (CC BY-SA 2.0) e integrazioni curate. " +
        "Frequenze d'uso: wordfreq 3.2 di Robyn Speer (CC BY-SA 4.0).",
      "crediti",
    ),
  );
  return corpo;
}

/**
 * How common the word is ("Parola comune, indice di frequenza 4,7") and its points, two lines
 * under the analyses, like the palindrome's; `conUso` is false when the commonness data could
 * not be loaded.
 */
export function righeUso(c: Scheda, conUso: boolean): HTMLElement {
  const el = document.createElement("div");
  el.className = "uso";
  const frequenza = c.frequenza?.toFixed(1).replace(".", ",");
  const grado = gradoUso(c.frequenza);
  const uso = !conUso
    ? "Frequenza d'uso non disponibile."
    : frequenza === undefined
      ? `Parola ${grado} nelle frequenze d'uso.`
      : `Parola ${grado}, indice di frequenza ${frequenza}.`;
  const { scrabble, scarabeo } = c.punti;
  el.append(
    nota(uso, "frequenza"),
    nota(`Punti: ${scrabble} a Scrabble, ${scarabeo} a Scarabeo.`, "punti"),
  );
  return el;
}

/** "Nessun bifronte, nessuna sciarada." from the empty groups' names. */
function piegati(vuoti: readonly string[]): string {
  const frase = vuoti.join(", ");
  return `${frase.charAt(0).toUpperCase()}${frase.slice(1)}.`;
}

function sezione(titolo: string, quanti: number, corpo: Node): HTMLElement {
  const el = document.createElement("section");
  const h = document.createElement("h2");
  h.textContent = `${titolo} (${quanti})`;
  el.append(h, corpo);
  return el;
}

/**
 * A group's section: every relative a button opening its card. Past PRIME they wait behind
 * "Mostra tutto", made only once asked for: a short word has hundreds of padlocks. The words
 * keep the engine's order, character-code order for now.
 */
function sezioneParenti(g: Gruppo, id: string, scritta: (parola: string) => string): HTMLElement {
  const voce = (parole: readonly string[]): HTMLElement => {
    const li = document.createElement("li");
    for (const [k, parola] of parole.entries()) {
      if (k > 0) li.append(` ${g.tra} `);
      li.append(bottoneParola(parola, scritta(parola)));
    }
    return li;
  };
  const ul = document.createElement("ul");
  ul.className = g.tra === undefined ? "parole" : "coppie";
  ul.id = id;
  ul.append(...g.voci.slice(0, PRIME).map(voce));
  const el = sezione(g.titolo, g.voci.length, ul);
  if (g.voci.length <= PRIME) return el;

  const b = document.createElement("button");
  b.type = "button";
  b.className = "mostra-tutto";
  b.setAttribute("aria-controls", id);
  const altre = g.voci.length - PRIME;
  const segna = (aperta: boolean) => {
    b.setAttribute("aria-expanded", String(aperta));
    b.textContent = aperta ? "Mostra meno" : `Mostra tutto (altri ${altre})`;
  };
  let resto: HTMLElement[] | undefined;
  // The button stays put under focus and says what it will do next.
  b.addEventListener("click", () => {
    const aperta = b.getAttribute("aria-expanded") !== "true";
    if (aperta) {
      resto ??= g.voci.slice(PRIME).map(voce);
      ul.append(...resto);
    } else {
      for (const li of resto ?? []) li.remove();
    }
    segna(aperta);
  });
  segna(false);
  el.append(b);
  return el;
}

function nota(testo: string, classe = "nota"): HTMLElement {
  const p = document.createElement("p");
  p.className = classe;
  p.textContent = testo;
  return p;
}

function testi(righe: readonly string[], classe: string): HTMLElement {
  const ul = document.createElement("ul");
  ul.className = classe;
  for (const riga of righe) {
    const li = document.createElement("li");
    li.textContent = riga;
    ul.append(li);
  }
  return ul;
}

/** A word of the card: shows `testo`, opens the card of the list word `parola`. */
function bottoneParola(parola: string, testo: string): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = "parola";
  b.dataset.scheda = parola;
  b.textContent = testo;
  return b;
}
