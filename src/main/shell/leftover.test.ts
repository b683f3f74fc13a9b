import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endLeftoverBrowser, leftoverBrowser } from './leftover';

const SHORT = { waitMs: 200, termMs: 500 };
let dir: string;
let profile: string;
const children: ChildProcess[] = [];

/** A process that stands for a browser on `folder`, ready once it has set up its signal handling. */
async function browserOn(folder: string, ignoresTerm = false): Promise<ChildProcess> {
  const script = `${ignoresTerm ? "process.on('SIGTERM', () => undefined);" : ''} setInterval(() => undefined, 1000); console.log('bereit');`;
  const child = spawn(process.execPath, ['-e', script, '--', `--user-data-dir=${folder}`, '--app=data:,'], { stdio: ['ignore', 'pipe', 'ignore'] });
  children.push(child);
  await new Promise((resolve) => child.stdout!.once('data', resolve));
  return child;
}

const lockTo = (target: string): void => symlinkSync(target, join(profile, 'SingletonLock'));
const ended = (child: ChildProcess): Promise<NodeJS.Signals | null> =>
  child.exitCode !== null || child.signalCode !== null ? Promise.resolve(child.signalCode) : new Promise((r) => child.once('exit', (_c, s) => r(s)));

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'fl-leftover-'));
  profile = join(dir, 'Browser');
  mkdirSync(profile);
});
afterEach(() => {
  for (const child of children.splice(0)) child.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

describe.skipIf(process.platform === 'win32')('a browser left on the profile folder', () => {
  it.each([
    ['asked to end', false, 'SIGTERM', 'lief noch und wurde beendet'],
    ['forced when it does not listen', true, 'SIGKILL', 'hing und wurde abgebrochen'],
  ] as const)('is %s', async (_case, ignoresTerm, signal, said) => {
    const child = await browserOn(profile, ignoresTerm);
    lockTo(`${hostname()}-${child.pid}`);
    expect(leftoverBrowser(profile)).toBe(child.pid);
    expect(await endLeftoverBrowser(profile, undefined, SHORT)).toContain(said);
    expect(await ended(child)).toBe(signal);
  });

  it.each([
    ['no lock', () => null],
    ['a lock of another computer', (pid: number) => `anderer-rechner-${pid}`],
    ['a process started on another folder', (pid: number) => `${hostname()}-${pid}`, 'other'],
    ['a process that has ended', () => `${hostname()}-999999999`],
  ] as const)('is not touched: %s', async (_case, link, on?: string) => {
    const child = await browserOn(on === 'other' ? join(dir, 'anders') : profile);
    const target = link(child.pid!);
    if (target !== null) lockTo(target);
    expect(await endLeftoverBrowser(profile, undefined, SHORT)).toBeNull();
    expect(child.exitCode).toBeNull();
    expect(child.signalCode).toBeNull();
  });
});
