import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ConnectDev, type ConnectDevOptions, startConnectDev } from './index';

const running: ConnectDev[] = [];
const dirs: string[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((s) => s.close()));
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

async function start(options: ConnectDevOptions = {}) {
  const lines: string[] = [];
  const service = await startConnectDev({ log: (l) => lines.push(l), ...options });
  running.push(service);
  /** One request; `body` undefined makes it a GET. */
  async function call(path: string, body?: unknown, token?: string, method?: string) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Filaro-Version': 't' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(service.url + path, { method: method ?? (body === undefined ? 'GET' : 'POST'), headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    let json: any;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, json, text };
  }
  return { service, call, lines };
}

const SALT = 'c2FsdC1zYWx0LXNhbHQ';
const AUTH = 'A'.repeat(43);
const AUTH2 = 'B'.repeat(43);

/** Registers and confirms an account; answers its session fields. */
async function signedUp(s: Awaited<ReturnType<typeof start>>, email = 'anna@example.test') {
  expect((await s.call('/acc/register', { name: 'Anna', email, salt: SALT, auth: AUTH, accept: true })).status).toBe(200);
  const verified = await s.call('/acc/verify', { email, code: s.service.code(email, 'verify') });
  expect(verified.status).toBe(200);
  return verified.json as { refresh: string; access: string; accessExp: number; user: Record<string, unknown> };
}

