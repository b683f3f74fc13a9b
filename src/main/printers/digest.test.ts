import { describe, expect, it } from 'vitest';
import { digestAuthorization, digestFields, isDigestChallenge } from './digest';

describe('digest authentication', () => {
  it('answers the worked example of RFC 2617 with its response', () => {
    const challenge = 'Digest realm="testrealm@host.com", qop="auth,auth-int", nonce="dcd98b7102dd2f0e8b11d0f600bfb0c093", opaque="5ccc069c403ebaf9f0171e9517f40e41"';
    const answer = digestFields(digestAuthorization(challenge, 'Mufasa', 'Circle Of Life', 'GET', '/dir/index.html', 1, '0a4f113b'));
    expect(answer).toMatchObject({ username: 'Mufasa', qop: 'auth', nc: '00000001', cnonce: '0a4f113b', response: '6629fae49393a05397450978507c4ef1' });
  });

  it.each([
    ['Digest realm="Printer API", nonce="abc"', true],
    ['Digest realm="Printer API", nonce="abc", algorithm=MD5', true],
    ['Digest realm="Printer API", nonce="abc", algorithm=SHA-256', false],
    ['Digest realm="Printer API"', false],
    ['Basic realm="Printer API"', false],
    [undefined, false],
  ])('%s is a challenge this client answers: %s', (value, ok) => {
    expect(isDigestChallenge(value)).toBe(ok);
  });

  it('keeps quotes and line breaks of a hostile challenge out of its answer', () => {
    const answer = digestAuthorization('Digest realm="a\\"b", nonce="n"', 'maker', 'pw', 'GET', '/api/version');
    expect(answer).not.toMatch(/[\r\n]/);
    expect(digestFields(answer).username).toBe('maker');
  });
});
