import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStore, Profile } from './index';
import { FakeProtection } from './protect/fake';
import { seal } from './box';

const ACCOUNT = 'konto_A-123';
const OTHER = 'konto_B-456';

let root: string;
let dir: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'fl-vault-'));
  dir = join(root, 'user-data', 'Daten');
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

const dataFile = (id = ACCOUNT) => join(dir, `${id}.flp`);
const bakFile = (id = ACCOUNT) => dataFile(id) + '.bak';
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, any>;

/** Every file in the store directory with its bytes, to show that nothing changed. */
function snapshot(): Record<string, string> {
  const files = readdirSync(dir).filter((name) => statSync(join(dir, name)).isFile());
  return Object.fromEntries(files.sort().map((name) => [name, readFileSync(join(dir, name), 'base64')]));
}

/**
 * What a profile of the account that has not read the file yet loads: the data file, or its
 * ".bak" when that does not open. An open profile holds its map and reads the file only once.
 */
function reread(store: LocalStore, id = ACCOUNT, keyFrom = dataFile(id)): Record<string, string> {
  return new Profile(dir, id, store.guard.unwrap(readJson(keyFrom).key)).load();
}

/** A store whose data file holds map `b` and whose ".bak" holds map `a`. */
function storeWithTwoSaves(protect: FakeProtection | null = null) {
  const store = new LocalStore(dir, protect);
  const profile = store.open(ACCOUNT);
  profile.save({ 'filaro-pro:data': '{"v":"a"}' });
  profile.save({ 'filaro-pro:data': '{"v":"b"}' });
  const key = store.guard.unwrap(readJson(dataFile()).key);
  const load = () => new Profile(dir, ACCOUNT, Buffer.from(key)).load();
  return { store, profile, load, older: { 'filaro-pro:data': '{"v":"a"}' }, newer: { 'filaro-pro:data': '{"v":"b"}' } };
}

