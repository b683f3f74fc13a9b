/**
 * The workspace's shop connectors against the service's relay, behind which a stand-in of Etsy's
 * Open API and Shopify's Admin API serves the stand-in's demo shops: the relay speaks to the
 * platforms as they speak, and to the connectors as the stand-in's relay does.
 */
import { createHmac } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testPostgres } from '../../server/testing/postgres';
import { type TestServer, startTestServer } from '../../server/testing/start';
import { makeShops } from '../../src/web/app/shops/shops';
import { fakeEnv } from '../../test/fixtures/shop-env';
import { DEMO_SHOPIFY, ShopRelay } from './index';
import { ordersPage, receiptsPage } from './relay';

/**
 * The counts here are what the tests below expect: 250 receipts and 120 orders. The platform
 * handler answers from this one object, so both database runs see the same shops.
 */
const shops = new ShopRelay(Date.now, { etsyReceipts: 250, shopifyOrders: 120, seed: 11 });
/**
 * Method and path of each request to the platform, without the query string. The list is shared by
 * the whole file, so a test that counts entries has to empty it first.
 */
const seen: string[] = [];
const platform = createServer((req, res) => {
  let body = '';
  req.on('data', (c) => (body += c));
  req.on('end', () => {
    const address = new URL(req.url!, 'http://x');
    seen.push(`${req.method} ${address.pathname}`);
    const send = (value: unknown, status = 200) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    const etsy = shops.etsy;
    const path = address.pathname;
    if (path === '/etsy/token') return send({ access_token: `${etsy.userId}.zugang`, refresh_token: `${etsy.userId}.erneuern`, expires_in: 3600, token_type: 'Bearer' });
    // Has to stand after the token path, because a caller asking for its token has none to show
    // yet. The Etsy paths below it can then rely on the bearer token having matched.
    if (path.startsWith('/etsy/') && req.headers.authorization !== `Bearer ${etsy.userId}.zugang`) return send({ error: 'invalid_token' }, 401);
    if (path === '/etsy/v3/application/users/me') return send({ user_id: etsy.userId, shop_id: etsy.shopId });
    if (path === `/etsy/v3/application/shops/${etsy.shopId}`) return send({ shop_id: etsy.shopId, shop_name: etsy.shopName, user_id: etsy.userId });
    if (path === `/etsy/v3/application/shops/${etsy.shopId}/receipts`) {
      const q = address.searchParams;
      // An absent parameter falls back to time 0, 25 receipts and offset 0, so a bare request gets
      // the first page of the whole history.
      return send(receiptsPage(etsy, Number(q.get('min_last_modified') ?? 0), Number(q.get('limit') ?? 25), Number(q.get('offset') ?? 0)));
    }
    if (path === `/${DEMO_SHOPIFY}/admin/oauth/access_token`) return send({ access_token: 'shpat_demo', refresh_token: 'shprt_demo', expires_in: 86400 });
    if (path === `/${DEMO_SHOPIFY}/admin/api/2025-01/graphql.json`) {
      if (req.headers['x-shopify-access-token'] !== 'shpat_demo') return send({ errors: 'Invalid API key or access token' }, 401);
      const { query, variables } = JSON.parse(body);
      const shop = shops.shopifyShop(DEMO_SHOPIFY);
      // A query without an orders field is taken as the question for the shop's name and domain,
      // whatever else it asks for.
      if (!query.includes('orders(')) return send({ data: { shop: { name: shop.name, myshopifyDomain: shop.domain } } });
      // The lower time bound sits inside the search string and is turned from an ISO time into
      // whole seconds: 1970-01-01T00:01:00Z gives 60. Without a bound the page starts from 0,
      // meaning all orders.
      const since = /updated_at:>='([^']+)'/.exec(variables.query ?? '')?.[1];
      const page = ordersPage(shop, since ? Math.floor(Date.parse(since) / 1000) : 0, variables.after ?? null, variables.first);
      return send({ data: page });
    }
    send({}, 404);
  });
});

/**
 * Awaited at the top level because describe.each needs the list of databases while the tests are
 * being collected; a beforeAll would run too late for that.
 */
