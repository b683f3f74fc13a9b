/*
 * Runs the shop relay end to end against a local HTTP server that plays Etsy and Shopify, so the
 * whole path from a relay route through its outgoing request and back is exercised without the
 * real platforms. The fake platform and the tests share the mutable object `platform`: the fake
 * records requests there, and a test can plant a one-time answer or the PKCE challenge the fake
 * should check. The relay server is started once, after the fake is listening, because its
 * configuration needs the fake's port. Tests inside the two authorisation flows are
 * order-sensitive: start, callback, poll, then refresh.
 */
import { createHash, createHmac } from 'node:crypto';
import { type IncomingMessage, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestServer, startTestServer } from './testing/start';

/** Etsy's and Shopify's side as the relay meets it, on 127.0.0.1; `next` answers the next API call otherwise. */
const platform = {
  url: '',
  calls: [] as { method: string; path: string; headers: IncomingMessage['headers']; body: string }[],
  challenge: '',
  next: null as null | { status: number; body: unknown; headers?: Record<string, string> },
};
/**
 * Plays both platforms on one port and tells them apart by path. It waits for the full body before
 * answering, since token requests are judged by their form or JSON fields.
 */
const fake = createServer((req, res) => {
  let body = '';
  req.on('data', (c) => (body += c));
  req.on('end', () => {
    const address = new URL(req.url!, 'http://x');
    // Recorded before any answer is chosen, so requests answered through `platform.next` appear in
    // calls too.
    platform.calls.push({ method: req.method!, path: address.pathname + address.search, headers: req.headers, body });
    const send = (status: number, value: unknown, headers: Record<string, string> = {}) => {
      res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
      res.end(JSON.stringify(value));
    };
    if (platform.next) {
      const { status, body: value, headers } = platform.next;
      // Cleared before sending, so a planted answer serves one request and the next one gets the
      // regular behaviour again.
      platform.next = null;
      return send(status, value, headers);
    }
    if (address.pathname === '/etsy/token') {
      const form = new URLSearchParams(body);
      // The PKCE check: the SHA-256 of the verifier, in base64url, must equal the challenge seen
      // in the authorisation address. The fake does not serve that address itself, so the test has
      // to copy the challenge into platform.challenge before it calls the callback.
      const verifierFits = createHash('sha256').update(form.get('code_verifier') ?? '').digest('base64url') === platform.challenge;
      if (form.get('grant_type') === 'authorization_code' && form.get('code') === 'etsy-code' && verifierFits && form.get('client_id') === 'keystring')
        return send(200, { access_token: '123.zugang1', refresh_token: '123.erneuern1', expires_in: 3600, token_type: 'Bearer' });
      // Only the first refresh token is known here; another one, such as 'alt', falls through to
      // the 400 below.
      if (form.get('grant_type') === 'refresh_token' && form.get('refresh_token') === '123.erneuern1')
        return send(200, { access_token: '123.zugang2', refresh_token: '123.erneuern2', expires_in: 3600, token_type: 'Bearer' });
      return send(400, { error: 'invalid_grant' });
    }
    if (address.pathname.startsWith('/etsy/v3/application/')) {
      // Checks both credentials of a forwarded call: the user's token as Bearer and
      // "clientId:sharedSecret" as x-api-key. Renewed tokens such as 123.zugang2 are not accepted
      // here.
      if (req.headers.authorization !== 'Bearer 123.zugang1' || req.headers['x-api-key'] !== 'keystring:etsy-geheim') return send(401, { error: 'invalid_token' });
      if (address.pathname === '/etsy/v3/application/users/me') return send(200, { user_id: 123, shop_id: 456 });
      // Echoes the received query as `asked`, which lets a test see exactly which fields the relay
      // let through.
      return send(200, { count: 0, results: [], asked: Object.fromEntries(address.searchParams) });
    }
    // The configured shopUrl ends in "/{shop}", so the shop's domain arrives as the first path
    // segment instead of as the host name.
    if (address.pathname === '/demo.myshopify.com/admin/oauth/access_token') {
      const asked = JSON.parse(body);
      if (asked.client_secret !== 'shopify-geheim') return send(400, { error: 'invalid_client' });
      // This answer carries a scope and no token_type, while the poll is expected to return a
      // token_type and no scope: the relay rebuilds the answer instead of copying it.
      if (asked.code === 'shop-code') return send(200, { access_token: 'shpat_eins', refresh_token: 'shprt_eins', expires_in: 86400, scope: 'read_orders' });
      if (asked.grant_type === 'refresh_token' && asked.refresh_token === 'shprt_eins') return send(200, { access_token: 'shpat_zwei', refresh_token: 'shprt_zwei', expires_in: 86400 });
      return send(401, { error: 'invalid_grant' });
    }
    if (address.pathname === '/demo.myshopify.com/admin/api/2025-01/graphql.json') {
      if (req.headers['x-shopify-access-token'] !== 'shpat_eins') return send(401, { errors: '[API] Invalid API key or access token' });
      const { query, variables } = JSON.parse(body);
      // The lower-case 'orders(' occurs in the orders query but not in the shop query, which is
      // how the two are told apart. The variables come back inside the order node so that a test
      // can inspect them.
      if (query.includes('orders(')) return send(200, { data: { orders: { nodes: [{ id: 'gid://shopify/Order/1', variables }], pageInfo: { hasNextPage: false, endCursor: 'c1' } } } });
      return send(200, { data: { shop: { name: 'Demo', myshopifyDomain: 'demo.myshopify.com' } } });
    }
    send(404, {});
  });
});

