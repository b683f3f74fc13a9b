import { describe, expect, it } from 'vitest';
import type { Draft, Filament, Printer } from '../store/types';
import { applyImport, matchFilament, matchPrinter, planImport, splitTime } from './apply';
import type { SliceResult } from './types';

const fil = (id: string, material: string, color: string): Filament => ({
  id, name: `${material} ${id}`, material, brand: 'X', color, pricePerKg: 20, stockGrams: 1000, warnGrams: 100, spoolGrams: 1000, tareGrams: 220, notes: '', moves: [],
});
const printer = (id: string, brand: string, name: string): Printer => ({
  id, name, brand, powerW: 100, purchasePrice: 500, lifetimeHours: 5000, maintenancePerHour: 0.1, notes: '',
});
const FILAMENTS = [fil('pla-w', 'PLA', '#FFFFFF'), fil('pla-r', 'PLA', '#E00000'), fil('petg-b', 'PETG', '#000000')];

describe('matching slicer filaments to the seller\'s', () => {
  it.each<[string, { type?: string; color?: string }, string, string]>([
    ['same type and colour', { type: 'PLA', color: '#FF0000' }, 'pla-r', 'exact'],
    ['type spelt differently', { type: 'pla', color: '#FFFFFE' }, 'pla-w', 'exact'],
    ['same type, colour not in stock', { type: 'PETG', color: '#00FF00' }, 'petg-b', 'type'],
    ['type not in stock', { type: 'ASA', color: '#000000' }, 'pla-w', 'none'],
    ['only a colour in the file', { color: '#F00505' }, 'pla-r', 'exact'],
    ['nothing in the file', {}, 'pla-w', 'none'],
  ])('%s', (_name, f, id, match) => {
    expect(matchFilament({ slot: 1, grams: 1, ...f }, FILAMENTS)).toEqual({ filamentId: id, match });
  });

  it('proposes no filament when the seller has none', () => {
    expect(matchFilament({ slot: 1, type: 'PLA' }, [])).toEqual({ filamentId: '', match: 'none' });
  });
});

describe('matching the printer by its model', () => {
  const printers = [printer('a1', 'Bambu Lab', 'A1 mini'), printer('mk3', 'Prusa', 'Original Prusa MK3S+'), printer('x1', 'Bambu Lab', 'X1 Carbon')];
  it.each<[string | undefined, string | undefined]>([
    ['Bambu Lab A1 mini', 'a1'],
    ['MK3S', 'mk3'],
    ['Bambu Lab X1 Carbon', 'x1'],
    ['Ultimaker S5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (model, id) => {
    expect(matchPrinter(model, printers)).toBe(id);
  });
});

describe('print time as hours and minutes', () => {
  it.each([
    [13.75, { hours: 0, minutes: 14 }],
    [74.55, { hours: 1, minutes: 15 }],
    [93.85, { hours: 1, minutes: 34 }],
    [120, { hours: 2, minutes: 0 }],
    [119.999, { hours: 2, minutes: 0 }],
    [59.5, { hours: 1, minutes: 0 }],
    [2599 / 60, { hours: 0, minutes: 43 }],
    [0.2, { hours: 0, minutes: 1 }],
    [0, { hours: 0, minutes: 0 }],
  ])('%f min', (total, split) => {
    expect(splitTime(total)).toEqual(split);
  });
});

describe('taking a slice into the draft', () => {
  const slice: SliceResult = {
    slicer: 'Bambu Studio', minutes: 69, printer: 'Bambu Lab A1 mini', objects: 5,
    filaments: [{ slot: 1, grams: 10.5, type: 'PLA', color: '#FFFFFF' }, { slot: 3, grams: 2.25, type: 'PETG', color: '#111111' }],
    plates: [
      { name: 'Platte 1', minutes: 9, objects: 3, filaments: [{ slot: 1, grams: 0.5, type: 'PLA', color: '#FFFFFF' }] },
      { name: 'Deckel', minutes: 60, objects: 2, filaments: [{ slot: 1, grams: 10, type: 'PLA', color: '#FFFFFF' }, { slot: 3, grams: 2.25, type: 'PETG', color: '#111111' }] },
    ],
  };
  const data = { filaments: FILAMENTS, printers: [printer('a1', 'Bambu Lab', 'A1 mini')] };
  const draft = {
    id: '', name: 'Halter', sku: '', printerId: '', materials: [{ filamentId: 'pla-r', grams: 3 }], hours: 0, minutes: 0,
    purgeGrams: 4, prepMinutes: 5, postMinutes: 5, packaging: 0.5, extra: 0, failurePct: 8, piecesPerPlate: 1,
    channelId: 'etsy-de', mode: 'margin', target: 40, fixedPrice: 0, shippingCharged: 0, shippingCost: 0, price: 0,
    rounding: '90', notes: '',
  } as Draft;

  it.each<[number | 'all', object]>([
    [1, { hours: 1, minutes: 0, piecesPerPlate: 2, materials: [{ filamentId: 'pla-w', grams: 10 }, { filamentId: 'petg-b', grams: 2.25 }] }],
    [0, { hours: 0, minutes: 9, piecesPerPlate: 3, materials: [{ filamentId: 'pla-w', grams: 0.5 }] }],
    ['all', { hours: 1, minutes: 9, piecesPerPlate: 5, materials: [{ filamentId: 'pla-w', grams: 10.5 }, { filamentId: 'petg-b', grams: 2.25 }] }],
  ])('plate %j', (plate, expected) => {
    const next = applyImport(draft, planImport(slice, plate, data));
    expect(next).toMatchObject({ ...expected, printerId: 'a1', purgeGrams: 0, name: 'Halter', prepMinutes: 5 });
  });

  it('uses the filaments the seller chose and leaves the given draft as it was', () => {
    const before = structuredClone(draft);
    const next = applyImport(draft, planImport(slice, 'all', data), new Map([[3, 'pla-r']]));
    expect(next.materials.map((m) => m.filamentId)).toEqual(['pla-w', 'pla-r']);
    expect(draft).toEqual(before);
  });

  it('takes at most the 16 lines a product keeps and says how many it left out', () => {
    const many = Array.from({ length: 20 }, (_, i) => ({ slot: i + 1, grams: 1, type: 'PLA' }));
    const plan = planImport({ slicer: 'Bambu Studio', filaments: many, plates: [] }, 'all', data);
    expect([plan.lines.length, plan.leftOut]).toEqual([16, 4]);
  });

  it('keeps what the file does not state', () => {
    const next = applyImport(draft, planImport({ slicer: 'Cura', minutes: 30, filaments: [], plates: [] }, 'all', data));
    expect(next).toMatchObject({ hours: 0, minutes: 30, materials: draft.materials, purgeGrams: 4, piecesPerPlate: 1, printerId: '' });
  });
});
