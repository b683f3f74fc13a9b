/** Conversion of an Etsy receipt with its transactions into order fields, status and buyer. */
import type { OrderItem } from '../store/types';
import { cents, contextOf, itemNote, leadNote, notesText, platformPayment, quantity, shopItem, streetOf, type ConversionContext, type ShopConversion } from './conversion';
import { extKeys, lookupProduct, personalization, variantLabel } from './keys';
import { cleanTitle, isoDate, line, money, rec, records, seconds, text, whole, type Rec } from './read';
import { etsyStatus } from './status';

/** Currency of a receipt: its grand total's, else the first transaction's price's, else euros. */
function currencyOf(receipt: Rec, transactions: readonly Rec[]): string {
  return (
    text(rec(receipt.grandtotal).currency_code) ||
    text(rec(transactions[0]?.price).currency_code) ||
    'EUR'
  );
}

/**
 * What tells a transaction's repeats apart: its id as given, number or text, so that ids of an
 * unexpected form do not all count as one; any other value counts as no id.
 */
function lineKey(id: unknown): unknown {
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/**
 * Converts an Etsy receipt as the shop's API delivers it. Duplicate transactions are dropped;
 * amounts stay in the shop's currency, which a note names when it is not the euro.
 */
export function receiptToOrderFields(receipt: unknown, context: ConversionContext): ShopConversion {
  const r = rec(receipt);
  const ctx = contextOf(context);
  const transactions = records(r.transactions);
  const receiptId = whole(r.receipt_id);

  const items: OrderItem[] = [];
  const notes: string[] = [];
  const seen = new Set<unknown>();
  let unmapped = 0;
  let latestShip = 0;
  for (const tx of transactions) {
    const key = lineKey(tx.transaction_id);
    if (seen.has(key)) continue;
    seen.add(key);
    const lineId = whole(key);

    const keys = extKeys(tx);
    const match = lookupProduct(keys, tx.sku, ctx.map, ctx.products);
    if (!match.productId) unmapped++;
    const title = cleanTitle(tx.title, 'Etsy-Artikel');
    items.push(
      shopItem(
        {
          match,
          title,
          label: variantLabel(tx),
          qty: quantity(tx.quantity),
          price: money(tx.price),
          lineId,
          listingId: whole(tx.listing_id),
          keys,
        },
        ctx,
      ),
    );
    const personal = personalization(tx);
    if (personal) notes.push(itemNote(title, personal));
    const ship = seconds(tx.expected_ship_date) ?? 0;
    if (ship > latestShip) latestShip = ship;
  }

  const currency = currencyOf(r, transactions);
  const created = seconds(r.created_timestamp) ?? seconds(r.create_timestamp) ?? 0;
  // A paid receipt was paid when its last transaction was; without that time, when it was made.
  const paidAt = transactions.reduce((latest, tx) => Math.max(latest, seconds(tx.paid_timestamp) ?? 0), 0) || created;
  const shippingCharged = cents(money(r.total_shipping_cost));
  const discount = cents(money(r.discount_amt));
  const updated = seconds(r.updated_timestamp) ?? seconds(r.update_timestamp) ?? 0;
  const buyerId = whole(r.buyer_user_id);

  return {
    fields: {
      extSource: 'etsy',
      extId: String(receiptId),
      number: `ETSY-${receiptId}`,
      channelId: ctx.channelId,
      date: isoDate(created),
      dueDate: isoDate(latestShip),
      items,
      shippingCharged,
      discount,
      notes: notesText(leadNote('Nachricht', r.message_from_buyer), notes, currency === 'EUR' ? '' : `Währung laut Etsy: ${currency}`),
      extUpdated: updated,
      payments: r.is_paid === true ? platformPayment('etsy', isoDate(paidAt), { items, discount, shippingCharged }) : [],
    },
    status: etsyStatus(r),
    unmapped,
    customer: {
      extCustomerId: buyerId ? `etsy:${buyerId}` : '',
      name: line(r.name, 120) || 'Etsy-Kunde',
      email: line(r.buyer_email, 160),
      street: streetOf(r.first_line, r.second_line),
      zip: line(r.zip, 20),
      city: line(r.city, 80),
      country: line(r.country_iso, 2),
    },
  };
}
