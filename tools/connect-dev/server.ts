import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { accountService } from './accounts';
import { AccountBook, type CodePurpose, type Lifetimes } from './book';
import { devTools } from './dev';
import { type Fault, type FaultRule, FaultSwitch } from './faults';
import { type DeliveredPage, LISTINGS, type RelaySettings, ShopRelay, type ShopSizes, damagedPage, shopDevTools, shopRelay } from './relay';
import { CORS, PREFLIGHT, isRelay, header, readBody, sendReply } from '../../server/protocol/http';
import { type Reply, Router, fail } from '../../server/protocol/router';
import { loadState, saveState } from './state-file';

export interface ConnectDevOptions {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port?: number;
  /** Lifetime of access tokens in seconds (15 minutes). */
  accessTtlSec?: number;
  /** Lifetime of refresh tokens in seconds (30 days). */
  refreshTtlSec?: number;
  /** Provider sign-ins offered by "/acc/config" (both). */
  providers?: { google?: boolean; microsoft?: boolean };
  /** JSON file that keeps accounts and token digests over restarts; memory only without it. */
  stateFile?: string;
  /** Where the console lines go (request lines and the codes that would be e-mailed). */
  log?: (line: string) => void;
  /** The current time in Unix milliseconds. */
  now?: () => number;
  /** Sizes and seed of the demo shops. */
  shops?: ShopSizes;
  /** Relay settings to start with (token lifetime, rate limits, page size). */
  relay?: Partial<RelaySettings>;
}

/** A running stand-in. */
export interface ConnectDev {
  /** Base address, for example "http://127.0.0.1:41234". */
  url: string;
  port: number;
  /** The currently valid codes of an address (what the service would have e-mailed). */
  codes(email: string): { purpose: CodePurpose; code: string }[];
  /** The latest valid code of an address for a purpose; fails when there is none. */
  code(email: string, purpose: CodePurpose): string;
  /**
   * Switches a fault on for the account paths (or `path`), for `times` requests or until
   * `clearFault`, after letting `skip` pass (for page damage: pages answered 200); `queue` lets it
   * follow the rules already set for that path.
   */
  fail(fault: Fault, options?: { path?: string; times?: number; skip?: number; queue?: boolean }): void;
  clearFault(path?: string): void;
  /** The shop relay with its demo shops (Etsy, and Shopify "demo.myshopify.com"). */
  relay: ShopRelay;
  lifetimes: Lifetimes;
  /** Every request so far: method, path, status and the version header it carried. */
  requests: RequestLine[];
  /** Stops listening and cuts open connections, hanging ones included. */
  close(): Promise<void>;
}

export interface RequestLine {
  method: string;
  path: string;
  status: number | 'hang' | 'drop';
  version: string | undefined;
}

