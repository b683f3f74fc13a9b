/**
 * The window layer on an installed Chromium-family browser: one app window with its own
 * profile folder, driven through the DevTools protocol. Its jobs live beside it: starting the
 * browser (launch.ts), serving the pages (serving.ts), the window's bounds (bounds.ts) and the
 * channel to the page runtime (page-channel.ts); this class puts them together behind `Shell`.
 */
import { randomBytes } from 'node:crypto';
import { homedir } from 'node:os';
import { extname, join } from 'node:path';
import type { BrowserContext, CDPSession, Dialog, Download, Page } from 'playwright-core';
import { WindowBounds } from './bounds';
import { takeInstanceLock } from './instance-lock';
import { clearSessionState, isLoopback, launchBrowser, rgba } from './launch';
import { endLeftoverBrowser } from './leftover';
import { PageChannel, type DrawnDialog } from './page-channel';
import type { RuntimeConfig } from './page/runtime';
import { ORIGIN, PageServer, SYNC_PATH } from './serving';
import { systemServices } from './system';
import type { Bounds, HostMessage, Menu, MessageBoxOptions, PageName, SaveDialogOptions, Shell, ShellEvents, WindowOptions } from './types';

const ZOOM_STEPS = [0.25, 0.33, 0.5, 0.67, 0.75, 0.8, 0.9, 1, 1.1, 1.25, 1.5, 1.75, 2, 2.5, 3];
const EDIT_ROLES = new Set(['undo', 'redo', 'cut', 'copy', 'paste', 'selectAll']);

export interface ChromiumShellOptions {
  executablePath: string;
  /** The browser's own profile folder. */
  profileDir: string;
  /** The folder each page is served from. */
  pages: Record<PageName, string>;
  /** Builds the script run in every page before its own scripts. */
  pageScript(config: RuntimeConfig): Promise<string>;
  /** Origins the workspace may connect to (the service's shop relay). */
  connectOrigins: string[];
  /** When set, the browser also offers the DevTools protocol on 127.0.0.1 at this port (tests only). */
  devtoolsPort?: number;
  /** When set, the save dialog answers with this path (tests only). */
  testSavePath?: string;
  /** The user-data folder, which names the single-instance lock. */
  userData: string;
}

export class ChromiumShell implements Shell {
  private context: BrowserContext | null = null;
  private page: Page | null = null;
  private cdp: CDPSession | null = null;
  private channel: PageChannel | null = null;
  private bounds: WindowBounds | null = null;
  private events: ShellEvents | null = null;
  private menus: Menu[] = [];
  private readonly binding = `__fl_b_${randomBytes(12).toString('hex')}`;
  private readonly overlayBinding = `__fl_o_${randomBytes(12).toString('hex')}`;
  private readonly dispatcher = `__fl_d_${randomBytes(12).toString('hex')}`;
  private zoomIndex = ZOOM_STEPS.indexOf(1);
  private poll: ReturnType<typeof setInterval> | null = null;
  private closing = false;
  /** How many of the host's own navigations are under way. */
  private navigating = 0;
  private alive = false;
  private readonly system = systemServices();

  /** The browser driver is large; loading starts at once, so it overlaps the rest of start-up. */
  private readonly driver = import('playwright-core');

  constructor(private readonly o: ChromiumShellOptions) {
    this.driver.catch(() => undefined);
  }

  async lockSingleInstance(onSecondStart: () => void): Promise<boolean> {
    return (await takeInstanceLock(this.o.userData, onSecondStart)) !== null;
  }

  prefersDark(): boolean {
    return this.system.prefersDark();
  }

  setMenu(menus: Menu[]): void {
    this.menus = menus;
  }

