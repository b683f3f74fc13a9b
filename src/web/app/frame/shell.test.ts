import { describe, expect, it } from 'vitest';
import { updText } from './desktop';
import { userInitial } from './shell';
import { isDark } from './theme';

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

describe('updText', () => {
  it.each([
    [{ state: 'download', version: '2.1.0', percent: 40 }, 'Update 2.1.0 wird geladen …'],
    [{ state: 'download' }, 'Update  wird geladen …'],
    [{ state: 'ready', version: '2.1.0' }, 'Update bereit'],
    [{ state: 'current', at: 1 }, 'aktuell'],
    [{ state: 'checking' }, 'prüfe Updates …'],
    [{ state: 'error', message: 'x' }, 'Desktop'],
    [{ state: 'off' }, 'Desktop'],
    [null, 'Desktop'],
  ])('%j gives %j', (status, text) => {
    expect(updText(status)).toBe(text);
  });
});

describe('isDark', () => {
  it.each([
    ['dark', false, true],
    ['dark', true, true],
    ['light', true, false],
    ['auto', true, true],
    ['auto', false, false],
    ['nonsense', true, false],
    [undefined, true, false],
  ])('theme %j with a dark system %j is dark: %j', (theme, system, dark) => {
    expect(isDark(theme, system)).toBe(dark);
  });
});
