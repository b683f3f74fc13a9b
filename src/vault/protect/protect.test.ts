import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LocalStore } from '../local-store';
import { DpapiProtection, KeychainProtection, SecretServiceProtection, chooseProtection } from './index';
import { SECURITY_TOOL } from './keychain';
import { PROTECT_SCRIPT, UNPROTECT_SCRIPT, powershellPath } from './dpapi';
import { type ProcessResult, type ProcessRunner, runProcess } from './run';

interface Call {
  file: string;
  args: readonly string[];
  input: string;
}

/** A runner that records its calls and answers through `answer`. */
function recordingRunner(answer: (call: Call) => ProcessResult): ProcessRunner & { calls: Call[] } {
  const calls: Call[] = [];
  return Object.assign(
    (file: string, args: readonly string[], input: string) => {
      const call = { file, args: [...args], input };
      calls.push(call);
      return answer(call);
    },
    { calls },
  );
}

const ok = (stdout = ''): ProcessResult => ({ status: 0, stdout, stderr: '' });

/** `secret-tool` over an in-memory keyring: items by their attribute list. */
function fakeSecretTool(keyring = new Map<string, string>()) {
  return recordingRunner(({ args, input }) => {
    const [command, ...rest] = args;
    if (command === 'lookup') {
      const secret = keyring.get(rest.join(' '));
      return secret === undefined ? { status: 1, stdout: '', stderr: '' } : ok(secret + '\n');
    }
    if (command === 'store') {
      keyring.set(rest.filter((arg) => !arg.startsWith('--label=')).join(' '), input);
      return ok();
    }
    return { status: 2, stdout: '', stderr: 'usage' };
  });
}

describe('chooseProtection', () => {
  it.each([
    ['win32', DpapiProtection],
    ['linux', SecretServiceProtection],
    ['darwin', KeychainProtection],
  ] as const)('gives %s its own backend', (platform, kind) => {
    expect(chooseProtection(platform, fakeSecretTool())).toBeInstanceOf(kind);
  });

  it('gives other platforms none, so the store works in file mode', () => {
    expect(chooseProtection('freebsd', fakeSecretTool())).toBeNull();
  });
});

