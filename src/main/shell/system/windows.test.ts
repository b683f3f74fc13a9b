import { describe, expect, it, vi } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, win32 } from 'node:path';
import { APP_PATH_KEYS, SCRIPT_HOST_BOX, defaultValuePath, findWindowsBrowser, regPath, showWindowsError, systemLookup, windowsServices, type WindowsLookup } from './windows';

const ENV = {
  ProgramFiles: 'C:\\Program Files',
  'ProgramFiles(x86)': 'C:\\Program Files (x86)',
  LOCALAPPDATA: 'C:\\Users\\Anna Müller\\AppData\\Local',
  SystemRoot: 'C:\\WINDOWS',
};

const EDGE_X86 = 'C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe';
const CHROME = 'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe';
const CHROME_USER = 'C:\\Users\\Anna Müller\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe';

/** What reg.exe prints for a key's default value, with the value name as a German Windows writes it. */
function regAnswer(key: string, type: string, data: string, name = '(Standard)'): string {
  return `\r\n${key}\r\n    ${name}    ${type}    ${data}\r\n\r\n`;
}

/** A system with the given files and registry keys; it records the keys asked. */
function system(files: string[], registry: Record<string, string> = {}): WindowsLookup & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    exists: (path) => files.includes(path),
    queryDefault(key) {
      asked.push(key);
      return registry[key] ?? null;
    },
  };
}

const HKCU_CHROME = 'HKCU\\SOFTWARE\\Microsoft\\Windows\\CurrentVersion\\App Paths\\chrome.exe';
const HKLM_EDGE = 'HKLM\\SOFTWARE\\Microsoft\\Windows\\CurrentVersion\\App Paths\\msedge.exe';

describe('findWindowsBrowser', () => {
  it.each([
    ['Edge in its usual folder, before Chrome', [CHROME, EDGE_X86], EDGE_X86],
    ['Chrome installed for all users', [CHROME], CHROME],
    ['Chrome installed for this user only', [CHROME_USER], CHROME_USER],
  ])('%s', (_, files, found) => {
    const lookup = system(files);
    expect(findWindowsBrowser(ENV, lookup)).toBe(found);
    expect(lookup.asked).toEqual([]);
  });

  it('reads the folders whatever the case of the variable names', () => {
    expect(findWindowsBrowser({ PROGRAMFILES: 'D:\\Programme' }, system(['D:\\Programme\\Google\\Chrome\\Application\\chrome.exe']))).toBe(
      'D:\\Programme\\Google\\Chrome\\Application\\chrome.exe',
    );
  });

  it('finds a browser in an unusual folder through the App Paths of the user', () => {
    const path = 'E:\\Tools\\Chrome\\chrome.exe';
    const lookup = system([path], { [HKCU_CHROME]: regAnswer(HKCU_CHROME, 'REG_SZ', `"${path}"`) });
    expect(findWindowsBrowser(ENV, lookup)).toBe(path);
  });

  it('asks the user before the machine, Edge before Chrome, and passes over entries whose file is gone', () => {
    const lookup = system(['E:\\Edge\\msedge.exe'], {
      [HKCU_CHROME]: regAnswer(HKCU_CHROME, 'REG_SZ', 'E:\\Alt\\chrome.exe'),
      [HKLM_EDGE]: regAnswer(HKLM_EDGE, 'REG_EXPAND_SZ', '%EdgeHome%\\msedge.exe', '(Default)'),
    });
    expect(findWindowsBrowser({ ...ENV, EdgeHome: 'E:\\Edge' }, lookup)).toBe('E:\\Edge\\msedge.exe');
    expect(lookup.asked).toEqual(APP_PATH_KEYS.slice(0, 2));
    expect(APP_PATH_KEYS).toEqual([
      'HKCU\\SOFTWARE\\Microsoft\\Windows\\CurrentVersion\\App Paths\\msedge.exe',
      'HKLM\\SOFTWARE\\Microsoft\\Windows\\CurrentVersion\\App Paths\\msedge.exe',
      HKCU_CHROME,
      'HKLM\\SOFTWARE\\Microsoft\\Windows\\CurrentVersion\\App Paths\\chrome.exe',
    ]);
  });

  it('answers null when neither the folders nor the registry know a browser', () => {
    const lookup = system([]);
    expect(findWindowsBrowser(ENV, lookup)).toBeNull();
    expect(lookup.asked).toEqual(APP_PATH_KEYS);
  });
});

