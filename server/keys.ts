import { createCipheriv, createDecipheriv, createHmac, hkdfSync, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** The keys the service derives from the operator's one secret, each for one purpose. */
export interface Keys {
  /** Salts "/acc/prelogin" answers for addresses without an account. */
  decoy: string;
  /** Digests of the e-mailed codes. */
  codes: Buffer;
  /** Digests of the addresses and accounts rate limits count. */
  subjects: Buffer;
  /** Seals the shops' tokens. */
  tokens: Buffer;
}

/** The shortest secret accepted: 32 bytes, as base64 or as text. */
const SECRET_BYTES = 32;

/** Derives the keys from the secret of the configuration; a missing or short one is refused. */
export function deriveKeys(secret: string | undefined): Keys {
  const raw = secret ? secretBytes(secret) : null;
  if (!raw || raw.length < SECRET_BYTES) {
    throw new Error(
      'Der geheime Schlüssel des Dienstes fehlt oder ist zu kurz (FL_SERVER_SECRET oder "secret" in der Konfiguration, mindestens 32 Bytes, zum Beispiel aus "openssl rand -base64 32").',
    );
  }
  const derive = (label: string) => Buffer.from(hkdfSync('sha256', raw, Buffer.alloc(0), `filaro-connect ${label}`, 32));
  return { decoy: derive('decoy salts').toString('hex'), codes: derive('codes'), subjects: derive('rate subjects'), tokens: derive('shop tokens') };
}

function secretBytes(secret: string): Buffer {
  const trimmed = secret.trim();
  if (/^[A-Za-z0-9+/]+={0,2}$/.test(trimmed) && trimmed.length % 4 === 0) {
    const decoded = Buffer.from(trimmed, 'base64');
    if (decoded.length >= SECRET_BYTES) return decoded;
  }
  return Buffer.from(trimmed, 'utf8');
}

/** A keyed digest (hex) of a text. */
export function keyedDigest(key: Buffer, text: string): string {
  return createHmac('sha256', key).update(text, 'utf8').digest('hex');
}

/** Seals a text with AES-256-GCM; `context` (for example the link's id) must be the same to open it. */
export function seal(key: Buffer, text: string, context: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(Buffer.from(context, 'utf8'));
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return ['v1', iv.toString('base64url'), cipher.getAuthTag().toString('base64url'), body.toString('base64url')].join('.');
}

/** Opens a sealed text; fails for another key, another context or a changed seal. */
export function unseal(key: Buffer, sealed: string, context: string): string {
  const [version, iv, tag, body] = sealed.split('.');
  if (version !== 'v1' || !iv || !tag || body === undefined) throw new Error('Der gespeicherte Schlüssel hat eine unbekannte Form.');
  try {
    const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(iv, 'base64url'));
    decipher.setAAD(Buffer.from(context, 'utf8'));
    decipher.setAuthTag(Buffer.from(tag, 'base64url'));
    return Buffer.concat([decipher.update(Buffer.from(body, 'base64url')), decipher.final()]).toString('utf8');
  } catch (err) {
    throw new Error('Der gespeicherte Schlüssel lässt sich nicht öffnen (anderer Dienstschlüssel oder beschädigt).', { cause: err });
  }
}

/** The cost of the slow hash of auth values: scrypt's N, r and p. */
export interface HashCost {
  N: number;
  r: number;
  p: number;
}

export const DEFAULT_COST: HashCost = { N: 1 << 15, r: 8, p: 1 };

function scryptAsync(value: string, salt: Buffer, cost: HashCost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(value, salt, 32, { ...cost, maxmem: 256 * cost.N * cost.r + 1024 * 1024 }, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/** What is stored of an auth value: "scrypt$N$r$p$salt$hash", with a salt of its own. */
export async function hashAuth(auth: string, cost: HashCost = DEFAULT_COST): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(auth, salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

/** Whether the auth value matches a stored hash, compared in constant time; a malformed hash matches nothing. */
export async function checkAuth(auth: unknown, stored: string | null, fallbackCost: HashCost = DEFAULT_COST): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  const valid = parts.length === 6 && parts[0] === 'scrypt' && typeof auth === 'string';
  const cost = valid ? { N: Number(parts[1]), r: Number(parts[2]), p: Number(parts[3]) } : fallbackCost;
  const salt = valid ? Buffer.from(parts[4], 'base64url') : Buffer.alloc(16);
  const expected = valid ? Buffer.from(parts[5], 'base64url') : Buffer.alloc(32);
  const actual = await scryptAsync(typeof auth === 'string' ? auth : '', salt, cost);
  return timingSafeEqual(actual, expected.length === 32 ? expected : Buffer.alloc(32)) && valid && expected.length === 32;
}
