/**
 * The host's side of leaving the workspace: the question whether it may be left, answered by
 * the page while the user decides, and the wait for the page's acknowledgement of its last
 * flush before a quit, a lock or a sign-out goes on.
 */
import type { HostMessage, LeaveReason } from '../bridge/contract';
import type { Shell } from './shell/types';

/** How long a quit waits for the workspace's acknowledgement of its flush. */
export const QUIT_WAIT_MS = 1500;
/** However long the workspace goes on handing over saves, a quit waits no longer than this. */
export const QUIT_WAIT_MAX_MS = 20_000;

/** The waits for the workspace's acknowledgement of its flush, each started anew by every save the page hands over. */
export class FlushWaits {
  private waiters: Array<{ done(): void; rearm(): void }> = [];

  /** `quitWaitMs`: how long the page may stay silent before a wait gives up. */
  constructor(private readonly quitWaitMs: number) {}

  /**
   * Asks the workspace (through `send`) to write pending changes and waits for its
   * acknowledgement. The wait gives up only after the page has been silent for the quit wait:
   * every save it hands over meanwhile starts the wait anew once written, so the host's own
   * writing never uses it up and a page that is still handing over its changes is never cut off.
   */
  wait(send: () => void): Promise<void> {
    return new Promise((resolve) => {
      const end = Date.now() + QUIT_WAIT_MAX_MS;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waiter = {
        done: (): void => {
          clearTimeout(timer);
          this.waiters = this.waiters.filter((w) => w !== waiter);
          resolve();
        },
        rearm: (): void => {
          clearTimeout(timer);
          timer = setTimeout(waiter.done, Math.max(0, Math.min(this.quitWaitMs, end - Date.now())));
        },
      };
      waiter.rearm();
      this.waiters.push(waiter);
      send();
    });
  }

  /** A save of the page was taken: every wait starts anew. */
  rearm(): void {
    for (const w of this.waiters) w.rearm();
  }

  /** The page acknowledged its flush: every wait ends. */
  acknowledged(): undefined {
    for (const w of [...this.waiters]) w.done();
    return undefined;
  }
}

/** The question whether the workspace may be left, one at a time. */
export class LeaveQuestions {
  /** The open question: its number, and what its replies do. */
  private question: { id: number; asking(): void; settle(yes: boolean): void } | null = null;
  private asked = 0;

  /** `waitMs`: how long a question waits for the page's next word. */
  constructor(private readonly waitMs: number) {}

  /** Whether a question is still open. */
  get open(): boolean {
    return this.question !== null;
  }

  /**
   * Asks the workspace (through `send`) and waits for its answer: true to go on, false when the
   * user keeps it. The wait lasts as long as the page keeps saying that it is asking the user;
   * a page that falls silent for the wait counts as yes, so a hung or crashed page never keeps
   * the program from ending.
   */
  ask(reason: LeaveReason, send: (message: HostMessage) => void): Promise<boolean> {
    const id = ++this.asked;
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (yes: boolean): void => {
        clearTimeout(timer);
        if (this.question?.id === id) this.question = null;
        resolve(yes);
      };
      const asking = (): void => {
        clearTimeout(timer);
        timer = setTimeout(() => settle(true), this.waitMs);
      };
      this.question = { id, asking, settle };
      asking();
      send({ type: 'mayLeave', id, reason });
    });
  }

  /** The workspace's word on the open question; a word on any other question is ignored. */
  reply(args: Record<string, unknown>): undefined {
    const question = this.question;
    if (question === null || args.id !== question.id) return undefined;
    if (args.reply === 'asking') question.asking();
    else if (args.reply === 'yes' || args.reply === 'no') question.settle(args.reply === 'yes');
    return undefined;
  }
}

/** True when the user chose to end without the changes the data file could not take (`reason`). */
export async function askQuitUnsaved(shell: Shell, reason: string): Promise<boolean> {
  const button = await shell.messageBox({
    title: 'Nicht gespeichert',
    message: 'Die letzten Änderungen konnten nicht gespeichert werden und gehen beim Beenden verloren.',
    detail: `Grund: ${reason}\nSchaffe Platz im Datenordner oder exportiere eine Sicherung, bevor du beendest.`,
    buttons: ['Zurück zum Programm', 'Trotzdem beenden'],
    // Enter keeps the changes a chance: only a deliberate choice ends without them.
    defaultButton: 0,
  });
  return button === 1;
}

/** After a lock or sign-out that left changes unwritten: says so, with the reason. */
export function tellUnsaved(shell: Shell, reason: string): void {
  void shell
    .messageBox({ title: 'Nicht gespeichert', message: 'Die letzten Änderungen konnten nicht gespeichert werden.', detail: `Grund: ${reason}` })
    .catch(() => undefined);
}
