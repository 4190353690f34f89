import { execFileSync, spawnSync } from "node:child_process";
import { tmpdir } from "node:os";
import { fileURLToPath } from "node:url";
import { describe, expect, test } from "vitest";
import { paroleDaFile, usoDaFile } from "../lexicon/lista.ts";
import { cerca } from "../search/cerca.ts";
import { fixture } from "../search/fixture.ts";
import { posizione } from "../search/posizione.ts";
import { paroleDaTesto } from "../words/parole.ts";
import { byteUso, daTavolo, frequenzaDi } from "../words/uso.ts";
import { esegui, USAGE } from "./cerca.ts";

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

// The command's options through the function it runs, on small lists: the list it reads and the
// commonness record it asks for only when an option needs it.
const sulFixture = (...args: string[]) =>
  esegui(args, {
    parole: () => fixture,
    uso: () => {
      throw new Error("the commonness record was read");
    },
  });

describe("npm run cerca's options", () => {
  test.each([
    ["an unknown option", ["--jolli", "1", "a", ""]],
    ["a third argument that is no option", ["abc", "a", ""]],
    ["a jolly out of range", ["--jolly", "3", "a", ""]],
    ["a jolly that is no number", ["--jolly", "uno", "a", ""]],
    ["an unknown game", ["--punti", "monopoli", "a", ""]],
    ["an unknown order", ["--ordine", "alfabetico", "a", ""]],
    ["a Zipf value that is no number", ["--min-frequenza", "alta", "a", ""]],
    ["a negative Zipf value", ["--min-frequenza", "-1", "a", ""]],
    ["an option without its value", ["--punti", "a", ""]],
    ["an option twice", ["--jolly", "1", "--jolly", "2", "a", ""]],
    ["points order without a game", ["--ordine", "punti", "a", ""]],
    ["too few arguments", ["a"]],
  ])("%s: the usage on stderr, exit 2, nothing on stdout", (_name, args) => {
    const uscita = sulFixture(...args);
    expect(uscita).toEqual({ stdout: "", stderr: expect.stringContaining(USAGE), code: 2 });
    expect(uscita.stderr.split("\n")[0]).toMatch(/^cerca: \S/);
  });

  test.each([
    ["n,c,a,e", ""],
    ["--", ""],
    ["", "!are"],
    ["c", "!are"],
    ["", ""],
  ])("no option: %j %j is the plain search, byte for byte", (lettere, patternx) => {
    const esito = cerca(fixture, lettere, patternx);
    expect(sulFixture(lettere, patternx)).toEqual(
      esito.kind === "print"
        ? { stdout: esito.text, stderr: "", code: 0 }
        : { stdout: "", stderr: `unchanged: ${esito.reason}\n`, code: 3 },
    );
  });

  test("--jolly is ignored by a shape alone, used by letters", () => {
    expect(sulFixture("--jolly", "2", "", "!are")).toEqual(sulFixture("", "!are"));
    expect(sulFixture("--jolly", "1", "rae", "").stdout).toBe(
      "4 - bare\n4 - care\n4 - dare\n4 - rare\n3 - ace\n3 - are\n2 - ce\n2 - ra\n2 - re\n1 - a\n1 - c\n1 - e\n1 - n\n",
    );
  });

  test("--punti ends each line with the points, --ordine punti sorts by them", () => {
    expect(sulFixture("--punti", "scrabble", "--ordine", "punti", "bare", "").stdout).toBe(
      "4 - bare (9)\n3 - are (4)\n2 - ra (3)\n2 - re (3)\n1 - a (1)\n1 - e (1)\n",
    );
  });

  // The commonness record of a small list: each word's Zipf value and board standing.
  const voci: [string, number | null, boolean][] = [
    ["a", 6, false],
    ["are", null, true],
    ["ra", 1.5, true],
    ["rara", 2.5, true],
    ["re", 4, true],
  ];
  const lista = paroleDaTesto(`${voci.map(([p]) => p).join("\n")}\n`, "cerca fixture");
  const conUso = (...args: string[]) =>
    esegui(args, {
      parole: () => lista,
      uso: (p) => {
        expect(p).toBe(lista);
        return Uint8Array.from(voci, ([, zipf, tavolo]) => byteUso(zipf, tavolo));
      },
    });

  test.each([
    [["--ordine", "comuni"], "1 - a\n2 - re\n4 - rara\n2 - ra\n3 - are\n"],
    [["--min-frequenza", "2.5"], "4 - rara\n2 - re\n1 - a\n"],
    [["--min-frequenza", "0"], "4 - rara\n3 - are\n2 - ra\n2 - re\n1 - a\n"],
    [["--tavolo"], "4 - rara\n3 - are\n2 - ra\n2 - re\n"],
    [["--tavolo", "--min-frequenza", "2", "--ordine", "comuni"], "2 - re\n4 - rara\n"],
  ])("%j reads the commonness record", (opzioni, stdout) => {
    expect(conUso(...opzioni, "arrae", "")).toEqual({ stdout, stderr: "", code: 0 });
  });

  test("an option on a request that leaves the area as it was: exit 3", () => {
    expect(sulFixture("--punti", "scarabeo", "", "ab(")).toEqual({
      stdout: "",
      stderr: expect.stringMatching(/^unchanged: .*not a valid expression/),
      code: 3,
    });
  });

  test("on the shipped list: blank, points and their order together", () => {
    const result = run("--jolly", "1", "--punti", "scarabeo", "--ordine", "punti", "aeilnrt", "");
    expect(result.status).toBe(0);
    const righe = result.stdout.split("\n").slice(0, -1);
    const letti = righe.map((r) => /^(\d+) - ([a-z-]+) \((\d+)\)$/.exec(r));
    expect(letti.every((m) => m !== null && Number(m[1]) === m[2]?.length)).toBe(true);
    const punti = letti.map((m) => Number(m?.[3]));
    expect(punti).toEqual([...punti].sort((a, b) => b - a));
    // "zirlante" needs a z beyond the letters: found, and its z keeps its value in Scarabeo.
    expect(righe[0]).toBe("8 - zirlante (17)");
  });

  test("on the shipped list: the commonness record read for the board filter and its order", () => {
    const result = run("--tavolo", "--ordine", "comuni", "aeilnrt", "");
    expect(result.status).toBe(0);
    const parole = paroleDaFile();
    const uso = usoDaFile(parole);
    const trovate = result.stdout
      .split("\n")
      .slice(0, -1)
      .map((r) => r.replace(/^\d+ - /, ""));
    const posti = trovate.map((p) => posizione(parole, p));
    expect(posti.every((w) => w >= 0 && daTavolo(uso, w))).toBe(true);
    const zipf = posti.map((w) => frequenzaDi(uso, w) ?? 0);
    expect(zipf).toEqual([...zipf].sort((a, b) => b - a));
    // Single letters are no board words; "il" is the most common word these letters make.
    expect(trovate).not.toContain("a");
    expect(trovate[0]).toBe("il");
  });
});
