/*
 * Runs the account service as one HTTP server, on a database that is migrated before it listens.
 * Each request goes to answer(), which tries the health check, the update files and the relay's
 * preflight before the router with the account and relay routes; the status it returns goes into
 * the request's log record. The handlers are built around the same keys, clock and database.
 * Closing ends the requests first, then outstanding work, then the mailer and the database.
 */
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { accountService } from './accounts';
import { type ServerConfig, databaseLabel } from './config';
import { type Database, migrate, openDatabase } from './db';
import { deriveKeys } from './keys';
import { type Mailer, consoleMailer, smtpMailer } from './mail';
import { CORS, PREFLIGHT, header, isRelay, readBody, sendReply } from './protocol/http';
import { type Reply, Router, fail, json } from './protocol/router';
import { shopRelay } from './relay';
import { AccountStore } from './store';
import { serveUpdate } from './updates';

/** One line of the service's log: an event and its fields; never a token, hash, code or password. */
export interface LogRecord {
  time: string;
  event: string;
  [field: string]: unknown;
}

export interface ServerOptions {
  /** Where the log records go; one JSON line each on the console without it. */
  log?: (record: LogRecord) => void;
  /** Where development mails are printed without a mail server. */
  print?: (line: string) => void;
  /** The current time in Unix milliseconds. */
  now?: () => number;
}

/** A running service. */
export interface RunningServer {
  url: string;
  port: number;
  db: Database;
  store: AccountStore;
  close(): Promise<void>;
}

/** How often expired tokens, codes and counters are removed. */
const SWEEP_MS = 10 * 60 * 1000;

