/** The demo business shown on a first look: a small workshop with some history. */
import { defaultData } from './defaults';
import { nowISO, uid } from './ids';
import { normalize } from './normalize';
import type { Customer, DataDocument, Filament, Order, OrderStatus, Printer, Product } from './types';

/** The local calendar date `days` days before today (negative: in the future), YYYY-MM-DD. */
function daysAgo(days: number, today: Date): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

function printer(name: string, brand: string, powerW: number, purchasePrice: number, lifetimeHours: number, maintenancePerHour: number): Printer {
  return { id: uid(), name, brand, powerW, purchasePrice, lifetimeHours, maintenancePerHour, notes: '' };
}

function filament(name: string, material: string, brand: string, color: string, stockGrams: number, warnGrams: number): Filament {
  return { id: uid(), name, material, brand, color, pricePerKg: 22.99, stockGrams, warnGrams, spoolGrams: 1000, tareGrams: 220, notes: '', moves: [] };
}

/** A demo product; normalisation puts its fields in stored order afterwards. */
function product(fields: Partial<Product>, now: string): Product {
  return {
    id: uid(),
    name: '',
    sku: '',
    printerId: '',
    materials: [],
    hours: 0,
    minutes: 0,
    purgeGrams: 0,
    prepMinutes: 5,
    postMinutes: 5,
    packaging: 0.6,
    extra: 0,
    failurePct: 8,
    piecesPerPlate: 1,
    channelId: 'etsy-de',
    mode: 'margin',
    target: 40,
    fixedPrice: 0,
    rounding: '90',
    shippingCharged: 0,
    shippingCost: 0,
    price: 0,
    notes: '',
    createdAt: now,
    updatedAt: now,
    ...fields,
  };
}

function customer(fields: Partial<Customer>): Customer {
  return {
    id: uid(),
    name: '',
    company: '',
    email: '',
    phone: '',
    street: '',
    zip: '',
    city: '',
    notes: '',
    country: '',
    buyerReference: '',
    extCustomerId: '',
    vatId: '',
    ...fields,
  };
}

/** Fixed unit cost and filament weight of each demo product as the order items record them. */
interface DemoLine {
  product: Product;
  unitCost: number;
  grams: number;
}

interface DemoOrder {
  number: string;
  customer: Customer;
  channelId: string;
  status: OrderStatus;
  date: number;
  due: number;
  line: DemoLine;
  qty: number;
  price: number;
  shippingCharged: number;
  shippingCost: number;
  discount: number;
  notes: string;
  stockDeducted: boolean;
}

function order(o: DemoOrder, today: Date, now: string): Order {
  return {
    id: uid(),
    number: o.number,
    customerId: o.customer.id,
    channelId: o.channelId,
    status: o.status,
    date: daysAgo(o.date, today),
    dueDate: daysAgo(o.due, today),
    items: [
      {
        productId: o.line.product.id,
        name: o.line.product.name,
        qty: o.qty,
        price: o.price,
        unitCost: o.line.unitCost,
        grams: o.line.grams,
        extLineId: 0,
        extListingId: 0,
        extKey: '',
        extListingKey: '',
        extTitle: '',
        extVariant: '',
      },
    ],
    stockLedger: null,
    stockSig: '',
    extSource: '',
    extId: '',
    extUpdated: 0,
    shippingCharged: o.shippingCharged,
    shippingCost: o.shippingCost,
    discount: o.discount,
    notes: o.notes,
    stockDeducted: o.stockDeducted,
    invoiceNumber: '',
    quoteNumber: '',
    createdAt: now,
    updatedAt: now,
    payments: [],
  };
}

/** Past orders: days ago, product, customer (0 first, 1 second), channel, quantity, price. */
const HISTORY: readonly [number, 'A' | 'B' | 'C', 0 | 1, string, number, number][] = [
  [150, 'A', 0, 'etsy-de', 3, 12.9],
  [138, 'B', 1, 'etsy-de', 2, 19.9],
  [121, 'C', 1, 'shopify', 40, 2.9],
  [104, 'A', 0, 'shopify', 4, 11.5],
  [96, 'B', 0, 'etsy-de', 1, 19.9],
  [83, 'A', 1, 'etsy-de', 2, 12.9],
  [70, 'C', 0, 'etsy-de', 25, 3.2],
  [61, 'B', 1, 'shopify', 3, 18.5],
  [52, 'A', 0, 'etsy-de', 5, 12.9],
  [33, 'C', 1, 'shopify', 60, 2.7],
  [22, 'B', 0, 'etsy-de', 2, 19.9],
  [18, 'A', 1, 'shopify', 3, 11.5],
];

