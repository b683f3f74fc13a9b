/** The workspace's shop connectors against the stand-in's relay over loopback. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockKey } from '../../src/web/app/shops/locked-sync';
import { authKey } from '../../src/web/app/shops/tokens';
import { fakeEnv } from '../../test/fixtures/shop-env';
import { makeShops } from '../../src/web/app/shops/shops';
import { FLStore } from '../../src/web/app/store';
import { type ConnectDev, type ConnectDevOptions, DEMO_SHOPIFY, PAGE_DAMAGES, type PageDamage, startConnectDev } from './index';

const running: ConnectDev[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((s) => s.close()));
});

/** A stand-in and a workspace whose person at the shop presses "Zulassen" as soon as the page opens. */
async function setup(options: ConnectDevOptions = {}) {
  const service = await startConnectDev({ log: () => {}, relay: { rateLimits: false }, ...options });
  running.push(service);
  const env = fakeEnv({ baseUrl: service.url });
  env.clock.ms = Date.now();
  env.openUrl = (url) => {
    env.opened.push(url);
    void fetch(`${url}/approve`, { method: 'POST' });
    return Promise.resolve(true);
  };
  env.data.products = [];
  // The workspace's document as it is now: every change replaces it by the next one.
  const doc = () => env.data;
  return { service, env, shops: makeShops(env), doc };
}
const dev = (s: ConnectDev, path: string, body: unknown = {}) =>
  fetch(s.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
const pagesAsked = (env: ReturnType<typeof fakeEnv>) => env.calls.filter((c) => c.path === '/api/receipts').map((c) => c.body.query.offset);

describe('Etsy over the relay', () => {
  it('imports 250 receipts over three pages exactly once, then only what changed', async () => {
    const { service, env, shops, doc } = await setup({ shops: { etsyReceipts: 250 } });
    await shops.Etsy.connect();
    expect(pagesAsked(env)).toEqual([0, 100, 200]);
    expect(doc().orders).toHaveLength(250);
    expect(new Set(doc().orders.map((o) => o.extId)).size).toBe(250);
    expect(doc().customers.length).toBe(new Set([...service.relay.etsy.receipts.values()].map((r) => r.buyer_user_id)).size);
    expect(doc().etsy.lastResult).toMatch(/^250 neu, 0 aktualisiert/);
    const items = doc().orders.reduce((n, o) => n + o.items.length, 0);
    expect(items).toBe([...service.relay.etsy.receipts.values()].reduce((n, r) => n + r.transactions.length, 0));

    env.clock.ms += 60_000;
    expect(await shops.Etsy.sync({ manual: true })).toEqual({ neu: 0, akt: 0, unmapped: 0, grams: 0 });

    const [a, b, c] = [...service.relay.etsy.receipts.keys()].slice(-3);
    await dev(service, `/dev/shops/etsy/orders/${a}/ship`);
    await dev(service, `/dev/shops/etsy/orders/${b}/cancel`);
    await dev(service, `/dev/shops/etsy/orders/${c}/change`);
    const [fresh] = (await dev(service, '/dev/shops/etsy/orders')).ids;
    const result = await shops.Etsy.sync({ manual: true });
    expect(result).toMatchObject({ neu: 1, akt: 2 });
    const byId = (id: number) => doc().orders.find((o) => o.extId === String(id))!;
    expect([byId(a).status, byId(b).status, byId(c).status, byId(fresh).status]).toEqual(['versandt', 'storniert', 'bestaetigt', 'bestaetigt']);
    expect(doc().orders).toHaveLength(251);
    const stored = FLStore.parseBackup(env.store.getItem('filaro-pro:data')!);
    expect(stored.orders).toHaveLength(251);
  });

  it('asks for a new connection once the grant is withdrawn, and keeps the orders on disconnect', async () => {
    const { service, env, shops, doc } = await setup({ shops: { etsyReceipts: 5 }, relay: { rateLimits: false, accessTtlSec: 60 } });
    await shops.Etsy.connect();
    await dev(service, '/dev/shops/revoke', { provider: 'etsy' });
    env.clock.ms += 61_000;
    expect(await shops.Etsy.sync()).toBeUndefined();
    expect(shops.Etsy.needsReconnect).toBe(true);
    expect(shops.Etsy.connected).toBe(false);
    expect(env.toasts.at(-1)).toEqual({ message: 'Die Etsy-Verbindung ist abgelaufen. Bitte unter Einstellungen neu verbinden.', kind: 'err' });
    expect(doc().etsy.lastResult).toBe('Fehler: Die Etsy-Verbindung ist abgelaufen. Bitte unter Einstellungen neu verbinden.');
    shops.Etsy.disconnect();
    expect(doc().orders).toHaveLength(5);
    expect(env.store.getItem(authKey('etsy'))).toBeNull();
  });

  it('lets only one of two windows on the same store synchronise at a time', async () => {
    const { service, env, shops } = await setup({ shops: { etsyReceipts: 3 } });
    await shops.Etsy.connect();
    const other = makeShops({ ...env, toast: (message, kind) => void env.toasts.push({ message: `2: ${message}`, kind }) });
    service.fail({ kind: 'slow', ms: 300 }, { path: '/api/receipts', times: 1 });
    const first = shops.Etsy.sync({ manual: true });
    await vi.waitFor(() => expect(env.store.getItem(lockKey('etsy'))).not.toBeNull());
    expect(await other.Etsy.sync({ manual: true })).toBeUndefined();
    expect(env.toasts.at(-1)?.message).toBe('2: Es läuft bereits eine Synchronisierung (ggf. in einem anderen Fenster).');
    expect(await first).toBeDefined();
  });

  it('waits out the rate limit as Retry-After says and loses nothing', async () => {
    // The stand-in's clock moves only when the connector waits, so the limit hits however fast the machine is.
    const clock = { ms: Date.now() };
    const { service, env, shops, doc } = await setup({ shops: { etsyReceipts: 1200 }, relay: { rateLimits: true }, now: () => clock.ms });
    env.sleep = async (ms) => {
      env.waits.push(ms);
      clock.ms += ms;
      env.clock.ms += ms;
    };
    await shops.Etsy.connect();
    expect(doc().orders).toHaveLength(1200);
    expect(service.requests.filter((r) => r.status === 429).length).toBeGreaterThan(0);
    expect(env.waits.filter((w) => w === 1000).length).toBeGreaterThan(0);
  });
});

describe('Shopify over the relay', () => {
  it('follows the cursor over several pages, then finds changes since the cursor', async () => {
    const { service, env, shops, doc } = await setup({ shops: { shopifyOrders: 45 }, relay: { rateLimits: false, shopifyPageSize: 10 } });
    await shops.Shopify.connect('demo');
    const asked = env.calls.filter((c) => c.path === '/shopify/orders');
    expect(asked.map((c) => c.body.after === null)).toEqual([true, false, false, false, false]);
    expect(doc().orders).toHaveLength(45);
    expect(doc().shopify).toMatchObject({ shop: DEMO_SHOPIFY, shopName: 'Demo – 3D-Druck' });
    const id = doc().orders[7].extId;
    await dev(service, `/dev/shops/shopify/orders/${id}/ship`);
    const result = await shops.Shopify.sync({ manual: true });
    expect(result).toMatchObject({ neu: 0, akt: 1 });
    expect(doc().orders.find((o) => o.extId === id)!.status).toBe('versandt');
    expect(doc().orders).toHaveLength(45);
  });
});

describe('a damaged second page over the relay', () => {
  async function damaged(shop: 'etsy' | 'shopify', damage: PageDamage) {
    const ctx = await setup({ shops: { etsyReceipts: 250, shopifyOrders: 250 }, relay: { rateLimits: false, shopifyPageSize: 100 } });
    ctx.service.fail({ kind: 'page', damage }, { path: shop === 'etsy' ? '/api/receipts' : '/shopify/orders', skip: 1, times: 1 });
    const connector = shop === 'etsy' ? ctx.shops.Etsy : ctx.shops.Shopify;
    await connector.connect(shop === 'etsy' ? undefined : 'demo');
    const ids = shop === 'etsy' ? [...ctx.service.relay.etsy.receipts.keys()].map(String) : [...ctx.service.relay.shopifyShop(DEMO_SHOPIFY).orders.values()].map((o) => o.legacyResourceId);
    return { ...ctx, connector, ids: ids.sort() };
  }
  const extIds = (doc: { orders: { extId: string }[] }) => doc.orders.map((o) => o.extId).sort();

  const cases = PAGE_DAMAGES.flatMap((damage) => [['etsy', damage] as const, ['shopify', damage] as const]).filter(([shop, damage]) => shop === 'etsy' || damage !== 'short');
  it.each(cases)('%s, %s: the first import fails with the cursor unchanged, the next imports all 250 once', async (shop, damage) => {
    const { env, doc, connector, ids } = await damaged(shop, damage);
    const label = shop === 'etsy' ? 'Etsy' : 'Shopify';
    expect(env.toasts.at(-1)).toEqual({ message: expect.stringMatching(new RegExp(`^${label} hat .* Bitte später erneut synchronisieren\\.$`)), kind: 'err' });
    expect(doc()[shop]).toMatchObject({ cursor: 0, lastSyncAt: null, lastResult: `Fehler: ${env.toasts.at(-1)!.message}` });
    expect(doc().orders).toHaveLength(0);
    env.clock.ms += 15 * 60_000;
    expect(await connector.sync()).toMatchObject({ neu: 250, akt: 0 });
    expect(extIds(doc())).toEqual(ids);
  });

  it('reads on after a Shopify page shorter than the others that names its own cursor', async () => {
    const { doc, ids } = await damaged('shopify', 'short');
    expect(doc().shopify.lastResult).toMatch(/^250 neu, 0 aktualisiert/);
    expect(extIds(doc())).toEqual(ids);
  });
});
