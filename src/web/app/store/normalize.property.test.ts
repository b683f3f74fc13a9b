import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DATEV_ACCOUNT_NAMES, NEWER_VERSION, normalize, NOT_DATA, OTHER_APP } from './normalize';
import { NOT_JSON, parseBackup } from './storage';
import type { DataDocument } from './types';

/** What a field must hold: a text of at most N units, a number in a range, a flag, one of some values. */
type Kind =
  | ['text', number]
  | ['num', number, number]
  | ['int', number, number]
  | ['flag']
  | ['one', ...string[]]
  | ['stamp?']
  | ['date'];

const t = (n: number): Kind => ['text', n];
const n = (lo: number, hi: number): Kind => ['num', lo, hi];
const i = (lo: number, hi: number): Kind => ['int', lo, hi];
const FLAG: Kind = ['flag'];
const ID = t(99);
const ROUNDING: Kind = ['one', 'cent', '90', '99', '50', '1'];

const SHAPES = {
  settings: {
    businessName: t(1000), ownerName: t(1000), street: t(1000), zip: t(1000), city: t(1000), country: t(2), email: t(1000),
    phone: t(1000), website: t(1000), taxNumber: t(1000), vatId: t(1000), iban: t(1000), bank: t(1000),
    taxMode: ['one', 'kleinunternehmer', 'regel'], vatRate: n(0, 100), electricityPrice: n(0, 1e7), laborRate: n(0, 1e7),
    defaultFailurePct: n(0, 1e7), defaultMarginPct: n(0, 1e7), defaultChannel: t(1000), rounding: ROUNDING,
    paymentTermDays: n(0, 1e7), quotePrefix: t(1000), invoicePrefix: t(1000), cancelPrefix: t(1000), invoiceFooter: t(1000),
    theme: ['one', 'auto', 'light', 'dark'], backupReminderDays: n(0, 1e7), datevConsultant: i(0, 9_999_999), datevClient: i(0, 99_999),
    datevChart: ['one', 'SKR03', 'SKR04'], datevAccountLength: i(4, 8), datevAccounts: t(0), priorRevenueYear: i(0, 2999),
    priorRevenue: n(0, 1e7), ossEnabled: FLAG,
  },
  fee: {
    id: t(20), platform: ['one', 'etsy', 'shopify'], month: t(7), feeCents: i(-1e11, 1e11), feeVatCents: i(-1e11, 1e11), reverseCharge: FLAG,
    fileName: t(200), importedAt: t(40),
  },
  channel: {
    id: ID, name: t(80), transactionPct: n(0, 100), paymentPct: n(0, 100), paymentFixed: n(0, 1000), listing: n(0, 1000), listingPerPiece: FLAG,
    regulatoryPct: n(0, 100), pct: n(0, 100), fixed: n(0, 1000), vatOnFees: FLAG, builtin: FLAG,
  },
  printer: {
    id: ID, name: t(80), brand: t(60), powerW: n(0, 1e4), purchasePrice: n(0, 1e6), lifetimeHours: n(0, 1e6),
    maintenancePerHour: n(0, 1000), notes: t(2000),
  },
  filament: {
    id: ID, name: t(80), material: t(30), brand: t(60), color: t(7), pricePerKg: n(0, 1e4), stockGrams: n(-1e6, 1e7),
    warnGrams: n(0, 1e7), spoolGrams: n(1, 1e5), tareGrams: n(0, 1e4), notes: t(2000), moves: t(0),
  },
  move: {
    at: t(40), kind: ['one', 'auftrag', 'korrektur', 'rolle', 'wiegen', 'import'], ref: t(40), grams: n(-11e6, 11e6),
    before: n(-1e6, 1e7), after: n(-1e6, 1e7),
  },
  product: {
    id: ID, name: t(120), sku: t(40), printerId: t(100), materials: t(0), hours: n(0, 1e4), minutes: n(0, 59.99),
    purgeGrams: n(0, 1e5), prepMinutes: n(0, 1e5), postMinutes: n(0, 1e5), packaging: n(0, 1e5), extra: n(0, 1e5),
    failurePct: n(0, 90), piecesPerPlate: i(1, 1e4), channelId: t(100), mode: ['one', 'margin', 'markup', 'fixed'],
    target: n(-1000, 99), fixedPrice: n(0, 1e6), rounding: ROUNDING, shippingCharged: n(0, 1e4), shippingCost: n(0, 1e4),
    price: n(0, 1e6), notes: t(4000), createdAt: t(40), updatedAt: t(40),
  },
  material: { filamentId: t(100), grams: n(0, 1e5) },
  customer: {
    id: ID, name: t(120), company: t(120), email: t(160), phone: t(60), street: t(160), zip: t(20), city: t(80),
    notes: t(4000), country: t(2), buyerReference: t(100), extCustomerId: t(60), vatId: t(20),
  },
  order: {
    id: ID, number: t(40), customerId: t(100), channelId: t(100),
    status: ['one', 'anfrage', 'angebot', 'bestaetigt', 'druck', 'versandt', 'abgeschlossen', 'storniert'],
    date: ['date'], dueDate: ['date'], items: t(0), stockLedger: t(0), stockSig: t(4000), extSource: ['one', '', 'etsy', 'shopify'],
    extId: t(40), extUpdated: i(0, 4102444800), shippingCharged: n(0, 1e5), shippingCost: n(0, 1e5), discount: n(0, 1e6),
    notes: t(4000), stockDeducted: FLAG, invoiceNumber: t(40), quoteNumber: t(40), createdAt: t(40), updatedAt: t(40), payments: t(0),
  },
  payment: { date: ['date'], amount: n(0, 1e7), way: ['one', 'ueberweisung', 'paypal', 'bar', 'etsy', 'shopify'] },
  item: {
    productId: t(100), name: t(160), qty: n(0, 1e6), price: n(0, 1e6), unitCost: n(0, 1e6), grams: n(0, 1e6),
    extLineId: i(0, 9e15), extListingId: i(0, 9e15), extKey: t(500), extListingKey: t(40), extTitle: t(160), extVariant: t(160),
  },
  issued: {
    id: ID, kind: ['one', 'angebot', 'rechnung', 'storno', 'gutschrift'], number: t(40), date: ['date'], orderId: t(100),
    orderNumber: t(40), refNumber: t(40), refDate: ['date'], fixedLater: FLAG, buyer: t(300),
    taxMode: ['one', 'kleinunternehmer', 'regel'], vatRate: n(0, 100), netCents: i(-1e13, 1e13), vatCents: i(-1e13, 1e13),
    grossCents: i(-1e13, 1e13), order: t(0), customer: t(0), settings: t(0), channel: t(0), page: t(0), xml: t(2_000_000),
    createdAt: t(40),
  },
  page: {
    title: t(200), sender: t(0), recipient: t(0), seller: t(0), facts: t(0), rows: t(0), extras: t(0), sums: t(0), total: t(0),
    notes: t(0), footer: t(0),
  },
  row: { pos: t(20), name: t(400), qty: t(40), price: t(100), total: t(100) },
  etsy: {
    shopId: i(0, 1e15), shopName: t(120), userId: i(0, 1e15), connectedAt: ['stamp?'], lastSyncAt: ['stamp?'],
    cursor: i(0, 4102444800), autoSync: FLAG, importDays: i(1, 365), lastResult: t(300),
  },
  link: {
    printerId: t(100), api: ['one', 'moonraker', 'octoprint', 'prusalink', 'bambu'], address: t(300), user: t(60), serial: t(32),
    pin: t(95), filamentId: t(100), diameter: n(1, 3.5), connectedAt: t(40),
  },
  job: {
    id: t(200), printerId: t(100), sourceId: t(64), file: t(200), start: t(40), end: t(40),
    status: ['one', 'fertig', 'abgebrochen', 'fehlgeschlagen'], printSeconds: n(0, 8_640_000), filamentMm: n(0, 1e8),
    grams: n(0, 1e7), gramsEstimated: FLAG, filamentId: t(100), productId: t(100), orderId: t(100), wasteGrams: n(0, 1e7),
  },
  task: { id: t(100), printerId: t(100), name: t(80), intervalHours: n(0, 1e5), doneAtHours: n(0, 1e6) },
  shopify: {
    shop: t(Infinity), shopName: t(120), connectedAt: ['stamp?'], lastSyncAt: ['stamp?'], cursor: i(0, 4102444800),
    autoSync: FLAG, importDays: i(1, 365), lastResult: t(300),
  },
} satisfies Record<string, Record<string, Kind>>;