let s: TestServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port. It can be read from address() only once the server is
  // listening, hence the await before platform.url is built.
  await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', () => resolve()));
  platform.url = `http://127.0.0.1:${(fake.address() as AddressInfo).port}`;
  // publicUrl ends in a slash here, yet the redirect addresses expected below have a single one.
  // The relay joins publicUrl and path by plain concatenation, so the slash has to be gone before
  // the relay reads it.
  s = await startTestServer({
    relay: {
      publicUrl: 'https://connect.example.test/',
      etsy: { clientId: 'keystring', sharedSecret: 'etsy-geheim', authUrl: `${platform.url}/etsy/oauth/connect`, tokenUrl: `${platform.url}/etsy/token`, apiUrl: `${platform.url}/etsy` },
      shopify: { clientId: 'shopify-app', clientSecret: 'shopify-geheim', shopUrl: `${platform.url}/{shop}` },
    },
  });
});
afterAll(async () => {
  // The relay goes down first, while the platform it calls is still up.
  await s.close();
  await new Promise((resolve) => fake.close(resolve));
});
// Resets the recorded calls and a planted answer left unused. The relay's database and
// platform.challenge carry over between tests.
beforeEach(() => {
  platform.calls = [];
  platform.next = null;
});

/**
 * Parses the answer as JSON whatever the status, so it suits the POST routes; the callbacks answer
 * with HTML and are fetched directly.
 */
async function call(path: string, body: unknown) {
  const res = await fetch(s.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, json: await res.json(), headers: res.headers };
}

/** What the relay keeps of authorisations under way. */
const kept = async () => JSON.stringify(await s.server.db.query('SELECT * FROM shop_auth_sessions'));

