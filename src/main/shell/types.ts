/**
 * The window layer as the host sees it: one application window showing one local page at a
 * time, requests and messages between host and page, and the few system services around it.
 * The Chromium implementation drives an installed browser; the fake serves the unit tests.
 */
import type { HostMessage, PageName } from '../../bridge/contract';

export type { HostMessage, PageName };

/** A window's position and size in screen pixels. */
export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WindowOptions {
  width: number;
  height: number;
  /** Position of the window; missing means the platform's default place. */
  x?: number;
  y?: number;
  minWidth: number;
  minHeight: number;
  title: string;
  maximize: boolean;
  /** Colour shown until the page has drawn, for dark and for light system colours. */
  background: { dark: string; light: string };
  /** Whether the developer tools may be opened. */
  devtools: boolean;
}

/** A request from the bridge of the page currently shown. */
export interface PageRequest {
  op: string;
  args: Record<string, unknown>;
  /** The page that asked, by its file name. */
  page: PageName;
  /** True when the page waits blocked for the answer. */
  sync: boolean;
}

/** One entry of the application menu. */
export type MenuEntry =
  | { separator: true }
  | { label: string; id: string; accelerator?: string }
  | { label: string; role: EditRole | ViewRole; accelerator?: string };

export type EditRole = 'undo' | 'redo' | 'cut' | 'copy' | 'paste' | 'selectAll';
export type ViewRole = 'zoomIn' | 'zoomOut' | 'resetZoom' | 'toggleFullScreen';

export interface Menu {
  label: string;
  entries: MenuEntry[];
}

export interface MessageBoxOptions {
  title: string;
  message: string;
  detail?: string;
  buttons?: string[];
  /** The index of the button that has the focus when the box opens (Enter presses it); the last one when not given. */
  defaultButton?: number;
}

export interface SaveDialogOptions {
  title: string;
  defaultName: string;
  filter: { name: string; extension: string };
}

/** What the host reacts to. Every handler runs on the host's one thread. */
export interface ShellEvents {
  /** A page request; the returned value (or promise) is the answer. One-way requests answer nothing. */
  request(req: PageRequest): unknown;
  /** A menu entry with an `id` was chosen. */
  menu(id: string): void;
  /**
   * The user tried to close the window while the page asked to be asked first (a dialog with
   * unsaved input): the window stays open until the host closes it.
   */
  closeAsked(): void;
  /** The page asked for an address outside the window: as a new window, or by navigating the window to it. */
  external(url: string, kind: 'window' | 'navigation'): void;
  /** The user closed the window; the page has had its chance to write on unload. */
  closed(): void;
}

export interface Shell {
  /** Takes the single-instance lock; false when another instance holds it (and was asked to show itself). */
  lockSingleInstance(onSecondStart: () => void): Promise<boolean>;
  /** Whether the system prefers dark colours. */
  prefersDark(): boolean;
  setMenu(menus: Menu[]): void;
  createWindow(options: WindowOptions, events: ShellEvents): Promise<void>;
  /** Whether the window exists. */
  hasWindow(): boolean;
  /** Shows a page; resolves once its document has loaded. */
  load(page: PageName): Promise<void>;
  /** The page currently shown, if any. */
  currentPage(): PageName | null;
  /** Delivers a message to the current page's bridge; dropped when no bridge is listening. */
  send(message: HostMessage): void;
  /** The window's normal (not maximised) bounds and whether it is maximised; null without a window. */
  windowState(): { bounds: Bounds; maximized: boolean } | null;
  /** Restores a minimised window and gives it the focus. */
  focusWindow(): Promise<void>;
  /** The current page as an A4 PDF with backgrounds and no margins. */
  printToPDF(): Promise<Uint8Array>;
  /** The chosen path, or null when cancelled. */
  saveDialog(options: SaveDialogOptions): Promise<string | null>;
  /** Shows an information box over the window; resolves with the index of the button pressed. */
  messageBox(options: MessageBoxOptions): Promise<number>;
  /** Opens an address in the system browser or mail program; whether it could be started. */
  openExternal(url: string): Promise<boolean>;
  /** Opens a folder in the file manager or a file with its default program. */
  openPath(path: string): void;
  /** Closes the window and the browser behind it. */
  close(): Promise<void>;
}