/** Starts the service: opens and migrates the database, then listens. */
export async function startServer(config: ServerConfig, options: ServerOptions = {}): Promise<RunningServer> {
  const log = options.log ?? ((record: LogRecord) => console.log(JSON.stringify(record)));
  const now = options.now ?? Date.now;
  const emit = (event: string, fields: Record<string, unknown> = {}) => log({ time: new Date(now()).toISOString(), event, ...fields });
  const keys = deriveKeys(config.secret);
  const db = await openDatabase(config.database);
  // Declared outside the try so that the catch can close it; it is still null when the migration
  // fails.
  let mailer: Mailer | null = null;
  try {
    const applied = await migrate(db);
    if (applied.length) emit('migrated', { versions: applied });
    const store = new AccountStore(db, keys, config.lifetimes, now);
    // Handed to accountService(); close() waits for the promises in it while the mailer and the
    // database are still open.
    const pending = new Set<Promise<unknown>>();
    mailer = config.smtpUrl ? smtpMailer(config.smtpUrl, config.mailFrom) : consoleMailer(options.print ?? ((line) => console.log(line)));
    const router = new Router().add(
      await accountService({
        store,
        keys,
        limits: config.limits,
        mailer,
        cost: config.hashCost,
        now,
        report: emit,
        providers: config.providers ?? { publicUrl: '', google: null, microsoft: null },
        pending,
      }),
    );
    // Without the platforms' credentials the relay's paths say that the connection is not offered.
    router.add(shopRelay(config.relay ?? { publicUrl: '', etsy: null, shopify: null }, db, keys, now));

    // The forwarded header counts only with trustProxy, as a client can send it too. Its first
    // entry is taken, so "a, b" gives "a"; an empty entry falls through to the socket's address.
    const clientAddress = (req: IncomingMessage): string => {
      const forwarded = config.trustProxy ? header(req, 'x-forwarded-for') : undefined;
      return forwarded?.split(',')[0].trim() || req.socket.remoteAddress || 'unknown';
    };

    async function answer(req: IncomingMessage, res: ServerResponse, method: string, path: string, query: URLSearchParams): Promise<number> {
      if (path === '/health' && (method === 'GET' || method === 'HEAD')) {
        req.resume();
        // Both outcomes become a boolean, so a failed query answers 503 here and does not end as a
        // 500 in the error handler.
        const healthy = await db.query('SELECT 1').then(() => true, () => false);
        sendReply(res, healthy ? json(200, { ok: true }) : fail(503, 'unavailable', 'Die Datenbank ist nicht erreichbar.'));
        return healthy ? 200 : 503;
      }
      if (path.startsWith('/updates/') && (method === 'GET' || method === 'HEAD') && config.updatesDir) {
        req.resume();
        // A true result means that serveUpdate() has taken over the answer, so the status for the
        // log is read from the response.
        if (serveUpdate(config.updatesDir, path.slice('/updates/'.length), method, res, header(req, 'range'))) return res.statusCode;
        sendReply(res, fail(404, 'not_found', 'Nicht gefunden.'));
        return 404;
      }
      // The workspace page calls the relay from its own origin.
      const cors = isRelay(path) ? CORS : {};
      if (method === 'OPTIONS' && isRelay(path)) {
        req.resume();
        res.writeHead(204, PREFLIGHT);
        res.end();
        return 204;
      }
      const found = router.match(method, path);
      let reply: Reply;
      if (found === null || found === 'wrong_method') {
        req.resume();
        reply = found === null ? fail(404, 'not_found', 'Nicht gefunden.') : fail(405, 'method_not_allowed', 'Methode nicht erlaubt.');
      } else {
        const body = await readBody(req, config.bodyLimit);
        if (body === 'too_large') reply = fail(413, 'too_large', 'Anfrage zu groß.');
        else if (body === null) reply = fail(400, 'bad_request', 'Ungültige Anfrage.');
        else reply = await found.handle({ method, path, query, headers: req.headers, body, params: found.params, ip: clientAddress(req) });
      }
      // After a 413 the rest of the body may still be on its way, so the connection is not kept
      // for another request.
      sendReply(res, reply, reply.status === 413 ? { ...cors, Connection: 'close' } : cors);
      return reply.status;
    }

    const server = createServer((req, res) => {
      const started = process.hrtime.bigint();
      const method = req.method ?? 'GET';
      let address: URL;
      // A target such as "//" makes new URL() throw; the request is then handled as one for "/".
      try {
        address = new URL(req.url ?? '/', 'http://localhost');
      } catch {
        address = new URL('http://localhost/');
      }
      // Only the pathname is logged, which leaves the query out. Nanoseconds divided by 1e4,
      // rounded and divided by 100 give milliseconds with two decimals: 1,234,567 ns become 1.23.
      const done = (status: number) =>
        emit('request', {
          method,
          path: address.pathname,
          status,
          ms: Math.round(Number(process.hrtime.bigint() - started) / 1e4) / 100,
          ip: clientAddress(req),
          version: header(req, 'x-filaro-version') ?? null,
        });
      answer(req, res, method, address.pathname, address.searchParams).then(done, (err: unknown) => {
        emit('error', { method, path: address.pathname, message: err instanceof Error ? err.message : String(err) });
        // Once the headers are out the status cannot change, so the response is just ended; the
        // log still says 500.
        if (!res.headersSent) sendReply(res, fail(500, 'internal', 'Interner Fehler.'));
        else res.end();
        done(500);
      });
    });
    server.requestTimeout = 30_000;
    server.headersTimeout = 20_000;
    // A failure to listen, such as a port in use, rejects here and reaches the catch, which closes
    // what is open.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(config.port, config.host, () => resolve());
    });
    const port = (server.address() as AddressInfo).port;
    const sweeper = setInterval(() => void store.sweep().catch((err: unknown) => emit('error', { message: `Aufräumen: ${String(err)}` })), SWEEP_MS);
    sweeper.unref();
    emit('listening', { port, host: config.host, database: databaseLabel(config.database), mail: config.smtpUrl ? 'smtp' : 'console' });
    const shownHost = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
    // TypeScript does not carry the narrowing of a reassigned variable into close(); this constant
    // keeps the type without null.
    const openMailer = mailer;
    let closing: Promise<void> | null = null;
    return {
      url: `http://${shownHost}:${port}`,
      port,
      db,
      store,
      /** Stops listening, cuts open connections and closes the database; once, however often it is called. */
      close() {
        closing ??= (async () => {
          clearInterval(sweeper);
          // server.close() calls back only when the connections have ended, so the open ones are
          // cut right after it.
          await new Promise<void>((resolve) => {
            server.close(() => resolve());
            server.closeAllConnections();
          });
          await Promise.allSettled([...pending]);
          openMailer.close();
          await db.close();
        })();
        return closing;
      },
    };
  } catch (err) {
    mailer?.close();
    // An error from closing is dropped so that the caller gets the one that stopped the start.
    await db.close().catch(() => {});
    throw err;
  }
}
