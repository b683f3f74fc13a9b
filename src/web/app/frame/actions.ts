/**
 * The one table of named actions. Controls carry `data-action="name"`; the page-wide wiring
 * hands every press (and every change of a selection list) to `onAction`, which runs the
 * action registered under that name. Views and features register their actions at load time.
 */

/** One action: the control that carries it and the event that triggered it. */
export type ActionFn = (el: HTMLElement, ev: Event | null) => unknown;

const ACTIONS = new Map<string, ActionFn>();

/** Where a failing action is reported; the start sequence sets the error toast. */
let report: (message: string) => void = (message) => console.error(message);

/** Adds actions to the table; a later registration of a name replaces the earlier one. */
export function registerActions(table: Record<string, ActionFn>): void {
  for (const [name, fn] of Object.entries(table)) ACTIONS.set(name, fn);
}

/** Whether an action of that name is registered. */
export function hasAction(name: string): boolean {
  return ACTIONS.has(name);
}

/** Sets how failures of actions are shown to the user. */
export function setActionErrorReporter(fn: (message: string) => void): void {
  report = fn;
}

/**
 * Runs one named action. Unknown names do nothing. A failure, thrown or as a rejected promise,
 * is reported with its message instead of escaping into the page.
 */
export function onAction(name: string, el: HTMLElement, ev: Event | null = null): void {
  const fn = ACTIONS.get(name);
  if (!fn) return;
  const fail = (e: unknown) => {
    console.error(e);
    report(e instanceof Error && e.message ? e.message : 'Die Aktion ist fehlgeschlagen.');
  };
  try {
    const result = fn(el, ev);
    if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, fail);
  } catch (e) {
    fail(e);
  }
}
