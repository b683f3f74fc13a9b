/**
 * The window layer's part inside every page, run before the page's own scripts. It takes the
 * host binding away from the page, sets up the channel to the host (requests and one-way
 * messages through the binding; requests with a large answer through a same-origin synchronous
 * request, whose large answer then comes from the loopback address), and keeps new windows and outside links from opening inside the window. The menu and the
 * message boxes run apart from the page, in the window layer's isolated world (overlay-world.ts).
 *
 * Page scripts may replace any global or prototype member later (`Object.prototype.toJSON`,
 * `Function.prototype.call`, `Map.prototype.set` …). So everything used once the page runs is
 * captured here first, messages are written as text by `encode` without looking anything up
 * on the values' prototypes, and tables are objects without a prototype. The channel secret
 * never reaches a place page script can observe.
 */
import type { Channel, HostMessage } from '../../../bridge/contract';
import type { Menu } from '../types';

export interface RuntimeConfig {
  /** Which world this copy of the script runs in: the page's own, or the window layer's isolated one. */
  world: 'page' | 'overlay';
  binding: string;
  dispatcher: string;
  syncPath: string;
  menu: Menu[];
  /** Whether the developer tools may be opened from the page. */
  devtools: boolean;
}

/** What the host sends into the page's runtime through the dispatcher. */
export type Delivery =
  | { t: 'answer'; id: number; ok: true; value: unknown }
  | { t: 'answer'; id: number; ok: false; error: string }
  | { t: 'message'; message: HostMessage };

/** Deepest nesting `encode` writes; deeper values (and cycles) are written as null. */
const MAX_DEPTH = 32;

/**
 * A JSON writer built from functions captured now. It reads only own enumerable data
 * properties, never calls `toJSON`, getters or `toString`, and writes anything it does not
 * know as null.
 */
export function jsonWriter(): (value: unknown) => string {
  const quote = JSON.stringify;
  const keys = Object.keys;
  const describe = Object.getOwnPropertyDescriptor;
  const isArray = Array.isArray;
  const isFinite = Number.isFinite;
  const toKey = String;
  const write = (value: unknown, depth: number): string => {
    if (value === null || value === undefined) return 'null';
    const type = typeof value;
    if (type === 'string') return quote(value);
    if (type === 'number') return isFinite(value) ? quote(value) : 'null';
    if (type === 'boolean') return value ? 'true' : 'false';
    if (type !== 'object' || depth >= MAX_DEPTH) return 'null';
    let out = '';
    if (isArray(value)) {
      const length = describe(value, 'length')?.value as number;
      for (let i = 0; i < length; i++) out += (i > 0 ? ',' : '') + write(describe(value, toKey(i))?.value, depth + 1);
      return '[' + out + ']';
    }
    const names = keys(value as object);
    for (let i = 0; i < names.length; i++) {
      const d = describe(value, names[i]);
      if (d === undefined || !('value' in d) || d.value === undefined || typeof d.value === 'function' || typeof d.value === 'symbol') continue;
      out += (out === '' ? '' : ',') + quote(names[i]) + ':' + write(d.value, depth + 1);
    }
    return '{' + out + '}';
  };
  return (value) => write(value, 0);
}

/**
 * Reads the host's answer to a synchronous request: JSON, or a line of JSON followed by the
 * values of a map, each as long as the JSON says (the page channel's `syncAnswerText`). Built
 * from functions captured now, as the runtime uses it after page scripts ran.
 */