/** Lists the faults of one record against its shape; fields holding records are checked separately. */
function faults(where: string, rec: unknown, shape: Record<string, Kind>, out: string[]): void {
  if (typeof rec !== 'object' || rec === null || Object.getPrototypeOf(rec) !== Object.prototype) {
    out.push(`${where}: no plain record`);
    return;
  }
  const keys = Object.keys(rec);
  if (keys.join() !== Object.keys(shape).join()) out.push(`${where}: fields ${keys.join()}`);
  for (const [key, kind] of Object.entries(shape)) {
    const v = (rec as Record<string, unknown>)[key];
    const ok = (() => {
      switch (kind[0]) {
        case 'text':
          return kind[1] === 0 || (typeof v === 'string' && v.length <= kind[1]);
        case 'num':
          return typeof v === 'number' && Number.isFinite(v) && v >= kind[1] && v <= kind[2];
        case 'int':
          return typeof v === 'number' && Number.isInteger(v) && v >= kind[1] && v <= kind[2];
        case 'flag':
          return typeof v === 'boolean';
        case 'one':
          return kind.slice(1).includes(v as string);
        case 'stamp?':
          return v === null || (typeof v === 'string' && v.length > 0 && v.length <= 40);
        case 'date':
          return v === '' || (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v));
      }
    })();
    if (!ok) out.push(`${where}.${key}: ${JSON.stringify(v)}`);
  }
}

