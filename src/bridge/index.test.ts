import { describe, expect, it } from 'vitest';
import type { Channel, FLDesktop, HostMessage, UpdateStatus } from './contract';
import { installBridge } from './index';

/** A window stand-in with the page's own storage, at the workspace's address. */
function workspaceWindow() {
  const stored = new Map<string, string>();
  const storage = { setItem: (k: string, v: string) => void stored.set(k, v), getItem: (k: string) => stored.get(k) ?? null };
  const win = {
    location: { pathname: '/web/app/' },
    localStorage: storage,
    sessionStorage: storage,
    addEventListener: () => undefined,
  };
  return { win: win as unknown as Window & Record<string, unknown>, stored };
}

/** A channel whose load answer comes from `load`; `message` plays a host message into the page. */
function channel(load: () => unknown) {
  let handler: ((m: HostMessage) => void) | null = null;
  const ch: Channel = {
    request: async () => ({ ok: true }),
    requestLarge: async () => load(),
    notify: () => undefined,
    onMessage: (h) => void (handler = h),
  };
  return Object.assign(ch, { message: (m: HostMessage) => handler?.(m) });
}

const ready = (win: Record<string, unknown>) => win.FLDesktopReady as Promise<FLDesktop | null>;

describe('the workspace without data', () => {
  it.each([
    ['answers not ok', () => ({ ok: false, message: 'Die Datendatei dieses Kontos lässt sich nicht öffnen' })],
    ['does not answer', () => {
      throw new Error('keine Antwort');
    }],
  ])('gets neither the bridge nor the page\'s own storages when the host %s', async (_label, load) => {
    const { win, stored } = workspaceWindow();
    installBridge(channel(load), win);
    expect(await ready(win)).toBeNull();
    expect('FLDesktop' in win).toBe(false);
    expect(() => (win.localStorage as Storage).setItem('filaro-pro:data', '{"geheim":1}')).toThrow(/nicht verfügbar/);
    expect(() => win.sessionStorage).toThrow(/nicht verfügbar/);
    expect(() => Object.defineProperty(win, 'localStorage', { value: {} })).toThrow();
    expect(stored.size).toBe(0);
  });

  it('keeps the storages of a workspace that got its data', async () => {
    const { win } = workspaceWindow();
    installBridge(channel(() => ({ ok: true, kv: { a: '1' } })), win);
    expect('FLDesktop' in win).toBe(false);
    const api = await ready(win);
    expect(win.FLDesktop).toBe(api);
    expect(api?.kv.getItem('a')).toBe('1');
    expect(() => (win.localStorage as Storage).getItem('x')).not.toThrow();
  });
});

describe('the workspace while its map travels', () => {
  it('hears the host messages that arrived before the map', async () => {
    const { win } = workspaceWindow();
    let arrive: (answer: unknown) => void = () => undefined;
    const ch = channel(() => new Promise((resolve) => (arrive = resolve)));
    installBridge(ch, win);
    await Promise.resolve();
    const status: UpdateStatus = { state: 'ready', version: '0.2.0' };
    ch.message({ type: 'update', status });
    arrive({ ok: true, kv: {} });
    const api = await ready(win);
    expect(api?.updateStatus()).toEqual(status);
  });

  it('gives no data to a workspace whose bridge name page script took meanwhile, and takes its storages away', async () => {
    const { win } = workspaceWindow();
    installBridge(channel(() => ({ ok: true, kv: { a: '1' } })), win);
    const standIn = { kv: {} };
    Object.defineProperty(win, 'FLDesktop', { value: standIn, configurable: false });
    expect(await ready(win)).toBeNull();
    expect(win.FLDesktop).toBe(standIn);
    expect(() => win.localStorage).toThrow(/nicht verfügbar/);
  });

  it('cannot be given another ready promise or bridge by page script', () => {
    const { win } = workspaceWindow();
    installBridge(channel(() => ({ ok: true, kv: {} })), win);
    expect(() => Object.defineProperty(win, 'FLDesktopReady', { value: Promise.resolve(null) })).toThrow();
  });
});
