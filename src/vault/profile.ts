import { hkdfSync } from 'node:crypto';
import { existsSync } from 'node:fs';
import { BACKUP_SUFFIX, atomicWrite } from './atomic';
import { checkAccountId } from './account-id';
import { type KvMap, dataFilePath, dataFileText, readDataFile, readDataFileHead, sealMap, unsealMap } from './data-file';

export const SIGNED_OUT = 'Abgemeldet';

/** One open data file: the account id and its data key, held in memory until `close`. */
export class Profile {
  private dataKey: Buffer | null;
  /** Told to the user once the workspace is open; null when opening went as usual. */
  readonly notice: string | null;
  /** The map decrypted while the file was opened, handed out by the first `load` instead of decrypting it again. */
  private opened: KvMap | null;

  constructor(
    readonly dir: string,
    readonly accountId: string,
    dataKey: Buffer,
    /** A German text for the user when opening had to repair or set aside a file. */
    notice: string | null = null,
    opened: KvMap | null = null,
  ) {
    this.dataKey = dataKey;
    this.notice = notice;
    this.opened = opened;
  }

  /** The stored KV map; a damaged data file is replaced by its ".bak" copy without a word. */
  load(): KvMap {
    const key = this.key();
    const opened = this.opened;
    if (opened !== null) {
      this.opened = null;
      return opened;
    }
    const path = dataFilePath(this.dir, this.accountId);
    try {
      return unsealMap(key, this.accountId, readDataFile(path).data);
    } catch (error) {
      // Without a copy the data file's own failure is the one that explains it.
      if (!existsSync(path + BACKUP_SUFFIX)) throw error;
      return unsealMap(key, this.accountId, readDataFile(path + BACKUP_SUFFIX).data);
    }
  }

  /**
   * Seals `map` into the data file under a fresh IV; the file's format, version, account id
   * and key record stay as they are, and the file before this save becomes the ".bak".
   */
  save(map: KvMap): void {
    const key = this.key();
    this.opened = null;
    const path = dataFilePath(this.dir, this.accountId);
    const current = readDataFileHead(path);
    atomicWrite(path, dataFileText(current, sealMap(key, this.accountId, map)));
  }

  /**
   * A key of its own for another sealed file of this account (its `purpose` names which),
   * derived from the data key; the data key itself never leaves.
   */
  derivedKey(purpose: string): Buffer {
    return Buffer.from(hkdfSync('sha256', this.key(), Buffer.alloc(0), `filaro-pro:${purpose}:${this.accountId}`, 32));
  }

  /** Zeroes the data key and drops it; later loads and saves fail with "Abgemeldet". */
  close(): void {
    this.opened = null;
    this.dataKey?.fill(0);
    this.dataKey = null;
  }

  private key(): Buffer {
    checkAccountId(this.accountId);
    if (this.dataKey === null) throw new Error(SIGNED_OUT);
    return this.dataKey;
  }
}
