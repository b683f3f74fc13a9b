import { describe, expect, it } from 'vitest';
import { EARLIEST_S, LOCK_MS, lockKey, syncSince } from './locked-sync';
import { rateWaitMs } from './relay-retry';
import { authKey } from './tokens';
import { type Scripted, fakeEnv } from '../../../../test/fixtures/shop-env';
import { NETWORK_MESSAGE, connectPost } from './relay';
import { makeShops } from './shops';

const NOW = Date.UTC(2026, 10, 20, 12, 0, 0);

/** Shops on a fake relay that answers API calls from `script` in turn and renews tokens with `renew`. */
function setup(script: Scripted[] = [], renew: Scripted = { status: 200, body: { tokens: { access_token: 'neu', refresh_token: 'r2', expires_in: 3600 } } }) {
  const queue = [...script];
  const env = fakeEnv({
    answer: (path) => {
      if (path.endsWith('/refresh')) return renew;
      return queue.shift() ?? { status: 200, body: { ok: true } };
    },
  });
  const shops = makeShops(env);
  env.data.etsy.shopId = 77;
  env.store.setItem(authKey('etsy'), JSON.stringify({ access_token: 'alt', refresh_token: 'r1', expires_at: NOW + 3600_000 }));
  return { env, shops, Etsy: shops.Etsy };
}
const renewals = (env: ReturnType<typeof fakeEnv>) => env.calls.filter((c) => c.path === '/auth/refresh').length;

describe('relay call', () => {
  it('reads status, JSON and Retry-After; a body that is no JSON reads as an empty record', async () => {
    const env = fakeEnv({ answer: () => ({ status: 503, body: '<html>', headers: { 'Retry-After': '7' } }) });
    expect(await connectPost(env, '/api/me', {})).toEqual({ status: 503, data: {}, parsed: false, retryAfter: 7 });
    const none = fakeEnv({ answer: () => ({ status: 429, body: [1], headers: { 'Retry-After': 'bald' } }) });
    expect(await connectPost(none, '/api/me')).toEqual({ status: 429, data: {}, parsed: false, retryAfter: 0 });
  });

  it('fails with the network error when the relay cannot be reached', async () => {
    const env = fakeEnv({ answer: () => 'network' });
    await expect(connectPost(env, '/api/me')).rejects.toMatchObject({ message: NETWORK_MESSAGE, code: 'network' });
  });
});

describe('tokens', () => {
  it.each([
    [121_000, 0, 'alt'],
    [119_000, 1, 'neu'],
  ])('a token valid for %i ms more is renewed %i times', async (left, times, token) => {
    const { env, Etsy } = setup();
    env.store.setItem(authKey('etsy'), JSON.stringify({ access_token: 'alt', refresh_token: 'r1', expires_at: NOW + left }));
    expect(await Etsy.token()).toBe(token);
    expect(renewals(env)).toBe(times);
  });

  it('keeps a renewed pair for an hour when the answer names no lifetime', async () => {
    const { env, Etsy } = setup([], { status: 200, body: { tokens: { access_token: 'neu', refresh_token: 'r2' } } });
    await Etsy.token(true);
    expect(JSON.parse(env.store.getItem(authKey('etsy'))!)).toEqual({ access_token: 'neu', refresh_token: 'r2', expires_at: NOW + 3600_000 });
  });

  it.each([
    [400, true, 'Die Etsy-Verbindung ist abgelaufen. Bitte unter Einstellungen neu verbinden.'],
    [401, true, 'Die Etsy-Verbindung ist abgelaufen. Bitte unter Einstellungen neu verbinden.'],
    [500, false, 'Etsy-Verbindung konnte nicht erneuert werden.'],
    [200, false, 'Etsy-Verbindung konnte nicht erneuert werden.'],
  ])('a renewal answered %i fails (reconnect: %s)', async (status, reconnect, message) => {
    const { Etsy } = setup([], { status, body: {} });
    await expect(Etsy.token(true)).rejects.toThrow(message);
    expect(Etsy.needsReconnect).toBe(reconnect);
  });

  it('fails with "Nicht mit … verbunden." without tokens', async () => {
    const { env, Etsy } = setup();
    env.store.removeItem(authKey('etsy'));
    await expect(Etsy.token()).rejects.toMatchObject({ message: 'Nicht mit Etsy verbunden.', code: 'auth' });
  });
});

