import { isRecord } from './transport';

/** The service's description of the signed-in user, as far as the program reads it. */
export interface User {
  id: string;
  email: string;
  name: string;
  hasPassword: boolean;
  google: boolean;
  microsoft: boolean;
  [field: string]: unknown;
}

/** The signed-in session, kept in memory and in the encrypted session file. */
export interface Session {
  refresh: string;
  access: string;
  /** Expiry of the access token, Unix seconds. */
  accessExp: number;
  user: User;
  /** Last answer of the service that set the session or the user, Unix milliseconds. */
  lastOnline: number;
}

/** What the host hands to the pages. */
export type AccountState =
  | { signedIn: false; message?: string }
  | { signedIn: true; user: User; lastOnline: number; offline?: true };

/** The answer of `login` for an address that still has to be confirmed. */
export interface NeedsVerify {
  needsVerify: true;
  email: string;
}

/** The part of the encrypted local store the client needs: the session file. */
export interface SessionStore {
  /** The stored record, or nothing when there is none or it cannot be read. */
  loadSession(): unknown;
  /** Writes the record, or deletes the session file when given nothing. */
  saveSession(record: Session | null): void;
}

/**
 * The session from the answer of a sign-in or refresh, or nothing when a field is missing.
 * `lastOnline` is the time the answer came.
 */
export function sessionFrom(answer: Record<string, unknown>, now: number): Session | null {
  const { refresh, access, accessExp } = answer;
  const user = userFrom(answer.user);
  if (typeof refresh !== 'string' || refresh === '' || typeof access !== 'string' || access === '') return null;
  if (typeof accessExp !== 'number' || !Number.isFinite(accessExp) || user === null) return null;
  return { refresh, access, accessExp, user, lastOnline: now };
}

/** A session read back from the session file; anything incomplete counts as signed out. */
export function storedSession(record: unknown): Session | null {
  if (!isRecord(record)) return null;
  const session = sessionFrom(record, 0);
  if (session === null) return null;
  const { lastOnline } = record;
  return { ...session, lastOnline: typeof lastOnline === 'number' && Number.isFinite(lastOnline) ? lastOnline : 0 };
}

/** The user record with its known fields typed; other fields of the service are kept. */
export function userFrom(value: unknown): User | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  return {
    ...value,
    id: value.id,
    email: typeof value.email === 'string' ? value.email : '',
    name: typeof value.name === 'string' ? value.name : '',
    hasPassword: value.hasPassword === true,
    google: value.google === true,
    microsoft: value.microsoft === true,
  };
}
