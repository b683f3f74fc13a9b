/**
 * Automatic file backup: the document is written as indented JSON into a file the user chose,
 * 700 ms after the last change. The handle survives restarts through the handle store; when the
 * permission to write is lost, writing stops until the user grants it again.
 */
import type { DataDocument, KVStore } from '../store/types';
import type { HandleStore } from './handle-store';

/** The parts of a file handle the backup uses; permission queries are optional on some platforms. */
export interface FileHandleLike {
  name?: string;
  queryPermission?: (d: { mode: 'readwrite' }) => Promise<PermissionState | string>;
  requestPermission?: (d: { mode: 'readwrite' }) => Promise<PermissionState | string>;
  createWritable: () => Promise<{ write: (data: string) => Promise<void>; close: () => Promise<void> }>;
}

/** The platform's save-file picker. */
export type SavePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<FileHandleLike>;

export interface FileSyncEnv {
  /** The save-file picker, or none when the platform offers no writable handles. */
  picker: SavePicker | null;
  handles: HandleStore | null;
  state: { data: DataDocument | null; kv: KVStore | null; storageOk: boolean };
  view: { fileNeedsPermission: boolean };
  /**
   * The file now holds the document stamped with this backup time: the stamp is taken into the
   * current document (through the action manager, which stores it). May throw; the file stays written.
   */
  stamped: (stamp: string) => void;
  /** Redraws the save-state line ("ok" or "err" as storage allows). */
  refreshLine: () => void;
  toast: (message: string, kind?: 'err' | 'ok') => void;
  /** Redraws the page. */
  redraw: () => void;
  now?: () => Date;
  /**
   * The file's text of the document, JSON indented by two spaces; a large document may be
   * worked out over several tasks. Without it, in one go.
   */
  text?: (doc: DataDocument) => Promise<string>;
}

export interface FileSyncApi {
  readonly supported: boolean;
  readonly handle: FileHandleLike | null;
  init(): Promise<void>;
  connect(): Promise<void>;
  reauth(): Promise<void>;
  disconnect(): Promise<void>;
  schedule(): void;
  write(manual?: boolean): Promise<void>;
}

/** Delay of the automatic write after the last change. */
export const FILE_SYNC_DELAY_MS = 700;

export const PICKER_OPTIONS = {
  suggestedName: 'Filaro-Daten.json',
  types: [{ description: 'Filaro-Daten', accept: { 'application/json': ['.json'] } }],
};

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function isCancel(e: unknown): boolean {
  return (e as { name?: string } | null)?.name === 'AbortError';
}

/** Whether read-write is granted; a handle that cannot be asked counts as granted. */
async function granted(h: FileHandleLike, ask: 'query' | 'request'): Promise<boolean> {
  const fn = ask === 'query' ? h.queryPermission : h.requestPermission;
  if (typeof fn !== 'function') return true;
  return (await fn.call(h, { mode: 'readwrite' })) === 'granted';
}

/** Whether read-write is still granted; a query that fails counts as granted, so the write itself decides. */
async function stillGranted(h: FileHandleLike): Promise<boolean> {
  try {
    return await granted(h, 'query');
  } catch {
    return true;
  }
}

export function createFileSync(env: FileSyncEnv): FileSyncApi {
  let handle: FileHandleLike | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const now = env.now ?? (() => new Date());
  const textOf = env.text ?? ((doc: DataDocument) => Promise.resolve(JSON.stringify(doc, null, 2)));
  /** Counts the changes scheduled, so a write can tell that the document changed while its text was worked out. */
  let changes = 0;

  function stopTimer(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  async function write(manual = false): Promise<void> {
    const h = handle;
    if (!h) return;
    if (!(await stillGranted(h))) {
      env.view.fileNeedsPermission = true;
      env.refreshLine();
      return;
    }
    const doc = env.state.data;
    if (!doc) return;
    const stamp = now().toISOString();
    let written = false;
    try {
      // The file holds the document with its new backup time; the document itself takes the
      // stamp only once the file is written, so a failure never claims a backup.
      const seen = changes;
      const text = await textOf({ ...doc, lastBackupAt: stamp });
      if (!manual && changes !== seen) {
        // The document changed meanwhile, so the text may mix two states; the write scheduled
        // for that change follows.
        return;
      }
      const out = await h.createWritable();
      await out.write(text);
      await out.close();
      written = true;
      try {
        env.stamped(stamp);
      } catch {
        // The backup file is written; the time stamp is stored with the next backup.
      }
      env.refreshLine();
    } catch (e) {
      if (written) return;
      env.view.fileNeedsPermission = true;
      env.refreshLine();
      if (manual) env.toast(`Schreiben in die Sicherungsdatei fehlgeschlagen: ${messageOf(e)}`, 'err');
    }
  }

  return {
    get supported() {
      return env.picker !== null;
    },
    get handle() {
      return handle;
    },

    async init() {
      if (!env.picker || !env.handles) return;
      try {
        const stored = (await env.handles.get()) as FileHandleLike | undefined;
        if (!stored) return;
        handle = stored;
        env.view.fileNeedsPermission = !(await stillGranted(stored));
      } catch {
        // No stored file handle can be read: the page starts without a backup file.
      }
    },

    async connect() {
      try {
        if (!env.picker) throw new Error('In diesem Browser nicht verfügbar');
        let chosen: FileHandleLike;
        try {
          chosen = await env.picker(PICKER_OPTIONS);
        } catch (e) {
          if (isCancel(e)) return;
          throw e;
        }
        handle = chosen;
        env.view.fileNeedsPermission = false;
        try {
          await env.handles?.set(chosen);
        } catch {
          // The file is used in this session; after a reload it must be chosen again.
        }
        await write(true);
        env.toast('Automatische Dateisicherung aktiviert.', 'ok');
      } catch (e) {
        env.toast(`Datei konnte nicht verbunden werden: ${messageOf(e)}`, 'err');
      } finally {
        env.redraw();
      }
    },

    async reauth() {
      const h = handle;
      if (!h) return;
      try {
        const ok = await granted(h, 'request');
        env.view.fileNeedsPermission = !ok;
        if (ok) {
          await write(true);
          // A failed write has already said so and marked the permission missing again.
          if (!env.view.fileNeedsPermission) env.toast('Dateisicherung wieder verbunden.', 'ok');
        }
      } catch {
        env.toast('Freigabe fehlgeschlagen.', 'err');
      } finally {
        env.redraw();
      }
    },

    async disconnect() {
      stopTimer();
      handle = null;
      env.view.fileNeedsPermission = false;
      try {
        await env.handles?.delete();
      } catch {
        // The handle is dropped in memory; a stale stored one only asks for permission again.
      }
      env.toast('Dateisicherung getrennt.');
      env.redraw();
    },

    schedule() {
      changes += 1;
      if (!handle || env.view.fileNeedsPermission) return;
      stopTimer();
      timer = setTimeout(() => {
        timer = undefined;
        void write(false);
      }, FILE_SYNC_DELAY_MS);
    },

    write,
  };
}
