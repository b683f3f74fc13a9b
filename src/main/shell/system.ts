/** System services around the window: the browser to drive, opening addresses and files, the save dialog. */
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Browser programs looked up on PATH, in order. */
const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge', 'microsoft-edge-stable'];

const WINDOWS_BROWSERS = [
  ['PROGRAMFILES(X86)', 'Microsoft\\Edge\\Application\\msedge.exe'],
  ['PROGRAMFILES', 'Microsoft\\Edge\\Application\\msedge.exe'],
  ['PROGRAMFILES', 'Google\\Chrome\\Application\\chrome.exe'],
  ['LOCALAPPDATA', 'Google\\Chrome\\Application\\chrome.exe'],
];

const MAC_BROWSERS = [
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of the given program names found on PATH. */
export function onPath(names: string[], env: NodeJS.ProcessEnv = process.env): string | null {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names)
    for (const dir of dirs) {
      const path = join(dir, name);
      if (executable(path)) return path;
    }
  return null;
}

/** The Chromium-family browser to use: the named one, else the first one installed. */
export function findBrowser(env: NodeJS.ProcessEnv = process.env): string | null {
  const named = env.FL_CHROMIUM;
  if (named) return named;
  if (process.platform === 'win32') {
    for (const [base, rest] of WINDOWS_BROWSERS) {
      const root = env[base];
      if (root && executable(join(root, rest))) return join(root, rest);
    }
    return null;
  }
  if (process.platform === 'darwin') return MAC_BROWSERS.find(executable) ?? null;
  return onPath(BROWSERS, env);
}

/** Starts a program detached from the host, its argument passed as one argument (never through a shell). */
function launch(command: string, args: string[]): void {
  try {
    const child = spawn(command, args, { detached: true, stdio: 'ignore', windowsHide: true });
    child.on('error', () => undefined);
    child.unref();
  } catch {}
}

/** Hands an address, folder or file to the system's default program. */
export function openWithSystem(target: string): void {
  if (process.platform === 'win32') launch('rundll32.exe', ['url.dll,FileProtocolHandler', target]);
  else if (process.platform === 'darwin') launch('open', [target]);
  else launch('xdg-open', [target]);
}

/**
 * The operating system's own save dialog, where one can be shown; `undefined` when there is
 * none, so the caller can draw its own. The proposed path reaches the dialog as data, never
 * as part of a command line that is parsed.
 */
export function systemSaveDialog(title: string, proposedPath: string, filter: { name: string; extension: string }): Promise<string | null | undefined> {
  return new Promise((resolve) => {
    let command: string;
    let args: string[];
    let env = process.env;
    if (process.platform === 'win32') {
      command = 'powershell.exe';
      const script =
        'Add-Type -AssemblyName System.Windows.Forms;' +
        '$d = New-Object System.Windows.Forms.SaveFileDialog;' +
        '$d.Title = $env:FL_DLG_TITLE; $d.FileName = [IO.Path]::GetFileName($env:FL_DLG_PATH);' +
        '$d.InitialDirectory = [IO.Path]::GetDirectoryName($env:FL_DLG_PATH);' +
        '$d.Filter = $env:FL_DLG_FILTER; $d.OverwritePrompt = $true;' +
        'if ($d.ShowDialog() -eq "OK") { [Console]::Out.Write($d.FileName) }';
      args = ['-NoProfile', '-NonInteractive', '-Command', script];
      env = { ...env, FL_DLG_TITLE: title, FL_DLG_PATH: proposedPath, FL_DLG_FILTER: `${filter.name}|*.${filter.extension}` };
    } else if (process.platform === 'darwin') {
      command = 'osascript';
      args = [
        '-e', 'on run argv',
        '-e', 'POSIX path of (choose file name with prompt (item 1 of argv) default name (item 2 of argv))',
        '-e', 'end run',
        title, proposedPath.split('/').pop() ?? proposedPath,
      ];
    } else {
      const zenity = onPath(['zenity']);
      if (zenity === null) {
        resolve(undefined);
        return;
      }
      command = zenity;
      args = [
        '--file-selection', '--save', '--confirm-overwrite', `--title=${title}`,
        `--filename=${proposedPath}`, `--file-filter=${filter.name} | *.${filter.extension}`,
      ];
    }
    let out = '';
    try {
      const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'ignore'], windowsHide: true });
      child.stdout.on('data', (d: Buffer) => (out += d.toString('utf8')));
      child.on('error', () => resolve(undefined));
      child.on('close', () => {
        const path = out.replace(/\r?\n$/, '');
        resolve(path === '' ? null : path);
      });
    } catch {
      resolve(undefined);
    }
  });
}

/** Whether the system prefers dark colours, where it can be asked cheaply. */
export function systemPrefersDark(): boolean {
  try {
    if (process.platform === 'win32') {
      const r = spawnSync('reg', ['query', 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Themes\\Personalize', '/v', 'AppsUseLightTheme'], { encoding: 'utf8', windowsHide: true, timeout: 2000 });
      return /0x0\b/.test(r.stdout ?? '');
    }
    if (process.platform === 'darwin') {
      const r = spawnSync('defaults', ['read', '-g', 'AppleInterfaceStyle'], { encoding: 'utf8', timeout: 2000 });
      return /Dark/.test(r.stdout ?? '');
    }
  } catch {}
  return false;
}
