import { afterEach, describe, expect, it, vi } from 'vitest';
import { onAction, registerActions, setActionErrorReporter } from './actions';
import { registerAutoSync, runAutoSync, type AutoSyncConnector } from './shopTimer';

const el = {} as HTMLElement;

describe('onAction', () => {
  afterEach(() => setActionErrorReporter(() => {}));

  it('runs the registered action with its control and ignores unknown names', () => {
    const fn = vi.fn();
    registerActions({ 'test-run': fn });
    onAction('test-run', el, null);
    onAction('test-unknown', el, null);
    expect(fn).toHaveBeenCalledWith(el, null);
  });

  it('reports thrown and rejected failures with their message instead of letting them escape', async () => {
    const reported: string[] = [];
    setActionErrorReporter((m) => reported.push(m));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registerActions({
      'test-throw': () => {
        throw new Error('Kaputt.');
      },
      'test-reject': async () => {
        throw new Error('Später kaputt.');
      },
      'test-odd': () => {
        throw 'kein Error';
      },
    });
    expect(() => onAction('test-throw', el)).not.toThrow();
    onAction('test-reject', el);
    onAction('test-odd', el);
    await new Promise((r) => setTimeout(r, 0));
    expect(reported).toEqual(['Kaputt.', 'Die Aktion ist fehlgeschlagen.', 'Später kaputt.']);
  });
});

describe('runAutoSync', () => {
  function connector(name: string, connected: boolean, autoSync: boolean, log: string[], fail = false): AutoSyncConnector {
    return {
      connected,
      state: { autoSync },
      sync: async (o) => {
        log.push(`${name}:start:${o?.manual}`);
        await new Promise((r) => setTimeout(r, 5));
        log.push(`${name}:end`);
        if (fail) throw new Error('Netzwerk');
      },
    };
  }

  it('runs connected shops with automatic sync one after the other; a failure does not stop the next', async () => {
    const log: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registerAutoSync(() => [
      connector('etsy', true, true, log, true),
      connector('off', true, false, log),
      connector('gone', false, true, log),
      connector('shopify', true, true, log),
    ]);
    await runAutoSync(() => false);
    expect(log).toEqual(['etsy:start:false', 'etsy:end', 'shopify:start:false', 'shopify:end']);
  });

  it('skips every shop while the page is hidden', async () => {
    const log: string[] = [];
    registerAutoSync(() => [connector('etsy', true, true, log), connector('shopify', true, true, log)]);
    await runAutoSync(() => true);
    expect(log).toEqual([]);
  });
});
