// The credits and licence notice shipped next to the word list, made from the sources declared
// in fonti.ts: each source with its version and licence, the word frequencies with their
// credit, the share-alike notices, the MIT terms.
import { FONTI } from "./fonti.ts";

/** Where the notice is served, next to the word list; the Versioni screen names it. */
export const FILE_CREDITI = "crediti.txt";

const CC_BY_SA = "CC BY-SA 2.0";

/**
 * The credit wordfreq's authors ask to be kept with data derived from theirs, word for word as
 * lexicon/wordfreq/README.md gives it.
 */
export const CREDITO_WORDFREQ =
  "Word frequencies: wordfreq 3.2 by Robyn Speer (CC BY-SA 4.0), built from Google Books Ngrams, " +
  "the Leeds Internet Corpus, Wikipedia, ParaCrawl, OPUS OpenSubtitles 2018 (OpenSubtitles), " +
  "SUBTLEX word lists (Marc Brysbaert et al.; freely available data), and Twitter statistics.";
const MIT = "MIT";

const TESTO_MIT = `Permission is hereby granted, free of charge, to any person obtaining a copy of this
software and associated documentation files (the "Software"), to deal in the Software without
restriction, including without limitation the rights to use, copy, modify, merge, publish,
distribute, sublicense, and/or sell copies of the Software, and to permit persons to whom the
Software is furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all copies or
substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING
BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND
NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM,
DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.`;

/** The notice as plain ASCII text; `lista` is the word list's file name. */
export function testoCrediti(lista: string): string {
  const righe = FONTI.map((f) => {
    const versione = f.versione === "-" ? "" : ` ${f.versione}`;
    const licenza = f.licenza === "-" ? "nessuna licenza propria" : `licenza ${f.licenza}`;
    return `- ${f.nome}${versione}: ${f.origine}; ${licenza}.`;
  });
  const mitFonti = FONTI.filter((f) => f.licenza.startsWith(MIT));
  const mit = mitFonti.map((f) => `${f.nome} ${f.versione}`);
  const copyright = mitFonti.flatMap((f) => (f.copyright ? [`${f.copyright} (${f.nome})`] : []));
  const lessico = FONTI.filter((f) => f.licenza === CC_BY_SA).map((f) => `${f.nome} ${f.versione}`);
  return `Velmora Tool - crediti e licenze dell'elenco delle parole

L'elenco delle parole (${lista}, in questa stessa cartella) e' costruito da queste fonti:

${righe.join("\n")}
- wordfreq 3.2: frequenze delle parole italiane (lexicon/wordfreq), prova delle forme fatte per regola; licenza CC BY-SA 4.0.

Licenza dell'elenco: ${CC_BY_SA}, condivisione allo stesso modo.
L'elenco comprende il lessico Morph-it! (${lessico.join(", ")})
ed e' quindi distribuito, nel suo insieme e con le parti aggiunte qui, con la stessa licenza:
Creative Commons Attribuzione - Condividi allo stesso modo 2.0 generica (${CC_BY_SA}),
https://creativecommons.org/licenses/by-sa/2.0/deed.it
Chi lo ridistribuisce, anche modificato, deve citarne le fonti come sopra, indicare le modifiche
e usare la stessa licenza.

I dati delle schede delle parole (forme scritte con gli accenti e analisi, il file schede-*.bin
della cartella assets) derivano dalle stesse fonti, soprattutto dal lessico Morph-it!, e da
integrazioni curate qui; hanno la stessa licenza dell'elenco, ${CC_BY_SA}.

I dati di frequenza (quanto e' comune ogni parola, il file uso-*.bin della cartella assets)
derivano dalle frequenze di wordfreq e sono distribuiti con la loro licenza, Creative Commons
Attribuzione - Condividi allo stesso modo 4.0 internazionale (CC BY-SA 4.0),
https://creativecommons.org/licenses/by-sa/4.0/deed.it, con il credito che i suoi autori
chiedono di conservare:

${CREDITO_WORDFREQ}

Licenza MIT di ${mit.join(", ")}, i cui termini seguono:

${copyright.join("\n")}

${TESTO_MIT}
`;
}
