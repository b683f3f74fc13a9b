/**
 * The page bridge: runs in every page before the page's own scripts and offers, by the page's
 * file name, `FLAuth` to the sign-in page; to the workspace `FLDesktopReady` at once and
 * `FLDesktop` once the data file's map has arrived; nothing to any other page.
 */
import { createAuth } from './auth';
import { pageOf, type Channel, type FLDesktop, type HostMessage, type LoadAnswer } from './contract';
import { createDesktop } from './desktop';

/** Defines a global that page scripts can neither replace nor remove. */
function offer(win: Window, name: string, value: unknown): void {
  Object.defineProperty(win, name, { value, writable: false, configurable: false, enumerable: true });
}

/**
 * In the window the workspace keeps its data only in the encrypted file. Without it (the host
 * then shows the sign-in page), nothing the page does may end up in the browser profile's
 * storage in plain text: the page's own storages are taken away before its scripts run.
 */
function withoutPageStorage(win: Window): void {
  for (const name of ['localStorage', 'sessionStorage']) {
    try {
      Object.defineProperty(win, name, {
        get() {
          throw new DOMException('Der Speicher dieser Seite ist im Programmfenster nicht verfügbar.', 'SecurityError');
        },
        configurable: false,
        enumerable: true,
      });
    } catch {
      // Already fixed in place: nothing more can be done here.
    }
  }
}

/**
 * Asks the host for the data file's map while the workspace's scripts load, then offers
 * `FLDesktop`; answers its API, or null when the host gave no data (the page's own storages are
 * then taken away). Host messages that arrive meanwhile wait for the bridge.
 */
function loadDesktop(channel: Channel, win: Window): Promise<FLDesktop | null> {
  let bridge: ReturnType<typeof createDesktop> = null;
  const early: HostMessage[] = [];
  channel.onMessage((m) => {
    if (bridge) bridge.handle(m);
    else early[early.length] = m;
  });
  const none = (): null => {
    withoutPageStorage(win);
    return null;
  };
  return channel.requestLarge('load', {}).then((answer) => {
    bridge = createDesktop(channel, answer as LoadAnswer);
    if (bridge === null) return none();
    const desktop = bridge;
    try {
      offer(win, 'FLDesktop', desktop.api);
    } catch {
      // Page script took the name first: the workspace gets no data rather than its stand-in.
      bridge = null;
      return none();
    }
    win.addEventListener('beforeunload', () => desktop.unload());
    win.addEventListener('pagehide', () => desktop.unload());
    for (let i = 0; i < early.length; i++) desktop.handle(early[i]);
    early.length = 0;
    return desktop.api;
  }, none);
}

export function installBridge(channel: Channel, win: Window = window): void {
  const kind = pageOf(win.location.pathname);
  if (kind === 'login') {
    offer(win, 'FLAuth', createAuth(channel));
  } else if (kind === 'app') {
    offer(win, 'FLDesktopReady', loadDesktop(channel, win));
  }
}
