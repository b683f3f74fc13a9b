import { closeSync, existsSync, fsyncSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import type { AccountBook, SavedState } from './book';

/** Loads accounts and token digests from the state file, when it exists. */
export function loadState(file: string, book: AccountBook): void {
  if (!existsSync(file)) return;
  let state: SavedState;
  try {
    state = JSON.parse(readFileSync(file, 'utf8')) as SavedState;
  } catch {
    throw new Error(`Die Zustandsdatei ${file} ist nicht lesbar oder beschädigt.`);
  }
  book.load(state);
}

/** Writes the state file atomically: a temporary file beside it, synced, then renamed over it. */
export function saveState(file: string, book: AccountBook): void {
  const temp = `${file}.tmp-${process.pid}`;
  const fd = openSync(temp, 'w', 0o600);
  try {
    writeSync(fd, JSON.stringify(book.save(), null, 2));
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temp, file);
}
