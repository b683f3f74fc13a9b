import { u16, u32, u64 } from './bytes';
import { BoundedInflate } from './inflate';
import { fail, SLICER_MESSAGES } from './messages';
import type { SliceSource } from './types';

/** One file of a ZIP archive as its central directory lists it. */
export interface ZipEntry {
  name: string;
  method: number;
  flags: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const ZIP64_LOCATOR = 0x07064b50;
const MAX_CENTRAL_BYTES = 16 << 20;
const MAX_ENTRIES = 20_000;
/** Compressed bytes read from the file at a time. */
const CHUNK = 1 << 20;

const names = new TextDecoder('utf-8');

/** The entries of an archive, read from its central directory at the end of the file. */
export async function zipEntries(source: SliceSource): Promise<Map<string, ZipEntry>> {
  const tailStart = Math.max(0, source.size - (0xffff + 22));
  const tail = await source.read(tailStart, source.size);
  let eocd = -1;
  for (let i = tail.length - 22; i >= 0; i--) {
    if (u32(tail, i) === EOCD) { eocd = i; break; }
  }
  if (eocd < 0) fail(SLICER_MESSAGES.damagedZip);
  let count = u16(tail, eocd + 10);
  let cdSize = u32(tail, eocd + 12);
  let cdOffset = u32(tail, eocd + 16);
  if (cdOffset === 0xffffffff || cdSize === 0xffffffff || count === 0xffff) {
    const loc = eocd - 20;
    if (loc < 0 || u32(tail, loc) !== ZIP64_LOCATOR) fail(SLICER_MESSAGES.damagedZip);
    const at = u64(tail, loc + 8);
    if (at + 56 > source.size) fail(SLICER_MESSAGES.damagedZip);
    const rec = await source.read(at, at + 56);
    if (rec.length < 56 || u32(rec, 0) !== 0x06064b50) fail(SLICER_MESSAGES.damagedZip);
    count = u64(rec, 32);
    cdSize = u64(rec, 40);
    cdOffset = u64(rec, 48);
  }
  if (count > MAX_ENTRIES || cdSize > MAX_CENTRAL_BYTES) fail(SLICER_MESSAGES.suspiciousZip);
  if (cdOffset + cdSize > source.size) fail(SLICER_MESSAGES.damagedZip);
  const cd = await source.read(cdOffset, cdOffset + cdSize);
  const entries = new Map<string, ZipEntry>();
  let p = 0;
  for (let n = 0; n < count; n++) {
    if (p + 46 > cd.length || u32(cd, p) !== CENTRAL) fail(SLICER_MESSAGES.damagedZip);
    const nameLen = u16(cd, p + 28);
    const extraLen = u16(cd, p + 30);
    const commentLen = u16(cd, p + 32);
    const end = p + 46 + nameLen + extraLen + commentLen;
    if (end > cd.length) fail(SLICER_MESSAGES.damagedZip);
    const entry: ZipEntry = {
      name: names.decode(cd.subarray(p + 46, p + 46 + nameLen)),
      flags: u16(cd, p + 8),
      method: u16(cd, p + 10),
      compressedSize: u32(cd, p + 20),
      size: u32(cd, p + 24),
      localOffset: u32(cd, p + 42),
    };
    // sizes and offset of large entries sit in the ZIP64 extra field, in this order
    let e = p + 46 + nameLen;
    const extraEnd = e + extraLen;
    while (e + 4 <= extraEnd) {
      const id = u16(cd, e);
      const len = u16(cd, e + 2);
      if (id === 1) {
        let q = e + 4;
        if (entry.size === 0xffffffff && q + 8 <= e + 4 + len) { entry.size = u64(cd, q); q += 8; }
        if (entry.compressedSize === 0xffffffff && q + 8 <= e + 4 + len) { entry.compressedSize = u64(cd, q); q += 8; }
        if (entry.localOffset === 0xffffffff && q + 8 <= e + 4 + len) entry.localOffset = u64(cd, q);
      }
      e += 4 + len;
    }
    // the first of two entries with one name counts, as the archive's readers in slicers do
    if (!entries.has(entry.name)) entries.set(entry.name, entry);
    p = end;
  }
  return entries;
}

/**
 * The content of one entry, inflated step by step. More than `max` bytes of output fail as a
 * suspicious archive, unless `cut` is set: then reading stops there and the first `max` bytes answer.
 * The sizes the archive declares do not count: at most `max` bytes and one step are ever held.
 */
export async function zipRead(
  source: SliceSource, entry: ZipEntry, max: number, cut = false,
): Promise<Uint8Array> {
  if (entry.flags & 1) fail(SLICER_MESSAGES.suspiciousZip);
  if (entry.method !== 0 && entry.method !== 8) fail(SLICER_MESSAGES.suspiciousZip);
  if (!cut && entry.size > max) fail(SLICER_MESSAGES.suspiciousZip);
  const local = await source.read(entry.localOffset, Math.min(source.size, entry.localOffset + 30));
  if (local.length < 30 || u32(local, 0) !== LOCAL) fail(SLICER_MESSAGES.damagedZip);
  const start = entry.localOffset + 30 + u16(local, 26) + u16(local, 28);
  const end = start + entry.compressedSize;
  if (end > source.size) fail(SLICER_MESSAGES.damagedZip);

  const out = new BoundedInflate(max, entry.method === 8 ? 'deflate' : 'stored');
  for (let at = start; at < end; at += CHUNK) {
    const piece = await source.read(at, Math.min(end, at + CHUNK));
    if (piece.length === 0) fail(SLICER_MESSAGES.damagedZip);
    try {
      out.push(piece, at + CHUNK >= end);
    } catch {
      fail(SLICER_MESSAGES.damagedZip);
    }
    if (out.over) {
      if (!cut) fail(SLICER_MESSAGES.suspiciousZip);
      break;
    }
  }
  return out.bytes();
}
