/** Conversion of a Shopify order with its line items into order fields, status and buyer. */
import type { OrderItem, Payment } from '../store/types';
import { cents, contextOf, itemNote, leadNote, notesText, platformPayment, quantity, shopItem, streetOf, type ConversionContext, type ShopConversion } from './conversion';
import { lookupProduct, shopifyKeys } from './keys';
import { cleanTitle, cut, gidNum, isoDate, isoSeconds, line, rec, records, shopMoney, text, wholeOrDigits, type Rec } from './read';
import { shopifyStatus } from './status';

/** Shopify's variant title of a product without variants. */
const DEFAULT_VARIANT = 'Default Title';

/** Order number: "SHOP-" and the order name without its leading "#", else the numeric order id. */
function numberOf(name: unknown, orderId: number): string {
  const bare = line(name, 40).replace(/^#/, '');
  return cut(`SHOP-${bare || orderId}`, 40);
}

/** Buyer name: the shipping name, else first and last name of the customer, else a placeholder. */
function buyerName(address: Rec, customer: Rec): string {
  const shipping = line(address.name, 120);
  const joined = [line(customer.firstName, 120), line(customer.lastName, 120)].filter(Boolean).join(' ');
  return cut(shipping || joined || 'Shopify-Kunde', 120);
}

/** Financial states of an order the buyer has paid in full (a later partial refund does not undo the payment). */
const PAID = new Set(['PAID', 'PARTIALLY_REFUNDED']);

/**
 * The payment of a Shopify order: paid in full, or partly with the amount received
 * (`totalReceivedSet`), on the day it was processed (else created).
 */
function shopifyPayment(o: Rec, fields: Parameters<typeof platformPayment>[2]): Payment[] {
  const financial = text(o.displayFinancialStatus).toUpperCase();
  const on = isoDate(isoSeconds(o.processedAt) || isoSeconds(o.createdAt));
  if (PAID.has(financial)) return platformPayment('shopify', on, fields);
  if (financial === 'PARTIALLY_PAID' && o.totalReceivedSet) return platformPayment('shopify', on, fields, shopMoney(o.totalReceivedSet));
  return [];
}

/**
 * Converts a Shopify order as the shop's GraphQL API delivers it. Duplicate line items are
 * dropped; amounts stay in the shop's currency, which a note names when it is not the euro.
 */
export function shopifyOrderToFields(order: unknown, context: ConversionContext): ShopConversion {
  const o = rec(order);
  const ctx = contextOf(context);
  const lines = records(rec(o.lineItems).nodes);
  const orderId = gidNum(o.id) || wholeOrDigits(o.legacyResourceId);

  const items: OrderItem[] = [];
  const notes: string[] = [];
  const seen = new Set<number>();
  let unmapped = 0;
  for (const line of lines) {
    const lineId = gidNum(line.id);
    if (seen.has(lineId)) continue;
    seen.add(lineId);

    const keys = shopifyKeys(line);
    const match = lookupProduct(keys, line.sku, ctx.map, ctx.products);
    if (!match.productId) unmapped++;
    const title = cleanTitle(line.title, 'Shopify-Artikel');
    const variantTitle = text(line.variantTitle);
    items.push(
      shopItem(
        {
          match,
          title,
          label: variantTitle === DEFAULT_VARIANT ? '' : variantTitle,
          qty: quantity(line.quantity),
          price: shopMoney(line.originalUnitPriceSet),
          lineId,
          listingId: gidNum(rec(line.product).id),
          keys,
        },
        ctx,
      ),
    );
    for (const attribute of records(line.customAttributes)) {
      const key = text(attribute.key);
      const value = text(attribute.value);
      if (key && value) notes.push(itemNote(title, `${key}: ${value}`));
    }
  }

  const currency = text(o.currencyCode);
  const shippingCharged = cents(shopMoney(o.totalShippingPriceSet));
  const discount = cents(shopMoney(o.totalDiscountsSet));
  const address = rec(o.shippingAddress);
  const customer = rec(o.customer);
  const customerId = gidNum(customer.id);

  return {
    fields: {
      extSource: 'shopify',
      extId: String(orderId),
      number: numberOf(o.name, orderId),
      channelId: ctx.channelId,
      date: isoDate(isoSeconds(o.createdAt)),
      dueDate: '',
      items,
      shippingCharged,
      discount,
      notes: notesText(leadNote('Notiz', o.note), notes, currency && currency !== 'EUR' ? `Währung laut Shopify: ${currency}` : ''),
      extUpdated: isoSeconds(o.updatedAt),
      payments: shopifyPayment(o, { items, discount, shippingCharged }),
    },
    status: shopifyStatus(o),
    unmapped,
    customer: {
      extCustomerId: customerId ? `shopify:${customerId}` : '',
      name: buyerName(address, customer),
      email: '',
      street: streetOf(address.address1, address.address2),
      zip: line(address.zip, 20),
      city: line(address.city, 80),
      country: line(address.countryCodeV2, 2),
    },
  };
}
