/**
 * The large document (20,000 orders) is saved by the workspace over several short tasks, and
 * after its first save in a page by record. Changes made through the workspace itself (status
 * choices in the orders list) must reach the data file however soon the window is reloaded,
 * closed, locked or the application quits: the bridge lets the page finish the save before it
 * hands the map over.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedLargeText } from '../data/stored';
import { LocalStore, chooseProtection } from '../../src/vault';
import { enter, leaveWorkspace, registerAndVerify, seeded, sleep, startWorld, type App, type Leaving, type World } from './harness';

const EMAIL = 'gross@example.de';
const KEY = 'filaro-pro:data';
const STATUSES = ['angebot', 'bestaetigt', 'versandt'] as const;

const PLAN: Array<Exclude<Leaving, 'logout'>> = ['reload', 'lock', 'quit', 'close', 'reload', 'lock', 'quit', 'close'];

let world: World;
let app: App;
let accountId: string;

beforeAll(async () => {
  world = await startWorld();
  app = await world.launch();
  accountId = await registerAndVerify(world, app, EMAIL);
  const page = await enter(app);
  // The document goes into the data file as the application writes it, while the application is
  // ended (it reads the file once when it opens it); the next start loads it.
  await sleep(1500);
  await leaveWorkspace(app, page, 'quit');
  const profile = new LocalStore(join(world.userData, 'Daten'), chooseProtection()).open(accountId);
  profile.save({ ...profile.load(), [KEY]: storedLargeText() });
  profile.close();
  app = await world.launch();
  await app.shows('app');
}, 180_000);
afterAll(async () => {
  await world?.close();
});

/** Chooses another status for the order in the list's first row; answers the order and its new status. */
async function changeFirstRow(page: Page, status: string): Promise<string> {
  await page.evaluate(() => void (location.hash = '#/auftraege'));
  const select = page.locator('.order-table select[data-action="order-status"]').first();
  await select.waitFor({ timeout: 30_000 });
  return page.evaluate((next) => {
    const el = document.querySelector('.order-table select[data-action="order-status"]') as HTMLSelectElement;
    const id = el.dataset.id ?? '';
    el.value = next;
    el.dispatchEvent(new Event('change', { bubbles: true }));
    return id;
  }, status);
}

it('keeps a change made in the workspace through reloads, closing, lock and quitting', async () => {
  const seed = Number(process.env.FL_LOSS_SEED ?? Date.now() % 100000);
  const rnd = seeded(seed);
  const failures: string[] = [];
  for (const [round, action] of PLAN.entries()) {
    const page = await app.shows('app');
    await page.evaluate(() => void ((window as unknown as { oldPage: boolean }).oldPage = true));
    // The first change after a load writes the document's text; later ones go by record.
    const wanted = new Map<string, string>();
    const changes = 1 + Math.floor(rnd() * 3);
    for (let c = 0; c < changes; c++) {
      const status = STATUSES[(round + c) % STATUSES.length];
      wanted.set(await changeFirstRow(page, status), status);
      await sleep(Math.floor(rnd() * 401));
    }

    await leaveWorkspace(app, page, action);

    const stored = JSON.parse(world.stored(accountId)[KEY]) as { orders: Array<{ id: string; status: string }> };
    for (const [id, status] of wanted) {
      const got = stored.orders.find((o) => o.id === id)?.status;
      if (got !== status) failures.push(`Runde ${round} (${action}, Startwert ${seed}): ${id} ist „${got}“ statt „${status}“`);
    }

    if (action === 'quit' || action === 'close') app = await world.launch();
  }
  expect(failures).toEqual([]);
}, 600_000);
