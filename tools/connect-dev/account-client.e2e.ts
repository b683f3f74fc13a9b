/**
 * The account client over a real socket against the local stand-in and against the service an
 * operator runs (on the embedded database, and on PostgreSQL where it is installed), with the
 * encrypted local store on a temporary folder holding the session file.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { AccError, AccountClient, authHash } from '../../src/account';
import { LocalStore } from '../../src/vault';
import { testPostgres } from '../../server/testing/postgres';
import { startOidc } from '../../server/testing/oidc';
import { startTestServer } from '../../server/testing/start';
import { type ConnectDev, startConnectDev } from './index';

const PASSWORD = 'Geheim-Passwort-1';
const NEW_PASSWORD = 'Neues-Passwort-2';

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  for (const clean of cleanups.splice(0).reverse()) await clean();
});

const postgres = await testPostgres();
afterAll(() => postgres?.stop());

/** A service the client talks to, as the tests see it. */
interface Service {
  url: string;
  /** The newest code sent to the address for the purpose. */
  code(email: string, purpose: 'verify' | 'reset'): Promise<string>;
  requests: { path: string; version: string | undefined }[];
  /** Everything the service printed or logged. */
  lines: string[];
  /** What the service keeps on disk or in its database, as text. */
  kept(): Promise<string>;
  /** Ends every sign-in of the account. */
  revoke(email: string): Promise<void>;
  /** What the person does in the browser at the provider's page: signs in as that person. */
  approve(authUrl: string, email: string, name: string): Promise<number>;
  /** Faults on purpose, only the stand-in has them. */
  fail?: ConnectDev['fail'];
  clearFault?: ConnectDev['clearFault'];
  close(): Promise<void>;
}

interface Target {
  name: string;
  /** Whether it fails on purpose when asked to. */
  faults: boolean;
  start(): Promise<Service>;
}

const standIn: Target = {
  name: 'the stand-in',
  faults: true,
  async start() {
    const lines: string[] = [];
    const stateDir = mkdtempSync(join(tmpdir(), 'connect-dev-state-'));
    cleanups.push(() => rmSync(stateDir, { recursive: true, force: true }));
    const service = await startConnectDev({ log: (l) => lines.push(l), stateFile: join(stateDir, 'state.json') });
    return {
      url: service.url,
      code: async (email, purpose) => service.code(email, purpose),
      requests: service.requests,
      lines,
      kept: async () => readdirSync(stateDir).map((f) => readFileSync(join(stateDir, f), 'utf8')).join('\n'),
      async revoke(email) {
        await fetch(`${service.url}/dev/revoke`, { method: 'POST', body: JSON.stringify({ email }) });
      },
      approve: async (authUrl, email, name) => (await fetch(`${authUrl}/approve?${new URLSearchParams({ email, name })}`)).status,
      fail: (fault, options) => service.fail(fault, options),
      clearFault: (path) => service.clearFault(path),
      close: () => service.close(),
    };
  },
};

/** The service an operator runs, on a database; its codes arrive by mail, Google and Microsoft are stand-ins. */
const serverOn = (name: string, database: () => Promise<string>): Target => ({
  name,
  faults: false,
  async start() {
    const oidc = await startOidc();
    cleanups.push(() => oidc.close());
    const app = { clientId: 'app', clientSecret: 'geheim', authUrl: `${oidc.url}/authorize`, tokenUrl: `${oidc.url}/token` };
    const s = await startTestServer({ database: await database(), providers: { publicUrl: 'https://connect.example.test', google: app, microsoft: app } });
    const lines: string[] = [];
    return {
      url: s.url,
      async code(email, purpose) {
        return s.code(email, purpose, Math.max(0, s.mailsTo(email, purpose) - 1));
      },
      requests: s.requests,
      get lines() {
        return [...lines, ...s.records.map((r) => JSON.stringify(r))];
      },
      async kept() {
        const tables = ['accounts', 'codes', 'sessions', 'refresh_tokens', 'access_tokens', 'rate_counters'];
        return JSON.stringify(await Promise.all(tables.map((t) => s.server.db.query(`SELECT * FROM ${t}`))));
      },
      async revoke(email) {
        const account = await s.server.store.byEmail(email);
        if (account) await s.server.store.revoke(account.id);
      },
      async approve(authUrl, email, name) {
        return (await fetch(`${s.url}/acc/oauth/callback?${oidc.approve(authUrl, { email, email_verified: true, name })}`)).status;
      },
      close: () => s.close(),
    };
  },
});

