import { EventEmitter } from 'node:events';
import fc from 'fast-check';
import type { CDPSession } from 'playwright-core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { request } from 'node:http';
import { LOOPBACK_MIN_CHARS, OVERLAY_WORLD, PageChannel, syncAnswerText } from './page-channel';
import { syncAnswerReader } from './page/runtime';
import type { PageRequest } from './types';

const ORIGIN = 'https://app.filaro-pro.invalid';
const SECRET = 'cd'.repeat(24);

/** A DevTools session that records what is sent and lets the test play the browser's events. */
class FakeCdp extends EventEmitter {
  sent: Array<{ method: string; params: unknown }> = [];
  async send(method: string, params?: unknown): Promise<unknown> {
    this.sent.push({ method, params });
    return method === 'Page.getFrameTree' ? { frameTree: { frame: { id: 'main', url: 'about:blank' } } } : {};
  }
}

async function setup(answer: unknown = { ok: true }) {
  const cdp = new FakeCdp();
  const requests: PageRequest[] = [];
  const menus: string[] = [];
  const roles: string[] = [];
  const channel = new PageChannel(cdp as unknown as CDPSession, {
    binding: 'pb',
    overlayBinding: 'ob',
    dispatcher: 'd',
    events: {
      request: (req) => (requests.push(req), answer),
      menu: (id) => void menus.push(id),
      external: () => undefined,
      closed: () => undefined,
      closeAsked: () => undefined,
    },
    role: (r) => void roles.push(r),
    resized: () => undefined,
    ready: () => undefined,
    alive: () => true,
  });
  await channel.attach({ page: '', overlay: '' });
  let nextContext = 1;
  /** A new document in the main frame: its page world and the window layer's world. */
  const navigate = (path: string): { page: number; overlay: number } => {
    cdp.emit('Page.frameNavigated', { frame: { id: 'main', url: ORIGIN + path } });
    const page = nextContext++;
    const overlay = nextContext++;
    cdp.emit('Runtime.executionContextCreated', { context: { id: page, name: '', auxData: { frameId: 'main', isDefault: true } } });
    cdp.emit('Runtime.executionContextCreated', { context: { id: overlay, name: OVERLAY_WORLD, auxData: { frameId: 'main', isDefault: false } } });
    return { page, overlay };
  };
  const call = (name: string, context: number, msg: unknown): void =>
    void cdp.emit('Runtime.bindingCalled', { name, payload: typeof msg === 'string' ? msg : JSON.stringify(msg), executionContextId: context });
  const fromPage = (context: number, msg: unknown) => call('pb', context, msg);
  const fromOverlay = (context: number, msg: unknown) => call('ob', context, msg);
  return { cdp, channel, requests, menus, roles, navigate, fromPage, fromOverlay, call };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('page channel', () => {
  it('takes the page kind from the navigated address and only the first greeting of a document', async () => {
    const t = await setup();
    const doc = t.navigate('/web/app/index.html');
    t.fromPage(doc.page, { t: 'hello', s: SECRET });
    t.cdp.emit('Page.navigatedWithinDocument', { frameId: 'main', url: `${ORIGIN}/web/login/index.html` });
    t.fromPage(doc.page, { t: 'hello', s: 'ef'.repeat(24) });
    expect(t.channel.currentPage()).toBe('app');
    t.fromPage(doc.page, { t: 'req', s: 'ef'.repeat(24), id: 1, op: 'lock' });
    t.fromPage(doc.page, { t: 'req', s: SECRET, id: 2, op: 'save', args: { seq: 1 } });
    expect(t.requests).toEqual([{ op: 'save', args: { seq: 1 }, page: 'app', sync: false }]);

    const next = t.navigate('/web/app/assets/x.html');
    t.fromPage(next.page, { t: 'hello', s: SECRET });
    expect(t.channel.currentPage()).toBeNull();
  });

  it('hears neither frames nor the window layer\'s world on the page binding, nor the page on the overlay binding', async () => {
    const t = await setup();
    const doc = t.navigate('/web/app/index.html');
    t.cdp.emit('Runtime.executionContextCreated', { context: { id: 99, name: '', auxData: { frameId: 'frame', isDefault: true } } });
    t.fromPage(99, { t: 'hello', s: SECRET });
    t.fromPage(doc.overlay, { t: 'hello', s: SECRET });
    expect(t.channel.currentPage()).toBeNull();
    t.fromPage(doc.page, { t: 'hello', s: SECRET });
    t.fromPage(doc.page, { t: 'menu', s: SECRET, id: 'quit' });
    t.call('ob', doc.page, { t: 'menu', id: 'quit' });
    expect(t.menus).toEqual([]);
    t.fromOverlay(doc.overlay, { t: 'menu', id: 'quit' });
    t.fromOverlay(doc.overlay, { t: 'menu', role: 'copy' });
    expect([t.menus, t.roles]).toEqual([['quit'], ['copy']]);
  });

  it('takes a dialog answer only for a dialog it opened, from its own world, in the form of that dialog', async () => {
    const t = await setup();
    const doc = t.navigate('/web/app/index.html');
    t.fromPage(doc.page, { t: 'hello', s: SECRET });
    const box = t.channel.dialog({ kind: 'message', title: 'T', message: 'M', detail: '', buttons: ['OK', 'Abbrechen'] });
    const save = t.channel.dialog({ kind: 'save', title: 'T', path: '/home/x/Beleg.pdf' });
    // A dialog ends with the first answer it takes, so the answers below show that none of these was taken.
    t.fromPage(doc.page, { t: 'dialog', s: SECRET, id: 1, value: 0 });
    t.fromOverlay(doc.overlay, { t: 'dialog', id: 3, value: 0 });
    t.fromOverlay(doc.overlay, { t: 'dialog', id: 1, value: '/tmp/x.pdf' });
    t.fromOverlay(doc.overlay, { t: 'dialog', id: 1, value: 2 });
    t.fromOverlay(doc.overlay, { t: 'dialog', id: 2, value: 1 });
    t.fromOverlay(doc.overlay, { t: 'dialog', id: 1, value: 1 });
    t.fromOverlay(doc.overlay, { t: 'dialog', id: 2, value: '/home/x/Beleg.pdf' });
    t.fromOverlay(doc.overlay, { t: 'dialog', id: 1, value: 0 });
    expect([await box, await save]).toEqual([1, '/home/x/Beleg.pdf']);
  });

  it('stays up on thousands of random messages and passes on only well-formed requests', async () => {
    const t = await setup();
    const doc = t.navigate('/web/app/index.html');
    t.fromPage(doc.page, { t: 'hello', s: SECRET });
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const message = fc.record(
      {
        t: fc.constantFrom('hello', 'req', 'note', 'open', 'resize', 'menu', 'dialog', 'ready'),
        s: fc.oneof(fc.constant(SECRET), fc.jsonValue()),
        id: fc.jsonValue(),
        op: fc.oneof(fc.constantFrom('save', 'load', 'ack'), fc.jsonValue()),
        args: fc.jsonValue(),
        url: fc.jsonValue(),
        kind: fc.jsonValue(),
        role: fc.jsonValue(),
        value: fc.jsonValue(),
      },
      { requiredKeys: ['t'] },
    );
    fc.assert(
      fc.property(fc.oneof(message.map((m) => JSON.stringify(m)), fc.string(), fc.json()), fc.boolean(), (payload, overlay) => {
        if (overlay) t.fromOverlay(doc.overlay, payload);
        else t.fromPage(doc.page, payload);
      }),
      { numRuns: 3000 },
    );
    expect(failed.mock.calls.filter(([text]) => String(text).includes('nicht verarbeitet'))).toEqual([]);
    for (const req of t.requests) {
      expect(typeof req.op).toBe('string');
      expect(req.args !== null && typeof req.args === 'object' && !Array.isArray(req.args)).toBe(true);
    }
    expect(t.channel.currentPage()).toBe('app');
  });
});

describe('the answer to a synchronous request', () => {
  const read = syncAnswerReader();

  it.each([
    ['a load answer with its map', { ok: true, kv: { 'filaro-pro:data': '{"a":"ä\\n\\"x\\""}', leer: '', __proto__x: 'p', '1': 'eins' }, account: null, version: '1.0' }],
    ['a load answer with an empty map', { ok: true, kv: {}, version: '1.0' }],
    ['a load answer with a text that is no well-formed UTF-16', { ok: true, kv: { a: 'x\ud800y', b: 'z' } }],
    ['an answer without a map', { state: 'idle' }],
    ['an answer that is no record', 'text'],
  ])('reaches the page as the host gave it: %s', (_what, value) => {
    expect(read(syncAnswerText({ ok: true, value }))).toEqual({ ok: true, value });
  });

  it('keeps the order of the map and carries its values after the JSON, not escaped in it', () => {
    const doc = JSON.stringify({ name: 'Vase "groß"' });
    const text = syncAnswerText({ ok: true, value: { ok: true, kv: { b: '2', [`filaro-pro:data`]: doc, a: '1' } } });
    expect(text.endsWith(`2${doc}1`)).toBe(true);
    expect(Object.keys((read(text).value as { kv: object }).kv)).toEqual(['b', 'filaro-pro:data', 'a']);
  });

  it('passes a failure on as it is', () => {
    expect(read(syncAnswerText({ ok: false, error: 'kaputt' }))).toEqual({ ok: false, error: 'kaputt' });
  });

  it.each([
    ['cut short', (t: string) => t.slice(0, -1)],
    ['with more after the values', (t: string) => t + 'x'],
    ['with a length that is no count', (t: string) => t.replace('[["a",1]]', '[["a",-1]]')],
  ])('refuses an answer %s', (_what, spoil) => {
    expect(() => read(spoil(syncAnswerText({ ok: true, value: { ok: true, kv: { a: '1' } } })))).toThrow('Die Antwort des Hosts ist unvollständig.');
  });
});

/** A GET of the loopback answer as the window's page sends it. */
function fetchFrom(url: string): Promise<{ status: number; body: string }> {
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: u.port, path: u.pathname, headers: { host: u.host, origin: ORIGIN } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('a large synchronous answer', () => {
  const read = syncAnswerReader();
  const load = { ok: true, kv: { 'filaro-pro:data': 'ä'.repeat(LOOPBACK_MIN_CHARS) } };
  const body = (extra = '') => `{"s":"${SECRET}","op":"load","args":{}${extra}}`;

  async function shown() {
    const t = await setup(load);
    const doc = t.navigate('/web/app/index.html');
    t.fromPage(doc.page, { t: 'hello', s: SECRET });
    return t;
  }

  it('waits on the loopback answer prepared for the document, which the page fetches once', async () => {
    const t = await shown();
    const origin = await t.channel.prepareAnswer(ORIGIN);
    expect(t.channel.answerOrigin()).toBe(origin);
    const pointer = JSON.parse((await t.channel.sync(body()))!) as { from: string };
    expect(pointer.from.startsWith(origin + '/')).toBe(true);
    const got = await fetchFrom(pointer.from);
    expect(got.status).toBe(200);
    expect(read(got.body)).toEqual({ ok: true, value: load });
    await expect(fetchFrom(pointer.from)).rejects.toThrow();
    t.channel.forget();
  });

  it('is given once through the synchronous path when the fetch fails, to the same page only', async () => {
    const t = await shown();
    await t.channel.prepareAnswer(ORIGIN);
    await t.channel.sync(body());
    // Another secret is refused once the wait for its greeting has run out.
    vi.useFakeTimers();
    const stranger = t.channel.sync(`{"s":"${'ef'.repeat(24)}","op":"load","args":{},"inline":true}`);
    await vi.runAllTimersAsync();
    expect(await stranger).toBeNull();
    vi.useRealTimers();
    expect(read((await t.channel.sync(body(',"inline":true')))!)).toEqual({ ok: true, value: load });
    expect(await t.channel.sync(body(',"inline":true'))).toBeNull();
    expect(t.requests).toHaveLength(1);
  });

  it('goes as text without a prepared loopback answer, and small answers always do', async () => {
    const t = await shown();
    expect(read((await t.channel.sync(body()))!)).toEqual({ ok: true, value: load });
    const small = await setup({ ok: true, kv: { a: '1' } });
    small.fromPage(small.navigate('/web/app/index.html').page, { t: 'hello', s: SECRET });
    await small.channel.prepareAnswer(ORIGIN);
    expect(read((await small.channel.sync(body()))!)).toEqual({ ok: true, value: { ok: true, kv: { a: '1' } } });
    small.channel.forget();
    expect(small.channel.answerOrigin()).toBeNull();
  });
});
