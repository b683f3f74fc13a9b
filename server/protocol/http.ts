import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Reply } from './router';

/** The largest request body either service reads. */
export const BODY_LIMIT = 64 * 1024;

/** Paths the workspace page calls across origins. */
export const RELAY_PATHS = ['/auth/', '/api/', '/shopify/'];
export const isRelay = (path: string): boolean => RELAY_PATHS.some((p) => path.startsWith(p));
/** The page may call the relay from its own origin; it sends no cookies, and may read "Retry-After". */
export const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'Retry-After' };
/** The answer to a relay path's preflight. */
export const PREFLIGHT = {
  ...CORS,
  'Access-Control-Allow-Methods': 'POST',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Private-Network': 'true',
  'Access-Control-Max-Age': '600',
};

export function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The request body as a record: JSON, or form fields; empty without a body; null when unreadable.
 * A body over `limit` bytes is not read further (a declared length over it is refused unread).
 */
export async function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Record<string, unknown> | 'too_large' | null> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return 'too_large';
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) return 'too_large';
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return {};
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Writes an answer: JSON (or broken JSON text as it stands) or an HTML page, never cached. */
export function sendReply(res: ServerResponse, reply: Reply, headers: Record<string, string> = {}): void {
  const isJson = !('html' in reply);
  const text = 'json' in reply ? JSON.stringify(reply.json) : 'raw' in reply ? reply.raw : reply.html;
  res.writeHead(reply.status, {
    ...headers,
    ...reply.headers,
    'Content-Type': isJson ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...(isJson ? {} : { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'" }),
  });
  res.end(text);
}
