/**
 * The update client: asks the feed for a newer full release, checks the feed document's
 * signature, downloads the file for this platform and checks its SHA-512, and hands the verified
 * file to the platform's install step when the application ends. It reports what happens through
 * its events; nothing is installed unless both checks passed.
 */
import type { KeyObject } from 'node:crypto';
import type { Feed } from './config';
import { downloadFile, keepOnly } from './download';
import { checkSignature, FEED_ERRORS, FEED_FILE, isNewer, parseFeed, platformKey, SIGNATURE_FILE, type FeedDocument } from './feed';
import type { InstallPort, VerifiedUpdate } from './install';
import { fetchBytes, NET_ERRORS, type NetOptions, type TransferDeadline } from './net';

export interface UpdateEvents {
  checking(): void;
  notAvailable(): void;
  available(version: string): void;
  /** The download's percentage, not rounded. */
  progress(percent: number): void;
  error(message: string): void;
  downloaded(version: string): void;
}

export interface UpdateClientOptions {
  feed: Feed;
  /** The running application's version. */
  version: string;
  publicKey: KeyObject;
  /** Folder for downloads (the user's, never the application's own). */
  downloadDir: string;
  installer: InstallPort;
  events: UpdateEvents;
  testMode: boolean;
  platform?: string;
  /** Address of the GitHub API (a local stand-in in tests). */
  githubApi?: string;
  idleTimeoutMs?: number;
  /** How long a transfer may take in all, by its size (`SLOW_LINE` when not given). */
  deadline?: TransferDeadline;
  retries?: number;
  retryDelayMs?: number;
}

const SMALL = 256 * 1024;
const RELEASE_LIMIT = 4 * 1024 * 1024;

interface Located {
  document: Uint8Array;
  signature: string;
  /** Address of a file named in the document. */
  fileUrl: (name: string) => string | null;
}

interface GithubRelease {
  draft?: unknown;
  prerelease?: unknown;
  assets?: Array<{ name?: unknown; browser_download_url?: unknown }>;
}

export class UpdateClient {
  private running = false;
  private pending: VerifiedUpdate | null = null;
  private restart = false;
  private readonly net: NetOptions;

  constructor(private readonly o: UpdateClientOptions) {
    this.net = { testMode: o.testMode, idleTimeoutMs: o.idleTimeoutMs ?? 30_000, deadline: o.deadline };
  }

  /** The verified update waiting for the application to end, if any. */
  get downloaded(): VerifiedUpdate | null {
    return this.pending;
  }

  /**
   * One check, with the download when a newer version is there. A check while one runs is
   * skipped; every transfer of a check has a deadline, so the running one always ends.
   */
  async check(): Promise<void> {
    if (this.running || this.pending !== null) return;
    this.running = true;
    const ev = this.o.events;
    try {
      ev.checking();
      const located = await this.locate();
      if (located === null) {
        ev.notAvailable();
        return;
      }
      checkSignature(located.document, located.signature, this.o.publicKey);
      const feed: FeedDocument = parseFeed(located.document);
      if (!isNewer(feed.version, this.o.version)) {
        // Files of an update that is installed by now, or was withdrawn, go.
        keepOnly(this.o.downloadDir, null);
        ev.notAvailable();
        return;
      }
      const file = feed.files[this.o.platform ?? platformKey()];
      const url = file === undefined ? null : located.fileUrl(file.name);
      if (file === undefined || url === null) throw new Error(FEED_ERRORS.noFile(feed.version));
      // An installation the program may not change takes no download.
      const refusal = this.o.installer.blocked?.(feed.version) ?? null;
      if (refusal !== null) throw new Error(refusal);
      ev.available(feed.version);
      keepOnly(this.o.downloadDir, file.name);
      const path = await downloadFile(
        url,
        this.o.downloadDir,
        file,
        { ...this.net, retries: this.o.retries ?? 3, retryDelayMs: this.o.retryDelayMs ?? 2000 },
        (percent) => ev.progress(percent),
      );
      this.pending = { version: feed.version, file: path };
      ev.downloaded(feed.version);
    } catch (error) {
      ev.error(error instanceof Error ? error.message : String(error));
    } finally {
      this.running = false;
    }
  }

  /** Whether the update installed at the next end of the application starts the new version afterwards. */
  restartAfterInstall(restart = true): void {
    this.restart = restart;
  }

  /** As the application ends: hands a verified update to the install step. */
  atExit(): void {
    const update = this.pending;
    if (update === null) return;
    this.pending = null;
    this.o.installer.installAtExit(update, this.restart);
  }

  /** The signed document and its signature, or null when the feed offers no full release. */
  private async locate(): Promise<Located | null> {
    const feed = this.o.feed;
    if (feed.kind === 'generic') {
      const base = feed.url.endsWith('/') ? feed.url : `${feed.url}/`;
      const [document, signature] = await Promise.all([
        fetchBytes(new URL(FEED_FILE, base).href, this.net, SMALL),
        fetchBytes(new URL(SIGNATURE_FILE, base).href, this.net, SMALL),
      ]);
      return { document, signature: Buffer.from(signature).toString('utf8'), fileUrl: (name) => new URL(name, base).href };
    }
    const api = this.o.githubApi ?? 'https://api.github.com';
    const path = `/repos/${encodeURIComponent(feed.owner)}/${encodeURIComponent(feed.repo)}/releases/latest`;
    let release: GithubRelease;
    try {
      release = JSON.parse(
        Buffer.from(await fetchBytes(`${api}${path}`, this.net, RELEASE_LIMIT, { accept: 'application/vnd.github+json' })).toString('utf8'),
      ) as GithubRelease;
    } catch (error) {
      // A repository without any full release answers 404: nothing to install.
      if ((error as Error).message === NET_ERRORS.status(404)) return null;
      if (error instanceof SyntaxError) throw new Error(FEED_ERRORS.badDocument, { cause: error });
      throw error;
    }
    if (release === null || typeof release !== 'object' || release.draft === true || release.prerelease === true) return null;
    const assets = new Map<string, string>();
    for (const a of Array.isArray(release.assets) ? release.assets : []) {
      if (typeof a?.name === 'string' && typeof a.browser_download_url === 'string') assets.set(a.name, a.browser_download_url);
    }
    const documentUrl = assets.get(FEED_FILE);
    const signatureUrl = assets.get(SIGNATURE_FILE);
    if (documentUrl === undefined || signatureUrl === undefined) throw new Error(FEED_ERRORS.badSignature);
    const [document, signature] = await Promise.all([fetchBytes(documentUrl, this.net, SMALL), fetchBytes(signatureUrl, this.net, SMALL)]);
    return { document, signature: Buffer.from(signature).toString('utf8'), fileUrl: (name) => assets.get(name) ?? null };
  }
}
