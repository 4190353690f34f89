// How often tokens occur in real Italian text, read from wordfreq's cBpack file: a gzip of
// msgpack holding a header and then, at index i, the tokens whose share of all tokens is
// 10^(-(i-1)/100), i.e. bins of one centibel.
import { gunzipSync } from "node:zlib";
import { decode } from "@msgpack/msgpack";
import { type Archivio, bytesDi, ErroreCostruzione } from "./archivio.ts";
import { FREQUENZE } from "./fonti.ts";
import { normalizza } from "./normalizza.ts";

export interface Frequenze {
  /** Each token's share of all tokens, the token as Italian writes it ("perché", "l'"). */
  readonly perGettone: ReadonlyMap<string, number>;
  /**
   * The shares of all tokens that fold to one list form (lower case, accents dropped, a-z and
   * inner hyphens only), added up: "pero" holds "pero" and "però".
   */
  readonly perForma: ReadonlyMap<string, number>;
}

/** Zipf scale: log10 of occurrences per billion tokens; 4 and up is everyday, below 2 rare. */
export const zipf = (quota: number): number => Math.log10(quota) + 9;

/** The frequencies in a cBpack file's bytes; `fonte` names the file in errors. */
export function frequenzeDaBytes(bytes: Uint8Array, fonte: string): Frequenze {
  let dati: unknown;
  try {
    dati = decode(gunzipSync(bytes));
  } catch (e) {
    throw new ErroreCostruzione(`${fonte}: not a gzip of msgpack (${(e as Error).message})`);
  }
  const intestazione = Array.isArray(dati) ? (dati[0] as { format?: unknown } | undefined) : null;
  if (!Array.isArray(dati) || intestazione?.format !== "cB")
    throw new ErroreCostruzione(`${fonte}: not a cBpack list (no "cB" header)`);
  const perGettone = new Map<string, number>();
  const perForma = new Map<string, number>();
  for (let i = 1; i < dati.length; i++) {
    const gettoni: unknown = dati[i];
    if (!Array.isArray(gettoni))
      throw new ErroreCostruzione(`${fonte}: bin ${i} is not a list of tokens`);
    const quota = 10 ** (-(i - 1) / 100);
    for (const g of gettoni) {
      if (typeof g !== "string")
        throw new ErroreCostruzione(`${fonte}: bin ${i} holds a non-string`);
      perGettone.set(g, quota);
      const forma = normalizza(g);
      if (forma !== undefined) perForma.set(forma, (perForma.get(forma) ?? 0) + quota);
    }
  }
  return { perGettone, perForma };
}

/** The share of all tokens that a Zipf value stands for. */
export const quota = (z: number): number => 10 ** (z - 9);

const lette = new WeakMap<Archivio, Frequenze>();

/**
 * The frequencies the build uses, their file's checksum kept with the others: read once per
 * build, however many rules and outputs ask.
 */
export function leggiFrequenze(a: Archivio): Frequenze {
  let f = lette.get(a);
  if (f === undefined) {
    f = frequenzeDaBytes(bytesDi(a, FREQUENZE, "word frequencies"), FREQUENZE);
    lette.set(a, f);
  }
  return f;
}
