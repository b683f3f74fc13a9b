import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewState, workspace, initialViewState } from '../state';
import { FLStore } from '../store';
import { applyChange, connectActions, dispatchChange, registerActions, runAction, runKeyAction, type AppAction, type ChangeEffects } from './actions';
import { registerAutoSync, runAutoSync, type AutoSyncConnector } from './shop-timer';
import { applyChangeSet, replacedBy, withRecord, type ChangeSet } from '../model/changes';
import { blankCustomer } from '../model/customers-model';

const el = {} as HTMLElement;

/** Effects that record what applying a change did, in order. */
function recording(stored = true): { log: string[]; effects: ChangeEffects } {
  const log: string[] = [];
  return {
    log,
    effects: {
      persist: () => {
        log.push('persist');
        return stored;
      },
      render: () => log.push('render'),
      go: (view) => log.push(`go ${view}`),
      setMenuOpen: (open) => log.push(`menu ${open}`),
      isMenuOpen: () => false,
      toast: (text, kind) => log.push(`toast ${kind} ${text}`),
    },
  };
}

// Names from outside the page's table, only for these cases.
function testAction(name: string, perform: AppAction['perform']): AppAction {
  return { name, perform } as unknown as AppAction;
}

describe('runAction', () => {
  let rec: ReturnType<typeof recording>;
  beforeEach(() => {
    rec = recording();
    connectActions(rec.effects);
    Object.assign(viewState, initialViewState());
    workspace.data = FLStore.defaultData();
  });
  afterEach(() => {
    workspace.data = null;
  });

  it('runs the registered action with its control and ignores unknown names', () => {
    const fn = vi.fn();
    registerActions(testAction('test-run', fn));
    runAction('test-run', el, null);
    runAction('test-unknown', el, null);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn.mock.calls[0][0]).toMatchObject({ el, ev: null, dialog: null });
  });

  it('reports thrown and rejected failures with their message instead of letting them escape', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registerActions(
      testAction('test-throw', () => {
        throw new Error('Kaputt.');
      }),
      testAction('test-reject', async () => {
        throw new Error('Später kaputt.');
      }),
      testAction('test-odd', () => {
        throw 'kein Error';
      }),
    );
    expect(() => runAction('test-throw', el)).not.toThrow();
    runAction('test-reject', el);
    runAction('test-odd', el);
    await vi.waitFor(() => expect(rec.log).toEqual(['toast err Kaputt.', 'toast err Die Aktion ist fehlgeschlagen.', 'toast err Später kaputt.']));
  });

  it('applies the change an action returns, also one that arrives later, and nothing for no change', async () => {
    const doc = { ...FLStore.defaultData(), products: [] };
    registerActions(
      testAction('test-change', () => ({ ...replacedBy(doc), state: { matTab: 'printers' }, save: true, toast: 'Gespeichert.' })),
      testAction('test-later', async () => ({ view: 'material' })),
      testAction('test-none', () => undefined),
    );
    runAction('test-change', el);
    expect(workspace.data).toBe(doc);
    expect(viewState.matTab).toBe('printers');
    runAction('test-none', el);
    runAction('test-later', el);
    await vi.waitFor(() => expect(rec.log).toEqual(['persist', 'render', 'toast ok Gespeichert.', 'go material']));
  });

  it('runs the action that claims a key event', () => {
    const fn = vi.fn(() => ({ redraw: true }));
    registerActions({ ...testAction('test-key', fn), key: (ev) => ev.key === 'F9' });
    expect(runKeyAction({ key: 'F8' } as KeyboardEvent, el)).toBe(false);
    expect(runKeyAction({ key: 'F9' } as KeyboardEvent, el)).toBe(true);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(rec.log).toEqual(['render']);
  });
});

