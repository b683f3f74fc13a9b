/**
 * How a sale is taxed, from the seller's tax mode and the buyer's country and VAT id: German VAT,
 * the small-business rule, a tax-free intra-community supply, a tax-free export or, through the
 * One-Stop-Shop, the VAT of the consumer's EU country. The one place
 * that decides it: the order totals, the document page, the e-invoice, the lists and the CSV
 * export all take it from here. Also the form of VAT ids (USt-IdNr.) per EU country.
 */
import { standardRate } from './eu-rates';
import { num } from './num';
import { text } from './read';
import type { SettingsInput } from './types';

/** The buyer fields the tax treatment reads. */
export interface BuyerInput {
  /** Two-letter country code; empty means Germany. */
  country?: unknown;
  /** VAT id as stored (normalised), or empty. */
  vatId?: unknown;
}

/** The seller fields the tax treatment reads, besides tax mode and rate. */
export interface SellerTaxInput extends SettingsInput {
  country?: unknown;
  vatId?: unknown;
  /** Sales to consumers in other EU countries carry that country's VAT (One-Stop-Shop); only `true` switches it on. */
  ossEnabled?: unknown;
}

/**
 * VAT ids of the EU member states by the country code of the address: the prefix the id starts
 * with (EL for Greece) and the form of the rest, as the member states issue them.
 */
const EU_VAT_IDS: Readonly<Record<string, { prefix: string; form: RegExp; example: string }>> = Object.freeze({
  AT: { prefix: 'AT', form: /^U\d{8}$/, example: 'ATU12345678' },
  BE: { prefix: 'BE', form: /^[01]\d{9}$/, example: 'BE0123456789' },
  BG: { prefix: 'BG', form: /^\d{9,10}$/, example: 'BG123456789' },
  CY: { prefix: 'CY', form: /^\d{8}[A-Z]$/, example: 'CY12345678X' },
  CZ: { prefix: 'CZ', form: /^\d{8,10}$/, example: 'CZ12345678' },
  DE: { prefix: 'DE', form: /^\d{9}$/, example: 'DE123456789' },
  DK: { prefix: 'DK', form: /^\d{8}$/, example: 'DK12345678' },
  EE: { prefix: 'EE', form: /^\d{9}$/, example: 'EE123456789' },
  ES: { prefix: 'ES', form: /^[A-Z0-9]\d{7}[A-Z0-9]$/, example: 'ESX1234567X' },
  FI: { prefix: 'FI', form: /^\d{8}$/, example: 'FI12345678' },
  FR: { prefix: 'FR', form: /^[0-9A-HJ-NP-Z]{2}\d{9}$/, example: 'FR12345678901' },
  GR: { prefix: 'EL', form: /^\d{9}$/, example: 'EL123456789' },
  HR: { prefix: 'HR', form: /^\d{11}$/, example: 'HR12345678901' },
  HU: { prefix: 'HU', form: /^\d{8}$/, example: 'HU12345678' },
  IE: { prefix: 'IE', form: /^(\d{7}[A-W][A-I]?|\d[A-Z+*]\d{5}[A-W])$/, example: 'IE1234567T' },
  IT: { prefix: 'IT', form: /^\d{11}$/, example: 'IT12345678901' },
  LT: { prefix: 'LT', form: /^(\d{9}|\d{12})$/, example: 'LT123456789' },
  LU: { prefix: 'LU', form: /^\d{8}$/, example: 'LU12345678' },
  LV: { prefix: 'LV', form: /^\d{11}$/, example: 'LV12345678901' },
  MT: { prefix: 'MT', form: /^\d{8}$/, example: 'MT12345678' },
  NL: { prefix: 'NL', form: /^\d{9}B\d{2}$/, example: 'NL123456789B01' },
  PL: { prefix: 'PL', form: /^\d{10}$/, example: 'PL1234567890' },
  PT: { prefix: 'PT', form: /^\d{9}$/, example: 'PT123456789' },
  RO: { prefix: 'RO', form: /^[1-9]\d{1,9}$/, example: 'RO1234567890' },
  SE: { prefix: 'SE', form: /^\d{10}01$/, example: 'SE123456789001' },
  SI: { prefix: 'SI', form: /^\d{8}$/, example: 'SI12345678' },
  SK: { prefix: 'SK', form: /^\d{10}$/, example: 'SK1234567890' },
});

