/** The Etsy connection's own steps: authorisation, the shop behind the account, receipts by pages. */
import { FLSync, type ShopConversion } from '../sync';
import type { EtsyLink } from '../store/types';
import { cleanLine } from '../store/values';
import type { Connector, ConnectorOptions } from './connector';
import { contextFor } from './import';
import { type ShopEnv, brokenPaging, invalidAnswer } from './relay';

export const PAGE_LIMIT = 100;

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** How connecting links the shop: another shop than the one linked before starts its cursor anew. */
export function linkedEtsy(shopId: number, userId: number, shopName: string, at: string): (link: EtsyLink) => EtsyLink {
  return (s) => ({ ...s, shopId, userId, shopName, connectedAt: at, cursor: s.shopId && s.shopId !== shopId ? 0 : s.cursor });
}

export function etsyOptions(env: ShopEnv): ConnectorOptions<'etsy'> {
  return {
    isLinked: (s) => Number(s.shopId) !== 0,
    displayName: (s) => s.shopName || 'Etsy-Shop',
    start: () => ({ path: '/auth/start', body: {} }),
    refresh: (auth) => ({ path: '/auth/refresh', body: { refresh_token: auth.refresh_token } }),
    async afterAuth(c: Connector<'etsy'>) {
      const me = await c.api('/api/me', {});
      const shopId = Number(me.shop_id ?? 0);
      if (!Number.isInteger(shopId) || shopId <= 0) throw new Error('Dieses Etsy-Konto hat keinen Shop.');
      const shop = await c.api('/api/shop', { shop_id: shopId });
      return linkedEtsy(shopId, isWhole(me.user_id) ? me.user_id : 0, cleanLine(String(shop.shop_name ?? ''), 120), new Date(env.now()).toISOString());
    },
    unlinked: (s) => ({ ...s, shopId: 0, userId: 0, shopName: '', connectedAt: null }),
    async loadOrders(c, since) {
      // Etsy lists the receipts newest first and says in `count` how many match; the listing is read
      // whole or the run fails, since a cursor moved past a page never read would lose its receipts.
      // Each page is converted as it arrives, so the work is spread over the waits for the next.
      const receipts = new Map<number, ShopConversion>();
      let read = 0;
      let promised = -1;
      for (let offset = 0; ; offset += PAGE_LIMIT) {
        const data = await c.api('/api/receipts', { shop_id: c.state.shopId, query: { min_last_modified: since, limit: PAGE_LIMIT, offset } });
        const { results, count } = data;
        if (!Array.isArray(results) || !isWhole(count) || count < 0) throw invalidAnswer(c.label);
        if (promised < 0) promised = count;
        if (results.length < Math.min(PAGE_LIMIT, count - offset)) throw brokenPaging(c.label);
        const ctx = contextFor(env.doc(), 'etsy');
        let fresh = 0;
        for (const r of results as unknown[]) {
          const id = (r as { receipt_id?: unknown } | null)?.receipt_id;
          if (!isWhole(id)) {
            fresh += 1;
            continue;
          }
          if (!receipts.has(id)) fresh += 1;
          receipts.set(id, FLSync.receiptToOrderFields(r, ctx));
        }
        // Receipts only ever join the listing (at the top, pushing the rest down), so a later page
        // may repeat a few, never all of them.
        if (offset > 0 && results.length > 0 && fresh === 0) throw brokenPaging(c.label);
        read += fresh;
        if (offset + results.length >= count) break;
      }
      // Every receipt counted at the start is still in the listing and must have been met.
      if (read < promised) throw brokenPaging(c.label);
      return [...receipts.values()];
    },
  };
}
