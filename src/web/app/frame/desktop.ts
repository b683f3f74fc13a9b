/**
 * What the frame does only in desktop mode, through the bridge `FLDesktop`: the version line
 * with the update state, the account refresh and the sign-out.
 */
import { html } from 'lit-html';
import type { LeaveReason, UpdateStatus as HostUpdateStatus } from '../../../bridge/contract';
import { changedDialog, confirmBox } from '../kit/modal';
import { toast } from '../kit/toast';
import { hostSaved } from '../persist';
import { viewState, workspace, type AccountLine } from '../state';
import { registerActions, type AppAction } from './actions';
import { hooks } from './hooks';
import { redrawFrame } from './render';

/** The update status record the host reports (only `state` and `version` are shown). */
export type UpdateStatus = Partial<HostUpdateStatus>;

/** The short update text of the version line. */
export function updateLineText(status: UpdateStatus | null | undefined): string {
  switch (status?.state) {
    case 'download':
      return status.version ? `Update ${status.version} wird geladen …` : 'Update wird geladen …';
    case 'ready':
      return 'Update bereit';
    case 'current':
      return 'aktuell';
    case 'checking':
      return 'prüfe Updates …';
    default:
      return 'Desktop';
  }
}

function bridgeVersion(): string {
  const v = workspace.bridge?.version;
  return typeof v === 'string' ? v : '';
}

function currentStatus(): UpdateStatus | null {
  try {
    return typeof workspace.bridge?.updateStatus === 'function' ? workspace.bridge.updateStatus() : null;
  } catch {
    return null;
  }
}

let lastStatus: UpdateStatus | null = null;

/** The version line in desktop mode: "Version {version} · {update text}". */
export function desktopVersionLine(): string {
  return `Version ${bridgeVersion()} · ${updateLineText(lastStatus ?? currentStatus())}`;
}

/** Rewrites the version texts on screen for a new update status, without redrawing the view. */
function onUpdateStatus(status: UpdateStatus): void {
  lastStatus = status;
  if (document.getElementById('version-line')) redrawFrame();
  hooks.redrawVersionField(`${bridgeVersion()} · ${updateLineText(status)}`);
}

/** Asks the host for a fresh account state and takes it when it is signed in. */
export async function refreshAccount(): Promise<void> {
  if (!workspace.bridge || typeof workspace.bridge.refreshAccount !== 'function') return;
  try {
    const answer = (await workspace.bridge.refreshAccount()) as { ok?: boolean; state?: AccountLine } | null;
    if (answer?.ok && answer.state?.signedIn) {
      viewState.acc = answer.state;
      redrawFrame();
      if (viewState.view === 'einstellungen') hooks.redrawAccountCard();
    }
  } catch (e) {
    console.error(e);
  }
}

/** Signs out after confirmation: pending changes are saved first, then the host signs out. */
async function logout(): Promise<void> {
  if (!workspace.bridge) return;
  const yes = await confirmBox(
    'Abmelden?',
    html`Deine Daten bleiben verschlüsselt auf diesem PC. Beim nächsten Start meldest du dich wieder an.`,
    'Abmelden',
  );
  if (!yes) return;
  try {
    await workspace.bridge.saveNow();
  } catch (e) {
    console.error(e);
  }
  try {
    await workspace.bridge.logout();
  } catch (e) {
    toast(e instanceof Error ? e.message : 'Abmelden fehlgeschlagen.', 'err');
  }
}

/**
 * The host's question before it signs out from its menu or quits: with a dialog whose input is
 * not saved, the user decides; "Abbrechen" keeps the dialog with everything typed.
 */
function mayLeave(reason: LeaveReason): boolean | Promise<boolean> {
  const open = changedDialog();
  if (open === null) return true;
  const named = open.title ? `Im Dialog „${open.title}“` : 'Im offenen Dialog';
  const [when, ok] = reason === 'logout' ? ['Beim Abmelden', 'Verwerfen und abmelden'] : ['Beim Beenden', 'Verwerfen und beenden'];
  return confirmBox('Eingaben verwerfen?', `${named} sind Ihre Eingaben noch nicht gespeichert. ${when} gehen sie verloren.`, ok, true, true);
}

/**
 * Closing the window with unsaved input in a dialog: the page asks to stay, and the host then
 * asks the question above (the document itself is written on unload either way).
 */
function holdUnsavedInput(e: BeforeUnloadEvent): void {
  if (changedDialog() !== null) e.preventDefault();
}

/** The desktop frame's actions. */
export const desktopActions: readonly AppAction[] = [{ name: 'acc-logout', perform: logout }];

registerActions(...desktopActions);

/** Desktop start: listen for update reports and the host's save answers, and refresh the account 800 ms later. */
export function startDesktop(): void {
  try {
    workspace.bridge?.onUpdate?.(onUpdateStatus);
    workspace.bridge?.onSaveState?.(hostSaved);
    workspace.bridge?.onLeave?.(mayLeave);
    window.addEventListener('beforeunload', holdUnsavedInput);
  } catch (e) {
    console.error(e);
  }
  setTimeout(() => void refreshAccount(), 800);
}
