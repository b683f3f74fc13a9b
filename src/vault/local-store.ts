import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { BACKUP_SUFFIX, atomicWrite } from './atomic';
import { seal, unseal } from './box';
import { DATA_FORMAT, DATA_VERSION, type DataFileRecord, dataFilePath, dataFileText, readDataFile, sealMap, unsealMap } from './data-file';
import { KeyGuard } from './key-guard';
import { Profile } from './profile';
import type { SecretProtection } from './protect/types';

export const SESSION_FILE = 'sitzung.dat';
/** Additional data of the sealed session record; fixed for the life of the stored files. */
const SESSION_LABEL = 'sitzung';
const KEY_BYTES = 32;

/**
 * The store directory: one encrypted data file per account, the encrypted session file and,
 * without secret protection, the device key file. All operations are synchronous.
 */
export class LocalStore {
  readonly dir: string;
  readonly guard: KeyGuard;

  /** Creates the directory with any missing parents; `protect` null means file mode. */
  constructor(dir: string, protect: SecretProtection | null) {
    this.dir = dir;
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    this.guard = new KeyGuard(dir, protect);
  }

  /**
   * Opens an account's data file, creating it with an empty map the first time.
   * A file that cannot be read or whose key does not unwrap fails and stays untouched.
   */
  open(accountId: string): Profile {
    const path = dataFilePath(this.dir, accountId);
    if (existsSync(path)) {
      return new Profile(this.dir, accountId, this.guard.unwrap(readDataFile(path).key));
    }
    const restored = this.restoreBackup(accountId, path);
    if (restored) return restored;
    const dataKey = randomBytes(KEY_BYTES);
    const head: Omit<DataFileRecord, 'data'> = { format: DATA_FORMAT, v: DATA_VERSION, uid: accountId, key: this.guard.wrap(dataKey) };
    atomicWrite(path, dataFileText(head, sealMap(dataKey, accountId, {})));
    return new Profile(this.dir, accountId, dataKey);
  }

  /**
   * A data file that has gone while its ".bak" is still there would otherwise be created
   * anew, and its first save would replace the ".bak": the ".bak" becomes the data file
   * again when it opens completely. Otherwise null, and the file is created as usual.
   */
  private restoreBackup(accountId: string, path: string): Profile | null {
    let bytes: Buffer;
    let dataKey: Buffer;
    try {
      bytes = readFileSync(path + BACKUP_SUFFIX);
      const record = readDataFile(path + BACKUP_SUFFIX);
      dataKey = this.guard.unwrap(record.key);
      try {
        unsealMap(dataKey, accountId, record.data);
      } catch (error) {
        dataKey.fill(0);
        throw error;
      }
    } catch {
      return null;
    }
    try {
      atomicWrite(path, [bytes]);
    } catch (error) {
      dataKey.fill(0);
      throw error;
    }
    return new Profile(this.dir, accountId, dataKey);
  }

  /**
   * Deletes an account's data file and its ".bak"; missing files are no failure. The ".bak"
   * goes first: left alone, it would be restored by the next `open`.
   */
  remove(accountId: string): void {
    const path = dataFilePath(this.dir, accountId);
    rmSync(path + BACKUP_SUFFIX, { force: true });
    rmSync(path, { force: true });
  }

  /** Writes the session record under a new session key, or deletes the file for nothing. */
  saveSession(record: object | null): void {
    const path = join(this.dir, SESSION_FILE);
    if (record === null || record === undefined) {
      rmSync(path, { force: true });
      return;
    }
    const sessionKey = randomBytes(KEY_BYTES);
    try {
      const file = { key: this.guard.wrap(sessionKey), box: seal(sessionKey, JSON.stringify(record), SESSION_LABEL) };
      atomicWrite(path, JSON.stringify(file));
    } finally {
      sessionKey.fill(0);
    }
  }

  /** The stored session record, or null when there is none or it cannot be opened. */
  loadSession(): Record<string, unknown> | null {
    let sessionKey: Buffer | null = null;
    try {
      const file = JSON.parse(readFileSync(join(this.dir, SESSION_FILE), 'utf8')) as Record<string, unknown>;
      sessionKey = this.guard.unwrap(file.key);
      const record: unknown = JSON.parse(unseal(sessionKey, file.box, SESSION_LABEL).toString('utf8'));
      return typeof record === 'object' && record !== null && !Array.isArray(record)
        ? (record as Record<string, unknown>)
        : null;
    } catch {
      return null;
    } finally {
      sessionKey?.fill(0);
    }
  }
}
