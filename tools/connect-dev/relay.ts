/**
 * The shop relay of the stand-in: authorisation of Etsy and Shopify through a provider approval
 * page, token renewal, and the API calls the workspace makes with the user's tokens, answered from
 * the stand-in's demo shops. Tokens are kept only as digests.
 */
import { escapeHtml, page, shell } from './dev';
import { LeakyBucket, SlidingWindow } from './rate';
import type { PageDamage } from './faults';
import {
  AUTH_SESSION_TTL_MS,
  SHOP_DOMAIN,
  accessDenied,
  forbidden,
  invalidShop,
  invalidToken,
  rateLimited,
  revokedGrant,
  unknownGrant,
  unknownSession,
} from '../../server/protocol/relay';
import { type Incoming, type Reply, type ServiceModule, fail, json } from '../../server/protocol/router';
import {
  type EtsyReceipt,
  type EtsyShop,
  type ShopifyOrder,
  type ShopifyShop,
  etsyChanges,
  etsyReceipt,
  makeEtsyShop,
  makeShopifyShop,
  seeded,
  shopifyChanges,
  shopifyOrder,
  shopifySeconds,
} from './shop-data';
import { randomToken, sameDigest, tokenKey } from '../../server/protocol/secrets';

export type Provider = 'etsy' | 'shopify';

interface Grant {
  provider: Provider;
  shop: string;
  revoked: boolean;
}

interface AuthSession {
  provider: Provider;
  shop: string;
  secretKey: string;
  status: 'pending' | 'done' | 'denied';
  grant: string;
  /** Unix milliseconds. */
  exp: number;
}

export interface RelaySettings {
  /** Lifetime of shop access tokens in seconds (one hour, like Etsy's). */
  accessTtlSec: number;
  /** Whether the shops' rate limits apply. */
  rateLimits: boolean;
  /** Orders per page of "/shopify/orders". */
  shopifyPageSize: number;
  /** "/api/me" answers an account without a shop. */
  etsyWithoutShop: boolean;
}

export interface ShopSizes {
  /** Receipts of the demo Etsy shop (40). */
  etsyReceipts?: number;
  /** Orders of every Shopify shop made on first use (25). */
  shopifyOrders?: number;
  seed?: number;
  /** The demo orders spread over that many days before the start (30). */
  days?: number;
}

export const DEMO_SHOPIFY = 'demo.myshopify.com';
export type ChangeKind = keyof typeof etsyChanges;
const CHANGES: readonly string[] = Object.keys(etsyChanges);

const denied = invalidToken;
const badRequest = (message = 'Ungültige Anfrage.') => fail(400, 'bad_request', message);

/** What survives a restart of the stand-in: the demo shops, and grants and tokens as digests. */
export interface RelayState {
  etsy: Omit<EtsyShop, 'receipts'> & { receipts: EtsyReceipt[] };
  shopify: (Omit<ShopifyShop, 'orders'> & { orders: ShopifyOrder[] })[];
  grants: Record<string, Grant>;
  access: Record<string, { grant: string; exp: number }>;
  refresh: Record<string, string>;
}

/** All state of the relay and its demo shops. */
export class ShopRelay {
  etsy: EtsyShop;
  readonly shopify = new Map<string, ShopifyShop>();
  readonly settings: RelaySettings = { accessTtlSec: 3600, rateLimits: true, shopifyPageSize: 100, etsyWithoutShop: false };
  private readonly sessions = new Map<string, AuthSession>();
  private readonly grants = new Map<string, Grant>();
  private readonly access = new Map<string, { grant: string; exp: number }>();
  private readonly refresh = new Map<string, string>();
  private readonly etsyLimit: SlidingWindow;
  private readonly buckets = new Map<string, LeakyBucket>();
  private readonly rng: () => number;

