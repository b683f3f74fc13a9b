/**
 * The page bridge: runs in every page before the page's own scripts and offers exactly one
 * object, chosen by the page's file name: `FLAuth` to the sign-in page, `FLDesktop` to the
 * workspace, nothing to any other page.
 */
import { createAuth } from './auth';
import type { Channel } from './channel';
import { createDesktop, type LoadAnswer } from './desktop';

export type { Channel } from './channel';

/** Which object a page gets, by the path of its address. */
export function pageKind(pathname: string): 'login' | 'app' | null {
  if (/^\/web\/login\/(?:index\.html)?$/.test(pathname)) return 'login';
  if (/^\/web\/app\/(?:index\.html)?$/.test(pathname)) return 'app';
  return null;
}

/** Defines a global that page scripts can neither replace nor remove. */
function offer(win: Window, name: string, value: unknown): void {
  Object.defineProperty(win, name, { value, writable: false, configurable: false, enumerable: true });
}

export function installBridge(channel: Channel, win: Window = window): void {
  const kind = pageKind(win.location.pathname);
  if (kind === 'login') {
    offer(win, 'FLAuth', createAuth(channel));
  } else if (kind === 'app') {
    let answer: LoadAnswer;
    try {
      answer = channel.requestSync('load', {}) as LoadAnswer;
    } catch {
      return;
    }
    const bridge = createDesktop(channel, answer);
    if (bridge === null) return;
    channel.onMessage((m) => bridge.handle(m));
    win.addEventListener('beforeunload', () => bridge.unload());
    win.addEventListener('pagehide', () => bridge.unload());
    offer(win, 'FLDesktop', bridge.api);
  }
}
