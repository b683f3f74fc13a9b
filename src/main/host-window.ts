/**
 * The host's window: its options from the stored state, the first opening that survives a
 * browser ending before the first page, and keeping its bounds in "fenster.json".
 */
import type { Shell, WindowOptions } from './shell/types';
import { writeWindowState, type WindowState } from './window-state';

export const MIN_WIDTH = 980;
export const MIN_HEIGHT = 640;
/** How often the start opens the window when the browser ends before the first page is shown. */
export const START_ATTEMPTS = 2;

/** The options of the application window at the stored bounds. */
export function windowOptions(state: WindowState, title: string, devtools: boolean): WindowOptions {
  return {
    width: state.width,
    height: state.height,
    x: state.x,
    y: state.y,
    minWidth: MIN_WIDTH,
    minHeight: MIN_HEIGHT,
    title,
    maximize: state.max,
    background: { dark: '#0b0f17', light: '#f5f6f8' },
    devtools,
  };
}

/**
 * Opens the window (`open`) on the sign-in page. A browser that ends before that page is shown
 * (under load, or while one left by an earlier run still ends) is started once more; the reason
 * goes to the error output, and a second failure fails the start.
 */
export async function openOnSignIn(shell: Shell, open: () => Promise<void>): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    let reason: string | null = null;
    try {
      await open();
      await shell.load('login');
    } catch (error) {
      reason = error instanceof Error ? error.message : String(error);
    }
    if (reason === null && shell.hasWindow()) return;
    reason ??= 'Das Fenster wurde geschlossen, bevor die erste Seite erschien.';
    if (attempt >= START_ATTEMPTS) throw new Error(reason);
    console.error(`Der Browser endete beim Start (${reason}); zweiter Versuch.`);
  }
}

/** Keeps the window's bounds in the window state file, when there is a window. */
export function keepWindowState(shell: Shell, path: string): void {
  const win = shell.windowState();
  if (win !== null) writeWindowState(path, { ...win.bounds, max: win.maximized });
}
