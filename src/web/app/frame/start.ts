/**
 * The start sequence of the workspace, run once when the page has loaded: store choice and
 * test, loading the document (damaged text is set aside), a new document on the first start,
 * the file backup, the migration of old stock flags, the event wiring, the first view and the
 * welcome dialog; then the timers of desktop mode and of the shop synchronisation.
 */
import { html, render as litRender } from 'lit-html';
import { FileSync, offeredBridge, onBackupStamped, persist, saveKind, selectStore, setRedraw, setSaveState, testStorage } from '../persist';
import { viewState, workspace, PAGE_VERSION } from '../state';
import { FLStore } from '../store';
import { STORAGE_KEY } from '../store/constants';
import type { DataDocument, KVStore } from '../store/types';
import { toast } from '../kit/toast';
import { applyChange, connectActions, dispatchChange, registerActions, type AppAction } from './actions';
import { replacedBy, withEdits } from '../model/changes';
import { withLedgers } from '../model/ledger-migration';
import { bind } from './bind';
import { desktopVersionLine, refreshAccount, startDesktop } from './desktop';
import { hooks } from './hooks';
import { go, isMenuOpen, render, setAfterGo, setMenuOpen, setSaveStateFiller, setVersionText } from './render';
import { viewOfFragment } from './route';
import { startAutoSync } from './shop-timer';

export const DAMAGED_TOAST = 'Gespeicherte Daten waren beschädigt und wurden beiseitegelegt. Bitte importieren Sie Ihre letzte Sicherung.';
export const START_FAILED = 'Der Arbeitsbereich konnte nicht gestartet werden.';
export const RELOADED_TOAST = 'Daten wurden in einem anderen Fenster geändert und neu geladen.';
/** Prefix of the keys under which damaged stored text is set aside. */
export const CORRUPT_PREFIX = 'filaro-pro:corrupt-';
/** The damaged-data notice waits until the page stands. */
export const DAMAGED_TOAST_DELAY_MS = 400;

/** The frame's own actions: the narrow-window menu, longer lists and the file backup's buttons. */
export const frameActions: readonly AppAction[] = [
  {
    name: 'menu',
    perform: ({ menuOpen }) => ({ menu: !menuOpen, focus: menuOpen ? undefined : '.sidenav .nav-item[aria-current="page"]' }),
  },
  { name: 'more', perform: ({ state }) => ({ state: { limit: state.limit + 200 } }) },
  { name: 'file-connect', perform: () => FileSync.connect() },
  { name: 'file-reauth', perform: () => FileSync.reauth() },
  { name: 'file-disconnect', perform: () => FileSync.disconnect() },
];

registerActions(...frameActions);

/** What the page's start is told by the page: what to open on a first start. */
export interface StartOptions {
  /** Opens the welcome dialog of a first start. */
  firstStart?: () => void;
}

/** The read-only debugging handle `FL`: the document in use and the page version. */
function publishHandle(): void {
  const handle = Object.freeze({
    get data(): DataDocument | null {
      return workspace.data;
    },
    get version(): string {
      return workspace.bridge && typeof workspace.bridge.version === 'string' ? workspace.bridge.version : PAGE_VERSION;
    },
  });
  try {
    Object.defineProperty(window, 'FL', { value: handle, writable: false, configurable: false, enumerable: false });
  } catch {
    // Already defined (a second start in the same window): the first handle stays.
  }
}

/** Keeps a copy of damaged stored text beside it; a failure to do so is ignored. */
function setAsideDamaged(kv: KVStore): void {
  let text: string | null = null;
  try {
    text = kv.getItem(STORAGE_KEY);
  } catch {
    // An unreadable store has nothing to set aside.
  }
  if (text) {
    try {
      kv.setItem(CORRUPT_PREFIX + Date.now(), text);
    } catch {
      // No room for the copy: the damaged text stays under its key until the next save.
    }
  }
  setTimeout(() => toast(DAMAGED_TOAST, 'err'), DAMAGED_TOAST_DELAY_MS);
}

