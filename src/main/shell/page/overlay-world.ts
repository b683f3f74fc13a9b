/**
 * The window layer's own part of every document, run in an isolated world of the window's
 * main frame: the application menu, its keyboard commands, and the message boxes and the
 * save prompt the host opens. Page scripts share the document with it but none of its
 * globals, so they can neither reach its binding nor replace what it calls. Key presses that
 * page script dispatches itself never run a menu command.
 */
import type { RuntimeConfig } from './runtime';
import { drawOverlay } from './overlay';

/** What the host sends into the overlay. */
export type OverlayDelivery =
  | { t: 'zoom'; factor: number }
  | { t: 'dialog'; id: number; kind: 'message'; title: string; message: string; detail: string; buttons: string[]; focus?: number }
  | { t: 'dialog'; id: number; kind: 'save'; title: string; path: string };

export function startOverlay(config: RuntimeConfig): void {
  const win = window as unknown as Record<string, unknown>;
  const binding = win[config.binding] as ((payload: string) => void) | undefined;
  if (typeof binding !== 'function' || window.top !== window) return;
  const post = (msg: Record<string, unknown>): void => binding(JSON.stringify(msg));
  const open = new Set<number>();

  const overlay = drawOverlay(config.menu, {
    choose: (entry) => post({ t: 'menu', ...entry }),
    dialogDone: (id, value) => {
      if (open.delete(id)) post({ t: 'dialog', id, value });
    },
  });

  win[config.dispatcher] = (text: string): void => {
    const d = JSON.parse(text) as OverlayDelivery;
    if (d.t === 'zoom') {
      overlay.zoom(d.factor);
    } else if (d.t === 'dialog') {
      open.add(d.id);
      if (d.kind === 'message') overlay.messageBox(d.id, d.title, d.message, d.detail, d.buttons, d.focus);
      else overlay.savePrompt(d.id, d.title, d.path);
    }
  };
  post({ t: 'ready' });
}
