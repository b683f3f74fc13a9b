/*
 * Checks that a Node binary is accepted only when its tarball matches the pinned sha512 integrity,
 * and that an accepted one is then served from the cache. Small tarballs are built on the spot and
 * handed over through the `pack` option in place of a registry download, while the pin's integrity
 * is computed from that tarball or from a different one. Sources, tarballs and cache share one
 * temporary folder, made anew before each test and removed after it.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fetchNodeBinary, NODE_BINARIES, verifyIntegrity, type NodePin } from './node-binary.mjs';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'fl-node-binary-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A registry-shaped tarball ("package/bin/node") with the given binary content; returns its path. */
function tarball(content: string): string {
  // Paths depend on the content's length, so two contents of equal length in one test would
  // overwrite each other; 'echt' (4) and 'gefälscht' (9) stay apart.
  const src = join(dir, `src-${content.length}`);
  mkdirSync(join(src, 'package', 'bin'), { recursive: true });
  writeFileSync(join(src, 'package', 'bin', 'node'), content);
  const file = join(dir, `pkg-${content.length}.tgz`);
  execFileSync('tar', ['-czf', file, '-C', src, 'package']);
  return file;
}

const integrityOf = (file: string) => `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;

describe('pinned Node binaries', () => {
  it('pins one Node version for both targets with sha512 integrity', () => {
    expect(NODE_BINARIES.linux.version).toBe(NODE_BINARIES.win.version);
    // A sha512 digest has 64 bytes, which base64 writes as 86 characters and two "=" signs.
    for (const pin of Object.values(NODE_BINARIES)) expect(pin.integrity).toMatch(/^sha512-[A-Za-z0-9+/]{86}==$/);
  });

  it('refuses a tarball whose bytes differ from the pinned integrity and keeps nothing of it', () => {
    const good = tarball('echt');
    const pin: NodePin = { name: 'node-test', version: '1.0.0', integrity: integrityOf(good), bin: 'bin/node' };
    const cache = join(dir, 'cache');
    const forged = tarball('gefälscht');
    expect(() => fetchNodeBinary(pin, { cache, pack: () => forged })).toThrow(/Prüfsumme .* stimmt nicht/);
    // Reading the folder throws if it is missing, so the cache folder must exist and be empty
    // after the refusal.
    expect(readdirSync(cache)).toEqual([]);
  });

  it.each(['sha1-abc', 'md5-xyz', ''])('refuses the integrity form %j', (integrity) => {
    expect(() => verifyIntegrity(tarball('x'), integrity)).toThrow(/sha512/);
  });

  it('unpacks a verified tarball once and serves the cached binary afterwards', () => {
    const good = tarball('echt');
    const pin: NodePin = { name: 'node-test', version: '1.0.0', integrity: integrityOf(good), bin: 'bin/node' };
    const cache = join(dir, 'cache');
    let packs = 0;
    const pack = () => (packs++, good);
    const bin = fetchNodeBinary(pin, { cache, pack });
    expect(readFileSync(bin, 'utf8')).toBe('echt');
    expect(fetchNodeBinary(pin, { cache, pack })).toBe(bin);
    expect(packs).toBe(1);
    // A cache entry made for another integrity is fetched again.
    expect(() => fetchNodeBinary({ ...pin, integrity: integrityOf(tarball('anders!')) }, { cache, pack })).toThrow(/stimmt nicht/);
    // The failed fetch for the other integrity must leave the earlier entry in place.
    expect(existsSync(bin)).toBe(true);
  });
});
