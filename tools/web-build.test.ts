import { describe, expect, it } from 'vitest';
import { connectSource, contentSecurityPolicy } from './web-build';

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
