import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { type ConnectDev, type ConnectDevOptions, PAGE_DAMAGES, type PageDamage, startConnectDev } from './index';

const running: ConnectDev[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((s) => s.close()));
});

/** A stand-in on a clock the test moves; `call` posts JSON (or GETs without a body). */
async function start(options: ConnectDevOptions = {}) {
  const lines: string[] = [];
  let now = Date.UTC(2026, 10, 20, 12, 0, 0);
  const service = await startConnectDev({ log: (l) => lines.push(l), now: () => now, ...options });
  running.push(service);
  async function call(path: string, body?: unknown, init: RequestInit = {}) {
    const res = await fetch(service.url + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      ...init,
    });
    const text = await res.text();
    let json: any;
    try {
      json = JSON.parse(text);
    } catch {}
    return { status: res.status, json, text, headers: res.headers };
  }
  /** Runs the authorisation through the approval page's "Zulassen" and answers the poll. */
  async function authorise(provider: 'etsy' | 'shopify' = 'etsy', shop = 'demo.myshopify.com') {
    const begun = await call(provider === 'etsy' ? '/auth/start' : '/shopify/start', provider === 'etsy' ? {} : { shop });
    expect(begun.status).toBe(200);
    const { session, poll_secret, auth_url } = begun.json;
    expect((await call('/auth/poll', { session, poll_secret })).status).toBe(202);
    const approval = await call(new URL(auth_url).pathname);
    expect(approval.text).toContain('Zulassen');
    expect((await call(`${new URL(auth_url).pathname}/approve`, {})).status).toBe(200);
    const polled = await call('/auth/poll', { session, poll_secret });
    expect(polled.status).toBe(200);
    expect((await call('/auth/poll', { session, poll_secret })).status).toBe(404);
    return polled.json;
  }
  return { service, call, lines, authorise, tick: (ms: number) => (now += ms) };
}

const receiptsOf = (s: Awaited<ReturnType<typeof start>>, token: string, offset: number, min = 0, limit = 100) =>
  s.call('/api/receipts', { shop_id: s.service.relay.etsy.shopId, query: { min_last_modified: min, limit, offset }, access_token: token });