describe('connect-dev account service', () => {
  it('listens on 127.0.0.1 only and offers both providers', async () => {
    const { service, call } = await start({ providers: { microsoft: false } });
    expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await call('/acc/config')).json).toEqual({ google: true, microsoft: false });
  });

  it('registers, prints a six-digit code and signs in after verification', async () => {
    const s = await start();
    await s.call('/acc/register', { name: 'Anna', email: 'anna@example.test', salt: SALT, auth: AUTH, accept: true });
    const code = s.service.code('anna@example.test', 'verify');
    expect(code).toMatch(/^\d{6}$/);
    expect(s.lines.some((l) => l.includes(code) && l.includes('anna@example.test'))).toBe(true);
    expect((await s.call('/dev/codes?email=Anna@Example.test')).json).toEqual({ codes: [{ purpose: 'verify', code }] });
    // before verification the password is right but the address is not confirmed
    const early = await s.call('/acc/login', { email: 'anna@example.test', auth: AUTH });
    expect(early).toMatchObject({ status: 403, json: { needsVerify: true, email: 'anna@example.test' } });
    const session = await s.call('/acc/verify', { email: 'anna@example.test', code: s.service.code('anna@example.test', 'verify') });
    expect(session.json).toMatchObject({
      refresh: expect.any(String),
      access: expect.any(String),
      user: { email: 'anna@example.test', name: 'Anna', hasPassword: true, google: false, microsoft: false },
    });
    expect(session.json.user.id).toMatch(/^[A-Za-z0-9_-]{8,40}$/);
    expect((await s.call('/acc/prelogin', { email: 'anna@example.test' })).json).toEqual({ salt: SALT });
    expect((await s.call('/acc/login', { email: 'anna@example.test', auth: AUTH })).status).toBe(200);
  });

  it.each([
    ['no accept', { accept: false }, 'accept_required'],
    ['no address', { email: 'anna' }, 'invalid_email'],
    ['a short auth value', { auth: 'abc' }, 'bad_request'],
    ['no salt', { salt: undefined }, 'bad_request'],
  ])('refuses a registration with %s', async (_label, change, error) => {
    const { call } = await start();
    const res = await call('/acc/register', { name: '', email: 'a@b.test', salt: SALT, auth: AUTH, accept: true, ...change });
    expect([res.status, res.json.error]).toEqual([400, error]);
    expect(typeof res.json.message).toBe('string');
  });

  it('refuses a second account for a confirmed address', async () => {
    const s = await start();
    await signedUp(s);
    const again = await s.call('/acc/register', { name: '', email: 'anna@example.test', salt: SALT, auth: AUTH2, accept: true });
    expect([again.status, again.json.error]).toEqual([409, 'email_taken']);
  });

  it('gives the same salt for an unknown address every time and does not tell it apart by status', async () => {
    const { call } = await start();
    const a = await call('/acc/prelogin', { email: 'nobody@example.test' });
    const b = await call('/acc/prelogin', { email: 'nobody@example.test' });
    expect(a.status).toBe(200);
    expect(a.json.salt).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(b.json).toEqual(a.json);
    expect((await call('/acc/login', { email: 'nobody@example.test', auth: AUTH })).json.error).toBe('invalid_credentials');
  });

  it('voids a code after five wrong tries', async () => {
    const s = await start();
    await s.call('/acc/register', { name: '', email: 'a@b.test', salt: SALT, auth: AUTH, accept: true });
    const right = s.service.code('a@b.test', 'verify');
    const wrong = right === '000000' ? '111111' : '000000';
    const errors = [];
    for (let i = 0; i < 5; i++) errors.push((await s.call('/acc/verify', { email: 'a@b.test', code: wrong })).json.error);
    expect(errors).toEqual(['invalid_code', 'invalid_code', 'invalid_code', 'invalid_code', 'too_many_attempts']);
    expect((await s.call('/acc/verify', { email: 'a@b.test', code: right })).json.error).toBe('invalid_code');
  });

  it('resets the password with a code, ending every other sign-in', async () => {
    const s = await start();
    const old = await signedUp(s);
    expect((await s.call('/acc/forgot', { email: 'ghost@example.test' })).json).toEqual({ ok: true });
    await s.call('/acc/forgot', { email: 'anna@example.test' });
    const code = s.service.code('anna@example.test', 'reset');
    const reset = await s.call('/acc/reset', { email: 'anna@example.test', code, salt: 'bmV1ZXMtc2FsdC1uZXVlcw', auth: AUTH2 });
    expect(reset.status).toBe(200);
    expect((await s.call('/acc/refresh', { refresh: old.refresh })).json.error).toBe('unauthorized');
    expect((await s.call('/acc/login', { email: 'anna@example.test', auth: AUTH })).status).toBe(401);
    expect((await s.call('/acc/login', { email: 'anna@example.test', auth: AUTH2 })).status).toBe(200);
  });

  it('renews access tokens with a lasting refresh token until either lifetime ends', async () => {
    const clock = { now: 1_700_000_000_000 };
    const s = await start({ now: () => clock.now, accessTtlSec: 60, refreshTtlSec: 3600 });
    const first = await signedUp(s);
    expect(first.accessExp).toBe(1_700_000_000 + 60);
    expect((await s.call('/acc/me', {}, first.access)).json.user.email).toBe('anna@example.test');
    clock.now += 61_000;
    expect((await s.call('/acc/me', {}, first.access)).json.error).toBe('unauthorized');
    const renewed = await s.call('/acc/refresh', { refresh: first.refresh });
    expect(renewed.json.refresh).toBe(first.refresh);
    expect((await s.call('/acc/me', {}, renewed.json.access)).status).toBe(200);
    clock.now += 3600_000;
    expect((await s.call('/acc/refresh', { refresh: first.refresh })).json).toMatchObject({ error: 'unauthorized' });
    expect((await s.call('/dev/settings', { accessTtlSec: 5 })).json).toEqual({ accessTtlSec: 5, refreshTtlSec: 3600 });
    const short = (await s.call('/acc/login', { email: 'anna@example.test', auth: AUTH })).json;
    expect(short.accessExp).toBe(Math.floor(clock.now / 1000) + 5);
  });

  it('changes the password keeping this sign-in and ending the others', async () => {
    const s = await start();
    const here = await signedUp(s);
    const elsewhere = (await s.call('/acc/login', { email: 'anna@example.test', auth: AUTH })).json;
    const wrong = await s.call('/acc/password', { oldAuth: AUTH2, salt: SALT, auth: AUTH2 }, here.access);
    expect([wrong.status, wrong.json.error]).toEqual([403, 'wrong_password']);
    expect((await s.call('/acc/password', { oldAuth: AUTH, salt: SALT, auth: AUTH2 }, here.access)).json).toEqual({ ok: true });
    expect((await s.call('/acc/refresh', { refresh: here.refresh })).status).toBe(200);
    expect((await s.call('/acc/refresh', { refresh: elsewhere.refresh })).status).toBe(401);
    expect((await s.call('/acc/password', { salt: SALT, auth: AUTH2 }, 'made-up')).status).toBe(401);
  });

  it('deletes an account with its password and ends its sessions', async () => {
    const s = await start();
    const session = await signedUp(s);
    expect((await s.call('/acc/delete', { auth: AUTH2 }, session.access)).json.error).toBe('wrong_password');
    expect((await s.call('/acc/delete', { auth: AUTH }, session.access)).json).toEqual({ ok: true });
    expect((await s.call('/acc/refresh', { refresh: session.refresh })).status).toBe(401);
    expect((await s.call('/acc/login', { email: 'anna@example.test', auth: AUTH })).status).toBe(401);
  });

  it('logs out one sign-in', async () => {
    const s = await start();
    const session = await signedUp(s);
    expect((await s.call('/acc/logout', { refresh: session.refresh })).json).toEqual({ ok: true });
    expect((await s.call('/acc/me', {}, session.access)).status).toBe(401);
    expect((await s.call('/acc/logout', { refresh: 'unknown' })).status).toBe(200);
  });
});

