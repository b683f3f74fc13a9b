import { Inflate, Unzlib } from 'fflate';

/**
 * Compressed bytes handed to the inflater at a time. The inflater turns all it is given into output
 * at once, and Deflate makes up to 1032 bytes of one (a 258-byte match in two bits): the small step
 * keeps what one push yields small, however the data was packed.
 */
const INFLATE_INPUT = 1 << 10;

/**
 * The most output one step yields: its input at the highest ratio, plus a stored block of up to
 * 64 KiB that the inflater holds back until it has arrived whole.
 */
export const INFLATE_STEP = 1032 * INFLATE_INPUT + (128 << 10);

/** Raw Deflate, Deflate behind a zlib header, or bytes stored as they are. */
export type Packing = 'deflate' | 'zlib' | 'stored';

/**
 * Compressed data inflated step by step into at most `max` bytes. As soon as the output passes
 * `max`, `over` is set, the first `max` bytes are kept and nothing more is inflated: no more than
 * `max` bytes and one step are ever held, whatever sizes the file declares. Damaged data throws.
 */
export class BoundedInflate {
  /** True once the data yielded more than `max` bytes. */
  over = false;
  private readonly parts: Uint8Array[] = [];
  private total = 0;
  private readonly inflater: Inflate | Unzlib | undefined;

  constructor(private readonly max: number, packing: Packing) {
    const take = (chunk: Uint8Array) => this.take(chunk);
    this.inflater = packing === 'deflate' ? new Inflate(take) : packing === 'zlib' ? new Unzlib(take) : undefined;
  }

  /** Adds the next piece of the data; `last` marks its end. */
  push(piece: Uint8Array, last: boolean): void {
    if (!this.inflater) { this.take(piece); return; }
    for (let i = 0; i < piece.length && !this.over; i += INFLATE_INPUT) {
      const next = i + INFLATE_INPUT;
      this.inflater.push(piece.subarray(i, next), last && next >= piece.length);
    }
  }

  /** The output so far, at most `max` bytes. */
  bytes(): Uint8Array {
    const out = new Uint8Array(this.total);
    let o = 0;
    for (const part of this.parts) { out.set(part, o); o += part.length; }
    return out;
  }

  private take(chunk: Uint8Array): void {
    if (this.over) return;
    const room = this.max - this.total;
    if (chunk.length > room) {
      this.parts.push(chunk.subarray(0, room));
      this.total = this.max;
      this.over = true;
      return;
    }
    this.parts.push(chunk);
    this.total += chunk.length;
  }
}