describe('Secret Service protection', () => {
  it('stores one random key in the keyring on first use, through stdin only, and reuses it', () => {
    const keyring = new Map<string, string>();
    const run = fakeSecretTool(keyring);
    const first = new SecretServiceProtection(run);
    expect(first.available()).toBe(true);
    expect(first.backend()).toBe('secret-service');
    expect(keyring.size).toBe(1);
    const [stored] = [...keyring.values()];
    expect(Buffer.from(stored, 'base64')).toHaveLength(32);
    for (const call of run.calls) {
      expect(call.file).toBe('secret-tool');
      expect(call.args.join(' ')).not.toContain(stored);
    }
    expect(run.calls.map((c) => c.args[0])).toEqual(['lookup', 'store', 'lookup']);

    const encrypted = first.encrypt('Datenschlüssel-Text');
    const second = new SecretServiceProtection(run);
    expect(second.decrypt(encrypted)).toBe('Datenschlüssel-Text');
    expect(keyring.size).toBe(1);
    expect(encrypted.includes(Buffer.from('Datenschlüssel'))).toBe(false);
  });

  it('fails to decrypt what another keyring encrypted, or changed bytes', () => {
    const mine = new SecretServiceProtection(fakeSecretTool());
    const theirs = new SecretServiceProtection(fakeSecretTool());
    const encrypted = mine.encrypt('text');
    expect(() => theirs.decrypt(encrypted)).toThrow();
    const changed = Buffer.from(encrypted);
    changed[changed.length - 1] ^= 1;
    expect(() => mine.decrypt(changed)).toThrow();
    expect(() => mine.decrypt(Buffer.alloc(5))).toThrow();
  });

  it.each([
    ['secret-tool is not installed', () => ({ status: null, stdout: '', stderr: '', error: Object.assign(new Error('spawn secret-tool ENOENT'), { code: 'ENOENT' }) })],
    ['no keyring answers', () => ({ status: 1, stdout: '', stderr: 'Cannot autolaunch D-Bus without X11 $DISPLAY' })],
    ['the keyring holds a damaged key', () => ok('kein-schluessel')],
    ['the keyring does not keep what it is given', ({ args }: Call) => (args[0] === 'store' ? ok() : { status: 1, stdout: '', stderr: '' })],
    ['storing is refused', ({ args }: Call) => (args[0] === 'store' ? { status: 1, stdout: '', stderr: 'Prompt dismissed' } : { status: 1, stdout: '', stderr: '' })],
  ])('is unavailable when %s, with a German error for every use', (_name, answer) => {
    const protection = new SecretServiceProtection(recordingRunner(answer as (call: Call) => ProcessResult));
    expect(protection.available()).toBe(false);
    expect(() => protection.encrypt('x')).toThrow(/^Der S/);
  });

  it('carries a store in OS mode end to end', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fl-protect-'));
    try {
      const run = fakeSecretTool();
      const store = new LocalStore(dir, new SecretServiceProtection(run));
      expect(store.guard.mode).toBe('os');
      store.open('konto-12345').save({ a: 'b' });
      expect(new LocalStore(dir, new SecretServiceProtection(run)).open('konto-12345').load()).toEqual({ a: 'b' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** `security` over an in-memory keychain: lookups by argument, additions in command mode on stdin. */
function fakeSecurity(keychain = new Map<string, string>()) {
  return recordingRunner(({ args, input }) => {
    const entry = (words: readonly string[]) => `${words[words.indexOf('-s') + 1]}/${words[words.indexOf('-a') + 1]}`;
    if (args[0] === 'find-generic-password') {
      const secret = keychain.get(entry(args));
      return secret === undefined ? { status: 44, stdout: '', stderr: 'The specified item could not be found in the keychain.' } : ok(secret + '\n');
    }
    if (args.join(' ') === '-i') {
      for (const line of input.split('\n').filter(Boolean)) {
        const words = line.split(' ');
        if (words[0] === 'add-generic-password') keychain.set(entry(words), words[words.indexOf('-w') + 1]);
      }
      return ok('security> ');
    }
    return { status: 2, stdout: '', stderr: 'usage' };
  });
}

describe('macOS keychain protection', () => {
  it('stores one random key in the keychain on first use, through stdin only, and reuses it', () => {
    const keychain = new Map<string, string>();
    const run = fakeSecurity(keychain);
    const first = new KeychainProtection(run);
    expect(first.available()).toBe(true);
    expect(first.backend()).toBe('keychain');
    const [stored] = [...keychain.values()];
    expect(keychain.size).toBe(1);
    expect(Buffer.from(stored, 'base64')).toHaveLength(32);
    expect(run.calls.map((c) => c.args[0])).toEqual(['find-generic-password', '-i', 'find-generic-password']);
    for (const call of run.calls) {
      expect(call.file).toBe(SECURITY_TOOL);
      expect(call.args.join(' ')).not.toContain(stored);
    }

    const encrypted = first.encrypt('Datenschlüssel-Text');
    expect(new KeychainProtection(run).decrypt(encrypted)).toBe('Datenschlüssel-Text');
    expect(keychain.size).toBe(1);
    expect(() => new KeychainProtection(fakeSecurity()).decrypt(encrypted)).toThrow();
  });

  it.each([
    ['security cannot be started', () => ({ status: null, stdout: '', stderr: '', error: new Error('ENOENT') })],
    ['the keychain is locked', () => ({ status: 51, stdout: '', stderr: 'User interaction is not allowed.' })],
    ['the keychain holds a damaged key', () => ok('kein-schluessel\n')],
    ['the keychain does not keep what it is given', ({ args }: Call) => (args[0] === '-i' ? ok() : { status: 44, stdout: '', stderr: '' })],
  ])('is unavailable when %s, with a German error for every use', (_name, answer) => {
    const protection = new KeychainProtection(recordingRunner(answer as (call: Call) => ProcessResult));
    expect(protection.available()).toBe(false);
    expect(() => protection.encrypt('x')).toThrow(/^Der S/);
  });

  it('carries a store in OS mode end to end', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fl-protect-'));
    try {
      const run = fakeSecurity();
      const store = new LocalStore(dir, new KeychainProtection(run));
      expect(store.guard.mode).toBe('os');
      store.open('konto-12345').save({ a: 'b' });
      store.saveSession({ refresh: 'r' });
      const again = new LocalStore(dir, new KeychainProtection(run));
      expect(again.open('konto-12345').load()).toEqual({ a: 'b' });
      expect(again.loadSession()).toEqual({ refresh: 'r' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('Windows data protection', () => {
  /** PowerShell that "protects" by reversing the bytes, enough to see what goes where. */
  const fakePowershell = () =>
    recordingRunner(({ input }) => ok(Buffer.from(input, 'base64').reverse().toString('base64') + '\r\n'));

  it('runs the system PowerShell with fixed scripts and hands the data over stdin as base64', () => {
    const run = fakePowershell();
    const shell = powershellPath({ SystemRoot: 'C:\\Windows' });
    const protection = new DpapiProtection(run, shell);
    const secret = randomBytes(32).toString('base64');
    const encrypted = protection.encrypt(secret);
    expect(protection.decrypt(encrypted)).toBe(secret);
    expect(run.calls.map((c) => c.args)).toEqual([
      ['-NoProfile', '-NonInteractive', '-Command', PROTECT_SCRIPT],
      ['-NoProfile', '-NonInteractive', '-Command', UNPROTECT_SCRIPT],
    ]);
    expect(run.calls[0].file).toBe(shell);
    expect(run.calls[0].input).toBe(Buffer.from(secret, 'utf8').toString('base64'));
    expect(PROTECT_SCRIPT).toContain('ProtectedData]::Protect(');
    expect(PROTECT_SCRIPT).toContain('DataProtectionScope]::CurrentUser');
    expect(UNPROTECT_SCRIPT).toContain('ProtectedData]::Unprotect(');
    for (const call of run.calls) expect(call.args.join(' ')).not.toContain(secret);
  });

  it('probes availability with one round trip, once', () => {
    const run = fakePowershell();
    const protection = new DpapiProtection(run, 'powershell.exe');
    expect(protection.available()).toBe(true);
    expect(protection.available()).toBe(true);
    expect(run.calls).toHaveLength(2);
    expect(protection.backend()).toBe('dpapi');
  });

  it.each([
    ['PowerShell fails', () => ({ status: 1, stdout: '', stderr: 'Exception calling "Unprotect"' })],
    ['PowerShell is missing', () => ({ status: null, stdout: '', stderr: '', error: new Error('ENOENT') })],
    ['the answer is no base64', () => ok('Fehler: nicht möglich')],
  ])('is unavailable and fails in German when %s', (_name, answer) => {
    const protection = new DpapiProtection(recordingRunner(answer), 'powershell.exe');
    expect(protection.available()).toBe(false);
    expect(() => protection.decrypt(Buffer.from('x'))).toThrow('Der Datenschutz von Windows antwortet nicht.');
  });

  it('finds PowerShell in the system folder', () => {
    expect(powershellPath({ SystemRoot: 'D:\\Win' })).toBe(join('D:\\Win', 'System32', 'WindowsPowerShell', 'v1.0', 'powershell.exe'));
  });
});

describe('runProcess', () => {
  it('passes stdin to the program and arguments literally, without a shell', () => {
    const script = 'process.stdin.on("data", (d) => process.stdout.write(process.argv[1] + ":" + d))';
    const result = runProcess(process.execPath, ['-e', script, '$(echo hi);`id`'], 'geheim');
    expect(result).toMatchObject({ status: 0, stdout: '$(echo hi);`id`:geheim' });
  });

  it('reports a program that does not exist as an error, without throwing', () => {
    const result = runProcess('filaro-gibt-es-nicht', [], '');
    expect(result.error).toBeInstanceOf(Error);
    expect(result.status).toBeNull();
  });
});
