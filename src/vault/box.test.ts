import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { seal, strictBase64, unseal } from './box';

const key = randomBytes(32);

/** The box with one base64 character of `field` replaced by another character. */
function withChangedChar(box: Record<string, string>, field: string, at: number): Record<string, string> {
  const text = box[field];
  const replacement = text[at] === 'A' ? 'B' : 'A';
  return { ...box, [field]: text.slice(0, at) + replacement + text.slice(at + 1) };
}

describe('seal and unseal', () => {
  it('round-trips text and bytes, with the IV, tag and ciphertext sizes of AES-256-GCM', () => {
    const text = 'Grüße 🧵 {"a":"b"}';
    const box = seal(key, text, 'konto-1');
    expect(Object.keys(box)).toEqual(['iv', 'tag', 'ct']);
    expect(Buffer.from(box.iv, 'base64')).toHaveLength(12);
    expect(Buffer.from(box.tag, 'base64')).toHaveLength(16);
    expect(Buffer.from(box.ct, 'base64')).toHaveLength(Buffer.byteLength(text));
    expect(unseal(key, box, 'konto-1').toString('utf8')).toBe(text);
    const bytes = randomBytes(100);
    expect(unseal(key, seal(key, bytes, 'x'), 'x').equals(bytes)).toBe(true);
  });

  it('draws a fresh IV for every sealing', () => {
    const ivs = new Set(Array.from({ length: 50 }, () => seal(key, 'same', 'aad').iv));
    expect(ivs.size).toBe(50);
  });

  it('refuses another key or another AAD', () => {
    const box = seal(key, 'geheim', 'konto-1');
    expect(() => unseal(randomBytes(32), box, 'konto-1')).toThrow();
    expect(() => unseal(key, box, 'konto-2')).toThrow();
  });

  it.each(['iv', 'tag', 'ct'])('refuses a box with any changed character in %s', (field) => {
    const box = seal(key, 'ein kurzer Klartext', 'aad') as unknown as Record<string, string>;
    for (let at = 0; at < box[field].length; at++) {
      if (box[field][at] === '=') continue;
      expect(() => unseal(key, withChangedChar(box, field, at), 'aad'), `${field}[${at}]`).toThrow();
    }
  });

  it.each([
    ['nothing', null],
    ['a text', 'iv'],
    ['a missing field', { iv: 'AAAAAAAAAAAAAAAA', tag: 'AAAAAAAAAAAAAAAAAAAAAA==' }],
    ['a field of another type', { iv: 1, tag: 'x', ct: 'y' }],
    ['a short IV', { iv: 'AAAA', tag: 'AAAAAAAAAAAAAAAAAAAAAA==', ct: '' }],
    ['a truncated tag', { iv: 'AAAAAAAAAAAAAAAA', tag: 'AAAAAAAAAAAA', ct: '' }],
  ])('refuses %s with one German message that reveals nothing', (_name, box) => {
    expect(() => unseal(key, box, 'aad')).toThrow('Die verschlüsselten Daten lassen sich nicht öffnen.');
  });

  it('refuses keys of the wrong length', () => {
    expect(() => seal(randomBytes(16), 'x', 'aad')).toThrow();
  });
});

describe('strictBase64', () => {
  it.each([
    ['AAEC', [0, 1, 2]],
    ['AA==', [0]],
    ['', []],
  ])('decodes the canonical text %j', (text, bytes) => {
    expect([...(strictBase64(text) as Buffer)]).toEqual(bytes);
  });

  it.each([
    ['unused bits set', 'AB=='],
    ['missing padding', 'AA'],
    ['a foreign character', 'AA*A'],
    ['a line end', 'AAEC\n'],
    ['the url alphabet', '-_-_'],
    ['no text', 42],
  ])('refuses %s', (_name, text) => {
    expect(strictBase64(text)).toBeNull();
  });
});