describe('opening an account', () => {
  it('creates the directory and, the first time, a data file with the empty map and no ".bak"', () => {
    const store = new LocalStore(dir, null);
    expect(store.dir).toBe(dir);
    const profile = store.open(ACCOUNT);
    expect(profile.load()).toEqual({});
    expect(existsSync(bakFile())).toBe(false);

    const text = readFileSync(dataFile(), 'utf8');
    const record = JSON.parse(text);
    expect(text).toBe(JSON.stringify(record));
    expect(Object.keys(record)).toEqual(['format', 'v', 'uid', 'key', 'data']);
    expect(record).toMatchObject({ format: 'filaro-data', v: 2, uid: ACCOUNT, key: { m: 'file' } });
    expect(Object.keys(record.key)).toEqual(['m', 'iv', 'tag', 'ct']);
    expect(Object.keys(record.data)).toEqual(['iv', 'tag', 'ct']);
    expect(Buffer.from(record.data.ct, 'base64')).toHaveLength(2);
  });

  it('opens an existing file with the same data key, also from a new store on the same directory', () => {
    const first = new LocalStore(dir, null).open(ACCOUNT);
    first.save({ a: '1' });
    first.close();
    const before = snapshot();
    expect(new LocalStore(dir, null).open(ACCOUNT).load()).toEqual({ a: '1' });
    expect(snapshot()).toEqual(before);
  });

  it('reads the data file once per open: every load hands out the map decrypted while opening', () => {
    const first = new LocalStore(dir, null).open(ACCOUNT);
    first.save({ a: '1' });
    first.close();
    const profile = new LocalStore(dir, null).open(ACCOUNT);
    rmSync(dataFile());
    rmSync(bakFile());
    expect(profile.load()).toEqual({ a: '1' });
    expect(profile.load()).toEqual({ a: '1' });
  });

  it('makes the ".bak" the data file again when the data file has gone, and keeps it through the next save', () => {
    const { older } = storeWithTwoSaves();
    const backup = readFileSync(bakFile());
    rmSync(dataFile());
    const profile = new LocalStore(dir, null).open(ACCOUNT);
    expect(readFileSync(dataFile())).toEqual(backup);
    expect(profile.load()).toEqual(older);
    profile.save({ n: 'neu' });
    expect(readFileSync(bakFile())).toEqual(backup);
    expect(new LocalStore(dir, null).open(ACCOUNT).load()).toEqual({ n: 'neu' });
  });

  it.each([
    ['damaged', () => writeFileSync(bakFile(), '{"format":')],
    ['empty', () => writeFileSync(bakFile(), '')],
    ['sealed for another account', () => copyFileSync(dataFile(OTHER), bakFile())],
    ['under a device key that has gone', () => rmSync(join(dir, 'geraet.key'))],
  ])('keeps a ".bak" that is %s aside and says so when the data file has gone, then starts anew', (_name, spoil) => {
    const { store } = storeWithTwoSaves();
    store.open(OTHER).save({ fremd: 'ja' });
    rmSync(dataFile());
    spoil();
    const unopenable = readFileSync(bakFile());
    const profile = new LocalStore(dir, null).open(ACCOUNT);
    expect(profile.load()).toEqual({});
    profile.save({ n: '1' });
    profile.save({ n: '2' });
    expect(profile.load()).toEqual({ n: '2' });

    const aside = readdirSync(dir).filter((name) => name.startsWith(`${ACCOUNT}.flp.bak.unlesbar-`));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(dir, aside[0]))).toEqual(unopenable);
    expect(profile.notice).toContain(`„${aside[0]}“`);
    expect(profile.notice).toMatch(/^Die Datendatei fehlt, und ihre Sicherungskopie ließ sich nicht öffnen/);
    expect(new LocalStore(dir, null).open(ACCOUNT).notice).toBeNull();
  });

  it.each([
    ['truncated', (bytes: Buffer) => bytes.subarray(0, bytes.length - 5)],
    ['empty', () => Buffer.alloc(0)],
    ['changed in one byte of its ciphertext', (bytes: Buffer) => {
      const record = JSON.parse(bytes.toString('utf8'));
      const ct: string = record.data.ct;
      record.data.ct = (ct[0] === 'A' ? 'B' : 'A') + ct.slice(1);
      return Buffer.from(JSON.stringify(record));
    }],
    ['another account\'s data file', () => readFileSync(dataFile(OTHER))],
  ])('opens from an intact ".bak" when the data file is %s, keeping that file aside', (_name, spoil) => {
    const { store, older } = storeWithTwoSaves();
    store.open(OTHER).save({ fremd: 'ja' });
    const backup = readFileSync(bakFile());
    const spoilt = spoil(readFileSync(dataFile()));
    writeFileSync(dataFile(), spoilt);

    const profile = new LocalStore(dir, null).open(ACCOUNT);
    expect(profile.load()).toEqual(older);
    expect(readFileSync(dataFile())).toEqual(backup);
    const aside = readdirSync(dir).filter((name) => name.startsWith(`${ACCOUNT}.flp.unlesbar-`));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(dir, aside[0]))).toEqual(spoilt);
    expect(profile.notice).toContain(`„${aside[0]}“`);

    profile.save({ n: 'neu' });
    expect(new LocalStore(dir, null).open(ACCOUNT).load()).toEqual({ n: 'neu' });
    expect(readFileSync(bakFile())).toEqual(backup);
  });

  it.each([
    ['both changed in one byte of their ciphertext', () => {
      for (const path of [dataFile(), bakFile()]) {
        const record = readJson(path);
        const ct: string = record.data.ct;
        record.data.ct = (ct[0] === 'A' ? 'B' : 'A') + ct.slice(1);
        writeFileSync(path, JSON.stringify(record));
      }
    }],
    ['both another account\'s', () => {
      copyFileSync(dataFile(OTHER), dataFile());
      copyFileSync(dataFile(OTHER), bakFile());
    }],
    ['truncated, beside a ".bak" of another account', () => {
      writeFileSync(dataFile(), readFileSync(dataFile()).subarray(0, 30));
      copyFileSync(dataFile(OTHER), bakFile());
    }],
  ])('fails and changes nothing when the data file and its ".bak" are %s', (_name, spoil) => {
    const { store } = storeWithTwoSaves();
    store.open(OTHER).save({ fremd: 'ja' });
    spoil();
    const before = snapshot();
    expect(() => new LocalStore(dir, null).open(ACCOUNT)).toThrow(/^Die/);
    expect(snapshot()).toEqual(before);
  });

  it.each([
    ['not JSON', '{"format":"filaro-data",'],
    ['JSON without key record', '{"format":"filaro-data","v":2}'],
    ['a key record that does not unwrap', JSON.stringify({ key: { m: 'file', iv: 'AAAAAAAAAAAAAAAA', tag: 'AAAAAAAAAAAAAAAAAAAAAA==', ct: 'AAAA' } })],
    ['an empty file', ''],
  ])('fails for a file with %s and changes nothing on disk', (_name, content) => {
    const store = new LocalStore(dir, null);
    writeFileSync(dataFile(), content);
    const before = snapshot();
    expect(() => store.open(ACCOUNT)).toThrow(/^Die|^Der/);
    expect(snapshot()).toEqual(before);
  });
});

