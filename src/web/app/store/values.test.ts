import { describe, expect, it } from 'vitest';
import { date, flag, isRecord, list, multiLine, number, oneOf, singleLine, stampOrNull, text, whole } from './values';

describe('text rule', () => {
  const noProto = Object.create(null);
  const deep: unknown[] = [];
  let cur = deep;
  for (let i = 0; i < 20_000; i++) {
    const next: unknown[] = [];
    cur.push(next);
    cur = next;
  }
  it.each([
    ['null', null, 5, ''],
    ['absent', undefined, 5, ''],
    ['text within limit', 'abc', 5, 'abc'],
    ['text cut to the limit', 'abcdefgh', 5, 'abcde'],
    ['number in shortest form', 0.1 + 0.2, 40, '0.30000000000000004'],
    ['whole number', 42, 40, '42'],
    ['boolean', false, 40, 'false'],
    ['list', [1, 2], 40, '1,2'],
    ['record', { a: 1 }, 40, '[object Object]'],
    ['object without prototype', noProto, 40, ''],
    ['nesting too deep for a text form', deep, 40, ''],
    ['nested lists joined like their default text form', [1, [2, [null, 'a']], undefined, 3], 40, String([1, [2, [null, 'a']], undefined, 3])],
    ['a long list cut early', Array.from({ length: 1e6 }, (_, i) => i), 8, '0,1,2,3,'],
    ['units, not code points', '😀😀', 3, '😀\ud83d'],
  ])('%s', (_label, value, max, expected) => {
    expect(text(value, max)).toBe(expected);
  });

  it('swallows a throwing toString', () => {
    expect(text({ toString: () => { throw new Error('x'); } }, 10)).toBe('');
  });
});

describe('texts people write', () => {
  const RLO = '\u202E';
  it.each([
    ['an unterminated right-to-left override', `Druckwerk Nord${RLO}`, 'Druckwerk Nord', 'Druckwerk Nord'],
    ['every embedding and override', 'a\u202Ab\u202Bc\u202Cd\u202De\u202Ef', 'abcdef', 'abcdef'],
    ['every isolate', '\u2066a\u2069\u2067b\u2069\u2068c\u2069', 'abc', 'abc'],
    ['C0 controls, DEL and C1 controls', 'a\u0000b\u0007c\u001Bd\u007Fe\u0085f\u009Fg', 'abcdefg', 'abcdefg'],
    ['vertical tab and form feed', 'a\u000Bb\u000Cc', 'abc', 'abc'],
    ['tabs and line breaks', 'Hafen\tstraße\r\n5\n\nHinterhaus', 'Hafen straße 5 Hinterhaus', 'Hafen\tstraße\r\n5\n\nHinterhaus'],
    ['a line break behind a dropped control', 'a\n\u0000\nb', 'a b', 'a\n\nb'],
    ['joiners real names need', 'क्\u200Dष \u0645\u200C\u06CC', 'क्\u200Dष \u0645\u200C\u06CC', 'क्\u200Dष \u0645\u200C\u06CC'],
    ['direction marks and right-to-left letters', 'שלום\u200F 5 \u200Eabc', 'שלום\u200F 5 \u200Eabc', 'שלום\u200F 5 \u200Eabc'],
    ['nothing to clean', 'Müller & Söhne <GmbH>', 'Müller & Söhne <GmbH>', 'Müller & Söhne <GmbH>'],
    ['null', null, '', ''],
    ['a number', 12, '12', '12'],
  ])('%s', (_label, value, line, lines) => {
    expect(singleLine(value, 100)).toBe(line);
    expect(multiLine(value, 100)).toBe(lines);
  });

  it('cuts after cleaning, so controls do not use up the limit', () => {
    expect(singleLine(`${RLO.repeat(10)}Anna Beispiel`, 4)).toBe('Anna');
    expect(multiLine(`\u0000\u0000Zeile 1\nZeile 2`, 9)).toBe('Zeile 1\nZ');
    expect(singleLine(['a\u202Eb', 'c'], 10)).toBe('ab,c');
  });
});

describe('number and whole number rules', () => {
  it.each([
    [12.5, 0, 0, 100, 12.5],
    ['0,5', 7, 0, 100, 0.5],
    [' 3,25 ', 7, 0, 100, 3.25],
    ['1.234,5', 7, 0, 100, 7],
    [null, 7, 0, 100, 7],
    [undefined, 7, 0, 100, 7],
    ['', 7, 0, 100, 7],
    ['abc', 7, 0, 100, 7],
    [Number.NaN, 7, 0, 100, 7],
    [Infinity, 7, 0, 100, 7],
    [-Infinity, 7, 0, 100, 7],
    [true, 7, 0, 100, 7],
    [{}, 7, 0, 100, 7],
    [150, 7, 0, 100, 100],
    [-3, 7, 0, 100, 0],
    ['1e9', 7, 0, 100, 100],
  ])('number(%j, %j, %j…%j) = %j', (value, d, lo, hi, expected) => {
    expect(number(value, d, lo, hi)).toBe(expected);
  });

  it.each([
    [2.5, 3],
    [2.4999, 2],
    [-2.5, -2],
    ['7,5', 8],
    [0.49999999999999994, 0],
  ])('whole(%j) rounds halves upwards to %j', (value, expected) => {
    expect(whole(value, 0, -10, 10)).toBe(expected);
  });

  it('clamps before rounding, so the bounds hold', () => {
    expect(whole(0, 1, 1, 10_000)).toBe(1);
    expect(whole(1e20, 0, 0, 9e15)).toBe(9e15);
  });
});

describe('flag, date, time stamp and shape rules', () => {
  it.each([
    [true, true],
    [1, true],
    ['nein', true],
    ['false', true],
    [{}, true],
    [[], true],
    [Number.NaN, true],
    [false, false],
    [0, false],
    [-0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag(%j) = %j', (value, expected) => {
    expect(flag(value)).toBe(expected);
  });

  it.each([
    ['2026-02-30T10:00', '2026-02-30'],
    ['2026-01-31', '2026-01-31'],
    ['2026-1-31', ''],
    ['30.01.2026', ''],
    ['', ''],
    [20260131, ''],
    [null, ''],
  ])('date(%j) = %j', (value, expected) => {
    expect(date(value)).toBe(expected);
  });

  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [false, null],
    [0, null],
    ['2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z'],
    ['x'.repeat(50), 'x'.repeat(40)],
    [true, 'true'],
  ])('stampOrNull(%j) = %j', (value, expected) => {
    expect(stampOrNull(value)).toBe(expected);
  });

  it('tells records from lists and null', () => {
    expect([{}, Object.create(null), [], null, 'x', 1].map(isRecord)).toEqual([true, true, false, false, false, false]);
    expect(list('abc')).toEqual([]);
    expect(list([1])).toEqual([1]);
  });
});

describe('value lists', () => {
  const ROUNDINGS = new Set(['cent', '90', '99', '50', '1']);
  it.each([
    ['a listed text', '99', '99'],
    ['a number whose text form is listed', 90, '90'],
    ['a number that only rounds to a listed one', 90.4, 'cent'],
    ['a text with spaces', ' 90', 'cent'],
    ['a text in other case', 'CENT', 'cent'],
    ['an unlisted text', 'x', 'cent'],
    ['null', null, 'cent'],
    ['a flag', true, 'cent'],
    ['a long text', '9'.repeat(100), 'cent'],
  ])('%s: %j gives %j', (_label, value, expected) => {
    expect(oneOf(value, ROUNDINGS, 'cent')).toBe(expected);
  });
});
