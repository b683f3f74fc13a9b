import { describe, expect, it } from 'vitest';
import { FLStore } from '../store';
import type { DataDocument } from '../store/types';
import { seededRandom } from '../../../../test/fixtures/random';
import { listDocument } from '../../../../test/fixtures/lists';
import { BackupReader, DocumentSteps, looksIndented, MAX_PIECE_CHARS, NOT_OURS } from './backup-reader';
import { backupText } from './data-model';

/** Reads `text` given in pieces of random lengths (from `seed`), then normalises in slices of `slice`. */
function readInPieces(text: string, seed: number, slice = 37): DataDocument {
  const rnd = seededRandom(seed);
  const reader = new BackupReader(slice);
  for (let at = 0; at < text.length; ) {
    const n = 1 + Math.floor(rnd() * 5000);
    reader.push(text.slice(at, at + n));
    at += n;
  }
  const steps = new DocumentSteps(reader.end());
  let rounds = 0;
  while (!steps.run(() => false)) rounds += 1;
  expect(rounds).toBeGreaterThan(0);
  return steps.document();
}

function withoutStamps(doc: DataDocument): DataDocument {
  return { ...doc, updatedAt: '', createdAt: '' };
}

describe('reading a backup in slices', () => {
  const doc = listDocument(11);
  it.each([
    ['our own backup', () => backupText(doc)],
    ['with Windows line ends and a byte-order mark', () => '\ufeff' + backupText(doc).replaceAll('\n', '\r\n')],
    ['with a retired channel that an order still uses', () => {
      const d = structuredClone(doc);
      d.channels.push({ ...d.channels[0], id: 'paypal', name: 'PayPal', builtin: true });
      d.orders[7].channelId = 'paypal';
      return backupText(d);
    }],
    ['with a retired channel that nothing uses', () => {
      const d = structuredClone(doc);
      d.channels.push({ ...d.channels[0], id: 'paypal', name: 'PayPal', builtin: true });
      return backupText(d);
    }],
    ['with records to repair (a number as text, a missing field, a foreign entry)', () => {
      const d: any = structuredClone(doc);
      d.orders[3].discount = '2,5';
      delete d.customers[4].city;
      d.products.splice(2, 0, 'kein Datensatz');
      return JSON.stringify(d, null, 2);
    }],
    ['with empty lists', () => backupText({ ...doc, orders: [], customers: [], products: [] })],
    ['with entries of one line (a record written compactly, no records)', () => {
      const text = backupText(doc);
      const compact = JSON.stringify({ ...doc.orders[0], id: 'kompakt-1' });
      return text.replace('"orders": [\n', `"orders": [\n    ${compact},\n    [],\n    "kein Datensatz",\n    7,\n`);
    }],
  ])('gives what the whole read gives: %s', (_name, make) => {
    const text = make();
    const whole = FLStore.parseBackup(text);
    for (const seed of [1, 2, 3]) expect(withoutStamps(readInPieces(text, seed))).toEqual(withoutStamps(whole));
  });

  it('repairs an id repeated across slices as the whole read does: the first keeps it', () => {
    const d = structuredClone(doc);
    d.orders[200] = { ...d.orders[200], id: d.orders[1].id };
    const got = readInPieces(backupText(d), 4);
    expect(new Set(got.orders.map((o) => o.id)).size).toBe(got.orders.length);
    expect(got.orders[1].id).toBe(d.orders[1].id);
    expect(got.orders[200].id).not.toBe(d.orders[1].id);
  });

  it.each([
    ['compact JSON', JSON.stringify({ app: 'filaro-pro', orders: [] })],
    ['a record at the wrong depth', '{\n  "orders": [\n   {}\n  ]\n}'],
    ['a field named twice', '{\n  "app": "filaro-pro",\n  "app": "x"\n}'],
    ['text after the end', '{\n  "app": "filaro-pro"\n}\n{'],
    ['a file that ends inside a list', '{\n  "orders": [\n    {\n      "id": "a"\n    },'],
    ['a record that is no JSON', '{\n  "orders": [\n    {\n      "id": a\n    }\n  ]\n}'],
    ['a closing line of the wrong kind', '{\n  "settings": {\n    "a": 1\n  }}\n}'],
  ])('refuses %s as none of ours', (_name, text) => {
    const reader = new BackupReader();
    expect(() => {
      reader.push(text);
      new DocumentSteps(reader.end()).run(() => true);
    }).toThrow(NOT_OURS);
  });

  it('refuses a line longer than it holds without waiting for its end', () => {
    const reader = new BackupReader();
    reader.push('{\n  "notes": "');
    const piece = 'x'.repeat(1024 * 1024);
    expect(() => {
      for (let i = 0; i <= MAX_PIECE_CHARS / piece.length; i++) reader.push(piece);
    }).toThrow(NOT_OURS);
  });

  it('refuses a record longer than it holds', () => {
    const reader = new BackupReader();
    reader.push('{\n  "orders": [\n    {\n');
    const line = `      "n": "${'y'.repeat(1024 * 1024)}",\n`;
    expect(() => {
      for (let i = 0; i <= MAX_PIECE_CHARS / line.length; i++) reader.push(line);
    }).toThrow(NOT_OURS);
  });

  it.each([
    ['{\n  "app": "filaro-pro"', true],
    ['\ufeff{\r\n  "app"', true],
    ['{}', true],
    ['{"app":"filaro-pro"}', false],
    ['[\n  {', false],
    ['{\n    "app"', false],
  ])('takes the start %j as an indented backup: %s', (head, yes) => {
    expect(looksIndented(head)).toBe(yes);
  });

  it("passes the store's refusals on", () => {
    const reader = new BackupReader();
    expect(() => {
      reader.push(JSON.stringify({ ...doc, app: 'anderes-programm' }, null, 2));
      new DocumentSteps(reader.end()).run(() => true);
    }).toThrow(FLStore.MESSAGES.OTHER_APP);
  });
});
