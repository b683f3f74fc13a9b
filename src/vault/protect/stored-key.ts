import { randomBytes } from 'node:crypto';
import { sealBytes, strictBase64, unsealBytes } from '../box';
import type { SecretProtection } from './types';

/** Additional data of texts encrypted here. */
const AAD = 'schutz';
const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;

const DAMAGED_KEY = 'Der Schutzschlüssel im Schlüsselbund ist beschädigt.';

/**
 * Secret protection through a system keyring that keeps one random protection key of this
 * application for the operating-system user, made on first use. Texts are encrypted with it
 * here, so the keyring sees no other secret. A subclass only fetches and stores that key;
 * when the keyring does not answer, the protection is unavailable.
 */
export abstract class StoredKeyProtection implements SecretProtection {
  private key: Buffer | null = null;
  private probed: boolean | null = null;

  /** The German message of every failure to reach the keyring. */
  protected abstract readonly failed: string;

  abstract backend(): string;

  /** The stored key text; null when the keyring answers that it has none. */
  protected abstract lookup(): string | null;

  /** Hands a new key text to the keyring, never through a program argument. */
  protected abstract store(secret: string): void;

  available(): boolean {
    if (this.probed === null) {
      try {
        this.protectionKey();
        this.probed = true;
      } catch {
        this.probed = false;
      }
    }
    return this.probed;
  }

  /** Layout: 12 bytes IV, 16 bytes tag, then the ciphertext. */
  encrypt(text: string): Buffer {
    const { iv, tag, ct } = sealBytes(this.protectionKey(), text, AAD);
    return Buffer.concat([iv, tag, ct]);
  }

  decrypt(data: Buffer): string {
    if (data.length < IV_BYTES + TAG_BYTES) throw new Error('Die geschützten Daten sind beschädigt.');
    const sealed = {
      iv: data.subarray(0, IV_BYTES),
      tag: data.subarray(IV_BYTES, IV_BYTES + TAG_BYTES),
      ct: data.subarray(IV_BYTES + TAG_BYTES),
    };
    return unsealBytes(this.protectionKey(), sealed, AAD).toString('utf8');
  }

  /** The key from the keyring, stored there first when the keyring has none yet. */
  private protectionKey(): Buffer {
    if (this.key !== null) return this.key;
    let key = this.storedKey();
    if (key === null) {
      this.store(randomBytes(KEY_BYTES).toString('base64'));
      // Read back, so that a keyring that accepts but does not keep items counts as none.
      key = this.storedKey();
      if (key === null) throw new Error(this.failed);
    }
    this.key = key;
    return key;
  }

  private storedKey(): Buffer | null {
    const text = this.lookup();
    if (text === null) return null;
    const key = strictBase64(text.trim());
    if (key?.length !== KEY_BYTES) throw new Error(DAMAGED_KEY);
    return key;
  }
}
