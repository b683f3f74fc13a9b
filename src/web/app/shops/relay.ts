/**
 * The one way the workspace reaches the shop relay: a JSON POST to the service base address.
 * Every shop call of the connectors goes through `connectPost`, with the network function, the
 * clock and the waits handed in, so tests run it against a fake or the local stand-in.
 */
import type { Edited } from '../model/changes';
import type { DataDocument, KVStore } from '../store/types';

/** Shop labels in texts, badges and notes. */
export const SRC_LABEL = { etsy: 'Etsy', shopify: 'Shopify' } as const;
export type ShopId = keyof typeof SRC_LABEL;

export const NETWORK_MESSAGE = 'Keine Verbindung zum Verbindungsdienst. Bitte Internetverbindung prüfen.';
/** A relay call that has not answered after this long counts as cut off. */
export const CALL_LIMIT_MS = 60_000;

/** A failure for the user; "network" when the relay was out of reach, "auth" when the user must connect (again). */
export class ShopError extends Error {
  constructor(
    message: string,
    readonly code?: 'network' | 'auth',
  ) {
    super(message);
    this.name = 'ShopError';
  }
}

export interface RelayResponse {
  status: number;
  /** The body as JSON; an empty record when it is empty or no JSON record. */
  data: Record<string, any>;
  /** Whether the body was a JSON record: false for an empty body, a cut-off one, an error page or a list. */
  parsed: boolean;
  /** "Retry-After" in seconds; 0 when absent or not a number. */
  retryAfter: number;
}

/**
 * A change of the document a connector hands to the page: the next document with its change set,
 * whether to store it now (a chunk of a big import is stored with the last one), whether to
 * redraw the page after it, and a notice once it is in place.
 */
export interface ShopChange extends Edited {
  save: boolean;
  redraw?: boolean;
  toast?: { text: string; kind: 'ok' | 'err' };
}

/** What the connectors need of their surroundings; the page fills it, tests fake it. */
export interface ShopEnv {
  /** Service base address, the prefix of every relay path. */
  baseUrl: string;
  /** Whether the shop connection is available in this build. */
  configured: boolean;
  fetch: typeof fetch;
  /** Milliseconds since 1970. */
  now(): number;
  sleep(ms: number): Promise<void>;
  /** Lets the page handle its other events before a long piece of work goes on. */
  pause(): Promise<void>;
  kv(): KVStore | null;
  /** The current document, read anew at every use. */
  doc(): DataDocument;
  /**
   * The one way a connector changes the document: `next` is given the document as it is at this
   * moment (a result that arrived after an await meets the user's edits made meanwhile) and
   * answers the next one, or null for no change; the page takes it, stores it when asked,
   * redraws when asked and shows the notice. A failure of `next` is thrown to the caller, and
   * nothing is changed.
   */
  change(next: (doc: DataDocument) => ShopChange | null): void;
  /** Redraws the page after a connection failed. */
  render(): void;
  /** After a synchronisation: redraws the view unless a dialog or a calculation would be disturbed. */
  afterSync(): void;
  refreshButtons(): void;
  toast(message: string, kind?: 'err' | 'ok'): void;
  /** The sentence for net booked grams that success messages end with. */
  stockMsg(grams: number): string;
  /** Opens an address in the system browser; whether the browser could be started. */
  openUrl(url: string): Promise<boolean>;
  /** Shows the waiting dialog of a connection; `onCancel` runs when the user closes it. */
  waitDialog(label: string, authUrl: string, onCancel: () => void): WaitDialog;
}

/** The waiting dialog of a connection. */
export interface WaitDialog {
  close(): void;
  /** Says that the browser could not be opened and that the address can be opened by hand; the waiting goes on. */
  browserFailed(): void;
}

/** Reads "Retry-After" as whole seconds; 0 when absent or not a number. */
export function retryAfterOf(value: string | null): number {
  if (value === null || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A field of a relay answer as text; "" when it is none. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The message of a failure for the user. */
export function messageOf(e: unknown): string {
  return e instanceof Error && e.message ? e.message : String(e);
}

export function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An answer that is not what the shop's interface documents: cut off, an error page, fields of another kind. */
export const invalidAnswer = (label: string): ShopError =>
  new ShopError(`${label} hat eine ungültige Antwort geschickt. Bitte später erneut synchronisieren.`);

/** Pages of one listing that contradict each other or the shop's own count: short, repeated, or without a way on. */
export const brokenPaging = (label: string): ShopError =>
  new ShopError(`${label} hat die Bestellungen unvollständig geliefert. Bitte später erneut synchronisieren.`);

/** The text read as JSON; null when it is none (a body that is no JSON answers with no fields). */
function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** POSTs a body to a relay path; fails only with the network error, every status is returned. */
export async function connectPost(env: ShopEnv, path: string, body: Record<string, unknown> = {}): Promise<RelayResponse> {
  const abort = new AbortController();
  const limit = setTimeout(() => abort.abort(), CALL_LIMIT_MS);
  try {
    const res = await env.fetch(env.baseUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      cache: 'no-store',
      credentials: 'omit',
      signal: abort.signal,
    });
    const text = await res.text();
    const value = jsonOf(text);
    const parsed = isRecord(value);
    return { status: res.status, data: parsed ? value : {}, parsed, retryAfter: retryAfterOf(res.headers.get('Retry-After')) };
  } catch {
    throw new ShopError(NETWORK_MESSAGE, 'network');
  } finally {
    clearTimeout(limit);
  }
}
