/**
 * Where a long document breaks into pages: its parts (item rows, the sums, the lines of the notes)
 * in the order they are drawn, each with its measured height, are filled page by page into the
 * room each page has between its head and its footer. A page only ever breaks between two parts,
 * so no part is cut, and no part runs into the footer. Nothing here measures or draws.
 */
import type { DocPage, DocRow } from './documents-model';

/** One part of the flow, with its height in any unit the rooms use. */
export interface FlowPart {
  height: number;
  /** Opens a page only with the part before it (the sums stay with the last row). */
  keepWithPrevious?: boolean;
}

/** The room for parts on the first page and on every page after it. */
export interface PageRoom {
  first: number;
  next: number;
}

/** A height as a usable figure: anything not finite or below zero counts as no height. */
function size(h: number): number {
  return Number.isFinite(h) && h > 0 ? h : 0;
}

/**
 * The index of the first part of each page; the first page starts at 0, also without parts.
 * Parts fill a page as long as they fit; a part that does not fit opens the next page. One that
 * keeps with the part before it takes that part along, and that one the part before it when it
 * keeps as well, as far as they fit on a page together and at least one part stays behind. A
 * part taller than a whole page gets a page of its own.
 *
 * @example pageBreaks([{ height: 10 }, { height: 10 }, { height: 10 }], { first: 25, next: 25 }) // [0, 2]
 */
export function pageBreaks(parts: readonly FlowPart[], room: PageRoom): number[] {
  const starts = [0];
  let cap = size(room.first);
  let used = 0;
  for (let i = 0; i < parts.length; i++) {
    const h = size(parts[i].height);
    const start = starts[starts.length - 1];
    if (i === start || used + h <= cap) {
      used += h;
      continue;
    }
    cap = size(room.next);
    let from = i;
    used = h;
    while (parts[from].keepWithPrevious === true && from - 1 > start && used + size(parts[from - 1].height) <= cap) {
      from--;
      used += size(parts[from].height);
    }
    starts.push(from);
  }
  return starts;
}

/** The pages as index ranges `[from, to)` of the parts, from the starts `pageBreaks` answers. */
export function pageRanges(starts: readonly number[], count: number): [number, number][] {
  return starts.map((s, i) => [s, i + 1 < starts.length ? starts[i + 1] : count]);
}

/** One part of what flows below the head of a quote's or an invoice's page, in the order drawn. */
export type DocPart = (
  | { kind: 'row'; row: DocRow }
  | { kind: 'extra'; label: string; amount: string }
  | { kind: 'sums' }
  | { kind: 'note'; text: string; first: boolean }
) & { keepWithPrevious: boolean };

/**
 * The parts of a document's page: the item rows, the discount and shipping rows, the sums and
 * every line of the notes. The discount and shipping rows and the sums keep with the part before,
 * so they never open a page without the last item row; a note breaks between its lines, so even a
 * long closing text never runs into the footer.
 */
export function docParts(p: DocPage): DocPart[] {
  return [
    ...p.rows.map((row): DocPart => ({ kind: 'row', row, keepWithPrevious: false })),
    ...p.extras.map((x): DocPart => ({ kind: 'extra', label: x.label, amount: x.amount, keepWithPrevious: true })),
    { kind: 'sums', keepWithPrevious: true },
    ...p.notes.flatMap((n) => n.split('\n').map((text, i): DocPart => ({ kind: 'note', text, first: i === 0, keepWithPrevious: false }))),
  ];
}
