import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
    writeFileSync(join(feed, '.geheim'), 'nein');
    mkdirSync(join(feed, 'ordner'));
    writeFileSync(join(dir, 'draussen.txt'), 'nein');
    s = await startTestServer({ updatesDir: feed });
  });
  afterAll(async () => {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the published feed and files as they stand', async () => {
    const feed = await fetch(`${s.url}/updates/latest.yml`);
    expect([feed.status, feed.headers.get('content-type'), feed.headers.get('cache-control'), await feed.text()]).toEqual([200, 'text/yaml; charset=utf-8', 'no-cache', 'version: 1.2.3\n']);
    const setup = await fetch(`${s.url}/updates/Filaro-Pro-1.2.3.exe`);
    expect(Buffer.from(await setup.arrayBuffer())).toEqual(Buffer.alloc(3000, 7));
    expect((await fetch(`${s.url}/updates/latest.yml`, { method: 'HEAD' })).headers.get('content-length')).toBe('15');
  });

  it.each(['.geheim', 'ordner', '..%2Fdraussen.txt', '%2E%2E/draussen.txt', 'fehlt.yml'])('answers 404 for %s', async (name) => {
    const res = await fetch(`${s.url}/updates/${name}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('nein');
  });
});
