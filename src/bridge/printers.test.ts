import { describe, expect, it } from 'vitest';
import type { Channel, HostMessage, PrinterEvent } from './contract';
import { createDesktop, type DesktopBridge } from './desktop';

function opened() {
  const calls: Array<[string, Record<string, unknown>]> = [];
  const channel: Channel = {
    request: async (op, args) => (calls.push([op, args]), { ok: true }),
    requestLarge: async () => ({ ok: true }),
    notify: (op, args) => void calls.push([op, args]),
    onMessage: () => undefined,
  };
  const bridge = createDesktop(channel, { ok: true, kv: {}, account: null, version: '1' }) as DesktopBridge;
  return { bridge, calls };
}

describe('the printer part of the workspace bridge', () => {
  it('passes on only the fields the host reads, so nothing else rides along with a key', async () => {
    const { bridge, calls } = opened();
    const args = { printerId: 'p1', api: 'octoprint', address: '127.0.0.1:5000', secret: 'k', sinceUnix: 5, document: { big: true }, toJSON: 1 };
    await bridge.api.printerConnect(args as never);
    await bridge.api.printerDisconnect('p1', true);
    expect(calls).toEqual([
      ['printerConnect', { printerId: 'p1', api: 'octoprint', address: '127.0.0.1:5000', secret: 'k', sinceUnix: 5 }],
      ['printerDisconnect', { printerId: 'p1', forget: true }],
    ]);
  });

  it('hands the connections reports to every listener, one failing listener notwithstanding, and leaves other messages alone', () => {
    const { bridge } = opened();
    const heard: PrinterEvent[] = [];
    bridge.api.onPrinter(() => {
      throw new Error('kaputt');
    });
    bridge.api.onPrinter((e) => heard.push(e));
    const events: HostMessage[] = [
      { type: 'printerJobs', printerId: 'p1', jobs: [] },
      { type: 'printerLive', printerId: 'p1', live: {} },
      { type: 'printerFailed', printerId: 'p1', code: 'schluessel', message: 'Der Schlüssel wurde abgelehnt.', fingerprint: '' },
      { type: 'update', status: { state: 'idle' } },
    ];
    for (const e of events) bridge.handle(e);
    expect(heard.map((e) => e.type)).toEqual(['printerJobs', 'printerLive', 'printerFailed']);
  });
});
