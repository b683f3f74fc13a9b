/** Two processes of the service on one PostgreSQL: whatever one knows, the other knows too. */
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, describe, expect, it } from 'vitest';
import { testPostgres } from './testing/postgres';
import { startSmtp } from './testing/smtp';
import { TEST_COST } from './testing/start';

const postgres = await testPostgres();
const cleanups: (() => unknown)[] = [];
afterAll(async () => {
  for (const clean of cleanups.reverse()) await clean();
  await postgres?.stop();
});

const repo = resolve(import.meta.dirname, '..');
const SALT = 'c2FsdC1zYWx0LXNhbHQ';
const AUTH = 'A'.repeat(43);
const AUTH2 = 'B'.repeat(43);

/** Starts `npm run server`'s program with that environment; answers its address once it listens. */
function serverProcess(env: Record<string, string>): Promise<{ url: string; child: ChildProcess; lines: string[] }> {
  const child = spawn(join(repo, 'node_modules', '.bin', 'tsx'), [join(repo, 'server', 'main.ts')], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  cleanups.push(() => new Promise<void>((done) => (child.exitCode !== null ? done() : (child.once('exit', () => done()), child.kill('SIGTERM')))));
  const lines: string[] = [];
  let errors = '';
  child.stderr!.on('data', (chunk) => void (errors += String(chunk)));
  return new Promise((resolvePort, reject) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      lines.push(line);
      try {
        const record = JSON.parse(line);
        if (record.event === 'listening') resolvePort({ url: `http://127.0.0.1:${record.port}`, child, lines });
      } catch {}
    });
    child.once('exit', (code) => reject(new Error(`Der Dienst endete mit ${code}: ${errors}`)));
  });
}

describe.skipIf(!postgres)('two processes of the service on one PostgreSQL', () => {
  it('share accounts, codes, sessions, token rotation and rate counters', async () => {
    const smtp = await startSmtp();
    cleanups.push(() => smtp.close());
    const dir = mkdtempSync(join(tmpdir(), 'fl-server-'));
    cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
    const configFile = join(dir, 'filaro-connect.json');
    writeFileSync(
      configFile,
      JSON.stringify({ host: '127.0.0.1', hashCost: TEST_COST, lifetimes: { refreshGraceSec: 0 }, limits: { signInPerAccount: { max: 4, windowSec: 600 }, slowBaseMs: 0 } }),
    );
    const env = {
      FL_SERVER_DATABASE: await postgres!.newDatabase(),
      FL_SERVER_PORT: '0',
      FL_SMTP_URL: smtp.url,
      FL_SERVER_SECRET: randomBytes(32).toString('base64'),
      FL_SERVER_CONFIG: configFile,
    };
    // started together, they migrate the new database once between them
    const [a, b] = await Promise.all([serverProcess(env), serverProcess(env)]);
    expect([...a.lines, ...b.lines].filter((l) => l.includes('"migrated"'))).toHaveLength(1);
    const call = async (s: { url: string }, path: string, body: unknown, token?: string) => {
      const res = await fetch(s.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      });
      return { status: res.status, json: await res.json() };
    };

    await call(a, '/acc/register', { name: 'Anna', email: 'anna@example.test', salt: SALT, auth: AUTH, accept: true });
    const mail = await smtp.waitFor((m) => m.to.includes('anna@example.test'));
    const code = /^ {4}(\d{6})$/m.exec(mail.text)![1];
    const session = (await call(b, '/acc/verify', { email: 'anna@example.test', code })).json;
    expect((await call(a, '/acc/me', {}, session.access)).json.user.email).toBe('anna@example.test');

    const renewed = (await call(a, '/acc/refresh', { refresh: session.refresh })).json;
    expect((await call(b, '/acc/refresh', { refresh: session.refresh })).status).toBe(401);
    expect((await call(a, '/acc/refresh', { refresh: renewed.refresh })).status).toBe(401);

    const failures = [];
    for (const s of [a, b, a, b, a]) failures.push((await call(s, '/acc/login', { email: 'anna@example.test', auth: AUTH2 })).status);
    expect(failures).toEqual([401, 401, 401, 401, 429]);

    await call(b, '/acc/forgot', { email: 'anna@example.test' });
    await smtp.waitFor((m) => m.subject === 'Dein Code zum Zurücksetzen des Passworts');
    const tries = [];
    for (const s of [a, b, a, b, a]) tries.push((await call(s, '/acc/reset', { email: 'anna@example.test', code: 'x', salt: SALT, auth: AUTH2 })).json.error);
    expect(tries).toEqual(['invalid_code', 'invalid_code', 'invalid_code', 'invalid_code', 'too_many_attempts']);
  });
});
