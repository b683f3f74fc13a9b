/**
 * A printer connected in the real desktop window, against the Moonraker stand-in on 127.0.0.1:
 * a wrong and a right key in "Verbindung testen", a failed print booked as "Fehldruck" out of
 * the held filament's stock with its grams, the printer switched off shown on the dashboard, and
 * a job that ended meanwhile caught up once it is back, in its product's actual figures.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { densityOf, gramsOfLength } from '../../src/web/app/printers/units';
import type { DataDocument } from '../../src/web/app/store/types';
import { moonrakerStandIn } from '../../tools/printers/moonraker';
import type { StandIn } from '../../tools/printers/server';
import { enter, registerAndVerify, startWorld, type App, type World } from './harness';

const KEY = 'Moonraker-Schluessel-0815';
let world: World;
let app: App;
let printer: StandIn;

beforeAll(async () => {
  printer = moonrakerStandIn({ apiKey: KEY });
  await printer.online();
  world = await startWorld();
  app = await world.launch();
});
afterAll(async () => {
  await world?.close();
  await printer?.close();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const documentOf = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { FL: { data: unknown } }).FL.data)) as DataDocument);

describe('a printer connected in the desktop window', () => {
  it('refuses a wrong key, books a failed print as waste, shows the printer offline and catches up when it is back', async () => {
    await registerAndVerify(world, app, 'drucker@example.de');
    const page = await enter(app);
    await button(page, 'Mit Beispieldaten starten').click();
    await page.evaluate(() => (location.hash = '#/material'));
    await page.getByRole('button', { name: /^Drucker \(/ }).click();
    const before = await documentOf(page);
    const target = before.printers[0];
    const row = page.locator('tr', { has: page.locator(`[data-action="edit-printer"][data-id="${target.id}"]`) });
    await row.getByRole('button', { name: 'Verbinden' }).click();
    const dialog = page.getByRole('dialog', { name: `${target.name} verbinden` });
    await dialog.getByLabel('Adresse').fill(printer.url);
    const result = dialog.locator('.printer-test-result');

    await dialog.getByLabel('Schlüssel oder Zugangscode').fill('falsch');
    await button(page, 'Verbindung testen').click();
    await expect.poll(() => result.innerText(), { timeout: 15_000 }).toBe('Der Schlüssel wurde vom Drucker abgelehnt.');

    await dialog.getByLabel('Schlüssel oder Zugangscode').fill(KEY);
    await button(page, 'Verbindung testen').click();
    await expect.poll(() => result.innerText(), { timeout: 15_000 }).toMatch(/^Verbunden mit Moonraker/);

    const held = before.filaments[0];
    await dialog.getByLabel('Filament im Drucker').selectOption(held.id);
    await dialog.getByRole('button', { name: 'Verbinden', exact: true }).click();
    await expect.poll(async () => (await documentOf(page)).printing.links.map((l) => [l.printerId, l.filamentId]), { timeout: 10_000 }).toEqual([[target.id, held.id]]);
    // The key went to the host and is in no part of the document.
    expect(JSON.stringify(await documentOf(page))).not.toContain(KEY);
    await page.locator('.printer-link-cell').filter({ hasText: 'Bereit' }).waitFor({ timeout: 20_000 });

    printer.sim.start({ file: 'Kabelhalter.gcode', seconds: 3600, mm: 8000 });
    const failed = printer.sim.fail(0.5);
    const wasted = gramsOfLength(failed.mm, 1.75, densityOf(held.material));
    expect(wasted).toBeGreaterThan(0);
    await expect
      .poll(async () => (await documentOf(page)).filaments.find((f) => f.id === held.id)?.moves.filter((m) => m.kind === 'fehldruck').map((m) => m.grams), { timeout: 20_000 })
      .toEqual([-wasted]);
    const after = (await documentOf(page)).filaments.find((f) => f.id === held.id)!;
    expect(after.stockGrams).toBeCloseTo(held.stockGrams - wasted, 1);

    // The filament's history names the failed print.
    await page.getByRole('button', { name: /^Filamente \(/ }).click();
    await page.locator(`[data-action="edit-filament"][data-id="${held.id}"]`).first().click();
    await page.getByRole('dialog').filter({ hasText: 'Fehldruck' }).waitFor({ timeout: 10_000 });
    await page.keyboard.press('Escape');

    await page.evaluate(() => (location.hash = '#/dashboard'));
    await page.locator(`.printer-card[data-printer="${target.id}"]:not([data-state="offline"])`).waitFor({ timeout: 20_000 });
    await printer.offline();
    await page.locator(`.printer-card[data-printer="${target.id}"][data-state="offline"]`).filter({ hasText: 'Offline' }).waitFor({ timeout: 30_000 });

    // A job that ends while the program cannot reach the printer is caught up from its history
    // once it is back, and shows in its product's actual figures.
    const product = before.products.find((p) => p.sku)!;
    printer.sim.start({ file: `${product.sku}.gcode`, seconds: 4800, mm: 9000 });
    printer.sim.complete();
    await printer.online();
    await page.locator(`.printer-card[data-printer="${target.id}"]:not([data-state="offline"])`).waitFor({ timeout: 30_000 });
    await expect
      .poll(async () => (await documentOf(page)).printing.book.jobs.filter((j) => j.status === 'fertig').map((j) => [j.productId, j.printSeconds]), { timeout: 20_000 })
      .toEqual([[product.id, 4800]]);
    await page.evaluate(() => (location.hash = '#/produkte'));
    await page.locator(`[data-action="edit-product"][data-id="${product.id}"]`).first().click();
    const actuals = page.locator('.actuals');
    await actuals.waitFor({ timeout: 10_000 });
    expect(await actuals.innerText()).toContain('1 h 20 min');
  });
});
