import { randomBytes } from 'node:crypto';
import { seal, strictBase64, unseal } from '../box';
import type { ProcessRunner } from './run';
import type { SecretProtection } from './types';

const TOOL = 'secret-tool';
/** Attributes under which the keyring keeps the protection key of this application. */
const ATTRIBUTES = ['application', 'filaro-pro', 'purpose', 'schutzschluessel'];
/** ASCII only: secret-tool reads its arguments in the locale's charset, which may be plain C. */
const ITEM_LABEL = 'Filaro Pro Schutzschluessel';
/** Additional data of texts encrypted here. */
const AAD = 'schutz';
const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;

const FAILED = 'Der Schlüsselbund des Systems antwortet nicht.';

/**
 * Secret protection through the desktop's Secret Service (the keyring) on Linux, spoken to
 * with `secret-tool`. The keyring holds one random protection key of this application, made
 * on first use; texts are encrypted with it here, so the keyring sees no other secret.
 * Without `secret-tool` or without a keyring that answers, the protection is unavailable.
 */
export class SecretServiceProtection implements SecretProtection {
  private key: Buffer | null = null;
  private probed: boolean | null = null;

  constructor(private readonly run: ProcessRunner) {}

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

  backend(): string {
    return 'secret-service';
  }

  /** Layout: 12 bytes IV, 16 bytes tag, then the ciphertext. */
  encrypt(text: string): Buffer {
    const box = seal(this.protectionKey(), text, AAD);
    return Buffer.concat([Buffer.from(box.iv, 'base64'), Buffer.from(box.tag, 'base64'), Buffer.from(box.ct, 'base64')]);
  }

  decrypt(data: Buffer): string {
    if (data.length < IV_BYTES + TAG_BYTES) throw new Error('Die geschützten Daten sind beschädigt.');
    const box = {
      iv: data.subarray(0, IV_BYTES).toString('base64'),
      tag: data.subarray(IV_BYTES, IV_BYTES + TAG_BYTES).toString('base64'),
      ct: data.subarray(IV_BYTES + TAG_BYTES).toString('base64'),
    };
    return unseal(this.protectionKey(), box, AAD).toString('utf8');
  }

  /** The key from the keyring, stored there first when the keyring has none yet. */
  private protectionKey(): Buffer {
    if (this.key !== null) return this.key;
    let key = this.lookup();
    if (key === null) {
      this.store(randomBytes(KEY_BYTES).toString('base64'));
      // Read back, so that a keyring that accepts but does not keep items counts as none.
      key = this.lookup();
      if (key === null) throw new Error(FAILED);
    }
    this.key = key;
    return key;
  }

  /** The stored key; null when the keyring answers that it has none. */
  private lookup(): Buffer | null {
    const result = this.run(TOOL, ['lookup', ...ATTRIBUTES], '');
    if (result.error) throw new Error(FAILED);
    if (result.status === 0) {
      const key = strictBase64(result.stdout.trim());
      if (key?.length !== KEY_BYTES) throw new Error('Der Schutzschlüssel im Schlüsselbund ist beschädigt.');
      return key;
    }
    // "Not found" is exit code 1 without a message; anything else is a keyring that fails.
    if (result.status === 1 && result.stderr.trim() === '') return null;
    throw new Error(FAILED);
  }

  /** Hands the secret to the keyring on stdin; it never appears in an argument. */
  private store(secret: string): void {
    const result = this.run(TOOL, ['store', `--label=${ITEM_LABEL}`, ...ATTRIBUTES], secret);
    if (result.error || result.status !== 0) throw new Error(FAILED);
  }
}
