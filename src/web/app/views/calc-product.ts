/**
 * The workspace's side of product pricing: `calcProduct` prices against the current document
 * (the pure `priceProduct` of the calculation core does the work). Nothing here draws or stores.
 */
import { FLCalc, type PricedProduct } from '../calc';
import type { ProductPricing } from '../model/product-draft';
import { workspace } from '../state';
import type { Channel } from '../store/types';

/** Prices a product against the current document (see `priceProduct`). */
export function calcProduct(product: PricedProduct, channel?: Channel | null): ProductPricing {
  if (!workspace.data) throw new Error('Es ist noch kein Datenbestand geladen.');
  return FLCalc.priceProduct(workspace.data, product, channel);
}
