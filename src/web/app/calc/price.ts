/** Price rounding, the figures of one sale, and the price suggestion for a target. */
import { feeFixed, feePct, feeVatFactor, salesVatFactor } from './fees';
import { num, r2 } from './num';
import { atLeast0, field } from './read';
import type { PriceContext, RoundingMode, SaleResult, Suggestion } from './types';

/** The four messages of `suggestPrice`. */
export const MESSAGES = Object.freeze({
  noPrice: 'Bitte einen Verkaufspreis eingeben.',
  feesAboveRevenue: 'Die Gebühren sind höher als der Erlös – Preis nicht berechenbar.',
  marginTooHigh: 'Eine Marge von 100 % oder mehr ist nicht möglich.',
  marginUnreachable: 'Diese Marge ist mit den aktuellen Gebühren nicht erreichbar.',
});

/**
 * Rounds a price upwards to the next price point of the mode, so a target is never undercut.
 * A price a hair above a point (under 10^-9 €, for "cent" under 10^-8 €) counts as that point.
 * Prices that are not above 0, or unreadable, give 0.
 * @example roundPrice(12.95, '90') // 13.9
 * @example roundPrice(12, '50') // 12
 */
export function roundPrice(price: number, mode?: RoundingMode | string | null): number {
  const p = num(price);
  if (!(p > 0)) return 0;
  switch (mode) {
    case '90':
      return nextEnding(p, 0.9);
    case '99':
      return nextEnding(p, 0.99);
    case '50':
      return r2(Math.ceil(2 * p - 1e-9) / 2);
    case '1':
      return Math.ceil(p - 1e-9);
    default:
      return Math.ceil(100 * p - 1e-6) / 100;
  }
}

/** The smallest price ending in `cents` (such as ,90) that is not below p. */
function nextEnding(p: number, cents: number): number {
  const whole = Math.trunc(p);
  return r2(whole + cents >= p - 1e-9 ? whole + cents : whole + 1 + cents);
}

/** Quantity of a sale: read with default 1, rounded, at least 1. */
function quantityOf(context: unknown): number {
  return Math.max(1, Math.round(num(field(context, 'quantity'), 1)));
}

/**
 * The figures of a sale at gross unit price `price`; the fee and VAT parameters are passed in so
 * that the suggestion reads the channel only once.
 */
function sale(
  price: number,
  quantity: number,
  shippingCharged: number,
  costTotal: number,
  vf: number,
  pct: number,
  fixed: number,
  fvf: number,
): SaleResult {
  const gross = price * quantity + shippingCharged;
  const revenueNet = gross / vf;
  const fees = gross > 0 ? (pct * gross + fixed) * fvf : 0;
  const profit = revenueNet - fees - costTotal;
  return {
    price,
    quantity,
    gross,
    revenueNet,
    vat: gross - revenueNet,
    fees,
    costTotal,
    profit,
    margin: revenueNet > 0 ? profit / revenueNet : 0,
    profitPerPiece: profit / quantity,
  };
}

/**
 * Figures of one sale at the given gross unit price: revenue without VAT, channel fees, costs,
 * profit and margin, with the context's quantity and shipping.
 */
export function evaluate(price: number, context: PriceContext): SaleResult {
  const quantity = quantityOf(context);
  const channel = field(context, 'channel');
  const settings = field(context, 'settings');
  const costTotal = num(field(context, 'cost')) * quantity + atLeast0(field(context, 'shippingCost'));
  return sale(
    num(price),
    quantity,
    atLeast0(field(context, 'shippingCharged')),
    costTotal,
    salesVatFactor(settings),
    feePct(channel),
    feeFixed(channel),
    feeVatFactor(channel, settings),
  );
}

/**
 * The unit price at which a sale meets the target margin or markup exactly after fees and VAT
 * (`raw`), and the sale at that price rounded upwards. Mode "fixed" takes the fixed price as it is.
 * Fails with one of four German messages when no price can meet the target.
 */
export function suggestPrice(context: PriceContext): Suggestion {
  const quantity = quantityOf(context);
  const shippingCharged = atLeast0(field(context, 'shippingCharged'));
  const channel = field(context, 'channel');
  const settings = field(context, 'settings');
  const pct = feePct(channel);
  const fixed = feeFixed(channel);
  const fvf = feeVatFactor(channel, settings);
  const vf = salesVatFactor(settings);
  const costTotal = num(field(context, 'cost')) * quantity + atLeast0(field(context, 'shippingCost'));
  const mode = field(context, 'mode');

  if (mode === 'fixed') {
    const p = atLeast0(field(context, 'fixedPrice'));
    const result = sale(p, quantity, shippingCharged, costTotal, vf, pct, fixed, fvf);
    return { ok: p > 0, error: p > 0 ? null : MESSAGES.noPrice, raw: p, result };
  }

  // Fees are a × G + b on the gross sale value G; k is the net share of G.
  const k = 1 / vf;
  const a = pct * fvf;
  const b = fixed * fvf;
  const share = num(field(context, 'target')) / 100;
  let grossValue: number;
  if (mode === 'markup') {
    if (k - a <= 0) return failed(MESSAGES.feesAboveRevenue);
    grossValue = (b + costTotal * (1 + share)) / (k - a);
  } else {
    if (share >= 1) return failed(MESSAGES.marginTooHigh);
    const netShare = k * (1 - share) - a;
    if (netShare <= 0) return failed(MESSAGES.marginUnreachable);
    grossValue = (b + costTotal) / netShare;
  }

  const excess = (grossValue - shippingCharged) / quantity;
  const raw = excess > 0 ? excess : 0;
  const price = roundPrice(raw, field(context, 'rounding') as string | undefined);
  return { ok: true, error: null, raw, result: sale(price, quantity, shippingCharged, costTotal, vf, pct, fixed, fvf) };
}

function failed(error: string): Suggestion {
  return { ok: false, error, raw: 0, result: null };
}
