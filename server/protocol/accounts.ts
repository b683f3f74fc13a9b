/**
 * The account protocol "/acc/…" as both services speak it: what a valid request field looks like
 * and the error answers with their codes and German messages.
 */
import { type Reply, fail, json } from './router';

export type CodePurpose = 'verify' | 'reset';

/** The user record of an answer. */
export interface PublicUser {
  id: string;
  email: string;
  name: string;
  hasPassword: boolean;
  google: boolean;
  microsoft: boolean;
}

/** The fields a sign-in answers. */
export interface SessionFields {
  refresh: string;
  access: string;
  accessExp: number;
  user: PublicUser;
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SALT = /^[A-Za-z0-9_-]{16,64}$/;
const AUTH = /^[A-Za-z0-9_-]{43}$/;
/** The text a user without a password types to delete the account. */
export const DELETE_CONFIRMATION = 'LÖSCHEN';
/** How long an e-mailed code is valid, and how many wrong tries void it. */
export const CODE_TTL_MS = 15 * 60 * 1000;
export const CODE_ATTEMPTS = 5;
/** The longest display name kept. */
export const NAME_LENGTH = 60;

export const badRequest = (): Reply => fail(400, 'bad_request', 'Ungültige Anfrage.');
export const badEmail = (): Reply => fail(400, 'invalid_email', 'Bitte gib eine gültige E-Mail-Adresse ein.');
export const unauthorized = (): Reply => fail(401, 'unauthorized', 'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.');
export const wrongCredentials = (): Reply => fail(401, 'invalid_credentials', 'E-Mail-Adresse oder Passwort ist falsch.');
export const acceptRequired = (): Reply => fail(400, 'accept_required', 'Bitte bestätige die Datenschutzhinweise.');
export const unknownProvider = (): Reply => fail(400, 'unknown_provider', 'Diese Anmeldung wird nicht angeboten.');
export const wrongPassword = (): Reply => fail(403, 'wrong_password', 'Das bisherige Passwort stimmt nicht.');
export const wrongDeletePassword = (): Reply => fail(403, 'wrong_password', 'Das Passwort stimmt nicht.');
export const wrongConfirm = (): Reply => fail(403, 'wrong_confirm', `Bitte gib zur Bestätigung ${DELETE_CONFIRMATION} ein.`);
export const needsVerify = (email: string): Reply => json(403, { needsVerify: true, email, message: 'Bitte bestätige zuerst deine E-Mail-Adresse.' });
export const ok = (): Reply => json(200, { ok: true });

export type CodeCheck = 'ok' | 'wrong' | 'locked';

export function codeFailure(check: Exclude<CodeCheck, 'ok'>): Reply {
  return check === 'locked'
    ? fail(429, 'too_many_attempts', 'Zu viele Versuche. Bitte fordere einen neuen Code an.')
    : fail(400, 'invalid_code', 'Der Code ist falsch oder abgelaufen.');
}

/** The e-mail address of a request, or null when it is missing or no address. */
export function emailOf(body: Record<string, unknown>): string | null {
  const { email } = body;
  return typeof email === 'string' && email.length <= 254 && EMAIL.test(email) ? email : null;
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The display name of a registration: trimmed and cut to its longest length. */
export const nameOf = (value: unknown): string => text(value).trim().slice(0, NAME_LENGTH);

/** Whether a request carries a new salt and auth hash of the forms the account client makes. */
export const validPassword = (salt: unknown, auth: unknown): boolean =>
  typeof salt === 'string' && SALT.test(salt) && typeof auth === 'string' && AUTH.test(auth);

/** The bearer token of a request's "Authorization" header, or null. */
export function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  return match ? match[1] : null;
}
