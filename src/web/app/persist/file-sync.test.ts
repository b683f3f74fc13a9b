import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataDocument, KVStore } from '../store/types';
import { createFileSync, FILE_SYNC_DELAY_MS, PICKER_OPTIONS, type FileHandleLike, type FileSyncEnv } from './file-sync';
import type { HandleStore } from './handle-store';

/** A backup file: what was written last, how often, and a permission that can be withdrawn. */
class FakeFile implements FileHandleLike {
  name = 'Filaro-Daten.json';
  content = '';
  writes = 0;
  permission: string = 'granted';
  onRequest: string = 'granted';
  failWith: Error | null = null;
  /** A step of an opened file that fails with `failWith` instead of opening. */
  failStep: 'write' | 'close' | null = null;
  queryPermission = vi.fn(async () => this.permission);
  requestPermission = vi.fn(async () => {
    this.permission = this.onRequest;
    return this.permission;
  });
  async createWritable() {
    if (this.failWith && !this.failStep) throw this.failWith;
    let buffer = '';
    return {
      write: async (data: string) => {
        if (this.failStep === 'write') throw this.failWith;
        buffer += data;
      },
      close: async () => {
        if (this.failStep === 'close') throw this.failWith;
        this.content = buffer;
        this.writes += 1;
      },
    };
  }
}

function memoryHandles(): HandleStore & { value: unknown } {
  return {
    value: undefined,
    async get() {
      return this.value;
    },
    async set(h) {
      this.value = h;
    },
    async delete() {
      this.value = undefined;
    },
  };
}

function setup(over: Partial<FileSyncEnv> = {}) {
  const file = new FakeFile();
  const stored = new Map<string, string>();
  const kv: KVStore = { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v), removeItem: (k) => void stored.delete(k) };
  const env: FileSyncEnv = {
    picker: vi.fn(async () => file),
    handles: memoryHandles(),
    state: { data: { products: [], lastBackupAt: null } as unknown as DataDocument, kv, storageOk: true },
    view: { fileNeedsPermission: false },
    // As the action manager does: the next document with the stamp, stored where the store works.
    stamped: vi.fn((stamp: string) => {
      env.state.data = { ...env.state.data!, lastBackupAt: stamp };
      if (env.state.storageOk && env.state.kv) env.state.kv.setItem('filaro-pro:data', JSON.stringify(env.state.data));
    }),
    refreshLine: vi.fn(),
    toast: vi.fn(),
    redraw: vi.fn(),
    now: () => new Date('2024-05-01T10:00:00.000Z'),
    ...over,
  };
  return { file, env, stored, sync: createFileSync(env) };
}

