/**
 * Workspace persistence, wired to the page: the store choice, the persistence step, the
 * save-state line, the undo snapshot and the automatic file backup.
 */
import { viewState, workspace } from '../state';
import { FLStore } from '../store';
import { STORAGE_KEY } from '../store/constants';
import { jsonSteps } from '../store/serialize';
import type { DataDocument, KVStore } from '../store/types';
import type { DocumentEdit } from '../../../bridge/contract';
import { toast } from '../kit/toast';
import { createFileSync, type FileSyncApi, type SavePicker } from './file-sync';
import { indexedDbHandleStore } from './handle-store';
import { isDesktop } from './kv';
import { createPersistence, SPREAD_SLICE_MS, testStorage as testStore, type SaveKind } from './persist';
import { drawSaveState } from './save-state';

export { offeredBridge, selectStore, chooseStore, pageStorage, isDesktop, TEST_KEY, UNDO_KEY } from './kv';
export { SAVE_STATE_ID, saveStateLine } from './save-state';
export type { SaveKind } from './persist';
export type { FileSyncApi, FileHandleLike } from './file-sync';

let redraw: () => void = () => {};

/** Sets how the page is redrawn after the file backup changed (the frame's `render`). */
export function setRedraw(fn: () => void): void {
  redraw = fn;
}

/** Redraws the save-state line for "ok" or "err". */
export function setSaveState(kind: SaveKind): void {
  drawSaveState(kind, {
    desktop: isDesktop(),
    fileConnected: FileSync.handle !== null,
    fileNeedsPermission: viewState.fileNeedsPermission,
  });
}

function platformPicker(): SavePicker | null {
  const fn = (globalThis as { showSaveFilePicker?: SavePicker }).showSaveFilePicker;
  return typeof fn === 'function' ? (options) => fn.call(globalThis, options) : null;
}

/** The backup file's text (two-space indentation), worked out in short tasks so a large document keeps the page responsive. */
async function backupFileText(doc: DataDocument): Promise<string> {
  const steps = jsonSteps(doc, 2);
  for (;;) {
    const end = performance.now() + SPREAD_SLICE_MS;
    if (steps.run(() => performance.now() < end)) return steps.text();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Takes the backup time of a written backup file into the document; set by the frame (`onBackupStamped`). */
let backupStamped: (stamp: string) => void = () => undefined;

/** Registers how the time of a written backup file is taken into the document: as a change through the action manager. */
export function onBackupStamped(take: (stamp: string) => void): void {
  backupStamped = take;
}

/** The automatic file backup of this page. */
export const FileSync: FileSyncApi = createFileSync({
  picker: platformPicker(),
  handles: indexedDbHandleStore(),
  state: workspace,
  view: viewState,
  stamped: (stamp) => backupStamped(stamp),
  refreshLine: () => setSaveState(persistence.saveKind()),
  toast,
  redraw: () => redraw(),
  text: backupFileText,
});

/**
 * What the settings' data card shows of the file backup: not available on this platform, no
 * file, a file whose write permission is missing, or a file in order.
 */
export type FileBackupState = 'unsupported' | 'none' | 'needs-permission' | 'active';

export function fileBackupState(): FileBackupState {
  if (!FileSync.supported) return 'unsupported';
  if (!FileSync.handle) return 'none';
  return viewState.fileNeedsPermission ? 'needs-permission' : 'active';
}

/** From this stored size on (characters, some 5 ms of writing), a save runs over several tasks. */
export const SPREAD_FROM = 1_000_000;

const pageHidden = (): boolean => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * A save is spread over tasks only in the desktop window, into the bridge's map, when the bridge
 * lets the page finish it before it hands the map over; never while the page is hidden, where
 * timers are slowed down.
 */
let settleHookedTo: unknown = null;
function spreadWanted(kv: KVStore, large: boolean): boolean {
  const bridge = workspace.bridge;
  if (!bridge || kv !== bridge.kv || typeof bridge.onFlush !== 'function' || pageHidden()) return false;
  if (settleHookedTo !== bridge) {
    bridge.onFlush(() => persistence.settle());
    settleHookedTo = bridge;
  }
  return large || (kv.getItem(STORAGE_KEY)?.length ?? 0) >= SPREAD_FROM;
}

/** The bridge takes a large document by record when it is the store in use. */
function offerByRecord(kv: KVStore, edit: () => DocumentEdit, text: () => string): boolean {
  const bridge = workspace.bridge;
  if (!bridge || kv !== bridge.kv || typeof bridge.saveDocument !== 'function') return false;
  bridge.saveDocument(STORAGE_KEY, edit, text);
  return true;
}

const persistence = createPersistence({
  state: workspace,
  save: (doc, kv) => FLStore.save(doc, kv),
  setSaveState,
  toast,
  scheduleBackup: () => FileSync.schedule(),
  byRecord: {
    offer: offerByRecord,
    stamp: (doc) => void (doc.updatedAt = FLStore.nowISO()),
  },
  spread: {
    wanted: spreadWanted,
    saveInSteps: (doc, kv) => FLStore.saveInSteps(doc, kv),
    later: (fn) => void setTimeout(fn, 0),
    now: () => performance.now(),
  },
});

// A page going out of sight may be stopped or slowed down: what it holds goes into the store first.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (pageHidden()) persistence.settle();
  });
}

/** Tests the store in use: writes "1" under the test key and removes it. */
export function testStorage(): boolean {
  return testStore(workspace.kv);
}

/** The one step after every change: stores the document and schedules the file backup. */
export const persist = persistence.persist;
/** Stores the current document as the undo snapshot. */
export const keepUndo = persistence.keepUndo;
/** Whether an undo snapshot exists. */
export const hasUndo = persistence.hasUndo;
/** Takes the host's answer to each write of the data file: a failed one shows "Nicht gespeichert" and the error toast. */
export const hostSaved = persistence.hostSaved;
/** What the save-state line shows now. */
export const saveKind = persistence.saveKind;
