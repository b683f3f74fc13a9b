/**
 * The shop relay: runs Etsy's and Shopify's authorisation with the operator's application
 * credentials, hands the shop's tokens to the workspace once, renews them, and forwards the
 * workspace's API calls with the user's token, passing the platforms' rate limits on as 429 with
 * "Retry-After". Tokens of an authorisation under way are sealed in the database; afterwards the
 * relay keeps none: the workspace holds them and sends its access token with every call.
 */
import { createHash, createHmac } from 'node:crypto';
import type { Database } from './db';
import { type Keys, keyedDigest, seal, unseal } from './keys';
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
} from './protocol/relay';
import { type Incoming, type Reply, type ServiceModule, fail, json } from './protocol/router';
import { randomToken, sameDigest, tokenKey } from './protocol/secrets';

export interface EtsyApp {
  /** The application's keystring and shared secret. */
  clientId: string;
  /**
   * Goes out with clientId in the x-api-key header of API calls. The token requests send client_id
   * without it.
   */
  sharedSecret: string;
  scopes: string;
  authUrl: string;
  tokenUrl: string;
  /**
   * The host without a path or trailing slash; "/v3/application" and the path of the call are
   * appended directly.
   */
  apiUrl: string;
}

export interface ShopifyApp {
  clientId: string;
  /**
   * Has two uses: it authenticates the token requests, and it is the HMAC key with which the
   * redirect from Shopify is checked.
   */
  clientSecret: string;
  scopes: string;
  /**
   * Becomes a path segment of the GraphQL address, as in "/admin/api/2025-01/graphql.json".
   */
  apiVersion: string;
  /** The address of a shop, "{shop}" standing for its myshopify domain. */
  shopUrl: string;
}

export interface RelayConfig {
  /** The service's public address, which the platforms send the person back to. */
  publicUrl: string;
  /**
   * Null switches the platform's routes to a not_offered answer. The `config.etsy!` and
   * `config.shopify!` in the handlers rely on that check having run first.
   */
  etsy: EtsyApp | null;
  shopify: ShopifyApp | null;
}

/**
 * Holds no credentials: clientId and sharedSecret have to be supplied to make a full EtsyApp.
 */
export const ETSY_DEFAULTS = {
  scopes: 'transactions_r shops_r',
  authUrl: 'https://www.etsy.com/oauth/connect',
  tokenUrl: 'https://api.etsy.com/v3/public/oauth/token',
  apiUrl: 'https://openapi.etsy.com',
};
export const SHOPIFY_DEFAULTS = { scopes: 'read_orders', apiVersion: '2025-01', shopUrl: 'https://{shop}' };

/**
 * These names are also stored in the platform column of shop_auth_sessions, so renaming one would
 * orphan the sessions under way.
 */
type Platform = 'etsy' | 'shopify';
const LABEL: Record<Platform, string> = { etsy: 'Etsy', shopify: 'Shopify' };
/** How long the relay waits for a platform. */
const UPSTREAM_TIMEOUT_MS = 20_000;

/** What a platform answered, or that it could not be reached. */
type Upstream = { status: number; body: any; retryAfter: string | null } | 'unreachable';

/**
 * Sends one request and turns its outcome into a value instead of an exception. An error status
 * counts as an answer like any other, and callers judge it; a network error or timeout gives
 * 'unreachable', which they must rule out before reading status or body.
 */
async function upstream(url: string, init: RequestInit): Promise<Upstream> {
  try {
    // The signal covers reading the body as well, so a platform that sends headers and then stalls
    // also ends as 'unreachable'.
    const res = await fetch(url, { ...init, signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS) });
    const text = await res.text();
    let body: unknown = null;
    // A body that is not JSON, such as an HTML error page, leaves body null and keeps the status,
    // so it is not mistaken for a platform that did not answer.
    try {
      body = JSON.parse(text);
    } catch {}
    return { status: res.status, body, retryAfter: res.headers.get('retry-after') };
  } catch {
    return 'unreachable';
  }
}

