/**
 * The stand-in's shops: Etsy receipts with transactions (Open API v3) and Shopify orders with
 * line items (GraphQL Admin API), made by a seeded generator so that a shop of any size looks
 * the same on every run, and changed by the development endpoints as a real shop would change.
 */
import { random } from '../../test/data/generate';

/** The seeded generator of the test data (mulberry32): the same seed gives the same shop. */
export const seeded = random;

type Rng = () => number;
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];
const between = (rng: Rng, lo: number, hi: number): number => lo + Math.floor(rng() * (hi - lo + 1));

const FIRST = ['Jürgen', 'Anna', 'Lena', 'Björn', 'Özlem', 'Käthe', 'Maximilian', 'Sophie', 'Günther', 'Marie', 'Jörg', 'Lukas'];
const LAST = ['Müller', 'Schröder', 'Weiß', 'Groß', 'Bäcker', 'Köhler', 'Schmidt', 'Hoffmann', 'Jäger', 'Krämer', 'Fuchs', 'Löwe'];
const STREETS = ['Hauptstraße', 'Königsallee', 'Bahnhofstraße', 'Schloßweg', 'Mühlenstraße', 'Gärtnerplatz', 'Lindenstraße', 'Am Brückentor'];
const TOWNS: readonly [string, string][] = [
  ['80331', 'München'],
  ['50667', 'Köln'],
  ['20095', 'Hamburg'],
  ['01067', 'Dresden'],
  ['90402', 'Nürnberg'],
  ['97070', 'Würzburg'],
  ['48143', 'Münster'],
  ['79098', 'Freiburg im Breisgau'],
];

/** The articles of both demo shops: listing or product ids, titles, SKUs, prices in cents and choices. */
export const CATALOG = [
  { listing: 1401, title: 'Schlüsselanhänger „Bär“ – 3D-gedruckt', sku: 'SA-BAER', cents: 690, colours: ['Rot', 'Blau', 'Grün'] },
  { listing: 1402, title: 'Vase Spirale  PETG\nmatt', sku: 'VA-SP', cents: 2490, colours: ['Weiß', 'Schwarz'], sizes: ['S', 'M', 'L'] },
  { listing: 1403, title: 'Kabelhalter 6er-Set', sku: 'KH-06', cents: 990, colours: [] },
  { listing: 1404, title: 'Namensschild für Türen', sku: '', cents: 1490, colours: ['Grau'], personal: true },
  { listing: 1405, title: 'Handyständer Größe M', sku: 'HS-M', cents: 1290, colours: ['Schwarz', 'Orange'] },
  { listing: 1406, title: 'Ersatzteil Zahnrad', sku: null, cents: 450, colours: [] },
] as const;

type Article = (typeof CATALOG)[number];
const money = (amount: number, currency_code = 'EUR') => ({ amount, divisor: 100, currency_code });
const DAY = 86_400;

/* ---------------------------------------------------------------- Etsy ------------ */

export type EtsyReceipt = Record<string, any> & { receipt_id: number; updated_timestamp: number; created_timestamp: number };

export interface EtsyShop {
  shopId: number;
  userId: number;
  shopName: string;
  receipts: Map<number, EtsyReceipt>;
  nextReceipt: number;
  nextTransaction: number;
}

