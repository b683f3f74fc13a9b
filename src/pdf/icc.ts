/**
 * A small ICC v2 display profile for sRGB (IEC 61966-2.1): D50-adapted primaries, the sRGB tone
 * curve as a 1024-step table. It serves as the output intent of archival PDFs.
 */

const TEXT = new TextEncoder();

function s15f16(v: number): number {
  return Math.round(v * 65536) | 0;
}

class Writer {
  readonly bytes: number[] = [];
  u8(v: number) {
    this.bytes.push(v & 0xff);
  }
  u16(v: number) {
    this.u8(v >>> 8);
    this.u8(v);
  }
  u32(v: number) {
    this.u16(v >>> 16);
    this.u16(v & 0xffff);
  }
  sig(s: string) {
    for (const b of TEXT.encode(s.padEnd(4, ' ').slice(0, 4))) this.u8(b);
  }
  zeros(n: number) {
    for (let i = 0; i < n; i++) this.u8(0);
  }
  align() {
    while (this.bytes.length % 4) this.u8(0);
  }
}

function xyz(x: number, y: number, z: number): number[] {
  const w = new Writer();
  w.sig('XYZ ');
  w.zeros(4);
  for (const v of [x, y, z]) w.u32(s15f16(v));
  return w.bytes;
}

function desc(text: string): number[] {
  const w = new Writer();
  w.sig('desc');
  w.zeros(4);
  w.u32(text.length + 1);
  for (const b of TEXT.encode(text)) w.u8(b);
  w.u8(0);
  w.zeros(4 + 4 + 2 + 1 + 67);
  return w.bytes;
}

function textTag(text: string): number[] {
  const w = new Writer();
  w.sig('text');
  w.zeros(4);
  for (const b of TEXT.encode(text)) w.u8(b);
  w.u8(0);
  return w.bytes;
}

function srgbCurve(steps: number): number[] {
  const w = new Writer();
  w.sig('curv');
  w.zeros(4);
  w.u32(steps);
  for (let i = 0; i < steps; i++) {
    const v = i / (steps - 1);
    const lin = v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    w.u16(Math.round(lin * 65535));
  }
  return w.bytes;
}

export const SRGB_NAME = 'sRGB IEC61966-2.1';

let cached: Uint8Array | null = null;

/** The profile's bytes (built once). */
export function srgbProfile(): Uint8Array {
  if (cached) return cached;
  const curve = srgbCurve(1024);
  const tags: [string, number[]][] = [
    ['desc', desc(SRGB_NAME)],
    ['cprt', textTag('No copyright, use freely')],
    ['wtpt', xyz(0.9642, 1.0, 0.8249)],
    ['rXYZ', xyz(0.4361, 0.2225, 0.0139)],
    ['gXYZ', xyz(0.3851, 0.7169, 0.0971)],
    ['bXYZ', xyz(0.1431, 0.0606, 0.7141)],
    ['rTRC', curve],
    ['gTRC', curve],
    ['bTRC', curve],
  ];
  // Tag data after the header and the tag table; the three curves share one block.
  const body = new Writer();
  const table: [string, number, number][] = [];
  const start = 128 + 4 + tags.length * 12;
  let curveAt = -1;
  for (const [sig, data] of tags) {
    if (data === curve && curveAt >= 0) {
      table.push([sig, curveAt, data.length]);
      continue;
    }
    const at = start + body.bytes.length;
    if (data === curve) curveAt = at;
    body.bytes.push(...data);
    body.align();
    table.push([sig, at, data.length]);
  }
  const size = start + body.bytes.length;
  const w = new Writer();
  w.u32(size);
  w.zeros(4); // preferred CMM
  w.u32(0x02100000); // version 2.1
  w.sig('mntr');
  w.sig('RGB ');
  w.sig('XYZ ');
  for (const v of [2026, 1, 1, 0, 0, 0]) w.u16(v);
  w.sig('acsp');
  w.zeros(4 + 4 + 4 + 4 + 8); // platform, flags, manufacturer, model, attributes
  w.u32(0); // perceptual intent
  for (const v of [0.9642, 1.0, 0.8249]) w.u32(s15f16(v));
  w.zeros(4 + 16 + 28); // creator, profile id, reserved
  w.u32(tags.length);
  for (const [sig, at, len] of table) {
    w.sig(sig);
    w.u32(at);
    w.u32(len);
  }
  w.bytes.push(...body.bytes);
  cached = Uint8Array.from(w.bytes);
  return cached;
}
