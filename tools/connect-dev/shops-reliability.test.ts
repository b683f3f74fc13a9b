/**
 * Many random runs of the shop import against the stand-in with faults switched on: receipts and
 * orders are added, changed, shipped and cancelled between synchronisations, calls fail with 401,
 * 429, 503, dropped connections, bodies that are no JSON and damaged pages (cut off, HTML, no list,
 * repeated, short), a second window competes for the lock and a run is cut off as by a reload.
 * After a last run without faults every shop order is there exactly once, with the shop's status
 * merged, and the stock equals the start minus all ledgers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seeded } from './shop-data';
import { type FakeEnv, fakeEnv } from '../../test/fixtures/shop-env';
import { filament, product } from '../../test/fixtures/sync';
import { makeShops } from '../../src/web/app/shops/shops';
import { FLStore } from '../../src/web/app/store';
import { type ConnectDev, DEMO_SHOPIFY, PAGE_DAMAGES, startConnectDev } from './index';

let service: ConnectDev;
beforeAll(async () => {
  service = await startConnectDev({ log: () => {}, relay: { rateLimits: false, shopifyPageSize: 7 } });
});
afterAll(() => service?.close());

const dev = (path: string, body: unknown = {}) =>
  fetch(service.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());

const START_GRAMS = 100_000;
const FAULTS = [
  { kind: 'status', status: 401 },
  { kind: 'status', status: 429, retryAfter: '1' },
  { kind: 'status', status: 429 },
  { kind: 'status', status: 503 },
  { kind: 'not-json', status: 500 },
  { kind: 'drop' },
  ...PAGE_DAMAGES.map((damage) => ({ kind: 'page', damage }) as const),
] as const;

/** One window: a workspace on the shared store whose person approves at once; waits cost no time. */
function window(store?: FakeEnv['store'], data?: FakeEnv['data']): FakeEnv {
  const env = fakeEnv({ baseUrl: service.url, doc: data });
  if (store) env.kv = () => store;
  env.clock.ms = Date.now();
  env.openUrl = (url) => (void fetch(`${url}/approve`, { method: 'POST' }), Promise.resolve(true));
  return env;
}

async function oneRun(seed: number): Promise<void> {
  const rng = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rng() * list.length)];
  await dev('/dev/shops/etsy/reset', { count: 20 + Math.floor(rng() * 180), seed });
  await dev('/dev/shops/shopify/reset', { count: 10 + Math.floor(rng() * 40), seed });
  const doc = FLStore.defaultData();
  doc.filaments = [filament('pla', START_GRAMS)];
  doc.products = [product('p', [{ filamentId: 'pla', grams: 7 }], { name: 'Alles' })];
  doc.extMap = { L1401: 'p', L1402: 'p', L1403: 'p', L1404: 'p', L1405: 'p', L1406: 'p', S8001401: 'p', S8001402: 'p', S8001403: 'p', S8001404: 'p', S8001405: 'p', S8001406: 'p' };
  const a = window(undefined, doc);
  const shops = makeShops(a);
  // The first import too may meet a fault, on any of its pages; what it leaves out the later runs must bring.
  for (const path of ['/api/receipts', '/shopify/orders']) {
    if (rng() < 0.6) service.fail(pick(FAULTS), { path, times: 1 + Math.floor(rng() * 3), skip: Math.floor(rng() * 3) });
  }
  await shops.Etsy.connect();
  a.data.shopify.importDays = 30;
  await shops.Shopify.connect('demo');
  // a second window on the same store and document, as two tabs of the page
  const b = window(a.store, a.data);
  const other = makeShops(b);

  for (let round = 0; round < 6; round++) {
    for (let n = Math.floor(rng() * 4); n > 0; n--) {
      const etsyIds = [...service.relay.etsy.receipts.keys()];
      const shopIds = [...service.relay.shopifyShop(DEMO_SHOPIFY).orders.values()].map((o) => o.legacyResourceId);
      const kind = pick(['change', 'ship', 'cancel', 'refund', 'add'] as const);
      if (kind === 'add') await dev(rng() < 0.5 ? '/dev/shops/etsy/orders' : '/dev/shops/shopify/orders', { count: 1 + Math.floor(rng() * 120), shop: DEMO_SHOPIFY });
      else if (rng() < 0.5) await dev(`/dev/shops/etsy/orders/${pick(etsyIds)}/${kind}`);
      else await dev(`/dev/shops/shopify/orders/${pick(shopIds)}/${kind}`, { shop: DEMO_SHOPIFY });
    }
    a.clock.ms += 1000 * Math.floor(rng() * 600);
    b.clock.ms = a.clock.ms;
    service.clearFault();
    for (const path of ['/api/receipts', '/shopify/orders']) {
      if (rng() < 0.6) service.fail(pick(FAULTS), { path, times: 1 + Math.floor(rng() * 3) });
    }
    // Sometimes the user moves an order on by hand; sometimes a run is cut off as by a reload.
    const own = a.data.orders[Math.floor(rng() * a.data.orders.length)];
    if (own && own.status === 'bestaetigt' && rng() < 0.5) own.status = 'druck';
    const before = a.store.getItem('filaro-pro:data')!;
    const runs = [shops.syncAll(rng() < 0.5), other.Etsy.sync(), other.Shopify.sync({ manual: true })];
    await Promise.all(runs);
    if (rng() < 0.2) {
      // The page went away before the run was stored: the stored state is the one before it, and the lock stays behind.
      a.store.setItem('filaro-pro:data', before);
      a.data = FLStore.parseBackup(before);
      b.data = a.data;
      a.store.setItem('filaro-pro:etsy-sync-lock', String(a.clock.ms));
      a.clock.ms += 121_000;
      b.clock.ms = a.clock.ms;
    }
    if (shops.Etsy.needsReconnect || shops.Shopify.needsReconnect) {
      shops.Etsy.needsReconnect = false;
      shops.Shopify.needsReconnect = false;
    }
  }
  service.clearFault();
  a.clock.ms += 200_000;
  await shops.syncAll(true);

  const orders = a.data.orders;
  const keys = orders.map((o) => `${o.extSource}:${o.extId}`);
  expect(new Set(keys).size).toBe(keys.length);
  expect(orders.filter((o) => o.extSource === 'etsy').length).toBe(service.relay.etsy.receipts.size);
  expect(orders.filter((o) => o.extSource === 'shopify').length).toBe(service.relay.shopifyShop(DEMO_SHOPIFY).orders.size);
  for (const r of service.relay.etsy.receipts.values()) {
    const o = orders.find((x) => x.extSource === 'etsy' && x.extId === String(r.receipt_id))!;
    if (/^(canceled|fully refunded)$/i.test(r.status)) expect(o.status).toBe('storniert');
    else if (r.is_shipped) expect(['versandt', 'storniert', 'abgeschlossen']).toContain(o.status);
  }
  const held = orders.reduce((g, o) => g + Object.values(o.stockLedger ?? {}).reduce((s, v) => s + v, 0), 0);
  expect(a.data.filaments[0].stockGrams).toBeCloseTo(START_GRAMS - held, 1);
  expect(a.store.getItem('filaro-pro:etsy-sync-lock')).toBeNull();
}

describe('shop import under faults', () => {
  it('never imports an order twice nor loses one, and keeps the stock equal to start minus the ledgers', async () => {
    for (let seed = 1; seed <= 25; seed++) await oneRun(seed);
  }, 240_000);
});
