/*
 * Checks how typed German numbers are read and how money is shown from that reading. One shared
 * table goes through `readEntry` without limits, a second with a range, and `moneyText` then
 * reuses the same reading, handing refused text back as typed.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, readEntry } from './entry';
import { malformedMessage } from '../model/number-text';
import { TYPED_NUMBERS } from '../../../../test/fixtures/numbers';

const NO_NUMBER = 'Menge: bitte eine Zahl eingeben.';

describe('reading a typed number', () => {
  it.each(TYPED_NUMBERS)('"%s" reads as %s', (text, reads) => {
    // An entry that is neither a number nor one of the two refusals expects null without a
    // message, so only the message tells nothing typed from refused.
    const message = reads === 'malformed' ? malformedMessage('Menge') : reads === 'none' ? NO_NUMBER : '';
    const value = typeof reads === 'number' ? reads : null;
    expect(readEntry(text, 'Menge')).toEqual({ value, message });
  });

  // Both ends belong to the range: 1000 passes with max 1000.
  it.each<[string, { min?: number; max?: number }, string]>([
    ['1001', { min: 0, max: 1000 }, 'Wartung darf höchstens 1.000 betragen.'],
    ['1000', { min: 0, max: 1000 }, ''],
    ['-0,01', { min: 0, max: 1000 }, 'Wartung darf nicht negativ sein.'],
    ['60', { min: 0, max: 59.99 }, 'Wartung darf höchstens 59,99 betragen.'],
    ['0,5', { min: 1 }, 'Wartung muss mindestens 1 betragen.'],
    ['99999999999999999999', { max: 1e6 }, 'Wartung darf höchstens 1.000.000 betragen.'],
  ])('"%s" in %o: "%s"', (text, range, message) => {
    expect(readEntry(text, 'Wartung', range).message).toBe(message);
  });
});

// 0,015 stays because two decimals would change the kept value.
describe('money shown after leaving the field', () => {
  it.each([
    ['4,9', '4,90'],
    ['4', '4,00'],
    ['1234,5', '1234,50'],
    ['0.3', '0,30'],
    ['0,015', '0,015'],
    ['', ''],
    ['1.000', '1000,00'],
    ['1.099,5', '1099,50'],
    ['1,2,3', '1,2,3'],
    ['abc', 'abc'],
  ])('"%s" shows as "%s"', (typed, shown) => {
    expect(moneyText(typed)).toBe(shown);
  });
});
