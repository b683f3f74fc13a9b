/**
 * Pricing a stored product: the one way every view and import turns a product into today's
 * cost, channel and price suggestion. It reads the lists it is given (filaments, printers,
 * channels, settings) and changes nothing; the stored price is never read.
 */
import { unitCost } from './cost';
import { suggestPrice } from './price';
import type { ChannelInput, CostInput, CostResult, FilamentInput, NumLike, PriceContext, PrinterInput, SettingsInput, Suggestion } from './types';

interface Identified {
  id: string;
}

/** The parts of a document pricing reads. */
export interface PricingSource<C extends ChannelInput & Identified = ChannelInput & Identified, P extends PrinterInput & Identified = PrinterInput & Identified> {
  settings: SettingsInput;
  channels: readonly C[];
  printers: readonly P[];
  filaments: readonly (FilamentInput & Identified)[];
}

/** A product as far as pricing reads it; a calculator draft may hold NaN in its numbers. */
export interface PricedProduct
  extends Omit<CostInput, 'printer' | 'materials'>,
    Pick<PriceContext, 'shippingCharged' | 'shippingCost' | 'mode' | 'target' | 'fixedPrice' | 'rounding'> {
  printerId?: unknown;
  channelId?: unknown;
  materials?: readonly ({ filamentId?: unknown; grams?: NumLike } | null | undefined)[] | null;
}

/** Today's figures of one product. */
export interface ProductPricing<C = ChannelInput & Identified, P = PrinterInput & Identified> {
  /** Unit cost with its seven parts, grams, hours and labour minutes per piece. */
  cost: CostResult;
  /** The channel the price was found for; none only when the document has no channel at all. */
  channel: C | undefined;
  /** The price suggestion (or the fixed price) on that channel, quantity 1. */
  sug: Suggestion;
  /** The printer that was used; an empty record, costing nothing, when none matches. */
  printer: Partial<P>;
}

const NO_PRINTER = Object.freeze({});

function findById<T extends Identified>(list: readonly T[], id: unknown): T | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  for (const r of list) if (r.id === id) return r;
  return undefined;
}

/** Finds the first record of a list with an id. */
type Finder<T> = (id: unknown) => T | undefined;

/**
 * A finder for many lookups in a list that does not change meanwhile: an index of the first
 * record per id, which finds what `findById` finds; a list with entries that are no records is
 * searched as it is.
 */
function finder<T extends Identified>(list: readonly T[]): Finder<T> {
  const scan: Finder<T> = (id) => findById(list, id);
  if (!Array.isArray(list)) return scan;
  const byId = new Map<string, T>();
  for (let i = 0; i < list.length; i++) {
    const r: unknown = list[i];
    if (r === null || typeof r !== 'object') return scan;
    const id = (r as T).id;
    if (typeof id === 'string' && id !== '' && !byId.has(id)) byId.set(id, r as T);
  }
  return (id) => (typeof id === 'string' ? byId.get(id) : undefined);
}

interface Finders<C, P> {
  channel: Finder<C>;
  printer: Finder<P>;
  filament: Finder<FilamentInput & Identified>;
}

/**
 * The channel a product is priced on: the one passed in, else the product's own, else the first
 * of the document's list.
 */
export function channelOf<C extends ChannelInput & Identified>(doc: { channels: readonly C[] }, product: PricedProduct, channel?: C | null): C | undefined {
  return channel ?? findById(doc.channels, product.channelId) ?? doc.channels[0];
}

/**
 * Prices a product against a document with today's filament prices, printer values, settings and
 * channel fees. Changes nothing.
 */
export function priceProduct<C extends ChannelInput & Identified, P extends PrinterInput & Identified>(
  doc: PricingSource<C, P>,
  product: PricedProduct,
  channel?: C | null,
): ProductPricing<C, P> {
  const find: Finders<C, P> = {
    channel: (id) => findById(doc.channels, id),
    printer: (id) => findById(doc.printers, id),
    filament: (id) => findById(doc.filaments, id),
  };
  return priceWith(doc, find, product, channel);
}

/**
 * Every product of a list priced as `priceProduct` prices it alone, in list order; the
 * document's lists are indexed once for all of them.
 */
export function priceProducts<C extends ChannelInput & Identified, P extends PrinterInput & Identified>(
  doc: PricingSource<C, P>,
  products: readonly PricedProduct[],
): ProductPricing<C, P>[] {
  const find: Finders<C, P> = { channel: finder(doc.channels), printer: finder(doc.printers), filament: finder(doc.filaments) };
  return products.map((product) => priceWith(doc, find, product));
}

function priceWith<C extends ChannelInput & Identified, P extends PrinterInput & Identified>(
  doc: PricingSource<C, P>,
  find: Finders<C, P>,
  product: PricedProduct,
  channel?: C | null,
): ProductPricing<C, P> {
  const printer: Partial<P> = find.printer(product.printerId) ?? NO_PRINTER;
  const lines = Array.isArray(product.materials) ? product.materials : [];
  const materials = lines.map((line) => ({
    filament: find.filament(line?.filamentId) ?? null,
    grams: line?.grams,
  }));
  const cost = unitCost(
    {
      hours: product.hours,
      minutes: product.minutes,
      purgeGrams: product.purgeGrams,
      prepMinutes: product.prepMinutes,
      postMinutes: product.postMinutes,
      packaging: product.packaging,
      extra: product.extra,
      failurePct: product.failurePct,
      piecesPerPlate: product.piecesPerPlate,
      printer,
      materials,
    },
    doc.settings,
  );
  const used = channel ?? find.channel(product.channelId) ?? doc.channels[0];
  const sug = suggestPrice({
    cost: cost.total,
    channel: used ?? null,
    settings: doc.settings,
    shippingCharged: product.shippingCharged,
    shippingCost: product.shippingCost,
    quantity: 1,
    mode: product.mode,
    target: product.target,
    fixedPrice: product.fixedPrice,
    rounding: product.rounding,
  });
  return { cost, channel: used, sug, printer };
}

/** The price a product is stored with: the suggested (or fixed) price, 0 when there is none. */
export function storedPrice(pricing: { sug: Suggestion }): number {
  return pricing.sug.ok && pricing.sug.result ? pricing.sug.result.price : 0;
}