function etsyTransaction(shop: EtsyShop, rng: Rng, receiptId: number, buyer: number, created: number, article: Article) {
  const colour = article.colours.length > 0 ? pick(rng, article.colours) : null;
  const variations: Record<string, unknown>[] = [];
  if (colour) variations.push({ property_id: 200, value_id: 1000 + article.colours.indexOf(colour as never), formatted_name: 'Farbe', formatted_value: colour });
  if ('sizes' in article) variations.push({ property_id: 100, value_id: null, formatted_name: 'Größe', formatted_value: pick(rng, article.sizes) });
  if ('personal' in article) variations.push({ property_id: 54, value_id: null, formatted_name: 'Personalisierung', formatted_value: `Familie ${pick(rng, LAST)}` });
  return {
    transaction_id: shop.nextTransaction++,
    title: article.title,
    description: 'Gedruckt auf Bestellung.',
    seller_user_id: shop.userId,
    buyer_user_id: buyer,
    create_timestamp: created,
    created_timestamp: created,
    paid_timestamp: created + 120,
    shipped_timestamp: null,
    quantity: between(rng, 1, 3),
    listing_image_id: article.listing * 10,
    receipt_id: receiptId,
    is_digital: false,
    file_data: '',
    listing_id: article.listing,
    transaction_type: 'listing',
    product_id: article.listing * 100 + (colour ? 1 : 0),
    sku: article.sku,
    price: money(article.cents),
    shipping_cost: money(0),
    variations,
    product_data: [],
    shipping_profile_id: 7001,
    min_processing_days: 1,
    max_processing_days: 5,
    shipping_method: null,
    shipping_upgrade: null,
    expected_ship_date: created + between(rng, 2, 6) * DAY,
    buyer_coupon: 0,
    shop_coupon: 0,
  };
}

/** One receipt as Etsy's getShopReceipts delivers it, created at `created` (Unix seconds). */
export function etsyReceipt(shop: EtsyShop, rng: Rng, created: number): EtsyReceipt {
  const receiptId = shop.nextReceipt++;
  const buyer = 90_000 + between(rng, 0, 400);
  const first = pick(rng, FIRST);
  const last = pick(rng, LAST);
  const [zip, city] = pick(rng, TOWNS);
  const transactions = Array.from({ length: between(rng, 1, 3) }, () => etsyTransaction(shop, rng, receiptId, buyer, created, pick(rng, CATALOG)));
  const sub = transactions.reduce((s, t) => s + t.price.amount * t.quantity, 0);
  const shipping = pick(rng, [0, 390, 490]);
  const discount = rng() < 0.15 ? 200 : 0;
  const usd = rng() < 0.03;
  const grand = sub + shipping - discount;
  const secondLine = rng() < 0.2 ? `${between(rng, 1, 4)}. OG links` : null;
  const street = `${pick(rng, STREETS)} ${between(rng, 1, 120)}`;
  return {
    receipt_id: receiptId,
    receipt_type: 0,
    seller_user_id: shop.userId,
    seller_email: 'demo-shop@example.test',
    buyer_user_id: buyer,
    buyer_email: rng() < 0.7 ? `${first}.${last}@example.test`.toLowerCase() : null,
    name: `${first} ${last}`,
    first_line: street,
    second_line: secondLine,
    city,
    state: null,
    zip,
    status: 'Paid',
    formatted_address: `${first} ${last}\n${street}\n${zip} ${city}\nDeutschland`,
    country_iso: 'DE',
    payment_method: 'cc',
    payment_email: null,
    message_from_seller: null,
    message_from_buyer: rng() < 0.25 ? 'Bitte möglichst schnell – es ist ein Geschenk für Großvater!' : null,
    message_from_payment: null,
    is_paid: true,
    is_shipped: false,
    create_timestamp: created,
    created_timestamp: created,
    update_timestamp: created,
    updated_timestamp: created,
    is_gift: false,
    gift_message: '',
    gift_sender: '',
    grandtotal: money(grand, usd ? 'USD' : 'EUR'),
    subtotal: money(sub, usd ? 'USD' : 'EUR'),
    total_price: money(sub, usd ? 'USD' : 'EUR'),
    total_shipping_cost: money(shipping, usd ? 'USD' : 'EUR'),
    total_tax_cost: money(0),
    total_vat_cost: money(0),
    discount_amt: money(discount, usd ? 'USD' : 'EUR'),
    gift_wrap_price: money(0),
    shipments: [],
    transactions,
    refunds: [],
  };
}

