/**
 * Large, realistic business documents for benchmarks and tests: a seeded generator, so every run
 * (and every benchmark, test or stand-in shop that uses it) sees the same data. The result is a plain document in
 * stored form, with valid references, as a busy shop would have after some years.
 */
import type {
  Channel,
  Customer,
  DataDocument,
  Filament,
  Order,
  OrderItem,
  OrderStatus,
  Printer,
  Product,
  StockLedger,
} from '../../src/web/app/store/types';
import { defaultSettings } from '../../src/web/app/store/defaults';
import { emptyPrinting } from '../../src/web/app/store/printing';

export interface DocumentSizes {
  products: number;
  filaments: number;
  printers: number;
  customers: number;
  orders: number;
  itemsPerOrder: number;
}

/** The large document of the benchmarks. */
export const LARGE: DocumentSizes = { products: 2000, filaments: 200, printers: 20, customers: 5000, orders: 20000, itemsPerOrder: 3 };

/** Small, fast pseudo-random numbers in [0, 1) from a 32-bit seed (mulberry32). */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST = ['Anna', 'Ben', 'Clara', 'David', 'Emma', 'Felix', 'Greta', 'Hannes', 'Ida', 'Jonas', 'Lea', 'Moritz', 'Nina', 'Paul', 'Sophie', 'Tim'];
const LAST = ['Müller', 'Schmidt', 'Schneider', 'Fischer', 'Weber', 'Meyer', 'Wagner', 'Becker', 'Schulz', 'Hoffmann', 'Koch', 'Richter'];
const CITIES: [string, string][] = [['10115', 'Berlin'], ['20095', 'Hamburg'], ['80331', 'München'], ['50667', 'Köln'], ['60311', 'Frankfurt am Main'], ['04109', 'Leipzig'], ['01067', 'Dresden'], ['28195', 'Bremen']];
const STREETS = ['Hauptstraße', 'Bahnhofstraße', 'Gartenweg', 'Lindenallee', 'Schillerstraße', 'Am Markt', 'Rosenweg'];
const THINGS = ['Kabelhalter', 'Wandhalterung', 'Schlüsselanhänger', 'Vase', 'Untersetzer', 'Stifthalter', 'Lampenschirm', 'Figur', 'Ersatzteil', 'Organizer'];
const MATERIALS = ['PLA', 'PETG', 'ABS', 'ASA', 'TPU', 'PLA+'];
const BRANDS = ['Bambu Lab', 'Prusament', 'eSUN', 'Polymaker', 'Sunlu', 'Extrudr'];
const COLORS = ['Schwarz', 'Weiß', 'Grau', 'Rot', 'Blau', 'Grün', 'Gold', 'Silber', 'Orange', 'Natur'];
const STATUSES: OrderStatus[] = ['anfrage', 'angebot', 'bestaetigt', 'druck', 'versandt', 'abgeschlossen', 'abgeschlossen', 'abgeschlossen', 'storniert'];
const CONSUMING = new Set<OrderStatus>(['druck', 'versandt', 'abgeschlossen']);

/** The day the generated history ends on unless another is given: 1 January 2026, 00:00 UTC. */
export const HISTORY_END = Date.UTC(2026, 0, 1);

/**
 * A document of the given sizes (missing sizes from `LARGE`) whose history ends on `endsAt`; the
 * same sizes, seed and end always give the same document, time stamps included.
 */
