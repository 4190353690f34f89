/** Median and worst of a list of timings, in milliseconds. */
export function riassumi(times: readonly number[]): { median: number; worst: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median =
    sorted.length % 2
      ? (sorted[mid] as number)
      : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
  return { median: round(median), worst: round(sorted[sorted.length - 1] as number) };
}

/** Times `run` `times` times after a few warm-up calls, in milliseconds. */
export function cronometra(run: () => unknown, times: number, warmUp = 3): number[] {
  for (let i = 0; i < warmUp; i++) run();
  const out: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    run();
    out.push(performance.now() - start);
  }
  return out;
}

export function round(ms: number): number {
  return Math.round(ms * 100) / 100;
}

/** Prints rows as an aligned table, then the whole result as one last line of JSON. */
export function stampaTabella(
  rows: readonly Record<string, string | number | boolean>[],
  json: unknown,
): void {
  const first = rows[0];
  if (!first) return;
  const columns = Object.keys(first);
  const widths = columns.map((c) => Math.max(c.length, ...rows.map((r) => String(r[c]).length)));
  const line = (cells: string[]) =>
    cells.map((cell, i) => cell.padEnd(widths[i] as number)).join("  ");
  console.log(line(columns));
  console.log(line(widths.map((w) => "-".repeat(w))));
  for (const row of rows) console.log(line(columns.map((c) => String(row[c]))));
  console.log(JSON.stringify(json));
}
