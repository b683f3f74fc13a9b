/**
 * The next document and what changed in it. A model function never changes the document it is
 * given: it describes its edits, `withEdits` builds the next document from them (the edited lists
 * and records are new, every other list and record is shared with the document given) and says in
 * a change set which records of which list were added, changed or removed. A document that takes
 * the place of the current one whole (a restore, an import, the demo data, a reset, the first-day
 * form) comes from `replacedBy`, whose change set says just that.
 */
import type { DataDocument, Settings, TimeStamp } from '../store/types';

/** The lists of records in a document. */
export type Collection = 'channels' | 'printers' | 'filaments' | 'products' | 'customers' | 'orders' | 'issued' | 'fees';

export const COLLECTIONS: readonly Collection[] = ['channels', 'printers', 'filaments', 'products', 'customers', 'orders', 'issued', 'fees'];

/** A record of a list. */
export type RecordOf<K extends Collection> = DataDocument[K][number];

/**
 * The ids of one list's records that an edit added (at the end), changed (in their place) or
 * removed. An id removed and added again is in both: the old record left its place, the new one
 * stands at the end. The ids of a list are taken to be distinct.
 */
export interface CollectionChanges {
  added: string[];
  changed: string[];
  removed: string[];
}

/**
 * What an edit changed: the lists with their records' ids, and whether the settings, the number
 * counters, the shop state (the shop links and the item map) or the time of the last backup were
 * replaced. `replaced` says that the document was replaced whole and shares nothing with the one
 * before; the other fields then name nothing, and a store writes the whole document.
 */
export interface ChangeSet {
  /** Set only for a document replaced whole (`replacedBy`). */
  replaced?: true;
  records: Partial<Record<Collection, CollectionChanges>>;
  settings: boolean;
  counters: boolean;
  shops: boolean;
  /** Set only when `lastBackupAt` was stamped anew. */
  lastBackupAt?: true;
  /** Set only when the printers' part (links, jobs, file choices, maintenance) was replaced. */
  printing?: true;
}

/** The next document with its change set. */
export interface Edited {
  document: DataDocument;
  changes: ChangeSet;
}

/** One edit of a record: added at the end, put in the place of a record, or removed. */
export type RecordEdit = {
  [K in Collection]:
    | { in: K; add: RecordOf<K> }
    | { in: K; replace: RecordOf<K>; by: RecordOf<K> }
    | { in: K; remove: RecordOf<K> };
}[Collection];

/** The edits that make the next document; the singleton parts are given whole. */
export interface DocumentEdits {
  records?: readonly RecordEdit[];
  settings?: Settings;
  counters?: Record<string, number>;
  shops?: Partial<Pick<DataDocument, 'etsy' | 'shopify' | 'extMap'>>;
  lastBackupAt?: TimeStamp | null;
  printing?: DataDocument['printing'];
}

export const GONE = 'Der Datensatz ist nicht mehr vorhanden. Bitte die Ansicht neu laden.';

/** A change set that names nothing. */
export function noChanges(): ChangeSet {
  return { records: {}, settings: false, counters: false, shops: false };
}

/** Whether the change set names nothing. */
export function isEmpty(changes: ChangeSet): boolean {
  return !changes.replaced && !changes.settings && !changes.counters && !changes.shops && !changes.lastBackupAt && !changes.printing && Object.keys(changes.records).length === 0;
}

/**
 * A document that takes the place of the current one whole: a restored or imported backup, the
 * demo data, the empty document of a reset, the first-day form's start. Its change set names no
 * record but says that everything was replaced.
 */
export function replacedBy(document: DataDocument): Edited {
  return { document, changes: { ...noChanges(), replaced: true } };
}

/** Tracks one list's ids in the order they were first named. */
class Ids {
  readonly added = new Set<string>();
  readonly changed = new Set<string>();
  readonly removed = new Set<string>();

  add(id: string): void {
    this.added.add(id);
  }

  change(id: string): void {
    if (!this.added.has(id)) this.changed.add(id);
  }

  remove(id: string): void {
    if (this.added.delete(id)) return;
    this.changed.delete(id);
    this.removed.add(id);
  }

  result(): CollectionChanges | null {
    if (this.added.size + this.changed.size + this.removed.size === 0) return null;
    return { added: [...this.added], changed: [...this.changed], removed: [...this.removed] };
  }
}

/**
 * Builds the next document from `doc` and the edits, in their order, and its change set. A record
 * to replace or remove is found by identity; one that is no longer in its list fails with a German
 * message and nothing is built. Replacing a record by itself changes nothing; the record that
 * replaces another has its id.
 */
