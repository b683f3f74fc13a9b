/**
 * Reading a backup file in slices: the program writes its backups as JSON indented by two spaces,
 * so every field of the document starts a line indented by two spaces and every record of a list a
 * line indented by four (texts in JSON hold no raw line breaks). `BackupReader` takes the file's
 * text piece by piece, parses each field and each record on its own and never holds more than one
 * record's text besides the records read; `DocumentSteps` then normalises the long lists a slice at
 * a time through the store's own `normalize`. A file that is not laid out like this is no backup
 * of this program; it is read whole, within the smaller limit, or refused.
 */
import { FLStore } from '../store';
import type { DataDocument } from '../store/types';

/** Our own backups are read in slices up to 1 GiB (some 450,000 orders). */
export const MAX_STREAMED_BYTES = 1024 * 1024 * 1024;
export const TOO_LARGE_BACKUP = 'Die Datei ist zu groß (max. 1 GB).';
/** The longest line, and the longest text of one field or record, the reader holds. */
export const MAX_PIECE_CHARS = 32 * 1024 * 1024;
export const NOT_OURS = 'Die Datei ist keine Sicherung dieses Programms.';

/** The lists that are normalised a slice at a time; all other fields go through `normalize` whole. */
const LONG_LISTS = ['products', 'customers', 'orders'] as const;
type LongList = (typeof LONG_LISTS)[number];

function fail(message = NOT_OURS): never {
  throw new Error(message);
}

/** One top-level field being read: its name and, for a list, its records so far. */
interface Open {
  key: string;
  /** Lines of a value that spans several lines (an object, or a record of a list). */
  lines: string[];
  chars: number;
  list: unknown[] | null;
}

/**
 * The reader of an indented backup's text. `push` takes the next piece of text (any length, cut
 * anywhere); `end` gives the parsed fields, the long lists as read, not yet normalised. Throws
 * `NOT_OURS` at the first line that does not fit the layout.
 */
export class BackupReader {
  private tail = '';
  private line = 0;
  private done = false;
  private open: Open | null = null;
  readonly fields: Record<string, unknown> = {};
  /** Records read so far, for the progress shown. */
  records = 0;

  push(text: string): void {
    if (this.done && text.trim() !== '') fail();
    let start: number;
    let nl = text.indexOf('\n');
    if (nl < 0) {
      this.tail += text;
      if (this.tail.length > MAX_PIECE_CHARS) fail();
      return;
    }
    let first = this.tail + text.slice(0, nl);
    this.tail = '';
    for (;;) {
      this.take(first);
      start = nl + 1;
      nl = text.indexOf('\n', start);
      if (nl < 0) break;
      first = text.slice(start, nl);
    }
    this.tail = text.slice(start);
    if (this.tail.length > MAX_PIECE_CHARS) fail();
  }

  /** The fields read; throws when the text ended before the document did. */
  end(): Record<string, unknown> {
    if (this.tail !== '') this.take(this.tail);
    this.tail = '';
    if (!this.done) fail();
    return this.fields;
  }

  private take(raw: string): void {
    let line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (this.line === 0 && line.charCodeAt(0) === 0xfeff) line = line.slice(1);
    this.line += 1;
    if (this.done) {
      if (line.trim() !== '') fail();
      return;
    }
    if (this.line === 1) {
      if (line === '{}') this.done = true;
      else if (line !== '{') fail();
      return;
    }
    const open = this.open;
    if (!open) {
      if (line === '}') {
        this.done = true;
        return;
      }
      this.field(line);
      return;
    }
    if (open.list) this.record(open, line);
    else this.collect(open, line, '  ');
  }

  /** A line at the document's level: `  "key": value` with a value on the line or opening on it. */
  private field(line: string): void {
    if (!line.startsWith('  "') || line.charAt(2) === ' ') fail();
    const colon = line.indexOf('": ', 3);
    if (colon < 0) fail();
    let key: unknown;
    try {
      key = JSON.parse(line.slice(2, colon + 1));
    } catch {
      fail();
    }
    if (typeof key !== 'string' || Object.hasOwn(this.fields, key)) fail();
    const rest = line.slice(colon + 3);
    if (rest === '[') {
      this.open = { key, lines: [], chars: 0, list: [] };
      return;
    }
    if (rest === '{') {
      this.open = { key, lines: ['{'], chars: 1, list: null };
      return;
    }
    this.fields[key] = parse(rest.endsWith(',') ? rest.slice(0, -1) : rest);
  }

