import { describe, expect, it } from 'vitest';
import { CHANGES_FROM, KvMap, splicesOf, type Splice } from './kv';

/** Random lower-case text without repeats (mulberry32), as long as wanted. */
const big = (n: number, seed = 7): string => {
  let x = seed;
  const out: string[] = [];
  while (out.length < n) {
    x = (x + 0x6d2b79f5) | 0;
    let t = Math.imul(x ^ (x >>> 15), 1 | x);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    out.push(String.fromCharCode(97 + (((t ^ (t >>> 14)) >>> 0) % 26)));
  }
  return out.join('');
};
/** The splices applied one after the other, as the host applies them. */
const applied = (before: string, splices: Splice[]): string =>
  splices.reduce((text, [at, cut, insert]) => text.slice(0, at) + insert + text.slice(at + cut), before);

describe('splicesOf', () => {
  const long = big(300_000);
  it.each([
    ['equal texts', 'abc', 'abc', []],
    ['an insertion in the middle', 'abcdef', 'abcXdef', [[3, 0, 'X']]],
    ['a removal at the start', 'abcdef', 'def', [[0, 3, '']]],
    ['a replacement at the end', 'abcdef', 'abcxyz', [[3, 3, 'xyz']]],
    ['a repeated character', 'aaaa', 'aaaaa', [[4, 0, 'a']]],
    ['from nothing', '', 'neu', [[0, 0, 'neu']]],
    ['to nothing', 'alt', '', [[0, 3, '']]],
  ] as const)('finds the one changed stretch for %s', (_what, before, after, expected) => {
    expect(splicesOf(before, after)).toEqual(expected);
  });

  const edit = (text: string, at: number, cut: number, insert: string): string => text.slice(0, at) + insert + text.slice(at + cut);
  it.each([
    ['a change in the middle', edit(long, 150_001, 9, 'ÄÖÜ'), 1],
    ['a change across a piece boundary', edit(long, 65_530, 10, 'x'.repeat(20)), 1],
    ['a change at the very end', long + '!', 1],
    ['a change at the very start', '!' + long.slice(1), 1],
    ['changes near both ends', edit(edit(long, 290_000, 0, 'Ende'), 10, 3, 'A'), 2],
    ['three changes of different lengths', edit(edit(edit(long, 250_000, 0, 'drei'), 120_000, 40, ''), 5_000, 1, 'zwei'), 3],
    ['an insertion and a removal that keep the length', edit(edit(long, 200_000, 4, ''), 100_000, 0, 'vier'), 2],
  ])('turns a long text into the new one with %s, carrying only the changed stretches', (_what, after, count) => {
    const splices = splicesOf(long, after);
    expect(applied(long, splices)).toBe(after);
    expect(splices).toHaveLength(count);
    expect(splices.reduce((n, [, , insert]) => n + insert.length, 0)).toBeLessThanOrEqual(20);
  });

  it('still gives a correct result for a text changed all over', () => {
    const after = big(300_000, 99);
    expect(applied(long, splicesOf(long, after))).toBe(after);
  });
});

describe('KvMap changes', () => {
  const large = big(CHANGES_FROM);

  it('counts the stored map as held by the host already, and gives no changes for a small map', () => {
    const map = new KvMap({ data: large });
    map.set('data', large + 'z');
    expect(map.changes()).toEqual([['data', large.length, 0, 'z']]);
    const small = new KvMap({ a: '1' });
    small.set('a', '2');
    expect(small.changes()).toBeNull();
  });

  it('after a snapshot gives the new keys whole and the changed values as stretches, leaving out short-lived keys', () => {
    const map = new KvMap({ data: large, same: 's' });
    map.snapshot();
    map.set('data', large + 'x');
    map.set('same', 's');
    map.set('neu', 'n');
    map.set('__fl_test__', '1');
    expect(map.changes()).toEqual([['data', large.length, 0, 'x'], ['neu', 'n']]);
    expect(map.changes()).toEqual([]);
  });

  it('gives removed keys first, and a key removed and set again as new, so it moves to the end as in the page', () => {
    const map = new KvMap({ a: '1', b: '2', data: large });
    map.remove('a');
    map.set('a', '3');
    map.remove('b');
    map.set('neu', 'n');
    map.remove('neu');
    map.remove('__fl_test__');
    map.set('data', large + 'y');
    expect(map.changes()).toEqual([['a'], ['b'], ['a', '3'], ['data', large.length, 0, 'y']]);
    expect(Object.keys(map.snapshot())).toEqual(['data', 'a']);
  });
});

describe('KvMap documents saved by record', () => {
  const large = big(CHANGES_FROM);
  const doc = '{"orders":[{"id":"a"}]}';
  /** A map with a large entry and a document saved by record, counting how often its text is asked for. */
  function byRecord() {
    const map = new KvMap({ data: doc, gross: large });
    let texts = 0;
    let edits = 0;
    const current = '{"orders":[{"id":"a","x":1}]}';
    expect(map.setByRecord('data', () => (edits++, { lists: { orders: { put: [['a', '{"id":"a","x":1}']] } } }), () => (texts++, current))).toBe(true);
    return { map, current, counts: () => ({ texts, edits }) };
  }

  it('carries the edit, not the text, and works the text out only when it is read, once', () => {
    const { map, current, counts } = byRecord();
    expect(map.changes()).toEqual([['data', { lists: { orders: { put: [['a', '{"id":"a","x":1}']] } } }]]);
    expect(counts()).toEqual({ texts: 0, edits: 1 });
    expect(map.changes()).toEqual([]);
    expect(map.get('data')).toBe(current);
    expect(map.get('data')).toBe(current);
    expect(counts()).toEqual({ texts: 1, edits: 1 });
  });

  it('sends a text set after the edit whole, in its place, since the host holds no text of it to change by stretches', () => {
    const { map } = byRecord();
    map.changes();
    map.set('data', '{"orders":[]}');
    expect(map.changes()).toEqual([['data', null, '{"orders":[]}']]);
    map.set('data', '{"orders":[1]}');
    expect(map.changes()).toEqual([['data', 11, 0, '1']]);
  });

  it('puts the current text into a snapshot and an edit after a text into the same changes, the text first', () => {
    const { map, current } = byRecord();
    expect(map.snapshot()).toEqual({ data: current, gross: large });
    map.set('data', doc);
    map.setByRecord('data', () => ({ fields: { n: '1' } }), () => doc);
    expect(map.changes()).toEqual([['data', 20, 6, ''], ['data', { fields: { n: '1' } }]]);
  });

  it('does not take a key it does not hold, nor a short-lived one', () => {
    const map = new KvMap({ __fl_test__: '1' });
    expect(map.setByRecord('fehlt', () => ({}), () => '')).toBe(false);
    expect(map.setByRecord('__fl_test__', () => ({}), () => '')).toBe(false);
  });
});
