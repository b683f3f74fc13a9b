/**
 * Normalising and saving the large document (2,000 products, 200 filaments, 20 printers,
 * 5,000 customers, 20,000 orders of 3 items): `normalize` of the parsed document against
 * `JSON.parse` of the same text, `save` into an in-memory store against `JSON.stringify`.
 * Target: `normalize` at most 3× `JSON.parse`.
 */
import { FLStore } from '../src/web/app/store/index';
import { memoryStore } from '../src/web/app/store/memory';
import { generateDocument, LARGE } from '../test/data/generate';
import { report, timeMs } from './measure';

export default function run(): void {
  const text = JSON.stringify(generateDocument(LARGE, 1));
  const parsed: unknown = JSON.parse(text);
  const doc = FLStore.normalize(parsed);
  const kv = memoryStore();

  const parse = timeMs(() => JSON.parse(text));
  const normalize = timeMs(() => FLStore.normalize(parsed));
  const load = timeMs(() => FLStore.parseBackup(text));
  const stringify = timeMs(() => JSON.stringify(doc));
  const save = timeMs(() => FLStore.save(doc, kv));

  const mb = (text.length / 1e6).toFixed(1);
  report(`floor: JSON.parse (${mb} M characters)`, `${parse.toFixed(1)} ms`);
  report('normalize of the parsed document', `${normalize.toFixed(1)} ms`, `${(normalize / parse).toFixed(2)}x JSON.parse (target ≤ 3x)`);
  report('parseBackup (parse + normalize)', `${load.toFixed(1)} ms`, `${(load / parse).toFixed(2)}x JSON.parse`);
  report('floor: JSON.stringify', `${stringify.toFixed(1)} ms`);
  report('save into an in-memory store', `${save.toFixed(1)} ms`, `${(save / stringify).toFixed(2)}x JSON.stringify`);
}
