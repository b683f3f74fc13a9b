import { describe, expect, it } from 'vitest';
import { num, r2 } from './num';

describe('num', () => {
  it.each([
    [null, 5, 5],
    [undefined, 5, 5],
    ['', 5, 5],
    ['   ', 5, 0],
    [12, 0, 12],
    [Number.NaN, 3, 3],
    [Infinity, 3, 3],
    ['12,5', 0, 12.5],
    [' 7.25 ', 0, 7.25],
    ['1.234,5', 9, 9],
    ['abc', 9, 9],
    ['1e3', 0, 1000],
    ['-0,5', 0, -0.5],
    ['1,2,3', 4, 4],
    ['Infinity', 4, 4],
    ['0x10', 4, 4],
    [true, 4, 4],
  ])('num(%j, %j) = %j', (value, fallback, expected) => {
    expect(num(value, fallback)).toBe(expected);
  });

  it('never throws on values that cannot become text', () => {
    const hostile = { toString: () => { throw new Error('x'); } };
    expect(num(hostile, 2)).toBe(2);
    expect(num(Object.create(null), 2)).toBe(2);
    expect(num(Symbol('x'), 2)).toBe(2);
  });

  it('reads a long run of digits followed by garbage as unreadable without stalling', () => {
    // A pattern with two ways to match a digit run takes quadratic time here (minutes).
    expect(num('1'.repeat(200_000) + 'x', 3)).toBe(3);
    expect(num(' '.repeat(200_000) + '1x', 3)).toBe(3);
  });
});

describe('r2', () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [1.004, 1],
    [10.5227384, 10.52],
    [-1.005, -1.01],
    [-0.125, -0.13],
    [1234.565, 1234.57],
    [-2.5, -2.5],
    [0, 0],
  ])('r2(%j) = %j', (x, expected) => expect(r2(x)).toBe(expected));

  it.each([
    [Number.NaN, 0],
    [Infinity, 0],
    ['1,005', 1.01],
    [null, 0],
    [{ valueOf: () => { throw new Error('x'); } }, 0],
  ])('absorbs input that is no finite number: r2(%j) = %j', (x, expected) => {
    expect(r2(x as number)).toBe(expected);
  });
});
