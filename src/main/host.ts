/**
 * The host process's logic: which page the window shows, the operations offered to the pages,
 * PDF output, the menu and the orderly quit that lets the workspace write its pending changes.
 * It talks to the window only through the `Shell` interface.
 */
import { isAbsolute } from 'node:path';
import { atomicWrite } from '../vault/atomic';
import { isVolatileKey } from '../bridge/kv';
import { applicationMenu, ABOUT_DETAIL, MENU_ABOUT, MENU_LOGOUT, MENU_OPEN_DATA, MENU_QUIT } from './menu';
import { handedOverName, pdfFileName } from './pdf-name';
import { embedFacturX } from '../pdf/facturx';
import type { AccountPort, ProfilePort, StorePort } from './ports';
import { failure, text, uniform, type Result } from './results';
import { LEAVE_WAIT_MS, type LeaveReason, type UpdateStatus } from '../bridge/contract';
import type { PageRequest, Shell } from './shell/types';
import { readWindowState, writeWindowState } from './window-state';

/**
 * How far a snapshot's sequence number may run ahead of the last one written. The page counts
 * one up per snapshot, and only the few in flight can overtake each other.
 */
export const SEQ_AHEAD = 1000;
export const INVALID_SNAPSHOT = 'Die Daten der Seite sind ungültig und wurden nicht gespeichert.';

/** How long a quit waits for the workspace's acknowledgement of its flush. */
export const QUIT_WAIT_MS = 1500;
/** However long the workspace goes on handing over saves, a quit waits no longer than this. */
export const QUIT_WAIT_MAX_MS = 20_000;
export const MIN_WIDTH = 980;
/** How often the start opens the window when the browser ends before the first page is shown. */
export const START_ATTEMPTS = 2;
export const MIN_HEIGHT = 640;

export interface HostOptions {
  appName: string;
  version: string;
  shell: Shell;
  store: StorePort;
  account: AccountPort;
  /** Path of "fenster.json". */
  windowStatePath: string;
  /** When set, addresses are never handed to the system browser. */
  noBrowser: boolean;
  devtools: boolean;
  /** Ends the process once the window is closed. */
  exit: () => void;
  quitWaitMs?: number;
  /** How long a question whether the workspace may be left waits for the page's next word. */
  leaveWaitMs?: number;
  /** Sets up automatic updates as the last step of start-up; without it updates are off. */
  updates?: { start(): void };
}

type Op = (args: Record<string, unknown>) => unknown;

export class Host {
  private profile: ProfilePort | null = null;
  private profileId: string | null = null;
  private quitting: Promise<boolean> | null = null;
  private finished = false;
  /** While the first window opens: a browser that ends then is started again, not taken as the user's close. */
  private starting = false;
  /** The quits and leavings waiting for the workspace's acknowledgement of its flush. */
  private ackWaiters: Array<{ done(): void; rearm(): void }> = [];
  /** The open question whether the workspace may be left: its number, and what its replies do. */
  private leaveQuestion: { id: number; asking(): void; settle(yes: boolean): void } | null = null;
  private leaveQuestions = 0;
  /** Sequence number of the last snapshot written for the current workspace page. */
  private lastSeq = 0;
  /** The map of the page's last save taken, to which its next changes apply; null until a whole map came. */
  private held: Map<string, string> | null = null;
  /**
   * The last snapshot the data file could not take, with the reason; cleared by the next write
   * that succeeds. A reload of the workspace gets it instead of the file's older map, and a
   * quit asks before it is lost.
   */
  private unsaved: { map: Record<string, string>; message: string } | null = null;
  /** Why the workspace could not be given its data; the next `enter` answers it once. */
  private loadFailure: string | null = null;
  private updateStatus: UpdateStatus = { state: 'idle' };
  /** The last address that was to be opened outside the window. */
  lastExternalUrl: string | null = null;

  private readonly loginOps: Record<string, Op>;
  private readonly appOps: Record<string, Op>;

