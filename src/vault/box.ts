import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

/** One AES-256-GCM encryption as stored: base64 texts, fields in this order. */
export interface SealedBox {
  iv: string;
  tag: string;
  ct: string;
}

const ALGORITHM = 'aes-256-gcm';
const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;

/** Thrown for every box that does not open; it says nothing about the key or the content. */
export const NOT_OPENED = 'Die verschlüsselten Daten lassen sich nicht öffnen.';

/** A sealing before its fields become base64 texts. */
export interface SealedBytes {
  iv: Buffer;
  tag: Buffer;
  ct: Buffer;
}

/**
 * Encrypts `plaintext` under `key` with a fresh random IV.
 * `aad` names what is sealed, so the box opens only in the same place.
 */
export function seal(key: Buffer, plaintext: Buffer | string, aad: string): SealedBox {
  return boxOf(sealBytes(key, plaintext, aad));
}

/** The stored form of a sealing: its fields as base64 texts. */
export function boxOf({ iv, tag, ct }: SealedBytes): SealedBox {
  return { iv: iv.toString('base64'), tag: tag.toString('base64'), ct: ct.toString('base64') };
}

/** `seal` without the base64 step, for callers that write a large ciphertext in pieces. */
export function sealBytes(key: Buffer, plaintext: Buffer | string, aad: string): SealedBytes {
  checkKey(key);
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv(ALGORITHM, key, iv, { authTagLength: TAG_BYTES });
  cipher.setAAD(Buffer.from(aad, 'utf8'));
  const head = typeof plaintext === 'string' ? cipher.update(plaintext, 'utf8') : cipher.update(plaintext);
  const rest = cipher.final();
  // GCM is a stream mode: `final` gives no bytes, so the ciphertext needs no second copy.
  const ct = rest.length === 0 ? head : Buffer.concat([head, rest]);
  return { iv, tag: cipher.getAuthTag(), ct };
}

/** A sealing fed piece by piece: the ciphertext comes out as the plaintext goes in, the tag at the end. */
export interface SealingStream {
  iv: Buffer;
  update(plaintext: Buffer): Buffer;
  final(): Buffer;
}

/** `sealBytes` for a plaintext that is never held whole. */
export function sealingStream(key: Buffer, aad: string): SealingStream {
  checkKey(key);
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv(ALGORITHM, key, iv, { authTagLength: TAG_BYTES });
  cipher.setAAD(Buffer.from(aad, 'utf8'));
  return {
    iv,
    update: (plaintext) => cipher.update(plaintext),
    final: () => {
      cipher.final();
      return cipher.getAuthTag();
    },
  };
}

/**
 * `unsealBytes` for a ciphertext fed piece by piece: `update` gives the plaintext of each piece,
 * `final` fails unless the whole ciphertext, the key, the IV, the tag and the AAD are those of the
 * sealing. Nothing `update` gave may be trusted before `final` has returned.
 */
export function openingStream(key: Buffer, iv: Buffer, tag: Buffer, aad: string): { update(ct: Buffer): Buffer; final(): void } {
  checkKey(key);
  if (iv.length !== IV_BYTES || tag.length !== TAG_BYTES) throw new Error(NOT_OPENED);
  const decipher = createDecipheriv(ALGORITHM, key, iv, { authTagLength: TAG_BYTES });
  decipher.setAAD(Buffer.from(aad, 'utf8'));
  decipher.setAuthTag(tag);
  return {
    update: (ct) => decipher.update(ct),
    final: () => {
      try {
        decipher.final();
      } catch {
        throw new Error(NOT_OPENED);
      }
    },
  };
}

/**
 * Decrypts a box sealed by `seal`. Fails when the key, the AAD or any byte of the IV, the tag
 * or the ciphertext differs from the sealing, and when the value is not a box at all.
 */
export function unseal(key: Buffer, box: unknown, aad: string): Buffer {
  checkKey(key);
  if (!isBoxShape(box)) throw new Error(NOT_OPENED);
  const iv = strictBase64(box.iv);
  const tag = strictBase64(box.tag);
  const ct = strictBase64(box.ct);
  if (iv === null || tag === null || ct === null) throw new Error(NOT_OPENED);
  return unsealBytes(key, { iv, tag, ct }, aad);
}

/** `unseal` of a sealing given as bytes, for callers that keep it without base64. */
export function unsealBytes(key: Buffer, { iv, tag, ct }: SealedBytes, aad: string): Buffer {
  checkKey(key);
  if (iv.length !== IV_BYTES || tag.length !== TAG_BYTES) throw new Error(NOT_OPENED);
  const decipher = createDecipheriv(ALGORITHM, key, iv, { authTagLength: TAG_BYTES });
  decipher.setAAD(Buffer.from(aad, 'utf8'));
  decipher.setAuthTag(tag);
  try {
    return Buffer.concat([decipher.update(ct), decipher.final()]);
  } catch {
    throw new Error(NOT_OPENED);
  }
}

/**
 * The bytes of a padded standard base64 text, or null when the text is not exactly the
 * encoding of those bytes. Node's decoder skips foreign characters and ignores unused bits;
 * comparing with the re-encoding makes every changed character count.
 */
export function strictBase64(text: unknown): Buffer | null {
  if (typeof text !== 'string') return null;
  const bytes = Buffer.from(text, 'base64');
  return bytes.toString('base64') === text ? bytes : null;
}

function isBoxShape(value: unknown): value is SealedBox {
  if (typeof value !== 'object' || value === null) return false;
  const box = value as Record<string, unknown>;
  return typeof box.iv === 'string' && typeof box.tag === 'string' && typeof box.ct === 'string';
}

/** Fails unless `key` is a 256-bit key. */
export function checkKey(key: Buffer): void {
  if (key.length !== KEY_BYTES) throw new Error('Der Schlüssel hat nicht die richtige Länge.');
}
