/**
 * A stand-in for the host behind `window.FLAuth` on the sign-in page, installed before the
 * page's scripts, plus a page model of what the user sees. The fake answers with the host's
 * result records: one known confirmed account, registration with the code "123456", Google or
 * Microsoft sign-in that stays pending until a test queues another answer. Tests can queue
 * answers per operation, hold an operation until they release it, and read every call.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness, TestPage } from './harness';

export const KNOWN = { email: 'anna@example.de', password: 'Geheim123!', name: 'Anna Beispiel' };
export const CODE = '123456';
export const VERSION = '1.4.0';

export interface FakeSetup {
  /** Fields that replace those of the default `init` answer. */
  init?: Record<string, unknown>;
  /** Addresses registered but not confirmed yet. */
  unverified?: string[];
  /** Answers that the first calls of an operation get instead of the default. */
  queued?: Record<string, unknown[]>;
}

export interface Call {
  op: string;
  args: Record<string, unknown>;
}

/** Runs inside the page, before its scripts: defines `window.FLAuth` and the test handle `__fl`. */
function installFake(setup: FakeSetup, known: typeof KNOWN, code: string, version: string): void {
  const w = window as any;
  const user = (email: string) => ({ id: 'acc-1', email, name: known.name, hasPassword: true, google: false, microsoft: false });
  const signedIn = (email: string) => ({ signedIn: true, user: user(email), lastOnline: 1 });
  const fail = (c: string, message: string) => ({ ok: false, code: c, message, extra: {} });
  const unverified = new Set(setup.unverified ?? []);
  const fl = {
    calls: [] as Call[],
    queued: { ...setup.queued } as Record<string, unknown[]>,
    held: {} as Record<string, Array<() => void> | undefined>,
    entered: 0,
  };
  const defaults: Record<string, (a: any) => unknown> = {
    init: () => ({ ok: true, state: { signedIn: false }, config: { google: true, microsoft: true }, configured: true, version, ...setup.init }),
    login: (a) => {
      const email = String(a.email).trim().toLowerCase();
      if (unverified.has(email)) return { ok: true, state: { needsVerify: true, email } };
      if (email === known.email && a.password === known.password) return { ok: true, state: signedIn(email) };
      return fail('bad_login', 'E-Mail oder Passwort ist falsch.');
    },
    register: (a) => {
      const email = String(a.email).trim().toLowerCase();
      if (email === known.email) return fail('exists', 'Zu dieser E-Mail-Adresse gibt es schon ein Konto.');
      unverified.add(email);
      return { ok: true };
    },
    verify: (a) => (a.code === code ? { ok: true, state: signedIn(String(a.email)) } : fail('bad_code', 'Der Code ist falsch oder abgelaufen.')),
    resend: () => ({ ok: true }),
    forgot: () => ({ ok: true }),
    reset: (a) => (a.code === code ? { ok: true, state: signedIn(String(a.email)) } : fail('bad_code', 'Der Code ist falsch oder abgelaufen.')),
    oauthStart: (a) => ({ ok: true, session: 'sess-1', secret: 'poll-1', url: `https://connect.example/oauth/${a.provider}` }),
    oauthPoll: () => ({ ok: true, status: 'pending' }),
    enter: () => ((fl.entered += 1), { ok: true }),
    logout: () => ({ ok: true }),
    openUrl: () => ({ ok: true }),
  };
  const auth: Record<string, (a: any) => Promise<unknown>> = {};
  for (const op of Object.keys(defaults)) {
    auth[op] = async (args: any) => {
      fl.calls.push({ op, args: JSON.parse(JSON.stringify(args ?? {})) });
      const held = fl.held[op];
      if (held) await new Promise<void>((resolve) => held.push(resolve));
      const queue = fl.queued[op];
      return queue && queue.length > 0 ? queue.shift() : defaults[op](args ?? {});
    };
  }
  w.FLAuth = Object.freeze(auth);
  w.__fl = fl;
}

/** The init script for a page with the fake host. */
export function fakeAuthScript(setup: FakeSetup = {}): string {
  return `(${installFake.toString()})(${JSON.stringify(setup)}, ${JSON.stringify(KNOWN)}, ${JSON.stringify(CODE)}, ${JSON.stringify(VERSION)});`;
}

/** The sign-in page as the user sees it, with access to the fake host behind it. */
export class LoginPage {
  constructor(readonly page: Page) {}

