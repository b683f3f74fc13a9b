/**
 * The journal beside a data file: the saves made since the data file was last written whole,
 * each one line that is sealed on its own (fresh IV, its own tag) and bound to the account, to
 * the journal's id and to its running number. A line reaches the disk whole before its save
 * returns; replaying the lines on the data file gives the map as it was after the last one.
 */
import { closeSync, fstatSync, fsyncSync, ftruncateSync, openSync, readFileSync, writeSync } from 'node:fs';
import { type SealedBytes, sealBytes, strictBase64, unsealBytes } from './box';

export const JOURNAL_SUFFIX = '.journal';
export const JOURNAL_FORMAT = 'filaro-journal';
const JOURNAL_VERSION = 1;
const NEWLINE = 10;

/** The additional data of one line: what it is, whose, which journal and which number. */
function lineAad(accountId: string, journalId: string, n: number): string {
  return `journal:${accountId}:${journalId}:${n}`;
}

export function headerLine(accountId: string, journalId: string): Buffer {
  return Buffer.from(JSON.stringify({ format: JOURNAL_FORMAT, v: JOURNAL_VERSION, uid: accountId, jid: journalId }) + '\n', 'utf8');
}

/** One sealed line with its number, as written. */
export interface JournalLine {
  n: number;
  bytes: Buffer;
}

export function sealLine(key: Buffer, accountId: string, journalId: string, n: number, plaintext: string): JournalLine {
  const { iv, tag, ct }: SealedBytes = sealBytes(key, plaintext, lineAad(accountId, journalId, n));
  const text = `{"n":${n},"iv":"${iv.toString('base64')}","tag":"${tag.toString('base64')}","ct":"${ct.toString('base64')}"}\n`;
  return { n, bytes: Buffer.from(text, 'latin1') };
}

/** What a journal file holds, read up to its first line that does not open. */
export interface JournalRead {
  journalId: string;
  /** The lines that opened, in order, with their plaintext. */
  lines: Array<JournalLine & { text: string }>;
  /** The length of the file up to the end of the last line that opened. */
  end: number;
  /**
   * The first line that does not open, when lines follow it that are complete: the journal is
   * damaged there (a line cut off at the very end is a write that never returned, not damage).
   */
  damagedAt: number | null;
}

export const JOURNAL_DAMAGED = 'Das Änderungsprotokoll der Datendatei ist beschädigt.';

/**
 * Reads a journal and opens its lines in order. The last line may be cut off or fail to open
 * (the process ended while writing it, before its save returned): it is left out. Any other
 * line that fails, or that does not carry the next number, stops the reading there; the lines
 * before it count. A file without a readable head of this account fails.
 */
export function readJournal(path: string, key: Buffer, accountId: string): JournalRead {
  const bytes = readFileSync(path);
  const headEnd = bytes.indexOf(NEWLINE);
  let head: unknown;
  try {
    head = headEnd < 0 ? null : JSON.parse(bytes.subarray(0, headEnd).toString('utf8'));
  } catch {
    head = null;
  }
  const h = head as { format?: unknown; v?: unknown; uid?: unknown; jid?: unknown } | null;
  if (h === null || typeof h !== 'object' || h.format !== JOURNAL_FORMAT || h.v !== JOURNAL_VERSION || h.uid !== accountId || typeof h.jid !== 'string') {
    throw new Error(JOURNAL_DAMAGED);
  }
  const journalId = h.jid;
  const lines: JournalRead['lines'] = [];
  let at = headEnd + 1;
  let damagedAt: number | null = null;
  let previous: number | null = null;
  while (at < bytes.length) {
    const nl = bytes.indexOf(NEWLINE, at);
    if (nl < 0) break; // cut off: never returned
    const line = bytes.subarray(at, nl + 1);
    const opened = openLine(line, key, accountId, journalId);
    const fits = opened !== null && (previous === null || opened.n === previous + 1);
    if (!fits) {
      // The last complete line may be one whose write had not reached the disk whole; a line
      // that opens but does not carry the next number was written whole and stands in the wrong place.
      if (nl + 1 < bytes.length || opened !== null) damagedAt = previous === null ? 1 : previous + 1;
      break;
    }
    lines.push({ n: opened.n, bytes: Buffer.from(line), text: opened.text });
    previous = opened.n;
    at = nl + 1;
  }
  return { journalId, lines, end: lines.length > 0 ? headEnd + 1 + lines.reduce((s, l) => s + l.bytes.length, 0) : headEnd + 1, damagedAt };
}

function openLine(line: Buffer, key: Buffer, accountId: string, journalId: string): { n: number; text: string } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(line.toString('latin1'));
  } catch {
    return null;
  }
  const r = parsed as { n?: unknown; iv?: unknown; tag?: unknown; ct?: unknown } | null;
  if (r === null || typeof r !== 'object' || !Number.isSafeInteger(r.n) || (r.n as number) < 1) return null;
  const iv = strictBase64(r.iv);
  const tag = strictBase64(r.tag);
  const ct = strictBase64(r.ct);
  if (iv === null || tag === null || ct === null) return null;
  try {
    return { n: r.n as number, text: unsealBytes(key, { iv, tag, ct }, lineAad(accountId, journalId, r.n as number)).toString('utf8') };
  } catch {
    return null;
  }
}

/**
 * A journal file that lines are appended to, each synced to the disk before `append` returns.
 * The file is opened, and cut back to its lines that opened, only at the first append: a
 * profile that only reads leaves the journal as it found it.
 */
export class JournalWriter {
  private fd: number | null = null;
  private broken = false;

  /** Appends after the first `size` bytes of the file at `path` (what follows them is cut off). */
  constructor(readonly path: string, private size: number) {}

  /**
   * Writes the line at the end and syncs it. When that fails, the file is cut back to where it
   * ended before, so a half-written line never stands in front of later ones; when even that
   * fails, the writer is unusable and must not be appended to again.
   */
  append(line: Buffer): void {
    if (this.broken) throw new Error(JOURNAL_DAMAGED);
    const fd = this.open();
    try {
      let done = 0;
      while (done < line.length) done += writeSync(fd, line, done, line.length - done, this.size + done);
      fsyncSync(fd);
      this.size += line.length;
    } catch (error) {
      try {
        ftruncateSync(fd, this.size);
        fsyncSync(fd);
      } catch {
        this.broken = true;
        this.close();
      }
      throw error;
    }
  }

  private open(): number {
    if (this.fd !== null) return this.fd;
    const fd = openSync(this.path, 'r+');
    try {
      if (fstatSync(fd).size !== this.size) {
        ftruncateSync(fd, this.size);
        fsyncSync(fd);
      }
    } catch (error) {
      closeSync(fd);
      throw error;
    }
    this.fd = fd;
    return fd;
  }

  get usable(): boolean {
    return !this.broken;
  }

  close(): void {
    if (this.fd !== null) closeSync(this.fd);
    this.fd = null;
  }
}
