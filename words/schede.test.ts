import { describe, expect, test } from "vitest";
import { paroleDaFile, schedeDaFile } from "../lexicon/lista.ts";
import { posizione } from "../search/posizione.ts";
import { paroleDaTesto } from "./parole.ts";
import { codificaSchede, decodificaSchede, type Lettura, lettureDi } from "./schede.ts";

const lista = (parole: string[]) => paroleDaTesto(`${parole.join("\n")}\n`, "fixture");
const parole = lista(["citta", "dammelo", "e", "parlo", "zeta"]);
const letture = new Map<string, Lettura[]>([
  [
    "citta",
    [{ scritta: "città", lemma: "città", etichetta: "nome femminile singolare e plurale" }],
  ],
  [
    "parlo",
    [
      {
        scritta: "parlo",
        lemma: "parlare",
        etichetta: "indicativo presente, 1a persona singolare",
      },
      {
        scritta: "parlò",
        lemma: "parlare",
        etichetta: "indicativo passato remoto, 3a persona singolare",
      },
    ],
  ],
  ["e", [{ scritta: "è" }, { scritta: "e", etichetta: "congiunzione" }]],
  [
    "dammelo",
    [
      {
        scritta: "dammelo",
        ospite: "da'",
        lemma: "dare",
        etichetta: "imperativo, 2a persona singolare",
        pronomi: ["me", "lo"],
      },
    ],
  ],
]);
const dove = (p: string) => posizione(parole, p);
const good = codificaSchede(parole, letture, dove);

describe("card data asset", () => {
  test("gives back every reading of every word, and none for a word without", () => {
    const schede = decodificaSchede(good, parole);
    for (const [parola, attese] of letture) {
      expect(lettureDi(schede, parole, dove(parola))).toEqual(attese);
    }
    expect(lettureDi(schede, parole, dove("zeta"))).toEqual([]);
  });

  test("refuses a reading of a word the list does not hold", () => {
    const fuori = new Map([["cane", [{ scritta: "cane" }]]]);
    expect(() => codificaSchede(parole, fuori, dove)).toThrow(
      'card data to encode: "cane" is not in the list',
    );
  });

  const corrupt = (edit: (b: Uint8Array) => void) => {
    const b = good.slice();
    edit(b);
    return b;
  };
  const flussoAt = inizioFlusso(good);
  test.each([
    ["not card data", new TextEncoder().encode("VTP1 and more bytes than a header"), /bad header/],
    ["built for another list", good, /another word list/, lista(["citta", "e", "parlo"])],
    [
      "a list with the same count",
      good,
      /another word list/,
      lista(["citta", "dammelo", "e", "parla", "zeta"]),
    ],
    ["truncated", good.slice(0, good.length - 1), /truncated/],
    [
      "a malformed rule",
      corrupt((b) => b.fill(120, b.indexOf(9), b.indexOf(9) + 1)),
      /is malformed/,
    ],
    ["trailing bytes", Uint8Array.of(...good, 0), /more than its header says/],
    [
      "a position beyond the list",
      corrupt((b) => {
        b[flussoAt] = 9;
      }),
      /beyond the list/,
    ],
    [
      "a rule that does not exist",
      corrupt((b) => {
        b[flussoAt + 2] = 99;
      }),
      /rule 99 does not exist/,
    ],
  ])("%s is refused", (_name, data, message, contro = parole) => {
    expect(() => decodificaSchede(data, contro)).toThrow(message);
    expect(() => decodificaSchede(data, contro, "s.bin")).toThrow(/^card data s\.bin: /);
  });
});

/** Where the varints start: after the 28-byte header and the text part. */
function inizioFlusso(data: Uint8Array): number {
  return 28 + new DataView(data.buffer).getUint32(12, true);
}

describe("the committed card data", () => {
  test("was built for the committed list (npm run words rebuilds both)", () => {
    const list = paroleDaFile();
    expect(() => schedeDaFile(list)).not.toThrow();
  });
});
