// A German time zone with daylight-saving changes, set before any date is made.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { TYPED_NUMBERS } from '../../../../test/fixtures/numbers';
import { addDays, byId, clone, eur, esc, formatDate, formatNumber, grams, formatHours, readNumber, pct, today } from './format';

/**
 * The tests compare exact strings, so the no-break space between amount and € must match; an
 * ordinary space looks the same but fails.
 */
const NB = '\u00a0';

describe('money and numbers', () => {
  // Anything that is not a finite number shows as zero, even the numeric text '12'. The double
  // nearest 1.005 lies just below it, yet the row expects rounding by the decimal as written, so
  // 1,01. An amount that rounds to zero, such as -0.004, loses its minus.
  it.each([
    [1234.5, `1.234,50${NB}€`],
    [-3.5, `-3,50${NB}€`],
    [1234567.891, `1.234.567,89${NB}€`],
    [0, `0,00${NB}€`],
    [NaN, `0,00${NB}€`],
    [Infinity, `0,00${NB}€`],
    ['12', `0,00${NB}€`],
    [null, `0,00${NB}€`],
    [1.005, `1,01${NB}€`],
    [-0.004, `0,00${NB}€`],
  ])('eur(%s) = %j', (v, out) => {
    expect(eur(v)).toBe(out);
  });

  it('writes the minus as the ordinary hyphen', () => {
    expect(eur(-3.5).charCodeAt(0)).toBe(0x2d);
  });

  // Without a digit count the result has no decimals. Halves round away from zero: -2.5 gives -3,
  // where Math.round would give -2.
  it.each([
    [1234.5, 1, '1.234,5'],
    [1234.5, undefined, '1.235'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.05, 1, '0,1'],
    [1000000, 0, '1.000.000'],
    [NaN, 2, '0,00'],
    [3.14159, 3, '3,142'],
  ])('formatNumber(%s, %s) = %j', (v, d, out) => {
    expect(formatNumber(v, d)).toBe(out);
  });

  // The input is a fraction, so 0.0005 is 0.05 percent and rounds up to 0,1.
  it.each([
    [0.416, '41,6 %'],
    [0, '0,0 %'],
    [NaN, '0,0 %'],
    [undefined, '0,0 %'],
    [-0.05, '-5,0 %'],
    [1.2345, '123,5 %'],
    [0.0005, '0,1 %'],
  ])('pct(%s) = %j', (v, out) => {
    expect(pct(v)).toBe(out);
  });
});

describe('grams', () => {
  // The unit depends on the value after rounding to one decimal: 999.96 becomes 1000,0 and moves
  // to kg, while 999.6 stays in grams. A decimal that rounds to zero is dropped, so 85.04 gives 85
  // g.
  it.each([
    [2350, '2,35 kg'],
    [9.2, '9,2 g'],
    [42, '42 g'],
    [999.6, '999,6 g'],
    [999.96, '1,00 kg'],
    [1000, '1,00 kg'],
    [0.75, '0,8 g'],
    [10.5, '10,5 g'],
    [85.5, '85,5 g'],
    [85.04, '85 g'],
    [84.96, '85 g'],
    [0.04, '0 g'],
    [-1500, '-1,50 kg'],
    [-9.2, '-9,2 g'],
    [-42.5, '-42,5 g'],
    [1234.5, '1,23 kg'],
    [1005, '1,01 kg'],
    [0, '0 g'],
    [NaN, '0 g'],
  ])('grams(%s) = %j', (g, out) => {
    expect(grams(g)).toBe(out);
  });
});