  constructor(private readonly o: HostOptions) {
    const acc = o.account;
    this.loginOps = {
      init: () => this.init(),
      login: (a) => uniform(async () => ({ state: await acc.login(text(a, 'email'), text(a, 'password')) })),
      register: (a) =>
        uniform(() => acc.register(text(a, 'name'), text(a, 'email'), text(a, 'password'), a.accept === true)),
      verify: (a) => uniform(async () => ({ state: await acc.verify(text(a, 'email'), text(a, 'code')) })),
      resend: (a) => uniform(() => acc.resend(text(a, 'email'), text(a, 'purpose'))),
      forgot: (a) => uniform(() => acc.forgot(text(a, 'email'))),
      reset: (a) =>
        uniform(async () => ({ state: await acc.reset(text(a, 'email'), text(a, 'code'), text(a, 'password')) })),
      oauthStart: (a) => uniform(() => this.oauthStart(text(a, 'provider'))),
      oauthPoll: (a) => uniform(() => acc.oauthPoll(text(a, 'session'), text(a, 'secret'))),
      enter: () => this.enter(),
      logout: () => uniform(async () => (await acc.logout(), {})),
      openUrl: (a) => {
        const url = text(a, 'url');
        if (url.startsWith('https://')) this.openExternal(url);
        return { ok: true };
      },
    };
    this.appOps = {
      load: () => this.load(),
      save: (a) => this.save(a),
      lock: (a) => this.leave(a, false),
      logout: (a) => this.leave(a, true),
      account: (a) => uniform(async () => ({ state: a.refresh === true ? await acc.resume() : acc.state() })),
      changePassword: (a) => uniform(async () => (await acc.changePassword(text(a, 'oldPw'), text(a, 'newPw')), {})),
      deleteAccount: (a) => this.deleteAccount(text(a, 'pw')),
      openDataFolder: () => (this.o.shell.openPath(this.o.store.dir), { ok: true }),
      printPDF: (a) => this.printPDF(a.name, a.invoice),
      saveFile: (a) => this.saveFile(a.name, a.content),
      updateStatus: () => this.updateStatus,
      ack: () => this.acknowledged(),
      leaveReply: (a) => this.leaveReply(a),
    };
  }

  /** Whether a data file is open. */
  get hasProfile(): boolean {
    return this.profile !== null;
  }

  /** Builds the menu, creates the window from the stored state and shows the sign-in page. */
  async start(): Promise<void> {
    const { shell, appName } = this.o;
    shell.setMenu(applicationMenu(appName));
    await this.openFirstWindow(readWindowState(this.o.windowStatePath));
    if (this.o.updates === undefined) this.setUpdateStatus({ state: 'off' });
    else this.o.updates.start();
  }

  /**
   * Opens the window on the sign-in page. A browser that ends before that page is shown (under
   * load, or while one left by an earlier run still ends) is started once more; the reason goes
   * to the error output, and a second failure fails the start.
   */
  private async openFirstWindow(state: ReturnType<typeof readWindowState>): Promise<void> {
    this.starting = true;
    try {
      for (let attempt = 1; ; attempt++) {
        let reason: string | null = null;
        try {
          await this.openWindow(state);
          await this.o.shell.load('login');
        } catch (error) {
          reason = error instanceof Error ? error.message : String(error);
        }
        if (reason === null && this.o.shell.hasWindow()) return;
        reason ??= 'Das Fenster wurde geschlossen, bevor die erste Seite erschien.';
        if (attempt >= START_ATTEMPTS) throw new Error(reason);
        console.error(`Der Browser endete beim Start (${reason}); zweiter Versuch.`);
      }
    } finally {
      this.starting = false;
    }
  }

  /** Creates the window with the given bounds, its events routed to this host. */
  private openWindow(state: { x?: number; y?: number; width: number; height: number; max: boolean }): Promise<void> {
    return this.o.shell.createWindow(
      {
        width: state.width,
        height: state.height,
        x: state.x,
        y: state.y,
        minWidth: MIN_WIDTH,
        minHeight: MIN_HEIGHT,
        title: this.o.appName,
        maximize: state.max,
        background: { dark: '#0b0f17', light: '#f5f6f8' },
        devtools: this.o.devtools,
      },
      {
        request: (req) => this.handle(req),
        menu: (id) => this.menu(id),
        closeAsked: () => void this.requestQuit(true),
        external: (url, kind) => this.external(url, kind),
        closed: () => {
          if (!this.starting) void this.allClosed().catch((error: unknown) => (console.error(error), this.finish()));
        },
      },
    );
  }

