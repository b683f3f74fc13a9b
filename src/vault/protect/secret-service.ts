import type { ProcessRunner } from './run';
import { StoredKeyProtection } from './stored-key';

const TOOL = 'secret-tool';
/** Attributes under which the keyring keeps the protection key of this application. */
const ATTRIBUTES = ['application', 'filaro-pro', 'purpose', 'schutzschluessel'];
/** ASCII only: secret-tool reads its arguments in the locale's charset, which may be plain C. */
const ITEM_LABEL = 'Filaro Pro Schutzschluessel';

/**
 * Secret protection through the desktop's Secret Service (the keyring) on Linux, spoken to
 * with `secret-tool`. Without `secret-tool` or without a keyring that answers, the
 * protection is unavailable.
 */
export class SecretServiceProtection extends StoredKeyProtection {
  protected readonly failed = 'Der Schlüsselbund des Systems antwortet nicht.';

  constructor(private readonly run: ProcessRunner) {
    super();
  }

  backend(): string {
    return 'secret-service';
  }

  protected lookup(): string | null {
    const result = this.run(TOOL, ['lookup', ...ATTRIBUTES], '');
    if (result.error) throw new Error(this.failed);
    if (result.status === 0) return result.stdout;
    // "Not found" is exit code 1 without a message; anything else is a keyring that fails.
    if (result.status === 1 && result.stderr.trim() === '') return null;
    throw new Error(this.failed);
  }

  /** Hands the secret to the keyring on stdin; it never appears in an argument. */
  protected store(secret: string): void {
    const result = this.run(TOOL, ['store', `--label=${ITEM_LABEL}`, ...ATTRIBUTES], secret);
    if (result.error || result.status !== 0) throw new Error(this.failed);
  }
}
