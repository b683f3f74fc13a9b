import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deflateSync, strToU8, unzipSync, zipSync, zlibSync, type FlateStreamHandler, type InflateOptions } from 'fflate';
import { FLSlicer, SLICER_MESSAGES, type SliceSource } from './index';
import { GCODE_WINDOW } from './gcode';
import { BoundedInflate, INFLATE_STEP, type Packing } from './inflate';

/** What one inflater was given and what it yielded, in the order the reader started them. */
interface Run { fed: number; out: number; largest: number }
const runs = vi.hoisted(() => [] as Run[]);

// every inflater the reader starts reports its input and output here
vi.mock('fflate', async (importOriginal) => {
  const real = await importOriginal<typeof import('fflate')>();
  const start = () => { const run = { fed: 0, out: 0, largest: 0 }; runs.push(run); return run; };
  const yielded = (run: Run, size: number) => { run.out += size; run.largest = Math.max(run.largest, size); };
  const watch = (run: Run, cb: FlateStreamHandler): FlateStreamHandler => (chunk, final) => {
    yielded(run, chunk.length);
    cb(chunk, final);
  };
  class Inflate extends real.Inflate {
    private readonly run: Run;
    constructor(cb: FlateStreamHandler) {
      const run = start();
      super(watch(run, cb));
      this.run = run;
    }
    override push(chunk: Uint8Array, final?: boolean) { this.run.fed += chunk.length; super.push(chunk, final); }
  }
  class Unzlib extends real.Unzlib {
    private readonly run: Run;
    constructor(cb: FlateStreamHandler) {
      const run = start();
      super(watch(run, cb));
      this.run = run;
    }
    override push(chunk: Uint8Array, final?: boolean) { this.run.fed += chunk.length; super.push(chunk, final); }
  }
  const once = (inflate: typeof real.inflateSync) => (data: Uint8Array, opts?: InflateOptions) => {
    const run = start();
    run.fed = data.length;
    const out = inflate(data, opts);
    yielded(run, out.length);
    return out;
  };
  return { ...real, Inflate, Unzlib, inflateSync: once(real.inflateSync), unzlibSync: once(real.unzlibSync) };
});

const fixture = (name: string) => new Uint8Array(readFileSync(fileURLToPath(new URL(`fixtures/${name}`, import.meta.url))));
const memory = (bytes: Uint8Array, name: string): SliceSource => ({
  name, size: bytes.length, read: async (start, end) => bytes.slice(start, end),
});

/**
 * A raw Deflate stream that is all zeros: one block whose matches (258 bytes, one back) cost two
 * bits each, so every byte of `body` yields 1032 bytes, the most Deflate allows.
 */
function zeroBlock(body: number): Uint8Array {
  const bits: number[] = [];
  const put = (v: number, n: number) => { for (let i = 0; i < n; i++) bits.push((v >> i) & 1); };
  const code = (c: number, n: number) => { for (let i = n - 1; i >= 0; i--) bits.push((c >> i) & 1); };
  put(1, 1); put(2, 2); // last block, own codes
  put(29, 5); put(0, 5); put(14, 4); // 286 literal/length codes, 1 distance code, 18 code length codes
  const lengthsOfLengths: Record<number, number> = { 0: 2, 1: 2, 2: 2, 18: 2 };
  for (const s of [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1]) put(lengthsOfLengths[s] ?? 0, 3);
  const len = (s: 0 | 1 | 2 | 18) => code({ 0: 0, 1: 1, 2: 2, 18: 3 }[s], 2);
  len(2); // literal 0
  len(18); put(127, 7); len(18); put(106, 7); // literals 1 to 255 unused
  len(2); // end of block
  len(18); put(17, 7); // lengths 257 to 284 unused
  len(1); // length 258
  len(1); // distance 1
  code(2, 2); // the literal 0; then matches, each two zero bits
  while (bits.length % 8) bits.push(0);
  const out = new Uint8Array(bits.length / 8 + body + 1);
  for (let i = 0; i < bits.length; i++) out[i >> 3] |= bits[i] << (i & 7);
  out[out.length - 1] = 0b11; // end of block
  return out;
}

const largest = () => Math.max(0, ...runs.map((r) => r.out));

