import type { Sql } from './db';
import { type HashCost, type Keys, checkAuth, hashAuth } from './keys';
import { type Count, type Limit, type Limits, RateCounters } from './limits';
import { type Mailer, codeMail, existingAccountMail } from './mail';
import { type ProvidersConfig, providerRoutes } from './providers';
import {
  CODE_TTL_MS,
  type CodePurpose,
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
  unauthorized,
  validPassword,
  wrongConfirm,
  wrongCredentials,
  wrongDeletePassword,
  wrongPassword,
} from './protocol/accounts';
import { type Incoming, type Reply, type ServiceModule, json } from './protocol/router';
import { decoySalt, randomToken } from './protocol/secrets';
import { type Account, type AccountStore, publicUser } from './store';

export interface AccountServiceOptions {
  store: AccountStore;
  keys: Keys;
  limits: Limits;
  mailer: Mailer;
  cost: HashCost;
  now: () => number;
  /** The Google and Microsoft sign-ins, where configured. */
  providers: ProvidersConfig;
  /** Work still under way after its answer (mails); the service waits for it before it closes. */
  pending: Set<Promise<unknown>>;
  /** Where a mail that could not be sent is reported (never with its code). */
  report: (event: string, fields: Record<string, unknown>) => void;
}

const tooMany = (count: Count, message: string): Reply => ({
  status: 429,
  json: { error: 'too_many_requests', message },
  headers: { 'Retry-After': String(count.retryAfter) },
});
const SIGN_IN_LIMIT = 'Zu viele Anmeldeversuche. Bitte warte einige Minuten und versuche es dann erneut.';
const REQUEST_LIMIT = 'Zu viele Anfragen. Bitte warte einige Minuten und versuche es dann erneut.';

/**
 * The account service "/acc/…" on the database. Its answers do not tell whether an address has an
 * account: registering a taken address, a reset or a new code for an unknown one answer as for any
 * other, and a sign-in with an unknown address takes as long as one with a wrong password.
 */
