import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { AnswerServer } from './answer-server';

const APP = 'https://app.example.invalid';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One request to the loopback server with exactly the given headers. */
function ask(url: string, o: { method?: string; host?: string; origin?: string; headers?: Record<string, string> } = {}): Promise<Reply> {
  const u = new URL(url);
  const headers: Record<string, string> = { ...o.headers };
  headers.host = o.host ?? u.host;
  if (o.origin !== '') headers.origin = o.origin ?? APP;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: u.port, path: u.pathname, method: o.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

let server: AnswerServer | null = null;
afterEach(() => server?.close());

async function opened(): Promise<AnswerServer> {
  server = await AnswerServer.open(APP);
  expect(server).not.toBeNull();
  return server!;
}

describe('AnswerServer', () => {
  it('serves its one answer once, to the application, uncached, and then closes', async () => {
    const s = await opened();
    expect(s.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const text = '{"ok":true}\nGrüße ' + 'x'.repeat(100_000);
    const url = s.offer([text])!;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/[0-9a-f]{64}$/);
    expect(s.offer(['zweite'])).toBeNull();
    const first = await ask(url);
    expect(first.status).toBe(200);
    expect(first.body).toBe(text);
    expect(first.headers['access-control-allow-origin']).toBe(APP);
    expect(first.headers['cache-control']).toBe('no-store');
    await expect(ask(url)).rejects.toThrow();
  });

  it('writes its pieces in order as UTF-8, whole, with no surrogate pair split between slices', async () => {
    const s = await opened();
    const pair = '\u{1F5A8}';
    const long = 'a'.repeat((1 << 20) - 1) + pair + 'ö'.repeat(1 << 20) + pair;
    const parts = ['{"kopf":1}\n', long, '', 'ß' + pair];
    const got = await ask(s.offer(parts)!);
    expect(got.status).toBe(200);
    expect(got.body === parts.join('')).toBe(true);
  });

  it('takes a fresh token for every server', async () => {
    const a = await opened();
    const b = await AnswerServer.open(APP);
    try {
      expect(new URL(a.offer(['a'])!).pathname).not.toBe(new URL(b!.offer(['b'])!).pathname);
    } finally {
      b?.close();
    }
  });

  it.each([
    ['another path', (url: string) => ask(url.replace(/[0-9a-f]{64}$/, 'f'.repeat(64)))],
    ['the bare origin', (url: string) => ask(new URL(url).origin + '/')],
    ['another Host (a rebound name)', (url: string) => ask(url, { host: `evil.example:${new URL(url).port}` })],
    ['localhost as Host', (url: string) => ask(url, { host: `localhost:${new URL(url).port}` })],
    ['another Origin', (url: string) => ask(url, { origin: 'https://evil.example' })],
    ['the app origin over http', (url: string) => ask(url, { origin: 'http://app.example.invalid' })],
    ['no Origin', (url: string) => ask(url, { origin: '' })],
    ['POST', (url: string) => ask(url, { method: 'POST' })],
  ])('refuses %s with 404 and keeps the answer for the page', async (_case, wrong) => {
    const s = await opened();
    const url = s.offer(['die Antwort'])!;
    const refused = await wrong(url);
    expect(refused.status).toBe(404);
    expect(refused.body).toBe('');
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
    expect((await ask(url)).body).toBe('die Antwort');
  });

  it('answers a private-network preflight only for the application on its path, without giving the answer away', async () => {
    const s = await opened();
    const url = s.offer(['die Antwort'])!;
    const preflight = { method: 'OPTIONS', headers: { 'access-control-request-method': 'GET', 'access-control-request-private-network': 'true' } };
    const ok = await ask(url, preflight);
    expect(ok.status).toBe(204);
    expect(ok.headers['access-control-allow-private-network']).toBe('true');
    expect(ok.headers['access-control-allow-origin']).toBe(APP);
    expect((await ask(url, { ...preflight, origin: 'https://evil.example' })).status).toBe(404);
    expect((await ask(s.origin + '/', preflight)).status).toBe(404);
    expect((await ask(url)).body).toBe('die Antwort');
  });

  it('answers nothing before an answer is offered, and nothing once closed', async () => {
    const s = await opened();
    expect((await ask(s.origin + '/')).status).toBe(404);
    const origin = s.origin;
    s.close();
    expect(s.offer(['spät'])).toBeNull();
    await expect(ask(origin + '/')).rejects.toThrow();
  });
});
