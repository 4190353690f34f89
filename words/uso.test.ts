import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FILE_USO, paroleDaFile, usoDaFile } from "../lexicon/lista.ts";
import { posizione } from "../search/posizione.ts";
import { paroleDaTesto } from "./parole.ts";
import { byteUso, codificaUso, daTavolo, decodificaUso, fonteUso, frequenzaDi } from "./uso.ts";

describe("the commonness byte", () => {
  it.each([
    // Zipf given, board standing, Zipf read back
    [7.59, true, 7.6],
    [3.04, false, 3],
    [null, true, null],
    [null, false, null],
    // A word seen at all keeps a value, however rare; the scale stops where seven bits do.
    [0.01, true, 0.1],
    [13, true, 12.7],
  ] as const)("Zipf %s, board %s reads back as %s", (zipf, tavolo, letta) => {
    const uso = new Uint8Array([0, byteUso(zipf, tavolo)]);
    expect(frequenzaDi(uso, 1)).toBe(letta);
    expect(daTavolo(uso, 1)).toBe(tavolo);
  });
});

describe("the commonness asset", () => {
  const parole = paroleDaTesto("cane\ne-mail\ngatto\n");
  const uso = new Uint8Array([byteUso(5.1, true), byteUso(null, false), byteUso(9, true)]);
  const dati = codificaUso(uso, parole);

  it("reads back byte for byte, for the list it was made for", () => {
    expect([...decodificaUso(dati, parole)]).toEqual([...uso]);
  });

  const con = (modifica: (b: Uint8Array) => void): Uint8Array => {
    const b = dati.slice();
    modifica(b);
    return b;
  };
  it.each([
    ["empty", new Uint8Array(0), /bad header/],
    ["another file's header", con((b) => b.set([0x56, 0x54, 0x53, 0x31])), /bad header/],
    ["a word count that is not the list's", con((b) => b.set([2], 4)), /another word list/],
    [
      "a list signature that is not the list's",
      con((b) => b.set([(b[8] as number) ^ 1], 8)),
      /another/,
    ],
    ["a byte missing", dati.subarray(0, dati.length - 1), /holds 2 bytes for 3 words/],
    ["a byte too many", new Uint8Array([...dati, 0]), /holds 4 bytes for 3 words/],
    ["a Zipf value beyond the scale", con((b) => b.set([91], 13)), /word 2: Zipf 9.1/],
  ])("refuses %s with a clear error", (_caso, bytes, errore) => {
    expect(() => decodificaUso(bytes, parole, "prova")).toThrow(/^commonness data prova: /);
    expect(() => decodificaUso(bytes, parole, "prova")).toThrow(errore);
  });

  it("is refused against another list of as many words", () => {
    expect(() => decodificaUso(dati, paroleDaTesto("cane\ne-mail\ngatti\n"))).toThrow(/another/);
  });

  it("cannot be made with a byte count that is not the list's", () => {
    expect(() => codificaUso(uso.subarray(1), parole)).toThrow(/2 bytes for a list of 3 words/);
  });
});

describe("the committed commonness data", () => {
  it("loads against the committed list and stays small once gzipped", () => {
    const parole = paroleDaFile();
    const uso = usoDaFile(parole);
    const bit = (p: string) => {
      const i = posizione(parole, p);
      return [frequenzaDi(uso, i), daTavolo(uso, i)];
    };
    expect(bit("di")).toEqual([7.6, true]);
    expect(bit("e-mail")[1]).toBe(false);
    expect(gzipSync(readFileSync(FILE_USO)).length).toBeLessThanOrEqual(200 * 1024);
  });
});

describe("fonteUso", () => {
  const parole = paroleDaTesto("cane\ngatto\n");
  const dati = codificaUso(new Uint8Array([byteUso(4, true), byteUso(null, true)]), parole);
  const impronta = createHash("sha256").update(dati).digest("hex").slice(0, 10);
  const risorsa = { url: "/uso.bin", impronta, dimensione: dati.length };

  /** A fetch that fails as often as asked, then serves the file; it keeps what it was asked. */
  const server = (guasti: number) => {
    const chiamate: (RequestCache | undefined)[] = [];
    const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
      chiamate.push(init?.cache);
      if (chiamate.length <= guasti) return new Response("", { status: 503 });
      return new Response(new Blob([dati.slice()]));
    });
    vi.stubGlobal("fetch", fetch);
    return chiamate;
  };
  afterEach(() => vi.unstubAllGlobals());

  it("loads once for the card and the options alike", async () => {
    const chiamate = server(0);
    const fonte = fonteUso(risorsa, parole);
    const [a, b] = await Promise.all([fonte(), fonte()]);
    expect(await fonte()).toBe(a);
    expect(b).toBe(a);
    expect(frequenzaDi(a, 0)).toBe(4);
    expect(chiamate).toHaveLength(1);
  });

  it("forgets a failure: the next need tries again, past the HTTP cache", async () => {
    const chiamate = server(1);
    const fonte = fonteUso(risorsa, parole);
    await expect(fonte()).rejects.toThrow(/HTTP 503/);
    expect(frequenzaDi(await fonte(), 0)).toBe(4);
    expect(chiamate).toHaveLength(2);
    expect(chiamate[1]).toBe("reload");
    expect(chiamate[0]).not.toBe("reload");
  });
});
