import { randomBytes, scrypt } from 'node:crypto';

/** scrypt cost: N = 2^14, r = 8, p = 1, 32 bytes out, at most 64 MiB of memory. */
const SCRYPT = { N: 16384, r: 8, p: 1, maxmem: 67108864 } as const;
const HASH_BYTES = 32;

/**
 * The value the service gets in place of the password: scrypt of the NFC password with
 * "salt|email" as salt input, as base64url without padding (43 characters).
 * The address is used as given; callers pass it normalised.
 * Runs on the thread pool, so the host stays responsive while it computes.
 */
export function authHash(password: string, salt: string, email: string): Promise<string> {
  const secret = Buffer.from(password.normalize('NFC'), 'utf8');
  const saltInput = Buffer.from(`${salt}|${email}`, 'utf8');
  return new Promise((resolve, reject) => {
    scrypt(secret, saltInput, HASH_BYTES, SCRYPT, (err, key) => {
      secret.fill(0);
      if (err) reject(err);
      else resolve(key.toString('base64url'));
    });
  });
}

/** A fresh per-account salt: 16 random bytes as base64url without padding (22 characters). */
export function newSalt(): string {
  return randomBytes(16).toString('base64url');
}

/** The form of an e-mail address that is sent and hashed: trimmed, lower case. */
export function normalizeEmail(email: string): string {
  return String(email).trim().toLowerCase();
}
