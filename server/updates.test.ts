/*
 * Checks over real HTTP what the service hands out below /updates, and what the release step
 * writes for it. The first group fills a feed folder by hand and shares one server among its
 * tests, which only read. The second goes the whole way: a command line is parsed, the packages
 * are published into a folder, and a server on that folder must return a feed document that
 * verifies against the maker's public key. The remaining tests expect bad arguments, keys or
 * versions to be refused with a telling message.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateKeyPairSync, verify } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseRelease, publish } from './release';
import { type TestServer, startTestServer } from './testing/start';

describe('the update feed', () => {
  let dir: string;
  let s: TestServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'fl-updates-'));
    const feed = join(dir, 'feed');
    mkdirSync(feed);
    writeFileSync(join(feed, 'latest.yml'), 'version: 1.2.3\n');
    writeFileSync(join(feed, 'Filaro-Pro-1.2.3.exe'), Buffer.alloc(3000, 7));
    // Three things that must stay out of reach: a dot file and a folder within the feed, and a
    // file beside it. Both files contain "nein", so a leak would show in a response body.
    writeFileSync(join(feed, '.geheim'), 'nein');
    mkdirSync(join(feed, 'ordner'));
    writeFileSync(join(dir, 'draussen.txt'), 'nein');
    s = await startTestServer({ updatesDir: feed });
  });
  // The server goes first, so that nothing is being served from the folder when it is removed.
  afterAll(async () => {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the published feed and files as they stand', async () => {
    const feed = await fetch(`${s.url}/updates/latest.yml`);
    expect([feed.status, feed.headers.get('content-type'), feed.headers.get('cache-control'), await feed.text()]).toEqual([200, 'text/yaml; charset=utf-8', 'no-cache', 'version: 1.2.3\n']);
    const setup = await fetch(`${s.url}/updates/Filaro-Pro-1.2.3.exe`);
    expect(Buffer.from(await setup.arrayBuffer())).toEqual(Buffer.alloc(3000, 7));
    // HEAD has to announce the length of the body it leaves out: "version: 1.2.3" is 14 bytes, and
    // the line feed makes 15.
    expect((await fetch(`${s.url}/updates/latest.yml`, { method: 'HEAD' })).headers.get('content-length')).toBe('15');
  });

  it('goes on with a broken-off download from where it stopped, and refuses a range past the end', async () => {
    // Content-Range counts from zero and includes its last byte: from 2000 to 2999 are the
    // remaining 1000 of 3000 bytes.
    const rest = await fetch(`${s.url}/updates/Filaro-Pro-1.2.3.exe`, { headers: { Range: 'bytes=2000-' } });
    expect([rest.status, rest.headers.get('content-range'), (await rest.arrayBuffer()).byteLength]).toEqual([206, 'bytes 2000-2999/3000', 1000]);
    // Offset 3000 is the first one past the last byte, 2999, so nothing is left to send; the 416
    // answer still tells the client the full size.
    const past = await fetch(`${s.url}/updates/Filaro-Pro-1.2.3.exe`, { headers: { Range: 'bytes=3000-' } });
    expect([past.status, past.headers.get('content-range')]).toEqual([416, 'bytes */3000']);
  });

  // The two escaped forms arrive differently: fetch leaves "..%2F" in the path as written, but
  // resolves "%2E%2E/" as a parent step before sending, so that request asks for /draussen.txt.
  it.each(['.geheim', 'ordner', '..%2Fdraussen.txt', '%2E%2E/draussen.txt', 'fehlt.yml'])('answers 404 for %s', async (name) => {
    const res = await fetch(`${s.url}/updates/${name}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('nein');
  });
});

describe('the release step', () => {
  it('publishes the packages with a feed document signed by the maker, which the service serves', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fl-release-'));
    const served = join(dir, 'updates');
    // A key pair made for this run; the private half goes in through the environment as base64 of
    // its PKCS#8 DER form, the public half stays here to check the signature.
    const maker = generateKeyPairSync('ed25519');
    writeFileSync(join(dir, 'Filaro-Pro-2.0.0-linux-x64.tar.gz'), Buffer.alloc(5000, 1));
    writeFileSync(join(dir, 'Filaro-Pro-Setup-2.0.0.exe'), Buffer.alloc(7000, 2));
    const key = maker.privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64');
    const release = parseRelease(
      ['--to', served, '--version', '2.0.0', `linux-x64=${join(dir, 'Filaro-Pro-2.0.0-linux-x64.tar.gz')}`, `win32-x64=${join(dir, 'Filaro-Pro-Setup-2.0.0.exe')}`],
      { FL_RELEASE_PRIVATE_KEY: key },
    );
    // A fixed time makes the release date in the document predictable, so the whole document can
    // be compared below.
    publish({ ...release, now: new Date('2027-01-04T10:00:00Z') });
    const s = await startTestServer({ updatesDir: served });
    try {
      // The raw bytes are kept because the signature covers exactly these; parsing and writing the
      // JSON again could change them.
      const document = Buffer.from(await (await fetch(`${s.url}/updates/latest.json`)).arrayBuffer());
      const signature = await (await fetch(`${s.url}/updates/latest.json.sig`)).text();
      // The algorithm is null because Ed25519 brings its own hashing.
      expect(verify(null, document, maker.publicKey, Buffer.from(signature, 'base64'))).toBe(true);
      // A SHA-512 digest has 64 bytes, which in base64 are 86 characters and two padding signs.
      expect(JSON.parse(document.toString())).toEqual({
        version: '2.0.0',
        releaseDate: '2027-01-04T10:00:00.000Z',
        files: {
          'linux-x64': { name: 'Filaro-Pro-2.0.0-linux-x64.tar.gz', size: 5000, sha512: expect.stringMatching(/^[A-Za-z0-9+/]{86}==$/) },
          'win32-x64': { name: 'Filaro-Pro-Setup-2.0.0.exe', size: 7000, sha512: expect.stringMatching(/^[A-Za-z0-9+/]{86}==$/) },
        },
      });
      expect((await (await fetch(`${s.url}/updates/Filaro-Pro-Setup-2.0.0.exe`)).arrayBuffer()).byteLength).toBe(7000);
    } finally {
      await s.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Each row holds arguments, environment and a part of the expected message. The rows also fix
  // which complaint comes first: without --to it is the missing target that is named, although the
  // key "x" is no key either.
  it.each([
    [['--to', '/tmp/x', '--version', '2.0.0', 'linux-x64=a'], {}, 'FL_RELEASE_PRIVATE_KEY fehlt'],
    [['--to', '/tmp/x', '--version', '2.0.0', 'linux-x64=a'], { FL_RELEASE_PRIVATE_KEY: 'kein-schluessel' }, 'nicht lesbar'],
    [['--version', '2.0.0'], { FL_RELEASE_PRIVATE_KEY: 'x' }, '--to fehlt'],
    [['--to', '/tmp/x', 'datei'], { FL_RELEASE_PRIVATE_KEY: 'x' }, 'erwartet wird system=datei'],
  ])('refuses the command line %j', (args, env, message) => {
    expect(() => parseRelease(args, env)).toThrow(message);
  });

  it('refuses a pre-release version or a key of another kind, publishing nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fl-release-'));
    try {
      // The RSA key has the same encoding as a proper one, so it is its kind that must be refused,
      // not its form. It signs nothing here, and its small size keeps the test quick.
      const rsa = generateKeyPairSync('rsa', { modulusLength: 1024 }).privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64');
      expect(() => parseRelease(['--to', dir], { FL_RELEASE_PRIVATE_KEY: rsa })).toThrow('Ed25519');
      const key = generateKeyPairSync('ed25519').privateKey;
      // publish is called directly with a good key and a file that exists, this test itself, so
      // that the version is the one thing left to object to.
      expect(() => publish({ to: join(dir, 'u'), version: '2.0.0-beta.1', files: { 'linux-x64': import.meta.filename }, key })).toThrow('keine Version der Form 1.2.3');
      // The target folder must not even have been created, which shows that the version is checked
      // before anything is written there.
      expect(existsSync(join(dir, 'u'))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
