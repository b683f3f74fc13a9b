import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentVersion, installRootOf, LAUNCHER, LinuxFolderInstall } from './linux-install';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'fl-linux-install-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A package folder laid out as the portable package is. */
function packageFolder(parent: string, version: string): string {
  const root = join(parent, 'Filaro-Pro');
  const v = join(root, 'versions', version);
  mkdirSync(v, { recursive: true });
  writeFileSync(join(v, LAUNCHER), `#!/bin/sh\necho ${version}\n`);
  chmodSync(join(v, LAUNCHER), 0o755);
  symlinkSync(join('versions', version), join(root, 'current'));
  symlinkSync(join('current', LAUNCHER), join(root, LAUNCHER));
  return root;
}

function archiveOf(version: string): string {
  const src = mkdtempSync(join(dir, 'src-'));
  packageFolder(src, version);
  const file = join(dir, `Filaro-Pro-${version}-linux-x64.tar.gz`);
  execFileSync('tar', ['-czf', file, '-C', src, 'Filaro-Pro']);
  return file;
}

describe('Linux package install', () => {
  it('puts the new version in place, switches "current" and starts it through the launcher', () => {
    const root = packageFolder(join(dir, 'installed'), '0.1.0');
    expect(installRootOf(join(root, 'versions', '0.1.0'))).toBe(root);
    const started: string[] = [];
    new LinuxFolderInstall(root, (l) => started.push(l)).installAtExit({ version: '0.1.1', file: archiveOf('0.1.1') }, true);
    expect(currentVersion(root)).toBe('0.1.1');
    expect(execFileSync(join(root, LAUNCHER), { encoding: 'utf8' }).trim()).toBe('0.1.1');
    expect(readdirSync(join(root, 'versions')).sort()).toEqual(['0.1.0', '0.1.1']);
    expect(started).toEqual([join(root, LAUNCHER)]);
    // The next update removes the version before the one in use.
    new LinuxFolderInstall(root, () => undefined).installAtExit({ version: '0.1.2', file: archiveOf('0.1.2') }, false);
    expect(readdirSync(join(root, 'versions')).sort()).toEqual(['0.1.1', '0.1.2']);
  });

  it.each([
    ['a damaged archive', () => {
      const f = join(dir, 'broken.tar.gz');
      writeFileSync(f, 'kein archiv');
      return f;
    }],
    ['an archive of another version', () => archiveOf('0.2.0')],
  ])('keeps the old version whole after %s, and still restarts it', (_name, make) => {
    const root = packageFolder(join(dir, 'installed'), '0.1.0');
    const started: string[] = [];
    new LinuxFolderInstall(root, (l) => started.push(l)).installAtExit({ version: '0.1.1', file: make() }, true);
    expect(currentVersion(root)).toBe('0.1.0');
    expect(readdirSync(join(root, 'versions'))).toEqual(['0.1.0']);
    expect(readFileSync(join(root, 'versions', '0.1.0', LAUNCHER), 'utf8')).toContain('0.1.0');
    expect(started).toHaveLength(1);
  });

  it('clears a staging folder left by an install that was killed', () => {
    const root = packageFolder(join(dir, 'installed'), '0.1.0');
    mkdirSync(join(root, 'versions', '.staging-abc', 'Filaro-Pro'), { recursive: true });
    new LinuxFolderInstall(root, () => undefined).install({ version: '0.1.1', file: archiveOf('0.1.1') });
    expect(readdirSync(join(root, 'versions')).sort()).toEqual(['0.1.0', '0.1.1']);
  });

  it('names no package folder for a run from elsewhere', () => {
    expect(installRootOf(join(dir, 'somewhere', 'app'))).toBeNull();
    expect(existsSync(join(dir, 'versions'))).toBe(false);
  });
});

describe('a package folder the program may not change', () => {
  const system = (o: { writable?: boolean; lists?: string }) => ({ writable: () => o.writable ?? true, packageLists: o.lists ?? join(dir, 'keine-listen') });

  it.each([
    ['one the package management installed', (root: string) => {
      const lists = join(dir, 'dpkg-info');
      mkdirSync(lists);
      writeFileSync(join(lists, 'filaro-pro.list'), `/.\n/opt\n${root}\n${root}/current\n`);
      return system({ lists });
    }, 'über die Paketverwaltung des Systems aktualisiert'],
    ['one without write access', () => system({ writable: false }), 'Programmordner ist schreibgeschützt'],
  ])('is left whole for %s, with a German reason, and the old version restarts', (_name, make, reason) => {
    const root = packageFolder(join(dir, 'installed'), '0.1.0');
    const started: string[] = [];
    const install = new LinuxFolderInstall(root, (l) => started.push(l), make(root));
    expect(install.blocked('0.1.1')).toContain(reason);
    expect(install.blocked('0.1.1')).toContain('Update 0.1.1');
    install.installAtExit({ version: '0.1.1', file: archiveOf('0.1.1') }, true);
    expect(currentVersion(root)).toBe('0.1.0');
    expect(readdirSync(join(root, 'versions'))).toEqual(['0.1.0']);
    expect(started).toEqual([join(root, LAUNCHER)]);
  });

  it('is not taken for one the package management lists elsewhere', () => {
    const root = packageFolder(join(dir, 'installed'), '0.1.0');
    const lists = join(dir, 'dpkg-info');
    mkdirSync(lists);
    writeFileSync(join(lists, 'filaro-pro.list'), '/.\n/opt/filaro-pro\n');
    expect(new LinuxFolderInstall(root, () => undefined, system({ lists })).blocked('0.1.1')).toBeNull();
  });
});

describe('the next start after an install that was cut off', () => {
  it('removes staging folders and links, and keeps every version', () => {
    const root = packageFolder(join(dir, 'installed'), '0.1.0');
    mkdirSync(join(root, 'versions', '.staging-k1', 'Filaro-Pro', 'versions', '0.1.1'), { recursive: true });
    mkdirSync(join(root, 'versions', '0.1.1'));
    writeFileSync(join(root, 'versions', '0.1.1', LAUNCHER), '');
    symlinkSync(join('versions', '0.1.1'), join(root, '.staging-current'));
    new LinuxFolderInstall(root, () => undefined).tidy();
    expect(readdirSync(root).sort()).toEqual(['current', LAUNCHER, 'versions']);
    expect(readdirSync(join(root, 'versions')).sort()).toEqual(['0.1.0', '0.1.1']);
    expect(currentVersion(root)).toBe('0.1.0');
  });
});
