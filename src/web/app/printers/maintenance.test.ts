import { describe, expect, it } from 'vitest';
import { lifetimeUsed, maintenanceState, markDone, printHours } from './maintenance';
import type { MaintenanceTask, PrintJob } from './types';

const job = (printerId: string, printSeconds: number, status: PrintJob['status'] = 'fertig') =>
  ({ id: `${printerId}:${printSeconds}`, printerId, printSeconds, status }) as PrintJob;

const task = (name: string, intervalHours: number, doneAtHours = 0): MaintenanceTask => ({ id: name, printerId: 'p', name, intervalHours, doneAtHours });

describe('print hours and maintenance', () => {
  it('counts the print hours of one printer from all its jobs, failed ones included', () => {
    expect(printHours([job('p', 3600), job('p', 1800, 'fehlgeschlagen'), job('q', 7200)], 'p')).toBe(1.5);
    expect(printHours([], 'p')).toBe(0);
  });

  it.each([
    // hours, interval, done at, left, due
    [299.99, 300, 0, 0.01, false],
    [300, 300, 0, 0, true],
    [450, 300, 0, -150, true],
    [450, 300, 300, 150, false],
    [1000, 1000, 0, 0, true],
  ])('at %s h a task every %s h done at %s h has %s h left (due: %s)', (hours, interval, done, left, due) => {
    expect(maintenanceState([task('t', interval, done)], 'p', hours)[0]).toMatchObject({ leftHours: left, due });
  });

  it('lists the most urgent task first and only the printer’s own', () => {
    const tasks = [task('Riemen', 1000), task('Düse', 300), { ...task('fremd', 1), printerId: 'q' }];
    expect(maintenanceState(tasks, 'p', 320).map((s) => s.task.name)).toEqual(['Düse', 'Riemen']);
  });

  it('marks a task done at the present hours, so it is due one interval later', () => {
    const done = markDone(task('Düse', 300), 320.5);
    expect(maintenanceState([done], 'p', 620.4)[0].due).toBe(false);
    expect(maintenanceState([done], 'p', 620.5)[0].due).toBe(true);
  });

  it.each([
    [5000, 1250, 0.25],
    [0, 100, 0],
  ])('a lifetime of %s h after %s h is used to %s', (lifetimeHours, hours, used) => {
    expect(lifetimeUsed({ lifetimeHours }, hours)).toBe(used);
  });
});