  constructor(
    private readonly now: () => number,
    private readonly sizes: ShopSizes = {},
  ) {
    this.etsy = makeEtsyShop(sizes.etsyReceipts ?? 40, sizes.seed ?? 1, this.seconds(), sizes.days ?? 30);
    this.rng = seeded((sizes.seed ?? 1) + 7);
    this.etsyLimit = new SlidingWindow(10, now);
    this.shopifyShop(DEMO_SHOPIFY);
  }

  seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** The Shopify shop of a domain, made on first use with the demo size. */
  shopifyShop(domain: string): ShopifyShop {
    let shop = this.shopify.get(domain);
    if (!shop) {
      const seed = [...domain].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, this.sizes.seed ?? 1);
      shop = makeShopifyShop(domain, this.sizes.shopifyOrders ?? 25, seed, this.seconds(), this.sizes.days ?? 30);
      this.shopify.set(domain, shop);
    }
    return shop;
  }

  resetEtsy(count: number, seed: number, days = 30): void {
    this.etsy = makeEtsyShop(count, seed, this.seconds(), days);
  }

  resetShopify(domain: string, count: number, seed: number, days = 30): void {
    this.shopify.set(domain, makeShopifyShop(domain, count, seed, this.seconds(), days));
  }

  /** New receipts created now; answers their ids. */
  addEtsy(count = 1): number[] {
    return Array.from({ length: count }, () => {
      const r = etsyReceipt(this.etsy, this.rng, this.seconds());
      this.etsy.receipts.set(r.receipt_id, r);
      return r.receipt_id;
    });
  }

  addShopify(domain: string, count = 1): string[] {
    const shop = this.shopifyShop(domain);
    return Array.from({ length: count }, () => {
      const o = shopifyOrder(shop, this.rng, this.seconds());
      shop.orders.set(o.id, o);
      return o.legacyResourceId as string;
    });
  }

  /** Changes, ships, cancels or refunds a receipt; false when there is none of that id. */
  changeEtsy(id: number, kind: ChangeKind): boolean {
    const receipt = this.etsy.receipts.get(id);
    if (!receipt) return false;
    etsyChanges[kind](receipt, this.seconds());
    return true;
  }

  changeShopify(domain: string, legacyId: string, kind: ChangeKind): boolean {
    const order = this.shopifyShop(domain).orders.get(`gid://shopify/Order/${legacyId}`);
    if (!order) return false;
    shopifyChanges[kind](order, this.seconds());
    return true;
  }

  /** Withdraws every grant of a shop (as when the user removes the app there). */
  revoke(provider: Provider, shop = ''): number {
    let n = 0;
    for (const grant of this.grants.values()) {
      if (grant.provider === provider && (!shop || grant.shop === shop) && !grant.revoked) {
        grant.revoked = true;
        n += 1;
      }
    }
    return n;
  }

  startAuth(provider: Provider, shop: string): { session: string; pollSecret: string } {
    const session = randomToken(16);
    const pollSecret = randomToken();
    this.sessions.set(session, { provider, shop, secretKey: tokenKey(pollSecret), status: 'pending', grant: '', exp: this.now() + AUTH_SESSION_TTL_MS });
    return { session, pollSecret };
  }

  session(id: string): AuthSession | null {
    const entry = this.sessions.get(id);
    if (!entry) return null;
    if (entry.exp <= this.now()) {
      this.sessions.delete(id);
      return null;
    }
    return entry;
  }

  pending(id: string): AuthSession | null {
    const entry = this.session(id);
    return entry?.status === 'pending' ? entry : null;
  }

  save(): RelayState {
    return {
      etsy: { ...this.etsy, receipts: [...this.etsy.receipts.values()] },
      shopify: [...this.shopify.values()].map((shop) => ({ ...shop, orders: [...shop.orders.values()] })),
      grants: Object.fromEntries(this.grants),
      access: Object.fromEntries(this.access),
      refresh: Object.fromEntries(this.refresh),
    };
  }

  load(state: Partial<RelayState>): void {
    if (state.etsy) this.etsy = { ...state.etsy, receipts: new Map(state.etsy.receipts.map((r) => [r.receipt_id, r])) };
    for (const shop of state.shopify ?? []) this.shopify.set(shop.domain, { ...shop, orders: new Map(shop.orders.map((o) => [o.id, o])) });
    for (const [key, grant] of Object.entries(state.grants ?? {})) this.grants.set(key, grant);
    for (const [key, entry] of Object.entries(state.access ?? {})) this.access.set(key, entry);
    for (const [key, grant] of Object.entries(state.refresh ?? {})) this.refresh.set(key, grant);
  }

  /** Ends a session once its outcome has been fetched. */
  sessionDone(id: string): void {
    this.sessions.delete(id);
  }

  /** The person at the shop approved or declined; false when the session is no longer open. */
  decide(id: string, approve: boolean): boolean {
    const entry = this.pending(id);
    if (!entry) return false;
    entry.status = approve ? 'done' : 'denied';
    if (approve) {
      entry.grant = randomToken(12);
      this.grants.set(entry.grant, { provider: entry.provider, shop: entry.shop, revoked: false });
    }
    return true;
  }

  /** A new token pair of a grant; the old refresh token stays valid, so two windows may renew. */
  issue(grant: string): { access_token: string; refresh_token: string; expires_in: number; token_type: string } {
    const g = this.grants.get(grant)!;
    const prefix = g.provider === 'etsy' ? `${this.etsy.userId}.` : 'shpua_';
    const access = prefix + randomToken();
    const refresh = prefix + randomToken();
    const ttl = this.settings.accessTtlSec;
    const now = this.seconds();
    for (const [key, entry] of this.access) if (entry.exp <= now) this.access.delete(key);
    this.access.set(tokenKey(access), { grant, exp: now + ttl });
    this.refresh.set(tokenKey(refresh), grant);
    return { access_token: access, refresh_token: refresh, expires_in: ttl, token_type: 'Bearer' };
  }

  /** The grant behind a refresh token: missing, withdrawn or in force. */
  refreshGrant(token: unknown, provider: Provider, shop: string): { grant: string } | 'unknown' | 'revoked' {
    const id = typeof token === 'string' ? this.refresh.get(tokenKey(token)) : undefined;
    const grant = id ? this.grants.get(id) : undefined;
    if (!id || !grant || grant.provider !== provider || (provider === 'shopify' && grant.shop !== shop)) return 'unknown';
    return grant.revoked ? 'revoked' : { grant: id };
  }

  /** The grant behind an access token still in force. */
  bearer(token: unknown, provider: Provider): Grant | null {
    const entry = typeof token === 'string' ? this.access.get(tokenKey(token)) : undefined;
    const grant = entry ? this.grants.get(entry.grant) : undefined;
    if (!entry || !grant || grant.revoked || grant.provider !== provider || entry.exp <= this.seconds()) return null;
    return grant;
  }

  /** Seconds a call has to wait under the shop's rate limit, 0 to pass. */
  limit(provider: Provider, shop: string): number {
    if (!this.settings.rateLimits) return 0;
    if (provider === 'etsy') return this.etsyLimit.take();
    let bucket = this.buckets.get(shop);
    if (!bucket) this.buckets.set(shop, (bucket = new LeakyBucket(40, 2, this.now)));
    return bucket.take();
  }
}

