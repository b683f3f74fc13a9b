/** A stand-in of Google's or Microsoft's token endpoint on 127.0.0.1, for tests of the provider sign-ins. */
import { createHash, randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface OidcStandIn {
  url: string;
  /**
   * What the person does at the provider's page `authUrl`: signs in as the one these claims
   * describe. Answers the query the provider sends them back to the service with.
   */
  approve(authUrl: string, claims: Record<string, unknown>): string;
  close(): Promise<void>;
}

export async function startOidc(): Promise<OidcStandIn> {
  const grants = new Map<string, { challenge: string; claims: Record<string, unknown> }>();
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const form = new URLSearchParams(body);
      const grant = grants.get(form.get('code') ?? '');
      grants.delete(form.get('code') ?? '');
      const fits = grant && createHash('sha256').update(form.get('code_verifier') ?? '').digest('base64url') === grant.challenge;
      res.writeHead(fits ? 200 : 400, { 'Content-Type': 'application/json' });
      const idToken = fits ? [{ alg: 'RS256' }, grant.claims].map((p) => Buffer.from(JSON.stringify(p)).toString('base64url')).join('.') + '.sig' : undefined;
      res.end(JSON.stringify(fits ? { access_token: 'at', id_token: idToken } : { error: 'invalid_grant' }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    approve(authUrl, claims) {
      const asked = new URL(authUrl).searchParams;
      const code = randomBytes(12).toString('base64url');
      grants.set(code, { challenge: asked.get('code_challenge') ?? '', claims });
      return new URLSearchParams({ code, state: asked.get('state') ?? '' }).toString();
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
