/** The update client's HTTP: only https addresses, a loopback test address only in a test run; every wait bounded. */
import { isLoopbackHttp } from './config';

export interface NetOptions {
  /** Whether plain-http addresses on 127.0.0.1 may be used (`FL_UPDATE_TEST`). */
  testMode: boolean;
  /** How long a request may go without any data arriving. */
  idleTimeoutMs: number;
  /** How long a whole transfer may take; `SLOW_LINE` when not given. */
  deadline?: TransferDeadline;
}

/**
 * How long a transfer may take in all: a fixed allowance plus the time its size needs at a
 * slow but usable rate. The idle timeout alone does not end a server that keeps sending a
 * trickle, which would hold the check for hours and have every later check skipped meanwhile.
 */
export interface TransferDeadline {
  baseMs: number;
  bytesPerSecond: number;
  /** The longest time any transfer gets, whatever its size. */
  maxMs?: number;
}

/**
 * 2 minutes (connecting, a few broken connections taken up again) plus the size at 32 KiB/s
 * (256 kbit/s, a weak mobile or rural line): a 60 MiB setup gets 34 minutes. Never more than
 * 2½ hours, so a check has always ended when the next one comes 3 hours later; a download cut
 * off at its deadline is resumed by that next check.
 */
export const SLOW_LINE: TransferDeadline = { baseMs: 2 * 60_000, bytesPerSecond: 32 * 1024, maxMs: 150 * 60_000 };

/** The time a transfer of that many bytes may take in all, in milliseconds. */
export function transferDeadlineMs(bytes: number, deadline: TransferDeadline = SLOW_LINE): number {
  const ms = deadline.baseMs + Math.ceil((Math.max(0, bytes) / deadline.bytesPerSecond) * 1000);
  return Math.min(ms, deadline.maxMs ?? Infinity);
}

/** A signal that fires once the time is up; `clear` stops its timer. */
export function deadlineSignal(ms: number): { signal: AbortSignal; clear: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
}

export const NET_ERRORS = {
  unreachable: (cause: string) => `Der Update-Server ist nicht erreichbar (${cause}).`,
  tooSlow: 'Der Update-Server antwortet zu langsam; die Prüfung wurde abgebrochen.',
  status: (status: number) => `Der Update-Server antwortet mit Status ${status}.`,
  insecure: 'Der Update-Server ist nicht über eine sichere Verbindung erreichbar; das Update wird nicht geladen.',
  tooLarge: 'Die Antwort des Update-Servers ist zu groß.',
};

/** Whether the update client may fetch from the address. */
export function allowedAddress(url: string, testMode: boolean): boolean {
  return url.startsWith('https://') || (testMode && isLoopbackHttp(url));
}

/** The short reason of a failed connection, for the status text. */
export function causeOf(error: unknown): string {
  const e = error as { name?: string; message?: string; cause?: { code?: string; message?: string } };
  if (e?.name === 'AbortError' || e?.name === 'TimeoutError') return 'Zeitüberschreitung';
  return e?.cause?.code ?? e?.cause?.message ?? e?.message ?? String(error);
}

/**
 * Starts a request whose answer must keep arriving: the returned `touch` pushes the idle
 * deadline on, `done` clears it. `stop` (the transfer's overall deadline) ends it at any point.
 * Redirects are followed, and the final address must be allowed too.
 */
export async function open(
  url: string,
  o: NetOptions,
  headers: Record<string, string> = {},
  stop?: AbortSignal,
): Promise<{ response: Response; touch: () => void; done: () => void }> {
  if (!allowedAddress(url, o.testMode)) throw new Error(NET_ERRORS.insecure);
  const controller = new AbortController();
  let timer: NodeJS.Timeout | undefined;
  const touch = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), o.idleTimeoutMs);
  };
  const abort = (): void => controller.abort();
  const done = (): void => {
    clearTimeout(timer);
    stop?.removeEventListener('abort', abort);
  };
  if (stop?.aborted) controller.abort();
  stop?.addEventListener('abort', abort, { once: true });
  touch();
  let response: Response;
  try {
    response = await fetch(url, { headers: { 'user-agent': 'Filaro-Pro-Updater', ...headers }, signal: controller.signal, redirect: 'follow' });
  } catch (error) {
    done();
    throw new Error(NET_ERRORS.unreachable(causeOf(error)), { cause: error });
  }
  if (!allowedAddress(response.url || url, o.testMode)) {
    done();
    controller.abort();
    throw new Error(NET_ERRORS.insecure);
  }
  return { response, touch, done };
}

/** The answer's body, chunk by chunk. */
export async function* chunksOf(response: Response): AsyncGenerator<Uint8Array> {
  const reader = response.body?.getReader();
  if (reader === undefined) return;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/** A small answer's bytes, at most `limit` of them, within the time `limit` bytes may take. */
export async function fetchBytes(url: string, o: NetOptions, limit: number, headers: Record<string, string> = {}): Promise<Uint8Array> {
  const deadline = deadlineSignal(transferDeadlineMs(limit, o.deadline));
  try {
    return await fetchWithin(url, o, limit, headers, deadline.signal);
  } catch (error) {
    if (deadline.signal.aborted) throw new Error(NET_ERRORS.tooSlow, { cause: error });
    throw error;
  } finally {
    deadline.clear();
  }
}

async function fetchWithin(url: string, o: NetOptions, limit: number, headers: Record<string, string>, stop: AbortSignal): Promise<Uint8Array> {
  const { response, touch, done } = await open(url, o, headers, stop);
  try {
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(NET_ERRORS.status(response.status));
    }
    const chunks: Uint8Array[] = [];
    let total = 0;
    try {
      for await (const chunk of chunksOf(response)) {
        touch();
        total += chunk.length;
        if (total > limit) throw new Error(NET_ERRORS.tooLarge);
        chunks.push(chunk);
      }
    } catch (error) {
      if ((error as Error).message === NET_ERRORS.tooLarge) throw error;
      throw new Error(NET_ERRORS.unreachable(causeOf(error)), { cause: error });
    }
    return Buffer.concat(chunks);
  } finally {
    done();
  }
}
