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

/**
 * The reader of an indented backup's text. `push` takes the next piece of text (any length, cut
 * anywhere); `end` gives the parsed fields, the long lists as read, not yet normalised. Throws
 * `NOT_OURS` at the first place that does not fit the layout. A record's end is found by searching
 * for its closing line (a brace after exactly four spaces), so the text inside it is looked at
 * only by `JSON.parse`.
 */
export class BackupReader {
  /** The text not yet taken: always from the start of a line. */
  private buf = '';
  private started = false;
  private done = false;
  /** The field being read: a list (its records so far) or an object spanning lines. */
  private open: { key: string; list: unknown[] | null } | null = null;
  /** Where the search for the closing line of the piece being read goes on. */
  private scanFrom = 0;
  readonly fields: Record<string, unknown> = {};
  /** Records read so far, for the progress shown. */
  records = 0;

  push(text: string): void {
    this.buf = this.buf === '' ? text : this.buf + text;
    let pos = 0;
    for (;;) {
      const next = this.step(pos);
      if (next < 0) break;
      pos = next;
    }
    if (pos > 0) {
      this.buf = this.buf.slice(pos);
      this.scanFrom = Math.max(0, this.scanFrom - pos);
    }
    if (this.buf.length > MAX_PIECE_CHARS) fail();
  }

  /** The fields read; throws when the text ended before the document did. */
  end(): Record<string, unknown> {
    if (this.buf !== '') this.push('\n');
    if (this.buf.trim() !== '' || !this.done) fail();
    this.buf = '';
    return this.fields;
  }

  /** The line at `pos` without its line end, and where the next line starts; none when not all there. */
  private line(pos: number): { text: string; next: number } | null {
    const nl = this.buf.indexOf('\n', pos);
    if (nl < 0) return null;
    const end = nl > pos && this.buf.charCodeAt(nl - 1) === 13 ? nl - 1 : nl;
    return { text: this.buf.slice(pos, end), next: nl + 1 };
  }

  /** Takes what stands at `pos`; answers where the text goes on, or −1 when more text is needed. */
  private step(pos: number): number {
    const buf = this.buf;
    if (pos >= buf.length) return -1;
    if (this.done) {
      if (buf.slice(pos).trim() !== '') fail();
      return -1;
    }
    if (!this.started) {
      const l = this.line(pos);
      if (!l) return -1;
      const first = l.text.charCodeAt(0) === 0xfeff ? l.text.slice(1) : l.text;
      if (first === '{}') this.done = true;
      else if (first !== '{') fail();
      this.started = true;
      return l.next;
    }
    const open = this.open;
    if (!open) return this.field(pos);
    if (!open.list) {
      // An object at the document's level: up to its closing line, two spaces in.
      const close = this.closing(pos, '\n  }');
      if (close < 0) return -1;
      const l = this.line(close + 1);
      if (!l) return -1;
      if (l.text !== '  }' && l.text !== '  },') fail();
      this.fields[open.key] = parse('{' + buf.slice(pos, close + 4));
      this.open = null;
      return l.next;
    }
    if (buf.startsWith('  ]', pos)) {
      const l = this.line(pos);
      if (!l) return -1;
      if (l.text !== '  ]' && l.text !== '  ],') fail();
      this.fields[open.key] = open.list;
      this.open = null;
      return l.next;
    }
    const own = this.line(pos);
    if (!own) return -1;
    if (!own.text.startsWith('    ') || own.text.charAt(4) === ' ') fail();
    if (own.text !== '    {' && own.text !== '    [') return this.scalar(open.list, own.text, own.next);
    // A record over several lines, up to its closing line four spaces in.
    const brace = own.text === '    {';
    const close = this.closing(own.next, brace ? '\n    }' : '\n    ]');
    if (close < 0) return -1;
    const l = this.line(close + 1);
    if (!l) return -1;
    const end = l.text.slice(4);
    if (end !== (brace ? '}' : ']') && end !== (brace ? '},' : '],')) fail();
    open.list.push(parse(buf.slice(pos + 4, close + 6)));
    this.records += 1;
    return l.next;
  }

  /** A record of one line in a list. */
  private scalar(list: unknown[], text: string, next: number): number {
    const rest = text.slice(4);
    list.push(parse(rest.endsWith(',') ? rest.slice(0, -1) : rest));
    this.records += 1;
    this.scanFrom = 0;
    return next;
  }

  /** Where the closing `mark` of the piece starting at `pos` stands, or −1 while it is not there yet. */
  private closing(pos: number, mark: string): number {
    const from = Math.max(pos, this.scanFrom);
    const at = this.buf.indexOf(mark, from);
    if (at < 0) {
      this.scanFrom = Math.max(pos, this.buf.length - mark.length);
      return -1;
    }
    this.scanFrom = 0;
    return at;
  }

  /** A line at the document's level: `  "key": value` with a value on the line or opening on it. */
  private field(pos: number): number {
    const l = this.line(pos);
    if (!l) return -1;
    const line = l.text;
    if (line === '}') {
      this.done = true;
      return l.next;
    }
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
    if (rest === '[') this.open = { key, list: [] };
    else if (rest === '{') this.open = { key, list: null };
    else this.fields[key] = parse(rest.endsWith(',') ? rest.slice(0, -1) : rest);
    return l.next;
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