/** A platform's failure as the relay answers it: 401 and 429 as they are, the rest as a German message. */
function upstreamFailure(platform: Platform, answer: Upstream): Reply {
  // Must come first: the lines below read the status, which the string 'unreachable' does not
  // have.
  if (answer === 'unreachable') return fail(502, 'upstream_unreachable', `${LABEL[platform]} ist gerade nicht erreichbar.`);
  if (answer.status === 401) return invalidToken();
  if (answer.status === 429) return rateLimited(retrySeconds(answer.retryAfter));
  // A platform's 5xx becomes the relay's 502, with the original number kept in the text: 503 gives
  // "(503)".
  if (answer.status >= 500) return fail(502, 'upstream_error', `${LABEL[platform]} antwortet mit einem Fehler (${answer.status}).`);
  // What remains keeps its status, so a 404 from the platform is a 404 for the workspace.
  return fail(answer.status, 'upstream_error', `${LABEL[platform]} hat die Anfrage abgelehnt (${answer.status}).`);
}

function retrySeconds(header: string | null): number {
  // Number(null) is 0 and an HTTP date gives NaN; both end as 1 second. "7" stays 7 and "1.2" is
  // rounded up to 2, so the caller is not told to come back too early.
  const seconds = Number(header);
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 1;
}

const html = (status: number, title: string, message: string): Reply => ({
  status,
  html: `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>${escape(title)}</title></head><body><h1>${escape(title)}</h1><p>${escape(message)}</p></body></html>`,
});
/**
 * Writes the five characters special in HTML as numeric references, "<" becoming "&#60;". Within
 * this module it shadows the global function of the same name.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Reads a field of an untyped body: numbers, objects and absent values become '', which the
 * callers treat as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Without padding, as PKCE wants its challenge: the 32 bytes of a SHA-256 digest give 43
 * characters.
 */
const base64url = (bytes: Buffer) => bytes.toString('base64url');

/** The token answer the workspace saves. */
function tokens(body: any): { access_token: string; refresh_token: string; expires_in: number; token_type: string } | null {
  // The access token is the one field that must be there. Null means "no tokens" to the callers,
  // which then record a denial or report an unknown grant.
  if (!body || typeof body.access_token !== 'string' || body.access_token === '') return null;
  // Built field by field, so extras such as Shopify's scope are dropped. A missing refresh token
  // becomes '' and a missing or non-positive lifetime becomes 3600 seconds.
  return {
    access_token: body.access_token,
    refresh_token: typeof body.refresh_token === 'string' ? body.refresh_token : '',
    expires_in: typeof body.expires_in === 'number' && body.expires_in > 0 ? body.expires_in : 3600,
    token_type: 'Bearer',
  };
}

/** The fields of a Shopify order the workspace reads, asked for page by page. */
const ORDERS_QUERY = `query Orders($first: Int!, $after: String, $query: String) {
  orders(first: $first, after: $after, sortKey: UPDATED_AT, query: $query) {
    nodes {
      id legacyResourceId name createdAt updatedAt cancelledAt displayFinancialStatus displayFulfillmentStatus note currencyCode
      totalShippingPriceSet { shopMoney { amount currencyCode } }
      totalDiscountsSet { shopMoney { amount currencyCode } }
      shippingAddress { name address1 address2 zip city countryCodeV2 }
      customer { id firstName lastName }
      lineItems(first: 100) {
        nodes {
          id title variantTitle quantity sku
          originalUnitPriceSet { shopMoney { amount currencyCode } }
          product { id } variant { id } customAttributes { key value }
        }
      }
    }
    pageInfo { hasNextPage endCursor }
  }
}`;
const SHOP_QUERY = '{ shop { name myshopifyDomain email currencyCode ianaTimezone } }';
/**
 * Sent as $first. The workspace gets the following page by passing the endCursor of the last one
 * back as `after`.
 */