  /** Answers one page request; each page reaches only its own operations. */
  handle(req: PageRequest): unknown {
    const ops = req.page === 'login' ? this.loginOps : this.appOps;
    const op = Object.hasOwn(ops, req.op) ? ops[req.op] : undefined;
    if (op === undefined) throw new Error(`Unbekannte Anfrage: ${req.op}`);
    return op(req.args);
  }

  /** A second start of the application: bring the window to the front. */
  secondStart(): void {
    void this.o.shell.focusWindow();
  }

  menu(id: string): void {
    const { shell } = this.o;
    if (id === MENU_LOGOUT) {
      if (this.profile === null || !shell.hasWindow()) return;
      void this.askLeave('logout').then((yes) => {
        if (yes === true && this.profile !== null && shell.hasWindow()) shell.send({ type: 'signout' });
      });
    } else if (id === MENU_OPEN_DATA) {
      shell.openPath(this.o.store.dir);
    } else if (id === MENU_QUIT) {
      void this.requestQuit(true);
    } else if (id === MENU_ABOUT) {
      void shell.messageBox({ title: this.o.appName, message: `${this.o.appName} ${this.o.version}`, detail: ABOUT_DETAIL });
    }
  }

  /**
   * A page wanted an address outside the window. New windows hand http, https and mailto
   * addresses to the system; navigations of the window only http and https; the rest is dropped.
   */
  external(url: string, kind: 'window' | 'navigation'): void {
    const allowed = kind === 'window' ? /^(?:https?|mailto):/i : /^https?:\/\//i;
    if (allowed.test(url)) this.openExternal(url);
  }

  /**
   * A quit request. With the workspace open, the quit waits until the page has written its
   * pending changes and acknowledged, at most the quit wait; otherwise it ends at once. With
   * `ask` (the user's own quit from the menu or the window, and the restart the user chooses
   * for an update) the workspace is asked first whether it may be left, so a dialog with unsaved
   * input is not dropped without a word. True once the program has ended; false when the user
   * kept it open (the dialog, or changes the data file could not take).
   */
  requestQuit(ask = false): Promise<boolean> {
    // A quit asked for again while the workspace is still writing waits for the same flush.
    if (this.quitting !== null) return this.quitting;
    if (this.profile === null || !this.o.shell.hasWindow()) return this.finish().then(() => true);
    if (ask) return this.askLeave('quit').then((yes) => (yes === true ? this.requestQuit() : false));
    const quitting = this.flushAndWait()
      .then(() => this.confirmQuitUnsaved())
      .then(async (quit) => {
        if (quit) {
          await this.finish();
          return true;
        }
        this.quitting = null;
        return false;
      });
    this.quitting = quitting;
    return quitting;
  }

