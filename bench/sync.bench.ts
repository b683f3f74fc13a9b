/**
 * Shop import and stock bookkeeping at the scale of a busy shop: converting 10,000 Etsy receipts
 * of three transactions each (and as many Shopify orders), and reconciling 20,000 orders against
 * 2,000 products, and the grams that 20,000 open orders still need. The floor is
 * a JSON round trip (parse of the stringified input) of the same records, measured in the same run.
 * Target: each well under a second; the open demand under 50 ms.
 */
import { FLSync } from '../src/web/app/sync/index';
import type { ConversionContext } from '../src/web/app/sync/index';
import type { Filament, Order, Product } from '../src/web/app/store/types';
import { filament, item, order, product } from '../test/fixtures/sync';
import { random as seeded } from '../test/data/generate';
import { median, report, timeMs } from './measure';

const random = seeded(42);
const int = (n: number) => Math.floor(random() * n);

const FILAMENTS = 50;
const PRODUCTS = 2000;

/** A random version-4 UUID drawn from the seeded generator, like the ids of real documents. */
function uuid(): string {
  const hex = Array.from({ length: 32 }, () => int(16).toString(16));
  hex[12] = '4';
  hex[16] = (8 + int(4)).toString(16);
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

const filaments: Filament[] = Array.from({ length: FILAMENTS }, () => filament(uuid(), 10_000_000));
const products: Product[] = Array.from({ length: PRODUCTS }, (_, n) =>
  product(
    uuid(),
    Array.from({ length: 1 + int(3) }, () => ({ filamentId: filaments[int(FILAMENTS)].id, grams: 5 + int(200) })),
    { sku: `SKU-${n}`, purgeGrams: int(20), piecesPerPlate: 1 + int(8), name: `Produkt ${n}` },
  ),
);

const RECEIPTS = 10_000;
const map: Record<string, string> = {};
for (let n = 0; n < PRODUCTS; n++) map[n % 2 ? `L${100000 + n}|farbe=rot` : `L${100000 + n}`] = products[n].id;

const money = (amount: number, currency_code = 'EUR') => ({ amount, divisor: 100, currency_code });
const receipts = Array.from({ length: RECEIPTS }, (_, r) => ({
  receipt_id: 3_000_000_000 + r,
  receipt_type: 0,
  seller_user_id: 5550,
  buyer_user_id: 700_000 + int(5000),
  buyer_email: `kunde${r}@example.de`,
  name: `Kundin ${r}`,
  first_line: `Musterstraße ${1 + int(200)}`,
  second_line: r % 5 ? '' : 'Hinterhaus',
  city: 'Berlin',
  zip: String(10000 + int(89999)),
  status: r % 50 ? 'Paid' : 'Canceled',
  country_iso: 'DE',
  message_from_buyer: r % 4 ? null : 'Bitte als Geschenk verpacken, danke!',
  is_paid: true,
  is_shipped: r % 3 === 0,
  created_timestamp: 1_767_268_800 + r * 60,
  updated_timestamp: 1_767_300_000 + r * 60,
  grandtotal: money(3070, r % 20 ? 'EUR' : 'USD'),
  total_shipping_cost: money(490),
  discount_amt: money(r % 7 ? 0 : 200),
  transactions: Array.from({ length: 3 }, (_, t) => {
    const n = int(PRODUCTS + 500);
    return {
      transaction_id: 4_000_000_000 + r * 3 + t,
      title: `Gedruckte Tasse  Modell ${n}\n mit Gravur`,
      quantity: 1 + int(4),
      listing_id: 100000 + n,
      sku: n % 3 ? '' : `sku-${n}`,
      price: money(990 + int(3000)),
      expected_ship_date: 1_767_700_000 + int(86400 * 10),
      variations: [
        { property_id: 200, value_id: 1, formatted_name: 'Farbe', formatted_value: 'Rot' },
        ...(t === 0 ? [{ property_id: 54321, value_id: null, formatted_name: 'Personalisierung', formatted_value: `Für ${r}` }] : []),
      ],
    };
  }),
}));

const shopifyMap: Record<string, string> = {};
for (let n = 0; n < PRODUCTS; n++) shopifyMap[n % 2 ? `S${900000 + n}|v${n}` : `S${900000 + n}`] = products[n].id;
const moneySet = (amount: string) => ({ shopMoney: { amount, currencyCode: 'EUR' }, presentmentMoney: { amount, currencyCode: 'EUR' } });
const shopifyOrders = Array.from({ length: RECEIPTS }, (_, r) => ({
  id: `gid://shopify/Order/${5_500_000_000_000 + r}`,
  legacyResourceId: String(5_500_000_000_000 + r),
  name: `#${1001 + r}`,
  createdAt: new Date((1_767_268_800 + r * 60) * 1000).toISOString(),
  updatedAt: new Date((1_767_300_000 + r * 60) * 1000).toISOString(),
  cancelledAt: r % 50 ? null : '2026-01-03T10:00:00Z',
  displayFinancialStatus: 'PAID',
  displayFulfillmentStatus: r % 3 ? 'UNFULFILLED' : 'FULFILLED',
  note: r % 4 ? null : 'Bitte als Geschenk verpacken',
  currencyCode: 'EUR',
  totalShippingPriceSet: moneySet('4.90'),
  totalDiscountsSet: moneySet(r % 7 ? '0.0' : '2.00'),
  shippingAddress: { name: `Kunde ${r}`, address1: `Hauptstr. ${1 + int(200)}`, address2: null, zip: '80331', city: 'München', countryCodeV2: 'DE' },
  customer: { id: `gid://shopify/Customer/${600_000 + int(5000)}`, firstName: 'Max', lastName: 'Muster' },
  lineItems: {
    nodes: Array.from({ length: 3 }, (_, t) => {
      const n = int(PRODUCTS + 500);
      return {
        id: `gid://shopify/LineItem/${13_000_000 + r * 3 + t}`,
        title: `Vase Modell ${n}`,
        variantTitle: n % 2 ? 'Blau / Groß' : 'Default Title',
        quantity: 1 + int(4),
        sku: n % 3 ? '' : `sku-${n}`,
        originalUnitPriceSet: moneySet((9.9 + int(3000) / 100).toFixed(2)),
        product: { id: `gid://shopify/Product/${900000 + n}` },
        variant: { id: `gid://shopify/ProductVariant/${n}` },
        customAttributes: t === 0 ? [{ key: 'Gravur', value: `Nr. ${r}` }] : [],
      };
    }),
    pageInfo: { hasNextPage: false, endCursor: null },
  },
}));

const context: ConversionContext = {
  map,
  products,
  costOf: (p) => ({ unitCost: 3.2, grams: p.materials.reduce((s, m) => s + m.grams, 0) }),
  channelId: 'etsy-de',
};

const ORDERS = 20_000;
const statuses = ['druck', 'versandt', 'abgeschlossen', 'bestaetigt', 'storniert'] as const;
const orders: Order[] = Array.from({ length: ORDERS }, (_, n) =>
  order(
    Array.from({ length: 1 + int(4) }, () => item(products[int(PRODUCTS)].id, 1 + int(10))),
    { id: uuid(), status: statuses[n % statuses.length] },
  ),
);

let sink = 0;

function convertAll(): void {
  for (const r of receipts) sink += FLSync.receiptToOrderFields(r, context).fields.items.length;
}

function convertShopify(): void {
  const shopifyContext = { ...context, map: shopifyMap, channelId: 'shopify' };
  for (const o of shopifyOrders) sink += FLSync.shopifyOrderToFields(o, shopifyContext).fields.items.length;
}

/** Median of `runs` timed calls of `fn` on a fresh copy of `state`, the copy made outside the timing. */
function timeOnFresh<T>(state: T, fn: (fresh: T) => void, runs = 5): number {
  const text = JSON.stringify(state);
  fn(JSON.parse(text) as T);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const fresh = JSON.parse(text) as T;
    const start = performance.now();
    fn(fresh);
    times.push(performance.now() - start);
  }
  return median(times);
}

