import { describe, expect, it } from 'vitest';
import { FLStore } from '../store';
import type { DataDocument } from '../store/types';
import { filament, item, order, product } from '../../../../test/fixtures/sync';
import { filamentSaved, NEW_FILAMENT } from './material-model';
import { withStatus } from './orders-model';
import { shoppingCSV, stockWarnings, warningText, withBought } from './stock-plan-model';

function doc(): DataDocument {
  const d = FLStore.defaultData();
  d.products.push(product('p', [{ filamentId: 'a', grams: 42 }]));
  d.filaments.push({ ...filament('a', 100), name: 'PLA "Rot"', pricePerKg: 22.99, warnGrams: 50 }, filament('b', 5000));
  d.orders.push(order([item('p', 5)], { status: 'bestaetigt' }));
  return d;
}

describe('stock plan on screen', () => {
  it('writes the shopping list as CSV with German numbers', () => {
    const lines = shoppingCSV(doc()).replace('\uFEFF', '').split('\r\n');
    expect(lines).toEqual([
      'Filament;Material;Marke;Rollen;Rollengröße (g);Menge (g);Preis/kg;Kosten',
      '"PLA ""Rot""";PLA;;1;1.000;1.000;22,99;22,99',
    ]);
  });

  it('books what was bought as new spools and leaves the document given alone', () => {
    const d = doc();
    expect(warningText(stockWarnings(d)[0])).toBe('Offene Aufträge brauchen 210 g, am Lager 100 g – es fehlen 110 g.');
    const { document: after, changes } = withBought(d, 'T');
    expect(changes.records).toEqual({ filaments: { added: [], changed: [d.filaments[0].id], removed: [] } });
    expect(after.filaments.map((f) => f.stockGrams)).toEqual([1100, 5000]);
    expect(after.filaments[0].moves).toEqual([{ at: 'T', kind: 'rolle', ref: 'Einkaufsliste', grams: 1000, before: 100, after: 1100 }]);
    expect(d.filaments[0]).toMatchObject({ stockGrams: 100, moves: [] });
    expect(stockWarnings(after)).toEqual([]);
  });

  it.each([
    ['a typed stock is a correction', { stockGrams: '800', weighed: '' }, false, { kind: 'korrektur', before: 1000, after: 800 }],
    ['the weighed stock is weighing', { stockGrams: '505,4', weighed: '505.4' }, false, { kind: 'wiegen', before: 1000, after: 505.4 }],
    ['a weighed stock typed over is a correction', { stockGrams: '600', weighed: '505.4' }, false, { kind: 'korrektur', after: 600 }],
    ['a new filament starts from 0 g', { stockGrams: '1000', weighed: '' }, true, { kind: 'korrektur', before: 0, after: 1000 }],
  ])('records the editor’s change: %s', (_, form, isNew, move) => {
    const base = { id: 'f', ...NEW_FILAMENT, moves: [] };
    const f = filamentSaved(base, { ...base, ...form }, isNew, 'T');
    expect(f.moves).toEqual([expect.objectContaining(move)]);
    expect(base.moves).toEqual([]);
  });
});

describe('booking below 0 g', () => {
  it('books and warns when production takes a filament below 0 g, and not when the order gives back', () => {
    const d = doc();
    const printing = withStatus(d, d.orders[0], 'druck', 'T');
    expect(printing.stock).toBe(' Lager: \u2212210 g Filament. Achtung: Bestand unter 0 g – „PLA "Rot"“ \u2212110 g.');
    expect(printing.document.filaments[0].stockGrams).toBe(-110);
    const cancelled = withStatus(printing.document, printing.document.orders[0], 'storniert', 'T');
    expect(cancelled.stock).toBe(' Lager: +210 g zurückgebucht.');
    expect(cancelled.document.filaments[0].moves.map((m) => m.after)).toEqual([-110, 100]);
  });
});
