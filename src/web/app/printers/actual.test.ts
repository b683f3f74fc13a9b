import { describe, expect, it } from 'vitest';
import { filament, product } from '../../../../test/fixtures/sync';
import { compareActuals, median, productActuals, withActuals } from './actual';
import type { JobStatus, PrintJob } from './types';

function job(n: number, status: JobStatus, grams: number, printSeconds: number, productId = 'vase'): PrintJob {
  const end = new Date(Date.UTC(2026, 0, 1) + n * 3_600_000).toISOString();
  return { id: `p:${n}`, printerId: 'p', sourceId: String(n), file: 'Vase.gcode', start: end, end, status, printSeconds, filamentMm: 0, grams, gramsEstimated: false, filamentId: 'f1', productId, orderId: '', wasteGrams: 0 };
}

const vase = product('vase', [{ filamentId: 'f1', grams: 36 }, { filamentId: 'f2', grams: 4 }], { hours: 1, minutes: 30, purgeGrams: 10, failurePct: 5 });

describe('median', () => {
  it.each([
    [[], 0],
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('of %j is %s', (values, want) => {
    expect(median(values)).toBe(want);
  });
});

describe('productActuals', () => {
  it('takes the median of the last five completed jobs and the failure rate over all jobs', () => {
    const jobs = [
      // an old outlier that the last five leave out
      job(1, 'fertig', 500, 99_999),
      job(2, 'fertig', 52, 5000),
      job(3, 'fehlgeschlagen', 20, 900),
      job(4, 'fertig', 55, 5100),
      job(5, 'fertig', 54, 5300),
      job(6, 'abgebrochen', 10, 300),
      job(7, 'fertig', 58, 5200),
      job(8, 'fertig', 53, 5050),
      job(9, 'fertig', 999, 1, 'other'),
    ];
    expect(productActuals(vase, jobs)).toEqual({
      productId: 'vase',
      jobs: 8,
      completed: 6,
      estimatedGrams: 50,
      estimatedSeconds: 5400,
      actualGrams: 54,
      actualSeconds: 5100,
      actualFailurePct: 25,
      estimatedFailurePct: 5,
    });
  });

  it('takes no grams from jobs whose grams were estimated, but their time and their end', () => {
    const estimated = { ...job(1, 'fertig', 25, 4000), gramsEstimated: true };
    expect(productActuals(vase, [estimated, job(2, 'fehlgeschlagen', 10, 60)])).toMatchObject({ actualGrams: null, actualSeconds: 4000, actualFailurePct: 50 });
  });

  it('has no actual figures without jobs, and no grams or time with failed jobs only', () => {
    expect(productActuals(vase, [])).toMatchObject({ jobs: 0, actualGrams: null, actualSeconds: null, actualFailurePct: null });
    expect(productActuals(vase, [job(1, 'fehlgeschlagen', 10, 60)])).toMatchObject({ jobs: 1, actualGrams: null, actualFailurePct: 100 });
  });
});

describe('withActuals', () => {
  it('scales the lines and the purge to the actual plate, and takes time and failure rate', () => {
    const next = withActuals(vase, productActuals(vase, [job(1, 'fertig', 60, 6030), job(2, 'abgebrochen', 5, 60)]));
    expect(next.materials).toEqual([{ filamentId: 'f1', grams: 43.2 }, { filamentId: 'f2', grams: 4.8 }]);
    expect(next.purgeGrams).toBe(12);
    expect([next.hours, next.minutes, next.failurePct]).toEqual([1, 41, 50]);
    // the product given stays as it was
    expect(vase.materials[0].grams).toBe(36);
    expect(vase.hours).toBe(1);
  });
});

describe('compareActuals', () => {
  it('prices the product with its estimate and with the actual figures', () => {
    const doc = {
      settings: { electricityPrice: 0.3, laborRate: 0, taxMode: 'kleinunternehmer', vatRate: 19, rounding: 'cent' },
      channels: [{ id: 'c', name: 'Direkt', transactionPct: 0, paymentPct: 0, paymentFixed: 0, listing: 0, regulatoryPct: 0, pct: 0, fixed: 0, vatOnFees: false, builtin: true }],
      printers: [],
      filaments: [{ ...filament('f1', 0), pricePerKg: 20 }, { ...filament('f2', 0), pricePerKg: 20 }],
    };
    const plain = product('vase', [{ filamentId: 'f1', grams: 50 }], { channelId: 'c' });
    const c = compareActuals(doc as never, plain, [job(1, 'fertig', 100, 60, 'vase')]);
    expect(c.estimated.cost).toBeCloseTo(1, 6);
    expect(c.actual.cost).toBeCloseTo(2, 6);
    expect(c.actual.price).toBeGreaterThan(c.estimated.price ?? Infinity);
    expect(c.next.materials[0].grams).toBe(100);
  });
});