function reconcileAll(world: { orders: Order[]; filaments: Filament[] }, options?: { force?: boolean }): void {
  for (const o of world.orders) sink += FLSync.reconcileStock(o, products, world.filaments, options);
}

export default function run(): void {
  const lines = RECEIPTS * 3;
  const receiptFloor = timeMs(() => JSON.parse(JSON.stringify(receipts)), 5);
  const convert = timeMs(convertAll, 5);
  report(`convert ${RECEIPTS} receipts (${lines} lines)`, `${convert.toFixed(1)} ms`, `floor ${receiptFloor.toFixed(1)} ms, ×${(convert / receiptFloor).toFixed(2)}, target < 1000 ms`);
  const shopifyFloor = timeMs(() => JSON.parse(JSON.stringify(shopifyOrders)), 5);
  const shopify = timeMs(convertShopify, 5);
  report(`convert ${RECEIPTS} Shopify orders (${lines} lines)`, `${shopify.toFixed(1)} ms`, `floor ${shopifyFloor.toFixed(1)} ms, ×${(shopify / shopifyFloor).toFixed(2)}`);

  const world = { orders, filaments };
  const orderFloor = timeMs(() => JSON.parse(JSON.stringify(world)), 5);
  const book = timeOnFresh(world, (w) => reconcileAll(w));
  report(`book ${ORDERS} orders, ${PRODUCTS} products`, `${book.toFixed(1)} ms`, `floor ${orderFloor.toFixed(1)} ms, ×${(book / orderFloor).toFixed(2)}, target < 1000 ms`);

  const booked = JSON.parse(JSON.stringify(world)) as typeof world;
  reconcileAll(booked);
  const unchanged = timeMs(() => reconcileAll(booked), 5);
  report(`reconcile ${ORDERS} unchanged booked orders`, `${unchanged.toFixed(1)} ms`, `floor ${orderFloor.toFixed(1)} ms, ×${(unchanged / orderFloor).toFixed(2)}`);
  const forced = timeMs(() => reconcileAll(booked, { force: true }), 5);
  report(`reconcile ${ORDERS} orders with force`, `${forced.toFixed(1)} ms`, `floor ${orderFloor.toFixed(1)} ms, ×${(forced / orderFloor).toFixed(2)}, target < 1000 ms`);

  const OPEN = ['anfrage', 'angebot', 'bestaetigt', 'druck'] as const;
  const open = JSON.parse(JSON.stringify(orders)) as Order[];
  open.forEach((o, n) => (o.status = OPEN[n % OPEN.length]));
  const openFloor = timeMs(() => JSON.parse(JSON.stringify(open)), 5);
  const demand = timeMs(() => (sink += Object.keys(FLSync.openDemand(open, products)).length), 7);
  report(`open demand of ${ORDERS} orders, ${PRODUCTS} products`, `${demand.toFixed(1)} ms`, `floor ${openFloor.toFixed(1)} ms, ×${(demand / openFloor).toFixed(2)}, target < 50 ms`);
  const shopping = timeMs(() => (sink += FLSync.shoppingList({ orders: open, products, filaments }).length), 7);
  report(`shopping list of ${ORDERS} open orders`, `${shopping.toFixed(1)} ms`, `floor ${openFloor.toFixed(1)} ms, ×${(shopping / openFloor).toFixed(2)}, target < 50 ms`);
  if (sink === Number.MIN_VALUE) console.log(sink);
}
