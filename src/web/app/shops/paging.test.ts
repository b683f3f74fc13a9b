import { describe, expect, it } from 'vitest';
import { authKey } from './tokens';
import { type FakeEnv, type Scripted, fakeEnv } from '../../../../test/fixtures/shop-env';
import { etsyReceipt, shopifyOrder } from '../../../../test/fixtures/shops';
import { makeShops } from './shops';

const NOW_S = Math.floor(Date.UTC(2026, 10, 20, 12, 0, 0) / 1000);
const HTML = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
const ETSY_INVALID = 'Etsy hat eine ungültige Antwort geschickt. Bitte später erneut synchronisieren.';
const ETSY_BROKEN = 'Etsy hat die Bestellungen unvollständig geliefert. Bitte später erneut synchronisieren.';
const SHOPIFY_INVALID = 'Shopify hat eine ungültige Antwort geschickt. Bitte später erneut synchronisieren.';
const SHOPIFY_BROKEN = 'Shopify hat die Bestellungen unvollständig geliefert. Bitte später erneut synchronisieren.';

/** What a damaged page answers instead of the real one (`page`), given the first page of the run. */
type Damage = (page: Record<string, any>, first: Record<string, any>) => Scripted;
const half = (page: Record<string, any>): string => JSON.stringify(page).slice(0, Math.floor(JSON.stringify(page).length / 2));
const body = (value: unknown): Scripted => ({ status: 200, body: value });

/** `count` orders two minutes apart, the newest a minute ago: oldest first, each with its time of creation and last change. */
const times = (count: number): number[] => Array.from({ length: count }, (_, i) => NOW_S - 60 - (count - 1 - i) * 120);

/**
 * A relay that pages receipts as Etsy does: newest first, by `offset`, filtered by
 * `min_last_modified`, with the number of matches in `count`. While `damage` is set, every page
 * after the first is answered by it.
 */
function etsyShop(count: number) {
  const receipts = times(count).map((at, i) => etsyReceipt({ receipt_id: 700_000 + i, created_timestamp: at, updated_timestamp: at }));
  const shop = { receipts, damage: null as Damage | null, pages: 0, between: null as (() => void) | null };
  let first: Record<string, any> = {};
  const answer = (path: string, req: Record<string, any>): Scripted => {
    if (path !== '/api/receipts') return body({});
    const { min_last_modified: min, limit, offset } = req.query;
    const all = shop.receipts.filter((r) => (r.updated_timestamp as number) >= min).sort((a, b) => (b.created_timestamp as number) - (a.created_timestamp as number));
    const page = { count: all.length, results: all.slice(offset, offset + limit) };
    shop.pages += 1;
    if (offset === 0) first = page;
    else shop.between?.();
    return offset > 0 && shop.damage ? shop.damage(page, first) : body(page);
  };
  return { shop, answer };
}

/**
 * A relay that pages orders as Shopify does: oldest change first, by an opaque cursor, with
 * `pageInfo` as the end marker. While `damage` is set, every page after the first is answered by it.
 */
function shopifyShop(count: number, size = 100) {
  const orders = times(count).map((at, i) => shopifyOrder({ id: `gid://shopify/Order/${900_000 + i}`, legacyResourceId: String(900_000 + i), updatedAt: new Date(at * 1000).toISOString() }));
  const shop = { orders, damage: null as Damage | null, pages: 0, sizes: [] as number[] };
  let first: Record<string, any> = {};
  const answer = (path: string, req: Record<string, any>): Scripted => {
    if (path !== '/shopify/orders') return body({});
    const all = shop.orders.filter((o) => Date.parse(o.updatedAt as string) >= Date.parse(req.updated_at_min));
    const from = req.after === null ? 0 : Number(String(req.after).slice(1));
    const take = shop.sizes.shift() ?? size;
    const nodes = all.slice(from, from + take);
    const page = { orders: { nodes, pageInfo: { hasNextPage: from + nodes.length < all.length, endCursor: nodes.length ? `c${from + nodes.length}` : null } } };
    shop.pages += 1;
    if (req.after === null) first = page;
    return req.after !== null && shop.damage ? shop.damage(page, first) : body(page);
  };
  return { shop, answer };
}

