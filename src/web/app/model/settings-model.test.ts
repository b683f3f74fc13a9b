/*
 * Checks what the settings page does with typed values before they are stored. The rule tables
 * judge one field at a time, `settingsFrom` turns form values into a new settings object, and
 * `withChannel` and `withoutChannel` return a new document together with a list of what changed.
 * `priceChanges` then prices the products under the stored and the proposed settings, and
 * `priceChangeNotice` words the difference for the user. Several tests therefore also check that
 * the object passed in kept its old values.
 */
import { describe, expect, it } from 'vitest';
import { FLStore } from '../store';
import { CLEAN, controlsIn, HOSTILE } from '../../../../test/fixtures/texts';
import { exampleDocument } from '../../../../test/fixtures/calc';
import type { DataDocument, Product, Settings } from '../store/types';
import { blankProduct } from './product-draft';
import { CHANNEL_RULES, channelCells, priceChangeNotice, priceChanges, SETTINGS_RULES, settingsFrom, withChannel, withoutChannel } from './settings-model';

describe('settings rules', () => {
  // Upper limits include the limit itself, so 10000 passes and "10000,01" fails. The margin is the
  // exception and must stay below 100, because it is a share of the price and 100 % would leave
  // nothing for the costs. "RECHNUNG123" fails on length, with 11 characters where 10 are allowed,
  // and "RÉ" on its accented letter.
  it.each([
    ['laborRate', '10000', ''],
    ['laborRate', '10000,01', 'Stundensatz darf höchstens 10.000 betragen.'],
    ['laborRate', '-1', 'Stundensatz darf nicht negativ sein.'],
    ['electricityPrice', '10,5', 'Strompreis darf höchstens 10 betragen.'],
    ['electricityPrice', 'abc', 'Strompreis: bitte eine Zahl eingeben.'],
    ['defaultFailurePct', '91', 'Fehldruck-Puffer darf höchstens 90 betragen.'],
    ['defaultMarginPct', '99,9', ''],
    ['defaultMarginPct', '100', 'Die Marge muss unter 100 % liegen.'],
    ['defaultMarginPct', '-0,1', 'Bitte einen Wert ab 0 eingeben.'],
    ['defaultMarginPct', '', 'Bitte eine Zahl eingeben.'],
    ['vatRate', '101', 'Steuersatz darf höchstens 100 betragen.'],
    ['paymentTermDays', '', 'Zahlungsziel: bitte eine Zahl eingeben.'],
    ['paymentTermDays', '14,5', ''],
    ['backupReminderDays', '366', 'Erinnerung darf höchstens 365 betragen.'],
    ['quotePrefix', 'AN', ''],
    ['quotePrefix', 'Q2026', ''],
    ['quotePrefix', 'AN-1', 'Nur Buchstaben und Ziffern (1–10 Zeichen).'],
    ['quotePrefix', '', 'Nur Buchstaben und Ziffern (1–10 Zeichen).'],
    ['invoicePrefix', 'RECHNUNG123', 'Nur Buchstaben und Ziffern (1–10 Zeichen).'],
    ['invoicePrefix', 'RÉ', 'Nur Buchstaben und Ziffern (1–10 Zeichen).'],
    ['cancelPrefix', 'ST', ''],
    ['cancelPrefix', 'ST 1', 'Nur Buchstaben und Ziffern (1–10 Zeichen).'],
    ['email', '', ''],
    ['email', 'info@werkstatt.de', ''],
    ['email', 'info@werkstatt', 'Bitte eine gültige E-Mail-Adresse eingeben.'],
    ['email', 'in fo@werk.de', 'Bitte eine gültige E-Mail-Adresse eingeben.'],
    ['country', 'at', ''],
    ['country', 'Österreich', 'Bitte den Ländercode aus zwei Buchstaben eingeben, z. B. DE oder AT.'],
  ])('%s "%s" gives "%s"', (field, value, message) => {
    expect(SETTINGS_RULES[field](value)).toBe(message);
  });

  // The two DATEV numbers may be left out: NaN passes for both, and for the consultant number 0
  // does too. 1001.5 lies within the range but is refused, since only whole numbers count.
  // Accounts are judged as text: nine digits pass, ten fail, and so does a space in between.
  it.each([
    ['datevConsultant', 29098, ''],
    ['datevConsultant', NaN, ''],
    ['datevConsultant', 0, ''],
    ['datevConsultant', 999, 'Die Beraternummer ist eine Zahl von 1001 bis 9999999.'],
    ['datevConsultant', 1001.5, 'Die Beraternummer ist eine Zahl von 1001 bis 9999999.'],
    ['datevClient', NaN, ''],
    ['datevClient', 100_000, 'Die Mandantennummer ist eine Zahl von 1 bis 99999.'],
    ['datevAccountLength', 9, 'Die Sachkontenlänge liegt zwischen 4 und 8.'],
    ['datevAccountLength', 8, ''],
    ['datevAccounts.receivables', '', ''],
    ['datevAccounts.receivables', '140000000', ''],
    ['datevAccounts.receivables', '1400000000', 'Nur Ziffern (höchstens 9), leer für das Standardkonto.'],
    ['datevAccounts.money.paypal', '13 60', 'Nur Ziffern (höchstens 9), leer für das Standardkonto.'],
  ])('books field %s given %j gives "%s"', (field, value, message) => {
    // Nested settings have their rule under the full dotted name, so the lookup needs no walk
    // through the object.
    expect(SETTINGS_RULES[field](value)).toBe(message);
  });

  // The largest allowed value depends on the kind of fee: amounts in euros go up to 1000 and
  // percentages up to 100.
  it.each([
    ['name', '', 'Bezeichnung ist ein Pflichtfeld.'],
    ['paymentFixed', '1000,5', 'Gebühr darf höchstens 1.000 betragen.'],
    ['listing', '1000', ''],
    ['pct', '100,01', 'Gebühr darf höchstens 100 betragen.'],
    ['transactionPct', '-2', 'Gebühr darf nicht negativ sein.'],
  ])('channel %s "%s" gives "%s"', (field, value, message) => {
    expect(CHANNEL_RULES[field](value)).toBe(message);
  });
});

