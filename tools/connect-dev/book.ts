import { CODE_ATTEMPTS, CODE_TTL_MS, type CodeCheck, type CodePurpose, type PublicUser, type SessionFields } from '../../server/protocol/accounts';
import { digestAuth, randomToken, sameDigest, sixDigits, tokenKey } from '../../server/protocol/secrets';

export type { CodeCheck, CodePurpose, PublicUser, SessionFields };

/** One account as the stand-in keeps it: never the auth value itself, only its digest. */
export interface Account {
  id: string;
  email: string;
  name: string;
  /** The client's salt for the auth hash; null for an account made only through Google or Microsoft. */
  salt: string | null;
  /** HMAC of the auth value under `digestSalt`; null without a password. */
  digest: string | null;
  digestSalt: string;
  verified: boolean;
  google: boolean;
  microsoft: boolean;
}

/** A token is stored under the SHA-256 of its value. `family` groups one sign-in's tokens. */
interface TokenEntry {
  accountId: string;
  family: string;
  /** Unix seconds. */
  exp: number;
}

interface CodeEntry {
  code: string;
  /** Unix milliseconds. */
  exp: number;
  attempts: number;
}

export interface ProviderSignIn {
  provider: 'google' | 'microsoft';
  secretKey: string;
  status: 'pending' | 'done' | 'denied';
  accountId: string | null;
  /** Unix milliseconds. */
  exp: number;
}

export interface Lifetimes {
  accessTtlSec: number;
  refreshTtlSec: number;
}

/** What survives a restart when a state file is given. */
export interface SavedState {
  accounts: Account[];
  refresh: Record<string, TokenEntry>;
  access: Record<string, TokenEntry>;
}

const SIGN_IN_TTL_MS = 10 * 60 * 1000;

/** All state of the account stand-in, in memory. */
export class AccountBook {
  private readonly accounts = new Map<string, Account>();
  private readonly refreshTokens = new Map<string, TokenEntry>();
  private readonly accessTokens = new Map<string, TokenEntry>();
  private readonly codes = new Map<string, CodeEntry>();
  private readonly signIns = new Map<string, ProviderSignIn>();

  constructor(
    private readonly now: () => number,
    readonly lifetimes: Lifetimes,
    private readonly announce: (email: string, purpose: CodePurpose, code: string) => void,
  ) {}

