/**
 * What pricing a product gives, and the blank calculator draft with the document's defaults.
 * Pricing itself is the calculation core's `priceProduct`.
 */
import type { ProductPricing as CalcProductPricing } from '../calc';
import type { Channel, DataDocument, Draft, Printer } from '../store/types';

/** Today's figures of one product, with the document's own channel and printer records. */
export type ProductPricing = CalcProductPricing<Channel, Printer>;

export type { Draft } from '../store/types';

/** A new calculation with the document's defaults, its first printer and its first filament. */
export function blankProduct(doc: Pick<DataDocument, 'settings' | 'printers' | 'filaments'>): Draft {
  const s = doc.settings;
  return {
    id: '',
    name: '',
    sku: '',
    printerId: doc.printers[0]?.id ?? '',
    materials: [{ filamentId: doc.filaments[0]?.id ?? '', grams: 0 }],
    hours: 0,
    minutes: 0,
    purgeGrams: 0,
    prepMinutes: 5,
    postMinutes: 5,
    packaging: 0.5,
    extra: 0,
    failurePct: s.defaultFailurePct,
    piecesPerPlate: 1,
    channelId: s.defaultChannel,
    mode: 'margin',
    target: s.defaultMarginPct,
    fixedPrice: 0,
    rounding: s.rounding,
    shippingCharged: 0,
    shippingCost: 0,
    price: 0,
    notes: '',
  };
}
