/** A window layer without a window, for testing the host: it records what the host asks of it. */
import type { Bounds, HostMessage, Menu, MessageBoxOptions, PageName, PageRequest, SaveDialogOptions, Shell, ShellEvents, WindowOptions } from './types';

export class FakeShell implements Shell {
  window: WindowOptions | null = null;
  /** Every window created, in order. */
  windows: WindowOptions[] = [];
  events: ShellEvents | null = null;
  menus: Menu[] = [];
  page: PageName | null = null;
  loads: PageName[] = [];
  sent: HostMessage[] = [];
  opened: string[] = [];
  /** What `openExternal` answers: whether the system browser could be started. */
  browserOpens = true;
  paths: string[] = [];
  boxes: MessageBoxOptions[] = [];
  dialogs: SaveDialogOptions[] = [];
  /** What the save dialog answers. */
  savePath: string | null = '/tmp/out.pdf';
  pdf = new Uint8Array([37, 80, 68, 70]);
  bounds: Bounds = { x: 10, y: 20, width: 1000, height: 700 };
  maximized = false;
  focused = 0;
  closedByHost = false;
  closedByUser = false;
  /** How many of the next page loads find the browser ended (it reports its window closed, and the load fails). */
  browserEndsOnLoad = 0;
  /** Called for every message the host sends, to play the page's part. */
  onSend: (message: HostMessage) => void = () => undefined;

  async lockSingleInstance(): Promise<boolean> {
    return true;
  }
  prefersDark(): boolean {
    return false;
  }
  setMenu(menus: Menu[]): void {
    this.menus = menus;
  }
  async createWindow(options: WindowOptions, events: ShellEvents): Promise<void> {
    this.window = options;
    this.windows.push(options);
    this.closedByUser = false;
    this.events = events;
    this.maximized = options.maximize;
  }
  hasWindow(): boolean {
    return this.window !== null && !this.closedByHost && !this.closedByUser;
  }
  async load(page: PageName): Promise<void> {
    if (this.browserEndsOnLoad > 0) {
      this.browserEndsOnLoad--;
      this.closedByUser = true;
      this.events?.closed();
      throw new Error('page.goto: Target page, context or browser has been closed');
    }
    this.page = page;
    this.loads.push(page);
  }
  currentPage(): PageName | null {
    return this.page;
  }
  send(message: HostMessage): void {
    this.sent.push(message);
    this.onSend(message);
  }
  windowState(): { bounds: Bounds; maximized: boolean } | null {
    return this.window === null ? null : { bounds: this.bounds, maximized: this.maximized };
  }
  async focusWindow(): Promise<void> {
    this.focused++;
  }
  async printToPDF(): Promise<Uint8Array> {
    return this.pdf;
  }
  async saveDialog(options: SaveDialogOptions): Promise<string | null> {
    this.dialogs.push(options);
    return this.savePath;
  }
  async messageBox(options: MessageBoxOptions): Promise<number> {
    this.boxes.push(options);
    return 0;
  }
  openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.browserOpens);
  }
  openPath(path: string): void {
    this.paths.push(path);
  }
  async close(): Promise<void> {
    this.closedByHost = true;
  }

  /** The user closes the window: it and its page are gone (its last bounds are still known), then the host hears of it. */
  userCloses(): void {
    this.closedByUser = true;
    this.page = null;
    this.events!.closed();
  }

  /** Sends a request as the page currently shown would. */
  request(op: string, args: Record<string, unknown> = {}, page: PageName = this.page ?? 'login', sync = false): unknown {
    const req: PageRequest = { op, args, page, sync };
    return this.events!.request(req);
  }
}
