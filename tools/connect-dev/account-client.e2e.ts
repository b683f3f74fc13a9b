/**
 * The account client against the local stand-in over a real socket, with the encrypted
 * local store on a temporary folder holding the session file.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccError, AccountClient, authHash } from '../../src/account';
import { LocalStore } from '../../src/vault';
import { type ConnectDevOptions, startConnectDev } from './index';

const PASSWORD = 'Geheim-Passwort-1';
const NEW_PASSWORD = 'Neues-Passwort-2';

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  for (const clean of cleanups.splice(0).reverse()) await clean();
});

async function setup(options: ConnectDevOptions = {}) {
  const lines: string[] = [];
  const service = await startConnectDev({ log: (l) => lines.push(l), ...options });
  cleanups.push(() => service.close());
  const dir = mkdtempSync(join(tmpdir(), 'account-e2e-'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  const clock = { now: Date.now() };
  /** A client as the host makes it at start: a new store on the same folder, loading the session. */
  const client = (timeoutMs?: number) =>
    new AccountClient(service.url, new LocalStore(dir, null), '9.8.7', { now: () => clock.now, timeoutMs });
  const sessionFile = () => {
    try {
      return readFileSync(join(dir, 'sitzung.dat'), 'utf8');
    } catch {
      return null;
    }
  };
  const storedSession = () => new LocalStore(dir, null).loadSession() as { refresh: string; access: string; accessExp: number } | null;
  const paths = () => service.requests.map((r) => r.path);
  return { service, lines, dir, clock, client, sessionFile, storedSession, paths };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/** Registers and confirms an account through the client; the client ends signed in. */
async function registered(s: Setup, email = 'anna@example.test') {
  const client = s.client();
  expect(await client.register('Anna', email, PASSWORD, true)).toEqual({ ok: true });
  await client.verify(email, s.service.code(email, 'verify'));
  return client;
}

async function failure(promise: Promise<unknown>): Promise<AccError> {
  const err = await promise.then(() => null, (e: unknown) => e);
  expect(err).toBeInstanceOf(AccError);
  return err as AccError;
}

describe('account client against the stand-in', () => {
  it('registers, verifies, keeps the session over a restart and confirms it', async () => {
    const s = await setup();
    const client = s.client();
    await client.register('Anna', '  Anna@Example.TEST ', PASSWORD, true);
    expect(s.sessionFile()).toBeNull();
    const code = s.service.code('anna@example.test', 'verify');
    const state = await client.verify('ANNA@example.test', code);
    expect(state).toMatchObject({ signedIn: true, user: { email: 'anna@example.test', name: 'Anna', hasPassword: true }, lastOnline: s.clock.now });
    expect(s.sessionFile()).not.toBeNull();

    s.clock.now += 5_000;
    const restarted = s.client();
    expect(restarted.state()).toEqual(state);
    const resumed = await restarted.resume();
    expect(resumed).toEqual({ ...state, lastOnline: s.clock.now });
    expect(s.service.requests.every((r) => r.version === '9.8.7')).toBe(true);
  });

  it('signs in after a login that needed verification first', async () => {
    const s = await setup();
    await s.client().register('', 'bert@example.test', PASSWORD, true);
    const firstCode = s.service.code('bert@example.test', 'verify');
    const client = s.client();
    expect(await client.login('Bert@example.test', PASSWORD)).toEqual({ needsVerify: true, email: 'bert@example.test' });
    expect(s.sessionFile()).toBeNull();
    const freshCode = s.service.code('bert@example.test', 'verify');
    expect(freshCode).toMatch(/^\d{6}$/);
    if (freshCode !== firstCode) expect((await failure(client.verify('bert@example.test', firstCode))).code).toBe('invalid_code');
    expect((await client.verify('bert@example.test', freshCode)).signedIn).toBe(true);
    const wrong = await failure(s.client().login('bert@example.test', 'falsch'));
    expect([wrong.code, wrong.message]).toEqual(['invalid_credentials', 'E-Mail-Adresse oder Passwort ist falsch.']);
  });

  it('resets a forgotten password and is signed in at once', async () => {
    const s = await setup();
    const old = await registered(s);
    await old.logout();
    const client = s.client();
    await client.forgot('anna@example.test');
    const state = await client.reset('anna@example.test', s.service.code('anna@example.test', 'reset'), NEW_PASSWORD);
    expect(state).toMatchObject({ signedIn: true, user: { email: 'anna@example.test' } });
    expect(s.client().state().signedIn).toBe(true);
    expect((await failure(s.client().login('anna@example.test', PASSWORD))).code).toBe('invalid_credentials');
    expect(await s.client().login('anna@example.test', NEW_PASSWORD)).toMatchObject({ signedIn: true });
  });

  it('signs in through a provider, then sets a first password', async () => {
    const s = await setup();
    const client = s.client();
    expect((await client.config())).toEqual({ google: true, microsoft: true });
    const start = await client.oauthStart('google');
    const [session, secret] = [String(start.session), String(start.poll_secret)];
    expect(await client.oauthPoll(session, secret)).toEqual({ status: 'pending' });
    // what the person does in the browser
    expect((await fetch(`${start.auth_url}/approve?email=carla@example.test&name=Carla`)).status).toBe(200);
    const done = await client.oauthPoll(session, secret);
    expect(done).toMatchObject({ status: 'done', state: { signedIn: true, user: { email: 'carla@example.test', hasPassword: false, google: true } } });

    expect(await client.changePassword('', PASSWORD)).toEqual({ ok: true });
    expect(s.client().state()).toMatchObject({ user: { hasPassword: true } });
    expect(await s.client().login('carla@example.test', PASSWORD)).toMatchObject({ signedIn: true });
  });

  it('changes the password and deletes the account', async () => {
    const s = await setup();
    const client = await registered(s);
    expect((await failure(client.changePassword('falsch', NEW_PASSWORD))).code).toBe('wrong_password');
    await client.changePassword(PASSWORD, NEW_PASSWORD);
    expect((await failure(client.deleteAccount(PASSWORD))).code).toBe('wrong_password');
    const uid = (client.state() as { user: { id: string } }).user.id;
    expect(await client.deleteAccount(NEW_PASSWORD)).toEqual({ ok: true, uid });
    expect(s.sessionFile()).toBeNull();
    expect((await failure(s.client().login('anna@example.test', NEW_PASSWORD))).code).toBe('invalid_credentials');
  });

  it.each([
    [59, true],
    [61, false],
  ])('with the access token expiring in %i s, renews it: %s', async (seconds, renews) => {
    const s = await setup();
    await registered(s);
    const before = s.storedSession();
    s.clock.now = (before!.accessExp - seconds) * 1000;
    const client = s.client();
    s.service.requests.length = 0;
    expect((await client.resume()).signedIn).toBe(true);
    expect(s.paths()).toEqual(renews ? ['/acc/refresh', '/acc/me'] : ['/acc/me']);
    expect(s.storedSession()!.access === before!.access).toBe(!renews);
  });

  it('signs out when the service refuses the refresh', async () => {
    const s = await setup();
    await registered(s);
    await fetch(`${s.service.url}/dev/revoke`, { method: 'POST', body: JSON.stringify({ email: 'anna@example.test' }) });
    s.clock.now += 3600_000;
    const client = s.client();
    const state = await client.resume();
    expect(state).toEqual({ signedIn: false, message: 'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.' });
    expect(client.state()).toEqual({ signedIn: false });
    expect(s.sessionFile()).toBeNull();
  });

  it('keeps working offline while the service is down, and signs out offline', async () => {
    const s = await setup();
    const signedIn = (await registered(s)).state();
    await s.service.close();
    const client = s.client();
    expect(await client.resume()).toEqual({ ...signedIn, offline: true });
    expect(s.sessionFile()).not.toBeNull();
    const err = await failure(client.login('anna@example.test', PASSWORD));
    expect([err.code, err.message]).toEqual(['offline', 'Keine Verbindung zum Server. Bitte Internetverbindung prüfen.']);
    await expect(client.logout()).resolves.toBeUndefined();
    expect(s.sessionFile()).toBeNull();
    expect(s.client().state()).toEqual({ signedIn: false });
  });

  it.each([
    [{ kind: 'hang' }, 'offline'],
    [{ kind: 'drop' }, 'offline'],
    [{ kind: 'not-json', status: 502 }, 'http_502'],
    [{ kind: 'status', status: 500, body: { error: 'maintenance', message: 'Wartung bis 12 Uhr.' } }, 'maintenance'],
  ] as const)('keeps the stored session when the service fails with %j', async (fault, code) => {
    const s = await setup();
    const signedIn = (await registered(s)).state();
    s.service.fail(fault);
    const client = s.client(300);
    expect(await client.resume()).toEqual({ ...signedIn, offline: true });
    const err = await failure(client.config());
    expect(err.code).toBe(code);
    if (code === 'http_502') expect(err.message).toBe('Serverfehler (502).');
    if (code === 'maintenance') expect([err.message, err.extra]).toEqual(['Wartung bis 12 Uhr.', fault.body]);
    expect(s.client().state()).toEqual(signedIn);
  });
});

