import { mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { lockAddress, lockKey, takeInstanceLock } from './instance-lock';

describe('single-instance lock', () => {
  it('lets one instance hold it per user-data folder and tells it about a second start', async () => {
    const folder = `/tmp/fl-lock-test-${process.pid}-${Date.now()}`;
    let shown = 0;
    const first = await takeInstanceLock(folder, () => shown++);
    expect(first).not.toBeNull();
    expect(await takeInstanceLock(folder, () => undefined)).toBeNull();
    await expect.poll(() => shown).toBe(1);
    const other = await takeInstanceLock(`${folder}-anderer`, () => undefined);
    expect(other).not.toBeNull();
    other?.close();
    await new Promise<void>((r) => first!.close(() => r()));
    const again = await takeInstanceLock(folder, () => undefined);
    expect(again).not.toBeNull();
    again?.close();
    rmSync(folder, { recursive: true, force: true });
    rmSync(`${folder}-anderer`, { recursive: true, force: true });
  });
});

describe('the lock of one user-data folder, however it is spelled', () => {
  const root = mkdtempSync(join(tmpdir(), 'fl-lock-key-'));
  const user = join(root, 'user');
  mkdirSync(user);
  mkdirSync(join(root, 'andere'));
  symlinkSync(user, join(root, 'verweis'), 'dir');
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['with a trailing separator', `${user}${sep}`],
    ['with a "." part', `${root}${sep}.${sep}user`],
    ['with a ".." part', join(root, 'andere') + `${sep}..${sep}user`],
    ['through a symbolic link', join(root, 'verweis')],
    ['through a symbolic link, with a trailing separator', `${join(root, 'verweis')}${sep}`],
  ])('%s names the same lock, and a second start under it is turned away', async (_name, spelling) => {
    expect(lockKey(spelling)).toBe(lockKey(user));
    expect(lockAddress(spelling)).toBe(lockAddress(user));
    let shown = 0;
    const first = await takeInstanceLock(user, () => shown++);
    try {
      expect(first).not.toBeNull();
      expect(await takeInstanceLock(spelling, () => undefined)).toBeNull();
      await expect.poll(() => shown).toBe(1);
    } finally {
      await new Promise<void>((r) => (first ? first.close(() => r()) : r()));
    }
  });

  it('creates a folder that is not there yet, owner only, and keys it on its real path', () => {
    const fresh = join(root, 'verweis', 'neu', 'tief');
    expect(lockKey(`${fresh}${sep}`)).toBe(join(user, 'neu', 'tief'));
    expect(statSync(join(user, 'neu', 'tief')).mode & 0o777).toBe(0o700);
  });

  it('keeps different folders apart', () => {
    expect(lockAddress(join(root, 'andere'))).not.toBe(lockAddress(user));
  });
});
