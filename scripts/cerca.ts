// npm run cerca -- <letters> <shape>: prints exactly what the result area would show for that
// request on the shipped list. A request that leaves the area as it was prints nothing on
// standard output, its reason on standard error, and exits with code 3.
import { paroleDaFile } from "../lexicon/lista.ts";
import { cerca } from "../search/index.ts";

const args = process.argv.slice(2);
if (args.length !== 2) {
  process.stderr.write('usage: npm run cerca -- <letters> <shape>   (either may be "")\n');
  process.exit(2);
}
const [lettere, patternx] = args as [string, string];
const outcome = cerca(paroleDaFile(), lettere, patternx);
if (outcome.kind === "print") {
  process.stdout.write(outcome.text);
} else {
  process.stderr.write(`unchanged: ${outcome.reason}\n`);
  process.exitCode = 3;
}
