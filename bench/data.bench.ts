/**
 * Moving the large document (2,000 products, 200 filaments, 20 printers, 5,000 customers,
 * 20,000 orders of 3 items) in and out as a whole: the backup file's text against
 * `JSON.stringify` of the document, and an import — reading the file (parse and normalise) and
 * merging it into a current document of the same size — against `JSON.parse` of the file.
 * The dashboard's figures of the same document are timed beside them (drawn in the page by the
 * web benchmark), alone and with the warnings of the open orders' stock. The stored and the backup
 * text are also written in steps, as the persistence step and the file backup write a large one.
 * Targets: backup at most 2× `JSON.stringify`, import at most 3× `JSON.parse`.
 */
import { FLStore } from '../src/web/app/store/index';
import { jsonSteps } from '../src/web/app/store/serialize';
import { dashboardFigures, forgetFigures } from '../src/web/app/model/dashboard-model';
import { withStatus } from '../src/web/app/model/orders-model';
import { backupText, importedDocument, readBackup } from '../src/web/app/model/data-model';
import { forgetWarnings, stockWarnings } from '../src/web/app/model/stock-plan-model';
import { generateDocument, LARGE } from '../test/data/generate';
import { report, timeMs } from './measure';

export default function run(): void {
  const current = FLStore.normalize(generateDocument(LARGE, 1));
  const file = JSON.stringify(generateDocument(LARGE, 2), null, 2);

  const stringify = timeMs(() => JSON.stringify(current));
  const backup = timeMs(() => backupText(current));
  // The automatic file backup and the store's save write the same texts in steps of about 12 ms.
  const stepped = (indent: number) => () => {
    const steps = jsonSteps(current, indent);
    let end = performance.now() + 12;
    while (!steps.run(() => performance.now() < end)) end = performance.now() + 12;
    return steps.text();
  };
  const backupSteps = timeMs(stepped(2));
  const storedSteps = timeMs(stepped(0));
  const parse = timeMs(() => JSON.parse(file));
  // The indented file of this document is larger than the 20 MiB an import accepts; the size
  // check is passed so the reading itself is measured.
  const merged = timeMs(() => {
    const read = readBackup(file, 0);
    if (!read.ok) throw new Error(read.message);
    return importedDocument(current, read.doc, 'merge');
  });
  const replaced = timeMs(() => {
    const read = readBackup(file, 0);
    if (!read.ok) throw new Error(read.message);
    return importedDocument(current, read.doc, 'replace');
  });
  const day = new Date().toISOString().slice(0, 10);
  // Worked out anew each time: nothing kept from the run before.
  const figures = timeMs(() => {
    forgetFigures();
    return dashboardFigures(current, day);
  });
  const warned = timeMs(() => {
    forgetFigures();
    forgetWarnings();
    return [dashboardFigures(current, day), stockWarnings(current)];
  });
  // After one status change the kept sums follow the change.
  let doc = current;
  const followed = timeMs(() => {
    doc = withStatus(doc, doc.orders[doc.orders.length - 1], doc.orders[doc.orders.length - 1].status === 'druck' ? 'versandt' : 'druck', '2026-01-01T00:00:00.000Z').document;
    return dashboardFigures(doc, day);
  });

  report('floor: JSON.stringify of the document', `${stringify.toFixed(1)} ms`);
  report('backup file text (two-space indentation)', `${backup.toFixed(1)} ms`, `${(backup / stringify).toFixed(2)}x JSON.stringify (target ≤ 2x)`);
  report('the same text in steps of 12 ms', `${backupSteps.toFixed(1)} ms`, `${(backupSteps / backup).toFixed(2)}x the text in one go`);
  report('stored text in steps of 12 ms', `${storedSteps.toFixed(1)} ms`, `${(storedSteps / stringify).toFixed(2)}x JSON.stringify`);
  report(`floor: JSON.parse of the file (${(Buffer.byteLength(file) / 2 ** 20).toFixed(1)} MiB)`, `${parse.toFixed(1)} ms`);
  report('import: read, normalise and merge', `${merged.toFixed(1)} ms`, `${(merged / parse).toFixed(2)}x JSON.parse (target ≤ 3x)`);
  report('import: read, normalise and replace', `${replaced.toFixed(1)} ms`, `${(replaced / parse).toFixed(2)}x JSON.parse`);
  report('dashboard figures of the document', `${figures.toFixed(1)} ms`);
  report('dashboard figures with the stock warnings', `${warned.toFixed(1)} ms`, `${(warned / figures).toFixed(2)}x the figures alone (target < 50 ms)`);
  report('dashboard figures after a status change', `${followed.toFixed(1)} ms`, 'the booking included; the kept sums follow the change');
}
