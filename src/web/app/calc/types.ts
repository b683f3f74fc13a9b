/**
 * Shapes the engine reads and returns. The input shapes are deliberately loose: every field is
 * optional and may hold a number or a text with a decimal comma, so the stored records, drafts of
 * a form and raw imports can all be passed as they are. The engine reads nothing else from them.
 */

/** A number as it may arrive: a number, a text such as "12,5", or nothing. */
export type NumLike = number | string | null | undefined;

/** The settings the engine reads. */
export interface SettingsInput {
  /** "kleinunternehmer" (no VAT on sales) or "regel" (standard VAT; prices are gross). */
  taxMode?: string | null;
  /** VAT rate in percent; 19 when unreadable. */
  vatRate?: NumLike;
  /** € per kWh; 0.35 when unreadable. */
  electricityPrice?: NumLike;
  /** € per hour of work; 15 when unreadable. */
  laborRate?: NumLike;
}

/** The fee fields of a sales channel. */
export interface ChannelInput {
  transactionPct?: NumLike;
  paymentPct?: NumLike;
  paymentFixed?: NumLike;
  /** Listing fee in €, charged once per sale, or once per piece with `listingPerPiece`. */
  listing?: NumLike;
  /** The listing fee is charged for every piece sold, not once per sale. */
  listingPerPiece?: unknown;
  regulatoryPct?: NumLike;
  pct?: NumLike;
  fixed?: NumLike;
  /** VAT on fees that a small business cannot reclaim. */
  vatOnFees?: unknown;
}

/** The printer fields that make electricity and machine cost. */
export interface PrinterInput {
  powerW?: NumLike;
  purchasePrice?: NumLike;
  lifetimeHours?: NumLike;
  maintenancePerHour?: NumLike;
}

/** The filament field that makes material cost. */
export interface FilamentInput {
  pricePerKg?: NumLike;
}

/** One material line with its filament resolved: none costs nothing but still counts its grams. */
export interface MaterialInput {
  filament?: FilamentInput | null;
  /** Grams per plate. */
  grams?: NumLike;
}

/** Argument of `unitCost`: the product's fields with its printer and filaments resolved. */
export interface CostInput {
  /** Printing time per plate: hours part. */
  hours?: NumLike;
  /** Printing time per plate: minutes part. */
  minutes?: NumLike;
  /** Purge and waste grams per plate, priced with the first line's filament. */
  purgeGrams?: NumLike;
  /** Preparation minutes per plate. */
  prepMinutes?: NumLike;
  /** Finishing minutes per piece. */
  postMinutes?: NumLike;
  /** € per piece. */
  packaging?: NumLike;
  /** € per piece. */
  extra?: NumLike;
  /** Failure allowance in percent, limited to 0…90. */
  failurePct?: NumLike;
  /** Pieces on one plate, at least 1. */
  piecesPerPlate?: NumLike;
  printer?: PrinterInput | null;
  materials?: readonly (MaterialInput | null | undefined)[] | null;
}

/** The seven cost parts of one piece, in €. */
export interface CostParts {
  material: number;
  electricity: number;
  machine: number;
  failure: number;
  labor: number;
  packaging: number;
  extra: number;
}

/** Result of `unitCost`, all per piece. */
export interface CostResult {
  parts: CostParts;
  /** Sum of the parts, added in their order. */
  total: number;
  /** Filament grams per piece, purge included. */
  gramsPerPiece: number;
  hoursPerPiece: number;
  laborMinutes: number;
}

/** "margin", "markup" or "fixed"; any other value counts as "margin". */
export type PriceMode = 'margin' | 'markup' | 'fixed';

/** "cent", "90", "99", "50" or "1"; any other value counts as "cent". */
export type RoundingMode = 'cent' | '90' | '99' | '50' | '1';

/** Argument of `evaluate` and `suggestPrice`: one sale of a product on a channel. */
export interface PriceContext {
  /** Unit cost in €, normally `total` of the cost result. */
  cost?: NumLike;
  channel?: ChannelInput | null;
  settings?: SettingsInput | null;
  /** Shipping charged to the customer for the whole sale, €. */
  shippingCharged?: NumLike;
  /** Own shipping cost for the whole sale, €. */
  shippingCost?: NumLike;
  /** Pieces in the sale; 1 when unreadable. */
  quantity?: NumLike;
  mode?: PriceMode | string | null;
  /** Target margin or markup in percent. */
  target?: NumLike;
  /** The price for mode "fixed". */
  fixedPrice?: NumLike;
  rounding?: RoundingMode | string | null;
}

/** Fee parameters of a channel: fees = (pct × gross + fixed) × fvf. */
export interface FeeParams {
  /** Percentage fees as a fraction. */
  pct: number;
  /** Fixed fees per sale, €. */
  fixed: number;
  /** VAT factor on the fees (1 when the VAT on fees is reclaimed or not charged). */
  fvf: number;
}

/** Result of `evaluate`: the figures of one sale at a given unit price. */
export interface SaleResult {
  /** Gross unit price as the customer sees it. */
  price: number;
  quantity: number;
  /** price × quantity + shipping charged. */
  gross: number;
  revenueNet: number;
  vat: number;
  fees: number;
  /** cost × quantity + own shipping cost. */
  costTotal: number;
  profit: number;
  /** profit ÷ revenueNet as a fraction; 0 when revenueNet is not positive. */
  margin: number;
  profitPerPiece: number;
}

/** Result of `suggestPrice`. */
export interface Suggestion {
  ok: boolean;
  /** German message when no price can be suggested, else null. */
  error: string | null;
  /** The exact unit price before rounding, €. */
  raw: number;
  /** The sale at the rounded price, or null on an error. */
  result: SaleResult | null;
}

/** One order line as the engine reads it. */
export interface OrderItemInput {
  /** Quantity; 1 when unreadable. */
  qty?: NumLike;
  /** Gross unit price, €. */
  price?: NumLike;
  /** Unit cost, €. */
  unitCost?: NumLike;
  /** Filament grams per piece. */
  grams?: NumLike;
}

/** The order fields the engine reads. */
export interface OrderInput {
  items?: readonly (OrderItemInput | null | undefined)[] | null;
  /** Discount on the items, €. */
  discount?: NumLike;
  shippingCharged?: NumLike;
  shippingCost?: NumLike;
  /** The delivery date, "YYYY-MM-DD": the day whose VAT rate a sale taxed in the buyer's country takes. */
  date?: unknown;
}

/** Result of `orderTotals`. */
export interface OrderTotals {
  itemsGross: number;
  /** The stored discount (not below 0), even where it exceeds the items. */
  discount: number;
  shipping: number;
  gross: number;
  net: number;
  vat: number;
  fees: number;
  /** Item costs plus own shipping cost. */
  cost: number;
  profit: number;
  grams: number;
}

/** Counters of issued numbers, by key "{prefix}-{year}". */
export type CountersInput = Readonly<Record<string, NumLike>>;

/** Result of `nextNumber`. */
export interface DocumentNumber {
  /** Counter key, "{prefix}-{year}". */
  key: string;
  /** The new count. */
  n: number;
  /** "{prefix}-{year}-{n}", n with at least four digits. */
  number: string;
}
