import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isLoopback, launchOptions, prepareProfile } from './launch';
import type { WindowOptions } from './types';

describe('launchOptions', () => {
  const win: WindowOptions = {
    width: 1320, height: 860, minWidth: 980, minHeight: 640, title: 'Filaro Pro', maximize: false,
    background: { dark: '#000', light: '#fff' }, devtools: true,
  };

  it('keeps the sandbox on for a normal user and offers no DevTools port unless asked', () => {
    const o = launchOptions('/usr/bin/chromium', win, { isRoot: false });
    expect(o.chromiumSandbox).toBe(true);
    expect(o.args).not.toContain('--no-sandbox');
    expect(o.args?.some((a) => a.startsWith('--remote-debugging'))).toBe(false);
    expect(o.args).toEqual(expect.arrayContaining(['--window-size=1320,860', '--disable-background-networking', '--no-first-run', '--class=filaro-pro', '--js-flags=--initial-old-space-size=512']));
    expect(o.args?.some((a) => a.startsWith('--window-position'))).toBe(false);
  });

  it('turns the sandbox off only as root, and binds the test port to the loopback address', () => {
    const o = launchOptions('/usr/bin/chromium', { ...win, x: 5, y: 6 }, { isRoot: true, devtoolsPort: 9333 });
    expect(o.chromiumSandbox).toBe(false);
    expect(o.args).toEqual(expect.arrayContaining(['--remote-debugging-port=9333', '--remote-debugging-address=127.0.0.1', '--window-position=5,6']));
  });
});

describe('a relay on this computer', () => {
  const win: WindowOptions = {
    width: 1320, height: 860, minWidth: 980, minHeight: 640, title: 'Filaro Pro', maximize: false,
    background: { dark: '#000', light: '#fff' }, devtools: true,
  };
  it.each([
    ['http://127.0.0.1:4100', true],
    ['http://localhost:4100', true],
    ['https://connect.filaro.pro', false],
    ['http://127.0.0.1.evil.test', false],
  ])('%s counts as loopback: %s', (origin, loopback) => {
    expect(isLoopback(origin)).toBe(loopback);
  });

  it('skips the local-network prompt only for a loopback relay', () => {
    const features = (loopbackRelay: boolean) => launchOptions('/usr/bin/chromium', win, { isRoot: false, loopbackRelay }).args?.find((a) => a.startsWith('--disable-features='));
    expect(features(true)).toContain('LocalNetworkAccessChecks');
    expect(features(false)).not.toContain('LocalNetworkAccessChecks');
  });
});

describe('prepareProfile', () => {
  const off = {
    autofill: { enabled: false, profile_enabled: false, credit_card_enabled: false },
    credentials_enable_service: false,
    credentials_enable_autosignin: false,
    profile: { password_manager_enabled: false },
  };

  it.each([
    ['a first start', undefined, {}],
    ['a damaged settings file', '{nicht json', {}],
    ['settings that are no record', '[1,2]', {}],
    [
      'the browser\'s own settings',
      JSON.stringify({ autofill: { profile_enabled: true, last_version: 3 }, profile: { name: 'x' }, zoom: 1 }),
      { autofill: { last_version: 3 }, profile: { name: 'x' }, zoom: 1 },
    ],
  ])('turns autofill and saved passwords off on %s, keeping other settings', (_what, before, kept) => {
    const dir = mkdtempSync(join(tmpdir(), 'fl-profile-'));
    try {
      if (before !== undefined) {
        mkdirSync(join(dir, 'Default'));
        writeFileSync(join(dir, 'Default', 'Preferences'), before);
      }
      prepareProfile(dir);
      const prefs = JSON.parse(readFileSync(join(dir, 'Default', 'Preferences'), 'utf8'));
      expect(prefs).toMatchObject(off);
      expect(prefs).toMatchObject(kept);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('removes the form entries, passwords and session records (with their form values) earlier runs stored', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fl-profile-'));
    try {
      mkdirSync(join(dir, 'Default', 'Sessions'), { recursive: true });
      writeFileSync(join(dir, 'Default', 'Sessions', 'Apps_1'), 'x');
      const names = ['Web Data', 'Web Data-journal', 'Login Data', 'Current Session', 'History'];
      for (const name of names) writeFileSync(join(dir, 'Default', name), 'x');
      prepareProfile(dir);
      expect([...names, 'Sessions'].map((n) => existsSync(join(dir, 'Default', n)))).toEqual([false, false, false, false, true, false]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