/** The stored document, or none when nothing usable is stored. */
function loadDocument(): DataDocument | null {
  if (!workspace.storageOk || !workspace.kv) return null;
  try {
    return FLStore.load(workspace.kv);
  } catch {
    setAsideDamaged(workspace.kv);
    return null;
  }
}

/** Converts old stock flags into ledgers through the action manager; stored once when any order changed. */
function migrateLedgers(doc: DataDocument): void {
  const migrated = withLedgers(doc);
  if (!migrated) return;
  // Before the first draw: the manager stores it (where the store works) and draws nothing yet.
  applyChange({ document: migrated.document, changes: migrated.changes, save: workspace.storageOk && Boolean(workspace.kv), redraw: false });
}

/**
 * Page-storage mode: another window of the page stored a new document. It becomes the current
 * one; text that does not parse is ignored.
 */
function onStorage(ev: StorageEvent): void {
  if (ev.key !== STORAGE_KEY || !ev.newValue) return;
  let doc: DataDocument;
  try {
    doc = FLStore.parseBackup(ev.newValue);
  } catch {
    return;
  }
  // Taken as any other change: it replaces the document whole, and is stored already.
  applyChange({ document: doc, changes: replacedBy(doc).changes, toast: RELOADED_TOAST });
}

/** Marks a step of the start in the page's performance timeline ("fl-{step}"). */
function mark(step: string): void {
  try {
    performance.mark('fl-' + step);
  } catch {
    // Timeline marks are for measuring only.
  }
}

let started = false;

/** Brings the page up; runs once. A failure on the way leaves a notice instead of a blank page. */
export async function start(options: StartOptions = {}): Promise<void> {
  if (started) return;
  started = true;
  try {
    await startSteps(options);
  } catch (e) {
    console.error(e);
    showStartFailure(e);
  }
}

/** The notice drawn when the page could not be brought up. */
function showStartFailure(e: unknown): void {
  const root = document.getElementById('app');
  if (!root || root.querySelector('#content')) {
    toast(START_FAILED + (e instanceof Error && e.message ? ` ${e.message}` : ''), 'err');
    return;
  }
  litRender(
    html`<div class="start-failed" role="alert">
      <h1>${START_FAILED}</h1>
      <p>${e instanceof Error ? e.message : String(e)}</p>
      <p class="muted">Bitte laden Sie die Seite neu. Ihre gespeicherten Daten bleiben unverändert.</p>
    </div>`,
    root,
  );
}

async function startSteps(options: StartOptions): Promise<void> {
  mark('start');
  publishHandle();
  connectActions({ persist, render, go, setMenuOpen, isMenuOpen, toast: (text, kind) => toast(text, kind) });
  setSaveStateFiller(() => setSaveState(saveKind()));
  setRedraw(render);
  // The file backup's time goes into the document as any change does; it changes nothing on screen but the save line.
  onBackupStamped((stamp) =>
    dispatchChange((doc) => ({ ...withEdits(doc, { lastBackupAt: stamp }), save: workspace.storageOk && Boolean(workspace.kv), redraw: false })),
  );

  const offered = await offeredBridge();
  mark('offered');
  selectStore(undefined, offered);
  if (workspace.bridge) {
    viewState.acc = workspace.bridge.account ?? null;
    setVersionText(desktopVersionLine);
    setAfterGo((view) => {
      if (view === 'einstellungen') void refreshAccount();
    });
    startDesktop();
  }

  workspace.storageOk = testStorage();
  workspace.data = loadDocument();
  mark('loaded');
  const firstStart = workspace.data === null;
  if (!workspace.data) workspace.data = FLStore.defaultData();

  // The file backup reads its handle from the page's database; the ledgers are migrated while
  // that answer is on its way, and both are done before the first draw.
  const fileReady = FileSync.init().catch((e: unknown) => console.error(e));
  migrateLedgers(workspace.data);
  await fileReady;
  mark('migrated');

  bind();
  if (!workspace.bridge) window.addEventListener('storage', onStorage);

  const first = viewOfFragment(location.hash) ?? 'dashboard';
  viewState.view = first;
  if (first === 'kalkulator') viewState.draft = hooks.blankDraft();
  render();
  mark('drawn');

  if (firstStart) options.firstStart?.();
  startAutoSync();
}
