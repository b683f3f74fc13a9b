/**
 * The seller's printer connections as the workspace keeps them (never with a key: the host keeps
 * those sealed), and the step that takes a printer's reported jobs into the document with the
 * filament the printer holds.
 */
import type { DataDocument, Filament } from '../store/types';
import { bookJobs } from './book';
import { fileName, within } from './read';
import type { PrintJob, PrinterApi, PrinterBook, ReportedJob } from './types';
import { DEFAULT_DIAMETER, densityOf } from './units';

/** One printer's connection, without its secret. */
export interface PrinterLink {
  /** The `Printer` of "Material & Drucker" it belongs to. */
  printerId: string;
  api: PrinterApi;
  address: string;
  /** PrusaLink's digest user ("" for a key); Bambu Lab's serial number. */
  user: string;
  serial: string;
  /** The pinned certificate fingerprint, "" until the first HTTPS or MQTT connection. */
  pin: string;
  /** The filament the printer holds; "" until the seller chooses one. */
  filamentId: string;
  /** Its diameter, mm. */
  diameter: number;
  /** When the printer was connected: its history from then on is caught up. */
  connectedAt: string;
}

const APIS: ReadonlySet<unknown> = new Set<PrinterApi>(['moonraker', 'octoprint', 'prusalink', 'bambu']);
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

function text(value: unknown, max: number): string {
  return typeof value === 'string' ? value.trim().slice(0, max) : '';
}

/** Fresh, complete links from whatever was stored; one per printer, the first wins. Never throws. */
export function normalizeLinks(raw: unknown): PrinterLink[] {
  const out: PrinterLink[] = [];
  const seen = new Set<string>();
  for (const entry of Array.isArray(raw) ? raw.slice(0, 200) : []) {
    if (entry === null || typeof entry !== 'object') continue;
    const r = entry as Record<string, unknown>;
    const printerId = text(r.printerId, 100);
    if (!printerId || seen.has(printerId) || !APIS.has(r.api)) continue;
    seen.add(printerId);
    out.push({
      printerId,
      api: r.api as PrinterApi,
      address: text(r.address, 300),
      user: text(r.user, 60),
      serial: text(r.serial, 32),
      pin: /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(String(r.pin)) ? String(r.pin) : '',
      filamentId: text(r.filamentId, 100),
      diameter: within(r.diameter, 1, 3.5) ?? DEFAULT_DIAMETER,
      connectedAt: typeof r.connectedAt === 'string' && ISO.test(r.connectedAt) ? r.connectedAt : '',
    });
  }
  return out;
}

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
