import type { ProcessRunner } from './run';
import { StoredKeyProtection } from './stored-key';

/** The system's own tool, not whatever a search path finds first. */
export const SECURITY_TOOL = '/usr/bin/security';
/** Service and account under which the login keychain keeps the protection key. */
const SERVICE = 'filaro-pro';
const ACCOUNT = 'schutzschluessel';
/** `security` answers a search that finds nothing with this exit code. */
const NOT_FOUND = 44;

/**
 * Secret protection through the login keychain of the macOS user, spoken to with
 * `security`. The key reaches the keychain through the tool's command mode on stdin, so it
 * never appears in an argument. Without a keychain that answers, the protection is
 * unavailable.
 */
export class KeychainProtection extends StoredKeyProtection {
  protected readonly failed = 'Der Schlüsselbund von macOS antwortet nicht.';

  constructor(
    private readonly run: ProcessRunner,
    private readonly tool: string = SECURITY_TOOL,
  ) {
    super();
  }

  backend(): string {
    return 'keychain';
  }

  protected lookup(): string | null {
    const result = this.run(this.tool, ['find-generic-password', '-s', SERVICE, '-a', ACCOUNT, '-w'], '');
    if (result.error) throw new Error(this.failed);
    if (result.status === 0) return result.stdout;
    if (result.status === NOT_FOUND) return null;
    throw new Error(this.failed);
  }

  /**
   * The secret is base64, so it needs no quoting on the command line read from stdin. The
   * exit status of the command mode tells little; the read-back after storing decides.
   */
  protected store(secret: string): void {
    const command = `add-generic-password -U -s ${SERVICE} -a ${ACCOUNT} -w ${secret}\n`;
    if (this.run(this.tool, ['-i'], command).error) throw new Error(this.failed);
  }
}
