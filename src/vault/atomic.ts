import { closeSync, copyFileSync, existsSync, fsyncSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';

/** Data files keep their previous version beside them; other files do not. */
const DATA_FILE_SUFFIX = '.flp';
export const BACKUP_SUFFIX = '.bak';

/** The temporary file an atomic write of `target` goes through. */
export function temporaryName(target: string): string {
  return `${target}.tmp-${process.pid}`;
}

/**
 * Replaces `target` with `text` so that a crash at any moment leaves either the old or the
 * new file in place: the text goes to a temporary file that is synced to the disk, a data
 * file's current version is copied to ".bak", and the temporary file is renamed over the
 * target. A failure leaves the target unchanged and goes to the caller.
 */
export function atomicWrite(target: string, text: string): void {
  const temporary = temporaryName(target);
  try {
    writeSynced(temporary, Buffer.from(text, 'utf8'));
    if (target.endsWith(DATA_FILE_SUFFIX) && existsSync(target)) keepBackup(target);
    renameSync(temporary, target);
  } catch (error) {
    removeQuietly(temporary);
    throw error;
  }
  syncDirectory(dirname(target));
}

/** Writes the whole buffer to a new or truncated file, owner-only, and syncs it. */
export function writeSynced(path: string, bytes: Buffer, flags = 'w'): void {
  const fd = openSync(path, flags, 0o600);
  try {
    let done = 0;
    while (done < bytes.length) done += writeSync(fd, bytes, done, bytes.length - done);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

function removeQuietly(path: string): void {
  try {
    rmSync(path, { force: true });
  } catch {
    // The write failed already; that failure is the one the caller needs.
  }
}

/** The copy is a convenience for reading; the write goes on without it. */
function keepBackup(target: string): void {
  try {
    copyFileSync(target, target + BACKUP_SUFFIX);
  } catch {
    // Without a fresh copy the older ".bak" stays; the new file is written all the same.
  }
}

/**
 * Makes the rename itself durable. Some platforms (Windows) and file systems cannot open or
 * sync a directory; there the rename is as durable as the platform makes it.
 */
export function syncDirectory(dir: string): void {
  let fd: number;
  try {
    fd = openSync(dir, 'r');
  } catch {
    return;
  }
  try {
    fsyncSync(fd);
  } catch {
    // EINVAL or EPERM: the file system does not sync directories.
  } finally {
    closeSync(fd);
  }
}
