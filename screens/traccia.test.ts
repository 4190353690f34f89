import { describe, expect, it } from "vitest";
import { creaTraccia, MASSIMO_TRACCIA } from "./traccia.ts";

/**
 * A tab's history as a record: entries, the one in view, and the steps the trail asked for
 * (go). A step back, the user's or the trail's own, is followed by the popstate the browser
 * would fire: the test passes it on to the trail.
 */
function storiaFinta() {
  const voci: unknown[] = [{ posizione: 3 }];
  let qui = 0;
  const salti: number[] = [];
  return {
    voci,
    salti,
    qui: () => qui,
    get state() {
      return voci[qui];
    },
    pushState(stato: unknown) {
      voci.splice(qui + 1, voci.length, stato);
      qui++;
    },
    replaceState(stato: unknown) {
      voci[qui] = stato;
    },
    go(passi: number) {
      salti.push(passi);
      qui += passi;
    },
    /** The user's Back. */
    back() {
      qui--;
    },
  };
}

/** A trail opened at `prima` with `dentro` chosen inside the card, one after the other. */
function aperta(prima: string, ...dentro: string[]) {
  const storia = storiaFinta();
  const traccia = creaTraccia(storia);
  expect(traccia.inizia(prima)).toBe(true);
  traccia.entra();
  for (const parola of dentro) traccia.aggiungi(parola);
  const indietro = () => {
    storia.back();
    return traccia.indietro();
  };
  return { storia, traccia, indietro };
}

describe("the card's back-trail", () => {
  it("walks Back through the cards, then closes, and a close by Back takes no step of its own", () => {
    const { storia, traccia, indietro } = aperta("cane", "pane", "pena");
    // Each card a step over the screen's entry, which every step carries on.
    expect(storia.voci).toEqual([
      { posizione: 3 },
      { posizione: 3, scheda: "cane" },
      { posizione: 3, scheda: "pane" },
      { posizione: 3, scheda: "pena" },
    ]);
    expect(indietro()).toBe("precedente");
    expect([traccia.cima(), traccia.precedente()]).toEqual(["pane", "cane"]);
    expect(indietro()).toBe("precedente");
    expect([traccia.cima(), traccia.precedente()]).toEqual(["cane", undefined]);
    expect(indietro()).toBe("chiudi");
    traccia.chiusa();
    expect(storia.qui()).toBe(0);
    expect(storia.salti).toEqual([]);
    expect(traccia.cima()).toBeUndefined();
  });

  it("takes its steps back when closed otherwise, and the popstate that brings is no Back", () => {
    const { storia, traccia } = aperta("cane", "pane");
    traccia.chiusa();
    expect(storia.salti).toEqual([-2]);
    expect(storia.state).toEqual({ posizione: 3 });
    // A card opened before that popstate arrives stays open through it.
    expect(traccia.inizia("acne")).toBe(true);
    traccia.entra();
    expect(traccia.indietro()).toBeUndefined();
    expect(traccia.cima()).toBe("acne");
    // The user's next Back closes it.
    storia.back();
    expect(traccia.indietro()).toBe("chiudi");
  });

  it(`keeps the last ${MASSIMO_TRACCIA} cards, past which each new card replaces the newest step`, () => {
    const dentro = Array.from({ length: MASSIMO_TRACCIA + 2 }, (_, i) => `p${i}`);
    const { storia, traccia, indietro } = aperta("cane", ...dentro);
    expect(storia.voci).toHaveLength(1 + MASSIMO_TRACCIA);
    expect(storia.state).toEqual({ posizione: 3, scheda: "p11" });
    for (let i = 1; i < MASSIMO_TRACCIA; i++) expect(indietro()).toBe("precedente");
    // The oldest cards have left the trail: the first one kept is now the first card.
    expect([traccia.cima(), traccia.precedente()]).toEqual(["p2", undefined]);
    expect(indietro()).toBe("chiudi");
  });

  it("opens no second trail while one is open, and Back with none open does nothing", () => {
    const { traccia } = aperta("cane");
    expect(traccia.inizia("cena")).toBe(false);
    expect(traccia.cima()).toBe("cane");
    const chiusa = creaTraccia(storiaFinta());
    expect(chiusa.indietro()).toBeUndefined();
  });
});
