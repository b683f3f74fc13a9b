import { describe, expect, it } from 'vitest';
import { FLCatalog } from '../calc';
import {
  afterNewSpool,
  byBrand,
  costPerHour,
  filamentFrom,
  filamentName,
  FILAMENT_RULES,
  isLow,
  NEW_FILAMENT,
  NEW_PRINTER,
  printerFrom,
  printerHint,
  PRINTER_RULES,
  stockFill,
  stripColorWord,
} from './material-model';
import { CLEAN, controlsIn, HOSTILE } from '../../../../test/fixtures/texts';

const COLORS = FLCatalog.COLORS;
const color = (name: string) => COLORS.find((c) => c.name === name) ?? null;
const line = (brand: string, name: string) => FLCatalog.FILAMENTS.find((f) => f.brand === brand && f.line === name) ?? null;

describe('the colour word of a filament name', () => {
  it.each([
    ['PLA Basic Schwarz', 'PLA Basic'],
    ['Mein PETG blau', 'Mein PETG'],
    ['Mein PETG BLAU', 'Mein PETG'],
    ['PLA  Weiß  ', 'PLA'],
    ['PLA WEISS', 'PLA'],
    ['PLA grün', 'PLA'],
    ['Silk Gold', 'Silk'],
    ['PLA\tTransparent', 'PLA'],
    ['Blau', 'Blau'],
    ['Himmelblau', 'Himmelblau'],
    ['PLA Dunkelrot', 'PLA Dunkelrot'],
    ['', ''],
  ])('"%s" without its colour word is "%s"', (name, stripped) => {
    expect(stripColorWord(name, COLORS)).toBe(stripped);
  });

  it('knows exactly the fourteen catalog colours', () => {
    const stripped = COLORS.filter((c) => stripColorWord(`X ${c.name.toUpperCase()}`, COLORS) === 'X').map((c) => c.name);
    expect(stripped).toEqual(['Schwarz', 'Weiß', 'Grau', 'Silber', 'Rot', 'Orange', 'Gelb', 'Grün', 'Blau', 'Lila', 'Pink', 'Gold', 'Braun', 'Transparent']);
    expect(stripColorWord('X Beige', COLORS)).toBe('X Beige');
  });

  it.each([
    ['', line('Bambu Lab', 'PLA Basic'), color('Schwarz'), 'PLA Basic Schwarz'],
    ['PLA Basic Schwarz', null, color('Rot'), 'PLA Basic Rot'],
    ['Mein PETG Blau', null, color('Schwarz'), 'Mein PETG Schwarz'],
    ['Mein PETG Schwarz', line('Bambu Lab', 'PETG HF'), color('Schwarz'), 'PETG HF Schwarz'],
    ['Irgendwas', line('Prusament', 'PLA'), null, 'PLA'],
    ['  Alt Grün ', null, color('Grau'), 'Alt Grau'],
  ])('"%s" with the chosen line and colour becomes "%s"', (current, l, c, expected) => {
    expect(filamentName(current, l, c, COLORS)).toBe(expected);
  });
});

describe('stock', () => {
  it.each([
    [300, 300, true],
    [300.1, 300, false],
    [0, 0, true],
    [-5, 0, true],
  ])('stock %s with minimum %s is low: %s', (stockGrams, warnGrams, low) => {
    expect(isLow({ stockGrams, warnGrams })).toBe(low);
  });

  it.each([
    [750, 500, 50],
    [2500, 0, 100],
    [-100, 300, 0],
    [300, 300, 30],
    [NaN, 300, 0],
  ])('stock %s with minimum %s fills the bar to %s %', (stockGrams, warnGrams, fill) => {
    expect(stockFill({ stockGrams, warnGrams })).toBeCloseTo(fill, 9);
  });

  it.each([
    [0.35, 1000.4],
    [0, 1000],
    [-1200, -200],
    [0.1 + 0.2, 1000.3],
  ])('a new spool on %s g gives %s g', (before, after) => {
    expect(afterNewSpool(before)).toBe(after);
  });
});

describe('cost per print hour', () => {
  it('adds depreciation, maintenance and electricity', () => {
    expect(costPerHour({ powerW: 105, purchasePrice: 399, lifetimeHours: 5000, maintenancePerHour: 0.05 }, { electricityPrice: 0.35 })).toBeCloseTo(0.16655, 12);
  });
  it('has no depreciation without a lifetime', () => {
    expect(costPerHour({ powerW: 0, purchasePrice: 399, lifetimeHours: 0, maintenancePerHour: 0.05 }, { electricityPrice: 0.35 })).toBe(0.05);
  });
});

