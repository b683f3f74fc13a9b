/**
 * Windows-1252, the encoding the advisor's program reads by default. Its bytes 0x00–0x7F and
 * 0xA0–0xFF are the Unicode code points of the same number; 0x80–0x9F hold the 27 characters of
 * this table (the code chart of the Unicode Consortium's mapping file CP1252.TXT); the five
 * unused bytes there (0x81, 0x8D, 0x8F, 0x90, 0x9D) are never written.
 */
const HIGH: Record<number, number> = {
  0x20ac: 0x80, 0x201a: 0x82, 0x0192: 0x83, 0x201e: 0x84, 0x2026: 0x85, 0x2020: 0x86, 0x2021: 0x87,
  0x02c6: 0x88, 0x2030: 0x89, 0x0160: 0x8a, 0x2039: 0x8b, 0x0152: 0x8c, 0x017d: 0x8e, 0x2018: 0x91,
  0x2019: 0x92, 0x201c: 0x93, 0x201d: 0x94, 0x2022: 0x95, 0x2013: 0x96, 0x2014: 0x97, 0x02dc: 0x98,
  0x2122: 0x99, 0x0161: 0x9a, 0x203a: 0x9b, 0x0153: 0x9c, 0x017e: 0x9e, 0x0178: 0x9f,
};

/** The byte of one code point, or -1 when Windows-1252 has none for it. */
function byteOf(cp: number): number {
  if (cp < 0x80 || (cp >= 0xa0 && cp <= 0xff)) return cp;
  return HIGH[cp] ?? -1;
}

/**
 * The text in the characters Windows-1252 can hold: a letter it lacks is written as its base
 * letter where it has one ("ł" stays "?", "ő" becomes "o", "ș" becomes "s"), anything else as "?".
 */
export function fitCp1252(text: string): string {
  let out = '';
  for (const ch of text.normalize('NFC')) {
    if (byteOf(ch.codePointAt(0)!) >= 0) {
      out += ch;
      continue;
    }
    const base = ch.normalize('NFD').replace(/\p{M}+/gu, '');
    out += base.length > 0 && [...base].every((c) => byteOf(c.codePointAt(0)!) >= 0) ? base : '?';
  }
  return out;
}

/** The bytes of a text already fitted to Windows-1252 (see `fitCp1252`). */
export function encodeCp1252(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  let n = 0;
  for (const ch of text) {
    const b = byteOf(ch.codePointAt(0)!);
    bytes[n++] = b >= 0 ? b : 0x3f;
  }
  return bytes.subarray(0, n);
}
