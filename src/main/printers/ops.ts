/**
 * The printer operations the host offers the workspace, and the messages it sends it. The page
 * names a printer and its address; keys, passwords and access codes go one way only, into the
 * host's sealed store, and come back in no answer and no message.
 */
import type { LiveStatus, PrinterApi, ReportedJob } from '../../web/app/printers/index';
import { failure, text, type Result } from '../results';
import { apiClient, checkConfig, testConnection, type PrinterLinkConfig } from './clients';
import { PrinterHub, type ConnectionOptions } from './connection';
import { PrinterError } from './http';

/** Where the host keeps the printers' secrets (sealed with the account's data file). */
export interface PrinterSecrets {
  get(printerId: string): string;
  set(printerId: string, secret: string): void;
  delete(printerId: string): void;
}

/** What the host tells the workspace about its printers. */
export type PrinterMessage =
  | { type: 'printerJobs'; printerId: string; jobs: ReportedJob[] }
  | { type: 'printerLive'; printerId: string; live: LiveStatus }
  | { type: 'printerPinned'; printerId: string; fingerprint: string }
  | { type: 'printerFailed'; printerId: string; code: string; message: string; fingerprint: string };

const APIS: ReadonlySet<string> = new Set<PrinterApi>(['moonraker', 'octoprint', 'prusalink', 'bambu']);

/** The printer's config from the page's arguments and the stored secret; the page's secret, when it sends one, replaces it. */
function configOf(args: Record<string, unknown>, secrets: PrinterSecrets): PrinterLinkConfig {
  const printerId = text(args, 'printerId').slice(0, 100);
  const api = text(args, 'api');
  if (!printerId || !APIS.has(api)) throw new PrinterError('adresse', 'Bitte den Drucker und die Art seiner Verbindung wählen.');
  const given = text(args, 'secret');
  return {
    printerId,
    api: api as PrinterApi,
    address: text(args, 'address'),
    secret: given || secrets.get(printerId),
    user: text(args, 'user') || undefined,
    serial: text(args, 'serial') || undefined,
    pin: text(args, 'pin') || undefined,
  };
}

/**
 * The operations `printerTest`, `printerConnect`, `printerDisconnect`, `printerRequestKey` and
 * `printerConfirm`, over one hub whose events go to `send`.
 */
export function printerOperations(secrets: PrinterSecrets, send: (message: PrinterMessage) => void, options: ConnectionOptions = {}) {
  const hub = new PrinterHub(
    {
      jobs: (printerId, jobs) => send({ type: 'printerJobs', printerId, jobs }),
      live: (printerId, live) => send({ type: 'printerLive', printerId, live }),
      pinned: (printerId, fingerprint) => send({ type: 'printerPinned', printerId, fingerprint }),
      failed: (printerId, error) => send({ type: 'printerFailed', printerId, code: error.code, message: error.message, fingerprint: error.fingerprint }),
    },
    options,
  );
  const guarded = (run: (args: Record<string, unknown>) => Promise<Record<string, unknown>> | Record<string, unknown>) => async (args: Record<string, unknown>): Promise<Result> => {
    try {
      return { ...(await run(args)), ok: true };
    } catch (error) {
      return failure(error instanceof PrinterError ? error : new PrinterError('antwort', 'Der Drucker gab eine unerwartete Antwort.'));
    }
  };
  const operations = {
    /** "Verbindung testen": answered in German; with a new secret typed, that one is tried (and not kept). */
    printerTest: async (args: Record<string, unknown>): Promise<Result> => {
      let config: PrinterLinkConfig;
      try {
        config = configOf(args, secrets);
      } catch (error) {
        return failure(error);
      }
      const answer = await testConnection(config);
      return answer.ok ? { ok: true, message: answer.message, fingerprint: answer.fingerprint } : { ok: false, code: answer.code, message: answer.message, extra: { fingerprint: answer.fingerprint } };
    },
    /**
     * Connects (or connects again) a printer, catching up its history from `sinceUnix` on; a
     * secret sent along is kept sealed from now on.
     */
    printerConnect: guarded((args) => {
      const config = configOf(args, secrets);
      checkConfig(config);
      if (text(args, 'secret')) secrets.set(config.printerId, text(args, 'secret'));
      const since = typeof args.sinceUnix === 'number' && Number.isFinite(args.sinceUnix) && args.sinceUnix > 0 ? args.sinceUnix : 0;
      hub.connect(config, { sinceUnix: since });
      return {};
    }),
    printerDisconnect: guarded((args) => {
      hub.disconnect(text(args, 'printerId'));
      if (args.forget === true) secrets.delete(text(args, 'printerId'));
      return {};
    }),
    /** OctoPrint's approval: the key it hands out is kept sealed and never answered. */
    printerRequestKey: guarded(async (args) => {
      const config = { ...configOf(args, secrets), api: 'octoprint' as const, secret: '' };
      const client = apiClient(config);
      const key = await client.requestKey!('Filaro Pro', { approvalMs: typeof args.approvalMs === 'number' ? args.approvalMs : undefined, intervalMs: typeof args.intervalMs === 'number' ? args.intervalMs : undefined });
      secrets.set(config.printerId, key);
      return {};
    }),
    /** The seller confirms a printer's changed certificate. */
    printerConfirm: guarded((args) => {
      const connection = hub.get(text(args, 'printerId'));
      const fingerprint = text(args, 'fingerprint');
      if (!connection || !/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(fingerprint)) throw new PrinterError('adresse', 'Dieser Drucker wartet auf keine Bestätigung.');
      connection.confirmCertificate(fingerprint);
      send({ type: 'printerPinned', printerId: connection.printerId, fingerprint });
      return {};
    }),
  };
  return { operations, hub };
}
