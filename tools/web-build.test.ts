import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildConnectUrl, connectSource, contentSecurityPolicy, DEFAULT_CONNECT_URL } from './web-build';

/** A repository folder with the given files. */
function repoWith(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'fl-build-url-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('buildConnectUrl', () => {
  it.each([
    ['the environment first', { FL_BUILD_CONNECT_URL: 'https://env.example.de' }, { 'app-config.json': '{"connectUrl":"https://file.example.de"}' }, 'https://env.example.de'],
    ['the shipped configuration next', {}, { 'app-config.json': '{"connectUrl":"https://file.example.de"}' }, 'https://file.example.de'],
    ['a configuration beside the host', {}, { 'src/main/app-config.json': '{"connectUrl":"https://host.example.de"}' }, 'https://host.example.de'],
    ['the default for a damaged file', {}, { 'app-config.json': '{kaputt' }, DEFAULT_CONNECT_URL],
    ['the default for a missing address', { FL_BUILD_CONNECT_URL: '' }, { 'app-config.json': '{"connectUrl":42}' }, DEFAULT_CONNECT_URL],
    ['the default without any file', {}, {}, DEFAULT_CONNECT_URL],
  ])('takes %s', (_what, env, files, url) => {
    expect(buildConnectUrl(env, repoWith(files))).toBe(url);
  });
});

describe('connectSource', () => {
  it.each([
    ['https://connect.example.de', 'https://connect.example.de'],
    ['https://connect.example.de/', 'https://connect.example.de'],
    ['https://example.de/relay', 'https://example.de/relay/'],
    ['https://example.de/relay//', 'https://example.de/relay/'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['HTTPS://Example.DE', "'none'"],
  ])('%s gives %s', (url, source) => {
    expect(connectSource(url)).toBe(source);
  });

  it.each([
    '',
    'https://DEIN-KONTO.example.de',
    'ftp://example.de',
    'https://',
    'https://exa mple.de',
    'https://user:pw@example.de',
    "https://example.de/'; script-src *",
    'https://example.de/a;b',
    'javascript:alert(1)',
  ])('refuses %j as a connection source', (url) => {
    expect(connectSource(url)).toBe("'none'");
  });
});

describe('contentSecurityPolicy', () => {
  it('allows only the page itself, embedded fonts and images and the service connection', () => {
    expect(contentSecurityPolicy('https://connect.example.de').split('; ')).toEqual([
      "default-src 'none'",
      "script-src 'self'",
      "style-src 'self'",
      'font-src data:',
      'img-src data: blob:',
      'connect-src https://connect.example.de',
      "form-action 'none'",
      "base-uri 'none'",
    ]);
  });
});
