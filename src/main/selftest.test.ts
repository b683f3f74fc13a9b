import { describe, expect, it } from 'vitest';
import type { SecretProtection } from '../vault';
import { noBrowserMessage, selftest, selftestReport } from './selftest';

/** A protection that keeps the text readable but reversible, standing in for the system's. */
const reversing: SecretProtection = {
  available: () => true,
  backend: () => 'test-backend',
  encrypt: (text) => Buffer.from(text, 'utf8').reverse(),
  decrypt: (data) => Buffer.from(data).reverse().toString('utf8'),
};

describe('self-test', () => {
  it('seals and opens a data file, holds the lock and names protection and browser', async () => {
    const lines = await selftest({ protection: reversing, browser: '/usr/bin/chromium', version: '0.1.0' });
    expect(lines.map((l) => [l.name, l.ok])).toEqual([
      ['Version', true], ['Schlüsselschutz', true], ['Datenspeicher', true], ['Einzelinstanz', true], ['Browser', true],
    ]);
    expect(lines[1].detail).toBe('test-backend');
    const report = selftestReport(lines);
    expect(report.ok).toBe(true);
    expect(report.text).toContain('OK     Browser: /usr/bin/chromium');
  });

  it('fails without a browser and says what to install', async () => {
    const report = selftestReport(await selftest({ protection: null, browser: null, version: '0.1.0' }));
    expect(report.ok).toBe(false);
    expect(report.text).toMatch(/FEHLER Browser: Kein passender Browser gefunden.*Edge, Google Chrome oder Chromium/);
    expect(report.text.split('\n').at(-1)).toBe('Selbsttest fehlgeschlagen.');
  });

  it.each([
    ['win32', 'unter Windows zum Beispiel Microsoft Edge von https://www.microsoft.com/edge'],
    ['linux', 'unter Linux zum Beispiel: sudo apt install chromium'],
  ] as const)('names on %s what to install', (platform, hint) => {
    expect(noBrowserMessage(platform)).toContain(`Installieren Sie einen davon (${hint}`);
    expect(noBrowserMessage(platform)).toMatch(/^Kein passender Browser gefunden\. .*oder setzen Sie FL_CHROMIUM auf den Pfad des Browsers\.$/);
  });
});
