import { beforeAll, describe, expect, it } from "vitest";
import { paroleDaFile, schedeDaFile } from "../lexicon/lista.ts";
import { type Scheda, scheda } from "../search/scheda.ts";
import { OPERAZIONI } from "./operazioni.ts";

let card: (parola: string) => Scheda | undefined;
beforeAll(() => {
  const parole = paroleDaFile();
  const schede = schedeDaFile(parole);
  card = (parola) => scheda(parole, schede, parola);
});

describe("Come si Usa: each operation's example is on the card of its word", () => {
  it.each(OPERAZIONI)("$nome: $esempio", ({ esempio, parola, sezione, parente }) => {
    const tenuti = card(parola)?.[sezione];
    // A section holds one word (or none), a list of words or a list of pairs.
    const elenco = Array.isArray(tenuti) ? tenuti : [tenuti];
    expect(elenco).toContainEqual(parente);
    // The example names the card's word and its relative, as the screen prints them.
    for (const p of [parola, ...(typeof parente === "string" ? [parente] : parente)]) {
      expect(esempio).toContain(`"${p}"`);
    }
  });
});
