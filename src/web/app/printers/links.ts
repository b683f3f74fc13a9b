/**
 * The seller's printer connections as the workspace keeps them (never with a key: the host keeps
 * those sealed), and the step that takes a printer's reported jobs into the document with the
 * filament the printer holds.
 */
import type { DataDocument, Filament, PrinterLink } from '../store/types';
import { bookJobs } from './book';
import { fileName } from './read';
import type { PrintJob, PrinterBook, ReportedJob } from './types';
import { densityOf } from './units';

export { normalizeLinks } from '../store/printing';
export type { PrinterLink } from '../store/types';

/**
 * The filament a new link holds: the one chosen last for another printer, else none.
 * @example heldDefault([{ filamentId: 'a' }, { filamentId: 'b' }]) // "b"
 */
export function heldDefault(links: readonly Pick<PrinterLink, 'filamentId'>[]): string {
  for (let i = links.length - 1; i >= 0; i--) if (links[i].filamentId) return links[i].filamentId;
  return '';
}

/** How far before the latest job taken a catch-up reaches back, s: a job that ended unseen started earlier. */
export const CATCH_UP_MARGIN = 3 * 24 * 3600;

/**
 * Unix seconds from which a printer's history is caught up: from when it was connected, but
 * once jobs were taken, from a margin before the start of the latest one.
 */
export function catchUpSince(book: PrinterBook, link: Pick<PrinterLink, 'printerId' | 'connectedAt'>): number {
  const connected = link.connectedAt ? Date.parse(link.connectedAt) / 1000 : 0;
  let latest = 0;
  for (const j of book.jobs) if (j.printerId === link.printerId) latest = Math.max(latest, Date.parse(j.start) / 1000 || 0);
  return Math.max(connected, latest ? latest - CATCH_UP_MARGIN : 0);
}

/** What taking one printer's jobs changed. */
export interface TakenJobs {
  jobs: PrintJob[];
  /** The filament whose stock the waste changed, or null. */
  filament: Filament | null;
}

/**
 * Takes the jobs a printer reported into the book, with the filament its link holds (its
 * material's density, the link's diameter), the document's products and orders. The job
 * reports are read once more as they come from another process: file names and figures cut to
 * size. Changes the book and that filament of the document.
 */
export function takeJobs(doc: Pick<DataDocument, 'filaments' | 'products' | 'orders'>, book: PrinterBook, link: PrinterLink, reported: readonly ReportedJob[], at: string): TakenJobs {
  const filament = link.filamentId ? (doc.filaments.find((f) => f.id === link.filamentId) ?? null) : null;
  const clean = reported.slice(0, 20_000).map((r) => ({ ...r, file: fileName(r.file) }));
  const jobs = bookJobs(book, clean, {
    printerId: link.printerId,
    filament,
    diameter: link.diameter,
    density: densityOf(filament?.material ?? ''),
    products: doc.products,
    orders: doc.orders,
    at,
  });
  return { jobs, filament: jobs.some((j) => j.wasteGrams > 0) ? filament : null };
}
