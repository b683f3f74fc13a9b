import type { Database, Sql } from './db';
import { type Keys, keyedDigest } from './keys';
import { CODE_ATTEMPTS, CODE_TTL_MS, type CodeCheck, type CodePurpose, type PublicUser, type SessionFields } from './protocol/accounts';
import { randomToken, sameDigest, sixDigits, tokenKey } from './protocol/secrets';

/** One account as stored: never the auth value, only its slow hash. */
export interface Account {
  id: string;
  email: string;
  name: string;
  salt: string | null;
  authHash: string | null;
  verified: boolean;
  google: boolean;
  microsoft: boolean;
}

export interface Lifetimes {
  accessTtlSec: number;
  refreshTtlSec: number;
  /**
   * Seconds in which a refresh token already exchanged may be exchanged once more: two renewals
   * of one client that overlap. Used again later, it ends its session.
   */
  refreshGraceSec: number;
}

interface AccountRow {
  id: string;
  email: string;
  name: string;
  salt: string | null;
  auth_hash: string | null;
  verified: boolean;
  google: boolean;
  microsoft: boolean;
}

const ACCOUNT_COLUMNS = 'a.id, a.email, a.name, a.salt, a.auth_hash, a.verified, a.google, a.microsoft';

function account(row: AccountRow): Account {
  return {
    id: row.id,
    email: row.email,
    name: row.name,
    salt: row.salt,
    authHash: row.auth_hash,
    verified: row.verified,
    google: row.google,
    microsoft: row.microsoft,
  };
}

export function publicUser(a: Account): PublicUser {
  return { id: a.id, email: a.email, name: a.name, hasPassword: a.authHash !== null, google: a.google, microsoft: a.microsoft };
}

/** The result of exchanging a refresh token. */
export type Renewal = { session: SessionFields } | { refused: 'unknown' | 'reused' };

/** Accounts, codes and sessions in the database; every process of the service shares them. */
export class AccountStore {
  constructor(
    readonly db: Database,
    private readonly keys: Keys,
    readonly lifetimes: Lifetimes,
    private readonly now: () => number,
  ) {}

  async byEmail(email: string, sql: Sql = this.db): Promise<Account | null> {
    const [row] = await sql.query<AccountRow>(`SELECT ${ACCOUNT_COLUMNS} FROM accounts a WHERE a.email = $1`, [email]);
    return row ? account(row) : null;
  }

  async byId(id: string, sql: Sql = this.db): Promise<Account | null> {
    const [row] = await sql.query<AccountRow>(`SELECT ${ACCOUNT_COLUMNS} FROM accounts a WHERE a.id = $1`, [id]);
    return row ? account(row) : null;
  }

  /**
   * Registers an address or, while it is not confirmed, registers it again with the new name and
   * password; a confirmed account stays as it is and null is answered.
   */
  async register(email: string, name: string, salt: string, authHash: string): Promise<Account | null> {
    const [row] = await this.db.query<AccountRow>(
      `INSERT INTO accounts AS a (id, email, name, salt, auth_hash, created_at) VALUES ($1, $2, $3, $4, $5, $6)
       ON CONFLICT (email) DO UPDATE SET name = EXCLUDED.name, salt = EXCLUDED.salt, auth_hash = EXCLUDED.auth_hash WHERE NOT a.verified
       RETURNING ${ACCOUNT_COLUMNS}`,
      [`acc_${randomToken(12)}`, email, name, salt, authHash, this.now()],
    );
    return row ? account(row) : null;
  }

  /**
   * The account of an address a provider vouches for, made without a password when there is none,
   * with the provider linked and the address confirmed. An account whose address was never
   * confirmed loses the password it was registered with: whoever registered it did not prove the
   * address, and must not keep a way into the account of the address's owner.
   */
  async signInWith(provider: 'google' | 'microsoft', email: string, name: string): Promise<Account> {
    const [row] = await this.db.query<AccountRow>(
      `INSERT INTO accounts AS a (id, email, name, verified, ${provider}, created_at) VALUES ($1, $2, $3, true, true, $4)
       ON CONFLICT (email) DO UPDATE SET ${provider} = true, verified = true,
         salt = CASE WHEN a.verified THEN a.salt END, auth_hash = CASE WHEN a.verified THEN a.auth_hash END
       RETURNING ${ACCOUNT_COLUMNS}`,
      [`acc_${randomToken(12)}`, email, name, this.now()],
    );
    return account(row);
  }

