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
 * The text of `value` as the property `key` of an object, as `JSON.stringify` of the whole would
 * write it, or undefined when it would leave the property out. A `toJSON` gets the key it would
 * get there.
 */
function valueText(key: string, value: unknown): string | undefined {
  if (typeof value === 'object' && value !== null && hasToJSON(value)) {
    const wrapped = JSON.stringify({ [key]: value });
    // `{"key":…}`, or `{}` when `toJSON` gave nothing to write.
    return wrapped.length === 2 ? undefined : wrapped.slice(JSON.stringify(key).length + 2, -1);
  }
  return JSON.stringify(value) as string | undefined;
}

/** The JSON text of `value`, in steps when it is a plain object (such as a `DataDocument`). */
export function jsonSteps(value: unknown): JsonSteps {
  let done: string | null = null;
  const text = (): string => {
    if (done === null) throw new Error('Der Text ist noch nicht fertig geschrieben.');
    return done;
  };
  if (!isPlainRecord(value)) {
    return {
      run() {
        done ??= JSON.stringify(value);
        return true;
      },
      text,
    };
  }
  const doc = value;
  const keys = Object.keys(doc);
  /** The text so far, joined piece by piece (cheap for long texts). */
  let out = '{';
  let fields = 0;
  let k = 0;
  /** The long list being written, its next record and the records written since the last join. */
  let list: unknown[] | null = null;
  let index = 0;
  let batch: string[] = [];
  let wrote = false;

  function field(key: string, text: string): void {
    out += (fields > 0 ? ',' : '') + JSON.stringify(key) + ':' + text;
    fields += 1;
  }

  function joinBatch(): void {
    if (batch.length === 0) return;
    out += (wrote ? ',' : '') + batch.join(',');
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
          out += (fields > 0 ? ',' : '') + JSON.stringify(key) + ':[';
          fields += 1;
          list = v;
          index = 0;
          wrote = false;
        } else {
          const text = valueText(key, v);
          if (text !== undefined) field(key, text);
          k += 1;
          count += 1;
          continue;
        }
      }
      // Records of a long list; a missing record (a hole, a function) is written as null.
      const records = list;
      while (index < records.length) {
        batch.push(valueText(String(index), records[index]) ?? 'null');
        index += 1;
        count += 1;
        if (count % ASK_EVERY === 0 && index < records.length && !more()) {
          joinBatch();
          return false;
        }
      }
      joinBatch();
      out += ']';
      list = null;
      k += 1;
    }
    done = out + '}';
    return true;
  }

  return { run, text };
}