const ok = { status: 200, body: { count: 0, results: [] } };
const s = (status: number, retryAfter?: string): Scripted => ({ status, body: {}, headers: retryAfter ? { 'Retry-After': retryAfter } : {} });

describe('retries of an API call', () => {
  it.each([
    ['200', [ok], [], 0, null],
    ['401, 401, 200: two renewals', [s(401), s(401), ok], [], 2, null],
    ['401 three times', [s(401), s(401), s(401)], [], 2, 'Etsy hat den Zugriff verweigert. Bitte unter Einstellungen neu verbinden.'],
    ['429 without Retry-After five times', [s(429), s(429), s(429), s(429), s(429)], [1000, 2000, 4000, 8000], 0, 'Etsy antwortet gerade nicht. Bitte später erneut synchronisieren.'],
    ['429 with Retry-After 30', [s(429, '30'), s(429, '30'), ok], [8000, 8000], 0, null],
    ['429 with Retry-After 3, then 0', [s(429, '3'), s(429, '0'), ok], [3000, 2000], 0, null],
    ['503, 503, 503', [s(503), s(503), s(503)], [1000, 2000], 0, 'Etsy antwortet gerade nicht. Bitte später erneut synchronisieren.'],
    ['503 then 200', [s(503), ok], [1000], 0, null],
    ['500, 429, 200', [s(500), s(429), ok], [1000, 2000], 0, null],
    ['422 with a message', [{ status: 422, body: { message: 'Ungültige Abfrage.' } }], [], 0, 'Ungültige Abfrage.'],
    ['404 without message', [s(404)], [], 0, 'Etsy-Fehler (404).'],
    ['200 with an error page in place of JSON', [{ status: 200, body: '<html>Bad Gateway</html>' }], [], 0, 'Etsy hat eine ungültige Antwort geschickt. Bitte später erneut synchronisieren.'],
  ] as const)('%s', async (_name, script, waits, renewed, error) => {
    const { env, Etsy } = setup([...script]);
    const call = Etsy.api('/api/receipts', { shop_id: 77 });
    if (error) await expect(call).rejects.toThrow(error);
    else await expect(call).resolves.toEqual({ count: 0, results: [] });
    expect(env.waits).toEqual(waits);
    expect(renewals(env)).toBe(renewed);
    expect(Etsy.needsReconnect).toBe(error?.includes('verweigert') ?? false);
  });

  it('sends the shop first and the token last; a network failure ends the call at once', async () => {
    const { env, shops } = setup([]);
    env.data.shopify.shop = 'laden.myshopify.com';
    env.store.setItem(authKey('shopify'), JSON.stringify({ access_token: 'tok', refresh_token: 'r', expires_at: NOW + 3600_000, shop: 'laden.myshopify.com' }));
    await shops.Shopify.api('/shopify/orders', { after: null });
    expect(Object.keys(env.calls[0].body)).toEqual(['shop', 'after', 'access_token']);
    const down = fakeEnv({ answer: () => 'network' });
    const etsy = makeShops(down).Etsy;
    down.store.setItem(authKey('etsy'), JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_at: NOW + 3600_000 }));
    await expect(etsy.api('/api/me')).rejects.toThrow(NETWORK_MESSAGE);
    expect(down.calls).toHaveLength(1);
  });

  it('waits 1, 2, 4 and 8 s after 429 by attempt unless Retry-After says less', () => {
    expect([0, 1, 2, 3].map((a) => rateWaitMs(a, 0))).toEqual([1000, 2000, 4000, 8000]);
    expect([rateWaitMs(0, 2), rateWaitMs(3, 30)]).toEqual([2000, 8000]);
  });
});

describe('time cursor', () => {
  it.each([
    ['first run reaches back the import period', 0, 30, Math.floor(NOW / 1000) - 2_592_000],
    ['later runs overlap one hour', 1_790_000_000, 30, 1_790_000_000 - 3600],
    ['never before 2000', 1000, 30, EARLIEST_S],
    ['an import period of 0 days asks from now', 0, 0, Math.floor(NOW / 1000)],
  ])('%s', (_name, cursor, days, since) => {
    expect(syncSince(NOW, cursor, days)).toBe(since);
  });
});

