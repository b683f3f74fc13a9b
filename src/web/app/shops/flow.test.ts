import { describe, expect, it } from 'vitest';
import { IMPORT_CHUNK } from './locked-sync';
import { authKey } from './tokens';
import { type Scripted, fakeEnv } from '../../../../test/fixtures/shop-env';
import { makeShops } from './shops';
import { ADDRESS_MESSAGE, shopDomain } from './shopify';
import { etsyReceipt } from '../../../../test/fixtures/shops';
import { expectTrueChangeSet } from '../../../../test/fixtures/changes';
import { withStatus } from '../model/orders-model';
import { withShopLink } from '../model/settings-model';
import type { Shops } from './shops';

const tokens = { access_token: 'a1', refresh_token: 'r1', expires_in: 3600 };
const NETWORK = 'Keine Verbindung zum Verbindungsdienst. Bitte Internetverbindung prüfen.';

/** Etsy on a fake relay whose poll answers come from `polls` in turn (202 once they run out). */
function flow(polls: Scripted[], api: Record<string, Scripted> = {}) {
  const queue = [...polls];
  const env = fakeEnv({
    answer: (path) => {
      if (path === '/auth/start' || path === '/shopify/start') return { status: 200, body: { auth_url: 'https://connect.example.test/ok', session: 's1', poll_secret: 'p1' } };
      if (path === '/auth/poll') return queue.shift() ?? { status: 202, body: {} };
      return api[path] ?? { status: 200, body: {} };
    },
  });
  return { env, shops: makeShops(env) };
}
const etsyApi: Record<string, Scripted> = {
  '/api/me': { status: 200, body: { shop_id: 31, user_id: 9 } },
  '/api/shop': { status: 200, body: { shop_name: 'Bärendruck' } },
  '/api/receipts': { status: 200, body: { count: 0, results: [] } },
};

