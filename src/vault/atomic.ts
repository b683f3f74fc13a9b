import { closeSync, copyFileSync, existsSync, fsyncSync, linkSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';

/** Data files keep their previous version beside them; other files do not. */
const DATA_FILE_SUFFIX = '.flp';
export const BACKUP_SUFFIX = '.bak';

/** The temporary file an atomic write of `target` goes through. */
export function temporaryName(target: string): string {
  return `${target}.tmp-${process.pid}`;
}

/**
 * Replaces `target` with `content` (a text, bytes, or pieces of either) so that a crash at any
 * moment leaves either the old or the new file in place: the content goes to a temporary file
 * that is synced to the disk, a data file's current version is kept as ".bak", the temporary
 * file is renamed over the target and the directory is synced. A failure leaves the target
 * unchanged, removes the temporary file and goes to the caller.
 */
export function atomicWrite(target: string, content: string | Uint8Array | Iterable<string | Buffer>): void {
  atomicWriteWith(target, (temporary) => writeSynced(temporary, pieces(content)));
}

/**
 * `atomicWrite` with the temporary file written by `write`, which must leave it complete and
 * synced to the disk (or fail).
 */
export function atomicWriteWith(target: string, write: (temporary: string) => void): void {
  const temporary = temporaryName(target);
  try {
    write(temporary);
  } catch (error) {
    removeQuietly(temporary);
    throw error;
  }
  putInPlace(target, temporary);
}

/**
 * The second half of `atomicWrite`, for a temporary file written and synced by the caller
 * (`temporaryName(target)`): a data file's current version is kept as ".bak", the temporary
 * file is renamed over the target and the directory is synced. A failure removes the temporary
 * file and leaves the target unchanged.
 */
export function putInPlace(target: string, temporary: string): void {
  try {
    if (target.endsWith(DATA_FILE_SUFFIX) && existsSync(target)) keepBackup(target);
    renameSync(temporary, target);
  } catch (error) {
    removeQuietly(temporary);
    throw error;
  }
  syncDirectory(dirname(target));
}

/** Removes a file, ignoring any failure (a temporary file given up). */
export function removeQuietly(path: string): void {
  try {
    rmSync(path, { force: true });
  } catch {
    // Gone already, or left for the next start's tidy-up.
  }
}

/**
 * Writes the bytes, or the pieces one after the other (texts as UTF-8), to a new or
 * truncated file, owner-only, and syncs it to the disk. Pieces may come one by one from a
 * generator, so a large file never has to exist in memory as a whole.
 */
export function writeSynced(path: string, content: Buffer | Iterable<string | Buffer>, flags = 'w'): void {
  const fd = openSync(path, flags, 0o600);
  try {
    for (const part of Buffer.isBuffer(content) ? [content] : content) {
      const bytes = typeof part === 'string' ? Buffer.from(part, 'utf8') : part;
      let done = 0;
      while (done < bytes.length) done += writeSync(fd, bytes, done, bytes.length - done);
    }
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

function pieces(content: string | Uint8Array | Iterable<string | Buffer>): Iterable<string | Buffer> {
  if (typeof content === 'string') return [content];
  if (content instanceof Uint8Array) return [Buffer.from(content.buffer, content.byteOffset, content.byteLength)];
  return content;
}


/**
 * Keeps the current version as ".bak". Since the target is only ever replaced by a rename,
 * never written in place, a second link to its file is as good as a copy and costs nothing;
 * where links are not possible it is copied. The write goes on without a fresh ".bak".
 */
function keepBackup(target: string): void {
  const backup = target + BACKUP_SUFFIX;
  const link = temporaryName(backup);
  try {
    rmSync(link, { force: true });
    linkSync(target, link);
    renameSync(link, backup);
    // When ".bak" already was this very file, the rename leaves the link behind.
    removeQuietly(link);
    return;
  } catch {
    removeQuietly(link);
  }
  try {
    copyFileSync(target, backup);
  } catch {
    // The older ".bak" stays; the new file is written all the same.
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
