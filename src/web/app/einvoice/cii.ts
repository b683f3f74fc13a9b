/**
 * UN/CEFACT Cross Industry Invoice (D16B) for the EN 16931 model: the Factur-X/ZUGFeRD profile
 * EN 16931 ("COMFORT"), or XRechnung in CII syntax.
 */
import { money } from './decimal';
import type { AllowanceCharge, InvoiceLine, InvoiceModel, Party } from './types';
import { el, optText, serialize, textEl, type XmlElement } from '../../../pdf/xml';

const NS = {
  'xmlns:rsm': 'urn:un:unece:uncefact:data:standard:CrossIndustryInvoice:100',
  'xmlns:ram': 'urn:un:unece:uncefact:data:standard:ReusableAggregateBusinessInformationEntity:100',
  'xmlns:qdt': 'urn:un:unece:uncefact:data:standard:QualifiedDataType:100',
  'xmlns:udt': 'urn:un:unece:uncefact:data:standard:UnqualifiedDataType:100',
};

/** The guideline each invoice names as the standard and profile it follows (BT-24). */
export const GUIDELINE = {
  cii: 'urn:cen.eu:en16931:2017',
  xrechnung: 'urn:cen.eu:en16931:2017#compliant#urn:xeinkauf.de:kosit:xrechnung_3.0',
} as const;

/** Business process (BT-23) that XRechnung asks for. */
const PROCESS = 'urn:fdc:peppol.eu:2017:poacc:billing:01:1.0';

const CURRENCY = 'EUR';
/** Commercial invoice. */
const INVOICE = '380';
/** UN/ECE Rec 20: one piece. */
const PIECE = 'C62';
/** UNCL 4461: SEPA credit transfer, instrument not defined, in cash, online payment service. */
const SEPA_TRANSFER = '58';
const UNDEFINED_MEANS = '1';
const CASH = '10';
const ONLINE_SERVICE = '68';

/** The payment means code, and whether the seller's account goes with it (only for a transfer). */
function means(m: InvoiceModel): { code: string; account: boolean } {
  if (m.paidBy === 'bar') return { code: CASH, account: false };
  if (m.paidBy !== 'ueberweisung') return { code: ONLINE_SERVICE, account: false };
  return m.iban ? { code: SEPA_TRANSFER, account: true } : { code: UNDEFINED_MEANS, account: false };
}

const amount = (name: string, c: bigint, attrs: Record<string, string> = {}) => textEl(name, money(c), attrs);
const date = (name: string, code: string) => el(name, [textEl('udt:DateTimeString', code, { format: '102' })]);

function tax(m: InvoiceModel): XmlElement[] {
  return [textEl('ram:TypeCode', 'VAT'), textEl('ram:CategoryCode', m.category), textEl('ram:RateApplicablePercent', m.rate)];
}

function line(m: InvoiceModel, l: InvoiceLine): XmlElement {
  return el('ram:IncludedSupplyChainTradeLineItem', [
    el('ram:AssociatedDocumentLineDocument', [textEl('ram:LineID', l.id)]),
    el('ram:SpecifiedTradeProduct', [textEl('ram:Name', l.name)]),
    el('ram:SpecifiedLineTradeAgreement', [el('ram:NetPriceProductTradePrice', [textEl('ram:ChargeAmount', l.netPrice)])]),
    el('ram:SpecifiedLineTradeDelivery', [textEl('ram:BilledQuantity', l.quantity, { unitCode: PIECE })]),
    el('ram:SpecifiedLineTradeSettlement', [
      el('ram:ApplicableTradeTax', tax(m)),
      el('ram:SpecifiedTradeSettlementLineMonetarySummation', [amount('ram:LineTotalAmount', l.net)]),
    ]),
  ]);
}

/** A trade party; its contact is written when it has a name, a telephone number or an e-mail address. */
function party(name: string, p: Party | null): XmlElement {
  if (!p) return el(name, [el('ram:PostalTradeAddress', [textEl('ram:CountryID', 'DE')])]);
  // A contact with nothing in it would be an empty element, which XRechnung refuses as such.
  const person =
    (p.contactName || p.phone || p.email)
      ? el('ram:DefinedTradeContact', [
          optText('ram:PersonName', p.contactName),
          p.phone && el('ram:TelephoneUniversalCommunication', [textEl('ram:CompleteNumber', p.phone)]),
          p.email && el('ram:EmailURIUniversalCommunication', [textEl('ram:URIID', p.email)]),
        ])
      : null;
  return el(name, [
    optText('ram:ID', p.id),
    optText('ram:Name', p.name),
    person,
    el('ram:PostalTradeAddress', [
      optText('ram:PostcodeCode', p.zip),
      optText('ram:LineOne', p.street),
      optText('ram:CityName', p.city),
      textEl('ram:CountryID', p.country),
    ]),
    p.email && el('ram:URIUniversalCommunication', [textEl('ram:URIID', p.email, { schemeID: 'EM' })]),
    p.vatId && el('ram:SpecifiedTaxRegistration', [textEl('ram:ID', p.vatId, { schemeID: 'VA' })]),
    p.taxNumber && el('ram:SpecifiedTaxRegistration', [textEl('ram:ID', p.taxNumber, { schemeID: 'FC' })]),
  ]);
}