  byEmail(email: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.email === email) return account;
    return undefined;
  }

  byId(id: string): Account | undefined {
    return this.accounts.get(id);
  }

  create(email: string, name: string): Account {
    const account: Account = {
      id: `acc_${randomToken(12)}`,
      email,
      name,
      salt: null,
      digest: null,
      digestSalt: randomToken(16),
      verified: false,
      google: false,
      microsoft: false,
    };
    this.accounts.set(account.id, account);
    return account;
  }

  remove(account: Account): void {
    this.accounts.delete(account.id);
    this.revoke(account.id);
    for (const key of this.codes.keys()) if (key.endsWith(`:${account.email}`)) this.codes.delete(key);
  }

  setPassword(account: Account, salt: string, auth: string): void {
    account.digestSalt = randomToken(16);
    account.salt = salt;
    account.digest = digestAuth(auth, account.digestSalt);
  }

  checkPassword(account: Account, auth: unknown): boolean {
    return account.digest !== null && typeof auth === 'string' && sameDigest(digestAuth(auth, account.digestSalt), account.digest);
  }

  /** Makes a new code for the address, replacing an older one of the same purpose, and announces it. */
  issueCode(email: string, purpose: CodePurpose): void {
    const code = sixDigits();
    this.codes.set(`${purpose}:${email}`, { code, exp: this.now() + CODE_TTL_MS, attempts: 0 });
    this.announce(email, purpose, code);
  }

  /** Checks a code; a right one is used up, and after five wrong tries the code is void. */
  useCode(email: string, purpose: CodePurpose, code: unknown): CodeCheck {
    const key = `${purpose}:${email}`;
    const entry = this.codes.get(key);
    if (!entry || entry.exp <= this.now()) return 'wrong';
    if (typeof code === 'string' && code === entry.code) {
      this.codes.delete(key);
      return 'ok';
    }
    entry.attempts += 1;
    if (entry.attempts >= CODE_ATTEMPTS) {
      this.codes.delete(key);
      return 'locked';
    }
    return 'wrong';
  }

  /** The codes currently valid for an address, for the development endpoint. */
  codesOf(email: string): { purpose: CodePurpose; code: string }[] {
    return (['verify', 'reset'] as const).flatMap((purpose) => {
      const entry = this.codes.get(`${purpose}:${email}`);
      return entry && entry.exp > this.now() ? [{ purpose, code: entry.code }] : [];
    });
  }

  /** Signs the account in: a new refresh token and access token of a new family. */
  startSession(account: Account): SessionFields {
    const refresh = randomToken();
    const family = randomToken(12);
    this.refreshTokens.set(tokenKey(refresh), { accountId: account.id, family, exp: this.seconds() + this.lifetimes.refreshTtlSec });
    return { refresh, ...this.newAccess(account, family), user: publicUser(account) };
  }

  /**
   * A new access token for a valid refresh token. The refresh token stays the same, so two
   * overlapping renewals of one client both succeed.
   */
  renew(refresh: unknown): SessionFields | null {
    const entry = typeof refresh === 'string' ? this.refreshTokens.get(tokenKey(refresh)) : undefined;
    const account = entry && this.accounts.get(entry.accountId);
    if (!entry || !account || entry.exp <= this.seconds()) return null;
    return { refresh: refresh as string, ...this.newAccess(account, entry.family), user: publicUser(account) };
  }

  /** The account and token family of a valid access token. */
  bearer(access: string): { account: Account; family: string } | null {
    const entry = this.accessTokens.get(tokenKey(access));
    const account = entry && this.accounts.get(entry.accountId);
    if (!entry || !account || entry.exp <= this.seconds()) return null;
    return { account, family: entry.family };
  }

  /** Ends the sign-in the refresh token belongs to. */
  logout(refresh: unknown): void {
    const entry = typeof refresh === 'string' ? this.refreshTokens.get(tokenKey(refresh)) : undefined;
    if (entry) this.revoke(entry.accountId, (family) => family === entry.family);
  }

  /** Ends the account's sign-ins, all or those the filter picks. */
  revoke(accountId: string, pick: (family: string) => boolean = () => true): void {
    for (const tokens of [this.refreshTokens, this.accessTokens]) {
      for (const [key, entry] of tokens) if (entry.accountId === accountId && pick(entry.family)) tokens.delete(key);
    }
  }

  startSignIn(provider: 'google' | 'microsoft'): { session: string; pollSecret: string } {
    const session = randomToken(16);
    const pollSecret = randomToken();
    this.signIns.set(session, { provider, secretKey: tokenKey(pollSecret), status: 'pending', accountId: null, exp: this.now() + SIGN_IN_TTL_MS });
    return { session, pollSecret };
  }

  signIn(session: string): ProviderSignIn | null {
    const entry = this.signIns.get(session);
    if (!entry) return null;
    if (entry.exp <= this.now()) {
      this.signIns.delete(session);
      return null;
    }
    return entry;
  }

  /** The sign-in while it still waits for the person at the provider; null once decided or gone. */
  pendingSignIn(session: string): ProviderSignIn | null {
    const entry = this.signIn(session);
    return entry?.status === 'pending' ? entry : null;
  }

  matchesPollSecret(entry: ProviderSignIn, secret: unknown): boolean {
    return typeof secret === 'string' && sameDigest(tokenKey(secret), entry.secretKey);
  }

  /** The person at the provider approved (with the account to sign in) or refused the sign-in. */
  decideSignIn(session: string, account: Account | null): boolean {
    const entry = this.pendingSignIn(session);
    if (!entry) return false;
    entry.status = account ? 'done' : 'denied';
    entry.accountId = account?.id ?? null;
    if (account) {
      account[entry.provider] = true;
      // The provider vouches for the address.
      account.verified = true;
    }
    return true;
  }

  endSignIn(session: string): void {
    this.signIns.delete(session);
  }

  save(): SavedState {
    return {
      accounts: [...this.accounts.values()],
      refresh: Object.fromEntries(this.refreshTokens),
      access: Object.fromEntries(this.accessTokens),
    };
  }

  load(state: SavedState): void {
    for (const account of state.accounts ?? []) this.accounts.set(account.id, account);
    for (const [key, entry] of Object.entries(state.refresh ?? {})) this.refreshTokens.set(key, entry);
    for (const [key, entry] of Object.entries(state.access ?? {})) this.accessTokens.set(key, entry);
  }

  private newAccess(account: Account, family: string): { access: string; accessExp: number } {
    const now = this.seconds();
    for (const [key, entry] of this.accessTokens) if (entry.exp <= now) this.accessTokens.delete(key);
    const access = randomToken();
    const accessExp = this.seconds() + this.lifetimes.accessTtlSec;
    this.accessTokens.set(tokenKey(access), { accountId: account.id, family, exp: accessExp });
    return { access, accessExp };
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }
}

export function publicUser(account: Account): PublicUser {
  return {
    id: account.id,
    email: account.email,
    name: account.name,
    hasPassword: account.digest !== null,
    google: account.google,
    microsoft: account.microsoft,
  };
}
