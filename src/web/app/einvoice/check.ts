/**
 * What an e-invoice needs and the input lacks. The invoice is written all the same; each entry
 * names the rule of EN 16931 (BR-…), of XRechnung (BR-DE-…, and the Peppol rules XRechnung
 * takes over, PEPPOL-EN16931-…) or of the VAT law that it breaks.
 */
import { num } from '../calc/num';
import { dateCode, toModel, treatmentOf } from './model';
import type { EInvoiceFormat, InvoiceInput, MissingField } from './types';
import { countryCode } from '../store/normalize';
import { isCountryCode } from '../calc/tax';
import { FLCalc } from '../calc';

function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/** One "@" with at least two characters on each side, none of them blank, no point next to it or at the ends. */
const EMAIL = /^[^@\s.][^@\s]*[^@\s.]@[^@\s.][^@\s]*[^@\s.]$/;

/** IBAN check digits: the rearranged number modulo 97 must be 1. */
export function ibanValid(iban: string): boolean {
  const s = iban.replace(/\s+/g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(s)) return false;
  const digits = (s.slice(4) + s.slice(0, 4)).replace(/[A-Z]/g, (c) => String(c.charCodeAt(0) - 55));
  let rest = 0;
  for (const d of digits) rest = (rest * 10 + Number(d)) % 97;
  return rest === 1;
}

/** Said when an XRechnung is written although data is missing, so that the official validation refuses it. */
export const XRECHNUNG_INCOMPLETE = 'Die XRechnung wurde gespeichert, ist aber unvollständig und besteht die Prüfung nicht.';

function entry(label: string, rules: string[], message: string): MissingField {
  return { label, rules, message: `${message} (${rules.length > 1 ? 'Regeln' : 'Regel'} ${rules.join(', ')})` };
}

