/**
 * The printers' keys, passwords and access codes of one account, sealed with the account's data
 * key in a file of their own beside its data file. The page never holds them: it sends one when
 * the seller types it, and the host keeps it here.
 */
import { existsSync, readFileSync, renameSync } from 'node:fs';
import { atomicWrite } from '../../vault/atomic';
import { seal, unseal } from '../../vault/box';
import type { PrinterSecrets } from './ops';

const FORMAT = 'filaro-printer-keys';
const VERSION = 1;

export class SealedPrinterSecrets implements PrinterSecrets {
  private map: Record<string, string> = Object.create(null);

  /**
   * Opens the file at `path` (none yet: no secrets). One that does not open under this key is
   * set aside as "{path}.defekt" and the store starts empty.
   */
  constructor(
    private readonly path: string,
    private readonly key: Buffer,
    private readonly accountId: string,
  ) {
    if (!existsSync(path)) return;
    try {
      const record = JSON.parse(readFileSync(path, 'utf8')) as { format?: unknown; version?: unknown; box?: unknown };
      if (record.format !== FORMAT || record.version !== VERSION) throw new Error('format');
      const entries = JSON.parse(unseal(key, record.box, this.aad).toString('utf8')) as unknown;
      if (entries === null || typeof entries !== 'object' || Array.isArray(entries)) throw new Error('entries');
      for (const [id, secret] of Object.entries(entries)) if (typeof secret === 'string') this.map[id] = secret;
    } catch {
      renameSync(path, `${path}.defekt`);
    }
  }

  private get aad(): string {
    return `${FORMAT}:${this.accountId}`;
  }

  get(printerId: string): string {
    return Object.prototype.hasOwnProperty.call(this.map, printerId) ? this.map[printerId] : '';
  }

  set(printerId: string, secret: string): void {
    this.map[printerId] = secret;
    this.write();
  }

  delete(printerId: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.map, printerId)) return;
    delete this.map[printerId];
    this.write();
  }

  private write(): void {
    const box = seal(this.key, JSON.stringify({ ...this.map }), this.aad);
    atomicWrite(this.path, JSON.stringify({ format: FORMAT, version: VERSION, box }));
  }
}
