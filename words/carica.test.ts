import { createHash } from "node:crypto";
import { gzipSync } from "node:zlib";
import { afterEach, describe, expect, it, vi } from "vitest";
import { carica, type Risorsa } from "./carica.ts";

// Some hundreds of bytes once gzipped: several pieces on the way.
const CONTENUTO = new TextEncoder().encode(
  Array.from({ length: 300 }, (_, i) => `parola${(i * 7919) % 1000}\n`).join(""),
);
const IMPRONTA = createHash("sha256").update(CONTENUTO).digest("hex").slice(0, 10);
// A copy of its own: a Buffer's slices share its bytes, and the cases below damage copies.
const GZIP = new Uint8Array(gzipSync(CONTENUTO));

/** The host answers with `corpo`, in pieces of `pezzo` bytes. */
function servito(corpo: Uint8Array, status = 200, pezzo = 64): void {
  vi.stubGlobal("fetch", async () => {
    let at = 0;
    const flusso = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (at >= corpo.length) controller.close();
        else controller.enqueue(corpo.slice(at, at + pezzo));
        at += pezzo;
      },
    });
    return new Response(status === 200 ? flusso : null, { status });
  });
}

const risorsa = (dimensione: number): Risorsa => ({
  url: "/prova-0123456789.bin",
  impronta: IMPRONTA,
  dimensione,
});

/** Loads with a decoder that keeps the content as text, noting every progress report. */
async function prova(dimensione = GZIP.length) {
  const quote: number[] = [];
  const esito = await carica(risorsa(dimensione), {
    errore: (detail) => new Error(`prova: ${detail}`),
    decodifica: (contenuto) => new TextDecoder().decode(contenuto),
    avanzamento: (quota) => quote.push(quota),
  });
  return { ...esito, quote };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("loading a data file", () => {
  it.each([
    { caso: "gzipped, as the build writes it", corpo: GZIP },
    { caso: "already unpacked on the way", corpo: CONTENUTO },
  ])("gives the content when it is $caso, decoded and as is", async ({ corpo }) => {
    servito(corpo);
    const { valore, contenuto, quote } = await prova(corpo.length);
    expect(valore).toBe(new TextDecoder().decode(CONTENUTO));
    expect(contenuto).toEqual(CONTENUTO);
    // From nothing to all of it, never backwards, in several steps.
    expect(quote[0]).toBe(0);
    expect(quote.at(-1)).toBe(1);
    expect(quote.length).toBeGreaterThan(2);
    expect(quote).toEqual([...quote].sort((a, b) => a - b));
  });

  it.each([
    { caso: "gzipped", corpo: GZIP },
    { caso: "unpacked", corpo: CONTENUTO },
  ])(
    "keeps the share within 1 and every byte of a file ($caso) larger than the build said",
    async ({ corpo }) => {
      servito(corpo);
      const { contenuto, quote } = await prova(100);
      expect(contenuto).toEqual(CONTENUTO);
      expect(Math.max(...quote)).toBe(1);
    },
  );

  const alterato = CONTENUTO.slice();
  alterato[7] = "c".charCodeAt(0);
  const danneggiato = GZIP.slice();
  danneggiato[GZIP.length - 6] = (danneggiato[GZIP.length - 6] as number) ^ 0xff;

  it.each([
    {
      caso: "content that differs from its name's hash",
      corpo: new Uint8Array(gzipSync(alterato)),
      status: 200,
      errore: /^prova: content does not match the hash in its name \(it hashes to [0-9a-f]{10}\)$/,
    },
    {
      caso: "a gzip stream whose checksum fails",
      corpo: danneggiato,
      status: 200,
      errore: /^prova: is damaged: gzip /,
    },
    {
      caso: "a gzip stream cut short",
      corpo: GZIP.subarray(0, GZIP.length >> 1),
      status: 200,
      errore: /^prova: is damaged: gzip /,
    },
    { caso: "an HTTP error", corpo: GZIP, status: 404, errore: /^prova: HTTP 404$/ },
  ])("refuses $caso", async ({ corpo, status, errore }) => {
    servito(corpo, status);
    await expect(prova()).rejects.toThrow(errore);
  });

  it("says a broken connection is a failed download", async () => {
    vi.stubGlobal("fetch", async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(prova()).rejects.toThrow(/^prova: download failed \(Failed to fetch\)$/);
  });

  it("refuses a format fault before it looks at the hash", async () => {
    servito(gzipSync(alterato));
    await expect(
      carica(risorsa(GZIP.length), {
        errore: (detail) => new Error(`prova: ${detail}`),
        decodifica: () => {
          throw new Error("prova: bad header");
        },
      }),
    ).rejects.toThrow(/^prova: bad header$/);
  });
});
