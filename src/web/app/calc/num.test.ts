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
  });
});

describe('r2', () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [1.004, 1],
    [10.5227384, 10.52],
  ])('r2(%j) = %j', (x, expected) => expect(r2(x)).toBe(expected));
});
