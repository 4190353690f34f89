// Brings a fresh clone up to what `npm start` and `npm test` need, doing only what is missing.
// Plain JavaScript on purpose: it runs before any dependency is installed.
// Usage: node scripts/setup.mjs [--browser]
import { execFileSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium, findOnPath } from "./chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

function run(command, args, env = process.env) {
  execFileSync(command, args, { cwd: root, stdio: "inherit", env });
}

/** npm packages: install from the lock when node_modules is missing or older than the lock. */
function ensurePackages() {
  const lock = join(root, "package-lock.json");
  const installed = join(root, "node_modules", ".package-lock.json");
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log("setup: installing npm packages (npm ci)");
  run("npm", ["ci", "--no-audit", "--no-fund"]);
}

function ensureChromium() {
  if (findChromium()) return;
  if (process.env.CHROMIUM_PATH) {
    console.error(`setup: CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
    process.exit(1);
  }
  if (process.getuid?.() !== 0 || !findOnPath("apt-get")) {
    console.error(
      "setup: Chromium is missing. Install it (Debian: sudo apt-get install chromium) " +
        "or set CHROMIUM_PATH to a Chromium or Chrome binary, then run npm test again.",
    );
    process.exit(1);
  }
  // Non-interactive: no question may stop an unattended run. apt lists what it installs.
  const apt = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  console.log("setup: installing Chromium with apt-get (package chromium and what it needs):");
  run("apt-get", ["update", "-q"], apt);
  run("apt-get", ["install", "-y", "-q", "--no-install-recommends", "chromium"], apt);
  if (!findChromium()) {
    console.error("setup: apt-get finished but no chromium is on PATH");
    process.exit(1);
  }
}

ensurePackages();
if (process.argv.includes("--browser")) ensureChromium();
