/*
 * Checks the calculator's logic without a page: how typed text becomes numbers, when a draft may
 * be stored and as what record, and which warnings, price lines, channel rows and cost segments
 * are derived from it. Most cases build an example document, lay a small change over a baseline
 * draft, run the real `priceProduct` on it and hand draft, document and pricing to the function
 * under test. The expected amounts therefore depend on the fixture's rates as well as on the
 * model. Tests that alter the document build their own copy, while the groups sharing one `doc`
 * only read it.
 */
import { describe, expect, it } from 'vitest';
import { exampleDocument } from '../../../../test/fixtures/calc';
import type { DataDocument, Product } from '../store/types';
import { FLCalc } from '../calc';
import type { Draft } from '../store/types';
import { CLEAN, controlsIn, HOSTILE } from '../../../../test/fixtures/texts';
import { blankProduct } from './product-draft';
import {
  channelRows,
  costSegments,
  draftChanged,
  hourlyOf,
  isInvalidValue,
  missingNotice,
  piecesOf,
  priceLines,
  readTyped,
  recordOf,
  saveRefusal,
  SAVE_ERR,
  WARN,
  warningsOf,
} from './calculator-model';

const { priceProduct } = FLCalc;

/**
 * Baseline that `saveRefusal` accepts, so a case needs to name only the field it breaks. `change`
 * is spread last and replaces whole fields: a case passing `materials` loses the 42 g line rather
 * than adding to it.
 */
function draft(doc: DataDocument, change: Partial<Draft> = {}): Draft {
  return { ...blankProduct(doc), name: 'Halter', materials: [{ filamentId: 'f1', grams: 42 }], hours: 1, minutes: 35, packaging: 0.6, ...change };
}

describe('typed numbers', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['-3', -3],
    ['abc', NaN],
    ['1.234,5', 1234.5],
    ['1,2,3', NaN],
    ['1e999', NaN],
  ])('reads "%s" as %s', (text, value) => {
    // `toBe` compares with `Object.is`, so the NaN rows match; with `===` they could never pass.
    expect(readTyped(text)).toBe(value);
  });

  // Halves go up because 0.5 is added before flooring: 2.5 becomes 3, while 2.49 becomes 2.99 and
  // then 2. Zero and negatives are lifted to 1 afterwards. NaN has to be caught before that, since
  // `Math.max(1, NaN)` is NaN.
  it.each([
    [2.5, 3],
    [2.49, 2],
    [0, 1],
    [-4, 1],
    [NaN, 1],
    [7, 7],
  ])('takes %s pieces per plate as %s', (typed, pieces) => {
    expect(piecesOf(typed)).toBe(pieces);
  });

  // NaN is invalid for any key and mode. Beyond that, `target` may be negative and has an upper
  // limit only in margin mode, where 100 % of the price as profit would leave nothing for costs;
  // other fields must be 0 or more.
  it.each([
    ['hours', NaN, 'margin', true],
    ['hours', -0.1, 'margin', true],
    ['hours', 0, 'margin', false],
    ['target', -10, 'margin', false],
    ['target', 99.9, 'margin', false],
    ['target', 100, 'margin', true],
    ['target', 100, 'markup', false],
    ['target', NaN, 'markup', true],
  ] as const)('marks %s = %s in mode %s invalid: %s', (key, value, mode, invalid) => {
    expect(isInvalidValue(key, value, mode)).toBe(invalid);
  });
});

describe('saveRefusal', () => {
  const doc = exampleDocument();
  // Each row breaks one rule, so the order of the checks is not pinned here. The last row sets no
  // mode and thus relies on `blankProduct` starting in margin mode. `fixedPrice` is checked
  // whatever the mode is.
  it.each([
    ['an empty name', { name: '  ' }, SAVE_ERR.name],
    ['a name of only control characters', { name: ' \u202E\u2066\u0000 ' }, SAVE_ERR.name],
    ['NaN hours', { hours: NaN }, SAVE_ERR.numbers],
    ['negative packaging', { packaging: -1 }, SAVE_ERR.numbers],
    ['a fixed price below 0 outside mode fixed', { fixedPrice: -1 }, SAVE_ERR.numbers],
    ['NaN grams in a line', { materials: [{ filamentId: 'f1', grams: NaN }] }, SAVE_ERR.numbers],
    ['no pieces per plate', { piecesPerPlate: 0 }, SAVE_ERR.pieces],
    ['a margin of 100 %', { target: 100 }, SAVE_ERR.margin],
  ])('refuses %s', (_what, change: Partial<Draft>, message) => {
    expect(saveRefusal(draft(doc, change))?.message).toBe(message);
  });

  // A NaN target is marked invalid in its field yet does not block storing: it is not among the
  // checked number fields, and `NaN >= 100` is false. Markup has no upper limit.
  it.each<[string, Partial<Draft>]>([
    ['a NaN target', { target: NaN }],
    ['a markup of 150 %', { mode: 'markup', target: 150 }],
    ['a negative margin', { target: -20 }],
  ])('accepts %s', (_what, change) => {
    expect(saveRefusal(draft(doc, change))).toBeNull();
  });

  it('focuses the name field only for the name', () => {
    expect(saveRefusal(draft(doc, { name: '' }))?.field).toBe('name');
    expect(saveRefusal(draft(doc, { hours: -1 }))?.field).toBeUndefined();
  });
});

