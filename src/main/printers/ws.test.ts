import { describe, expect, it } from 'vitest';
import { acceptKey, encodeFrame, FrameReader } from './ws';

function read(bytes: Buffer, chunk: number, maxBytes = 1 << 20): string[] {
  const texts: string[] = [];
  const reader = new FrameReader(maxBytes, (t) => texts.push(t), () => {});
  for (let i = 0; i < bytes.length; i += chunk) reader.push(bytes.subarray(i, i + chunk));
  return texts;
}

describe('websocket frames', () => {
  it('computes the accept value of RFC 6455', () => {
    expect(acceptKey('dGhlIHNhbXBsZSBub25jZQ==')).toBe('s3pPLMBiTxaQ9kYGzzhZRbK+xOo=');
  });

  it.each([0, 1, 125, 126, 65_535, 65_536, 200_000])('a text of %s bytes comes back whole, masked or not, in any chunks', (size) => {
    const text = 'ä'.repeat(size >> 1) + 'x'.repeat(size & 1);
    for (const mask of [true, false]) {
      const frames = Buffer.concat([encodeFrame(text, mask), encodeFrame('danach', mask)]);
      expect(read(frames, 7)).toEqual([text, 'danach']);
      expect(read(frames, frames.length)).toEqual([text, 'danach']);
    }
  });

  it('refuses a frame above the limit before reading it', () => {
    const reader = new FrameReader(1000, () => {}, () => {});
    expect(() => reader.push(encodeFrame('x'.repeat(1001), false).subarray(0, 4))).toThrow('zu groß');
    const huge = Buffer.from([0x81, 127, 0, 0, 0, 1, 0, 0, 0, 0]);
    expect(() => new FrameReader(1 << 20, () => {}, () => {}).push(huge)).toThrow('zu groß');
  });

  it('refuses a binary frame', () => {
    expect(() => read(encodeFrame('x', false, 0x2), 10)).toThrow('unbekannte Form');
  });
});