  async setPassword(accountId: string, salt: string, authHash: string, sql: Sql = this.db): Promise<void> {
    await sql.query('UPDATE accounts SET salt = $2, auth_hash = $3 WHERE id = $1', [accountId, salt, authHash]);
  }

  async markVerified(accountId: string, sql: Sql = this.db): Promise<void> {
    await sql.query('UPDATE accounts SET verified = true WHERE id = $1', [accountId]);
  }

  async remove(accountId: string): Promise<void> {
    await this.db.transaction(async (tx) => {
      const [row] = await tx.query<{ email: string }>('DELETE FROM accounts WHERE id = $1 RETURNING email', [accountId]);
      if (row) await tx.query('DELETE FROM codes WHERE email = $1', [row.email]);
    });
  }

  private codeDigest(email: string, purpose: CodePurpose, code: string): string {
    return keyedDigest(this.keys.codes, `${purpose}|${email}|${code}`);
  }

  /** Makes a new code for the address, replacing an older one of the same purpose; answers it for the mail. */
  async issueCode(email: string, purpose: CodePurpose): Promise<string> {
    const code = sixDigits();
    await this.db.query(
      `INSERT INTO codes (email, purpose, digest, expires_at, attempts) VALUES ($1, $2, $3, $4, 0)
       ON CONFLICT (email, purpose) DO UPDATE SET digest = EXCLUDED.digest, expires_at = EXCLUDED.expires_at, attempts = 0`,
      [email, purpose, this.codeDigest(email, purpose, code), this.now() + CODE_TTL_MS],
    );
    return code;
  }

  /**
   * Checks a code; a right one is used up, and the fifth wrong try voids it. Answers with the
   * number of this try. Two processes that check codes of one address at once count each try:
   * the row is locked while it is checked.
   */
  async useCode(email: string, purpose: CodePurpose, code: unknown, sql: Sql): Promise<{ check: CodeCheck; attempts: number }> {
    const [row] = await sql.query<{ digest: string; expires_at: string; attempts: number }>(
      'SELECT digest, expires_at, attempts FROM codes WHERE email = $1 AND purpose = $2 FOR UPDATE',
      [email, purpose],
    );
    if (!row || Number(row.expires_at) <= this.now()) return { check: 'wrong', attempts: 0 };
    const given = typeof code === 'string' && /^\d{6}$/.test(code) ? code : '';
    const attempts = row.attempts + 1;
    if (sameDigest(this.codeDigest(email, purpose, given), row.digest) && given !== '') {
      await sql.query('DELETE FROM codes WHERE email = $1 AND purpose = $2', [email, purpose]);
      return { check: 'ok', attempts };
    }
    if (attempts >= CODE_ATTEMPTS) {
      await sql.query('DELETE FROM codes WHERE email = $1 AND purpose = $2', [email, purpose]);
      return { check: 'locked', attempts };
    }
    await sql.query('UPDATE codes SET attempts = attempts + 1 WHERE email = $1 AND purpose = $2', [email, purpose]);
    return { check: 'wrong', attempts };
  }

  /** Signs the account in: a new session with its first refresh and access token. */
  async startSession(a: Account, sql?: Sql): Promise<SessionFields> {
    if (!sql) return this.db.transaction((tx) => this.startSession(a, tx));
    const family = randomToken(12);
    await sql.query('INSERT INTO sessions (family, account_id, created_at) VALUES ($1, $2, $3)', [family, a.id, this.now()]);
    return { ...(await this.newTokens(family, sql)), user: publicUser(a) };
  }

