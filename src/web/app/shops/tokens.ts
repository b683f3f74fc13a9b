/**
 * A shop's tokens: kept only in the KV store under "filaro-pro:{id}-auth", and renewed through
 * the relay before they run out or when the shop refused them.
 */
import type { Connector, ConnectorOptions, ShopAuth } from './connector-types';
import { ShopError, type ShopEnv, type ShopId, connectPost, textOf } from './relay';

/** A token with less validity left is renewed first. */
export const RENEW_MARGIN_MS = 120_000;

export const authKey = (id: ShopId): string => `filaro-pro:${id}-auth`;

/** The stored token record; null when there is none or it cannot be read. */
export function readAuth(env: ShopEnv, id: ShopId): ShopAuth | null {
  try {
    const raw = env.kv()?.getItem(authKey(id));
    if (!raw) return null;
    const value: unknown = JSON.parse(raw);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ShopAuth) : null;
  } catch {
    return null;
  }
}

/** Stores the token record, or removes it (null). */
export function writeAuth(env: ShopEnv, id: ShopId, auth: ShopAuth | null): void {
  try {
    const kv = env.kv();
    if (auth) kv?.setItem(authKey(id), JSON.stringify(auth));
    else kv?.removeItem(authKey(id));
  } catch {
    // A store that refuses the write keeps the tokens for this page only; the next renewal tries again.
  }
}

/** The token record of the relay's tokens at `now`; a lifetime that is no positive number counts as an hour. */
export function authOf(tokens: Record<string, any>, now: number, extra: Partial<ShopAuth>): ShopAuth {
  const life = Number(tokens.expires_in);
  const seconds = typeof tokens.expires_in === 'number' && Number.isFinite(life) && life > 0 ? life : 3600;
  return { access_token: textOf(tokens.access_token), refresh_token: textOf(tokens.refresh_token), expires_at: now + seconds * 1000, ...extra };
}

/**
 * The access token to call the shop with: the stored one while it is valid for long enough and
 * not `force`d, else a renewed one. A renewal the relay refuses (400, 401) marks the connection
 * as needing a new connect.
 */
export async function validToken<I extends ShopId>(c: Connector<I>, options: ConnectorOptions<I>, env: ShopEnv, force: boolean): Promise<string> {
  const { label } = c;
  const auth = readAuth(env, c.id);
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
    throw new ShopError(`Die ${label}-Verbindung ist abgelaufen. Bitte unter Einstellungen neu verbinden.`, 'auth');
  }
  throw new ShopError(textOf(res.data.message) || `${label}-Verbindung konnte nicht erneuert werden.`);
}
