import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../../vault';
import { Host } from '../host';
import type { AccountPort } from '../ports';
import { FakeShell } from '../shell/fake';
import type { UpdateEvents } from './client';
import { TEST_PUBLIC_KEY } from './feed';
import { FakeInstaller } from './install';
import { CHECK_EVERY_MS, clientFactory, FIRST_CHECK_MS, RESTART_DELAY_MS, Updater, type UpdateClientPort } from './updater';

const USER = { id: 'user_12345678', email: 'a@b.de', name: 'Anna' };

/** An update client whose events each test plays. */
class ScriptedClient implements UpdateClientPort {
  checks = 0;
  restart = false;
  installed: boolean[] = [];
  events!: UpdateEvents;
  onCheck: (events: UpdateEvents) => void = (e) => {
    e.checking();
    e.notAvailable();
  };
  async check(): Promise<void> {
    this.checks++;
    this.onCheck(this.events);
  }
  restartAfterInstall(restart = true): void {
    this.restart = restart;
  }
  atExit(): void {
    this.installed.push(this.restart);
  }
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'fl-updater-'));
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

/** A host with the workspace open, the page played by the fake shell, and updates driven by a scripted client. */
async function workspace(client: ScriptedClient | null) {
  const shell = new FakeShell();
  const store = new LocalStore(join(dir, 'Daten'), null);
  const account = { configured: true, state: () => ({ signedIn: true, user: { ...USER } }) } as unknown as AccountPort;
  let host: Host | null = null;
  const updater = new Updater(
    {
      setStatus: (status) => host?.setUpdateStatus(status),
      hasWindow: () => shell.hasWindow(),
      messageBox: (options) => shell.messageBox(options),
      flush: () => shell.send({ type: 'flush', ack: false }),
      quit: async () => (host ? host.requestQuit(true) : true),
    },
    'Filaro Pro',
    (events) => {
      if (client !== null) client.events = events;
      return client;
    },
  );
  const exit = vi.fn(() => updater.atExit());
  host = new Host({
    appName: 'Filaro Pro', version: '0.1.0', shell, store, account, windowStatePath: join(dir, 'fenster.json'),
    noBrowser: true, devtools: false, exit, updates: updater,
  });
  await host.start();
  expect(await shell.request('enter')).toEqual({ ok: true });
  // The page: each flush writes its last change; a flush that asks for it is acknowledged; the
  // question before leaving gets the answer `page.leave`.
  const page = { leave: 'yes' as 'yes' | 'no' };
  let change = 0;
  shell.onSend = (m) => {
    if (m.type === 'mayLeave') void shell.request('leaveReply', { id: m.id, reply: page.leave }, 'app');
    if (m.type !== 'flush') return;
    change++;
    shell.request('save', { snapshot: { last: `change ${change}` }, seq: change }, 'app');
    if (m.ack) shell.request('ack', {}, 'app');
  };
  const statuses = () => shell.sent.flatMap((m) => (m.type === 'update' ? [m.status] : []));
  const stored = () => store.open(USER.id).load();
  return { shell, host, exit, updater, statuses, stored, page };
}

describe('update checks', () => {
  it('checks 4 s after set-up and then every 3 hours, sending each status to the workspace', async () => {
    const client = new ScriptedClient();
    const { shell, statuses } = await workspace(client);
    expect(shell.request('updateStatus', {}, 'app', true)).toEqual({ state: 'idle' });
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS - 1);
    expect(client.checks).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.checks).toBe(1);
    expect(statuses()).toEqual([{ state: 'checking' }, { state: 'current', at: Date.now() }]);
    await vi.advanceTimersByTimeAsync(CHECK_EVERY_MS);
    expect(client.checks).toBe(2);
    await vi.advanceTimersByTimeAsync(2 * CHECK_EVERY_MS);
    expect(client.checks).toBe(4);
    expect(shell.request('updateStatus', {}, 'app', true)).toMatchObject({ state: 'current' });
  });

  it('keeps checking on schedule after an error', async () => {
    const client = new ScriptedClient();
    client.onCheck = (e) => {
      e.checking();
      e.error('Der Update-Server ist nicht erreichbar (ECONNREFUSED).');
    };
    const { statuses } = await workspace(client);
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS + CHECK_EVERY_MS);
    expect(client.checks).toBe(2);
    expect(statuses().at(-1)).toEqual({ state: 'error', message: 'Der Update-Server ist nicht erreichbar (ECONNREFUSED).' });
  });

  it('reports progress as whole percentages of the found version, once per percentage', async () => {
    const client = new ScriptedClient();
    client.onCheck = (e) => {
      e.checking();
      e.available('0.1.1');
      for (const p of [0.2, 37.4, 37.6, 38.1, 99.6]) e.progress(p);
    };
    const { statuses } = await workspace(client);
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS);
    expect(statuses()).toEqual([
      { state: 'checking' },
      { state: 'download', version: '0.1.1', percent: 0 },
      { state: 'download', version: '0.1.1', percent: 37 },
      { state: 'download', version: '0.1.1', percent: 38 },
      { state: 'download', version: '0.1.1', percent: 100 },
    ]);
  });

  it('stays "off" without an update client', async () => {
    const { shell, statuses } = await workspace(null);
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS + CHECK_EVERY_MS);
    expect(shell.request('updateStatus', {}, 'app', true)).toEqual({ state: 'off' });
    expect(statuses()).toEqual([]);
  });
});

