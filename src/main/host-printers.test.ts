import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../vault';
import { Host } from './host';
import { printerSecretsPath } from './host-printers';
import type { AccountPort } from './ports';
import { FakeShell } from './shell/fake';

const USER = { id: 'user_12345678', email: 'a@b.de', name: 'Anna' };
const KEY = 'k3y-Geheim-4711';

function account(): AccountPort {
  const state = () => ({ signedIn: true as const, user: { ...USER } });
  const none = async () => ({});
  return {
    configured: true, state, config: none, resume: async () => state(), login: async () => state(), register: none, verify: async () => state(),
    resend: none, forgot: none, reset: async () => state(), oauthStart: none, oauthPoll: none, changePassword: none,
    deleteAccount: async () => ({ uid: USER.id }), logout: async () => undefined,
  };
}

/** An OctoPrint-shaped answer to the version request, with the keys it was asked with. */
function octoPrint(): Promise<{ server: Server; url: string; keys: IncomingHttpHeaders['x-api-key'][] }> {
  const keys: IncomingHttpHeaders['x-api-key'][] = [];
  const server = createServer((req, res) => {
    keys.push(req.headers['x-api-key']);
    res.setHeader('content-type', 'application/json');
    if (req.headers['x-api-key'] !== KEY) {
      res.statusCode = 403;
      res.end('{"error":"Forbidden"}');
    } else if (req.url === '/api/version') res.end('{"api":"0.1","server":"1.10.0","text":"OctoPrint 1.10.0"}');
    else res.end('{"state":"Operational","job":{"file":{"name":null}},"progress":{"completion":null}}');
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, keys })));
}

let dir: string;
let printer: Awaited<ReturnType<typeof octoPrint>>;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'fl-host-printers-'));
  printer = await octoPrint();
});
afterEach(async () => {
  await new Promise((resolve) => printer.server.close(resolve));
  printer.server.closeAllConnections();
  rmSync(dir, { recursive: true, force: true });
});

async function entered() {
  const shell = new FakeShell();
  const store = new LocalStore(join(dir, 'Daten'), null);
  const host = new Host({ appName: 'Filaro Pro', version: '1', shell, store, account: account(), windowStatePath: join(dir, 'fenster.json'), noBrowser: true, devtools: false, exit: vi.fn(), printers: { pollMs: 50, minBackoffMs: 20, maxBackoffMs: 100, timeoutMs: 2000 } });
  await host.start();
  shell.onSend = (m) => m.type === 'flush' && shell.request('ack', {}, 'app');
  expect(await shell.request('enter')).toEqual({ ok: true });
  return { shell, store, host };
}

const link = () => ({ printerId: 'p1', api: 'octoprint', address: printer.url });

describe('the printer operations of the workspace', () => {
  it('answer that no data file is open before the workspace is entered and after a lock', async () => {
    const { shell } = await entered();
    expect(await shell.request('printerTest', { ...link(), secret: KEY }, 'app')).toMatchObject({ ok: true });
    expect(await shell.request('lock', { snapshot: {} }, 'app')).toEqual({ ok: true });
    await vi.waitFor(() => expect(shell.currentPage()).toBe('login'));
    expect(await shell.request('printerTest', { ...link(), secret: KEY }, 'app')).toMatchObject({ ok: false, message: 'Es ist kein Datenbestand geöffnet.' });
  });

  it('keep the key sealed beside the data file, use it after the next sign-in, and send it back in no answer or message', async () => {
    const first = await entered();
    const answers = [await first.shell.request('printerConnect', { ...link(), secret: KEY }, 'app')];
    await vi.waitFor(() => expect(first.shell.sent.some((m) => m.type === 'printerLive')).toBe(true));
    expect(await first.shell.request('lock', { snapshot: {} }, 'app')).toEqual({ ok: true });
    await vi.waitFor(() => expect(first.shell.currentPage()).toBe('login'));
    const path = printerSecretsPath(first.store.dir, USER.id);
    for (const name of readdirSync(first.store.dir)) expect(readFileSync(join(first.store.dir, name), 'latin1')).not.toContain(KEY);
    expect(readFileSync(path, 'utf8')).toContain('filaro-printer-keys');

    printer.keys.length = 0;
    expect(await first.shell.request('enter')).toEqual({ ok: true });
    answers.push(await first.shell.request('printerTest', link(), 'app'));
    expect(answers[1]).toMatchObject({ ok: true });
    expect(printer.keys).toContain(KEY);
    expect(JSON.stringify([answers, first.shell.sent])).not.toContain(KEY);
  });

  it('refuse a wrong key with the German reason', async () => {
    const { shell } = await entered();
    const answer = (await shell.request('printerTest', { ...link(), secret: 'falsch' }, 'app')) as { ok: boolean; message: string };
    expect(answer.ok).toBe(false);
    expect(answer.message).toMatch(/Schlüssel|abgelehnt|Zugang/);
  });
});
