/** Records shared by the engine's tests and benchmark: the built-in channels and one example product. */
import type { ChannelInput, CostInput, SettingsInput } from './types';

export const ETSY: ChannelInput = {
  transactionPct: 6.5,
  paymentPct: 4,
  paymentFixed: 0.3,
  listing: 0.18,
  regulatoryPct: 0,
  pct: 0,
  fixed: 0,
  vatOnFees: true,
};

export const SHOPIFY: ChannelInput = {
  transactionPct: 0,
  paymentPct: 2.1,
  paymentFixed: 0.3,
  listing: 0,
  regulatoryPct: 0,
  pct: 0,
  fixed: 0,
  vatOnFees: false,
};

/** Default settings of a small business. */
export const SMALL: SettingsInput = { taxMode: 'kleinunternehmer', vatRate: 19, electricityPrice: 0.35, laborRate: 15 };

/** The same under standard VAT. */
export const STANDARD: SettingsInput = { ...SMALL, taxMode: 'regel' };

/** 42 g PLA, 1 h 35 min on a P1S-like printer, 5 + 5 minutes of work, 0.60 € packaging, 8 % failure. */
export const EXAMPLE: CostInput = {
  hours: 1,
  minutes: 35,
  purgeGrams: 0,
  prepMinutes: 5,
  postMinutes: 5,
  packaging: 0.6,
  extra: 0,
  failurePct: 8,
  piecesPerPlate: 1,
  printer: { powerW: 105, purchasePrice: 399, lifetimeHours: 5000, maintenancePerHour: 0.05 },
  materials: [{ filament: { pricePerKg: 22.99 }, grams: 42 }],
};

/** Unit cost of `EXAMPLE` under `SMALL`. */
export const EXAMPLE_COST = 4.4276269;
