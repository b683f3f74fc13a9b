/**
 * A JSON document held as its top-level members, with every list of records held record by
 * record, so that a change of a few records costs what they cost and not the whole text. The
 * texts kept are the document's own, so writing it out gives the document's text again (only
 * blanks between its top-level parts are left out).
 */

/** Records of one list by id, in their order; a record put under a new id goes to the end. */
export type RecordList = Map<string, string>;

/**
 * What a save changes in a document: top-level members given whole as JSON texts (a list of
 * records given so is held as that text from then on), and per list of records the ids removed (`drop`) and the records put (`put`, id and JSON text): a record
 * whose id is in the list keeps its place, a new one goes to the end. Drops come first, so a
 * record removed and put again stands at the end.
 */
export interface DocEdit {
  fields?: Record<string, string>;
  lists?: Record<string, { put?: Array<[string, string]>; drop?: string[] }>;
}

const QUOTE = 34;
const BACKSLASH = 92;

function skipBlanks(t: string, i: number): number {
  for (;;) {
    const c = t.charCodeAt(i);
    if (c === 32 || c === 9 || c === 10 || c === 13) i++;
    else return i;
  }
}

/** The end (after the closing quote) of the string starting at `i`; -1 when it does not close. */
function endOfString(t: string, i: number): number {
  let from = i + 1;
  for (;;) {
    const q = t.indexOf('"', from);
    if (q < 0) return -1;
    let slashes = 0;
    while (t.charCodeAt(q - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return q + 1;
    from = q + 1;
  }
}

/** The end of the JSON value starting at `i` (strings skipped whole, brackets counted); -1 when it does not end. */
function endOfValue(t: string, i: number): number {
  const first = t.charCodeAt(i);
  if (first === QUOTE) return endOfString(t, i);
  if (first === 123 || first === 91) {
    let depth = 0;
    let j = i;
    while (j < t.length) {
      const c = t.charCodeAt(j);
      if (c === QUOTE) {
        j = endOfString(t, j);
        if (j < 0) return -1;
        continue;
      }
      if (c === 123 || c === 91) depth++;
      else if (c === 125 || c === 93) {
        depth--;
        if (depth === 0) return j + 1;
      }
      j++;
    }
    return -1;
  }
  let j = i;
  while (j < t.length) {
    const c = t.charCodeAt(j);
    if (c === 44 || c === 125 || c === 93 || c === 32 || c === 9 || c === 10 || c === 13) break;
    j++;
  }
  return j > i ? j : -1;
}

/** The id of a record's text: read directly when it starts with a plain `"id"`, else parsed. */
function idOf(record: string): string | null {
  const prefix = '{"id":"';
  if (record.startsWith(prefix)) {
    const end = record.indexOf('"', prefix.length);
    const id = record.slice(prefix.length, end);
    if (end > 0 && !id.includes('\\')) return id;
  }
  try {
    const parsed: unknown = JSON.parse(record);
    const id = parsed !== null && typeof parsed === 'object' ? (parsed as { id?: unknown }).id : undefined;
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

/** The records of an array's text by id, or null when it is no list of records with distinct ids. */
function recordsOf(t: string, start: number, end: number): RecordList | null {
  const list: RecordList = new Map();
  let i = skipBlanks(t, start + 1);
  if (t.charCodeAt(i) === 93) return i + 1 === end ? list : null;
  for (;;) {
    if (t.charCodeAt(i) !== 123) return null;
    const close = endOfValue(t, i);
    if (close < 0 || close > end) return null;
    const text = t.slice(i, close);
    const id = idOf(text);
    if (id === null || list.has(id)) return null;
    list.set(id, text);
    i = skipBlanks(t, close);
    const c = t.charCodeAt(i);
    if (c === 93) return i + 1 === end ? list : null;
    if (c !== 44) return null;
    i = skipBlanks(t, i + 1);
  }
}

/** Whether `text` is one JSON value. */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Pieces are gathered up to about this many characters before they are handed on. */
const GATHER = 1 << 20;

export class DocPieces {
  private constructor(private readonly members: Map<string, string | RecordList>) {}

  /**
   * The document of a JSON object's text, its lists of records (arrays of objects with distinct
   * text ids, the empty array included) held record by record; null when the text is no object.
   */
  static from(text: string): DocPieces | null {
    const members = new Map<string, string | RecordList>();
    let i = skipBlanks(text, 0);
    if (text.charCodeAt(i) !== 123) return null;
    i = skipBlanks(text, i + 1);
    if (text.charCodeAt(i) === 125) return skipBlanks(text, i + 1) === text.length ? new DocPieces(members) : null;
    for (;;) {
      if (text.charCodeAt(i) !== QUOTE) return null;
      const nameEnd = endOfString(text, i);
      if (nameEnd < 0) return null;
      let name: unknown;
      try {
        name = JSON.parse(text.slice(i, nameEnd));
      } catch {
        return null;
      }
      i = skipBlanks(text, nameEnd);
      if (text.charCodeAt(i) !== 58) return null;
      i = skipBlanks(text, i + 1);
      const end = endOfValue(text, i);
      if (end < 0 || members.has(name as string)) return null;
      const list = text.charCodeAt(i) === 91 ? recordsOf(text, i, end) : null;
      members.set(name as string, list ?? text.slice(i, end));
      i = skipBlanks(text, end);
      const c = text.charCodeAt(i);
      if (c === 125) return skipBlanks(text, i + 1) === text.length ? new DocPieces(members) : null;
      if (c !== 44) return null;
      i = skipBlanks(text, i + 1);
    }
  }

  /** A copy that later edits of either leave alone; the texts are shared. */
  copy(): DocPieces {
    return new DocPieces(new Map([...this.members].map(([name, value]) => [name, typeof value === 'string' ? value : new Map(value)])));
  }

  /** The document's text in pieces of about a MiB (a long member's text may be one piece of its own). */
  *pieces(): Generator<string> {
    let out = '{';
    let first = true;
    for (const [name, value] of this.members) {
      out += (first ? '' : ',') + JSON.stringify(name) + ':';
      first = false;
      if (typeof value === 'string') {
        out += value;
      } else {
        out += '[';
        let firstRecord = true;
        for (const record of value.values()) {
          out += firstRecord ? record : ',' + record;
          firstRecord = false;
          if (out.length >= GATHER) {
            yield out;
            out = '';
          }
        }
        out += ']';
      }
      if (out.length >= GATHER) {
        yield out;
        out = '';
      }
    }
    yield out + '}';
  }

  text(): string {
    return [...this.pieces()].join('');
  }

  /** Why the edit does not fit this document, or null when it does. Nothing is changed. */
  check(edit: unknown): string | null {
    if (edit === null || typeof edit !== 'object' || Array.isArray(edit)) return 'keine Änderung eines Dokuments';
    const { fields, lists } = edit as DocEdit;
    if (fields !== undefined) {
      if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) return 'Felder ungültig';
      for (const [name, text] of Object.entries(fields)) {
        if (typeof text !== 'string' || !isJson(text)) return `Feld ${name} ungültig`;
      }
    }
    if (lists !== undefined) {
      if (lists === null || typeof lists !== 'object' || Array.isArray(lists)) return 'Listen ungültig';
      for (const [name, change] of Object.entries(lists)) {
        const list = this.members.get(name);
        if (typeof list !== 'object') return `Liste ${name} fehlt`;
        if (change === null || typeof change !== 'object') return `Liste ${name} ungültig`;
        const { put = [], drop = [] } = change;
        if (!Array.isArray(put) || !Array.isArray(drop)) return `Liste ${name} ungültig`;
        const dropped = new Set<string>();
        for (const id of drop) {
          if (typeof id !== 'string' || !list.has(id) || dropped.has(id)) return `Datensatz ${String(id)} fehlt`;
          dropped.add(id);
        }
        const seen = new Set<string>();
        for (const entry of put) {
          if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string' || typeof entry[1] !== 'string') return `Datensatz in ${name} ungültig`;
          const [id, text] = entry as [string, string];
          if (seen.has(id)) return `Datensatz ${id} doppelt`;
          seen.add(id);
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            return `Datensatz ${id} ungültig`;
          }
          if (parsed === null || typeof parsed !== 'object' || (parsed as { id?: unknown }).id !== id) return `Datensatz ${id} ungültig`;
        }
      }
    }
    return null;
  }

  /** Applies an edit that `check` found fitting. */
  apply(edit: DocEdit): void {
    for (const [name, text] of Object.entries(edit.fields ?? {})) this.members.set(name, text);
    for (const [name, change] of Object.entries(edit.lists ?? {})) {
      const list = this.members.get(name) as RecordList;
      for (const id of change.drop ?? []) list.delete(id);
      for (const [id, text] of change.put ?? []) list.set(id, text);
    }
  }
}
