import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveInside, serveStatic, type StaticServer } from './serve-web';

const root = mkdtempSync(join(tmpdir(), 'fl-serve-'));
mkdirSync(join(root, 'app/assets'), { recursive: true });
writeFileSync(join(root, 'app/index.html'), '<!doctype html><title>x</title>');
writeFileSync(join(root, 'app/assets/a.js'), 'export {}');
const outside = mkdtempSync(join(tmpdir(), 'fl-secret-'));
writeFileSync(join(outside, 'secret.txt'), 'geheim');

describe('resolveInside', () => {
  it.each([
    ['/app/', join(root, 'app/index.html')],
    ['/app/index.html?x=1#y', join(root, 'app/index.html')],
    ['/app/assets/a.js', join(root, 'app/assets/a.js')],
    ['/app/assets/%61.js', join(root, 'app/assets/a.js')],
  ])('%s is served from the folder', (path, file) => {
    expect(resolveInside(root, path)).toBe(file);
  });

  it.each(['/../' + outside.split('/').pop() + '/secret.txt', '/app/%2e%2e/%2e%2e/etc/passwd', '/app/%00', '/%E0%A4%A', '/missing.js', '/app/assets'])(
    '%s is not served',
    (path) => {
      expect(resolveInside(root, path)).toBeNull();
    },
  );
});

describe('serveStatic', () => {
  let server: StaticServer;
  beforeAll(async () => {
    server = await serveStatic(root);
  });
  afterAll(() => server.close());

  it('answers on 127.0.0.1 with the media type and 404 outside the folder', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const page = await fetch(server.url + 'app/');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const script = await fetch(server.url + 'app/assets/a.js');
    expect(script.headers.get('content-type')).toContain('text/javascript');
    expect((await fetch(server.url + 'app/nope.js')).status).toBe(404);
    expect((await fetch(server.url + 'app/', { method: 'POST' })).status).toBe(405);
  });
});
