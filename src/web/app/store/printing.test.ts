import { describe, expect, it } from 'vitest';
import { normalize } from './normalize';

const END = '2026-03-01T10:00:00Z';
const job = (id: string, extra: Record<string, unknown> = {}) => ({ id, printerId: 'p1', sourceId: id, file: 'a.gcode', start: '2026-03-01T09:00:00Z', end: END, status: 'fehlgeschlagen', grams: 12.5, wasteGrams: 12.5, ...extra });

describe('the printers part of a stored document', () => {
  it('is empty in an old document and in one whose part is no record', () => {
    for (const printing of [undefined, null, 7, 'x', [], { links: 'x', book: [] }]) {
      expect(normalize({ printers: [{ id: 'p1' }], printing }).printing).toEqual({ links: [], book: { jobs: [], seenBefore: {}, fileChoices: {}, tasks: [] } });
    }
  });

  it('keeps no key, access code or password a link was stored with', () => {
    const doc = normalize({
      printers: [{ id: 'p1' }],
      printing: { links: [{ printerId: 'p1', api: 'bambu', address: '192.168.1.20', serial: '01S00A', secret: 'geheim', key: 'geheim', accessCode: '12345678' }] },
    });
    expect(doc.printing.links).toHaveLength(1);
    expect(JSON.stringify(doc)).not.toContain('geheim');
    expect(JSON.stringify(doc)).not.toContain('12345678');
  });

  it.each([
    ['a printer no longer in the document', { printerId: 'gone', api: 'moonraker' }],
    ['an unknown kind', { printerId: 'p1', api: 'telnet' }],
    ['no printer', { api: 'moonraker' }],
  ])('drops the link of %s', (_label, link) => {
    expect(normalize({ printers: [{ id: 'p1' }], printing: { links: [link] } }).printing.links).toEqual([]);
  });

  it('keeps the jobs taken once each, so a reload books none of them again', () => {
    const doc = normalize({ printers: [{ id: 'p1' }], printing: { book: { jobs: [job('1'), job('1', { grams: 99 }), job('2', { status: 'kaputt' }), job('3', { end: 'gestern' })] } } });
    expect(doc.printing.book.jobs.map((j) => [j.id, j.grams])).toEqual([['1', 12.5]]);
  });

  it('keeps hostile keys of the file choices as data, never on the prototype', () => {
    const raw = JSON.parse('{"printing":{"book":{"fileChoices":{"__proto__":"x1","a.gcode":"x2"},"seenBefore":{"__proto__":"2026-01-01T00:00:00Z"}}}}');
    const doc = normalize(raw);
    expect(Object.keys(doc.printing.book.fileChoices)).toEqual(['__proto__', 'a.gcode']);
    expect(Object.getPrototypeOf(doc.printing.book.fileChoices)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
