/** The workspace's KV map as the bridge holds it: ordered, text to text, with short-lived keys kept out of saves. */

/** The storage probe and the shops' synchronisation locks: never written to the data file. */
const VOLATILE = /^(?:__fl_test__|filaro-pro:[a-z]+-sync-lock)$/;

export function isVolatileKey(key: string): boolean {
  return VOLATILE.test(key);
}

export class KvMap {
  private readonly entries = new Map<string, string>();

  /** Fills the map from the stored object, in its order; values that are not text take their text form. */
  constructor(stored: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(stored)) this.entries.set(k, String(v));
  }

  get(key: unknown): string | null {
    return this.entries.get(String(key)) ?? null;
  }

  /** A new key goes to the end; a changed value keeps its key's place. */
  set(key: unknown, value: unknown): void {
    this.entries.set(String(key), String(value));
  }

  remove(key: unknown): void {
    this.entries.delete(String(key));
  }

  /** Every entry except the short-lived keys, in map order. */
  snapshot(): Record<string, string> {
    return Object.fromEntries([...this.entries].filter(([k]) => !isVolatileKey(k)));
  }
}
