/**
 * A browser that ends before the window's first page: the start tries once more, says why on
 * the error output, and when the second try fails too shows the failure in a message box that
 * does not keep the program from ending when it is told to.
 */
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { APP_ROOT } from '../../src/main/config';
import { findBrowser } from '../../src/main/shell/system';
import { buildHost, startWorld, type World } from './harness';

let world: World;

/** Whether the process runs (an ended one whose parent has gone may still be listed until it is reaped). */
function running(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}
let bin: string;

beforeAll(async () => {
  world = await startWorld();
  bin = join(world.dir, 'bin');
  mkdirSync(bin);
});
afterAll(async () => {
  await world?.close();
});

/**
 * A browser command that, for its first `failures` starts, does what a browser does when another
 * one already runs on its profile: it says so and ends at once. Later starts run the real browser.
 */
function browserThatEnds(failures: number): string {
  const path = join(bin, `browser-${failures}`);
  const count = join(bin, `starts-${failures}`);
  writeFileSync(
    path,
    `#!/bin/sh\necho x >> '${count}'\nif [ "$(wc -l < '${count}')" -le ${failures} ]; then echo 'Opening in existing browser session.'; exit 0; fi\nexec '${findBrowser()}' "$@"\n`,
  );
  chmodSync(path, 0o755);
  return path;
}

it('starts the browser once more when it ended before the first page, and says why', async () => {
  const app = await world.launch({ FL_CHROMIUM: browserThatEnds(1) });
  await app.shows('login');
  expect(readFileSync(join(bin, 'starts-1'), 'utf8').split('\n').filter(Boolean)).toHaveLength(2);
  expect(app.stdout()).toContain('zweiter Versuch');
  await app.quit();
});

it('shows a second failure in a box, and ends on SIGTERM while the box is open', async () => {
  buildHost();
  const dialogs = join(world.dir, 'dialogs');
  const shown = join(dialogs, 'gezeigt');
  mkdirSync(dialogs);
  // The stand-in box writes its text and then waits, as a real one waits for the user.
  writeFileSync(join(dialogs, 'xmessage'), `#!/bin/sh\necho $$ > '${shown}.pid'\nprintf '%s\\n' "$@" > '${shown}'\nexec sleep 120\n`);
  chmodSync(join(dialogs, 'xmessage'), 0o755);
  const proc = spawn(process.execPath, [join(APP_ROOT, 'dist', 'main', 'index.js')], {
    cwd: APP_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...world.display.env, FL_USER_DATA: join(world.dir, 'zwei'), FL_CONNECT_URL: world.service.url, FL_NO_BROWSER: '1',
      FL_TEST_DIALOGS: dialogs, FL_CHROMIUM: browserThatEnds(2) },
  });
  let out = '';
  proc.stderr.on('data', (d: Buffer) => (out += d.toString()));
  const exited = new Promise<number | null>((r) => proc.once('exit', (code) => r(code)));
  try {
    await expect.poll(() => existsSync(shown) && readFileSync(shown, 'utf8'), { timeout: 60_000 }).toContain('Filaro Pro konnte nicht starten');
    expect(out).toContain('zweiter Versuch');
    proc.kill('SIGTERM');
    expect(await exited).toBe(1);
    // The box went with the program.
    const box = Number(readFileSync(`${shown}.pid`, 'utf8'));
    await expect.poll(() => running(box)).toBe(false);
  } finally {
    proc.kill('SIGKILL');
  }
}, 120_000);

it('ends a failed start that a program drives over the DevTools port at once with its message, showing no box', async () => {
  buildHost();
  const dialogs = join(world.dir, 'dialogs-getrieben');
  const shown = join(dialogs, 'gezeigt');
  mkdirSync(dialogs);
  writeFileSync(join(dialogs, 'xmessage'), `#!/bin/sh\nprintf '%s\\n' "$@" > '${shown}'\nexec sleep 120\n`);
  chmodSync(join(dialogs, 'xmessage'), 0o755);
  const proc = spawn(process.execPath, [join(APP_ROOT, 'dist', 'main', 'index.js')], {
    cwd: APP_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...world.display.env, FL_USER_DATA: join(world.dir, 'getrieben'), FL_CONNECT_URL: world.service.url, FL_NO_BROWSER: '1',
      FL_TEST_DIALOGS: dialogs, FL_CHROMIUM: browserThatEnds(3), FL_TEST_DEVTOOLS_PORT: '45999' },
  });
  let out = '';
  proc.stderr.on('data', (d: Buffer) => (out += d.toString()));
  const exited = new Promise<number | null>((r) => proc.once('exit', (code) => r(code)));
  try {
    expect(await exited).toBe(1);
    expect(out).toContain('Filaro Pro konnte nicht starten');
    expect(existsSync(shown)).toBe(false);
  } finally {
    proc.kill('SIGKILL');
  }
}, 120_000);

