/** What the dashboard card of each connected printer and the jobs list show, as plain figures and German words. */
import type { Printer } from '../store/types';
import type { PrinterLink } from './links';
import { lifetimeUsed, maintenanceState, printHours } from './maintenance';
import type { JobStatus, LiveState, LiveStatus, PrintJob, PrinterBook } from './types';

export const LIVE_LABELS: Readonly<Record<LiveState, string>> = Object.freeze({
  druckt: 'Druckt',
  pausiert: 'Pausiert',
  bereit: 'Bereit',
  fehler: 'Fehler',
  offline: 'Offline',
});

export const JOB_LABELS: Readonly<Record<JobStatus, string>> = Object.freeze({
  fertig: 'Fertig',
  abgebrochen: 'Abgebrochen',
  fehlgeschlagen: 'Fehlgeschlagen',
});

/**
 * A duration for the card: "2 h 05 min", "45 min", "unter 1 min"; "" when unknown.
 * @example timeLeft(7500) // "2 h 05 min"
 */
export function timeLeft(seconds: number | null): string {
  if (seconds === null || !Number.isFinite(seconds) || seconds < 0) return '';
  const minutes = Math.round(seconds / 60);
  if (minutes < 1) return 'unter 1 min';
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return h ? `${h} h ${String(m).padStart(2, '0')} min` : `${m} min`;
}

export interface PrinterCard {
  printerId: string;
  name: string;
  state: LiveState;
  label: string;
  file: string;
  /** 0 … 100 while printing or paused, else null. */
  progressPct: number | null;
  timeLeft: string;
  hours: number;
  /** Part of the lifetime used, percent to 0.1. */
  lifetimePct: number;
  /** Names of the maintenance tasks that are due, the most overdue first. */
  due: string[];
}

/** One card per connected printer that still exists, in the order of the printer list; a printer not heard from is offline. */
export function printerCards(printers: readonly Printer[], links: readonly PrinterLink[], lives: Readonly<Record<string, LiveStatus>>, book: PrinterBook): PrinterCard[] {
  const linked = new Set(links.map((l) => l.printerId));
  return printers
    .filter((p) => linked.has(p.id))
    .map((p) => {
      const live = Object.prototype.hasOwnProperty.call(lives, p.id) ? lives[p.id] : null;
      const state: LiveState = live?.state ?? 'offline';
      const active = state === 'druckt' || state === 'pausiert';
      const hours = printHours(book.jobs, p.id);
      return {
        printerId: p.id,
        name: p.name,
        state,
        label: LIVE_LABELS[state],
        file: active ? (live?.file ?? '') : '',
        progressPct: active ? Math.round((live?.progress ?? 0) * 1000) / 10 : null,
        timeLeft: active ? timeLeft(live?.secondsLeft ?? null) : '',
        hours,
        lifetimePct: Math.round(lifetimeUsed(p, hours) * 1000) / 10,
        due: maintenanceState(book.tasks, p.id, hours).filter((t) => t.due).map((t) => t.task.name),
      };
    });
}

export interface JobFilter {
  printerId?: string;
  status?: JobStatus;
  /** Jobs ended on or after / before this day (YYYY-MM-DD, UTC). */
  from?: string;
  to?: string;
  productId?: string;
}

/** The jobs of the book that pass the filter, the newest end first. Never changes the book. */
export function jobList(book: PrinterBook, filter: JobFilter = {}): PrintJob[] {
  return book.jobs
    .filter(
      (j) =>
        (!filter.printerId || j.printerId === filter.printerId) &&
        (!filter.status || j.status === filter.status) &&
        (!filter.productId || j.productId === filter.productId) &&
        (!filter.from || j.end.slice(0, 10) >= filter.from) &&
        (!filter.to || j.end.slice(0, 10) <= filter.to),
    )
    .sort((a, b) => b.end.localeCompare(a.end));
}
