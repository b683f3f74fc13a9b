/** Small process helpers the platform services share. */
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    // Missing or not executable: not this one.
    return false;
  }
}

/** The first of the given program names found on PATH. */
export function onPath(names: string[], env: NodeJS.ProcessEnv = process.env): string | null {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names)
    for (const dir of dirs) {
      const path = join(dir, name);
      if (executable(path)) return path;
    }
  return null;
}

/**
 * Where the dialog programs (save dialog, error box) are looked up: the folders in
 * `FL_TEST_DIALOGS` when it is set, so a test chooses which ones exist (stand-ins of its own, or
 * none when it is empty) whatever is installed on the machine; else PATH.
 */
export function dialogSearchEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return env.FL_TEST_DIALOGS === undefined ? env : { ...env, PATH: env.FL_TEST_DIALOGS };
}

/** How long an opener may take to report that it failed; still running after it counts as done. */
export const OPEN_SETTLE_MS = 3000;

/**
 * Starts a program detached from the host, its arguments passed as they are (never through a
 * shell). Answers whether it did its job, as far as can be told: false when it could not be
 * started or ended with a failure status within `settleMs`; true when it ended well or is still
 * running then (an opener that waits for the program it started).
 */
export function launchDetached(command: string, args: string[], settleMs = OPEN_SETTLE_MS): Promise<boolean> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let answered = false;
    const answer = (opened: boolean) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      resolve(opened);
    };
    try {
      const child = spawn(command, args, { detached: true, stdio: 'ignore', windowsHide: true });
      child.on('error', () => answer(false));
      child.on('exit', (code) => answer(code === 0));
      child.unref();
      timer = setTimeout(() => answer(true), settleMs);
      timer.unref?.();
    } catch {
      // Opening something outside is a courtesy; the host goes on without it.
      answer(false);
    }
  });
}

/**
 * Runs a dialog program and answers what it printed (without the final line break): null when
 * it printed nothing (cancelled), `undefined` when it could not be started or failed (ended
 * with a status above 1 or by a signal), so the caller can offer another dialog.
 */
export function dialogOutput(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<string | null | undefined> {
  return new Promise((resolve) => {
    let out = '';
    try {
      const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'ignore'], windowsHide: true });
      child.stdout.on('data', (d: Buffer) => (out += d.toString('utf8')));
      child.on('error', () => resolve(undefined));
      child.on('close', (code) => {
        if (code !== 0 && code !== 1) return resolve(undefined);
        const path = out.replace(/\r?\n$/, '');
        resolve(path === '' ? null : path);
      });
    } catch {
      resolve(undefined);
    }
  });
}
