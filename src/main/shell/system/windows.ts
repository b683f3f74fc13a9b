/** The system services on Windows. */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, win32 } from 'node:path';
import { dialogOutput, executable, launchDetached } from './process';
import type { SystemServices } from './types';

/** Where the browsers install themselves: a folder from the environment and the rest of the path. */
const EDGE = 'Microsoft\\Edge\\Application\\msedge.exe';
const CHROME = 'Google\\Chrome\\Application\\chrome.exe';
const BROWSER_FOLDERS: ReadonlyArray<readonly [string, string]> = [
  ['PROGRAMFILES(X86)', EDGE],
  ['PROGRAMFILES', EDGE],
  ['LOCALAPPDATA', EDGE],
  ['PROGRAMFILES', CHROME],
  ['PROGRAMFILES(X86)', CHROME],
  ['LOCALAPPDATA', CHROME],
];

/** The registry keys under which installers name their program's path, asked in this order. */
const APP_PATHS = 'SOFTWARE\\Microsoft\\Windows\\CurrentVersion\\App Paths';
export const APP_PATH_KEYS: readonly string[] = ['msedge.exe', 'chrome.exe'].flatMap((exe) => [`HKCU\\${APP_PATHS}\\${exe}`, `HKLM\\${APP_PATHS}\\${exe}`]);

/** What browser discovery asks of the system, replaceable in tests. */
export interface WindowsLookup {
  exists(path: string): boolean;
  /** What `reg query <key> /ve` printed, or null when the key is missing or reg did not answer. */
  queryDefault(key: string): string | null;
}

/** The environment variable `name` as Windows reads it: without regard to case. */
function envValue(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const key = Object.keys(env).find((k) => k.toUpperCase() === name);
  return key === undefined ? undefined : env[key];
}

/** A program of the system folder, not whatever a search path finds first. */
function systemProgram(env: NodeJS.ProcessEnv, ...path: string[]): string {
  return win32.join(envValue(env, 'SYSTEMROOT') ?? envValue(env, 'WINDIR') ?? 'C:\\Windows', 'System32', ...path);
}

export function regPath(env: NodeJS.ProcessEnv = process.env): string {
  return systemProgram(env, 'reg.exe');
}

/**
 * The path in the default value of a `reg query … /ve` answer: the data of its REG_SZ or
 * REG_EXPAND_SZ line (the value's name is translated, "(Default)", "(Standard)"), without
 * quotes, its %VARIABLES% filled from the environment. Null when there is none.
 */
export function defaultValuePath(output: string, env: NodeJS.ProcessEnv): string | null {
  const line = /^[ \t]+\S.*?[ \t]{2,}(REG_SZ|REG_EXPAND_SZ)[ \t]+(.+?)\s*$/m.exec(output);
  if (line === null) return null;
  let value = line[2].replace(/^"(.*)"$/, '$1');
  if (line[1] === 'REG_EXPAND_SZ') {
    const missing = [...value.matchAll(/%([^%]+)%/g)].some((m) => envValue(env, m[1].toUpperCase()) === undefined);
    if (missing) return null;
    value = value.replace(/%([^%]+)%/g, (_, name: string) => envValue(env, name.toUpperCase()) ?? '');
  }
  return win32.isAbsolute(value) && /\.exe$/i.test(value) ? value : null;
}

/**
 * Edge or Chrome: first in the folders they install into (no program to start), then under
 * the registry's App Paths of the user and of the machine.
 */
export function findWindowsBrowser(env: NodeJS.ProcessEnv, lookup: WindowsLookup): string | null {
  for (const [base, rest] of BROWSER_FOLDERS) {
    const folder = envValue(env, base);
    if (!folder) continue;
    const path = win32.join(folder, rest);
    if (lookup.exists(path)) return path;
  }
  for (const key of APP_PATH_KEYS) {
    const output = lookup.queryDefault(key);
    const path = output === null ? null : defaultValuePath(output, env);
    if (path !== null && lookup.exists(path)) return path;
  }
  return null;
}

/** Runs reg.exe with fixed arguments (never through a shell); its output, or null on failure. */
function regQuery(args: string[], env: NodeJS.ProcessEnv = process.env): string | null {
  try {
    const r = spawnSync(regPath(env), args, { encoding: 'utf8', shell: false, windowsHide: true, timeout: 3000 });
    return r.status === 0 && typeof r.stdout === 'string' ? r.stdout : null;
  } catch {
    // No registry tool or no answer: nothing found this way.
    return null;
  }
}

