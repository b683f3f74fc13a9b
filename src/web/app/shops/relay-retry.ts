/**
 * A shop API call through the relay with the connection's token, tried again where the shop
 * allows it: a refused token is renewed (twice), a rate limit waited out, a server error tried
 * again after a pause.
 */
import type { Connector, ConnectorOptions } from './connector-types';
import { type RelayResponse, ShopError, type ShopEnv, type ShopId, connectPost, invalidAnswer, textOf } from './relay';
import { readAuth } from './tokens';

const MAX_ATTEMPTS = 5;

/** The wait after a 429 answer: Retry-After (or 1, 2, 4, 8 s by attempt), at most 8 s. */
export function rateWaitMs(attempt: number, retryAfter: number): number {
  const seconds = retryAfter > 0 ? retryAfter : 2 ** attempt;
  return Math.min(8, seconds) * 1000;
}

/** The answer of a shop API path; fails with a message for the user. */
export async function callApi<I extends ShopId>(
  c: Connector<I>,
  options: ConnectorOptions<I>,
  env: ShopEnv,
  path: string,
  body: Record<string, unknown>,
): Promise<Record<string, any>> {
  const { label } = c;
  const busy = () => new ShopError(`${label} antwortet gerade nicht. Bitte später erneut synchronisieren.`);
  let force = false;
  for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
    const token = await c.token(force);
    force = false;
    const auth = readAuth(env, c.id);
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
    throw new ShopError(textOf(res.data.message) || `${label}-Fehler (${res.status}).`);
  }
  throw busy();
}