  /** Opens the window; after the user closed it, a new one on a freshly started browser. */
  async createWindow(options: WindowOptions, events: ShellEvents): Promise<void> {
    await this.dropClosedWindow();
    this.events = events;
    this.closing = false;
    const settings = { dispatcher: this.dispatcher, syncPath: SYNC_PATH, menu: this.menus, devtools: options.devtools };
    const scripts = Promise.all([
      this.o.pageScript({ ...settings, world: 'page', binding: this.binding }),
      this.o.pageScript({ ...settings, world: 'overlay', binding: this.overlayBinding }),
    ]);
    const leftover = await endLeftoverBrowser(this.o.profileDir);
    if (leftover !== null) console.error(leftover);
    const context = await launchBrowser(this.driver, this.o.profileDir, this.o.executablePath, options, this.o.devtoolsPort, this.o.connectOrigins.some(isLoopback));
    this.context = context;
    this.alive = true;
    // The pages' origin alone may reach this computer's loopback address (the host's one-time answers).
    await context.grantPermissions(['local-network-access'], { origin: ORIGIN }).catch(() => undefined);
    const page = context.pages()[0] ?? (await context.newPage());
    this.page = page;
    const cdp = await context.newCDPSession(page);
    this.cdp = cdp;
    const channel = new PageChannel(cdp, {
      binding: this.binding,
      overlayBinding: this.overlayBinding,
      dispatcher: this.dispatcher,
      events,
      role: (role) => void this.runRole(role),
      resized: () => void this.bounds?.read(),
      ready: () => {
        if (ZOOM_STEPS[this.zoomIndex] !== 1) this.channel?.zoom(ZOOM_STEPS[this.zoomIndex]);
      },
      alive: () => this.hasWindow(),
    });
    this.channel = channel;
    const [pageScript, overlayScript] = await scripts;
    await channel.attach({ page: pageScript, overlay: overlayScript });
    const dark = this.prefersDarkIn(page);
    const colour = rgba((await dark) ? options.background.dark : options.background.light);
    await cdp.send('Emulation.setDefaultBackgroundColorOverride', { color: colour }).catch(() => undefined);

    const server = new PageServer({
      pages: this.o.pages,
      connectOrigins: this.o.connectOrigins,
      window: () => this.page,
      currentPage: () => channel.currentPage(),
      external: (url, kind) => this.events?.external(url, kind),
      sync: (body) => channel.sync(body),
      prepareAnswer: () => channel.prepareAnswer(ORIGIN),
      answerOrigin: () => channel.answerOrigin(),
    });
    await context.route(() => true, (route, request) => server.route(route, request));
    context.on('page', (stray) => void this.closeStray(stray));
    page.on('download', (download) => void this.saveDownload(download).catch(() => undefined));
    page.on('dialog', (dialog) => void this.pageDialog(dialog));
    page.on('crash', () => console.error('Die Seite im Fenster ist abgestürzt.'));
    // A window closed earlier reports nothing once a new one has taken its place.
    page.on('close', () => this.page === page && this.onClosed());
    context.on('close', () => this.context === context && this.onClosed());

    const { windowId, bounds } = await cdp.send('Browser.getWindowForTarget');
    this.bounds = new WindowBounds(cdp, windowId, { width: options.minWidth, height: options.minHeight });
    await this.bounds.place(options, options.maximize, bounds.windowState);
    this.poll = setInterval(() => {
      void this.bounds?.read();
      // A window that slipped past the event for new pages is closed here at the latest.
      for (const stray of context.pages()) if (stray !== page) void this.closeStray(stray);
    }, 1000);
    this.poll.unref();
  }

  hasWindow(): boolean {
    return this.alive && !this.closing;
  }

  async load(name: PageName): Promise<void> {
    if (this.page === null) return;
    this.channel?.forget();
    this.navigating++;
    try {
      await this.page.goto(`${ORIGIN}/web/${name}/index.html`, { waitUntil: 'load' });
    } finally {
      this.navigating--;
    }
  }

  currentPage(): PageName | null {
    return this.channel?.currentPage() ?? null;
  }

  send(message: HostMessage): void {
    this.channel?.send(message);
  }

  windowState(): { bounds: Bounds; maximized: boolean } | null {
    return this.bounds?.state() ?? null;
  }

  async focusWindow(): Promise<void> {
    if (!this.hasWindow()) return;
    try {
      await this.bounds?.restore();
      await this.page!.bringToFront();
    } catch {
      // The window closed meanwhile; there is nothing to bring to the front.
    }
  }

  async printToPDF(): Promise<Uint8Array> {
    const { data } = await this.cdp!.send('Page.printToPDF', {
      paperWidth: 8.27,
      paperHeight: 11.69,
      printBackground: true,
      marginTop: 0,
      marginBottom: 0,
      marginLeft: 0,
      marginRight: 0,
    });
    return Buffer.from(data, 'base64');
  }

  async saveDialog(options: SaveDialogOptions): Promise<string | null> {
    if (this.o.testSavePath) return this.o.testSavePath;
    const proposed = join(homedir(), options.defaultName);
    const chosen = await this.system.saveDialog(options.title, proposed, options.filter);
    if (chosen !== undefined) return chosen;
    const drawn = await this.dialog({ kind: 'save', title: options.title, path: proposed });
    return typeof drawn === 'string' && drawn !== '' ? drawn : null;
  }

