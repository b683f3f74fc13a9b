import { describe, expect, it } from 'vitest';
import { DocPieces } from './doc-pieces';

describe('a document held in records', () => {
  it('gives the text of a long document back exactly, in pieces', () => {
    const orders = Array.from({ length: 15_000 }, (_, i) => ({
      id: `o-${i}`, status: i % 3 ? 'bezahlt' : 'anfrage', items: [{ product: `p-${i % 40}`, qty: i % 4, price: i / 7 }], note: `Grüße "${i}" \\ 🧵`,
    }));
    const text = JSON.stringify({ app: 'filaro-pro', settings: { name: 'Nord' }, orders, customers: [{ id: 'c', name: 'Ada' }], extMap: {} });
    const doc = DocPieces.from(text)!;
    expect([...doc.pieces()].length).toBeGreaterThan(1);
    expect(doc.text()).toBe(text);
  });

  it.each([
    ['blanks between its parts', '{ "a" : 1 ,\n "l" : [ {"id":"x","v":[1,{"y":"]"}]} , {"v":2,"id":"z"} ] }', '{"a":1,"l":[{"id":"x","v":[1,{"y":"]"}]},{"v":2,"id":"z"}]}'],
    ['quotes and backslashes in texts', '{"t":"a\\\\","l":[{"id":"q\\"1","n":"\\\\\\""}]}', '{"t":"a\\\\","l":[{"id":"q\\"1","n":"\\\\\\""}]}'],
    ['an empty object', '{}', '{}'],
    ['lists that are no lists of records', '{"a":[1,2],"b":[{"id":"x"},{"id":"x"}],"c":[{"n":1}],"d":[]}', '{"a":[1,2],"b":[{"id":"x"},{"id":"x"}],"c":[{"n":1}],"d":[]}'],
  ])('reads a document with %s', (_name, text, written) => {
    const doc = DocPieces.from(text)!;
    expect(doc.text()).toBe(written);
    expect(JSON.parse(doc.text())).toEqual(JSON.parse(text));
  });

  it.each(['[]', '"text"', '{"a":1', '{"a":1}x', '{"a" 1}', '{"a":"1}', '{"a":1,"a":2}', ''])('is no document for %j', (text) => {
    expect(DocPieces.from(text)).toBeNull();
  });

  it('edits only lists of records with distinct ids, and keeps the others as their text', () => {
    const doc = DocPieces.from('{"b":[{"id":"x"},{"id":"x"}],"d":[]}')!;
    expect(doc.check({ lists: { b: { drop: ['x'] } } })).toContain('Liste b fehlt');
    expect(doc.check({ lists: { d: { put: [['n', '{"id":"n"}']] } } })).toBeNull();
  });
});
