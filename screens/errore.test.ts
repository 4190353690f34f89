import { describe, expect, it } from "vitest";
import { cause } from "./errore.ts";

const LISTA = "word list /assets/parole-1a2b.bin";

describe("what the start-up error screen says went wrong", () => {
  it.each([
    {
      caso: "the worker and the page found the same fault",
      errori: [new Error(`${LISTA}: is truncated`), new Error(`${LISTA}: is truncated`)],
      detto: [`${LISTA}: is truncated`],
    },
    {
      caso: "each found its own",
      errori: [new Error(`${LISTA}: is empty`), new Error(`${LISTA}: HTTP 404`)],
      detto: [`${LISTA}: is empty`, `${LISTA}: HTTP 404`],
    },
    {
      caso: "no worker was started",
      errori: [undefined, new Error(`${LISTA}: HTTP 500`)],
      detto: [`${LISTA}: HTTP 500`],
    },
    {
      caso: "something thrown that is no Error",
      errori: ["offline", 42],
      detto: ["offline", "42"],
    },
    { caso: "an error without a message", errori: [new Error("")], detto: [] },
  ])("when $caso", ({ errori, detto }) => {
    expect(cause(errori)).toEqual(detto);
  });
});
