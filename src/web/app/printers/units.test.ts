import { describe, expect, it } from 'vitest';
import { densityOf, gramsOfLength } from './units';

describe('gramsOfLength', () => {
  it.each([
    // 1 m of 1.75 mm PLA is 2.405 cm³, 2.98 g
    [1000, 1.75, 1.24, 3],
    [10_000, 1.75, 1.24, 29.8],
    [10_000, 2.85, 1.24, 79.1],
    [10_000, 1.75, 1.27, 30.5],
    [0, 1.75, 1.24, 0],
    [-500, 1.75, 1.24, 0],
    [Number.NaN, 1.75, 1.24, 0],
    // an unusable diameter or density takes the default, never 0 g or NaN
    [10_000, 0, 1.24, 29.8],
    [10_000, 1.75, Number.NaN, 29.8],
  ])('%s mm of %s mm at %s g/cm³ weigh %s g', (mm, d, rho, grams) => {
    expect(gramsOfLength(mm, d, rho)).toBe(grams);
  });
});

describe('densityOf', () => {
  it.each([
    ['PLA', 1.24],
    ['petg', 1.27],
    ['PETG-CF', 1.27],
    [' ABS ', 1.04],
    ['Holz', 1.24],
    ['__proto__', 1.24],
    ['', 1.24],
  ])('%s → %s', (material, rho) => {
    expect(densityOf(material)).toBe(rho);
  });
});