/** Starts the local stand-in of the account service on 127.0.0.1. */
export async function startConnectDev(options: ConnectDevOptions = {}): Promise<ConnectDev> {
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const lifetimes: Lifetimes = { accessTtlSec: options.accessTtlSec ?? 15 * 60, refreshTtlSec: options.refreshTtlSec ?? 30 * 24 * 3600 };
  const book = new AccountBook(now, lifetimes, (email, purpose, code) => {
    log(`[connect-dev] Code für ${email} (${purpose === 'verify' ? 'Bestätigung' : 'Passwort zurücksetzen'}): ${code}`);
  });
  const faults = new FaultSwitch();
  const relay = new ShopRelay(now, options.shops);
  Object.assign(relay.settings, options.relay ?? {});
  if (options.stateFile) loadState(options.stateFile, book, relay);
  let url = '';
  const router = new Router()
    .add(accountService({
      book,
      providers: { google: options.providers?.google ?? true, microsoft: options.providers?.microsoft ?? true },
      baseUrl: () => url,
    }))
    .add(shopRelay(relay, () => url))
    .add(devTools({ book, faults }))
    .add(shopDevTools(relay));
  const requests: RequestLine[] = [];
  /** The last page of each listing answered 200, with its request, which a repeated page delivers again. */
  const delivered = new Map<string, DeliveredPage>();

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const address = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    const line: RequestLine = { method, path: address.pathname, status: 0, version: header(req, 'x-filaro-version') };
    requests.push(line);
    const cors = isRelay(address.pathname) ? CORS : {};
    if (method === 'OPTIONS' && isRelay(address.pathname)) {
      line.status = 204;
      req.resume();
      res.writeHead(204, PREFLIGHT);
      res.end();
      return;
    }
    let fault = faults.take(address.pathname);
    if (fault?.kind === 'slow') {
      await new Promise((resolve) => setTimeout(resolve, fault?.kind === 'slow' ? fault.ms : 0));
      fault = null;
    }
    if (fault?.kind === 'hang' || fault?.kind === 'drop') {
      line.status = fault.kind;
      log(`[connect-dev] ${method} ${address.pathname} -> ${fault.kind}`);
      req.resume();
      if (fault.kind === 'drop') req.socket.destroy();
      return;
    }
    let reply: Reply;
    if (fault?.kind === 'status') reply = { status: fault.status, json: fault.body, headers: fault.retryAfter ? { 'Retry-After': fault.retryAfter } : {} };
    else if (fault?.kind === 'not-json') reply = { status: fault.status, html: '<html><body>Bad Gateway</body></html>' };
    else {
      const routed = await route(req, method, address);
      reply = routed.reply;
      if (reply.status === 200 && 'json' in reply && LISTINGS.includes(address.pathname)) {
        const page = faults.take(address.pathname, true);
        if (page?.kind === 'page') reply = damagedPage(routed.body, reply.json, page.damage, delivered.get(address.pathname));
        if ('json' in reply) delivered.set(address.pathname, { request: routed.body, page: reply.json });
      }
    }
    line.status = reply.status;
    log(`[connect-dev] ${method} ${address.pathname} -> ${reply.status}`);
    if (options.stateFile && method !== 'GET') saveState(options.stateFile, book, relay);
    sendReply(res, reply, cors);
  }

  /** The answer of the route for a request, with the body it was asked with (empty when unread). */
  async function route(req: IncomingMessage, method: string, address: URL): Promise<{ reply: Reply; body: Record<string, unknown> }> {
    const found = router.match(method, address.pathname);
    if (found === null || found === 'wrong_method') {
      req.resume();
      return { reply: found === null ? fail(404, 'not_found', 'Nicht gefunden.') : fail(405, 'method_not_allowed', 'Methode nicht erlaubt.'), body: {} };
    }
    const body = await readBody(req);
    if (body === 'too_large') return { reply: fail(413, 'too_large', 'Anfrage zu groß.'), body: {} };
    if (body === null) return { reply: fail(400, 'bad_request', 'Ungültige Anfrage.'), body: {} };
    const reply = await found.handle({ method, path: address.pathname, query: address.searchParams, headers: req.headers, body, params: found.params });
    return { reply, body };
  }

  const server = createServer((req, res) => {
    serve(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'internal', message: 'Interner Fehler.' }));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  url = `http://127.0.0.1:${port}`;

  return {
    url,
    port,
    codes: (email) => book.codesOf(email),
    code(email, purpose) {
      const found = book.codesOf(email).find((c) => c.purpose === purpose);
      if (!found) throw new Error(`Kein Code für ${email} (${purpose}).`);
      return found.code;
    },
    fail(fault, rule = {}) {
      const next: FaultRule = { fault, path: rule.path ?? '/acc/', times: rule.times ?? Infinity, skip: rule.skip ?? 0 };
      faults.set(next, rule.queue === true);
    },
    clearFault: (path) => (path ? faults.clear(path) : faults.set(null)),
    relay,
    lifetimes,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
