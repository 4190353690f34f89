import { execFileSync, spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, test } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));
const tsx = `${root}node_modules/.bin/tsx`;

function run(...args: string[]) {
  return spawnSync(tsx, ["scripts/cerca.ts", ...args], { cwd: root, encoding: "utf8" });
}

describe("npm run cerca", () => {
  test("prints exactly the result area's text on the shipped list", () => {
    const out = execFileSync(tsx, ["scripts/cerca.ts", "c", "!are"], {
      cwd: root,
      encoding: "utf8",
    });
    expect(out).toBe("4 - care\n");
  });

  test.each([
    ["both fields empty", "", "", /both fields are empty/],
    ["an invalid shape", "", "ab(", /not a valid expression/],
  ])("%s: nothing on stdout, a reason on stderr, exit code 3", (_name, letters, shape, reason) => {
    const result = run(letters, shape);
    expect(result.status).toBe(3);
    expect(result.stdout).toBe("");
    expect(result.stderr.trim().split("\n")).toHaveLength(1);
    expect(result.stderr).toMatch(reason);
  });

  test("a wrong number of arguments prints the usage and exits 2", () => {
    const result = run("abc");
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(/usage/);
  });
});
