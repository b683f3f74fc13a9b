/** Unit cost of one printed piece. */
import { num } from './num';
import { atLeast0, count, field } from './read';
import type { CostInput, CostResult, SettingsInput } from './types';

/**
 * Cost of one piece from the product's times, materials and extras, its printer and the settings'
 * electricity price and labour rate. A missing printer or filament costs nothing. Preparation is
 * shared by the pieces of a plate, finishing is per piece; the failure allowance covers material,
 * electricity and machine only.
 * @example unitCost({ hours: 1, materials: [{ filament: { pricePerKg: 20 }, grams: 50 }] }, null).parts.material // 1
 */
export function unitCost(input: CostInput, settings?: SettingsInput | null): CostResult {
  const pieces = Math.max(1, Math.round(num(field(input, 'piecesPerPlate'), 1)));
  const hours = atLeast0(field(input, 'hours')) + atLeast0(field(input, 'minutes')) / 60;

  let materialPlate = 0;
  let gramsPlate = 0;
  let firstPricePerKg = 0;
  const materials = field(input, 'materials');
  const lines = count(materials);
  for (let i = 0; i < lines; i++) {
    const line = field(materials, i);
    const grams = atLeast0(field(line, 'grams'));
    const pricePerKg = num(field(field(line, 'filament'), 'pricePerKg'));
    if (i === 0) firstPricePerKg = pricePerKg;
    materialPlate += (grams * pricePerKg) / 1000;
    gramsPlate += grams;
  }
  const purge = atLeast0(field(input, 'purgeGrams'));
  materialPlate += (purge * firstPricePerKg) / 1000;
  gramsPlate += purge;

  const printer = field(input, 'printer');
  const electricityPrice = num(field(settings, 'electricityPrice'), 0.35);
  const electricityPlate = (num(field(printer, 'powerW')) / 1000) * hours * electricityPrice;
  const lifetime = num(field(printer, 'lifetimeHours'));
  const depreciation = lifetime > 0 ? num(field(printer, 'purchasePrice')) / lifetime : 0;
  const machinePlate = (depreciation + num(field(printer, 'maintenancePerHour'))) * hours;

  const material = materialPlate / pieces;
  const electricity = electricityPlate / pieces;
  const machine = machinePlate / pieces;
  const failurePct = Math.min(90, Math.max(0, num(field(input, 'failurePct'))));
  const failure = ((materialPlate + electricityPlate + machinePlate) / pieces) * failurePct / 100;

  const laborMinutes = atLeast0(field(input, 'prepMinutes')) / pieces + atLeast0(field(input, 'postMinutes'));
  const labor = (laborMinutes / 60) * num(field(settings, 'laborRate'), 15);
  const packaging = atLeast0(field(input, 'packaging'));
  const extra = atLeast0(field(input, 'extra'));

  return {
    parts: { material, electricity, machine, failure, labor, packaging, extra },
    total: material + electricity + machine + failure + labor + packaging + extra,
    gramsPerPiece: gramsPlate / pieces,
    hoursPerPiece: hours / pieces,
    laborMinutes,
  };
}