/** Both shops connected on a fake relay; the cursors start at 0, the first import reaches back 30 days. */
function connected(answer: (path: string, req: Record<string, any>) => Scripted): { env: FakeEnv; shops: ReturnType<typeof makeShops> } {
  const env = fakeEnv({ answer });
  const shops = makeShops(env);
  const auth = { access_token: 'a', refresh_token: 'r', expires_at: env.clock.ms + 3600_000 };
  env.data.etsy = { ...env.data.etsy, shopId: 77, cursor: 0, importDays: 30 };
  env.data.shopify = { ...env.data.shopify, shop: 'laden.myshopify.com', cursor: 0, importDays: 30 };
  env.store.setItem(authKey('etsy'), JSON.stringify(auth));
  env.store.setItem(authKey('shopify'), JSON.stringify({ ...auth, shop: 'laden.myshopify.com' }));
  return { env, shops };
}

const extIds = (env: FakeEnv, src: string) => env.data.orders.filter((o) => o.extSource === src).map((o) => o.extId);
const stored = (env: FakeEnv) => JSON.parse(env.store.getItem('filaro-pro:data')!);

describe('Etsy receipts by pages', () => {
  it.each<[string, Damage, string]>([
    ['its JSON cut off in the middle', (page) => body(half(page)), ETSY_INVALID],
    ['an HTML error page and status 200', () => body(HTML), ETSY_INVALID],
    ['an empty body', () => ({ status: 200 }), ETSY_INVALID],
    ['`results` that is not a list', (page) => body({ ...page, results: Object.fromEntries(page.results.map((r: unknown, i: number) => [i, r])) }), ETSY_INVALID],
    ['no `count`', (page) => body({ results: page.results }), ETSY_INVALID],
    ['the receipts of the first page again', (_page, first) => body(first), ETSY_BROKEN],
    ['only 50 of the 100 receipts it owes', (page) => body({ ...page, results: page.results.slice(0, 50) }), ETSY_BROKEN],
    ['no receipts while the count promises more', (page) => body({ ...page, results: [] }), ETSY_BROKEN],
  ])('a later page with %s fails the run with the cursor unchanged; the next run imports all 250 once', async (_name, damage, message) => {
    const { shop, answer } = etsyShop(250);
    const { env, shops } = connected(answer);
    shop.damage = damage;
    expect(await shops.Etsy.sync({ manual: true })).toBeUndefined();
    expect(env.toasts.at(-1)).toEqual({ message, kind: 'err' });
    expect(env.data.etsy).toMatchObject({ cursor: 0, lastSyncAt: null, lastResult: `Fehler: ${message}` });
    expect(stored(env).etsy.cursor).toBe(0);
    expect(env.data.orders).toHaveLength(0);

    shop.damage = null;
    env.clock.ms += 15 * 60_000;
    expect(await shops.Etsy.sync({ manual: true })).toMatchObject({ neu: 250, akt: 0 });
    expect(new Set(extIds(env, 'etsy'))).toEqual(new Set(shop.receipts.map((r) => String(r.receipt_id))));
    expect(extIds(env, 'etsy')).toHaveLength(250);
    expect(env.data.etsy.cursor).toBe(NOW_S - 60);
  });

  it('keeps the cursor of earlier runs when a later run fails, and finds the older changes afterwards', async () => {
    const { shop, answer } = etsyShop(250);
    const { env, shops } = connected(answer);
    env.data.etsy.cursor = NOW_S - 250 * 120;
    shop.damage = (page) => body({ ...page, results: page.results.slice(0, 50) });
    await shops.Etsy.sync();
    expect(env.data.etsy.cursor).toBe(NOW_S - 250 * 120);
    expect(env.toasts).toEqual([]);
    shop.damage = null;
    expect(await shops.Etsy.sync()).toMatchObject({ neu: 250 });
  });

  it('reads a first import of 10,050 receipts to its end: 101 pages, every receipt once', async () => {
    const { shop, answer } = etsyShop(10_050);
    const { env, shops } = connected(answer);
    expect(await shops.Etsy.sync({ manual: true })).toMatchObject({ neu: 10_050 });
    expect(shop.pages).toBe(101);
    expect(new Set(extIds(env, 'etsy')).size).toBe(10_050);
    expect(env.data.etsy.cursor).toBe(NOW_S - 60);
  });

  it('takes a receipt repeated because a new one joined the top meanwhile as it is, and the new one next time', async () => {
    const { shop, answer } = etsyShop(250);
    const { env, shops } = connected(answer);
    let joined = false;
    shop.between = () => {
      if (joined) return;
      joined = true;
      shop.receipts.push(etsyReceipt({ receipt_id: 800_000, created_timestamp: NOW_S, updated_timestamp: NOW_S }));
    };
    expect(await shops.Etsy.sync()).toMatchObject({ neu: 250 });
    shop.between = null;
    env.clock.ms += 15 * 60_000;
    expect(await shops.Etsy.sync()).toMatchObject({ neu: 1 });
    expect(extIds(env, 'etsy')).toHaveLength(251);
  });

  it('asks no further page once the count is reached', async () => {
    const { shop, answer } = etsyShop(200);
    const { shops } = connected(answer);
    expect(await shops.Etsy.sync()).toMatchObject({ neu: 200 });
    expect(shop.pages).toBe(2);
  });
});