/** A complete, normalised example document; every call has fresh ids. */
export function demoData(): DataDocument {
  const now = nowISO();
  const today = new Date();
  const doc = defaultData();
  Object.assign(doc.settings, {
    businessName: 'Musterwerkstatt 3D',
    ownerName: 'Max Mustermann',
    street: 'Musterstraße 12',
    zip: '10115',
    city: 'Berlin',
    email: 'info@musterwerkstatt.example',
  });

  const p1s = printer('Bambu Lab P1S', 'Bambu Lab', 105, 399, 5000, 0.05);
  const core = printer('Prusa CORE One', 'Prusa', 90, 1349, 8000, 0.04);
  doc.printers.push(p1s, core);

  const black = filament('PLA Basic Schwarz', 'PLA', 'Bambu Lab', '#1f2937', 2350, 500);
  const white = filament('PETG HF Weiß', 'PETG', 'Bambu Lab', '#f8fafc', 800, 500);
  const gold = filament('eSilk PLA Gold', 'PLA', 'eSUN', '#d4a017', 320, 400);
  doc.filaments.push(black, white, gold);

  const a = product({ name: 'Kabelhalter 6er-Set', sku: 'KH-06', printerId: p1s.id, materials: [{ filamentId: black.id, grams: 42 }], hours: 1, minutes: 35 }, now);
  const b = product({ name: 'Wandhalterung Controller', sku: 'WH-CTRL', printerId: p1s.id, materials: [{ filamentId: white.id, grams: 88 }], hours: 3, minutes: 10, postMinutes: 8 }, now);
  const c = product(
    {
      name: 'Schlüsselanhänger Logo (Gold)',
      sku: 'SA-LOGO',
      printerId: core.id,
      materials: [
        { filamentId: gold.id, grams: 6 },
        { filamentId: black.id, grams: 2 },
      ],
      hours: 2,
      minutes: 0,
      piecesPerPlate: 12,
      purgeGrams: 14,
      postMinutes: 2,
      packaging: 0.25,
    },
    now,
  );
  doc.products.push(a, b, c);
  const lines: Record<'A' | 'B' | 'C', DemoLine> = {
    A: { product: a, unitCost: 3.1, grams: 42 },
    B: { product: b, unitCost: 6.4, grams: 88 },
    C: { product: c, unitCost: 0.75, grams: 9.2 },
  };

  const first = customer({ name: 'Anna Beispiel', email: 'anna.beispiel@example.com', street: 'Lindenallee 5', zip: '10437', city: 'Berlin', notes: 'Stammkundin' });
  const second = customer({ name: 'Jonas Muster', company: 'Muster & Söhne GmbH', email: 'einkauf@muster-soehne.example', street: 'Hafenstraße 21', zip: '20457', city: 'Hamburg' });
  const people = [first, second];
  doc.customers.push(first, second);

  const recent: DemoOrder[] = [
    { number: 'A-0001', customer: first, channelId: 'etsy-de', status: 'abgeschlossen', date: 40, due: 30, line: lines.A, qty: 2, price: 12.9, shippingCharged: 3.95, shippingCost: 2.7, discount: 0, notes: '', stockDeducted: true },
    { number: 'A-0002', customer: second, channelId: 'shopify', status: 'druck', date: 3, due: -4, line: lines.C, qty: 50, price: 2.9, shippingCharged: 0, shippingCost: 4.99, discount: 10, notes: 'Logo-Datei per E-Mail erhalten', stockDeducted: false },
    { number: 'A-0003', customer: first, channelId: 'etsy-de', status: 'versandt', date: 12, due: 8, line: lines.B, qty: 1, price: 19.9, shippingCharged: 4.5, shippingCost: 3.99, discount: 0, notes: '', stockDeducted: true },
  ];
  for (const o of recent) doc.orders.push(order(o, today, now));
  HISTORY.forEach(([days, key, who, channelId, qty, price], i) => {
    const o: DemoOrder = {
      number: `A-${String(4 + i).padStart(4, '0')}`,
      customer: people[who],
      channelId,
      status: 'abgeschlossen',
      date: days,
      due: days - 5,
      line: lines[key],
      qty,
      price,
      shippingCharged: channelId === 'etsy-de' ? 3.95 : 0,
      shippingCost: 2.7,
      discount: 0,
      notes: '',
      stockDeducted: true,
    };
    doc.orders.push(order(o, today, now));
  });
  doc.counters.A = recent.length + HISTORY.length;

  return normalize(JSON.parse(JSON.stringify(doc)));
}
