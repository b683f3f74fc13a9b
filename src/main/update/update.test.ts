import { createHash, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UpdateClient, type UpdateEvents } from './client';
import { chooseFeed, readUpdateConfig, updatesEnabled, type UpdateConfig } from './config';
import { isNewer, platformKey, publicKeyOf } from './feed';
import { FakeInstaller } from './install';
import { transferDeadlineMs, type TransferDeadline } from './net';
import { CHECK_EVERY_MS } from './updater';
import { updateStatus } from './status';

const base: UpdateConfig = { provider: 'generic', url: '', owner: '', repo: '', publicKey: '' };
const TEST = { FL_UPDATE_TEST: '1' };

describe('feed choice', () => {
  it.each([
    ['generic https', { url: 'https://connect.filaro.pro/updates' }, {}, 'generic'],
    ['generic http elsewhere', { url: 'http://connect.filaro.pro/updates' }, TEST, null],
    ['generic loopback without test mode', { url: 'http://127.0.0.1:4300/updates' }, {}, null],
    ['generic loopback in test mode', { url: 'http://127.0.0.1:4300/updates' }, TEST, 'generic'],
    ['loopback look-alike host', { url: 'http://127.0.0.1.evil.example/updates' }, TEST, null],
    ['loopback as user name', { url: 'http://127.0.0.1@evil.example/updates' }, TEST, null],
    ['localhost is not the loopback address', { url: 'http://localhost:4300/updates' }, TEST, null],
    ['generic without url', { url: '' }, TEST, null],
    ['upper-case scheme', { url: 'HTTPS://connect.filaro.pro/updates' }, {}, null],
    ['github', { provider: 'github', owner: 'filaro', repo: 'filaro-pro' }, {}, 'github'],
    ['github unconfigured owner', { provider: 'github', owner: 'DEIN-NAME', repo: 'filaro-pro' }, {}, null],
    ['github without owner', { provider: 'github', owner: '', repo: 'filaro-pro' }, {}, null],
    ['any other provider means github', { provider: '', owner: 'filaro', repo: 'x' }, {}, 'github'],
  ])('%s', (_name, fields, env, kind) => {
    const feed = chooseFeed({ ...base, ...fields }, env);
    expect(feed?.kind ?? null).toBe(kind);
  });

  it('updates run only with a feed, in a shipped build or in a test run', () => {
    const feed = chooseFeed({ ...base, url: 'https://u.example/updates' }, {});
    expect(updatesEnabled(feed, false, {})).toBe(false);
    expect(updatesEnabled(feed, true, {})).toBe(true);
    expect(updatesEnabled(feed, false, TEST)).toBe(true);
    expect(updatesEnabled(null, true, TEST)).toBe(false);
  });

  it('reads the shipped configuration, and gives no feed for a damaged file', () => {
    const shipped = readUpdateConfig(join(__dirname, '..', '..', '..'));
    expect(chooseFeed(shipped, {})).toEqual({ kind: 'generic', url: 'https://connect.filaro.pro/updates' });
    expect(() => publicKeyOf(shipped.publicKey)).not.toThrow();
    const dir = mkdtempSync(join(tmpdir(), 'fl-upd-cfg-'));
    try {
      writeFileSync(join(dir, 'update-config.json'), '{kaputt');
      expect(chooseFeed(readUpdateConfig(dir), TEST)).toBeNull();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('status records', () => {
  it('rounds a progress report and keeps the version of the record before', () => {
    expect(updateStatus.progress(updateStatus.found('0.2.0'), 37.6)).toEqual({ state: 'download', version: '0.2.0', percent: 38 });
    expect(updateStatus.progress({ state: 'checking' }, 100.4)).toEqual({ state: 'download', version: '', percent: 100 });
    expect(updateStatus.progress(updateStatus.found('1.0.0'), Number.NaN).percent).toBe(0);
  });

  it('keeps the first 200 characters of an error text', () => {
    const message = updateStatus.error('x'.repeat(150) + 'ü'.repeat(350)).message as string;
    expect(Array.from(message)).toHaveLength(200);
    expect(message.endsWith('ü'.repeat(50))).toBe(true);
  });

  it.each([
    ['0.1.1', '0.1.0', true],
    ['0.2.0', '0.10.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0-beta.2', '0.9.0', false],
    ['1.0.0', '1.0.0-beta.2', true],
    ['v1.0.0', '0.1.0', false],
  ])('%s is newer than %s: %s', (candidate, current, newer) => {
    expect(isNewer(candidate, current)).toBe(newer);
  });
});

/** A local feed on 127.0.0.1 whose answers each test shapes. */
class FeedServer {
  server: Server;
  routes = new Map<string, (req: IncomingMessage, res: ServerResponse) => void>();
  hits: string[] = [];
  constructor() {
    this.server = createServer((req, res) => {
      this.hits.push(`${req.url} ${req.headers.range ?? ''}`.trim());
      const route = this.routes.get(req.url ?? '');
      if (route === undefined) {
        res.writeHead(404).end();
        return;
      }
      route(req, res);
    });
  }
  async listen(): Promise<string> {
    await new Promise<void>((r) => this.server.listen(0, '127.0.0.1', r));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }
  serve(path: string, body: Uint8Array | string): void {
    this.routes.set(path, (req, res) => serveRange(req, res, Buffer.from(body)));
  }
}

function serveRange(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  const m = /^bytes=(\d+)-$/.exec(req.headers.range ?? '');
  if (m !== null) {
    const from = Number(m[1]);
    res.writeHead(206, { 'content-range': `bytes ${from}-${body.length - 1}/${body.length}`, 'content-length': body.length - from });
    res.end(body.subarray(from));
    return;
  }
  res.writeHead(200, { 'content-length': body.length }).end(body);
}

function keys(): { pub: KeyObject; priv: KeyObject } {
  const { publicKey, privateKey } = generateKeyPairSync('ed25519');
  return { pub: publicKey, priv: privateKey };
}

function feedOf(version: string, file: Buffer, name = `filaro-pro-${version}.tar.gz`): Buffer {
  const sha512 = createHash('sha512').update(file).digest('base64');
  return Buffer.from(JSON.stringify({ version, releaseDate: '2026-12-20T10:00:00.000Z', files: { [platformKey()]: { name, size: file.length, sha512 } } }));
}

function recorder(): { log: string[]; events: UpdateEvents } {
  const log: string[] = [];
  return {
    log,
    events: {
      checking: () => log.push('checking'),
      notAvailable: () => log.push('current'),
      available: (v) => log.push(`available ${v}`),
      progress: (p) => log.push(`progress ${Math.round(p)}`),
      error: (m) => log.push(`error ${m}`),
      downloaded: (v) => log.push(`downloaded ${v}`),
    },
  };
}

describe('update client against a local feed', () => {
  const maker = keys();
  const payload = Buffer.alloc(300_000, 7);
  let server: FeedServer;
  let origin: string;
  let dir: string;

  beforeAll(async () => {
    server = new FeedServer();
    origin = await server.listen();
  });
  afterAll(() => new Promise<void>((r) => server.server.close(() => r())));
  beforeEach(() => {
    server.routes.clear();
    server.hits = [];
    dir = mkdtempSync(join(tmpdir(), 'fl-upd-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function publish(document: Buffer, file: Buffer, signer: KeyObject = maker.priv, name = 'filaro-pro-0.1.1.tar.gz'): void {
    server.serve('/updates/latest.json', document);
    server.serve('/updates/latest.json.sig', sign(null, document, signer).toString('base64'));
    server.serve(`/updates/${name}`, file);
  }

  function client(overrides: { url?: string; key?: KeyObject; testMode?: boolean; deadline?: TransferDeadline } = {}) {
    const rec = recorder();
    const installer = new FakeInstaller();
    const c = new UpdateClient({
      feed: { kind: 'generic', url: overrides.url ?? `${origin}/updates` },
      version: '0.1.0',
      publicKey: overrides.key ?? maker.pub,
      downloadDir: dir,
      installer,
      events: rec.events,
      testMode: overrides.testMode ?? true,
      idleTimeoutMs: 2000,
      deadline: overrides.deadline,
      retries: 2,
      retryDelayMs: 10,
    });
    return { c, installer, log: rec.log };
  }

  /** An answer that never goes idle and never ends: `step` bytes of the body every 100 ms. */
  function trickle(body: Buffer, step: number) {
    return (_req: IncomingMessage, res: ServerResponse): void => {
      res.writeHead(200, { 'content-length': body.length });
      let sent = 0;
      const send = (): void => {
        res.write(body.subarray(sent, sent + step));
        sent += step;
      };
      send();
      const timer = setInterval(send, 100);
      res.on('close', () => clearInterval(timer));
    };
  }

  it('downloads a newer version with a good signature and checksum and installs it at the end', async () => {
    publish(feedOf('0.1.1', payload), payload);
    const { c, installer, log } = client();
    await c.check();
    expect(log[0]).toBe('checking');
    expect(log[1]).toBe('available 0.1.1');
    expect(log.at(-2)).toBe('progress 100');
    expect(log.at(-1)).toBe('downloaded 0.1.1');
    expect(readdirSync(dir)).toEqual(['filaro-pro-0.1.1.tar.gz']);
    c.restartAfterInstall();
    c.atExit();
    expect(installer.installs).toEqual([{ update: { version: '0.1.1', file: join(dir, 'filaro-pro-0.1.1.tar.gz') }, restart: true }]);
  });

  it('reports "current" when the feed has no newer full release', async () => {
    publish(feedOf('0.1.0', payload), payload);
    const { c, log } = client();
    await c.check();
    publish(feedOf('0.2.0-beta.1', payload), payload);
    await c.check();
    expect(log).toEqual(['checking', 'current', 'checking', 'current']);
  });

  it.each([
    ['signed with another key', (doc: Buffer) => ({ doc, signer: keys().priv, sent: doc })],
    ['changed after signing', (doc: Buffer) => ({ doc, signer: maker.priv, sent: Buffer.from(doc.toString().replace('0.1.1', '0.1.2')) })],
  ])('refuses a feed %s and downloads nothing', async (_name, shape) => {
    const { doc, signer, sent } = shape(feedOf('0.1.1', payload));
    server.serve('/updates/latest.json', sent);
    server.serve('/updates/latest.json.sig', sign(null, doc, signer).toString('base64'));
    server.serve('/updates/filaro-pro-0.1.1.tar.gz', payload);
    const { c, installer, log } = client();
    await c.check();
    expect(log).toEqual(['checking', 'error Die Signatur des Update-Feeds ist ungültig; das Update wird nicht installiert.']);
    expect(server.hits.some((h) => h.includes('tar.gz'))).toBe(false);
    c.atExit();
    expect(installer.installs).toEqual([]);
  });

  it('refuses a good feed checked with the wrong public key', async () => {
    publish(feedOf('0.1.1', payload), payload);
    const { c, log } = client({ key: keys().pub });
    await c.check();
    expect(log.at(-1)).toContain('Signatur');
  });

  it('refuses a file whose checksum does not match and leaves nothing behind', async () => {
    const tampered = Buffer.from(payload);
    tampered[1000] = 8;
    publish(feedOf('0.1.1', payload), tampered);
    const { c, installer, log } = client();
    await c.check();
    expect(log.at(-1)).toBe('error Die Prüfsumme der Update-Datei stimmt nicht; das Update wird nicht installiert.');
    expect(readdirSync(dir)).toEqual([]);
    c.atExit();
    expect(installer.installs).toEqual([]);
  });

  it('refuses a file larger than the feed says', async () => {
    publish(feedOf('0.1.1', payload), Buffer.concat([payload, Buffer.alloc(10)]));
    const { c, log } = client();
    await c.check();
    expect(log.at(-1)).toBe('error Die Update-Datei ist größer als angegeben; das Update wird nicht installiert.');
    expect(readdirSync(dir)).toEqual([]);
  });

  it('resumes a download after a broken connection', async () => {
    publish(feedOf('0.1.1', payload), payload);
    let first = true;
    server.routes.set('/updates/filaro-pro-0.1.1.tar.gz', (req, res) => {
      if (first) {
        first = false;
        res.writeHead(200, { 'content-length': payload.length });
        res.write(payload.subarray(0, 100_000), () => res.destroy());
        return;
      }
      serveRange(req, res, payload);
    });
    const { c, log } = client();
    await c.check();
    expect(log.at(-1)).toBe('downloaded 0.1.1');
    const fileHits = server.hits.filter((h) => h.includes('tar.gz'));
    expect(fileHits).toHaveLength(2);
    expect(fileHits[1]).toMatch(/bytes=\d+-$/);
  });

  it('starts over when the server cannot resume', async () => {
    publish(feedOf('0.1.1', payload), payload);
    let calls = 0;
    server.routes.set('/updates/filaro-pro-0.1.1.tar.gz', (_req, res) => {
      calls++;
      res.writeHead(200, { 'content-length': payload.length });
      if (calls === 1) res.write(payload.subarray(0, 50_000), () => res.destroy());
      else res.end(payload);
    });
    const { c, log } = client();
    await c.check();
    expect(log.at(-1)).toBe('downloaded 0.1.1');
  });

  it('takes a download up again when the connection for the rest breaks before any answer', async () => {
    publish(feedOf('0.1.1', payload), payload);
    let calls = 0;
    server.routes.set('/updates/filaro-pro-0.1.1.tar.gz', (req, res) => {
      calls++;
      if (calls === 1) {
        res.writeHead(200, { 'content-length': payload.length });
        res.write(payload.subarray(0, 70_000), () => res.destroy());
      } else if (calls === 2) req.socket.destroy();
      else serveRange(req, res, payload);
    });
    const { c, log } = client();
    await c.check();
    expect(log.at(-1)).toBe('downloaded 0.1.1');
    expect(server.hits.filter((h) => h.includes('tar.gz'))).toEqual([
      '/updates/filaro-pro-0.1.1.tar.gz',
      '/updates/filaro-pro-0.1.1.tar.gz bytes=70000-',
      '/updates/filaro-pro-0.1.1.tar.gz bytes=70000-',
    ]);
  });

  it('fetches the whole file again when the part left by an earlier run belongs to a replaced file', async () => {
    publish(feedOf('0.1.1', payload), payload);
    writeFileSync(join(dir, 'filaro-pro-0.1.1.tar.gz.part'), Buffer.alloc(120_000, 9));
    const { c, log } = client();
    await c.check();
    expect(log.at(-1)).toBe('downloaded 0.1.1');
    expect(server.hits.filter((h) => h.includes('tar.gz'))).toEqual(['/updates/filaro-pro-0.1.1.tar.gz bytes=120000-', '/updates/filaro-pro-0.1.1.tar.gz']);
    expect(readdirSync(dir)).toEqual(['filaro-pro-0.1.1.tar.gz']);
  });

  it('gives up on a download that keeps breaking, keeping only the part file for the next check', async () => {
    publish(feedOf('0.1.1', payload), payload);
    server.routes.set('/updates/filaro-pro-0.1.1.tar.gz', (_req, res) => {
      res.writeHead(200, { 'content-length': payload.length });
      res.write(payload.subarray(0, 1000), () => res.destroy());
    });
    const { c, installer, log } = client();
    await c.check();
    expect(log.at(-1)).toMatch(/^error Der Download des Updates ist abgebrochen/);
    expect(readdirSync(dir)).toEqual(['filaro-pro-0.1.1.tar.gz.part']);
    c.atExit();
    expect(installer.installs).toEqual([]);
  });

  it.each([
    ['the update file', '/updates/filaro-pro-0.1.1.tar.gz', 1024, 'error Der Download des Updates dauert zu lange und wurde abgebrochen; die nächste Prüfung setzt ihn fort.'],
    ['the feed document', '/updates/latest.json', 4, 'error Der Update-Server antwortet zu langsam; die Prüfung wurde abgebrochen.'],
  ])('ends a check whose server sends %s as a trickle at the deadline, and the next check runs', async (_name, path, step, error) => {
    const document = feedOf('0.1.1', payload);
    publish(document, payload);
    server.routes.set(path, trickle(path.endsWith('.json') ? document : payload, step));
    // Half a second in all, whatever the size: the trickle would take far longer.
    const { c, installer, log } = client({ deadline: { baseMs: 500, bytesPerSecond: 1e9 } });
    await c.check();
    expect(log.at(-1)).toBe(error);
    const part = join(dir, 'filaro-pro-0.1.1.tar.gz.part');
    const kept = existsSync(part) ? statSync(part).size : 0;
    if (path.endsWith('.tar.gz')) expect(kept).toBeGreaterThan(0);
    c.atExit();
    expect(installer.installs).toEqual([]);

    publish(document, payload);
    server.hits = [];
    await c.check();
    expect(log.at(-1)).toBe('downloaded 0.1.1');
    // What the cut-off download left is resumed, not fetched again.
    expect(server.hits.filter((h) => h.includes('tar.gz'))).toEqual([`/updates/filaro-pro-0.1.1.tar.gz${kept > 0 ? ` bytes=${kept}-` : ''}`]);
    expect(readdirSync(dir)).toEqual(['filaro-pro-0.1.1.tar.gz']);
  });

  it.each([
    ['nothing', 0, 2 * 60_000],
    ['32 KiB', 32 * 1024, 2 * 60_000 + 1000],
    ['a 60 MiB setup', 60 * 1024 * 1024, 34 * 60_000],
  ])('gives a transfer of %s its base time plus the size at 32 KiB/s', (_name, bytes, ms) => {
    expect(transferDeadlineMs(bytes)).toBe(ms);
  });

  it('ends a transfer of any size before the next scheduled check', () => {
    expect(transferDeadlineMs(Number.MAX_SAFE_INTEGER)).toBeLessThan(CHECK_EVERY_MS);
  });

  it('downloads nothing for an installation the program may not change, and says why', async () => {
    publish(feedOf('0.1.1', payload), payload);
    const { c, installer, log } = client();
    installer.refusal = 'Update 0.1.1 ist erschienen. Diese Installation wird über die Paketverwaltung des Systems aktualisiert.';
    await c.check();
    expect(log).toEqual(['checking', `error ${installer.refusal}`]);
    expect(server.hits.some((h) => h.includes('tar.gz'))).toBe(false);
    c.atExit();
    expect(installer.installs).toEqual([]);
  });

  it('clears files of other versions from the updates folder', async () => {
    for (const stale of ['filaro-pro-0.0.9.tar.gz', 'filaro-pro-0.1.1.tar.gz', 'filaro-pro-0.1.2.tar.gz.part']) writeFileSync(join(dir, stale), 'alt');
    publish(feedOf('0.1.1', payload), payload);
    await client().c.check();
    expect(readdirSync(dir)).toEqual(['filaro-pro-0.1.1.tar.gz']);
    // Once that version runs, the feed offers nothing newer and the file goes.
    publish(feedOf('0.1.0', payload), payload);
    await client().c.check();
    expect(readdirSync(dir)).toEqual([]);
  });

  it('reports an unreachable feed as an error', async () => {
    const closed = new FeedServer();
    const address = await closed.listen();
    await new Promise<void>((r) => closed.server.close(() => r()));
    const { c, log } = client({ url: `${address}/updates` });
    await c.check();
    expect(log).toHaveLength(2);
    expect(log[1]).toMatch(/^error Der Update-Server ist nicht erreichbar/);
  });

  it('reports a feed answering with a server error', async () => {
    server.routes.set('/updates/latest.json', (_req, res) => res.writeHead(500).end());
    server.serve('/updates/latest.json.sig', 'x');
    const { c, log } = client();
    await c.check();
    expect(log[1]).toBe('error Der Update-Server antwortet mit Status 500.');
  });

  it('refuses a plain-http feed outside a test run', async () => {
    publish(feedOf('0.1.1', payload), payload);
    const { c, log } = client({ testMode: false });
    await c.check();
    expect(log[1]).toContain('sichere Verbindung');
    expect(server.hits).toEqual([]);
  });

  it('refuses a file name that would leave the updates folder', async () => {
    const doc = feedOf('0.1.1', payload, '../evil.tar.gz');
    publish(doc, payload, maker.priv, 'x');
    const { c, log } = client();
    await c.check();
    expect(log.at(-1)).toBe('error Das Update 0.1.1 enthält keine Datei für dieses System.');
    expect(existsSync(join(dir, '..', 'evil.tar.gz'))).toBe(false);
  });

  describe('GitHub releases', () => {
    function github(release: Record<string, unknown>) {
      server.routes.set('/repos/filaro/filaro-pro/releases/latest', (_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(release));
      });
      const rec = recorder();
      const c = new UpdateClient({
        feed: { kind: 'github', owner: 'filaro', repo: 'filaro-pro' },
        version: '0.1.0',
        publicKey: maker.pub,
        downloadDir: dir,
        installer: new FakeInstaller(),
        events: rec.events,
        testMode: true,
        githubApi: origin,
        idleTimeoutMs: 2000,
      });
      return { c, log: rec.log };
    }
    const assets = () => [
      { name: 'latest.json', browser_download_url: `${origin}/updates/latest.json` },
      { name: 'latest.json.sig', browser_download_url: `${origin}/updates/latest.json.sig` },
      { name: 'filaro-pro-0.1.1.tar.gz', browser_download_url: `${origin}/updates/filaro-pro-0.1.1.tar.gz` },
    ];

    it('takes the latest full release and its assets', async () => {
      publish(feedOf('0.1.1', payload), payload);
      const { c, log } = github({ tag_name: 'v0.1.1', draft: false, prerelease: false, assets: assets() });
      await c.check();
      expect(log.at(-1)).toBe('downloaded 0.1.1');
    });

    it('never takes a pre-release, and a repository without releases is current', async () => {
      publish(feedOf('0.1.1', payload), payload);
      const { c, log } = github({ tag_name: 'v0.1.1', prerelease: true, assets: assets() });
      await c.check();
      server.routes.delete('/repos/filaro/filaro-pro/releases/latest');
      await c.check();
      expect(log).toEqual(['checking', 'current', 'checking', 'current']);
    });
  });
});
