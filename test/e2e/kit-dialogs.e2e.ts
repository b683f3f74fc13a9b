/**
 * The kit's dialogs, validation, notices and the save-state line, driven in Chromium through the
 * built workspace page: the welcome dialog of a first start, the sign-out confirmation of
 * desktop mode (with a stand-in bridge) and the persistence step behind them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pauseClock, startHarness, type Harness, type TestPage } from './harness';

/**
 * Serves as the accessible name by which the tests find the welcome dialog, so it must equal the
 * dialog's title.
 */
const WELCOME = 'Willkommen bei Filaro Pro';
const EMPTY_START = 'Legen Sie jetzt Ihren ersten Drucker und Ihr Filament an.';
const PAGE_SAVE_FAILED = 'Speichern im Browser fehlgeschlagen. Bitte sofort eine Sicherung exportieren.';

let h: Harness;
const pages: TestPage[] = [];

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** A fresh workspace page (empty storage, so the welcome dialog opens). */
async function open(init?: () => void): Promise<TestPage> {
  // The init function is handed over before the page is opened, because the page has to find a
  // bridge or a changed storage when its own scripts start.
  const t = await h.newPage(init ? { init } : {});
  pages.push(t);
  await t.open('app/');
  // Returns only once the welcome dialog stands, so callers can press Escape or fill its fields
  // straight away.
  await t.page.getByRole('dialog', { name: WELCOME }).waitFor();
  return t;
}

/** Waits until the page's focus is on an element that matches the selector. */
async function focusOn(page: Page, description: string, selector: string): Promise<void> {
  // Polls for up to three seconds instead of looking once, because a dialog may move the focus a
  // moment after it appears. On a timeout the error names the element that does hold the focus,
  // cut to 120 characters, which a bare timeout would not tell.
  await page.waitForFunction((sel) => !!document.activeElement?.matches(sel), selector, { timeout: 3000 }).catch(async (e) => {
    const now = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
    throw new Error(`Fokus nicht auf ${description}, sondern auf ${now} (${e})`);
  });
}

/** A desktop bridge stand-in: an in-memory KV map and a record of the calls the page makes. */
function fakeBridge(): void {
  // The map lives in the page's memory, so every page that gets this bridge starts with empty
  // storage and shows the welcome dialog.
  const map = new Map<string, string>();
  const calls: string[] = [];
  (window as any).__calls = calls;
  (window as any).FLDesktop = {
    kv: {
      // Answers like the browser's Storage: keys become strings and a missing key gives null.
      // Asking has() first keeps a stored empty string apart from a missing entry.
      getItem: (k: string) => (map.has(String(k)) ? map.get(String(k))! : null),
      setItem: (k: string, v: string) => void map.set(String(k), String(v)),
      removeItem: (k: string) => void map.delete(String(k)),
    },
    account: { signedIn: true, user: { id: 'u1', name: 'Anna Beispiel', email: 'anna@example.de' } },
    version: '2.1.0',
    // Saving and signing out both leave their name in the same list, so a test can check their
    // order as well as whether they happened.
    saveNow: async () => {
      calls.push('saveNow');
      return { ok: true };
    },
    logout: async () => {
      calls.push('logout');
    },
    refreshAccount: async () => ({ ok: false }),
    updateStatus: () => null,
    onUpdate: () => {},
    // Keeps the check that the page registers, so that a test can put the leave question itself,
    // in the role of the host.
    onLeave: (check: unknown) => void ((window as any).__leave = check),
  };
}

/**
 * Gives a locator, not an element, so each use looks the line up again and sees its latest text.
 */
const saveLine = (page: Page) => page.locator('#save-state');

