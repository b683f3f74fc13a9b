/**
 * The compact JSON text of a document written a few records at a time, so that a large document
 * can be written over several tasks. The text is exactly what `JSON.stringify` of the document
 * gives; only the work is split: the document's fields in their order, and long lists record by
 * record.
 */

/** A text written in steps. */
export interface JsonSteps {
  /**
   * Writes on while `more()` answers true (asked every few records); true once the text is
   * complete. Throws what `JSON.stringify` throws (a cycle, a BigInt).
   */
  run(more: () => boolean): boolean;
  /** The whole text; only once `run` has answered true. */
  text(): string;
}

/** Lists at least this long are written record by record; shorter values in one piece. */
const SPLIT_FROM = 64;
/** How many records are written between two questions whether to go on. */
const ASK_EVERY = 32;

const objectProto = Object.prototype;

function hasToJSON(value: object): boolean {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** A plain object or array that `JSON.stringify` would not hand to a `toJSON` of its own. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || hasToJSON(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === objectProto || proto === null;
}

/**
 * The text of `value` as the property `key` of an object at `depth` (0: the document's own
 * fields), as `JSON.stringify` of the whole with `indent` spaces would write it, or undefined when
 * it would leave the property out. A `toJSON` gets the key it would get there. Texts in JSON hold
 * no raw line breaks, so every line break of a piece starts a line that moves in by `pad`.
 */
function valueText(key: string, value: unknown, indent: number, pad: string): string | undefined {
  let text: string | undefined;
  if (typeof value === 'object' && value !== null && hasToJSON(value)) {
    const wrapped = JSON.stringify({ [key]: value }, null, indent);
    // `{"key":…}` (indented: `{\n  "key": …\n}`), or `{}` when `toJSON` gave nothing to write.
    if (wrapped.length === 2) return undefined;
    const lead = JSON.stringify(key).length + (indent > 0 ? indent + 4 : 2);
    text = wrapped.slice(lead, indent > 0 ? -2 : -1);
    // The piece stands one level in already: its lines move to the level of `pad`.
    return indent > 0 ? text.replaceAll('\n' + ' '.repeat(indent), '\n' + pad) : text;
  }
  text = JSON.stringify(value, null, indent) as string | undefined;
  return text !== undefined && pad !== '' ? text.replaceAll('\n', '\n' + pad) : text;
}

/**
 * The JSON text of `value`, in steps when it is a plain object (such as a `DataDocument`); with
 * `indent`, the text of `JSON.stringify(value, null, indent)`.
 */
export function jsonSteps(value: unknown, indent = 0): JsonSteps {
  let done: string | null = null;
  const text = (): string => {
    if (done === null) throw new Error('Der Text ist noch nicht fertig geschrieben.');
    return done;
  };
  if (!isPlainRecord(value)) {
    return {
      run() {
        done ??= JSON.stringify(value, null, indent);
        return true;
      },
      text,
    };
  }
  const doc = value;
  const keys = Object.keys(doc);
  const one = ' '.repeat(indent);
  const two = one + one;
  /** What comes between two fields and two records, and after a field's name. */
  const nextField = indent > 0 ? ',\n' + one : ',';
  const nextRecord = indent > 0 ? ',\n' + two : ',';
  const colon = indent > 0 ? ': ' : ':';
  /** The text so far, joined piece by piece (cheap for long texts). */
  let out = '';
  let fields = 0;
  let k = 0;
  /** The long list being written, its next record and the records written since the last join. */
  let list: unknown[] | null = null;
  let index = 0;
  let batch: string[] = [];
  let wrote = false;

  function name(key: string): void {
    out += (fields > 0 ? nextField : indent > 0 ? '\n' + one : '') + JSON.stringify(key) + colon;
    fields += 1;
  }

  function joinBatch(): void {
    if (batch.length === 0) return;
    out += (wrote ? nextRecord : indent > 0 ? '\n' + two : '') + batch.join(nextRecord);
    wrote = true;
    batch = [];
  }

  function run(more: () => boolean): boolean {
    if (done !== null) return true;
    let count = 0;
    while (k < keys.length) {
      const key = keys[k];
      if (list === null) {
        const v = doc[key];
        if (Array.isArray(v) && v.length >= SPLIT_FROM && !hasToJSON(v)) {
          name(key);
          out += '[';
          list = v;
          index = 0;
          wrote = false;
        } else {
          const piece = valueText(key, v, indent, one);
          if (piece !== undefined) {
            name(key);
            out += piece;
          }
          k += 1;
          count += 1;
          continue;
        }
      }
      // Records of a long list; a missing record (a hole, a function) is written as null.
      const records = list;
      while (index < records.length) {
        batch.push(valueText(String(index), records[index], indent, two) ?? 'null');
        index += 1;
        count += 1;
        if (count % ASK_EVERY === 0 && index < records.length && !more()) {
          joinBatch();
          return false;
        }
      }
      joinBatch();
      out += indent > 0 ? '\n' + one + ']' : ']';
      list = null;
      k += 1;
    }
    done = fields === 0 ? '{}' : indent > 0 ? '{' + out + '\n}' : '{' + out + '}';
    return true;
  }

  return { run, text };
}
