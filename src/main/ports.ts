/** The parts of the encrypted store and the account client the host relies on. */

/** One open data file. */
export interface ProfilePort {
  /** What the user must be told about how the file was opened (a file repaired or kept aside). */
  readonly notice?: string | null;
  load(): Record<string, string>;
  save(map: Record<string, string>): void;
  close(): void;
  /** A key for another sealed file of this account, derived from its data key (see `Profile`). */
  derivedKey?(purpose: string): Buffer;
}

export interface StorePort {
  readonly dir: string;
  open(accountId: string): ProfilePort;
  remove(accountId: string): void;
}

/** An account state as the pages see it. */
export type AccountStatePort =
  | { signedIn: false; message?: string }
  | { signedIn: true; user: { id: string; [field: string]: unknown }; [field: string]: unknown };

export interface AccountPort {
  readonly configured: boolean;
  state(): AccountStatePort;
  config(): Promise<Record<string, unknown>>;
  resume(): Promise<AccountStatePort>;
  login(email: string, password: string): Promise<unknown>;
  register(name: string, email: string, password: string, accept: boolean): Promise<Record<string, unknown>>;
  verify(email: string, code: string): Promise<AccountStatePort>;
  resend(email: string, purpose: string): Promise<Record<string, unknown>>;
  forgot(email: string): Promise<Record<string, unknown>>;
  reset(email: string, code: string, password: string): Promise<AccountStatePort>;
  oauthStart(provider: string): Promise<Record<string, unknown>>;
  oauthPoll(session: string, secret: string): Promise<Record<string, unknown>>;
  changePassword(oldPassword: string, newPassword: string): Promise<unknown>;
  deleteAccount(passwordOrConfirm: string): Promise<unknown>;
  logout(): Promise<void>;
}
