/**
 * Keeps the backup file's handle across restarts in the page's own database "filaro-pro"
 * (version 1, table "kv", key "fileHandle"). Creating the table is its only schema step.
 */

export interface HandleStore {
  get(): Promise<unknown>;
  set(handle: unknown): Promise<void>;
  delete(): Promise<void>;
}

const DB_NAME = 'filaro-pro';
const TABLE = 'kv';
const KEY = 'fileHandle';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
  });
}

/** The handle store on the page's database, or none when the platform has no database. */
export function indexedDbHandleStore(factory?: IDBFactory | null): HandleStore | null {
  let idb: IDBFactory | null | undefined = factory;
  // Only an omitted argument falls back to the page's global; an explicit null stays null and
  // yields no store.
  if (idb === undefined) {
    try {
      idb = globalThis.indexedDB;
    } catch {
      idb = null;
    }
  }
  if (!idb) return null;
  const db = idb;

  const open = (): Promise<IDBDatabase> =>
    new Promise((resolve, reject) => {
      const req = db.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        // The table has no key path, so every put must pass KEY as its second argument.
        if (!req.result.objectStoreNames.contains(TABLE)) req.result.createObjectStore(TABLE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
      req.onblocked = () => reject(new Error('IndexedDB blockiert'));
    });

  // Each call opens its own connection and closes it even when the request fails, so errors reach
  // the caller as a rejection.
  async function run<T>(mode: IDBTransactionMode, op: (table: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const conn = await open();
    try {
      const tx = conn.transaction(TABLE, mode);
      const result = await request(op(tx.objectStore(TABLE)));
      if (mode === 'readwrite') {
        // A successful request is not yet a commit, as the transaction can still abort. These
        // handlers are attached right after the request's success, before complete can fire;
        // awaiting anything else in between could miss that event and leave the promise pending.
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB'));
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB'));
        });
      }
      return result;
    } finally {
      conn.close();
    }
  }

  return {
    // Resolves to undefined when nothing is stored under the key.
    get: () => run('readonly', (t) => t.get(KEY)),
    set: async (handle) => {
      // An earlier handle is replaced, so at most one is kept.
      await run('readwrite', (t) => t.put(handle, KEY));
    },
    delete: async () => {
      await run('readwrite', (t) => t.delete(KEY));
    },
  };
}
