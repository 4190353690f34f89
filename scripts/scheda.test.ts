import { spawnSync } from "node:child_process";
import { describe, expect, test } from "vitest";

const root = new URL("..", import.meta.url).pathname;
const tsx = `${root}node_modules/.bin/tsx`;

function run(...args: string[]) {
  return spawnSync(tsx, ["scripts/scheda.ts", ...args], { cwd: root, encoding: "utf8" });
}

describe("npm run scheda", { timeout: 30_000 }, () => {
  test("prints the card of a list word as one JSON object with exactly the card's keys", () => {
    const result = run("parlo");
    expect(result.status).toBe(0);
    expect(result.stdout.trim().split("\n")).toHaveLength(1);
    const card = JSON.parse(result.stdout);
    expect(Object.keys(card)).toEqual([
      "parola",
      "scritte",
      "analisi",
      "anagrammi",
      "cambi",
      "scarti",
      "zeppe",
      "bifronte",
      "palindromo",
      "sciarade",
      "decapitazione",
      "accorciamento",
      "aggiunteIniziali",
      "aggiunteFinali",
      "antipodi",
      "lucchetti",
      "incastri",
      "anagrammiDivisi",
      "frequenza",
      "punti",
    ]);
    expect(card).toMatchObject({
      parola: "parlo",
      scritte: ["parlo", "parlò"],
      scarti: ["palo", "paro"],
      bifronte: null,
      palindromo: false,
      sciarade: [["par", "lo"]],
      frequenza: 4.7,
      punti: { scrabble: 12, scarabeo: 8 },
    });
    expect(card.cambi).toContain("parla");
    expect(card.zeppe).toContain("sparlo");
  });

  test.each([
    // word, its Zipf value to one decimal or null (a participle with a pronoun, which no text
    // holds), its points with every letter from the rack: j scores nothing in either game
    ["dettolo", null, { scrabble: 15, scarabeo: 11 }],
    ["di", 7.6, { scrabble: 6, scarabeo: 5 }],
    ["jazz", 4.2, { scrabble: 17, scarabeo: 17 }],
  ])("%s: frequenza %j, punti %j", (parola, frequenza, punti) => {
    const card = JSON.parse(run(parola).stdout);
    expect([card.frequenza, card.punti]).toEqual([frequenza, punti]);
  });

  test.each([["xyzq"], ["città"], [""]])(
    "%j is not a list word: nothing on stdout, one line on stderr, exit 3",
    (parola) => {
      const result = run(parola);
      expect(result.status).toBe(3);
      expect(result.stdout).toBe("");
      expect(result.stderr.trim().split("\n")).toHaveLength(1);
    },
  );

  test("a wrong number of arguments prints the usage and exits 2", () => {
    expect(run().status).toBe(2);
    expect(run("a", "b").stderr).toMatch(/usage/);
  });
});
