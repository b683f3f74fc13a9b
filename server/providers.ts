/**
 * Sign-in with Google or Microsoft (OpenID Connect with PKCE): the program opens the provider's
 * page, the provider sends the person back to the service, and the program polls for the session.
 * The address the provider vouches for signs in its account, or makes one without a password.
 */
import { createHash } from 'node:crypto';
import type { Database } from './db';
import { type Keys, keyedDigest, seal, unseal } from './keys';
import { unknownProvider } from './protocol/accounts';
import { AUTH_SESSION_TTL_MS, forbidden } from './protocol/relay';
import { type Incoming, type Reply, type Route, json } from './protocol/router';
import { randomToken, sameDigest, tokenKey } from './protocol/secrets';
import type { AccountStore } from './store';

export type Provider = 'google' | 'microsoft';

export interface ProviderApp {
  clientId: string;
  clientSecret: string;
  authUrl: string;
  tokenUrl: string;
  scopes: string;
}

export interface ProvidersConfig {
  /** The service's public address, which the providers send the person back to. */
  publicUrl: string;
  google: ProviderApp | null;
  microsoft: ProviderApp | null;
}

export const PROVIDER_DEFAULTS: Record<Provider, Omit<ProviderApp, 'clientId' | 'clientSecret'>> = {
  google: { authUrl: 'https://accounts.google.com/o/oauth2/v2/auth', tokenUrl: 'https://oauth2.googleapis.com/token', scopes: 'openid email profile' },
  microsoft: {
    authUrl: 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
    tokenUrl: 'https://login.microsoftonline.com/common/oauth2/v2.0/token',
    scopes: 'openid email profile',
  },
};

