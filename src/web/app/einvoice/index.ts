/**
 * E-invoices: an invoice of the workspace (order, customer, settings, its fixed number and date)
 * as structured XML, UN/CEFACT CII in the Factur-X/ZUGFeRD profile EN 16931 or as XRechnung.
 * The amounts are those of `orderTotals`, to the cent as printed. Pure: no DOM, no I/O.
 */
import { missingData } from './check';
import { writeCII } from './cii';
import { toModel } from './model';
import type { DataDocument, Order } from '../store/types';
import type { InvoiceInput } from './types';

/** The invoice of an order as the document holds it: its customer (the first with that id), settings and channels. */
function inputFor(doc: Pick<DataDocument, 'customers' | 'settings' | 'channels'>, order: Order, number: string, issueDate: string): InvoiceInput {
  const customer = order.customerId ? (doc.customers.find((c) => c.id === order.customerId) ?? null) : null;
  return { order, customer, settings: doc.settings, channels: doc.channels, number, issueDate };
}

/**
 * What a hybrid invoice PDF carries: the CII XML, the title "Rechnung {number}" and the seller as
 * author; none when no XML can be written (no number or no valid date).
 */
function pdfAttachment(
  doc: Pick<DataDocument, 'customers' | 'settings' | 'channels'>,
  order: Order,
  number: string,
  issueDate: string,
): { xml: string; title: string; author: string } | null {
  try {
    const xml = writeCII(toModel(inputFor(doc, order, number, issueDate), 'cii'));
    const s = doc.settings;
    return { xml, title: `Rechnung ${number}`, author: (s.businessName || s.ownerName || '').trim() };
  } catch {
    return null;
  }
}

export const FLEInvoice = Object.freeze({
  /** CII XML in the EN 16931 profile ("COMFORT"), the XML of a Factur-X/ZUGFeRD invoice. */
  toCII: (input: InvoiceInput): string => writeCII(toModel(input, 'cii')),
  /** XRechnung 3.0 in CII syntax, for public-sector buyers (buyer reference = Leitweg-ID). */
  toXRechnung: (input: InvoiceInput): string => writeCII(toModel(input, 'xrechnung')),
  /** The EN 16931 model with all amounts in cents, as the XML carries them. */
  model: toModel,
  /** What the e-invoice of that format lacks, each with the rule it breaks; empty when complete. */
  missingData,
  inputFor,
  pdfAttachment,
});

export type FLEInvoiceApi = typeof FLEInvoice;
export { XRECHNUNG_INCOMPLETE } from './check';
export type * from './types';
