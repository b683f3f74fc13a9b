import { existsSync, linkSync, readFileSync, rmSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { type SealedBox, checkKey, seal, strictBase64, unseal } from './box';
import { syncDirectory, temporaryName, writeSynced } from './atomic';
import { PLAIN_TEXT_BACKEND, type SecretProtection } from './protect/types';

/** The stored form of a wrapped 32-byte key. */
export type KeyRecord = { m: 'os'; d: string } | ({ m: 'file' } & SealedBox);

export type KeyMode = 'os' | 'file';

export const DEVICE_KEY_FILE = 'geraet.key';
/** Additional data of keys sealed with the device key; fixed for the life of the stored files. */
const KEY_LABEL = 'schluessel';
const KEY_BYTES = 32;

const UNWRAP_FAILED = 'Der Schlüssel lässt sich auf diesem Computer nicht öffnen.';
const BAD_DEVICE_KEY = 'Die Schlüsseldatei "geraet.key" ist beschädigt.';

/**
 * Wraps and unwraps keys: with the operating system's secret protection when it is there
 * and real (OS mode), otherwise with a device key kept in "geraet.key" (file mode).
 */
export class KeyGuard {
  readonly mode: KeyMode;
  private readonly deviceKey: Buffer | null;

  constructor(
    readonly dir: string,
    private readonly protect: SecretProtection | null,
  ) {
    this.mode = protectionUsable(protect) ? 'os' : 'file';
    const keyFile = join(dir, DEVICE_KEY_FILE);
    if (this.mode === 'file') {
      createDeviceKey(keyFile);
      this.deviceKey = readDeviceKey(keyFile);
    } else {
      // A device key left from a start without secret protection still opens the records
      // written back then; in OS mode it is only read, never created, and may be unusable.
      this.deviceKey = existingDeviceKey(keyFile);
    }
  }

  /** The stored form of `key` in the current mode. */
  wrap(key: Buffer): KeyRecord {
    checkKey(key);
    if (this.mode === 'os' && this.protect) {
      return { m: 'os', d: this.protect.encrypt(key.toString('base64')).toString('base64') };
    }
    return { m: 'file', ...seal(this.deviceKey as Buffer, key, KEY_LABEL) };
  }

  /** The key bytes of a record; the record's own mode decides how, not the current one. */
  unwrap(record: unknown): Buffer {
    if (typeof record !== 'object' || record === null) throw new Error(UNWRAP_FAILED);
    const fields = record as Record<string, unknown>;
    let key: Buffer | null;
    try {
      key = fields.m === 'os' ? this.unwrapOs(fields.d) : this.unwrapFile(fields);
    } catch {
      throw new Error(UNWRAP_FAILED);
    }
    if (key?.length !== KEY_BYTES) throw new Error(UNWRAP_FAILED);
    return key;
  }

  private unwrapOs(d: unknown): Buffer | null {
    const sealed = strictBase64(d);
    if (sealed === null || this.protect === null) return null;
    return strictBase64(this.protect.decrypt(sealed));
  }

  private unwrapFile(box: Record<string, unknown>): Buffer | null {
    return this.deviceKey === null ? null : unseal(this.deviceKey, box, KEY_LABEL);
  }
}

/** OS mode needs a protection that works now and does not keep secrets in plain text. */
function protectionUsable(protect: SecretProtection | null): boolean {
  if (protect === null) return false;
  try {
    return protect.available() && protect.backend() !== PLAIN_TEXT_BACKEND;
  } catch {
    return false;
  }
}

/**
 * Creates the device key file once, owner-only. The key is written and synced under a
 * temporary name and then linked to its name, which fails when the file exists: so the
 * file is never rewritten and never seen half written.
 */
function createDeviceKey(keyFile: string): void {
  if (existsSync(keyFile)) return;
  const temporary = temporaryName(keyFile);
  writeSynced(temporary, Buffer.from(randomBytes(KEY_BYTES).toString('base64'), 'utf8'));
  try {
    linkSync(temporary, keyFile);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') {
      // Without hard links (some removable-disk file systems) fall back to exclusive creation.
      try {
        writeSynced(keyFile, readFileSync(temporary), 'wx');
      } catch (inner) {
        if ((inner as NodeJS.ErrnoException).code !== 'EEXIST') throw inner;
      }
    }
  } finally {
    rmSync(temporary, { force: true });
  }
  syncDirectory(dirname(keyFile));
}

function existingDeviceKey(keyFile: string): Buffer | null {
  try {
    return existsSync(keyFile) ? readDeviceKey(keyFile) : null;
  } catch {
    return null;
  }
}

function readDeviceKey(keyFile: string): Buffer {
  const key = strictBase64(readFileSync(keyFile, 'utf8'));
  if (key?.length !== KEY_BYTES) throw new Error(BAD_DEVICE_KEY);
  return key;
}
