// npm run android: makes (or refreshes) the Android project in android/ from the build in dist/,
// with our launcher icons and splash images in place of the template's. Needs the shell's
// Android package from npm, not the Android SDK; building the APK itself does (see README).
import { execFileSync } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const android = join(root, "android");
const resAndroid = join(android, "app", "src", "main", "res");

/** The densities we render (scripts/res.ts); the template's others are removed, not kept. */
const DENSITA = ["ldpi", "mdpi", "hdpi", "xhdpi"] as const;

function cap(...args: string[]): void {
  execFileSync(join(root, "node_modules", ".bin", "cap"), args, { cwd: root, stdio: "inherit" });
}

if (!existsSync(join(root, "dist", "index.html"))) {
  console.error("android: no build in dist/ (run npm run build first)");
  process.exit(1);
}
cap(...(existsSync(android) ? ["sync", "android"] : ["add", "android"]));

// The template's own pictures: its launcher icons (also the adaptive ones, which would win over
// ours from Android 8 on) and its splash images, at every density.
for (const cartella of readdirSync(resAndroid)) {
  const dir = join(resAndroid, cartella);
  if (cartella.startsWith("mipmap-anydpi")) {
    rmSync(dir, { recursive: true });
    continue;
  }
  for (const file of readdirSync(dir)) {
    if (/^(ic_launcher|splash)/.test(file)) rmSync(join(dir, file));
  }
  if (readdirSync(dir).length === 0) rmSync(dir, { recursive: true });
}

const scritti: [string, string][] = [];
function metti(da: string, a: string): void {
  const file = join(resAndroid, a);
  mkdirSync(dirname(file), { recursive: true });
  copyFileSync(join(root, "res", da), file);
  scritti.push([da, a]);
}
for (const d of DENSITA) {
  metti(`icon/android/${d}.png`, `mipmap-${d}/ic_launcher.png`);
  metti(`icon/android/${d}.png`, `mipmap-${d}/ic_launcher_round.png`);
  metti(`screen/android/splash-port-${d}.png`, `drawable-port-${d}/splash.png`);
  metti(`screen/android/splash-land-${d}.png`, `drawable-land-${d}/splash.png`);
}
// The fallback for configurations none of the above matches.
metti("screen/android/splash-port-mdpi.png", "drawable/splash.png");

for (const [da, a] of scritti)
  console.log(`android: res/${da} -> ${relative(root, join(resAndroid, a))}`);
