/**
 * The install step of the portable Linux package. Its folder holds each version in
 * "versions/{version}", the link "current" to the one in use and the launcher link
 * "filaro-pro" → "current/filaro-pro". An update is unpacked beside the installed versions under
 * a staging name, written to disk, renamed into place, and then "current" is replaced by renaming
 * a new link over it, which is atomic: a step killed at any moment leaves the old or the new
 * version, whole. What a killed step leaves under a staging name goes at the next start.
 *
 * A folder the program cannot write, or one the system's package management installed (the
 * `.deb` puts it into /opt, owned by root), is never touched: its updates come through the
 * package management.
 */
import { execFileSync, spawn } from 'node:child_process';
import { accessSync, closeSync, constants, existsSync, fsyncSync, lstatSync, mkdtempSync, openSync, readdirSync, readFileSync, readlinkSync, realpathSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import type { InstallPort, VerifiedUpdate } from './install';

export const LAUNCHER = 'filaro-pro';
/** The name the system's package management knows the application by. */
export const SYSTEM_PACKAGE = 'filaro-pro';
const STAGING = '.staging-';

export const LINUX_INSTALL_ERRORS = {
  systemManaged: (version: string) =>
    `Update ${version} ist erschienen. Diese Installation wird über die Paketverwaltung des Systems aktualisiert: das neue .deb-Paket mit sudo apt install installieren.`,
  readOnly: (version: string) =>
    `Update ${version} ist erschienen, aber der Programmordner ist schreibgeschützt. Bitte installiere das Update über die Paketverwaltung des Systems oder neu.`,
};

/** The package folder the running version belongs to, or null when it was not installed in that form. */
export function installRootOf(appRoot: string): string | null {
  const versions = dirname(appRoot);
  const root = dirname(versions);
  if (basename(versions) !== 'versions') return null;
  try {
    if (!lstatSync(join(root, 'current')).isSymbolicLink()) return null;
    return realpathSync(join(root, 'current')) === realpathSync(appRoot) ? root : null;
  } catch {
    return null;
  }
}

/** What the install step asks of the system (replaceable in tests). */
export interface LinuxSystem {
  /** Whether this process may create and rename entries in the folder. */
  writable(dir: string): boolean;
  /** The folder where the package management lists the files of each installed package. */
  packageLists: string;
}

const SYSTEM: LinuxSystem = {
  writable(dir) {
    try {
      accessSync(dir, constants.W_OK | constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  packageLists: '/var/lib/dpkg/info',
};

/** Whether the package management lists the folder as part of the installed package. */
function listedBySystem(root: string, lists: string): boolean {
  try {
    return readFileSync(join(lists, `${SYSTEM_PACKAGE}.list`), 'utf8').split('\n').includes(root);
  } catch {
    return false;
  }
}

/** Writes a folder's entries (new names, a replaced link) to disk. */
function syncFolder(dir: string): void {
  const fd = openSync(dir, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

export class LinuxFolderInstall implements InstallPort {
  constructor(
    private readonly root: string,
    /** Starts the new version once this process has ended (replaceable in tests). */
    private readonly relaunch: (launcher: string) => void = relaunchAfterExit,
    private readonly system: LinuxSystem = SYSTEM,
  ) {}

  blocked(version: string): string | null {
    if (listedBySystem(this.root, this.system.packageLists)) return LINUX_INSTALL_ERRORS.systemManaged(version);
    const writable = [this.root, join(this.root, 'versions')].every((dir) => this.system.writable(dir));
    return writable ? null : LINUX_INSTALL_ERRORS.readOnly(version);
  }

  /** Removes staging folders and links of an install that was cut off; the versions themselves stay. */
  tidy(): void {
    const leftovers = [
      ...this.entries(this.root).filter((n) => n.startsWith(STAGING)).map((n) => join(this.root, n)),
      ...this.entries(join(this.root, 'versions')).filter((n) => n.startsWith(STAGING)).map((n) => join(this.root, 'versions', n)),
    ];
    for (const path of leftovers) {
      try {
        rmSync(path, { recursive: true, force: true });
      } catch {
        // Still being written by a step cut off a moment ago: the next start removes it.
      }
    }
  }

  installAtExit(update: VerifiedUpdate, restart: boolean): void {
    try {
      if (this.blocked(update.version) !== null) throw new Error('Der Programmordner kann nicht geändert werden.');
      this.install(update);
    } catch (error) {
      // The old version stays in place and starts as before.
      console.error(`Das Update ${update.version} konnte nicht installiert werden: ${(error as Error).message}`);
    }
    if (restart) this.relaunch(join(this.root, LAUNCHER));
  }

  /** Unpacks the version and makes it the current one. */
  install(update: VerifiedUpdate): void {
    const versions = join(this.root, 'versions');
    const current = realpathSync(join(this.root, 'current'));
    this.tidy();
    const staging = mkdtempSync(join(versions, STAGING));
    const target = join(versions, update.version);
    try {
      execFileSync('tar', ['--no-same-owner', '-xzf', update.file, '-C', staging], { stdio: 'ignore' });
      const unpacked = join(staging, 'Filaro-Pro', 'versions', update.version);
      if (!existsSync(join(unpacked, LAUNCHER))) throw new Error(`Das Paket enthält Version ${update.version} nicht.`);
      // The new files reach the disk before any name points at them.
      execFileSync('sync', ['-f', unpacked], { stdio: 'ignore' });
      if (existsSync(target)) {
        if (realpathSync(target) === current) throw new Error(`Version ${update.version} ist bereits installiert.`);
        rmSync(target, { recursive: true, force: true });
      }
      renameSync(unpacked, target);
      syncFolder(versions);
    } finally {
      rmSync(staging, { recursive: true, force: true });
    }
    const link = join(this.root, `${STAGING}current`);
    rmSync(link, { force: true });
    symlinkSync(join('versions', update.version), link);
    renameSync(link, join(this.root, 'current'));
    syncFolder(this.root);
    // The version before stays as it was until the next update replaces it; older ones go.
    for (const name of this.entries(versions)) {
      const path = join(versions, name);
      try {
        if (path !== target && realpathSync(path) !== current) rmSync(path, { recursive: true, force: true });
      } catch {
        // An old version that cannot be removed now goes with a later update.
      }
    }
  }

  private entries(dir: string): string[] {
    try {
      return readdirSync(dir);
    } catch {
      return [];
    }
  }
}

/** Starts the launcher as soon as this process has ended, so the new start does not meet this one's single-instance lock. */
function relaunchAfterExit(launcher: string): void {
  const child = spawn('/bin/sh', ['-c', 'while kill -0 "$1" 2>/dev/null; do sleep 0.2; done; exec "$0"', launcher, String(process.pid)], {
    detached: true,
    stdio: 'ignore',
  });
  child.unref();
}

/** Where "current" points, for reports. */
export function currentVersion(root: string): string {
  return basename(readlinkSync(join(root, 'current')));
}