export function withEdits(doc: DataDocument, edits: DocumentEdits): Edited {
  const lists = new Map<Collection, unknown[]>();
  const ids = new Map<Collection, Ids>();
  const listOf = (k: Collection): unknown[] => {
    let list = lists.get(k);
    if (!list) {
      list = (doc[k] as unknown[]).slice();
      lists.set(k, list);
      ids.set(k, new Ids());
    }
    return list;
  };
  const indexOf = (list: unknown[], record: unknown): number => {
    const at = list.indexOf(record);
    if (at < 0) throw new Error(GONE);
    return at;
  };
  for (const edit of edits.records ?? []) {
    const list = listOf(edit.in);
    const track = ids.get(edit.in) as Ids;
    if ('add' in edit) {
      list.push(edit.add);
      track.add(edit.add.id);
    } else if ('replace' in edit) {
      const at = indexOf(list, edit.replace);
      if (edit.by === edit.replace) continue;
      // A record keeps its id in its place; a new id is a removal and an addition.
      if (edit.by.id !== edit.replace.id) throw new Error(`Ein Datensatz behält seine Kennung (${edit.replace.id}).`);
      list[at] = edit.by;
      track.change(edit.by.id);
    } else {
      list.splice(indexOf(list, edit.remove), 1);
      track.remove(edit.remove.id);
    }
  }
  const document: DataDocument = { ...doc };
  const changes = noChanges();
  for (const [k, list] of lists) {
    const named = (ids.get(k) as Ids).result();
    if (!named) continue;
    (document as unknown as Record<Collection, unknown[]>)[k] = list;
    changes.records[k] = named;
  }
  if (edits.settings && edits.settings !== doc.settings) {
    document.settings = edits.settings;
    changes.settings = true;
  }
  if (edits.counters && edits.counters !== doc.counters) {
    document.counters = edits.counters;
    changes.counters = true;
  }
  for (const k of ['etsy', 'shopify', 'extMap'] as const) {
    const part = edits.shops?.[k];
    if (part === undefined || part === doc[k]) continue;
    (document as unknown as Record<typeof k, unknown>)[k] = part;
    changes.shops = true;
  }
  if (edits.lastBackupAt !== undefined && edits.lastBackupAt !== doc.lastBackupAt) {
    document.lastBackupAt = edits.lastBackupAt;
    changes.lastBackupAt = true;
  }
  if (edits.printing && edits.printing !== doc.printing) {
    document.printing = edits.printing;
    changes.printing = true;
  }
  return { document: isEmpty(changes) ? doc : document, changes };
}

/**
 * Applies a change set: `before` with the records the set names taken from `after` (changed ones
 * in their place, added ones at the end, removed ones left out) and its singleton parts from
 * `after`; for a whole replacement, `after` itself. For a change set that tells the whole truth
 * this gives `after` again; that is what a store that writes only the named records relies on.
 */
export function applyChangeSet(before: DataDocument, changes: ChangeSet, after: DataDocument): DataDocument {
  if (changes.replaced) return after;
  const out: DataDocument = { ...before };
  for (const k of COLLECTIONS) {
    const named = changes.records[k];
    if (!named) continue;
    const next = new Map((after[k] as readonly { id: string }[]).map((r) => [r.id, r] as const));
    const removed = new Set(named.removed);
    const changed = new Set(named.changed);
    const kept = (before[k] as readonly { id: string }[]).filter((r) => !removed.has(r.id)).map((r) => (changed.has(r.id) ? next.get(r.id) : r));
    const added = named.added.map((id) => next.get(id));
    (out as unknown as Record<Collection, unknown[]>)[k] = [...kept, ...added];
  }
  if (changes.settings) out.settings = after.settings;
  if (changes.counters) out.counters = after.counters;
  if (changes.shops) {
    out.etsy = after.etsy;
    out.shopify = after.shopify;
    out.extMap = after.extMap;
  }
  if (changes.lastBackupAt) out.lastBackupAt = after.lastBackupAt;
  if (changes.printing) out.printing = after.printing;
  return out;
}

/** The next document with `record` in the place of the record with its id, or appended when there is none. */
export function withRecord<K extends Collection>(doc: DataDocument, k: K, record: RecordOf<K>): Edited {
  const stored = (doc[k] as readonly RecordOf<K>[]).find((r) => r.id === record.id);
  const edit = stored ? { in: k, replace: stored, by: record } : { in: k, add: record };
  return withEdits(doc, { records: [edit as RecordEdit] });
}

/** The next document without the records of that id (the same document when there are none). */
export function withoutRecord(doc: DataDocument, k: Collection, id: string): Edited {
  const gone = (doc[k] as readonly RecordOf<Collection>[]).filter((r) => r.id === id);
  return withEdits(doc, { records: gone.map((r) => ({ in: k, remove: r }) as RecordEdit) });
}

/**
 * The change set of `first` followed by `then`: what the two changed together, as `withEdits`
 * would name it for all their edits in a row (an id added and then removed is in neither list).
 */
export function mergeChanges(first: ChangeSet, then: ChangeSet): ChangeSet {
  // Each flag of a part replaced is set when either set it.
  const merged: ChangeSet = { ...first, ...then, records: {} };
  const flags = merged as unknown as Record<string, unknown>;
  for (const [k, v] of Object.entries(first)) if (v === true) flags[k] = true;
  for (const k of COLLECTIONS) {
    if (!first.records[k] && !then.records[k]) continue;
    const ids = new Ids();
    for (const set of [first.records[k], then.records[k]]) {
      if (!set) continue;
      // Within one set a removal comes first: an id in both lists left its place and stands anew at the end.
      for (const id of set.removed) ids.remove(id);
      for (const id of set.changed) ids.change(id);
      for (const id of set.added) ids.add(id);
    }
    const named = ids.result();
    if (named) merged.records[k] = named;
  }
  return merged;
}
