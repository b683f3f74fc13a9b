/**
 * A shop's link in the document (which shop, since when, the time cursor, the last result),
 * changed as a next document: the link is replaced, the rest of the document shared.
 */
import { withEdits, type DocumentEdits, type Edited } from '../model/changes';
import type { DataDocument, EtsyLink, ShopLinkBase, ShopifyLink } from '../store/types';
import type { LinkOf, SyncResult } from './connector-types';
import type { ShopId } from './relay';

/** The edit that puts `link` in the place of the shop's link. */
export function linkEdit<I extends ShopId>(id: I, link: LinkOf<I>): DocumentEdits['shops'] {
  return id === 'etsy' ? { etsy: link as EtsyLink } : { shopify: link as ShopifyLink };
}

/** The next document with the shop's link replaced by what `next` makes of the link as it is in `doc`. */
export function withLink<I extends ShopId>(doc: DataDocument, id: I, next: (link: LinkOf<I>) => LinkOf<I>): Edited {
  return withEdits(doc, { shops: linkEdit(id, next(doc[id] as LinkOf<I>)) });
}

/** The line a synchronisation leaves on the shop's card. */
export function resultLine(result: SyncResult): string {
  return `${result.neu} neu, ${result.akt} aktualisiert${result.unmapped ? `, ${result.unmapped} Artikel ohne Zuordnung` : ''}`;
}

/** The link after a synchronisation at `at`: its cursor moved on to `cursor` (never back) and the result noted. */
export function syncedLink<L extends ShopLinkBase>(link: L, cursor: number, at: string, result: SyncResult): L {
  return { ...link, cursor: Math.max(Number(link.cursor) || 0, cursor), lastSyncAt: at, lastResult: resultLine(result) };
}

/** The link after a synchronisation that failed with `message`; cursor and time stay. */
export function failedLink<L extends ShopLinkBase>(link: L, message: string): L {
  return { ...link, lastResult: `Fehler: ${message}` };
}
