/**
 * A browser that an earlier run left on the window's profile folder: its host was killed while
 * the browser was still ending, or the browser hung on its way out. Chromium marks the profile
 * it runs on with the link "SingletonLock" → "{host name}-{pid}", and a browser started on that
 * folder meanwhile hands its window to that one and ends at once. The host holds the
 * single-instance lock, so no other run of the program can be using the folder.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, readlinkSync } from 'node:fs';
import { hostname } from 'node:os';
import { join } from 'node:path';

/** What finding and ending such a browser asks of the system, replaceable in tests. */
export interface ProcessTable {
  /** The command line of a running process, or null when there is none with that id. */
  commandLine(pid: number): string[] | null;
  signal(pid: number, signal: NodeJS.Signals): void;
  wait(ms: number): Promise<void>;
}

export const systemProcesses: ProcessTable = {
  commandLine(pid) {
    try {
      if (process.platform === 'linux') return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean);
      // macOS and the other Unix systems have no /proc; ps prints the command line as one text.
      return execFileSync('ps', ['-ww', '-o', 'args=', '-p', String(pid)], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
        .trim()
        .split(/\s+/);
    } catch {
      return null;
    }
  },
  signal(pid, signal) {
    try {
      process.kill(pid, signal);
    } catch {
      // Ended meanwhile.
    }
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The id of a browser still running on the profile folder, when the folder's lock names one of this computer that was started on it. */
export function leftoverBrowser(profileDir: string, processes: ProcessTable = systemProcesses): number | null {
  let target: string;
  try {
    target = readlinkSync(join(profileDir, 'SingletonLock'));
  } catch {
    // No lock link (no browser on the folder, or Windows, which marks it otherwise).
    return null;
  }
  const m = /^(.+)-(\d+)$/.exec(target);
  if (m === null || m[1] !== hostname()) return null;
  const pid = Number(m[2]);
  // Only a process started on exactly this folder is ours to end; the id may have been reused.
  const args = processes.commandLine(pid);
  return args !== null && args.includes(`--user-data-dir=${profileDir}`) ? pid : null;
}

const STEP_MS = 50;

async function gone(pid: number, profileDir: string, processes: ProcessTable, ms: number): Promise<boolean> {
  for (let waited = 0; waited < ms; waited += STEP_MS) {
    if (leftoverBrowser(profileDir, processes) !== pid) return true;
    await processes.wait(STEP_MS);
  }
  return leftoverBrowser(profileDir, processes) !== pid;
}

/**
 * Waits a moment for a browser left on the folder to end by itself, then ends it (asked first,
 * forced after a while). Answers what it found, for the error output, or null when there was none.
 */
export async function endLeftoverBrowser(
  profileDir: string,
  processes: ProcessTable = systemProcesses,
  times = { waitMs: 3000, termMs: 3000 },
): Promise<string | null> {
  const pid = leftoverBrowser(profileDir, processes);
  if (pid === null) return null;
  if (await gone(pid, profileDir, processes, times.waitMs)) return `Ein Browser eines früheren Starts (Prozess ${pid}) endete noch.`;
  processes.signal(pid, 'SIGTERM');
  if (await gone(pid, profileDir, processes, times.termMs)) return `Ein Browser eines früheren Starts (Prozess ${pid}) lief noch und wurde beendet.`;
  processes.signal(pid, 'SIGKILL');
  await gone(pid, profileDir, processes, times.termMs);
  return `Ein Browser eines früheren Starts (Prozess ${pid}) hing und wurde abgebrochen.`;
}
