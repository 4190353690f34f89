import { execFileSync, spawnSync } from "node:child_process";
import { tmpdir } from "node:os";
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

  test("finds the list from any working directory", () => {
    const out = execFileSync(tsx, [`${root}scripts/cerca.ts`, "c", "!are"], {
      cwd: tmpdir(),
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

  // Far beyond the field's 9 characters, where backtracking once took minutes: each ends with
  // its answer or its refusal. The timeout only guards against a hang.
  test.each([
    ["41 groups of one optional letter, then z", `${"(.)".repeat(41)}z`, 0, /^(\d+ - [a-z]*z\n)+$/],
    ["2000 groups of one optional letter", "(.)".repeat(2000), 3, /^$/],
    ["a backreference after 41 optional letters", `(\\w+)${"(.)".repeat(41)}\\1`, 3, /^$/],
  ])(
    "%s: bounded time",
    (_name, shape, status, stdout) => {
      const result = run("", shape);
      expect(result.status).toBe(status);
      expect(result.stdout).toMatch(stdout);
      if (status === 3) expect(result.stderr).toMatch(/too complex/);
    },
    60_000,
  );

  test("a wrong number of arguments prints the usage and exits 2", () => {
    const result = run("abc");
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(/usage/);
  });
});
