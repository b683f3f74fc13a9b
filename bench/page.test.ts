import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { isStale } from './page';

let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** A folder with a source tree and a build, each file dated `at` seconds after a fixed time. */
function tree(dates: Record<string, number>): string {
  dir = mkdtempSync(join(tmpdir(), 'bench-page-'));
  for (const [path, at] of Object.entries(dates)) {
    const file = join(dir, path);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, path);
    utimesSync(file, 1_700_000_000 + at, 1_700_000_000 + at);
  }
  return dir;
}

describe('whether a build must be made again', () => {
  it.each([
    ['no build yet', { 'src/a.ts': 10 }, true],
    ['a build newer than every source', { 'src/a.ts': 10, 'src/deep/b.ts': 20, 'out/index.html': 30 }, false],
    ['a source changed after the build, deep in a folder', { 'src/a.ts': 10, 'src/deep/b.ts': 40, 'out/index.html': 30 }, true],
    ['a single file given as a source changed after the build', { 'src/a.ts': 10, 'lock.json': 40, 'out/index.html': 30 }, true],
  ])('%s', (_name, dates, stale) => {
    const d = tree(dates);
    expect(isStale(join(d, 'out', 'index.html'), [join(d, 'src'), join(d, 'lock.json'), join(d, 'missing')])).toBe(stale);
  });
});
