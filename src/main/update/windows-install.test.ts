import type { SpawnOptions } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { installerFor } from './updater';
import { SourceCheckoutInstall } from './install';
import { powershellPath, SETUP_SCRIPT, WindowsSetupInstall, type Runner } from './windows-install';

const PROGRAM = 'C:\\Users\\anna\\AppData\\Local\\Programs\\Filaro Pro\\Filaro Pro.exe';
const SETUP = "C:\\Users\\anna\\AppData\\Roaming\\Filaro Pro\\Updates\\Filaro-Pro-Setup-0.1.1.exe";
const ENV = { SystemRoot: 'C:\\Windows', PATH: 'C:\\evil' };

/** A runner that records what it would start. */
function recorder(fail = false) {
  const runs: Array<{ command: string; args: string[]; options: SpawnOptions; unref: boolean }> = [];
  const run: Runner = (command, args, options) => {
    if (fail) throw new Error('spawn EACCES');
    const entry = { command, args, options, unref: false };
    runs.push(entry);
    return { unref: () => void (entry.unref = true), on: () => undefined };
  };
  return { runs, run };
}

describe('Windows install step', () => {
  it.each([
    [true, PROGRAM],
    [false, ''],
  ])('runs the verified setup silently after the program has ended (restart %s)', (restart, start) => {
    const { runs, run } = recorder();
    new WindowsSetupInstall(PROGRAM, run, ENV, 4711).installAtExit({ version: '0.1.1', file: SETUP }, restart);
    expect(runs).toHaveLength(1);
    const [{ command, args, options, unref }] = runs;
    expect(command).toBe('C:\\Windows\\System32\\WindowsPowerShell\\v1.0\\powershell.exe');
    expect(options).toMatchObject({ detached: true, stdio: 'ignore', windowsHide: true, shell: false });
    expect(options.env).toMatchObject({ FL_UPDATE_WAIT_PID: '4711', FL_UPDATE_SETUP: SETUP, FL_UPDATE_START: start });
    expect(unref).toBe(true);
    // The script is fixed text: the paths reach it only through the environment.
    const script = Buffer.from(args[args.indexOf('-EncodedCommand') + 1], 'base64').toString('utf16le');
    expect(script).toBe(SETUP_SCRIPT);
    expect(script).not.toContain('Filaro');
    expect(script).toMatch(/Wait-Process[^\n]*FL_UPDATE_WAIT_PID[\s\S]*FL_UPDATE_SETUP -ArgumentList '\/S' -Wait[\s\S]*Start-Process -FilePath \$env:FL_UPDATE_START/);
  });

  it('keeps the old version when the setup step cannot be started', () => {
    const { run } = recorder(true);
    expect(() => new WindowsSetupInstall(PROGRAM, run, ENV).installAtExit({ version: '0.1.1', file: SETUP }, true)).not.toThrow();
  });

  it('finds PowerShell in the system folder', () => {
    expect(powershellPath({})).toBe('C:\\Windows\\System32\\WindowsPowerShell\\v1.0\\powershell.exe');
    expect(powershellPath({ windir: 'D:\\Win' })).toBe('D:\\Win\\System32\\WindowsPowerShell\\v1.0\\powershell.exe');
  });

  it.each([
    ['a shipped Windows build', true, 'win32', WindowsSetupInstall],
    ['a source checkout', false, 'win32', SourceCheckoutInstall],
  ] as const)('is the install step of %s', (_name, packaged, platform, kind) => {
    expect(installerFor('C:\\Programme\\Filaro Pro', packaged, platform, PROGRAM)).toBeInstanceOf(kind);
  });

  it('leaves updates off for a shipped macOS build, which has no install step yet', () => {
    expect(installerFor('/Applications/Filaro Pro.app', true, 'darwin')).toBeNull();
  });
});
