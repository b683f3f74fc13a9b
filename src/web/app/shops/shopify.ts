/** The Shopify connection's own steps: the shop address check, authorisation, orders by cursor. */
import { SHOPIFY_SUFFIX } from '../store/constants';
import type { ShopifyLink } from '../store/types';
import { cleanLine } from '../store/values';
import { FLSync, type ShopConversion } from '../sync';
import type { ConnectorOptions } from './connector';
import { contextFor } from './import';
import { type ShopEnv, brokenPaging, invalidAnswer, isRecord } from './relay';

export const ADDRESS_MESSAGE = `Bitte die Shopify-Adresse im Format \u201Emeinshop${SHOPIFY_SUFFIX}\u201C eingeben.`;
const DOMAIN = new RegExp(`^[a-z0-9][a-z0-9-]*${SHOPIFY_SUFFIX.replace(/\./g, '\\.')}$`);

/** The shop domain of a typed address ("MeinShop", "https://meinshop.myshopify.com/admin"); fails with the address message. */
export function shopDomain(typed: unknown): string {
  let t = (typeof typed === 'string' ? typed : '').trim().toLowerCase();
  t = t.replace(/^https?:\/\//, '');
  const slash = t.indexOf('/');
  if (slash >= 0) t = t.slice(0, slash);
  if (t !== '' && !t.includes('.')) t += SHOPIFY_SUFFIX;
  if (!DOMAIN.test(t)) throw new Error(ADDRESS_MESSAGE);
  return t;
}

/** How connecting links the shop: another shop than the one linked before starts its cursor anew. */
export function linkedShopify(shop: string, shopName: string, at: string): (link: ShopifyLink) => ShopifyLink {
  return (s) => ({ ...s, shop, shopName, connectedAt: at, cursor: s.shop && s.shop !== shop ? 0 : s.cursor });
}

export function shopifyOptions(env: ShopEnv): ConnectorOptions<'shopify'> {
  return {
    isLinked: (s) => s.shop !== '',
    displayName: (s) => s.shopName || s.shop,
    start: (typed) => ({ path: '/shopify/start', body: { shop: shopDomain(typed) } }),
    authFromPoll: (poll) => ({ shop: typeof poll.shop === 'string' ? poll.shop : '' }),
    authExtra: (old) => ({ shop: old.shop }),
    apiBase: (auth) => ({ shop: auth.shop }),
    refresh: (auth) => ({ path: '/shopify/refresh', body: { shop: auth.shop, refresh_token: auth.refresh_token } }),
    async afterAuth(c) {
      const data = await c.api('/shopify/shop', {});
      const domain = c.auth?.shop ?? '';
      const name = data.shop && typeof data.shop === 'object' && data.shop.name ? String(data.shop.name) : domain;
      return linkedShopify(domain, cleanLine(name, 120), new Date(env.now()).toISOString());
    },
    unlinked: (s) => ({ ...s, shop: '', shopName: '', connectedAt: null }),
    async loadOrders(c, since) {
      // The listing is read until Shopify's own end marker; a page that names no new cursor, or one
      // already followed, would either end it early or never, so the run fails instead.
      const orders = new Map<string, ShopConversion>();
      const updatedMin = new Date(since * 1000).toISOString();
      const followed = new Set<string>();
      let after: string | null = null;
      for (;;) {
        const data = await c.api('/shopify/orders', { updated_at_min: updatedMin, after });
        const list: unknown = data.orders;
        if (!isRecord(list) || !Array.isArray(list.nodes) || !isRecord(list.pageInfo) || typeof list.pageInfo.hasNextPage !== 'boolean') throw invalidAnswer(c.label);
        const nodes: unknown[] = list.nodes;
        const ctx = contextFor(env.doc(), 'shopify');
        let fresh = 0;
        for (const o of nodes) {
          const id = (o as { id?: unknown } | null)?.id;
          if (typeof id !== 'string' || id === '') {
            fresh += 1;
            continue;
          }
          if (!orders.has(id)) fresh += 1;
          orders.set(id, FLSync.shopifyOrderToFields(o, ctx));
        }
        if (after !== null && nodes.length > 0 && fresh === 0) throw brokenPaging(c.label);
        if (!list.pageInfo.hasNextPage) break;
        const next: unknown = list.pageInfo.endCursor;
        if (typeof next !== 'string' || next === '' || followed.has(next) || nodes.length === 0) throw brokenPaging(c.label);
        followed.add(next);
        after = next;
      }
      return [...orders.values()];
    },
  };
}
