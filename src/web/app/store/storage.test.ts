import { afterEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEY } from './constants';
import { defaultData } from './defaults';
import { demoData } from './demo';
import { memoryStore } from './memory';
import { NEWER_VERSION, normalize, NOT_DATA, OTHER_APP } from './normalize';
import { defaultStore, load, NO_STORE, NOT_JSON, parseBackup, save } from './storage';
import type { KVStore } from './types';

afterEach(() => vi.unstubAllGlobals());

describe('stored form', () => {
  it('round-trips a full document through the store unchanged', () => {
    const kv = memoryStore();
    const doc = demoData();
    doc.orders[0].stockLedger = { [doc.filaments[0].id]: 84 };
    doc.lastBackupAt = '2026-01-01T10:00:00.000Z';
    const length = save(doc, kv);
    const stored = kv.getItem(STORAGE_KEY)!;
    expect(length).toBe(stored.length);
    expect(stored).not.toContain('\n');
    expect(load(kv)).toEqual(doc);
    expect(JSON.stringify(load(kv))).toBe(stored);
  });

  it('keeps the field order of every record in the text', () => {
    const kv = memoryStore();
    save(demoData(), kv);
    const text = kv.getItem(STORAGE_KEY)!;
    expect(text.startsWith('{"app":"filaro-pro","schemaVersion":1,"createdAt":')).toBe(true);
    const reparsed = JSON.parse(text);
    expect(Object.keys(reparsed.orders[0])).toEqual(Object.keys(normalize({ orders: [{}] }).orders[0]));
  });

  it('writes unfinished numbers as null, which load turns into defaults', () => {
    const kv = memoryStore();
    const doc = defaultData();
    doc.settings.laborRate = Number.NaN;
    doc.settings.vatRate = Infinity;
    save(doc, kv);
    expect(kv.getItem(STORAGE_KEY)).toContain('"laborRate":null');
    const back = load(kv)!;
    expect([back.settings.laborRate, back.settings.vatRate]).toEqual([15, 19]);
  });
});

describe('save', () => {
  it('stamps updatedAt on the document passed in', () => {
    const doc = defaultData();
    doc.updatedAt = '2000-01-01T00:00:00.000Z';
    save(doc, memoryStore());
    expect(doc.updatedAt).not.toBe('2000-01-01T00:00:00.000Z');
    expect(Date.parse(doc.updatedAt)).toBeGreaterThan(Date.now() - 60_000);
  });

  it('passes a refusal of the store on, after stamping updatedAt', () => {
    const full: KVStore = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => {},
    };
    const doc = defaultData();
    doc.updatedAt = '';
    expect(() => save(doc, full)).toThrow('quota');
    expect(doc.updatedAt).not.toBe('');
  });
});

describe('load', () => {
  it.each([
    ['nothing stored', {}],
    ['an empty text', { [STORAGE_KEY]: '' }],
  ])('gives null for %s', (_label, entries) => {
    expect(load(memoryStore(entries))).toBeNull();
  });

  it.each([
    ['damaged text', '{"app":', NOT_JSON],
    ['another application', '{"app":"andere-app"}', OTHER_APP],
    ['a newer version', '{"schemaVersion":2}', NEWER_VERSION],
    ['a list', '[]', NOT_DATA],
  ])('fails on %s with its message', (_label, stored, message) => {
    expect(() => load(memoryStore({ [STORAGE_KEY]: stored }))).toThrow(new Error(message));
  });
});

describe('default store', () => {
  it('prefers the bridge store over the page storage', () => {
    const bridge = memoryStore({ [STORAGE_KEY]: '{"settings":{"city":"Bridge"}}' });
    const page = memoryStore({ [STORAGE_KEY]: '{"settings":{"city":"Seite"}}' });
    vi.stubGlobal('FLDesktop', { kv: bridge });
    vi.stubGlobal('localStorage', page);
    expect(load()!.settings.city).toBe('Bridge');
    save(defaultData());
    expect(JSON.parse(bridge.getItem(STORAGE_KEY)!).settings.city).toBe('');
    expect(page.getItem(STORAGE_KEY)).toContain('Seite');
  });

  it('uses the page storage when the bridge offers no store', () => {
    const page = memoryStore({ [STORAGE_KEY]: '{"settings":{"city":"Seite"}}' });
    vi.stubGlobal('FLDesktop', { kv: null });
    vi.stubGlobal('localStorage', page);
    expect(load()!.settings.city).toBe('Seite');
  });

  it('finds no store when none exists or access to it throws', () => {
    const blocked = {};
    Object.defineProperty(blocked, 'kv', { get: () => { throw new Error('blocked'); } });
    vi.stubGlobal('FLDesktop', blocked);
    vi.stubGlobal('localStorage', undefined);
    expect(defaultStore()).toBeNull();
    expect(load()).toBeNull();
    expect(() => save(defaultData())).toThrow(new Error(NO_STORE));
  });

  it('prefers a store that is handed in', () => {
    vi.stubGlobal('FLDesktop', { kv: memoryStore({ [STORAGE_KEY]: '{"settings":{"city":"Bridge"}}' }) });
    expect(load(memoryStore({ [STORAGE_KEY]: '{"settings":{"city":"Hand"}}' }))!.settings.city).toBe('Hand');
  });
});

describe('parseBackup', () => {
  it('reads an indented backup and one with a byte-order mark', () => {
    const doc = demoData();
    const indented = JSON.stringify(doc, null, 2);
    expect(parseBackup(indented)).toEqual(doc);
    expect(parseBackup('\uFEFF' + indented)).toEqual(doc);
  });

  it.each([
    ['', NOT_JSON],
    ['kein json', NOT_JSON],
    ['{"a":1,}', NOT_JSON],
    ['\uFEFF', NOT_JSON],
    ['null', NOT_DATA],
    ['"text"', NOT_DATA],
    ['{"app":"x"}', OTHER_APP],
  ])('%j fails with %j', (text, message) => {
    expect(() => parseBackup(text)).toThrow(new Error(message));
  });
});
