// Replacing several files as one: the build's outputs hold only together (the card data is
// checked against the list, the checksums against both).
import * as fs from "node:fs";

/** The file-system calls the replacement makes; a test passes one that fails on purpose. */
export interface FileOps {
  existsSync(path: string): boolean;
  copyFileSync(from: string, to: string): void;
  renameSync(from: string, to: string): void;
  rmSync(path: string, options: { force: boolean }): void;
}

export interface Replacement {
  readonly temporary: string;
  readonly target: string;
}

/**
 * Puts every temporary file in place of its target, all or none. The targets are first copied
 * aside; if a rename fails, those already replaced get their copy back (or are removed, where
 * there was none). The copies are removed at the end, except one that could not be put back:
 * the error names it. The temporaries are the caller's, as it made them.
 */
export function replaceFiles(files: readonly Replacement[], ops: FileOps = fs): void {
  const copies = files.map(({ target }) =>
    ops.existsSync(target) ? `${target}.${process.pid}.old.tmp` : undefined,
  );
  const kept = new Set<string>();
  try {
    files.forEach(({ target }, i) => {
      const copy = copies[i];
      if (copy !== undefined) ops.copyFileSync(target, copy);
    });
    let done = 0;
    try {
      for (const { temporary, target } of files) {
        ops.renameSync(temporary, target);
        done++;
      }
    } catch (e) {
      const lost = restore(files.slice(0, done), copies, ops, kept);
      if (lost.length === 0) throw e;
      const message = e instanceof Error ? e.message : String(e);
      throw new Error(`${message}; then could not put back ${lost.join(", ")}`);
    }
  } finally {
    for (const copy of copies)
      if (copy !== undefined && !kept.has(copy)) ops.rmSync(copy, { force: true });
  }
}

/** Puts back the targets already replaced; returns what could not be, copies added to `kept`. */
function restore(
  replaced: readonly Replacement[],
  copies: readonly (string | undefined)[],
  ops: FileOps,
  kept: Set<string>,
): string[] {
  const lost: string[] = [];
  replaced.forEach(({ target }, i) => {
    const copy = copies[i];
    try {
      if (copy === undefined) ops.rmSync(target, { force: true });
      else ops.renameSync(copy, target);
    } catch {
      if (copy === undefined) {
        lost.push(`${target} (there was none before)`);
      } else {
        kept.add(copy);
        lost.push(`${target} (the previous file is ${copy})`);
      }
    }
  });
  return lost;
}
