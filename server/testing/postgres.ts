/**
 * A PostgreSQL for tests: the address in FL_TEST_POSTGRES (CI creates a database for it), or else
 * a cluster of its own in a temporary folder when the PostgreSQL programs are installed here;
 * null when neither is there, and the tests that need it are skipped.
 */
import { execFileSync, spawn } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';

export interface TestPostgres {
  /** The address of a new, empty database. */
  newDatabase(): Promise<string>;
  stop(): Promise<void>;
}

function binaries(): string | null {
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return null;
  const versions = readdirSync(root).filter((v) => existsSync(join(root, v, 'bin', 'initdb'))).sort((a, b) => Number(b) - Number(a));
  return versions.length ? join(root, versions[0], 'bin') : null;
}

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

let databases = 0;

async function admin(adminUrl: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/** Makes new databases on the server of `adminUrl`; `drop` removes them again. */
function creator(adminUrl: string): { newDatabase: TestPostgres['newDatabase']; drop(): Promise<void> } {
  const made: string[] = [];
  return {
    async newDatabase() {
      const name = `fl_test_${process.pid}_${++databases}_${Date.now().toString(36)}`;
      await admin(adminUrl, `CREATE DATABASE ${name}`);
      made.push(name);
      const url = new URL(adminUrl);
      url.pathname = `/${name}`;
      return url.toString();
    },
    async drop() {
      for (const name of made.splice(0)) await admin(adminUrl, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`).catch(() => {});
    },
  };
}

export async function testPostgres(): Promise<TestPostgres | null> {
  const given = process.env.FL_TEST_POSTGRES;
  if (given) {
    // A server of CI's own, which outlives the tests: the databases they made go again.
    const made = creator(given);
    return { newDatabase: made.newDatabase, stop: made.drop };
  }
  const bin = binaries();
  if (!bin) return null;
  // PostgreSQL refuses to run as root; then the cluster belongs to the "postgres" user.
  const asRoot = userInfo().uid === 0;
  const owner = asRoot ? Number(execFileSync('id', ['-u', 'postgres']).toString().trim()) : null;
  const run = (program: string, args: string[]) => (asRoot ? ['runuser', ['-u', 'postgres', '--', join(bin, program), ...args]] : [join(bin, program), args]) as [string, string[]];
  const dir = mkdtempSync(join(tmpdir(), 'fl-postgres-'));
  if (owner !== null) chownSync(dir, owner, -1);
  const data = join(dir, 'data');
  execFileSync(...run('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--no-sync']), { stdio: 'ignore' });
  const port = await freePort();
  const server = spawn(...run('postgres', ['-D', data, '-p', String(port), '-k', dir, '-c', 'listen_addresses=127.0.0.1', '-c', 'fsync=off', '-c', 'max_connections=100']), {
    stdio: 'ignore',
  });
  const adminUrl = `postgres://postgres@127.0.0.1:${port}/postgres`;
  const stopped = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  for (let tries = 0; ; tries++) {
    const client = new pg.Client({ connectionString: adminUrl });
    try {
      await client.connect();
      await client.end();
      break;
    } catch (err) {
      await client.end().catch(() => {});
      if (tries > 200 || server.exitCode !== null) throw new Error(`Die Test-Datenbank startet nicht: ${String(err)}`, { cause: err });
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  // An immediate shutdown of the server process itself; the user switch in front only waits for it.
  const pid = Number(readFileSync(join(data, 'postmaster.pid'), 'utf8').split('\n')[0]);
  const kill = () => {
    try {
      process.kill(pid, 'SIGQUIT');
    } catch {}
  };
  // A test process that ends without stopping it leaves no database server behind.
  process.once('exit', kill);
  return {
    newDatabase: creator(adminUrl).newDatabase,
    async stop() {
      process.off('exit', kill);
      kill();
      await stopped;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