describe('Shopify orders by cursor', () => {
  const info = (page: Record<string, any>) => page.orders.pageInfo;
  it.each<[string, Damage, string]>([
    ['its JSON cut off in the middle', (page) => body(half(page)), SHOPIFY_INVALID],
    ['an HTML error page and status 200', () => body(HTML), SHOPIFY_INVALID],
    ['`nodes` that is not a list', (page) => body({ orders: { ...page.orders, nodes: null } }), SHOPIFY_INVALID],
    ['no `pageInfo`', (page) => body({ orders: { nodes: page.orders.nodes } }), SHOPIFY_INVALID],
    ['a `hasNextPage` that is no flag', (page) => body({ orders: { ...page.orders, pageInfo: { ...info(page), hasNextPage: 'true' } } }), SHOPIFY_INVALID],
    ['more to come but no `endCursor`', (page) => body({ orders: { ...page.orders, pageInfo: { hasNextPage: true, endCursor: null } } }), SHOPIFY_BROKEN],
    ['the orders and cursor of the first page again', (_page, first) => body(first), SHOPIFY_BROKEN],
    ['new orders behind a cursor already followed', (page, first) => body({ orders: { ...page.orders, pageInfo: { ...info(page), endCursor: info(first).endCursor } } }), SHOPIFY_BROKEN],
    ['no orders but more to come', (page) => body({ orders: { nodes: [], pageInfo: { hasNextPage: true, endCursor: `${info(page).endCursor}x` } } }), SHOPIFY_BROKEN],
  ])('a later page with %s fails the run with the cursor unchanged; the next run imports all 250 once', async (_name, damage, message) => {
    const { shop, answer } = shopifyShop(250);
    const { env, shops } = connected(answer);
    shop.damage = damage;
    expect(await shops.Shopify.sync({ manual: true })).toBeUndefined();
    expect(env.toasts.at(-1)).toEqual({ message, kind: 'err' });
    expect(env.data.shopify).toMatchObject({ cursor: 0, lastSyncAt: null, lastResult: `Fehler: ${message}` });
    expect(env.data.orders).toHaveLength(0);

    shop.damage = null;
    env.clock.ms += 15 * 60_000;
    expect(await shops.Shopify.sync({ manual: true })).toMatchObject({ neu: 250, akt: 0 });
    expect(new Set(extIds(env, 'shopify'))).toEqual(new Set(shop.orders.map((o) => String(o.legacyResourceId))));
    expect(extIds(env, 'shopify')).toHaveLength(250);
    expect(env.data.shopify.cursor).toBe(NOW_S - 60);
  });

  it('reads a first import of 10,050 orders to its end, and goes on after a page shorter than the rest', async () => {
    const { shop, answer } = shopifyShop(10_050);
    const { env, shops } = connected(answer);
    shop.sizes = [100, 30];
    expect(await shops.Shopify.sync({ manual: true })).toMatchObject({ neu: 10_050 });
    expect(shop.pages).toBe(102);
    expect(new Set(extIds(env, 'shopify')).size).toBe(10_050);
    expect(env.data.shopify.cursor).toBe(NOW_S - 60);
  });
});
