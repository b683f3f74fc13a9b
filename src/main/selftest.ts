/**
 * `--selftest`: checks in a temporary folder that the encrypted store seals and opens a data
 * file and that the single-instance lock holds, and names the secret protection and the browser
 * this computer would use. For smoke tests of an installed build and for support.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LocalStore, chooseProtection, type SecretProtection } from '../vault';
import { takeInstanceLock } from './shell/instance-lock';

export interface SelftestLine {
  name: string;
  ok: boolean;
  detail: string;
}

export interface SelftestOptions {
  protection: SecretProtection | null;
  browser: string | null;
  version: string;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs the checks; each gives one line. */
export async function selftest(o: SelftestOptions): Promise<SelftestLine[]> {
  const lines: SelftestLine[] = [{ name: 'Version', ok: true, detail: o.version }];
  const dir = mkdtempSync(join(tmpdir(), 'filaro-selftest-'));
  try {
    let backend = 'keine';
    try {
      backend = o.protection?.available() ? o.protection.backend() : 'keine (Schlüssel nur durch die Dateirechte geschützt)';
    } catch (error) {
      backend = `nicht verfügbar: ${message(error)}`;
    }
    lines.push({ name: 'Schlüsselschutz', ok: true, detail: backend });
    try {
      const map = { 'filaro-pro:selftest': `ä ß € ${Date.now()}` };
      const store = new LocalStore(join(dir, 'Daten'), o.protection);
      const profile = store.open('selftest_account');
      profile.save(map);
      profile.close();
      const again = new LocalStore(join(dir, 'Daten'), o.protection).open('selftest_account');
      const back = again.load();
      again.close();
      const same = back['filaro-pro:selftest'] === map['filaro-pro:selftest'];
      lines.push({ name: 'Datenspeicher', ok: same, detail: same ? 'versiegelt und wieder geöffnet' : 'gelesene Daten weichen ab' });
    } catch (error) {
      lines.push({ name: 'Datenspeicher', ok: false, detail: message(error) });
    }
    try {
      const userData = join(dir, 'Profil');
      let asked = 0;
      const first = await takeInstanceLock(userData, () => asked++);
      const second = await takeInstanceLock(userData, () => undefined);
      await new Promise((r) => setTimeout(r, 50));
      const ok = first !== null && second === null;
      second?.close();
      first?.close();
      lines.push({ name: 'Einzelinstanz', ok, detail: ok ? `zweiter Start abgewiesen${asked > 0 ? ', erstes Fenster gerufen' : ''}` : 'Sperre greift nicht' });
    } catch (error) {
      lines.push({ name: 'Einzelinstanz', ok: false, detail: message(error) });
    }
    lines.push({ name: 'Browser', ok: o.browser !== null, detail: o.browser ?? NO_BROWSER });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return lines;
}

/** What a user without a usable browser is told, with what to install on the platform. */
export function noBrowserMessage(platform: NodeJS.Platform = process.platform): string {
  const example =
    platform === 'win32'
      ? 'unter Windows zum Beispiel Microsoft Edge von https://www.microsoft.com/edge oder Google Chrome von https://www.google.com/chrome'
      : 'unter Linux zum Beispiel: sudo apt install chromium';
  return `Kein passender Browser gefunden. Filaro Pro braucht Microsoft Edge, Google Chrome oder Chromium. Installieren Sie einen davon (${example}) oder setzen Sie FL_CHROMIUM auf den Pfad des Browsers.`;
}

export const NO_BROWSER = noBrowserMessage();

/** The lines as printed, and whether all passed. */
export function selftestReport(lines: SelftestLine[]): { text: string; ok: boolean } {
  const ok = lines.every((l) => l.ok);
  const text = [
    ...lines.map((l) => `${l.ok ? 'OK    ' : 'FEHLER'} ${l.name}: ${l.detail}`),
    ok ? 'Selbsttest bestanden.' : 'Selbsttest fehlgeschlagen.',
  ].join('\n');
  return { text, ok };
}

/** Runs the self-test with this computer's protection and browser and returns the exit code. */
export async function runSelftest(browser: string | null, version: string): Promise<number> {
  const report = selftestReport(await selftest({ protection: chooseProtection(), browser, version }));
  console.log(report.text);
  return report.ok ? 0 : 1;
}
