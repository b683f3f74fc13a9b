/**
 * The operating system's per-user secret protection: what the store needs of it.
 * Implementations run synchronously, since every store operation is synchronous.
 */
export interface SecretProtection {
  /** Whether encryption works now for the current operating-system user. */
  available(): boolean;
  /** Which backend serves the encryption, such as "secret-service" or "dpapi". */
  backend(): string;
  /** Encrypts a text so that only the same operating-system user can decrypt it. */
  encrypt(text: string): Buffer;
  /** Decrypts what `encrypt` returned; fails for anything else. */
  decrypt(data: Buffer): string;
}

/** The backend name of a protection that keeps secrets readable by anyone: never used for keys. */
export const PLAIN_TEXT_BACKEND = 'basic_text';
