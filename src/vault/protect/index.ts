import { DpapiProtection } from './dpapi';
import { KeychainProtection } from './keychain';
import { type ProcessRunner, runProcess } from './run';
import { SecretServiceProtection } from './secret-service';
import type { SecretProtection } from './types';

export type { SecretProtection } from './types';
export type { ProcessRunner, ProcessResult } from './run';
export { DpapiProtection } from './dpapi';
export { SecretServiceProtection } from './secret-service';
export { KeychainProtection } from './keychain';

/**
 * The secret protection of this platform, or null where there is none (the store then works
 * in file mode). Whether it actually answers is found out by the store through `available`.
 */
export function chooseProtection(platform: NodeJS.Platform = process.platform, run: ProcessRunner = runProcess): SecretProtection | null {
  if (platform === 'win32') return new DpapiProtection(run);
  if (platform === 'linux') return new SecretServiceProtection(run);
  if (platform === 'darwin') return new KeychainProtection(run);
  return null;
}
