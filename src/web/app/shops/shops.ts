/** The two shop connections, Etsy then Shopify, built on one environment. */
import { makeConnector } from './connector';
import { etsyOptions } from './etsy';
import { makeImporter } from './import';
import type { DataDocument } from '../store/types';
import type { ShopEnv } from './relay';
import { shopifyOptions } from './shopify';

export function makeShops(env: ShopEnv) {
  const importer = (doc: DataDocument) => makeImporter(doc, new Date(env.now()).toISOString());
  const Etsy = makeConnector('etsy', etsyOptions(env), env, importer);
  const Shopify = makeConnector('shopify', shopifyOptions(env), env, importer);
  const all = [Etsy, Shopify] as const;
  /** Synchronises every connected shop, one after the other. */
  async function syncAll(manual = false): Promise<void> {
    for (const c of all) if (c.connected) await c.sync({ manual });
  }
  return { Etsy, Shopify, all, syncAll };
}

export type Shops = ReturnType<typeof makeShops>;
