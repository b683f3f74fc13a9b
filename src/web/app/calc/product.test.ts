import { describe, expect, it } from 'vitest';
import { FLCalc } from './index';
import type { PricedProduct, PricingSource } from './product';

/** Lists with a repeated and a missing id each; later copies of an id differ, so taking them shows. */
function source(): PricingSource {
  const printer = { powerW: 150, purchasePrice: 600, lifetimeHours: 3000, maintenancePerHour: 0.1 };
  return {
    settings: { taxMode: 'regel', vatRate: 19, electricityPrice: 0.3, laborRate: 20 },
    channels: [
      { id: 'k1', transactionPct: 5 },
      { id: 'k2', transactionPct: 9, paymentFixed: 0.5 },
      { id: 'k2', transactionPct: 30 },
    ],
    printers: [{ id: 'd1', ...printer }, { id: 'd1', ...printer, purchasePrice: 6000 }, { id: 'd2', ...printer, powerW: 400 }],
    filaments: [
      { id: 'f1', pricePerKg: 20 },
      { id: 'f1', pricePerKg: 90 },
      { id: 'f2', pricePerKg: 35 },
    ],
  };
}

function product(extra: PricedProduct): PricedProduct {
  return { hours: 2, mode: 'margin', target: 40, rounding: 'cent', piecesPerPlate: 1, ...extra };
}

describe('priceProducts', () => {
  it('prices every product as priceProduct does alone: the first record of an id counts, a missing one as none', () => {
    const doc = source();
    const list = [
      product({ channelId: 'k2', printerId: 'd1', materials: [{ filamentId: 'f1', grams: 40 }, { filamentId: 'f2', grams: 5 }] }),
      product({ channelId: 'weg', printerId: 'weg', materials: [{ filamentId: 'weg', grams: 10 }, null] }),
      product({ channelId: '', printerId: 'd2', materials: [{ filamentId: 'f2', grams: 12 }], mode: 'fixed', fixedPrice: 19.9 }),
      product({ materials: null }),
    ];
    expect(FLCalc.priceProducts(doc, list)).toEqual(list.map((p) => FLCalc.priceProduct(doc, p)));
  });

  it('searches a list with entries that are no records as priceProduct does', () => {
    const doc = source();
    const withHole = { ...doc, filaments: [doc.filaments[2], null, doc.filaments[0]] } as unknown as PricingSource;
    const list = [product({ materials: [{ filamentId: 'f2', grams: 10 }] })];
    expect(FLCalc.priceProducts(withHole, list)).toEqual(list.map((p) => FLCalc.priceProduct(withHole, p)));
  });
});
