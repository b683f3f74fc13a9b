import { describe, expect, it, vi } from 'vitest';
import { defaultChannels, defaultData, defaultEtsy, defaultShopify } from './defaults';
import { uid } from './ids';
import { NEWER_VERSION, normalize, NOT_DATA, OTHER_APP } from './normalize';
import type { DataDocument } from './types';

const UUID = /^[0-9a-f-]{36}$/;

/** Normalises a document of the given fields on top of nothing. */
const norm = (input: Record<string, unknown>): DataDocument => normalize(input);

describe('refusals', () => {
  it.each([
    ['a list', [], NOT_DATA],
    ['a text', '{}', NOT_DATA],
    ['a number', 1, NOT_DATA],
    ['null', null, NOT_DATA],
    ['absent', undefined, NOT_DATA],
    ['another application', { app: 'other-app' }, OTHER_APP],
    ['an app given as number', { app: 5 }, OTHER_APP],
    ['version 2 as number', { schemaVersion: 2 }, NEWER_VERSION],
    ['version 2 as text', { schemaVersion: '2' }, NEWER_VERSION],
    ['version 1,5 as text', { schemaVersion: '1,5' }, NEWER_VERSION],
  ])('refuses %s', (_label, input, message) => {
    expect(() => normalize(input)).toThrow(new Error(message));
  });

  it.each([
    ['nothing', {}],
    ['its own app and version', { app: 'filaro-pro', schemaVersion: 1 }],
    ['an empty app', { app: '' }],
    ['a null app', { app: null }],
    ['an older version', { schemaVersion: 0 }],
    ['an unreadable version', { schemaVersion: 'neu' }],
  ])('accepts %s', (_label, input) => {
    const doc = normalize(input);
    expect(doc.app).toBe('filaro-pro');
    expect(doc.schemaVersion).toBe(1);
  });
});

describe('the empty document', () => {
  it('equals the default document apart from its time stamps', () => {
    const doc = norm({});
    const def = defaultData();
    expect({ ...doc, createdAt: '', updatedAt: '' }).toEqual({ ...def, createdAt: '', updatedAt: '' });
    expect(Object.keys(doc)).toEqual(Object.keys(def));
    expect(doc.createdAt).toMatch(/Z$/);
  });

  it('keeps stored time stamps and drops empty or false backup times', () => {
    const doc = norm({ createdAt: '2025-01-01T00:00:00.000Z', updatedAt: '2025-02-01T00:00:00.000Z', lastBackupAt: false });
    expect([doc.createdAt, doc.updatedAt, doc.lastBackupAt]).toEqual(['2025-01-01T00:00:00.000Z', '2025-02-01T00:00:00.000Z', null]);
    expect(norm({ lastBackupAt: 'x'.repeat(60) }).lastBackupAt).toBe('x'.repeat(40));
    expect(norm({ createdAt: '' }).createdAt).not.toBe('');
  });

  it('builds fresh defaults on every call', () => {
    const a = defaultData();
    a.channels[0].name = 'geändert';
    a.settings.vatRate = 7;
    expect(defaultData().channels[0].name).toBe('Etsy (Deutschland)');
    expect(defaultData().settings.vatRate).toBe(19);
    expect(defaultChannels()).not.toBe(defaultChannels());
    expect(defaultEtsy()).not.toBe(defaultEtsy());
    expect(defaultShopify()).not.toBe(defaultShopify());
  });
});

