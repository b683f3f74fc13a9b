import { describe, expect, it } from 'vitest';
import { STORAGE_KEY } from './constants';
import { defaultData } from './defaults';
import { demoData } from './demo';
import { memoryStore } from './memory';
import { NEWER_VERSION, normalize, NOT_DATA, OTHER_APP } from './normalize';
import { load, NOT_JSON, parseBackup, save } from './storage';
import type { KVStore } from './types';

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