describe('secrets', () => {
  it('never show in the output, the error messages, the session file or the stand-in state', async () => {
    const output: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      const spy = vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void output.push(args.map(String).join(' ')));
      cleanups.push(() => spy.mockRestore());
    }
    const stateDir = mkdtempSync(join(tmpdir(), 'connect-dev-state-'));
    cleanups.push(() => rmSync(stateDir, { recursive: true, force: true }));
    const s = await setup({ stateFile: join(stateDir, 'state.json') });
    const secrets: string[] = [PASSWORD, NEW_PASSWORD];
    const errors: AccError[] = [];
    const collect = (p: Promise<unknown>) => p.catch((e: AccError) => void errors.push(e));

    const client = await registered(s);
    const authOf = async (password: string) => {
      const answer = await fetch(`${s.service.url}/acc/prelogin`, { method: 'POST', body: '{"email":"anna@example.test"}' });
      return authHash(password, (await answer.json()).salt, 'anna@example.test');
    };
    secrets.push(await authOf(PASSWORD));
    const first = s.storedSession()!;
    secrets.push(first.refresh, first.access);
    await collect(client.login('anna@example.test', 'falsch'));
    await collect(client.changePassword('falsch', NEW_PASSWORD));
    s.clock.now += 3600_000;
    await client.changePassword(PASSWORD, NEW_PASSWORD);
    secrets.push(s.storedSession()!.access, await authOf(NEW_PASSWORD));
    await collect(client.deleteAccount(PASSWORD));
    s.service.fail({ kind: 'status', status: 401, body: { error: 'unauthorized', message: 'Bitte erneut anmelden.' } });
    await collect(client.resume());
    s.service.clearFault();

    const files = [s.sessionFile() ?? '', ...readdirSync(stateDir).map((f) => readFileSync(join(stateDir, f), 'utf8'))];
    const seen = [...output, ...s.lines, ...files, ...errors.map((e) => `${e.code} ${e.message} ${JSON.stringify(e.extra)} ${e.stack}`)].join('\n');
    expect(errors.length).toBeGreaterThanOrEqual(2);
    expect(s.lines.length).toBeGreaterThan(5);
    for (const secret of secrets) expect(seen).not.toContain(secret);
  });
});