describe('the shop relay with Etsy', () => {
  it('authorises with PKCE, keeps the tokens sealed until the one poll that takes them, and renews them', async () => {
    const started = (await call('/auth/start', {})).json;
    const auth = new URL(started.auth_url);
    expect(auth.origin + auth.pathname).toBe(`${platform.url}/etsy/oauth/connect`);
    expect(Object.fromEntries(auth.searchParams)).toMatchObject({
      response_type: 'code',
      client_id: 'keystring',
      redirect_uri: 'https://connect.example.test/auth/callback',
      scope: 'transactions_r shops_r',
      code_challenge_method: 'S256',
    });
    platform.challenge = auth.searchParams.get('code_challenge')!;
    const poll = { session: started.session, poll_secret: started.poll_secret };
    // Polling before the callback answers 202 and leaves the session in place, so the same poll
    // can be repeated.
    expect(await call('/auth/poll', poll)).toMatchObject({ status: 202, json: { status: 'pending' } });
    // A wrong poll secret gets 403 without using up the session; the polls further down still
    // succeed.
    expect((await call('/auth/poll', { ...poll, poll_secret: 'geraten' })).status).toBe(403);
    // A state that belongs to no session gets the 410 page even with a valid code, and the real
    // session stays pending.
    expect((await fetch(`${s.url}/auth/callback?code=etsy-code&state=falsch`)).status).toBe(410);

    const back = await fetch(`${s.url}/auth/callback?code=etsy-code&state=${auth.searchParams.get('state')}`);
    expect([back.status, await back.text()]).toEqual([200, expect.stringContaining('Zugriff erteilt')]);
    // The tokens wait in the table between callback and poll, but sealed, so their plain text must
    // not appear in the rows.
    expect(await kept()).not.toContain('zugang1');
    const done = await call('/auth/poll', poll);
    expect(done.json).toEqual({ status: 'done', tokens: { access_token: '123.zugang1', refresh_token: '123.erneuern1', expires_in: 3600, token_type: 'Bearer' } });
    // The first successful poll deleted the row, so repeating it finds no session.
    expect((await call('/auth/poll', poll)).status).toBe(404);
    expect(await kept()).toBe('[]');

    // Renewal works although the session is gone, because the refresh token in the request is all
    // it needs.
    expect((await call('/auth/refresh', { refresh_token: '123.erneuern1' })).json.tokens).toMatchObject({ access_token: '123.zugang2', refresh_token: '123.erneuern2' });
    expect(await call('/auth/refresh', { refresh_token: 'alt' })).toMatchObject({ status: 400, json: { error: 'invalid_grant' } });
  });

  it('reports a refusal at Etsy as denied', async () => {
    const started = (await call('/auth/start', {})).json;
    const state = new URL(started.auth_url).searchParams.get('state');
    // The callback carries no code, which is what the relay takes as a refusal. The page itself
    // answers 200; the refusal reaches the workspace through the poll as 403.
    expect((await fetch(`${s.url}/auth/callback?error=access_denied&state=${state}`)).status).toBe(200);
    expect(await call('/auth/poll', { session: started.session, poll_secret: started.poll_secret })).toMatchObject({ status: 403, json: { error: 'access_denied' } });
  });

  it('forwards calls with the user token and the application key, passing on refusals and rate limits', async () => {
    expect((await call('/api/me', { access_token: '123.zugang1' })).json).toEqual({ user_id: 123, shop_id: 456 });
    // Two of the asked fields, 'includes' and '../', are not on the relay's list and have to
    // vanish, while the three others arrive as strings.
    const page = await call('/api/receipts', { access_token: '123.zugang1', shop_id: 456, query: { limit: 100, offset: 200, min_last_modified: 1_700_000_000, includes: 'x', '../': 1 } });
    expect(page.json.asked).toEqual({ limit: '100', offset: '200', min_last_modified: '1700000000' });
    expect(platform.calls.at(-1)!.path).toMatch(/^\/etsy\/v3\/application\/shops\/456\/receipts\?/);
    expect(await call('/api/me', { access_token: 'falsch' })).toMatchObject({ status: 401, json: { error: 'invalid_token' } });
    // The planted 429 should reach the caller with its waiting time of 7 seconds intact.
    platform.next = { status: 429, body: { error: 'slow down' }, headers: { 'Retry-After': '7' } };
    const limited = await call('/api/shop', { access_token: '123.zugang1', shop_id: 456 });
    expect([limited.status, limited.json.error, limited.headers.get('retry-after')]).toEqual([429, 'rate_limited', '7']);
    expect(limited.headers.get('access-control-expose-headers')).toBe('Retry-After');
    // A 503 from Etsy is reported with the relay's own error code, and the original status
    // survives in the message.
    platform.next = { status: 503, body: {} };
    expect((await call('/api/me', { access_token: '123.zugang1' })).json).toMatchObject({ error: 'upstream_error', message: 'Etsy antwortet mit einem Fehler (503).' });
    // A shop_id that is a string is refused before a request is made, so it cannot change the path
    // of the Etsy call.
    expect((await call('/api/shop', { access_token: '123.zugang1', shop_id: '456/../1' })).status).toBe(400);
  });
});