function checkDocument(doc: DataDocument): string[] {
  const out: string[] = [];
  faults('doc', doc, {
    app: ['one', 'filaro-pro'], schemaVersion: i(1, 1), createdAt: t(40), updatedAt: t(40), lastBackupAt: ['stamp?'],
    settings: t(0), counters: t(0), etsy: t(0), shopify: t(0), extMap: t(0), channels: t(0), printers: t(0),
    filaments: t(0), products: t(0), customers: t(0), orders: t(0), issued: t(0), fees: t(0), printing: t(0),
  }, out);
  for (const [k, v] of Object.entries(doc.settings.datevAccounts)) if (!DATEV_ACCOUNT_NAMES.includes(k) || !/^\d{1,9}$/.test(v)) out.push(`datevAccounts ${k}`);
  doc.fees.forEach((x, at) => {
    faults(`fee[${at}]`, x, SHAPES.fee, out);
    if (x.id !== `${x.platform}-${x.month}` || !/^\d{4}-(0[1-9]|1[0-2])$/.test(x.month)) out.push(`fee[${at}] id ${x.id}`);
  });
  if (new Set(doc.fees.map((x) => x.id)).size !== doc.fees.length) out.push('fee ids repeated');
  faults('printing', doc.printing, { links: t(0), book: t(0) }, out);
  faults('book', doc.printing.book, { jobs: t(0), seenBefore: t(0), fileChoices: t(0), tasks: t(0) }, out);
  const printerIds = new Set(doc.printers.map((p) => p.id));
  doc.printing.links.forEach((l, at) => {
    faults(`link[${at}]`, l, SHAPES.link, out);
    if (!printerIds.has(l.printerId)) out.push(`link[${at}]: no such printer`);
  });
  doc.printing.book.jobs.forEach((j, at) => faults(`job[${at}]`, j, SHAPES.job, out));
  doc.printing.book.tasks.forEach((k, at) => faults(`task[${at}]`, k, SHAPES.task, out));
  if (new Set(doc.printing.book.jobs.map((j) => j.id)).size !== doc.printing.book.jobs.length) out.push('jobs: repeated id');
  faults('settings', doc.settings, SHAPES.settings, out);
  faults('etsy', doc.etsy, SHAPES.etsy, out);
  faults('shopify', doc.shopify, SHAPES.shopify, out);
  if (!doc.channels.some((c) => c.id === 'etsy-de') || !doc.channels.some((c) => c.id === 'shopify')) out.push('built-in channel missing');
  if (doc.settings.defaultChannel !== '' && !doc.channels.some((c) => c.id === doc.settings.defaultChannel)) out.push('defaultChannel dangling');
  for (const [k, v] of Object.entries(doc.counters)) if (k.length > 40 || !Number.isInteger(v) || v < 0 || v > 1e7) out.push(`counter ${k}`);
  if (Object.keys(doc.extMap).length > 5000) out.push('extMap too long');
  for (const [k, v] of Object.entries(doc.extMap)) if (!/^[LS]\d+/.test(k) || typeof v !== 'string' || v.length > 100) out.push(`extMap ${k}`);
  const lists: [string, unknown[], Record<string, Kind>][] = [
    ['channel', doc.channels, SHAPES.channel], ['printer', doc.printers, SHAPES.printer], ['filament', doc.filaments, SHAPES.filament],
    ['product', doc.products, SHAPES.product], ['customer', doc.customers, SHAPES.customer], ['order', doc.orders, SHAPES.order],
    ['issued', doc.issued, SHAPES.issued],
  ];
  for (const [name, recs, shape] of lists) {
    if (!Array.isArray(recs)) out.push(`${name}s: no list`);
    else {
      recs.forEach((r, at) => faults(`${name}[${at}]`, r, shape, out));
      const ids = recs.map((r) => (r as { id: unknown }).id);
      if (new Set(ids).size !== ids.length) out.push(`${name}s: repeated id`);
    }
  }
  for (const p of doc.products) {
    if (!Array.isArray(p.materials) || p.materials.length > 16) out.push('materials');
    else p.materials.forEach((m, at) => faults(`material[${at}]`, m, SHAPES.material, out));
  }
  for (const fl of doc.filaments) {
    if (!Array.isArray(fl.moves) || fl.moves.length > 200) out.push('moves');
    else fl.moves.forEach((m, at) => faults(`move[${at}]`, m, SHAPES.move, out));
  }
  for (const o of doc.orders) {
    if (!Array.isArray(o.items) || o.items.length > 200) out.push('items');
    else o.items.forEach((it, at) => faults(`item[${at}]`, it, SHAPES.item, out));
    if (!Array.isArray(o.payments) || o.payments.length > 50) out.push('payments');
    else o.payments.forEach((p, at) => (p.date && p.amount > 0 ? faults(`payment[${at}]`, p, SHAPES.payment, out) : out.push(`payment[${at}] empty`)));
    if (o.stockLedger !== null) {
      if (Object.getPrototypeOf(o.stockLedger) !== Object.prototype || Object.keys(o.stockLedger).length > 50) out.push('ledger');
      for (const v of Object.values(o.stockLedger)) if (typeof v !== 'number' || !(v >= 0 && v <= 1e7)) out.push('ledger value');
    }
  }
  doc.issued.forEach((d, at) => {
    if (d.number === '') out.push(`issued[${at}]: no number`);
    faults(`issued[${at}].order`, d.order, SHAPES.order, out);
    faults(`issued[${at}].settings`, d.settings, SHAPES.settings, out);
    if (d.customer !== null) faults(`issued[${at}].customer`, d.customer, SHAPES.customer, out);
    if (d.channel !== null) faults(`issued[${at}].channel`, d.channel, SHAPES.channel, out);
    faults(`issued[${at}].page`, d.page, SHAPES.page, out);
    d.page.rows.forEach((r, k) => faults(`issued[${at}].row[${k}]`, r, SHAPES.row, out));
    const texts = [...d.page.sender, ...(d.page.recipient ?? []), ...d.page.seller, ...d.page.notes, ...d.page.footer.flat()];
    if (!texts.every((x) => typeof x === 'string')) out.push(`issued[${at}].page: a line is no text`);
    if (d.page.footer.length !== 3) out.push(`issued[${at}].page.footer`);
  });
  return out;
}

