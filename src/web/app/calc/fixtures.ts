/** Records shared by the engine's tests and benchmark: the shipped channels and settings, and one example product. */
import { defaultChannels, defaultSettings } from '../store/defaults';
import type { ChannelInput, CostInput, SettingsInput } from './types';

const [etsy, shopify] = defaultChannels();

/** The shipped Etsy channel. */
export const ETSY: ChannelInput = etsy;

/** The shipped Shopify channel. */
export const SHOPIFY: ChannelInput = shopify;

/** Default settings of a small business. */
export const SMALL: SettingsInput = defaultSettings();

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
