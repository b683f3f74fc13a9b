/** Filament length into weight. */

import { DEFAULT_DIAMETER } from '../store/printing';

/** Diameter of nearly all filament sold, mm. */
export { DEFAULT_DIAMETER };

/** Density in g/cm³ by material, the usual figures of the makers' data sheets. */
export const DENSITY: Readonly<Record<string, number>> = Object.freeze({
  PLA: 1.24,
  'PLA+': 1.24,
  PETG: 1.27,
  ABS: 1.04,
  ASA: 1.07,
  TPU: 1.21,
  PA: 1.14,
  PC: 1.2,
});

/** Density taken for a material the table does not know (that of PLA). */
export const DEFAULT_DENSITY = 1.24;

/** The density of a material by its name ("petg", "PETG-CF" count as PETG), else PLA's. */
export function densityOf(material: string): number {
  const key = String(material ?? '').trim().toUpperCase();
  if (Object.prototype.hasOwnProperty.call(DENSITY, key)) return DENSITY[key];
  const base = key.split(/[\s-]/)[0];
  return Object.prototype.hasOwnProperty.call(DENSITY, base) ? DENSITY[base] : DEFAULT_DENSITY;
}

/**
 * Grams of `mm` millimetres of filament of `diameter` mm and `density` g/cm³, rounded to 0.1 g.
 * Unreadable or negative figures count 0; a diameter or density not above 0 takes the default.
 * @example gramsOfLength(1000, 1.75, 1.24) // 3 (2.98 g)
 */
export function gramsOfLength(mm: number, diameter = DEFAULT_DIAMETER, density = DEFAULT_DENSITY): number {
  const length = Number.isFinite(mm) && mm > 0 ? mm : 0;
  const d = Number.isFinite(diameter) && diameter > 0 ? diameter : DEFAULT_DIAMETER;
  const rho = Number.isFinite(density) && density > 0 ? density : DEFAULT_DENSITY;
  const cubicMm = Math.PI * (d / 2) ** 2 * length;
  return Math.round((cubicMm / 1000) * rho * 10) / 10;
}
