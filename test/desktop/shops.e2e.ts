/**
 * The Etsy connection in the real desktop application against the local relay: the workspace is
 * built for the stand-in's address, the shop is approved on its page in a browser of its own (the
 * application hands the address to the system), the receipts arrive as orders once, a second
 * fetch finds nothing new, and after a restart the orders and the connection come back from the
 * encrypted data file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enter, registerAndVerify, type App, type World } from './harness';
import { button, card, connectShop, dev, pageDoc, shopOrders, startShopWorld, toast, type ShopWorld } from './shop-steps';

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
  it('connects through the approval page, imports each receipt once, and keeps orders and connection over a restart', async () => {
    accountId = await registerAndVerify(world, app, EMAIL);
    let page = await enter(app);
    await button(page, 'Leer starten').click();
    await page.evaluate(() => (location.hash = '#/einstellungen'));
    await card(page, 'etsy').waitFor();

    await connectShop(world, app, page, 'etsy', 'Mit Etsy verbinden');
    await toast(page, 'Mit Etsy verbunden');
    await toast(page, `Etsy: ${RECEIPTS} neu, 0 aktualisiert`);
    let orders = shopOrders(await pageDoc(page), 'etsy');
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