/** Where the goods went (BG-13): the buyer's name and address. */
function shipTo(p: Party): XmlElement {
  return el('ram:ShipToTradeParty', [
    optText('ram:Name', p.name),
    el('ram:PostalTradeAddress', [
      optText('ram:PostcodeCode', p.zip),
      optText('ram:LineOne', p.street),
      optText('ram:CityName', p.city),
      textEl('ram:CountryID', p.country),
    ]),
  ]);
}

function allowanceCharge(m: InvoiceModel, a: AllowanceCharge): XmlElement {
  return el('ram:SpecifiedTradeAllowanceCharge', [
    el('ram:ChargeIndicator', [textEl('udt:Indicator', a.charge ? 'true' : 'false')]),
    amount('ram:ActualAmount', a.amount),
    optText('ram:ReasonCode', a.reasonCode),
    textEl('ram:Reason', a.reason),
    el('ram:CategoryTradeTax', tax(m)),
  ]);
}

function settlement(m: InvoiceModel): XmlElement {
  const t = m.totals;
  const pay = means(m);
  return el('ram:ApplicableHeaderTradeSettlement', [
    textEl('ram:PaymentReference', m.number),
    textEl('ram:InvoiceCurrencyCode', CURRENCY),
    el('ram:SpecifiedTradeSettlementPaymentMeans', [
      textEl('ram:TypeCode', pay.code),
      pay.account &&
        el('ram:PayeePartyCreditorFinancialAccount', [textEl('ram:IBANID', m.iban), optText('ram:AccountName', m.seller.name)]),
    ]),
    el('ram:ApplicableTradeTax', [
      amount('ram:CalculatedAmount', t.tax),
      textEl('ram:TypeCode', 'VAT'),
      optText('ram:ExemptionReason', m.exemptionReason),
      amount('ram:BasisAmount', t.taxBasis),
      textEl('ram:CategoryCode', m.category),
      optText('ram:ExemptionReasonCode', m.exemptionCode),
      textEl('ram:RateApplicablePercent', m.rate),
    ]),
    ...m.allowancesCharges.map((a) => allowanceCharge(m, a)),
    el('ram:SpecifiedTradePaymentTerms', [textEl('ram:Description', m.paymentTerms), m.dueDate && date('ram:DueDateDateTime', m.dueDate)]),
    el('ram:SpecifiedTradeSettlementHeaderMonetarySummation', [
      amount('ram:LineTotalAmount', t.lines),
      amount('ram:ChargeTotalAmount', t.charges),
      amount('ram:AllowanceTotalAmount', t.allowances),
      amount('ram:TaxBasisTotalAmount', t.taxBasis),
      amount('ram:TaxTotalAmount', t.tax, { currencyID: CURRENCY }),
      amount('ram:GrandTotalAmount', t.grand),
      t.prepaid > 0n && amount('ram:TotalPrepaidAmount', t.prepaid),
      amount('ram:DuePayableAmount', t.due),
    ]),
    m.preceding &&
      el('ram:InvoiceReferencedDocument', [
        textEl('ram:IssuerAssignedID', m.preceding.number),
        m.preceding.date && el('ram:FormattedIssueDateTime', [textEl('qdt:DateTimeString', m.preceding.date, { format: '102' })]),
      ]),
  ]);
}

/** The invoice as CII XML text. */
export function writeCII(m: InvoiceModel): string {
  const xr = m.format === 'xrechnung';
  return serialize(
    el(
      'rsm:CrossIndustryInvoice',
      [
        el('rsm:ExchangedDocumentContext', [
          xr && el('ram:BusinessProcessSpecifiedDocumentContextParameter', [textEl('ram:ID', PROCESS)]),
          el('ram:GuidelineSpecifiedDocumentContextParameter', [textEl('ram:ID', GUIDELINE[m.format])]),
        ]),
        el('rsm:ExchangedDocument', [
          textEl('ram:ID', m.number),
          textEl('ram:TypeCode', m.typeCode ?? INVOICE),
          date('ram:IssueDateTime', m.issueDate),
          ...m.notes.map((n) => el('ram:IncludedNote', [textEl('ram:Content', n)])),
        ]),
        el('rsm:SupplyChainTradeTransaction', [
          ...m.lines.map((l) => line(m, l)),
          el('ram:ApplicableHeaderTradeAgreement', [
            optText('ram:BuyerReference', m.buyerReference),
            party('ram:SellerTradeParty', m.seller),
            party('ram:BuyerTradeParty', m.buyer),
            m.orderNumber && el('ram:SellerOrderReferencedDocument', [textEl('ram:IssuerAssignedID', m.orderNumber)]),
          ]),
          el('ram:ApplicableHeaderTradeDelivery', [
            m.deliverTo && shipTo(m.deliverTo),
            m.deliveryDate && el('ram:ActualDeliverySupplyChainEvent', [date('ram:OccurrenceDateTime', m.deliveryDate)]),
          ]),
          settlement(m),
        ]),
      ],
      NS,
    ),
  );
}
