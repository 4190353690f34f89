// npm run scheda -- <word>: prints the card of a word of the shipped list as one JSON object,
// the same card the screen shows. A word the list does not hold prints nothing on standard
// output, one line on standard error, and exits with code 3.
import { paroleDaFile, schedeDaFile, usoDaFile } from "../lexicon/lista.ts";
import { scheda } from "../search/scheda.ts";

const args = process.argv.slice(2);
if (args.length !== 1) {
  process.stderr.write("usage: npm run scheda -- <word>\n");
  process.exit(2);
}
const parole = paroleDaFile();
const card = scheda(parole, schedeDaFile(parole), args[0] as string, usoDaFile(parole));
if (card === undefined) {
  process.stderr.write(`not in the list: ${JSON.stringify(args[0])}\n`);
  process.exitCode = 3;
} else {
  process.stdout.write(`${JSON.stringify(card)}\n`);
}
