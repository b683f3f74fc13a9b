import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { testPostgres } from './testing/postgres';
import { type TestServer, startTestServer } from './testing/start';

/**
 * Awaited at the top level because DATABASES and describe.each() need the answer while the tests
 * are still being collected, before hooks run. Without PostgreSQL the value is empty, and the
 * suite then runs on the embedded database alone.
 */
const postgres = await testPostgres();
afterAll(() => postgres?.stop());

const running: TestServer[] = [];
// splice(0) empties the list as it hands over the servers, so none is carried into the next test.
// The hook also runs after a failed expectation. A test may have closed its server already, so
// close() has to bear a second call.
afterEach(async () => {
  await Promise.all(running.splice(0).map((s) => s.close()));
});

const SALT = 'c2FsdC1zYWx0LXNhbHQ';
/**
 * 43 characters is the length of 32 bytes in base64url without padding. AUTH is the password of
 * the accounts made here; AUTH2 differs from it and serves as the wrong or the new one.
 */
const AUTH = 'A'.repeat(43);
const AUTH2 = 'B'.repeat(43);

/**
 * json is undefined where the body was not JSON, so a test can still check the status.
 */
type Answer = { status: number; json: any; headers: Headers };

/** The databases the service runs on: always the embedded one, PostgreSQL where it is installed (always in CI). */
const DATABASES: [string, () => Promise<string>][] = [
  ['the embedded database', async () => 'memory:'],
  ...(postgres ? ([['PostgreSQL', () => postgres.newDatabase()]] as [string, () => Promise<string>][]) : []),
];

