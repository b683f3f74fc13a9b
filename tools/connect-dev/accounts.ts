import {
  DELETE_CONFIRMATION,
  acceptRequired,
  badEmail,
  badRequest,
  bearerToken,
  codeFailure,
  emailOf,
  nameOf,
  needsVerify,
  ok,
  text,
  unauthorized,
  unknownProvider,
  validPassword,
  wrongConfirm,
  wrongCredentials,
  wrongDeletePassword,
  wrongPassword,
} from '../../server/protocol/accounts';
import { type Incoming, type Reply, type ServiceModule, fail, json } from '../../server/protocol/router';
import { decoySalt } from '../../server/protocol/secrets';
import { type Account, type AccountBook, publicUser } from './book';

export interface AccountServiceOptions {
  book: AccountBook;
  /** Which provider sign-ins "/acc/config" offers. */
  providers: { google: boolean; microsoft: boolean };
  /** The service's own address, for the provider approval page. */
  baseUrl: () => string;
}

/** The account service: the "/acc/…" paths the account client speaks. */
export function accountService({ book, providers, baseUrl }: AccountServiceOptions): ServiceModule {
  /** The signed-in account behind the request's bearer token. */
  function bearer(req: Incoming) {
    const token = bearerToken(req.headers.authorization);
    return token ? book.bearer(token) : null;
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
            return needsVerify(account.email);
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
          if (body.accept !== true) return acceptRequired();
          if (!validPassword(body.salt, body.auth)) return badRequest();
          const name = nameOf(body.name);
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
            return unknownProvider();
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
            return wrongPassword();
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
            if (!book.checkPassword(account, req.body.auth)) return wrongDeletePassword();
          } else if (req.body.confirm !== DELETE_CONFIRMATION) {
            return wrongConfirm();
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