/** Texts people write, one-line and multi-line, that must hold no control characters after normalisation. */
const LINES = {
  settings: 'businessName ownerName street zip city email phone website taxNumber vatId iban bank',
  channel: 'name', printer: 'name brand', filament: 'name material brand', move: 'ref', product: 'name sku',
  customer: 'name company email phone street zip city buyerReference', order: 'number', item: 'name extTitle extVariant',
  shop: 'shopName lastResult',
  link: 'address user serial', task: 'name', job: 'file',
};
const PROSE = { settings: 'invoiceFooter', printer: 'notes', filament: 'notes', product: 'notes', customer: 'notes', order: 'notes' };
// eslint-disable-next-line no-control-regex
const LINE_CONTROL = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;
// eslint-disable-next-line no-control-regex
const PROSE_CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;

/** Lists the user texts of a document that still carry a control character. */
function controlFaults(doc: DataDocument): string[] {
  const out: string[] = [];
  const check = (where: string, rec: object, kind: keyof typeof LINES) => {
    for (const [fields, re] of [[LINES[kind], LINE_CONTROL], [(PROSE as Record<string, string>)[kind] ?? '', PROSE_CONTROL]] as const) {
      for (const key of fields.split(' ').filter(Boolean)) {
        const v = (rec as Record<string, unknown>)[key];
        if (typeof v === 'string' && re.test(v)) out.push(`${where}.${key}: ${JSON.stringify(v)}`);
      }
    }
  };
  check('settings', doc.settings, 'settings');
  check('etsy', doc.etsy, 'shop');
  check('shopify', doc.shopify, 'shop');
  doc.channels.forEach((r, at) => check(`channel[${at}]`, r, 'channel'));
  doc.printers.forEach((r, at) => check(`printer[${at}]`, r, 'printer'));
  doc.filaments.forEach((r, at) => {
    check(`filament[${at}]`, r, 'filament');
    r.moves.forEach((m, k) => check(`move[${k}]`, m, 'move'));
  });
  doc.products.forEach((r, at) => check(`product[${at}]`, r, 'product'));
  doc.customers.forEach((r, at) => check(`customer[${at}]`, r, 'customer'));
  doc.orders.forEach((r, at) => {
    check(`order[${at}]`, r, 'order');
    r.items.forEach((it, k) => check(`item[${k}]`, it, 'item'));
  });
  doc.printing.links.forEach((l, at) => check(`link[${at}]`, l, 'link'));
  doc.printing.book.tasks.forEach((k, at) => check(`task[${at}]`, k, 'task'));
  doc.printing.book.jobs.forEach((j, at) => check(`job[${at}]`, j, 'job'));
  doc.issued.forEach((d, at) => {
    check(`issued[${at}].order`, d.order, 'order');
    if (d.customer) check(`issued[${at}].customer`, d.customer, 'customer');
    const p = d.page;
    const texts = [p.title, ...p.sender, ...(p.recipient ?? []), ...p.seller, ...p.notes, ...p.footer.flat(), ...p.rows.map((r) => r.name)];
    for (const x of texts) if (PROSE_CONTROL.test(x)) out.push(`issued[${at}].page: ${JSON.stringify(x)}`);
  });
  return out;
}

