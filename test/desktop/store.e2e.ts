/**
 * Bad luck with the data folder, in the real application: a disk that is full while the user
 * works and quits, and data files that open but do not decrypt (another account's files swapped
 * in, one changed byte of ciphertext in the file and its copy). Where the machine allows it, the
 * data folder is a small file system of its own that the test fills; elsewhere the write is made
 * to fail by a directory in place of the temporary file.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalStore, chooseProtection } from '../../src/vault';
import { enter, getItem, registerAndVerify, setItem, sleep, startWorld, type App, type World } from './harness';

const EMAIL = 'speicher@example.de';
const FOREIGN = 'fremdes_Konto_42';

let world: World;
let app: App;
let accountId: string;
let data: string;
let mounted = false;

/** Mounts a file system of 4 MB on the data folder; false where the machine does not allow it. */
function mountSmallDisk(dir: string): boolean {
  mkdirSync(dir, { recursive: true });
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=4m,mode=0700', 'tmpfs', dir], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const filler = (): string => join(data, 'fuellung.bin');

/** Makes the next writes of the data file fail: the disk full, or the temporary file's name taken. */
function failWrites(): void {
  if (mounted) {
    try {
      execFileSync('dd', ['if=/dev/zero', `of=${filler()}`, 'bs=64k'], { stdio: 'ignore' });
    } catch {
      // dd ends with "no space left", which is the point.
    }
  } else {
    mkdirSync(join(data, `${accountId}.flp.tmp-${app.proc.pid}`));
  }
}

function allowWrites(): void {
  rmSync(filler(), { force: true });
  rmSync(join(data, `${accountId}.flp.tmp-${app.proc.pid}`), { recursive: true, force: true });
}

/** Every name the window's page shows, including the host's dialogs drawn over it. */
async function screenTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Array<{ name?: { value?: unknown } }> };
  await cdp.detach();
  return nodes.map((n) => String(n.name?.value ?? '')).filter(Boolean);
}

const saveLine = (page: Page): Promise<string> => page.evaluate(() => document.getElementById('save-state')?.textContent ?? '');
const toasts = (page: Page): Promise<string> => page.evaluate(() => document.getElementById('toasts')?.textContent ?? '');

beforeAll(async () => {
  world = await startWorld();
  data = join(world.userData, 'Daten');
  mounted = mountSmallDisk(data);
  app = await world.launch();
  accountId = await registerAndVerify(world, app, EMAIL);
});
afterAll(async () => {
  await app?.kill();
  if (mounted) execFileSync('umount', [data], { stdio: 'ignore' });
  await world?.close();
});

describe('a full disk', () => {
  it('shows "Nicht gespeichert" with the error toast, keeps the change, saves it once there is room and asks before quitting', async () => {
    const page = await enter(app);
    await setItem(page, 'filaro-pro:vorher', 'gespeichert');
    await expect.poll(() => saveLine(page)).toContain('Verschlüsselt gespeichert');
    await sleep(600);

    failWrites();
    await setItem(page, 'filaro-pro:voll', 'auf vollem Datenträger');
    await expect.poll(() => saveLine(page)).toContain('Nicht gespeichert');
    expect(await toasts(page)).toContain('Speichern fehlgeschlagen. Bitte sofort eine Sicherung exportieren.');
    const answer = await page.evaluate(() => (window as unknown as { FLDesktop: { saveNow(): Promise<unknown> } }).FLDesktop.saveNow());
    expect(answer).toEqual({ ok: false, message: expect.stringMatching(mounted ? /ENOSPC/ : /EISDIR/) });
    expect(await saveLine(page)).toContain('Nicht gespeichert');
    expect(world.stored(accountId)).not.toHaveProperty('filaro-pro:voll');

    // Quitting now would lose the change: the host asks, and "Zurück zum Programm" keeps the window.
    app.proc.kill('SIGTERM');
    await expect.poll(() => screenTexts(page), { timeout: 10_000 }).toContain('Zurück zum Programm');
    expect(await screenTexts(page)).toEqual(expect.arrayContaining(['Trotzdem beenden']));
    // The box starts on its safe button, so Enter keeps the window.
    await page.keyboard.press('Enter');
    await sleep(800);
    expect(app.proc.exitCode).toBeNull();
    expect(await page.evaluate(() => 'FLDesktop' in window)).toBe(true);

    allowWrites();
    await setItem(page, 'filaro-pro:danach', 'wieder Platz');
    await expect.poll(() => saveLine(page)).toContain('Verschlüsselt gespeichert');
    expect(world.stored(accountId)).toMatchObject({
      'filaro-pro:vorher': 'gespeichert', 'filaro-pro:voll': 'auf vollem Datenträger', 'filaro-pro:danach': 'wieder Platz',
    });
    expect(await app.quit()).toBe(0);
  });
});

