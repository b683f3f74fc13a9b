/** Channel fees and VAT factors. Channels and settings that cannot be read count as none. */
import { num } from './num';
import { flag } from './read';
import type { ChannelInput, FeeParams, SettingsInput } from './types';

type Maybe<T> = T | null | undefined;

/** Tax mode of the settings, "" when there is none. */
function taxModeOf(settings: unknown): unknown {
  try {
    return (settings as Maybe<SettingsInput>)?.taxMode;
  } catch {
    return '';
  }
}

/** VAT rate in percent from the settings (19 when unreadable); a negative rate counts as 0. */
function vatRateOf(settings: unknown): number {
  let rate = 19;
  try {
    rate = num((settings as Maybe<SettingsInput>)?.vatRate, 19);
  } catch {
    // A hostile settings object (a throwing getter) counts as the default rate.
  }
  return rate > 0 ? rate : 0;
}

/**
 * Factor that takes the VAT out of a gross price: 1 + rate ÷ 100 under standard VAT ("regel"),
 * else 1, since a small business charges none.
 */
export function vatFactor(settings?: SettingsInput | null): number {
  return salesVatFactor(settings);
}

/** `vatFactor` for settings of any shape. */
export function salesVatFactor(settings: unknown): number {
  return taxModeOf(settings) === 'regel' ? 1 + vatRateOf(settings) / 100 : 1;
}

/** Percentage fees of the channel as a fraction. */
export function feePct(channel: unknown): number {
  try {
    const c = channel as Maybe<ChannelInput>;
    return (num(c?.transactionPct) + num(c?.paymentPct) + num(c?.regulatoryPct) + num(c?.pct)) / 100;
  } catch {
    return 0;
  }
}

/** Pieces of a sale as the listing fee counts them: rounded, at least 1 (unreadable counts as 1). */
export function salePieces(pieces: unknown): number {
  const n = Math.round(num(pieces, 1));
  return n > 1 ? n : 1;
}

/**
 * Fixed fees of the channel per sale, €. The listing fee counts once per sale, or once for each
 * piece when the channel charges it per piece (Etsy renews a listing for every further piece sold
 * from it).
 */
export function feeFixed(channel: unknown, pieces: unknown = 1): number {
  try {
    const c = channel as Maybe<ChannelInput>;
    const listings = flag(c?.listingPerPiece) ? salePieces(pieces) : 1;
    return num(c?.paymentFixed) + num(c?.listing) * listings + num(c?.fixed);
  } catch {
    return 0;
  }
}

/**
 * VAT factor on the fees: only a small business pays the VAT charged on fees; under standard VAT
 * it is reclaimed, and without settings or without VAT on fees nothing is added.
 */
export function feeVatFactor(channel: unknown, settings: unknown): number {
  let vatOnFees = false;
  try {
    vatOnFees = flag((channel as Maybe<ChannelInput>)?.vatOnFees);
  } catch {
    // A channel whose flag cannot be read has no VAT on its fees.
  }
  return vatOnFees && taxModeOf(settings) === 'kleinunternehmer' ? 1 + vatRateOf(settings) / 100 : 1;
}

/**
 * The channel's fees on a sale of `pieces` pieces (1 unless given) as `pct` (fraction), `fixed`
 * (€) and `fvf` (VAT factor on fees).
 */
export function feeParams(channel?: ChannelInput | null, settings?: SettingsInput | null, pieces?: number): FeeParams {
  return { pct: feePct(channel), fixed: feeFixed(channel, pieces), fvf: feeVatFactor(channel, settings) };
}

/**
 * Channel fees on a gross sale value of `pieces` pieces (1 unless given); nothing is charged on a
 * sale of 0 € or less.
 */
export function feesFor(gross: number, channel?: ChannelInput | null, settings?: SettingsInput | null, pieces?: number): number {
  const g = num(gross);
  if (g <= 0) return 0;
  return (feePct(channel) * g + feeFixed(channel, pieces)) * feeVatFactor(channel, settings);
}