/** Lets the awaited steps of a write run to their end. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('connecting a backup file', () => {
  it('asks for "Filaro-Daten.json", keeps the handle, writes at once and confirms', async () => {
    const { sync, env, file } = setup();
    await sync.connect();
    expect(env.picker).toHaveBeenCalledWith(PICKER_OPTIONS);
    expect(PICKER_OPTIONS).toEqual({
      suggestedName: 'Filaro-Daten.json',
      types: [{ description: 'Filaro-Daten', accept: { 'application/json': ['.json'] } }],
    });
    expect(sync.handle).toBe(file);
    expect(await env.handles!.get()).toBe(file);
    expect(file.writes).toBe(1);
    expect(JSON.parse(file.content).lastBackupAt).toBe('2024-05-01T10:00:00.000Z');
    expect(file.content).toContain('\n  "products"');
    expect(env.toast).toHaveBeenCalledWith('Automatische Dateisicherung aktiviert.', 'ok');
    expect(env.redraw).toHaveBeenCalledTimes(1);
  });

  it('says nothing when the user cancels the choice, but redraws', async () => {
    const { sync, env } = setup({ picker: vi.fn(async () => { throw new DOMException('abgebrochen', 'AbortError'); }) });
    await sync.connect();
    expect(sync.handle).toBeNull();
    expect(env.toast).not.toHaveBeenCalled();
    expect(env.redraw).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failing choice', vi.fn(async () => { throw new Error('Kein Zugriff'); }), 'Kein Zugriff'],
    ['a platform without picker', null, 'In diesem Browser nicht verfügbar'],
  ])('reports %s', async (_what, picker, message) => {
    const { sync, env } = setup({ picker });
    await sync.connect();
    expect(env.toast).toHaveBeenCalledWith(`Datei konnte nicht verbunden werden: ${message}`, 'err');
    expect(sync.handle).toBeNull();
    expect(env.redraw).toHaveBeenCalledTimes(1);
  });

  it('reports a failed first write, then still confirms the connection', async () => {
    const { sync, env, file } = setup();
    file.failWith = new Error('Datenträger voll');
    await sync.connect();
    expect(vi.mocked(env.toast).mock.calls).toEqual([
      ['Schreiben in die Sicherungsdatei fehlgeschlagen: Datenträger voll', 'err'],
      ['Automatische Dateisicherung aktiviert.', 'ok'],
    ]);
    expect(env.view.fileNeedsPermission).toBe(true);
  });

  it('still works for this page when the handle store fails', async () => {
    const handles = memoryHandles();
    handles.set = async () => { throw new Error('IndexedDB'); };
    const { sync, file } = setup({ handles });
    await sync.connect();
    expect(sync.handle).toBe(file);
    sync.schedule();
    await vi.advanceTimersByTimeAsync(FILE_SYNC_DELAY_MS);
    expect(file.writes).toBe(2);
  });
});

describe('automatic writes', () => {
  it('collapses ten changes within half a second into one write 700 ms after the last', async () => {
    const { sync, file } = setup();
    await sync.connect();
    const before = file.writes;
    for (let i = 0; i < 10; i++) {
      sync.schedule();
      await vi.advanceTimersByTimeAsync(50);
    }
    await vi.advanceTimersByTimeAsync(FILE_SYNC_DELAY_MS - 51);
    expect(file.writes).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(file.writes).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(file.writes).toBe(before + 1);
  });

  it('leaves out a text that took long enough for a change to come in; the write of that change follows', async () => {
    // The text of a large document is worked out over several tasks (here: 300 ms).
    const text = (doc: DataDocument) => new Promise<string>((r) => setTimeout(() => r(JSON.stringify(doc, null, 2)), 300));
    const { sync, file, env } = setup({ text });
    const connected = sync.connect();
    await vi.advanceTimersByTimeAsync(300);
    await connected;
    expect(file.writes).toBe(1);
    sync.schedule();
    await vi.advanceTimersByTimeAsync(FILE_SYNC_DELAY_MS + 100);
    (env.state.data as unknown as { products: unknown[] }).products.push({ id: 'neu' });
    sync.schedule();
    await vi.advanceTimersByTimeAsync(200);
    expect(file.writes).toBe(1);
    expect(env.state.data?.lastBackupAt).toBe('2024-05-01T10:00:00.000Z');
    await vi.advanceTimersByTimeAsync(FILE_SYNC_DELAY_MS + 300);
    expect(file.writes).toBe(2);
    expect(JSON.parse(file.content).products).toEqual([{ id: 'neu' }]);
  });

  it('writes the stamped document without changing the one it was given', async () => {
    const { sync, env, file } = setup();
    const given = Object.freeze({ products: Object.freeze([]), lastBackupAt: null }) as unknown as DataDocument;
    env.state.data = given;
    await sync.connect();
    expect(file.writes).toBe(1);
    expect(JSON.parse(file.content).lastBackupAt).toBe('2024-05-01T10:00:00.000Z');
    expect(given.lastBackupAt).toBeNull();
    expect(env.state.data).not.toBe(given);
    expect(env.toast).toHaveBeenCalledWith('Automatische Dateisicherung aktiviert.', 'ok');
  });

  it('does nothing without a handle', async () => {
    const { sync, env } = setup();
    sync.schedule();
    await vi.advanceTimersByTimeAsync(5000);
    await sync.write(true);
    expect(env.stamped).not.toHaveBeenCalled();
    expect(env.refreshLine).not.toHaveBeenCalled();
  });

  it('stores the new backup time in the KV store too, without another file write', async () => {
    const { sync, env, file, stored } = setup();
    await sync.connect();
    expect(JSON.parse(stored.get('filaro-pro:data')!).lastBackupAt).toBe('2024-05-01T10:00:00.000Z');
    expect(env.stamped).toHaveBeenCalledTimes(1);
    expect(env.stamped).toHaveBeenCalledWith('2024-05-01T10:00:00.000Z');
    await vi.advanceTimersByTimeAsync(5000);
    expect(file.writes).toBe(1);
  });

  it('keeps writing the file while the KV store is unusable, without touching the store', async () => {
    const { sync, env, file, stored } = setup();
    await sync.connect();
    env.state.storageOk = false;
    const before = stored.get('filaro-pro:data');
    sync.schedule();
    await vi.advanceTimersByTimeAsync(FILE_SYNC_DELAY_MS);
    expect(file.writes).toBe(2);
    expect(stored.get('filaro-pro:data')).toBe(before);
    expect(env.refreshLine).toHaveBeenCalled();
  });

  it('ignores a failing KV save after the file was written', async () => {
    const { sync, env, file } = setup({ stamped: vi.fn(() => { throw new Error('voll'); }) });
    await sync.connect();
    expect(file.writes).toBe(1);
    expect(env.view.fileNeedsPermission).toBe(false);
    expect(env.toast).toHaveBeenCalledTimes(1);
  });

  it('stops before writing when the permission was withdrawn, and writes no more until re-authorised', async () => {
    const { sync, env, file } = setup();
    await sync.connect();
    file.permission = 'prompt';
    sync.schedule();
    await vi.advanceTimersByTimeAsync(FILE_SYNC_DELAY_MS);
    expect(file.writes).toBe(1);
    expect(env.view.fileNeedsPermission).toBe(true);
    expect(env.refreshLine).toHaveBeenCalled();
    expect(env.toast).toHaveBeenCalledTimes(1);

    file.permission = 'granted';
    sync.schedule();
    await vi.advanceTimersByTimeAsync(5000);
    expect(file.writes).toBe(1);

    await sync.reauth();
    expect(env.view.fileNeedsPermission).toBe(false);
    expect(file.writes).toBe(2);
    expect(env.toast).toHaveBeenLastCalledWith('Dateisicherung wieder verbunden.', 'ok');
    sync.schedule();
    await vi.advanceTimersByTimeAsync(FILE_SYNC_DELAY_MS);
    expect(file.writes).toBe(3);
  });

  it('fails silently on an automatic write and loudly on a manual one', async () => {
    const { sync, env, file } = setup();
    await sync.connect();
    vi.mocked(env.toast).mockClear();
    file.failWith = new Error('gesperrt');
    sync.schedule();
    await vi.advanceTimersByTimeAsync(FILE_SYNC_DELAY_MS);
    expect(env.toast).not.toHaveBeenCalled();
    expect(env.view.fileNeedsPermission).toBe(true);
    await sync.write(true);
    expect(env.toast).toHaveBeenCalledWith('Schreiben in die Sicherungsdatei fehlgeschlagen: gesperrt', 'err');
  });

  it.each([
    ['opening the file', null],
    ['writing', 'write'],
    ['closing', 'close'],
  ] as const)('keeps the previous backup time when %s fails', async (_step, failStep) => {
    let clock = '2024-05-01T10:00:00.000Z';
    const { sync, env, file, stored } = setup({ now: () => new Date(clock) });
    await sync.connect();
    clock = '2024-05-02T08:00:00.000Z';
    file.failWith = new Error('Datenträger voll');
    file.failStep = failStep;
    await sync.write(true);
    expect(env.toast).toHaveBeenLastCalledWith('Schreiben in die Sicherungsdatei fehlgeschlagen: Datenträger voll', 'err');
    expect(file.writes).toBe(1);
    expect(env.state.data!.lastBackupAt).toBe('2024-05-01T10:00:00.000Z');
    expect(JSON.parse(stored.get('filaro-pro:data')!).lastBackupAt).toBe('2024-05-01T10:00:00.000Z');
  });

  it('writes with a handle that cannot report its permission', async () => {
    const { sync, file } = setup();
    await sync.connect();
    (file as Partial<FakeFile>).queryPermission = undefined;
    file.permission = 'denied';
    sync.schedule();
    await vi.advanceTimersByTimeAsync(FILE_SYNC_DELAY_MS);
    expect(file.writes).toBe(2);
  });
});

describe('re-authorising and disconnecting', () => {
  it('keeps the permission missing when the user refuses again', async () => {
    const { sync, env, file } = setup();
    await sync.connect();
    file.permission = 'prompt';
    file.onRequest = 'denied';
    await sync.write();
    await sync.reauth();
    expect(env.view.fileNeedsPermission).toBe(true);
    expect(file.writes).toBe(1);
    expect(env.redraw).toHaveBeenCalledTimes(2);
  });

  it('reports a failing permission request', async () => {
    const { sync, env, file } = setup();
    await sync.connect();
    file.requestPermission.mockRejectedValueOnce(new Error('nicht erlaubt'));
    await sync.reauth();
    expect(env.toast).toHaveBeenLastCalledWith('Freigabe fehlgeschlagen.', 'err');
  });

  it('does not claim to be reconnected when the write after the permission fails', async () => {
    const { sync, env, file } = setup();
    await sync.connect();
    file.permission = 'prompt';
    await sync.write();
    file.failWith = new Error('weg');
    await sync.reauth();
    expect(env.toast).toHaveBeenLastCalledWith('Schreiben in die Sicherungsdatei fehlgeschlagen: weg', 'err');
    expect(env.view.fileNeedsPermission).toBe(true);
  });

  it('does nothing on re-authorisation without a handle', async () => {
    const { sync, env } = setup();
    await sync.reauth();
    expect(env.toast).not.toHaveBeenCalled();
    expect(env.redraw).not.toHaveBeenCalled();
  });

  it('forgets the handle, cancels a pending write and restores nothing after a restart', async () => {
    const { sync, env, file } = setup();
    await sync.connect();
    sync.schedule();
    await sync.disconnect();
    await vi.advanceTimersByTimeAsync(5000);
    expect(file.writes).toBe(1);
    expect(sync.handle).toBeNull();
    expect(env.view.fileNeedsPermission).toBe(false);
    expect(env.toast).toHaveBeenLastCalledWith('Dateisicherung getrennt.');

    const restarted = createFileSync(env);
    await restarted.init();
    expect(restarted.handle).toBeNull();
  });
});

describe('start', () => {
  it.each([
    ['granted', false],
    ['prompt', true],
    ['denied', true],
  ])('restores the kept handle; permission %s means needs-permission %s, without writing', async (permission, needs) => {
    const { env, file } = setup();
    file.permission = permission;
    await env.handles!.set(file);
    const sync = createFileSync(env);
    await sync.init();
    await settle();
    expect(sync.handle).toBe(file);
    expect(env.view.fileNeedsPermission).toBe(needs);
    expect(file.writes).toBe(0);
  });

  it('ignores failures and an unsupported platform', async () => {
    const failing = memoryHandles();
    failing.get = async () => { throw new Error('kaputt'); };
    const a = setup({ handles: failing });
    await expect(a.sync.init()).resolves.toBeUndefined();
    expect(a.sync.handle).toBeNull();

    const b = setup({ picker: null });
    await b.env.handles!.set(b.file);
    const sync = createFileSync(b.env);
    expect(sync.supported).toBe(false);
    await sync.init();
    expect(sync.handle).toBeNull();
  });
});
