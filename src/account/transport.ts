import { notConfigured, offline, serviceError } from './errors';

/** The `fetch` the client uses; tests may hand in their own. */
export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Everything one request to the account service needs besides its path and body. */
export interface Transport {
  /** Base address without its trailing "/"; only used when `configured`. */
  base: string;
  configured: boolean;
  version: string;
  timeoutMs: number;
  fetch: FetchFn;
}

export type Answer = Record<string, unknown>;

/**
 * Sends one request and gives the answer record. Without `body` it is a GET, otherwise a POST
 * with the body as JSON (fields without a value left out). The whole exchange, reading the
 * body included, must finish within the time-out, else it counts as "offline".
 * Success is a 2xx status, or 403 with `needsVerify`; any other status raises the service's error.
 */
export async function send(t: Transport, path: string, body?: Answer, token?: string): Promise<Answer> {
  if (!t.configured) throw notConfigured();
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-Filaro-Version': t.version,
  };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), t.timeoutMs);
  let status: number;
  let text: string;
  try {
    const response = await t.fetch(t.base + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(withoutEmpty(body)),
      signal: abort.signal,
      // A redirect is answered as a failure status rather than followed with the auth hash.
      redirect: 'manual',
      cache: 'no-store',
    });
    status = response.status;
    text = await response.text();
  } catch {
    throw offline();
  } finally {
    clearTimeout(timer);
  }
  const answer = readRecord(text);
  if ((status >= 200 && status <= 299) || (status === 403 && answer.needsVerify === true)) return answer;
  throw serviceError(status, answer);
}

/** The body as a record; anything that is not a JSON object counts as an empty record. */
function readRecord(text: string): Answer {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

function withoutEmpty(body: Answer): Answer {
  const out: Answer = {};
  for (const [key, value] of Object.entries(body)) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