export function syncAnswerReader(): (body: string) => { ok: boolean; value?: unknown; error?: string } {
  const parse = JSON.parse;
  const apply = Reflect.apply;
  const sliceOf = String.prototype.slice;
  const indexOf = String.prototype.indexOf;
  const fromEntries = Object.fromEntries;
  const define = Object.defineProperty;
  const isArray = Array.isArray;
  const isSafeInteger = Number.isSafeInteger;
  const ErrorCtor = Error;
  const slice = (s: string, from: number, to?: number): string => apply(sliceOf, s, to === undefined ? [from] : [from, to]) as string;
  return (body) => {
    const line = apply(indexOf, body, ['\n']) as number;
    if (line < 0) return parse(body) as { ok: boolean; value?: unknown; error?: string };
    const head = parse(slice(body, 0, line)) as { ok: boolean; value?: Record<string, unknown>; texts?: unknown };
    const texts = head.texts;
    if (!isArray(texts) || head.value === null || typeof head.value !== 'object') throw new ErrorCtor('Die Antwort des Hosts ist unvollständig.');
    let at = line + 1;
    const entries: Array<[string, string]> = [];
    for (let i = 0; i < texts.length; i++) {
      const entry = texts[i] as unknown;
      const key = isArray(entry) ? (entry[0] as unknown) : undefined;
      const length = isArray(entry) ? (entry[1] as unknown) : undefined;
      if (typeof key !== 'string' || typeof length !== 'number' || !isSafeInteger(length) || length < 0 || at + length > body.length)
        throw new ErrorCtor('Die Antwort des Hosts ist unvollständig.');
      entries[entries.length] = [key, slice(body, at, at + length)];
      at += length;
    }
    if (at !== body.length) throw new ErrorCtor('Die Antwort des Hosts ist unvollständig.');
    define(head.value, 'kv', { value: fromEntries(entries), enumerable: true, writable: true, configurable: true });
    return { ok: head.ok, value: head.value };
  };
}

