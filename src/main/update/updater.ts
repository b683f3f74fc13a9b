/**
 * Automatic updates in the host: turns the update client's events into status records for the
 * workspace, checks 4 s after set-up and every 3 hours, and once an update is downloaded tells
 * the user, has the workspace write its pending changes and restarts through the host's quit.
 */
import { join } from 'node:path';
import type { MessageBoxOptions } from '../shell/types';
import { UpdateClient, type UpdateEvents } from './client';
import { chooseFeed, readUpdateConfig, updatesEnabled, updateTestMode } from './config';
import { publicKeyOf, TEST_PUBLIC_KEY } from './feed';
import { SourceCheckoutInstall, type InstallPort } from './install';
import { installRootOf, LinuxFolderInstall } from './linux-install';
import { WindowsSetupInstall } from './windows-install';
import { updateStatus, type UpdateStatus } from './status';

export const FIRST_CHECK_MS = 4000;
export const CHECK_EVERY_MS = 3 * 60 * 60 * 1000;
/** Time the workspace gets to write its changes before the restart's quit begins. */
export const RESTART_DELAY_MS = 600;

/** What the updater needs of the host. */
export interface UpdateHostPort {
  /** Replaces the status record and sends it to the workspace. */
  setStatus(status: UpdateStatus): void;
  hasWindow(): boolean;
  messageBox(options: MessageBoxOptions): Promise<number>;
  /** Asks the workspace to write pending changes at once, without waiting for an acknowledgement. */
  flush(): void;
  /**
   * The host's orderly quit (with its own flush and wait), asking first as the user's own quit
   * does; false when the user kept the program open.
   */
  quit(): Promise<boolean>;
}

/** The part of the update client the updater drives. */
export interface UpdateClientPort {
  check(): Promise<void>;
  /** Whether the install at exit starts the new version afterwards (true when not given). */
  restartAfterInstall(restart?: boolean): void;
  atExit(): void;
}

export interface UpdaterTiming {
  firstCheckMs: number;
  checkEveryMs: number;
  restartDelayMs: number;
}

export function readyBox(appName: string, version: string): MessageBoxOptions {
  return {
    title: 'Update installiert',
    message: `${appName} ${version} ist bereit.`,
    detail: 'Deine Daten wurden gespeichert. Das Programm startet jetzt kurz neu und ist danach auf dem neuesten Stand.',
    buttons: ['Jetzt neu starten'],
  };
}

export class Updater {
  private status: UpdateStatus = updateStatus.idle();
  private client: UpdateClientPort | null = null;
  private timers: NodeJS.Timeout[] = [];
  private stopped = false;

  /**
   * `makeClient` builds the update client around the updater's events; null (or a failure)
   * means updates are off for the run.
   */
  constructor(
    private readonly host: UpdateHostPort,
    private readonly appName: string,
    private readonly makeClient: (events: UpdateEvents) => UpdateClientPort | null,
    private readonly timing: UpdaterTiming = { firstCheckMs: FIRST_CHECK_MS, checkEveryMs: CHECK_EVERY_MS, restartDelayMs: RESTART_DELAY_MS },
  ) {}

  /** The last status record. */
  get current(): UpdateStatus {
    return this.status;
  }

  /** The set-up, the last step of start-up. */
  start(): void {
    try {
      this.client = this.makeClient(this.events());
    } catch (error) {
      console.error(`Updates sind ausgeschaltet: ${(error as Error).message}`);
      this.client = null;
    }
    if (this.client === null) {
      this.set(updateStatus.off());
      return;
    }
    this.timers.push(
      setTimeout(() => {
        this.check();
        this.timers.push(setInterval(() => this.check(), this.timing.checkEveryMs));
      }, this.timing.firstCheckMs),
    );
  }

  /** Stops all checks; a running download ends unheard. */
  stop(): void {
    this.stopped = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  /** As the application ends: a downloaded update is installed. */
  atExit(): void {
    this.stop();
    this.client?.atExit();
  }

  private check(): void {
    // A failed check shows only as its error status; the next one comes on schedule.
    void this.client?.check().catch((error: unknown) => this.set(updateStatus.error(String((error as Error)?.message ?? error))));
  }

  private set(status: UpdateStatus): void {
    if (this.stopped && status.state !== 'off') return;
    const last = this.status;
    this.status = status;
    // Many progress reports fall on the same whole percentage: one record each is enough.
    if (status.state === 'download' && last.state === 'download' && last.version === status.version && last.percent === status.percent) return;
    this.host.setStatus(status);
  }

  private events(): UpdateEvents {
    return {
      checking: () => this.set(updateStatus.checking()),
      notAvailable: () => this.set(updateStatus.current(Date.now())),
      available: (version) => this.set(updateStatus.found(version)),
      progress: (percent) => this.set(updateStatus.progress(this.status, percent)),
      error: (message) => this.set(updateStatus.error(message)),
      downloaded: (version) => void this.downloaded(version),
    };
  }

  /** The update is ready: tell the user, have the workspace write, then restart into it. */
  private async downloaded(version: string): Promise<void> {
    this.set(updateStatus.ready(version));
    if (this.stopped) return;
    this.stop();
    try {
      if (this.host.hasWindow()) await this.host.messageBox(readyBox(this.appName, version));
    } catch {
      // However the box went away, the restart follows.
    }
    if (this.host.hasWindow()) this.host.flush();
    this.client?.restartAfterInstall();
    await new Promise((resolve) => setTimeout(resolve, this.timing.restartDelayMs));
    // Kept open for a dialog with unsaved input, the program goes on with the update ready: it
    // is installed whenever the program ends, then without starting it again.
    if (!(await this.host.quit())) this.client?.restartAfterInstall(false);
  }
}

export interface UpdateSetup {
  /** Folder of "update-config.json". */
  root: string;
  env: NodeJS.ProcessEnv;
  packaged: boolean;
  version: string;
  userData: string;
  /** The platform's install step; null where this build has none, which keeps updates off. */
  installer: InstallPort | null;
}

/** Builds the update client from the shipped configuration, or null when updates are off for the run. */
export function clientFactory(s: UpdateSetup): (events: UpdateEvents) => UpdateClientPort | null {
  return (events) => {
    const config = readUpdateConfig(s.root);
    const feed = chooseFeed(config, s.env);
    if (!updatesEnabled(feed, s.packaged, s.env) || s.installer === null) return null;
    // A shipped build never trusts the development key, whose private half is no secret.
    if (s.packaged && config.publicKey === TEST_PUBLIC_KEY) throw new Error('Der Update-Schlüssel ist der Entwicklungsschlüssel.');
    const client = new UpdateClient({
      feed,
      version: s.version,
      publicKey: publicKeyOf(config.publicKey),
      downloadDir: join(s.userData, 'Updates'),
      installer: s.installer,
      events,
      testMode: updateTestMode(s.env),
    });
    s.installer.tidy?.();
    return client;
  };
}

/**
 * The install step for this run: the package folder's on Linux, the silent setup on Windows,
 * the report of a source checkout; null where this build has none (updates stay off).
 */
export function installerFor(appRoot: string, packaged: boolean, platform: NodeJS.Platform = process.platform, program: string = process.execPath): InstallPort | null {
  if (!packaged) return new SourceCheckoutInstall();
  if (platform === 'win32') return new WindowsSetupInstall(program);
  const root = platform === 'linux' ? installRootOf(appRoot) : null;
  return root === null ? null : new LinuxFolderInstall(root);
}
