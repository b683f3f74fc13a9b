// Renders the application icon "build/icon.svg" into the files the packages use: PNGs for the
// Linux desktop entry (hicolor sizes), a multi-size "build/icon.ico" for Windows and the two
// pictures of the Windows setup (its welcome page and the header of its other pages). The results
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

/** A 24-bit bottom-up BMP of an RGBA picture, as the setup's pages read them. */
function bmp(width, height, rgba) {
  const row = Math.ceil((width * 3) / 4) * 4;
  const out = Buffer.alloc(54 + row * height);
  out.write('BM', 0, 'ascii');
  out.writeUInt32LE(out.length, 2);
  out.writeUInt32LE(54, 10);
  out.writeUInt32LE(40, 14);
  out.writeInt32LE(width, 18);
  out.writeInt32LE(height, 22);
  out.writeUInt16LE(1, 26);
  out.writeUInt16LE(24, 28);
  out.writeUInt32LE(row * height, 34);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const from = ((height - 1 - y) * width + x) * 4;
      const to = 54 + y * row + x * 3;
      out[to] = rgba[from + 2];
      out[to + 1] = rgba[from + 1];
      out[to + 2] = rgba[from];
    }
  }
  return out;
}

/** The setup's pictures: the welcome page's side (164 × 314) and the pages' header (150 × 57). */
export const SETUP_PICTURES = [
  { file: 'setup-welcome.bmp', width: 164, height: 314, background: '#c4500a', icon: { x: 34, y: 70, size: 96 }, text: { x: 82, y: 206, color: '#ffffff', size: 20 } },
  { file: 'setup-header.bmp', width: 150, height: 57, background: '#ffffff', icon: { x: 99, y: 6, size: 45 }, text: null },
];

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
  const pictures = await page.evaluate(async ({ svg, pictures }) => {
    const img = new Image();
    img.src = `data:image/svg+xml;base64,${btoa(svg)}`;
    await img.decode();
    return pictures.map(({ width, height, background, icon, text }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = background;
      ctx.fillRect(0, 0, width, height);
      // On the brand colour the icon's own rounded square would vanish: a light plate behind it.
      if (background !== '#ffffff') {
        ctx.fillStyle = 'rgba(255, 255, 255, 0.18)';
        ctx.beginPath();
        ctx.roundRect(icon.x - 8, icon.y - 8, icon.size + 16, icon.size + 16, 28);
        ctx.fill();
      }
      ctx.drawImage(img, icon.x, icon.y, icon.size, icon.size);
      if (text) {
        ctx.fillStyle = text.color;
        ctx.font = `600 ${text.size}px sans-serif`;
        ctx.textAlign = 'center';
        ctx.fillText('Filaro Pro', text.x, text.y);
      }
      return Array.from(ctx.getImageData(0, 0, width, height).data);
    });
  }, { svg, pictures: SETUP_PICTURES });
  SETUP_PICTURES.forEach((p, i) => writeFileSync(join(build, p.file), bmp(p.width, p.height, pictures[i])));
} finally {
  await browser.close();
}
