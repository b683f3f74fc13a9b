/**
 * What the books read and write. The input is a neutral list of booked documents, filled by the
 * caller from the issued invoices, their cancellations and credits, and the payments on orders;
 * every amount is whole euro cents.
 */

/** The kind of a booked document. A cancellation and a credit reverse (part of) an invoice. */
export type BookingKind = 'invoice' | 'cancellation' | 'credit' | 'payment';

/**
 * How a sale is taxed: German VAT at 19 % or 7 %, no VAT as a small business (§ 19 UStG), a
 * tax-free intra-community supply to a business with a VAT ID, a tax-free export outside the EU,
 * or a sale to a consumer in another EU country taxed at that country's rate (OSS).
 */
export type TaxTreatment = 'domestic19' | 'domestic7' | 'smallBusiness' | 'intraCommunity' | 'export' | 'ossConsumer';

/** How a payment came in. */
export type PaymentWay = 'ueberweisung' | 'paypal' | 'bar' | 'etsy' | 'shopify';

/** One booked document. */
export interface BookingSource {
  kind: BookingKind;
  /** The document's number; for a payment the number of the invoice it pays. */
  number: string;
  /** The document's date (for a payment the day it came in), "YYYY-MM-DD". */
  date: string;
  /** The buyer as printed on the document. */
  buyer: string;
  /** The buyer's country, ISO 3166 alpha-2 ("DE", "AT", "US"). */
  country: string;
  treatment: TaxTreatment;
  /**
   * The amounts as the document states them. A cancellation's or credit's amounts may be given
   * with or without a minus sign: its kind says that it reverses. A payment's gross is the amount
   * paid; a negative one is money paid back.
   */
  netCents: number;
  vatCents: number;
  grossCents: number;
  /** The VAT rate charged, in percent (for an OSS sale the destination country's rate). */
  vatRate?: number;
  /** A payment's way. */
  way?: PaymentWay;
  /** The buyer's VAT ID, for an intra-community supply. */
  buyerVatId?: string;
  /** A cancellation's or credit's: the number of the invoice it corrects. */
  refersTo?: string;
  /** An invoice's due date, "YYYY-MM-DD". */
  dueDate?: string;
}

/** The chart of accounts the tax advisor keeps the books in. */
export type Chart = 'SKR03' | 'SKR04';

/** The accounts and tax keys of the booking batch; every one is a setting. */
export interface BooksAccounts {
  /** Revenue account per tax treatment. */
  revenue: Record<TaxTreatment, string>;
  /** BU key per tax treatment; empty where the revenue account books its tax by itself. */
  taxKey: Record<TaxTreatment, string>;
  /** Receivables: the collective debtors' account or one debtor. */
  receivables: string;
  /** The money account per payment way. */
  money: Record<PaymentWay, string>;
  /** Platform fees billed from another EU country (§ 13b UStG). */
  platformFees: string;
  /** BU key of the platform fees; empty where the account books the reverse charge by itself. */
  platformFeesTaxKey: string;
  /** Platform fees without the reverse charge (payment fees, fees with VAT charged). */
  otherFees: string;
  /** The account the platforms' fees are taken from (the sales money the platform holds). */
  platformClearing: string;
}

/** The header settings of a booking batch. */
export interface DatevSettings {
  chart: Chart;
  /** Beraternummer, 1001 … 9999999. */
  consultant: number;
  /** Mandantennummer, 1 … 99999. */
  client: number;
  /** Month (1–12) the fiscal year starts in; it starts on its first day. */
  fiscalYearStartMonth: number;
  /** Sachkontenlänge, 4 … 8. */
  accountLength: number;
  /** Whether the advisor's program locks the bookings on import (Festschreibung). */
  lock: boolean;
  /** The file's encoding. */
  encoding: 'cp1252' | 'utf-8';
  accounts: BooksAccounts;
}

/** One month's fees of one platform, as an expense booking. */
export interface FeeBooking {
  platform: 'etsy' | 'shopify';
  /** "YYYY-MM". */
  month: string;
  /** The fees of the month less the fees credited back, in cents (positive: an expense). */
  feeCents: number;
  /** VAT the platform charged on its fees, in cents. */
  feeVatCents: number;
  /** Whether the fees fall under the reverse charge of § 13b UStG (billed from another EU country). */
  reverseCharge: boolean;
}

/** A booking batch made ready: its text and the bytes in the chosen encoding. */
export interface DatevBatch {
  fileName: string;
  text: string;
  bytes: Uint8Array;
  /** Booking lines written. */
  lines: number;
  /** Sources left out because their date lies outside the period. */
  skipped: number;
}

/** A period of whole days, "YYYY-MM-DD" to "YYYY-MM-DD", both included. */
export interface Period {
  from: string;
  to: string;
}
