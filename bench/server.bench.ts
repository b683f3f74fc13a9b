/**
 * Requests per second the account service answers over loopback: session confirmations
 * ("/acc/me") and token refreshes ("/acc/refresh", each rotating its token) from 32 clients at once,
 * on one process with the embedded database and on three processes sharing one PostgreSQL (where
 * the PostgreSQL programs are installed); sign-ins, bound by the slow hash of the auth value. The
 * floor is a bare HTTP handler in a process of its own, driven the same way in the same run.
 * Last, the time the relay adds to a forwarded call: one call after another to a stand-in of
 * Etsy's API directly and through the relay, the median of each.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { testPostgres } from '../server/testing/postgres';
import { median, report } from './measure';

const repo = resolve(import.meta.dirname, '..');
const CLIENTS = 32;
const SECONDS = 3;
const SALT = 'c2FsdC1zYWx0LXNhbHQ';
const AUTH = 'A'.repeat(43);
const children: ChildProcess[] = [];

/** Starts a program; answers the port its first line of JSON with `port` names, and all lines it prints. */
function start(command: string, args: string[], env: Record<string, string> = {}): Promise<{ port: number; lines: string[] }> {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  children.push(child);
  const lines: string[] = [];
  return new Promise((resolvePort, reject) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      lines.push(line);
      try {
        const record = JSON.parse(line);
        if (typeof record.port === 'number') resolvePort({ port: record.port, lines });
      } catch {}
    });
    child.once('exit', (code) => reject(new Error(`${command} endete mit ${code}`)));
  });
}

/** Requests per second: `CLIENTS` loops each sending its next request when the last is answered. */
async function rate(send: (client: number) => Promise<void>, seconds = SECONDS): Promise<number> {
  const end = performance.now() + seconds * 1000;
  let done = 0;
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      while (performance.now() < end) {
        await send(client);
        done += 1;
      }
    }),
  );
  return done / seconds;
}

async function post(url: string, body: unknown, token?: string): Promise<any> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const json = await res.json();
  if (res.status !== 200) throw new Error(`${url}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

/** Starts `processes` services on the database and signs one account in once per client. */
async function service(database: string, processes: number, dir: string) {
  const config = join(dir, `config-${processes}.json`);
  const generous = { max: 1_000_000, windowSec: 60 };
  const limits = { signInPerAddress: generous, signInPerAccount: generous, codePerAddress: generous, registerPerAddress: generous, mailPerAccount: generous, resetPerAddress: generous };
  writeFileSync(config, JSON.stringify({ host: '127.0.0.1', limits }));
  const env = { FL_SERVER_DATABASE: database, FL_SERVER_PORT: '0', FL_SERVER_SECRET: randomBytes(32).toString('base64'), FL_SERVER_CONFIG: config };
  const tsx = join(repo, 'node_modules', '.bin', 'tsx');
  const started = await Promise.all(Array.from({ length: processes }, () => start(tsx, [join(repo, 'server', 'main.ts')], env)));
  const urls = started.map((s) => `http://127.0.0.1:${s.port}`);
  const email = `bench-${processes}@example.test`;
  await post(`${urls[0]}/acc/register`, { name: '', email, salt: SALT, auth: AUTH, accept: true });
  // without a mail server the mail with the code is printed on the console
  const code = started[0].lines.map((l) => /^ {4}(\d{6})$/.exec(l)?.[1]).find(Boolean);
  await post(`${urls[0]}/acc/verify`, { email, code });
  const sessions: { refresh: string; access: string }[] = await Promise.all(Array.from({ length: CLIENTS }, () => post(`${urls[0]}/acc/login`, { email, auth: AUTH })));
  return { urls, sessions, email };
}

/** Median milliseconds of `calls` calls made one after another. */
async function latency(send: () => Promise<unknown>, calls = 400): Promise<number> {
  for (let i = 0; i < 50; i++) await send();
  const times: number[] = [];
  for (let i = 0; i < calls; i++) {
    const started = performance.now();
    await send();
    times.push(performance.now() - started);
  }
  return median(times);
}

