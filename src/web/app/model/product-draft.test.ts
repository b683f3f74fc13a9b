/*
 * Checks how the calculation core prices a product and what a blank draft starts with. Each test
 * builds its own fixture document, and the pricing tests turn the blank draft into a full product
 * through `example` before handing both to `priceProduct`. The result carries cost, channel,
 * printer and suggestion together, and `storedPrice` takes from it the one figure to be kept. The
 * last suite sends generated numbers down the same path, so it covers combinations that no written
 * case names.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { exampleDocument } from '../../../../test/fixtures/calc';
import { FLStore } from '../store';
import type { DataDocument, Product } from '../store/types';
import { FLCalc } from '../calc';
import { blankProduct } from './product-draft';

const { priceProduct, storedPrice } = FLCalc;

/**
 * `change` is spread last, so a test can override any field set here. The price of 999 is far from
 * what the calculation yields, so a result that merely passed the stored price through would show
 * at once.
 */
function example(doc: DataDocument, change: Partial<Product> = {}): Product {
  return {
    ...(blankProduct(doc) as Product),
    id: 'x1',
    name: 'Halter',
    materials: [{ filamentId: 'f1', grams: 42 }],
    hours: 1,
    minutes: 35,
    packaging: 0.6,
    price: 999,
    createdAt: '',
    updatedAt: '',
    ...change,
  };
}

describe('priceProduct', () => {
  it('prices the worked example on Etsy at 40 % margin, ignoring the stored price', () => {
    const doc = exampleDocument();
    const r = priceProduct(doc, example(doc));
    expect(r.cost.total).toBeCloseTo(4.4276269, 6);
    expect(r.channel?.id).toBe('etsy-de');
    expect(r.printer.id).toBe('p1');
    expect(r.sug.ok).toBe(true);
    expect(r.sug.result?.price).toBe(10.9);
    // The margin lands near 0.416 although the target is 40 %, because it is worked out from the
    // rounded price of 10.90.
    expect(r.sug.result?.margin).toBeCloseTo(0.416, 3);
    expect(storedPrice(r)).toBe(10.9);
  });

  it('uses the channel passed in, else the product channel, else the first channel', () => {
    const doc = exampleDocument();
    const p = example(doc, { channelId: 'shopify' });
    expect(priceProduct(doc, p).channel?.id).toBe('shopify');
    // A channel passed in wins over the product's own "shopify". On the next line the id matches
    // no channel, and the lookup falls back to the first one rather than to none.
    expect(priceProduct(doc, p, doc.channels[0]).channel?.id).toBe('etsy-de');
    expect(priceProduct(doc, example(doc, { channelId: 'gone' })).channel?.id).toBe('etsy-de');
  });

  // A deleted printer or filament must not break old products: the printer becomes an empty object
  // and the cost parts become 0. The 42 g still count, since they stand in the product and not in
  // the filament.
  it('costs a missing printer and a missing filament as nothing but keeps their grams', () => {
    const doc = exampleDocument();
    const r = priceProduct(doc, example(doc, { printerId: 'gone', materials: [{ filamentId: 'gone', grams: 42 }] }));
    expect(r.printer).toEqual({});
    expect(r.cost.parts).toMatchObject({ material: 0, electricity: 0, machine: 0 });
    expect(r.cost.gramsPerPiece).toBe(42);
  });

  it('follows today\'s settings and leaves document and product unchanged', () => {
    const doc = exampleDocument();
    const p = example(doc);
    const before = JSON.stringify({ doc, p });
    const cheap = priceProduct(doc, p).cost.parts.electricity;
    // Doubling the price from 0.35 to 0.70 must exactly double the electricity part, which shows
    // that settings are read at each call.
    doc.settings.electricityPrice = 0.7;
    expect(priceProduct(doc, p).cost.parts.electricity).toBeCloseTo(cheap * 2, 10);
    // The price is put back before the comparison, so that a difference from the snapshot can only
    // come from `priceProduct` itself.
    doc.settings.electricityPrice = 0.35;
    expect(JSON.stringify({ doc, p })).toBe(before);
  });

  it('reads NaN of a draft as 0 and stores 0 for a price it cannot find', () => {
    const doc = exampleDocument();
    const typed = priceProduct(doc, example(doc, { hours: NaN, minutes: NaN }));
    expect(typed.cost.hoursPerPiece).toBe(0);
    // A fixed price of 0 counts as no price found, so `ok` is false and 0 is stored, while 12.5
    // comes back unchanged.
    const fixed = priceProduct(doc, example(doc, { mode: 'fixed', fixedPrice: 0 }));
    expect(fixed.sug.ok).toBe(false);
    expect(storedPrice(fixed)).toBe(0);
    expect(storedPrice(priceProduct(doc, example(doc, { mode: 'fixed', fixedPrice: 12.5 })))).toBe(12.5);
  });

  it('prices without a channel list without failing', () => {
    const doc = exampleDocument();
    // With an empty list even the fallback to the first channel gives undefined, and a price must
    // still be suggested.
    doc.channels = [];
    const r = priceProduct(doc, example(doc));
    expect(r.channel).toBeUndefined();
    expect(r.sug.ok).toBe(true);
  });
});

