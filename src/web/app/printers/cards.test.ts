import { describe, expect, it } from 'vitest';
import type { Printer } from '../store/types';
import { emptyBook } from './book';
import { jobList, printerCards, timeLeft } from './cards';
import type { PrinterLink } from './links';
import type { LiveStatus, PrintJob } from './types';

const printer = (id: string, name: string): Printer => ({ id, name, brand: '', powerW: 100, purchasePrice: 500, lifetimeHours: 1000, maintenancePerHour: 0, notes: '' });
const link = (printerId: string) => ({ printerId }) as PrinterLink;
const job = (printerId: string, end: string, status: PrintJob['status'] = 'fertig', printSeconds = 3600) => ({ id: `${printerId}:${end}`, printerId, end, status, printSeconds, productId: '' }) as PrintJob;

describe('timeLeft', () => {
  it.each([
    [null, ''],
    [-5, ''],
    [20, 'unter 1 min'],
    [2700, '45 min'],
    [7500, '2 h 05 min'],
    [36_000, '10 h 00 min'],
  ])('%s s → %j', (s, want) => {
    expect(timeLeft(s)).toBe(want);
  });
});

describe('printerCards', () => {
  it('shows each connected printer as it is heard, offline when not, with hours, lifetime and due maintenance', () => {
    const book = emptyBook();
    book.jobs.push(...Array.from({ length: 310 }, (_, i) => job('a', `2026-01-01T${String(i % 24).padStart(2, '0')}:00:00.000Z`)));
    book.tasks.push({ id: 't1', printerId: 'a', name: 'Düse wechseln', intervalHours: 300, doneAtHours: 0 }, { id: 't2', printerId: 'a', name: 'Riemen prüfen', intervalHours: 1000, doneAtHours: 0 });
    const lives: Record<string, LiveStatus> = { a: { state: 'druckt', file: 'Vase.gcode', progress: 0.425, printSeconds: 100, secondsLeft: 4000, plannedMm: 0, sourceId: '1' } };
    const cards = printerCards([printer('a', 'Voron'), printer('b', 'MK4'), printer('c', 'ohne Verbindung')], [link('b'), link('a')], lives, book);
    expect(cards).toEqual([
      { printerId: 'a', name: 'Voron', state: 'druckt', label: 'Druckt', file: 'Vase.gcode', progressPct: 42.5, timeLeft: '1 h 07 min', hours: 310, lifetimePct: 31, due: ['Düse wechseln'] },
      { printerId: 'b', name: 'MK4', state: 'offline', label: 'Offline', file: '', progressPct: null, timeLeft: '', hours: 0, lifetimePct: 0, due: [] },
    ]);
  });
});

describe('jobList', () => {
  const book = emptyBook();
  book.jobs.push(job('a', '2026-01-05T10:00:00.000Z'), job('b', '2026-01-07T10:00:00.000Z', 'fehlgeschlagen'), job('a', '2026-01-09T10:00:00.000Z', 'abgebrochen'));

  it.each([
    [{}, ['b', 'a', 'a'].length, '2026-01-09T10:00:00.000Z'],
    [{ printerId: 'a' }, 2, '2026-01-09T10:00:00.000Z'],
    [{ status: 'fehlgeschlagen' as const }, 1, '2026-01-07T10:00:00.000Z'],
    [{ from: '2026-01-06', to: '2026-01-08' }, 1, '2026-01-07T10:00:00.000Z'],
    [{ from: '2026-01-10' }, 0, undefined],
  ])('filter %j gives %s jobs, the newest ending %s', (filter, count, newest) => {
    const list = jobList(book, filter);
    expect(list).toHaveLength(count);
    expect(list[0]?.end).toBe(newest);
  });
});