  /** Gathers the lines of a value up to its closing line at `pad`; then parses it. */
  private collect(open: Open, line: string, pad: string): boolean {
    open.chars += line.length + 1;
    if (open.chars > MAX_PIECE_CHARS) fail();
    const closing = line.startsWith(pad) && (line.charAt(pad.length) === '}' || line.charAt(pad.length) === ']') && !line.startsWith(pad + ' ');
    if (!closing) {
      open.lines.push(line);
      return false;
    }
    const end = line.slice(pad.length);
    if (end !== '}' && end !== '},' && end !== ']' && end !== '],') fail();
    open.lines.push(end.slice(0, 1));
    const value = parse(open.lines.join('\n'));
    open.lines = [];
    open.chars = 0;
    if (open.list) {
      open.list.push(value);
      this.records += 1;
    } else {
      this.fields[open.key] = value;
      this.open = null;
    }
    return true;
  }

  /** A line inside a list of the document: a record (one line or several), or the list's end. */
  private record(open: Open, line: string): void {
    const list = open.list as unknown[];
    if (open.lines.length > 0) {
      this.collect(open, line, '    ');
      return;
    }
    if (line === '  ]' || line === '  ],') {
      this.fields[open.key] = list;
      this.open = null;
      return;
    }
    if (!line.startsWith('    ') || line.charAt(4) === ' ') fail();
    const rest = line.slice(4);
    if (rest === '{' || rest === '[') {
      open.lines.push(rest);
      open.chars = rest.length;
      return;
    }
    list.push(parse(rest.endsWith(',') ? rest.slice(0, -1) : rest));
    this.records += 1;
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return fail();
  }
}

/** Whether the start of a file looks like an indented backup (so it is read in slices). */
export function looksIndented(head: string): boolean {
  const h = head.charCodeAt(0) === 0xfeff ? head.slice(1) : head;
  return /^\{\r?\n {2}"/.test(h) || /^\{\}\s*$/.test(h);
}

/**
 * Normalises the fields a reader gave, a slice at a time: first every field except the long lists
 * (with a stand-in record per channel the long lists use, so the channels they need stay), then
 * the long lists in slices through the same `normalize`. A repeated id across slices is repaired
 * by normalising the whole document once more, as `normalize` alone would; our own backups have none.
 */
export class DocumentSteps {
  private base: DataDocument | null = null;
  private readonly lists: Record<LongList, unknown[]>;
  private readonly out: Record<LongList, unknown[]> = { products: [], customers: [], orders: [] };
  private at: { list: number; index: number } = { list: 0, index: 0 };
  private result: DataDocument | null = null;
  readonly total: number;
  done = 0;

  constructor(private readonly fields: Record<string, unknown>) {
    const listOf = (k: LongList) => (Array.isArray(fields[k]) ? (fields[k] as unknown[]) : []);
    this.lists = { products: listOf('products'), customers: listOf('customers'), orders: listOf('orders') };
    this.total = LONG_LISTS.reduce((n, k) => n + this.lists[k].length, 0);
  }

  /** Works on while `more()` allows; true once the document is complete. Throws the store's refusals. */
  run(more: () => boolean, slice = 500): boolean {
    if (this.result) return true;
    if (!this.base) {
      this.base = FLStore.normalize({ ...this.fields, products: stand(this.lists.products), customers: [], orders: stand(this.lists.orders) });
      if (!more()) return false;
    }
    while (this.at.list < LONG_LISTS.length) {
      const k = LONG_LISTS[this.at.list];
      const src = this.lists[k];
      while (this.at.index < src.length) {
        const to = Math.min(src.length, this.at.index + slice);
        const part = src.slice(this.at.index, to);
        const norm = FLStore.normalize({ app: this.fields.app, schemaVersion: this.fields.schemaVersion, [k]: part });
        const out = this.out[k];
        for (const r of norm[k]) out.push(r);
        this.done += to - this.at.index;
        this.at.index = to;
        if (!more()) return false;
      }
      this.at = { list: this.at.list + 1, index: 0 };
    }
    this.result = this.finish();
    return true;
  }

  document(): DataDocument {
    if (!this.result) throw new Error('Die Sicherung ist noch nicht fertig gelesen.');
    return this.result;
  }

  private finish(): DataDocument {
    const base = this.base as DataDocument;
    for (const k of LONG_LISTS) {
      const seen = new Set<string>();
      for (const r of this.out[k] as { id: string }[]) {
        if (seen.has(r.id)) return FLStore.normalize(this.fields);
        seen.add(r.id);
      }
    }
    return { ...base, products: this.out.products, customers: this.out.customers, orders: this.out.orders } as DataDocument;
  }
}

/** One stand-in record per channel id the records name: what the channels' repair looks at. */
function stand(records: readonly unknown[]): { channelId: unknown }[] {
  const ids = new Set<unknown>();
  for (const r of records) if (r && typeof r === 'object' && 'channelId' in r) ids.add((r as { channelId: unknown }).channelId);
  return [...ids].map((channelId) => ({ channelId }));
}
