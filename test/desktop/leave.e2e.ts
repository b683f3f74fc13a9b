/**
 * Leaving the workspace while an editor dialog holds typed input that is not saved: the menu's
 * "Abmelden", Ctrl+Q and closing the window ask first in the workspace's own confirmation box;
 * "Abbrechen" keeps the dialog with everything typed, and only the confirmation goes on.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEAVE_WAIT_MS } from '../../src/bridge/contract';
import { auth, enter, registerAndVerify, sleep, startWorld, type App, type World } from './harness';

let world: World;
let app: App;
const EMAIL = 'verlassen@example.de';
const PASSWORD = 'sicheres-Passwort-1';

beforeAll(async () => {
  world = await startWorld();
  app = await world.launch();
  await registerAndVerify(world, app, EMAIL, PASSWORD);
  const page = await enter(app);
  await page.getByRole('button', { name: 'Leer starten' }).click();
});
afterAll(async () => {
  await world?.close();
});

/** Opens the editor of a new customer and types a name into it. */
async function typedCustomer(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/kunden'));
  await page.getByRole('button', { name: 'Kunden anlegen' }).click();
  await page.getByRole('dialog', { name: 'Neuer Kunde' }).getByLabel('Name', { exact: true }).pressSequentially('Erika Muster');
}

const editor = (page: Page) => page.getByRole('dialog', { name: 'Neuer Kunde' });
const question = (page: Page) => page.getByRole('dialog', { name: 'Eingaben verwerfen?' });

/** "Datei" → "Abmelden" from the keyboard, as the user works the window's menu. */
async function menuSignOut(page: Page): Promise<void> {
  await page.keyboard.press('F10');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
}

describe('leaving with unsaved input in an editor dialog', () => {
  it('the menu\'s "Abmelden" asks; "Abbrechen" keeps the dialog and the typed text, confirming signs out', async () => {
    const page = await app.shows('app');
    await typedCustomer(page);
    await menuSignOut(page);
    await question(page).waitFor();
    expect(await question(page).innerText()).toContain('Im Dialog „Neuer Kunde“ sind Ihre Eingaben noch nicht gespeichert. Beim Abmelden gehen sie verloren.');
    // The host waits while the user decides, however long that takes.
    await sleep(LEAVE_WAIT_MS * 2);
    expect(page.url()).toContain('/web/app/');
    // The focus starts on "Abbrechen": Enter keeps everything.
    await page.keyboard.press('Enter');
    await question(page).waitFor({ state: 'detached' });
    expect(await editor(page).getByLabel('Name', { exact: true }).inputValue()).toBe('Erika Muster');
    await sleep(LEAVE_WAIT_MS);
    expect(page.url()).toContain('/web/app/');
    expect(await editor(page).isVisible()).toBe(true);

    await menuSignOut(page);
    await question(page).getByRole('button', { name: 'Verwerfen und abmelden' }).click();
    const login = await app.shows('login');
    expect((await auth(login, 'init')).state?.signedIn).toBe(false);
  });

  it('an unchanged dialog lets the menu\'s "Abmelden" through without a question', async () => {
    const login = await app.shows('login');
    expect((await auth(login, 'login', { email: EMAIL, password: PASSWORD })).ok).toBe(true);
    const page = await enter(app);
    await page.evaluate(() => (location.hash = '#/kunden'));
    await page.getByRole('button', { name: 'Kunden anlegen' }).click();
    await editor(page).waitFor();
    await menuSignOut(page);
    await app.shows('login');
  });

  it('Ctrl+Q and closing the window ask too, and the confirmation quits', async () => {
    const login = await app.shows('login');
    expect((await auth(login, 'login', { email: EMAIL, password: PASSWORD })).ok).toBe(true);
    const page = await enter(app);
    await typedCustomer(page);
    await page.keyboard.press('Control+q');
    await question(page).waitFor();
    expect(await question(page).innerText()).toContain('Beim Beenden gehen sie verloren.');
    await page.keyboard.press('Escape');
    await question(page).waitFor({ state: 'detached' });
    expect(await editor(page).getByLabel('Name', { exact: true }).inputValue()).toBe('Erika Muster');

    // The window closed as the user closes it; the program answers the page's wish to stay itself.
    page.on('dialog', () => undefined);
    await page.close({ runBeforeUnload: true });
    await question(page).waitFor();
    expect(app.proc.exitCode).toBeNull();
    await question(page).getByRole('button', { name: 'Verwerfen und beenden' }).click();
    expect(await app.exited).toBe(0);
  });
});