/** A demo Etsy shop with `count` receipts spread over the last `days` days before `now` (seconds). */
export function makeEtsyShop(count: number, seed: number, now: number, days = 30): EtsyShop {
  const shop: EtsyShop = { shopId: 31_415_926, userId: 27_182_818, shopName: 'DemoDruckwerk', receipts: new Map(), nextReceipt: 3_000_000_001, nextTransaction: 4_000_000_001 };
  const rng = seeded(seed);
  const span = Math.max(1, days * DAY - 3600);
  for (let i = 0; i < count; i++) {
    // Oldest first, so receipt ids grow with the creation time.
    const created = now - span + Math.floor((span * (i + rng() * 0.5)) / Math.max(1, count));
    const receipt = etsyReceipt(shop, rng, Math.min(created, now - 60));
    shop.receipts.set(receipt.receipt_id, receipt);
  }
  return shop;
}

/** Changes in the shop's own interface, each moving the receipt's last change to `now`. */
export const etsyChanges = {
  change(r: EtsyReceipt, now: number): void {
    r.message_from_buyer = 'Änderung: bitte in Blau statt Rot.';
    r.second_line = r.second_line ?? 'c/o Nachbarin';
    touch(r, now);
  },
  ship(r: EtsyReceipt, now: number): void {
    r.is_shipped = true;
    r.status = 'Completed';
    r.shipments = [{ receipt_shipping_id: r.receipt_id + 7, shipment_notification_timestamp: now, carrier_name: 'DHL', tracking_code: `00340434${r.receipt_id}` }];
    for (const t of r.transactions) t.shipped_timestamp = now;
    touch(r, now);
  },
  cancel(r: EtsyReceipt, now: number): void {
    r.status = 'Canceled';
    touch(r, now);
  },
  refund(r: EtsyReceipt, now: number): void {
    r.status = 'Fully Refunded';
    r.refunds = [{ amount: r.grandtotal, created_timestamp: now, reason: 'Kundenwunsch', note_from_issuer: null, status: 'Success' }];
    touch(r, now);
  },
};

function touch(r: EtsyReceipt, now: number): void {
  r.update_timestamp = now;
  r.updated_timestamp = now;
}

/* ---------------------------------------------------------------- Shopify --------- */

export type ShopifyOrder = Record<string, any> & { id: string; updatedAt: string; createdAt: string };

export interface ShopifyShop {
  domain: string;
  name: string;
  orders: Map<string, ShopifyOrder>;
  nextOrder: number;
  nextNumber: number;
  nextLine: number;
}

const iso = (seconds: number): string => new Date(seconds * 1000).toISOString().replace('.000Z', 'Z');
const moneySet = (cents: number, currencyCode: string) => {
  const amount = (cents / 100).toFixed(2);
  return { shopMoney: { amount, currencyCode }, presentmentMoney: { amount, currencyCode } };
};