/** The country codes EN 16931 accepts (ISO 3166-1 alpha-2, with 1A for Kosovo and XI for Northern Ireland). */
const COUNTRIES = new Set(
  [
    '1A AD AE AF AG AI AL AM AN AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BL BJ BM BN BO BQ',
    'BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ',
    'EC EE EG EH ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY',
    'HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA',
    'LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY',
    'MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS',
    'RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN',
    'TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS XI YE YT ZA ZM ZW',
  ]
    .join(' ')
    .split(' '),
);

/** Whether the code names a country by the list e-invoices use (two capitals, or 1A). */
export function isCountryCode(code: unknown): boolean {
  return typeof code === 'string' && COUNTRIES.has(code);
}

/** A VAT id of a country outside the EU: its country code and up to 16 letters and digits. */
const OTHER_VAT_ID = /^[A-Z]{2}[A-Z0-9]{2,16}$/;

/** The sentence of a small business's documents; also the exemption reason of its e-invoices. */
export const SMALL_BUSINESS_NOTE = 'Gemäß § 19 UStG wird keine Umsatzsteuer berechnet.';
export const INTRA_COMMUNITY_NOTE = 'Steuerfreie innergemeinschaftliche Lieferung';
export const EXPORT_NOTE = 'Steuerfreie Ausfuhrlieferung';

function field(record: unknown, key: string): unknown {
  try {
    return record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
  } catch {
    return undefined;
  }
}

/** A country code as stored: two letters in capitals; anything else is "" (which means Germany). */
function country(v: unknown): string {
  const c = text(v).trim();
  return /^[A-Za-z]{2}$/.test(c) ? c.toUpperCase() : '';
}

/** Whether the country (two-letter code, empty = Germany) is a member state of the EU. */
export function isEuCountry(code: unknown): boolean {
  return Object.hasOwn(EU_VAT_IDS, country(code) || 'DE');
}

/**
 * A VAT id as it is stored: capitals, without spaces, points and dashes.
 * @example vatIdText(' fr 12 345 678 901 ') // "FR12345678901"
 */
export function vatIdText(v: unknown): string {
  return text(v).replace(/[\s.\-/]+/g, '').toUpperCase();
}

/**
 * What is wrong with a VAT id for a buyer or seller in `countryOf` (empty = Germany): "" when it
 * is empty or right. An EU id must start with its country's prefix and have that country's form;
 * an id from elsewhere must start with its country's code.
 */
export function vatIdProblem(vatId: unknown, countryOf: unknown): string {
  const id = vatIdText(vatId);
  if (!id) return '';
  const home = country(countryOf) || 'DE';
  const eu = Object.hasOwn(EU_VAT_IDS, home) ? EU_VAT_IDS[home] : null;
  const prefix = eu ? eu.prefix : home;
  if (!/^[A-Z]{2}/.test(id)) return `Die USt-IdNr. muss mit dem Länderkürzel beginnen, z. B. ${eu ? eu.example : `${home}…`}.`;
  if (id.slice(0, 2) !== prefix) return `Die USt-IdNr. muss mit ${prefix} beginnen, dem Kürzel des Landes ${home} der Anschrift.`;
  if (eu ? !eu.form.test(id.slice(2)) : !OTHER_VAT_ID.test(id)) {
    return eu ? `Die USt-IdNr. hat nicht die Form einer Nummer aus ${home}, z. B. ${eu.example}.` : 'Die USt-IdNr. hat nicht die Form einer Umsatzsteuer-Nummer.';
  }
  return '';
}

/** Whether the VAT id is given and has the form of its country (see `vatIdProblem`). */
export function vatIdValid(vatId: unknown, countryOf: unknown): boolean {
  return vatIdText(vatId) !== '' && vatIdProblem(vatId, countryOf) === '';
}

/** The five treatments of a sale; "fernverkauf" is a sale to a consumer in another EU country taxed there. */
export type TaxKind = 'inland' | 'kleinunternehmer' | 'innergemeinschaftlich' | 'ausfuhr' | 'fernverkauf';