export async function accountService(options: AccountServiceOptions): Promise<ServiceModule> {
  const { store, keys, limits, mailer, cost, now, report } = options;
  const counters = new RateCounters(store.db, keys, now);
  /** The hash an unknown address is checked against, so that its answer takes as long. */
  const noAccount = await hashAuth(randomToken(), cost);
  const address = (req: Incoming) => req.ip ?? 'unknown';

  /** Counts a request against each limit; the first one exceeded is answered. */
  async function admit(checks: [kind: string, who: string, limit: Limit][], message: string): Promise<Reply | null> {
    for (const [kind, who, limit] of checks) {
      const count = await counters.hit(kind, who, limit);
      if (count.hits > limit.max) return tooMany(count, message);
    }
    return null;
  }

  async function send(mail: ReturnType<typeof codeMail>, kind: string): Promise<void> {
    try {
      await mailer.send(mail);
    } catch (err) {
      report('mail_failed', { kind, reason: err instanceof Error ? err.message : String(err) });
    }
  }

  function later(work: Promise<unknown>): void {
    const tracked = work.catch((err: unknown) => report('error', { message: err instanceof Error ? err.message : String(err) })).finally(() => options.pending.delete(tracked));
    options.pending.add(tracked);
  }

  async function mailCode(email: string, purpose: CodePurpose): Promise<void> {
    const code = await store.issueCode(email, purpose);
    await send(codeMail(email, purpose, code, CODE_TTL_MS), purpose);
  }

  /** The count that refuses another mail to the address, or null; counted whether or not it has an account. */
  async function mailRefused(email: string): Promise<Count | null> {
    const count = await counters.hit('mail', email, limits.mailPerAccount);
    return count.hits > limits.mailPerAccount.max ? count : null;
  }

  async function bearer(req: Incoming) {
    const token = bearerToken(req.headers.authorization);
    return token ? store.bearer(token) : null;
  }

  /** Holds back the answer to a failed try, the longer the more failures there were. */
  async function slowDown(failures: number): Promise<void> {
    const over = failures - limits.slowAfter;
    if (over < 0 || limits.slowBaseMs <= 0) return;
    const ms = Math.min(limits.slowMaxMs, limits.slowBaseMs * 2 ** over);
    await new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** A code entry: limited per address; a wrong code counts against the code's own attempts. */
  async function withCode(req: Incoming, purpose: CodePurpose, then: (account: Account, tx: Sql) => Promise<Reply>): Promise<Reply> {
    const email = emailOf(req.body);
    if (!email) return codeFailure('wrong');
    const refused = await admit([['code-address', address(req), limits.codePerAddress]], REQUEST_LIMIT);
    if (refused) return refused;
    const outcome = await store.db.transaction(async (tx) => {
      const { check, attempts } = await store.useCode(email, purpose, req.body.code, tx);
      const account = check === 'ok' ? await store.byEmail(email, tx) : null;
      if (check !== 'ok' || !account) return { reply: codeFailure(check === 'ok' ? 'wrong' : check), attempts };
      return { reply: await then(account, tx), attempts: 0 };
    });
    // Wrong tries of one code are answered later and later, as failed sign-ins are.
    if (outcome.reply.status !== 200) await slowDown(outcome.attempts);
    return outcome.reply;
  }

  return {
    name: 'accounts',
    routes: [
      ...providerRoutes(options.providers, store, store.db, keys, now),

      {
        method: 'POST',
        path: '/acc/prelogin',
        handle: async ({ body }) => {
          const email = emailOf(body);
          if (!email) return badEmail();
          const found = await store.byEmail(email);
          return json(200, { salt: found?.salt ?? decoySalt(email, keys.decoy) });
        },
      },

      {
        method: 'POST',
        path: '/acc/login',
        handle: async (req) => {
          const email = emailOf(req.body);
          if (!email) return wrongCredentials();
          const byAddress = await counters.hit('signin-address', address(req), limits.signInPerAddress);
          if (byAddress.hits > limits.signInPerAddress.max) return tooMany(byAddress, SIGN_IN_LIMIT);
          const failures = await counters.peek('signin-account', email, limits.signInPerAccount);
          if (failures.hits >= limits.signInPerAccount.max) return tooMany(failures, SIGN_IN_LIMIT);
          const found = await store.byEmail(email);
          const right = await checkAuth(req.body.auth, found?.authHash ?? noAccount, cost);
          if (!found || !right || found.authHash === null) {
            const count = await counters.hit('signin-account', email, limits.signInPerAccount);
            await slowDown(count.hits);
            return wrongCredentials();
          }
          if (!found.verified) {
            if (!(await mailRefused(email))) await mailCode(email, 'verify');
            return needsVerify(found.email);
          }
          return json(200, await store.startSession(found));
        },
      },

      {
        method: 'POST',
        path: '/acc/register',
        handle: async (req) => {
          const { body } = req;
          const email = emailOf(body);
          if (!email) return badEmail();
          if (body.accept !== true) return acceptRequired();
          if (!validPassword(body.salt, body.auth)) return badRequest();
          const refused = await admit([['register-address', address(req), limits.registerPerAddress]], REQUEST_LIMIT);
          if (refused) return refused;
          const mails = await mailRefused(email);
          if (mails) return tooMany(mails, REQUEST_LIMIT);
          // An unconfirmed registration may be repeated, for example after a typo in the password.
          const account = await store.register(email, nameOf(body.name), body.salt as string, await hashAuth(body.auth as string, cost));
          if (account) await mailCode(email, 'verify');
          else await send(existingAccountMail(email), 'existing');
          return ok();
        },
      },

      {
        method: 'POST',
        path: '/acc/verify',
        handle: (req) =>
          withCode(req, 'verify', async (account, tx) => {
            await store.markVerified(account.id, tx);
            return json(200, await store.startSession({ ...account, verified: true }, tx));
          }),
      },

      {
        method: 'POST',
        path: '/acc/resend',
        handle: async (req) => {
          const email = emailOf(req.body);
          if (!email) return badEmail();
          const { purpose } = req.body;
          if (purpose !== 'verify' && purpose !== 'reset') return badRequest();
          return codeRequest(req, email, (account) => purpose === 'reset' || !account.verified, purpose);
        },
      },

      {
        method: 'POST',
        path: '/acc/forgot',
        handle: async (req) => {
          const email = emailOf(req.body);
          if (!email) return badEmail();
          return codeRequest(req, email, () => true, 'reset');
        },
      },

      {
        method: 'POST',
        path: '/acc/reset',
        handle: async (req) => {
          if (!validPassword(req.body.salt, req.body.auth)) return emailOf(req.body) ? badRequest() : codeFailure('wrong');
          const hash = await hashAuth(req.body.auth as string, cost);
          return withCode(req, 'reset', async (account, tx) => {
            await store.setPassword(account.id, req.body.salt as string, hash, tx);
            // The code came by e-mail, which confirms the address; every other sign-in ends.
            await store.markVerified(account.id, tx);
            await store.revoke(account.id, null, tx);
            return json(200, await store.startSession({ ...account, salt: req.body.salt as string, authHash: hash, verified: true }, tx));
          });
        },
      },

      {
        method: 'POST',
        path: '/acc/refresh',
        handle: async ({ body }) => {
          const renewal = await store.renew(body.refresh);
          return 'session' in renewal ? json(200, renewal.session) : unauthorized();
        },
      },

      {
        method: 'POST',
        path: '/acc/me',
        handle: async (req) => {
          const who = await bearer(req);
          return who ? json(200, { user: publicUser(who.account) }) : unauthorized();
        },
      },

      {
        method: 'POST',
        path: '/acc/password',
        handle: async (req) => {
          const who = await bearer(req);
          if (!who) return unauthorized();
          const { account, family } = who;
          const { body } = req;
          if (account.authHash !== null && !(await checkAuth(body.oldAuth, account.authHash, cost))) return wrongPassword();
          if (!validPassword(body.salt, body.auth)) return badRequest();
          const hash = await hashAuth(body.auth as string, cost);
          await store.db.transaction(async (tx) => {
            await store.setPassword(account.id, body.salt as string, hash, tx);
            // Other PCs sign in again with the new password; this one keeps its session.
            await store.revoke(account.id, family, tx);
          });
          return ok();
        },
      },

      {
        method: 'POST',
        path: '/acc/delete',
        handle: async (req) => {
          const who = await bearer(req);
          if (!who) return unauthorized();
          const { account } = who;
          if (account.authHash !== null) {
            if (!(await checkAuth(req.body.auth, account.authHash, cost))) return wrongDeletePassword();
          } else if (req.body.confirm !== DELETE_CONFIRMATION) {
            return wrongConfirm();
          }
          await store.remove(account.id);
          return ok();
        },
      },

      {
        method: 'POST',
        path: '/acc/logout',
        handle: async ({ body }) => {
          await store.logout(body.refresh);
          return ok();
        },
      },
    ],
  };

  /** A request for a code by mail: answered alike whether the address has an account or not. */
  async function codeRequest(req: Incoming, email: string, wanted: (account: Account) => boolean, purpose: CodePurpose): Promise<Reply> {
    const refused = await admit([['reset-address', address(req), limits.resetPerAddress]], REQUEST_LIMIT);
    if (refused) return refused;
    const mails = await mailRefused(email);
    if (mails) return tooMany(mails, REQUEST_LIMIT);
    const found = await store.byEmail(email);
    // The mail goes out after the answer, so that an address with an account is not answered later.
    if (found && wanted(found)) later(mailCode(email, purpose));
    return ok();
  }
}

