/** The save-state line of the navigation column: whether the document is stored, and the file backup. */
import { html, render, type TemplateResult } from 'lit-html';
import type { SaveKind } from './persist';

/** Id of the element the frame draws for the line. */
export const SAVE_STATE_ID = 'save-state';

export interface SaveLineInfo {
  desktop: boolean;
  /** A backup file is connected. */
  fileConnected: boolean;
  fileNeedsPermission: boolean;
}

/** The line's content for a save result. */
export function saveStateLine(kind: SaveKind, info: SaveLineInfo): TemplateResult {
  if (kind === 'err') return html`<span class="dot dot-err" aria-hidden="true"></span><span>Nicht gespeichert</span>`;
  const dot = info.fileNeedsPermission ? 'dot-warn' : 'dot-ok';
  const mode = info.desktop ? 'Verschlüsselt gespeichert' : 'Lokal gespeichert';
  const file = info.fileConnected ? (info.fileNeedsPermission ? ' · Datei: Freigabe nötig' : ' · Datei-Sync aktiv') : '';
  return html`<span class="dot ${dot}" aria-hidden="true"></span><span>${mode}${file}</span>`;
}

/** Draws the line into the frame's element, when it is shown. */
export function drawSaveState(kind: SaveKind, info: SaveLineInfo, root: Document = document): void {
  const el = root.getElementById(SAVE_STATE_ID);
  if (!el) return;
  el.dataset.state = kind;
  render(saveStateLine(kind, info), el);
}