describe('applyChange', () => {
  it.each([
    ['a toast only', { toast: 'Hallo' }, ['toast ok Hallo']],
    ['a draft', { draft: null }, ['render']],
    ['a draft and a view', { draft: null, view: 'kalkulator' as const }, ['go kalkulator']],
    ['no redraw asked for', { state: { limit: 400 }, redraw: false }, []],
    ['the menu', { menu: true }, ['menu true']],
    ['an error notice after saving', { save: true, toast: { text: 'Nein.', kind: 'err' as const } }, ['persist', 'render', 'toast err Nein.']],
  ])('takes %s in order', (_label, change, expected) => {
    const rec = recording();
    connectActions(rec.effects);
    applyChange(change);
    expect(rec.log).toEqual(expected);
  });

  it.each([
    ['no success note', { save: true, toast: 'Gespeichert.' }, ['persist', 'render']],
    ['the error notice', { save: true, toast: { text: 'Nein.', kind: 'err' as const } }, ['persist', 'render', 'toast err Nein.']],
    ['a note that claims nothing about storing', { save: true, toast: { text: 'Geladen.', evenUnsaved: true } }, ['persist', 'render', 'toast ok Geladen.']],
  ])('when the store refuses the document, gives %s', (_label, change, expected) => {
    const rec = recording(false);
    connectActions(rec.effects);
    applyChange(change);
    expect(rec.log).toEqual(expected);
  });

  it('takes the next document and hands its change set to the persistence step; a change set without its document, or a document without its change set, changes nothing', () => {
    const rec = recording();
    const handed: unknown[] = [];
    connectActions({ ...rec.effects, persist: (changes) => (handed.push(changes), rec.effects.persist(changes)) });
    const before = FLStore.defaultData();
    workspace.data = before;
    const next = withRecord(before, 'customers', { ...blankCustomer(), id: 'k1', name: 'Kunde' });
    applyChange({ ...next, save: true });
    expect(workspace.data).toBe(next.document);
    const whole = replacedBy(FLStore.defaultData());
    applyChange({ ...whole, save: true, draft: null });
    expect(workspace.data).toBe(whole.document);
    expect(handed).toEqual([next.changes, whole.changes]);
    expect(() => applyChange({ changes: next.changes, save: true })).toThrow('Eine Änderung ohne den geänderten Datenbestand');
    const bare = FLStore.defaultData();
    expect(() => applyChange({ document: bare, save: true, draft: null, toast: 'Geladen.' })).toThrow('Ein Datenbestand ohne Angabe seiner Änderungen');
    expect(workspace.data).toBe(whole.document);
    expect(rec.log).toEqual(['persist', 'render', 'persist', 'render']);
    workspace.data = null;
  });

  it.each([
    ['merged into the next save', 'save', ['k1', 'k2']],
    ['handed to a save that brings no document', 'no-document', ['k1']],
    ['dropped when a document from outside took its place', 'outside', ['k2']],
  ] as const)('takes the change set of a document taken without saving: %s', (_label, kind, added) => {
    const rec = recording();
    const handed: (ChangeSet | null)[] = [];
    connectActions({ ...rec.effects, persist: (changes) => (handed.push(changes), rec.effects.persist(changes)) });
    const before = FLStore.defaultData();
    workspace.data = before;
    const first = withRecord(before, 'customers', { ...blankCustomer(), id: 'k1', name: 'Erste' });
    applyChange({ ...first, redraw: false });
    expect(handed).toEqual([]);
    const start = kind === 'outside' ? structuredClone(first.document) : first.document;
    workspace.data = start;
    const second = withRecord(start, 'customers', { ...blankCustomer(), id: 'k2', name: 'Zweite' });
    applyChange(kind === 'no-document' ? { save: true } : { ...second, save: true });
    expect(handed).toHaveLength(1);
    expect(handed[0]?.records.customers).toEqual({ added, changed: [], removed: [] });
    const stored = kind === 'no-document' ? first.document : second.document;
    expect(applyChangeSet(kind === 'outside' ? start : before, handed[0]!, stored)).toEqual(stored);
    // What was stored is not handed again.
    applyChange({ ...withRecord(stored, 'customers', { ...blankCustomer(), id: 'k3' }), save: true });
    expect(handed[1]?.records.customers).toEqual({ added: ['k3'], changed: [], removed: [] });
    workspace.data = null;
  });

  it('closes the dialog the action ran from and runs `after` last', () => {
    const rec = recording();
    connectActions(rec.effects);
    const dialog = { el, close: () => rec.log.push('close') };
    applyChange({ save: true, close: true, after: () => rec.log.push('after') }, dialog);
    expect(rec.log).toEqual(['persist', 'close', 'render', 'after']);
  });
});

describe('dispatchChange', () => {
  afterEach(() => {
    workspace.data = null;
  });

  it('makes the change from the document as it is when it arrives and applies it as an action\'s', () => {
    const rec = recording();
    connectActions(rec.effects);
    const stale = FLStore.defaultData();
    // The user's edit replaced the document while the change was on its way.
    const edited = withRecord(stale, 'customers', { ...blankCustomer(), id: 'k1', name: 'Kundin' }).document;
    workspace.data = edited;
    const given: unknown[] = [];
    dispatchChange((doc) => {
      given.push(doc);
      return { ...withRecord(doc, 'customers', { ...blankCustomer(), id: 'k2', name: 'Shop' }), save: true, redraw: false, toast: 'Importiert.' };
    });
    expect(given).toEqual([edited]);
    expect(given[0]).toBe(edited);
    expect(workspace.data.customers.map((c) => c.id)).toEqual(['k1', 'k2']);
    expect(rec.log).toEqual(['persist', 'toast ok Importiert.']);
  });

  it('applies nothing when there is no change or making it fails, and lets the failure reach the caller', () => {
    const rec = recording();
    connectActions(rec.effects);
    const doc = FLStore.defaultData();
    workspace.data = doc;
    dispatchChange(() => undefined);
    expect(() =>
      dispatchChange(() => {
        throw new Error('Kaputt.');
      }),
    ).toThrow('Kaputt.');
    expect(workspace.data).toBe(doc);
    expect(rec.log).toEqual([]);
    workspace.data = null;
    expect(() => dispatchChange(() => ({ toast: 'Nie.' }))).toThrow('Es ist noch kein Datenbestand geladen.');
    expect(rec.log).toEqual([]);
  });
});

describe('runAutoSync', () => {
  afterEach(() => vi.useRealTimers());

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
    vi.useFakeTimers();
    const run = runAutoSync(() => false);
    await vi.runAllTimersAsync();
    await run;
    expect(log).toEqual(['etsy:start:false', 'etsy:end', 'shopify:start:false', 'shopify:end']);
  });

  it('skips every shop while the page is hidden', async () => {
    const log: string[] = [];
    registerAutoSync(() => [connector('etsy', true, true, log), connector('shopify', true, true, log)]);
    await runAutoSync(() => true);
    expect(log).toEqual([]);
  });
});