describe('catalog pickers', () => {
  it('groups printers by brand in brand order, each with its catalog position', () => {
    const groups = byBrand(FLCatalog.PRINTERS, FLCatalog.printerBrands);
    expect(groups.map((g) => g.brand)).toEqual(['Bambu Lab', 'Prusa', 'Creality', 'Elegoo', 'Anycubic', 'Flashforge']);
    expect(groups.flatMap((g) => g.items.map((i) => i.index))).toEqual(FLCatalog.PRINTERS.map((_, i) => i));
    expect(groups[1].items.map((i) => i.entry.model)).toEqual(['MINI+', 'MK4S', 'CORE One']);
  });

  it('gives nothing for an empty catalog', () => {
    expect(byBrand([], [])).toEqual([]);
  });

  it.each([
    ['P1S', 'Leistung 105 W laut Hersteller (Ø beim PLA-Druck).'],
    ['K1C', 'Leistung 130 W geschätzt – am besten mit Steckdosen-Messgerät prüfen.'],
  ])('names the source of the power of %s', (model, tail) => {
    const p = FLCatalog.PRINTERS.find((x) => x.model === model)!;
    const hint = printerHint(p, '11/2026');
    expect(hint.startsWith(`Richtpreis ${p.price},00\u00a0€ (Stand 11/2026) – bitte Ihren tatsächlichen Kaufpreis eintragen.`)).toBe(true);
    expect(hint.endsWith(tail)).toBe(true);
  });
});

describe('editor rules', () => {
  const check = (rules: typeof FILAMENT_RULES, name: string, value: string) => rules[name](value);
  it.each([
    [PRINTER_RULES, 'powerW', '10000', ''],
    [PRINTER_RULES, 'powerW', '10001', 'Leistung darf höchstens 10.000 betragen.'],
    [PRINTER_RULES, 'lifetimeHours', '0,5', 'Bitte mindestens 1 Stunde angeben.'],
    [PRINTER_RULES, 'lifetimeHours', '', 'Bitte mindestens 1 Stunde angeben.'],
    [PRINTER_RULES, 'lifetimeHours', '1', ''],
    [PRINTER_RULES, 'maintenancePerHour', '-0,01', 'Wartung darf nicht negativ sein.'],
    [PRINTER_RULES, 'purchasePrice', '', 'Anschaffungspreis: bitte eine Zahl eingeben.'],
    [FILAMENT_RULES, 'stockGrams', '', 'Bitte eine Zahl eingeben.'],
    [FILAMENT_RULES, 'stockGrams', '-250', ''],
    [FILAMENT_RULES, 'stockGrams', 'viel', 'Bitte eine Zahl eingeben.'],
    [FILAMENT_RULES, 'pricePerKg', '22,99', ''],
    [FILAMENT_RULES, 'warnGrams', '-1', 'Mindestbestand darf nicht negativ sein.'],
    [FILAMENT_RULES, 'name', '   ', 'Bezeichnung ist ein Pflichtfeld.'],
  ])('%#: %s = "%s"', (rules, name, value, message) => {
    expect(check(rules, name, value)).toBe(message);
  });
});

describe('records from the editor forms', () => {
  it('overlays trimmed texts and read numbers on the edited record', () => {
    const base = { id: 'f9', ...NEW_FILAMENT };
    const f = filamentFrom(base, { name: '  PLA Rot ', material: 'PLA', brand: ' eSUN', color: '#DC2626', pricePerKg: '19,9', stockGrams: '-250', warnGrams: '0', notes: ' x ' });
    expect(f).toEqual({ id: 'f9', name: 'PLA Rot', material: 'PLA', brand: 'eSUN', color: '#dc2626', pricePerKg: 19.9, stockGrams: -250, warnGrams: 0, spoolGrams: 1000, tareGrams: 220, notes: 'x', moves: [] });
    expect(filamentFrom(base, { ...f, color: 'red' }).color).toBe(NEW_FILAMENT.color);
    expect(base.name).toBe('');
  });

  it.each([
    ['a filament', () => filamentFrom({ id: 'f9', ...NEW_FILAMENT }, { name: ` ${HOSTILE}\u202E`, material: 'PLA\u0000', brand: '\u2066eSUN\u2069', notes: `Trocknen\u202E\n${HOSTILE}` })],
    ['a printer', () => printerFrom({ id: 'p3', ...NEW_PRINTER }, { name: ` ${HOSTILE}\u202E`, brand: '\u2066Bambu\u2069', notes: `Düse\u202E\n${HOSTILE}` })],
  ])('stores %s without control characters in its texts, Hebrew and joiners kept', (_label, build) => {
    const record = build();
    expect(controlsIn(record)).toEqual([]);
    expect(record.name).toBe(CLEAN);
    expect(record.notes).toMatch(new RegExp(`\\n${CLEAN}$`));
  });

  it('keeps the id and reads decimal commas for a printer', () => {
    const p = printerFrom({ id: 'p3', ...NEW_PRINTER }, { name: 'X', brand: '', powerW: '105', purchasePrice: '399,5', lifetimeHours: '5000', maintenancePerHour: '0,05', notes: '' });
    expect(p).toMatchObject({ id: 'p3', powerW: 105, purchasePrice: 399.5, maintenancePerHour: 0.05 });
  });
});
