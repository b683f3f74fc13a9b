// Renders the application icon "build/icon.svg" into the files the packages use: PNGs for the
// Linux desktop entry (hicolor sizes) and a multi-size "build/icon.ico" for Windows. The results
// are committed, so a package build needs no image converter; run this after changing the SVG:
// `node tools/package/icons.mjs`. Drawn by the installed Chromium.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const build = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'build');
export const PNG_SIZES = [16, 24, 32, 48, 64, 128, 256];
const ICO_SIZES = [16, 24, 32, 48, 64, 256];

/** One icon entry as a 32-bit bottom-up DIB with its AND mask, as Windows reads small icons. */
function dib(size, rgba) {
  const maskRow = Math.ceil(size / 32) * 4;
  const out = Buffer.alloc(40 + size * size * 4 + maskRow * size);
  out.writeUInt32LE(40, 0);
  out.writeInt32LE(size, 4);
  out.writeInt32LE(size * 2, 8);
  out.writeUInt16LE(1, 12);
  out.writeUInt16LE(32, 14);
  out.writeUInt32LE(size * size * 4 + maskRow * size, 20);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const from = ((size - 1 - y) * size + x) * 4;
      const to = 40 + (y * size + x) * 4;
      out[to] = rgba[from + 2];
      out[to + 1] = rgba[from + 1];
      out[to + 2] = rgba[from];
      out[to + 3] = rgba[from + 3];
    }
  }
  // The AND mask stays zero: the alpha channel decides transparency.
  return out;
}

/** An ICO file: small sizes as DIBs, 256 px as PNG. */
function ico(entries) {
  const header = Buffer.alloc(6 + 16 * entries.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(entries.length, 4);
  let offset = header.length;
  entries.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i;
    header[at] = size >= 256 ? 0 : size;
    header[at + 1] = size >= 256 ? 0 : size;
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(data.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...entries.map((e) => e.data)]);
}

const svg = readFileSync(join(build, 'icon.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: process.env.FL_CHROMIUM || '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  const rendered = await page.evaluate(async ({ svg, sizes }) => {
    const img = new Image();
    img.src = `data:image/svg+xml;base64,${btoa(svg)}`;
    await img.decode();
    return sizes.map((size) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0, size, size);
      return { size, png: canvas.toDataURL('image/png').split(',')[1], rgba: Array.from(ctx.getImageData(0, 0, size, size).data) };
    });
  }, { svg, sizes: PNG_SIZES });
  const entries = [];
  for (const { size, png, rgba } of rendered) {
    const bytes = Buffer.from(png, 'base64');
    writeFileSync(join(build, `icon-${size}.png`), bytes);
    if (ICO_SIZES.includes(size)) entries.push({ size, data: size >= 256 ? bytes : dib(size, rgba) });
  }
  writeFileSync(join(build, 'icon.ico'), ico(entries));
} finally {
  await browser.close();
}
