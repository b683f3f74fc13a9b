/** The German names of the books' tax treatments and payment ways, as lists and messages show them. */
import type { PaymentWay, TaxTreatment } from './types';

export const TREATMENT_TEXT: Readonly<Record<TaxTreatment, string>> = {
  domestic19: 'Inland 19 %',
  domestic7: 'Inland 7 %',
  smallBusiness: 'Kleinunternehmer (§ 19 UStG)',
  intraCommunity: 'Innergemeinschaftliche Lieferung',
  export: 'Ausfuhr',
  ossConsumer: 'EU-Verbraucher (OSS)',
};

export const WAY_TEXT: Readonly<Record<PaymentWay, string>> = {
  ueberweisung: 'Überweisung',
  paypal: 'PayPal',
  bar: 'bar',
  etsy: 'Etsy',
  shopify: 'Shopify',
};
