/** Shapes of the e-invoice writer: what it is given and the EN 16931 model it builds. */
import type { Channel, Customer, Order, Settings } from '../store/types';
import type { PaymentWayId } from '../calc/payments';

/** An invoice as the document holds it, with its fixed number and its date. */
export interface InvoiceInput {
  order: Order;
  /** The order's customer, or none. */
  customer: Customer | null | undefined;
  settings: Settings;
  /** The document's channels; the order's channel, else the first, gives the fees. */
  channels: readonly Channel[];
  /** The fixed invoice number, e.g. "RE-2026-0001". */
  number: string;
  /** The invoice date, YYYY-MM-DD. */
  issueDate: string;
  /** Buyer reference; for public-sector buyers their Leitweg-ID. */
  buyerReference?: string;
  /**
   * Set for a credit note (a cancellation or a credit): the invoice it corrects, its number and
   * date (YYYY-MM-DD). The order then holds what is credited, in positive amounts.
   */
  corrects?: { number: string; date: string };
}

/** Which e-invoice is written: CII in the EN 16931 profile, or XRechnung in CII syntax. */
export type EInvoiceFormat = 'cii' | 'xrechnung';

/** One datum an e-invoice needs and the input lacks, with the rule it breaks. */
export interface MissingField {
  /** Short German name of the datum, as the document preview lists it. */
  label: string;
  /** The rule identifiers that the invoice breaks without it, e.g. "BR-S-02". */
  rules: string[];
  /** A German sentence for the user. */
  message: string;
}

export interface Party {
  /** Seller identifier (BT-29), or empty. */
  id: string;
  name: string;
  contactName: string;
  phone: string;
  email: string;
  street: string;
  zip: string;
  city: string;
  /** ISO 3166-1 alpha-2. */
  country: string;
  vatId: string;
  taxNumber: string;
}

export interface InvoiceLine {
  id: string;
  name: string;
  /** Plain decimal text; negative for a position with a negative price. */
  quantity: string;
  /** Net unit price, plain non-negative decimal text. */
  netPrice: string;
  /** Line net amount in cents. */
  net: bigint;
}

export interface AllowanceCharge {
  charge: boolean;
  /** Cents, not negative. */
  amount: bigint;
  reason: string;
  /** UNCL 5189 (allowances) or UNCL 7161 (charges), or empty. */
  reasonCode: string;
}

/** The EN 16931 semantic model of one invoice; all amounts in cents. */
export interface InvoiceModel {
  format: EInvoiceFormat;
  /** UNCL 1001: "380" commercial invoice, "381" credit note (BT-3). */
  typeCode: '380' | '381';
  number: string;
  /** The invoice a credit note corrects (BT-25, BT-26 as YYYYMMDD); none for an invoice. */
  preceding: { number: string; date: string } | null;
  /** YYYYMMDD */
  issueDate: string;
  dueDate: string;
  deliveryDate: string;
  orderNumber: string;
  buyerReference: string;
  notes: string[];
  seller: Party;
  buyer: Party | null;
  /** Where the goods were delivered, written for tax-free supplies abroad (the buyer's address); else none. */
  deliverTo: Party | null;
  iban: string;
  paymentTerms: string;
  /** How the amount is (or was) paid: the rest by transfer, or the way of the payment that settled it. */
  paidBy: PaymentWayId;
  /** VAT category: S standard rate, E exempt (§ 19 UStG), K intra-community supply, G export. */
  category: 'S' | 'E' | 'K' | 'G';
  /** VAT rate in percent as a plain decimal text. */
  rate: string;
  /** Exemption reason text (BT-120), empty under VAT. */
  exemptionReason: string;
  /** Exemption reason code (BT-121, VATEX), or empty. */
  exemptionCode: string;
  lines: InvoiceLine[];
  allowancesCharges: AllowanceCharge[];
  totals: {
    lines: bigint;
    allowances: bigint;
    charges: bigint;
    taxBasis: bigint;
    tax: bigint;
    grand: bigint;
    /** Paid before this invoice (BT-113). */
    prepaid: bigint;
    due: bigint;
  };
}
