/**
 * The install step on Windows: the verified setup program runs silently ("/S") once this
 * process has ended, so none of the program's files is in use while it replaces them, and then
 * the program starts again. A small hidden PowerShell script waits for the end, runs the setup
 * and starts the program; the paths reach it through its environment, never through the text
 * of the script.
 */
import { spawn, type SpawnOptions } from 'node:child_process';
import { win32 } from 'node:path';
import type { InstallPort, VerifiedUpdate } from './install';

/** The script of the waiting step. A setup that fails leaves the old version, which then starts as before. */
export const SETUP_SCRIPT = [
  "$ErrorActionPreference = 'Stop'",
  'try { Wait-Process -Id ([int]$env:FL_UPDATE_WAIT_PID) -Timeout 120 } catch {}',
  "try { Start-Process -FilePath $env:FL_UPDATE_SETUP -ArgumentList '/S' -Wait -WindowStyle Hidden } catch {}",
  // An empty variable does not exist on Windows: only a set one starts the program.
  'if ($env:FL_UPDATE_START) { Start-Process -FilePath $env:FL_UPDATE_START }',
].join('\n');

/** Starts a detached process; `spawn` of Node in use, a recorder in tests. */
export type Runner = (command: string, args: string[], options: SpawnOptions) => { unref(): void; on(event: 'error', listener: (error: Error) => void): unknown };

/** PowerShell of the system folder, not whichever one comes first on the search path. */
export function powershellPath(env: NodeJS.ProcessEnv): string {
  return win32.join(env.SystemRoot || env.windir || 'C:\\Windows', 'System32', 'WindowsPowerShell', 'v1.0', 'powershell.exe');
}

export class WindowsSetupInstall implements InstallPort {
  constructor(
    /** The program's executable, which the setup puts back at the same place. */
    private readonly program: string,
    private readonly run: Runner = spawn,
    private readonly env: NodeJS.ProcessEnv = process.env,
    private readonly pid: number = process.pid,
  ) {}

  installAtExit(update: VerifiedUpdate, restart: boolean): void {
    try {
      const child = this.run(
        powershellPath(this.env),
        ['-NoProfile', '-NonInteractive', '-ExecutionPolicy', 'Bypass', '-WindowStyle', 'Hidden', '-EncodedCommand', Buffer.from(SETUP_SCRIPT, 'utf16le').toString('base64')],
        {
          detached: true,
          stdio: 'ignore',
          windowsHide: true,
          shell: false,
          env: { ...this.env, FL_UPDATE_WAIT_PID: String(this.pid), FL_UPDATE_SETUP: update.file, FL_UPDATE_START: restart ? this.program : '' },
        },
      );
      child.on('error', (error) => console.error(`Das Update ${update.version} konnte nicht gestartet werden: ${error.message}`));
      child.unref();
    } catch (error) {
      // The old version stays; the user starts it again as usual.
      console.error(`Das Update ${update.version} konnte nicht gestartet werden: ${(error as Error).message}`);
    }
  }
}
