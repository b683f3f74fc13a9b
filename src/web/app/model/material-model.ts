/**
 * Material and printers without the page: low stock and the stock bar, cost per print hour,
 * the values of new records, the catalog groups and hints, the colour-word rule of the filament
 * name, the editors' rules and how a saved form becomes a record.
 */
import type { Catalog, CatalogColor, CatalogFilament, CatalogPrinter } from '../calc';
import { eur, readNumber } from './format';
import { nonNegativeRule, requiredRule, type Rule } from './rules';
import type { DataDocument, Filament, Printer, Product, Settings } from '../store/types';
import { cleanLine, cleanText } from '../store/values';
import { FLSync } from '../sync';
import { withEdits, type Edited } from './changes';
import { movesOf } from './stock-plan-model';

/** Values a new filament starts with. */
export const NEW_FILAMENT: Readonly<Omit<Filament, 'id'>> = Object.freeze({
  name: '', material: 'PLA', brand: '', color: '#e8562a', pricePerKg: 20, stockGrams: 1000, warnGrams: 300, spoolGrams: 1000, tareGrams: 220, notes: '', moves: [],
});

/** Values a new printer starts with. */
export const NEW_PRINTER: Readonly<Omit<Printer, 'id'>> = Object.freeze({
  name: '', brand: '', powerW: 120, purchasePrice: 600, lifetimeHours: 5000, maintenancePerHour: 0.05, notes: '',
});

/** Materials the filament editor offers. */
export const MATERIALS: readonly string[] = Object.freeze(['PLA', 'PLA+', 'PETG', 'ABS', 'ASA', 'TPU', 'PA', 'PC', 'Resin']);

/** A filament is low at or below its minimum stock. */
export function isLow(f: Pick<Filament, 'stockGrams' | 'warnGrams'>): boolean {
  return f.stockGrams <= f.warnGrams;
}

/** How full the stock bar is, in percent: stock ÷ max(1000, 3 × minimum), within 0 … 100. */
export function stockFill(f: Pick<Filament, 'stockGrams' | 'warnGrams'>): number {
  const scale = Math.max(1000, 3 * f.warnGrams);
  const share = (f.stockGrams / scale) * 100;
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
}

/** Depreciation + maintenance + electricity per print hour; no depreciation without a lifetime. */
export function costPerHour(p: Pick<Printer, 'powerW' | 'purchasePrice' | 'lifetimeHours' | 'maintenancePerHour'>, s: Pick<Settings, 'electricityPrice'>): number {
  const depreciation = p.lifetimeHours > 0 ? p.purchasePrice / p.lifetimeHours : 0;
  return depreciation + p.maintenancePerHour + (p.powerW / 1000) * s.electricityPrice;
}

/** Stock after booking a new 1 kg spool, rounded to 0.1 g. */
export function afterNewSpool(stockGrams: number): number {
  return Math.round((stockGrams + 1000) * 10) / 10;
}

/** A new 1 kg spool booked into a filament of the document, recorded in its history. */
export function withSpool(doc: DataDocument, f: Filament, at: string): Edited {
  const booked: Filament = { ...f, moves: movesOf(f) };
  FLSync.setStock(booked, afterNewSpool(f.stockGrams), 'rolle', '', at);
  return withEdits(doc, { records: [{ in: 'filaments', replace: f, by: booked }] });
}

/** How many products use the filament in at least one material line. */
export function filamentUsers(products: readonly Product[], id: string): number {
  return products.filter((p) => p.materials.some((m) => m.filamentId === id)).length;
}

/** How many products are priced on the printer. */
export function printerUsers(products: readonly Product[], id: string): number {
  return products.filter((p) => p.printerId === id).length;
}

/** Catalog entries grouped by brand in the order of the brand list, each with its catalog position. */
export function byBrand<T extends { brand: string }>(entries: readonly T[], brands: readonly string[]): { brand: string; items: { index: number; entry: T }[] }[] {
  return brands
    .map((brand) => ({ brand, items: entries.flatMap((entry, index) => (entry.brand === brand ? [{ index, entry }] : [])) }))
    .filter((g) => g.items.length > 0);
}

/** The hint after choosing a catalog printer. */
export function printerHint(p: CatalogPrinter, stand: string): string {
  const source = p.src === 'm' ? 'laut Hersteller (Ø beim PLA-Druck)' : 'geschätzt – am besten mit Steckdosen-Messgerät prüfen';
  return `Richtpreis ${eur(p.price)} (Stand ${stand}) – bitte Ihren tatsächlichen Kaufpreis eintragen. Leistung ${p.powerW} W ${source}.`;
}

/** The hint after choosing a catalog filament. */
export function filamentHint(f: CatalogFilament, stand: string): string {
  return `Richtpreis ${eur(f.pricePerKg)}/kg (Stand ${stand}) – bitte Ihren Einkaufspreis eintragen.`;
}

const colourWords = new WeakMap<readonly CatalogColor[], RegExp>();

/** One pattern for all colour names at the end of a name, after white space, in any case ("WEISS" too). */
function colourWordPattern(colors: readonly CatalogColor[]): RegExp {
  let re = colourWords.get(colors);
  if (!re) {
    const words = colors.map((c) => c.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ß/g, '(?:ß|ss)'));
    re = words.length ? new RegExp(`\\s+(?:${words.join('|')})$`, 'iu') : /$^/;
    colourWords.set(colors, re);
  }
  return re;
}