export const systemLookup: WindowsLookup = {
  exists: executable,
  queryDefault: (key) => regQuery(['query', key, '/ve']),
};

/** The dialog's texts come through the environment, so nothing of them is parsed as script. */
const SAVE_DIALOG =
  'Add-Type -AssemblyName System.Windows.Forms;' +
  '$d = New-Object System.Windows.Forms.SaveFileDialog;' +
  '$d.Title = $env:FL_DLG_TITLE; $d.FileName = [IO.Path]::GetFileName($env:FL_DLG_PATH);' +
  '$d.InitialDirectory = [IO.Path]::GetDirectoryName($env:FL_DLG_PATH);' +
  '$d.Filter = $env:FL_DLG_FILTER; $d.OverwritePrompt = $true;' +
  'if ($d.ShowDialog() -eq "OK") { [Console]::Out.Write($d.FileName) }';

/** The message box's texts come through the environment as well. */
const ERROR_BOX =
  'Add-Type -AssemblyName System.Windows.Forms;' +
  "[void][System.Windows.Forms.MessageBox]::Show($env:FL_DLG_MESSAGE, $env:FL_DLG_TITLE, 'OK', 'Error')";

function powershell(env: NodeJS.ProcessEnv = process.env): string {
  return systemProgram(env, 'WindowsPowerShell', 'v1.0', 'powershell.exe');
}

export const windowsServices: SystemServices = {
  findBrowser: (env) => findWindowsBrowser(env, systemLookup),
  open: (target) => launchDetached('rundll32.exe', ['url.dll,FileProtocolHandler', target]),
  saveDialog: (title, proposedPath, filter) =>
    dialogOutput(powershell(), ['-NoProfile', '-NonInteractive', '-Command', SAVE_DIALOG], {
      ...process.env,
      FL_DLG_TITLE: title,
      FL_DLG_PATH: proposedPath,
      FL_DLG_FILTER: `${filter.name}|*.${filter.extension}`,
    }),
  prefersDark() {
    const out = regQuery(['query', 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Themes\\Personalize', '/v', 'AppsUseLightTheme']);
    return /0x0\b/.test(out ?? '');
  },
  showError(title, message) {
    showWindowsError(title, message, runBox);
  },
};

/**
 * A message box of the Windows Script Host, which every Windows has (PowerShell may be missing
 * or blocked). Its texts come through the environment, so nothing of them is read as script.
 */
export const SCRIPT_HOST_BOX = [
  'Set env = CreateObject("WScript.Shell").Environment("PROCESS")',
  'MsgBox env("FL_DLG_MESSAGE"), vbOKOnly + vbCritical, env("FL_DLG_TITLE")',
  '',
].join('\r\n');

/** Runs a program with fixed arguments until it ends; its exit status, or null when it did not start. */
export type BoxRunner = (file: string, args: string[], env: NodeJS.ProcessEnv) => number | null;

const runBox: BoxRunner = (file, args, env) => {
  try {
    const r = spawnSync(file, args, { env, shell: false, windowsHide: true, stdio: 'ignore' });
    return r.error ? null : r.status;
  } catch {
    return null;
  }
};

/**
 * Shows a failure at start in a message box and returns once it is closed: through the Windows
 * Script Host, else through PowerShell. Where neither answers, the text has gone to the error
 * output already.
 */
export function showWindowsError(title: string, message: string, run: BoxRunner, env: NodeJS.ProcessEnv = process.env): void {
  const boxEnv = { ...env, FL_DLG_TITLE: title, FL_DLG_MESSAGE: message };
  let dir: string | null = null;
  try {
    dir = mkdtempSync(join(tmpdir(), 'filaro-box-'));
    const script = join(dir, 'meldung.vbs');
    writeFileSync(script, SCRIPT_HOST_BOX, { encoding: 'utf8', mode: 0o600 });
    if (run(systemProgram(env, 'wscript.exe'), ['//Nologo', '//E:vbscript', script], boxEnv) === 0) return;
  } catch {
    // No temporary folder: PowerShell is the other way.
  } finally {
    if (dir) rmSync(dir, { recursive: true, force: true });
  }
  run(powershell(env), ['-NoProfile', '-NonInteractive', '-Command', ERROR_BOX], boxEnv);
}
