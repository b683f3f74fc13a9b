/**
 * The printer connections of the open data file: created when the workspace's data file opens,
 * with the printers' secrets sealed in a file beside it, and stopped when it closes (lock,
 * sign-out, quit). Their reports go to the workspace while it is shown.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { PRINTER_OPERATIONS, type HostMessage } from '../bridge/contract';
import type { Operations } from './host-ops';
import type { ConnectionOptions } from './printers/connection';
import { printerOperations, type PrinterMessage, type PrinterSecrets } from './printers/ops';
import { SealedPrinterSecrets } from './printers/secrets';
import type { ProfilePort } from './ports';

/** The secrets file of an account, beside its data file. */
export function printerSecretsPath(dir: string, accountId: string): string {
  return join(dir, `${accountId}.drucker`);
}

const NOT_OPEN = { ok: false, code: 'err', message: 'Es ist kein Datenbestand geöffnet.', extra: {} };

export class HostPrinters {
  private current: { operations: Operations; stop(): void } | null = null;

  constructor(
    private readonly send: (message: HostMessage) => void,
    private readonly options: ConnectionOptions = {},
  ) {}

  /** Starts the operations of an account's data file; those of another file are stopped first. */
  open(profile: ProfilePort, dir: string, accountId: string): void {
    this.stop();
    let secrets: PrinterSecrets;
    if (typeof profile.derivedKey === 'function') secrets = new SealedPrinterSecrets(printerSecretsPath(dir, accountId), profile.derivedKey('drucker'), accountId);
    else {
      // A store without derived keys keeps no secrets beyond this session.
      const held = new Map<string, string>();
      secrets = { get: (id) => held.get(id) ?? '', set: (id, s) => void held.set(id, s), delete: (id) => void held.delete(id) };
    }
    const { operations, hub } = printerOperations(secrets, (message: PrinterMessage) => this.send(message), this.options);
    this.current = { operations, stop: () => hub.stopAll() };
  }

  /** Ends every printer connection; the operations answer that no data file is open. */
  stop(): void {
    this.current?.stop();
    this.current = null;
  }

  /** Removes the secrets of an account that is deleted. */
  forget(dir: string, accountId: string): void {
    this.stop();
    rmSync(printerSecretsPath(dir, accountId), { force: true });
  }

  /** The workspace's printer operations, each forwarding to the open file's. */
  operations(): Operations {
    const forward = (name: string) => (args: Record<string, unknown>) => {
      const ops = this.current?.operations;
      return ops && Object.hasOwn(ops, name) ? ops[name](args) : NOT_OPEN;
    };
    return Object.fromEntries(PRINTER_OPERATIONS.map((n) => [n, forward(n)]));
  }
}