describe('defaultValuePath', () => {
  it.each([
    ['a plain path', regAnswer('K', 'REG_SZ', 'C:\\B\\chrome.exe'), 'C:\\B\\chrome.exe'],
    ['a quoted path with spaces', regAnswer('K', 'REG_SZ', '"C:\\Program Files\\B\\chrome.exe"'), 'C:\\Program Files\\B\\chrome.exe'],
    ['an expandable path', regAnswer('K', 'REG_EXPAND_SZ', '%LOCALAPPDATA%\\B\\chrome.exe'), 'C:\\Users\\Anna Müller\\AppData\\Local\\B\\chrome.exe'],
    ['an expandable path naming an unknown variable', regAnswer('K', 'REG_EXPAND_SZ', '%NIRGENDS%\\chrome.exe'), null],
    ['a relative path', regAnswer('K', 'REG_SZ', 'chrome.exe'), null],
    ['something that is no program', regAnswer('K', 'REG_SZ', 'C:\\B\\chrome.bat'), null],
    ['a value of another type', regAnswer('K', 'REG_DWORD', '0x1'), null],
    ['a key without a default value', '\r\nHKCU\\X\r\n    Path    REG_SZ    C:\\B\r\n', null],
    ['an empty answer', '', null],
  ])('%s', (_, output, path) => {
    expect(defaultValuePath(output, ENV)).toBe(path);
  });
});

describe('regPath', () => {
  it.each([
    [{ SystemRoot: 'D:\\WIN' }, 'D:\\WIN\\System32\\reg.exe'],
    [{ windir: 'E:\\Windows' }, 'E:\\Windows\\System32\\reg.exe'],
    [{}, 'C:\\Windows\\System32\\reg.exe'],
  ])('%j → %s', (env, path) => {
    expect(regPath(env)).toBe(path);
  });
});

const spawned = vi.hoisted(() => [] as Array<{ command: string; args: string[]; options: Record<string, unknown> }>);
vi.mock('node:child_process', async (original) => ({
  ...(await original<typeof import('node:child_process')>()),
  spawnSync: (command: string, args: string[], options: Record<string, unknown>) => {
    spawned.push({ command, args, options });
    return { status: 0, stdout: '\r\nHKEY_CURRENT_USER\\X\r\n    AppsUseLightTheme    REG_DWORD    0x0\r\n', stderr: '' };
  },
}));

describe('the system programs Windows runs', () => {
  it('asks reg.exe of the system folder with fixed arguments, never through a shell', () => {
    spawned.length = 0;
    systemLookup.queryDefault(APP_PATH_KEYS[0]);
    expect(windowsServices.prefersDark()).toBe(true);
    for (const call of spawned) {
      expect(call.command).toMatch(/[\\/]System32[\\/]reg\.exe$/i);
      expect(call.options.shell).toBe(false);
      expect(call.options.windowsHide).toBe(true);
    }
    expect(spawned[0].args).toEqual(['query', APP_PATH_KEYS[0], '/ve']);
  });

  it('shows a start failure in a Script Host box whose texts travel in the environment, not the script', () => {
    spawned.length = 0;
    const message = 'Kein Browser "$(Remove-Item C:\\)"; `n';
    windowsServices.showError!('Filaro Pro', message);
    expect(spawned).toHaveLength(1);
    const [call] = spawned;
    expect(call.command).toMatch(/[\\/]System32[\\/]wscript\.exe$/i);
    expect(call.args.slice(0, 2)).toEqual(['//Nologo', '//E:vbscript']);
    expect(call.args.join(' ')).not.toContain('Kein Browser');
    expect(call.options.env).toMatchObject({ FL_DLG_TITLE: 'Filaro Pro', FL_DLG_MESSAGE: message });
    expect(call.options.shell).toBe(false);
    expect(SCRIPT_HOST_BOX).toContain('MsgBox env("FL_DLG_MESSAGE"), vbOKOnly + vbCritical, env("FL_DLG_TITLE")');
  });

  it.each([
    { host: 0, shown: ['wscript.exe'] },
    { host: null, shown: ['wscript.exe', 'powershell.exe'] },
    { host: 1, shown: ['wscript.exe', 'powershell.exe'] },
  ])('takes PowerShell only when the Script Host answers $host', ({ host, shown }) => {
    const runs: { file: string; args: string[]; script?: string }[] = [];
    showWindowsError('Filaro Pro', 'Kein Browser.', (file, args, env) => {
      const script = args.find((a) => a.endsWith('.vbs'));
      runs.push({ file, args, script: script && readFileSync(script, 'utf8') });
      expect(env).toMatchObject({ FL_DLG_TITLE: 'Filaro Pro', FL_DLG_MESSAGE: 'Kein Browser.' });
      return file.endsWith('wscript.exe') ? host : 0;
    }, ENV);
    expect(runs.map((r) => win32.basename(r.file))).toEqual(shown);
    expect(runs[0].script).toBe(SCRIPT_HOST_BOX);
    if (shown.length > 1) expect(runs[1].args.slice(0, 3)).toEqual(['-NoProfile', '-NonInteractive', '-Command']);
    // The script's folder is gone once the box is closed.
    expect(existsSync(dirname(runs[0].args[2]))).toBe(false);
  });
});