describe('saving and loading', () => {
  it('round-trips maps with any text in keys and values, in their order', () => {
    const profile = new LocalStore(dir, null).open(ACCOUNT);
    const maps: Record<string, string>[] = [
      { 'filaro-pro:data': JSON.stringify({ name: 'Vase "Welle"', preis: 12.5 }), 'filaro-pro:theme': 'dark' },
      { z: '', a: 'Grüße, 🧵 und \\ \n \u2028 \u0000' },
      {},
    ];
    for (const map of maps) {
      profile.save(map);
      const loaded = profile.load();
      expect(loaded).toEqual(map);
      expect(Object.keys(loaded)).toEqual(Object.keys(map));
    }
  });

  it('keeps the previous file as ".bak" after each save, and the key record for ever', () => {
    const profile = new LocalStore(dir, null).open(ACCOUNT);
    const created = readFileSync(dataFile(), 'utf8');
    profile.save({ n: '1' });
    expect(readFileSync(bakFile(), 'utf8')).toBe(created);
    const first = readFileSync(dataFile(), 'utf8');
    profile.save({ n: '2' });
    expect(readFileSync(bakFile(), 'utf8')).toBe(first);

    const records = [created, first, readFileSync(dataFile(), 'utf8')].map((text) => JSON.parse(text));
    expect(new Set(records.map((r) => JSON.stringify(r.key))).size).toBe(1);
    expect(new Set(records.map((r) => r.data.iv)).size).toBe(3);
    expect(readdirSync(dir).filter((name) => name.includes('.tmp-'))).toEqual([]);
  });

  it.each(['iv', 'tag', 'ct'])('loads the ".bak" when any character of `data.%s` is changed', (field) => {
    const { load, older } = storeWithTwoSaves();
    const intact = readJson(dataFile());
    const text: string = intact.data[field];
    for (let at = 0; at < text.length; at++) {
      if (text[at] === '=') continue;
      const changed = text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
      writeFileSync(dataFile(), JSON.stringify({ ...intact, data: { ...intact.data, [field]: changed } }));
      expect(load(), `${field}[${at}]`).toEqual(older);
    }
  });

  it('loads the ".bak" when the data file is truncated anywhere, gone or not a data file', () => {
    const { load, older } = storeWithTwoSaves();
    const bytes = readFileSync(dataFile());
    for (const length of [0, 1, 20, Math.floor(bytes.length / 2), bytes.length - 2, bytes.length - 1]) {
      writeFileSync(dataFile(), bytes.subarray(0, length));
      expect(load(), `${length} bytes`).toEqual(older);
    }
    writeFileSync(dataFile(), '[]');
    expect(load()).toEqual(older);
    rmSync(dataFile());
    expect(load()).toEqual(older);
  });

  it('fails with a German message when the data file and its ".bak" are both damaged', () => {
    const { load } = storeWithTwoSaves();
    writeFileSync(dataFile(), '{');
    writeFileSync(bakFile(), '');
    expect(() => load()).toThrow('Die Datendatei ist beschädigt.');
    rmSync(dataFile());
    expect(() => load()).toThrow('Die Datendatei ist beschädigt.');
    rmSync(bakFile());
    expect(() => load()).toThrow('Die Datendatei kann nicht gelesen werden.');
  });

  it('binds the data to the account: a file copied to another name does not open, nor load', () => {
    const store = new LocalStore(dir, null);
    store.open(ACCOUNT).save({ geheim: 'ja' });
    store.open(OTHER);
    copyFileSync(dataFile(ACCOUNT), dataFile(OTHER));
    expect(() => store.open(OTHER)).toThrow('Die verschlüsselten Daten lassen sich nicht öffnen.');
    expect(() => reread(store, OTHER)).toThrow('Die verschlüsselten Daten lassen sich nicht öffnen.');
  });

  it('refuses a save when the data file is truncated or not JSON, and writes nothing', () => {
    const { profile } = storeWithTwoSaves();
    const bytes = readFileSync(dataFile());
    for (const content of [bytes.subarray(0, 10), bytes.subarray(0, bytes.length - 1), bytes.subarray(0, bytes.length - 2), Buffer.from('{"format":')]) {
      writeFileSync(dataFile(), content);
      const before = snapshot();
      expect(() => profile.save({ n: 'neu' })).toThrow('Die Datendatei ist beschädigt.');
      expect(snapshot()).toEqual(before);
    }
    rmSync(dataFile());
    expect(() => profile.save({ n: 'neu' })).toThrow('Die Datendatei kann nicht gelesen werden.');
  });

  it.each([
    ['indented', (r: Record<string, unknown>) => JSON.stringify(r, null, 2)],
    ['with `data` first', ({ data, ...rest }: Record<string, unknown>) => JSON.stringify({ data, ...rest })],
    ['with a field of its own after `data`', (r: Record<string, unknown>) => JSON.stringify({ ...r, notiz: 'von Hand, "zitiert"' })],
    ['with a field of its own before `data`', ({ data, ...rest }: Record<string, unknown>) => JSON.stringify({ ...rest, notiz: 'ä', data })],
    // Both end in `"}}` like the store's own layout, so only the quotes before the end tell them apart.
    ['with the key record after `data`', ({ key, ...rest }: Record<string, unknown>) => JSON.stringify({ ...rest, key })],
    ['with an object of its own after `data`', (r: Record<string, unknown>) => JSON.stringify({ ...r, notiz: { text: 'AAAA' } })],
    ['with the key record after a large `data`', ({ key, ...rest }: Record<string, unknown>) => JSON.stringify({ ...rest, key }), { n: 'x'.repeat(50_000) }],
  ])('keeps every other field and its place when saving over a file %s', (_name, layout, earlier?: Record<string, string>) => {
    const profile = new LocalStore(dir, null).open(ACCOUNT);
    if (earlier) profile.save(earlier);
    writeFileSync(dataFile(), layout(readJson(dataFile())));
    const before = readJson(dataFile());
    profile.save({ n: '1' });
    const after = readJson(dataFile());
    expect({ ...after, data: null }).toEqual({ ...before, data: null });
    expect(Object.keys(after)).toEqual(Object.keys(before));
    expect(profile.load()).toEqual({ n: '1' });
    expect(new LocalStore(dir, null).open(ACCOUNT).load()).toEqual({ n: '1' });
  });

  it('round-trips a map of several megabytes, written in pieces', () => {
    const profile = new LocalStore(dir, null).open(ACCOUNT);
    const map = { 'filaro-pro:data': JSON.stringify({ text: 'Grüße "zitiert" 🧵 '.repeat(400_000) }) };
    profile.save(map);
    expect(profile.load()).toEqual(map);
    const record = readJson(dataFile());
    expect(Buffer.from(record.data.ct, 'base64')).toHaveLength(Buffer.byteLength(JSON.stringify(map)));
    // Opening reads it back piece by piece, characters cut between pieces included.
    expect(new LocalStore(dir, null).open(ACCOUNT).load()).toEqual(map);
  });

  it.each<[string, (ct: string) => string]>([
    ['a character changed in the middle piece', (ct) => ct.slice(0, 5_000_000) + (ct[5_000_000] === 'A' ? 'B' : 'A') + ct.slice(5_000_001)],
    ['a character changed in the last piece', (ct) => ct.slice(0, -10) + (ct.at(-10) === 'A' ? 'B' : 'A') + ct.slice(-9)],
    ['padding inside the text', (ct) => ct.slice(0, 4_194_300) + 'QQ==' + ct.slice(4_194_304)],
    ['a character that is no base64', (ct) => ct.slice(0, 100) + '*' + ct.slice(101)],
    ['a character too few', (ct) => ct.slice(1)],
  ])('opens the ".bak" in place of a large data file with %s', (_name, spoil) => {
    const store = new LocalStore(dir, null);
    const profile = store.open(ACCOUNT);
    const older = { 'filaro-pro:data': 'ä'.repeat(4_000_000) };
    profile.save(older);
    profile.save({ 'filaro-pro:data': 'ö'.repeat(4_000_000) });
    const record = readJson(dataFile());
    writeFileSync(dataFile(), JSON.stringify({ ...record, data: { ...record.data, ct: spoil(record.data.ct) } }));
    const reopened = new LocalStore(dir, null).open(ACCOUNT);
    expect(reopened.load()).toEqual(older);
    expect(reopened.notice).toMatch(/^Die Datendatei ließ sich nicht öffnen/);
  });

  it('leaves the previous file in place when writing fails, and keeps the map for the next write', () => {
    const { profile, load, newer } = storeWithTwoSaves();
    mkdirSync(`${dataFile()}.tmp-${process.pid}`);
    const before = snapshot();
    expect(() => profile.save({ n: 'neu' })).toThrow();
    expect(snapshot()).toEqual(before);
    expect(load()).toEqual(newer);
    expect(profile.load()).toEqual({ n: 'neu' });
    expect(profile.hasPending).toBe(true);
    rmSync(`${dataFile()}.tmp-${process.pid}`, { recursive: true });
    profile.compact();
    expect(load()).toEqual({ n: 'neu' });
  });

  it('overwrites a temporary file left by an interrupted write', () => {
    const profile = new LocalStore(dir, null).open(ACCOUNT);
    writeFileSync(`${dataFile()}.tmp-${process.pid}`, 'x'.repeat(10_000));
    profile.save({ n: '1' });
    expect(profile.load()).toEqual({ n: '1' });
    expect(existsSync(`${dataFile()}.tmp-${process.pid}`)).toBe(false);
  });
});

