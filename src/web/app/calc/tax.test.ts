/*
 * Checks the tax decision from the outside: seller settings and a buyer go into `taxTreatment`,
 * and the kind, category, rate and factor that come back are compared with literal values. The
 * same settings then go through `orderTotals`, which shows that the decision reaches the net and
 * VAT amounts of an order. The last group tests the VAT id helpers on which the choice between
 * business and consumer rests. Two seller records are shared by the groups; variants are spread
 * into new objects, so the shared ones stay as declared.
 */
import { describe, expect, it } from 'vitest';
import { orderTotals } from './order';
import { taxTreatment, vatIdProblem, vatIdText, vatIdValid, type TaxKind } from './tax';

/**
 * `ossEnabled` is left out on purpose of the cases below: without it a consumer in another EU
 * country falls through to the seller's own rate.
 */
const REGEL = { taxMode: 'regel', vatRate: 19, country: 'DE', vatId: 'DE123456789' };
/**
 * Keeps a rate of 19 although the expected rate is 0, which proves that the tax mode is decided
 * before the rate is read.
 */
const SMALL = { taxMode: 'kleinunternehmer', vatRate: 19, country: 'DE', vatId: '' };

describe('taxTreatment', () => {
  // The rows follow the order of the checks in `taxTreatment`: tax mode, missing buyer, same
  // country, unknown country code, non-EU country, then both VAT ids. "us" shows that codes are
  // capitalised before the lookup, and "QQ" has the right form but is not in the country list, so
  // it must not become an export. The Austrian seller shows that "same country" is measured
  // against the seller, not against Germany.
  it.each<[string, object, object | null, TaxKind, string, number]>([
    ['no buyer', REGEL, null, 'inland', 'S', 19],
    ['a buyer in Germany', REGEL, { country: 'DE', vatId: '' }, 'inland', 'S', 19],
    ['a buyer without country, which means Germany', REGEL, { country: '', vatId: 'DE987654321' }, 'inland', 'S', 19],
    ['a business in France with a VAT id', REGEL, { country: 'FR', vatId: 'FR12345678901' }, 'innergemeinschaftlich', 'K', 0],
    ['a business in Greece with its EL prefix', REGEL, { country: 'GR', vatId: 'EL123456789' }, 'innergemeinschaftlich', 'K', 0],
    ['a consumer in France', REGEL, { country: 'FR', vatId: '' }, 'inland', 'S', 19],
    ['a French buyer with a VAT id of the wrong form', REGEL, { country: 'FR', vatId: 'FR123' }, 'inland', 'S', 19],
    ['a French buyer with a German VAT id', REGEL, { country: 'FR', vatId: 'DE123456789' }, 'inland', 'S', 19],
    ['an EU business, but the seller has no VAT id', { ...REGEL, vatId: '' }, { country: 'AT', vatId: 'ATU12345678' }, 'inland', 'S', 19],
    ['a buyer in Switzerland', REGEL, { country: 'CH', vatId: '' }, 'ausfuhr', 'G', 0],
    ['a business in the USA', REGEL, { country: 'us', vatId: '' }, 'ausfuhr', 'G', 0],
    ['an export by a seller without VAT id', { ...REGEL, vatId: '' }, { country: 'GB', vatId: '' }, 'ausfuhr', 'G', 0],
    ['a small business selling to France', SMALL, { country: 'FR', vatId: 'FR12345678901' }, 'kleinunternehmer', 'E', 0],
    ['a small business exporting', SMALL, { country: 'CH', vatId: '' }, 'kleinunternehmer', 'E', 0],
    ['a buyer whose country code names no country', REGEL, { country: 'QQ', vatId: '' }, 'inland', 'S', 19],
    ['an Austrian seller to a German business', { ...REGEL, country: 'AT', vatId: 'ATU12345678' }, { country: 'DE', vatId: 'DE123456789' }, 'innergemeinschaftlich', 'K', 0],
  ])('%s', (_, settings, buyer, kind, category, rate) => {
    const t = taxTreatment(settings, buyer);
    // The factor is compared exactly because the code builds it with the same expression: rate 19
    // gives 1.19, rate 0 gives 1.
    expect([t.kind, t.category, t.rate, t.factor]).toEqual([kind, category, rate, 1 + rate / 100]);
  });

  // The sentences are written out instead of imported as constants, so a changed wording fails
  // here. A buyer without a `vatId` field reads like one with an empty id.
  it('gives each treatment its note and exemption code', () => {
    expect(taxTreatment(REGEL, { country: 'FR', vatId: 'FR12345678901' })).toMatchObject({ note: 'Steuerfreie innergemeinschaftliche Lieferung', exemptionCode: 'VATEX-EU-IC' });
    expect(taxTreatment(REGEL, { country: 'CH' })).toMatchObject({ note: 'Steuerfreie Ausfuhrlieferung', exemptionCode: 'VATEX-EU-G' });
    expect(taxTreatment(SMALL, { country: 'CH' })).toMatchObject({ note: 'Gemäß § 19 UStG wird keine Umsatzsteuer berechnet.', exemptionCode: '' });
    expect(taxTreatment(REGEL, { country: 'FR' })).toMatchObject({ note: '', exemptionCode: '' });
  });
});

