/**
 * The record both shop conversions produce, and the pieces they share: the order item of one
 * shop line, its costing, the note text and the buyer's street line.
 */
import type { Customer, Order, OrderItem, Payment, Product } from '../store/types';
import { orderTotals } from '../calc/order';
import { roundCents } from '../calc/money';
import type { ItemKeys, ProductMatch } from './keys';
import { catalog, type Catalog } from './lookup';
import { cut, line, lines, list, rec, text } from './read';
import type { ShopStatus } from './status';

/** Unit cost (€ per piece) and filament grams per piece of a product. */
export interface ProductCost {
  unitCost: number;
  grams: number;
}

/** What a conversion needs from the document; the conversion changes none of it. */
export interface ConversionContext {
  /** Shop item key → product id (`extMap`); may be absent. */
  map?: Readonly<Record<string, string>> | null;
  products: readonly Product[];
  costOf: (product: Product) => ProductCost;
  /** Channel to put on the order. */
  channelId: string;
}

/** Order fields a shop order fills, in their stored order. */
export type ShopOrderFields = Pick<
  Order,
  'number' | 'channelId' | 'date' | 'dueDate' | 'items' | 'shippingCharged' | 'discount' | 'notes' | 'extUpdated' | 'extId' | 'payments'
> & { extSource: 'etsy' | 'shopify' };

/**
 * The platform's payment of a paid shop order: the whole order total (items less discount plus
 * shipping, to the cent), on the day it was paid; none when the shop reports it unpaid or no day.
 */
export function platformPayment(
  way: 'etsy' | 'shopify',
  paidOn: string,
  fields: Pick<Order, 'items' | 'discount' | 'shippingCharged'>,
  amount?: number,
): Payment[] {
  if (!paidOn) return [];
  const paid = roundCents(amount ?? orderTotals(fields).gross);
  return paid > 0 ? [{ date: paidOn, amount: paid, way }] : [];
}

/** The buyer as customer data. */
export type ShopCustomer = Pick<Customer, 'extCustomerId' | 'name' | 'email' | 'street' | 'zip' | 'city' | 'country'>;

/** One shop order converted: order fields, the shop's status, lines without product, the buyer. */
export interface ShopConversion {
  fields: ShopOrderFields;
  status: ShopStatus;
  unmapped: number;
  customer: ShopCustomer;
}

/** Largest quantity an order item keeps when the document is loaded again. */
const MAX_QTY = 1_000_000;

/** The context as a conversion reads it: absent or wrongly typed parts empty, the products ready for lookup. */
export interface Reading {
  map: Readonly<Record<string, unknown>>;
  products: Catalog<Product>;
  costOf: ConversionContext['costOf'];
  channelId: string;
}

export function contextOf(context: unknown): Reading {
  const c = rec(context);
  const costOf = typeof c.costOf === 'function' ? (c.costOf as ConversionContext['costOf']) : noCost;
  return { map: rec(c.map), products: catalog(list(c.products) as readonly Product[]), costOf, channelId: text(c.channelId) };
}

function noCost(): ProductCost {
  return { unitCost: 0, grams: 0 };
}

/** A shop quantity: a number above 0 (at most the item limit); 0, absent or unreadable gives 1. */
export function quantity(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.min(value, MAX_QTY) : 1;
}

/**
 * Rounds a shop amount to cents: round(x × 100) ÷ 100, halves upwards, with no correction of the
 * product x × 100 (1.005 × 100 lies just below 100.5, so 1.005 gives 1). Never −0; 0 when the
 * result is not finite.
 */
export function cents(x: number): number {
  const c = Math.round(x * 100) / 100;
  return Number.isFinite(c) && c !== 0 ? c : 0;
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface LineParts {
  match: ProductMatch;
  title: string;
  label: string;
  qty: number;
  price: number;
  lineId: number;
  listingId: number;
  keys: ItemKeys;
}

/** The order item of one shop line, with cost and grams of the product found. */
export function shopItem(parts: LineParts, context: Reading): OrderItem {
  const product = context.products.byId(parts.match.productId);
  const cost = product ? rec(context.costOf(product)) : {};
  const title = line(parts.title, 160);
  const label = line(parts.label, 160);
  return {
    productId: parts.match.productId,
    name: cut(label ? `${title} – ${label}` : title, 160),
    qty: parts.qty,
    price: cents(parts.price),
    unitCost: finite(cost.unitCost),
    grams: finite(cost.grams),
    extLineId: parts.lineId,
    extListingId: parts.listingId,
    extKey: parts.keys.variant,
    extListingKey: parts.keys.listing,
    extTitle: title,
    extVariant: label,
  };
}

/** A note line about one item: the start of its title, then the detail. */
export function itemNote(title: string, detail: string): string {
  return `${title.slice(0, 40)}: ${detail}`;
}

/**
 * The notes text: the buyer's text first, then the item lines, then the currency line; without
 * control and direction characters, its line breaks kept.
 */
export function notesText(lead: string, notes: readonly string[], currency: string): string {
  const all = [...(lead ? [lead] : []), ...notes, ...(currency ? [currency] : [])];
  return lines(all.join('\n'), 4000);
}

/** The buyer's text as a note line, "{label}: " and its first 500 characters; empty when there is none. */
export function leadNote(label: string, value: unknown): string {
  const t = text(value);
  return t ? `${label}: ${t.slice(0, 500)}` : '';
}

/** Address lines that are present, each as one clean line, joined by ", " and cut to 160. */
export function streetOf(...parts: unknown[]): string {
  return cut(
    parts
      .map((l) => line(l, 160))
      .filter(Boolean)
      .join(', '),
    160,
  );
}

