import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readCsv } from './csv-read';
import { platformCents, platformDate, readEtsyStatement, readShopifyTransactions } from './fees';

const ETSY_HEAD = 'Date,Type,Title,Info,Currency,Amount,"Fees & Taxes",Net,"Tax Details",Status,"Availability Date"';
const etsy = (...rows: string[]) => [ETSY_HEAD, ...rows].join('\n') + '\n';
const ETSY = etsy(
  '"February 3, 2026",Sale,"Payment for Order #3001",,EUR,€88.20,--,€88.20,--,--,--',
  '"February 3, 2026",Fee,"Transaction fee: Vase ""Welle""","Order #3001",EUR,--,-€5.73,-€5.73,--,--,--',
  '"February 3, 2026",Fee,"Processing fee","Order #3001",EUR,--,-€2.90,-€2.90,--,--,--',
  '"February 4, 2026",Fee,"Listing fee ($0.20 USD)","Listing #9",EUR,--,-€0.18,-€0.18,--,--,--',
  '"February 10, 2026",Marketing,"Etsy Ads","Bill for ads",EUR,--,-€3.50,-€3.50,--,--,--',
  '"February 11, 2026",Fee,"Credit for transaction fee","Order #3001",EUR,--,€1.00,€1.00,--,--,--',
  '"February 12, 2026",Tax,"Sales tax paid by buyer","Order #3002",EUR,--,-€5.50,-€5.50,--,--,--',
  '"February 28, 2026",Deposit,"€1,234.56 sent to your bank account",,EUR,--,--,--,--,--,--',
  '"March 1, 2026",Fee,"Listing fee","Listing #10",EUR,--,-€0.18,-€0.18,--,--,--',
  '"March 1, 2026",VAT,"VAT: Listing fee","Listing #10",EUR,--,-€0.03,-€0.03,--,--,--',
);

const SHOPIFY_HEAD = 'Transaction Date,Type,Order,Card Brand,Card Source,Payout Status,Payout Date,Payout ID,Available On,Amount,Fee,Net,Checkout,Payment Method Name,Presentment Amount,Presentment Currency,Currency';
const shopify = (...rows: string[]) => [SHOPIFY_HEAD, ...rows].join('\r\n');
const SHOPIFY = shopify(
  '2026-02-02 10:11:12 +0100,charge,#1001,visa,online,paid,2026-02-05,1,2026-02-05,49.90,1.50,48.40,1,card,49.90,EUR,EUR',
  '2026-02-20 08:00:00 +0100,refund,#1001,visa,online,paid,2026-02-25,2,2026-02-25,-10.00,0.00,-10.00,1,card,-10.00,EUR,EUR',
  '2026-03-01 09:00:00 +0100,charge,#1002,mastercard,online,pending,,,2026-03-04,120.00,3.10,116.90,2,card,120.00,EUR,EUR',
  '2026-03-05 09:00:00 +0100,payout,,,,paid,2026-03-05,3,2026-03-05,-116.90,0.00,-116.90,,,,,EUR',
);

describe('the strict CSV reader', () => {
  it('reads quotes, doubled quotes, separators and line breaks inside quotes, CR LF and LF, and a byte-order mark', () => {
    expect(readCsv('\uFEFFa,"b, ""c""","d\r\ne"\r\n1,,""\n\n')).toEqual([
      ['a', 'b, "c"', 'd\r\ne'],
      ['1', '', ''],
    ]);
  });

  it.each([
    ['a quote in the middle of a field', 'a,b"c,d\n', 'In Zeile 1 steht ein Anführungszeichen mitten in einem Feld.'],
    ['a quoted field that never ends', 'a,"b\n1,2\n', 'Ein Feld in Anführungszeichen ab Zeile 1 wird nicht geschlossen.'],
    ['text after a closing quote', 'a,"b"c\n', 'In Zeile 1 folgt Text auf ein geschlossenes Anführungszeichen.'],
  ])('refuses %s', (_, text, message) => {
    expect(() => readCsv(text)).toThrow(message);
  });

  it.each([
    ['a file past the size limit', 'a,b\n'.repeat(20), { maxChars: 50, maxRows: 100, maxFieldChars: 100 }, 'Die Datei ist zu groß'],
    ['more rows than allowed', 'a,b\n'.repeat(20), { maxChars: 1000, maxRows: 10, maxFieldChars: 100 }, 'Die Datei hat mehr als 10 Zeilen'],
    ['an unquoted field past the limit', 'a,' + 'x'.repeat(101) + '\n', { maxChars: 1000, maxRows: 10, maxFieldChars: 100 }, 'ein Feld mit mehr als 100 Zeichen'],
    ['a quoted field past the limit', 'a,"' + 'x'.repeat(101), { maxChars: 1000, maxRows: 10, maxFieldChars: 100 }, 'ein Feld mit mehr als 100 Zeichen'],
  ])('refuses %s', (_, text, limits, message) => {
    expect(() => readCsv(text, limits)).toThrow(message);
  });
});

