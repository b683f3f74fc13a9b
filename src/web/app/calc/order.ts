/** Totals of an order and the numbers of quotes and invoices. */
import { feesFor, vatFactor } from './fees';
import { taxTreatment, type BuyerInput, type SellerTaxInput } from './tax';
import { num } from './num';
import { atLeast0, count, entry, ownField, text } from './read';
import type { ChannelInput, CountersInput, DocumentNumber, OrderInput, OrderItemInput, OrderTotals } from './types';

/**
 * Money and grams of a whole order: items gross less the discount (never below 0) plus shipping
 * charged; net and VAT by the tax mode and, when the buyer is given, by the sale's tax treatment
 * (no VAT in a tax-free intra-community supply or export, the destination's rate on the order's
 * date in a sale taxed in the buyer's country); the channel's fees on that gross (a
 * listing fee per piece counts the pieces of all items); costs of the items plus own shipping.
 * Without a channel there are no fees.
 */
export function orderTotals(
  order: OrderInput,
  channel?: ChannelInput | null,
  settings?: SellerTaxInput | null,
  buyer?: BuyerInput | null,
): OrderTotals {
  let items: unknown;
  let discount: number;
  let shipping: number;
  let shippingCost: number;
  let day: unknown;
  try {
    const o = order as OrderInput | null | undefined;
    items = o?.items;
    day = o?.date;
    discount = atLeast0(o?.discount);
    shipping = atLeast0(o?.shippingCharged);
    shippingCost = atLeast0(o?.shippingCost);
  } catch {
    // An order that cannot be read counts as empty.
    items = undefined;
    day = undefined;
    discount = shipping = shippingCost = 0;
  }

  let itemsGross = 0;
  let itemsCost = 0;
  let grams = 0;
  let pieces = 0;
  const n = count(items);
  for (let i = 0; i < n; i++) {
    try {
      const item = entry(items, i) as OrderItemInput | null | undefined;
      const qty = atLeast0(num(item?.qty, 1));
      const price = num(item?.price);
      const unitCost = num(item?.unitCost);
      const itemGrams = num(item?.grams);
      itemsGross += qty * price;
      itemsCost += qty * unitCost;
      grams += qty * itemGrams;
      pieces += qty;
    } catch {
      // An item that cannot be read adds nothing.
    }
  }

  const gross = Math.max(0, itemsGross - discount) + shipping;
  // The order's date is the delivery date, whose rate a sale taxed in the buyer's country carries.
  const net = gross / (buyer ? taxTreatment(settings, buyer, day).factor : vatFactor(settings));
  const fees = feesFor(gross, channel, settings, pieces);
  const cost = itemsCost + shippingCost;
  return { itemsGross, discount, shipping, gross, net, vat: gross - net, fees, cost, profit: net - fees - cost, grams };
}

/**
 * The next number of a sequence "{prefix}-{year}": the stored count under that key plus 1, written
 * with at least four digits. The counters are not changed; the caller stores `n` under `key` once
 * the document is issued.
 * @example nextNumber('RE', 2026, { 'RE-2026': 6 }).number // "RE-2026-0007"
 */
export function nextNumber(prefix: string, year: number | string, counters?: CountersInput | null): DocumentNumber {
  const key = text(prefix) + '-' + text(year);
  const stored = Math.round(num(ownField(counters, key)));
  const n = (stored > 0 ? stored : 0) + 1;
  return { key, n, number: key + '-' + String(n).padStart(4, '0') };
}
