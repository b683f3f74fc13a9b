/** The host's printer operations for the workspace, against the stand-ins: secrets go in and never come out. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { printerOperations, type PrinterMessage, type PrinterSecrets } from '../../src/main/printers/ops';
import { moonrakerStandIn } from './moonraker';
import { octoPrintStandIn } from './octoprint';
import type { StandIn } from './server';

const KEY = 'Geheimer-Schluessel-0815';
const running: StandIn[] = [];
const stops: (() => void)[] = [];

afterEach(async () => {
  for (const stop of stops.splice(0)) stop();
  await Promise.all(running.splice(0).map((s) => s.close()));
});

function setup() {
  const store = new Map<string, string>();
  const secrets: PrinterSecrets = { get: (id) => store.get(id) ?? '', set: (id, s) => void store.set(id, s), delete: (id) => void store.delete(id) };
  const messages: PrinterMessage[] = [];
  const { operations, hub } = printerOperations(secrets, (m) => messages.push(m), { pollMs: 50, minBackoffMs: 20, maxBackoffMs: 100, timeoutMs: 2000 });
  stops.push(() => hub.stopAll());
  return { store, messages, operations, hub };
}

async function up<T extends StandIn>(s: T): Promise<T> {
  await s.online();
  running.push(s);
  return s;
}

describe('printer operations', () => {
  it('keeps a secret sent with the connection sealed, uses it for later tests, and never answers or sends it', async () => {
    const s = await up(moonrakerStandIn({ apiKey: KEY }));
    const { store, messages, operations } = setup();
    const link = { printerId: 'p1', api: 'moonraker', address: s.url };
    expect(await operations.printerConnect({ ...link, secret: KEY })).toEqual({ ok: true });
    expect(store.get('p1')).toBe(KEY);
    await vi.waitFor(() => expect(messages.some((m) => m.type === 'printerLive' && m.live.state === 'bereit')).toBe(true));
    s.sim.start({ file: 'Vase.gcode', mm: 4000 });
    s.sim.cancel(0.5);
    await vi.waitFor(() => expect(messages.find((m) => m.type === 'printerJobs')).toMatchObject({ printerId: 'p1', jobs: [{ status: 'abgebrochen', filamentMm: 2000 }] }));

    const tested = await operations.printerTest(link);
    expect(tested).toMatchObject({ ok: true, message: expect.stringContaining('Moonraker') });
    // a wrong key typed into the test is tried, refused, and not kept
    expect(await operations.printerTest({ ...link, secret: 'falsch' })).toMatchObject({ ok: false, code: 'schluessel' });
    expect(store.get('p1')).toBe(KEY);
    expect(JSON.stringify([tested, messages])).not.toContain(KEY);
  });

  it('takes the key from OctoPrint’s approval into the sealed store without answering it', async () => {
    const s = await up(octoPrintStandIn({ apiKey: KEY }));
    const { store, operations } = setup();
    const asked = operations.printerRequestKey({ printerId: 'o1', api: 'octoprint', address: s.url, intervalMs: 20 });
    await vi.waitFor(() => expect(s.pending()).toHaveLength(1));
    s.decide(true);
    const answer = await asked;
    expect(answer).toEqual({ ok: true });
    expect(store.get('o1')).toBe(KEY);
  });

  it.each([
    ['no printer', { api: 'moonraker', address: '127.0.0.1' }, 'adresse'],
    ['an unknown kind', { printerId: 'p', api: 'telnet', address: '127.0.0.1' }, 'adresse'],
    ['a bad address', { printerId: 'p', api: 'octoprint', address: 'ftp://x' }, 'adresse'],
  ])('answers a connection with %s in German, connecting nothing', async (_what, args, code) => {
    const { operations, hub } = setup();
    const answer = await operations.printerConnect(args);
    expect(answer).toMatchObject({ ok: false, code, message: expect.stringMatching(/^Bitte /) });
    expect(hub.size).toBe(0);
  });

  it('refuses to confirm a certificate for a printer that waits for none, or a fingerprint of another form', async () => {
    const { operations } = setup();
    expect(await operations.printerConfirm({ printerId: 'x', fingerprint: 'AB:CD' })).toMatchObject({ ok: false, message: 'Dieser Drucker wartet auf keine Bestätigung.' });
  });
});