describe.each(DATABASES)('the account service on %s', (_name, database) => {
  // database() is called in here, so two servers started in one test each ask for a database of
  // their own. The settings are spread after it and can override it.
  async function start(settings: Record<string, unknown> = {}, clock?: { now: number }) {
    // The function reads clock.now at each call, so a test moves the server's time by changing
    // that field. Without a clock the options stay empty.
    const s = await startTestServer({ database: await database(), ...settings }, clock ? { now: () => clock.now } : {});
    running.push(s);
    // The body decides the method: none gives GET, anything else POST. That is why requests to
    // /acc/me pass an empty object.
    async function call(path: string, body?: unknown, token?: string): Promise<Answer> {
      const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Filaro-Version': 't' };
      if (token) headers.Authorization = `Bearer ${token}`;
      const res = await fetch(s.url + path, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
      const text = await res.text();
      let json: any;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      return { status: res.status, json, headers: res.headers };
    }
    /** Registers and confirms an account; answers its session fields. */
    async function signedUp(email = 'anna@example.test') {
      // The expectations in this helper make a broken setup fail here and not at some later step
      // of the test that uses it.
      expect((await call('/acc/register', { name: 'Anna', email, salt: SALT, auth: AUTH, accept: true })).json).toEqual({ ok: true });
      const verified = await call('/acc/verify', { email, code: await s.code(email, 'verify') });
      expect(verified.status).toBe(200);
      return verified.json as { refresh: string; access: string; accessExp: number };
    }
    return { ...s, call, signedUp };
  }

  it('mails a six-digit code with a German text that confirms the address', async () => {
    const s = await start();
    await s.call('/acc/register', { name: 'Anna', email: 'anna@example.test', salt: SALT, auth: AUTH, accept: true });
    // Waits for the mail, since the answer to the request is no proof that it has arrived.
    const mail = await s.smtp.waitFor((m) => m.to.includes('anna@example.test'));
    expect(mail.subject).toBe('Dein Bestätigungscode für Filaro Pro');
    expect(mail.text).toContain('gib diesen Code in Filaro Pro ein, um deine E-Mail-Adresse zu bestätigen:');
    expect(mail.text).toContain('Der Code gilt 15 Minuten.');
    // The code stands alone on a line indented by four spaces; the m flag lets ^ and $ match at
    // that line within the text.
    const code = /^ {4}(\d{6})$/m.exec(mail.text)![1];
    expect((await s.call('/acc/login', { email: 'anna@example.test', auth: AUTH })).json).toMatchObject({ needsVerify: true });
    // the refused sign-in sent a new code; the first one is replaced
    const fresh = await s.code('anna@example.test', 'verify', 1);
    // Both codes can be the same six digits by chance, and then the old one would rightly be
    // accepted, so the check is skipped in that case. The wrong try must leave the fresh code
    // usable, as the next line shows.
    if (fresh !== code) expect((await s.call('/acc/verify', { email: 'anna@example.test', code })).json.error).toBe('invalid_code');
    const session = await s.call('/acc/verify', { email: 'anna@example.test', code: fresh });
    expect(session.json.user).toMatchObject({ email: 'anna@example.test', name: 'Anna', hasPassword: true });
    expect((await s.call('/acc/me', {}, session.json.access)).json.user.email).toBe('anna@example.test');
  });

  it('answers alike whether an address has an account, and tells the owner of a taken address by mail', async () => {
    const s = await start();
    await s.signedUp();
    const taken = await s.call('/acc/register', { name: 'X', email: 'anna@example.test', salt: SALT, auth: AUTH2, accept: true });
    const fresh = await s.call('/acc/register', { name: 'X', email: 'neu@example.test', salt: SALT, auth: AUTH2, accept: true });
    // Status and body are compared together: a difference in either would tell a stranger that the
    // address is taken.
    expect([taken.status, taken.json]).toEqual([fresh.status, fresh.json]);
    // The subject is part of the condition because the confirmation mail of signedUp() went to the
    // same address and would match first.
    const notice = await s.smtp.waitFor((m) => m.to.includes('anna@example.test') && m.subject === 'Du hast bereits ein Konto');
    expect(notice.text).not.toMatch(/\d{6}/);
    // the taken account keeps its password
    expect((await s.call('/acc/login', { email: 'anna@example.test', auth: AUTH })).status).toBe(200);
    // the mail to an address with an account goes out after the answer, which therefore comes as soon
    const release = s.smtp.hold();
    // No mail gets through while the hold is on, so an answer that waited for the mail would not
    // arrive here. The hold must be released before the code is fetched below.
    expect((await s.call('/acc/forgot', { email: 'anna@example.test' })).json).toEqual({ ok: true });
    expect(s.mailsTo('anna@example.test', 'reset')).toBe(0);
    release();
    await s.code('anna@example.test', 'reset');
    // Both paths get the same body for a known and an unknown address, so a differing answer can
    // only come from the account.
    for (const path of ['/acc/forgot', '/acc/resend']) {
      const body = { purpose: 'reset' };
      const known = await s.call(path, { ...body, email: 'anna@example.test' });
      const unknown = await s.call(path, { ...body, email: 'ghost@example.test' });
      expect([known.status, known.json]).toEqual([unknown.status, unknown.json]);
    }
    expect(s.smtp.mails.some((m) => m.to.includes('ghost@example.test'))).toBe(false);
    // The made-up salt has 22 base64url characters, the length of 16 bytes, and must be the same
    // at each request; a changing one would show that the address has no account.
    const decoy = (await s.call('/acc/prelogin', { email: 'ghost@example.test' })).json.salt;
    expect(decoy).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect((await s.call('/acc/prelogin', { email: 'ghost@example.test' })).json.salt).toBe(decoy);
    // another service secret, other decoys: they cannot be worked out from outside
    const other = await start();
    expect((await other.call('/acc/prelogin', { email: 'ghost@example.test' })).json.salt).not.toBe(decoy);
    const unknownLogin = await s.call('/acc/login', { email: 'ghost@example.test', auth: AUTH });
    const wrongLogin = await s.call('/acc/login', { email: 'anna@example.test', auth: AUTH2 });
    // An unknown address must look like a wrong password, in the status as well as in the body.
    expect([unknownLogin.status, unknownLogin.json]).toEqual([wrongLogin.status, wrongLogin.json]);
  });

  it('keeps no auth value, token or code in the database, and only a slow hash of the auth value', async () => {
    const s = await start();
    const session = await s.signedUp();
    // The reset is asked for and not used, so the codes table still has an open code when the dump
    // is taken.
    await s.call('/acc/forgot', { email: 'anna@example.test' });
    const code = await s.code('anna@example.test', 'reset');
    const [row] = await s.server.db.query<{ auth_hash: string }>('SELECT auth_hash FROM accounts');
    // The last two parts have the lengths of 16 and 32 bytes in base64url. The numbers before them
    // are matched literally, so changing the hash cost of the test server means changing this
    // pattern.
    expect(row.auth_hash).toMatch(/^scrypt\$1024\$8\$1\$[A-Za-z0-9_-]{22}\$[A-Za-z0-9_-]{43}$/);
    // Listed by hand: a new table is covered only once its name is added here.
    const tables = ['accounts', 'codes', 'sessions', 'refresh_tokens', 'access_tokens', 'rate_counters'];
    const dump = JSON.stringify(await Promise.all(tables.map((t) => s.server.db.query(`SELECT * FROM ${t}`))));
    for (const secret of [AUTH, session.refresh, session.access, code]) expect(dump).not.toContain(secret);
  });

  it('rotates refresh tokens; one used again after the grace time ends its session', async () => {
    const clock = { now: 1_800_000_000_000 };
    const s = await start({ lifetimes: { refreshGraceSec: 10 } }, clock);
    const first = await s.signedUp();
    // The first exchange, at second 0; the grace time of 10 seconds for first.refresh is measured
    // from here.
    const second = (await s.call('/acc/refresh', { refresh: first.refresh })).json;
    expect(second.refresh).not.toBe(first.refresh);
    // two renewals of one client that overlap both succeed
    clock.now += 5_000;
    // Second 5, within the grace time: the token already exchanged is accepted once more.
    const overlap = await s.call('/acc/refresh', { refresh: first.refresh });
    expect(overlap.status).toBe(200);
    // Second 11, one past the grace time of first.refresh. second.refresh has not been exchanged
    // yet, so the next line is an ordinary renewal.
    clock.now += 6_000;
    const third = (await s.call('/acc/refresh', { refresh: second.refresh })).json;
    expect((await s.call('/acc/me', {}, third.access)).status).toBe(200);
    // a copy of an exchanged token turns up later: the session ends for everyone holding it
    const stolen = await s.call('/acc/refresh', { refresh: first.refresh });
    expect([stolen.status, stolen.json.error]).toEqual([401, 'unauthorized']);
    // third.refresh was never used twice, yet it fails as well: the reuse ends the whole session,
    // and with it the access token checked next.
    expect((await s.call('/acc/refresh', { refresh: third.refresh })).status).toBe(401);
    expect((await s.call('/acc/me', {}, third.access)).status).toBe(401);
    // another sign-in of the account is untouched
    expect((await s.call('/acc/login', { email: 'anna@example.test', auth: AUTH })).status).toBe(200);
  });

  it('lets access and refresh tokens expire', async () => {
    const clock = { now: 1_800_000_000_000 };
    const s = await start({ lifetimes: { accessTtlSec: 60, refreshTtlSec: 3600 } }, clock);
    const first = await s.signedUp();
    // The clock counts milliseconds and accessExp counts seconds, so 1,800,000,000,000 ms plus a
    // lifetime of 60 s gives 1,800,000,060.
    expect(first.accessExp).toBe(1_800_000_000 + 60);
    // 61 seconds on, the access token is past its 60 seconds while the refresh token still has
    // 3539 left.
    clock.now += 61_000;
    expect((await s.call('/acc/me', {}, first.access)).status).toBe(401);
    const renewed = (await s.call('/acc/refresh', { refresh: first.refresh })).json;
    expect((await s.call('/acc/me', {}, renewed.access)).status).toBe(200);
    // Counted from the renewal, this is one second more than the 3600 that the renewed refresh
    // token lives.
    clock.now += 3601_000;
    expect((await s.call('/acc/refresh', { refresh: renewed.refresh })).status).toBe(401);
  });

  it('slows down failed sign-ins of an account and then refuses them, the right password too', async () => {
    const s = await start({ limits: { signInPerAccount: { max: 4, windowSec: 600 }, slowAfter: 2, slowBaseMs: 150 } });
    await s.signedUp();
    const times: number[] = [];
    // The tries run one after another, so each one finds the failures before it already counted.
    for (let i = 0; i < 4; i++) {
      const started = performance.now();
      expect((await s.call('/acc/login', { email: 'anna@example.test', auth: AUTH2 })).json.error).toBe('invalid_credentials');
      times.push(performance.now() - started);
    }
    // With slowAfter 2 and a base of 150 ms the third try takes at least 150 ms and the fourth at
    // least 300. Only lower bounds are checked, because a busy machine can make an answer later
    // but not earlier.
    expect(times[3]).toBeGreaterThanOrEqual(300);
    expect(times[2]).toBeGreaterThanOrEqual(150);
    // The four failures have used up the limit. The right password is refused like the wrong one,
    // so the answer does not reveal which of them fits.
    for (const auth of [AUTH2, AUTH]) {
      const refused = await s.call('/acc/login', { email: 'anna@example.test', auth });
      expect([refused.status, refused.json.error]).toEqual([429, 'too_many_requests']);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    }
    // an address without an account is counted the same way
    for (let i = 0; i < 4; i++) await s.call('/acc/login', { email: 'ghost@example.test', auth: AUTH });
    // Without this count a missing 429 would show that the address has no account.
    expect((await s.call('/acc/login', { email: 'ghost@example.test', auth: AUTH })).status).toBe(429);
  });

  // Each row gives a label, the name of the limit in the settings, the path and a body built from
  // the request's number. The number goes into the mail address, so no account is hit twice and
  // only the count per network address can reach its limit.
  it.each([
    ['sign-ins', 'signInPerAddress', '/acc/login', (i: number) => ({ email: `u${i}@example.test`, auth: AUTH })],
    ['code entries', 'codePerAddress', '/acc/verify', (i: number) => ({ email: `u${i}@example.test`, code: '123456' })],
    ['registrations', 'registerPerAddress', '/acc/register', (i: number) => ({ email: `u${i}@example.test`, salt: SALT, auth: AUTH, accept: true })],
    ['reset requests', 'resetPerAddress', '/acc/forgot', (i: number) => ({ email: `u${i}@example.test` })],
  ])('refuses %s from one network address beyond its limit', async (_label, limit, path, body) => {
    const s = await start({ limits: { [limit]: { max: 3, windowSec: 600 } } });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await s.call(path, body(i))).status);
    // The first three may fail for other reasons, such as an unknown account; what matters is that
    // the limit of 3 does not stop them and does stop the fourth.
    expect(statuses.slice(0, 3)).not.toContain(429);
    expect(statuses[3]).toBe(429);
  });

  it('slows down wrong tries of a code, voids it after five, and limits the mails to one address', async () => {
    const s = await start({ limits: { mailPerAccount: { max: 3, windowSec: 600 }, slowAfter: 3, slowBaseMs: 120 } });
    await s.call('/acc/register', { name: '', email: 'a@b.test', salt: SALT, auth: AUTH, accept: true });
    const right = await s.code('a@b.test', 'verify');
    // Picks a code that is certain to be wrong, even if the right one happens to be all zeros.
    const wrong = right === '000000' ? '111111' : '000000';
    const errors = [];
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const started = performance.now();
      errors.push((await s.call('/acc/verify', { email: 'a@b.test', code: wrong })).json.error);
      times.push(performance.now() - started);
    }
    expect(errors).toEqual(['invalid_code', 'invalid_code', 'invalid_code', 'invalid_code', 'too_many_attempts']);
    // With slowAfter 3 the third wrong code is already slowed, by at least 120 ms, and the fourth
    // by at least 240. Sign-ins count differently: there slowAfter 2 is what slows the third try.
    expect(times[2]).toBeGreaterThanOrEqual(120);
    expect(times[3]).toBeGreaterThanOrEqual(240);
    // Once voided, even the right code gets the same answer as a wrong one.
    expect((await s.call('/acc/verify', { email: 'a@b.test', code: right })).json.error).toBe('invalid_code');
    expect((await s.call('/acc/resend', { email: 'a@b.test', purpose: 'verify' })).status).toBe(200);
    expect((await s.call('/acc/resend', { email: 'a@b.test', purpose: 'verify' })).status).toBe(200);
    // The registration's mail and the two resends make three, the limit of mailPerAccount, so this
    // request is refused.
    expect((await s.call('/acc/resend', { email: 'a@b.test', purpose: 'verify' })).status).toBe(429);
    // The index starts at 0, so 2 stands for the third mail.
    await s.code('a@b.test', 'verify', 2);
    // Closed before counting, so that no late mail can still change the number.
    await s.close();
    expect(s.mailsTo('a@b.test', 'verify')).toBe(3);
  });

  // The bodies are finished texts, as broken JSON could not be written as an object. A token of
  // the wrong type counts as an invalid sign-in with 401, an address of the wrong type as a bad
  // request with 400.
  it.each([
    ['a body over the limit', '/acc/login', JSON.stringify({ email: 'x'.repeat(5000) }), 413],
    ['a body that is not JSON', '/acc/login', '{"email":', 400],
    ['a JSON list', '/acc/register', '[1,2]', 400],
    ['a JSON text', '/acc/refresh', '"refresh"', 400],
    ['an unknown path', '/acc/nothing', '{}', 404],
    ['a wrong method', '/acc/config', '{}', 405],
    ['a field of the wrong type', '/acc/refresh', '{"refresh":{"$ne":""}}', 401],
    ['an address that is no text', '/acc/prelogin', '{"email":["a@b.test"]}', 400],
  ])('refuses %s with an error record', async (_label, path, body, status) => {
    const s = await start({ bodyLimit: 4096 });
    // Uses fetch() directly because call() would run the text through JSON.stringify() again and
    // turn the broken JSON into a valid string.
    const res = await fetch(s.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error: expect.any(String), message: expect.any(String) });
    // The refused request must leave the server able to answer the next one.
    expect((await s.call('/health')).json).toEqual({ ok: true });
  });

  it('logs each request as a record without tokens, auth values or codes', async () => {
    const s = await start();
    const session = await s.signedUp();
    await s.call('/acc/forgot', { email: 'anna@example.test' });
    const code = await s.code('anna@example.test', 'reset');
    const reset = (await s.call('/acc/reset', { email: 'anna@example.test', code, salt: SALT, auth: AUTH2 })).json;
    await s.call('/acc/refresh', { refresh: reset.refresh });
    // The query carries a value that must not reach the log; the record below has the bare path.
    await s.call('/acc/me?token=abc', {}, reset.access);
    const requests = s.records.filter((r) => r.event === 'request');
    // toEqual() also fails on additional fields, so a new field in the request record has to be
    // entered here. The version "t" is the header that call() sends.
    expect(requests.at(-1)).toEqual({ time: expect.any(String), event: 'request', method: 'POST', path: '/acc/me', status: 200, ms: expect.any(Number), ip: '127.0.0.1', version: 't' });
    const logged = JSON.stringify(s.records);
    for (const secret of [AUTH, AUTH2, session.refresh, session.access, reset.refresh, reset.access, code, 'abc']) expect(logged).not.toContain(secret);
  });

  it('answers a registration when the mail server refuses the mail, and reports that without the code', async () => {
    const s = await start();
    s.smtp.refuseNext('554 Transaction failed');
    expect((await s.call('/acc/register', { name: '', email: 'a@b.test', salt: SALT, auth: AUTH, accept: true })).json).toEqual({ ok: true });
    // Looked up right after the answer without waiting, so the failed mail has to be reported
    // before the registration is answered.
    const failed = s.records.find((r) => r.event === 'mail_failed');
    expect(failed).toMatchObject({ kind: 'verify', reason: expect.stringContaining('554') });
    expect(s.smtp.mails).toEqual([]);
    // a new code can be asked for and arrives
    await s.call('/acc/resend', { email: 'a@b.test', purpose: 'verify' });
    // The refusal applied to one mail only, and the account is still there to receive a new code.
    expect(await s.code('a@b.test', 'verify')).toMatch(/^\d{6}$/);
  });
});
