/**
 * Sliced-file import, from the chosen file to the filled draft: a 200 MB G-code and a 50 MB 3MF
 * written to a temporary folder, against the floor of reading one MiB of the same file. Targets:
 * under 150 ms for the G-code whatever its size (a 2 MB one is timed beside it), under 1 s for the
 * 3MF; the bytes the import reads (all it can hold in memory) are printed beside the file size.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, openSync, writeSync, closeSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync, zipSync } from 'fflate';
import { FLSlicer, type SliceSource } from '../src/web/app/slicer/index';
import { FLStore } from '../src/web/app/store';
import { blankProduct } from '../src/web/app/model/product-draft';
import { report, timeAsyncMs } from './measure';

const FIXTURES = new URL('../src/web/app/slicer/fixtures/', import.meta.url);
const MARK = '; … (print moves removed) …\n';

/** A G-code of about `bytes` bytes: the real head and tail of a PrusaSlicer file around moves. */
function writeGcode(path: string, bytes: number): void {
  const text = readFileSync(new URL('prusa-two-tools-wipe-tower.gcode', FIXTURES), 'utf8');
  const [head, tail] = text.split(MARK);
  const block = Buffer.from('G1 X101.234 Y98.765 E0.04321\nG1 X102.345 Y99.876 E0.04567\n'.repeat(20_000));
  const fd = openSync(path, 'w');
  writeSync(fd, head);
  for (let n = head.length + tail.length; n < bytes; n += block.length) writeSync(fd, block);
  writeSync(fd, tail);
  closeSync(fd);
}

/** A 3MF of about `bytes` bytes: the real Bambu Studio entries and a large picture entry. */
function write3mf(path: string, bytes: number): void {
  const real = unzipSync(new Uint8Array(readFileSync(new URL('bambu-a1mini.gcode.3mf', FIXTURES))));
  writeFileSync(path, zipSync({ ...real, 'Metadata/plate_1.png': [new Uint8Array(randomBytes(bytes)), { level: 0 }] }));
}

async function fileSource(path: string) {
  const handle = await open(path, 'r');
  const { size } = await handle.stat();
  const source: SliceSource = {
    name: path, size,
    read: async (start, end) => {
      const buf = Buffer.alloc(end - start);
      const { bytesRead } = await handle.read(buf, 0, end - start, start);
      return new Uint8Array(buf.buffer, buf.byteOffset, bytesRead);
    },
  };
  return { source, close: () => handle.close() };
}


const doc = FLStore.defaultData();
/** The whole import: read, plan against the seller's filaments and printers, fill the draft. */
async function importInto(source: SliceSource) {
  const slice = await FLSlicer.read(source);
  return FLSlicer.applyImport(blankProduct(doc), FLSlicer.planImport(slice, slice.plates.length ? 0 : 'all', doc));
}

/** MiB read from the file by one import: all the memory its bytes can take. */
async function readMiB(source: SliceSource): Promise<number> {
  let bytes = 0;
  await importInto({ ...source, read: (start, end) => ((bytes += end - start), source.read(start, end)) });
  return bytes / 2 ** 20;
}

export default async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'fl-slicer-bench-'));
  try {
    const small = join(dir, 'klein.gcode');
    const big = join(dir, 'gross.gcode');
    const project = join(dir, 'projekt.gcode.3mf');
    writeGcode(small, 2e6);
    writeGcode(big, 200e6);
    write3mf(project, 50e6);

    const files = await Promise.all([small, big, project].map(fileSource));
    const [s, b, p] = files.map((f) => f.source);
    const floor = await timeAsyncMs(() => b.read(0, 1 << 20), 9);
    const tSmall = await timeAsyncMs(() => importInto(s), 9);
    const tBig = await timeAsyncMs(() => importInto(b), 9);
    const t3mf = await timeAsyncMs(() => importInto(p), 5);
    const mBig = await readMiB(b);
    const m3mf = await readMiB(p);
    for (const f of files) await f.close();

    const mb = (n: number) => `${(n / 1e6).toFixed(0)} MB`;
    report('floor: read 1 MiB of the G-code file', `${floor.toFixed(2)} ms`);
    report(`G-code ${mb(s.size)} to filled draft`, `${tSmall.toFixed(2)} ms`, `${(tSmall / floor).toFixed(1)}x floor`);
    report(`G-code ${mb(b.size)} to filled draft`, `${tBig.toFixed(2)} ms`,
      `${(tBig / floor).toFixed(1)}x floor; ${(tBig / tSmall).toFixed(2)}x the ${mb(s.size)} file (target < 150 ms); ${mBig.toFixed(1)} MiB read of ${mb(b.size)}`);
    report(`3MF ${mb(p.size)} to filled draft`, `${t3mf.toFixed(2)} ms`,
      `${(t3mf / floor).toFixed(1)}x floor (target < 1 s); ${m3mf.toFixed(2)} MiB read of ${mb(p.size)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
