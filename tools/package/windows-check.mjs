// Checks the Windows setup built by `npm run package` under Wine, in a throwaway prefix: the setup
// is an x64 program under 60 MB; on Windows 7 it installs nothing; on Windows 10 "/S" installs the
// files, the Start-menu and desktop shortcuts and the uninstall entry, and nothing outside the
// user's folders; the installed program carries the application's icon and name, ends a start
// without a browser with the German message, and passes `--selftest` (first without a browser, then
// with one named in the registry's App Paths); a second "/S" updates it in place; the silent
// uninstall removes it all and leaves the user's data. Wine can report success for a program that
// did nothing, so everything is asserted on files, registry and printed text. Wine has no
// PowerShell (so no data protection API) and shows no browser window; unit tests with fakes
// cover those.
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, lstatSync, mkdirSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { packageVersion, root } from './bundle.mjs';
import { icoImages, iconOf, isX64Executable, resources, signatureOf, subsystemOf, SUBSYSTEM_WINDOWS_GUI } from './pe.mjs';

const MAX_BYTES = 60 * 1024 * 1024;
const APP = 'Filaro Pro';
const UNINSTALL_KEY = '[Software\\\\Microsoft\\\\Windows\\\\CurrentVersion\\\\Uninstall\\\\FilaroPro]';
const APP_PATHS_CHROME = 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\App Paths\\chrome.exe';
const BROWSER = 'C:\\Werkzeuge\\Chrome\\chrome.exe';
/** What a Windows user without a browser is told: in German, with what to install. */
const NO_BROWSER = /^Kein passender Browser gefunden\. .*\(unter Windows zum Beispiel Microsoft Edge von https:\/\/www\.microsoft\.com\/edge .*\) oder setzen Sie FL_CHROMIUM auf den Pfad des Browsers\.$/;

const version = packageVersion();
const setup = join(root, 'dist', 'package', `Filaro-Pro-Setup-${version}.exe`);
const problems = [];
const check = (ok, what) => {
  console.log(`${ok ? 'OK    ' : 'FEHLER'} ${what}`);
  if (!ok) problems.push(what);
  return ok;
};

/** A Wine program: on the search path, or where Debian's wine64 package puts it. */
function wineTool(name) {
  for (const dir of [...(process.env.PATH ?? '').split(delimiter), '/usr/lib/wine']) {
    if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** Every file and folder under a folder, sorted. */
function listFiles(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true }).map(String).sort().map((f) => join(folder, f));
}

/** The registry section of a key in a Wine registry file, or null. */
function registrySection(file, header) {
  const text = readFileSync(file, 'utf8');
  const at = text.indexOf(`${header} `);
  if (at < 0) return null;
  const end = text.indexOf('\n[', at + 1);
  return text.slice(at, end < 0 ? undefined : end);
}