const MESSAGES = [NOT_DATA, OTHER_APP, NEWER_VERSION];
const PROTO_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty'];

/** Values chosen to hit the edges of the value rules. */
const edgy = fc.oneof(
  fc.constantFrom(null, undefined, '', ' ', '0', '-0', '0,5', '1.234,5', '1e400', 'NaN', 'Infinity', '#64748b', '2026-02-30T10:00',
    NaN, Infinity, -Infinity, -0, 0, 1, -1, 2.5, 1e300, -1e300, 4102444801, 9e15 + 1, Number.MAX_VALUE, Number.MIN_VALUE,
    true, false, 'etsy-de', 'shopify', 'paypal', 'druck', 'regel', 'dark', '99', 'markup', 'etsy', 'a.myshopify.com',
    'L1', 'S2|v3', ...PROTO_KEYS),
  fc.double(),
  fc.integer(),
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 6 }),
  fc.string({ unit: fc.constantFrom('a', ' ', '\t', '\n', '\r', '\u0000', '\u000B', '\u0085', '\u202E', '\u2066', '\u2069', '\u200D', 'ש'), maxLength: 12 }),
);

const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: edgy },
  { weight: 1, arbitrary: fc.anything({ maxDepth: 3, withNullPrototype: true, withBigInt: true, withMap: true, withSet: true, withDate: true, withTypedArray: true, withSparseArray: true, withBoxedValues: true }) },
);