describe('settings', () => {
  it.each([
    ['taxMode', 'regel', 'regel'],
    ['taxMode', 'brutto', 'kleinunternehmer'],
    ['theme', 'dark', 'dark'],
    ['theme', 'pink', 'auto'],
    ['rounding', '99', '99'],
    ['rounding', 'cent', 'cent'],
    ['rounding', 'x', '90'],
    ['rounding', 90, '90'],
    ['vatRate', 150, 100],
    ['vatRate', -5, 0],
    ['vatRate', '7', 7],
    ['laborRate', '0,5', 0.5],
    ['laborRate', '1.234,5', 15],
    ['laborRate', null, 15],
    ['laborRate', 2e7, 10_000_000],
    ['businessName', null, ''],
    ['businessName', 12, '12'],
    ['businessName', 'a'.repeat(1200), 'a'.repeat(1000)],
    ['invoiceFooter', '', ''],
    ['country', 'at', 'AT'],
    ['country', ' CH ', 'CH'],
    ['country', 'DEU', 'DE'],
    ['country', 'Ö1', 'DE'],
    ['country', 'ß', 'DE'],
    ['country', '', 'DE'],
    ['country', null, 'DE'],
    ['country', 49, 'DE'],
    ['country', '<b>', 'DE'],
  ])('%s given as %j becomes %j', (key, value, expected) => {
    expect((norm({ settings: { [key]: value } }).settings as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  it.each([
    ['datevConsultant', 29098, 29098],
    ['datevConsultant', 1000, 0],
    ['datevConsultant', 10_000_000, 0],
    ['datevConsultant', 1234.5, 0],
    ['datevConsultant', '29098', 29098],
    ['datevClient', 99_999, 99_999],
    ['datevClient', 100_000, 0],
    ['datevClient', -3, 0],
    ['datevChart', 'SKR04', 'SKR04'],
    ['datevChart', 'skr04', 'SKR03'],
    ['datevChart', 'SKR49', 'SKR03'],
    ['datevAccountLength', 8, 8],
    ['datevAccountLength', 9, 4],
    ['datevAccountLength', 3, 4],
    ['priorRevenueYear', 2026, 2026],
    ['priorRevenueYear', 99, 0],
    ['priorRevenue', 23999.999, 24000],
    ['priorRevenue', -5, 0],
    ['ossEnabled', true, true],
    ['ossEnabled', 'true', false],
    ['ossEnabled', 1, false],
  ])('books setting %s given as %j becomes %j', (key, value, expected) => {
    expect((norm({ settings: { [key]: value } }).settings as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  it('keeps only the known accounts of the booking batch, each of one to nine digits', () => {
    const datevAccounts = { receivables: '10000', 'revenue.domestic19': 8401, 'money.paypal': ' 1361 ', otherFees: '49 70', platformFees: '1234567890', bogus: '1', 'money.bar': -1, __proto__: { x: '1' } };
    expect(norm({ settings: { datevAccounts } }).settings.datevAccounts).toEqual({ 'revenue.domestic19': '8401', receivables: '10000', 'money.paypal': '1361' });
    expect(norm({ settings: { datevAccounts: ['8400'] } }).settings.datevAccounts).toEqual({});
  });

  it('keeps exactly the 36 known keys in stored order and defaults for absent ones', () => {
    const s = norm({ settings: { zip: '12345', bogus: 1, constructor: 'x', __proto__: 'y' } }).settings;
    expect(Object.keys(s)).toEqual(Object.keys(defaultData().settings));
    expect(Object.keys(s)).toHaveLength(36);
    expect(s.zip).toBe('12345');
    expect(s.invoiceFooter).toBe('Vielen Dank für Ihren Auftrag!');
  });

  it.each([
    ['a channel that exists stays', [{ id: 'mein' }], 'mein', 'mein'],
    ['a missing channel falls back to etsy-de', [{ id: 'mein' }], 'weg', 'etsy-de'],
    ['a removed retired channel falls back to etsy-de', [{ id: 'paypal', builtin: true }], 'paypal', 'etsy-de'],
  ])('defaultChannel: %s', (_label, channels, defaultChannel, expected) => {
    expect(norm({ channels, settings: { defaultChannel } }).settings.defaultChannel).toBe(expected);
  });
});

describe('channels', () => {
  const ids = (doc: DataDocument) => doc.channels.map((c) => c.id);

  it.each([
    ['absent', undefined, ['etsy-de', 'shopify']],
    ['empty', [], ['etsy-de', 'shopify']],
    ['no list', 'etsy', ['etsy-de', 'shopify']],
    ['only non-records', [1, 'x', null, []], ['etsy-de', 'shopify']],
    ['one user channel', [{ id: 'markt', name: 'Markt' }], ['markt', 'etsy-de', 'shopify']],
    ['built-ins in own order', [{ id: 'shopify' }, { id: 'etsy-de' }], ['shopify', 'etsy-de']],
    ['retired built-in unused', [{ id: 'paypal', builtin: true }, { id: 'direkt', builtin: 1 }], ['etsy-de', 'shopify']],
    ['retired id of a user channel', [{ id: 'paypal', builtin: false }], ['paypal', 'etsy-de', 'shopify']],
  ])('%s', (_label, channels, expected) => {
    expect(ids(norm({ channels }))).toEqual(expected);
  });

  it('keeps a retired built-in channel while a product or an order uses it', () => {
    const channels = [{ id: 'paypal', builtin: true }, { id: 'kleinanzeigen', builtin: true }, { id: 'direkt', builtin: true }];
    const doc = norm({ channels, products: [{ channelId: 'paypal' }], orders: [{ channelId: 'direkt' }] });
    expect(ids(doc)).toEqual(['paypal', 'direkt', 'etsy-de', 'shopify']);
  });

  it('never resets the fees of an edited built-in channel', () => {
    const doc = norm({ channels: [{ ...defaultChannels()[0], transactionPct: 7 }] });
    expect(doc.channels[0].transactionPct).toBe(7);
    expect(doc.channels[1]).toEqual(defaultChannels()[1]);
  });

  it.each([
    ['the built-in Etsy channel stored before the choice existed', { id: 'etsy-de', builtin: true }, true],
    ['the built-in Etsy channel whose choice was switched off', { id: 'etsy-de', builtin: true, listingPerPiece: false }, false],
    ['the built-in Shopify channel', { id: 'shopify', builtin: true }, false],
    ['a channel of its own stored before the choice existed', { id: 'k', name: 'Etsy' }, false],
    ['a channel of its own with the choice', { id: 'k', listingPerPiece: 'ja' }, true],
  ])('counts the listing fee per piece for %s: %j', (_, channel, perPiece) => {
    expect(norm({ channels: [channel] }).channels[0].listingPerPiece).toBe(perPiece);
  });

  it('knows the built-in Etsy channel of an older document by its id, not by its fees', () => {
    const { listingPerPiece: _, ...old } = defaultChannels()[0];
    const doc = norm({ channels: [old, { ...old, id: 'etsy-2' }] });
    expect(doc.channels.map((c) => [c.id, c.listingPerPiece])).toEqual([['etsy-de', true], ['etsy-2', false], ['shopify', false]]);
  });

  it.each([
    ['name', '', 'Kanal'],
    ['name', 'x'.repeat(90), 'x'.repeat(80)],
    ['transactionPct', 120, 100],
    ['paymentFixed', 2000, 1000],
    ['listing', '0,20', 0.2],
    ['vatOnFees', 'ja', true],
    ['vatOnFees', 0, false],
    ['vatOnFees', undefined, false],
    ['builtin', null, false],
  ])('%s %j becomes %j', (key, value, expected) => {
    const c = norm({ channels: [{ id: 'k', [key]: value }] }).channels[0] as unknown as Record<string, unknown>;
    expect(c[key]).toBe(expected);
  });
});

/** One field of the only record of a collection after normalisation. */
function field(collection: string, record: Record<string, unknown>, key: string): unknown {
  const doc = norm({ [collection]: [record] }) as unknown as Record<string, Record<string, unknown>[]>;
  return doc[collection][0][key];
}

describe('record fields', () => {
  it.each([
    ['printers', 'lifetimeHours', undefined, 5000],
    ['printers', 'lifetimeHours', '8000', 8000],
    ['printers', 'powerW', 20_000, 10_000],
    ['printers', 'name', '', 'Drucker'],
    ['filaments', 'name', null, 'Filament'],
    ['filaments', 'color', '#ABCDEF', '#ABCDEF'],
    ['filaments', 'color', '#a1b2c3', '#a1b2c3'],
    ['filaments', 'color', 'red', '#64748b'],
    ['filaments', 'color', '#abc', '#64748b'],
    ['filaments', 'color', '#abcdefa', '#64748b'],
    ['filaments', 'stockGrams', -5, -5],
    ['filaments', 'stockGrams', -2e6, -1_000_000],
    ['filaments', 'material', 'x'.repeat(40), 'x'.repeat(30)],
    ['products', 'name', '', 'Produkt'],
    ['products', 'minutes', 75, 59.99],
    ['products', 'piecesPerPlate', 2.5, 3],
    ['products', 'piecesPerPlate', 0, 1],
    ['products', 'piecesPerPlate', undefined, 1],
    ['products', 'target', 120, 99],
    ['products', 'target', 99.9, 99.9],
    ['products', 'target', 100, 99],
    ['products', 'target', -5000, -1000],
    ['products', 'target', undefined, 40],
    ['products', 'failurePct', 95, 90],
    ['products', 'mode', 'markup', 'markup'],
    ['products', 'mode', 'MARGIN', 'margin'],
    ['products', 'rounding', 'x', 'cent'],
    ['products', 'rounding', '50', '50'],
    ['products', 'rounding', 90, '90'],
    ['products', 'rounding', 1, '1'],
    ['products', 'rounding', 0.9, 'cent'],
    ['products', 'createdAt', undefined, ''],
    ['customers', 'name', '', 'Kunde'],
    ['customers', 'country', 'DEU', 'DE'],
    ['customers', 'zip', 12345, '12345'],
    ['customers', 'buyerReference', undefined, ''],
    ['customers', 'buyerReference', '04011000-12345-67', '04011000-12345-67'],
    ['customers', 'buyerReference', 991, '991'],
    ['customers', 'buyerReference', 'x'.repeat(150), 'x'.repeat(100)],
    ['orders', 'payments', undefined, []],
    ['orders', 'payments', [{ date: '2026-03-02', amount: '24,90', way: 'etsy' }], [{ date: '2026-03-02', amount: 24.9, way: 'etsy' }]],
    ['orders', 'payments', [{ date: '2026-03-02T10:00', amount: 5, way: 'bar', extra: 1 }], [{ date: '2026-03-02', amount: 5, way: 'bar' }]],
    ['orders', 'payments', [{ date: '', amount: 5, way: 'bar' }, { date: '2026-03-02', amount: 0, way: 'bar' }, { date: '2026-03-02', amount: 5, way: 'scheck' }, 'x'], []],
    ['customers', 'vatId', undefined, ''],
    ['customers', 'vatId', ' fr 12 345.678-901 ', 'FR12345678901'],
    ['customers', 'vatId', '\u202Eatu12345678\u0000', 'ATU12345678'],
    ['customers', 'vatId', 'X'.repeat(50), 'X'.repeat(20)],
    ['orders', 'status', 'druck', 'druck'],
    ['orders', 'status', 'Druck', 'anfrage'],
    ['orders', 'status', undefined, 'anfrage'],
    ['orders', 'date', '2026-02-30T10:00', '2026-02-30'],
    ['orders', 'date', '30.01.2026', ''],
    ['orders', 'dueDate', 5, ''],
    ['orders', 'extSource', 'etsy', 'etsy'],
    ['orders', 'extSource', 'amazon', ''],
    ['orders', 'extUpdated', 5e9, 4_102_444_800],
    ['orders', 'extUpdated', '1700000000,4', 1_700_000_000],
    ['orders', 'stockDeducted', 1, true],
    ['orders', 'stockDeducted', '', false],
    ['orders', 'stockLedger', [1, 2], null],
    ['orders', 'stockLedger', 5, null],
    ['orders', 'stockLedger', undefined, null],
    ['orders', 'stockSig', 'x'.repeat(5000), 'x'.repeat(4000)],
  ])('%s.%s %j becomes %j', (collection, key, value, expected) => {
    expect(field(collection, { id: 'r1', [key]: value }, key)).toEqual(expected);
  });

  it.each([
    ['markup', 150, 150],
    ['markup', 20_000, 10_000],
    ['markup', -5000, -1000],
    ['margin', 150, 99],
    ['fixed', 150, 99],
  ])('a %s target of %d is kept as %d', (mode, target, expected) => {
    expect(field('products', { id: 'x1', mode, target }, 'target')).toBe(expected);
  });

  it.each([
    ['qty', undefined, 1],
    ['qty', 2.5, 2.5],
    ['qty', -1, 0],
    ['name', '', 'Position'],
    ['extLineId', 1e17, 9e15],
    ['extListingId', '12,6', 13],
    ['extKey', 'k'.repeat(600), 'k'.repeat(500)],
  ])('order item %s %j becomes %j', (key, value, expected) => {
    const item = norm({ orders: [{ items: [{ [key]: value }] }] }).orders[0].items[0] as unknown as Record<string, unknown>;
    expect(item[key]).toEqual(expected);
  });

  it('limits materials, items and ledger entries, dropping non-records first', () => {
    const materials = [null, 'x', ...Array.from({ length: 20 }, (_, i) => ({ filamentId: `f${i}`, grams: i }))];
    const items = [7, ...Array.from({ length: 250 }, (_, i) => ({ name: `p${i}` }))];
    const stockLedger = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`f${i}`, i]));
    const doc = norm({ products: [{ materials }], orders: [{ items, stockLedger }] });
    expect(doc.products[0].materials.map((m) => m.filamentId)).toEqual(Array.from({ length: 16 }, (_, i) => `f${i}`));
    expect(doc.orders[0].items).toHaveLength(200);
    expect(doc.orders[0].items[0].name).toBe('p0');
    expect(Object.keys(doc.orders[0].stockLedger!)).toEqual(Array.from({ length: 50 }, (_, i) => `f${i}`));
  });

  it('repairs ledger values and cuts ledger keys', () => {
    const long = 'f'.repeat(120);
    const ledger = norm({ orders: [{ stockLedger: { a: '12,5', b: -3, c: 'x', [long]: 2e7 } }] }).orders[0].stockLedger;
    expect(ledger).toEqual({ a: 12.5, b: 0, c: 0, ['f'.repeat(100)]: 10_000_000 });
    expect(norm({ orders: [{ stockLedger: {} }] }).orders[0].stockLedger).toEqual({});
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['numeric', 42],
    ['100 characters long', 'i'.repeat(100)],
  ])('replaces a %s id without rewriting references', (_label, id) => {
    const doc = norm({ customers: [{ id }], orders: [{ id: 'o', customerId: id }] });
    expect(doc.customers[0].id).toMatch(UUID);
    expect(doc.orders[0].customerId).toBe(id === undefined ? '' : String(id));
  });

  it('keeps references to missing records', () => {
    const doc = norm({ products: [{ printerId: 'gibt-es-nicht' }] });
    expect(doc.products[0].printerId).toBe('gibt-es-nicht');
  });
});

describe('repeated ids', () => {
  type Doc = Record<string, unknown>;
  /** Each collection, the field that tells its records apart, references to the id "x" and where they end up. */
  const cases: [string, string, Doc, (d: DataDocument) => unknown[]][] = [
    ['channels', 'name',
      { settings: { defaultChannel: 'x' }, products: [{ channelId: 'x' }], orders: [{ channelId: 'x' }] },
      (d) => [d.settings.defaultChannel, d.products[0].channelId, d.orders[0].channelId]],
    ['printers', 'name', { products: [{ printerId: 'x' }] }, (d) => [d.products[0].printerId]],
    ['filaments', 'name',
      { products: [{ materials: [{ filamentId: 'x', grams: 5 }] }], orders: [{ stockLedger: { x: 5 } }] },
      (d) => [d.products[0].materials[0].filamentId, ...Object.keys(d.orders[0].stockLedger ?? {})]],
    ['products', 'name',
      { orders: [{ items: [{ productId: 'x' }] }], extMap: { L1: 'x' } },
      (d) => [d.orders[0].items[0].productId, d.extMap.L1]],
    ['customers', 'name', { orders: [{ customerId: 'x' }] }, (d) => [d.orders[0].customerId]],
    ['orders', 'number', {}, () => []],
  ];

  it.each(cases)('%s: a repeated id gets a fresh one, references stay with the first record', (collection, label, refs, refsOf) => {
    const stored = ['Erste', 'Andere', 'Zweite', 'Dritte'].map((name, at) => ({ id: at === 1 ? 'y' : 'x', [label]: name }));
    const doc = norm({ ...refs, [collection]: stored });
    const recs = (doc as unknown as Record<string, Record<string, unknown>[]>)[collection].filter((r) => stored.some((s) => s[label] === r[label]));
    expect(recs.map((r) => r[label])).toEqual(['Erste', 'Andere', 'Zweite', 'Dritte']);
    const ids = recs.map((r) => r.id as string);
    expect(ids.slice(0, 2)).toEqual(['x', 'y']);
    for (const id of ids.slice(2)) expect(id).toMatch(UUID);
    const all = (doc as unknown as Record<string, { id: string }[]>)[collection].map((r) => r.id);
    expect(new Set(all).size).toBe(all.length);
    expect(refsOf(doc).every((ref) => ref === 'x')).toBe(true);
    const again = normalize(JSON.parse(JSON.stringify(doc)));
    expect((again as unknown as Record<string, { id: string }[]>)[collection].map((r) => r.id)).toEqual(all);
  });

  it('makes a repeated built-in channel an ordinary one and adds no second built-in', () => {
    const builtin = defaultChannels()[0];
    const doc = norm({ channels: [builtin, { ...builtin, transactionPct: 9 }] });
    expect(doc.channels.map((c) => [c.id === 'etsy-de', c.builtin, c.transactionPct])).toEqual([
      [true, true, 6.5],
      [false, false, 9],
      [false, true, 0],
    ]);
    expect(doc.channels[2].id).toBe('shopify');
  });

  it('gives every repeated id one that no other record holds, even when the fresh ids repeat themselves', () => {
    // Without a secure random source and with a still clock and random numbers, every fresh id is the same text.
    vi.stubGlobal('crypto', undefined);
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    try {
      const fresh = uid();
      const orders = [{ id: fresh }, ...Array.from({ length: 20 }, () => ({ id: 'gleich' })), { id: `${fresh}-2` }];
      const ids = norm({ orders }).orders.map((o) => o.id);
      expect(ids[0]).toBe(fresh);
      expect(ids.at(-1)).toBe(`${fresh}-2`);
      expect(new Set(ids).size).toBe(ids.length);
      for (const id of ids) expect(id.length).toBeLessThan(100);
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});

describe('shop links, counters and product mapping', () => {
  it.each([
    [{}, { importDays: 30, autoSync: true, shopId: 0, connectedAt: null }],
    [{ importDays: 0 }, { importDays: 1 }],
    [{ importDays: 500 }, { importDays: 365 }],
    [{ autoSync: false }, { autoSync: false }],
    [{ autoSync: 0 }, { autoSync: true }],
    [{ autoSync: null }, { autoSync: true }],
    [{ shopId: '123' }, { shopId: 123 }],
    [{ shopId: 1e16 }, { shopId: 1e15 }],
    [{ cursor: 5e9 }, { cursor: 4_102_444_800 }],
    [{ connectedAt: false, lastSyncAt: '2026-01-01T00:00:00.000Z' }, { connectedAt: null, lastSyncAt: '2026-01-01T00:00:00.000Z' }],
    [{ lastResult: 'r'.repeat(400) }, { lastResult: 'r'.repeat(300) }],
  ])('etsy %j', (input, expected) => {
    expect(norm({ etsy: input }).etsy).toMatchObject(expected);
  });

  it('gives both shop forms their own fields in stored order', () => {
    const doc = norm({ etsy: [], shopify: 'x' });
    expect(Object.keys(doc.etsy)).toEqual(['shopId', 'shopName', 'userId', 'connectedAt', 'lastSyncAt', 'cursor', 'autoSync', 'importDays', 'lastResult']);
    expect(Object.keys(doc.shopify)).toEqual(['shop', 'shopName', 'connectedAt', 'lastSyncAt', 'cursor', 'autoSync', 'importDays', 'lastResult']);
    expect(doc.etsy).toEqual(defaultEtsy());
    expect(doc.shopify).toEqual(defaultShopify());
  });

  it.each([
    ['mein-laden.myshopify.com', 'mein-laden.myshopify.com'],
    ['9shop.myshopify.com', '9shop.myshopify.com'],
    ['Mein-Laden.myshopify.com', ''],
    ['-laden.myshopify.com', ''],
    ['laden.example.com', ''],
    ['laden.myshopify.com.evil.com', ''],
    ['laden.myshopifyXcom', ''],
    ['.myshopify.com', ''],
    ['laden.myshopify.com\n', ''],
    [42, ''],
  ])('shopify shop %j becomes %j', (shop, expected) => {
    expect(norm({ shopify: { shop } }).shopify.shop).toBe(expected);
  });

  it('reads counters as whole numbers with cut keys', () => {
    const counters = norm({ counters: { A: '7,6', 'RE-2026': -1, big: 2e7, ['k'.repeat(50)]: 3, n: null } }).counters;
    expect(counters).toEqual({ A: 8, 'RE-2026': 0, big: 10_000_000, ['k'.repeat(40)]: 3, n: 0 });
    expect(norm({ counters: [1, 2] }).counters).toEqual({});
  });

  it.each([
    ['L123', true],
    ['L123|farbe=rot', true],
    ['S9|v77', true],
    ['L1|' + 'x'.repeat(400), true],
    ['L1|' + 'x'.repeat(401), false],
    ['L1|a\nb', false],
    ['L1|a\rb', false],
    ['X1', false],
    ['L', false],
    ['Labc', false],
    ['l123', false],
    ['L12a', false],
  ])('extMap key %j kept: %j', (key, kept) => {
    expect(norm({ extMap: { [key]: 'p1' } }).extMap).toEqual(kept ? { [key]: 'p1' } : {});
  });

  it('keeps only text values, cut to 100, of the first 5000 entries', () => {
    const extMap: Record<string, unknown> = { L1: 5, L2: null, L3: 'p'.repeat(150) };
    for (let i = 0; i < 6000; i++) extMap[`S${1000 + i}`] = `p${i}`;
    const out = norm({ extMap }).extMap;
    expect(out.L1).toBeUndefined();
    expect(out.L2).toBeUndefined();
    expect(out.L3).toBe('p'.repeat(100));
    expect(Object.keys(out)).toHaveLength(4998);
    expect(out.S5996).toBe('p4996');
    expect(out.S5997).toBeUndefined();
  });
});

describe('record shape', () => {
  const full = norm({
    channels: [{ id: 'c', zz: 1 }],
    printers: [{ id: 'p', zz: 1 }],
    filaments: [{ id: 'f', zz: 1 }],
    products: [{ id: 'x', zz: 1, materials: [{ filamentId: 'f', zz: 1 }] }],
    customers: [{ id: 'k', zz: 1 }],
    orders: [{ id: 'o', zz: 1, items: [{ zz: 1 }], stockLedger: { f: 1 } }],
    printing: { links: [{ printerId: 'p', api: 'octoprint', zz: 1 }] },
    zz: 1,
  });

  it.each([
    ['channel', full.channels[0], 'id name transactionPct paymentPct paymentFixed listing listingPerPiece regulatoryPct pct fixed vatOnFees builtin'],
    ['printer', full.printers[0], 'id name brand powerW purchasePrice lifetimeHours maintenancePerHour notes'],
    ['filament', full.filaments[0], 'id name material brand color pricePerKg stockGrams warnGrams spoolGrams tareGrams notes moves'],
    ['product', full.products[0], 'id name sku printerId materials hours minutes purgeGrams prepMinutes postMinutes packaging extra failurePct piecesPerPlate channelId mode target fixedPrice rounding shippingCharged shippingCost price notes createdAt updatedAt'],
    ['material line', full.products[0].materials[0], 'filamentId grams'],
    ['customer', full.customers[0], 'id name company email phone street zip city notes country buyerReference extCustomerId vatId'],
    ['order', full.orders[0], 'id number customerId channelId status date dueDate items stockLedger stockSig extSource extId extUpdated shippingCharged shippingCost discount notes stockDeducted invoiceNumber quoteNumber createdAt updatedAt payments'],
    ['order item', full.orders[0].items[0], 'productId name qty price unitCost grams extLineId extListingId extKey extListingKey extTitle extVariant'],
    ['document', full, 'app schemaVersion createdAt updatedAt lastBackupAt settings counters etsy shopify extMap channels printers filaments products customers orders issued fees printing'],
    ['printer link', full.printing.links[0], 'printerId api address user serial pin filamentId diameter connectedAt'],
  ])('%s has exactly its fields in stored order', (_label, record, fields) => {
    expect(Object.keys(record)).toEqual(fields.split(' '));
  });
});

describe('independence from the input', () => {
  const input = () => ({
    settings: { businessName: 'Werkstatt' },
    counters: { A: 3 },
    extMap: { L1: 'x' },
    channels: defaultChannels(),
    printers: [{ id: 'p', name: 'P' }],
    filaments: [{ id: 'f' }],
    products: [{ id: 'x', materials: [{ filamentId: 'f', grams: 3 }] }],
    customers: [{ id: 'k' }],
    orders: [{ id: 'o', items: [{ productId: 'x' }], stockLedger: { f: 3 } }],
    etsy: { shopId: 1 },
    shopify: {},
  });

  function objectsOf(value: unknown, into = new Set<object>()): Set<object> {
    if (typeof value === 'object' && value !== null && !into.has(value)) {
      into.add(value);
      for (const v of Object.values(value)) objectsOf(v, into);
    }
    return into;
  }

  it('shares no object or list with the input and leaves it unchanged', () => {
    const src = input();
    const before = structuredClone(src);
    const out = normalize(src);
    const mine = objectsOf(src);
    for (const o of objectsOf(out)) expect(mine.has(o)).toBe(false);
    expect(src).toEqual(before);
  });

  it('two documents from one input share nothing either', () => {
    const src = input();
    const a = normalize(src);
    const b = normalize(src);
    const inA = objectsOf(a);
    for (const o of objectsOf(b)) expect(inA.has(o)).toBe(false);
  });
});

describe('prototype keys', () => {
  it('cannot change prototypes through "__proto__" keys of maps or records', () => {
    const json = `{
      "__proto__": {"polluted": 1},
      "settings": {"__proto__": {"polluted": 1}, "zip": "1"},
      "counters": {"__proto__": 5, "constructor": 2, "A": 1},
      "extMap": {"__proto__": "p", "L1": "p"},
      "channels": [{"__proto__": {"builtin": true}, "id": "c"}],
      "orders": [{"id": "o", "stockLedger": {"__proto__": 4, "toString": 2, "f": 1},
                  "items": [{"__proto__": {"qty": 9}}]}]
    }`;
    const doc = normalize(JSON.parse(json));
    const plain = [doc, doc.settings, doc.counters, doc.extMap, doc.channels[0], doc.orders[0], doc.orders[0].stockLedger, doc.orders[0].items[0]];
    for (const o of plain) expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(doc.counters).toEqual({ constructor: 2, A: 1 });
    expect(Object.keys(doc.orders[0].stockLedger!)).toEqual(['toString', 'f']);
    expect(doc.extMap).toEqual({ L1: 'p' });
    expect(doc.channels[0].builtin).toBe(false);
    expect(doc.orders[0].items[0].qty).toBe(1);
  });
});

describe('e-invoice fields', () => {
  it('gives a document written before them Germany as seller country and no buyer references, the rest unchanged', () => {
    const old = { settings: { businessName: 'Druckwerk', city: 'Berlin' }, customers: [{ id: 'k', name: 'Amt', country: 'AT' }] };
    const doc = normalize(old);
    expect(doc.settings).toMatchObject({ businessName: 'Druckwerk', city: 'Berlin', country: 'DE' });
    expect(doc.customers[0]).toMatchObject({ id: 'k', name: 'Amt', country: 'AT', buyerReference: '' });
    expect(old).toEqual({ settings: { businessName: 'Druckwerk', city: 'Berlin' }, customers: [{ id: 'k', name: 'Amt', country: 'AT' }] });
  });

  it('keeps stored values through a round trip', () => {
    const doc = normalize({ settings: { country: 'AT' }, customers: [{ id: 'k', buyerReference: '991-33333TEST-33' }] });
    const again = normalize(JSON.parse(JSON.stringify(doc)));
    expect([again.settings.country, again.customers[0].buyerReference]).toEqual(['AT', '991-33333TEST-33']);
  });
});

describe('spool sizes and the movement history', () => {
  const move = { at: '2026-03-01T10:00:00.000Z', kind: 'wiegen', ref: '', grams: 700, before: 300, after: 1000 };

  it('gives a filament of an older document the defaults and keeps its stock', () => {
    const [f] = normalize({ filaments: [{ id: 'f', stockGrams: 512.3, brand: 'Sunlu' }] }).filaments;
    expect(f).toMatchObject({ stockGrams: 512.3, spoolGrams: 1000, tareGrams: 220, moves: [] });
  });

  it.each<[string, unknown, unknown[]]>([
    ['a text', 'kaputt', []],
    ['a record', { 0: move }, []],
    ['entries that are no records', [1, null, 'x', [move], move], [move]],
    ['an unknown kind and numbers as texts', [{ ...move, kind: 'magie', grams: '7,5', before: 'viel', after: 1e99 }], [{ ...move, kind: 'korrektur', grams: 7.5, before: 0, after: 10_000_000 }]],
    ['missing fields', [{}], [{ at: '', kind: 'korrektur', ref: '', grams: 0, before: 0, after: 0 }]],
  ])('repairs a history that is %s, with the stock untouched', (_, moves, expected) => {
    const [f] = normalize({ filaments: [{ id: 'f', stockGrams: 1000, moves }] }).filaments;
    expect(f.moves).toEqual(expected);
    expect(f.stockGrams).toBe(1000);
  });

  it('keeps the newest 200 records of a longer history, oldest first', () => {
    const moves = Array.from({ length: 260 }, (_, n) => ({ ...move, ref: String(n) }));
    const [f] = normalize({ filaments: [{ moves }] }).filaments;
    expect(f.moves).toHaveLength(200);
    expect([f.moves[0].ref, f.moves[199].ref]).toEqual(['60', '259']);
  });

  it('clamps spool size and empty spool weight and survives a round trip', () => {
    const [f] = normalize({ filaments: [{ spoolGrams: 0, tareGrams: -5, moves: [move] }] }).filaments;
    expect([f.spoolGrams, f.tareGrams]).toEqual([1, 0]);
    const again = normalize(JSON.parse(JSON.stringify({ filaments: [f] }))).filaments[0];
    expect(again).toEqual(f);
  });
});

describe('control characters in texts', () => {
  const RLO = '\u202E';
  /** Where a text sits in a stored document, and how to read it back. */
  const at: Record<string, [(v: unknown) => Record<string, unknown>, (d: DataDocument) => unknown]> = {
    'settings.businessName': [(v) => ({ settings: { businessName: v } }), (d) => d.settings.businessName],
    'settings.street': [(v) => ({ settings: { street: v } }), (d) => d.settings.street],
    'settings.invoiceFooter': [(v) => ({ settings: { invoiceFooter: v } }), (d) => d.settings.invoiceFooter],
    'customers.name': [(v) => ({ customers: [{ name: v }] }), (d) => d.customers[0].name],
    'customers.city': [(v) => ({ customers: [{ city: v }] }), (d) => d.customers[0].city],
    'customers.buyerReference': [(v) => ({ customers: [{ buyerReference: v }] }), (d) => d.customers[0].buyerReference],
    'customers.notes': [(v) => ({ customers: [{ notes: v }] }), (d) => d.customers[0].notes],
    'orders.number': [(v) => ({ orders: [{ number: v }] }), (d) => d.orders[0].number],
    'orders.items.name': [(v) => ({ orders: [{ items: [{ name: v }] }] }), (d) => d.orders[0].items[0].name],
    'products.name': [(v) => ({ products: [{ name: v }] }), (d) => d.products[0].name],
    'filaments.brand': [(v) => ({ filaments: [{ brand: v }] }), (d) => d.filaments[0].brand],
    'printers.notes': [(v) => ({ printers: [{ notes: v }] }), (d) => d.printers[0].notes],
    'channels.name': [(v) => ({ channels: [{ id: 'c', name: v }] }), (d) => d.channels[0].name],
    'etsy.shopName': [(v) => ({ etsy: { shopName: v } }), (d) => d.etsy.shopName],
  };

  it.each([
    ['settings.businessName', `Druckwerk Nord${RLO}`, 'Druckwerk Nord'],
    ['settings.businessName', `\u2067Druckwerk\u2069 \u202BNord\u202C`, 'Druckwerk Nord'],
    ['settings.street', 'Hafenstraße 5\r\nHinterhaus', 'Hafenstraße 5 Hinterhaus'],
    ['settings.invoiceFooter', `Danke!${RLO}\n\tIhr Team\u0007`, 'Danke!\n\tIhr Team'],
    ['customers.name', `${RLO}Max Muster`, 'Max Muster'],
    ['customers.name', RLO, 'Kunde'],
    ['customers.city', 'Ham\u0000burg\u0085', 'Hamburg'],
    ['customers.buyerReference', `04011000-12345-67${RLO}`, '04011000-12345-67'],
    ['customers.notes', `Zeile 1${RLO}\nZeile 2`, 'Zeile 1\nZeile 2'],
    ['orders.number', `A-0001${RLO}`, 'A-0001'],
    ['orders.items.name', `Vase${RLO} „Welle“`, 'Vase „Welle“'],
    ['products.name', '\u001BVase', 'Vase'],
    ['filaments.brand', 'Prusa\u009Fment', 'Prusament'],
    ['printers.notes', 'Düse\t0,4\nBett 60 °C\u000B', 'Düse\t0,4\nBett 60 °C'],
    ['channels.name', `Markt${RLO}\nplatz`, 'Markt platz'],
    ['etsy.shopName', `Laden${RLO}`, 'Laden'],
    ['customers.name', 'Ra\u200Dj \u0645\u200C\u06CC שלום\u200F', 'Ra\u200Dj \u0645\u200C\u06CC שלום\u200F'],
  ])('%s %j becomes %j', (where, stored, expected) => {
    const [put, get] = at[where];
    const doc = norm(put(stored));
    expect(get(doc)).toBe(expected);
    expect(get(normalize(JSON.parse(JSON.stringify(doc))))).toBe(expected);
  });

  it('leaves ids, references, document numbers and number prefixes as stored, so links and sequences hold', () => {
    const id = `k${RLO}1`;
    const doc = norm({
      settings: { invoicePrefix: `RE${RLO}` },
      counters: { [`RE${RLO}-2026`]: 4 },
      customers: [{ id, name: 'Anna' }],
      orders: [{ customerId: id, invoiceNumber: `RE${RLO}-2026-0004`, items: [{ productId: id }] }],
    });
    expect(doc.customers[0].id).toBe(id);
    expect(doc.orders[0]).toMatchObject({ customerId: id, invoiceNumber: `RE${RLO}-2026-0004` });
    expect(doc.orders[0].items[0].productId).toBe(id);
    expect(doc.settings.invoicePrefix).toBe(`RE${RLO}`);
    expect(doc.counters).toEqual({ [`RE${RLO}-2026`]: 4 });
  });
});

describe('fee months', () => {
  const fee = (over: Record<string, unknown>) => ({ platform: 'etsy', month: '2026-03', feeCents: 1234, feeVatCents: 0, reverseCharge: true, fileName: 'etsy_statement_2026_3.csv', importedAt: '2026-04-02T08:00:00.000Z', ...over });

  it.each([
    ['a month of Etsy', fee({}), ['etsy-2026-03']],
    ['an unknown platform', fee({ platform: 'ebay' }), []],
    ['a month 13', fee({ month: '2026-13' }), []],
    ['a month without its zero', fee({ month: '2026-3' }), []],
    ['a date in place of a month', fee({ month: '2026-03-01' }), []],
    ['a foreign id', fee({ id: 'x' }), ['etsy-2026-03']],
    ['no record', 'etsy', []],
  ])('%s', (_label, record, ids) => {
    expect(norm({ fees: [record] }).fees.map((f) => f.id)).toEqual(ids);
  });

  it('keeps the later record of a month in the place of the first, amounts as whole cents', () => {
    const fees = norm({ fees: [fee({ feeCents: 100 }), fee({ platform: 'shopify' }), fee({ feeCents: 250.4, feeVatCents: 'x', reverseCharge: 0 })] }).fees;
    expect(fees.map((f) => [f.id, f.feeCents, f.feeVatCents, f.reverseCharge])).toEqual([
      ['etsy-2026-03', 250, 0, false],
      ['shopify-2026-03', 1234, 0, true],
    ]);
  });

  it('gives a document stored before fee months an empty list', () => {
    expect(norm({ orders: [] }).fees).toEqual([]);
  });
});