/** How a sale is taxed, with the figures and texts every document takes from it. */
export interface TaxTreatment {
  kind: TaxKind;
  /** EN 16931 VAT category: S standard, E exempt (§ 19), K intra-community supply, G export. */
  category: 'S' | 'E' | 'K' | 'G';
  /** VAT rate in percent applied to the sale; 0 unless the category is S. */
  rate: number;
  /** The country whose VAT the sale carries: the buyer's in a distance sale, else "". */
  vatCountry: string;
  /** Gross ÷ factor = net: 1 + rate ÷ 100. */
  factor: number;
  /** The legal sentence the documents print and the e-invoice carries; "" under German VAT. */
  note: string;
  /** Exemption reason code of the e-invoice (VATEX), "" when there is none. */
  exemptionCode: string;
}

/**
 * The tax treatment of a sale by a seller (settings) to a buyer (customer, or none):
 * - a small business charges no VAT whoever buys (§ 19 UStG; the exemptions of intra-community
 *   supplies do not apply to it, and an export needs none), so its note stays;
 * - under standard VAT, a buyer outside the EU gets a tax-free export (a country code that names
 *   no country counts as Germany);
 * - a buyer in another EU country with a VAT id of that country's form gets a tax-free
 *   intra-community supply when the seller has a VAT id too; a business with a VAT id buying
 *   from a seller without one pays the seller's VAT;
 * - a buyer there without such a VAT id is a consumer: once the seller declares through the
 *   One-Stop-Shop (`ossEnabled`), the sale carries that country's standard rate on `day` (the
 *   delivery date, "YYYY-MM-DD"; without a readable day the newest rate of the table), else the
 *   seller's VAT;
 * - every other sale carries the VAT rate of the settings.
 * Prices stay as they are: in a tax-free sale the gross price is the net price, in a sale taxed
 * in the buyer's country the gross price holds that country's VAT.
 */
export function taxTreatment(settings: SellerTaxInput | null | undefined, buyer?: BuyerInput | null, day?: unknown): TaxTreatment {
  if (field(settings, 'taxMode') !== 'regel') {
    return { kind: 'kleinunternehmer', category: 'E', rate: 0, vatCountry: '', factor: 1, note: SMALL_BUSINESS_NOTE, exemptionCode: '' };
  }
  let rate = 19;
  try {
    rate = Math.max(0, num(field(settings, 'vatRate'), 19));
  } catch {
    // A rate that cannot be read counts as the default, as in the VAT factor.
  }
  const standard: TaxTreatment = { kind: 'inland', category: 'S', rate, vatCountry: '', factor: 1 + rate / 100, note: '', exemptionCode: '' };
  if (!buyer) return standard;
  const sellerCountry = country(field(settings, 'country')) || 'DE';
  const buyerCountry = country(field(buyer, 'country')) || 'DE';
  if (buyerCountry === sellerCountry) return standard;
  // A code that names no country tells nothing about where the goods went: German VAT is safe.
  if (!isCountryCode(buyerCountry)) return standard;
  if (!isEuCountry(buyerCountry)) {
    return { kind: 'ausfuhr', category: 'G', rate: 0, vatCountry: '', factor: 1, note: EXPORT_NOTE, exemptionCode: 'VATEX-EU-G' };
  }
  if (vatIdValid(field(buyer, 'vatId'), buyerCountry)) {
    if (vatIdValid(field(settings, 'vatId'), sellerCountry)) {
      return { kind: 'innergemeinschaftlich', category: 'K', rate: 0, vatCountry: '', factor: 1, note: INTRA_COMMUNITY_NOTE, exemptionCode: 'VATEX-EU-IC' };
    }
    return standard;
  }
  if (field(settings, 'ossEnabled') === true) {
    const destination = standardRate(buyerCountry, saleDay(day));
    if (destination !== null) return { kind: 'fernverkauf', category: 'S', rate: destination, vatCountry: buyerCountry, factor: 1 + destination / 100, note: '', exemptionCode: '' };
  }
  return standard;
}

/** The day a rate is looked up for: a calendar day as given, else one after every entry of the table. */
function saleDay(day: unknown): string {
  return typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : '9999-12-31';
}