describe('settingsFrom', () => {
  // The country rule accepts lower case, so the upper case is made here on storing. An empty field
  // is stored as DE and not as an empty code.
  it.each([
    ['at', 'AT'],
    ['', 'DE'],
  ])('stores the country "%s" as "%s"', (country, stored) => {
    expect(settingsFrom(FLStore.defaultData().settings, { country }).country).toBe(stored);
  });

  it('takes every settings field of the form, numbers with a decimal comma, and ignores other names', () => {
    const current = FLStore.defaultData().settings;
    // The form gives text, so "14,5" has to become the number 14.5. `extra` is no settings field
    // and must not reach the stored object.
    const next = settingsFrom(current, { businessName: 'Werkstatt <b>', paymentTermDays: '14,5', theme: 'dark', defaultChannel: 'shopify', extra: 'x', __proto__: 'y' });
    expect(next).toMatchObject({ businessName: 'Werkstatt <b>', paymentTermDays: 14.5, theme: 'dark', defaultChannel: 'shopify' });
    expect(next).not.toHaveProperty('extra');
    // The old settings must stay as they were, since the price comparison needs both the old and
    // the new ones.
    expect(current.theme).toBe('auto');
  });

  // A value outside the offered choices is replaced by a valid one instead of being stored or
  // raising an error.
  it('repairs a choice no list offers as loading would', () => {
    expect(settingsFrom(FLStore.defaultData().settings, { theme: 'neon', rounding: '7' })).toMatchObject({ theme: 'auto', rounding: '90' });
  });
});

