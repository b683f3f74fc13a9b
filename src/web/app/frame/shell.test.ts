import { describe, expect, it } from 'vitest';
import { updateLineText } from './desktop';
import { userInitial } from './shell';

describe('userInitial', () => {
  it.each([
    ['Erika Muster', 'erika@example.org', 'E'],
    ['', 'zoe@example.org', 'Z'],
    ['   ', '  ', '?'],
    [undefined, undefined, '?'],
    ['ölmühle', '', 'Ö'],
    ['ßara', '', 'SS'],
    ['😀 Smile', '', '😀'],
  ])('name %j, e-mail %j gives %j', (name, email, initial) => {
    expect(userInitial(name, email)).toBe(initial);
  });
});

describe('updateLineText', () => {
  it.each([
    [{ state: 'download', version: '2.1.0', percent: 40 }, 'Update 2.1.0 wird geladen …'],
    [{ state: 'download' }, 'Update wird geladen …'],
    [{ state: 'download', version: '' }, 'Update wird geladen …'],
    [{ state: 'ready', version: '2.1.0' }, 'Update bereit'],
    [{ state: 'current', at: 1 }, 'aktuell'],
    [{ state: 'checking' }, 'prüfe Updates …'],
    [{ state: 'error', message: 'x' }, 'Desktop'],
    [{ state: 'off' }, 'Desktop'],
    [null, 'Desktop'],
  ])('%j gives %j', (status, text) => {
    expect(updateLineText(status)).toBe(text);
  });
});