/** A record with some of the given field names (and prototype keys), each holding any value. */
const recordOf = (fields: readonly string[], maxKeys = 8) =>
  fc.dictionary(fc.constantFrom(...fields, ...PROTO_KEYS), anyValue, { maxKeys });

const listOf = (rec: fc.Arbitrary<unknown>, maxLength = 4) => fc.oneof(
  { weight: 4, arbitrary: fc.array(fc.oneof({ weight: 5, arbitrary: rec }, { weight: 1, arbitrary: anyValue }), { maxLength }) },
  { weight: 1, arbitrary: anyValue },
);

const f = (shape: Record<string, Kind>) => Object.keys(shape);

/** A list of records of which many share an id from a small pool, the built-in channels' among them. */
const keyedListOf = (rec: fc.Arbitrary<Record<string, unknown>>) =>
  listOf(fc.tuple(rec, fc.option(fc.constantFrom('a', 'b', 'etsy-de', 'shopify', 'paypal'), { freq: 2 }))
    .map(([r, id]) => (id === null ? r : { ...r, id })));

const hostileDoc = fc.dictionary(
  fc.constantFrom('app', 'schemaVersion', 'createdAt', 'updatedAt', 'lastBackupAt', 'settings', 'counters', 'etsy', 'shopify',
    'extMap', 'channels', 'printers', 'filaments', 'products', 'customers', 'orders', 'issued', 'fees', 'printing', ...PROTO_KEYS),
  fc.oneof(
    anyValue,
    fc.record({
      links: keyedListOf(recordOf(f(SHAPES.link))).map((ls) => (Array.isArray(ls) ? ls.map((l) => (l !== null && typeof l === 'object' ? { printerId: 'a', ...l } : l)) : ls)),
      book: fc.record({
        jobs: listOf(recordOf(f(SHAPES.job), 16)),
        seenBefore: fc.dictionary(fc.oneof(fc.string({ maxLength: 4 }), fc.constantFrom(...PROTO_KEYS)), fc.oneof(anyValue, fc.constant('2026-01-01T00:00:00Z'))),
        fileChoices: fc.dictionary(fc.oneof(fc.string({ maxLength: 4 }), fc.constantFrom(...PROTO_KEYS)), anyValue),
        tasks: listOf(recordOf(f(SHAPES.task))),
      }, { requiredKeys: [] }),
    }, { requiredKeys: [] }),
    recordOf(f(SHAPES.settings), 12),
    recordOf(f(SHAPES.etsy)),
    recordOf(f(SHAPES.shopify)),
    fc.dictionary(fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('L1', 'S22|v1', 'L3|a\nb', 'A', ...PROTO_KEYS)), anyValue, { maxKeys: 6 }),
    keyedListOf(recordOf(f(SHAPES.channel))),
    keyedListOf(recordOf(f(SHAPES.printer))),
    keyedListOf(fc.tuple(recordOf(f(SHAPES.filament)), listOf(recordOf(f(SHAPES.move))))
      .map(([fl, moves]) => ({ ...fl, moves }))),
    keyedListOf(fc.tuple(recordOf(f(SHAPES.product)), listOf(recordOf(f(SHAPES.material))))
      .map(([p, materials]) => ({ ...p, materials }))),
    keyedListOf(recordOf(f(SHAPES.customer))),
    listOf(fc.oneof(recordOf(f(SHAPES.fee)), fc.record({ platform: fc.constantFrom('etsy', 'shopify', 'ebay'), month: fc.constantFrom('2026-01', '2026-13', '2026-1', ' 2026-02'), feeCents: anyValue }))),
    keyedListOf(fc.tuple(recordOf(f(SHAPES.order)), listOf(recordOf(f(SHAPES.item))), fc.dictionary(fc.oneof(fc.string(), fc.constantFrom(...PROTO_KEYS)), anyValue, { maxKeys: 4 })).map(([o, items, stockLedger]) => ({ ...o, items, stockLedger }))),
    keyedListOf(
      fc.tuple(
        recordOf(f(SHAPES.issued), 12),
        fc.oneof(anyValue, recordOf(f(SHAPES.order))),
        fc.oneof(anyValue, recordOf(f(SHAPES.settings))),
        fc.oneof(anyValue, recordOf(f(SHAPES.customer))),
        fc.oneof(anyValue, fc.tuple(recordOf(f(SHAPES.page), 11), listOf(recordOf(f(SHAPES.row))), listOf(anyValue)).map(([p, rows, footer]) => ({ ...p, rows, footer }))),
      ).map(([d, order, settings, customer, page]) => ({ ...d, order, settings, customer, page })),
    ),
  ),
  { maxKeys: 12 },
);