/** One order as the GraphQL Admin API's `orders` query delivers it. */
export function shopifyOrder(shop: ShopifyShop, rng: Rng, created: number): ShopifyOrder {
  const legacy = shop.nextOrder++;
  const first = pick(rng, FIRST);
  const last = pick(rng, LAST);
  const [zip, city] = pick(rng, TOWNS);
  const currency = rng() < 0.03 ? 'CHF' : 'EUR';
  const guest = rng() < 0.1;
  const lines = Array.from({ length: between(rng, 1, 3) }, () => {
    const article = pick(rng, CATALOG);
    const colour = article.colours.length > 0 ? pick(rng, article.colours) : null;
    const variantTitle = colour ? ('sizes' in article ? `${colour} / ${pick(rng, article.sizes)}` : colour) : 'Default Title';
    const lineId = shop.nextLine++;
    return {
      id: `gid://shopify/LineItem/${lineId}`,
      title: article.title,
      variantTitle: colour ? variantTitle : null,
      quantity: between(rng, 1, 4),
      sku: article.sku,
      originalUnitPriceSet: moneySet(article.cents, currency),
      product: { id: `gid://shopify/Product/${8_000_000 + article.listing}` },
      variant: colour ? { id: `gid://shopify/ProductVariant/${46_000_000 + article.listing * 10 + article.colours.indexOf(colour as never)}` } : null,
      customAttributes: 'personal' in article ? [{ key: 'Gravur', value: `Familie ${pick(rng, LAST)}` }] : [],
    };
  });
  const sub = lines.reduce((s, l) => s + Math.round(Number(l.originalUnitPriceSet.shopMoney.amount) * 100) * l.quantity, 0);
  const shipping = pick(rng, [0, 490]);
  const discount = rng() < 0.1 ? 300 : 0;
  const street = `${pick(rng, STREETS)} ${between(rng, 1, 80)}`;
  const number = shop.nextNumber++;
  return {
    id: `gid://shopify/Order/${legacy}`,
    legacyResourceId: String(legacy),
    name: `#${number}`,
    createdAt: iso(created),
    updatedAt: iso(created),
    processedAt: iso(created),
    cancelledAt: null,
    cancelReason: null,
    closed: false,
    displayFinancialStatus: 'PAID',
    displayFulfillmentStatus: 'UNFULFILLED',
    email: guest ? null : `${first}.${last}@example.test`.toLowerCase(),
    note: rng() < 0.2 ? 'Bitte ohne Rechnung im Paket – Geschenk für Oma Jürgens.' : null,
    currencyCode: currency,
    totalPriceSet: moneySet(sub + shipping - discount, currency),
    subtotalPriceSet: moneySet(sub, currency),
    totalShippingPriceSet: moneySet(shipping, currency),
    totalDiscountsSet: moneySet(discount, currency),
    totalTaxSet: moneySet(0, currency),
    shippingAddress: {
      name: `${first} ${last}`,
      firstName: first,
      lastName: last,
      company: null,
      address1: street,
      address2: rng() < 0.2 ? 'Hinterhof' : null,
      zip,
      city,
      province: null,
      country: 'Germany',
      countryCodeV2: 'DE',
      phone: null,
    },
    customer: guest ? null : { id: `gid://shopify/Customer/${7_100_000 + between(rng, 0, 300)}`, firstName: first, lastName: last, email: `${first}.${last}@example.test`.toLowerCase() },
    lineItems: { nodes: lines },
  };
}

/** A demo Shopify shop with `count` orders over the last `days` days before `now` (seconds). */
export function makeShopifyShop(domain: string, count: number, seed: number, now: number, days = 30): ShopifyShop {
  const name = domain.replace(/\.myshopify\.com$/, '').replace(/(^|-)(\w)/g, (_m, dash: string, c: string) => (dash ? ' ' : '') + c.toUpperCase());
  const shop: ShopifyShop = { domain, name: `${name} – 3D-Druck`, orders: new Map(), nextOrder: 5_600_000_001, nextNumber: 1001, nextLine: 13_000_000_001 };
  const rng = seeded(seed);
  const span = Math.max(1, days * DAY - 3600);
  for (let i = 0; i < count; i++) {
    const created = now - span + Math.floor((span * (i + rng() * 0.5)) / Math.max(1, count));
    const order = shopifyOrder(shop, rng, Math.min(created, now - 60));
    shop.orders.set(order.id, order);
  }
  return shop;
}

export const shopifyChanges = {
  change(o: ShopifyOrder, now: number): void {
    o.note = 'Änderung: Lieferung an die Packstation.';
    o.updatedAt = iso(now);
  },
  ship(o: ShopifyOrder, now: number): void {
    o.displayFulfillmentStatus = 'FULFILLED';
    o.updatedAt = iso(now);
  },
  cancel(o: ShopifyOrder, now: number): void {
    o.cancelledAt = iso(now);
    o.cancelReason = 'CUSTOMER';
    o.closed = true;
    o.updatedAt = iso(now);
  },
  refund(o: ShopifyOrder, now: number): void {
    o.displayFinancialStatus = 'REFUNDED';
    o.updatedAt = iso(now);
  },
};

export const shopifySeconds = (text: string): number => Math.floor(Date.parse(text) / 1000);