/** Etsy's getShopReceipts: newest first, offset paging, filtered by the receipt's last change. */
export function receiptsPage(shop: EtsyShop, minLastModified: number, limit: number, offset: number): { count: number; results: EtsyReceipt[] } {
  const all = [...shop.receipts.values()]
    .filter((r) => r.updated_timestamp >= minLastModified)
    .sort((a, b) => b.created_timestamp - a.created_timestamp || b.receipt_id - a.receipt_id);
  return { count: all.length, results: all.slice(offset, offset + limit) };
}

const orderKey = (o: ShopifyOrder): [number, number] => [shopifySeconds(o.updatedAt), Number(o.legacyResourceId)];
/** The opaque cursor behind an order: its last change and id. */
const orderCursor = (o: ShopifyOrder): string => Buffer.from(JSON.stringify(orderKey(o))).toString('base64url');

/** The `orders` query sorted by last change, with an opaque cursor behind the last order read. */
export function ordersPage(shop: ShopifyShop, updatedMin: number, after: string | null, size: number) {
  const key = orderKey;
  let from: [number, number] | null = null;
  if (after !== null) {
    try {
      const value: unknown = JSON.parse(Buffer.from(after, 'base64url').toString('utf8'));
      if (Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'number')) from = value as [number, number];
    } catch {}
    if (!from) return null;
  }
  const sorted = [...shop.orders.values()]
    .filter((o) => shopifySeconds(o.updatedAt) >= updatedMin)
    .sort((a, b) => key(a)[0] - key(b)[0] || key(a)[1] - key(b)[1]);
  const rest = from ? sorted.filter((o) => key(o)[0] > from[0] || (key(o)[0] === from[0] && key(o)[1] > from[1])) : sorted;
  const nodes = rest.slice(0, size);
  const last = nodes.at(-1);
  return {
    orders: {
      nodes,
      pageInfo: {
        hasNextPage: rest.length > nodes.length,
        endCursor: last ? orderCursor(last) : null,
      },
    },
  };
}

