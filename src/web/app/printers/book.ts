/**
 * Taking the printers' ended jobs into the document: each job once, however often a printer
 * reports it (live, on every start's catch-up, in overlapping history pages). The filament of a
 * failed or cancelled job leaves the stock as waste ("fehldruck") with the job as reference; a
 * completed job books nothing, since the order it printed for has booked its filament already.
 */
import type { Filament, Order, Product } from '../store/types';
import { setStock } from '../sync/stock';
import { plateGrams } from './actual';
import { matchOrder, matchProduct, productWords } from './match';
import { MAX_JOBS, setKey } from '../store/printing';
import type { PrintJob, PrinterBook, ReportedJob } from './types';
import { gramsOfLength } from './units';

export { emptyBook, MAX_JOBS, normalizeBook } from '../store/printing';

/** What the printer held when the job ran and what to match its file against. */
export interface JobContext {
  printerId: string;
  /** The filament the printer holds; null: none set, nothing is booked. */
  filament: Filament | null;
  /** Its diameter, mm, and density, g/cm³. */
  diameter: number;
  density: number;
  products: readonly Product[];
  orders: readonly Order[];
  /** Time stamp of the bookings. */
  at: string;
}

/** The reference of a waste booking: the job's file and its id on the printer, at most 40 characters. */
export function wasteRef(job: Pick<PrintJob, 'file' | 'sourceId'>): string {
  const tail = ` #${job.sourceId}`.slice(0, 20);
  return `${job.file.slice(0, 40 - tail.length)}${tail}`;
}

/** Whether a job of that printer with that id (ending then) is in the book already. */
function taken(book: PrinterBook, ids: ReadonlySet<string>, id: string, printerId: string, end: string): boolean {
  if (ids.has(id)) return true;
  const before = Object.prototype.hasOwnProperty.call(book.seenBefore, printerId) ? book.seenBefore[printerId] : '';
  return before !== '' && end <= before;
}

/**
 * Takes the ended jobs one printer reported into the book, each job once. Failed and cancelled
 * jobs book their filament out of the held filament's stock as "fehldruck"; completed jobs are
 * matched to a product and an order in production. Running jobs (no status) are passed over.
 * Changes the book and the held filament given.
 * @returns the jobs taken by this call.
 */
export function bookJobs(book: PrinterBook, reported: readonly ReportedJob[], ctx: JobContext): PrintJob[] {
  const ids = new Set(book.jobs.map((j) => j.id));
  const products = productWords(ctx.products);
  const out: PrintJob[] = [];
  for (const r of reported) {
    if (r.status === null || !r.end) continue;
    const id = `${ctx.printerId}:${r.sourceId}`;
    if (taken(book, ids, id, ctx.printerId, r.end)) continue;
    ids.add(id);
    const match = matchProduct(r.file, products, book.fileChoices);
    const estimated = r.filamentMm === 0 && r.progress !== undefined;
    const product = estimated ? ctx.products.find((p) => p.id === match.productId) : undefined;
    const grams = estimated ? (product ? Math.round(plateGrams(product) * Math.min(1, Math.max(0, r.progress ?? 0)) * 10) / 10 : 0) : gramsOfLength(r.filamentMm, ctx.diameter, ctx.density);
    const job: PrintJob = {
      id,
      printerId: ctx.printerId,
      sourceId: r.sourceId,
      file: r.file,
      start: r.start,
      end: r.end,
      status: r.status,
      printSeconds: r.printSeconds,
      filamentMm: r.filamentMm,
      grams,
      gramsEstimated: estimated,
      filamentId: ctx.filament?.id ?? '',
      productId: match.productId,
      orderId: '',
      wasteGrams: 0,
    };
    if (r.status === 'fertig') job.orderId = matchOrder(match.productId, ctx.orders);
    else if (ctx.filament && grams > 0) {
      const f = ctx.filament;
      setStock(f, (Number.isFinite(f.stockGrams) ? f.stockGrams : 0) - grams, 'fehldruck', wasteRef(job), ctx.at);
      job.wasteGrams = grams;
    }
    book.jobs.push(job);
    out.push(job);
  }
  trim(book);
  return out;
}

/** Drops the oldest jobs past `MAX_JOBS`, remembering per printer the latest end dropped. */
function trim(book: PrinterBook): void {
  const over = book.jobs.length - MAX_JOBS;
  if (over <= 0) return;
  for (const job of book.jobs.splice(0, over)) {
    const before = Object.prototype.hasOwnProperty.call(book.seenBefore, job.printerId) ? book.seenBefore[job.printerId] : '';
    if (job.end > before) book.seenBefore[job.printerId] = job.end;
  }
}

/**
 * Remembers the seller's product for a file and sets it on that file's jobs taken so far.
 * Changes the book given; an empty product id forgets the choice.
 */
export function chooseProduct(book: PrinterBook, fileKeyText: string, productId: string): void {
  if (!fileKeyText) return;
  if (productId) setKey(book.fileChoices, fileKeyText, productId);
  else delete book.fileChoices[fileKeyText];
}
