/**
 * The Shopify connection in the real desktop application against the local relay: the shop is
 * approved on its page in a browser of its own, the first import follows the cursor over several
 * pages and makes every order, customer and item once, a second run finds nothing new, orders
 * changed, fulfilled and cancelled in the shop move forward only and give their filament back when
 * cancelled, and after disconnecting, quitting and a new start the orders come back from the
 * encrypted data file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_SHOPIFY } from '../../tools/connect-dev';
import { FLStore } from '../../src/web/app/store';
import type { DataDocument, Order } from '../../src/web/app/store/types';
import { filament, product } from '../fixtures/sync';
import { enter, getItem, registerAndVerify, setItem, type App, type World } from './harness';
import { button, card, connectShop, dev, pageDoc, shopOrders, startShopWorld, syncNow, toast, type ShopWorld } from './shop-steps';

const EMAIL = 'shopify@example.de';
const ORDERS = 120;
const PAGE_SIZE = 50;
const STOCK = 5000;

let shops: ShopWorld;
let world: World;
let app: App;

beforeAll(async () => {
  shops = await startShopWorld();
  world = shops.world;
  expect(await dev(world, '/dev/shops/shopify/reset', { shop: DEMO_SHOPIFY, count: ORDERS, seed: 5 })).toEqual({ orders: ORDERS });
  expect(await dev(world, '/dev/shops/settings', { shopifyPageSize: PAGE_SIZE })).toMatchObject({ shopifyPageSize: PAGE_SIZE });
  app = await shops.launch();
});
afterAll(async () => {
  await shops?.close();
});

/**
 * PLA in stock and products for the shop's articles: four found by their SKU, the name plate by a
 * mapping of its Shopify product; the gear wheel stays without product.
 */
function sellerDoc(): DataDocument {
  const doc = FLStore.defaultData();
  doc.filaments = [filament('pla', STOCK)];
  const made = (id: string, grams: number, sku: string) => product(id, [{ filamentId: 'pla', grams }], { name: id, sku });
  doc.products = [made('baer', 10, 'SA-BAER'), made('vase', 45, 'VA-SP'), made('halter', 12, 'KH-06'), made('staender', 30, 'HS-M'), made('schild', 15, '')];
  doc.extMap = { S8001404: 'schild' };
  return FLStore.normalize(doc);
}

const stock = (doc: DataDocument): number => doc.filaments.find((f) => f.id === 'pla')!.stockGrams;
const booked = (doc: DataDocument): number => doc.orders.reduce((sum, o) => sum + (o.stockLedger?.pla ?? 0), 0);
const byExt = (doc: DataDocument, id: string): Order => shopOrders(doc, 'shopify').find((o) => o.extId === id)!;
/** The stock always equals the start minus what the orders' ledgers hold. */
const expectBalanced = (doc: DataDocument) => expect(stock(doc)).toBeCloseTo(STOCK - booked(doc), 1);
const ordersAsked = () => world.service.requests.filter((r) => r.path === '/shopify/orders' && r.status === 200).length;