/** The paths that answer a shop's orders page by page; only their pages are damaged on request. */
export const LISTINGS: readonly string[] = ['/api/receipts', '/shopify/orders'];

/** A page of a listing as it was delivered, with the request that asked for it. */
export interface DeliveredPage {
  request: Record<string, unknown>;
  page: unknown;
}

/** Whether `before` is the page just ahead of the one `request` asks for, in the same listing. */
function precedes(before: DeliveredPage, request: Record<string, any>): boolean {
  const asked: Record<string, any> = before.request;
  if (request.query && typeof request.query === 'object') {
    const q = request.query;
    const b = asked.query ?? {};
    return asked.shop_id === request.shop_id && b.min_last_modified === q.min_last_modified && b.limit === q.limit && b.offset === q.offset - q.limit;
  }
  const end = (before.page as { orders?: { pageInfo?: { endCursor?: unknown } } }).orders?.pageInfo?.endCursor;
  return asked.shop === request.shop && asked.updated_at_min === request.updated_at_min && typeof request.after === 'string' && end === request.after;
}

/**
 * A page of "/api/receipts" or "/shopify/orders" damaged as a faulty relay or proxy would deliver
 * it with status 200. `before` is the page delivered last on that path: a repeated page is that
 * one again when it came just ahead in the same listing; a first page has none and passes as it is.
 */