/** Missing or unusable data for an e-invoice of the given format, in the order of the invoice. */
export function missingData(input: InvoiceInput, format: EInvoiceFormat = 'cii'): MissingField[] {
  const xr = format === 'xrechnung';
  const s = input?.settings;
  const c = input?.customer;
  const out: MissingField[] = [];
  const treatment = treatmentOf(input);
  const isStandardMode = s?.taxMode === 'regel';
  const standard = treatment.category === 'S';
  // Which document-level allowances and charges the invoice has: the seller's tax identifier
  // rules of each VAT category are stated for lines, allowances and charges apart.
  let model: ReturnType<typeof toModel> | null = null;
  try {
    model = toModel(input, format);
  } catch {
    // Without number or date no invoice is written; the rest of the list still holds.
  }
  const allowance = Boolean(model?.allowancesCharges.some((a) => !a.charge));
  const charge = Boolean(model?.allowancesCharges.some((a) => a.charge));
  const group = treatment.category === 'K' ? 'IC' : treatment.category;
  const sellerIdRules = [`BR-${group}-02`, ...(allowance ? [`BR-${group}-03`] : []), ...(charge ? [`BR-${group}-04`] : [])];

  const phone = str(s?.phone);
  const email = str(s?.email);
  const named = Boolean(str(s?.businessName) || str(s?.ownerName));
  // Without name, telephone and e-mail there is no seller contact at all, so only its absence is a finding.
  const contact = named || Boolean(phone) || Boolean(email);
  if (!named) {
    out.push(entry('Name/Firma', xr && contact ? ['BR-06', 'BR-DE-5'] : ['BR-06'], 'Name oder Firma des Verkäufers fehlt'));
  }
  const sellerGaps = [!str(s?.street) && 'Straße', !str(s?.zip) && 'PLZ', !str(s?.city) && 'Ort'].filter(Boolean);
  if (sellerGaps.length) {
    const rules = xr ? [!str(s?.city) && 'BR-DE-3', !str(s?.zip) && 'BR-DE-4'].filter((r): r is string => !!r) : [];
    out.push(entry('Anschrift', rules.length ? rules : ['§ 14 Abs. 4 UStG'], `Anschrift des Verkäufers unvollständig: ${sellerGaps.join(', ')} fehlt`));
  }
  const sellerCountry = countryCode(s?.country) || 'DE';
  if (!isCountryCode(sellerCountry)) out.push(entry('Land', ['BR-CL-14'], `Das Land ${sellerCountry} in Ihrer Anschrift ist kein gültiger Ländercode`));
  const vatId = str(s?.vatId).replace(/\s+/g, '');
  if (!vatId && !str(s?.taxNumber)) {
    const rules = [...sellerIdRules, 'BR-CO-26', ...(xr ? ['BR-DE-16'] : [])];
    out.push(entry('Steuernummer oder USt-IdNr.', rules, 'Steuernummer oder USt-IdNr. des Verkäufers fehlt'));
  } else if (!vatId && treatment.category === 'G') {
    out.push(entry('USt-IdNr.', sellerIdRules, 'Eine steuerfreie Ausfuhrlieferung braucht die USt-IdNr. des Verkäufers'));
  } else if (vatId && !/^[A-Za-z]{2}/.test(vatId)) {
    out.push(entry('USt-IdNr.', ['BR-CO-09'], 'Die USt-IdNr. muss mit dem Länderkürzel beginnen, z. B. DE123456789'));
  }
  if (standard && !(num(s?.vatRate, 19) > 0)) {
    out.push(entry('Umsatzsteuersatz', ['BR-S-05'], 'Bei Regelbesteuerung muss der Umsatzsteuersatz über 0 % liegen'));
  }
  if (xr) {
    if (!phone) out.push(entry('Telefon', contact ? ['BR-DE-6', 'BR-DE-27'] : ['BR-DE-2'], 'Telefonnummer des Verkäufers fehlt'));
    else if ((phone.match(/\d/g) ?? []).length < 3) out.push(entry('Telefon', ['BR-DE-27'], 'Die Telefonnummer des Verkäufers braucht mindestens drei Ziffern'));
    // The e-mail address is also the seller's electronic address.
    if (!email) out.push(entry('E-Mail', contact ? ['BR-DE-7', 'BR-DE-28', 'PEPPOL-EN16931-R020'] : ['PEPPOL-EN16931-R020'], 'E-Mail-Adresse des Verkäufers fehlt'));
    else if (!EMAIL.test(email)) out.push(entry('E-Mail', ['BR-DE-28'], 'Die E-Mail-Adresse des Verkäufers ist ungültig'));
  }
  const iban = str(s?.iban);
  if (xr && iban && !ibanValid(iban)) out.push(entry('IBAN', ['BR-DE-19'], 'Die IBAN ist ungültig'));

  if (!c || typeof c !== 'object') {
    out.push(entry('Kunde', xr ? ['BR-07', 'BR-DE-8', 'BR-DE-9', 'PEPPOL-EN16931-R010'] : ['BR-07'], 'Kein Kunde ausgewählt: Name und Anschrift des Käufers fehlen'));
  } else {
    if (!str(c.company) && !str(c.name)) out.push(entry('Name des Kunden', ['BR-07'], 'Name des Käufers fehlt'));
    const gaps = [!str(c.street) && 'Straße', !str(c.zip) && 'PLZ', !str(c.city) && 'Ort'].filter(Boolean);
    if (gaps.length) {
      const rules = xr ? [!str(c.city) && 'BR-DE-8', !str(c.zip) && 'BR-DE-9'].filter((r): r is string => !!r) : [];
      out.push(entry('Anschrift des Kunden', rules.length ? rules : ['§ 14 Abs. 4 UStG'], `Anschrift des Käufers unvollständig: ${gaps.join(', ')} fehlt`));
    }
    const buyerCountry = countryCode(c.country) || 'DE';
    if (!isCountryCode(buyerCountry) && isCountryCode(sellerCountry)) {
      out.push(entry('Land des Kunden', ['BR-CL-14'], `Das Land ${buyerCountry} in der Anschrift des Käufers ist kein gültiger Ländercode`));
    }
    // A business elsewhere in the EU buys tax-free only from a seller with a VAT id of its country's form.
    const sellerVatUsable = FLCalc.vatIdValid(s?.vatId, sellerCountry);
    if (isStandardMode && buyerCountry !== sellerCountry && FLCalc.isEuCountry(buyerCountry) && FLCalc.vatIdValid(c.vatId, buyerCountry) && !sellerVatUsable) {
      out.push(entry('USt-IdNr.', ['§ 4 Nr. 1b UStG'], 'Ohne gültige eigene USt-IdNr. ist die Lieferung an den Geschäftskunden in der EU nicht steuerfrei; die Rechnung weist deutsche Umsatzsteuer aus'));
    }
    // XRechnung needs the buyer's electronic address; the program has the e-mail address for it.
    if (xr && !str(c.email)) out.push(entry('E-Mail des Kunden', ['PEPPOL-EN16931-R010'], 'E-Mail-Adresse des Käufers fehlt'));
  }
  // The delivery date is the order date; XRechnung asks for one on every invoice, an intra-community supply needs it.
  const undated = model ? !model.deliveryDate : !dateCode(str(input?.order?.date));
  const dateRules = [...(treatment.category === 'K' ? ['BR-IC-11'] : []), ...(xr ? ['BR-DE-TMP-32'] : [])];
  if (undated && dateRules.length) out.push(entry('Leistungsdatum', dateRules, 'Das Leistungsdatum (Auftragsdatum) fehlt'));
  const items = input?.order?.items;
  if (!Array.isArray(items) || items.length === 0) out.push(entry('Positionen', ['BR-16'], 'Die Rechnung hat keine Position'));
  if (xr && !str(input?.buyerReference) && !str(c?.buyerReference)) {
    out.push(entry('Leitweg-ID', ['BR-DE-15'], 'Leitweg-ID bzw. Käuferreferenz fehlt'));
  }
  return out;
}
