import { describe, expect, it } from 'vitest';
import { feeParams, feesFor, vatFactor } from './fees';
import { ETSY, ETSY_ONCE, SHOPIFY, SMALL, STANDARD } from '../../../../test/fixtures/calc';

describe('feeParams', () => {
  it.each([
    ['Etsy, small business: VAT on fees is paid', ETSY, SMALL, { pct: 0.105, fixed: 0.48, fvf: 1.19 }],
    ['Etsy, standard VAT: VAT on fees is reclaimed', ETSY, STANDARD, { pct: 0.105, fixed: 0.48, fvf: 1 }],
    ['Etsy without settings', ETSY, null, { pct: 0.105, fixed: 0.48, fvf: 1 }],
    ['Shopify charges no VAT on fees', SHOPIFY, SMALL, { pct: 0.021, fixed: 0.3, fvf: 1 }],
    ['no channel', null, SMALL, { pct: 0, fixed: 0, fvf: 1 }],
    ['other VAT rate', ETSY, { taxMode: 'kleinunternehmer', vatRate: 7 }, { pct: 0.105, fixed: 0.48, fvf: 1.07 }],
    ['unreadable VAT rate counts as 19', ETSY, { taxMode: 'kleinunternehmer', vatRate: 'x' }, { pct: 0.105, fixed: 0.48, fvf: 1.19 }],
    ['unknown tax mode', ETSY, { taxMode: 'brutto' }, { pct: 0.105, fixed: 0.48, fvf: 1 }],
  ])('%s', (_, channel, settings, expected) => {
    const got = feeParams(channel, settings);
    expect(got.pct).toBeCloseTo(expected.pct, 12);
    expect(got.fixed).toBeCloseTo(expected.fixed, 12);
    expect(got.fvf).toBeCloseTo(expected.fvf, 12);
  });

  it('adds every fee field and reads texts with a decimal comma', () => {
    const channel = {
      transactionPct: '1,5', paymentPct: 2, regulatoryPct: '0,5', pct: 1,
      paymentFixed: '0,25', listing: 0.2, fixed: '1', vatOnFees: 'ja',
    };
    expect(feeParams(channel, SMALL)).toEqual({ pct: 0.05, fixed: 1.45, fvf: 1.19 });
  });

  it.each([
    ['Etsy, one piece', ETSY, undefined, 0.48],
    ['Etsy, seven pieces: the listing fee seven times', ETSY, 7, 0.3 + 7 * 0.18],
    ['Etsy, 2,5 pieces count as 3', ETSY, 2.5, 0.3 + 3 * 0.18],
    ['Etsy, 0 pieces count as one', ETSY, 0, 0.48],
    ['Etsy with the listing fee once per sale, seven pieces', ETSY_ONCE, 7, 0.48],
    ['a channel whose choice is the text "ja", four pieces', { listing: 0.5, listingPerPiece: 'ja' }, 4, 2],
    ['Shopify, seven pieces', SHOPIFY, 7, 0.3],
  ])('fixed fees: %s', (_, channel, pieces, fixed) => {
    expect(feeParams(channel, SMALL, pieces).fixed).toBeCloseTo(fixed, 12);
  });

  it.each([[false], [0], [''], [null], [undefined]])('vatOnFees %j counts as no VAT on fees', (vatOnFees) => {
    expect(feeParams({ ...ETSY, vatOnFees }, SMALL).fvf).toBe(1);
  });
});

describe('feesFor', () => {
  it('charges percentage and fixed fees with the VAT factor', () => {
    expect(feesFor(10.9, ETSY, SMALL)).toBeCloseTo(1.933155, 9);
    expect(feesFor(10.9, ETSY, STANDARD)).toBeCloseTo(1.6245, 9);
  });

  it.each([0, -5, Number.NaN, 'abc'])('charges nothing, not even the fixed fees, on a gross of %j', (gross) => {
    expect(feesFor(gross as number, ETSY, SMALL)).toBe(0);
  });

  it('is 0 without a channel', () => expect(feesFor(100, null, SMALL)).toBe(0));

  it('charges the listing fee per piece of the sale', () => {
    expect(feesFor(90.3, ETSY, SMALL, 7)).toBeCloseTo((0.105 * 90.3 + 0.3 + 7 * 0.18) * 1.19, 12);
    expect(feesFor(90.3, ETSY_ONCE, SMALL, 7)).toBeCloseTo((0.105 * 90.3 + 0.48) * 1.19, 12);
  });
});

describe('vatFactor', () => {
  it.each([
    [STANDARD, 1.19],
    [{ taxMode: 'regel', vatRate: '7' }, 1.07],
    [{ taxMode: 'regel' }, 1.19],
    [{ taxMode: 'regel', vatRate: 0 }, 1],
    [{ taxMode: 'regel', vatRate: -50 }, 1],
    [SMALL, 1],
    [{ taxMode: 'REGEL' }, 1],
    [null, 1],
    ['regel', 1],
  ])('vatFactor(%j) = %j', (settings, expected) => {
    expect(vatFactor(settings as never)).toBeCloseTo(expected, 12);
  });
});