  /**
   * Asks the workspace whether it may be left and waits for its answer: true to go on, false
   * when the user keeps it, null while another such question is still open. The wait lasts as
   * long as the page keeps saying that it is asking the user; a page that falls silent for the
   * leave wait counts as yes, so a hung or crashed page never keeps the program from ending.
   */
  private askLeave(reason: LeaveReason): Promise<boolean | null> {
    const { shell } = this.o;
    if (this.leaveQuestion !== null) return Promise.resolve(null);
    if (this.profile === null || !shell.hasWindow() || shell.currentPage() !== 'app') return Promise.resolve(true);
    const id = ++this.leaveQuestions;
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (yes: boolean): void => {
        clearTimeout(timer);
        if (this.leaveQuestion?.id === id) this.leaveQuestion = null;
        resolve(yes);
      };
      const asking = (): void => {
        clearTimeout(timer);
        timer = setTimeout(() => settle(true), this.o.leaveWaitMs ?? LEAVE_WAIT_MS);
      };
      this.leaveQuestion = { id, asking, settle };
      asking();
      shell.send({ type: 'mayLeave', id, reason });
    });
  }

  /** The workspace's word on the open leave question; a word on any other question is ignored. */
  private leaveReply(args: Record<string, unknown>): undefined {
    const question = this.leaveQuestion;
    if (question === null || args.id !== question.id) return undefined;
    if (args.reply === 'asking') question.asking();
    else if (args.reply === 'yes' || args.reply === 'no') question.settle(args.reply === 'yes');
    return undefined;
  }

  /** With changes the data file could not take, asks whether to quit all the same. */
  private async confirmQuitUnsaved(): Promise<boolean> {
    if (this.unsaved === null || this.profile === null || !this.o.shell.hasWindow()) return true;
    try {
      return await this.askQuitUnsaved();
    } catch {
      return true;
    }
  }

  /** True when the user chose to end without the changes the data file could not take. */
  private async askQuitUnsaved(): Promise<boolean> {
    const button = await this.o.shell.messageBox({
      title: 'Nicht gespeichert',
      message: 'Die letzten Änderungen konnten nicht gespeichert werden und gehen beim Beenden verloren.',
      detail: `Grund: ${this.unsaved?.message ?? ''}\nSchaffe Platz im Datenordner oder exportiere eine Sicherung, bevor du beendest.`,
      buttons: ['Zurück zum Programm', 'Trotzdem beenden'],
      // Enter keeps the changes a chance: only a deliberate choice ends without them.
      defaultButton: 0,
    });
    return button === 1;
  }

  /** Replaces the update status record and sends it to the workspace. */
  setUpdateStatus(status: UpdateStatus): void {
    this.updateStatus = status;
    if (this.o.shell.hasWindow() && this.o.shell.currentPage() === 'app') this.o.shell.send({ type: 'update', status });
  }

  private async init(): Promise<Result> {
    const acc = this.o.account;
    return uniform(async () => {
      const state = await acc.resume();
      let config: Record<string, unknown>;
      try {
        config = await acc.config();
      } catch (error) {
        const f = failure(error);
        config = { error: f.message, code: f.code };
      }
      return { state, config, configured: acc.configured, version: this.o.version };
    });
  }

  private async oauthStart(provider: string): Promise<Record<string, unknown>> {
    const answer = await this.o.account.oauthStart(provider);
    const url = typeof answer.auth_url === 'string' ? answer.auth_url : '';
    if (url.startsWith('https://')) this.openExternal(url);
    else if (url !== '') console.log(`Anmeldeadresse nicht im Browser geöffnet (kein https): ${url}`);
    return { session: answer.session, secret: answer.poll_secret, url };
  }

  /** Opens the signed-in account's data file and shows the workspace. */
  async openApp(): Promise<boolean> {
    const state = this.o.account.state();
    if (!state.signedIn) return false;
    this.closeProfile();
    const profile = this.o.store.open(state.user.id);
    this.profile = profile;
    this.profileId = state.user.id;
    await this.o.shell.load('app');
    const notice = profile.notice;
    if (typeof notice === 'string' && notice !== '' && this.o.shell.hasWindow()) {
      void this.o.shell.messageBox({ title: 'Datendatei', message: notice }).catch(() => undefined);
    }
    return true;
  }

  private async enter(): Promise<Result> {
    const loadFailure = this.loadFailure;
    this.loadFailure = null;
    if (loadFailure !== null) return { ok: false, code: 'err', message: loadFailure, extra: {} };
    try {
      if (await this.openApp()) return { ok: true };
      return { ok: false, code: 'err', message: 'Bitte zuerst anmelden.', extra: {} };
    } catch (error) {
      return failure(error);
    }
  }

  /**
   * The workspace's data: the open file's map, or the snapshot it could not take, which the
   * page then saves again. Without data the workspace must not run in the window at all (it
   * would keep its data in the browser profile): the window goes back to the sign-in page,
   * which hears why.
   */
  private load(): Result {
    this.lastSeq = 0;
    this.held = null;
    if (this.profile === null) {
      this.backToLogin();
      return { ok: false };
    }
    try {
      const unsaved = this.unsaved;
      const kv = unsaved?.map ?? this.profile.load();
      // The page's first changes apply to the map it gets now, as the page holds it: texts, without short-lived keys.
      const held = kvMap(kv);
      this.held = held === null ? null : new Map(Object.entries(held).filter(([k]) => !isVolatileKey(k)));
      return {
        ok: true,
        kv,
        ...(unsaved !== null ? { unsaved: true } : {}),
        account: this.o.account.state(),
        version: this.o.version,
        update: this.updateStatus,
      };
    } catch (error) {
      const message = `Die Daten dieses Kontos lassen sich nicht laden: ${failure(error).message}`;
      this.loadFailure = message;
      this.closeProfile();
      this.backToLogin();
      return { ok: false, message };
    }
  }

  /** Shows the sign-in page in place of a workspace that has no data. */
  private backToLogin(): void {
    this.afterAnswer(async () => {
      if (this.o.shell.hasWindow() && this.o.shell.currentPage() === 'app') await this.o.shell.load('login');
    });
  }

  /** Takes a save of the page; a quit waiting for the page's acknowledgement waits anew from here. */
  private save(args: Record<string, unknown>): Result {
    try {
      return this.take(args);
    } finally {
      for (const w of this.ackWaiters) w.rearm();
    }
  }

  /**
   * Writes a snapshot into the open data file. A snapshot older than one already written for
   * this page (the page's asynchronous and synchronous channels may overtake each other) is
   * skipped; one whose number runs further ahead than the page can count, or whose entries are
   * not texts, is refused and written nowhere.
   */
  private take(args: Record<string, unknown>): Result {
    if (args.changes !== undefined) return this.saveChanges(args.changes, args.seq);
    const snapshot = args.snapshot;
    if (this.profile === null || snapshot === null || snapshot === undefined) return { ok: true };
    const map = kvMap(snapshot);
    const seq = args.seq;
    const counted = seq !== undefined;
    if (map === null || (counted && !(Number.isSafeInteger(seq) && (seq as number) > 0 && (seq as number) <= this.lastSeq + SEQ_AHEAD))) {
      this.held = null;
      return { ok: false, message: INVALID_SNAPSHOT };
    }
    if (counted && (seq as number) <= this.lastSeq) return { ok: true };
    this.held = new Map(Object.entries(map));
    if (counted) this.lastSeq = seq as number;
    return this.write(map);
  }

  /**
   * Applies a page's changes to the map of its previous save and writes the result. Changes
   * that do not follow that save directly, or that do not fit the map, are applied nowhere:
   * the page is asked for its whole map, and until it has sent it, no changes are taken.
   */
  private saveChanges(changes: unknown, seq: unknown): Result {
    if (this.profile === null) return { ok: true };
    const map = this.held !== null && seq === this.lastSeq + 1 ? applyChanges(this.held, changes) : null;
    if (map === null) {
      this.held = null;
      return { ok: false, resend: true };
    }
    this.held = map;
    this.lastSeq = seq as number;
    // Nothing changed (the storage probe's save at every start): the file holds this map already.
    if (Array.isArray(changes) && changes.length === 0 && this.unsaved === null) return { ok: true };
    return this.write(Object.fromEntries(map));
  }

  /** Seals the map into the data file; a map the file could not take is kept for the page's next load. */
  private write(map: Record<string, string>): Result {
    try {
      this.profile!.save(map);
      this.unsaved = null;
      return { ok: true };
    } catch (error) {
      const message = String(failure(error).message);
      this.unsaved = { map, message };
      return { ok: false, message };
    }
  }

  /** Lock or sign-out from the workspace: the final snapshot, then back to the sign-in page. */
  private async leave(args: Record<string, unknown>, signOut: boolean): Promise<Result> {
    this.save(args);
    // Leaving never waits on the disk, but a change the file could not take is not lost silently.
    const lost = this.unsaved?.message ?? null;
    // The client forgets the session at once; telling the service may wait for the network,
    // which must not hold the user in the workspace.
    if (signOut) void this.o.account.logout().catch(() => undefined);
    this.afterAnswer(async () => {
      await this.toLogin();
      if (lost !== null && this.o.shell.hasWindow()) {
        void this.o.shell
          .messageBox({ title: 'Nicht gespeichert', message: 'Die letzten Änderungen konnten nicht gespeichert werden.', detail: `Grund: ${lost}` })
          .catch(() => undefined);
      }
    });
    return { ok: true };
  }

  private async deleteAccount(pw: string): Promise<Result> {
    const result = await uniform(async () => {
      const answer = (await this.o.account.deleteAccount(pw)) as { uid?: unknown } | undefined;
      const id = this.profileId ?? (typeof answer?.uid === 'string' ? answer.uid : null);
      this.closeProfile();
      if (id !== null) this.o.store.remove(id);
      return {};
    });
    if (result.ok) this.afterAnswer(() => this.toLogin());
    return result;
  }

  private async printPDF(name: unknown, invoice?: unknown): Promise<Result> {
    const { shell } = this.o;
    const path = await shell.saveDialog({
      title: 'Als PDF speichern',
      defaultName: pdfFileName(name),
      filter: { name: 'PDF', extension: 'pdf' },
    });
    // Only a full path chosen in the dialog is written to; anything else counts as cancelled.
    if (path === null || !isAbsolute(path)) return { ok: false, canceled: true };
    let pdf = await shell.printToPDF();
    const e = pdfInvoice(invoice);
    if (e) pdf = await embedFacturX(pdf, e.xml, { title: e.title, author: e.author, date: new Date() });
    atomicWrite(path, pdf);
    shell.openPath(path);
    return { ok: true, path };
  }

  /** Writes a backup or CSV list the workspace hands over to the path the user chooses. */
  private async saveFile(name: unknown, content: unknown): Promise<Result> {
    const file = handedOverName(name);
    if (file === null || typeof content !== 'string') return { ok: false, message: 'Diese Datei kann nicht gespeichert werden.' };
    const path = await this.o.shell.saveDialog({
      title: 'Speichern unter',
      defaultName: file.name,
      filter: { name: file.extension.toUpperCase(), extension: file.extension },
    });
    if (path === null || path === '') return { ok: false, canceled: true };
    atomicWrite(path, content);
    return { ok: true, path };
  }

  /** Back to the sign-in page: pending changes written, the data file closed. */
  async toLogin(): Promise<void> {
    const { shell } = this.o;
    if (this.profile !== null && shell.hasWindow() && shell.currentPage() === 'app') await this.flushAndWait();
    this.closeProfile();
    if (shell.hasWindow()) await shell.load('login');
  }

  /**
   * The user closed the window: close the data file and end. Changes the data file could not
   * take are written once more first (there may be room again); when that fails too, the window
   * opens again where it was, shows the workspace with those changes and asks before ending.
   */
  private async allClosed(): Promise<void> {
    if (this.finished) return;
    if (this.profile === null || !this.retryUnsaved()) {
      await this.finish();
      return;
    }
    const win = this.o.shell.windowState();
    if (win !== null) writeWindowState(this.o.windowStatePath, { ...win.bounds, max: win.maximized });
    await this.openWindow(readWindowState(this.o.windowStatePath));
    await this.o.shell.load('app');
    let quit: boolean;
    try {
      quit = await this.askQuitUnsaved();
    } catch {
      // The box could not be shown; the window with the changes stays.
      quit = false;
    }
    if (quit && this.o.shell.hasWindow()) await this.finish();
  }

  /** Writes the changes the data file could not take once more; true while they are still unwritten. */
  private retryUnsaved(): boolean {
    const unsaved = this.unsaved;
    if (unsaved === null || this.profile === null) return false;
    try {
      this.profile.save(unsaved.map);
      this.unsaved = null;
      return false;
    } catch (error) {
      this.unsaved = { map: unsaved.map, message: String(failure(error).message) };
      return true;
    }
  }

  private closeProfile(): void {
    const profile = this.profile;
    this.profile = null;
    this.profileId = null;
    this.unsaved = null;
    profile?.close();
  }

  /**
   * Asks the workspace to write pending changes and waits for its acknowledgement. The wait
   * gives up only after the page has been silent for the quit wait: every save it hands over
   * meanwhile starts the wait anew once written, so the host's own writing never uses it up
   * and a page that is still handing over its changes is never cut off.
   */
  private flushAndWait(): Promise<void> {
    return new Promise((resolve) => {
      const end = Date.now() + QUIT_WAIT_MAX_MS;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waiter = {
        done: (): void => {
          clearTimeout(timer);
          this.ackWaiters = this.ackWaiters.filter((w) => w !== waiter);
          resolve();
        },
        rearm: (): void => {
          clearTimeout(timer);
          timer = setTimeout(waiter.done, Math.max(0, Math.min(this.o.quitWaitMs ?? QUIT_WAIT_MS, end - Date.now())));
        },
      };
      waiter.rearm();
      this.ackWaiters.push(waiter);
      this.o.shell.send({ type: 'flush', ack: true });
    });
  }

  private acknowledged(): undefined {
    for (const w of [...this.ackWaiters]) w.done();
    return undefined;
  }

  /** Runs a step once the current answer has gone out to the page. */
  private afterAnswer(step: () => Promise<void>): void {
    setTimeout(() => void step().catch((error: unknown) => console.error(error)), 0);
  }

  /** Saves the window state, closes the data file and the window, and ends the process; runs once. */
  private async finish(): Promise<void> {
    if (this.finished) return;
    this.finished = true;
    const win = this.o.shell.windowState();
    if (win !== null) writeWindowState(this.o.windowStatePath, { ...win.bounds, max: win.maximized });
    this.closeProfile();
    try {
      await this.o.shell.close();
    } finally {
      this.o.exit();
    }
  }

  private openExternal(url: string): void {
    this.lastExternalUrl = url;
    if (this.o.noBrowser) {
      console.log(`Adresse nicht im Browser geöffnet (FL_NO_BROWSER): ${url}`);
      return;
    }
    this.o.shell.openExternal(url);
  }
}