describe('temporary files of interrupted writes', () => {
  it('are removed when the store opens, unless a running process may still be writing them', () => {
    mkdirSync(dir, { recursive: true });
    const ended = spawnSync(process.execPath, ['-e', '']).pid!;
    const alive = process.ppid;
    const names = {
      ended: [`${ACCOUNT}.flp.tmp-${ended}`, `${ACCOUNT}.flp.bak.tmp-${ended}`, `${ACCOUNT}.flp.journal.tmp-${ended}`, `sitzung.dat.tmp-${ended}`, `geraet.key.tmp-${ended}`],
      own: [`${ACCOUNT}.flp.tmp-${process.pid}`],
      aliveButAbandoned: [`${OTHER}.flp.tmp-${alive}`],
      alive: [`${ACCOUNT}.flp.tmp-${alive}`, `sitzung.dat.tmp-${alive}`],
      notOurs: [`notiz.txt.tmp-${ended}`, `${ACCOUNT}.flp.unlesbar-20260101T000000Z`, `kurz.flp.tmp-${ended}`, `${ACCOUNT}.flp.tmp-x${ended}`],
    };
    for (const name of Object.values(names).flat()) writeFileSync(join(dir, name), 'halb geschrieben');
    const twoDaysAgo = (Date.now() - 2 * 24 * 3600 * 1000) / 1000;
    utimesSync(join(dir, names.aliveButAbandoned[0]), twoDaysAgo, twoDaysAgo);
    mkdirSync(join(dir, `${OTHER}.flp.tmp-${ended}`));

    new LocalStore(dir, null);
    expect(readdirSync(dir).filter((name) => name !== 'geraet.key').sort()).toEqual(
      [...names.alive, ...names.notOurs, `${OTHER}.flp.tmp-${ended}`].sort(),
    );
  });

  it('of a process killed while saving are gone after the next start, and the data is intact', () => {
    const profile = new LocalStore(dir, null).open(ACCOUNT);
    profile.save({ n: '1' });
    const ended = spawnSync(process.execPath, ['-e', '']).pid!;
    writeFileSync(`${dataFile()}.tmp-${ended}`, 'x'.repeat(100_000));
    expect(new LocalStore(dir, null).open(ACCOUNT).load()).toEqual({ n: '1' });
    expect(readdirSync(dir).filter((name) => name.includes('.tmp-'))).toEqual([]);
  });
});

