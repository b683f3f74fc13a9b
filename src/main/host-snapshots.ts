/**
 * The open data file as the workspace writes it: the page's snapshots and changes taken in the
 * page's order, the map its next changes apply to, and the last map the file could not take.
 */
import { isVolatileKey } from '../bridge/kv';
import type { ProfilePort, StorePort } from './ports';
import { failure, type Result } from './results';

/**
 * How far a snapshot's sequence number may run ahead of the last one written. The page counts
 * one up per snapshot, and only the few in flight can overtake each other.
 */
export const SEQ_AHEAD = 1000;
export const INVALID_SNAPSHOT = 'Die Daten der Seite sind ungültig und wurden nicht gespeichert.';

export class DataFile {
  private profile: ProfilePort | null = null;
  private profileId: string | null = null;
  /** Sequence number of the last snapshot written for the current workspace page. */
  private lastSeq = 0;
  /** The map of the page's last save taken, to which its next changes apply; null until a whole map came. */
  private held: Map<string, string> | null = null;
  /**
   * The last snapshot the data file could not take, with the reason; cleared by the next write
   * that succeeds. A reload of the workspace gets it instead of the file's older map, and a
   * quit asks before it is lost.
   */
  private unsaved: { map: Record<string, string>; message: string } | null = null;

  constructor(private readonly store: StorePort) {}

  /** Whether a data file is open. */
  get isOpen(): boolean {
    return this.profile !== null;
  }

  /** The account whose data file is open, or null. */
  get id(): string | null {
    return this.profileId;
  }

  /** Why the data file could not take the page's last map; null when nothing is left unwritten. */
  get unsavedReason(): string | null {
    return this.unsaved?.message ?? null;
  }

  /** Closes the open data file and opens the account's; fails when the store cannot open it. */
  open(id: string): ProfilePort {
    this.close();
    const profile = this.store.open(id);
    this.profile = profile;
    this.profileId = id;
    return profile;
  }

  close(): void {
    const profile = this.profile;
    this.profile = null;
    this.profileId = null;
    this.unsaved = null;
    profile?.close();
  }

  /**
   * The map a newly loaded workspace page gets, which starts its order of saves anew: the open
   * file's map, or the snapshot it could not take (`unsaved`), which the page then saves again.
   * Null when no data file is open; fails when the file cannot be read.
   */
  forPage(): { kv: unknown; unsaved: boolean } | null {
    this.lastSeq = 0;
    this.held = null;
    if (this.profile === null) return null;
    const unsaved = this.unsaved;
    const kv = unsaved?.map ?? this.profile.load();
    // The page's first changes apply to the map it gets now, as the page holds it: texts, without short-lived keys.
    const held = kvMap(kv);
    this.held = held === null ? null : new Map(Object.entries(held).filter(([k]) => !isVolatileKey(k)));
    return { kv, unsaved: unsaved !== null };
  }

  /**
   * Writes a snapshot into the open data file. A snapshot older than one already written for
   * this page (the page's asynchronous and synchronous channels may overtake each other) is
   * skipped; one whose number runs further ahead than the page can count, or whose entries are
   * not texts, is refused and written nowhere.
   */
  take(args: Record<string, unknown>): Result {
    if (args.changes !== undefined) return this.saveChanges(args.changes, args.seq);
    const snapshot = args.snapshot;
    if (this.profile === null || snapshot === null || snapshot === undefined) return { ok: true };
    const map = kvMap(snapshot);
    const seq = args.seq;
    const counted = seq !== undefined;
    if (map === null || (counted && !(Number.isSafeInteger(seq) && (seq as number) > 0 && (seq as number) <= this.lastSeq + SEQ_AHEAD))) {
      this.held = null;
      return { ok: false, message: INVALID_SNAPSHOT };
    }
    if (counted && (seq as number) <= this.lastSeq) return { ok: true };
    this.held = new Map(Object.entries(map));
    if (counted) this.lastSeq = seq as number;
    return this.write(map);
  }

  /**
   * Applies a page's changes to the map of its previous save and writes the result. Changes
   * that do not follow that save directly, or that do not fit the map, are applied nowhere:
   * the page is asked for its whole map, and until it has sent it, no changes are taken.
   */
  private saveChanges(changes: unknown, seq: unknown): Result {
    if (this.profile === null) return { ok: true };
    const map = this.held !== null && seq === this.lastSeq + 1 ? applyChanges(this.held, changes) : null;
    if (map === null) {
      this.held = null;
      return { ok: false, resend: true };
    }
    this.held = map;
    this.lastSeq = seq as number;
    // Nothing changed (the storage probe's save at every start): the file holds this map already.
    if (Array.isArray(changes) && changes.length === 0 && this.unsaved === null) return { ok: true };
    return this.write(Object.fromEntries(map));
  }

  /** Seals the map into the data file; a map the file could not take is kept for the page's next load. */
  private write(map: Record<string, string>): Result {
    try {
      this.profile!.save(map);
      this.unsaved = null;
      return { ok: true };
    } catch (error) {
      const message = String(failure(error).message);
      this.unsaved = { map, message };
      return { ok: false, message };
    }
  }

  /** Writes the changes the data file could not take once more; true while they are still unwritten. */
  retryUnsaved(): boolean {
    const unsaved = this.unsaved;
    if (unsaved === null || this.profile === null) return false;
    try {
      this.profile.save(unsaved.map);
      this.unsaved = null;
      return false;
    } catch (error) {
      this.unsaved = { map: unsaved.map, message: String(failure(error).message) };
      return true;
    }
  }
}

/** The snapshot as a map of texts (numbers and flags in their text form); null when it is no such map. */
function kvMap(snapshot: unknown): Record<string, string> | null {
  if (snapshot === null || typeof snapshot !== 'object' || Array.isArray(snapshot)) return null;
  const entries: Array<[string, string]> = [];
  for (const [k, v] of Object.entries(snapshot)) {
    if (typeof v === 'string') entries.push([k, v]);
    else if (typeof v === 'number' || typeof v === 'boolean') entries.push([k, String(v)]);
    else return null;
  }
  return Object.fromEntries(entries);
}

/** The map with the changes applied, in order, as a new map; null when any change does not fit. */
export function applyChanges(held: Map<string, string>, changes: unknown): Map<string, string> | null {
  if (!Array.isArray(changes)) return null;
  const map = new Map(held);
  const count = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
  for (const change of changes as unknown[]) {
    if (!Array.isArray(change) || typeof change[0] !== 'string') return null;
    const key: string = change[0];
    if (change.length === 1) {
      if (!map.delete(key)) return null;
      continue;
    }
    if (change.length === 2 && typeof change[1] === 'string' && !map.has(key)) {
      map.set(key, change[1]);
      continue;
    }
    const before = map.get(key);
    const [, at, cut, text] = change as unknown[];
    if (change.length !== 4 || before === undefined || !count(at) || !count(cut) || typeof text !== 'string' || at + cut > before.length) return null;
    map.set(key, before.slice(0, at) + text + before.slice(at + cut));
  }
  return map;
}
