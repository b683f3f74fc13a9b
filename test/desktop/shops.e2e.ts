/**
 * The Etsy connection in the real desktop application against the local relay: the workspace is
 * built for the stand-in's address, the shop is approved on its page in a browser of its own (the
 * application hands the address to the system), a first import whose second page arrives cut off
 * fails and keeps the cursor, the next fetch brings every receipt as an order once, a further one
 * finds nothing new, and after a restart the orders and the connection come back from the
 * encrypted data file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enter, registerAndVerify, type App, type World } from './harness';
import { button, card, connectShop, dev, pageDoc, shopOrders, startShopWorld, syncNow, toast, type ShopWorld } from './shop-steps';

const EMAIL = 'shops@example.de';
const RECEIPTS = 150;

let shops: ShopWorld;
let world: World;
let app: App;
let accountId: string;

beforeAll(async () => {
  shops = await startShopWorld();
  world = shops.world;
  expect(await dev(world, '/dev/shops/etsy/reset', { count: RECEIPTS })).toEqual({ receipts: RECEIPTS });
  app = await shops.launch();
});
afterAll(async () => {
  await shops?.close();
});

describe('the Etsy shop in the desktop window', () => {
  it('connects through the approval page, fails on a damaged page without losing receipts, imports each once, and keeps orders and connection over a restart', async () => {
    accountId = await registerAndVerify(world, app, EMAIL);
    let page = await enter(app);
    await button(page, 'Leer starten').click();
    await page.evaluate(() => (location.hash = '#/einstellungen'));
    await card(page, 'etsy').waitFor();

    // The second page of the first import arrives with its JSON cut off: the run fails and reads again later.
    await dev(world, '/dev/fault', { path: '/api/receipts', kind: 'page', damage: 'truncated', skip: 1, times: 1 });
    await connectShop(world, app, page, 'etsy', 'Mit Etsy verbinden');
    await toast(page, 'Mit Etsy verbunden');
    const failure = 'Etsy hat eine ungültige Antwort geschickt. Bitte später erneut synchronisieren.';
    await toast(page, failure);
    await expect.poll(async () => (await pageDoc(page)).etsy?.lastResult, { timeout: 20_000 }).toBe(`Fehler: ${failure}`);
    await expect.poll(() => card(page, 'etsy').locator('.shop-result').textContent(), { timeout: 20_000 }).toBe(`Fehler: ${failure}`);
    let doc = await pageDoc(page);
    expect(doc.etsy).toMatchObject({ cursor: 0, lastSyncAt: null });
    expect(shopOrders(doc, 'etsy')).toHaveLength(0);
    expect(world.service.requests.filter((r) => r.path === '/api/receipts' && r.method === 'POST').map((r) => r.status)).toEqual([200, 200]);

    doc = await syncNow(page, 'etsy');
    await toast(page, `Etsy: ${RECEIPTS} neu, 0 aktualisiert`);
    expect(doc.etsy.cursor).toBe(Math.max(...[...world.service.relay.etsy.receipts.values()].map((r) => r.updated_timestamp)));
    let orders = shopOrders(doc, 'etsy');
    expect(orders).toHaveLength(RECEIPTS);
    expect(new Set(orders.map((o) => o.extId)).size).toBe(RECEIPTS);
    const ids = orders.map((o) => o.extId).sort();

    await page.evaluate(() => (location.hash = '#/auftraege'));
    await button(page, 'Shops abrufen').click();
    await toast(page, 'Etsy: 0 neu, 0 aktualisiert');
    expect(shopOrders(await pageDoc(page), 'etsy')).toHaveLength(RECEIPTS);

    // Quit as at log-off; what comes back was read from the encrypted data file.
    expect(await app.quit()).toBe(0);
    const stored = world.stored(accountId);
    expect(shopOrders(JSON.parse(stored['filaro-pro:data']), 'etsy')).toHaveLength(RECEIPTS);
    // The tokens live only in their own key, never in the document or on the console.
    const { access_token: token } = JSON.parse(stored['filaro-pro:etsy-auth']);
    expect(token).toEqual(expect.any(String));
    expect(stored['filaro-pro:data']).not.toContain(token);
    expect(app.stdout()).not.toContain(token);
    const before = JSON.parse(stored['filaro-pro:data']).etsy.lastSyncAt;

    app = await shops.launch();
    page = await app.shows('app');
    await page.evaluate(() => (location.hash = '#/einstellungen'));
    await expect.poll(() => card(page, 'etsy').textContent(), { timeout: 20_000 }).toContain('verbunden seit');
    // The automatic fetch after the start asks the relay again and still finds nothing new.
    await expect.poll(async () => (await pageDoc(page)).etsy?.lastSyncAt, { timeout: 20_000 }).not.toBe(before);
    const after = await pageDoc(page);
    expect(after.etsy.lastResult).toMatch(/^0 neu, 0 aktualisiert/);
    orders = shopOrders(after, 'etsy');
    expect(orders.map((o) => o.extId).sort()).toEqual(ids);
  });
});
