import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** An opaque random token (refresh, access, poll secret, ids). */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** How tokens are kept: only their SHA-256, so the state file holds nothing that signs anyone in. */
export function tokenKey(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A six-digit code for e-mail verification and password reset. */
export function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** What is stored of an account's auth value: an HMAC-SHA256 under a server salt of its own. */
export function digestAuth(auth: string, serverSalt: string): string {
  return createHmac('sha256', serverSalt).update(auth, 'utf8').digest('hex');
}

/** Compares two hex digests in constant time. */
export function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && x.length > 0 && timingSafeEqual(x, y);
}

/**
 * A salt for an unknown address that stays the same, so "/acc/prelogin" does not tell who has an
 * account. A service keeps `key` secret; without it anyone could work out which salts are decoys.
 */
export function decoySalt(email: string, key = 'connect-dev decoy salt'): string {
  return createHmac('sha256', key).update(`decoy salt|${email}`, 'utf8').digest().subarray(0, 16).toString('base64url');
}

/** Compares two texts in constant time (for their length only the time of one digest). */
export function sameText(a: string, b: string): boolean {
  const x = createHash('sha256').update(a, 'utf8').digest();
  const y = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(x, y) && a === b;
}