  private async newTokens(family: string, sql: Sql): Promise<{ refresh: string; access: string; accessExp: number }> {
    const now = this.now();
    const refresh = randomToken();
    const access = randomToken();
    const accessExp = Math.floor(now / 1000) + this.lifetimes.accessTtlSec;
    await sql.query('INSERT INTO refresh_tokens (digest, family, expires_at) VALUES ($1, $2, $3)', [tokenKey(refresh), family, now + this.lifetimes.refreshTtlSec * 1000]);
    await sql.query('INSERT INTO access_tokens (digest, family, expires_at) VALUES ($1, $2, $3)', [tokenKey(access), family, accessExp * 1000]);
    return { refresh, access, accessExp };
  }

  /**
   * Exchanges a refresh token for a new refresh token and access token. A token exchanged before
   * is honoured once more within the grace seconds (a client's overlapping renewals); later it
   * ends its whole session, since someone else holds a copy of it.
   */
  async renew(refresh: unknown): Promise<Renewal> {
    if (typeof refresh !== 'string' || refresh === '') return { refused: 'unknown' };
    const digest = tokenKey(refresh);
    const now = this.now();
    return this.db.transaction(async (tx) => {
      const [row] = await tx.query<AccountRow & { family: string; expires_at: string; used_at: string | null }>(
        `SELECT ${ACCOUNT_COLUMNS}, r.family, r.expires_at, r.used_at FROM refresh_tokens r
         JOIN sessions s ON s.family = r.family JOIN accounts a ON a.id = s.account_id WHERE r.digest = $1 FOR UPDATE OF r`,
        [digest],
      );
      if (!row || Number(row.expires_at) <= now) return { refused: 'unknown' };
      if (row.used_at !== null && now - Number(row.used_at) > this.lifetimes.refreshGraceSec * 1000) {
        await tx.query('DELETE FROM sessions WHERE family = $1', [row.family]);
        return { refused: 'reused' };
      }
      if (row.used_at === null) await tx.query('UPDATE refresh_tokens SET used_at = $2 WHERE digest = $1', [digest, now]);
      return { session: { ...(await this.newTokens(row.family, tx)), user: publicUser(account(row)) } };
    });
  }

  /** The account and session of a valid access token. */
  async bearer(access: string): Promise<{ account: Account; family: string } | null> {
    const [row] = await this.db.query<AccountRow & { family: string }>(
      `SELECT ${ACCOUNT_COLUMNS}, t.family FROM access_tokens t JOIN sessions s ON s.family = t.family
       JOIN accounts a ON a.id = s.account_id WHERE t.digest = $1 AND t.expires_at > $2`,
      [tokenKey(access), this.now()],
    );
    return row ? { account: account(row), family: row.family } : null;
  }

  /** Ends the session a refresh token belongs to. */
  async logout(refresh: unknown): Promise<void> {
    if (typeof refresh !== 'string' || refresh === '') return;
    await this.db.query('DELETE FROM sessions WHERE family = (SELECT family FROM refresh_tokens WHERE digest = $1)', [tokenKey(refresh)]);
  }

  /** Ends the account's sessions, all or all but one. */
  async revoke(accountId: string, keep: string | null = null, sql: Sql = this.db): Promise<void> {
    await sql.query('DELETE FROM sessions WHERE account_id = $1 AND family IS DISTINCT FROM $2', [accountId, keep]);
  }

  /** Removes what has expired: tokens, codes, rate counters, shop authorisations and provider sign-ins. */
  async sweep(): Promise<void> {
    const now = this.now();
    await this.db.query('DELETE FROM access_tokens WHERE expires_at <= $1', [now]);
    await this.db.query('DELETE FROM refresh_tokens WHERE expires_at <= $1', [now]);
    await this.db.query('DELETE FROM sessions s WHERE NOT EXISTS (SELECT 1 FROM refresh_tokens r WHERE r.family = s.family)');
    await this.db.query('DELETE FROM codes WHERE expires_at <= $1', [now]);
    await this.db.query('DELETE FROM rate_counters WHERE expires_at <= $1', [now]);
    await this.db.query('DELETE FROM shop_auth_sessions WHERE expires_at <= $1', [now]);
    await this.db.query('DELETE FROM sign_ins WHERE expires_at <= $1', [now]);
  }
}
