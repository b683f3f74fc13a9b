/**
 * The whole road of a save by record, in one process: the workspace's persistence step, the
 * bridge's map, the host's data file and the journal on disk. After random sequences of edits
 * with their change sets, whole replacements, reloads and restarts, the stored document is the
 * page's document, character for character, and the host never had to ask for the whole map.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStore } from '../../src/vault';
import { DataFile } from '../../src/main/host-snapshots';
import { createDesktop, type DesktopBridge } from '../../src/bridge/desktop';
import type { Channel, LoadAnswer } from '../../src/bridge/contract';
import { createPersistence, type Persistence } from '../../src/web/app/persist/persist';
import { FLStore } from '../../src/web/app/store';
import { STORAGE_KEY } from '../../src/web/app/store/constants';
import type { DataDocument } from '../../src/web/app/store/types';
import { type ChangeSet, withEdits, withRecord, withoutRecord } from '../../src/web/app/model/changes';
import { generateDocument, random } from '../data/generate';

const ACCOUNT = 'konto-records';
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'fl-by-record-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The host's side: the open data file, as the host keeps it. */
function host(): DataFile {
  const file = new DataFile(new LocalStore(join(dir, 'Daten'), null));
  file.open(ACCOUNT);
  return file;
}

/** What the host was sent: whole maps, document edits, and how often it asked for the whole map. */
interface Counts {
  whole: number;
  edits: number;
  resend: number;
}

interface Page {
  bridge: DesktopBridge;
  persistence: Persistence;
  state: { data: DataDocument | null; kv: DesktopBridge['api']['kv'] | null; storageOk: boolean; bridge: unknown };
  /** Runs the spread save's tasks to their end. */
  drain: () => void;
}

/** A workspace page loaded from the host, its saves going straight to the host's data file. */
function page(file: DataFile, counts: Counts): Page {
  const channel: Channel = {
    request: async (op, args) => {
      if ('snapshot' in args) counts.whole++;
      const changes = (args.changes ?? []) as unknown[][];
      if (changes.some((c) => c[0] === STORAGE_KEY && typeof c[1] === 'object' && c[1] !== null)) counts.edits++;
      const answer = file.take(args);
      if ((answer as { resend?: boolean }).resend) counts.resend++;
      return answer;
    },
    requestLarge: async () => ({}),
    notify: (op, args) => void (op === 'save' && file.take(args)),
    onMessage: () => {},
  };
  const loaded = file.forPage()!;
  const answer: LoadAnswer = { ok: true, kv: loaded.kv as Record<string, string>, version: '1' };
  const bridge = createDesktop(channel, answer, { setTimeout: () => 0, clearTimeout: () => {} })!;
  const tasks: Array<() => void> = [];
  let clock = 0;
  const data = JSON.parse(bridge.api.kv.getItem(STORAGE_KEY) ?? 'null') as DataDocument | null;
  const state = { data, kv: bridge.api.kv, storageOk: true, bridge: bridge.api };
  const persistence = createPersistence({
    state,
    save: (doc, kv) => FLStore.save(doc, kv),
    setSaveState: () => {},
    toast: () => {},
    scheduleBackup: () => {},
    byRecord: {
      offer: (kv, edit, text) => (bridge.api.saveDocument(STORAGE_KEY, edit, text), true),
      stamp: (doc) => void (doc.updatedAt = FLStore.nowISO()),
    },
    spread: { wanted: () => true, saveInSteps: FLStore.saveInSteps, later: (fn) => void tasks.push(fn), now: () => (clock += 3) },
  });
  bridge.api.onFlush(() => persistence.settle());
  const drain = () => {
    while (tasks.length > 0) tasks.shift()!();
  };
  return { bridge, persistence, state, drain };
}

/** One random edit of the document with its change set, or a replacement without one. */
function edit(doc: DataDocument, rnd: () => number, n: number): { document: DataDocument; changes: ChangeSet | null } {
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const kind = Math.floor(rnd() * 8);
  if (kind <= 2 && doc.orders.length > 0) {
    const order = pick(doc.orders);
    return withRecord(doc, 'orders', { ...order, status: pick(['anfrage', 'druck', 'versandt', 'abgeschlossen'] as const), notes: `Notiz "${n}" ä\\` });
  }
  if (kind === 3) {
    const order = doc.orders.length > 0 ? pick(doc.orders) : null;
    const added = { ...(order ?? ({} as DataDocument['orders'][number])), id: `neu-${n}` };
    return withEdits(doc, { records: [{ in: 'orders', add: added }], counters: { ...doc.counters, A: (doc.counters.A ?? 0) + 1 } });
  }
  if (kind === 4 && doc.customers.length > 0) return withoutRecord(doc, 'customers', pick(doc.customers).id);
  if (kind === 5 && doc.orders.length > 0) {
    // Removed and added again under its id: it now stands at the end.
    const order = pick(doc.orders);
    return withEdits(doc, { records: [{ in: 'orders', remove: order }, { in: 'orders', add: { ...order, notes: 'wieder da' } }] });
  }
  if (kind === 6) return withEdits(doc, { settings: { ...doc.settings, businessName: `Druckerei ${n}` } });
  // A replacement of the whole document, as an import or an undo makes it.
  return { document: { ...doc, orders: doc.orders.slice(0, Math.max(0, doc.orders.length - 1)) }, changes: null };
}

describe('saving by record, from the page to the journal', () => {
  it.each([1, 2, 3, 4, 5, 6])('stores exactly the page\'s document through random edits, saves, reloads and restarts (seed %i)', async (seed) => {
    const rnd = random(seed);
    // The document the account starts with, as a whole save of the page made it.
    new LocalStore(join(dir, 'Daten'), null)
      .open(ACCOUNT)
      .save({ [STORAGE_KEY]: JSON.stringify(generateDocument({ orders: 700, customers: 150, products: 30, filaments: 6, printers: 2 }, seed)) });
    let file = host();
    const counts: Counts = { resend: 0, whole: 0, edits: 0 };
    let p = page(file, counts);
    const stored = (): string => new LocalStore(join(dir, 'Daten'), null).open(ACCOUNT).load()[STORAGE_KEY];
    let byRecord = 0;
    for (let n = 0; n < 80; n++) {
      const step = rnd();
      if (step < 0.7) {
        const next = edit(p.state.data!, rnd, n);
        p.state.data = next.document;
        expect(p.persistence.persist(next.changes)).toBe(true);
        if (next.changes !== null) byRecord++;
        if (rnd() < 0.5) p.drain();
      } else if (step < 0.85) {
        p.drain();
        expect(await p.bridge.api.saveNow()).toEqual({ ok: true });
        expect(stored()).toBe(JSON.stringify(p.state.data));
      } else if (step < 0.93) {
        // A reload: the page hands over what it holds on unload, the new one loads from the host.
        p.bridge.unload();
        const before = JSON.stringify(p.state.data);
        p = page(file, counts);
        expect(JSON.stringify(p.state.data)).toBe(before);
      } else {
        // A restart: the page flushes, the host closes the file (which takes the journal) and opens it again.
        p.bridge.unload();
        const before = JSON.stringify(p.state.data);
        file.close();
        file = host();
        p = page(file, counts);
        expect(JSON.stringify(p.state.data)).toBe(before);
      }
    }
    p.drain();
    await p.bridge.api.saveNow();
    expect(stored()).toBe(JSON.stringify(p.state.data));
    expect(counts.resend).toBe(0);
    expect(byRecord).toBeGreaterThan(20);
    expect(counts.edits).toBeGreaterThan(0);
  });
});
