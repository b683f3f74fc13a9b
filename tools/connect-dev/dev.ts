import type { AccountBook } from './book';
import { type FaultSwitch, faultRule } from './faults';
import { type Incoming, type Reply, type ServiceModule, fail, json } from '../../server/protocol/router';

export interface DevToolsOptions {
  book: AccountBook;
  faults: FaultSwitch;
}

const PROVIDER_NAMES = { google: 'Google', microsoft: 'Microsoft' } as const;

/**
 * Development helpers, never part of the real service: the codes that would go out by e-mail,
 * switching faults on and off, token lifetimes, ending sign-ins, and the provider approval page.
 */
export function devTools({ book, faults }: DevToolsOptions): ServiceModule {
  function decide(req: Incoming, approve: boolean): Reply {
    const { session } = req.params;
    if (!book.pendingSignIn(session)) return closedSignIn();
    let account = null;
    if (approve) {
      const field = req.body.email ?? req.query.get('email');
      const email = typeof field === 'string' ? field.trim().toLowerCase() : '';
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return page(400, 'Ungültig', 'Bitte eine gültige E-Mail-Adresse angeben.');
      const nameField = req.body.name ?? req.query.get('name');
      account = book.byEmail(email) ?? book.create(email, typeof nameField === 'string' ? nameField.trim().slice(0, 60) : '');
    }
    book.decideSignIn(session, account);
    return approve
      ? page(200, 'Angemeldet', 'Fertig. Du kannst dieses Fenster schließen und zu Filaro Pro zurückkehren.')
      : page(200, 'Abgelehnt', 'Die Anmeldung wurde abgelehnt.');
  }

  return {
    name: 'dev',
    routes: [
      {
        method: 'GET',
        path: '/dev/codes',
        handle: ({ query }) => json(200, { codes: book.codesOf(String(query.get('email') ?? '').trim().toLowerCase()) }),
      },
      {
        method: 'POST',
        path: '/dev/fault',
        handle: ({ body }) => {
          const rule = faultRule(body);
          if (!rule) return fail(400, 'bad_request', 'Unbekannte Störung.');
          faults.set(rule, body.queue === true);
          return json(200, { ok: true });
        },
      },
      {
        method: 'DELETE',
        path: '/dev/fault',
        handle: ({ query }) => {
          const path = query.get('path');
          if (path) faults.clear(path);
          else faults.set(null);
          return json(200, { ok: true });
        },
      },
      {
        method: 'POST',
        path: '/dev/settings',
        handle: ({ body }) => {
          for (const key of ['accessTtlSec', 'refreshTtlSec'] as const) {
            const value = body[key];
            if (typeof value === 'number' && Number.isFinite(value)) book.lifetimes[key] = value;
          }
          return json(200, { ...book.lifetimes });
        },
      },
      {
        method: 'POST',
        path: '/dev/revoke',
        handle: ({ body }) => {
          const account = typeof body.email === 'string' ? book.byEmail(body.email.trim().toLowerCase()) : undefined;
          if (!account) return fail(404, 'not_found', 'Kein solches Konto.');
          book.revoke(account.id);
          return json(200, { ok: true });
        },
      },
      {
        method: 'GET',
        path: '/dev/oauth/:session',
        handle: ({ params }) => {
          const entry = book.pendingSignIn(params.session);
          if (!entry) return closedSignIn();
          return approvalPage(PROVIDER_NAMES[entry.provider], `/dev/oauth/${encodeURIComponent(params.session)}`, entry.provider);
        },
      },
      { method: 'POST', path: '/dev/oauth/:session/approve', handle: (req) => decide(req, true) },
      { method: 'GET', path: '/dev/oauth/:session/approve', handle: (req) => decide(req, true) },
      { method: 'POST', path: '/dev/oauth/:session/deny', handle: (req) => decide(req, false) },
      { method: 'GET', path: '/dev/oauth/:session/deny', handle: (req) => decide(req, false) },
    ],
  };
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The answer for a sign-in that has expired or was already decided. */
function closedSignIn(): Reply {
  return page(410, 'Abgelaufen', 'Diese Anmeldung ist nicht mehr offen.');
}

export function page(status: number, title: string, message: string): Reply {
  const body = `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`;
  return { status, html: shell(title, body) };
}

function approvalPage(providerName: string, action: string, provider: string): Reply {
  const a = escapeHtml(action);
  const body = `<h1>Anmeldung bei ${escapeHtml(providerName)}</h1>
<p>Entwicklungsdienst: Hier würde sich der Nutzer bei ${escapeHtml(providerName)} anmelden.</p>
<form method="post" action="${a}/approve">
<label>E-Mail <input name="email" type="email" required value="${escapeHtml(`dev.${provider}@example.test`)}"></label>
<label>Name <input name="name" value="Dev Nutzer"></label>
<button type="submit">Zulassen</button>
</form>
<form method="post" action="${a}/deny"><button type="submit">Ablehnen</button></form>`;
  return { status: 200, html: shell(`Anmeldung bei ${providerName}`, body) };
}

export function shell(title: string, body: string): string {
  return `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:32rem;margin:3rem auto}label{display:block;margin:.5rem 0}form{margin:.5rem 0}</style></head>
<body>${body}</body></html>`;
}
