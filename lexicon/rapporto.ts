// The build's report: what each source and rule family gave, and the audit's origins file.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { ORIGINI } from "./fonti.ts";
import { chiaveFamiglia, type Rapporto } from "./raccolta.ts";

/** One line a source or rule family: its raw entries, new, excluded and filtered words. */
export function righeRapporto(rapporti: readonly Rapporto[]): string[] {
  const conta = (n: number) => String(n).padStart(7);
  return rapporti.map(
    (r) =>
      `${r.nome.padEnd(54)} raw ${conta(r.grezze)}  new ${conta(r.nuove)}  excluded ${conta(r.escluse)}  filtered ${conta(r.filtrate ?? 0)}`,
  );
}

/**
 * Writes "word<TAB>family" for every word to words/origini.tsv (git-ignored); returns the
 * report's lines: the file's name, then the size of each family.
 */
export function scriviOrigini(
  radice: string,
  parole: readonly string[],
  origini: ReadonlyMap<string, string>,
  rapporti: readonly Rapporto[],
): string[] {
  const conte = new Map<string, number>();
  const righe = parole.map((p) => {
    const f = origini.get(p) ?? "?";
    conte.set(f, (conte.get(f) ?? 0) + 1);
    return `${p}\t${f}`;
  });
  writeFileSync(join(radice, ORIGINI), `${righe.join("\n")}\n`);
  return [
    `${ORIGINI}: the family of each word`,
    ...rapporti.map((r) => {
      const f = chiaveFamiglia(r.nome);
      return `${f.padEnd(54)} ${String(conte.get(f) ?? 0).padStart(7)}`;
    }),
  ];
}