function main() {
  if (!check(existsSync(setup), `Setup vorhanden: ${setup}`)) return;
  const bytes = readFileSync(setup);
  check(bytes.subarray(0, 2).toString('latin1') === 'MZ' && isX64Executable(bytes), 'Setup ist ein x64-Windows-Programm (MZ, PE, AMD64, PE32+)');
  check(bytes.length < MAX_BYTES, `Setup ist ${(bytes.length / 1024 / 1024).toFixed(1)} MB groß (höchstens 60 MB)`);

  const wine = wineTool('wine64');
  const wineserver = wineTool('wineserver');
  if (!check(wine !== null && wineserver !== null, 'Wine vorhanden (Debian-Paket wine64)')) return;

  const dir = mkdtempSync(join(tmpdir(), 'fl-wine-'));
  const prefix = join(dir, 'prefix');
  const home = join(dir, 'home');
  mkdirSync(home);
  const env = { ...process.env, HOME: home, WINEPREFIX: prefix, WINEDEBUG: '-all', WINEARCH: 'win64', WINEDLLOVERRIDES: 'mscoree,mshtml=;winemenubuilder.exe=d' };
  // Headless: no window is needed, and none may open on a developer's screen.
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'FL_CHROMIUM', 'FL_USER_DATA']) delete env[name];
  const wineRun = (args, stdout = 'ignore', timeout = 120_000) => spawnSync(wine, args, { env, stdio: ['ignore', stdout, stdout], timeout });
  const settle = () => spawnSync(wineserver, ['-w'], { env, stdio: 'ignore', timeout: 120_000 });

  try {
    wineRun(['wineboot', '-i']);
    settle();
    const users = join(prefix, 'drive_c', 'users');
    const user = readdirSync(users).find((u) => u !== 'Public');
    const profile = join(users, user);
    // Wine links the desktop and the document folders to the home folder; here they stay inside the prefix.
    for (const entry of readdirSync(profile)) {
      const path = join(profile, entry);
      if (lstatSync(path).isSymbolicLink()) {
        rmSync(path);
        mkdirSync(path);
      }
    }
    const installDir = join(profile, 'AppData', 'Local', 'Programs', APP);
    const startMenu = join(profile, 'AppData', 'Roaming', 'Microsoft', 'Windows', 'Start Menu', 'Programs', `${APP}.lnk`);
    const desktop = join(profile, 'Desktop', `${APP}.lnk`);
    const exe = join(installDir, `${APP}.exe`);
    const userReg = join(prefix, 'user.reg');
    const systemReg = join(prefix, 'system.reg');

    // A fresh prefix reports Windows 7, on which the program's Node does not start.
    wineRun([setup, '/S']);
    settle();
    check(!existsSync(installDir) && registrySection(userReg, UNINSTALL_KEY) === null, 'Unter Windows 7 richtet sich das Setup nicht ein');
    wineRun(['winecfg', '-v', 'win10']);
    settle();
    if (!check(/"ProductName"="Microsoft Windows 10"/.test(readFileSync(systemReg, 'utf8')), 'Wine-Präfix auf Windows 10 gestellt')) return;

    // Outside the user's folders nothing may change: the machine's folders and its registry.
    const machineFolders = ['Program Files', 'Program Files (x86)', 'ProgramData', join('users', 'Public')].map((f) => join(prefix, 'drive_c', f));
    const before = machineFolders.flatMap((f) => listFiles(f));

    wineRun([setup, '/S']);
    settle();
    const after = machineFolders.flatMap((f) => listFiles(f));
    check(
      after.length === before.length && after.every((f, i) => f === before[i]) && !/filaro/i.test(readFileSync(systemReg, 'utf8')),
      'Die Installation schreibt nichts außerhalb der Benutzerordner (Programme, ProgramData, Public, HKLM)',
    );
    const files = [`${APP}.exe`, `${APP}.ico`, `${APP} deinstallieren.exe`, 'app-config.json', 'update-config.json', 'package.json', 'dist/web/app/index.html', 'dist/web/login/index.html', 'dist/main/page-runtime.js', 'node_modules/playwright-core/package.json'];
    const missing = files.filter((f) => !existsSync(join(installDir, f)));
    check(missing.length === 0, `Stille Installation legt die Dateien in AppData\\Local\\Programs\\${APP} ab${missing.length ? ` (es fehlen: ${missing.join(', ')})` : ''}`);
    // A shortcut holds its target's path (in the code page or UTF-16) and its icon's path (UTF-16).
    const windowsDir = `C:\\users\\${user}\\AppData\\Local\\Programs\\${APP}`;
    const pointsHere = (lnk) => {
      if (!existsSync(lnk)) return false;
      const bytes = readFileSync(lnk);
      const holds = (text) => bytes.includes(Buffer.from(text, 'latin1')) || bytes.includes(Buffer.from(text, 'utf16le'));
      return holds(`${windowsDir}\\${APP}.exe`) && holds(`${windowsDir}\\${APP}.ico`);
    };
    check(pointsHere(startMenu), 'Verknüpfung im Startmenü startet Filaro Pro.exe mit dem Symbol der Anwendung');
    check(pointsHere(desktop), 'Verknüpfung auf dem Desktop startet Filaro Pro.exe mit dem Symbol der Anwendung');
    const entry = registrySection(userReg, UNINSTALL_KEY) ?? '';
    check(
      entry.includes(`"DisplayName"="${APP}"`) && entry.includes(`"DisplayVersion"="${version}"`) && /"UninstallString"=".*deinstallieren\.exe\\""/.test(entry) && /"QuietUninstallString"=".*\/S"/.test(entry),
      'Eintrag in der Programmliste des Benutzers (HKCU …\\Uninstall\\FilaroPro)',
    );
    if (existsSync(exe)) {
      const program = readFileSync(exe);
      check(isX64Executable(program) && subsystemOf(program) === SUBSYSTEM_WINDOWS_GUI && signatureOf(program).size === 0, `${APP}.exe: x64, ohne Konsolenfenster, ohne die Signatur von Node`);
      const shown = iconOf(program);
      const drawn = icoImages(readFileSync(join(root, 'build', 'icon.ico')));
      const info = resources(program).find((r) => r.type === 16);
      const infoBytes = info ? program.subarray(info.offset, info.offset + info.size) : Buffer.alloc(0);
      check(infoBytes.includes(Buffer.from(`${APP}\0`, 'utf16le')) && infoBytes.includes(Buffer.from(`${version}\0`, 'utf16le')) && !infoBytes.includes(Buffer.from('Node.js', 'utf16le')), `${APP}.exe nennt sich in den Versionsangaben "${APP}" ${version}`);
      check(shown.length > 0 && shown.every((s) => drawn.some((d) => d.bytes.equals(s.bytes))) && shown.some((s) => s.width === 256), `${APP}.exe zeigt das Symbol der Anwendung (${shown.map((s) => s.width).join(', ')} px)`);
    }

    // Wine breaks piped standard output: the program writes into a file.
    const program = (args, name) => {
      const file = join(dir, name);
      const fd = openSync(file, 'w');
      try {
        wineRun([exe, ...args], fd, 60_000);
      } finally {
        closeSync(fd);
      }
      return readFileSync(file, 'utf8');
    };
    const selftest = (name) => program(['--selftest'], name);
    const started = program([], 'start-ohne-browser.txt');
    const told = NO_BROWSER.test(started.trim()) && !started.trim().includes('\n');
    check(told, `Start ohne Browser endet mit der deutschen Meldung, was zu installieren ist, ohne Stacktrace${told ? '' : `:\n${started}`}`);
    const bare = selftest('ohne-browser.txt');
    console.log(bare.trim().replace(/^/gm, '    '));
    check(
      bare.split('\n').some((line) => line.startsWith('FEHLER Browser: ') && NO_BROWSER.test(line.slice(16).trim())) && bare.includes('Selbsttest fehlgeschlagen.') && !/\bat .+:\d+:\d+\)?$/m.test(bare),
      'Selbsttest ohne Browser: FEHLER mit der deutschen Meldung, kein Stacktrace',
    );

    mkdirSync(join(prefix, 'drive_c', 'Werkzeuge', 'Chrome'), { recursive: true });
    writeFileSync(join(prefix, 'drive_c', 'Werkzeuge', 'Chrome', 'chrome.exe'), 'stand-in');
    wineRun(['reg', 'add', APP_PATHS_CHROME, '/ve', '/d', BROWSER, '/f']);
    const out = selftest('selbsttest.txt');
    console.log(out.trim().replace(/^/gm, '    '));
    check(
      out.includes(`OK     Version: ${version}`) &&
        /^OK +Schlüsselschutz: /m.test(out) &&
        /^OK +Datenspeicher: versiegelt und wieder geöffnet/m.test(out) &&
        /^OK +Einzelinstanz: zweiter Start abgewiesen/m.test(out) &&
        out.includes(`OK     Browser: ${BROWSER}`) &&
        out.trim().endsWith('Selbsttest bestanden.'),
      `"${APP}.exe" --selftest besteht und findet den Browser über die App Paths der Registry`,
    );

    // An update runs the setup silently over the installed program: the old version's files go,
    // a desktop shortcut the user removed stays away.
    rmSync(desktop, { force: true });
    const stale = join(installDir, 'dist', 'web', 'app', 'alt-0.0.9.js');
    writeFileSync(stale, 'alt');
    wineRun([setup, '/S']);
    settle();
    check(
      existsSync(exe) && !existsSync(stale) && existsSync(startMenu) && !existsSync(desktop) && (registrySection(userReg, UNINSTALL_KEY) ?? '').includes(`"DisplayVersion"="${version}"`),
      'Stilles Update über die Installation: alte Dateien entfernt, entfernte Desktop-Verknüpfung bleibt weg',
    );

    // The user's data lies outside the program folder and outlives the uninstall.
    const data = join(profile, 'AppData', 'Roaming', APP, 'Daten', 'konto.flp');
    mkdirSync(join(data, '..'), { recursive: true });
    writeFileSync(data, 'verschlüsselt');
    wineRun([join(installDir, `${APP} deinstallieren.exe`), '/S']);
    // The uninstaller runs on as a copy of itself in the temporary folder: wait for it.
    settle();
    check(!existsSync(installDir), 'Stille Deinstallation entfernt den Programmordner');
    check(!existsSync(startMenu) && !existsSync(desktop), 'Stille Deinstallation entfernt die Verknüpfungen');
    check(registrySection(userReg, UNINSTALL_KEY) === null, 'Stille Deinstallation entfernt den Eintrag in der Programmliste');
    check(existsSync(data), 'Die Daten des Benutzers bleiben erhalten');
  } finally {
    spawnSync(wineserver, ['-k'], { env, stdio: 'ignore', timeout: 30_000 });
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
if (problems.length > 0) {
  console.error(`Windows-Paketprüfung fehlgeschlagen: ${problems.join('; ')}`);
  process.exitCode = 1;
} else {
  console.log('Windows-Paketprüfung bestanden.');
}
