import type { Sql } from './db';
import { type Keys, keyedDigest } from './keys';

/** A limit: at most `max` counted requests within `windowSec` seconds. */
export interface Limit {
  max: number;
  windowSec: number;
}

/** The limits of the account service; the addresses are the clients' network addresses. */
export interface Limits {
  /** Sign-ins from one address (every try). */
  signInPerAddress: Limit;
  /** Failed sign-ins of one account. */
  signInPerAccount: Limit;
  /** Code entries (confirmation, reset) from one address. */
  codePerAddress: Limit;
  /** Registrations from one address. */
  registerPerAddress: Limit;
  /** Mails with a code (registration, resend, reset) to one e-mail address. */
  mailPerAccount: Limit;
  /** Requests for a reset or a new code from one address. */
  resetPerAddress: Limit;
  /** Failed sign-ins of an account after which each answer is held back, doubling up to `slowMaxMs`. */
  slowAfter: number;
  slowBaseMs: number;
  slowMaxMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  signInPerAddress: { max: 60, windowSec: 15 * 60 },
  signInPerAccount: { max: 10, windowSec: 15 * 60 },
  codePerAddress: { max: 30, windowSec: 15 * 60 },
  registerPerAddress: { max: 20, windowSec: 60 * 60 },
  mailPerAccount: { max: 6, windowSec: 60 * 60 },
  resetPerAddress: { max: 30, windowSec: 60 * 60 },
  slowAfter: 3,
  slowBaseMs: 250,
  slowMaxMs: 4000,
};

/** The state of one counter: its hits in the current window, and the seconds until that window ends. */
export interface Count {
  hits: number;
  retryAfter: number;
}

/**
 * Rate counters in the database, so that every process of the service counts the same requests.
 * A subject ("signin-account", the address) is stored only as a keyed digest.
 */
export class RateCounters {
  constructor(
    private readonly db: Sql,
    private readonly keys: Keys,
    private readonly now: () => number,
  ) {}

  private window(limit: Limit): { start: number; end: number } {
    const size = limit.windowSec * 1000;
    const start = Math.floor(this.now() / size) * size;
    return { start, end: start + size };
  }

  private subject(kind: string, who: string): string {
    return keyedDigest(this.keys.subjects, `${kind}|${who}`);
  }

  /** Counts one request and answers the count including it. */
  async hit(kind: string, who: string, limit: Limit): Promise<Count> {
    const { start, end } = this.window(limit);
    const [row] = await this.db.query<{ hits: number }>(
      `INSERT INTO rate_counters (subject, window_start, hits, expires_at) VALUES ($1, $2, 1, $3)
       ON CONFLICT (subject, window_start) DO UPDATE SET hits = rate_counters.hits + 1 RETURNING hits`,
      [this.subject(kind, who), start, end],
    );
    return { hits: Number(row.hits), retryAfter: this.retryAfter(end) };
  }

  /** The count so far, without counting. */
  async peek(kind: string, who: string, limit: Limit): Promise<Count> {
    const { start, end } = this.window(limit);
    const [row] = await this.db.query<{ hits: number }>('SELECT hits FROM rate_counters WHERE subject = $1 AND window_start = $2', [this.subject(kind, who), start]);
    return { hits: row ? Number(row.hits) : 0, retryAfter: this.retryAfter(end) };
  }

  private retryAfter(end: number): number {
    return Math.max(1, Math.ceil((end - this.now()) / 1000));
  }
}
