import { describe, expect, it } from 'vitest';
import { FLCatalog } from './catalog';

describe('FLCatalog', () => {
  it('holds 22 printers, 22 filaments, 14 colours and the catalog date', () => {
    expect(FLCatalog.PRINTERS).toHaveLength(22);
    expect(FLCatalog.FILAMENTS).toHaveLength(22);
    expect(FLCatalog.COLORS).toHaveLength(14);
    expect(FLCatalog.STAND).toBe('11/2026');
  });

  it.each([
    [0, { brand: 'Bambu Lab', model: 'A1 mini', powerW: 80, price: 199, src: 'm' }],
    [2, { brand: 'Bambu Lab', model: 'P1S', powerW: 105, price: 399, src: 'm' }],
    [6, { brand: 'Bambu Lab', model: 'H2D', powerW: 197, price: 1899, src: 'm' }],
    [9, { brand: 'Prusa', model: 'CORE One', powerW: 90, price: 1349, src: 'm' }],
    [15, { brand: 'Creality', model: 'K2 Plus', powerW: 250, price: 999, src: 's' }],
    [21, { brand: 'Flashforge', model: 'Adventurer 5M Pro', powerW: 110, price: 549, src: 's' }],
  ])('printer #%i', (i, entry) => expect(FLCatalog.PRINTERS[i]).toEqual(entry));

  it.each([
    [0, { brand: 'Bambu Lab', line: 'PLA Basic', material: 'PLA', pricePerKg: 22.99 }],
    [11, { brand: 'eSUN', line: 'PLA+', material: 'PLA+', pricePerKg: 19.99 }],
    [19, { brand: 'Extrudr', line: 'PLA NX2', material: 'PLA', pricePerKg: 29.9 }],
    [21, { brand: 'Jayo', line: 'PLA', material: 'PLA', pricePerKg: 13.99 }],
  ])('filament #%i', (i, entry) => expect(FLCatalog.FILAMENTS[i]).toEqual(entry));

  it('marks only the six printers with published power figures as the maker\'s', () => {
    const fromMaker = FLCatalog.PRINTERS.filter((p) => p.src === 'm').map((p) => p.model);
    expect(fromMaker).toEqual(['A1 mini', 'A1', 'P1S', 'X1 Carbon', 'H2D', 'CORE One']);
  });

  it('lists the colour names in order, each with a six-digit display colour', () => {
    expect(FLCatalog.COLORS.map((c) => c.name)).toEqual([
      'Schwarz', 'Weiß', 'Grau', 'Silber', 'Rot', 'Orange', 'Gelb',
      'Grün', 'Blau', 'Lila', 'Pink', 'Gold', 'Braun', 'Transparent',
    ]);
    expect(FLCatalog.COLORS[0]).toEqual({ name: 'Schwarz', color: '#1f2937' });
    expect(FLCatalog.COLORS[13]).toEqual({ name: 'Transparent', color: '#e5e7eb' });
    for (const c of FLCatalog.COLORS) expect(c.color).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('names each brand once, in order of its first entry', () => {
    expect(FLCatalog.printerBrands).toEqual(['Bambu Lab', 'Prusa', 'Creality', 'Elegoo', 'Anycubic', 'Flashforge']);
    expect(FLCatalog.filamentBrands).toEqual([
      'Bambu Lab', 'Prusament', 'Polymaker', 'eSUN', 'Sunlu', 'Elegoo', 'Creality', 'Extrudr', 'Das Filament', 'Jayo',
    ]);
    // Entries of one brand stand together, so grouping by brand keeps catalog order.
    for (const entries of [FLCatalog.PRINTERS, FLCatalog.FILAMENTS]) {
      const runs = entries.map((e) => e.brand).filter((b, i, all) => i === 0 || all[i - 1] !== b);
      expect(new Set(runs).size).toBe(runs.length);
    }
  });

  it('cannot be changed at run time, at any depth', () => {
    const attempts: (() => void)[] = [
      () => { (FLCatalog as any).STAND = '01/2020'; },
      () => { (FLCatalog as any).PRINTERS = []; },
      () => { (FLCatalog.PRINTERS as any).push({}); },
      () => { (FLCatalog.PRINTERS as any)[0] = {}; },
      () => { (FLCatalog.PRINTERS[2] as any).price = 1; },
      () => { (FLCatalog.FILAMENTS[0] as any).pricePerKg = 1; },
      () => { (FLCatalog.COLORS[0] as any).name = 'Pechschwarz'; },
      () => { (FLCatalog.printerBrands as any).length = 0; },
      () => { (FLCatalog.filamentBrands as any).sort(); },
      () => { delete (FLCatalog as any).COLORS; },
    ];
    for (const attempt of attempts) expect(attempt).toThrow(TypeError);
    expect(FLCatalog.PRINTERS[2].price).toBe(399);
    expect(FLCatalog.STAND).toBe('11/2026');
  });
});
