/**
 * Downloads one update file into the updates folder: first into "{name}.part", resuming with a
 * range request after a broken connection (or starting over when the server cannot resume),
 * never beyond the size the signed feed names and never longer than that size may take (the
 * part stays for the next check to resume); the file gets its final name only once its
 * SHA-512 matches.
 */
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, mkdirSync, openSync, closeSync, readdirSync, renameSync, rmSync, statSync, writeSync, fsyncSync } from 'node:fs';
import { join } from 'node:path';
import type { FeedFile } from './feed';
import { causeOf, chunksOf, deadlineSignal, NET_ERRORS, open, transferDeadlineMs, type NetOptions } from './net';

export const DOWNLOAD_ERRORS = {
  broken: (cause: string) => `Der Download des Updates ist abgebrochen (${cause}).`,
  tooSlow: 'Der Download des Updates dauert zu lange und wurde abgebrochen; die nächste Prüfung setzt ihn fort.',
  tooLarge: 'Die Update-Datei ist größer als angegeben; das Update wird nicht installiert.',
  checksum: 'Die Prüfsumme der Update-Datei stimmt nicht; das Update wird nicht installiert.',
};

export interface DownloadOptions extends NetOptions {
  /** How often a broken download is taken up again. */
  retries: number;
  retryDelayMs: number;
}

/** SHA-512 of a file, base64. */
export function sha512OfFile(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const hash = createHash('sha512');
    createReadStream(path)
      .on('data', (chunk) => hash.update(chunk))
      .on('error', reject)
      .on('end', () => resolve(hash.digest('base64')));
  });
}

/** One attempt: appends to the part file from its current length. Resolves with the bytes now in it. */
async function attempt(url: string, part: string, file: FeedFile, o: DownloadOptions, stop: AbortSignal, progress: (bytes: number) => void): Promise<number> {
  let have = existsSync(part) ? statSync(part).size : 0;
  if (have > file.size) {
    rmSync(part, { force: true });
    have = 0;
  }
  if (have === file.size) return have;
  let opened: Awaited<ReturnType<typeof open>>;
  try {
    opened = await open(url, o, have > 0 ? { range: `bytes=${have}-` } : {}, stop);
  } catch (error) {
    // The feed answered a moment ago: a connection for the file that fails is a broken download, taken up again.
    if ((error as Error).message === NET_ERRORS.insecure) throw error;
    throw new Error(DOWNLOAD_ERRORS.broken(causeOf((error as Error).cause ?? error)), { cause: error });
  }
  const { response, touch, done } = opened;
  try {
    let start = 0;
    if (response.status === 206) {
      const m = /^bytes (\d+)-/.exec(response.headers.get('content-range') ?? '');
      start = m === null ? -1 : Number(m[1]);
      if (start !== have) start = -1;
    } else if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(NET_ERRORS.status(response.status));
    }
    if (start === -1) {
      // A range the server answered differently than asked: start over with the whole file.
      await response.body?.cancel().catch(() => undefined);
      rmSync(part, { force: true });
      return 0;
    }
    // A full answer (200) replaces whatever part was there.
    const fd = openSync(part, start === 0 ? 'w' : 'a');
    let written = start;
    try {
      for await (const bytes of chunksOf(response)) {
        touch();
        if (written + bytes.length > file.size) throw new Error(DOWNLOAD_ERRORS.tooLarge);
        writeSync(fd, bytes);
        written += bytes.length;
        progress(written);
      }
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    return written;
  } catch (error) {
    const message = (error as Error).message;
    if (message === DOWNLOAD_ERRORS.tooLarge) {
      rmSync(part, { force: true });
      throw error;
    }
    if (typeof message === 'string' && message.startsWith('Der Update-Server')) throw error;
    throw new Error(DOWNLOAD_ERRORS.broken(causeOf(error)), { cause: error });
  } finally {
    done();
  }
}

/** Empties the updates folder but for the file of that name and its part file (everything when null). */
export function keepOnly(dir: string, name: string | null): void {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return;
  }
  for (const entry of entries) {
    if (name !== null && (entry === name || entry === `${name}.part`)) continue;
    try {
      rmSync(join(dir, entry), { recursive: true, force: true });
    } catch {
      // A file in use stays until a later check.
    }
  }
}

/** Waits the time, or less when `stop` fires first. */
function pause(ms: number, stop: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const end = (): void => {
      clearTimeout(timer);
      stop.removeEventListener('abort', end);
      resolve();
    };
    const timer = setTimeout(end, ms);
    stop.addEventListener('abort', end, { once: true });
  });
}

/**
 * Fills the part file up to the file's size, taking a broken download up again as often as
 * allowed, until `stop` (the download's deadline) fires.
 */
async function fetchInto(url: string, part: string, file: FeedFile, o: DownloadOptions, stop: AbortSignal, progress: (percent: number) => void): Promise<void> {
  let lastError: Error | null = null;
  for (let round = 0; round <= o.retries; round++) {
    if (round > 0) await pause(o.retryDelayMs, stop);
    try {
      if (stop.aborted) throw new Error(DOWNLOAD_ERRORS.tooSlow);
      const have = await attempt(url, part, file, o, stop, (bytes) => progress((bytes / file.size) * 100));
      if (have === file.size) return;
      lastError = new Error(DOWNLOAD_ERRORS.broken('unvollständig'));
    } catch (error) {
      // Cut off by the deadline: a failed download like a broken one, its part kept.
      if (stop.aborted) throw new Error(DOWNLOAD_ERRORS.tooSlow, { cause: error });
      lastError = error as Error;
      // A refused address, a server error or an oversized file does not get better by trying again.
      if (!lastError.message.startsWith('Der Download')) break;
    }
  }
  throw lastError ?? new Error(DOWNLOAD_ERRORS.broken('unvollständig'));
}

/**
 * Fetches the file into `dir` and returns its path once size and SHA-512 match. A verified file
 * from an earlier run is used as it is. `progress` hears the percentage (0–100, not rounded).
 * All of it must be done within the time the file's size may take (`transferDeadlineMs`).
 */
export async function downloadFile(url: string, dir: string, file: FeedFile, o: DownloadOptions, progress: (percent: number) => void): Promise<string> {
  const deadline = deadlineSignal(transferDeadlineMs(file.size, o.deadline));
  try {
    return await downloadWithin(url, dir, file, o, deadline.signal, progress);
  } finally {
    deadline.clear();
  }
}

async function downloadWithin(url: string, dir: string, file: FeedFile, o: DownloadOptions, stop: AbortSignal, progress: (percent: number) => void): Promise<string> {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const target = join(dir, file.name);
  const part = `${target}.part`;
  if (existsSync(target)) {
    if (statSync(target).size === file.size && (await sha512OfFile(target)) === file.sha512) return target;
    rmSync(target, { force: true });
  }
  // A part left by an earlier run may belong to a file the server has replaced since: when the
  // whole does not match, it is fetched once more from the start before the check counts as failed.
  const resumed = existsSync(part) && statSync(part).size > 0;
  for (const fromStart of resumed ? [false, true] : [true]) {
    if (fromStart) rmSync(part, { force: true });
    await fetchInto(url, part, file, o, stop, progress);
    if ((await sha512OfFile(part)) === file.sha512) break;
    rmSync(part, { force: true });
    if (fromStart) throw new Error(DOWNLOAD_ERRORS.checksum);
  }
  renameSync(part, target);
  return target;
}