  heading(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** The input with that label (forms are labelled by their heading, so only inputs count). */
  field(label: string): Locator {
    return this.page.locator('input').and(this.page.getByLabel(label, { exact: true }));
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The message area's text and kind ("err" or "ok"), or null when it is empty. */
  async message(): Promise<{ text: string; kind: string } | null> {
    const m = this.page.locator('.msg');
    if ((await m.count()) === 0) return null;
    return { text: (await m.textContent()) ?? '', kind: (await m.getAttribute('data-kind')) ?? '' };
  }

  box(n: number): Locator {
    return this.page.getByRole('textbox', { name: `Ziffer ${n}`, exact: true });
  }

  async code(): Promise<string[]> {
    return this.page.locator('input[data-code-box]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
  }

  /** The accessible name of the focused element (its label or aria-label). */
  async focused(): Promise<string> {
    return this.page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return '';
      const label = el.getAttribute('aria-label');
      if (label) return label;
      const id = el.id;
      const byFor = id ? document.querySelector(`label[for="${id}"]`) : null;
      return (byFor?.textContent ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
    });
  }

  /** Pastes a text into a code box through the clipboard, as Ctrl+V would. */
  async paste(n: number, text: string): Promise<void> {
    await this.box(n).focus();
    await this.page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await this.page.keyboard.press('Control+V');
  }

  async calls(op?: string): Promise<Call[]> {
    const all: Call[] = await this.page.evaluate(() => (window as any).__fl.calls);
    return op ? all.filter((c) => c.op === op) : all;
  }

  async entered(): Promise<number> {
    return this.page.evaluate(() => (window as any).__fl.entered);
  }

  /** Queues answers that the next calls of an operation get instead of the default. */
  async queue(op: string, ...answers: unknown[]): Promise<void> {
    await this.page.evaluate(([o, a]) => {
      const fl = (window as any).__fl;
      (fl.queued[o as string] ??= []).push(...(a as unknown[]));
    }, [op, answers] as const);
  }

  /** Holds every later call of an operation until `release`. */
  async hold(op: string): Promise<void> {
    await this.page.evaluate((o) => ((window as any).__fl.held[o] = []), op);
  }

  async release(op: string): Promise<void> {
    await this.page.evaluate((o) => {
      const fl = (window as any).__fl;
      const waiting: Array<() => void> = fl.held[o] ?? [];
      fl.held[o] = undefined;
      for (const resolve of waiting) resolve();
    }, op);
  }
}

/** Opens the sign-in page with the fake host; waits until the start has finished. */
export async function openLogin(
  h: Harness,
  setup: FakeSetup = {},
  options: { clock?: boolean; dark?: boolean; width?: number } = {},
): Promise<{ t: TestPage; login: LoginPage }> {
  const t = await h.newPage({
    init: fakeAuthScript(setup),
    colorScheme: options.dark ? 'dark' : 'light',
    viewport: { width: options.width ?? 1280, height: 800 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  if (options.clock) await t.page.clock.install();
  await t.open('login/');
  const login = new LoginPage(t.page);
  // The start ends in a view, or (signed in) in the request to enter the workspace.
  await t.page.waitForFunction(() => !document.querySelector('.status-view[role="status"]') || (window as any).__fl.entered > 0);
  return { t, login };
}

/** Stops the page's (installed) clock, so timers run only through `clock.runFor`. */
export { pauseClock } from './harness';

/** Fills the registration form and submits it. */
export async function registerAs(
  login: LoginPage,
  o: { name?: string; email: string; password: string; repeat?: string; accept?: boolean },
): Promise<void> {
  if (o.name !== undefined) await login.field('Name (optional)').fill(o.name);
  await login.field('E-Mail').fill(o.email);
  await login.field('Passwort').fill(o.password);
  await login.field('Passwort wiederholen').fill(o.repeat ?? o.password);
  if (o.accept !== false) await login.page.getByRole('checkbox').check();
  await login.page.locator('form').getByRole('button', { name: 'Konto erstellen' }).click();
}

/**
 * `expect.poll` with room for a busy machine: the page answers within milliseconds, but a
 * loaded test run can take seconds to get there.
 */
export function until<T>(probe: () => T | Promise<T>) {
  return expect.poll(probe, { timeout: 15_000 });
}