describe('recordOf', () => {
  const doc = exampleDocument();
  it('gives a new calculation an id and equal time stamps, with the rounded price', () => {
    const d = draft(doc);
    // Time and id maker are passed in, which makes the record predictable. The blank draft's id is
    // '', and that is what makes `recordOf` call the id maker and use `now` for both stamps.
    const rec = recordOf(d, priceProduct(doc, d), '2026-03-01T10:00:00.000Z', () => 'new-id');
    expect(rec).toMatchObject({ id: 'new-id', price: 10.9, createdAt: '2026-03-01T10:00:00.000Z', updatedAt: '2026-03-01T10:00:00.000Z' });
    // The new id goes into the copy only; the draft passed in stays without one.
    expect(d.id).toBe('');
  });

  it('stores name, SKU and notes without control characters, Hebrew and joiners kept', () => {
    // Notes go through a different cleaner than name and SKU, because their line break must
    // survive.
    const d = draft(doc, { name: ` ${HOSTILE}\u202E`, sku: 'KH-06\u2066', notes: `Düse 0,4\u202E\n${HOSTILE}` });
    const rec = recordOf(d, priceProduct(doc, d), '2026-03-01T10:00:00.000Z', () => 'new-id');
    expect(controlsIn(rec)).toEqual([]);
    expect([rec.name, rec.sku, rec.notes]).toEqual([CLEAN, 'KH-06', `Düse 0,4\n${CLEAN}`]);
  });

  it('keeps id and creation time of an edited product and is a copy of the draft', () => {
    // A non-empty id marks the draft as already stored, so the id maker's 'unused' must not
    // appear. The fixed price of 0 must be stored as 0, not taken for a missing price.
    const d = draft(doc, { id: 'p-7', createdAt: '2025-01-01T00:00:00.000Z', mode: 'fixed', fixedPrice: 0 });
    const rec = recordOf(d, priceProduct(doc, d), '2026-03-01T10:00:00.000Z', () => 'unused');
    expect(rec).toMatchObject({ id: 'p-7', price: 0, createdAt: '2025-01-01T00:00:00.000Z' });
    // Needs a deep copy: with a shallow one both would share the materials array, and this write
    // would turn the draft's 42 into 1.
    rec.materials[0].grams = 1;
    expect(d.materials[0].grams).toBe(42);
  });
});

describe('warnings', () => {
  const doc = exampleDocument();
  const warn = (change: Partial<Draft>) => {
    const d = draft(doc, change);
    return warningsOf(d, doc, priceProduct(doc, d));
  };

  // Grams and times that are negative or NaN count as 0, which is why a NaN line without filament
  // raises only `noGrams`. Hours and minutes are judged separately, so 2 h with -5 min still has a
  // print time. Loss and thin margin exclude each other, and a failed suggestion raises neither.
  it.each([
    ['a complete draft', {}, []],
    ['no printer, grams without filament, no time', { printerId: 'gone', materials: [{ filamentId: '', grams: 5 }], hours: 0, minutes: NaN }, [WARN.noPrinter, WARN.noFilament, WARN.noTime]],
    ['no grams at all', { materials: [{ filamentId: 'f1', grams: 0 }, { filamentId: '', grams: NaN }] }, [WARN.noGrams]],
    ['a loss at a fixed price', { mode: 'fixed', fixedPrice: 3 }, [WARN.loss]],
    ['a thin margin', { target: 10, rounding: 'cent' }, [WARN.lowMargin]],
    ['a failed suggestion', { target: 100 }, []],
    ['a negative print time, which counts as none', { hours: -1, minutes: 0 }, [WARN.noTime]],
    ['negative minutes beside whole hours', { hours: 2, minutes: -5 }, []],
  ] as const)('for %s', (_what, change, expected) => {
    // `toEqual` on the array also fixes the order in which the warnings are shown.
    expect(warn(change as Partial<Draft>)).toEqual(expected);
  });
});

