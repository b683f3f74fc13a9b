import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_CONFIG, applyConfig, databaseLabel, loadConfig } from './config';
import { migrate, migrations, openDatabase } from './db';
import { deriveKeys, seal, unseal } from './keys';
import { startServer } from './server';
import { TEST_COST } from './testing/start';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'fl-db-'));
  dirs.push(dir);
  return dir;
};

describe('the embedded database in a folder', () => {
  it('keeps accounts over a restart, migrating only once, and refuses a database newer than the program', async () => {
    const folder = join(tempDir(), 'daten');
    const config = applyConfig(DEFAULT_CONFIG, { port: 0, host: '127.0.0.1', database: folder, secret: randomBytes(32).toString('base64'), hashCost: TEST_COST });
    const print: string[] = [];
    const events: string[] = [];
    const first = await startServer(config, { print: (l) => print.push(l), log: (r) => events.push(r.event) });
    const body = { name: '', email: 'a@b.test', salt: 'c2FsdC1zYWx0LXNhbHQ', auth: 'A'.repeat(43), accept: true };
    await fetch(`${first.url}/acc/register`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // without a mail server the code appears on the console, as the mail would say it
    const code = /^ {4}(\d{6})$/m.exec(print.join('\n'))![1];
    await first.close();
    expect(events.filter((e) => e === 'migrated')).toHaveLength(1);

    const second = await startServer(config, { print: () => {}, log: (r) => events.push(r.event) });
    const verified = await fetch(`${second.url}/acc/verify`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'a@b.test', code }) });
    expect(verified.status).toBe(200);
    await second.db.query("INSERT INTO schema_migrations (version, name) VALUES (999, 'future')");
    await second.close();
    expect(events.filter((e) => e === 'migrated')).toHaveLength(1);

    await expect(startServer(config, { log: () => {} })).rejects.toThrow('Die Datenbank hat schon Version 999; dieses Programm kennt nur bis');
  });

  it('applies each migration once, in the order of its number, rolling back one that fails', async () => {
    const db = await openDatabase('memory:');
    try {
      const list = [
        { version: 2, name: 'zwei', sql: 'ALTER TABLE t ADD COLUMN b integer;' },
        { version: 1, name: 'eins', sql: '-- a table\nCREATE TABLE t (a integer);\nINSERT INTO t (a) VALUES (1);' },
      ].sort((x, y) => x.version - y.version);
      expect(await migrate(db, list)).toEqual([1, 2]);
      expect(await migrate(db, list)).toEqual([]);
      const broken = [...list, { version: 3, name: 'kaputt', sql: 'ALTER TABLE t ADD COLUMN c integer;\nSELECT * FROM nirgends;' }];
      await expect(migrate(db, broken)).rejects.toThrow();
      expect((await db.query<{ column_name: string }>("SELECT column_name FROM information_schema.columns WHERE table_name = 't' ORDER BY 1")).map((r) => r.column_name)).toEqual(['a', 'b']);
      expect(migrations().map((m) => m.version)).toEqual([...new Set(migrations().map((m) => m.version))]);
    } finally {
      await db.close();
    }
  });
});