/** The snapshot as a map of texts (numbers and flags in their text form); null when it is no such map. */
function kvMap(snapshot: unknown): Record<string, string> | null {
  if (snapshot === null || typeof snapshot !== 'object' || Array.isArray(snapshot)) return null;
  const entries: Array<[string, string]> = [];
  for (const [k, v] of Object.entries(snapshot)) {
    if (typeof v === 'string') entries.push([k, v]);
    else if (typeof v === 'number' || typeof v === 'boolean') entries.push([k, String(v)]);
    else return null;
  }
  return Object.fromEntries(entries);
}

/** The map with the changes applied, in order, as a new map; null when any change does not fit. */
export function applyChanges(held: Map<string, string>, changes: unknown): Map<string, string> | null {
  if (!Array.isArray(changes)) return null;
  const map = new Map(held);
  const count = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
  for (const change of changes as unknown[]) {
    if (!Array.isArray(change) || typeof change[0] !== 'string') return null;
    const key: string = change[0];
    if (change.length === 1) {
      if (!map.delete(key)) return null;
      continue;
    }
    if (change.length === 2 && typeof change[1] === 'string' && !map.has(key)) {
      map.set(key, change[1]);
      continue;
    }
    const before = map.get(key);
    const [, at, cut, text] = change as unknown[];
    if (change.length !== 4 || before === undefined || !count(at) || !count(cut) || typeof text !== 'string' || at + cut > before.length) return null;
    map.set(key, before.slice(0, at) + text + before.slice(at + cut));
  }
  return map;
}

/** Largest e-invoice XML a page may hand over for embedding. */
const MAX_INVOICE_XML = 8 * 1024 * 1024;

/** The e-invoice of a PDF request, when the page sent a well-formed one; anything else is none. */
export function pdfInvoice(v: unknown): { xml: string; title: string; author: string } | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const { xml, title, author } = v as Record<string, unknown>;
  if (typeof xml !== 'string' || xml === '' || xml.length > MAX_INVOICE_XML) return null;
  const short = (t: unknown) => (typeof t === 'string' ? t.slice(0, 500) : '');
  return { xml, title: short(title), author: short(author) };
}