describe('account ids', () => {
  const refused = [
    ['7 characters', 'a'.repeat(7)],
    ['41 characters', 'a'.repeat(41)],
    ['a dot', 'konto.123'],
    ['a slash', 'konto/123'],
    ['a backslash', 'konto\\123'],
    ['a way out', '../../../etc'],
    ['a space', 'konto 123'],
    ['a letter outside A–Z', 'kontoä123'],
    ['a line end', 'konto1234\n'],
    ['nothing', ''],
  ];

  it.each(refused)('refuses an id with %s in every operation that names a file', (_name, id) => {
    const store = new LocalStore(dir, null);
    const before = snapshot();
    expect(() => store.open(id)).toThrow('Ungültige Konto-ID');
    expect(() => store.remove(id)).toThrow('Ungültige Konto-ID');
    const profile = new Profile(dir, id, randomBytes(32));
    expect(() => profile.load()).toThrow('Ungültige Konto-ID');
    expect(() => profile.save({})).toThrow('Ungültige Konto-ID');
    expect(snapshot()).toEqual(before);
    expect(readdirSync(root, { recursive: true }).filter((name) => String(name).includes('etc'))).toEqual([]);
  });

  it.each(['a'.repeat(8), 'Z'.repeat(40), 'aZ09_-aZ09'])('accepts %s', (id) => {
    expect(new LocalStore(dir, null).open(id).load()).toEqual({});
  });
});

