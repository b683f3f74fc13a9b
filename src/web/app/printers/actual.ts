/** A product's estimate against what its printed jobs really took. */
import { priceProduct, type PricingSource } from '../calc/product';
import type { Channel, Printer, Product } from '../store/types';
import type { PrintJob } from './types';

/** Completed jobs the actual figures are the median of. */
export const LAST_JOBS = 5;

export interface ProductActuals {
  productId: string;
  /** Jobs of the product in all, and of them completed. */
  jobs: number;
  completed: number;
  /** Grams and seconds per plate the product estimates. */
  estimatedGrams: number;
  estimatedSeconds: number;
  /** Median of the last completed jobs; null without one. */
  actualGrams: number | null;
  actualSeconds: number | null;
  /** Failed and cancelled ÷ all jobs, percent rounded to 0.1; null without jobs. */
  actualFailurePct: number | null;
  estimatedFailurePct: number;
}

/** The median of a list of numbers (the mean of the middle two for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Grams of one plate of a product: its material lines and the purge. */
export function plateGrams(product: Product): number {
  const lines = Array.isArray(product.materials) ? product.materials : [];
  return Math.round((lines.reduce((sum, l) => sum + Math.max(0, finite(l?.grams)), 0) + Math.max(0, finite(product.purgeGrams))) * 10) / 10;
}

/**
 * The estimate and the actual figures of a product from the jobs matched to it: the median
 * grams and print time of its last `last` completed jobs, and its failure rate over all its jobs.
 */
export function productActuals(product: Product, jobs: readonly PrintJob[], last = LAST_JOBS): ProductActuals {
  const own = jobs.filter((j) => j.productId === product.id);
  const done = own.filter((j) => j.status === 'fertig').sort((a, b) => b.end.localeCompare(a.end)).slice(0, Math.max(1, last));
  const failed = own.filter((j) => j.status !== 'fertig').length;
  const measured = done.filter((j) => !j.gramsEstimated);
  return {
    productId: product.id,
    jobs: own.length,
    completed: own.length - failed,
    estimatedGrams: plateGrams(product),
    estimatedSeconds: Math.round(finite(product.hours) * 3600 + finite(product.minutes) * 60),
    // grams the printer did not measure would only repeat the estimate
    actualGrams: measured.length ? Math.round(median(measured.map((j) => j.grams)) * 10) / 10 : null,
    actualSeconds: done.length ? Math.round(median(done.map((j) => j.printSeconds))) : null,
    actualFailurePct: own.length ? Math.round((failed / own.length) * 1000) / 10 : null,
    estimatedFailurePct: finite(product.failurePct),
  };
}

/**
 * The product with its actual figures in place of the estimate: its material lines and purge
 * scaled so that a plate weighs the actual grams, the print time the actual one, the failure
 * percentage the actual rate. Figures without actual value stay. Never changes the product given.
 */
export function withActuals(product: Product, actuals: ProductActuals): Product {
  const next: Product = { ...product, materials: product.materials.map((l) => ({ ...l })) };
  if (actuals.actualGrams !== null) {
    const est = plateGrams(product);
    if (est > 0) {
      const factor = actuals.actualGrams / est;
      for (const line of next.materials) line.grams = Math.round(Math.max(0, finite(line.grams)) * factor * 10) / 10;
      next.purgeGrams = Math.round(Math.max(0, finite(product.purgeGrams)) * factor * 10) / 10;
    } else if (next.materials.length > 0) {
      next.materials[0].grams = actuals.actualGrams;
    }
  }
  if (actuals.actualSeconds !== null) {
    const minutes = Math.round(actuals.actualSeconds / 60);
    next.hours = Math.floor(minutes / 60);
    next.minutes = minutes % 60;
  }
  if (actuals.actualFailurePct !== null) next.failurePct = actuals.actualFailurePct;
  return next;
}

/** Unit cost and suggested price with the estimate and with the actual figures. */
export interface ActualComparison {
  actuals: ProductActuals;
  estimated: { cost: number; price: number | null };
  actual: { cost: number; price: number | null };
  /** The product as it would be stored with the actual figures. */
  next: Product;
}

/** What the actual figures would make of a product's unit cost and suggested price. */
export function compareActuals(doc: PricingSource<Channel, Printer>, product: Product, jobs: readonly PrintJob[], last = LAST_JOBS): ActualComparison {
  const actuals = productActuals(product, jobs, last);
  const next = withActuals(product, actuals);
  const figures = (p: Product) => {
    const priced = priceProduct(doc, p);
    return { cost: priced.cost.total, price: priced.sug.ok && priced.sug.result ? priced.sug.result.price : null };
  };
  return { actuals, estimated: figures(product), actual: figures(next), next };
}