describe('connection flow', () => {
  it('opens the approval page, waits while the relay answers 202, saves the tokens and imports', async () => {
    const { env, shops } = flow([{ status: 202 }, 'network', { status: 200, body: { status: 'done', tokens } }], etsyApi);
    await shops.Etsy.connect();
    expect(env.opened).toEqual(['https://connect.example.test/ok']);
    expect(env.waits.slice(0, 3)).toEqual([1500, 1500, 1500]);
    expect(env.dialogs[0]).toMatchObject({ label: 'Etsy', closed: true });
    expect(env.data.etsy).toMatchObject({ shopId: 31, userId: 9, shopName: 'Bärendruck', lastResult: '0 neu, 0 aktualisiert' });
    expect(env.toasts.map((t) => t.message)).toEqual(['Mit Etsy verbunden: \u201EBärendruck\u201C.', 'Etsy: 0 neu, 0 aktualisiert.']);
    expect(shops.Etsy.connected).toBe(true);
    // the tokens live in the store only, never in the document
    expect(JSON.stringify(env.data)).not.toContain('a1');
    expect(JSON.parse(env.store.getItem(authKey('etsy'))!).access_token).toBe('a1');
  });

  it.each([
    ['declined', { status: 403, body: { error: 'access_denied' } }, 'Sie haben den Zugriff bei Etsy abgelehnt.'],
    ['an unknown session', { status: 404, body: {} }, 'Die Anmeldung ist abgelaufen. Bitte erneut verbinden.'],
    ['200 that is not done', { status: 200, body: { status: 'pending' } }, 'Etsy hat die Anmeldung nicht bestätigt. Bitte erneut versuchen.'],
  ] as const)('ends %s with its message and stores nothing', async (_name, answer, message) => {
    const { env, shops } = flow([answer]);
    await shops.Etsy.connect();
    expect(env.toasts).toEqual([{ message, kind: 'err' }]);
    expect(env.store.getItem(authKey('etsy'))).toBeNull();
    expect(env.dialogs[0].closed).toBe(true);
  });

  it.each([
    { opens: true, said: false },
    { opens: false, said: true },
  ])('says in the waiting dialog when the browser could not be opened, and waits all the same (opens: $opens)', async ({ opens, said }) => {
    const { env, shops } = flow([{ status: 202 }, { status: 200, body: { status: 'done', tokens } }], etsyApi);
    env.browserOpens = opens;
    await shops.Etsy.connect();
    expect(env.dialogs[0]).toMatchObject({ browserFailed: said, closed: true });
    expect(shops.Etsy.connected).toBe(true);
    expect(env.toasts[0].message).toBe('Mit Etsy verbunden: \u201EBärendruck\u201C.');
  });

  it('stops silently when the waiting dialog is closed', async () => {
    const { env, shops } = flow([]);
    env.sleep = async (ms) => {
      env.waits.push(ms);
      env.clock.ms += ms;
      if (env.waits.length === 3) env.dialogs[0].cancel();
    };
    await shops.Etsy.connect();
    expect(env.calls.filter((c) => c.path === '/auth/poll')).toHaveLength(2);
    expect(env.toasts).toEqual([]);
    expect(env.store.getItem(authKey('etsy'))).toBeNull();
  });

  it('gives up after ten minutes', async () => {
    const { env, shops } = flow([]);
    await shops.Etsy.connect();
    expect(env.waits).toHaveLength(400);
    expect(env.toasts).toEqual([{ message: 'Die Anmeldung hat zu lange gedauert. Bitte erneut verbinden.', kind: 'err' }]);
  });

  it('removes the tokens again when the account has no shop', async () => {
    const { env, shops } = flow([{ status: 200, body: { status: 'done', tokens } }], { '/api/me': { status: 200, body: { shop_id: 0 } } });
    await shops.Etsy.connect();
    expect(env.toasts).toEqual([{ message: 'Dieses Etsy-Konto hat keinen Shop.', kind: 'err' }]);
    expect(env.store.getItem(authKey('etsy'))).toBeNull();
    expect(env.data.etsy.shopId).toBe(0);
  });

  it('checks the Shopify address before anything is sent and keeps the confirmed shop with the tokens', async () => {
    const { env, shops } = flow([{ status: 200, body: { status: 'done', tokens, shop: 'laden.myshopify.com' } }], {
      '/shopify/shop': { status: 200, body: { shop: { name: 'Laden' } } },
      '/shopify/orders': { status: 200, body: { orders: { nodes: [], pageInfo: { hasNextPage: false, endCursor: null } } } },
    });
    await shops.Shopify.connect('mein shop');
    expect(env.toasts).toEqual([{ message: ADDRESS_MESSAGE, kind: 'err' }]);
    expect(env.calls).toEqual([]);
    await shops.Shopify.connect('Laden');
    expect(env.calls[0]).toEqual({ path: '/shopify/start', body: { shop: 'laden.myshopify.com' } });
    expect(JSON.parse(env.store.getItem(authKey('shopify'))!).shop).toBe('laden.myshopify.com');
    expect(env.data.shopify).toMatchObject({ shop: 'laden.myshopify.com', shopName: 'Laden' });
  });

  it('resets the cursor when another shop is connected', async () => {
    const { env, shops } = flow([{ status: 200, body: { status: 'done', tokens } }], etsyApi);
    Object.assign(env.data.etsy, { shopId: 12, cursor: 1_790_000_000, importDays: 7 });
    await shops.Etsy.connect();
    const asked = env.calls.find((c) => c.path === '/api/receipts')!.body.query.min_last_modified;
    expect(asked).toBe(Math.floor(env.clock.ms / 1000) - 7 * 86_400);
  });

  it('refuses to connect in a build without service address', async () => {
    const { env, shops } = flow([]);
    env.configured = false;
    await shops.Etsy.connect();
    expect(env.toasts).toEqual([{ message: 'Die Shop-Anbindung ist in dieser Version nicht eingerichtet.', kind: 'err' }]);
  });

  it('disconnects without asking the relay and keeps cursor and orders', () => {
    const { env, shops } = flow([]);
    Object.assign(env.data.etsy, { shopId: 12, shopName: 'X', cursor: 99, connectedAt: '2026-01-01T00:00:00.000Z' });
    env.store.setItem(authKey('etsy'), '{}');
    shops.Etsy.disconnect();
    expect(env.data.etsy).toMatchObject({ shopId: 0, userId: 0, shopName: '', connectedAt: null, cursor: 99 });
    expect(env.store.getItem(authKey('etsy'))).toBeNull();
    expect(env.toasts).toEqual([{ message: 'Etsy-Verbindung getrennt. Importierte Aufträge bleiben erhalten.', kind: 'ok' }]);
    expect(env.calls).toEqual([]);
  });
});

describe('shop address check', () => {
  it.each([
    ['MeinShop', 'meinshop.myshopify.com'],
    ['  https://Mein-Laden.myshopify.com/admin/orders ', 'mein-laden.myshopify.com'],
    ['http://9shop.myshopify.com', '9shop.myshopify.com'],
  ])('%j becomes %s', (typed, domain) => {
    expect(shopDomain(typed)).toBe(domain);
  });

  it.each(['mein shop', 'meinshop.de', '', '-laden', 'laden.myshopify.com.evil.test', 'la_den', undefined])('%j is refused', (typed) => {
    expect(() => shopDomain(typed)).toThrow(ADDRESS_MESSAGE);
  });
});

describe('a big import', () => {
  it('imports into the document another window loaded meanwhile, each order once', async () => {
    const receipts = Array.from({ length: 320 }, (_, n) => etsyReceipt({ receipt_id: 1000 + n, updated_timestamp: 1_790_000_000 + n }));
    const env = fakeEnv({
      answer: (path, body) => {
        if (path === '/api/receipts') return { status: 200, body: { count: receipts.length, results: receipts.slice(body.query.offset, body.query.offset + 100) } };
        return { status: 200, body: {} };
      },
    });
    const shops = makeShops(env);
    env.data.etsy.shopId = 5;
    env.store.setItem(authKey('etsy'), JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_at: env.clock.ms + 3600_000 }));
    let pauses = 0;
    env.pause = async () => {
      pauses += 1;
      if (pauses === 1) env.data = structuredClone(env.data);
    };
    const result = await shops.Etsy.sync();
    expect(pauses).toBe(1 + Math.floor(319 / IMPORT_CHUNK));
    expect(env.data.orders).toHaveLength(320);
    expect(new Set(env.data.orders.map((o) => o.extId)).size).toBe(320);
    expect(result).toMatchObject({ neu: 320 - IMPORT_CHUNK });
    expect(env.data.etsy.cursor).toBe(1_790_000_319);
  });
});

