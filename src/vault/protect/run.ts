import { spawnSync } from 'node:child_process';

/** What one finished helper program reported. */
export interface ProcessResult {
  /** Exit code, or null when it did not start or was stopped. */
  status: number | null;
  stdout: string;
  stderr: string;
  /** Set when the program could not be started or ran into the time-out. */
  error?: Error;
}

/**
 * Runs a program with an argument list (never through a shell), hands it `input` on stdin and
 * waits for it. Secrets travel only through stdin and stdout.
 */
export type ProcessRunner = (file: string, args: readonly string[], input: string) => ProcessResult;

/** Long enough for a keyring that first has to start; short enough not to hang the host. */
const TIMEOUT_MS = 20_000;

export const runProcess: ProcessRunner = (file, args, input) => {
  const result = spawnSync(file, [...args], {
    input,
    encoding: 'utf8',
    shell: false,
    windowsHide: true,
    timeout: TIMEOUT_MS,
    maxBuffer: 1024 * 1024,
  });
  return { status: result.status, stdout: result.stdout ?? '', stderr: result.stderr ?? '', error: result.error };
};