describe('dates', () => {
  // The day comes from the text, not from local time: 23:59:59.999Z is already 6 March in Berlin,
  // but 05.03. is expected.
  it.each([
    ['2024-03-05', '05.03.2024'],
    ['2024-03-05T23:59:59.999Z', '05.03.2024'],
    ['', '–'],
    [null, '–'],
    [undefined, '–'],
    ['kein Datum', '–'],
  ])('formatDate(%j) = %j', (s, out) => {
    expect(formatDate(s)).toBe(out);
  });

  // Steps are calendar days, not 24 hours. 27 October 2024 lasts 25 hours in Berlin, so midnight
  // plus 24 hours would still be the 27th. Results outside the years 0000 to 9999 give an empty
  // text. The year 0099 row matters because the Date constructor reads years 0 to 99 as 1900 to
  // 1999.
  it.each([
    // Into and out of summer time in Berlin (last Sundays of March and October).
    ['2024-03-30', 1, '2024-03-31'],
    ['2024-03-31', 1, '2024-04-01'],
    ['2024-03-25', 7, '2024-04-01'],
    ['2024-10-26', 1, '2024-10-27'],
    ['2024-10-27', 1, '2024-10-28'],
    ['2024-10-28', -1, '2024-10-27'],
    ['2024-04-01', -7, '2024-03-25'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-01-31', 30, '2024-03-01'],
    ['2024-05-10', 0, '2024-05-10'],
    ['2024-05-10T08:00:00.000Z', 14, '2024-05-24'],
    ['nicht lesbar', 3, ''],
    ['2024-03-05', 1e9, ''],
    ['2024-03-05', -1e9, ''],
    ['9999-12-31', 1, ''],
    ['0000-01-01', -1, ''],
    ['0099-12-31', 1, '0100-01-01'],
  ])('addDays(%j, %d) = %j', (s, n, out) => {
    expect(addDays(s, n)).toBe(out);
  });

  // In a zone without clock changes, the daylight-saving rows above would pass even with plain
  // 24-hour steps. The offset is UTC minus local time, hence negative.
  it('runs in the German time zone', () => {
    expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-120);
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-60);
  });

  it('gives today as a local YYYY-MM-DD date', () => {
    const before = new Date();
    const t = today();
    expect(t).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const after = new Date();
    const local = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Midnight may pass between the two readings, so either day is accepted.
    expect([local(before), local(after)]).toContain(t);
  });
});

describe('hours', () => {
  // Minutes are rounded before hours are split off: 1.9999 h is 119.994 min, thus 120, not "1 h 60
  // min". The sign applies to the whole duration; flooring -1.5 would yield -2 hours.
  it.each([
    [0.5, '0 h 30 min'],
    [2, '2 h 0 min'],
    [1.9999, '2 h 0 min'],
    [1.25, '1 h 15 min'],
    [0, '0 h 0 min'],
    [NaN, '0 h 0 min'],
    [-1.5, '-1 h 30 min'],
  ])('formatHours(%s) = %j', (h, out) => {
    expect(formatHours(h)).toBe(out);
  });
});

describe('readNumber', () => {
  // Blank input counts as 0 while unreadable input gives NaN, so callers can tell the two apart.
  it.each(TYPED_NUMBERS)('reads "%s" as a field does (%s)', (text, reads) => {
    if (typeof reads === 'number') expect(readNumber(text)).toBe(reads);
    else if (reads === 'empty') expect(readNumber(text)).toBe(0);
    else expect(readNumber(text)).toBeNaN();
  });

  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    [42, 42],
    [NaN, NaN],
    [Infinity, NaN],
  ])('takes a value that is no text by the engine rule: %s gives %s', (v, out) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(readNumber(v)).toBe(out);
  });
});

describe('texts and records', () => {
  it('escapes the five markup characters and nothing else', () => {
    // An ampersand produced by escaping must not be escaped again, or "<" would end up as
    // "&amp;lt;".
    expect(esc(`<a href="x" title='y'>Tom & Jerry</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;Tom &amp; Jerry&lt;/a&gt;');
    expect(esc('Größe ä € 1,5')).toBe('Größe ä € 1,5');
    expect(esc(null)).toBe('');
    expect(esc(undefined)).toBe('');
    // Zero is falsy but must still be printed, unlike null and undefined.
    expect(esc(0)).toBe('0');
  });

  it('finds the first record by id and none for missing ids', () => {
    const list = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'a', n: 3 },
    ];
    expect(byId(list, 'a')?.n).toBe(1);
    expect(byId(list, 'x')).toBeUndefined();
    expect(byId(list, '')).toBeUndefined();
    expect(byId(null, 'a')).toBeUndefined();
  });

  it('clones deeply and keeps NaN', () => {
    // A copy made through JSON would turn NaN into null.
    const o = { a: { b: [1, 2] }, n: NaN };
    const c = clone(o);
    c.a.b.push(3);
    expect(o.a.b).toEqual([1, 2]);
    expect(c.n).toBeNaN();
  });
});