describe('removing an account', () => {
  it('deletes the data file and its ".bak", and tolerates missing files', () => {
    const { store } = storeWithTwoSaves();
    store.open(OTHER);
    store.remove(ACCOUNT);
    expect(existsSync(dataFile())).toBe(false);
    expect(existsSync(bakFile())).toBe(false);
    expect(existsSync(dataFile(OTHER))).toBe(true);
    expect(() => store.remove(ACCOUNT)).not.toThrow();
  });

  it('also deletes the copies kept aside because they did not open, and only those of the account', () => {
    const { store } = storeWithTwoSaves();
    store.open(OTHER);
    writeFileSync(dataFile(), '{');
    store.open(ACCOUNT);
    rmSync(dataFile());
    writeFileSync(bakFile(), '');
    store.open(ACCOUNT);
    writeFileSync(`${dataFile(OTHER)}.unlesbar-20260101T000000Z`, 'fremd');
    expect(readdirSync(dir).filter((name) => name.startsWith(`${ACCOUNT}.flp`) && name.includes('.unlesbar-'))).toHaveLength(2);
    store.remove(ACCOUNT);
    expect(readdirSync(dir).filter((name) => name.startsWith(ACCOUNT))).toEqual([]);
    expect(existsSync(`${dataFile(OTHER)}.unlesbar-20260101T000000Z`)).toBe(true);
  });

  it('deletes the ".bak" first, so a removal that fails half-way leaves nothing to restore', () => {
    const { store } = storeWithTwoSaves();
    rmSync(dataFile());
    mkdirSync(join(dataFile(), 'belegt'), { recursive: true });
    expect(() => store.remove(ACCOUNT)).toThrow();
    expect(existsSync(bakFile())).toBe(false);
  });
});

describe('closing a profile', () => {
  it('zeroes the data key; closing twice is harmless; later saves and loads fail with "Abgemeldet"', () => {
    const key = randomBytes(32);
    const store = new LocalStore(dir, null);
    store.open(ACCOUNT);
    const profile = new Profile(dir, ACCOUNT, key);
    profile.close();
    expect(key.every((byte) => byte === 0)).toBe(true);
    expect(() => profile.close()).not.toThrow();
    const before = snapshot();
    expect(() => profile.save({ n: '1' })).toThrow('Abgemeldet');
    expect(() => profile.load()).toThrow('Abgemeldet');
    expect(snapshot()).toEqual(before);
  });
});

describe('the session file', () => {
  const session = { refresh: 'r-token', access: 'a-token', accessExp: 1_900_000_000, user: { id: ACCOUNT, email: 'a@b.de' } };

  it('round-trips the record under a new session key for every write, never with a ".bak"', () => {
    const store = new LocalStore(dir, null);
    store.saveSession(session);
    const first = readJson(join(dir, 'sitzung.dat'));
    expect(Object.keys(first)).toEqual(['key', 'box']);
    store.saveSession(session);
    const second = readJson(join(dir, 'sitzung.dat'));
    expect(second.key).not.toEqual(first.key);
    expect(new LocalStore(dir, null).loadSession()).toEqual(session);
    expect(readdirSync(dir).filter((name) => name.startsWith('sitzung'))).toEqual(['sitzung.dat']);
  });

  it('deletes the file for nothing, also when there is none', () => {
    const store = new LocalStore(dir, null);
    expect(() => store.saveSession(null)).not.toThrow();
    store.saveSession(session);
    store.saveSession(null);
    expect(existsSync(join(dir, 'sitzung.dat'))).toBe(false);
    expect(store.loadSession()).toBeNull();
  });

  it.each([
    ['not JSON', 'sitz'],
    ['JSON without fields', '{}'],
    ['a record that is no object', 'null'],
  ])('gives nothing without an error for a file that is %s', (_name, content) => {
    const store = new LocalStore(dir, null);
    writeFileSync(join(dir, 'sitzung.dat'), content);
    expect(store.loadSession()).toBeNull();
  });

  it('gives nothing when the box was changed or the key belongs to a data file', () => {
    const store = new LocalStore(dir, null);
    store.saveSession(session);
    const file = readJson(join(dir, 'sitzung.dat'));
    const ct: string = file.box.ct;
    writeFileSync(join(dir, 'sitzung.dat'), JSON.stringify({ ...file, box: { ...file.box, ct: (ct[0] === 'A' ? 'B' : 'A') + ct.slice(1) } }));
    expect(store.loadSession()).toBeNull();

    // A data file's box sealed under its own key never opens as a session.
    const profile = store.open(ACCOUNT);
    profile.save({ refresh: 'x' });
    const data = readJson(dataFile());
    writeFileSync(join(dir, 'sitzung.dat'), JSON.stringify({ key: data.key, box: data.data }));
    expect(store.loadSession()).toBeNull();
  });

  it('passes a write failure to the caller', () => {
    const store = new LocalStore(dir, null);
    mkdirSync(join(dir, `sitzung.dat.tmp-${process.pid}`));
    expect(() => store.saveSession(session)).toThrow();
  });
});