describe('changes of the document', () => {
  const receipts = (n: number, status = 'Paid') =>
    Array.from({ length: n }, (_, k) => etsyReceipt({ receipt_id: 1000 + k, buyer_user_id: 7000 + (k % 7), status, updated_timestamp: 1_790_000_000 + k }));

  /** Etsy on a fake relay that approves at the first poll and lists `shop.receipts` in pages of 100. */
  function etsyShop(list: Record<string, unknown>[], frozen = false) {
    const shop = { receipts: list, down: false };
    const env = fakeEnv({
      frozen,
      answer: (path, body) => {
        if (path === '/auth/start') return { status: 200, body: { auth_url: 'https://connect.example.test/ok', session: 's1', poll_secret: 'p1' } };
        if (path === '/auth/poll') return { status: 200, body: { status: 'done', tokens } };
        if (path === '/api/receipts') {
          if (shop.down) return 'network';
          return { status: 200, body: { count: shop.receipts.length, results: shop.receipts.slice(body.query.offset, body.query.offset + 100) } };
        }
        return etsyApi[path] ?? { status: 200, body: {} };
      },
    });
    return { env, shop, shops: makeShops(env) };
  }

  it.each([
    ['connecting, with a first import over three chunks', async (_s: { down: boolean }, shops: Shops) => shops.Etsy.connect()],
    [
      'a synchronisation that updates what it imported before',
      async (s: { receipts: Record<string, unknown>[] }, shops: Shops) => {
        await shops.Etsy.connect();
        s.receipts = receipts(250, 'Canceled');
        await shops.Etsy.sync({ manual: true });
      },
    ],
    [
      'a synchronisation that fails',
      async (s: { down: boolean }, shops: Shops) => {
        await shops.Etsy.connect();
        s.down = true;
        await shops.Etsy.sync({ manual: true });
      },
    ],
    [
      'disconnecting',
      async (_s: { down: boolean }, shops: Shops) => {
        await shops.Etsy.connect();
        shops.Etsy.disconnect();
      },
    ],
  ] as const)('%s writes no document it is given, and every change set tells what changed', async (_name, run) => {
    const { env, shop, shops } = etsyShop(receipts(250), true);
    await run(shop, shops);
    expect(env.toasts.filter((t) => t.kind === 'err').map((t) => t.message)).toEqual(shop.down ? [NETWORK] : []);
    expect(env.taken.length).toBeGreaterThan(0);
    for (const { before, change } of env.taken) expectTrueChangeSet(before, change);
    expect(env.data.orders).toHaveLength(250);
    expect(JSON.parse(env.store.getItem('filaro-pro:data')!).orders).toHaveLength(250);
  });

  it('keeps an edit of the link the user made while the approval was awaited', async () => {
    const { env, shops } = etsyShop(receipts(3));
    env.sleep = async (ms) => {
      env.waits.push(ms);
      env.clock.ms += ms;
      env.data = withShopLink(env.data, 'etsy', { autoSync: true, importDays: 7 }).document;
    };
    await shops.Etsy.connect();
    expect(env.data.etsy).toMatchObject({ shopId: 31, shopName: 'Bärendruck', autoSync: true, importDays: 7, lastResult: '3 neu, 0 aktualisiert, 3 Artikel ohne Zuordnung' });
    const asked = env.calls.find((c) => c.path === '/api/receipts')!.body.query.min_last_modified;
    expect(asked).toBe(Math.floor(env.clock.ms / 1000) - 7 * 86_400);
  });

  it('keeps an edit the user made in a pause of a big import, and counts each order once', async () => {
    const { env, shops } = etsyShop(receipts(320));
    let pauses = 0;
    env.pause = async () => {
      pauses += 1;
      if (pauses === 1) env.data = withStatus(env.data, env.data.orders[0], 'druck', new Date(env.clock.ms).toISOString()).document;
    };
    await shops.Etsy.connect();
    expect(env.data.orders).toHaveLength(320);
    expect(new Set(env.data.orders.map((o) => o.extId)).size).toBe(320);
    expect(env.data.orders[0].status).toBe('druck');
    expect(env.data.etsy.lastResult).toBe('320 neu, 0 aktualisiert, 320 Artikel ohne Zuordnung');
    expect(env.toasts.at(-1)).toEqual({ message: 'Etsy: 320 neu, 0 aktualisiert, 320 Artikel ohne Zuordnung.', kind: 'ok' });
  });
});
