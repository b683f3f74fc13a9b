import { describe, expect, it } from 'vitest';
import { FLStore } from '../store';
import { deepFreeze } from '../../../../test/fixtures/freeze';
import { filament, item, order, product } from '../../../../test/fixtures/sync';
import { applyChangeSet } from './changes';
import { withLedgers } from './ledger-migration';

/** A document from before the ledger: one order booked by the old flag, one not booked, one with a ledger. */
function oldDocument() {
  const doc = FLStore.defaultData();
  doc.filaments = [filament('pla', 1000)];
  doc.products = [product('p1', [{ filamentId: 'pla', grams: 20 }])];
  doc.orders = [
    order([item('p1', 3)], { id: 'booked', stockLedger: null, stockDeducted: true, status: 'druck' }),
    order([item('p1', 1)], { id: 'open', stockLedger: null, stockDeducted: false }),
    order([item('p1', 2)], { id: 'new', stockLedger: { pla: 40 }, stockSig: 'x' }),
  ];
  return deepFreeze(doc);
}

describe('stock flags as ledgers', () => {
  it('replaces only the orders without ledger, leaves the document given as it was, and names them in the change set', () => {
    const doc = oldDocument();
    const migrated = withLedgers(doc)!;
    const [booked, open, kept] = migrated.document.orders;
    expect(booked.stockLedger).toEqual({ pla: 60 });
    expect(open.stockLedger).toEqual({});
    expect(kept).toBe(doc.orders[2]);
    expect(doc.orders[0].stockLedger).toBeNull();
    expect(migrated.changes.records.orders?.changed).toEqual(['booked', 'open']);
    expect(applyChangeSet(doc, migrated.changes, migrated.document)).toEqual(migrated.document);
  });

  it('answers nothing for a document whose orders all have their ledger', () => {
    const doc = withLedgers(oldDocument())!.document;
    expect(withLedgers(deepFreeze(doc))).toBeNull();
  });
});
