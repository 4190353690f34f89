/*
 * Runs the real `npm run android` in a temporary copy of the repository, so the checkout's own
 * android/ folder is not touched, and compares the pictures and web assets it leaves with the
 * sources in res/. The copy is made once and shared by both cases, which must run in order: the
 * second works on the project the first one left.
 */
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));
const DENSITA = ["ldpi", "mdpi", "hdpi", "xhdpi"];

/** Every file under `dir`, as paths relative to it. */
function files(dir: string): string[] {
  // Cutting `dir.length + 1` characters drops the folder and the separator after it, so `dir` must
  // come without a trailing slash.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name).slice(dir.length + 1))
    .sort();
}

// A copy of the repository as a clone has it, with this checkout's node_modules.
let copia: string;
let res: string;

function android(): void {
  execFileSync("npm", ["run", "android"], { cwd: copia, stdio: "pipe" });
}

beforeAll(() => {
  copia = mkdtempSync(join(tmpdir(), "velmora-android-"));
  // Takes the files in the index plus new ones not ignored, so uncommitted work is tested too.
  // `-z` keeps unusual names unquoted, and `filter(Boolean)` drops the empty piece after the last
  // NUL.
  const tracciati = execFileSync(
    "git",
    ["ls-files", "-z", "--cached", "--others", "--exclude-standard"],
    {
      cwd: root,
      encoding: "utf8",
    },
  )
    .split("\0")
    .filter(Boolean);
  for (const file of tracciati) cpSync(join(root, file), join(copia, file));
  symlinkSync(join(root, "node_modules"), join(copia, "node_modules"));
  res = join(copia, "android", "app", "src", "main", "res");
}, 60_000);
afterAll(() => {
  // `copia` is unset if the folder could not be made. Removal unlinks the node_modules symlink and
  // leaves its target alone.
  if (copia) rmSync(copia, { recursive: true, force: true });
});

describe("npm run android", () => {
  it.each(["makes", "refreshes"])(
    "%s the Android project with our launcher icons and splash images only",
    () => {
      android();
      // Expected file to our picture: this fallback plus four for each of the four densities, 17
      // in all.
      const attesi = new Map<string, string>([
        ["drawable/splash.png", "screen/android/splash-port-mdpi.png"],
      ]);
      for (const d of DENSITA) {
        attesi.set(`mipmap-${d}/ic_launcher.png`, `icon/android/${d}.png`);
        attesi.set(`mipmap-${d}/ic_launcher_round.png`, `icon/android/${d}.png`);
        attesi.set(`drawable-port-${d}/splash.png`, `screen/android/splash-port-${d}.png`);
        attesi.set(`drawable-land-${d}/splash.png`, `screen/android/splash-land-${d}.png`);
      }
      // No picture of the template is left, at any density or as an adaptive icon.
      const immagini = files(res).filter(
        (f) => /(^|\/)(ic_launcher|splash)/.test(f) || f.includes("anydpi"),
      );
      // Comparing whole sorted lists fails on a leftover picture as well as on a missing one.
      expect(immagini).toEqual([...attesi.keys()].sort());
      for (const [file, nostro] of attesi) {
        expect(
          readFileSync(join(res, file)).equals(readFileSync(join(root, "res", nostro))),
          file,
        ).toBe(true);
      }
      // The app inside is this build.
      const web = join(dirname(res), "assets", "public");
      expect(readFileSync(join(web, "index.html"), "utf8")).toContain("Content-Security-Policy");
      expect(files(web).some((f) => /^parole-[0-9a-f]+\.bin$/.test(f))).toBe(true);
      expect(
        JSON.parse(readFileSync(join(dirname(res), "assets", "capacitor.config.json"), "utf8")),
      ).toMatchObject({
        appId: "it.velmora.tool",
        webDir: "dist",
      });
    },
    180_000,
  );
});