export function generateDocument(sizes: Partial<DocumentSizes> = {}, seed = 1, endsAt = HISTORY_END): DataDocument {
  const size = { ...LARGE, ...sizes };
  const rnd = random(seed);
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const money = (lo: number, hi: number) => Math.round((lo + rnd() * (hi - lo)) * 100) / 100;
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(rnd() * 16).toString(16)).join('');
  const id = () => `${hex(8)}-${hex(4)}-4${hex(3)}-${pick(['8', '9', 'a', 'b'])}${hex(3)}-${hex(12)}`;
  const base = endsAt;
  const stamp = (daysBack: number) => new Date(base - daysBack * 86_400_000 + int(0, 86_399_999)).toISOString();
  const day = (daysBack: number) => new Date(base - daysBack * 86_400_000).toISOString().slice(0, 10);

  const channels: Channel[] = [
    { id: 'etsy-de', name: 'Etsy (Deutschland)', transactionPct: 6.5, paymentPct: 4, paymentFixed: 0.3, listing: 0.18, listingPerPiece: true, regulatoryPct: 0, pct: 0, fixed: 0, vatOnFees: true, builtin: true },
    { id: 'shopify', name: 'Shopify (Shopify Payments, Basic)', transactionPct: 0, paymentPct: 2.1, paymentFixed: 0.3, listing: 0, listingPerPiece: false, regulatoryPct: 0, pct: 0, fixed: 0, vatOnFees: false, builtin: true },
    { id: id(), name: 'Wochenmarkt', transactionPct: 0, paymentPct: 0, paymentFixed: 0, listing: 0, listingPerPiece: false, regulatoryPct: 0, pct: 0, fixed: 2, vatOnFees: false, builtin: false },
  ];

  const printers: Printer[] = Array.from({ length: size.printers }, (_, i) => ({
    id: id(),
    name: `Drucker ${i + 1}`,
    brand: pick(['Bambu Lab', 'Prusa', 'Creality', 'Elegoo', 'Anycubic']),
    powerW: int(60, 350),
    purchasePrice: money(199, 1800),
    lifetimeHours: pick([5000, 8000, 10000]),
    maintenancePerHour: money(0.01, 0.1),
    notes: rnd() < 0.2 ? 'Düse 0,4 mm, gehärtet' : '',
  }));

  const filaments: Filament[] = Array.from({ length: size.filaments }, () => {
    const material = pick(MATERIALS);
    return {
      id: id(),
      name: `${material} ${pick(COLORS)}`,
      material,
      brand: pick(BRANDS),
      color: `#${hex(6)}`,
      pricePerKg: money(15, 45),
      stockGrams: Math.round((rnd() * 5000 - 200) * 10) / 10,
      warnGrams: pick([250, 500, 1000]),
      spoolGrams: 1000,
      tareGrams: 220,
      notes: '',
      moves: [],
    };
  });

  const products: Product[] = Array.from({ length: size.products }, (_, i) => {
    const created = stamp(int(30, 900));
    return {
      id: id(),
      name: `${pick(THINGS)} ${i + 1}`,
      sku: `SKU-${String(i + 1).padStart(5, '0')}`,
      printerId: printers.length ? pick(printers).id : '',
      materials: Array.from({ length: int(1, 3) }, () => ({ filamentId: filaments.length ? pick(filaments).id : '', grams: Math.round(rnd() * 2000) / 10 })),
      hours: int(0, 12),
      minutes: int(0, 59),
      purgeGrams: rnd() < 0.3 ? int(2, 30) : 0,
      prepMinutes: int(0, 15),
      postMinutes: int(0, 20),
      packaging: money(0.1, 2),
      extra: rnd() < 0.2 ? money(0.5, 5) : 0,
      failurePct: pick([5, 8, 10]),
      piecesPerPlate: pick([1, 1, 1, 2, 4, 12]),
      channelId: pick(channels).id,
      mode: pick(['margin', 'margin', 'markup', 'fixed'] as const),
      target: pick([30, 40, 50]),
      fixedPrice: 0,
      rounding: pick(['cent', '90', '99'] as const),
      shippingCharged: pick([0, 3.95, 4.5]),
      shippingCost: pick([0, 2.7, 3.99]),
      price: money(3, 80),
      notes: rnd() < 0.1 ? 'Beliebt zu Weihnachten' : '',
      createdAt: created,
      updatedAt: created,
    };
  });

  const customers: Customer[] = Array.from({ length: size.customers }, (_, i) => {
    const first = pick(FIRST);
    const last = pick(LAST);
    const [zip, city] = pick(CITIES);
    const shop = rnd();
    return {
      id: id(),
      name: `${first} ${last}`,
      company: rnd() < 0.15 ? `${last} GmbH` : '',
      email: `${first}.${last}${i}@example.com`.toLowerCase(),
      phone: rnd() < 0.4 ? `0${int(30, 999)} ${int(100000, 9999999)}` : '',
      street: `${pick(STREETS)} ${int(1, 120)}`,
      zip,
      city,
      notes: '',
      country: 'DE',
      buyerReference: '',
      extCustomerId: shop < 0.5 ? `etsy:${int(1e6, 9e8)}` : shop < 0.7 ? `shopify:${int(1e6, 9e8)}` : '',
      vatId: '',
    };
  });

  const productById = new Map(products.map((p) => [p.id, p]));
  const extMap: Record<string, string> = {};
  const orders: Order[] = Array.from({ length: size.orders }, (_, i) => {
    const daysBack = Math.floor((size.orders - i) * (900 / Math.max(1, size.orders)));
    const status = pick(STATUSES);
    const source = pick(['', '', 'etsy', 'shopify'] as const);
    const items: OrderItem[] = Array.from({ length: size.itemsPerOrder }, () => {
      const p = products.length ? pick(products) : undefined;
      const listing = source ? int(1e8, 9e9) : 0;
      const key = source === 'etsy' ? `L${listing}` : source === 'shopify' ? `S${listing}|v${int(1e6, 9e9)}` : '';
      if (key && p && rnd() < 0.2) extMap[key] = p.id;
      return {
        productId: p ? p.id : '',
        name: p ? p.name : 'Position',
        qty: pick([1, 1, 1, 2, 3, 5]),
        price: p ? p.price : money(3, 50),
        unitCost: money(0.5, 20),
        grams: Math.round(rnd() * 2000) / 10,
        extLineId: source ? int(1e9, 9e12) : 0,
        extListingId: listing,
        extKey: key,
        extListingKey: source === 'etsy' ? `L${listing}` : source === 'shopify' ? `S${listing}` : '',
        extTitle: source && p ? p.name : '',
        extVariant: source && rnd() < 0.3 ? `Farbe: ${pick(COLORS)}` : '',
      };
    });
    const ledger: StockLedger = {};
    if (CONSUMING.has(status)) {
      for (const item of items) {
        const p = productById.get(item.productId);
        for (const m of p ? p.materials : []) ledger[m.filamentId] = Math.round(((ledger[m.filamentId] ?? 0) + m.grams * item.qty) * 10) / 10;
      }
    }
    const created = stamp(daysBack);
    return {
      id: id(),
      number: source ? String(int(1e9, 9e9)) : `A-${String(i + 1).padStart(4, '0')}`,
      customerId: customers.length ? pick(customers).id : '',
      channelId: source === 'shopify' ? 'shopify' : source === 'etsy' ? 'etsy-de' : pick(channels).id,
      status,
      date: day(daysBack),
      dueDate: day(daysBack - 7),
      items,
      stockLedger: ledger,
      stockSig: CONSUMING.has(status) ? items.map((it) => `${it.productId || '-'}x${it.qty}`).join('|') : '',
      extSource: source,
      extId: source ? String(int(1e9, 9e9)) : '',
      extUpdated: source ? Math.floor(Date.parse(created) / 1000) : 0,
      shippingCharged: pick([0, 3.95, 4.5]),
      shippingCost: pick([2.7, 3.99, 4.99]),
      discount: rnd() < 0.1 ? money(1, 10) : 0,
      notes: rnd() < 0.1 ? 'Bitte als Geschenk verpacken' : '',
      stockDeducted: Object.keys(ledger).length > 0,
      invoiceNumber: status === 'abgeschlossen' ? `RE-${day(daysBack).slice(0, 4)}-${String(i + 1).padStart(4, '0')}` : '',
      quoteNumber: status === 'angebot' ? `AN-${day(daysBack).slice(0, 4)}-${String(i + 1).padStart(4, '0')}` : '',
      createdAt: created,
      updatedAt: created,
      payments: [],
    };
  });

  return {
    app: 'filaro-pro',
    schemaVersion: 1,
    createdAt: stamp(1000),
    updatedAt: stamp(0),
    lastBackupAt: stamp(3),
    settings: {
      ...defaultSettings(),
      businessName: 'Druckwerk Beispiel',
      ownerName: 'Max Beispiel',
      street: 'Werkstattweg 3',
      zip: '10115',
      city: 'Berlin',
      email: 'info@druckwerk.example',
      phone: '030 1234567',
      website: 'https://druckwerk.example',
      taxNumber: '12/345/67890',
      iban: 'DE02120300000000202051',
      bank: 'Beispielbank',
    },
    counters: { A: size.orders, 'RE-2025': Math.floor(size.orders / 2), 'AN-2025': Math.floor(size.orders / 10) },
    etsy: { shopId: 12345678, shopName: 'DruckwerkShop', userId: 87654321, connectedAt: stamp(400), lastSyncAt: stamp(0), cursor: Math.floor(base / 1000), autoSync: true, importDays: 30, lastResult: '12 Bestellungen importiert' },
    shopify: { shop: 'druckwerk.myshopify.com', shopName: 'Druckwerk', connectedAt: stamp(200), lastSyncAt: stamp(0), cursor: Math.floor(base / 1000), autoSync: true, importDays: 30, lastResult: '' },
    extMap,
    channels,
    printers,
    filaments,
    products,
    customers,
    orders,
    // Numbered as documents were before issued copies were kept: none is stored yet.
    issued: [],
    fees: [],
    printing: emptyPrinting(),
  };
}

export default generateDocument;