describe('the list under the price', () => {
  it('shows fees with VAT for a small business on Etsy, and no VAT line', () => {
    const doc = exampleDocument();
    const d = draft(doc);
    expect(priceLines(d, doc, priceProduct(doc, d)).map((l) => [l.label, l.minus])).toEqual([
      ['Verkaufspreis', false],
      ['Plattform- & Zahlungsgebühren inkl. USt.', true],
      ['Selbstkosten', true],
      ['Gewinn je Stück', false],
    ]);
  });

  it('adds shipping and VAT under standard VAT', () => {
    const doc = exampleDocument();
    // Leaving the small business mode also drops "inkl. USt." from the fee label, which needs both
    // that mode and a channel with VAT on its fees.
    doc.settings.taxMode = 'regel';
    const d = draft(doc, { shippingCharged: 4.9, shippingCost: 3.2 });
    const lines = priceLines(d, doc, priceProduct(doc, d));
    expect(lines.map((l) => l.label)).toEqual([
      'Verkaufspreis + Versand', 'davon Umsatzsteuer', 'Plattform- & Zahlungsgebühren', 'Selbstkosten', 'Eigene Versandkosten', 'Gewinn je Stück',
    ]);
    expect(lines[4].amount).toBe(3.2);
    // The deductions add up: gross − VAT − fees − cost − own shipping = profit.
    const [gross, vat, fees, cost, ship, profit] = lines.map((l) => l.amount);
    // Compared to nine decimals because repeated floating-point subtraction rarely lands on the
    // exact value.
    expect(gross - vat - fees - cost - ship).toBeCloseTo(profit, 9);
  });

  // If the raw -3 were listed as own shipping, the deductions would miss the profit by 3. It
  // counts as 0 instead, which removes both the shipping line and "+ Versand" from the first
  // label.
  it.each([
    ['negative', -4, -3],
    ['no number', NaN, NaN],
  ])('counts %s shipping as none, so the deductions still add up', (_what, charged, own) => {
    const doc = exampleDocument();
    const d = draft(doc, { shippingCharged: charged, shippingCost: own });
    const lines = priceLines(d, doc, priceProduct(doc, d));
    expect(lines.map((l) => l.label)).toEqual(['Verkaufspreis', 'Plattform- & Zahlungsgebühren inkl. USt.', 'Selbstkosten', 'Gewinn je Stück']);
    const [gross, fees, cost, profit] = lines.map((l) => l.amount);
    expect(gross - fees - cost).toBeCloseTo(profit, 9);
  });

  it('is empty when no price can be found', () => {
    const doc = exampleDocument();
    const d = draft(doc, { target: 100 });
    expect(priceLines(d, doc, priceProduct(doc, d))).toEqual([]);
  });
});

describe('channelRows', () => {
  it('prices every channel in list order and marks the own one', () => {
    const doc = exampleDocument();
    const d = draft(doc, { channelId: 'shopify' });
    const r = priceProduct(doc, d);
    // The own row is found by object identity, so this must be the channel object from
    // `doc.channels`; an equal copy would mark no row.
    const rows = channelRows(d, doc, r.channel);
    expect(rows.map((x) => [x.channel.id, x.own])).toEqual([['etsy-de', false], ['shopify', true]]);
    // The same price as the baseline draft gets on its own channel: the row's channel overrides
    // the draft's `channelId`.
    expect(rows[0].figures?.price).toBe(10.9);
    expect(rows[1].figures?.price).toBe(r.sug.result?.price);
  });

  it('prices each piece on a channel with the listing fee per piece as on one that charges it once per order, and says which is which', () => {
    const doc = exampleDocument();
    doc.channels.push({ ...doc.channels[0], id: 'etsy-once', name: 'Etsy einmal', listingPerPiece: false, builtin: false });
    const d = draft(doc);
    const rows = channelRows(d, doc, priceProduct(doc, d).channel);
    expect(rows.map((x) => [x.channel.id, x.listingNote])).toEqual([
      ['etsy-de', 'Einstellgebühr je Stück'],
      ['shopify', ''],
      ['etsy-once', 'Einstellgebühr je Bestellung'],
    ]);
    // The two channels differ in how they charge the listing fee, yet the figures match, so only
    // the note tells the rows apart.
    expect(rows[2].figures).toEqual(rows[0].figures);
  });

  it('gives no figures for a channel whose fees make the margin unreachable', () => {
    const doc = exampleDocument();
    doc.channels.push({ ...doc.channels[1], id: 'greedy', name: 'Gierig', pct: 70, builtin: false });
    // A 40 % margin plus 70 % fees would take 110 % of the price, so no price can work. Only that
    // row loses its figures; the others are still priced.
    const d = draft(doc, { target: 40 });
    const rows = channelRows(d, doc, priceProduct(doc, d).channel);
    expect(rows.map((x) => x.figures === null)).toEqual([false, false, true]);
  });
});