/**
 * The name without a trailing colour word: one of the catalog's colour names after white space,
 * in any case. White space the name ends with does not hide the word.
 */
export function stripColorWord(name: string, colors: readonly CatalogColor[]): string {
  const trimmed = name.replace(/\s+$/, '');
  const stripped = trimmed.replace(colourWordPattern(colors), '');
  return stripped === trimmed ? name : stripped;
}

/**
 * The filament name after choosing a catalog line and/or a colour: the line's name, or without a
 * line the current name less its colour word, then the colour's name; trimmed.
 */
export function filamentName(current: string, line: CatalogFilament | null, color: CatalogColor | null, colors: readonly CatalogColor[]): string {
  const base = line ? line.line : stripColorWord(current, colors);
  return (color ? `${base} ${color.name}` : base).trim();
}

/** A number of any sign; empty text is no number. */
const anyNumber: Rule = (v) => (Number.isFinite(typeof v === 'string' && v.trim() === '' ? NaN : readNumber(v)) ? '' : 'Bitte eine Zahl eingeben.');

/** At least one hour of lifetime. */
const lifetime: Rule = (v) => {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : readNumber(v);
  return Number.isFinite(n) && n >= 1 ? '' : 'Bitte mindestens 1 Stunde angeben.';
};

export const FILAMENT_RULES: Readonly<Record<string, Rule>> = Object.freeze({
  name: requiredRule('Bezeichnung'),
  pricePerKg: nonNegativeRule('Preis pro kg', 10000),
  stockGrams: anyNumber,
  warnGrams: nonNegativeRule('Mindestbestand'),
  spoolGrams: (v) => {
    const n = typeof v === 'string' && v.trim() === '' ? NaN : readNumber(v);
    return Number.isFinite(n) && n >= 1 && n <= 100_000 ? '' : 'Rollengröße: bitte 1 bis 100.000 g angeben.';
  },
  tareGrams: nonNegativeRule('Leerrolle', 10000),
});

export const PRINTER_RULES: Readonly<Record<string, Rule>> = Object.freeze({
  name: requiredRule('Bezeichnung'),
  powerW: nonNegativeRule('Leistung', 10000),
  purchasePrice: nonNegativeRule('Anschaffungspreis'),
  lifetimeHours: lifetime,
  maintenancePerHour: nonNegativeRule('Wartung'),
});

const HEX = /^#[0-9a-fA-F]{6}$/;

/** A typed one-line text as stored: trimmed, cut, without control characters. */
function text(v: unknown, max: number): string {
  return cleanLine(String(v ?? ''), max);
}

/** Typed notes as stored: as `text`, with their line breaks. */
function notes(v: unknown, max: number): string {
  return cleanText(String(v ?? ''), max);
}

/** The filament an editor stores: the edited (or new) record overlaid with the form's values. */
export function filamentFrom(base: Filament, form: Readonly<Record<string, unknown>>): Filament {
  return {
    ...base,
    name: text(form.name, 80),
    material: text(form.material, 30),
    brand: text(form.brand, 60),
    color: typeof form.color === 'string' && HEX.test(form.color) ? form.color.toLowerCase() : base.color,
    pricePerKg: readNumber(form.pricePerKg),
    stockGrams: readNumber(form.stockGrams),
    warnGrams: readNumber(form.warnGrams),
    spoolGrams: form.spoolGrams === undefined ? base.spoolGrams : readNumber(form.spoolGrams),
    tareGrams: form.tareGrams === undefined ? base.tareGrams : readNumber(form.tareGrams),
    notes: notes(form.notes, 2000),
    moves: Array.isArray(base.moves) ? [...base.moves] : [],
  };
}

/**
 * The filament an editor stores, with the change of its stock in the history: "wiegen" when the
 * stock is the one the scale gave (`weighed`), else "korrektur". A new filament starts from 0 g.
 */
export function filamentSaved(base: Filament, form: Readonly<Record<string, unknown>>, isNew: boolean, at: string): Filament {
  const f = filamentFrom(base, form);
  const weighed = typeof form.weighed === 'string' && form.weighed !== '' ? readNumber(form.weighed) : NaN;
  const kind = Number.isFinite(weighed) && weighed === f.stockGrams ? 'wiegen' : 'korrektur';
  FLSync.recordMove(f, isNew ? 0 : base.stockGrams, kind, '', at);
  return f;
}

/** The printer an editor stores: the edited (or new) record overlaid with the form's values. */
export function printerFrom(base: Printer, form: Readonly<Record<string, unknown>>): Printer {
  return {
    ...base,
    name: text(form.name, 80),
    brand: text(form.brand, 60),
    powerW: readNumber(form.powerW),
    purchasePrice: readNumber(form.purchasePrice),
    lifetimeHours: readNumber(form.lifetimeHours),
    maintenancePerHour: readNumber(form.maintenancePerHour),
    notes: notes(form.notes, 2000),
  };
}

/** The empty catalog the editors fall back to when none is loaded. */
export const NO_CATALOG: Catalog = Object.freeze({ PRINTERS: [], FILAMENTS: [], COLORS: [], printerBrands: [], filamentBrands: [], STAND: '', SPOOLS: [] });
