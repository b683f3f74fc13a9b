/**
 * Named actions run by one manager: the one way a press, a submit, a change of a selection list
 * or a shortcut changes a page. Both pages (the workspace and the sign-in page) use it, and so do
 * the workspace's dialogs.
 *
 * A control carries the name of its action (`data-action="calc-save"`); the page's one delegated
 * handler hands the event to `run`, which looks the action up. An action is a plain object:
 *
 * ```ts
 * export const saveCalculation: AppAction = {
 *   name: 'calc-save',
 *   key: (ev, ctx) => isSaveShortcut(ev) && ctx.state.view === 'kalkulator',
 *   // the next document and its change set, from the model; the document given stays as it is
 *   perform: (ctx) => ({ ...withRecord(ctx.doc(), 'products', record), save: true, toast: '„Halter“ gespeichert.' }),
 * };
 * ```
 *
 * - `perform` reads what it needs from its context and returns what changed. It never writes the
 *   page's state and never draws; returning nothing means nothing changed. It may be async (a
 *   question first, then the change): the change is applied when it arrives.
 * - The page's `apply` is the only place that takes a change into the state, runs the
 *   persistence step and redraws.
 * - `key` (optional) claims a keyboard event; `runKey` runs the first action that claims it.
 * - A failure, thrown or as a rejected promise, changes nothing and is reported with its error.
 */

/** One named action of a page: `Ctx` is what it is given, `Change` what it may return. */
export interface Action<Name extends string, Ctx, Change> {
  readonly name: Name;
  /** Works out the change; never writes the page's state itself. */
  perform(ctx: Ctx): Change | void | Promise<Change | void>;
  /** Whether this action answers a keyboard event (a shortcut). */
  key?(ev: KeyboardEvent, ctx: Ctx): boolean;
}

/** What a page supplies to its manager. */
export interface ManagerSetup<Ctx, Change> {
  /** Builds an action's context from the control and the event that triggered it. */
  context(el: HTMLElement, ev: Event | null): Ctx;
  /** Takes a change into the page: state, persistence, drawing. */
  apply(change: Change, ctx: Ctx): void;
  /** Shows a failed action to the user. */
  report(error: unknown): void;
}

export interface ActionManager<Name extends string, Ctx, Change> {
  /** Adds actions; a later registration of a name replaces the earlier one. */
  register(...actions: readonly Action<Name, Ctx, Change>[]): void;
  /** Whether an action of that name is registered. */
  has(name: string): boolean;
  /** Runs the action of that name; unknown names do nothing. */
  run(name: string, el: HTMLElement, ev?: Event | null): void;
  /** Runs the first action whose `key` claims the event; true when one did. */
  runKey(ev: KeyboardEvent, el: HTMLElement): boolean;
  /** Replaces how failures are shown (the page sets it once its notices can be drawn). */
  setReport(report: (error: unknown) => void): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

/** The text of a failure for the user: its own message, else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** Creates the one manager of a page. */
export function createActionManager<Name extends string, Ctx, Change>(setup: ManagerSetup<Ctx, Change>): ActionManager<Name, Ctx, Change> {
  const table = new Map<string, Action<Name, Ctx, Change>>();
  let report = setup.report;

  const fail = (error: unknown) => {
    console.error(error);
    report(error);
  };

  const settle = (result: Change | void, ctx: Ctx) => {
    if (result !== undefined && result !== null) setup.apply(result as Change, ctx);
  };

  function perform(action: Action<Name, Ctx, Change>, ctx: Ctx): void {
    try {
      const result = action.perform(ctx);
      if (isThenable(result)) {
        result.then(
          (change) => {
            try {
              settle(change as Change | void, ctx);
            } catch (e) {
              fail(e);
            }
          },
          fail,
        );
      } else settle(result, ctx);
    } catch (e) {
      fail(e);
    }
  }

  return {
    register(...actions) {
      for (const action of actions) table.set(action.name, action);
    },
    has: (name) => table.has(name),
    run(name, el, ev = null) {
      const action = table.get(name);
      if (!action) return;
      let ctx: Ctx;
      try {
        ctx = setup.context(el, ev);
      } catch (e) {
        fail(e);
        return;
      }
      perform(action, ctx);
    },
    runKey(ev, el) {
      if (table.size === 0) return false;
      let ctx: Ctx;
      try {
        ctx = setup.context(el, ev);
      } catch (e) {
        fail(e);
        return false;
      }
      for (const action of table.values()) {
        if (action.key?.(ev, ctx)) {
          perform(action, ctx);
          return true;
        }
      }
      return false;
    },
    setReport(fn) {
      report = fn;
    },
  };
}
