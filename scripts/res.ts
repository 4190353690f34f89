// Renders every committed PNG under res/ from res/icon.svg. Maintainer tool: run `npm run res`
// after editing the SVG and commit the results; the build only copies them.
import { copyFile, mkdir, readFile } from "node:fs/promises";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const res = join(root, "res");
const source = join(res, "icon.svg");

// Must match the icon's own background so full-bleed variants have no visible seam.
const background = "#1f5f7a";
const sourceSize = 512;

const densities = [
  { name: "ldpi", icon: 36, splash: [200, 320] },
  { name: "mdpi", icon: 48, splash: [320, 480] },
  { name: "hdpi", icon: 72, splash: [480, 800] },
  { name: "xhdpi", icon: 96, splash: [720, 1280] },
] as const;

const svg = await readFile(source);

/** The icon drawn straight at `size` px, so librsvg antialiases at the final scale. */
function icon(size: number): Promise<Buffer> {
  return sharp(svg, { density: (72 * size) / sourceSize })
    .resize(size, size)
    .png()
    .toBuffer();
}

/** Opaque canvas in the theme colour with the icon centred at `iconSize` px. */
async function onBackground(width: number, height: number, iconSize: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background } })
    .composite([{ input: await icon(iconSize), gravity: "centre" }])
    .removeAlpha()
    .png()
    .toBuffer();
}

const written: string[] = [];

async function write(path: string, png: Buffer, width: number, height: number): Promise<void> {
  const meta = await sharp(png).metadata();
  if (meta.width !== width || meta.height !== height) {
    throw new Error(`${path}: rendered ${meta.width}x${meta.height}, expected ${width}x${height}`);
  }
  const file = join(res, path);
  await mkdir(dirname(file), { recursive: true });
  // No timestamps or other metadata, so re-running on the same SVG gives the same bytes.
  await sharp(png).png({ compressionLevel: 9, adaptiveFiltering: false }).toFile(file);
  written.push(`${path}  ${width}x${height}${meta.hasAlpha ? "" : "  opaque"}`);
}

for (const d of densities) {
  await write(`icon/android/${d.name}.png`, await icon(d.icon), d.icon, d.icon);
}

for (const d of densities) {
  const [short, long] = d.splash;
  // The icon's square merges into the background, leaving only the tiles at about a third of
  // the short side: clearly visible without crowding the small ldpi screens.
  const mark = Math.round(short * 0.6);
  await write(
    `screen/android/splash-port-${d.name}.png`,
    await onBackground(short, long, mark),
    short,
    long,
  );
  await write(
    `screen/android/splash-land-${d.name}.png`,
    await onBackground(long, short, mark),
    long,
    short,
  );
}

await write("web/icons/icon-192.png", await icon(192), 192, 192);
await write("web/icons/icon-512.png", await icon(512), 512, 512);
// Launchers may crop maskable icons to a circle of 80% diameter; the tiles stay well inside it.
await write("web/icons/maskable-512.png", await onBackground(512, 512, 410), 512, 512);
// iOS rounds the corners itself and shows transparency as black, so this one is opaque.
await write("web/icons/apple-touch-icon-180.png", await onBackground(180, 180, 180), 180, 180);

await mkdir(join(res, "web"), { recursive: true });
await copyFile(source, join(res, "web/favicon.svg"));
written.push("web/favicon.svg  (copy of icon.svg)");

for (const line of written) console.log(`wrote ${relative(root, res)}/${line}`);
