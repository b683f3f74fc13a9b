import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { vouchedEmail } from './providers';
import { type TestServer, startTestServer } from './testing/start';

/** The claims the provider stand-in puts into the next ID token, and what it was asked. */
const provider = { url: '', claims: {} as Record<string, unknown>, challenge: '', asked: [] as URLSearchParams[] };
const idToken = (claims: Record<string, unknown>) =>
  [{ alg: 'RS256' }, claims].map((part) => Buffer.from(JSON.stringify(part)).toString('base64url')).join('.') + '.signatur';
const fake = createServer((req, res) => {
  let body = '';
  req.on('data', (c) => (body += c));
  req.on('end', () => {
    const form = new URLSearchParams(body);
    provider.asked.push(form);
    const fits = createHash('sha256').update(form.get('code_verifier') ?? '').digest('base64url') === provider.challenge;
    res.writeHead(fits && form.get('code') === 'gut' && form.get('client_secret') === 'app-geheim' ? 200 : 400, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ access_token: 'at', id_token: idToken(provider.claims) }));
  });
});

let s: TestServer;
beforeAll(async () => {
  await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', () => resolve()));
  provider.url = `http://127.0.0.1:${(fake.address() as AddressInfo).port}`;
  const app = { clientId: 'app', clientSecret: 'app-geheim', authUrl: `${provider.url}/authorize`, tokenUrl: `${provider.url}/token` };
  s = await startTestServer({ providers: { publicUrl: 'https://connect.example.test', google: app, microsoft: app } });
});
afterAll(async () => {
  await s.close();
  await new Promise((resolve) => fake.close(resolve));
});

async function call(path: string, body?: unknown) {
  const res = await fetch(s.url + path, { method: body ? 'POST' : 'GET', headers: { 'Content-Type': 'application/json' }, body: body ? JSON.stringify(body) : undefined });
  return { status: res.status, json: await res.json() };
}

/** Starts a sign-in and comes back from the provider with that code and those claims; answers the poll record. */
async function signIn(name: 'google' | 'microsoft', claims: Record<string, unknown>, code = 'gut') {
  const started = (await call('/acc/oauth/start', { provider: name })).json;
  const auth = new URL(started.auth_url);
  provider.challenge = auth.searchParams.get('code_challenge')!;
  provider.claims = claims;
  const poll = { session: started.session, poll_secret: started.poll_secret };
  expect((await call('/acc/oauth/poll', poll)).json).toEqual({ status: 'pending' });
  const back = await fetch(`${s.url}/acc/oauth/callback?code=${code}&state=${auth.searchParams.get('state')}`);
  return { poll, auth, page: await back.text() };
}

describe('sign-in with Google or Microsoft', () => {
  it('offers the configured providers and sends the person to them with PKCE', async () => {
    expect((await call('/acc/config')).json).toEqual({ google: true, microsoft: true });
    const { auth } = await signIn('google', {});
    expect(auth.origin + auth.pathname).toBe(`${provider.url}/authorize`);
    expect(Object.fromEntries(auth.searchParams)).toMatchObject({ client_id: 'app', redirect_uri: 'https://connect.example.test/acc/oauth/callback', scope: 'openid email profile', code_challenge_method: 'S256' });
    expect((await call('/acc/oauth/start', { provider: 'yahoo' })).json.error).toBe('unknown_provider');
  });

  it('signs in once with a new account without password for the address the provider vouches for', async () => {
    const { poll, page } = await signIn('google', { email: 'Gerd@Example.test', email_verified: true, name: '<b>Gerd' });
    expect(page).toContain('Angemeldet');
    expect(page).not.toContain('<b>');
    expect((await call('/acc/oauth/poll', { ...poll, poll_secret: 'geraten' })).status).toBe(403);
    const done = (await call('/acc/oauth/poll', poll)).json;
    expect(done).toMatchObject({ status: 'done', result: { refresh: expect.any(String), user: { email: 'gerd@example.test', name: '<b>Gerd', hasPassword: false, google: true, microsoft: false } } });
    expect((await call('/acc/me', {})).status).toBe(401);
    expect((await call('/acc/oauth/poll', poll)).json.status).toBe('expired');
  });

  it('links the provider to an existing account, and takes the password of one never confirmed', async () => {
    const body = { name: '', salt: 'c2FsdC1zYWx0LXNhbHQ', auth: 'A'.repeat(43), accept: true };
    // someone registers the owner's address with a password of their own and never confirms it
    await call('/acc/register', { ...body, email: 'owner@example.test' });
    const { poll } = await signIn('microsoft', { email: 'owner@example.test', tid: '9188040d-6c67-4c5b-b112-36a304b66dad' });
    const done = (await call('/acc/oauth/poll', poll)).json;
    expect(done.result.user).toMatchObject({ email: 'owner@example.test', hasPassword: false, microsoft: true });
    expect((await call('/acc/login', { email: 'owner@example.test', auth: 'A'.repeat(43) })).json.error).toBe('invalid_credentials');
  });

  it.each([
    ['an address the provider did not confirm', 'google', { email: 'x@example.test', email_verified: false }, 'gut'],
    ['a work account of Microsoft without a confirmed address', 'microsoft', { email: 'ceo@example.test', tid: 'ein-anderer-mandant' }, 'gut'],
    ['no address', 'google', { email_verified: true }, 'gut'],
    ['a code the provider refuses', 'google', { email: 'x@example.test', email_verified: true }, 'schlecht'],
  ] as const)('refuses %s', async (_label, name, claims, code) => {
    const { poll, page } = await signIn(name, claims, code);
    expect(page).toContain('keine bestätigte E-Mail-Adresse');
    expect((await call('/acc/oauth/poll', poll)).json).toEqual({ status: 'denied' });
  });

  it('answers a refusal at the provider, and a return that belongs to no sign-in', async () => {
    const started = (await call('/acc/oauth/start', { provider: 'google' })).json;
    const state = new URL(started.auth_url).searchParams.get('state');
    expect((await fetch(`${s.url}/acc/oauth/callback?error=access_denied&state=${state}`)).status).toBe(200);
    expect((await call('/acc/oauth/poll', { session: started.session, poll_secret: started.poll_secret })).json).toEqual({ status: 'denied' });
    expect((await fetch(`${s.url}/acc/oauth/callback?code=gut&state=${state}`)).status).toBe(410);
  });

  it.each([
    ['google', { email: 'a@b.test', email_verified: true }, 'a@b.test'],
    ['google', { email: 'a@b.test', email_verified: 'true' }, null],
    ['microsoft', { email: ' A@B.test ', tid: '9188040d-6c67-4c5b-b112-36a304b66dad' }, 'a@b.test'],
    ['microsoft', { email: 'a@b.test', email_verified: true }, 'a@b.test'],
    ['google', { email: 'kein-at', email_verified: true }, null],
  ] as const)('takes from %s the claims %j as %j', (name, claims, email) => {
    expect(vouchedEmail(name, claims)).toBe(email);
  });
});
