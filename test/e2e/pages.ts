/**
 * Page models of the workspace for the browser tests: what a user sees and does, named as on
 * screen, plus a few helpers to prepare storage before the page starts.
 */
import type { Locator, Page } from 'playwright-core';

export const DATA_KEY = 'filaro-pro:data';

/** The workspace frame: navigation, top bar, dialogs and notices. */
export class Workspace {
  constructor(readonly page: Page) {}

  nav(label: string): Locator {
    return this.page.getByRole('navigation', { name: 'Hauptnavigation' }).getByRole('link', { name: label, exact: false });
  }

  title(): Locator {
    return this.page.locator('#view-title');
  }

  dialog(title?: string): Locator {
    return title ? this.page.getByRole('dialog', { name: title }) : this.page.getByRole('dialog');
  }

  toasts(): Locator {
    return this.page.locator('#toasts .toast');
  }

  /** Every notice shown since the page loaded, also those gone again (needs `TOAST_LOG`). */
  async toastLog(): Promise<string[]> {
    return this.page.evaluate(() => [...((window as any).__toastLog ?? [])]);
  }

  saveState(): Locator {
    return this.page.locator('#save-state');
  }

  /** Waits until the start sequence has drawn the frame. */
  async ready(): Promise<void> {
    await this.page.locator('#view-title').waitFor();
  }

  /** The view id of the current navigation entry. */
  async currentView(): Promise<string | null> {
    return this.page.locator('.nav-item[aria-current="page"]').getAttribute('data-nav');
  }

  async storedText(key = DATA_KEY): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), key);
  }

  async storedDoc(): Promise<any> {
    const text = await this.storedText();
    return text ? JSON.parse(text) : null;
  }

  /** The current document through the debugging handle. */
  async doc(): Promise<any> {
    return this.page.evaluate(() => JSON.parse(JSON.stringify((window as any).FL.data)));
  }
}

/** The welcome dialog. */
export class Welcome {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Willkommen bei Filaro Pro' });
  }
  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }
  async fill(values: { name?: string; tax?: 'kleinunternehmer' | 'regel'; power?: string; rate?: string }): Promise<void> {
    if (values.name !== undefined) await this.field('Firmen-/Shopname').fill(values.name);
    if (values.tax !== undefined) await this.field('Umsatzsteuer').selectOption(values.tax);
    if (values.power !== undefined) await this.field('Strompreis').fill(values.power);
    if (values.rate !== undefined) await this.field('Stundensatz Arbeit').fill(values.rate);
  }
  demoButton(): Locator {
    return this.root.getByRole('button', { name: 'Mit Beispieldaten starten' });
  }
  emptyButton(): Locator {
    return this.root.getByRole('button', { name: 'Leer starten' });
  }
  errors(): Locator {
    return this.root.locator('.field-err');
  }
}

/**
 * An init script that records the text of every notice added to the page in `window.__toastLog`,
 * so a test can count notices that have already faded on a slow machine.
 */
export const TOAST_LOG = `(() => {
  window.__toastLog = [];
  new MutationObserver((list) => {
    for (const m of list) for (const n of m.addedNodes)
      if (n.nodeType === 1 && n.classList.contains('toast')) window.__toastLog.push(n.textContent.trim());
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * An init script that stores the entries before the page runs, once per browser context (a
 * marker key keeps reloads and further pages from storing them again).
 */
export function seedStorage(entries: Record<string, string>): string {
  return `(() => {
    if (localStorage.getItem('__seeded__')) return;
    const entries = ${JSON.stringify(entries)};
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    localStorage.setItem('__seeded__', '1');
  })();`;
}

/** What the fake desktop bridge starts with. */
export interface FakeBridgeOptions {
  kv?: Record<string, string>;
  account?: unknown;
  version?: string;
  update?: unknown;
  /** The state `refreshAccount` answers with. */
  refreshed?: unknown;
  /** Holds every `refreshAccount` answer until the page calls `window.__releaseRefresh()`. */
  holdRefresh?: boolean;
}

/**
 * An init script that offers a stand-in `FLDesktop` with an in-memory KV map. Calls of its
 * asynchronous members are recorded in `window.__bridgeCalls`; `window.__sendUpdate(status)`
 * plays an update report from the host.
 */
export function fakeBridge(o: FakeBridgeOptions = {}): string {
  return `(() => {
    const map = new Map(Object.entries(${JSON.stringify(o.kv ?? {})}));
    const calls = [];
    const listeners = [];
    const flushers = [];
    window.__bridgeCalls = calls;
    window.__sendUpdate = (s) => listeners.forEach((fn) => fn(s));
    const record = (name, answer) => async (...args) => { calls.push(name); return answer; };
    let releaseRefresh;
    const refreshHeld = ${o.holdRefresh ? 'new Promise((r) => (releaseRefresh = r))' : 'Promise.resolve()'};
    window.__releaseRefresh = () => releaseRefresh?.();
    window.FLDesktop = {
      kv: {
        getItem: (k) => (map.has(String(k)) ? map.get(String(k)) : null),
        setItem: (k, v) => { map.set(String(k), String(v)); },
        removeItem: (k) => { map.delete(String(k)); },
      },
      account: ${JSON.stringify(o.account ?? { signedIn: true, user: { id: 'u1', name: 'Erika Muster', email: 'erika@example.org' } })},
      version: ${JSON.stringify(o.version ?? '3.1.0')},
      saveNow: record('saveNow', { ok: true }),
      lock: record('lock'),
      logout: record('logout'),
      refreshAccount: async () => {
        calls.push('refreshAccount');
        await refreshHeld;
        return { ok: true, state: ${JSON.stringify(o.refreshed ?? null)} };
      },
      changePassword: record('changePassword', { ok: true }),
      deleteAccount: record('deleteAccount', { ok: true }),
      openDataFolder: record('openDataFolder', { ok: true }),
      printPDF: record('printPDF', { ok: true, canceled: true }),
      updateStatus: () => (${JSON.stringify(o.update ?? { state: 'current', at: 0 })}),
      onUpdate: (fn) => { listeners.push(fn); },
      onFlush: (fn) => { flushers.push(fn); },
    };
    window.__kv = map;
    // What the real bridge does before it hands the map over (flush, unload, leaving).
    window.__flush = () => flushers.forEach((fn) => fn());
  })();`;
}

/** Options for `expect.poll` that leave a busy machine time: page timers may run late there. */
export const eventually = { timeout: 10_000, interval: 50 } as const;

/** How a number field asks for a number whose separators stand in the wrong places. */
export function wronglyWritten(label: string): string {
  return `${label}: bitte so schreiben: 1099, 1.099 oder 1.099,50 (Punkte nur zwischen Dreiergruppen, ein Komma vor den Dezimalstellen).`;
}
