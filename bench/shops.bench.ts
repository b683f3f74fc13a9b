/**
 * The first import of a big shop against the relay stand-in on loopback: 5,000 Etsy receipts
 * (50 pages) and 5,000 Shopify orders (50 pages). The floor is the stand-in alone serving the
 * same pages to a plain client that only reads them, measured in the same run; the program's
 * own share is the difference. Target: under 2 s for 5,000 orders. In the page (desktop mode, on a
 * stand-in bridge), the longest task during an import (long-task timing) shows whether it stays
 * responsive. Target: none over 100 ms.
 */
import { rmSync } from 'node:fs';
import { makeShops } from '../src/web/app/shops/shops';
import { DATA_KEY, fakeBridge } from '../test/e2e/pages';
import { buildVariant, startHarness } from '../test/e2e/harness';
import { fakeEnv } from '../test/fixtures/shop-env';
import { FLStore } from '../src/web/app/store';
import { startConnectDev, DEMO_SHOPIFY } from '../tools/connect-dev';
import { median, report } from './measure';

const N = 5000;
const ms = (v: number) => `${v.toFixed(0)} ms`;

async function post(url: string, body: unknown): Promise<any> {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return res.json();
}

export default async function run(): Promise<void> {
  const service = await startConnectDev({ log: () => {}, shops: { etsyReceipts: N, shopifyOrders: N, days: 25 }, relay: { rateLimits: false, shopifyPageSize: 100 } });
  try {
    const floors = { etsy: [] as number[], shopify: [] as number[] };
    const totals = { etsy: [] as number[], shopify: [] as number[] };
    for (let round = 0; round < 3; round++) {
      const env = fakeEnv({ baseUrl: service.url });
      env.clock.ms = Date.now();
      env.openUrl = (url) => (void fetch(`${url}/approve`, { method: 'POST' }), Promise.resolve(true));
      env.sleep = async () => {};
      const shops = makeShops(env);
      // Connecting imports at once; the connection's own calls are few and left in.
      let t = performance.now();
      await shops.Etsy.connect();
      totals.etsy.push(performance.now() - t);
      if (env.data.orders.length !== N) throw new Error(`Etsy: ${env.data.orders.length} statt ${N} Aufträgen`);
      t = performance.now();
      await shops.Shopify.connect('demo');
      totals.shopify.push(performance.now() - t);
      if (env.data.orders.length !== 2 * N) throw new Error(`Shopify: ${env.data.orders.length - N} statt ${N} Aufträgen`);

      const token = JSON.parse(env.store.getItem('filaro-pro:etsy-auth')!).access_token;
      t = performance.now();
      for (let offset = 0; offset < N; offset += 100) {
        await post(`${service.url}/api/receipts`, { shop_id: env.data.etsy.shopId, query: { min_last_modified: 0, limit: 100, offset }, access_token: token });
      }
      floors.etsy.push(performance.now() - t);
      const stoken = JSON.parse(env.store.getItem('filaro-pro:shopify-auth')!).access_token;
      t = performance.now();
      let after: string | null = null;
      for (;;) {
        const page: any = await post(`${service.url}/shopify/orders`, { shop: DEMO_SHOPIFY, updated_at_min: '2000-01-01T00:00:00.000Z', after, access_token: stoken });
        if (!page.orders.pageInfo.hasNextPage) break;
        after = page.orders.pageInfo.endCursor;
      }
      floors.shopify.push(performance.now() - t);
    }
    for (const shop of ['etsy', 'shopify'] as const) {
      const total = median(totals[shop]);
      const floor = median(floors[shop]);
      report(`first import, ${N} ${shop === 'etsy' ? 'Etsy receipts' : 'Shopify orders'}`, ms(total), `stand-in alone ${ms(floor)}, own share ${ms(total - floor)} (target < 2000 ms)`);
    }

    // The page: the longest task while 5,000 receipts arrive and are imported.
    const dist = buildVariant({ FL_BUILD_CONNECT_URL: service.url });
    const h = await startHarness({ dist });
    try {
      const t = await h.newPage({
        init:
          fakeBridge({ kv: { [DATA_KEY]: JSON.stringify(FLStore.defaultData()) } }) +
          `(() => { window.__long = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push(e.duration); }).observe({ type: 'longtask', buffered: true }); })();`,
      });
      await t.open('app/#/einstellungen');
      await t.page.locator('#view-title').waitFor();
      await t.page.evaluate(() => ((window as any).__long = []));
      const popup = t.context.waitForEvent('page');
      await t.page.getByRole('button', { name: 'Mit Etsy verbinden' }).click();
      const approval = await popup;
      await approval.getByRole('button', { name: 'Zulassen' }).click();
      await t.page.getByText(/Etsy: 5000 neu/).first().waitFor({ timeout: 120_000 });
      const long: number[] = await t.page.evaluate(() => (window as any).__long);
      const worst = long.length ? Math.max(...long) : 0;
      report('page: longest task during the import', ms(worst), `${long.length} tasks over 50 ms (target: none over 100 ms)`);
      const store = await t.page.evaluate(() => {
        const t0 = performance.now();
        const text = JSON.stringify((window as any).FL.data);
        const t1 = performance.now();
        (window as any).FLDesktop.kv.setItem('filaro-pro:data', text);
        const t2 = performance.now();
        return { stringify: t1 - t0, write: t2 - t1, size: text.length };
      });
      report('page: storing the document after it', ms(store.stringify + store.write), `text ${ms(store.stringify)}, bridge map ${ms(store.write)}, ${(store.size / 1e6).toFixed(1)} M characters`);
    } finally {
      await h.close();
      rmSync(dist, { recursive: true, force: true });
    }
  } finally {
    await service.close();
  }
}
