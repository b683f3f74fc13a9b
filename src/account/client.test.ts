/*
 * Runs AccountClient and authHash against a scripted service held in memory, so no test needs a
 * network. A test usually builds its client through setup, which joins a fake fetch, a memory
 * store and a fixed clock, and then calls operations on it. What comes back is checked from three
 * sides: the returned value or AccError, the requests the service recorded in order, and the
 * session left in the client and its store. Tests of addresses, size limits and time-outs bring a
 * fetch of their own, because there the raw URL, the body stream or the abort signal matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccError, AccountClient, authHash, type FetchFn, type Session } from './index';
import { MemorySessionStore } from '../../test/account/memory-store';
import { MAX_ANSWER_BYTES } from './transport';

/**
 * Has no trailing slash, because fakeService cuts this many characters off each URL and looks the
 * rest up as a route such as "/acc/config".
 */
const BASE = 'https://connect.example.test';
/**
 * Milliseconds, like the client's clock, while accessExp counts seconds. The value divides by 1000
 * without remainder, so T0 / 1000 + 900 is the whole number 1700000900.
 */
const T0 = 1_700_000_000_000;

/**
 * With both given, raw wins over body. A reply that names neither is sent as "{}", and a missing
 * status means 200.
 */
type Reply = { status?: number; body?: unknown; raw?: string };
type Seen = { path: string; method: string; headers: Record<string, string>; body: Record<string, unknown> | undefined };
/**
 * A function is called anew for each request, so it can change its answer between calls, hold it
 * back with a pending promise, or reject to play a broken connection.
 */
type Route = Reply | ((seen: Seen) => Reply | Promise<Reply>);

