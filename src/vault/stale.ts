import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The temporary files the store's own writes go through: "{target}.tmp-{process id}" for a
 * data file, its ".bak" link, the session file and the device key file.
 */
const TEMPORARY = /^(?:[A-Za-z0-9_-]{8,40}\.flp(?:\.bak|\.journal)?|sitzung\.dat|geraet\.key)\.tmp-(\d{1,10})$/;

/** A temporary file this old belongs to no write in progress, whatever its process id says. */
export const ABANDONED_MS = 24 * 60 * 60 * 1000;

/** Whether a process with this id is running (or exists under another user). */
function running(pid: number): boolean {
  if (pid === process.pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes the temporary files that interrupted writes left in the store directory. A file
 * counts as left behind when the process named in it has ended, or when it has not been
 * written to for a day (its process id then belongs to some other program). The calling
 * process has no write in progress while this runs, since every store operation is
 * synchronous, so its own id counts as ended too. Only names of the store's own pattern
 * are touched; failures are ignored, the files are then tried again at the next start.
 */
export function removeStaleTemporaries(dir: string, now = Date.now()): void {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    const match = TEMPORARY.exec(name);
    if (match === null) continue;
    const path = join(dir, name);
    try {
      const stat = statSync(path);
      if (!stat.isFile()) continue;
      if (running(Number(match[1])) && now - stat.mtimeMs < ABANDONED_MS) continue;
      rmSync(path, { force: true });
    } catch {
      // Gone meanwhile or not removable: nothing to do now.
    }
  }
}
