import { describe, expect, it } from 'vitest';
import { backupReminderDetail, dataPlace, storageNote } from './data-place';

const WINDOWS_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0';
const LINUX_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

describe('texts about where the data lies', () => {
  it.each([
    { desktop: true, ua: WINDOWS_UA, place: 'windows', note: /Windows-Benutzerkonto/, reminder: /auf diesem PC/ },
    { desktop: true, ua: LINUX_UA, place: 'desktop', note: /\(an Ihr Benutzerkonto gebunden\)/, reminder: /auf diesem PC/ },
    { desktop: false, ua: WINDOWS_UA, place: 'page', note: /in diesem Browser/, reminder: /in diesem Browser/ },
    { desktop: false, ua: LINUX_UA, place: 'page', note: /in diesem Browser/, reminder: /in diesem Browser/ },
  ] as const)('desktop $desktop on $place', ({ desktop, ua, place, note, reminder }) => {
    const found = dataPlace(desktop, ua);
    expect(found).toBe(place);
    expect(storageNote(found)).toMatch(note);
    expect(backupReminderDetail(found)).toMatch(reminder);
  });

  it('names Windows only on Windows and the browser only in the browser', () => {
    expect(storageNote('desktop')).not.toMatch(/Windows/);
    expect(backupReminderDetail('windows')).not.toMatch(/Browser/);
    expect(backupReminderDetail('desktop')).not.toMatch(/Browser/);
  });
});
