// Where the browser tests and benchmarks find Chromium: CHROMIUM_PATH, else chromium on PATH.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

/** Full path of a program on PATH, or undefined. */
export function findOnPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The Chromium binary to drive, or undefined when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  return findOnPath("chromium") ?? findOnPath("chromium-browser");
}