describe('the platform fee statements', () => {
  it.each([
    ['September 15, 2024', '2024-09-15'],
    ['Sep 5, 2024', '2024-09-05'],
    ['2026-02-02 10:11:12 +0100', '2026-02-02'],
    ['February 30, 2026', null],
    ['15.09.2024', null],
    ['Foo 1, 2024', null],
  ])('reads the date %s as %s', (text, date) => {
    expect(platformDate(text)).toBe(date);
  });

  it.each([
    ['€88.20', 8820],
    ['-€0.18', -18],
    ['€-0.18', -18],
    ['-€1,234.56', -123456],
    ['1.5', 150],
    ['--', 0],
    ['', 0],
    ['€1.234,56', null],
    ['12.345', null],
    ['1e3', null],
  ])('reads the amount %s as %s cents', (text, cents) => {
    expect(platformCents(text)).toBe(cents);
  });

  it("adds up Etsy's fees per month, fee credits taken off, VAT on fees apart, and marks the months without VAT for § 13b", () => {
    const read = readEtsyStatement(ETSY);
    expect(read.rows).toBe(10);
    expect(read.months).toEqual([
      { platform: 'etsy', month: '2026-02', feeCents: 573 + 290 + 18 + 350 - 100, feeVatCents: 0, reverseCharge: true },
      { platform: 'etsy', month: '2026-03', feeCents: 18, feeVatCents: 3, reverseCharge: false },
    ]);
    expect(read.byOrder).toEqual({ '3001': 573 + 290 - 100 });
  });

  it("adds up Shopify's payment fees per month and per order", () => {
    const read = readShopifyTransactions(SHOPIFY);
    expect(read.months).toEqual([
      { platform: 'shopify', month: '2026-02', feeCents: 150, feeVatCents: 0, reverseCharge: false },
      { platform: 'shopify', month: '2026-03', feeCents: 310, feeVatCents: 0, reverseCharge: false },
    ]);
    expect(read.byOrder).toEqual({ '1001': 150, '1002': 310 });
  });

  it.each([
    ['a Shopify export given as an Etsy statement', () => readEtsyStatement(SHOPIFY), 'Diese Datei ist keine Monatsabrechnung von Etsy (CSV): Es fehlen die Spalten „Date“, „Title“, „Info“, „Fees & Taxes“, „Tax Details“.'],
    ['an Etsy statement given as a Shopify export', () => readShopifyTransactions(ETSY), 'Diese Datei ist keine Transaktionsliste von Shopify (CSV): Es fehlen die Spalten „Transaction Date“, „Order“, „Fee“.'],
    ['an orders list', () => readEtsyStatement('Nummer;Datum;Kunde\nA-1;01.02.2026;Anna\n'), 'Es fehlen die Spalten'],
    ['an empty file', () => readEtsyStatement(''), 'Die Datei ist leer.'],
    ['a heading without rows', () => readEtsyStatement(ETSY_HEAD), 'Die Datei enthält keine Buchungen.'],
    ['a row cut short at the end', () => readEtsyStatement(ETSY + '"March 2, 2026",Fee,"Listing fee"\n'), 'Zeile 12 hat 3 statt 11 Felder.'],
    ['broken quoting in the last row', () => readEtsyStatement(ETSY + '"March 2, 2026,Fee,x,y,EUR,--,-€0.18,-€0.18,--,--,--\n'), 'wird nicht geschlossen'],
    ['an unreadable date', () => readEtsyStatement(etsy('"2. März 2026",Fee,x,y,EUR,--,-€0.18,-€0.18,--,--,--')), '„2. März 2026“ in Zeile 2, Spalte „Date“, ist nicht lesbar.'],
    ['an unreadable amount', () => readEtsyStatement(etsy('"March 2, 2026",Fee,x,y,EUR,--,-€0.18x,-€0.18,--,--,--')), 'Spalte „Fees & Taxes“, ist nicht lesbar.'],
    ['fees in dollars', () => readEtsyStatement(etsy('"March 2, 2026",Fee,x,y,USD,--,-$0.20,-$0.20,--,--,--')), 'ist nicht lesbar'],
    ['an Etsy statement in dollars with bare amounts', () => readEtsyStatement(etsy('"March 2, 2026",Fee,x,y,USD,--,-0.20,-0.20,--,--,--')), 'Die Abrechnung ist in „USD“ statt in Euro (Zeile 2).'],
    ['a Shopify export in dollars', () => readShopifyTransactions(shopify('2026-02-02,charge,#1,,,,,,,10.00,0.50,9.50,,,,,USD')), 'Die Abrechnung ist in „USD“ statt in Euro (Zeile 2).'],
  ])('refuses %s whole, with a German message', (_, read, message) => {
    expect(read).toThrow(message);
  });

  it('refuses a huge file before reading it', () => {
    const huge = ETSY + '"March 2, 2026",Fee,x,y,EUR,--,-€0.18,-€0.18,--,--,--\n'.repeat(400_000);
    expect(huge.length).toBeGreaterThan(20_000_000);
    expect(() => readEtsyStatement(huge)).toThrow('Die Datei ist zu groß (mehr als 20 MB).');
  });

  it('answers any text with fees or a German refusal, never another failure', () => {
    const pieces = fc.constantFrom(ETSY_HEAD, SHOPIFY_HEAD, '"', ',', '\n', '\r\n', '""', '--', '-€0.18', 'EUR', 'Fee', '"March 1, 2026"', '2026-02-02', 'x', '#1', '1.50');
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 60 }), fc.boolean(), (parts, asEtsy) => {
        try {
          const read = asEtsy ? readEtsyStatement(parts.join('')) : readShopifyTransactions(parts.join(''));
          expect(read.rows).toBeGreaterThan(0);
        } catch (e) {
          expect(e).toBeInstanceOf(Error);
          expect((e as Error).message).toMatch(/^(Die|Diese) /);
        }
      }),
      { numRuns: 500 },
    );
  });
});