const ORDERS_PER_PAGE = 50;
/** The query fields of Etsy's receipts listing the workspace may set. */
const RECEIPT_QUERY = ['limit', 'offset', 'min_created', 'max_created', 'min_last_modified', 'max_last_modified', 'sort_on', 'sort_order', 'was_paid', 'was_shipped', 'was_canceled'];

/**
 * Builds the relay's routes around one configuration, database and clock. An authorisation is a
 * row in shop_auth_sessions: start inserts it, a callback finds it by its state and records the
 * outcome through decide, and poll deletes it while handing the outcome over. The refresh and API
 * routes do not touch the table; they work from the tokens in the request. keys.codes serves the
 * state digests and keys.tokens the sealing, so changing either key breaks authorisations under
 * way.
 */
export function shopRelay(config: RelayConfig, db: Database, keys: Keys, now: () => number): ServiceModule {
  const notOffered = (platform: Platform) => fail(400, 'not_offered', `Die Verbindung mit ${LABEL[platform]} ist auf diesem Dienst nicht eingerichtet.`);
  // The table holds this digest instead of the state. It has to be deterministic, because pending
  // finds the row by computing it again.
  const stateDigest = (state: string) => keyedDigest(keys.codes, `shop-auth-state|${state}`);

  // Opens an authorisation with four random values. Session and poll secret go to the workspace in
  // the answer, the state travels through the browser to the platform and back, and the verifier
  // is stored sealed. For Etsy, whose shop is not known yet, shop is ''.
  async function start(platform: Platform, shop: string): Promise<Reply> {
    const session = randomToken(16);
    const pollSecret = randomToken();
    const state = randomToken();
    const verifier = randomToken(32);
    // Expired rows are cleared out here, when someone starts anew. The other queries therefore
    // test expires_at themselves instead of relying on the row being gone.
    await db.query('DELETE FROM shop_auth_sessions WHERE expires_at <= $1', [now()]);
    // Inserted before the address is returned, so the callback can find the session. The status is
    // not set here; pending and poll depend on the column starting as 'pending'.
    await db.query(
      `INSERT INTO shop_auth_sessions (session, platform, shop, poll_digest, state_digest, sealed_verifier, expires_at) VALUES ($1, $2, $3, $4, $5, $6, $7)`,
      [session, platform, shop, tokenKey(pollSecret), stateDigest(state), seal(keys.tokens, verifier, session), now() + AUTH_SESSION_TTL_MS],
    );
    let authUrl: URL;
    if (platform === 'etsy') {
      const app = config.etsy!;
      authUrl = new URL(app.authUrl);
      // The address carries just the hash of the verifier; the verifier itself follows in the code
      // exchange, which proves that both requests come from the same party. The redirect_uri has
      // to be identical in both as well.
      authUrl.search = new URLSearchParams({
        response_type: 'code',
        client_id: app.clientId,
        redirect_uri: `${config.publicUrl}/auth/callback`,
        scope: app.scopes,
        state,
        code_challenge: base64url(createHash('sha256').update(verifier).digest()),
        code_challenge_method: 'S256',
      }).toString();
    } else {
      const app = config.shopify!;
      // Shopify's authorisation page lives on the shop's own domain. The shop is put into the
      // address unchecked here, so callers must have tested it against SHOP_DOMAIN.
      authUrl = new URL(`${app.shopUrl.replace('{shop}', shop)}/admin/oauth/authorize`);
      authUrl.search = new URLSearchParams({ client_id: app.clientId, scope: app.scopes, redirect_uri: `${config.publicUrl}/shopify/callback`, state }).toString();
    }
    return json(200, { auth_url: authUrl.toString(), session, poll_secret: pollSecret });
  }

  /** The authorisation the state of a callback belongs to, while it waits. */
  async function pending(state: string, platform: Platform) {
    if (!state) return null;
    // Once decide has set another status, the same state finds nothing, so reloading the callback
    // page shows the 410 page instead of exchanging the code again.
    const [row] = await db.query<{ session: string; shop: string; sealed_verifier: string }>(
      "SELECT session, shop, sealed_verifier FROM shop_auth_sessions WHERE state_digest = $1 AND platform = $2 AND status = 'pending' AND expires_at > $3",
      [stateDigest(state), platform, now()],
    );
    return row ?? null;
  }

  // Ends the waiting: tokens make the session 'done', null makes it 'denied'. The row stays until
  // a poll collects it or it expires.
  async function decide(session: string, answer: ReturnType<typeof tokens>): Promise<void> {
    // The session id is given to seal as its third argument, and poll has to pass the same id to
    // unseal.
    await db.query('UPDATE shop_auth_sessions SET status = $2, sealed_tokens = $3 WHERE session = $1', [
      session,
      answer ? 'done' : 'denied',
      answer ? seal(keys.tokens, JSON.stringify(answer), session) : null,
    ]);
  }

  const approved = () => html(200, 'Zugriff erteilt', 'Fertig. Du kannst dieses Fenster schließen und zu Filaro Pro zurückkehren.');
  // Status 200, since the refusal has been recorded as intended. The page also appears when the
  // code exchange fails.
  const refused = () => html(200, 'Zugriff abgelehnt', 'Filaro Pro erhält keinen Zugriff auf den Shop.');
  // One page for an unknown, expired or already decided session, and for a Shopify redirect that
  // names another shop.
  const closed = () => html(410, 'Abgelaufen', 'Diese Anmeldung ist nicht mehr offen. Bitte in Filaro Pro erneut verbinden.');

  // Takes the person's return from Etsy: finds the session by state, exchanges the code for tokens
  // and stores the outcome for the poll. The tokens do not go to the browser, which sees only a
  // page.
  async function etsyCallback({ query }: Incoming): Promise<Reply> {
    const entry = await pending(query.get('state') ?? '', 'etsy');
    if (!entry) return closed();
    const code = query.get('code');
    // No code means no permission, for example "?error=access_denied"; the error parameter itself
    // is not read.
    if (!code) {
      await decide(entry.session, null);
      return refused();
    }
    const app = config.etsy!;
    // Etsy's exchange is proven by the PKCE verifier, unsealed here with the session id it was
    // sealed with.
    const answer = await upstream(app.tokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        client_id: app.clientId,
        redirect_uri: `${config.publicUrl}/auth/callback`,
        code,
        code_verifier: unseal(keys.tokens, entry.sealed_verifier, entry.session),
      }).toString(),
    });
    // An unreachable platform, a status other than 200 and an answer without an access token are
    // treated alike: the session ends as denied and a new authorisation has to be started.
    const got = answer !== 'unreachable' && answer.status === 200 ? tokens(answer.body) : null;
    // Stored before the page is returned, so a poll sent after "Zugriff erteilt" already finds the
    // tokens.
    await decide(entry.session, got);
    return got ? approved() : refused();
  }

  /** Shopify signs its redirect with the application's secret: the query without "hmac", sorted. */
  function signedByShopify(query: URLSearchParams, secret: string): boolean {
    // Sorted by comparing names directly rather than by locale, because the text must match the
    // signed one exactly. URLSearchParams has already decoded the values, so a query of shop, code
    // and hmac is signed as "code=…&shop=…".
    const pairs = [...query.entries()].filter(([k]) => k !== 'hmac' && k !== 'signature').sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    const expected = createHmac('sha256', secret).update(pairs.map(([k, v]) => `${k}=${v}`).join('&')).digest('hex');
    return sameDigest(expected, query.get('hmac') ?? '');
  }

  async function shopifyCallback({ query }: Incoming): Promise<Reply> {
    const app = config.shopify!;
    // Comes before the database is asked, so a redirect with a wrong signature cannot decide a
    // session, whatever state it names.
    if (!signedByShopify(query, app.clientSecret)) return html(403, 'Ungültig', 'Diese Rückmeldung stammt nicht von Shopify.');
    const entry = await pending(query.get('state') ?? '', 'shopify');
    // The signature shows that Shopify sent the redirect, not that it concerns this session: the
    // shop must also be the one given to start. A mismatch leaves the session pending.
    if (!entry || query.get('shop') !== entry.shop) return closed();
    const code = query.get('code');
    if (!code) {
      await decide(entry.session, null);
      return refused();
    }
    // The address is built from the stored shop, so code and client secret go to the domain that
    // was checked at the start.
    const answer = await upstream(`${app.shopUrl.replace('{shop}', entry.shop)}/admin/oauth/access_token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_id: app.clientId, client_secret: app.clientSecret, code, expiring: 1 }),
    });
    const got = answer !== 'unreachable' && answer.status === 200 ? tokens(answer.body) : null;
    await decide(entry.session, got);
    return got ? approved() : refused();
  }

  // Gives the workspace the outcome of its authorisation: 404 without a live session, 403 for a
  // wrong secret, 202 while waiting, then the result once. It serves both platforms and reads from
  // the row which one it was.
  async function poll({ body }: Incoming): Promise<Reply> {
    const session = text(body.session);
    const [row] = session
      ? await db.query<{ platform: Platform; shop: string; poll_digest: string; status: string; sealed_tokens: string | null }>(
          'SELECT platform, shop, poll_digest, status, sealed_tokens FROM shop_auth_sessions WHERE session = $1 AND expires_at > $2',
          [session, now()],
        )
      : [];
    if (!row) return unknownSession();
    // The row holds tokenKey of the poll secret, so the received one is converted the same way
    // before comparing. A mismatch leaves the row alone, and the rightful workspace can still
    // poll.
    if (!sameDigest(tokenKey(text(body.poll_secret)), row.poll_digest)) return forbidden();
    if (row.status === 'pending') return json(202, { status: 'pending' });
    // The tokens go out once: whoever deletes the row hands them over.
    const [taken] = await db.query('DELETE FROM shop_auth_sessions WHERE session = $1 RETURNING session', [session]);
    if (!taken) return unknownSession();
    // Comes after the delete, so a denial too is reported once and a repeated poll gets 404.
    if (row.status === 'denied' || !row.sealed_tokens) return accessDenied();
    // Uses the sealed text read before the delete, as the row no longer exists.
    const handed = JSON.parse(unseal(keys.tokens, row.sealed_tokens, session));
    // Shopify calls need the shop's domain along with the token, so it is handed over here. Etsy
    // sessions have none stored.
    return json(200, { status: 'done', tokens: handed, ...(row.platform === 'shopify' ? { shop: row.shop } : {}) });
  }

  // Exchanges a refresh token for new tokens without storing anything; the workspace has to save
  // the answer, which may bring a new refresh token.
  async function renew(platform: Platform, { body }: Incoming): Promise<Reply> {
    const refresh = text(body.refresh_token);
    if (!refresh) return unknownGrant();
    let answer: Upstream;
    if (platform === 'etsy') {
      const app = config.etsy!;
      answer = await upstream(app.tokenUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'refresh_token', client_id: app.clientId, refresh_token: refresh }).toString(),
      });
    } else {
      const app = config.shopify!;
      const shop = text(body.shop);
      // The shop comes from the request and decides where the client secret is sent, so it must be
      // a shop domain before the address is built.
      if (!SHOP_DOMAIN.test(shop)) return invalidShop();
      answer = await upstream(`${app.shopUrl.replace('{shop}', shop)}/admin/oauth/access_token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ client_id: app.clientId, client_secret: app.clientSecret, grant_type: 'refresh_token', refresh_token: refresh }),
      });
    }
    // Passing trouble is split off first, so that a 503 or 429 is not reported as a lost grant,
    // which would suggest connecting the shop again.
    if (answer === 'unreachable' || answer.status >= 500 || answer.status === 429) return upstreamFailure(platform, answer);
    // Handled here because upstreamFailure would report a 401 as an invalid access token, whereas
    // this one concerns the refresh token.
    if (answer.status === 401) return revokedGrant();
    // Other refusals, such as a 400 for an unknown refresh token, and a 200 without an access
    // token end as an unknown grant.
    const got = answer.status === 200 ? tokens(answer.body) : null;
    return got ? json(200, { tokens: got }) : unknownGrant();
  }

  /** A call to Etsy's Open API v3 with the user's token and the application's key. */
  async function etsy(req: Incoming, path: string, query?: URLSearchParams): Promise<Reply> {
    const token = text(req.body.access_token);
    if (!token) return invalidToken();
    const app = config.etsy!;
    // The path is inserted as it is, so the routes must build it from checked parts. A "?" is
    // added just when the query has fields: shop 456 with limit 100 gives
    // "/v3/application/shops/456/receipts?limit=100".
    const url = `${app.apiUrl}/v3/application${path}${query && [...query].length ? `?${query}` : ''}`;
    const answer = await upstream(url, { headers: { Authorization: `Bearer ${token}`, 'x-api-key': `${app.clientId}:${app.sharedSecret}` } });
    return answer !== 'unreachable' && answer.status === 200 ? json(200, answer.body) : upstreamFailure('etsy', answer);
  }

  /** A query of Shopify's GraphQL Admin API with the user's token; its data is the answer. */
  async function shopify(req: Incoming, query: string, variables: Record<string, unknown> = {}): Promise<Reply> {
    const token = text(req.body.access_token);
    if (!token) return invalidToken();
    const shop = text(req.body.shop);
    // Checked before the address is built, since the user's token is sent to this domain.
    if (!SHOP_DOMAIN.test(shop)) return invalidShop();
    const app = config.shopify!;
    const answer = await upstream(`${app.shopUrl.replace('{shop}', shop)}/admin/api/${app.apiVersion}/graphql.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Shopify-Access-Token': token },
      body: JSON.stringify({ query, variables }),
    });
    // Covers failures at the HTTP level. GraphQL reports its own errors with status 200, which is
    // why the body is examined below.
    if (answer === 'unreachable' || answer.status !== 200) return upstreamFailure('shopify', answer);
    // Anything but a list counts as no errors here; if the data is missing too, the check further
    // down still gives 502.
    const errors: any[] = Array.isArray(answer.body?.errors) ? answer.body.errors : [];
    const throttled = errors.find((e) => e?.extensions?.code === 'THROTTLED');
    if (throttled) {
      const cost = answer.body?.extensions?.cost;
      // Seconds until enough points are restored: cost 152 with 50 available and 50 restored per
      // second gives 2.04, hence 3. Missing figures give NaN and a rate of 0 gives no finite
      // number; both fall back to 1 second.
      const wait = (Number(cost?.requestedQueryCost) - Number(cost?.throttleStatus?.currentlyAvailable)) / Number(cost?.throttleStatus?.restoreRate);
      return rateLimited(Number.isFinite(wait) && wait > 0 ? Math.ceil(wait) : 1);
    }
    // Errors beside partial data also count as failure, so the workspace does not take an
    // incomplete result for a whole one.
    if (errors.length || !answer.body?.data) return fail(502, 'upstream_error', 'Shopify hat die Anfrage nicht beantwortet.');
    return json(200, answer.body.data);
  }

  // Wraps a handler so that it runs only with Etsy configured. An Etsy route registered without
  // this wrapper would fail on `config.etsy!`; poll needs no wrapper, as it does not read the
  // configuration.
  const etsyOnly = (handle: (req: Incoming) => Promise<Reply>) => (req: Incoming) => (config.etsy ? handle(req) : notOffered('etsy'));
  const shopifyOnly = (handle: (req: Incoming) => Promise<Reply>) => (req: Incoming) => (config.shopify ? handle(req) : notOffered('shopify'));
  // Accepts a positive whole number and returns it as text for the path: 456 gives "456", while
  // the strings "456" and "456/../1", 0 and 4.5 give null.
  const shopId = (value: unknown): string | null => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? String(value) : null);

  return {
    name: 'relay',
    routes: [
      { method: 'POST', path: '/auth/start', handle: etsyOnly(() => start('etsy', '')) },
      {
        method: 'POST',
        path: '/shopify/start',
        handle: shopifyOnly(async ({ body }) => (SHOP_DOMAIN.test(text(body.shop)) ? start('shopify', text(body.shop)) : invalidShop())),
      },
      { method: 'GET', path: '/auth/callback', handle: etsyOnly(etsyCallback) },
      { method: 'GET', path: '/shopify/callback', handle: shopifyOnly(shopifyCallback) },
      { method: 'POST', path: '/auth/poll', handle: poll },
      { method: 'POST', path: '/auth/refresh', handle: etsyOnly((req) => renew('etsy', req)) },
      { method: 'POST', path: '/shopify/refresh', handle: shopifyOnly((req) => renew('shopify', req)) },
      { method: 'POST', path: '/api/me', handle: etsyOnly((req) => etsy(req, '/users/me')) },
      {
        method: 'POST',
        path: '/api/shop',
        handle: etsyOnly(async (req) => {
          const id = shopId(req.body.shop_id);
          return id ? etsy(req, `/shops/${id}`) : fail(400, 'bad_request', 'shop_id fehlt.');
        }),
      },
      {
        method: 'POST',
        path: '/api/receipts',
        handle: etsyOnly(async (req) => {
          const id = shopId(req.body.shop_id);
          if (!id) return fail(400, 'bad_request', 'shop_id fehlt.');
          // The query is optional: a missing one or a value that is not an object counts as empty,
          // and the listing is asked without filters.
          const asked = req.body.query && typeof req.body.query === 'object' ? (req.body.query as Record<string, unknown>) : {};
          const query = new URLSearchParams();
          // Goes through the permitted names rather than the received ones, so an unlisted field
          // such as 'includes' is not even looked at.
          for (const key of RECEIPT_QUERY) {
            const value = asked[key];
            // Tests the type, not truthiness, so an offset of 0 and was_paid false are passed on.
            // Null, lists and objects are skipped without an error.
            if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') query.set(key, String(value));
          }
          return etsy(req, `/shops/${id}/receipts`, query);
        }),
      },
      { method: 'POST', path: '/shopify/shop', handle: shopifyOnly((req) => shopify(req, SHOP_QUERY)) },
      {
        method: 'POST',
        path: '/shopify/orders',
        handle: shopifyOnly(async (req) => {
          const min = req.body.updated_at_min;
          // Undefined and null mean no lower limit; anything else has to be a string that
          // Date.parse understands.
          if (min !== undefined && min !== null && (typeof min !== 'string' || Number.isNaN(Date.parse(min)))) return fail(400, 'bad_request', 'updated_at_min ist keine Zeit.');
          const after = req.body.after;
          // The cursor is Shopify's own and is passed on unread, so just its type is checked.
          if (after !== undefined && after !== null && typeof after !== 'string') return fail(400, 'bad_request', 'Ungültiger Cursor.');
          // Written anew from the parsed time instead of copied, so nothing of the input's text,
          // such as a quote, reaches the quoted search expression. "2027-01-01T00:00:00Z" becomes
          // "2027-01-01T00:00:00.000Z".
          const since = typeof min === 'string' ? new Date(Date.parse(min)).toISOString() : null;
          // Null for `after` asks for the first page, and null for `query` for orders regardless
          // of when they changed.
          return shopify(req, ORDERS_QUERY, { first: ORDERS_PER_PAGE, after: after ?? null, query: since ? `updated_at:>='${since}'` : null });
        }),
      },
    ],
  };
}
