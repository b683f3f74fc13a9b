import { describe, expect, it } from 'vitest';
import { NAV, NAV_GROUPS, isViewId, navEntry } from './nav';
import { fragmentOf, viewOfFragment } from './route';

describe('viewOfFragment', () => {
  it.each([
    ['#/kunden', 'kunden'],
    ['#/kalkulator', 'kalkulator'],
    ['#/unbekannt', null],
    ['#/', null],
    ['', null],
    ['#kunden', null],
    ['#/kunden/', null],
    ['#/Kunden', null],
    ['#/constructor', null],
    ['#/__proto__', null],
  ])('%j names %j', (hash, view) => {
    expect(viewOfFragment(hash)).toBe(view);
  });

  it('round-trips every navigation id', () => {
    for (const e of NAV) expect(viewOfFragment(fragmentOf(e.id))).toBe(e.id);
  });
});

describe('navigation table', () => {
  it('groups four working, two master-data and two system views in order', () => {
    expect(NAV_GROUPS.map((g) => [g.label, g.entries.map((e) => e.id)])).toEqual([
      ['Arbeiten', ['dashboard', 'kalkulator', 'produkte', 'auftraege']],
      ['Stammdaten', ['material', 'kunden']],
      ['System', ['einstellungen', 'hilfe']],
    ]);
  });

  it('falls back to the first entry for unknown ids', () => {
    expect(navEntry('nichts').id).toBe('dashboard');
    expect(navEntry('material').label).toBe('Material & Drucker');
    expect(isViewId('toString')).toBe(false);
    expect(isViewId(undefined)).toBe(false);
  });
});