describe('sync lock', () => {
  it.each([
    ['missing', null, true],
    ['60 s old', String(NOW - 60_000), false],
    ['121 s old', String(NOW - 121_000), true],
    ['in the future', String(NOW + 5_000), false],
    ['not a number', 'x', true],
  ])('a lock %s is taken: %s', (_name, stored, taken) => {
    const { env, Etsy } = setup();
    if (stored !== null) env.store.setItem(lockKey('etsy'), stored);
    expect(Etsy.lock()).toBe(taken);
    if (taken) expect(env.store.getItem(lockKey('etsy'))).toBe(String(NOW));
  });

  it('counts as taken when the store fails, and releases by removing the key', () => {
    const { env, Etsy } = setup();
    env.kv = () => ({ getItem: () => { throw new Error('voll'); }, setItem: () => {}, removeItem: () => {} });
    expect(Etsy.lock()).toBe(true);
    env.kv = () => env.store;
    env.store.setItem(lockKey('etsy'), String(NOW));
    Etsy.unlock();
    expect(env.store.getItem(lockKey('etsy'))).toBeNull();
    expect(LOCK_MS).toBe(120_000);
  });

  it('refuses a manual sync with a notice while another window holds the lock, and an automatic one silently', async () => {
    const { env, Etsy } = setup();
    env.store.setItem(lockKey('etsy'), String(NOW - 60_000));
    expect(await Etsy.sync({ manual: true })).toBeUndefined();
    expect(env.toasts).toEqual([{ message: 'Es läuft bereits eine Synchronisierung (ggf. in einem anderen Fenster).', kind: undefined }]);
    expect(await Etsy.sync()).toBeUndefined();
    expect(env.toasts).toHaveLength(1);
    expect(env.calls).toEqual([]);
  });
});

describe('sync', () => {
  it('stores an empty run as 0 neu, 0 aktualisiert and tells only a manual run', async () => {
    const { env, Etsy } = setup([ok, ok]);
    env.data.etsy.cursor = 1_790_000_000;
    const result = await Etsy.sync();
    expect(result).toEqual({ neu: 0, akt: 0, unmapped: 0, grams: 0 });
    expect(env.calls[0].body.query).toEqual({ min_last_modified: 1_790_000_000 - 3600, limit: 100, offset: 0 });
    expect(env.data.etsy).toMatchObject({ cursor: 1_790_000_000, lastResult: '0 neu, 0 aktualisiert', lastSyncAt: new Date(NOW).toISOString() });
    expect(env.toasts).toEqual([]);
    await Etsy.sync({ manual: true });
    expect(env.toasts).toEqual([{ message: 'Etsy: 0 neu, 0 aktualisiert.', kind: 'ok' }]);
    expect(env.store.getItem(lockKey('etsy'))).toBeNull();
  });

  it('stores a failure on the card; an automatic run shows only sign-in failures', async () => {
    const down = fakeEnv({ answer: () => 'network' });
    const etsy = makeShops(down).Etsy;
    down.data.etsy.shopId = 77;
    down.store.setItem(authKey('etsy'), JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_at: NOW + 3600_000 }));
    down.data.etsy.cursor = 5;
    expect(await etsy.sync()).toBeUndefined();
    expect(down.data.etsy).toMatchObject({ lastResult: `Fehler: ${NETWORK_MESSAGE}`, cursor: 5, lastSyncAt: null });
    expect(down.toasts).toEqual([]);
    const { env, Etsy } = setup([s(401), s(401), s(401)]);
    await Etsy.sync();
    expect(env.toasts.map((t) => t.kind)).toEqual(['err']);
    expect(Etsy.connected).toBe(false);
  });

  it('is skipped while not connected or already running', async () => {
    const { env, Etsy } = setup([ok]);
    const first = Etsy.sync();
    expect(await Etsy.sync({ manual: true })).toBeUndefined();
    await first;
    env.data.etsy.shopId = 0;
    expect(await Etsy.sync({ manual: true })).toBeUndefined();
    expect(env.calls).toHaveLength(1);
  });
});