describe('dialogs', () => {
  it('announce themselves by title, take the focus, and close on Escape', async () => {
    const { page, errors } = await open();
    const dialog = page.getByRole('dialog', { name: WELCOME });
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    // The focus is awaited here first; the direct comparison on the next line does not wait and
    // would otherwise depend on timing.
    await focusOn(page, 'das erste Eingabefeld', '[role="dialog"] input[name="businessName"]');
    expect(await page.getByLabel('Firmen-/Shopname').evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator('.modal-backdrop').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('leave the focus where the user already put it when their first field takes it late', async () => {
    const t = await h.newPage();
    pages.push(t);
    // The clock has to be installed before the page opens, so that the timers the page sets run on
    // it and can be held later.
    await t.page.clock.install();
    await t.open('app/');
    const { page } = t;
    await page.getByRole('button', { name: 'Leer starten' }).click();
    await page.getByRole('dialog', { name: WELCOME }).waitFor({ state: 'detached' });
    // Changing only the hash switches the view without reloading, which keeps the installed clock
    // and the closed welcome dialog.
    await page.evaluate(() => void (location.hash = '#/kunden'));
    await page.getByRole('button', { name: 'Kunden anlegen' }).waitFor();
    // A busy machine runs the dialog's first-field focus late: hold it until the user has typed.
    await pauseClock(page);
    await page.getByRole('button', { name: 'Kunden anlegen' }).click();
    const dialog = page.getByRole('dialog', { name: 'Neuer Kunde' });
    // With the clock held, the dialog's own focus step is still waiting when the user clicks into
    // the street field and types.
    await dialog.getByLabel('Straße und Hausnummer').click();
    await page.keyboard.type('Weg 1');
    // 200 ms are enough to let the held focus step run. Had it moved the focus, the next key would
    // land in "Name"; the expected "Weg 1a" and the empty name show that it did not.
    await page.clock.runFor(200);
    await page.keyboard.type('a');
    expect(await dialog.getByLabel('Straße und Hausnummer').inputValue()).toBe('Weg 1a');
    expect(await dialog.getByLabel('Name', { exact: true }).inputValue()).toBe('');
  });

  it('give every control of a field an accessible name', async () => {
    const { page } = await open();
    for (const label of ['Firmen-/Shopname', 'Umsatzsteuer', 'Strompreis', 'Stundensatz Arbeit']) {
      // A count of one means that the label leads to exactly one control: zero would be a missing
      // link, two an ambiguous one. The second argument names the label when the check fails.
      expect(await page.getByLabel(label, { exact: true }).count(), label).toBe(1);
    }
    expect(await page.getByRole('button', { name: 'Schließen' }).count()).toBe(1);
  });

  it('close on a press on the backdrop, but not on a press that began inside the dialog', async () => {
    const { page } = await open();
    const dialog = page.getByRole('dialog', { name: WELCOME });
    const box = (await dialog.boundingBox())!;
    // The press starts 40 pixels right of and 20 below the dialog's corner, so inside it, and is
    // released over the backdrop at (5, 5), as when a user drags a text selection past the edge.
    // The dialog must survive that.
    await page.mouse.move(box.x + 40, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(5, 5);
    await page.mouse.up();
    expect(await dialog.isVisible()).toBe(true);

    // Now both halves of the press happen on the backdrop, and this one closes the dialog.
    await page.mouse.move(5, 5);
    await page.mouse.down();
    await page.mouse.up();
    await dialog.waitFor({ state: 'detached' });
  });

  it('stack: Escape closes only the topmost, and the focus returns each time', async () => {
    const { page } = await open(fakeBridge);
    const welcome = page.getByRole('dialog', { name: WELCOME });
    const name = page.getByLabel('Firmen-/Shopname');
    // Puts the focus on a known element before the second dialog opens, so that there is a
    // definite place to which it must return.
    await name.focus();
    // The sign-out button lies under the welcome backdrop; its press still reaches the page's wiring.
    await page.locator('[data-action="acc-logout"]').dispatchEvent('click');
    const confirm = page.getByRole('dialog', { name: 'Abmelden?' });
    await confirm.waitFor();
    await focusOn(page, '"Abmelden"', '[data-confirm]');
    expect(await page.getByRole('dialog').count()).toBe(2);

    await page.keyboard.press('Escape');
    await confirm.waitFor({ state: 'detached' });
    expect(await welcome.isVisible()).toBe(true);
    // Closing the confirmation gives the focus back to the field that had it before, not merely to
    // the dialog below.
    await focusOn(page, 'das Namensfeld', 'input[name="businessName"]');

    await page.keyboard.press('Escape');
    await welcome.waitFor({ state: 'detached' });
    // Escape counts as a refusal, so neither saving nor signing out may have been started.
    expect(await page.evaluate(() => (window as any).__calls)).toEqual([]);
  });
});

describe('confirmation box', () => {
  // Each row holds a way to answer, the action that performs it and the bridge calls it must
  // cause. The refusals cause none; the OK button must save before it signs out.
  it.each([
    ['Escape', async (page: Page) => page.keyboard.press('Escape'), []],
    ['"Abbrechen"', async (page: Page) => page.getByRole('button', { name: 'Abbrechen' }).click(), []],
    ['the close button', async (page: Page) => page.getByRole('dialog', { name: 'Abmelden?' }).getByRole('button', { name: 'Schließen' }).click(), []],
    ['the backdrop', async (page: Page) => page.mouse.click(5, 5), []],
    ['the OK button', async (page: Page) => page.getByRole('dialog', { name: 'Abmelden?' }).getByRole('button', { name: 'Abmelden' }).click(), ['saveNow', 'logout']],
  ])('answers by %s', async (_way, act, calls) => {
    const { page } = await open(fakeBridge);
    // The welcome dialog has to go first: it covers the sign-out button, and a second open dialog
    // would make the Escape and close-button rows ambiguous.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: WELCOME }).waitFor({ state: 'detached' });
    const opener = page.getByRole('button', { name: 'Abmelden' });
    await opener.click();
    const confirm = page.getByRole('dialog', { name: 'Abmelden?' });
    await confirm.waitFor();
    expect(await confirm.getByText('Deine Daten bleiben verschlüsselt').count()).toBe(1);
    await act(page);
    await confirm.waitFor({ state: 'detached' });
    // The calls after OK arrive asynchronously, so the test waits until at least the expected
    // number is there and then compares the whole list. For the refusals the number is 0 and this
    // returns at once.
    await page.waitForFunction((n) => (window as any).__calls.length >= n, calls.length);
    expect(await page.evaluate(() => (window as any).__calls)).toEqual(calls);
    // Only a refusal leaves the user on the page to carry on, so only then is the focus expected
    // back on the button that opened the box.
    if (calls.length === 0) await focusOn(page, 'den Abmelden-Knopf', '[data-action="acc-logout"]');
  });
});

describe('validation', () => {
  it('puts the messages under the unit box, focuses the first faulty field and clears old messages', async () => {
    const { page, errors } = await open();
    const dialog = page.getByRole('dialog', { name: WELCOME });
    const power = page.getByLabel('Strompreis');
    const labour = page.getByLabel('Stundensatz Arbeit');
    // Two different faults, text that is no number and a number below zero, so the test can tell
    // both messages and their order apart.
    await power.fill('abc');
    await labour.fill('-5');
    await page.getByRole('button', { name: 'Leer starten' }).click();

    // Reads the messages anew on each call, in document order, so the same helper shows the state
    // after every attempt.
    const messages = () => dialog.locator('.field-err').allTextContents();
    expect(await messages()).toEqual(['Strompreis: bitte eine Zahl eingeben.', 'Stundensatz darf nicht negativ sein.']);
    expect(await power.getAttribute('aria-invalid')).toBe('true');
    expect(await power.evaluate((el) => el === document.activeElement)).toBe(true);
    // Below the unit box, not between the input and its unit; and linked for assistive technology.
    expect(await power.evaluate((el) => el.parentElement!.nextElementSibling!.className)).toBe('field-err');
    const described = await power.getAttribute('aria-describedby');
    // The id is matched as an attribute value, which works for any characters in it; the #
    // notation would need some of them escaped.
    expect(await page.locator(`[id="${described}"]`).textContent()).toBe('Strompreis: bitte eine Zahl eingeben.');

    // With the first field corrected, its message and its invalid mark must go, while the second
    // fault stays and now takes the focus.
    await power.fill('0,40');
    await page.getByRole('button', { name: 'Leer starten' }).click();
    expect(await messages()).toEqual(['Stundensatz darf nicht negativ sein.']);
    expect(await power.getAttribute('aria-invalid')).toBeNull();
    expect(await labour.evaluate((el) => el === document.activeElement)).toBe(true);

    await labour.fill('20');
    await page.getByRole('button', { name: 'Leer starten' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Reads what was really written to the page's storage: the typed "0,40" must arrive as the
    // number 0.4, not as text.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('filaro-pro:data')!));
    expect(stored.settings.electricityPrice).toBe(0.4);
    expect(stored.settings.laborRate).toBe(20);
    expect(errors).toEqual([]);
  });
});

describe('notices and the save-state line', () => {
  it('say "Lokal gespeichert" after a save in page-storage mode, with a status notice that fades after 3.2 s', async () => {
    const t = await h.newPage();
    pages.push(t);
    await t.page.clock.install();
    await t.open('app/');
    const { page } = t;
    await page.getByRole('dialog', { name: WELCOME }).waitFor();
    // Hold the page's clock so the time the test itself takes cannot age the notice.
    await pauseClock(page);
    await page.getByRole('button', { name: 'Leer starten' }).click();
    const note = page.getByRole('status').filter({ hasText: EMPTY_START });
    await note.waitFor();
    expect(await saveLine(page).textContent()).toContain('Lokal gespeichert');
    expect(await saveLine(page).textContent()).not.toContain('Datei');

    // The steps surround the limit of 3.2 s: at 3.1 s the notice is still whole, at 3.3 s it is
    // fading, and at 3.7 s it has left the page.
    await page.clock.runFor(3100);
    expect(await note.getAttribute('class')).not.toContain('out');
    await page.clock.runFor(200);
    expect(await note.getAttribute('class')).toContain('out');
    await page.clock.runFor(400);
    expect(await note.count()).toBe(0);
  });

  it('answer the host\'s leave question: at once while no dialog holds changed input, else after asking', async () => {
    const { page } = await open(fakeBridge);
    /** Runs the registered check; its answer, or "asking" while it waits for the user. */
    const leave = (reason: string) =>
      page.evaluate((r) => {
        const w = window as any;
        // The check may answer with a plain value or with a promise. A promise must not be
        // returned from here, because evaluate would wait for it, and it settles only after the
        // user's answer. The word "asking" is returned instead, and the real answer is put into
        // __answer once it is there.
        const verdict = w.__leave(r);
        w.__answer = 'asking';
        void Promise.resolve(verdict).then((v) => (w.__answer = v));
        return verdict instanceof Promise ? 'asking' : verdict;
      }, reason);
    const answer = () => page.evaluate(() => (window as any).__answer);
    const welcome = page.getByRole('dialog', { name: WELCOME });
    const question = page.getByRole('dialog', { name: 'Eingaben verwerfen?' });
    const price = welcome.getByLabel('Strompreis', { exact: true });

    expect(await leave('quit')).toBe(true);
    await price.fill('0,42');
    expect(await leave('quit')).toBe('asking');
    expect(await question.innerText()).toContain('Im Dialog „Willkommen bei Filaro Pro“ sind Ihre Eingaben noch nicht gespeichert. Beim Beenden gehen sie verloren.');
    // The focus rests on the cancelling button, so the Enter that follows refuses: the answer
    // becomes false and the typed price stays in its field.
    await focusOn(page, '"Abbrechen"', '.modal-foot [data-close]');
    await page.keyboard.press('Enter');
    await expect.poll(answer).toBe(false);
    expect(await price.inputValue()).toBe('0,42');

    // Typed back to what it held, the dialog counts as unchanged again.
    await price.fill('0,35');
    expect(await leave('logout')).toBe(true);
    await price.fill('0,5');
    expect(await leave('logout')).toBe('asking');
    // The wording follows the reason that was passed in: "logout" gives a button that speaks of
    // signing out, whereas "quit" above spoke of closing the program.
    await question.getByRole('button', { name: 'Verwerfen und abmelden' }).click();
    await expect.poll(answer).toBe(true);
  });

  it('say "Verschlüsselt gespeichert" in desktop mode', async () => {
    const { page } = await open(fakeBridge);
    await page.getByRole('button', { name: 'Leer starten' }).click();
    await page.getByRole('dialog', { name: WELCOME }).waitFor({ state: 'detached' });
    expect(await saveLine(page).textContent()).toContain('Verschlüsselt gespeichert');
    // Looks into the bridge's map and not into localStorage, which shows that the save went
    // through the desktop bridge. The labour rate of 15 was never typed; it is the value the
    // untouched field offered.
    const stored = await page.evaluate(() => (window as any).FLDesktop.kv.getItem('filaro-pro:data'));
    expect(JSON.parse(stored).settings.laborRate).toBe(15);
  });

  it('report a failing save once, as an alert that stays 6 s, and show "Nicht gespeichert"', async () => {
    const t = await h.newPage({
      init: () => {
        // Keeps the browser's own method, so that writes under other keys still succeed. Only
        // saving the data fails, and the page therefore starts out regarding its storage as
        // usable.
        const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key === 'filaro-pro:data') throw new DOMException('Speicher voll', 'QuotaExceededError');
          return set.call(this, key, value);
        };
      },
    });
    pages.push(t);
    await t.page.clock.install();
    await t.open('app/');
    const { page } = t;
    await page.getByRole('dialog', { name: WELCOME }).waitFor();
    // No write of the data has failed yet, so the line must still read as saved; this makes the
    // change further down meaningful.
    expect(await saveLine(page).textContent()).toContain('Lokal gespeichert');
    // Hold the page's clock so the time the test itself takes cannot age the notice.
    await pauseClock(page);
    await page.getByRole('button', { name: 'Leer starten' }).click();

    const alert = page.getByRole('alert').filter({ hasText: PAGE_SAVE_FAILED });
    await alert.waitFor();
    // Exactly one alert: a failed save must not be reported twice.
    expect(await alert.count()).toBe(1);
    expect(await saveLine(page).textContent()).toContain('Nicht gespeichert');
    // Both notices stand one above the other, the newest at the bottom.
    expect(await page.locator('#toasts .toast').allTextContents()).toEqual([expect.stringContaining(PAGE_SAVE_FAILED), expect.stringContaining(EMPTY_START)]);

    // Measured around the limit of 6 s: whole at 5.9 s, fading at 6.1 s, gone at 6.5 s.
    await page.clock.runFor(5900);
    expect(await alert.getAttribute('class')).not.toContain('out');
    await page.clock.runFor(200);
    expect(await alert.getAttribute('class')).toContain('out');
    await page.clock.runFor(400);
    expect(await alert.count()).toBe(0);
  });

  it('show "Nicht gespeichert" from the first drawing when the storage test fails, and no save notice', async () => {
    // Here every write fails, whatever its key, so unlike in the test before the page learns at
    // the start that its storage is unusable.
    const { page } = await open(() => {
      Storage.prototype.setItem = function () {
        throw new DOMException('gesperrt', 'SecurityError');
      };
    });
    expect(await saveLine(page).textContent()).toContain('Nicht gespeichert');
    await page.getByRole('button', { name: 'Leer starten' }).click();
    // Waits for the notice of the empty start before counting alerts; a count taken earlier could
    // be zero merely because nothing had happened yet.
    await page.getByRole('status').filter({ hasText: EMPTY_START }).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await saveLine(page).textContent()).toContain('Nicht gespeichert');
  });
});
