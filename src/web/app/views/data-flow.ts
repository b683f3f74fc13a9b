/**
 * The steps of backup, import, undo, demo data, reset and the CSV exports. Each works against a
 * small set of ports (the current document, the undo slot, questions, file offers) and returns
 * what changed — the new document with its change set, whether to store it, where to go, the
 * notice — for the page to apply, so the steps run the same in the page and under test.
 * Whole-document changes keep the previous state in the undo slot first and say in their change
 * set that the document was replaced whole; an import works out its new document completely
 * before anything is written, so it takes effect whole or not at all.
 */
import { UNDO_KEY } from '../persist/kv';
import { FLStore } from '../store';
import type { DataDocument, KVStore } from '../store/types';
import {
  BACKUP_TYPE,
  backupName,
  backupText,
  CSV_TYPE,
  demoDocument,
  importCounts,
  importedDocument,
  ordersCSV,
  ordersCsvName,
  productsCSV,
  productsCsvName,
  readBackup,
} from '../model/data-model';
import { replacedBy, withEdits, type ChangeSet } from '../model/changes';

export type ImportChoice = 'merge' | 'replace' | null;

export interface DataPorts {
  doc(): DataDocument;
  /** The store that holds the undo slot. */
  kv(): KVStore | null;
  /** Writes the current document into the undo slot; a refusal of the store is ignored. */
  keepUndo(): void;
  /** Hands a file to the user; may ask where to save it. False when the user cancelled. */
  offer(name: string, content: string, type: string): Promise<boolean> | boolean;
  confirm(title: string, text: string, okLabel: string, danger: boolean): Promise<boolean>;
  /** Asks whether to merge or replace; none when the user cancels. */
  chooseImport(fileName: string, counts: string): Promise<ImportChoice>;
  today(): string;
  nowISO(): string;
}

/** What a step changed, for the page to apply; nothing changed when a step returns none. */
export interface DataChange {
  document?: DataDocument;
  /** What `document` changed; given with every document. */
  changes?: ChangeSet;
  /** Store the document. */
  save?: boolean;
  /** Drop the calculation in progress. */
  draft?: null;
  view?: 'dashboard';
  redraw?: boolean;
  toast?: string | { text: string; kind: 'ok' | 'err' };
  /** Runs once the change is in place. */
  after?: () => void;
}

const failed = (text: string): DataChange => ({ toast: { text, kind: 'err' } });

/** Stamps `lastBackupAt`, offers the backup file carrying it, and stores the stamp. */
export async function doBackup(p: DataPorts): Promise<DataChange | void> {
  const stamped = withEdits(p.doc(), { lastBackupAt: p.nowISO() });
  const name = backupName(p.today());
  if (!(await p.offer(name, backupText(stamped.document), BACKUP_TYPE))) return;
  return { ...stamped, save: true, redraw: true, toast: `Sicherung „${name}“ wird heruntergeladen.` };
}

/**
 * Imports a backup file's text. Every failure ends in an error notice with nothing changed; the
 * user's choice then merges or replaces, with the previous state kept for undo.
 */
export async function importText(p: DataPorts, fileName: string, text: string, size: number): Promise<DataChange | void> {
  const read = readBackup(text, size);
  if (!read.ok) return failed(read.message);
  const choice = await p.chooseImport(fileName, importCounts(read.doc));
  if (choice === null) return;
  let next: DataDocument;
  try {
    next = importedDocument(p.doc(), read.doc, choice);
  } catch {
    return failed('Die Sicherung konnte nicht übernommen werden.');
  }
  p.keepUndo();
  return { ...replacedBy(next), save: true, draft: null, toast: choice === 'merge' ? 'Daten zusammengeführt.' : 'Sicherung wiederhergestellt.' };
}

/** Swaps the current document with the undo state after confirmation. */
export async function undoImport(p: DataPorts): Promise<DataChange | void> {
  let text = '';
  try {
    text = p.kv()?.getItem(UNDO_KEY) ?? '';
  } catch {
    // An unreadable store reads as an empty slot, which the backup reader refuses with its message.
  }
  const read = readBackup(text, text.length);
  if (!read.ok) return failed(read.message);
  const yes = await p.confirm('Wiederherstellen?', 'Der zwischengespeicherte Stand ersetzt die aktuellen Daten.', 'Wiederherstellen', false);
  if (!yes) return;
  p.keepUndo();
  return { ...replacedBy(read.doc), save: true, draft: null, toast: 'Stand wiederhergestellt.' };
}

/** Replaces everything with the demo data after confirmation; the colour scheme stays. */
export async function loadDemo(p: DataPorts): Promise<DataChange | void> {
  const yes = await p.confirm(
    'Beispieldaten laden?',
    'Alle aktuellen Daten werden durch Beispieldaten ersetzt. Der aktuelle Stand wird zwischengespeichert und kann wiederhergestellt werden.',
    'Beispieldaten laden',
    true,
  );
  if (!yes) return;
  const next = demoDocument(p.doc());
  p.keepUndo();
  return { ...replacedBy(next), save: true, draft: null, view: 'dashboard', toast: 'Beispieldaten geladen.' };
}

/** Replaces the document by an empty one after confirmation; other keys of the store stay. */
export async function resetAll(p: DataPorts, welcome: () => void): Promise<DataChange | void> {
  const yes = await p.confirm(
    'Alle Daten löschen?',
    'Produkte, Aufträge, Kunden, Material, Drucker und Einstellungen werden gelöscht. Der aktuelle Stand wird einmalig zwischengespeichert.',
    'Alles löschen',
    true,
  );
  if (!yes) return;
  p.keepUndo();
  return { ...replacedBy(FLStore.defaultData()), save: true, draft: null, view: 'dashboard', after: welcome };
}

/** The product list as CSV; an error notice when there are no products. */
export async function exportProducts(p: DataPorts): Promise<DataChange | void> {
  const doc = p.doc();
  if (doc.products.length === 0) return failed('Keine Produkte vorhanden.');
  if (!(await p.offer(productsCsvName(p.today()), productsCSV(doc), CSV_TYPE))) return;
  return { toast: 'Produktliste wird heruntergeladen.' };
}

/** The order list as CSV; an error notice when there are no orders. */
export async function exportOrders(p: DataPorts): Promise<DataChange | void> {
  const doc = p.doc();
  if (doc.orders.length === 0) return failed('Keine Aufträge vorhanden.');
  if (!(await p.offer(ordersCsvName(p.today()), ordersCSV(doc), CSV_TYPE))) return;
  return { toast: 'Auftragsliste wird heruntergeladen.' };
}