describe('connect-dev provider sign-in', () => {
  it('waits for approval on its page, then signs in once with a new account without password', async () => {
    const s = await start();
    const started = (await s.call('/acc/oauth/start', { provider: 'google' })).json;
    expect(started.auth_url).toBe(`${s.service.url}/dev/oauth/${started.session}`);
    const poll = { session: started.session, poll_secret: started.poll_secret };
    expect((await s.call('/acc/oauth/poll', poll)).json).toEqual({ status: 'pending' });
    expect((await s.call('/acc/oauth/poll', { ...poll, poll_secret: 'guess' })).status).toBe(403);
    const page = await fetch(started.auth_url);
    const html = await page.text();
    expect(html).toContain(`action="/dev/oauth/${started.session}/approve"`);
    expect(html).toContain('Anmeldung bei Google');
    const approved = await fetch(`${started.auth_url}/approve`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=Gerd%40example.test&name=%3Cb%3EGerd',
    });
    expect(approved.status).toBe(200);
    const done = (await s.call('/acc/oauth/poll', poll)).json;
    expect(done).toMatchObject({ status: 'done', result: { user: { email: 'gerd@example.test', name: '<b>Gerd', hasPassword: false, google: true } } });
    expect((await s.call('/acc/oauth/poll', poll)).json.status).toBe('expired');
  });

  it('links the provider to an existing account and reports a refusal as denied', async () => {
    const s = await start();
    await signedUp(s);
    const a = (await s.call('/acc/oauth/start', { provider: 'microsoft' })).json;
    await fetch(`${a.auth_url}/approve?email=anna@example.test`);
    const done = (await s.call('/acc/oauth/poll', { session: a.session, poll_secret: a.poll_secret })).json;
    expect(done.result.user).toMatchObject({ email: 'anna@example.test', hasPassword: true, microsoft: true });
    const b = (await s.call('/acc/oauth/start', { provider: 'google' })).json;
    await fetch(`${b.auth_url}/deny`, { method: 'POST' });
    expect((await s.call('/acc/oauth/poll', { session: b.session, poll_secret: b.poll_secret })).json).toEqual({ status: 'denied' });
  });

  it('offers only the configured providers and escapes nothing into its pages', async () => {
    const s = await start({ providers: { google: false } });
    expect((await s.call('/acc/oauth/start', { provider: 'google' })).json.error).toBe('unknown_provider');
    expect((await s.call('/acc/oauth/start', { provider: 'yahoo' })).json.error).toBe('unknown_provider');
    const page = await fetch(`${s.service.url}/dev/oauth/%3Cscript%3E`);
    expect(page.status).toBe(410);
    expect(await page.text()).not.toContain('<script>');
  });
});