describe('the configuration', () => {
  it('takes the file first, then the environment, and the defaults for the rest', () => {
    const dir = tempDir();
    const file = join(dir, 'filaro-connect.json');
    writeFileSync(file, JSON.stringify({ port: 9000, mailFrom: 'Dienst <d@example.test>', limits: { signInPerAccount: { max: 3 } } }));
    expect(loadConfig({}, join(dir, 'leer'))).toMatchObject({ port: 8787, host: '0.0.0.0', database: join(dir, 'leer', 'filaro-connect-daten'), smtpUrl: null });
    const config = loadConfig({ FL_SERVER_PORT: '9100', FL_SERVER_DATABASE: 'postgres://u:geheim@db.example.test/fl', FL_SMTP_URL: 'smtp://mail.example.test:587' }, dir);
    expect(config).toMatchObject({ port: 9100, database: 'postgres://u:geheim@db.example.test/fl', smtpUrl: 'smtp://mail.example.test:587', mailFrom: 'Dienst <d@example.test>' });
    expect(config.limits.signInPerAccount).toEqual({ max: 3, windowSec: DEFAULT_CONFIG.limits.signInPerAccount.windowSec });
    expect(databaseLabel(config.database)).toBe('postgres://db.example.test/fl');
  });

  it("takes the platforms' application secrets from the environment, so that the file may leave them out", () => {
    const dir = tempDir();
    const relay = { publicUrl: 'https://connect.example.test/', etsy: { clientId: 'keystring' }, shopify: { clientId: 'app' } };
    writeFileSync(join(dir, 'filaro-connect.json'), JSON.stringify({ relay }));
    const config = loadConfig({ FL_ETSY_SHARED_SECRET: 'e-geheim', FL_SHOPIFY_CLIENT_SECRET: 's-geheim' }, dir);
    expect(config.relay).toMatchObject({ publicUrl: 'https://connect.example.test', etsy: { clientId: 'keystring', sharedSecret: 'e-geheim' }, shopify: { clientSecret: 's-geheim', shopUrl: 'https://{shop}' } });
    expect(() => loadConfig({}, dir)).toThrow('"relay.etsy" braucht "clientId" und "sharedSecret".');
  });

  it.each([
    [{ FL_SERVER_PORT: 'acht' }, 'FL_SERVER_PORT muss eine Portnummer sein.'],
    [{ FL_SMTP_URL: 'http://mail' }, '"smtpUrl" muss mit smtp:// oder smtps:// beginnen.'],
    [{ FL_SERVER_CONFIG: 'fehlt.json' }, 'ist nicht lesbar oder kein gültiges JSON'],
  ])('refuses %j with a clear message', (env, message) => {
    expect(() => loadConfig(env, tempDir())).toThrow(message);
  });

  it.each([
    [{ prot: 1 }, 'unbekanntes Feld "prot"'],
    [{ limits: { signin: {} } }, 'unbekanntes Feld "limits.signin"'],
    [{ hashCost: { N: 1000 } }, 'Zweierpotenz'],
    [{ lifetimes: { accessTtlSec: -1 } }, '"lifetimes.accessTtlSec" muss eine ganze Zahl ab 0 sein.'],
    [{ relay: { etsy: { clientId: 'k', sharedSecret: 's' } } }, '"relay.publicUrl" muss die öffentliche Adresse'],
    [{ providers: { publicUrl: 'https://c.example', google: { clientId: 'k' } } }, '"providers.google" braucht "clientId" und "clientSecret".'],
    [{ providers: { publicUrl: 'https://c.example', apple: {} } }, 'unbekanntes Feld "providers.apple"'],
    [{ relay: { publicUrl: 'https://c.example', etsy: { clientId: 'k' } } }, '"relay.etsy" braucht "clientId" und "sharedSecret".'],
    [{ relay: { publicUrl: 'https://c.example', shopify: { clientId: 'k', clientSecret: 's', shopUrl: 'https://x' } } }, 'muss {shop} enthalten'],
    [{ relay: { publicUrl: 'https://c.example', etsy: { clientId: 'k', sharedSecret: 's', apiKey: 'x' } } }, 'unbekanntes Feld "relay.etsy.apiKey"'],
  ])('refuses the file fields %j', (input, message) => {
    expect(() => applyConfig(DEFAULT_CONFIG, input)).toThrow(message);
  });

  it.each([undefined, 'kurz'])('refuses to start with the secret %j', (secret) => {
    expect(() => deriveKeys(secret)).toThrow('Der geheime Schlüssel des Dienstes fehlt oder ist zu kurz');
  });
});

describe('sealed shop tokens', () => {
  it('open only with the same key and context, and hold no readable token', () => {
    const keys = deriveKeys(randomBytes(32).toString('base64'));
    const sealed = seal(keys.tokens, '{"access":"shpat_geheim"}', 'link-1');
    expect(sealed).not.toContain('geheim');
    expect(unseal(keys.tokens, sealed, 'link-1')).toBe('{"access":"shpat_geheim"}');
    expect(() => unseal(keys.tokens, sealed, 'link-2')).toThrow('lässt sich nicht öffnen');
    expect(() => unseal(deriveKeys(randomBytes(32).toString('base64')).tokens, sealed, 'link-1')).toThrow('lässt sich nicht öffnen');
    const [v, iv, tag, body] = sealed.split('.');
    const flipped = body.slice(0, -2) + (body.at(-2) === 'A' ? 'B' : 'A') + body.at(-1);
    expect(() => unseal(keys.tokens, [v, iv, tag, flipped].join('.'), 'link-1')).toThrow('lässt sich nicht öffnen');
  });
});
