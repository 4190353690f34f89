// Italian cardinal numbers written as words, made by rule: every number from zero to 2100 (years
// and everyday amounts), every hundred up to 9900 and "diecimila". Stored as the list stores
// words: "ventitré" is "ventitre".

const UNITA = [
  "zero",
  "uno",
  "due",
  "tre",
  "quattro",
  "cinque",
  "sei",
  "sette",
  "otto",
  "nove",
  "dieci",
  "undici",
  "dodici",
  "tredici",
  "quattordici",
  "quindici",
  "sedici",
  "diciassette",
  "diciotto",
  "diciannove",
];
const DECINE = [
  "",
  "",
  "venti",
  "trenta",
  "quaranta",
  "cinquanta",
  "sessanta",
  "settanta",
  "ottanta",
  "novanta",
];

/** Below a hundred: a ten loses its final vowel before "uno" and "otto" ("ventuno", "ventotto"). */
function sottoCento(n: number): string {
  if (n < 20) return UNITA[n] as string;
  const decina = DECINE[Math.floor(n / 10)] as string;
  const unita = n % 10;
  if (unita === 0) return decina;
  const resto = UNITA[unita] as string;
  return unita === 1 || unita === 8 ? decina.slice(0, -1) + resto : decina + resto;
}

/** Below a thousand: "cento" drops its "o" before "otto" and "ottanta" ("centotto", "centottanta"). */
function sottoMille(n: number): string {
  const centinaia = Math.floor(n / 100);
  const resto = n % 100;
  const prefisso = centinaia === 0 ? "" : `${centinaia === 1 ? "" : UNITA[centinaia]}cento`;
  if (resto === 0) return prefisso || "zero";
  const coda = sottoCento(resto);
  return prefisso !== "" && coda.startsWith("o") ? prefisso.slice(0, -1) + coda : prefisso + coda;
}

/** The cardinal of n, 0 <= n <= 10000, as one word. */
export function cardinale(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 10000) throw new RangeError(`no word made for ${n}`);
  if (n === 10000) return "diecimila";
  const migliaia = Math.floor(n / 1000);
  const resto = n % 1000;
  const prefisso = migliaia === 0 ? "" : migliaia === 1 ? "mille" : `${UNITA[migliaia]}mila`;
  if (resto === 0) return prefisso || "zero";
  return prefisso + sottoMille(resto);
}

/**
 * The forms written before an apostrophe or a noun, stored without it like "dell": the tens
 * elided ("vent'anni", "trent'anni"), the tens + uno truncated ("ventun anni"), "quattr'occhi".
 */
export function numeriElisi(): string[] {
  const elisi = ["quattr"];
  for (let n = 20; n <= 90; n += 10)
    elisi.push(cardinale(n).slice(0, -1), cardinale(n + 1).slice(0, -1));
  return elisi;
}

/** Every number the list holds as a word. */
export function numeriInParole(): string[] {
  const numeri: string[] = [];
  for (let n = 0; n <= 2100; n++) numeri.push(cardinale(n));
  for (let n = 2200; n <= 10000; n += 100) numeri.push(cardinale(n));
  return [...numeri, ...numeriElisi()];
}
