/**
 * Working copies for changes that touch many records at once (an import, a mapping): a record of
 * the document is copied the first time it changes, new records are collected, and at the end
 * the edits say which record each copy replaces. The document's own records are never written.
 */
import type { Collection, RecordEdit, RecordOf } from '../model/changes';
import type { DataDocument, Filament } from '../store/types';

/** The records of one list that a change copied or added. */
export class Copies<K extends Collection> {
  /** The copies by the record of the document they replace. */
  private readonly copied = new Map<RecordOf<K>, RecordOf<K>>();
  private readonly added: RecordOf<K>[] = [];
  /** The copies and the new records: records this change may write. */
  private readonly mine = new Set<RecordOf<K>>();

  constructor(
    private readonly list: K,
    private readonly copy: (record: RecordOf<K>) => RecordOf<K>,
  ) {}

  /** The record to write in place of `record`: itself when it is already this change's own, else a copy. */
  own(record: RecordOf<K>): RecordOf<K> {
    if (this.mine.has(record)) return record;
    const copy = this.copy(record);
    this.copied.set(record, copy);
    this.mine.add(copy);
    return copy;
  }

  /** Takes a new record, to be added at the end of the list. */
  add(record: RecordOf<K>): void {
    this.added.push(record);
    this.mine.add(record);
  }

  /** The records this change put: copies and new records, as they stand now. */
  records(): RecordOf<K>[] {
    return [...this.copied.values(), ...this.added];
  }

  edits(): RecordEdit[] {
    const edits: RecordEdit[] = [];
    for (const [was, now] of this.copied) edits.push({ in: this.list, replace: was, by: now } as RecordEdit);
    for (const record of this.added) edits.push({ in: this.list, add: record } as RecordEdit);
    return edits;
  }
}

/** The document's filaments as copies a stock booking may write, and the edits for those whose stock it moved. */
export function stockCopies(doc: DataDocument): { filaments: Filament[]; edits(): RecordEdit[] } {
  const filaments = doc.filaments.map((f) => ({ ...f, moves: Array.isArray(f.moves) ? f.moves.slice() : f.moves }));
  return {
    filaments,
    edits() {
      const edits: RecordEdit[] = [];
      for (let i = 0; i < filaments.length; i++) {
        const was = doc.filaments[i];
        const now = filaments[i];
        if (!Object.is(now.stockGrams, was.stockGrams) || now.moves?.at(-1) !== was.moves?.at(-1)) edits.push({ in: 'filaments', replace: was, by: now });
      }
      return edits;
    },
  };
}