describe('the shop relay with Shopify', () => {
  /** The redirect back from the shop, signed as Shopify signs it. */
  function signedCallback(params: Record<string, string>, secret = 'shopify-geheim'): string {
    // Sorts the parameters by name and joins them as "code=…&shop=…&state=…&timestamp=…", the same
    // text the relay rebuilds from the query.
    const message = Object.keys(params)
      .sort()
      .map((k) => `${k}=${params[k]}`)
      .join('&');
    const hmac = createHmac('sha256', secret).update(message).digest('hex');
    // The hmac is added after signing and so is not part of the signed text. The signature covers
    // the plain values, not their URL-encoded form.
    return `${s.url}/shopify/callback?${new URLSearchParams({ ...params, hmac })}`;
  }

  it('authorises only with a redirect signed by Shopify for the same shop, then hands out the tokens and the shop', async () => {
    expect(await call('/shopify/start', { shop: 'https://evil.example' })).toMatchObject({ status: 400, json: { error: 'invalid_shop' } });
    const started = (await call('/shopify/start', { shop: 'demo.myshopify.com' })).json;
    const auth = new URL(started.auth_url);
    expect(auth.origin + auth.pathname).toBe(`${platform.url}/demo.myshopify.com/admin/oauth/authorize`);
    expect(auth.searchParams.get('redirect_uri')).toBe('https://connect.example.test/shopify/callback');
    const state = auth.searchParams.get('state')!;
    const params = { code: 'shop-code', shop: 'demo.myshopify.com', state, timestamp: '1800000000' };
    // A wrong signature is turned away with 403 before the state is looked up, so the session
    // stays open for the attempts below.
    expect((await fetch(signedCallback(params, 'falsch'))).status).toBe(403);
    // Correctly signed, but for another shop than the one the session was started with: 410, and
    // again the session remains pending.
    expect((await fetch(signedCallback({ ...params, shop: 'other.myshopify.com' }))).status).toBe(410);
    expect((await fetch(signedCallback(params))).status).toBe(200);
    const done = await call('/auth/poll', { session: started.session, poll_secret: started.poll_secret });
    expect(done.json).toEqual({ status: 'done', shop: 'demo.myshopify.com', tokens: { access_token: 'shpat_eins', refresh_token: 'shprt_eins', expires_in: 86400, token_type: 'Bearer' } });
    expect((await call('/shopify/refresh', { refresh_token: 'shprt_eins', shop: 'demo.myshopify.com' })).json.tokens.access_token).toBe('shpat_zwei');
    // The fake answers an unknown refresh token with 401, which the relay reports as invalid_grant
    // rather than as an invalid access token.
    expect(await call('/shopify/refresh', { refresh_token: 'widerrufen', shop: 'demo.myshopify.com' })).toMatchObject({ status: 401, json: { error: 'invalid_grant' } });
  });

  it('asks the GraphQL Admin API for the orders changed since a time, page by page, and passes throttling on', async () => {
    const page = await call('/shopify/orders', { access_token: 'shpat_eins', shop: 'demo.myshopify.com', updated_at_min: '2027-01-01T00:00:00Z', after: 'c0' });
    expect(page.json.orders.pageInfo).toEqual({ hasNextPage: false, endCursor: 'c1' });
    // The time is normalised to milliseconds, "00:00:00Z" becoming "00:00:00.000Z", before it
    // enters the search text.
    expect(page.json.orders.nodes[0].variables).toEqual({ first: 50, after: 'c0', query: "updated_at:>='2027-01-01T00:00:00.000Z'" });
    expect((await call('/shopify/shop', { access_token: 'shpat_eins', shop: 'demo.myshopify.com' })).json.shop.name).toBe('Demo');
    // Shopify reports throttling inside a 200 answer. Here 152 points are needed, 50 are available
    // and 50 come back per second: (152 - 50) / 50 = 2.04, rounded up to the 3 seconds expected
    // below.
    platform.next = { status: 200, body: { errors: [{ extensions: { code: 'THROTTLED' } }], extensions: { cost: { requestedQueryCost: 152, throttleStatus: { currentlyAvailable: 50, restoreRate: 50 } } } } };
    const throttled = await call('/shopify/orders', { access_token: 'shpat_eins', shop: 'demo.myshopify.com' });
    expect([throttled.status, throttled.headers.get('retry-after')]).toEqual([429, '3']);
    // 'gestern' is no parsable date, so the relay refuses the call itself.
    expect((await call('/shopify/orders', { access_token: 'shpat_eins', shop: 'demo.myshopify.com', updated_at_min: 'gestern' })).status).toBe(400);
    expect((await call('/shopify/shop', { access_token: 'falsch', shop: 'demo.myshopify.com' })).status).toBe(401);
  });

  it('answers the preflight of the workspace page', async () => {
    const res = await fetch(`${s.url}/shopify/orders`, { method: 'OPTIONS' });
    expect([res.status, res.headers.get('access-control-allow-origin'), res.headers.get('access-control-allow-methods')]).toEqual([204, '*', 'POST']);
  });
});

describe('a service without the platforms configured', () => {
  it('says that the connections are not offered', async () => {
    const bare = await startTestServer();
    try {
      // One route of each platform. Neither body holds a token or shop, so not_offered also shows
      // that the configuration is checked before the input.
      for (const path of ['/auth/start', '/shopify/orders']) {
        const res = await fetch(`${bare.url}${path}`, { method: 'POST', body: '{}' });
        expect([res.status, (await res.json()).error]).toEqual([400, 'not_offered']);
      }
    } finally {
      // In a finally block so that a failed expectation does not leave this extra server running.
      await bare.close();
    }
  });
});