describe('taxTreatment of sales to consumers in other EU countries', () => {
  const OSS = { ...REGEL, ossEnabled: true };
  // The last column is the country whose VAT applies, filled for "fernverkauf" alone. The two
  // Finnish rows pin the boundary: the new rate holds from its first day. Estonia without a day is
  // looked up as 9999-12-31, so its expected rate has to follow the newest entry of the rate
  // table. The text 'true' does not switch OSS on, since the code compares with `=== true`.
  it.each<[string, object, object | null, string | undefined, TaxKind, string, number, string]>([
    ['a consumer in France', OSS, { country: 'FR', vatId: '' }, '2026-03-02', 'fernverkauf', 'S', 20, 'FR'],
    ['a consumer in Austria', OSS, { country: 'at', vatId: '' }, '2026-03-02', 'fernverkauf', 'S', 20, 'AT'],
    ['a consumer in Greece', OSS, { country: 'GR', vatId: '' }, '2026-03-02', 'fernverkauf', 'S', 24, 'GR'],
    ['a consumer in Finland the day before its rate rose', OSS, { country: 'FI', vatId: '' }, '2024-08-31', 'fernverkauf', 'S', 24, 'FI'],
    ['a consumer in Finland on the day its rate rose', OSS, { country: 'FI', vatId: '' }, '2024-09-01', 'fernverkauf', 'S', 25.5, 'FI'],
    ['a consumer in Estonia without a day: the newest rate', OSS, { country: 'EE', vatId: '' }, undefined, 'fernverkauf', 'S', 24, 'EE'],
    ['a French buyer with a VAT id of the wrong form, a consumer', OSS, { country: 'FR', vatId: 'FR123' }, '2026-03-02', 'fernverkauf', 'S', 20, 'FR'],
    ['a consumer in Germany', OSS, { country: 'DE', vatId: '' }, '2026-03-02', 'inland', 'S', 19, ''],
    ['no buyer', OSS, null, '2026-03-02', 'inland', 'S', 19, ''],
    ['a business in France with a VAT id', OSS, { country: 'FR', vatId: 'FR12345678901' }, '2026-03-02', 'innergemeinschaftlich', 'K', 0, ''],
    ['an EU business of a seller without VAT id', { ...OSS, vatId: '' }, { country: 'AT', vatId: 'ATU12345678' }, '2026-03-02', 'inland', 'S', 19, ''],
    ['a buyer in Switzerland', OSS, { country: 'CH', vatId: '' }, '2026-03-02', 'ausfuhr', 'G', 0, ''],
    ['a buyer whose country code names no country', OSS, { country: 'QQ', vatId: '' }, '2026-03-02', 'inland', 'S', 19, ''],
    ['a consumer in France with OSS off', REGEL, { country: 'FR', vatId: '' }, '2026-03-02', 'inland', 'S', 19, ''],
    ['a consumer in France with OSS given as text', { ...REGEL, ossEnabled: 'true' }, { country: 'FR', vatId: '' }, '2026-03-02', 'inland', 'S', 19, ''],
    ['a consumer in France of a small business', { ...SMALL, ossEnabled: true }, { country: 'FR', vatId: '' }, '2026-03-02', 'kleinunternehmer', 'E', 0, ''],
  ])('%s', (_, settings, buyer, day, kind, category, rate, vatCountry) => {
    const t = taxTreatment(settings, buyer, day);
    expect([t.kind, t.category, t.rate, t.vatCountry, t.factor]).toEqual([kind, category, rate, vatCountry, 1 + rate / 100]);
    // A distance sale shares category S with a domestic one and is taxed, so it has no exemption
    // to explain; the tax-free kinds do carry a note.
    if (kind === 'fernverkauf') expect([t.note, t.exemptionCode]).toEqual(['', '']);
  });

  it('takes the rate of the order date into the order totals', () => {
    const settings = { ...REGEL, ossEnabled: true };
    const order = { items: [{ qty: 1, price: 125.5 }], date: '2024-09-01' };
    // The customer's price stays 125.5 and only the VAT inside it changes: 125.5 ÷ 1.255 = 100
    // net, while one day earlier 125.5 ÷ 1.24 gives about 101.21.
    expect(orderTotals(order, null, settings, { country: 'FI' }).net).toBeCloseTo(100, 9);
    expect(orderTotals({ ...order, date: '2024-08-31' }, null, settings, { country: 'FI' }).net).toBeCloseTo(125.5 / 1.24, 9);
    expect(orderTotals(order, null, settings, { country: 'FR' }).vat).toBeCloseTo(125.5 - 125.5 / 1.2, 9);
  });
});

