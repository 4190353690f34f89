import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { encode } from "@msgpack/msgpack";
import { describe, expect, it } from "vitest";
import { archivio, ErroreCostruzione } from "./archivio.ts";
import { FREQUENZE } from "./fonti.ts";
import { frequenzeDaBytes, leggiFrequenze, zipf } from "./frequenze.ts";

const pacco = (dati: unknown): Uint8Array => gzipSync(encode(dati));

describe("frequenzeDaBytes", () => {
  // Bin i holds the tokens of share 10^(-(i-1)/100): bins 1, 101 and 201 are 1, 0.1 and 0.01.
  const bins: string[][] = Array.from({ length: 201 }, () => []);
  bins[0] = ["di"];
  bins[100] = ["però", "l'"];
  bins[200] = ["pero", "Città"];
  const f = frequenzeDaBytes(pacco([{ format: "cB", version: 1 }, ...bins]), "prova");

  it("gives each token the share of its bin, as written", () => {
    expect(f.perGettone.get("di")).toBe(1);
    expect(f.perGettone.get("però")).toBeCloseTo(0.1, 12);
    expect(f.perGettone.get("l'")).toBeCloseTo(0.1, 12);
    expect(zipf(f.perGettone.get("pero") ?? 0)).toBeCloseTo(7, 12);
  });

  it("adds up the shares of the tokens that fold to one form, and drops non-words", () => {
    expect(f.perForma.get("pero")).toBeCloseTo(0.11, 12);
    expect(f.perForma.get("citta")).toBeCloseTo(0.01, 12);
    expect(f.perForma.has("l'")).toBe(false);
    expect(f.perForma.has("l")).toBe(false);
  });

  it.each([
    ["not gzip", new Uint8Array([1, 2, 3]), /not a gzip of msgpack/],
    ["no header", pacco([["di"]]), /no "cB" header/],
    ["not an array", pacco({ format: "cB" }), /no "cB" header/],
    ["a bin that is no list", pacco([{ format: "cB" }, "di"]), /bin 1 is not a list/],
    ["a token that is no string", pacco([{ format: "cB" }, [3]]), /bin 1 holds a non-string/],
  ])("refuses a file with %s, naming it", (_, bytes, messaggio) => {
    expect(() => frequenzeDaBytes(bytes, "prova")).toThrow(ErroreCostruzione);
    expect(() => frequenzeDaBytes(bytes, "prova")).toThrow(messaggio);
  });
});

describe("leggiFrequenze", () => {
  it("reads the file once per build, for every rule and output that asks", () => {
    const a = archivio(fileURLToPath(new URL("..", import.meta.url)));
    const prima = leggiFrequenze(a);
    expect(leggiFrequenze(a)).toBe(prima);
    expect(leggiFrequenze(archivio(a.radice))).not.toBe(prima);
    expect(a.impronte.has(FREQUENZE)).toBe(true);
  });
});