async function relayOverhead(dir: string): Promise<void> {
  const upstream = await start(process.execPath, [
    '-e',
    "const s=require('node:http').createServer((q,r)=>{q.resume();q.on('end',()=>{r.writeHead(200,{'Content-Type':'application/json'});r.end('{\"user_id\":1,\"shop_id\":2}')})});s.listen(0,'127.0.0.1',()=>console.log(JSON.stringify({port:s.address().port})))",
  ]);
  const api = `http://127.0.0.1:${upstream.port}`;
  const config = join(dir, 'relay.json');
  writeFileSync(config, JSON.stringify({ host: '127.0.0.1', relay: { publicUrl: 'https://connect.example.test', etsy: { clientId: 'k', sharedSecret: 's', apiUrl: api } } }));
  const relay = await start(join(repo, 'node_modules', '.bin', 'tsx'), [join(repo, 'server', 'main.ts')], {
    FL_SERVER_DATABASE: join(dir, 'relay-daten'),
    FL_SERVER_PORT: '0',
    FL_SERVER_SECRET: randomBytes(32).toString('base64'),
    FL_SERVER_CONFIG: config,
  });
  const direct = await latency(() => fetch(`${api}/v3/application/users/me`, { headers: { Authorization: 'Bearer 1.x' } }).then((r) => r.json()));
  const relayed = await latency(() => post(`http://127.0.0.1:${relay.port}/api/me`, { access_token: '1.x' }));
  report('floor: Etsy stand-in called directly', `${direct.toFixed(2)} ms`);
  report('the same through the relay', `${relayed.toFixed(2)} ms`, `+${(relayed - direct).toFixed(2)} ms`);
}

export default async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'fl-bench-server-'));
  const postgres = await testPostgres();
  try {
    const bare = () =>
      start(process.execPath, [
        '-e',
        "const s=require('node:http').createServer((q,r)=>{q.resume();q.on('end',()=>{r.writeHead(200,{'Content-Type':'application/json'});r.end('{\"ok\":true}')})});s.listen(0,'127.0.0.1',()=>console.log(JSON.stringify({port:s.address().port})))",
      ]);
    const floors = new Map<number, number>();
    for (const processes of [1, 3]) {
      const ports = await Promise.all(Array.from({ length: processes }, bare));
      floors.set(processes, await rate((c) => post(`http://127.0.0.1:${ports[c % processes].port}/`, {})));
      report(`floor: bare HTTP handler, ${processes} process${processes > 1 ? 'es' : ''}`, `${floors.get(processes)!.toFixed(0)} /s`);
    }

    const setups: [string, string, number][] = [['embedded database', join(dir, 'daten'), 1]];
    if (postgres) setups.push(['PostgreSQL', await postgres.newDatabase(), 3]);
    for (const [name, database, processes] of setups) {
      const { urls, sessions, email } = await service(database, processes, dir);
      const pick = (client: number) => urls[client % urls.length];
      const floor = floors.get(processes)!;
      const label = `${processes} process${processes > 1 ? 'es' : ''}, ${name}`;
      const me = await rate((c) => post(`${pick(c)}/acc/me`, {}, sessions[c].access));
      report(`/acc/me, ${label}`, `${me.toFixed(0)} /s`, `${(me / floor).toFixed(2)}x floor`);
      const refresh = await rate(async (c) => {
        const next = await post(`${pick(c)}/acc/refresh`, { refresh: sessions[c].refresh });
        sessions[c] = next;
      });
      report(`/acc/refresh, ${label}`, `${refresh.toFixed(0)} /s`, `${(refresh / floor).toFixed(2)}x floor`);
      if (processes === 1) {
        const signIn = await rate(() => post(`${urls[0]}/acc/login`, { email, auth: AUTH }));
        report(`/acc/login (scrypt 2^15, 8, 1), ${label}`, `${signIn.toFixed(0)} /s`);
      }
    }
    await relayOverhead(dir);
  } finally {
    for (const child of children) child.kill('SIGTERM');
    await postgres?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}