  async messageBox(options: MessageBoxOptions): Promise<number> {
    const answer = await this.dialog({
      kind: 'message',
      title: options.title,
      message: options.message,
      detail: options.detail ?? '',
      buttons: options.buttons ?? ['OK'],
      focus: options.defaultButton,
    });
    return typeof answer === 'number' ? answer : 0;
  }

  openExternal(url: string): Promise<boolean> {
    return this.system.open(url);
  }

  openPath(path: string): void {
    void this.system.open(path);
  }

  async close(): Promise<void> {
    this.closing = true;
    if (this.poll !== null) clearInterval(this.poll);
    this.channel?.closeDialogs();
    try {
      await this.context?.close();
    } catch {
      // The browser ended on its own already.
    }
    this.alive = false;
    clearSessionState(this.o.profileDir);
  }

  private dialog(d: DrawnDialog): Promise<unknown> {
    return this.channel?.dialog(d) ?? Promise.resolve(null);
  }

  /**
   * The browser's own dialogs of the page. Page script's alert, confirm and prompt are answered
   * no, as the window has none of them. A page that asks before it is left (it holds unsaved
   * input) is left when the host itself navigates or closes; when the user closes the window,
   * the window stays and the host hears of it, to ask in the program's own words.
   */
  private async pageDialog(dialog: Dialog): Promise<void> {
    try {
      if (dialog.type() !== 'beforeunload') await dialog.dismiss();
      else if (this.navigating > 0 || this.closing) await dialog.accept();
      else {
        await dialog.dismiss();
        this.events?.closeAsked();
      }
    } catch {
      // The window closed meanwhile, and the dialog with it.
    }
  }

  /** Ends what is left of a window the user closed (its browser may still run), so its profile is free again. */
  private async dropClosedWindow(): Promise<void> {
    const old = this.context;
    if (old === null) return;
    this.context = null;
    this.page = null;
    this.cdp = null;
    this.channel = null;
    if (this.poll !== null) clearInterval(this.poll);
    try {
      await old.close();
    } catch {
      // The browser ended with its window already.
    }
  }

  private onClosed(): void {
    if (!this.alive) return;
    this.alive = false;
    if (this.poll !== null) clearInterval(this.poll);
    // Boxes drawn in the window are gone with it: each counts as answered with its first button.
    this.channel?.closeDialogs();
    if (!this.closing) this.events?.closed();
  }

  private async prefersDarkIn(page: Page): Promise<boolean> {
    try {
      return await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
    } catch {
      return this.prefersDark();
    }
  }

  /** The menu entries the window layer runs itself: editing, zoom and full screen. */
  private async runRole(role: string): Promise<void> {
    const cdp = this.cdp;
    if (cdp === null) return;
    try {
      if (EDIT_ROLES.has(role)) {
        await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', key: '', commands: [role] });
        await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: '' });
      } else if (role === 'zoomIn' || role === 'zoomOut' || role === 'resetZoom') {
        const one = ZOOM_STEPS.indexOf(1);
        const step = role === 'zoomIn' ? 1 : role === 'zoomOut' ? -1 : 0;
        this.zoomIndex = step === 0 ? one : Math.min(ZOOM_STEPS.length - 1, Math.max(0, this.zoomIndex + step));
        this.channel?.zoom(ZOOM_STEPS[this.zoomIndex]);
      } else if (role === 'toggleFullScreen') {
        await this.bounds?.toggleFullScreen();
      }
    } catch {
      // The window closed while the command ran.
    }
  }

  /** New targets never stay: their address goes to the host's rules for new windows. */
  private async closeStray(stray: Page): Promise<void> {
    if (stray === this.page) return;
    try {
      await stray.close();
    } catch {
      // Closed already.
    }
  }

  /** A file the workspace offers for download is saved where the user chooses. */
  private async saveDownload(download: Download): Promise<void> {
    const name = download.suggestedFilename() || 'Download';
    const ext = extname(name).replace('.', '') || '*';
    const path = await this.saveDialog({ title: 'Speichern unter', defaultName: name, filter: { name: ext.toUpperCase(), extension: ext } });
    if (path === null) await download.cancel().catch(() => undefined);
    else await download.saveAs(path).catch(() => undefined);
  }
}