describe('a downloaded update', () => {
  it('is announced, the workspace writes its changes, and the program restarts into it through the quit', async () => {
    const client = new ScriptedClient();
    client.onCheck = (e) => {
      e.checking();
      e.available('0.1.1');
      e.progress(100);
      e.downloaded('0.1.1');
    };
    const { shell, exit, statuses, stored } = await workspace(client);
    let closeBox: () => void = () => undefined;
    shell.messageBox = (options) => {
      shell.boxes.push(options);
      return new Promise((resolve) => (closeBox = () => resolve(0)));
    };
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS);
    expect(statuses().at(-1)).toEqual({ state: 'ready', version: '0.1.1' });
    expect(shell.boxes).toEqual([
      {
        title: 'Update installiert',
        message: 'Filaro Pro 0.1.1 ist bereit.',
        detail: 'Deine Daten wurden gespeichert. Das Programm startet jetzt kurz neu und ist danach auf dem neuesten Stand.',
        buttons: ['Jetzt neu starten'],
      },
    ]);
    // The restart waits for the box, however long it stays open.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shell.sent.filter((m) => m.type === 'flush')).toEqual([]);
    closeBox();
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.sent.filter((m) => m.type === 'flush')).toEqual([{ type: 'flush', ack: false }]);
    expect(stored()).toEqual({ last: 'change 1' });
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS - 1);
    expect(exit).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(exit).toHaveBeenCalledOnce());
    expect(shell.sent.filter((m) => m.type === 'flush')).toEqual([{ type: 'flush', ack: false }, { type: 'flush', ack: true }]);
    expect(stored()).toEqual({ last: 'change 2' });
    expect(client.installed).toEqual([true]);
    // No further checks after the update is waiting.
    await vi.advanceTimersByTimeAsync(2 * CHECK_EVERY_MS);
    expect(client.checks).toBe(1);
  });

  it('restarts also when the box fails to show', async () => {
    const client = new ScriptedClient();
    client.onCheck = (e) => e.downloaded('0.1.1');
    const { shell, exit } = await workspace(client);
    shell.messageBox = () => Promise.reject(new Error('gone'));
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS + RESTART_DELAY_MS);
    await vi.waitFor(() => expect(exit).toHaveBeenCalledOnce());
    expect(client.installed).toEqual([true]);
  });

  it('is installed without a restart when the user quits first', async () => {
    const client = new ScriptedClient();
    client.onCheck = (e) => e.downloaded('0.1.1');
    const { shell, host, exit } = await workspace(client);
    shell.messageBox = () => new Promise(() => undefined);
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS);
    void host.requestQuit();
    await vi.waitFor(() => expect(exit).toHaveBeenCalledOnce());
    expect(client.installed).toEqual([false]);
  });

  it('asks first, as quitting does, when an editor dialog holds unsaved input; kept, it stays ready and the next quit installs it without a restart', async () => {
    const client = new ScriptedClient();
    // As from the real client, the download ends after the check has begun.
    client.onCheck = (e) => void Promise.resolve().then(() => e.downloaded('0.1.1'));
    const { shell, host, exit, page, statuses } = await workspace(client);
    page.leave = 'no';
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS + RESTART_DELAY_MS);
    await vi.waitFor(() => expect(client.restart).toBe(false));
    expect(shell.sent.filter((m) => m.type === 'mayLeave')).toEqual([{ type: 'mayLeave', id: 1, reason: 'quit' }]);
    expect(exit).not.toHaveBeenCalled();
    expect(client.installed).toEqual([]);
    expect(statuses().at(-1)).toEqual({ state: 'ready', version: '0.1.1' });
    // The program goes on without checking again or showing the box once more.
    await vi.advanceTimersByTimeAsync(2 * CHECK_EVERY_MS);
    expect(client.checks).toBe(1);
    expect(shell.boxes).toHaveLength(1);

    page.leave = 'yes';
    await expect(host.requestQuit(true)).resolves.toBe(true);
    expect(exit).toHaveBeenCalledOnce();
    expect(client.installed).toEqual([false]);
  });
});

describe('set-up from the shipped configuration', () => {
  function config(fields: Record<string, string>): string {
    writeFileSync(join(dir, 'update-config.json'), JSON.stringify({ provider: 'generic', url: 'https://u.example/updates', owner: '', repo: '', publicKey: TEST_PUBLIC_KEY, ...fields }));
    return dir;
  }
  const events = {} as UpdateEvents;
  const base = () => ({ env: {}, packaged: false, version: '0.1.0', userData: dir, installer: new FakeInstaller() });

  it.each([
    ['a source checkout without FL_UPDATE_TEST', {}, { packaged: false }, false],
    ['a source checkout with FL_UPDATE_TEST', {}, { env: { FL_UPDATE_TEST: '1' } }, true],
    ['a shipped build', { publicKey: 'MCowBQYDK2VwAyEAxe+w15gAyeJuZYVSecQtsdRe6OEOXqO/bycEfRSHdoM=' }, { packaged: true }, true],
    ['a shipped build without an install step', {}, { packaged: true, installer: null }, false],
    ['an http feed in a shipped build', { url: 'http://u.example/updates' }, { packaged: true }, false],
  ])('%s', (_name, fields, setup, made) => {
    const make = clientFactory({ ...base(), root: config(fields), ...setup });
    expect(make(events) !== null).toBe(made);
  });

  it('refuses the development key in a shipped build and a broken key anywhere', () => {
    expect(() => clientFactory({ ...base(), root: config({}), packaged: true })(events)).toThrow('Entwicklungsschlüssel');
    expect(() => clientFactory({ ...base(), root: config({ publicKey: 'kaputt' }), env: { FL_UPDATE_TEST: '1' } })(events)).toThrow('Schlüssel');
  });
});