const postgres = await testPostgres();
// Port 0 lets the system pick a free port. This file-level hook runs before the one inside the
// describe block, which reads the chosen port.
beforeAll(() => new Promise<void>((resolve) => platform.listen(0, '127.0.0.1', () => resolve())));
afterAll(async () => {
  await new Promise((resolve) => platform.close(resolve));
  await postgres?.stop();
});

/** The databases the relay keeps its authorisations in: the embedded one, and PostgreSQL where it is installed. */
const DATABASES: [string, () => Promise<string>][] = [
  ['the embedded database', async () => 'memory:'],
  ...(postgres ? ([['PostgreSQL', () => postgres.newDatabase()]] as [string, () => Promise<string>][]) : []),
];

/**
 * Set anew for each database by the beforeAll below. workspace() reads its address, so it can only
 * be called from within a running test.
 */
let service: TestServer;

/** A workspace whose person at the shop approves as soon as the page opens: the platform sends them back with a code. */
function workspace(callback: (auth: URL) => string) {
  const env = fakeEnv({ baseUrl: service.url });
  env.clock.ms = Date.now();
  env.data.products = [];
  env.openUrl = (url) => {
    env.opened.push(url);
    // Not awaited, so that openUrl reports success at once, as opening a browser does, while the
    // callback reaches the relay on its own.
    void fetch(`${service.url}${callback(new URL(url))}`);
    return Promise.resolve(true);
  };
  return { env, shops: makeShops(env) };
}

describe.each(DATABASES)('the connectors over the service relay on %s', (_name, database) => {
  beforeAll(async () => {
    // Both platforms live on the one local server and are told apart by path: Etsy under /etsy,
    // Shopify under the shop's domain put in place of {shop}.
    const url = `http://127.0.0.1:${(platform.address() as AddressInfo).port}`;
    service = await startTestServer({
      database: await database(),
      relay: {
        publicUrl: 'https://connect.example.test',
        etsy: { clientId: 'keystring', sharedSecret: 'geheim', authUrl: `${url}/etsy/oauth/connect`, tokenUrl: `${url}/etsy/token`, apiUrl: `${url}/etsy` },
        shopify: { clientId: 'app', clientSecret: 'geheim', shopUrl: `${url}/{shop}` },
      },
    });
  });
  afterAll(() => service.close());

  it('connect Etsy and import its 250 receipts over three pages', async () => {
    const { env, shops: connectors } = workspace((auth) => `/auth/callback?code=c&state=${auth.searchParams.get('state')}`);
    await connectors.Etsy.connect();
    expect(env.data.etsy).toMatchObject({ shopId: shops.etsy.shopId, shopName: shops.etsy.shopName });
    // With 100 receipts a page, 250 need offsets 0, 100 and 200; the last page holds 50, so no
    // fourth request follows.
    expect(env.calls.filter((c) => c.path === '/api/receipts').map((c) => c.body.query.offset)).toEqual([0, 100, 200]);
    expect(env.data.orders).toHaveLength(250);
    expect(env.data.etsy.lastResult).toMatch(/^250 neu, 0 aktualisiert/);
  });

  it('connect Shopify and import its 120 orders page by page', async () => {
    seen.length = 0;
    const { env, shops: connectors } = workspace((auth) => {
      const params = { code: 'c', shop: DEMO_SHOPIFY, state: auth.searchParams.get('state')!, timestamp: '1' };
      // The signed message is the parameters sorted by name and joined as in a query, without hmac
      // itself: code, shop, state, timestamp. The key has to equal the clientSecret given to the
      // relay above.
      const message = Object.keys(params).sort().map((k) => `${k}=${params[k as keyof typeof params]}`).join('&');
      const hmac = createHmac('sha256', 'geheim').update(message).digest('hex');
      return `/shopify/callback?${new URLSearchParams({ ...params, hmac })}`;
    });
    await connectors.Shopify.connect('demo');
    expect(env.data.shopify).toMatchObject({ shop: DEMO_SHOPIFY });
    expect(env.data.orders).toHaveLength(120);
    expect(env.calls.filter((c) => c.path === '/shopify/orders').length).toBeGreaterThan(1);
    // Shop queries and order pages share this path, so the count covers both kinds.
    expect(seen.filter((s) => s.endsWith('/graphql.json')).length).toBeGreaterThan(2);
  });
});