describe('inflating untrusted data', () => {
  const real = unzipSync(fixture('bambu-a1mini.gcode.3mf'));
  // 32 MB of zeros deflate to 32 KB: the reader must refuse them long before they are whole
  const zeros = new Uint8Array(32 << 20);
  const { ['Metadata/slice_info.config']: _drop, ...withoutSliceInfo } = real;

  /** The archive with the central directory and the local header of `name` claiming `size` bytes. */
  const declaring = (zip: Uint8Array, name: string, size: number) => {
    const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
    const at = (i: number, header: number, nameAt: number) => view.getUint32(i, true) === header
      && new TextDecoder().decode(zip.subarray(i + nameAt, i + nameAt + name.length)) === name;
    for (let i = 0; i + 46 <= zip.length; i++) {
      if (at(i, 0x04034b50, 30)) view.setUint32(i + 22, size, true);
      if (at(i, 0x02014b50, 46)) view.setUint32(i + 24, size, true);
    }
    return zip;
  };

  beforeEach(() => { runs.length = 0; });

  // an entry that declares its true size is refused before it is inflated: these declare 1000 bytes
  it.each<[string, Record<string, Uint8Array>, string, string | undefined, number]>([
    ['slice results', real, 'Metadata/slice_info.config', SLICER_MESSAGES.suspiciousZip, 8 << 20],
    ['project settings', real, 'Metadata/project_settings.config', SLICER_MESSAGES.suspiciousZip, 8 << 20],
    ['model settings', real, 'Metadata/model_settings.config', SLICER_MESSAGES.suspiciousZip, 8 << 20],
    // only the head of the model and of a plate's G-code is read: the rest is cut, not refused
    ['the model', real, '3D/3dmodel.model', undefined, 64 << 10],
    ['a plate\'s G-code', withoutSliceInfo, 'Metadata/plate_1.gcode', SLICER_MESSAGES.notSliced, GCODE_WINDOW],
  ])('%s of deflated zeros: never more than the limit and one step', async (_name, entries, name, message, limit) => {
    const zip = declaring(zipSync({ ...entries, [name]: zeros }), name, 1000);
    const reading = FLSlicer.read(memory(zip, 'bombe.gcode.3mf'));
    if (message) await expect(reading).rejects.toThrow(message);
    else await expect(reading).resolves.toMatchObject({ slicer: 'Bambu Studio', minutes: 543 / 60 });
    expect(largest()).toBeGreaterThan(limit);
    expect(largest()).toBeLessThanOrEqual(limit + INFLATE_STEP);
    expect(Math.max(...runs.map((r) => r.largest))).toBeLessThanOrEqual(INFLATE_STEP);
  });

  it('stops inflating a binary G-code block once it passes its declared size', async () => {
    // a print metadata block that declares 64 KiB and holds 256 KiB of the densest Deflate (270 MB)
    const block = zeroBlock(256 << 10);
    const le32 = (n: number) => [n & 255, (n >> 8) & 255, (n >> 16) & 255, (n >>> 24) & 255];
    const file = new Uint8Array([
      ...strToU8('GCDE'), 1, 0, 0, 0, 0, 0,
      4, 0, 1, 0, ...le32(64 << 10), ...le32(block.length), 0, 0, ...block,
      1, 0, 0, 0, ...le32(3), 0, 0, ...strToU8('G1\n'),
    ]);
    await expect(FLSlicer.read(memory(file, 'bombe.bgcode'))).rejects.toThrow(SLICER_MESSAGES.noFigures);
    // at 1032 bytes a byte, the declared size and one step come from about 1200 compressed bytes
    expect(Math.max(...runs.map((r) => r.fed))).toBeLessThanOrEqual(((64 << 10) + INFLATE_STEP) / 1000);
    expect(largest()).toBeLessThanOrEqual((64 << 10) + INFLATE_STEP);
  });
});

describe('BoundedInflate', () => {
  const text = strToU8(Array.from({ length: 5000 }, (_, i) => `Platte ${i}: ${(i * 7919) % 1000},5 g PLA\n`).join(''));

  it.each<[Packing, Uint8Array]>([
    ['deflate', deflateSync(text)],
    ['zlib', zlibSync(text)],
    ['stored', text],
  ])('gives back %s data whole, fed in any pieces, and only its head past the limit', (packing, packed) => {
    const whole = new BoundedInflate(text.length, packing);
    for (let at = 0; at < packed.length; at += 777) whole.push(packed.subarray(at, at + 777), at + 777 >= packed.length);
    expect(whole.over).toBe(false);
    expect(whole.bytes()).toEqual(text);
    const head = new BoundedInflate(1000, packing);
    head.push(packed, true);
    expect(head.over).toBe(true);
    expect(head.bytes()).toEqual(text.subarray(0, 1000));
  });

  it('throws for damaged data', () => {
    const cut = deflateSync(text).subarray(0, 100);
    expect(() => new BoundedInflate(text.length, 'deflate').push(cut, true)).toThrow();
  });
});