describe('channel list', () => {
  it('appends a new channel with a new id, not built in', () => {
    // Null in place of a channel means a new one, which takes the id given last. Fields that were
    // not typed, such as `paymentPct`, become 0.
    const { document, changes, record: c } = withChannel(FLStore.defaultData(), null, { name: ' Eigener Shop ', transactionPct: '2,5', paymentFixed: '0,35', listingPerPiece: true, vatOnFees: true }, 'neu-1');
    // The returned record is the very object in the list, not a second copy of it.
    expect(document.channels.at(-1)).toBe(c);
    expect(changes.records).toEqual({ channels: { added: ['neu-1'], changed: [], removed: [] } });
    expect(c).toMatchObject({ id: 'neu-1', name: 'Eigener Shop', transactionPct: 2.5, paymentPct: 0, paymentFixed: 0.35, listingPerPiece: true, vatOnFees: true, builtin: false, fixed: 0 });
  });

  it('edits a built-in channel in place, keeping its id, fixed amount and flag', () => {
    const doc = FLStore.defaultData();
    // The fixed amount is not among the typed values below, so 0.7 can survive only if it is taken
    // over from the old channel.
    doc.channels[0].fixed = 0.7;
    const old = doc.channels[0];
    const { document } = withChannel(doc, old, { name: 'Etsy neu', transactionPct: '7', vatOnFees: false }, 'unused');
    expect(document.channels).toHaveLength(2);
    // The channel that was not edited stays the same object, so only the edited record is
    // replaced.
    expect(document.channels[1]).toBe(doc.channels[1]);
    // `listingPerPiece` was not passed and is stored as false: a missing tick means off, unlike
    // `fixed` and `builtin`, which are kept. The id "unused" is ignored because the channel
    // already has one.
    expect(document.channels[0]).toMatchObject({ id: 'etsy-de', name: 'Etsy neu', transactionPct: 7, fixed: 0.7, builtin: true, vatOnFees: false, listingPerPiece: false });
  });

  // Both ways of saving get the same text with invisible direction marks added. The saving is
  // wrapped in functions so that it runs inside the test, where a failure belongs to its own case.
  it.each([
    ['the settings', () => settingsFrom(FLStore.defaultData().settings, { businessName: `${HOSTILE}\u202E`, street: '\u2066Markt 1\u2069', invoiceFooter: `Danke\u202E\n${HOSTILE}` }), 'businessName'],
    ['a channel', () => withChannel(FLStore.defaultData(), null, { name: ` ${HOSTILE}\u202E` }, 'neu-1').record, 'name'],
  ])('stores %s without control characters, Hebrew and joiners kept', (_label, save, field) => {
    const record: Record<string, unknown> = { ...save() };
    // The whole record is searched, not just the field named in the case, so street and footer are
    // covered as well.
    expect(controlsIn(record)).toEqual([]);
    expect(record[field]).toBe(CLEAN);
  });

  it('deletes only custom channels; the default moves to the first remaining one', () => {
    const doc = withChannel(FLStore.defaultData(), null, { name: 'Markt' }, 'markt').document;
    // The channel to be deleted is made the default first, as otherwise nothing would have to
    // move.
    doc.settings.defaultChannel = 'markt';
    // A built-in channel gives null instead of an unchanged document, so a caller has to handle
    // the refusal.
    expect(withoutChannel(doc, 'etsy-de')).toBeNull();
    const next = withoutChannel(doc, 'markt');
    expect(next?.document.channels.map((c) => c.id)).toEqual(['etsy-de', 'shopify']);
    expect(next?.document.settings.defaultChannel).toBe('etsy-de');
    // The default channel is a setting, so the changes have to name the settings as well as the
    // removed channel.
    expect(next?.changes).toMatchObject({ settings: true, records: { channels: { removed: ['markt'] } } });
    expect(doc.settings.defaultChannel).toBe('markt');
  });

  it('writes the fee cells of the table', () => {
    const etsy = FLStore.defaultData().channels[0];
    // The exact comparison allows three cells and no more, so `regulatoryPct`, `pct` and `fixed`
    // get no column of their own. Amounts have a no-break space before the euro sign, percentages
    // an ordinary one.
    expect(channelCells({ ...etsy, regulatoryPct: 0.5, pct: 1, fixed: 0.1 })).toEqual({
      transaction: '8,00 %',
      payment: '4,00 % + 0,40\u00a0€',
      listing: '0,18\u00a0€ je Stück',
    });
    expect(channelCells({ ...etsy, listingPerPiece: false }).listing).toBe('0,18\u00a0€');
  });
});