describe('shop relay: authorisation and tokens', () => {
  it('connects Etsy through the approval page and answers the account and its shop', async () => {
    const s = await start();
    const done = await s.authorise();
    expect(done).toMatchObject({ status: 'done', tokens: { access_token: expect.any(String), refresh_token: expect.any(String), expires_in: 3600 } });
    const me = await s.call('/api/me', { access_token: done.tokens.access_token });
    expect(me.json).toEqual({ user_id: s.service.relay.etsy.userId, shop_id: s.service.relay.etsy.shopId });
    const shop = await s.call('/api/shop', { shop_id: me.json.shop_id, access_token: done.tokens.access_token });
    expect(shop.json.shop_name).toBe('DemoDruckwerk');
  });

  it('ends a declined authorisation with access_denied and gives no tokens', async () => {
    const s = await start();
    const { session, poll_secret, auth_url } = (await s.call('/auth/start', {})).json;
    await s.call(`${new URL(auth_url).pathname}/deny`, {});
    const polled = await s.call('/auth/poll', { session, poll_secret });
    expect(polled).toMatchObject({ status: 403, json: { error: 'access_denied' } });
    expect((await s.call('/auth/poll', { session: 'unbekannt', poll_secret })).status).toBe(404);
  });

  it('lets a token lapse after its settable lifetime and renews it until the grant is withdrawn', async () => {
    const s = await start();
    await s.call('/dev/shops/settings', { accessTtlSec: 60 });
    const { tokens } = await s.authorise();
    expect(tokens.expires_in).toBe(60);
    s.tick(61_000);
    expect((await s.call('/api/me', { access_token: tokens.access_token })).status).toBe(401);
    const renewed = await s.call('/auth/refresh', { refresh_token: tokens.refresh_token });
    expect(renewed.status).toBe(200);
    expect((await s.call('/api/me', { access_token: renewed.json.tokens.access_token })).status).toBe(200);
    expect((await s.call('/auth/refresh', { refresh_token: 'falsch' })).status).toBe(400);
    await s.call('/dev/shops/revoke', { provider: 'etsy' });
    expect((await s.call('/auth/refresh', { refresh_token: tokens.refresh_token })).status).toBe(401);
    expect((await s.call('/api/me', { access_token: renewed.json.tokens.access_token })).status).toBe(401);
  });

  it('binds a Shopify grant to its shop', async () => {
    const s = await start();
    expect((await s.call('/shopify/start', { shop: 'Mein Shop' })).status).toBe(400);
    const done = await s.authorise('shopify', 'laden-eins.myshopify.com');
    expect(done.shop).toBe('laden-eins.myshopify.com');
    const token = done.tokens.access_token;
    const shop = await s.call('/shopify/shop', { shop: 'laden-eins.myshopify.com', access_token: token });
    expect(shop.json.shop.name).toBe('Laden Eins – 3D-Druck');
    expect((await s.call('/shopify/shop', { shop: 'demo.myshopify.com', access_token: token })).status).toBe(403);
    expect((await s.call('/shopify/refresh', { shop: 'demo.myshopify.com', refresh_token: done.tokens.refresh_token })).status).toBe(400);
    expect((await s.call('/shopify/refresh', { shop: 'laden-eins.myshopify.com', refresh_token: done.tokens.refresh_token })).status).toBe(200);
  });

  it('keeps the demo shops and the grants over a restart, tokens only as digests', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fl-relay-'));
    try {
      const stateFile = join(dir, 'state.json');
      const first = await start({ stateFile });
      const { tokens } = await first.authorise();
      const [id] = (await first.call('/dev/shops/etsy/orders', { count: 1 })).json.ids;
      await first.service.close();
      const text = readFileSync(stateFile, 'utf8');
      expect(text).not.toContain(tokens.access_token);
      expect(text).not.toContain(tokens.refresh_token);
      const again = await start({ stateFile });
      expect(again.service.relay.etsy.receipts.has(id)).toBe(true);
      expect((await again.call('/api/me', { access_token: tokens.access_token })).status).toBe(200);
      expect((await again.call('/auth/refresh', { refresh_token: tokens.refresh_token })).status).toBe(200);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('never writes a token into its log', async () => {
    const s = await start();
    const { tokens } = await s.authorise();
    await s.call('/auth/refresh', { refresh_token: tokens.refresh_token });
    await s.call('/api/me', { access_token: tokens.access_token });
    const log = s.lines.join('\n');
    expect(log).toContain('/api/me');
    expect(log).not.toContain(tokens.access_token);
    expect(log).not.toContain(tokens.refresh_token);
  });
});

describe('shop relay: Etsy receipts', () => {
  it('pages 250 receipts by offset, newest first, each once', async () => {
    const s = await start({ shops: { etsyReceipts: 250 } });
    const { tokens } = await s.authorise();
    const pages = [];
    for (const offset of [0, 100, 200]) pages.push((await receiptsOf(s, tokens.access_token, offset)).json);
    expect(pages.map((p) => p.results.length)).toEqual([100, 100, 50]);
    expect(pages[0].count).toBe(250);
    const ids = pages.flatMap((p) => p.results.map((r: any) => r.receipt_id));
    expect(new Set(ids).size).toBe(250);
    const created = pages.flatMap((p) => p.results.map((r: any) => r.created_timestamp));
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect((await receiptsOf(s, tokens.access_token, 0, 0, 101)).status).toBe(400);
  });

  it('delivers receipts in Etsy’s own shape', async () => {
    const s = await start({ shops: { etsyReceipts: 60, seed: 3 } });
    const { tokens } = await s.authorise();
    const all: any[] = (await receiptsOf(s, tokens.access_token, 0)).json.results;
    const r = all[0];
    expect(r.grandtotal).toEqual({ amount: expect.any(Number), divisor: 100, currency_code: expect.stringMatching(/^(EUR|USD)$/) });
    expect(r).toMatchObject({ status: 'Paid', is_shipped: false, country_iso: 'DE', state: null, updated_timestamp: r.update_timestamp });
    expect(r.transactions[0]).toMatchObject({ transaction_id: expect.any(Number), listing_id: expect.any(Number), price: { divisor: 100 }, shipped_timestamp: null });
    const text = JSON.stringify(all);
    expect(text).toMatch(/[äöüß]/);
    expect(text).toContain('"formatted_name":"Personalisierung"');
    expect(all.some((x) => x.second_line === null) && all.some((x) => x.buyer_email === null)).toBe(true);
  });

  it('finds receipts by their last change: new, changed, shipped, cancelled', async () => {
    const s = await start({ shops: { etsyReceipts: 30 } });
    const { tokens } = await s.authorise();
    s.tick(600_000);
    const since = Math.floor((Date.UTC(2026, 10, 20, 12, 0, 0) + 600_000) / 1000);
    expect((await receiptsOf(s, tokens.access_token, 0, since)).json.results).toEqual([]);
    const [fresh] = (await s.call('/dev/shops/etsy/orders', { count: 1 })).json.ids;
    const [a, b, c] = [...s.service.relay.etsy.receipts.keys()];
    for (const [id, kind] of [[a, 'change'], [b, 'ship'], [c, 'cancel']] as const) expect((await s.call(`/dev/shops/etsy/orders/${id}/${kind}`, {})).status).toBe(200);
    const found: any[] = (await receiptsOf(s, tokens.access_token, 0, since)).json.results;
    expect(found.map((r) => r.receipt_id).sort()).toEqual([a, b, c, fresh].sort());
    expect(found.find((r) => r.receipt_id === b)).toMatchObject({ is_shipped: true, status: 'Completed' });
    expect(found.find((r) => r.receipt_id === c).status).toBe('Canceled');
    expect((await s.call('/dev/shops/etsy/orders/1/explode', {})).status).toBe(400);
  });
});

describe('shop relay: Shopify orders', () => {
  it('pages by cursor in order of last change and filters by updated_at_min', async () => {
    const s = await start({ shops: { shopifyOrders: 25 }, relay: { shopifyPageSize: 10 } });
    const { tokens } = await s.authorise('shopify');
    const ask = (after: string | null, min = '2000-01-01T00:00:00.000Z') =>
      s.call('/shopify/orders', { shop: 'demo.myshopify.com', updated_at_min: min, after, access_token: tokens.access_token });
    const seen: string[] = [];
    let after: string | null = null;
    for (let page = 0; page < 5; page++) {
      const { orders }: { orders: any } = (await ask(after)).json;
      seen.push(...orders.nodes.map((o: any) => o.id));
      if (!orders.pageInfo.hasNextPage) break;
      after = orders.pageInfo.endCursor;
    }
    expect(seen).toHaveLength(25);
    expect(new Set(seen).size).toBe(25);
    expect(seen[0]).toMatch(/^gid:\/\/shopify\/Order\/\d+$/);
    expect((await ask('kaputt')).status).toBe(400);
    s.tick(60_000);
    const id = seen[3].split('/').pop();
    await s.call(`/dev/shops/shopify/orders/${id}/cancel`, { shop: 'demo.myshopify.com' });
    const later = (await ask(null, new Date(Date.UTC(2026, 10, 20, 12, 0, 30)).toISOString())).json.orders;
    expect(later.nodes.map((o: any) => o.id)).toEqual([seen[3]]);
    expect(later.nodes[0].cancelledAt).toMatch(/^2026-11-20T12:01:00Z$/);
  });

  it('delivers orders in the GraphQL Admin API’s shape', async () => {
    const s = await start({ shops: { shopifyOrders: 40, seed: 5 } });
    const { tokens } = await s.authorise('shopify');
    const nodes: any[] = (await s.call('/shopify/orders', { shop: 'demo.myshopify.com', updated_at_min: '2000-01-01T00:00:00.000Z', after: null, access_token: tokens.access_token })).json.orders.nodes;
    const o = nodes[0];
    expect(o).toMatchObject({ name: expect.stringMatching(/^#\d+$/), cancelledAt: null, displayFinancialStatus: 'PAID', totalShippingPriceSet: { shopMoney: { amount: expect.stringMatching(/^\d+\.\d\d$/) } } });
    expect(o.lineItems.nodes[0].id).toMatch(/^gid:\/\/shopify\/LineItem\/\d+$/);
    expect(nodes.some((x) => x.customer === null)).toBe(true);
    expect(nodes.some((x) => x.lineItems.nodes.some((l: any) => l.variant === null && l.variantTitle === null))).toBe(true);
    expect(JSON.stringify(nodes)).toContain('"customAttributes":[{"key":"Gravur"');
  });
});

describe('shop relay: faults and rate limits', () => {
  it('switches faults per endpoint: 401 on a valid token, 429 with and without Retry-After, a body that is no JSON', async () => {
    const s = await start();
    const { tokens } = await s.authorise();
    const me = () => s.call('/api/me', { access_token: tokens.access_token });
    await s.call('/dev/fault', { path: '/api/receipts', kind: 'status', status: 401, times: 1 });
    expect((await me()).status).toBe(200);
    expect((await receiptsOf(s, tokens.access_token, 0)).status).toBe(401);
    expect((await receiptsOf(s, tokens.access_token, 0)).status).toBe(200);
    await s.call('/dev/fault', { path: '/api/me', kind: 'status', status: 429, retryAfter: 3, times: 1 });
    await s.call('/dev/fault', { path: '/api/me', kind: 'status', status: 429, times: 1, queue: true });
    await s.call('/dev/fault', { path: '/api/me', kind: 'not-json', status: 503, times: 1, queue: true });
    const first = await me();
    expect([first.status, first.headers.get('retry-after')]).toEqual([429, '3']);
    const second = await me();
    expect([second.status, second.headers.get('retry-after')]).toEqual([429, null]);
    const third = await me();
    expect([third.status, third.json]).toEqual([503, undefined]);
    expect((await me()).status).toBe(200);
  });

  describe.each(['etsy', 'shopify'] as const)('damaged pages of the %s listing', (shop) => {
    type Answer = Awaited<ReturnType<Awaited<ReturnType<typeof start>>['call']>>;
    const listOf = (a: Answer) => (shop === 'etsy' ? a.json.results : a.json.orders.nodes);
    /** What the damaged second page must look like beside the first page and the same page undamaged. */
    const looks: Record<PageDamage, (damaged: Answer, first: Answer, clean: Answer) => void> = {
      truncated(damaged, _first, clean) {
        expect(damaged.headers.get('content-type')).toMatch(/^application\/json/);
        expect(damaged.json).toBeUndefined();
        expect(clean.text.startsWith(damaged.text) && damaged.text.length > 100).toBe(true);
      },
      html(damaged) {
        expect(damaged.headers.get('content-type')).toMatch(/^text\/html/);
        expect(damaged.text).toContain('502 Bad Gateway');
      },
      'not-list'(damaged, _first, clean) {
        expect(Object.values(listOf(damaged))).toEqual(listOf(clean));
        expect(Array.isArray(listOf(damaged))).toBe(false);
      },
      repeat(damaged, first) {
        expect(damaged.json).toEqual(first.json);
      },
      short(damaged, _first, clean) {
        expect(listOf(damaged)).toEqual(listOf(clean).slice(0, 5));
        if (shop === 'etsy') expect(damaged.json.count).toBe(clean.json.count);
        else expect(damaged.json.orders.pageInfo.hasNextPage).toBe(true);
      },
    };

    it.each(PAGE_DAMAGES)('%s: hits the page it names, counting only pages answered 200', async (damage) => {
      const s = await start({ shops: { etsyReceipts: 30, shopifyOrders: 30 }, relay: { shopifyPageSize: 10 } });
      const { tokens } = await s.authorise(shop);
      const ask = async (page: number, token = tokens.access_token, cursor: string | null = null): Promise<Answer> =>
        shop === 'etsy'
          ? receiptsOf(s, token, page * 10, 0, 10)
          : s.call('/shopify/orders', { shop: 'demo.myshopify.com', updated_at_min: '2000-01-01T00:00:00.000Z', after: cursor, access_token: token });
      const path = shop === 'etsy' ? '/api/receipts' : '/shopify/orders';
      expect((await s.call('/dev/fault', { path, kind: 'page', damage, skip: 1, times: 1 })).status).toBe(200);
      const first = await ask(0);
      const cursor = shop === 'shopify' ? first.json.orders.pageInfo.endCursor : null;
      expect((await ask(1, 'abgelaufen', cursor)).status).toBe(401);
      const damaged = await ask(1, tokens.access_token, cursor);
      const clean = await ask(1, tokens.access_token, cursor);
      expect([first.status, damaged.status, clean.status]).toEqual([200, 200, 200]);
      expect(listOf(clean)).toHaveLength(10);
      looks[damage](damaged, first, clean);
      if (shop === 'shopify' && damage === 'short') {
        // A shorter page of its own: its cursor leads on to the orders it left out.
        const on = await ask(2, tokens.access_token, damaged.json.orders.pageInfo.endCursor);
        expect(listOf(on).slice(0, 5)).toEqual(listOf(clean).slice(5));
      }
      expect((await s.call('/dev/fault', { path, kind: 'page', damage: 'explode' })).status).toBe(400);
    });
  });

  it('repeats only the page just ahead in the same listing: a first page, or one after another listing, passes as it is', async () => {
    const s = await start({ shops: { etsyReceipts: 30 } });
    const { tokens } = await s.authorise();
    await receiptsOf(s, tokens.access_token, 10, 0, 10);
    s.service.fail({ kind: 'page', damage: 'repeat' }, { path: '/api/receipts', times: 2 });
    const first = await receiptsOf(s, tokens.access_token, 0, 0, 10);
    const other = await receiptsOf(s, tokens.access_token, 10, 1, 10);
    s.service.clearFault();
    expect(first.json).toEqual((await receiptsOf(s, tokens.access_token, 0, 0, 10)).json);
    expect(other.json).toEqual((await receiptsOf(s, tokens.access_token, 10, 1, 10)).json);
  });

  it('drops a connection and answers slowly when told to', async () => {
    const s = await start();
    s.service.fail({ kind: 'drop' }, { path: '/api/me', times: 1 });
    await expect(s.call('/api/me', {})).rejects.toThrow();
    s.service.fail({ kind: 'slow', ms: 150 }, { path: '/api/me', times: 1 });
    const t0 = Date.now();
    expect((await s.call('/api/me', {})).status).toBe(401);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it('limits Etsy to ten calls a second and a Shopify shop by its leaky bucket', async () => {
    const s = await start();
    const etsy = (await s.authorise()).tokens.access_token;
    const statuses = [];
    for (let i = 0; i < 11; i++) statuses.push((await s.call('/api/me', { access_token: etsy })).status);
    expect(statuses.slice(0, 10).every((st) => st === 200)).toBe(true);
    const limited = await s.call('/api/me', { access_token: etsy });
    expect([limited.status, limited.headers.get('retry-after')]).toEqual([429, '1']);
    s.tick(1000);
    expect((await s.call('/api/me', { access_token: etsy })).status).toBe(200);

    const shopify = (await s.authorise('shopify')).tokens.access_token;
    const shop = () => s.call('/shopify/shop', { shop: 'demo.myshopify.com', access_token: shopify });
    for (let i = 0; i < 40; i++) expect((await shop()).status).toBe(200);
    const full = await shop();
    expect([full.status, full.headers.get('retry-after')]).toEqual([429, '1']);
    s.tick(500);
    expect((await shop()).status).toBe(200);
  });

  it('answers the page’s preflight and lets it read Retry-After', async () => {
    const s = await start();
    const pre = await fetch(s.service.url + '/api/receipts', { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Method': 'POST' } });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toBe('Content-Type');
    const res = await s.call('/api/me', {});
    expect(res.headers.get('access-control-expose-headers')).toBe('Retry-After');
    expect((await s.call('/acc/config')).headers.get('access-control-allow-origin')).toBeNull();
  });
});
