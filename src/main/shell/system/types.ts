/** The system services around the window, one implementation per platform (see index.ts). */
export interface SystemServices {
  /** The Chromium-family browser installed on this system, or null. */
  findBrowser(env: NodeJS.ProcessEnv): string | null;
  /** Hands an address, folder or file to the system's default program; whether that program could be started. */
  open(target: string): Promise<boolean>;
  /**
   * The system's own save dialog; null when cancelled, `undefined` when there is none, so the
   * caller can draw its own. The proposed path reaches the dialog as data, never as part of a
   * command line that is parsed.
   */
  saveDialog(title: string, proposedPath: string, filter: { name: string; extension: string }): Promise<string | null | undefined>;
  /** Whether the system prefers dark colours, where it can be asked cheaply. */
  prefersDark(): boolean;
  /**
   * Shows a failure at start in a message box and waits until it is closed, where a program
   * started from the desktop has no console to print it to. Where the box runs beside the host,
   * the host stays free to end on a signal meanwhile.
   */
  showError?(title: string, message: string): Promise<void> | void;
}
