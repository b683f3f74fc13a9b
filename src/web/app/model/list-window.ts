/**
 * Which rows of a long list a window of the page shows: the list is drawn as the rows in sight
 * and a few beyond, with the space of the others kept above and below them.
 */

/** Rows drawn beyond each edge of the window, so scrolling and tabbing find rows already there. */
export const OVERSCAN = 10;

/** The rows a window shows, from `first` up to but without `end`. */
export interface RowRange {
  first: number;
  end: number;
}

/**
 * The rows of a list of `total` rows of height `pitch` that lie in a window of height `height`,
 * with the first row's top `top` pixels below the window's top (negative once scrolled past it);
 * `keep`, when given and not too far away, is drawn too with the rows around it, so the row
 * holding the focus stays and the next one the keyboard goes to is there.
 */
export function windowRange(total: number, pitch: number, top: number, height: number, keep = -1): RowRange {
  const p = pitch > 0 ? pitch : 1;
  let first = Math.max(0, Math.floor(-top / p) - OVERSCAN);
  let end = Math.min(total, Math.max(0, Math.ceil((height - top) / p)) + OVERSCAN);
  if (first > end) first = end;
  const reach = Math.ceil(height / p) + 4 * OVERSCAN;
  if (keep >= 0 && keep < total && keep >= first - reach && keep < end + reach) {
    // The focused row and a few on either side, so the keyboard finds the next row drawn.
    first = Math.min(first, Math.max(0, keep - OVERSCAN));
    end = Math.max(end, Math.min(total, keep + OVERSCAN + 1));
  }
  return { first, end };
}