/** The tenant of Microsoft's personal accounts, whose addresses Microsoft has confirmed. */
const MICROSOFT_CONSUMERS = '9188040d-6c67-4c5b-b112-36a304b66dad';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const page = (status: number, title: string, message: string): Reply => ({
  status,
  html: `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>${escape(title)}</title></head><body><h1>${escape(title)}</h1><p>${escape(message)}</p></body></html>`,
});
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The claims of an ID token the token endpoint answered itself, over its own connection. */
function claimsOf(idToken: unknown): Record<string, unknown> | null {
  if (typeof idToken !== 'string') return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The address the provider vouches for, in the form the account client sends, or null. */
export function vouchedEmail(provider: Provider, claims: Record<string, unknown>): string | null {
  const email = typeof claims.email === 'string' ? claims.email.trim().toLowerCase() : '';
  if (!EMAIL.test(email) || email.length > 254) return null;
  const confirmed = claims.email_verified === true || (provider === 'microsoft' && claims.tid === MICROSOFT_CONSUMERS);
  return confirmed ? email : null;
}

export function providerRoutes(config: ProvidersConfig, store: AccountStore, db: Database, keys: Keys, now: () => number): Route[] {
  const stateDigest = (state: string) => keyedDigest(keys.codes, `sign-in-state|${state}`);
  const redirect = `${config.publicUrl}/acc/oauth/callback`;
  const closed = () => page(410, 'Abgelaufen', 'Diese Anmeldung ist nicht mehr offen. Bitte in Filaro Pro erneut versuchen.');

  async function start({ body }: Incoming): Promise<Reply> {
    const provider = body.provider;
    if ((provider !== 'google' && provider !== 'microsoft') || !config[provider]) return unknownProvider();
    const app = config[provider]!;
    const session = randomToken(16);
    const pollSecret = randomToken();
    const state = randomToken();
    const verifier = randomToken(32);
    await db.query('DELETE FROM sign_ins WHERE expires_at <= $1', [now()]);
    await db.query('INSERT INTO sign_ins (session, provider, poll_digest, state_digest, sealed_verifier, expires_at) VALUES ($1, $2, $3, $4, $5, $6)', [
      session,
      provider,
      tokenKey(pollSecret),
      stateDigest(state),
      seal(keys.tokens, verifier, session),
      now() + AUTH_SESSION_TTL_MS,
    ]);
    const url = new URL(app.authUrl);
    url.search = new URLSearchParams({
      response_type: 'code',
      client_id: app.clientId,
      redirect_uri: redirect,
      scope: app.scopes,
      state,
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
      prompt: 'select_account',
    }).toString();
    return json(200, { auth_url: url.toString(), session, poll_secret: pollSecret });
  }

  async function callback({ query }: Incoming): Promise<Reply> {
    const state = query.get('state') ?? '';
    const [entry] = state
      ? await db.query<{ session: string; provider: Provider; sealed_verifier: string }>(
          "SELECT session, provider, sealed_verifier FROM sign_ins WHERE state_digest = $1 AND status = 'pending' AND expires_at > $2",
          [stateDigest(state), now()],
        )
      : [];
    if (!entry) return closed();
    const deny = async (title: string, message: string) => {
      await db.query("UPDATE sign_ins SET status = 'denied' WHERE session = $1", [entry.session]);
      return page(200, title, message);
    };
    const code = query.get('code');
    if (!code) return deny('Abgelehnt', 'Die Anmeldung wurde abgelehnt.');
    const app = config[entry.provider]!;
    let claims: Record<string, unknown> | null = null;
    try {
      const res = await fetch(app.tokenUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          code,
          redirect_uri: redirect,
          client_id: app.clientId,
          client_secret: app.clientSecret,
          code_verifier: unseal(keys.tokens, entry.sealed_verifier, entry.session),
        }).toString(),
        signal: AbortSignal.timeout(20_000),
      });
      if (res.ok) claims = claimsOf(((await res.json()) as Record<string, unknown>).id_token);
    } catch {}
    const email = claims ? vouchedEmail(entry.provider, claims) : null;
    if (!email) return deny('Nicht möglich', 'Der Anbieter hat keine bestätigte E-Mail-Adresse übermittelt.');
    const name = typeof claims!.name === 'string' ? claims!.name.trim().slice(0, 60) : '';
    const account = await store.signInWith(entry.provider, email, name);
    await db.query("UPDATE sign_ins SET status = 'done', account_id = $2 WHERE session = $1", [entry.session, account.id]);
    return page(200, 'Angemeldet', 'Fertig. Du kannst dieses Fenster schließen und zu Filaro Pro zurückkehren.');
  }

  async function poll({ body }: Incoming): Promise<Reply> {
    const session = typeof body.session === 'string' ? body.session : '';
    const [row] = session
      ? await db.query<{ poll_digest: string; status: string; account_id: string | null }>(
          'SELECT poll_digest, status, account_id FROM sign_ins WHERE session = $1 AND expires_at > $2',
          [session, now()],
        )
      : [];
    if (!row) return json(200, { status: 'expired', message: 'Die Anmeldung ist abgelaufen. Bitte erneut versuchen.' });
    if (!sameDigest(tokenKey(typeof body.poll_secret === 'string' ? body.poll_secret : ''), row.poll_digest)) return forbidden();
    if (row.status === 'pending') return json(200, { status: 'pending' });
    // The session goes out once: whoever deletes the row hands it over.
    const [taken] = await db.query('DELETE FROM sign_ins WHERE session = $1 RETURNING session', [session]);
    const account = taken && row.status === 'done' && row.account_id ? await store.byId(row.account_id) : null;
    if (!taken) return json(200, { status: 'expired', message: 'Die Anmeldung ist abgelaufen. Bitte erneut versuchen.' });
    if (!account) return json(200, { status: 'denied' });
    return json(200, { status: 'done', result: await store.startSession(account) });
  }

  return [
    { method: 'GET', path: '/acc/config', handle: () => json(200, { google: config.google !== null, microsoft: config.microsoft !== null }) },
    { method: 'POST', path: '/acc/oauth/start', handle: start },
    { method: 'GET', path: '/acc/oauth/callback', handle: callback },
    { method: 'POST', path: '/acc/oauth/poll', handle: poll },
  ];
}
