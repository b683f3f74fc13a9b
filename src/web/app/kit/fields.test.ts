/*
 * Checks the text a decimal field gets from one spin press and the text it shows for a stored
 * value. Each spin case passes typed text, a direction and limits to `stepped`, covering reading,
 * stepping, clamping and the decimal comma together.
 */
import { describe, expect, it } from 'vitest';
import { shownNumber, stepped, type SpinLimits } from './fields';

describe('spin steps', () => {
  const pieces: SpinLimits = { min: 1, step: 1 };
  // Without a step, 1 applies; 75 goes up to 76 and is then cut to 59.
  const minutes: SpinLimits = { min: 0, max: 59 };
  // 0,35 is 3.5 steps once rounded, so up gives 4 steps, 0,4.
  const euros: SpinLimits = { min: 0, step: 0.1 };
  // A null minimum means no lower end, so 0 may step down to -1.
  const target: SpinLimits = { min: null, max: 95 };
  // Limits need not be multiples of the step: 50 down by 100 reaches 0 and is raised to 1.
  it.each<[string, string, 1 | -1, SpinLimits, string]>([
    ['pieces up from a whole number', '2', 1, pieces, '3'],
    ['pieces up from between two steps', '2,5', 1, pieces, '3'],
    ['pieces down from between two steps', '2,5', -1, pieces, '2'],
    ['pieces never below 1', '1', -1, pieces, '1'],
    ['pieces from 0 up to the lower end', '0', 1, pieces, '1'],
    ['minutes up to 59 and no further', '58,5', 1, minutes, '59'],
    ['minutes held at 59', '59', 1, minutes, '59'],
    ['minutes typed above the end come back to it', '75', 1, minutes, '59'],
    ['euros by a tenth without binary noise', '0,35', 1, euros, '0,4'],
    ['euros from a step', '0,5', 1, euros, '0,6'],
    ['euros never below 0', '0,05', -1, euros, '0'],
    ['a target below 0', '0', -1, target, '-1'],
    ['a margin target held at 95', '95', 1, target, '95'],
    ['text that is no number counts as 0', 'abc', 1, minutes, '1'],
    ['a price with a thousands point', '1.099', 1, { min: 0 }, '1100'],
    ['a price with a thousands point and cents', '1.099,50', -1, { min: 0 }, '1099'],
    ['a lifetime by a hundred hours from at least 1', '5000', 1, { min: 1, step: 100 }, '5100'],
    ['a lifetime held at 1 hour', '50', -1, { min: 1, step: 100 }, '1'],
    ['a stock below 0 by a hundred grams', '-250', -1, { min: null, step: 100 }, '-300'],
  ])('%s: "%s" %i gives "%s"', (_what, text, dir, limits, expected) => {
    expect(stepped(text, dir, limits)).toBe(expected);
  });
});

// Zero must stay visible; only values that are no finite number leave the field empty.
describe('shown numbers', () => {
  it.each<[unknown, string]>([
    [42.5, '42,5'],
    [0, '0'],
    [-3, '-3'],
    [NaN, ''],
    [undefined, ''],
  ])('shows %s as "%s"', (value, text) => {
    expect(shownNumber(value)).toBe(text);
  });
});
