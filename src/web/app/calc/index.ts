/**
 * The calculation core: cost of a printed piece, channel fees and VAT, price suggestion and
 * rounding, a stored product priced against the document's lists, order totals and document
 * numbers (`FLCalc`), and the catalog of common printers and
 * filaments (`FLCatalog`). Pure functions: no state, no I/O, inputs are never changed, and no
 * function throws, whatever it is given.
 */
import { unitCost } from './cost';
import { feeParams, feesFor, vatFactor } from './fees';
import { num, r2 } from './num';
import { nextNumber, orderTotals } from './order';
import { evaluate, roundPrice, suggestPrice } from './price';
import { channelOf, priceProduct, priceProducts, storedPrice } from './product';
import { isCountryCode, isEuCountry, taxTreatment, vatIdProblem, vatIdText, vatIdValid } from './tax';
import { PAYMENT_WAYS, paidSentence, paidState } from './payments';

export const FLCalc = Object.freeze({
  num,
  r2,
  feeParams,
  feesFor,
  vatFactor,
  unitCost,
  roundPrice,
  evaluate,
  suggestPrice,
  orderTotals,
  nextNumber,
  priceProduct,
  priceProducts,
  channelOf,
  storedPrice,
  taxTreatment,
  isEuCountry,
  isCountryCode,
  vatIdText,
  vatIdProblem,
  vatIdValid,
  PAYMENT_WAYS,
  paidState,
  paidSentence,
});

export type FLCalcApi = typeof FLCalc;

export { FLCatalog, tareFor } from './catalog';
export type { Catalog, CatalogColor, CatalogFilament, CatalogPrinter } from './catalog';
export type * from './types';
export type { PricedProduct, PricingSource, ProductPricing } from './product';
export type { BuyerInput, SellerTaxInput, TaxKind, TaxTreatment } from './tax';
export { EXPORT_NOTE, INTRA_COMMUNITY_NOTE, SMALL_BUSINESS_NOTE } from './tax';
