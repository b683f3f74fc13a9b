/** The workspace's KV map as the bridge holds it: ordered, text to text, with short-lived keys kept out of saves. */
import type { DocumentEdit } from './contract';

/** The storage probe and the shops' synchronisation locks: never written to the data file. */
const VOLATILE = /^(?:__fl_test__|filaro-pro:[a-z]+-sync-lock)$/;

/** From this many characters of values on, a save can carry only what changed since the one before. */
export const CHANGES_FROM = 256 * 1024;
/** Values are compared in pieces of this many characters while looking for the changed stretch. */
const PIECE = 64 * 1024;

export function isVolatileKey(key: string): boolean {
  return VOLATILE.test(key);
}

/**
 * One changed entry: `[key]` for a removed key, `[key, value]` for a new key, `[key, null,
 * value]` for a value replaced whole, `[key, at, cut, text]` for a value whose `cut` characters
 * from `at` on were replaced by `text`, or `[key, edit]` for a document changed by record.
 */
export type Change = [string] | [string, string] | [string, null, string] | [string, number, number, string] | [string, DocumentEdit];

/** A document saved by record: what changed since the last save, and its current text. */
interface SavedByRecord {
  edit: () => DocumentEdit;
  text: () => string;
}

const sliceOf = String.prototype.slice;
const indexOf = String.prototype.indexOf;
const apply = Reflect.apply;
const slice = (s: string, from: number, to: number): string => apply(sliceOf, s, [from, to]) as string;

/** How many characters `a` from `i` on and `b` from `j` on share, up to `max`. */
function sharedAhead(a: string, i: number, b: string, j: number, max: number): number {
  let done = 0;
  let step = PIECE;
  while (done < max) {
    const n = Math.min(step, max - done);
    if (slice(a, i + done, i + done + n) === slice(b, j + done, j + done + n)) done += n;
    else if (n === 1) break;
    else step = Math.ceil(n / 2);
  }
  return done;
}

/** How many characters `a` before `i` and `b` before `j` share at their ends, up to `max`. */
function sharedBehind(a: string, i: number, b: string, j: number, max: number): number {
  let done = 0;
  let step = PIECE;
  while (done < max) {
    const n = Math.min(step, max - done);
    if (slice(a, i - done - n, i - done) === slice(b, j - done - n, j - done)) done += n;
    else if (n === 1) break;
    else step = Math.ceil(n / 2);
  }
  return done;
}

/** A splice: from `at` on, `cut` characters of the text before are replaced by `text`. */
export type Splice = [at: number, cut: number, text: string];

/** Below this many characters a changed stretch is carried as it is, not searched for unchanged text inside. */
const SMALL_STRETCH = 4096;
/** The length of the piece of the new text looked for in the old one to split a changed stretch. */
const ANCHOR = 256;
/** How often a changed stretch is split at most, so a text changed all over costs a bounded search. */
const MAX_SPLITS = 64;

/**
 * The stretches that turn `before` into `after`, from the last to the first, each with its
 * place in `before`, so they apply one after the other. Between a common start and end, a
 * long changed stretch is split where a piece of its new text is found in the old one; the
 * unchanged text between two edits of a document then travels no more.
 */
export function splicesOf(before: string, after: string): Splice[] {
  const out: Splice[] = [];
  let splits = 0;
  const walk = (b0: number, b1: number, a0: number, a1: number): void => {
    const head = sharedAhead(before, b0, after, a0, Math.min(b1 - b0, a1 - a0));
    const tail = sharedBehind(before, b1, after, a1, Math.min(b1 - b0, a1 - a0) - head);
    b0 += head;
    a0 += head;
    b1 -= tail;
    a1 -= tail;
    if (b0 === b1 && a0 === a1) return;
    if (a1 - a0 > SMALL_STRETCH && b1 - b0 > SMALL_STRETCH && splits < MAX_SPLITS) {
      const mid = a0 + ((a1 - a0 - ANCHOR) >> 1);
      const found = apply(indexOf, before, [slice(after, mid, mid + ANCHOR), b0]) as number;
      if (found >= 0 && found + ANCHOR <= b1) {
        splits++;
        walk(found, b1, mid, a1);
        walk(b0, found, a0, mid);
        return;
      }
    }
    out.push([b0, b1 - b0, slice(after, a0, a1)]);
  };
  walk(0, before.length, 0, after.length);
  return out;
}

