/**
 * One shop connection: its tokens in the KV store with renewal, relay calls with retries, the
 * connection flow through the shop's approval page, synchronisation under a lock with a time
 * cursor, and disconnecting. The shop-specific steps come from its `ConnectorOptions`.
 */
import type { EtsyLink, ShopifyLink } from '../store/types';
import type { ShopConversion } from '../sync';
import { type RelayResponse, SRC_LABEL, ShopError, type ShopEnv, type ShopId, connectPost, invalidAnswer } from './relay';

/** The token record of one shop, kept only in the KV store. */
export interface ShopAuth {
  access_token: string;
  refresh_token: string;
  /** End of validity, milliseconds since 1970. */
  expires_at: number;
  /** Shopify: the shop domain. */
  shop?: string;
}

export interface RelayRequest {
  path: string;
  body: Record<string, unknown>;
}

export interface SyncResult {
  neu: number;
  akt: number;
  unmapped: number;
  grams: number;
}

/** What importing one conversion did. */
export interface ImportOutcome {
  kind: 'neu' | 'akt' | 'gleich';
  unmapped: number;
  g: number;
}

type LinkOf<I extends ShopId> = I extends 'etsy' ? EtsyLink : ShopifyLink;

export interface ConnectorOptions<I extends ShopId = ShopId> {
  isLinked(state: LinkOf<I>): boolean;
  displayName(state: LinkOf<I>): string;
  /** The start request; may fail with a message for the user. */
  start(arg: unknown): RelayRequest;
  refresh(auth: ShopAuth): RelayRequest;
  afterAuth(c: Connector<I>, poll: Record<string, any>): Promise<void>;
  unlink(state: LinkOf<I>): void;
  loadOrders(c: Connector<I>, since: number): Promise<ShopConversion[]>;
  authFromPoll?(poll: Record<string, any>): Partial<ShopAuth>;
  authExtra?(old: ShopAuth): Partial<ShopAuth>;
  apiBase?(auth: ShopAuth): Record<string, unknown>;
}

export interface Connector<I extends ShopId = ShopId> {
  readonly id: I;
  readonly label: string;
  readonly syncing: boolean;
  needsReconnect: boolean;
  readonly state: LinkOf<I>;
  readonly auth: ShopAuth | null;
  readonly linked: boolean;
  readonly connected: boolean;
  save(tokens: Record<string, any>, extra?: Partial<ShopAuth>): void;
  token(force?: boolean): Promise<string>;
  api(path: string, body?: Record<string, unknown>): Promise<Record<string, any>>;
  connect(arg?: unknown): Promise<void>;
  sync(options?: { manual?: boolean }): Promise<SyncResult | undefined>;
  disconnect(): void;
  lock(): boolean;
  unlock(): void;
}

/** A lock younger than this counts as held. */
export const LOCK_MS = 120_000;
/** A token with less validity left is renewed first. */
export const RENEW_MARGIN_MS = 120_000;
export const POLL_EVERY_MS = 1500;
export const POLL_FOR_MS = 10 * 60 * 1000;
/** The time cursor reaches back this far, so that changes made while a page was read are not missed. */
export const OVERLAP_S = 3600;
/** 1 January 2000, 00:00 UTC: no synchronisation asks for older changes. */
export const EARLIEST_S = 946_684_800;
const MAX_ATTEMPTS = 5;

export const authKey = (id: ShopId): string => `filaro-pro:${id}-auth`;
export const lockKey = (id: ShopId): string => `filaro-pro:${id}-sync-lock`;

/** The wait after a 429 answer: Retry-After (or 1, 2, 4, 8 s by attempt), at most 8 s. */
export function rateWaitMs(attempt: number, retryAfter: number): number {
  const seconds = retryAfter > 0 ? retryAfter : 2 ** attempt;
  return Math.min(8, seconds) * 1000;
}

