/** Complete records for the tests of this folder, with only the fields that matter given. */
import type { Filament, MaterialLine, Order, OrderItem, Product } from '../store/types';

export function product(id: string, materials: MaterialLine[], extra: Partial<Product> = {}): Product {
  return {
    id,
    name: 'Produkt',
    sku: '',
    printerId: '',
    materials,
    hours: 0,
    minutes: 0,
    purgeGrams: 0,
    prepMinutes: 0,
    postMinutes: 0,
    packaging: 0,
    extra: 0,
    failurePct: 0,
    piecesPerPlate: 1,
    channelId: '',
    mode: 'margin',
    target: 40,
    fixedPrice: 0,
    rounding: 'cent',
    shippingCharged: 0,
    shippingCost: 0,
    price: 0,
    notes: '',
    createdAt: '',
    updatedAt: '',
    ...extra,
  };
}

export function filament(id: string, stockGrams: number): Filament {
  return { id, name: 'Filament', material: 'PLA', brand: '', color: '#64748b', pricePerKg: 20, stockGrams, warnGrams: 0, notes: '' };
}

export function item(productId: string, qty: number): OrderItem {
  return {
    productId,
    name: 'Position',
    qty,
    price: 0,
    unitCost: 0,
    grams: 0,
    extLineId: 0,
    extListingId: 0,
    extKey: '',
    extListingKey: '',
    extTitle: '',
    extVariant: '',
  };
}

export function order(items: OrderItem[], extra: Partial<Order> = {}): Order {
  return {
    id: 'o1',
    number: 'A-0001',
    customerId: '',
    channelId: 'etsy-de',
    status: 'anfrage',
    date: '2026-01-10',
    dueDate: '',
    items,
    stockLedger: {},
    stockSig: '',
    extSource: '',
    extId: '',
    extUpdated: 0,
    shippingCharged: 0,
    shippingCost: 0,
    discount: 0,
    notes: '',
    stockDeducted: false,
    invoiceNumber: '',
    quoteNumber: '',
    createdAt: '',
    updatedAt: '',
    ...extra,
  };
}
