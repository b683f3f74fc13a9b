import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SealedPrinterSecrets } from './secrets';

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

function place(): string {
  const dir = mkdtempSync(join(tmpdir(), 'printer-keys-'));
  dirs.push(dir);
  return join(dir, 'konto.keys');
}

describe('SealedPrinterSecrets', () => {
  it('keeps the secrets over a reopening, sealed so that the file holds none of them in clear', () => {
    const path = place();
    const key = randomBytes(32);
    const a = new SealedPrinterSecrets(path, key, 'acc-1');
    a.set('p1', 'Sch1uessel-4711');
    a.set('__proto__', 'Zugangscode-8');
    a.delete('p1');
    a.set('p2', 'geheim-passwort');
    expect(readFileSync(path, 'utf8')).not.toMatch(/Sch1uessel|Zugangscode|geheim/);
    const b = new SealedPrinterSecrets(path, key, 'acc-1');
    expect([b.get('p1'), b.get('p2'), b.get('__proto__'), b.get('toString')]).toEqual(['', 'geheim-passwort', 'Zugangscode-8', '']);
  });

  it.each([
    ['another key', (path: string) => new SealedPrinterSecrets(path, randomBytes(32), 'acc-1')],
    ['another account', (path: string, key: Buffer) => new SealedPrinterSecrets(path, key, 'acc-2')],
  ])('opens nothing under %s and sets the file aside instead of overwriting it', (_what, reopen) => {
    const path = place();
    const key = randomBytes(32);
    new SealedPrinterSecrets(path, key, 'acc-1').set('p1', 'x');
    const sealed = readFileSync(path, 'utf8');
    const other = reopen(path, key);
    expect(other.get('p1')).toBe('');
    expect(readFileSync(`${path}.defekt`, 'utf8')).toBe(sealed);
    expect(existsSync(path)).toBe(false);
  });

  it('sets a damaged file aside', () => {
    const path = place();
    writeFileSync(path, '{"format": "filaro-printer-keys", "version": 1, "box": {"iv": "x"');
    expect(new SealedPrinterSecrets(path, randomBytes(32), 'a').get('p1')).toBe('');
    expect(existsSync(`${path}.defekt`)).toBe(true);
  });
});