describe('prices a tax change would change', () => {
  /** The worked example as a product (10,90 € for a small business), one fixed-price product, one more. */
  function withProducts(count = 1): DataDocument {
    const doc = exampleDocument();
    // The price stays at the draft's 0, so a "before" of 10.90 in the tests below must have been
    // calculated and not read from the product.
    const example = { ...blankProduct(doc), materials: [{ filamentId: 'f1', grams: 42 }], hours: 1, minutes: 35, packaging: 0.6, target: 40, rounding: '90' as const };
    doc.products.push({ ...example, id: 'x', name: 'Halter' } as Product);
    doc.products.push({ ...example, id: 'fix', name: 'Festpreis', mode: 'fixed', fixedPrice: 14.9 } as Product);
    // `count` is the number of products priced by margin; the fixed one comes on top, so 8 gives
    // nine products. Each further product has a target one point higher, from 41 on.
    for (let i = 1; i < count; i++) doc.products.push({ ...example, id: `x${i}`, name: `Halter ${i}`, target: 40 + i } as Product);
    return doc;
  }

  it('names the suggested prices that standard VAT raises, not the fixed ones', () => {
    const doc = withProducts();
    const changes = priceChanges(doc, settingsFrom(doc.settings, { taxMode: 'regel' }));
    // 12,2936 € gross at 19 % VAT, rounded to ,90
    expect(changes).toEqual([{ name: 'Halter', before: 10.9, after: 12.9 }]);
    // A single change has its own title in the singular, and `more` stays empty while every line
    // fits.
    expect(priceChangeNotice(changes)).toEqual({
      title: 'Beim Speichern ändert sich der Verkaufspreis eines Produkts:',
      lines: [{ name: 'Halter', prices: '10,90\u00a0€ → 12,90\u00a0€' }],
      more: '',
    });
  });

  // The third value is what is stored before the change, the fourth what the user then types. A
  // small business charges no VAT, so a new rate moves nothing, while under standard VAT the same
  // 7 % changes the price. The count is at most 1 because the fixed-price product never takes
  // part.
  it.each<[string, Partial<Settings>, Partial<Settings>, number]>([
    ['the same tax mode', {}, { taxMode: 'kleinunternehmer' }, 0],
    ['another VAT rate for a small business, which charges none', {}, { vatRate: 7 }, 0],
    ['another VAT rate under standard VAT', { taxMode: 'regel' }, { vatRate: 7 }, 1],
    ['back from standard VAT to a small business', { taxMode: 'regel' }, { taxMode: 'kleinunternehmer' }, 1],
  ])('names the changed prices for %s', (_what, stored, typed, count) => {
    const doc = withProducts();
    doc.settings = settingsFrom(doc.settings, stored);
    expect(priceChanges(doc, settingsFrom(doc.settings, typed))).toHaveLength(count);
  });

  it('names five prices and counts the others', () => {
    // Eight of the nine products change. Five are named in list order without the fixed one, and 8
    // − 5 leaves 3 for the last line.
    const doc = withProducts(8);
    const notice = priceChangeNotice(priceChanges(doc, settingsFrom(doc.settings, { taxMode: 'regel' })));
    expect(notice?.title).toBe('Beim Speichern ändern sich die Verkaufspreise von 8 Produkten:');
    expect(notice?.lines.map((l) => l.name)).toEqual(['Halter', 'Halter 1', 'Halter 2', 'Halter 3', 'Halter 4']);
    expect(notice?.more).toBe('und 3 weitere');
    // Without changes there is no notice at all, so the caller gets null and not an empty text.
    expect(priceChangeNotice([])).toBeNull();
  });
});
