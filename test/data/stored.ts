/** The large document as the workspace stores it, for the benchmarks and the desktop tests. */
import { FLStore } from '../../src/web/app/store';
import { FLSync } from '../../src/web/app/sync';
import type { DataDocument } from '../../src/web/app/store/types';
import { generateDocument, LARGE, type DocumentSizes } from './generate';

/** Today, 00:00 UTC. */
function today(): number {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

/**
 * The large document as a running workspace stores it: every order already carries its stock
 * ledger, and its history ends today, so the dashboard's figures of the last 30 days and months
 * are filled as at a seller's start.
 */
export function storedLargeText(): string {
  return JSON.stringify(storedDocument(LARGE));
}

/** A document of the given sizes as a running workspace holds it (see `storedLargeText`). */
export function storedDocument(sizes: Partial<DocumentSizes>): DataDocument {
  const doc = FLStore.normalize(generateDocument(sizes, 1, today()));
  for (const order of doc.orders) FLSync.migrateLedger(order, doc.products);
  return doc;
}