describe('connect-dev faults and protocol errors', () => {
  it.each([
    [{ kind: 'status', status: 503, body: { error: 'maintenance' } }, 503, '{"error":"maintenance"}'],
    [{ kind: 'not-json', status: 502 }, 502, '<html><body>Bad Gateway</body></html>'],
  ] as const)('answers %j for the given number of requests, leaving the dev paths alone', async (fault, status, text) => {
    const s = await start();
    expect((await s.call('/dev/fault', { ...fault, times: 2 })).status).toBe(200);
    expect(await s.call('/acc/config')).toMatchObject({ status, text });
    expect((await s.call('/dev/codes?email=x')).status).toBe(200);
    expect((await s.call('/acc/config')).status).toBe(status);
    expect((await s.call('/acc/config')).status).toBe(200);
  });

  it('closes the connection without an answer, or never answers until it closes', async () => {
    const s = await start();
    s.service.fail({ kind: 'drop' }, { times: 1 });
    await expect(fetch(`${s.service.url}/acc/config`)).rejects.toThrow();
    s.service.fail({ kind: 'hang' });
    const hanging = fetch(`${s.service.url}/acc/config`).then(() => 'answered', () => 'cut');
    await vi.waitFor(() => expect(s.service.requests.map((r) => r.status)).toEqual(['drop', 'hang']));
    await s.service.close();
    expect(await hanging).toBe('cut');
    expect(s.service.requests.map((r) => r.status)).toEqual(['drop', 'hang']);
  });

  it('clears a fault on request', async () => {
    const s = await start();
    s.service.fail({ kind: 'status', status: 500 });
    await s.call('/dev/fault', undefined, undefined, 'DELETE');
    expect((await s.call('/acc/config')).status).toBe(200);
    expect((await s.call('/dev/fault', { kind: 'boom' })).status).toBe(400);
  });

  it.each([
    ['an unknown path', '/acc/nothing', '{}', 404],
    ['a broken escape in the path', '/dev/oauth/%E0/approve', '{}', 404],
    ['a wrong method', '/acc/config', '{}', 405],
    ['a body that is not JSON', '/acc/login', '{', 400],
    ['a JSON list', '/acc/login', '[]', 400],
    ['a body over 64 KiB', '/acc/login', JSON.stringify({ email: 'x'.repeat(70_000) }), 413],
  ])('answers %s with an error record', async (_label, path, body, status) => {
    const { service } = await start();
    const res = await fetch(service.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error: expect.any(String), message: expect.any(String) });
  });

  it('records method, path, status and version header of every request', async () => {
    const s = await start();
    await s.call('/acc/config');
    expect(s.service.requests).toEqual([{ method: 'GET', path: '/acc/config', status: 200, version: 't' }]);
    expect(s.lines).toEqual(['[connect-dev] GET /acc/config -> 200']);
  });
});

describe('connect-dev state file', () => {
  it('keeps accounts and sign-ins over a restart, holding no auth value or token', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'connect-dev-'));
    dirs.push(dir);
    const stateFile = join(dir, 'state.json');
    const first = await start({ stateFile });
    const session = await signedUp(first);
    await first.service.close();
    const file = readFileSync(stateFile, 'utf8');
    expect(file).toContain('anna@example.test');
    for (const secret of [AUTH, session.refresh, session.access]) expect(file).not.toContain(secret);
    const second = await start({ stateFile });
    expect((await second.call('/acc/me', {}, session.access)).json.user.email).toBe('anna@example.test');
    expect((await second.call('/acc/login', { email: 'anna@example.test', auth: AUTH })).status).toBe(200);
  });

  it('refuses to start on a damaged state file with a clear message', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'connect-dev-'));
    dirs.push(dir);
    writeFileSync(join(dir, 'state.json'), '{kaputt');
    await expect(startConnectDev({ stateFile: join(dir, 'state.json'), log: () => {} })).rejects.toThrow('ist nicht lesbar oder beschädigt');
  });
});
