/** Unit cost of one printed piece. Records that cannot be read count as none. */
import { num } from './num';
import { atLeast0, count, entry } from './read';
import type { CostInput, CostResult, FilamentInput, MaterialInput, PrinterInput, SettingsInput } from './types';

type Maybe<T> = T | null | undefined;

/** The product's own figures, read once and repaired. */
interface ProductFigures {
  pieces: number;
  hours: number;
  purgeGrams: number;
  prepMinutes: number;
  postMinutes: number;
  packaging: number;
  extra: number;
  failurePct: number;
  printer: unknown;
  materials: unknown;
}

const NO_PRODUCT: ProductFigures = Object.freeze({
  pieces: 1, hours: 0, purgeGrams: 0, prepMinutes: 0, postMinutes: 0, packaging: 0, extra: 0, failurePct: 0,
  printer: undefined, materials: undefined,
});

/** The product's figures; a product that cannot be read counts as empty. */
function productFigures(input: unknown): ProductFigures {
  try {
    const p = input as Maybe<CostInput>;
    return {
      pieces: Math.max(1, Math.round(num(p?.piecesPerPlate, 1))),
      hours: atLeast0(p?.hours) + atLeast0(p?.minutes) / 60,
      purgeGrams: atLeast0(p?.purgeGrams),
      prepMinutes: atLeast0(p?.prepMinutes),
      postMinutes: atLeast0(p?.postMinutes),
      packaging: atLeast0(p?.packaging),
      extra: atLeast0(p?.extra),
      failurePct: Math.min(90, Math.max(0, num(p?.failurePct))),
      printer: p?.printer,
      materials: p?.materials,
    };
  } catch {
    return NO_PRODUCT;
  }
}

/** Electrical power of the printer in kW. */
function powerKw(printer: unknown): number {
  try {
    return num((printer as Maybe<PrinterInput>)?.powerW) / 1000;
  } catch {
    return 0;
  }
}

/** Depreciation (when the printer has a lifetime) plus maintenance, € per printing hour. */
function machinePerHour(printer: unknown): number {
  try {
    const p = printer as Maybe<PrinterInput>;
    const lifetime = num(p?.lifetimeHours);
    const depreciation = lifetime > 0 ? num(p?.purchasePrice) / lifetime : 0;
    return depreciation + num(p?.maintenancePerHour);
  } catch {
    return 0;
  }
}

/** Grams per plate of a material line. */
function lineGrams(line: unknown): number {
  try {
    return atLeast0((line as Maybe<MaterialInput>)?.grams);
  } catch {
    return 0;
  }
}

/** Price per kg of a material line's filament; 0 without one. */
function linePricePerKg(line: unknown): number {
  try {
    return num(((line as Maybe<MaterialInput>)?.filament as Maybe<FilamentInput>)?.pricePerKg);
  } catch {
    return 0;
  }
}

/** € per kWh; 0.35 when unreadable. */
function electricityPrice(settings: unknown): number {
  try {
    return num((settings as Maybe<SettingsInput>)?.electricityPrice, 0.35);
  } catch {
    return 0.35;
  }
}

/** € per hour of work; 15 when unreadable. */
function laborRate(settings: unknown): number {
  try {
    return num((settings as Maybe<SettingsInput>)?.laborRate, 15);
  } catch {
    return 15;
  }
}

/**
 * Cost of one piece from the product's times, materials and extras, its printer and the settings'
 * electricity price and labour rate. A missing printer or filament costs nothing. Purge is priced
 * with the first line's filament. Preparation is shared by the pieces of a plate, finishing is per
 * piece; the failure allowance covers material, electricity and machine only.
 * @example unitCost({ hours: 1, materials: [{ filament: { pricePerKg: 20 }, grams: 50 }] }, null).parts.material // 1
 */
export function unitCost(input: CostInput, settings?: SettingsInput | null): CostResult {
  const product = productFigures(input);
  const { pieces, hours } = product;

  let materialPlate = 0;
  let gramsPlate = 0;
  let firstPricePerKg = 0;
  const lines = count(product.materials);
  for (let i = 0; i < lines; i++) {
    const line = entry(product.materials, i);
    const grams = lineGrams(line);
    const pricePerKg = linePricePerKg(line);
    if (i === 0) firstPricePerKg = pricePerKg;
    materialPlate += (grams * pricePerKg) / 1000;
    gramsPlate += grams;
  }
  materialPlate += (product.purgeGrams * firstPricePerKg) / 1000;
  gramsPlate += product.purgeGrams;

  const electricityPlate = powerKw(product.printer) * hours * electricityPrice(settings);
  const machinePlate = machinePerHour(product.printer) * hours;

  const material = materialPlate / pieces;
  const electricity = electricityPlate / pieces;
  const machine = machinePlate / pieces;
  const failure = (((materialPlate + electricityPlate + machinePlate) / pieces) * product.failurePct) / 100;
  const laborMinutes = product.prepMinutes / pieces + product.postMinutes;
  const labor = (laborMinutes / 60) * laborRate(settings);
  const { packaging, extra } = product;

  return {
    parts: { material, electricity, machine, failure, labor, packaging, extra },
    total: material + electricity + machine + failure + labor + packaging + extra,
    gramsPerPiece: gramsPlate / pieces,
    hoursPerPiece: hours / pieces,
    laborMinutes,
  };
}
