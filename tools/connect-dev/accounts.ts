import { type Account, type AccountBook, type CodeCheck, publicUser } from './book';
import { decoySalt } from './secrets';
import { type Incoming, type Reply, type ServiceModule, fail, json } from './router';

export interface AccountServiceOptions {
  book: AccountBook;
  /** Which provider sign-ins "/acc/config" offers. */
  providers: { google: boolean; microsoft: boolean };
  /** The service's own address, for the provider approval page. */
  baseUrl: () => string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SALT = /^[A-Za-z0-9_-]{16,64}$/;
const AUTH = /^[A-Za-z0-9_-]{43}$/;
/** The text a user without a password types to delete the account. */
export const DELETE_CONFIRMATION = 'LÖSCHEN';

const badRequest = () => fail(400, 'bad_request', 'Ungültige Anfrage.');
const badEmail = () => fail(400, 'invalid_email', 'Bitte gib eine gültige E-Mail-Adresse ein.');
const unauthorized = () => fail(401, 'unauthorized', 'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.');
const wrongCredentials = () => fail(401, 'invalid_credentials', 'E-Mail-Adresse oder Passwort ist falsch.');
const ok = () => json(200, { ok: true });

function codeFailure(check: Exclude<CodeCheck, 'ok'>): Reply {
  return check === 'locked'
    ? fail(429, 'too_many_attempts', 'Zu viele Versuche. Bitte fordere einen neuen Code an.')
    : fail(400, 'invalid_code', 'Der Code ist falsch oder abgelaufen.');
}

/** The e-mail address of a request, or null when it is missing or no address. */
function emailOf(body: Record<string, unknown>): string | null {
  const { email } = body;
  return typeof email === 'string' && email.length <= 254 && EMAIL.test(email) ? email : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const validPassword = (salt: unknown, auth: unknown) => typeof salt === 'string' && SALT.test(salt) && typeof auth === 'string' && AUTH.test(auth);

/** The account service: the "/acc/…" paths the account client speaks. */
export function accountService({ book, providers, baseUrl }: AccountServiceOptions): ServiceModule {
  /** The signed-in account behind the request's bearer token. */
  function bearer(req: Incoming) {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    return match ? book.bearer(match[1]) : null;
  }

  function signInReply(account: Account): Reply {
    return json(200, book.startSession(account));
  }

  return {
    name: 'accounts',
    routes: [
      { method: 'GET', path: '/acc/config', handle: () => json(200, { ...providers }) },

      {
        method: 'POST',
        path: '/acc/prelogin',
        handle: ({ body }) => {
          const email = emailOf(body);
          if (!email) return badEmail();
          return json(200, { salt: book.byEmail(email)?.salt ?? decoySalt(email) });
        },
      },

      {
        method: 'POST',
        path: '/acc/login',
        handle: ({ body }) => {
          const email = emailOf(body);
          const account = email ? book.byEmail(email) : undefined;
          if (!account || !book.checkPassword(account, body.auth)) return wrongCredentials();
          if (!account.verified) {
            book.issueCode(account.email, 'verify');
            return json(403, { needsVerify: true, email: account.email, message: 'Bitte bestätige zuerst deine E-Mail-Adresse.' });
          }
          return signInReply(account);
        },
      },

      {
        method: 'POST',
        path: '/acc/register',
        handle: ({ body }) => {
          const email = emailOf(body);
          if (!email) return badEmail();
          if (body.accept !== true) return fail(400, 'accept_required', 'Bitte bestätige die Datenschutzhinweise.');
          if (!validPassword(body.salt, body.auth)) return badRequest();
          const name = text(body.name).trim().slice(0, 60);
          let account = book.byEmail(email);
          if (account?.verified) return fail(409, 'email_taken', 'Zu dieser E-Mail-Adresse gibt es bereits ein Konto.');
          // An unconfirmed registration may be repeated, for example after a typo in the password.
          account ??= book.create(email, name);
          account.name = name;
          book.setPassword(account, body.salt as string, body.auth as string);
          book.issueCode(email, 'verify');
          return ok();
        },
      },

      {
        method: 'POST',
        path: '/acc/verify',
        handle: ({ body }) => {
          const email = emailOf(body);
          const account = email ? book.byEmail(email) : undefined;
          if (!email || !account) return codeFailure('wrong');
          const check = book.useCode(email, 'verify', body.code);
          if (check !== 'ok') return codeFailure(check);
          account.verified = true;
          return signInReply(account);
        },
      },

      {
        method: 'POST',
        path: '/acc/resend',
        handle: ({ body }) => {
          const email = emailOf(body);
          if (!email) return badEmail();
          if (body.purpose !== 'verify' && body.purpose !== 'reset') return badRequest();
          const account = book.byEmail(email);
          if (account && (body.purpose === 'reset' || !account.verified)) book.issueCode(email, body.purpose);
          return ok();
        },
      },

      {
        method: 'POST',
        path: '/acc/forgot',
        handle: ({ body }) => {
          const email = emailOf(body);
          if (!email) return badEmail();
          if (book.byEmail(email)) book.issueCode(email, 'reset');
          return ok();
        },
      },

      {
        method: 'POST',
        path: '/acc/reset',
        handle: ({ body }) => {
          const email = emailOf(body);
          const account = email ? book.byEmail(email) : undefined;
          if (!email || !account) return codeFailure('wrong');
          if (!validPassword(body.salt, body.auth)) return badRequest();
          const check = book.useCode(email, 'reset', body.code);
          if (check !== 'ok') return codeFailure(check);
          book.setPassword(account, body.salt as string, body.auth as string);
          // The code came by e-mail, which confirms the address; every other sign-in ends.
          account.verified = true;
          book.revoke(account.id);
          return signInReply(account);
        },
      },

      {
        method: 'POST',
        path: '/acc/oauth/start',
        handle: ({ body }) => {
          const { provider } = body;
          if ((provider !== 'google' && provider !== 'microsoft') || !providers[provider]) {
            return fail(400, 'unknown_provider', 'Diese Anmeldung wird nicht angeboten.');
          }
          const { session, pollSecret } = book.startSignIn(provider);
          return json(200, { auth_url: `${baseUrl()}/dev/oauth/${session}`, session, poll_secret: pollSecret });
        },
      },

      {
        method: 'POST',
        path: '/acc/oauth/poll',
        handle: ({ body }) => {
          const session = text(body.session);
          const entry = session ? book.signIn(session) : null;
          if (!entry) return json(200, { status: 'expired', message: 'Die Anmeldung ist abgelaufen. Bitte erneut versuchen.' });
          if (!book.matchesPollSecret(entry, body.poll_secret)) return fail(403, 'forbidden', 'Ungültige Anfrage.');
          if (entry.status === 'pending') return json(200, { status: 'pending' });
          book.endSignIn(session);
          const account = entry.accountId ? book.byId(entry.accountId) : undefined;
          if (entry.status === 'denied' || !account) return json(200, { status: 'denied' });
          return json(200, { status: 'done', result: book.startSession(account) });
        },
      },

      {
        method: 'POST',
        path: '/acc/refresh',
        handle: ({ body }) => {
          const session = book.renew(body.refresh);
          return session ? json(200, session) : unauthorized();
        },
      },

      {
        method: 'POST',
        path: '/acc/me',
        handle: (req) => {
          const who = bearer(req);
          return who ? json(200, { user: publicUser(who.account) }) : unauthorized();
        },
      },

      {
        method: 'POST',
        path: '/acc/password',
        handle: (req) => {
          const who = bearer(req);
          if (!who) return unauthorized();
          const { account, family } = who;
          const { body } = req;
          if (account.digest !== null && !book.checkPassword(account, body.oldAuth)) {
            return fail(403, 'wrong_password', 'Das bisherige Passwort stimmt nicht.');
          }
          if (!validPassword(body.salt, body.auth)) return badRequest();
          book.setPassword(account, body.salt as string, body.auth as string);
          // Other PCs sign in again with the new password; this one keeps its session.
          book.revoke(account.id, (f) => f !== family);
          return ok();
        },
      },

      {
        method: 'POST',
        path: '/acc/delete',
        handle: (req) => {
          const who = bearer(req);
          if (!who) return unauthorized();
          const { account } = who;
          if (account.digest !== null) {
            if (!book.checkPassword(account, req.body.auth)) return fail(403, 'wrong_password', 'Das Passwort stimmt nicht.');
          } else if (req.body.confirm !== DELETE_CONFIRMATION) {
            return fail(403, 'wrong_confirm', `Bitte gib zur Bestätigung ${DELETE_CONFIRMATION} ein.`);
          }
          book.remove(account);
          return ok();
        },
      },

      {
        method: 'POST',
        path: '/acc/logout',
        handle: ({ body }) => {
          book.logout(body.refresh);
          return ok();
        },
      },
    ],
  };
}