export class KvMap {
  private readonly entries = new Map<string, string>();
  /** The entries as the last snapshot or changes handed them on; null before the first. */
  private sent: Map<string, string> | null = null;
  /** Keys set since then, in the order they came into the map (a key removed and set again, where it went again). */
  private readonly changed = new Set<string>();
  /** Keys removed since then. */
  private readonly removed = new Set<string>();
  /** Documents saved by record, until their key is set or removed again. */
  private readonly byRecord = new Map<string, SavedByRecord>();
  /** Of those, the ones with record changes since the last snapshot or changes. */
  private readonly pending = new Set<string>();
  /** Of those, the ones whose value in `entries` is older than the document. */
  private readonly stale = new Set<string>();
  /** Keys whose value the host holds as it applied record changes, not as a text sent: a new text replaces it whole. */
  private readonly unknown = new Set<string>();

  /**
   * Fills the map from the stored object, in its order; values that are not text take their
   * text form. The host holds the same map, so the first changes apply to it.
   */
  constructor(stored: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(stored)) this.entries.set(k, String(v));
    this.mark([...this.entries].filter(([k]) => !isVolatileKey(k)));
  }

  get(key: unknown): string | null {
    const k = String(key);
    const saved = this.byRecord.get(k);
    if (saved !== undefined && this.stale.has(k) && this.entries.has(k)) {
      this.entries.set(k, saved.text());
      this.stale.delete(k);
    }
    return this.entries.get(k) ?? null;
  }

  /** A new key goes to the end; a changed value keeps its key's place. */
  set(key: unknown, value: unknown): void {
    const k = String(key);
    this.entries.set(k, String(value));
    this.forget(k);
    if (!isVolatileKey(k)) this.changed.add(k);
  }

  remove(key: unknown): void {
    const k = String(key);
    this.forget(k);
    if (!this.entries.delete(k) || isVolatileKey(k)) return;
    this.changed.delete(k);
    this.removed.add(k);
  }

  /**
   * Marks the document under an existing key as saved by record: the next changes carry what
   * `edit` then answers instead of the text. Changes of the text since the last save go first.
   * False when the key is not in the map (or is short-lived): then the text must be set.
   */
  setByRecord(key: unknown, edit: () => DocumentEdit, text: () => string): boolean {
    const k = String(key);
    if (!this.entries.has(k) || isVolatileKey(k)) return false;
    this.byRecord.set(k, { edit, text });
    this.pending.add(k);
    this.stale.add(k);
    return true;
  }

  private forget(k: string): void {
    this.byRecord.delete(k);
    this.pending.delete(k);
    this.stale.delete(k);
  }

  /** Every entry except the short-lived keys, in map order. */
  snapshot(): Record<string, string> {
    for (const k of [...this.byRecord.keys()]) this.get(k);
    const kept = [...this.entries].filter(([k]) => !isVolatileKey(k));
    this.mark(kept);
    return Object.fromEntries(kept);
  }

  /**
   * What changed since the last snapshot or changes, in the order to apply it: removed keys,
   * then new keys whole (in map order) and changed values as their changed stretches. Null
   * when only a snapshot says it: before the first one, and for a small map, which travels
   * whole at little cost.
   */
  changes(): Change[] | null {
    const sent = this.sent;
    if (sent === null) return null;
    let size = 0;
    for (const v of this.entries.values()) size += v.length;
    if (size < CHANGES_FROM) return null;
    const out: Change[] = [];
    for (const k of this.removed) if (sent.has(k)) out.push([k]);
    for (const k of this.removed) this.unknown.delete(k);
    for (const k of this.changed) {
      const value = this.entries.get(k);
      const before = this.removed.has(k) ? undefined : sent.get(k);
      if (value === undefined) continue;
      if (before === undefined) out.push([k, value]);
      else if (this.unknown.has(k)) out.push([k, null, value]);
      else if (before !== value) for (const splice of splicesOf(before, value)) out.push([k, ...splice]);
      this.unknown.delete(k);
    }
    for (const k of this.pending) {
      const saved = this.byRecord.get(k);
      if (saved === undefined || !this.entries.has(k)) continue;
      out.push([k, saved.edit()]);
      this.unknown.add(k);
    }
    this.mark([...this.entries].filter(([k]) => !isVolatileKey(k)), false);
    return out;
  }

  /** What was sent is known; a snapshot (`whole`) sends every text as it is now. */
  private mark(kept: Array<[string, string]>, whole = true): void {
    this.sent = new Map(kept);
    this.changed.clear();
    this.removed.clear();
    this.pending.clear();
    if (whole) this.unknown.clear();
  }
}
