import { randomBytes } from 'node:crypto';
import { seal, unseal } from '../box';
import type { SecretProtection } from './types';

/**
 * A secret protection in memory, for tests: it really encrypts, under a key of its own, so
 * one instance stands for one operating-system user and another instance for a different one.
 */
export class FakeProtection implements SecretProtection {
  private readonly key = randomBytes(32);
  /** What `available` answers. */
  isAvailable = true;
  /** What `backend` answers. */
  backendName = 'fake';
  /** Number of `encrypt` calls, so tests can see which mode wrapped a key. */
  encryptions = 0;

  available(): boolean {
    return this.isAvailable;
  }

  backend(): string {
    return this.backendName;
  }

  encrypt(text: string): Buffer {
    this.encryptions++;
    return Buffer.from(JSON.stringify(seal(this.key, text, 'fake')), 'utf8');
  }

  decrypt(data: Buffer): string {
    return unseal(this.key, JSON.parse(data.toString('utf8')), 'fake').toString('utf8');
  }
}
