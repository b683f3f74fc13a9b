/** A KV store held in memory: for tests, benchmarks and pages without any storage. */
import type { KVStore } from './types';

export interface MemoryStore extends KVStore {
  /** The stored entries, for inspection. */
  readonly entries: Map<string, string>;
}

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, String(value)),
    removeItem: (key) => void entries.delete(key),
  };
}
