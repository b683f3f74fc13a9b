/** Channel fees and VAT factors. */
import { num } from './num';
import { field, flag } from './read';
import type { ChannelInput, FeeParams, SettingsInput } from './types';

/** VAT rate in percent from the settings (19 when unreadable); a negative rate counts as 0. */
export function vatRateOf(settings: unknown): number {
  const rate = num(field(settings, 'vatRate'), 19);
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
  return field(settings, 'taxMode') === 'regel' ? 1 + vatRateOf(settings) / 100 : 1;
}

/** Percentage fees of the channel as a fraction. */
export function feePct(channel: unknown): number {
  return (
    (num(field(channel, 'transactionPct')) +
      num(field(channel, 'paymentPct')) +
      num(field(channel, 'regulatoryPct')) +
      num(field(channel, 'pct'))) /
    100
  );
}

/** Fixed fees of the channel per sale, €; the listing fee counts once however many pieces are sold. */
export function feeFixed(channel: unknown): number {
  return num(field(channel, 'paymentFixed')) + num(field(channel, 'listing')) + num(field(channel, 'fixed'));
}

/**
 * VAT factor on the fees: only a small business pays the VAT charged on fees; under standard VAT
 * it is reclaimed, and without settings or without VAT on fees nothing is added.
 */
export function feeVatFactor(channel: unknown, settings: unknown): number {
  if (!flag(field(channel, 'vatOnFees'))) return 1;
  return field(settings, 'taxMode') === 'kleinunternehmer' ? 1 + vatRateOf(settings) / 100 : 1;
}

/** The channel's fees as `pct` (fraction), `fixed` (€) and `fvf` (VAT factor on fees). */
export function feeParams(channel?: ChannelInput | null, settings?: SettingsInput | null): FeeParams {
  return { pct: feePct(channel), fixed: feeFixed(channel), fvf: feeVatFactor(channel, settings) };
}

/** Channel fees on a gross sale value; nothing is charged on a sale of 0 € or less. */
export function feesFor(gross: number, channel?: ChannelInput | null, settings?: SettingsInput | null): number {
  const g = num(gross);
  if (g <= 0) return 0;
  return (feePct(channel) * g + feeFixed(channel)) * feeVatFactor(channel, settings);
}