const TARGETS: Target[] = [
  standIn,
  serverOn('the service on the embedded database', async () => 'memory:'),
  ...(postgres ? [serverOn('the service on PostgreSQL', () => postgres.newDatabase())] : []),
];

describe.each(TARGETS)('account client against $name', (target) => {
  async function setup() {
    const service = await target.start();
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
    return {
      service,
      /** What the service printed or logged so far. */
      get lines() {
        return service.lines;
      },
      dir,
      clock,
      client,
      sessionFile,
      storedSession,
      paths,
    };
  }

  type Setup = Awaited<ReturnType<typeof setup>>;

  /** Registers and confirms an account through the client; the client ends signed in. */
  async function registered(s: Setup, email = 'anna@example.test') {
    const client = s.client();
    expect(await client.register('Anna', email, PASSWORD, true)).toEqual({ ok: true });
    await client.verify(email, await s.service.code(email, 'verify'));
    return client;
  }

  async function failure(promise: Promise<unknown>): Promise<AccError> {
    const err = await promise.then(() => null, (e: unknown) => e);
    expect(err).toBeInstanceOf(AccError);
    return err as AccError;
  }

  describe('operations', () => {
    it('registers, verifies, keeps the session over a restart and confirms it', async () => {
      const s = await setup();
      const client = s.client();
      await client.register('Anna', '  Anna@Example.TEST ', PASSWORD, true);
      expect(s.sessionFile()).toBeNull();
      const code = await s.service.code('anna@example.test', 'verify');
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
      const firstCode = await s.service.code('bert@example.test', 'verify');
      const client = s.client();
      expect(await client.login('Bert@example.test', PASSWORD)).toEqual({ needsVerify: true, email: 'bert@example.test' });
      expect(s.sessionFile()).toBeNull();
      const freshCode = await s.service.code('bert@example.test', 'verify');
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
      const state = await client.reset('anna@example.test', await s.service.code('anna@example.test', 'reset'), NEW_PASSWORD);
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
      expect(await s.service.approve(String(start.auth_url), 'carla@example.test', 'Carla')).toBe(200);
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
      await s.service.revoke('anna@example.test');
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

    (target.faults ? it : it.skip).each([
      [{ kind: 'hang' }, 'offline'],
      [{ kind: 'drop' }, 'offline'],
      [{ kind: 'not-json', status: 502 }, 'http_502'],
      [{ kind: 'status', status: 500, body: { error: 'maintenance', message: 'Wartung bis 12 Uhr.' } }, 'maintenance'],
    ] as const)('keeps the stored session when the service fails with %j', async (fault, code) => {
      const s = await setup();
      const signedIn = (await registered(s)).state();
      s.service.fail!(fault);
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
    it('never show in the output, the error messages, the session file or what the service keeps', async () => {
      const output: string[] = [];
      for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        const spy = vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void output.push(args.map(String).join(' ')));
        cleanups.push(() => spy.mockRestore());
      }
      const s = await setup();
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
      if (s.service.fail) {
        s.service.fail({ kind: 'status', status: 401, body: { error: 'unauthorized', message: 'Bitte erneut anmelden.' } });
        await collect(client.resume());
        s.service.clearFault!();
      }

      const files = [s.sessionFile() ?? '', await s.service.kept()];
      const seen = [...output, ...s.lines, ...files, ...errors.map((e) => `${e.code} ${e.message} ${JSON.stringify(e.extra)} ${e.stack}`)].join('\n');
      expect(errors.length).toBeGreaterThanOrEqual(2);
      expect(s.lines.length).toBeGreaterThan(5);
      for (const secret of secrets) expect(seen).not.toContain(secret);
    });
  });
});
