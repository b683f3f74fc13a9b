/** Totals of an order and the numbers of quotes and invoices. */
import { feesFor, vatFactor } from './fees';
import { num } from './num';
import { atLeast0, count, field, text } from './read';
import type { ChannelInput, CountersInput, DocumentNumber, OrderInput, OrderTotals, SettingsInput } from './types';

/**
 * Money and grams of a whole order: items gross less the discount (never below 0) plus shipping
 * charged; net and VAT by the tax mode; the channel's fees on that gross; costs of the items plus
 * own shipping. Without a channel there are no fees.
 */
export function orderTotals(
  order: OrderInput,
  channel?: ChannelInput | null,
  settings?: SettingsInput | null,
): OrderTotals {
  let itemsGross = 0;
  let itemsCost = 0;
  let grams = 0;
  const items = field(order, 'items');
  const n = count(items);
  for (let i = 0; i < n; i++) {
    const item = field(items, i);
    const qty = atLeast0(num(field(item, 'qty'), 1));
    itemsGross += qty * num(field(item, 'price'));
    itemsCost += qty * num(field(item, 'unitCost'));
    grams += qty * num(field(item, 'grams'));
  }
  const discount = atLeast0(field(order, 'discount'));
  const shipping = atLeast0(field(order, 'shippingCharged'));
  const gross = Math.max(0, itemsGross - discount) + shipping;
  const net = gross / vatFactor(settings);
  const fees = feesFor(gross, channel, settings);
  const cost = itemsCost + atLeast0(field(order, 'shippingCost'));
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

/** `record[key]` when it is the record's own entry, so inherited members never count. */
function ownField(record: unknown, key: string): unknown {
  try {
    return record !== null && typeof record === 'object' && Object.hasOwn(record, key)
      ? (record as Record<string, unknown>)[key]
      : undefined;
  } catch {
    return undefined;
  }
}