describe('blankProduct', () => {
  it('takes the first printer and filament and the settings defaults, without time stamps', () => {
    const doc = exampleDocument();
    // The settings are changed first, so that the expected values can only come from this
    // document.
    doc.settings.defaultFailurePct = 12;
    doc.settings.defaultMarginPct = 33;
    doc.settings.rounding = '99';
    doc.settings.defaultChannel = 'shopify';
    const d = blankProduct(doc);
    expect(d).toMatchObject({
      id: '', printerId: 'p1', materials: [{ filamentId: 'f1', grams: 0 }], prepMinutes: 5, postMinutes: 5,
      packaging: 0.5, failurePct: 12, piecesPerPlate: 1, channelId: 'shopify', mode: 'margin', target: 33, rounding: '99',
    });
    // `in` also catches a key that is present but undefined.
    expect('createdAt' in d || 'updatedAt' in d).toBe(false);
    // The default data has no printer or filament, so the ids become empty strings, yet one
    // material row remains for the form.
    const empty = blankProduct(FLStore.defaultData());
    expect(empty.printerId).toBe('');
    expect(empty.materials).toEqual([{ filamentId: '', grams: 0 }]);
  });
});

describe('any typed figures', () => {
  // NaN is kept out of the range and listed among the constants instead, so that it and the edge
  // values turn up often.
  const typed = fc.oneof(fc.double({ min: -1e6, max: 1e6, noNaN: true }), fc.constantFrom(NaN, -1, 0, 0.5, 1e6));
  it('price without failing: NaN and negatives cost nothing, the total stays finite and not below 0', () => {
    const doc = exampleDocument();
    fc.assert(
      fc.property(
        fc.record({ hours: typed, minutes: typed, purgeGrams: typed, prepMinutes: typed, postMinutes: typed, packaging: typed, extra: typed, failurePct: typed, piecesPerPlate: typed, target: typed, fixedPrice: typed, shippingCharged: typed, shippingCost: typed, grams: typed }),
        fc.constantFrom('margin', 'markup', 'fixed'),
        ({ grams, ...figures }, mode) => {
          // `grams` is split off because it belongs in a material row; the other figures are
          // fields of the product itself.
          const r = priceProduct(doc, example(doc, { ...figures, mode: mode as Product['mode'], materials: [{ filamentId: 'f1', grams }] }));
          expect(Number.isFinite(r.cost.total) && r.cost.total >= 0).toBe(true);
          expect(typeof r.sug.ok).toBe('boolean');
          // Finding no price is an allowed outcome for such input, so a result is demanded only
          // when `ok` is true.
          if (r.sug.ok) expect(r.sug.result).not.toBeNull();
        },
      ),
      { numRuns: 300 },
    );
  });
});
