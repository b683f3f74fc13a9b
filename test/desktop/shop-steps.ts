/**
 * Steps the desktop tests of the shop connections share: the workspace's shop cards and its
 * document, the stand-in's development calls, and approving the access on the shop's page in a
 * browser of its own, as the user would after the application handed the address to the system.
 */
import { rmSync } from 'node:fs';
import { chromium, type Locator, type Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DataDocument } from '../../src/web/app/store/types';
import { buildVariant, chromiumPath } from '../e2e/harness';
import { getItem, startWorld, type App, type World } from './harness';

export type Shop = 'etsy' | 'shopify';

/** A world whose application serves workspace pages built for the stand-in's address. */
export interface ShopWorld {
  world: World;
  launch(): Promise<App>;
  close(): Promise<void>;
}

export async function startShopWorld(): Promise<ShopWorld> {
  const world = await startWorld();
  let pages: string;
  try {
    pages = buildVariant({ FL_BUILD_CONNECT_URL: world.service.url });
  } catch (e) {
    await world.close();
    throw e;
  }
  return {
    world,
    launch: () => world.launch({ FL_TEST_PAGES: pages }),
    async close() {
      await world.close();
      rmSync(pages, { recursive: true, force: true });
    },
  };
}

export const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
export const toast = (page: Page, text: string) => page.locator('#toasts .toast').filter({ hasText: text }).first().waitFor();
export const card = (page: Page, shop: Shop) => page.locator(`.shop-card[data-shop="${shop}"]`);

/** The document as the workspace last stored it. */
export const pageDoc = async (page: Page): Promise<DataDocument> => JSON.parse((await getItem(page, 'filaro-pro:data')) ?? '{}');
export const shopOrders = (doc: Pick<DataDocument, 'orders'>, shop: Shop) => doc.orders.filter((o) => o.extSource === shop);

/** One development call of the stand-in (reset a shop, change an order, settings). */
export async function dev(world: World, path: string, body: unknown = {}): Promise<any> {
  const res = await fetch(world.service.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.status, path).toBe(200);
  return res.json();
}

const APPROVAL = /FL_NO_BROWSER\): (\S+\/dev\/shop-auth\/\S+)/g;
const approvals = (app: App): string[] => [...app.stdout().matchAll(APPROVAL)].map((m) => m[1]);

/** Approves the access on the shop's page in a browser of its own. */
async function approve(world: World, url: string): Promise<void> {
  expect(new URL(url).origin).toBe(world.service.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Zulassen' }).click();
    await page.getByRole('heading').first().waitFor();
  } finally {
    await browser.close();
  }
}

/**
 * Presses the card's connect button and approves the address the application would have opened in
 * the system browser (with FL_NO_BROWSER it only names it on its console).
 */
export async function connectShop(world: World, app: App, page: Page, shop: Shop, label: string): Promise<void> {
  const before = approvals(app).length;
  await button(card(page, shop), label).click();
  await expect.poll(() => approvals(app).length, { timeout: 20_000 }).toBeGreaterThan(before);
  await approve(world, approvals(app).at(-1)!);
}

/** Presses the card's "Jetzt synchronisieren" and answers the stored document once the run is over. */
export async function syncNow(page: Page, shop: Shop): Promise<DataDocument> {
  const before = (await pageDoc(page))[shop].lastSyncAt;
  await button(card(page, shop), 'Jetzt synchronisieren').click();
  await expect.poll(async () => (await pageDoc(page))[shop].lastSyncAt, { timeout: 20_000 }).not.toBe(before);
  await button(card(page, shop), 'Jetzt synchronisieren').waitFor();
  return pageDoc(page);
}