describe('orderTotals with the buyer', () => {
  // Gross is 2 × 59.5 + 5.95 = 124.95, shipping included; at 19 % that holds 105 net and 19.95
  // VAT.
  const order = { items: [{ qty: 2, price: 59.5 }], shippingCharged: 5.95 };

  it('takes no VAT out of a tax-free sale, whose price is its net price', () => {
    const t = orderTotals(order, null, REGEL, { country: 'FR', vatId: 'FR12345678901' });
    // With a factor of 1 the net amount equals the gross, so no rounding tolerance is needed.
    expect([t.gross, t.net, t.vat]).toEqual([124.95, 124.95, 0]);
    expect(orderTotals(order, null, REGEL, { country: 'CH' }).vat).toBe(0);
  });

  it('keeps German VAT for a consumer abroad in the EU and without a buyer', () => {
    expect(orderTotals(order, null, REGEL, { country: 'FR' }).vat).toBeCloseTo(124.95 - 124.95 / 1.19, 10);
    expect(orderTotals(order, null, REGEL).vat).toBeCloseTo(124.95 - 124.95 / 1.19, 10);
  });
});

describe('VAT ids', () => {
  it('are stored in capitals without spaces, points or dashes', () => {
    expect(vatIdText(' fr 12.345-678 901 ')).toBe('FR12345678901');
    expect(vatIdText(undefined)).toBe('');
  });

  // An empty country is checked as Germany, and Greece expects EL instead of its country code. CH
  // and GB lie outside the EU, where just the country code and 2 to 16 further letters or digits
  // are required.
  it.each([
    ['DE123456789', 'DE'],
    ['DE123456789', ''],
    ['ATU12345678', 'AT'],
    ['FR12345678901', 'FR'],
    ['FRXX123456789', 'FR'],
    ['EL123456789', 'GR'],
    ['NL123456789B01', 'NL'],
    ['ESX1234567X', 'ES'],
    ['IE1234567T', 'IE'],
    ['SE123456789001', 'SE'],
    ['CHE123456789MWST', 'CH'],
    ['GB123456789', 'GB'],
  ])('%s fits a buyer in %s', (id, country) => {
    expect(vatIdProblem(id, country)).toBe('');
    expect(vatIdValid(id, country)).toBe(true);
  });

  it.each([
    ['123456789', 'DE', 'Die USt-IdNr. muss mit dem Länderkürzel beginnen, z. B. DE123456789.'],
    ['DE12345678', 'DE', 'Die USt-IdNr. hat nicht die Form einer Nummer aus DE, z. B. DE123456789.'],
    ['ATU1234567', 'AT', 'Die USt-IdNr. hat nicht die Form einer Nummer aus AT, z. B. ATU12345678.'],
    ['AT12345678', 'AT', 'Die USt-IdNr. hat nicht die Form einer Nummer aus AT, z. B. ATU12345678.'],
    ['GR123456789', 'GR', 'Die USt-IdNr. muss mit EL beginnen, dem Kürzel des Landes GR der Anschrift.'],
    ['FR12345678901', 'DE', 'Die USt-IdNr. muss mit DE beginnen, dem Kürzel des Landes DE der Anschrift.'],
    ['FRIO123456789', 'FR', 'Die USt-IdNr. hat nicht die Form einer Nummer aus FR, z. B. FR12345678901.'],
    ['NL123456789001', 'NL', 'Die USt-IdNr. hat nicht die Form einer Nummer aus NL, z. B. NL123456789B01.'],
    ['CH1', 'CH', 'Die USt-IdNr. hat nicht die Form einer Umsatzsteuer-Nummer.'],
  ])('%s for a buyer in %s: %s', (id, country, message) => {
    expect(vatIdProblem(id, country)).toBe(message);
    expect(vatIdValid(id, country)).toBe(false);
  });

  // The two helpers differ for an empty id alone. `taxTreatment` relies on the second result: a
  // buyer without an id must count as a consumer, not as a business.
  it('takes no VAT id as no problem, but not as valid', () => {
    expect(vatIdProblem('', 'FR')).toBe('');
    expect(vatIdValid('', 'FR')).toBe(false);
  });
});
