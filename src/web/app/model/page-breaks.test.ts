import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { DocPage } from './documents-model';
import { docParts, pageBreaks, pageRanges, type FlowPart } from './page-breaks';

/** Parts of the given heights; a height written as a string keeps with the part before it. */
const parts = (...heights: (number | string)[]): FlowPart[] =>
  heights.map((h) => (typeof h === 'string' ? { height: Number(h), keepWithPrevious: true } : { height: h }));

describe('page breaks', () => {
  it.each([
    ['no parts make one page', parts(), { first: 100, next: 100 }, [0]],
    ['parts that fit stay on one page', parts(10, 20, 30), { first: 60, next: 60 }, [0]],
    ['a part that fills the page exactly still fits', parts(30, 30, 30), { first: 60, next: 60 }, [0, 2]],
    ['the first page has less room than the pages after it', parts(10, 10, 10, 10, 10, 10, 10, 10), { first: 25, next: 50 }, [0, 2, 7]],
    ['a part that keeps with the one before takes it to the next page', parts(20, 20, 20, '15'), { first: 65, next: 65 }, [0, 2]],
    ['a kept part goes alone when the one before is alone on its page', parts(50, '20'), { first: 60, next: 60 }, [0, 1]],
    ['a kept part goes alone when both would not fit on a page', parts(10, 40, '30'), { first: 55, next: 60 }, [0, 2]],
    ['kept parts take the whole chain before them along', parts(20, 20, 20, '5', '15'), { first: 65, next: 65 }, [0, 2]],
    ['a chain moves only as far as it fits on a page', parts(20, 20, '25', '25'), { first: 80, next: 55 }, [0, 2]],
    ['a chain leaves at least one part behind', parts(20, '20', '20', '15'), { first: 70, next: 100 }, [0, 1]],
    ['a part taller than a page gets a page of its own', parts(10, 500, 10), { first: 100, next: 100 }, [0, 1, 2]],
    ['a first part taller than the first page stays on it', parts(500, 10), { first: 100, next: 100 }, [0, 1]],
    ['heights that are no figures count as none', parts(Number.NaN, -5, Number.POSITIVE_INFINITY, 50), { first: 50, next: 50 }, [0]],
  ])('%s', (_name, flow, room, starts) => {
    expect(pageBreaks(flow, room)).toEqual(starts);
  });

  it('answers the pages as ranges that cover every part once', () => {
    expect(pageRanges([0, 2, 7], 8)).toEqual([
      [0, 2],
      [2, 7],
      [7, 8],
    ]);
    expect(pageRanges([0], 0)).toEqual([[0, 0]]);
  });

  it('puts every part on exactly one page, in order, and no page over its room unless a single part is', () => {
    const flowArb = fc.array(fc.record({ height: fc.integer({ min: 1, max: 120 }), keepWithPrevious: fc.boolean() }), { maxLength: 250 });
    const roomArb = fc.record({ first: fc.integer({ min: 50, max: 400 }), next: fc.integer({ min: 50, max: 400 }) });
    fc.assert(
      fc.property(flowArb, roomArb, (flow, room) => {
        const starts = pageBreaks(flow, room);
        const ranges = pageRanges(starts, flow.length);
        expect(starts[0]).toBe(0);
        expect(ranges.flatMap(([from, to]) => Array.from({ length: to - from }, (_, k) => from + k))).toEqual(flow.map((_, i) => i));
        ranges.forEach(([from, to], page) => {
          if (flow.length > 0) expect(to).toBeGreaterThan(from);
          const cap = page === 0 ? room.first : room.next;
          const used = flow.slice(from, to).reduce((s, p) => s + p.height, 0);
          if (to - from > 1) expect(used).toBeLessThanOrEqual(cap);
          // A page is only closed when the part opening the next one did not fit, or the chain of
          // parts after it that keep with it did not.
          if (page + 1 < ranges.length) {
            let chain = used + flow[to].height;
            let over = chain > cap;
            for (let k = to + 1; !over && k < flow.length && flow[k].keepWithPrevious; k++) over = (chain += flow[k].height) > cap;
            expect(over).toBe(true);
          }
        });
      }),
    );
  });
});

/** A page of `rows` item rows with a discount and a shipping row and two notes, the second over two lines. */
function page(rows: number): DocPage {
  return {
    type: 'rechnung', title: 'Rechnung', sender: [], recipient: null, seller: [], facts: [{ label: 'Rechnungsnummer:', value: 'RE-2026-0001' }],
    rows: Array.from({ length: rows }, (_, i) => ({ pos: String(i + 1), name: `Teil ${i + 1}`, qty: '1', price: '1,00 €', total: '1,00 €' })),
    extras: [{ label: 'Rabatt', amount: '− 1,00 €' }, { label: 'Versand', amount: '4,90 €' }],
    sums: [], total: { label: 'Rechnungsbetrag', amount: '3,90 €' },
    notes: ['Bitte überweisen Sie den Rechnungsbetrag.', 'Vielen Dank.\nRückfragen gerne per E-Mail.'],
    footer: [[], [], []],
  };
}

describe('the parts of a document', () => {
  it('are the rows, the discount and shipping rows, the sums and each line of the notes, in order', () => {
    expect(docParts(page(2)).map((x) => [x.kind, x.keepWithPrevious, x.kind === 'note' ? x.first : null])).toEqual([
      ['row', false, null],
      ['row', false, null],
      ['extra', true, null],
      ['extra', true, null],
      ['sums', true, null],
      ['note', false, true],
      ['note', false, true],
      ['note', false, false],
    ]);
  });

  it.each([
    // Rows of 10, discount, shipping and sums of 10, 10 and 30, note lines of 5; the page holds 100.
    ['everything fits on one page', 3, [0]],
    ['the last note line goes to the next page alone', 4, [0, 9]],
    ['the discount, shipping and sums take the last item row to the next page', 8, [0, 7]],
    ['the sums fill the page exactly, the notes go to the next one', 5, [0, 8]],
  ])('%s', (_name, rows, starts) => {
    const parts = docParts(page(rows));
    const heights = parts.map((x) => ({ row: 10, extra: 10, sums: 30, note: 5 })[x.kind]);
    expect(pageBreaks(parts.map((x, i) => ({ height: heights[i], keepWithPrevious: x.keepWithPrevious })), { first: 100, next: 100 })).toEqual(starts);
  });
});