/** A scripted service behind a fake `fetch`; it records every request it gets. */
function fakeService(routes: Record<string, Route>) {
  // Handed out by reference, so a test that took the service before its calls still sees every
  // later request, in the order sent.
  const seen: Seen[] = [];
  const fetch: FetchFn = async (url, init) => {
    const request: Seen = {
      path: url.slice(BASE.length),
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the route runs, so a request whose route rejects or is still waiting counts
    // as sent. The test with a late answer waits for exactly this entry.
    seen.push(request);
    const route = routes[request.path];
    // A path without a route gets a 404 instead of hanging. Some tests use this on purpose, for
    // example a logout without a route, which must still sign out locally.
    const reply = route === undefined ? { status: 404 } : typeof route === 'function' ? await route(request) : route;
    // Uses "??" and not "||", so that raw: '' really sends an empty body; with "||" it would turn
    // into "{}" and the bare 401 case would test nothing of its own.
    return new Response(reply.raw ?? JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  };
  // The function last gives the newest request to a path, or undefined if there was none, which
  // lets tests assert that a request was not made.
  return { fetch, seen, paths: () => seen.map((s) => s.path), last: (path: string) => seen.filter((s) => s.path === path).at(-1) };
}

const anna = { id: 'acc_anna0001', email: 'anna@example.test', name: 'Anna', hasPassword: true, google: false, microsoft: false };

/**
 * A complete answer as the service gives it on sign-in or renewal. It has no lastOnline, since the
 * client adds that from its own clock; 900 s of validity keeps the token clear of the 60 s renewal
 * margin.
 */
function sessionAnswer(overrides: Partial<Session> = {}) {
  return { refresh: 'r-new', access: 'a-new', accessExp: T0 / 1000 + 900, user: anna, ...overrides };
}

/**
 * The tokens differ from those in sessionAnswer, so a request shows whether it used the stored or
 * the renewed one. In the same way lastOnline lies 5 s before T0, so a changed value proves that
 * the record was updated.
 */
function storedSession(overrides: Partial<Session> = {}): Session {
  return { refresh: 'r-old', access: 'a-old', accessExp: T0 / 1000 + 900, user: anna, lastOnline: T0 - 5000, ...overrides };
}

/**
 * The stored value is typed unknown so that tests can also hand in broken records. A base other
 * than BASE only suits tests that expect no request, because the route lookup depends on the
 * length of BASE.
 */
function setup(routes: Record<string, Route>, stored: unknown = null, base = BASE) {
  const service = fakeService(routes);
  const store = new MemorySessionStore(stored);
  // An object and not a plain number, so the client's now() reads the current value at each call
  // and a test could move the time after construction.
  const clock = { now: T0 };
  const client = new AccountClient(base, store, '1.2.3', { fetch: service.fetch, now: () => clock.now });
  return { client, store, service, clock };
}

async function failure(promise: Promise<unknown>): Promise<AccError> {
  // A promise that fulfils becomes null here and fails the check below, so an operation that
  // wrongly succeeds cannot pass unnoticed. An error of another class, such as a raw TypeError,
  // fails it too.
  const err = await promise.then(() => null, (e: unknown) => e);
  expect(err).toBeInstanceOf(AccError);
  return err as AccError;
}

describe('authHash', () => {
  it.each([
    ['Geheim-Passwort1', 'cf3-I-JE3war5KS8epgE7Qk9Su3_Cvg0w13QQDnJnNc'],
    // composed and decomposed forms of the same text give the same hash
    ['Grüße é', '79r10VizEwyanWQnpeCt5IalWKh22myY9DzDP9Rjq1o'],
    ['Gru\u0308ße e\u0301', '79r10VizEwyanWQnpeCt5IalWKh22myY9DzDP9Rjq1o'],
  ])('matches an independently computed scrypt value for %j', async (password, expected) => {
    expect(await authHash(password, 'c2FsdC1zYWx0LXNhbHQ', 'anna@example.test')).toBe(expected);
  });

  it('depends on salt and address', async () => {
    const base = await authHash('pw', 'salt', 'a@b.test');
    expect(await authHash('pw', 'salt2', 'a@b.test')).not.toBe(base);
    expect(await authHash('pw', 'salt', 'A@b.test')).not.toBe(base);
    // 43 characters of unpadded base64url are what 32 bytes need: 256 bits at 6 bits each, rounded
    // up.
    expect(base).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });
});

describe('base address', () => {
  it.each([
    'https://connect.example.test/DEIN-KONTO',
    'https://DEIN-KONTO.example.test',
    'ftp://connect.example.test',
    'connect.example.test',
    '',
    'https://',
    // the auth hash must not travel unencrypted beyond this PC
    'http://connect.example.test',
    'http://127.0.0.1.example.test',
    'http://localhost@evil.example.test',
    'http://10.0.0.1:8080',
  ])('%j counts as not configured and sends nothing', async (base) => {
    const { client, service } = setup({}, storedSession(), base);
    expect(client.configured).toBe(false);
    // Wrapped in functions so that each operation starts only when its turn comes. Started
    // together, the later ones could reject before anything handles them.
    for (const op of [() => client.config(), () => client.login('a@b.test', 'pw'), () => client.forgot('a@b.test')]) {
      const err = await failure(op());
      // The empty extra matters as well: no answer exists, so there is nothing to pass on.
      expect([err.code, err.message, err.extra]).toEqual(['not_configured', 'Der Kontodienst ist in dieser Version noch nicht eingerichtet.', {}]);
    }
    expect(service.seen).toEqual([]);
  });

  // A path in the base is kept, so ".../api/" leads to ".../api/acc/config". Without the trimming
  // the address would contain "//acc". The IPv6 case needs its brackets, because URL.hostname
  // keeps them.
  it.each([
    ['https://connect.example.test/', 'https://connect.example.test/acc/config'],
    ['https://connect.example.test/api/', 'https://connect.example.test/api/acc/config'],
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100/acc/config'],
    ['http://localhost:4100/', 'http://localhost:4100/acc/config'],
    ['http://[::1]:4100', 'http://[::1]:4100/acc/config'],
  ])('%j is used without its trailing slash', async (base, address) => {
    const urls: string[] = [];
    // Records the whole URL, which fakeService could not do, as it cuts every URL by the length of
    // BASE. The comma expression stores the address and then returns the answer.
    const fetch: FetchFn = async (url) => (urls.push(url), new Response('{"google":true}'));
    const client = new AccountClient(base, new MemorySessionStore(), '1', { fetch });
    expect(client.configured).toBe(true);
    expect(await client.config()).toEqual({ google: true });
    expect(urls).toEqual([address]);
  });
});

describe('requests', () => {
  it('sends trimmed lower-case addresses, the version header and the hash of that address', async () => {
    const { client, service } = setup({ '/acc/prelogin': { body: { salt: 'S4lt' } }, '/acc/login': { body: sessionAnswer() } });
    await client.login('  Anna@Example.TEST ', 'Geheim-Passwort1');
    const [pre, login] = service.seen;
    expect(pre).toEqual({
      path: '/acc/prelogin',
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Filaro-Version': '1.2.3' },
      body: { email: 'anna@example.test' },
    });
    expect(login.body).toEqual({ email: 'anna@example.test', auth: await authHash('Geheim-Passwort1', 'S4lt', 'anna@example.test') });
  });

  it('every operation uses the path, method and headers of the protocol, with the access token only where it belongs', async () => {
    const { client, service } = setup(
      {
        '/acc/config': { body: { google: true } },
        '/acc/prelogin': { body: { salt: 'salt-1' } },
        '/acc/login': { body: sessionAnswer() },
        '/acc/register': { body: { ok: true } },
        '/acc/verify': { body: sessionAnswer() },
        '/acc/resend': { body: { ok: true } },
        '/acc/forgot': { body: { ok: true } },
        '/acc/reset': { body: sessionAnswer() },
        '/acc/oauth/start': { body: { auth_url: 'https://x', session: 'S', poll_secret: 'P' } },
        '/acc/oauth/poll': { body: { status: 'pending' } },
        '/acc/refresh': { body: sessionAnswer() },
        '/acc/me': { body: { user: anna } },
        '/acc/password': { body: { ok: true } },
        '/acc/delete': { body: { ok: true } },
        '/acc/logout': { body: {} },
      },
      storedSession({ accessExp: 0 }),
    );
    // Has to come first: with accessExp 0 the stored token has run out, so resume renews it and
    // then asks for the profile. From here on the session holds "a-new", the token expected in the
    // later bearer headers.
    await client.resume();
    await client.config();
    await client.register('Anna', anna.email, 'pw-12345678', true);
    await client.verify(anna.email, '123456');
    await client.resend(anna.email, 'verify');
    await client.forgot(anna.email);
    await client.reset(anna.email, '123456', 'pw-12345678');
    await client.login(anna.email, 'pw-12345678');
    await client.oauthStart('google');
    await client.oauthPoll('S', 'P');
    await client.changePassword('pw-12345678', 'pw-87654321');
    await client.deleteAccount('pw-87654321');
    // The deletion just before ended the session, and logout sends nothing without one. Signing in
    // again makes the final logout request appear.
    await client.verify(anna.email, '123456');
    await client.logout();
    const bearer = 'Bearer a-new';
    // The 14 calls make 18 requests: resume, login, changePassword and deleteAccount send two
    // each. Only the profile, password and delete requests carry the access token; logout goes
    // without it and names its session by the refresh token in the body.
    expect(service.seen.map((s) => [s.path, s.method, s.headers.Authorization ?? null])).toEqual([
      ['/acc/refresh', 'POST', null],
      ['/acc/me', 'POST', bearer],
      ['/acc/config', 'GET', null],
      ['/acc/register', 'POST', null],
      ['/acc/verify', 'POST', null],
      ['/acc/resend', 'POST', null],
      ['/acc/forgot', 'POST', null],
      ['/acc/reset', 'POST', null],
      ['/acc/prelogin', 'POST', null],
      ['/acc/login', 'POST', null],
      ['/acc/oauth/start', 'POST', null],
      ['/acc/oauth/poll', 'POST', null],
      ['/acc/prelogin', 'POST', null],
      ['/acc/password', 'POST', bearer],
      ['/acc/prelogin', 'POST', null],
      ['/acc/delete', 'POST', bearer],
      ['/acc/verify', 'POST', null],
      ['/acc/logout', 'POST', null],
    ]);
    // Takes the token out and compares what is left exactly, so any additional header fails the
    // test. The GET request is held to the same set, Content-Type included.
    for (const { headers } of service.seen) {
      const { Authorization: _token, ...rest } = headers;
      expect(rest).toEqual({ 'Content-Type': 'application/json', 'X-Filaro-Version': '1.2.3' });
    }
  });

  it('asks for the configuration with a GET without body', async () => {
    const { client, service } = setup({ '/acc/config': { body: { google: true, microsoft: false } } });
    expect(await client.config()).toEqual({ google: true, microsoft: false });
    expect(service.seen[0]).toMatchObject({ method: 'GET', body: undefined });
  });

  // A reused salt would give equal hashes for equal passwords at the same address, so two
  // registrations must differ in it. The 22 characters expected are 16 bytes in unpadded
  // base64url. The second call also shows that an empty name is sent as it is.
  it('registers with a fresh salt each time and signs nobody in', async () => {
    const { client, service, store } = setup({ '/acc/register': { body: { ok: true } } });
    expect(await client.register('Anna', ' ANNA@example.test', 'pw-12345678', true)).toEqual({ ok: true });
    await client.register('', 'anna@example.test', 'pw-12345678', true);
    const [first, second] = service.seen.map((s) => s.body as Record<string, string>);
    expect(first).toMatchObject({ name: 'Anna', email: 'anna@example.test', accept: true });
    expect(second).toMatchObject({ name: '', accept: true });
    expect(first.salt).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(second.salt).not.toBe(first.salt);
    expect(first.auth).toBe(await authHash('pw-12345678', first.salt, 'anna@example.test'));
    // A registration still awaits its verification, so neither the state nor the store may change.
    expect(client.state()).toEqual({ signedIn: false });
    expect(store.writes).toEqual([]);
  });

  it('resets with a fresh salt and signs in at once', async () => {
    const { client, service, store } = setup({ '/acc/reset': { body: sessionAnswer() } });
    const state = await client.reset('Anna@Example.test', '123456', 'neu-12345678');
    const body = service.last('/acc/reset')?.body as Record<string, string>;
    expect(body).toMatchObject({ email: 'anna@example.test', code: '123456' });
    expect(body.auth).toBe(await authHash('neu-12345678', body.salt, 'anna@example.test'));
    expect(state).toEqual({ signedIn: true, user: anna, lastOnline: T0 });
    // The store gets the service's answer plus lastOnline, taken from the clock at T0. The
    // caller's state above holds the user but none of the tokens.
    expect(store.record).toEqual({ ...sessionAnswer(), lastOnline: T0 });
  });

  // Each address needs another part of the normalising: a leading space, a trailing one, and
  // capitals. The purpose and the code go through untouched, so "000111" keeps its zeros.
  it('sends verify, resend and forgot with the normalised address', async () => {
    const { client, service } = setup({ '/acc/verify': { body: sessionAnswer() }, '/acc/resend': { body: { ok: true } }, '/acc/forgot': { body: {} } });
    await client.resend(' A@B.test', 'reset');
    await client.forgot('A@B.test ');
    expect((await client.verify('A@B.TEST', '000111')).signedIn).toBe(true);
    expect(service.seen.map((s) => [s.path, s.body])).toEqual([
      ['/acc/resend', { email: 'a@b.test', purpose: 'reset' }],
      ['/acc/forgot', { email: 'a@b.test' }],
      ['/acc/verify', { email: 'a@b.test', code: '000111' }],
    ]);
  });
});

/**
 * 64 KiB a piece; 512 pieces make the 32 MB of the stream below.
 */
const CHUNK = 64 * 1024;
/**
 * Counts pulls over the whole module, so a test that measures with it must set it to 0 first.
 */
let pulled = 0;
/** A body of 32 MB in pieces, as a faulty or hostile service might send. */
function oversized(): ReadableStream<Uint8Array> {
  // The stream makes a piece only when the reader asks for more, so the counter shows how far the
  // client read before it gave up.
  return new ReadableStream({
    pull(controller) {
      if (++pulled > 512) return controller.close();
      controller.enqueue(new Uint8Array(CHUNK).fill(32));
    },
  });
}

describe('answers', () => {
  // The third entry is the expected code and message, or null where the answer is no failure. The
  // error field becomes the code and message the text; where one is missing, the status fills in,
  // as in "http_403" and "Serverfehler (403)." A 200 is not enough for success: without a complete
  // session it counts as "bad_answer".
  it.each([
    ['403 with needsVerify', { status: 403, body: { needsVerify: true, message: 'Bitte bestätigen' } }, null],
    ['403 with an error', { status: 403, body: { error: 'blocked', message: 'Gesperrt.' } }, ['blocked', 'Gesperrt.']],
    ['403 without anything', { status: 403, body: {} }, ['http_403', 'Serverfehler (403).']],
    ['502 that is not JSON', { status: 502, raw: '<html>Bad Gateway</html>' }, ['http_502', 'Serverfehler (502).']],
    ['500 with a JSON list', { status: 500, raw: '["x"]' }, ['http_500', 'Serverfehler (500).']],
    ['401 with a message only', { status: 401, body: { message: 'Falsches Passwort.' } }, ['http_401', 'Falsches Passwort.']],
    ['302 redirect', { status: 302, body: {} }, ['http_302', 'Serverfehler (302).']],
    ['200 without session fields', { status: 200, body: { user: anna } }, ['bad_answer', 'Unerwartete Antwort des Servers.']],
    // the incomplete answer still holds tokens, which must not travel on in the error
    ['200 without a user id', { status: 200, body: sessionAnswer({ user: { ...anna, id: '' } }) }, ['bad_answer', 'Unerwartete Antwort des Servers.']],
  ] as const)('login answered with %s', async (_label, reply, expected) => {
    const { client, store } = setup({ '/acc/prelogin': { body: { salt: 's' } }, '/acc/login': reply });
    const result = client.login('Anna@Example.test', 'pw');
    if (expected === null) {
      // The address comes back normalised, so the caller can use it directly for the verification
      // step.
      expect(await result).toEqual({ needsVerify: true, email: 'anna@example.test' });
    } else {
      const err = await failure(result);
      expect([err.code, err.message]).toEqual(expected);
      // Error answers that are JSON objects reach the caller whole in extra. It stays empty for
      // replies given as raw text and for "bad_answer".
      expect(err.extra).toEqual('body' in reply && expected[0] !== 'bad_answer' ? reply.body : {});
    }
    expect(client.state()).toEqual({ signedIn: false });
    expect(store.writes).toEqual([]);
  });

  // Without a salt there is nothing to hash with, so the login request must not go out at all.
  it('a prelogin without a salt hashes nothing and fails', async () => {
    const { client, service } = setup({ '/acc/prelogin': { body: {} } });
    expect((await failure(client.login('a@b.test', 'pw'))).code).toBe('bad_answer');
    expect(service.paths()).toEqual(['/acc/prelogin']);
  });

  // The first case only declares 1.5 GiB in Content-Length and has no body, so the header alone
  // must be enough to refuse it. The others declare nothing, so the client has to count while
  // reading, and an error status must not get round the limit.
  it.each([
    ['declares', (size: number) => new Response(null, { status: 200, headers: { 'Content-Length': String(size) } })],
    ['sends', () => new Response(oversized(), { status: 200 })],
    ['sends with status 500', () => new Response(oversized(), { status: 500 })],
  ] as const)('an answer that %s: more than a few megabytes are not read on and count as unexpected', async (_label, reply) => {
    pulled = 0;
    const fetch: FetchFn = async () => reply(1536 * 1024 * 1024);
    const client = new AccountClient(BASE, new MemorySessionStore(), '1', { fetch });
    const err = await failure(client.config());
    expect([err.code, err.message, err.extra]).toEqual(['bad_answer', 'Unerwartete Antwort des Servers.', {}]);
    // Two pieces of tolerance: one for the piece that crosses the limit, one for what the stream
    // prepares ahead of the reader. Reading to the end would give 512 pieces and fail.
    expect(pulled * CHUNK).toBeLessThanOrEqual(MAX_ANSWER_BYTES + 2 * CHUNK);
  });

  it('reads an answer of almost the limit', async () => {
    // "ä" takes two bytes in UTF-8, so the padding fills about MAX_ANSWER_BYTES - 100 bytes, and
    // the 24 bytes of JSON around it leave the answer some 76 bytes below the limit.
    const big = JSON.stringify({ google: true, pad: 'ä'.repeat((MAX_ANSWER_BYTES - 100) / 2) });
    const client = new AccountClient(BASE, new MemorySessionStore(), '1', { fetch: async () => new Response(big) });
    expect(await client.config()).toMatchObject({ google: true });
  });

  // fetch rejects with a TypeError when no connection comes about. The client must turn that into
  // its own AccError, so that callers need to know only one class.
  it('a request that cannot be sent is offline', async () => {
    const fetch: FetchFn = () => Promise.reject(new TypeError('fetch failed'));
    const client = new AccountClient(BASE, new MemorySessionStore(), '1', { fetch });
    const err = await failure(client.forgot('a@b.test'));
    expect([err.code, err.message, err.extra]).toEqual(['offline', 'Keine Verbindung zum Server. Bitte Internetverbindung prüfen.', {}]);
  });

  it('waits 20 s for an answer before the request counts as offline', async () => {
    // Must be in place before the request starts, or its time-out would run on the real clock and
    // advancing the fake one would do nothing.
    vi.useFakeTimers();
    try {
      // Never answers by itself and ends only on the abort signal, so the moment it settles is the
      // moment the client's time-out fires.
      const fetch: FetchFn = (_url, init) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      const client = new AccountClient(BASE, new MemorySessionStore(), '1', { fetch });
      let settled = false;
      // The rejection is handled from the start by failure, so it does not surface as unhandled
      // while the timers advance.
      const result = failure(client.config()).finally(() => (settled = true));
      // One millisecond short of 20000 it must still wait; the single step that follows reaches
      // the limit. Together they pin the default exactly.
      await vi.advanceTimersByTimeAsync(19_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect((await result).code).toBe('offline');
    } finally {
      // In finally, so that a failed assertion does not leave later tests with a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('a request without an answer within the time-out is offline', async () => {
    let aborted = false;
    const fetch: FetchFn = (_url, init) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => ((aborted = true), reject(new DOMException('aborted', 'AbortError'))));
      });
    // A time-out of 30 ms on the real clock shows that the option replaces the default, and the
    // flag shows that the request itself is aborted and not merely given up.
    const client = new AccountClient(BASE, new MemorySessionStore(), '1', { fetch, timeoutMs: 30 });
    expect((await failure(client.config())).code).toBe('offline');
    expect(aborted).toBe(true);
  });
});

describe('session', () => {
  it('is loaded at construction without network', () => {
    const { client, service } = setup({}, storedSession());
    expect(client.state()).toEqual({ signedIn: true, user: anna, lastOnline: T0 - 5000 });
    expect(service.seen).toEqual([]);
  });

  // A stored record is used only if it has the needed shape. Anything else must lead to a plain
  // signed-out state and not to an exception in the constructor.
  it.each([
    ['nothing', null],
    ['a list', [1, 2]],
    ['a record without user', { refresh: 'r', access: 'a', accessExp: 1 }],
    ['a record without refresh token', { access: 'a', accessExp: 1, user: anna }],
  ])('a stored %s counts as signed out', (_label, record) => {
    expect(setup({}, record).client.state()).toEqual({ signedIn: false });
  });

  // Reading happens in the constructor, so an exception from the store would otherwise keep the
  // client from being created.
  it('an unreadable session store counts as signed out', () => {
    const store = {
      loadSession: () => {
        throw new Error('kaputt');
      },
      saveSession: () => {},
    };
    expect(new AccountClient(BASE, store, '1').state()).toEqual({ signedIn: false });
  });

  it('a session that cannot be written fails the sign-in with that error and keeps the old state', async () => {
    const { client, store } = setup({ '/acc/verify': { body: sessionAnswer() } });
    store.failWrites = new Error('Datenträger voll');
    // Uses rejects.toThrow and not failure(), because the store's own error comes through
    // unchanged and is no AccError. The state must not say signed in when the session would be
    // gone after a restart.
    await expect(client.verify('a@b.test', '123456')).rejects.toThrow('Datenträger voll');
    expect(client.state()).toEqual({ signedIn: false });
  });

  it('takes a finished provider sign-in from the poll result; other answers pass unchanged', async () => {
    // The poll route reads this variable on each request, so one client can first see a pending
    // and later a finished sign-in.
    let status = 'pending';
    const { client, service, store } = setup({
      '/acc/oauth/start': { body: { auth_url: 'https://x', session: 'S1', poll_secret: 'P1' } },
      '/acc/oauth/poll': () => ({ body: status === 'done' ? { status, result: sessionAnswer() } : { status, message: 'warte' } }),
    });
    expect(await client.oauthStart('microsoft')).toEqual({ auth_url: 'https://x', session: 'S1', poll_secret: 'P1' });
    expect(await client.oauthPoll('S1', 'P1')).toEqual({ status: 'pending', message: 'warte' });
    expect(store.writes).toEqual([]);
    status = 'done';
    // The raw result holds tokens, so the client stores it and returns only the status and the
    // public state.
    expect(await client.oauthPoll('S1', 'P1')).toEqual({ status: 'done', state: { signedIn: true, user: anna, lastOnline: T0 } });
    expect(service.seen.map((s) => s.body)).toEqual([{ provider: 'microsoft' }, { session: 'S1', poll_secret: 'P1' }, { session: 'S1', poll_secret: 'P1' }]);
  });
});

describe('access token', () => {
  // The profile answer has another name than the renewal, so "Anna B." in the state proves that
  // the profile was read and applied last.
  const me = { '/acc/me': { body: { user: { ...anna, name: 'Anna B.' } } }, '/acc/refresh': { body: sessionAnswer({ accessExp: T0 / 1000 + 3600 }) } };

  // Fixes the renewal margin: with 60 s or less left the token is renewed first, with 61 s it is
  // used as it is. For 60 the stored accessExp is 1700000060 against a clock of 1700000000.
  it.each([
    [59, ['/acc/refresh', '/acc/me'], 'a-new'],
    [60, ['/acc/refresh', '/acc/me'], 'a-new'],
    [61, ['/acc/me'], 'a-old'],
  ])('expiring in %i s: %j', async (seconds, paths, token) => {
    const { client, service, store } = setup(me, storedSession({ accessExp: T0 / 1000 + seconds }));
    const state = await client.resume();
    expect(service.paths()).toEqual(paths);
    expect(service.last('/acc/me')?.headers.Authorization).toBe(`Bearer ${token}`);
    expect(service.last('/acc/me')?.body).toEqual({});
    expect(service.last('/acc/refresh')?.body).toEqual(seconds < 61 ? { refresh: 'r-old' } : undefined);
    expect(state).toEqual({ signedIn: true, user: { ...anna, name: 'Anna B.' }, lastOnline: T0 });
    // At 61 s the stored token stays "a-old", yet the record is still written, because the user
    // and lastOnline are new.
    expect(store.record).toMatchObject({ access: token, lastOnline: T0, user: { name: 'Anna B.' } });
  });

  // The operation needs a valid token, so the refused renewal ends it before any password request.
  // The session goes from memory and store together, otherwise the next start would load it again.
  it('a refused refresh signs out and reaches the caller', async () => {
    const { client, store } = setup(
      { '/acc/refresh': { status: 401, body: { error: 'unauthorized', message: 'Sitzung abgelaufen.' } } },
      storedSession({ accessExp: 0 }),
    );
    const err = await failure(client.changePassword('alt', 'neu-12345678'));
    expect([err.code, err.message]).toEqual(['unauthorized', 'Sitzung abgelaufen.']);
    expect(client.state()).toEqual({ signedIn: false });
    expect(store.record).toBeNull();
  });

  // For a renewal the status 401 alone decides. The code is always "unauthorized", even if the
  // service sends "token_revoked", so callers can test for one value; a message from the service
  // is kept, and a fixed text replaces a missing one.
  it.each([
    ['a bare 401', { status: 401, raw: '' }, 'Bitte anmelden.'],
    ['401 with an empty record', { status: 401, body: {} }, 'Bitte anmelden.'],
    ['401 with a message only', { status: 401, body: { message: 'Sitzung abgelaufen.' } }, 'Sitzung abgelaufen.'],
    ['401 with a code of its own', { status: 401, body: { error: 'token_revoked' } }, 'Bitte anmelden.'],
  ] as const)('a refresh refused with %s signs out like "unauthorized"', async (_label, reply, message) => {
    const { client, store } = setup({ '/acc/refresh': reply }, storedSession({ accessExp: 0 }));
    const err = await failure(client.changePassword('alt', 'neu-12345678'));
    expect([err.code, err.message]).toEqual(['unauthorized', message]);
    expect(client.state()).toEqual({ signedIn: false });
    expect(store.record).toBeNull();

    // Needs a new client, since the first is signed out by now. Here resume reports the same
    // refusal as a state with a message and does not reject.
    const again = setup({ '/acc/refresh': reply }, storedSession({ accessExp: 0 }));
    expect(await again.client.resume()).toEqual({ signedIn: false, message });
    expect(again.store.record).toBeNull();
  });

  // The opposite of the 401 case: a 503 says nothing about the session, so a short outage must not
  // sign the user out.
  it('a refresh that fails otherwise keeps the session', async () => {
    const { client, store } = setup({ '/acc/refresh': { status: 503, raw: '' } }, storedSession({ accessExp: 0 }));
    expect((await failure(client.deleteAccount('pw'))).code).toBe('http_503');
    expect(client.state().signedIn).toBe(true);
    expect(store.writes).toEqual([]);
  });

  // Covers both requests that resume can be waiting for. With accessExp 0 it hangs in the renewal,
  // with a valid token in the profile request.
  it.each([
    ['/acc/refresh', storedSession({ accessExp: 0 })],
    ['/acc/me', storedSession()],
  ])('an answer of %s that arrives after a sign-out does not bring the old session back', async (path, stored) => {
    const bert = { ...anna, id: 'acc_bert0001', email: 'bert@example.test' };
    let answer!: (reply: Reply) => void;
    // The executor runs at once, so answer is set before anyone can call it, which is what the "!"
    // in its declaration relies on.
    const pending = new Promise<Reply>((resolve) => (answer = resolve));
    // The computed key comes after the spread and so replaces the normal route of the path under
    // test with the one that waits.
    const { client, store, service } = setup({ ...me, [path]: () => pending, '/acc/verify': { body: sessionAnswer({ user: bert }) } }, stored);
    const resumed = client.resume();
    // The sign-out has to happen while the request is on its way; without this wait it could come
    // first and the race would not be tested.
    await vi.waitFor(() => expect(service.paths()).toContain(path));
    await client.logout();
    expect(store.record).toBeNull();
    await client.verify('bert@example.test', '123456');
    // Delivers the old account's data after another user has signed in. It must be dropped:
    // applied now, it would put Anna's tokens or profile into Bert's session.
    answer(path === '/acc/me' ? me['/acc/me'] : me['/acc/refresh']);
    await resumed;
    expect(client.state()).toMatchObject({ signedIn: true, user: { id: bert.id } });
    expect(store.record).toMatchObject({ user: { id: bert.id } });
  });

  // Each resume sends its own renewal, which the counter shows by reaching "a-2". The first answer
  // to be applied must not make the second look outdated, or one caller would end up signed out.
  it('two renewals that overlap both succeed and the later answer wins', async () => {
    let n = 0;
    const { client, store } = setup(
      { ...me, '/acc/refresh': async () => ({ body: sessionAnswer({ access: `a-${++n}` }) }) },
      storedSession({ accessExp: 0 }),
    );
    const results = await Promise.all([client.resume(), client.resume()]);
    expect(results.map((r) => r.signedIn)).toEqual([true, true]);
    expect(store.record).toMatchObject({ access: 'a-2' });
  });

  // The session is checked before anything is sent, so not even the prelogin request goes out.
  it('operations that need a session fail with unauthorized without one', async () => {
    const { client, service } = setup(me);
    for (const op of [() => client.changePassword('a', 'b'), () => client.deleteAccount('x')]) {
      const err = await failure(op());
      expect([err.code, err.message]).toEqual(['unauthorized', 'Bitte anmelden.']);
    }
    expect(service.seen).toEqual([]);
  });
});

describe('resume', () => {
  // A function, so the rejected promise arises only when the route is called; made here directly
  // it would count as an unhandled rejection.
  const offlineFetch = { '/acc/me': () => Promise.reject(new TypeError('down')) };

  it('without a session answers signed out without network', async () => {
    const { client, service } = setup({});
    expect(await client.resume()).toEqual({ signedIn: false });
    expect(service.seen).toEqual([]);
  });

  // The stored token is still valid, so only the profile request is made. Whatever goes wrong with
  // it short of a refusal, the user stays signed in with the old lastOnline and nothing is
  // written.
  it.each([
    ['the service cannot be reached', offlineFetch],
    ['the service fails', { '/acc/me': { status: 500, body: { error: 'boom' } } }],
    ['the profile answer has no user', { '/acc/me': { body: {} } }],
  ])('keeps the stored state with offline when %s', async (_label, routes) => {
    const { client, store } = setup(routes as Record<string, Route>, storedSession());
    expect(await client.resume()).toEqual({ signedIn: true, user: anna, lastOnline: T0 - 5000, offline: true });
    expect(store.writes).toEqual([]);
  });

  // Other operations fail with "not_configured" here; resume treats it like a missing connection
  // and keeps the session.
  it('keeps the stored state with offline when the client is not configured', async () => {
    const { client } = setup({}, storedSession(), 'https://DEIN-KONTO.example');
    expect(await client.resume()).toMatchObject({ signedIn: true, offline: true });
  });

  // Unlike the failures above, a 401 on the profile request is a clear refusal, so the state is
  // signed out although the token had 900 s left by the client's clock.
  it('an access token the service refuses answers signed out with its message', async () => {
    const { client } = setup({ '/acc/me': { status: 401, body: { error: 'unauthorized', message: 'Bitte erneut anmelden.' } } }, storedSession());
    expect(await client.resume()).toEqual({ signedIn: false, message: 'Bitte erneut anmelden.' });
  });
});

describe('account operations', () => {
  // The old password is proved only by users who have one; a provider account sets its first
  // password and sends no oldAuth. For that reason a missing salt is acceptable in the last case.
  it.each([
    [true, { salt: 'old-salt' }, ['oldAuth', 'salt', 'auth']],
    [false, { salt: 'old-salt' }, ['salt', 'auth']],
    // an account made through a provider may have no salt on the service yet
    [false, {}, ['salt', 'auth']],
  ])('password change for a user with password %s, prelogin answering %j', async (hasPassword, prelogin, fields) => {
    const { client, service, store } = setup(
      { '/acc/prelogin': { body: prelogin }, '/acc/password': { body: { ok: true } } },
      storedSession({ user: { ...anna, email: 'Anna@Example.test', hasPassword } }),
    );
    expect(await client.changePassword('alt-passwort', 'neu-passwort')).toEqual({ ok: true });
    const body = service.last('/acc/password')?.body as Record<string, string>;
    // Compares the keys as a list, so an unexpected field fails the test, and so does a different
    // order.
    expect(Object.keys(body)).toEqual(fields);
    expect(service.last('/acc/password')?.headers.Authorization).toBe('Bearer a-old');
    // the stored address is used exactly as stored
    expect(service.last('/acc/prelogin')?.body).toEqual({ email: 'Anna@Example.test' });
    if (hasPassword) expect(body.oldAuth).toBe(await authHash('alt-passwort', 'old-salt', 'Anna@Example.test'));
    expect(body.salt).not.toBe('old-salt');
    expect(body.auth).toBe(await authHash('neu-passwort', body.salt, 'Anna@Example.test'));
    // Updated locally without asking for the profile. A first password must show at once, since
    // the next change or deletion decides by this flag what to send.
    expect(client.state()).toMatchObject({ user: { hasPassword: true } });
    expect(store.record).toMatchObject({ user: { hasPassword: true } });
  });

  // An empty salt counts as none. The old password cannot be proved without it, so the change
  // stops after prelogin.
  it('a password change for a user with a password fails without the old salt and sends nothing', async () => {
    const { client, service, store } = setup({ '/acc/prelogin': { body: { salt: '' } } }, storedSession());
    expect((await failure(client.changePassword('alt', 'neu-passwort'))).code).toBe('bad_answer');
    expect(service.paths()).toEqual(['/acc/prelogin']);
    expect(store.writes).toEqual([]);
  });

  // The renewal has to come before the choice of fields. Going by the stored hasPassword: false,
  // the change would leave out oldAuth and the deletion would send a typed confirmation in place
  // of the hash.
  it.each([
    ['password change', (c: AccountClient) => c.changePassword('alt-passwort', 'neu-passwort'), '/acc/password', ['oldAuth', 'salt', 'auth']],
    ['deletion', (c: AccountClient) => c.deleteAccount('alt-passwort'), '/acc/delete', ['auth']],
  ])('a %s after a renewal goes by the renewed user record', async (_label, op, path, fields) => {
    // a password was set on another PC since this session was stored
    const { client, service } = setup(
      {
        '/acc/refresh': { body: sessionAnswer({ user: { ...anna, hasPassword: true } }) },
        '/acc/prelogin': { body: { salt: 'salt-1' } },
        [path]: { body: { ok: true } },
      },
      storedSession({ accessExp: 0, user: { ...anna, hasPassword: false } }),
    );
    await op(client);
    expect(service.paths()).toEqual(['/acc/refresh', '/acc/prelogin', path]);
    expect(Object.keys(service.last(path)?.body ?? {})).toEqual(fields);
    expect(service.last(path)?.headers.Authorization).toBe('Bearer a-new');
  });

  it.each([
    [true, ['/acc/prelogin', '/acc/delete'], 'hash'],
    [false, ['/acc/delete'], { confirm: 'LÖSCHEN' }],
  ])('deletion for a user with password %s', async (hasPassword, paths, record) => {
    const { client, service, store } = setup(
      { '/acc/prelogin': { body: { salt: 'salt-1' } }, '/acc/delete': { body: { ok: true } } },
      storedSession({ user: { ...anna, hasPassword } }),
    );
    // The one argument has two roles: it is hashed for a user with a password and sent as the
    // typed confirmation for one without. The user id is in the result because the session that
    // held it is gone afterwards.
    expect(await client.deleteAccount('LÖSCHEN')).toEqual({ ok: true, uid: anna.id });
    expect(service.paths()).toEqual(paths);
    const expected = record === 'hash' ? { auth: await authHash('LÖSCHEN', 'salt-1', anna.email) } : record;
    expect(service.last('/acc/delete')?.body).toEqual(expected);
    expect(client.state()).toEqual({ signedIn: false });
    expect(store.record).toBeNull();
  });

  // The local session may end only after the service has agreed, or a mistyped confirmation would
  // sign the user out of an account that still exists.
  it('a refused deletion keeps the session', async () => {
    const { client } = setup(
      { '/acc/delete': { status: 403, body: { error: 'wrong_confirm', message: 'Bitte LÖSCHEN eingeben.' } } },
      storedSession({ user: { ...anna, hasPassword: false } }),
    );
    expect((await failure(client.deleteAccount('löschen'))).code).toBe('wrong_confirm');
    expect(client.state().signedIn).toBe(true);
  });

  // Signing out must work offline too, so neither a rejected request nor a 500 reaches the caller.
  // The refresh token is sent once, without a second attempt.
  it.each([
    ['answers', { '/acc/logout': { body: {} } }],
    ['cannot be reached', { '/acc/logout': () => Promise.reject(new TypeError('down')) }],
    ['fails', { '/acc/logout': { status: 500, raw: 'x' } }],
  ])('logout signs out locally when the service %s', async (_label, routes) => {
    const { client, service, store } = setup(routes as Record<string, Route>, storedSession());
    await expect(client.logout()).resolves.toBeUndefined();
    expect(client.state()).toEqual({ signedIn: false });
    expect(store.record).toBeNull();
    expect(service.seen.map((s) => s.body)).toEqual([{ refresh: 'r-old' }]);
  });

  it('logout without a session sends nothing', async () => {
    const { client, service } = setup({});
    await client.logout();
    expect(service.seen).toEqual([]);
  });
});