export function startRuntime(config: RuntimeConfig, preload: (channel: Channel) => void): void {
  const win = window;
  const bindingFn = (win as unknown as Record<string, unknown>)[config.binding] as ((payload: string) => void) | undefined;
  delete (win as unknown as Record<string, unknown>)[config.binding];
  const binding = (text: string): void => {
    if (typeof bindingFn === 'function') bindingFn(text);
  };
  const defineProperty = Object.defineProperty;
  const apply = Reflect.apply;
  const encode = jsonWriter();
  const quote = JSON.stringify;

  // New windows never open from a page, nor from any of its frames: the host decides what to
  // do with the address.
  const URLCtor = URL;
  const post = (text: string): void => binding(text);
  const openOutside = (url: string, kind: 'window' | 'navigation'): void => {
    let href: string;
    try {
      href = new URLCtor(url, win.location.href).href;
    } catch {
      // Not an address: nothing to open.
      return;
    }
    if (top) post(envelope('open', ',"url":' + quote(href) + ',"kind":' + quote(kind)));
  };
  const top = win.top === win;
  defineProperty(win, 'open', {
    value: (url?: string | URL) => {
      if (url !== undefined && url !== null && top) openOutside(typeof url === 'string' ? url : String(url), 'window');
      return null;
    },
    writable: false,
    configurable: false,
  });
  if (!top || typeof bindingFn !== 'function') return;

  const parse = JSON.parse;
  const readAnswer = syncAnswerReader();
  const Xhr = XMLHttpRequest;
  const xhrOpen = Xhr.prototype.open;
  const xhrSend = Xhr.prototype.send;
  const xhrHeader = Xhr.prototype.setRequestHeader;
  const xhrText = Object.getOwnPropertyDescriptor(Xhr.prototype, 'responseText')?.get;
  const xhrStatus = Object.getOwnPropertyDescriptor(Xhr.prototype, 'status')?.get;
  const xhrOnLoadEnd = Object.getOwnPropertyDescriptor(XMLHttpRequestEventTarget.prototype, 'onloadend')?.set;
  type SyncAnswer = ReturnType<typeof readAnswer>;
  const PromiseCtor = Promise;
  const ErrorCtor = Error;
  const hasOwn = Object.hasOwn;
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  const secret = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  const secretText = quote(secret);

  /** The host's answer read from a request's text, or null when the request failed or its text does not read. */
  function answerOf(text: string | null): SyncAnswer | null {
    if (text === null) return null;
    try {
      return readAnswer(text);
    } catch {
      return null;
    }
  }

  /** The answer text of a request through the synchronous path, or null when it failed or did not answer 200. */
  function askSync(body: string): string | null {
    try {
      const xhr = new Xhr();
      apply(xhrOpen, xhr, ['POST', config.syncPath, false]);
      apply(xhrHeader, xhr, ['Content-Type', 'application/json']);
      apply(xhrSend, xhr, [body]);
      const status = xhrStatus ? (apply(xhrStatus, xhr, []) as number) : 0;
      return status === 200 && xhrText ? (apply(xhrText, xhr, []) as string) : null;
    } catch {
      return null;
    }
  }

  /** Fetches a text without holding the page; `done` hears it, or null when it failed or did not answer 200. */
  function fetchText(url: string, done: (text: string | null) => void): void {
    if (!xhrOnLoadEnd) {
      done(null);
      return;
    }
    try {
      const xhr = new Xhr();
      apply(xhrOpen, xhr, ['GET', url, true]);
      apply(xhrOnLoadEnd, xhr, [
        () => {
          const status = xhrStatus ? (apply(xhrStatus, xhr, []) as number) : 0;
          done(status === 200 && xhrText ? (apply(xhrText, xhr, []) as string) : null);
        },
      ]);
      apply(xhrSend, xhr, []);
    } catch {
      done(null);
    }
  }

  /** A message to the host: its kind, the secret, and the rest as encoded text. */
  function envelope(t: string, rest: string): string {
    return '{"t":' + quote(t) + ',"s":' + secretText + rest + '}';
  }

  post(envelope('hello', ''));

  let nextId = 1;
  const pending: Record<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }> = Object.create(null);
  let messageHandler: ((m: HostMessage) => void) | null = null;
  const args = (a: Record<string, unknown>): string => ',"args":' + encode(a);

  const channel: Channel = {
    request(op, a) {
      const id = nextId++;
      return new PromiseCtor((resolve, reject) => {
        pending[id] = { resolve, reject };
        post(envelope('req', ',"id":' + id + ',"op":' + quote(op) + args(a)));
      });
    },
    requestLarge(op, a) {
      const request = '{"s":' + secretText + ',"op":' + quote(op) + args(a);
      return new PromiseCtor((resolve, reject) => {
        const settle = (answer: SyncAnswer | null): void => {
          if (answer === null) reject(new ErrorCtor('Der Host hat nicht geantwortet.'));
          else if (!answer.ok) reject(new ErrorCtor(answer.error ?? 'Anfrage fehlgeschlagen'));
          else resolve(answer.value);
        };
        const first = answerOf(askSync(request + '}'));
        const from = first !== null && hasOwn(first, 'from') ? (first as { from?: unknown }).from : undefined;
        if (typeof from !== 'string') {
          settle(first);
          return;
        }
        // A large answer waits on this computer's loopback address and travels while the page goes
        // on loading; should that fail, the host gives it through the synchronous path.
        fetchText(from, (text) => settle(answerOf(text) ?? answerOf(askSync(request + ',"inline":true}'))));
      });
    },
    notify(op, a) {
      post(envelope('note', ',"op":' + quote(op) + args(a)));
    },
    onMessage(handler) {
      messageHandler = handler;
    },
  };

  const deliver = (token: unknown, text: unknown): void => {
    if (token !== secret || typeof text !== 'string') return;
    const d = parse(text) as Delivery;
    if (d.t === 'answer') {
      const p = hasOwn(pending, d.id) ? pending[d.id] : undefined;
      delete pending[d.id];
      if (p && d.ok) p.resolve(d.value);
      else if (p && !d.ok) p.reject(new ErrorCtor(d.error));
    } else if (d.t === 'message') {
      messageHandler?.(d.message);
    }
  };
  defineProperty(win, config.dispatcher, { value: deliver, writable: false, configurable: false, enumerable: false });

  win.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!(target instanceof HTMLAnchorElement)) return;
      const href = target.href;
      const local = href.startsWith(win.location.origin + '/');
      const newWindow = target.target !== '' && target.target !== '_self' && target.target !== '_top';
      if (local && !newWindow) return;
      event.preventDefault();
      openOutside(href, newWindow ? 'window' : 'navigation');
    },
    true,
  );
  win.addEventListener('resize', () => post(envelope('resize', '')));
  if (!config.devtools) {
    const devtoolsKey = (e: KeyboardEvent): boolean =>
      e.key === 'F12' || ((e.ctrlKey || e.metaKey) && e.shiftKey && ['I', 'J', 'C'].includes(e.key.toUpperCase()));
    win.addEventListener('keydown', (e) => devtoolsKey(e) && e.preventDefault(), true);
    win.addEventListener('contextmenu', (e) => e.preventDefault(), true);
  }

  preload(channel);
}
