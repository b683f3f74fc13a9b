/** HTTP digest authentication (RFC 7616 with MD5, as PrusaLink asks for it), the client side. */
import { createHash, randomBytes } from 'node:crypto';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** The fields of a "Digest …" challenge or answer. */
export function digestFields(value: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of value.replace(/^Digest\s+/i, '').matchAll(/([a-z0-9_-]+)\s*=\s*(?:"([^"]*)"|([^\s,]+))/gi)) out[m[1].toLowerCase()] = m[2] ?? m[3] ?? '';
  return out;
}

/** Whether a "WWW-Authenticate" value asks for digest authentication this client can give. */
export function isDigestChallenge(value: string | undefined): boolean {
  if (!value || !/^Digest\s/i.test(value)) return false;
  const f = digestFields(value);
  return Boolean(f.nonce && f.realm) && (!f.algorithm || f.algorithm.toUpperCase() === 'MD5');
}

/** The "Authorization" value answering a digest challenge for one request. */
export function digestAuthorization(challenge: string, user: string, password: string, method: string, uri: string, nc = 1, cnonce = randomBytes(8).toString('hex')): string {
  const f = digestFields(challenge);
  const ha1 = md5(`${user}:${f.realm}:${password}`);
  const ha2 = md5(`${method}:${uri}`);
  const qop = (f.qop ?? '').split(',').map((q) => q.trim()).includes('auth') ? 'auth' : '';
  const q = (v: string) => v.replace(/["\\\r\n]/g, '');
  if (!qop) return `Digest username="${q(user)}", realm="${q(f.realm)}", nonce="${q(f.nonce)}", uri="${q(uri)}", response="${md5(`${ha1}:${f.nonce}:${ha2}`)}"`;
  const count = nc.toString(16).padStart(8, '0');
  const response = md5(`${ha1}:${f.nonce}:${count}:${cnonce}:${qop}:${ha2}`);
  return `Digest username="${q(user)}", realm="${q(f.realm)}", nonce="${q(f.nonce)}", uri="${q(uri)}", qop=${qop}, nc=${count}, cnonce="${cnonce}", response="${response}", algorithm=MD5`;
}