export function damagedPage(request: Record<string, unknown>, page: unknown, damage: PageDamage, before?: DeliveredPage): Reply {
  if (damage === 'truncated') {
    const text = JSON.stringify(page);
    return { status: 200, raw: text.slice(0, Math.floor(text.length / 2)) };
  }
  if (damage === 'html') return { status: 200, html: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>' };
  if (damage === 'repeat') return json(200, before && precedes(before, request) ? before.page : page);
  const copy = structuredClone(page) as Record<string, any>;
  const etsy = Array.isArray(copy.results);
  const list: unknown[] = etsy ? copy.results : (copy.orders?.nodes ?? []);
  let damaged: unknown;
  if (damage === 'not-list') damaged = Object.fromEntries(list.map((item, i) => [String(i), item]));
  else {
    const kept = list.slice(0, Math.ceil(list.length / 2));
    damaged = kept;
    if (!etsy && copy.orders?.pageInfo && kept.length < list.length) copy.orders.pageInfo = { hasNextPage: true, endCursor: orderCursor(kept.at(-1) as ShopifyOrder) };
  }
  if (etsy) copy.results = damaged;
  else if (copy.orders) copy.orders.nodes = damaged;
  return json(200, copy);
}

const integer = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** The relay's paths as the workspace calls them. */
export function shopRelay(relay: ShopRelay, baseUrl: () => string): ServiceModule {
  function started(provider: Provider, shop: string): Reply {
    const { session, pollSecret } = relay.startAuth(provider, shop);
    return json(200, { auth_url: `${baseUrl()}/dev/shop-auth/${session}`, session, poll_secret: pollSecret });
  }

  /** An API call: the grant of its token, or the refusal; then the rate limit. */
  function guarded(req: Incoming, provider: Provider, answer: (grant: Grant) => Reply): Reply {
    const grant = relay.bearer(req.body.access_token, provider);
    if (!grant) return denied();
    if (provider === 'shopify' && req.body.shop !== grant.shop) return fail(403, 'forbidden', 'Dieser Zugang gehört zu einem anderen Shop.');
    const wait = relay.limit(provider, grant.shop);
    if (wait > 0) return rateLimited(wait);
    return answer(grant);
  }

  function renewed(provider: Provider, req: Incoming): Reply {
    const shop = typeof req.body.shop === 'string' ? req.body.shop : '';
    const found = relay.refreshGrant(req.body.refresh_token, provider, shop);
    if (found === 'unknown') return unknownGrant();
    if (found === 'revoked') return revokedGrant();
    return json(200, { tokens: relay.issue(found.grant) });
  }

  return {
    name: 'relay',
    routes: [
      { method: 'POST', path: '/auth/start', handle: () => started('etsy', '') },
      {
        method: 'POST',
        path: '/shopify/start',
        handle: ({ body }) => {
          const shop = typeof body.shop === 'string' ? body.shop : '';
          if (!SHOP_DOMAIN.test(shop)) return invalidShop();
          relay.shopifyShop(shop);
          return started('shopify', shop);
        },
      },
      {
        method: 'POST',
        path: '/auth/poll',
        handle: ({ body }) => {
          const entry = typeof body.session === 'string' ? relay.session(body.session) : null;
          if (!entry) return unknownSession();
          if (typeof body.poll_secret !== 'string' || !sameDigest(tokenKey(body.poll_secret), entry.secretKey)) return forbidden();
          if (entry.status === 'pending') return json(202, { status: 'pending' });
          relay.sessionDone(body.session as string);
          if (entry.status === 'denied') return accessDenied();
          return json(200, { status: 'done', tokens: relay.issue(entry.grant), ...(entry.provider === 'shopify' ? { shop: entry.shop } : {}) });
        },
      },
      { method: 'POST', path: '/auth/refresh', handle: (req) => renewed('etsy', req) },
      { method: 'POST', path: '/shopify/refresh', handle: (req) => renewed('shopify', req) },
      {
        method: 'POST',
        path: '/api/me',
        handle: (req) =>
          guarded(req, 'etsy', () => json(200, { user_id: relay.etsy.userId, shop_id: relay.settings.etsyWithoutShop ? null : relay.etsy.shopId })),
      },
      {
        method: 'POST',
        path: '/api/shop',
        handle: (req) =>
          guarded(req, 'etsy', () => {
            const shop = relay.etsy;
            if (relay.settings.etsyWithoutShop || req.body.shop_id !== shop.shopId) return fail(404, 'not_found', 'Shop nicht gefunden.');
            return json(200, {
              shop_id: shop.shopId,
              shop_name: shop.shopName,
              user_id: shop.userId,
              create_date: 1_600_000_000,
              title: '3D-Druck aus Franken – Geschenke & Ersatzteile',
              announcement: null,
              currency_code: 'EUR',
              is_vacation: false,
              vacation_message: null,
              url: `https://www.etsy.com/shop/${shop.shopName}`,
              listing_active_count: 6,
              transaction_sold_count: shop.receipts.size,
            });
          }),
      },
      {
        method: 'POST',
        path: '/api/receipts',
        handle: (req) =>
          guarded(req, 'etsy', () => {
            const query = req.body.query && typeof req.body.query === 'object' ? (req.body.query as Record<string, unknown>) : {};
            const limit = integer(query.limit) ?? 25;
            const offset = integer(query.offset) ?? 0;
            const min = integer(query.min_last_modified) ?? 0;
            if (limit < 1 || limit > 100 || offset < 0) return badRequest('limit muss zwischen 1 und 100 liegen.');
            if (req.body.shop_id !== relay.etsy.shopId) return fail(403, 'forbidden', 'Kein Zugriff auf diesen Shop.');
            return json(200, receiptsPage(relay.etsy, min, limit, offset));
          }),
      },
      {
        method: 'POST',
        path: '/shopify/shop',
        handle: (req) =>
          guarded(req, 'shopify', (grant) => {
            const shop = relay.shopifyShop(grant.shop);
            return json(200, { shop: { name: shop.name, myshopifyDomain: shop.domain, email: `info@${shop.domain}`, currencyCode: 'EUR', ianaTimezone: 'Europe/Berlin' } });
          }),
      },
      {
        method: 'POST',
        path: '/shopify/orders',
        handle: (req) =>
          guarded(req, 'shopify', (grant) => {
            const min = typeof req.body.updated_at_min === 'string' ? Date.parse(req.body.updated_at_min) : 0;
            if (Number.isNaN(min)) return badRequest('updated_at_min ist keine Zeit.');
            const after = req.body.after;
            if (after !== null && after !== undefined && typeof after !== 'string') return badRequest();
            const page = ordersPage(relay.shopifyShop(grant.shop), Math.floor(min / 1000), (after as string | null) ?? null, relay.settings.shopifyPageSize);
            return page ? json(200, page) : badRequest('Ungültiger Cursor.');
          }),
      },
    ],
  };
}

/** Development helpers for the shops: approval page, sizes, new and changed orders, withdrawn grants, settings. */
export function shopDevTools(relay: ShopRelay): ServiceModule {
  function decide(req: Incoming, approve: boolean): Reply {
    const entry = relay.pending(req.params.session);
    if (!entry || !relay.decide(req.params.session, approve)) return page(410, 'Abgelaufen', 'Diese Anmeldung ist nicht mehr offen.');
    return approve
      ? page(200, 'Zugriff erteilt', 'Fertig. Du kannst dieses Fenster schließen und zu Filaro Pro zurückkehren.')
      : page(200, 'Zugriff abgelehnt', 'Filaro Pro erhält keinen Zugriff auf den Shop.');
  }
  const kindOf = (text: string): ChangeKind | null => (CHANGES.includes(text) ? (text as ChangeKind) : null);
  const count = (value: unknown, fallback: number): number => {
    const n = integer(value);
    return n !== null && n >= 0 && n <= 100_000 ? n : fallback;
  };
  const domainOf = (body: Record<string, unknown>): string | null => {
    const shop = typeof body.shop === 'string' ? body.shop : DEMO_SHOPIFY;
    return SHOP_DOMAIN.test(shop) ? shop : null;
  };

  return {
    name: 'shop-dev',
    routes: [
      {
        method: 'GET',
        path: '/dev/shop-auth/:session',
        handle: ({ params }) => {
          const entry = relay.pending(params.session);
          if (!entry) return page(410, 'Abgelaufen', 'Diese Anmeldung ist nicht mehr offen.');
          const name = entry.provider === 'etsy' ? 'Etsy' : 'Shopify';
          const what = entry.provider === 'etsy' ? `den Etsy-Shop „${relay.etsy.shopName}“` : `den Shop ${entry.shop}`;
          const action = `/dev/shop-auth/${encodeURIComponent(params.session)}`;
          const body = `<h1>Zugriff für Filaro Pro bei ${escapeHtml(name)}</h1>
<p>Entwicklungsdienst: Filaro Pro möchte Bestellungen und Shop-Namen für ${escapeHtml(what)} lesen.</p>
<form method="post" action="${escapeHtml(action)}/approve"><button type="submit">Zulassen</button></form>
<form method="post" action="${escapeHtml(action)}/deny"><button type="submit">Ablehnen</button></form>`;
          return { status: 200, html: shell(`${name}: Zugriff erlauben`, body) };
        },
      },
      { method: 'POST', path: '/dev/shop-auth/:session/approve', handle: (req) => decide(req, true) },
      { method: 'POST', path: '/dev/shop-auth/:session/deny', handle: (req) => decide(req, false) },
      {
        method: 'POST',
        path: '/dev/shops/etsy/reset',
        handle: ({ body }) => {
          relay.resetEtsy(count(body.count, 40), count(body.seed, 1), count(body.days, 30) || 30);
          return json(200, { receipts: relay.etsy.receipts.size });
        },
      },
      {
        method: 'POST',
        path: '/dev/shops/shopify/reset',
        handle: ({ body }) => {
          const shop = domainOf(body);
          if (!shop) return badRequest();
          relay.resetShopify(shop, count(body.count, 25), count(body.seed, 1), count(body.days, 30) || 30);
          return json(200, { orders: relay.shopifyShop(shop).orders.size });
        },
      },
      { method: 'POST', path: '/dev/shops/etsy/orders', handle: ({ body }) => json(200, { ids: relay.addEtsy(Math.max(1, count(body.count, 1))) }) },
      {
        method: 'POST',
        path: '/dev/shops/shopify/orders',
        handle: ({ body }) => {
          const shop = domainOf(body);
          return shop ? json(200, { ids: relay.addShopify(shop, Math.max(1, count(body.count, 1))) }) : badRequest();
        },
      },
      {
        method: 'POST',
        path: '/dev/shops/etsy/orders/:id/:kind',
        handle: ({ params }) => {
          const kind = kindOf(params.kind);
          if (!kind) return badRequest('Unbekannte Änderung.');
          return relay.changeEtsy(Number(params.id), kind) ? json(200, { ok: true }) : fail(404, 'not_found', 'Keine solche Bestellung.');
        },
      },
      {
        method: 'POST',
        path: '/dev/shops/shopify/orders/:id/:kind',
        handle: ({ params, body }) => {
          const kind = kindOf(params.kind);
          const shop = domainOf(body);
          if (!kind || !shop) return badRequest('Unbekannte Änderung.');
          return relay.changeShopify(shop, params.id, kind) ? json(200, { ok: true }) : fail(404, 'not_found', 'Keine solche Bestellung.');
        },
      },
      {
        method: 'POST',
        path: '/dev/shops/revoke',
        handle: ({ body }) => {
          if (body.provider !== 'etsy' && body.provider !== 'shopify') return badRequest();
          return json(200, { revoked: relay.revoke(body.provider, typeof body.shop === 'string' ? body.shop : '') });
        },
      },
      {
        method: 'POST',
        path: '/dev/shops/settings',
        handle: ({ body }) => {
          const s = relay.settings;
          if (typeof body.accessTtlSec === 'number' && Number.isFinite(body.accessTtlSec)) s.accessTtlSec = body.accessTtlSec;
          if (typeof body.shopifyPageSize === 'number' && body.shopifyPageSize >= 1 && body.shopifyPageSize <= 250) s.shopifyPageSize = Math.floor(body.shopifyPageSize);
          if (typeof body.rateLimits === 'boolean') s.rateLimits = body.rateLimits;
          if (typeof body.etsyWithoutShop === 'boolean') s.etsyWithoutShop = body.etsyWithoutShop;
          return json(200, { ...s });
        },
      },
    ],
  };
}