describe('cost bar and figures', () => {
  it('draws only parts above 0 in their fixed order, shares summing to 100', () => {
    const parts = { material: 1, electricity: 0, machine: 0.5, failure: 0, labor: 2.5, packaging: 0, extra: 1 };
    // Shares are measured against the total passed in, not a sum made here: 2.5 of 5 gives 50.
    // They reach 100 only because 5 is the sum of the parts.
    const segs = costSegments(parts, 5);
    expect(segs.map((s) => [s.key, s.color, s.share])).toEqual([
      ['material', '#e8562a', 20],
      ['machine', '#6366f1', 10],
      ['labor', '#10b981', 50],
      ['extra', '#a855f7', 20],
    ]);
  });

  it('draws nothing for a total of 0', () => {
    const zero = { material: 0, electricity: 0, machine: 0, failure: 0, labor: 0, packaging: 0, extra: 0 };
    expect(costSegments(zero, 0)).toEqual([]);
  });

  it('gives the earnings per working hour only with working time', () => {
    const doc = exampleDocument();
    const d = draft(doc);
    const r = priceProduct(doc, d);
    // Labour of 2.5 for 10 minutes of work: dividing by 10/60 of an hour is the same as
    // multiplying by 6.
    expect(hourlyOf(r)).toBeCloseTo(((r.sug.result?.profit ?? 0) + 2.5) * 6, 9);
    // Without preparation and finishing time there are no working minutes, and null takes the
    // place of a division by zero.
    const d0 = draft(doc, { prepMinutes: 0, postMinutes: 0 });
    expect(hourlyOf(priceProduct(doc, d0))).toBeNull();
  });

  it.each([
    [true, true, 'einen Drucker und ein Filament'],
    [true, false, 'einen Drucker an.'],
    [false, true, 'ein Filament an.'],
  ])('names what is missing (no printer %s, no filament %s)', (noPrinter, noFilament, part) => {
    const doc = exampleDocument();
    if (noPrinter) doc.printers = [];
    if (noFilament) doc.filaments = [];
    expect(missingNotice(doc)).toContain(`zuerst ${part}`);
  });

  it('shows no notice with both kinds of master data', () => {
    expect(missingNotice(exampleDocument())).toBeNull();
  });
});

// A product stored from a draft with a target of NaN keeps pricing as 0 %.
it('prices a NaN target as 0 % in every computation', () => {
  const doc = exampleDocument();
  const nan = priceProduct(doc, draft(doc, { target: NaN }) as Product);
  const zero = priceProduct(doc, draft(doc, { target: 0 }) as Product);
  // Exact equality is intended: NaN must take the same path as 0, not merely come close.
  // `saveRefusal` lets a NaN target through, so pricing has to cope with it.
  expect(nan.sug.raw).toBe(zero.sug.raw);
});

describe('typed work that is not stored', () => {
  const doc = exampleDocument();
  const blank = blankProduct(doc);
  const at = '2026-01-01T00:00:00.000Z';
  const stored: Product = { ...blank, id: 'x1', name: 'Vase', hours: 2, price: 12.9, createdAt: at, updatedAt: at };
  // Fields are compared by their JSON text, so a clone counts as unchanged. Price and time stamps
  // are skipped as derived, and the id is skipped when there is no stored product, which keeps the
  // 'gone' row unchanged.
  it.each<[string, Draft, Product | undefined, boolean]>([
    ['a blank draft', blankProduct(doc), undefined, false],
    ['a blank draft with a name', { ...blank, name: 'V' }, undefined, true],
    ['a blank draft with grams', { ...blank, materials: [{ filamentId: 'f1', grams: 12 }] }, undefined, true],
    ['a stored product opened', structuredClone(stored), stored, false],
    ['a stored product with another price only', { ...structuredClone(stored), price: 99 }, stored, false],
    ['a stored product changed', { ...structuredClone(stored), hours: 3 }, stored, true],
    ['a product deleted meanwhile, as blank', { ...blank, id: 'gone' }, undefined, false],
  ])('%s: %s', (_what, draft, product, changed) => {
    // Here `draft` is the row's value and hides the helper of the same name.
    expect(draftChanged(draft, product, blank)).toBe(changed);
  });
});