/** The time a synchronisation asks for changes since, in Unix seconds. */
export function syncSince(nowMs: number, cursor: number, importDays: number): number {
  const now = Math.floor(nowMs / 1000);
  const since = cursor > 0 ? cursor - OVERLAP_S : now - importDays * 86_400;
  return Math.max(EARLIEST_S, since);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Conversions imported between two pauses, so that a big import leaves the page responsive. */
export const IMPORT_CHUNK = 100;

/**
 * Builds a connector; `importer` gives the function that applies conversions, one after the
 * other, to the current document.
 */
export function makeConnector<I extends ShopId>(
  id: I,
  options: ConnectorOptions<I>,
  env: ShopEnv,
  importer: () => (conversion: ShopConversion) => ImportOutcome,
): Connector<I> {
  const label = SRC_LABEL[id];
  let syncing = false;

  function readAuth(): ShopAuth | null {
    try {
      const raw = env.kv()?.getItem(authKey(id));
      if (!raw) return null;
      const value: unknown = JSON.parse(raw);
      return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ShopAuth) : null;
    } catch {
      return null;
    }
  }

  function writeAuth(auth: ShopAuth | null): void {
    try {
      const kv = env.kv();
      if (auth) kv?.setItem(authKey(id), JSON.stringify(auth));
      else kv?.removeItem(authKey(id));
    } catch {
      // A store that refuses the write keeps the tokens for this page only; the next renewal tries again.
    }
  }

  const expired = () => new ShopError(`Die ${label}-Verbindung ist abgelaufen. Bitte unter Einstellungen neu verbinden.`, 'auth');
  const busy = () => new ShopError(`${label} antwortet gerade nicht. Bitte später erneut synchronisieren.`);

  const c: Connector<I> = {
    id,
    label,
    needsReconnect: false,
    get syncing() {
      return syncing;
    },
    get state() {
      return env.doc()[id] as LinkOf<I>;
    },
    get auth() {
      return readAuth();
    },
    get linked() {
      return options.isLinked(c.state);
    },
    get connected() {
      return env.configured && c.linked && readAuth() !== null && !c.needsReconnect;
    },

    save(tokens, extra = {}) {
      const life = Number(tokens.expires_in);
      const seconds = typeof tokens.expires_in === 'number' && Number.isFinite(life) && life > 0 ? life : 3600;
      writeAuth({ access_token: text(tokens.access_token), refresh_token: text(tokens.refresh_token), expires_at: env.now() + seconds * 1000, ...extra });
    },

    async token(force = false) {
      const auth = readAuth();
      if (!auth) throw new ShopError(`Nicht mit ${label} verbunden.`, 'auth');
      if (!force && Number(auth.expires_at) - env.now() > RENEW_MARGIN_MS) return auth.access_token;
      const request = options.refresh(auth);
      const res = await connectPost(env, request.path, request.body);
      const tokens = res.data.tokens;
      if (res.status === 200 && tokens && typeof tokens === 'object' && typeof tokens.access_token === 'string') {
        c.save(tokens, options.authExtra?.(auth));
        return tokens.access_token as string;
      }
      if (res.status === 401 || res.status === 400) {
        c.needsReconnect = true;
        throw expired();
      }
      throw new ShopError(text(res.data.message) || `${label}-Verbindung konnte nicht erneuert werden.`);
    },

    async api(path, body = {}) {
      let force = false;
      for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
        const token = await c.token(force);
        force = false;
        const auth = readAuth();
        const base = auth && options.apiBase ? options.apiBase(auth) : {};
        const res: RelayResponse = await connectPost(env, path, { ...base, ...body, access_token: token });
        if (res.status === 200) {
          // A 200 whose body is cut off, an error page or no record carries nothing that could be trusted.
          if (!res.parsed) throw invalidAnswer(label);
          return res.data;
        }
        if (res.status === 401) {
          if (attempt <= 1) {
            force = true;
            continue;
          }
          c.needsReconnect = true;
          throw new ShopError(`${label} hat den Zugriff verweigert. Bitte unter Einstellungen neu verbinden.`, 'auth');
        }
        if (res.status === 429) {
          if (attempt >= MAX_ATTEMPTS - 1) throw busy();
          await env.sleep(rateWaitMs(attempt, res.retryAfter));
          continue;
        }
        if (res.status >= 500) {
          if (attempt >= 2) throw busy();
          await env.sleep((attempt + 1) * 1000);
          continue;
        }
        throw new ShopError(text(res.data.message) || `${label}-Fehler (${res.status}).`);
      }
      throw busy();
    },

    async connect(arg) {
      if (!env.configured) {
        env.toast('Die Shop-Anbindung ist in dieser Version nicht eingerichtet.', 'err');
        return;
      }
      let request: RelayRequest;
      try {
        request = options.start(arg);
      } catch (e) {
        env.toast(messageOf(e), 'err');
        return;
      }
      let begun: RelayResponse;
      try {
        begun = await connectPost(env, request.path, request.body);
      } catch (e) {
        env.toast(messageOf(e), 'err');
        return;
      }
      const authUrl = text(begun.data.auth_url);
      if (begun.status !== 200 || !authUrl) {
        env.toast(text(begun.data.message) || 'Die Verbindung konnte nicht gestartet werden.', 'err');
        return;
      }
      const session = begun.data.session;
      const secret = begun.data.poll_secret;
      env.openUrl(authUrl);
      let cancelled = false;
      let settled = false;
      const dialog = env.waitDialog(label, authUrl, () => {
        if (!settled) cancelled = true;
      });
      const finish = () => {
        settled = true;
        dialog.close();
      };

      const deadline = env.now() + POLL_FOR_MS;
      let answer: RelayResponse | null = null;
      while (env.now() < deadline) {
        await env.sleep(POLL_EVERY_MS);
        if (cancelled) return;
        let res: RelayResponse;
        try {
          res = await connectPost(env, '/auth/poll', { session, poll_secret: secret });
        } catch {
          continue;
        }
        if (cancelled) return;
        if (res.status === 202) continue;
        answer = res;
        break;
      }
      if (cancelled) return;
      if (!answer) {
        finish();
        env.toast('Die Anmeldung hat zu lange gedauert. Bitte erneut verbinden.', 'err');
        return;
      }
      if (answer.status !== 200 || answer.data.status !== 'done' || !answer.data.tokens || typeof answer.data.tokens !== 'object') {
        finish();
        if (answer.data.error === 'access_denied') env.toast(`Sie haben den Zugriff bei ${label} abgelehnt.`, 'err');
        else if (answer.status === 404) env.toast('Die Anmeldung ist abgelaufen. Bitte erneut verbinden.', 'err');
        else env.toast(`${label} hat die Anmeldung nicht bestätigt. Bitte erneut versuchen.`, 'err');
        return;
      }
      c.save(answer.data.tokens, options.authFromPoll?.(answer.data));
      try {
        await options.afterAuth(c, answer.data);
      } catch (e) {
        finish();
        writeAuth(null);
        env.toast(messageOf(e), 'err');
        env.render();
        return;
      }
      c.needsReconnect = false;
      env.persist();
      finish();
      env.toast(`Mit ${label} verbunden: \u201E${options.displayName(c.state)}\u201C.`, 'ok');
      env.render();
      await c.sync({ manual: true });
    },

    async sync(opts = {}) {
      const manual = opts.manual === true;
      if (!c.connected || syncing) return undefined;
      if (!c.lock()) {
        if (manual) env.toast('Es läuft bereits eine Synchronisierung (ggf. in einem anderen Fenster).');
        return undefined;
      }
      syncing = true;
      env.refreshButtons();
      try {
        const state = c.state;
        const since = syncSince(env.now(), Number(state.cursor) || 0, Number(state.importDays) || 0);
        const conversions = await options.loadOrders(c, since);
        const sorted = conversions
          .map((conv, i) => ({ conv, i, at: Number(conv.fields.extUpdated) || 0 }))
          .sort((a, b) => a.at - b.at || a.i - b.i);
        let result: SyncResult = { neu: 0, akt: 0, unmapped: 0, grams: 0 };
        let cursor = 0;
        for (let i = 0, doc = env.doc(), apply = importer(); i < sorted.length; i++) {
          if (i > 0 && i % IMPORT_CHUNK === 0) {
            await env.pause();
            if (env.doc() !== doc) {
              // Another window's data was loaded meanwhile: import everything again into it; known orders stay as they are.
              doc = env.doc();
              apply = importer();
              result = { neu: 0, akt: 0, unmapped: 0, grams: 0 };
              i = 0;
            }
          }
          const { conv, at } = sorted[i];
          const out = apply(conv);
          if (out.kind !== 'gleich') {
            result[out.kind] += 1;
            result.unmapped += out.unmapped;
            result.grams += out.g;
          }
          cursor = Math.max(cursor, at);
        }
        const link = c.state;
        link.cursor = Math.max(Number(link.cursor) || 0, cursor);
        link.lastSyncAt = new Date(env.now()).toISOString();
        link.lastResult = `${result.neu} neu, ${result.akt} aktualisiert${result.unmapped ? `, ${result.unmapped} Artikel ohne Zuordnung` : ''}`;
        env.persist();
        if (manual || result.neu + result.akt > 0) env.toast(`${label}: ${link.lastResult}.${env.stockMsg(result.grams)}`, 'ok');
        return result;
      } catch (e) {
        c.state.lastResult = `Fehler: ${messageOf(e)}`;
        env.persist();
        if (manual || (e instanceof ShopError && e.code === 'auth')) env.toast(messageOf(e), 'err');
        return undefined;
      } finally {
        syncing = false;
        c.unlock();
        env.afterSync();
      }
    },

    disconnect() {
      writeAuth(null);
      options.unlink(c.state);
      c.needsReconnect = false;
      env.persist();
      env.render();
      env.toast(`${label}-Verbindung getrennt. Importierte Aufträge bleiben erhalten.`, 'ok');
    },

    lock() {
      try {
        const kv = env.kv();
        if (!kv) return true;
        const held = Number(kv.getItem(lockKey(id)) ?? 0) || 0;
        const age = env.now() - held;
        if (age < LOCK_MS) return false;
        kv.setItem(lockKey(id), String(env.now()));
      } catch {
        // Without a usable store there is no second window to keep apart: the sync may run.
      }
      return true;
    },

    unlock() {
      try {
        env.kv()?.removeItem(lockKey(id));
      } catch {
        // A lock that cannot be removed runs out by its age.
      }
    },
  };
  return c;
}

function messageOf(e: unknown): string {
  return e instanceof Error && e.message ? e.message : String(e);
}
