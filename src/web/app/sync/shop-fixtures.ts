/**
 * Shop orders shaped as the shops' APIs deliver them (Etsy receipts with transactions, Shopify
 * GraphQL orders with line items), and a conversion context, for the tests of this folder.
 */
import type { Product } from '../store/types';
import type { ConversionContext } from './conversion';
import { product } from './fixtures';

export const eur = (amount: number, currency_code = 'EUR') => ({ amount, divisor: 100, currency_code });
export const shopMoneySet = (amount: string, currencyCode = 'EUR') => ({
  shopMoney: { amount, currencyCode },
  presentmentMoney: { amount, currencyCode },
});

/** Two products: a mug found by SKU "kh-06" and a vase; the mapping names the red mug and the vase listing. */
export function context(extra: Partial<ConversionContext> = {}): ConversionContext {
  const products: Product[] = [
    product('p-tasse', [{ filamentId: 'pla-rot', grams: 42 }], { name: 'Tasse', sku: 'kh-06' }),
    product('p-vase', [{ filamentId: 'petg', grams: 120 }], { name: 'Vase', sku: 'VA-1' }),
  ];
  const costs: Record<string, { unitCost: number; grams: number }> = {
    'p-tasse': { unitCost: 3.2, grams: 42 },
    'p-vase': { unitCost: 7.85, grams: 120 },
  };
  return {
    map: { 'L5|farbe=rot|größe=m': 'p-tasse', L9: 'p-vase', S88: 'p-vase', 'S77|v501': 'p-tasse' },
    products,
    costOf: (p) => costs[p.id],
    channelId: 'etsy-de',
    ...extra,
  };
}

export function etsyTransaction(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    transaction_id: 4001,
    title: 'Tasse',
    description: 'Eine Tasse aus PLA',
    seller_user_id: 5550,
    buyer_user_id: 7001,
    create_timestamp: 1767268800,
    created_timestamp: 1767268800,
    paid_timestamp: 1767268900,
    shipped_timestamp: null,
    quantity: 1,
    listing_image_id: 123456,
    receipt_id: 3456789,
    is_digital: false,
    file_data: '',
    listing_id: 5,
    transaction_type: 'listing',
    product_id: 998877,
    sku: '',
    price: eur(1290),
    shipping_cost: eur(0),
    variations: [],
    product_data: [],
    shipping_profile_id: 1122,
    min_processing_days: 1,
    max_processing_days: 3,
    shipping_method: null,
    shipping_upgrade: null,
    expected_ship_date: 1767700000,
    buyer_coupon: 0,
    shop_coupon: 0,
    ...extra,
  };
}

export function etsyReceipt(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    receipt_id: 3456789,
    receipt_type: 0,
    seller_user_id: 5550,
    seller_email: 'shop@example.de',
    buyer_user_id: 7001,
    buyer_email: 'erika@example.de',
    name: 'Erika Mustermann',
    first_line: 'Musterstraße 5',
    second_line: 'Hinterhaus',
    city: 'Berlin',
    state: '',
    zip: '10115',
    status: 'Paid',
    formatted_address: 'Erika Mustermann\nMusterstraße 5\n10115 Berlin\nGermany',
    country_iso: 'DE',
    payment_method: 'cc',
    payment_email: '',
    message_from_seller: null,
    message_from_buyer: null,
    message_from_payment: null,
    is_paid: true,
    is_shipped: false,
    create_timestamp: 1767268800,
    created_timestamp: 1767268800,
    update_timestamp: 1767300000,
    updated_timestamp: 1767300000,
    is_gift: false,
    gift_message: '',
    grandtotal: eur(3070),
    subtotal: eur(2580),
    total_price: eur(2580),
    total_shipping_cost: eur(490),
    total_tax_cost: eur(0),
    total_vat_cost: eur(0),
    discount_amt: eur(0),
    gift_wrap_price: eur(0),
    shipments: [],
    transactions: [etsyTransaction()],
    refunds: [],
    ...extra,
  };
}

export function shopifyLine(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'gid://shopify/LineItem/13001',
    title: 'Vase',
    variantTitle: 'Default Title',
    quantity: 1,
    sku: 'VA-1',
    originalUnitPriceSet: shopMoneySet('24.95'),
    product: { id: 'gid://shopify/Product/88' },
    variant: { id: 'gid://shopify/ProductVariant/301' },
    customAttributes: [],
    ...extra,
  };
}

export function shopifyOrder(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'gid://shopify/Order/5512345678901',
    legacyResourceId: '5512345678901',
    name: '#1001',
    createdAt: '2026-01-01T12:00:00Z',
    updatedAt: '2026-01-02T08:30:15Z',
    cancelledAt: null,
    displayFinancialStatus: 'PAID',
    displayFulfillmentStatus: 'UNFULFILLED',
    note: null,
    currencyCode: 'EUR',
    totalShippingPriceSet: shopMoneySet('4.9'),
    totalDiscountsSet: shopMoneySet('0.0'),
    shippingAddress: { name: 'Max Muster', address1: 'Hauptstr. 1', address2: null, zip: '80331', city: 'München', countryCodeV2: 'DE' },
    customer: { id: 'gid://shopify/Customer/7001', firstName: 'Max', lastName: 'Muster' },
    lineItems: { nodes: [shopifyLine()], pageInfo: { hasNextPage: false, endCursor: null } },
    ...extra,
  };
}