describe('file mode', () => {
  const keyPath = () => join(dir, 'geraet.key');

  it('writes "geraet.key" once, owner-only, and a second store leaves it unchanged', () => {
    new LocalStore(dir, null);
    const text = readFileSync(keyPath(), 'utf8');
    expect(text).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    if (process.platform !== 'win32') expect(statSync(keyPath()).mode & 0o777).toBe(0o600);
    const { mtimeMs } = statSync(keyPath());
    new LocalStore(dir, null).open(ACCOUNT);
    expect(readFileSync(keyPath(), 'utf8')).toBe(text);
    expect(statSync(keyPath()).mtimeMs).toBe(mtimeMs);
  });

  it.each([
    ['missing', () => rmSync(join(dir, 'geraet.key'))],
    ['changed', () => writeFileSync(join(dir, 'geraet.key'), randomBytes(32).toString('base64'))],
  ])('with the device key %s, data and session files no longer open and stay untouched', (_name, change) => {
    const { store } = storeWithTwoSaves();
    store.saveSession({ refresh: 'r' });
    change();
    const again = new LocalStore(dir, null);
    const before = snapshot();
    expect(() => again.open(ACCOUNT)).toThrow('Der Schlüssel lässt sich auf diesem Computer nicht öffnen.');
    expect(again.loadSession()).toBeNull();
    expect(snapshot()).toEqual(before);
  });

  it.each([
    ['empty', ''],
    ['too short', randomBytes(16).toString('base64')],
    ['no base64', '#'.repeat(44)],
  ])('refuses to start on a device key file that is %s, and keeps it', (_name, content) => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(keyPath(), content);
    expect(() => new LocalStore(dir, null)).toThrow('Die Schlüsseldatei "geraet.key" ist beschädigt.');
    expect(readFileSync(keyPath(), 'utf8')).toBe(content);
  });

  it('is chosen when the protection is unavailable, keeps secrets in plain text or fails to answer', () => {
    const unavailable = Object.assign(new FakeProtection(), { isAvailable: false });
    const plain = Object.assign(new FakeProtection(), { backendName: 'basic_text' });
    const broken = Object.assign(new FakeProtection(), {
      available: () => {
        throw new Error('D-Bus');
      },
    });
    for (const [index, protect] of [unavailable, plain, broken].entries()) {
      const store = new LocalStore(dir, protect);
      expect(store.guard.mode).toBe('file');
      store.open(`konto-${index}-abc`);
      expect(protect.encryptions).toBe(0);
    }
  });
});

describe('OS mode', () => {
  it('wraps keys with the secret protection and writes no device key', () => {
    const protect = new FakeProtection();
    const { store, newer } = storeWithTwoSaves(protect);
    store.saveSession({ refresh: 'r' });
    expect(store.guard.mode).toBe('os');
    const record = readJson(dataFile());
    expect(Object.keys(record.key)).toEqual(['m', 'd']);
    expect(record.key.m).toBe('os');
    expect(readJson(join(dir, 'sitzung.dat')).key.m).toBe('os');
    expect(existsSync(join(dir, 'geraet.key'))).toBe(false);
    expect(new LocalStore(dir, protect).open(ACCOUNT).load()).toEqual(newer);
    expect(new LocalStore(dir, protect).loadSession()).toEqual({ refresh: 'r' });
  });

  it('cannot open the files of another operating-system user or without the protection', () => {
    storeWithTwoSaves(new FakeProtection()).store.saveSession({ refresh: 'r' });
    for (const store of [new LocalStore(dir, new FakeProtection()), new LocalStore(dir, null)]) {
      expect(() => store.open(ACCOUNT)).toThrow('Der Schlüssel lässt sich auf diesem Computer nicht öffnen.');
      expect(store.loadSession()).toBeNull();
    }
  });

  it('still opens files written in file mode while their device key file exists', () => {
    const { newer } = storeWithTwoSaves(null);
    const store = new LocalStore(dir, new FakeProtection());
    expect(store.guard.mode).toBe('os');
    expect(store.open(ACCOUNT).load()).toEqual(newer);
  });

  it('starts despite a damaged device key file, which it neither needs nor touches', () => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'geraet.key'), 'kaputt');
    const store = new LocalStore(dir, new FakeProtection());
    store.open(ACCOUNT).save({ a: '1' });
    expect(store.open(ACCOUNT).load()).toEqual({ a: '1' });
    expect(readFileSync(join(dir, 'geraet.key'), 'utf8')).toBe('kaputt');
  });
});

