import { describe, expect, it } from 'vitest';
import { boxValue, isValidEmail, meterOf, MSG, newPasswordError, pastedDigits, strength } from './rules';

describe('isValidEmail', () => {
  it.each([
    ['anna@example.de', true],
    ['a.b+c@sub.example.COM', true],
    ['x@y.z.ab', true],
    ['anna@example.d', false],
    ['anna@example', false],
    ['anna@@example.de', false],
    ['an na@example.de', false],
    ['@example.de', false],
    ['anna@.de', false],
    ['anna@example.d3', false],
    ['anna@example.dé', false],
    ['', false],
  ])('%s → %s', (address, ok) => {
    expect(isValidEmail(address)).toBe(ok);
  });
});

describe('newPasswordError', () => {
  it.each([
    ['1234567', '1234567', MSG.short],
    ['12345678', '12345679', MSG.mismatch],
    ['1234567', 'anders', MSG.short],
    ['12345678', '12345678', null],
    // Characters, not UTF-16 units: four emoji are four characters.
    ['🔒🔒🔒🔒', '🔒🔒🔒🔒', MSG.short],
    ['🔒🔒🔒🔒🔒🔒🔒🔒', '🔒🔒🔒🔒🔒🔒🔒🔒', null],
  ])('%s / %s → %s', (password, repeat, message) => {
    expect(newPasswordError(password, repeat)).toBe(message);
  });
});

describe('strength', () => {
  it.each([
    ['', 0],
    ['abcdefg', 0],
    ['abcdefgh', 1],
    ['abcdefghijkl', 2],
    ['Abcdefgh', 2],
    ['äbcdefgÜ', 2],
    ['abcdefg1', 2],
    ['abcdefg!', 2],
    ['abcdefgß', 1],
    ['abcdefg_', 1],
    ['Abcdefgh1!', 4],
    ['Abcdefghijk1!', 4],
    ['ABC1!', 2],
    ['🔒🔒🔒🔒', 1],
    ['🔒🔒🔒🔒🔒🔒', 1],
    ['abcdefg🔒', 2],
    ['abcdefghijk🔒', 3],
  ])('%j scores %i', (password, score) => {
    expect(strength(password)).toBe(score);
  });

  it.each([
    [0, 5, 'weak'],
    [1, 25, 'weak'],
    [2, 50, 'fair'],
    [3, 75, 'good'],
    [4, 100, 'good'],
  ] as const)('score %i draws a %i %% %s bar', (score, width, level) => {
    expect(meterOf(score)).toEqual({ width, level });
  });
});

describe('code digits', () => {
  it.each([
    ['7', '7'],
    ['78', '8'],
    ['a', ''],
    ['4x', '4'],
    ['', ''],
    ['٣', ''],
  ])('a box holding %j keeps %j', (text, kept) => {
    expect(boxValue(text)).toBe(kept);
  });

  it.each([
    ['123456', '123456'],
    ['12-34 56', '123456'],
    ['Code: 987 654 321', '987654'],
    ['abc', ''],
    ['12', '12'],
  ])('a paste of %j gives %j', (text, digits) => {
    expect(pastedDigits(text)).toBe(digits);
  });
});
