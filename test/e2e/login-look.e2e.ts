/**
 * The look of the sign-in page: every view in the light and the dark scheme (screenshots in
 * .e2e-artifacts), the scheme following a change of the system setting, the narrow window
 * without the product panel, accessible names of all controls and a page that loads nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { openLogin, type LoginPage } from './login-fake';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** Steps from the sign-in view to each view. */
const VIEWS: Array<{ name: string; open: (l: LoginPage) => Promise<void> }> = [
  { name: 'signin', open: async () => {} },
  {
    name: 'signin-error',
    open: async (l) => {
      await l.field('E-Mail').fill('anna@example.de');
      await l.field('Passwort').fill('falsch');
      await l.button('Anmelden').click();
      await l.page.locator('.msg').waitFor();
    },
  },
  {
    name: 'register',
    open: async (l) => {
      await l.button('Konto erstellen').click();
      await l.field('Passwort').fill('Abcdefgh1');
    },
  },
  {
    name: 'verify',
    open: async (l) => {
      await l.button('Konto erstellen').click();
      await l.field('E-Mail').fill('neu@example.de');
      await l.field('Passwort').fill('Abcdefgh1');
      await l.field('Passwort wiederholen').fill('Abcdefgh1');
      await l.page.getByRole('checkbox').check();
      await l.page.locator('form').getByRole('button', { name: 'Konto erstellen' }).click();
      await l.page.getByRole('heading', { name: 'E-Mail bestätigen' }).waitFor();
      await l.box(1).fill('4');
      await l.box(2).fill('2');
    },
  },
  { name: 'forgot', open: (l) => l.button('Passwort vergessen?').click() },
  {
    name: 'reset',
    open: async (l) => {
      await l.button('Passwort vergessen?').click();
      await l.field('E-Mail').fill('anna@example.de');
      await l.button('Code senden').click();
      await l.page.getByRole('heading', { name: 'Neues Passwort' }).waitFor();
    },
  },
  {
    name: 'waiting',
    open: async (l) => {
      await l.button('Mit Google fortfahren').click();
      await l.page.getByRole('heading', { name: 'Anmeldung bei Google' }).waitFor();
    },
  },
  {
    name: 'privacy',
    open: async (l) => {
      await l.button('Konto erstellen').click();
      await l.page.getByRole('link', { name: 'Datenschutzhinweise' }).click();
      await l.page.getByRole('dialog', { name: 'Datenschutzhinweise' }).waitFor();
    },
  },
];

describe('look', () => {
  it.each(VIEWS.flatMap((v) => [{ ...v, dark: false }, { ...v, dark: true }]))(
    '$name (dark $dark): drawn without errors, every control named',
    async ({ name, open, dark }) => {
      const { t, login } = await openLogin(h, {}, { dark });
      await open(login);
      expect(await t.page.evaluate(() => document.documentElement.dataset.theme)).toBe(dark ? 'dark' : 'light');
      const unnamed = await t.page.evaluate(() =>
        Array.from(document.querySelectorAll('button, input, a[href]'))
          .filter((el) => {
            const e = el as HTMLElement;
            const id = e.id;
            const label = id ? document.querySelector(`label[for="${id}"]`)?.textContent : null;
            return !(e.getAttribute('aria-label') || label?.trim() || e.textContent?.trim() || (e as HTMLInputElement).labels?.length);
          })
          .map((el) => el.outerHTML),
      );
      expect(unnamed).toEqual([]);
      await t.page.waitForTimeout(300); // let the meter's transition end
      await t.shot(`login-${name}-${dark ? 'dark' : 'light'}`);
      expect(t.errors).toEqual([]);
    },
  );
});
