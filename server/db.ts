import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';

/** Statements with numbered parameters ($1, $2 …); the rows they answer. */
export interface Sql {
  query<T = Record<string, unknown>>(text: string, params?: unknown[]): Promise<T[]>;
}

/** The service's database: PostgreSQL over the network, or the same SQL embedded in a folder. */
export interface Database extends Sql {
  kind: 'postgres' | 'embedded';
  /** Runs the work in one transaction; it is rolled back when the work fails. */
  transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

const isPostgresUrl = (target: string): boolean => /^postgres(ql)?:\/\//.test(target);

/**
 * Opens the database a target names: a "postgres://" address, "memory:" for an embedded database
 * that lives only as long as the process, or else a folder for the embedded database.
 */
export async function openDatabase(target: string): Promise<Database> {
  return isPostgresUrl(target) ? openPostgres(target) : openEmbedded(target);
}

async function openPostgres(url: string): Promise<Database> {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // A connection that breaks while idle is dropped by the pool; without this handler it ends the process.
  pool.on('error', () => {});
  try {
    await pool.query('SELECT 1');
  } catch (err) {
    await pool.end();
    throw new Error(`Die Datenbank ist nicht erreichbar (${describe(err)}).`, { cause: err });
  }
  return {
    kind: 'postgres',
    query: async <T>(text: string, params: unknown[] = []) => (await pool.query(text, params)).rows as T[],
    async transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work({ query: async <R>(text: string, params: unknown[] = []) => (await client.query(text, params)).rows as R[] });
        await client.query('COMMIT');
        return result;
      } catch (err) {
        await client.query('ROLLBACK').catch(() => {});
        throw err;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}

async function openEmbedded(target: string): Promise<Database> {
  let db: PGlite;
  try {
    if (target === 'memory:') db = await PGlite.create();
    else {
      const folder = resolve(target);
      mkdirSync(folder, { recursive: true, mode: 0o700 });
      db = await PGlite.create(folder);
    }
  } catch (err) {
    throw new Error(`Die eingebettete Datenbank in ${target} lässt sich nicht öffnen (${describe(err)}).`, { cause: err });
  }
  return {
    kind: 'embedded',
    query: async <T>(text: string, params: unknown[] = []) => (await db.query<T>(text, params)).rows,
    transaction: <T>(work: (tx: Sql) => Promise<T>) =>
      db.transaction((tx) => work({ query: async <R>(text: string, params: unknown[] = []) => (await tx.query<R>(text, params)).rows })),
    close: () => db.close(),
  };
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

const MIGRATIONS = join(import.meta.dirname, 'migrations');

/** The migrations of the repository, "NNN-name.sql", in the order of their numbers. */
export function migrations(folder = MIGRATIONS): Migration[] {
  return readdirSync(folder)
    .flatMap((file) => {
      const match = /^(\d+)-([a-z0-9-]+)\.sql$/.exec(file);
      return match ? [{ version: Number(match[1]), name: match[2], sql: readFileSync(join(folder, file), 'utf8') }] : [];
    })
    .sort((a, b) => a.version - b.version);
}

/** Any number, held by the one process that migrates while others wait for it. */
const MIGRATION_LOCK = 804_217;

/**
 * Brings the database to the newest version: each migration not yet applied runs in one
 * transaction with its version recorded. Processes that start together wait for each other on a
 * lock; a database newer than this program is refused.
 */
export async function migrate(db: Database, list: Migration[] = migrations()): Promise<number[]> {
  return db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await tx.query('CREATE TABLE IF NOT EXISTS schema_migrations (version integer PRIMARY KEY, name text NOT NULL, applied_at timestamptz NOT NULL DEFAULT now())');
    const done = new Set((await tx.query<{ version: number }>('SELECT version FROM schema_migrations')).map((r) => Number(r.version)));
    const newest = list.length ? list[list.length - 1].version : 0;
    const ahead = [...done].filter((v) => v > newest);
    if (ahead.length) throw new Error(`Die Datenbank hat schon Version ${Math.max(...ahead)}; dieses Programm kennt nur bis ${newest}. Bitte das Programm aktualisieren.`);
    const applied: number[] = [];
    for (const migration of list) {
      if (done.has(migration.version)) continue;
      for (const statement of statements(migration.sql)) await tx.query(statement);
      await tx.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [migration.version, migration.name]);
      applied.push(migration.version);
    }
    return applied;
  });
}

/** The statements of a migration script: split at semicolons that end a line, comments left out. */
function statements(sql: string): string[] {
  return sql
    .split('\n')
    .filter((line) => !line.trim().startsWith('--'))
    .join('\n')
    .split(/;\s*$/m)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
