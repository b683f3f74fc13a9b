/** Price rounding, the figures of one sale, and the price suggestion for a target. */
import { feeFixed, feePct, feeVatFactor, salesVatFactor } from './fees';
import { num, r2 } from './num';
import { atLeast0 } from './read';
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
  return notBelow(p, rounded(p, mode));
}

function rounded(p: number, mode?: RoundingMode | string | null): number {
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

/**
 * Rounding only goes upwards. Beyond about 10^13 € a cent is finer than a double can tell apart
 * there, and the step would land below the price; the price then stays as it is.
 */
function notBelow(p: number, up: number): number {
  return up < p - 1e-8 ? p : up;
}

/** The smallest price ending in `cents` (such as ,90) that is not below p. */
function nextEnding(p: number, cents: number): number {
  const whole = Math.trunc(p);
  return r2(whole + cents >= p - 1e-9 ? whole + cents : whole + 1 + cents);
}

/** The figures of a sale context, read once and repaired. */
interface SaleFigures {
  quantity: number;
  shippingCharged: number;
  shippingCost: number;
  cost: number;
  channel: unknown;
  settings: unknown;
  mode: unknown;
  target: number;
  fixedPrice: number;
  rounding: unknown;
}

const NO_SALE: SaleFigures = Object.freeze({
  quantity: 1, shippingCharged: 0, shippingCost: 0, cost: 0, channel: undefined, settings: undefined,
  mode: undefined, target: 0, fixedPrice: 0, rounding: undefined,
});

/** Quantity (default 1, rounded, at least 1), shipping not below 0; a context that cannot be read counts as empty. */
function saleFigures(context: unknown): SaleFigures {
  try {
    const c = context as PriceContext | null | undefined;
    return {
      quantity: Math.max(1, Math.round(num(c?.quantity, 1))),
      shippingCharged: atLeast0(c?.shippingCharged),
      shippingCost: atLeast0(c?.shippingCost),
      cost: num(c?.cost),
      channel: c?.channel,
      settings: c?.settings,
      mode: c?.mode,
      target: num(c?.target),
      fixedPrice: num(c?.fixedPrice),
      rounding: c?.rounding,
    };
  } catch {
    return NO_SALE;
  }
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
  const f = saleFigures(context);
  return sale(
    num(price),
    f.quantity,
    f.shippingCharged,
    f.cost * f.quantity + f.shippingCost,
    salesVatFactor(f.settings),
    feePct(f.channel),
    feeFixed(f.channel, f.quantity),
    feeVatFactor(f.channel, f.settings),
  );
}

/**
 * The unit price at which a sale meets the target margin or markup exactly after fees and VAT
 * (`raw`), and the sale at that price rounded upwards. Mode "fixed" takes the fixed price as it is.
 * Fails with one of four German messages when no price can meet the target.
 */
export function suggestPrice(context: PriceContext): Suggestion {
  const f = saleFigures(context);
  const { quantity, shippingCharged, channel, settings } = f;
  const pct = feePct(channel);
  const fixed = feeFixed(channel, quantity);
  const fvf = feeVatFactor(channel, settings);
  const vf = salesVatFactor(settings);
  const costTotal = f.cost * quantity + f.shippingCost;

  if (f.mode === 'fixed') {
    const p = f.fixedPrice > 0 ? f.fixedPrice : 0;
    const result = sale(p, quantity, shippingCharged, costTotal, vf, pct, fixed, fvf);
    return { ok: p > 0, error: p > 0 ? null : MESSAGES.noPrice, raw: p, result };
  }

  // Fees are a × G + b on the gross sale value G; k is the net share of G.
  const k = 1 / vf;
  const a = pct * fvf;
  const b = fixed * fvf;
  const share = f.target / 100;
  let grossValue: number;
  if (f.mode === 'markup') {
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
  const price = roundPrice(raw, f.rounding as string | undefined);
  return { ok: true, error: null, raw, result: sale(price, quantity, shippingCharged, costTotal, vf, pct, fixed, fvf) };
}

function failed(error: string): Suggestion {
  return { ok: false, error, raw: 0, result: null };
}