describe('closing the window on a full disk', () => {
  afterAll(allowWrites);

  it('brings the window back with the change and "Nicht gespeichert", and "Trotzdem beenden" ends', async () => {
    app = await world.launch();
    const page = await app.shows('app');
    failWrites();
    await setItem(page, 'filaro-pro:geschlossen', 'beim Schließen');
    await expect.poll(() => saveLine(page)).toContain('Nicht gespeichert');

    await page.close({ runBeforeUnload: true });
    await app.reattach();
    const again = await app.shows('app');
    expect(await getItem(again, 'filaro-pro:geschlossen')).toBe('beim Schließen');
    await expect.poll(() => screenTexts(again), { timeout: 10_000 }).toEqual(expect.arrayContaining(['Zurück zum Programm', 'Trotzdem beenden']));
    expect(app.proc.exitCode).toBeNull();
    await expect.poll(() => saveLine(again), { timeout: 5000 }).toContain('Nicht gespeichert');

    // From the safe button the next one is "Trotzdem beenden"; the window may be gone before the
    // key is let go.
    await again.keyboard.press('Tab');
    await again.keyboard.press('Enter').catch(() => undefined);
    expect(await app.exited).toBe(0);
    await app.browser.close().catch(() => undefined);
    allowWrites();
    expect(world.stored(accountId)).not.toHaveProperty('filaro-pro:geschlossen');
    expect(world.stored(accountId)).toMatchObject({ 'filaro-pro:danach': 'wieder Platz' });
  });
});

describe('data files that do not open', () => {
  let own: { flp: Buffer; bak: Buffer };

  beforeAll(() => {
    const flp = join(data, `${accountId}.flp`);
    own = { flp: readFileSync(flp), bak: readFileSync(flp + '.bak') };
    const foreign = new LocalStore(data, chooseProtection()).open(FOREIGN);
    foreign.save({ 'filaro-pro:data': '{"fremd":1}' });
    foreign.save({ 'filaro-pro:data': '{"fremd":2}' });
    foreign.close();
  });

  const flipped = (bytes: Buffer): Buffer => {
    const record = JSON.parse(bytes.toString('utf8')) as { data: { ct: string } };
    record.data.ct = (record.data.ct[0] === 'A' ? 'B' : 'A') + record.data.ct.slice(1);
    return Buffer.from(JSON.stringify(record));
  };

  it.each([
    ['another account\'s data file and copy swapped in', () => [readFileSync(join(data, `${FOREIGN}.flp`)), readFileSync(join(data, `${FOREIGN}.flp.bak`))]],
    ['one byte of ciphertext changed in the file and its copy', () => [flipped(own.flp), flipped(own.bak)]],
  ])('with %s, the window shows the sign-in page with the reason and leaves both files as they are', async (_label, spoil) => {
    const flp = join(data, `${accountId}.flp`);
    const [file, copy] = spoil();
    writeFileSync(flp, file);
    writeFileSync(flp + '.bak', copy);

    app = await world.launch();
    const login = await app.shows('login');
    await expect.poll(() => login.evaluate(() => document.body.innerText), { timeout: 20_000 }).toContain(
      'Die Datendatei dieses Kontos lässt sich nicht öffnen',
    );
    await sleep(500);
    expect(app.page().url()).toContain('/web/login/');
    expect(await app.page().evaluate(() => 'FLDesktop' in window)).toBe(false);
    expect(readFileSync(flp)).toEqual(file);
    expect(readFileSync(flp + '.bak')).toEqual(copy);
    expect(await app.quit()).toBe(0);
  });

  it('opens again with the files restored, and the window state stays owner-only', async () => {
    const flp = join(data, `${accountId}.flp`);
    writeFileSync(flp, own.flp);
    writeFileSync(flp + '.bak', own.bak);
    app = await world.launch();
    const page = await app.shows('app');
    expect(await page.evaluate(() => (window as unknown as { FLDesktop: { kv: { getItem(k: string): string | null } } }).FLDesktop.kv.getItem('filaro-pro:danach'))).toBe('wieder Platz');
    expect(await app.quit()).toBe(0);
    expect(statSync(join(world.userData, 'fenster.json')).mode & 0o777).toBe(0o600);
  });

  it('without the data file and with an empty copy, keeps the copy aside, starts anew and says so', async () => {
    const flp = join(data, `${accountId}.flp`);
    rmSync(flp);
    writeFileSync(flp + '.bak', '');
    app = await world.launch();
    const page = await app.shows('app');
    const said = (texts: string[]) => texts.find((t) => t.startsWith('Die Datendatei fehlt, und ihre Sicherungskopie ließ sich nicht öffnen')) ?? '';
    await expect.poll(async () => said(await screenTexts(page)), { timeout: 10_000 }).toMatch(/„.+\.flp\.bak\.unlesbar-.+“ im Datenordner\.$/);
    const aside = /„(.+)“/.exec(said(await screenTexts(page)))![1];
    expect(readFileSync(join(data, aside))).toHaveLength(0);
    expect(await app.quit()).toBe(0);
  });
});