describe('the Shopify shop in the desktop window', () => {
  it('imports by cursor once, follows the shop forward only, and keeps the orders after disconnecting and a restart', async () => {
    const accountId = await registerAndVerify(world, app, EMAIL);
    let page = await enter(app);
    await setItem(page, FLStore.STORAGE_KEY, JSON.stringify(sellerDoc()));
    expect(await app.quit()).toBe(0);
    app = await shops.launch();
    page = await app.shows('app');
    await page.evaluate(() => (location.hash = '#/einstellungen'));

    // Connected through the approval page; the first import reads all pages by their cursor.
    await card(page, 'shopify').getByRole('textbox', { name: 'Shopify-Adresse' }).fill('Demo');
    const asked = ordersAsked();
    await connectShop(world, app, page, 'shopify', 'Mit Shopify verbinden');
    await toast(page, 'Mit Shopify verbunden: \u201EDemo \u2013 3D-Druck\u201C.');
    await toast(page, `Shopify: ${ORDERS} neu, 0 aktualisiert`);
    expect(ordersAsked() - asked).toBe(Math.ceil(ORDERS / PAGE_SIZE));

    const shop = [...world.service.relay.shopifyShop(DEMO_SHOPIFY).orders.values()];
    const lineIds = shop.flatMap((o) => o.lineItems.nodes.map((l: { id: string }) => Number(l.id.split('/').pop()))).sort();
    const buyers = new Set(shop.filter((o) => o.customer).map((o) => o.customer.id)).size + shop.filter((o) => !o.customer).length;
    let doc = await pageDoc(page);
    let orders = shopOrders(doc, 'shopify');
    expect(orders.map((o) => o.extId).sort()).toEqual(shop.map((o) => o.legacyResourceId).sort());
    expect(orders.flatMap((o) => o.items.map((i) => i.extLineId)).sort()).toEqual(lineIds);
    expect(doc.customers).toHaveLength(buyers);
    expect(new Set(orders.map((o) => o.customerId)).size).toBe(buyers);
    // Paid and unfulfilled: nothing is booked yet.
    expect(orders.every((o) => o.status === 'bestaetigt')).toBe(true);
    expect(stock(doc)).toBe(STOCK);
    const token = JSON.parse((await getItem(page, 'filaro-pro:shopify-auth'))!).access_token as string;
    expect(token).toMatch(/^shpua_/);

    // A second run finds nothing new.
    doc = await syncNow(page, 'shopify');
    expect(doc.shopify.lastResult).toMatch(/^0 neu, 0 aktualisiert/);
    expect(shopOrders(doc, 'shopify')).toHaveLength(ORDERS);
    expect(doc.customers).toHaveLength(buyers);

    // Two orders whose articles all have a product: one the seller puts into production here.
    const [a, b] = orders.filter((o) => o.items.every((i) => i.productId)).map((o) => o.extId);
    const numberA = byExt(doc, a).number;
    await page.evaluate(() => (location.hash = '#/auftraege'));
    // The list draws the rows in sight; the seller finds the order by its number.
    await page.getByRole('searchbox', { name: 'Auftrag, Kunde, Artikel suchen' }).fill(numberA);
    await page.getByRole('combobox', { name: `Status von ${numberA}` }).selectOption('druck');
    await toast(page, `${numberA}: In Produktion.`);
    doc = await pageDoc(page);
    const gramsA = byExt(doc, a).stockLedger!.pla;
    expect(gramsA).toBeGreaterThan(0);
    expect(stock(doc)).toBeCloseTo(STOCK - gramsA, 1);
    const notesA = byExt(doc, a).notes;
    await page.evaluate(() => (location.hash = '#/einstellungen'));

    // Changed in the shop while still unfulfilled there: the order stays in production, the notes as they are.
    await dev(world, `/dev/shops/shopify/orders/${a}/change`, { shop: DEMO_SHOPIFY });
    doc = await syncNow(page, 'shopify');
    expect(doc.shopify.lastResult).toMatch(/^0 neu, 0 aktualisiert/);
    expect(byExt(doc, a)).toMatchObject({ status: 'druck', notes: notesA });
    expectBalanced(doc);

    // Fulfilled in the shop: both are shipped; the one in production keeps its booking, the other books now.
    await dev(world, `/dev/shops/shopify/orders/${a}/ship`, { shop: DEMO_SHOPIFY });
    await dev(world, `/dev/shops/shopify/orders/${b}/ship`, { shop: DEMO_SHOPIFY });
    doc = await syncNow(page, 'shopify');
    expect(doc.shopify.lastResult).toMatch(/^0 neu, 2 aktualisiert/);
    await toast(page, 'Shopify: 0 neu, 2 aktualisiert. Lager: \u2212');
    expect(byExt(doc, a)).toMatchObject({ status: 'versandt', stockLedger: { pla: gramsA } });
    const gramsB = byExt(doc, b).stockLedger!.pla;
    expect(byExt(doc, b).status).toBe('versandt');
    expect(gramsB).toBeGreaterThan(0);
    expect(stock(doc)).toBeCloseTo(STOCK - gramsA - gramsB, 1);
    expectBalanced(doc);

    // Cancelled in the shop after shipping: cancelled here too, and its filament goes back.
    await dev(world, `/dev/shops/shopify/orders/${a}/cancel`, { shop: DEMO_SHOPIFY });
    doc = await syncNow(page, 'shopify');
    expect(doc.shopify.lastResult).toMatch(/^0 neu, 1 aktualisiert/);
    await toast(page, 'Shopify: 0 neu, 1 aktualisiert. Lager: +');
    expect(byExt(doc, a).status).toBe('storniert');
    expect(stock(doc)).toBeCloseTo(STOCK - gramsB, 1);
    expectBalanced(doc);
    const statuses = Object.fromEntries(shopOrders(doc, 'shopify').map((o) => [o.extId, o.status]));

    // Disconnecting keeps orders and customers; only the tokens go.
    await button(card(page, 'shopify'), 'Trennen').click();
    await page.getByRole('dialog', { name: 'Shopify-Verbindung trennen?' }).getByRole('button', { name: 'Trennen' }).click();
    await toast(page, 'Shopify-Verbindung getrennt. Importierte Aufträge bleiben erhalten.');
    await button(card(page, 'shopify'), 'Mit Shopify verbinden').waitFor();
    expect(await getItem(page, 'filaro-pro:shopify-auth')).toBeNull();
    doc = await pageDoc(page);
    expect(doc.shopify.shop).toBe('');
    expect(shopOrders(doc, 'shopify')).toHaveLength(ORDERS);

    // The data file holds them, without the tokens, and the new start shows them.
    expect(await app.quit()).toBe(0);
    const stored = world.stored(accountId);
    expect(stored['filaro-pro:shopify-auth']).toBeUndefined();
    expect(JSON.stringify(stored)).not.toContain(token);
    expect(app.stdout()).not.toContain(token);
    const kept: DataDocument = JSON.parse(stored[FLStore.STORAGE_KEY]);
    expect(Object.fromEntries(shopOrders(kept, 'shopify').map((o) => [o.extId, o.status]))).toEqual(statuses);
    expect(kept.customers).toHaveLength(buyers);
    expect(stock(kept)).toBeCloseTo(STOCK - gramsB, 1);

    app = await shops.launch();
    page = await app.shows('app');
    await page.evaluate(() => (location.hash = '#/auftraege'));
    await page.getByRole('group', { name: 'Statusfilter' }).getByRole('button', { name: 'Alle', exact: true }).click();
    await page.getByRole('searchbox', { name: 'Auftrag, Kunde, Artikel suchen' }).fill(numberA);
    await expect.poll(() => page.getByRole('combobox', { name: `Status von ${numberA}` }).inputValue(), { timeout: 20_000 }).toBe('storniert');
    orders = shopOrders(await pageDoc(page), 'shopify');
    expect(Object.fromEntries(orders.map((o) => [o.extId, o.status]))).toEqual(statuses);
  });
});
