/** Fresh default records; every call builds new objects, so no document shares a default. */
import { APP_ID, SCHEMA_VERSION } from './constants';
import { nowISO } from './ids';
import { emptyPrinting } from './printing';
import type { Channel, DataDocument, EtsyLink, Settings, ShopifyLink } from './types';

/** Settings of a new document. */
export function defaultSettings(): Settings {
  return {
    businessName: '',
    ownerName: '',
    street: '',
    zip: '',
    city: '',
    country: 'DE',
    email: '',
    phone: '',
    website: '',
    taxNumber: '',
    vatId: '',
    iban: '',
    bank: '',
    taxMode: 'kleinunternehmer',
    vatRate: 19,
    electricityPrice: 0.35,
    laborRate: 15,
    defaultFailurePct: 8,
    defaultMarginPct: 40,
    defaultChannel: 'etsy-de',
    rounding: '90',
    paymentTermDays: 14,
    quotePrefix: 'AN',
    invoicePrefix: 'RE',
    cancelPrefix: 'ST',
    invoiceFooter: 'Vielen Dank für Ihren Auftrag!',
    theme: 'auto',
    backupReminderDays: 7,
    datevConsultant: 0,
    datevClient: 0,
    datevChart: 'SKR03',
    datevAccountLength: 4,
    datevAccounts: {},
    priorRevenueYear: 0,
    priorRevenue: 0,
    ossEnabled: false,
  };
}

/** The two channels shipped with the program, Etsy first. */
export function defaultChannels(): Channel[] {
  return [
    {
      id: 'etsy-de',
      name: 'Etsy (Deutschland)',
      transactionPct: 6.5,
      paymentPct: 4,
      paymentFixed: 0.3,
      listing: 0.18,
      listingPerPiece: true,
      regulatoryPct: 0,
      pct: 0,
      fixed: 0,
      vatOnFees: true,
      builtin: true,
    },
    {
      id: 'shopify',
      name: 'Shopify (Shopify Payments, Basic)',
      transactionPct: 0,
      paymentPct: 2.1,
      paymentFixed: 0.3,
      listing: 0,
      listingPerPiece: false,
      regulatoryPct: 0,
      pct: 0,
      fixed: 0,
      vatOnFees: false,
      builtin: true,
    },
  ];
}

/** An Etsy connection state that is not linked. */
export function defaultEtsy(): EtsyLink {
  return {
    shopId: 0,
    shopName: '',
    userId: 0,
    connectedAt: null,
    lastSyncAt: null,
    cursor: 0,
    autoSync: true,
    importDays: 30,
    lastResult: '',
  };
}

/** A Shopify connection state that is not linked. */
export function defaultShopify(): ShopifyLink {
  return {
    shop: '',
    shopName: '',
    connectedAt: null,
    lastSyncAt: null,
    cursor: 0,
    autoSync: true,
    importDays: 30,
    lastResult: '',
  };
}

/** A new, empty document: default settings, the two built-in channels, no other records. */
export function defaultData(): DataDocument {
  const now = nowISO();
  return {
    app: APP_ID,
    schemaVersion: SCHEMA_VERSION,
    createdAt: now,
    updatedAt: now,
    lastBackupAt: null,
    settings: defaultSettings(),
    counters: {},
    etsy: defaultEtsy(),
    shopify: defaultShopify(),
    extMap: {},
    channels: defaultChannels(),
    printers: [],
    filaments: [],
    products: [],
    customers: [],
    orders: [],
    issued: [],
    fees: [],
    printing: emptyPrinting(),
  };
}
