import { join } from 'node:path';
import type { ProcessRunner } from './run';
import type { SecretProtection } from './types';

/**
 * The two scripts are fixed texts: the data arrives as base64 on stdin and leaves as base64
 * on stdout, so nothing from outside becomes part of a command.
 */
const PREAMBLE =
  "$ErrorActionPreference = 'Stop'; Add-Type -AssemblyName System.Security; " +
  '$bytes = [Convert]::FromBase64String([Console]::In.ReadToEnd().Trim()); ' +
  '$scope = [System.Security.Cryptography.DataProtectionScope]::CurrentUser; ';
export const PROTECT_SCRIPT =
  PREAMBLE + '[Console]::Out.Write([Convert]::ToBase64String([System.Security.Cryptography.ProtectedData]::Protect($bytes, $null, $scope)))';
export const UNPROTECT_SCRIPT =
  PREAMBLE + '[Console]::Out.Write([Convert]::ToBase64String([System.Security.Cryptography.ProtectedData]::Unprotect($bytes, $null, $scope)))';

const FAILED = 'Der Datenschutz von Windows antwortet nicht.';
const PROBE = 'filaro-probe';

/** The Windows PowerShell of the system folder, not whatever a search path finds first. */
export function powershellPath(env: NodeJS.ProcessEnv = process.env): string {
  const root = env.SystemRoot ?? env.windir ?? 'C:\\Windows';
  return join(root, 'System32', 'WindowsPowerShell', 'v1.0', 'powershell.exe');
}

/**
 * Secret protection through the data protection API of the current Windows user, reached
 * through PowerShell. What it encrypts opens only for the same user on the same PC.
 */
export class DpapiProtection implements SecretProtection {
  private probed: boolean | null = null;

  constructor(
    private readonly run: ProcessRunner,
    private readonly shell: string = powershellPath(),
  ) {}

  /** One round trip, made once. */
  available(): boolean {
    if (this.probed === null) {
      try {
        this.probed = this.decrypt(this.encrypt(PROBE)) === PROBE;
      } catch {
        this.probed = false;
      }
    }
    return this.probed;
  }

  backend(): string {
    return 'dpapi';
  }

  encrypt(text: string): Buffer {
    return this.transform(PROTECT_SCRIPT, Buffer.from(text, 'utf8'));
  }

  decrypt(data: Buffer): string {
    return this.transform(UNPROTECT_SCRIPT, data).toString('utf8');
  }

  private transform(script: string, input: Buffer): Buffer {
    const result = this.run(this.shell, ['-NoProfile', '-NonInteractive', '-Command', script], input.toString('base64'));
    if (result.error || result.status !== 0) throw new Error(FAILED);
    const output = result.stdout.trim();
    const bytes = Buffer.from(output, 'base64');
    if (bytes.toString('base64') !== output) throw new Error(FAILED);
    return bytes;
  }
}