/** The value with its `updatedAt` blanked, for comparing documents of two passes. */
const withoutUpdatedAt = (doc: DataDocument) => ({ ...doc, updatedAt: '' });

describe('normalize on random and hostile input', () => {
  it('throws only its refusals, returns well-formed documents and is idempotent', () => {
    fc.assert(
      fc.property(fc.oneof({ weight: 6, arbitrary: hostileDoc }, { weight: 1, arbitrary: anyValue }), (input) => {
        let doc: DataDocument;
        try {
          doc = normalize(input);
        } catch (e) {
          expect(e).toBeInstanceOf(Error);
          expect(MESSAGES).toContain((e as Error).message);
          return;
        }
        expect(checkDocument(doc)).toEqual([]);
        expect(controlFaults(doc)).toEqual([]);
        const again = normalize(JSON.parse(JSON.stringify(doc)));
        expect(withoutUpdatedAt(again)).toEqual(withoutUpdatedAt(doc));
        expect(JSON.stringify(withoutUpdatedAt(again))).toBe(JSON.stringify(withoutUpdatedAt(doc)));
      }),
      { numRuns: 3000 },
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).toEqual({});
  });

  it('survives huge lists, deep nesting and non-finite numbers', () => {
    let deep: unknown = 'tief';
    for (let k = 0; k < 50_000; k++) deep = [deep];
    let deepRec: unknown = {};
    for (let k = 0; k < 50_000; k++) deepRec = { settings: deepRec, name: deepRec };
    const input = {
      createdAt: deep,
      settings: { businessName: deep, vatRate: NaN, laborRate: Infinity, theme: deepRec },
      printers: Array.from({ length: 50_000 }, (_, k) => (k % 2 ? { name: deep, powerW: -Infinity } : k)),
      products: [{ materials: Array.from({ length: 100_000 }, () => ({ grams: NaN })), name: deepRec }],
      orders: [{ items: Array.from({ length: 100_000 }, () => ({ qty: Infinity })), stockLedger: deepRec }],
      customers: deepRec,
    };
    const doc = normalize(input);
    expect(checkDocument(doc)).toEqual([]);
    expect(doc.printers).toHaveLength(25_000);
    expect(doc.printers[0].powerW).toBe(0);
    expect(doc.settings.vatRate).toBe(19);
    expect(doc.products[0].materials).toHaveLength(16);
    expect(doc.orders[0].items[0].qty).toBe(1);
  });
});

describe('parseBackup on any text', () => {
  const texts = fc.oneof(
    fc.string(),
    fc.json(),
    hostileDoc.map((d) => { try { return JSON.stringify(d) ?? ''; } catch { return ''; } }),
    fc.tuple(fc.json(), fc.nat(), fc.string({ maxLength: 3 })).map(([j, at, s]) => j.slice(0, at % (j.length + 1)) + s),
    fc.constantFrom('', '\uFEFF{}', '{"__proto__":{"x":1}}', '[', '{"app":"x"}', '{"schemaVersion":"3"}', 'null', '1', '"{}"', '['.repeat(100_000)),
  );

  it('returns a document or throws one of its four messages', () => {
    fc.assert(
      fc.property(texts, (text) => {
        try {
          expect(checkDocument(parseBackup(text))).toEqual([]);
        } catch (e) {
          expect([NOT_JSON, ...MESSAGES]).toContain((e as Error).message);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