describe('secrets never appear in the clear', () => {
  it('keeps a decrypted text that is no map out of the error message', () => {
    const store = new LocalStore(dir, null);
    store.open(ACCOUNT);
    const record = readJson(dataFile());
    const dataKey = store.guard.unwrap(record.key);
    for (const plaintext of ['Passwort-Sommer2024! kein JSON', '["Passwort-Sommer2024!"]']) {
      writeFileSync(dataFile(), JSON.stringify({ ...record, data: seal(dataKey, plaintext, ACCOUNT) }));
      expect(() => reread(store)).toThrow(/^Die Datendatei ist beschädigt\.$/);
    }
  });

  const secrets = ['Passwort-Sommer2024!', 'refresh-7f3a9c1e5b', 'access-0d2e4f6a8c', 'IBAN DE02120300000000202051'];

  /** A key in every text form it could leak in. */
  const forms = (key: Buffer) => [key.toString('base64'), key.toString('hex'), key.toString('base64url'), key.toString('latin1')];

  it.each([
    ['file mode', () => null],
    ['OS mode', () => new FakeProtection()],
  ])('in %s, neither files, errors nor the console show the secrets or keys', (_name, protection) => {
    const logged: unknown[] = [];
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const originals = methods.map((m) => console[m]);
    methods.forEach((m) => (console[m] = (...args: unknown[]) => void logged.push(args)));
    const messages: string[] = [];
    try {
      const store = new LocalStore(dir, protection());
      const profile = store.open(ACCOUNT);
      profile.save({ 'filaro-pro:data': JSON.stringify({ note: secrets[3] }), 'filaro-pro:shop-token': secrets[2] });
      profile.save({ 'filaro-pro:data': JSON.stringify({ note: secrets[3], pw: secrets[0] }) });
      store.saveSession({ refresh: secrets[1], access: secrets[2], password: secrets[0] });
      const dataKey = store.guard.unwrap(readJson(dataFile()).key);
      const sessionKey = store.guard.unwrap(readJson(join(dir, 'sitzung.dat')).key);

      // Failures on the way must not carry any of it either.
      copyFileSync(dataFile(), dataFile(OTHER));
      writeFileSync(bakFile(OTHER), 'kaputt');
      for (const failing of [() => store.open(OTHER).load(), () => new LocalStore(dir, new FakeProtection()).open(ACCOUNT)]) {
        try {
          failing();
        } catch (error) {
          messages.push(String((error as Error).message), String((error as Error).stack));
        }
      }

      const files = readdirSync(dir).map((name) => ({ name, bytes: readFileSync(join(dir, name)) }));
      expect(files.map((f) => f.name).sort()).toEqual(
        [`${ACCOUNT}.flp`, `${ACCOUNT}.flp.bak`, `${OTHER}.flp`, `${OTHER}.flp.bak`, 'sitzung.dat', ...(store.guard.mode === 'file' ? ['geraet.key'] : [])].sort(),
      );
      const needles = [...secrets, ...forms(dataKey), ...forms(sessionKey)];
      for (const { name, bytes } of files) {
        for (const needle of needles) expect(bytes.includes(Buffer.from(needle, 'latin1')) || bytes.includes(needle), `${needle} in ${name}`).toBe(false);
      }
      for (const message of messages) for (const needle of needles) expect(message.includes(needle)).toBe(false);
    } finally {
      methods.forEach((m, i) => (console[m] = originals[i]));
    }
    expect(logged).toEqual([]);
    expect(messages.length).toBeGreaterThan(0);
  });
});
