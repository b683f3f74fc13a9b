/**
 * The look of the sign-in page: every view in the light and the dark scheme (screenshots in
 * .e2e-artifacts), the scheme following a change of the system setting, the narrow window
 * without the product panel, accessible names of all controls and a page that loads nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { fakeAuthScript, type FakeSetup, KNOWN, LoginPage, openLogin, until } from './login-fake';

/**
 * Brings the sign-in page into each of its views and checks theme, control names and page errors,
 * taking a screenshot of each. `VIEWS` holds the steps to each view, and the first test runs every
 * entry in both schemes. The remaining tests cover a change of scheme, the breakpoint, the font
 * and the page's limits on connections. Pages mostly come from `openLogin`; two tests open theirs
 * directly, one to listen for requests before loading, the other to leave out the fake host.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** Steps from the sign-in view to each view. */
const VIEWS: Array<{ name: string; setup?: FakeSetup; open: (l: LoginPage) => Promise<void> }> = [
  { name: 'signin', open: async () => {} },
  {
    name: 'error',
    setup: { init: { configured: false, config: { error: 'x', code: 'not_configured' } } },
    // The fields in `setup` override the fake's default `init` answer, so the page starts in this
    // view by itself and there is nothing to click.
    open: (l) => l.page.getByRole('heading', { name: 'Noch nicht eingerichtet' }).waitFor(),
  },
  {
    name: 'signin-error',
    open: async (l) => {
      await l.field('E-Mail').fill('anna@example.de');
      await l.field('Passwort').fill('falsch');
      await l.button('Anmelden').click();
      // The refusal arrives asynchronously, so the screenshot has to wait for the message.
      await l.page.locator('.msg').waitFor();
    },
  },
  {
    name: 'register',
    open: async (l) => {
      await l.button('Konto erstellen').click();
      // Only the password is filled in and nothing is submitted, so the picture shows the strength
      // meter in use.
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
      // Two of six boxes are filled, which shows both states in one picture and sends no `verify`
      // call that would change the view.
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
      // The fake answers each poll with "pending" unless a test queues something else, so the
      // waiting view stays up for the picture.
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
  // Doubles each view into a light and a dark run, so a new entry in `VIEWS` brings two tests and
  // two screenshots.
  it.each(VIEWS.flatMap((v) => [{ ...v, dark: false }, { ...v, dark: true }]))(
    '$name (dark $dark): drawn without errors, every control named',
    async ({ name, setup, open, dark }) => {
      const { t, login } = await openLogin(h, setup, { dark });
      await open(login);
      expect(await t.page.evaluate(() => document.documentElement.dataset.theme)).toBe(dark ? 'dark' : 'light');
      const unnamed = await t.page.evaluate(() =>
        Array.from(document.querySelectorAll('button, input, a[href]'))
          .filter((el) => {
            const e = el as HTMLElement;
            const id = e.id;
            const label = id ? document.querySelector(`label[for="${id}"]`)?.textContent : null;
            // A control counts as named through its `aria-label`, a label pointing at its id, its
            // own text or a label wrapped around it. Text is trimmed, so whitespace alone is no
            // name. Links have no `labels`, hence the optional access. The markup of unnamed
            // controls is returned so that a failure shows which ones they are.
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

describe('scheme and layout', () => {
  it('follows a change of the system colour setting while shown', async () => {
    const { t } = await openLogin(h);
    const theme = () => t.page.evaluate(() => document.documentElement.dataset.theme);
    expect(await theme()).toBe('light');
    await t.page.emulateMedia({ colorScheme: 'dark' });
    // The page learns of the new setting through an event, so the attribute may change a little
    // after `emulateMedia` returns.
    await until(theme).toBe('dark');
    const bg = await t.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // The computed colour shows that the styles follow the scheme, not just the attribute.
    expect(bg).toBe('rgb(17, 20, 25)');
    await t.page.emulateMedia({ colorScheme: 'light' });
    await until(theme).toBe('light');
  });

  // The two widths sit on either side of the breakpoint: 900 px is the first with the panel, and
  // the sign-in form must be visible at both.
  it.each([
    { width: 899, panel: false },
    { width: 900, panel: true },
  ])('shows the product panel at $width px: $panel', async ({ width, panel }) => {
    const { t } = await openLogin(h, {}, { width });
    expect(await t.page.locator('.brand-panel').isVisible()).toBe(panel);
    expect(await t.page.getByRole('heading', { name: 'Anmelden' }).isVisible()).toBe(true);
    if (!panel) await t.shot('login-narrow');
  });

  it('uses the embedded font', async () => {
    const { t } = await openLogin(h);
    expect(await t.page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('InterFL');
    // The computed family names the font even if no such font exists. `load` returns the matching
    // declared faces, so an empty result would mean that none is embedded.
    const loaded = await t.page.evaluate(async () => (await document.fonts.load('600 16px InterFL')).length);
    expect(loaded).toBeGreaterThan(0);
  });
});

describe('isolation', () => {
  it('loads nothing from elsewhere and may connect nowhere, not even to the service', async () => {
    const t = await h.newPage({ init: fakeAuthScript() });
    const requests: string[] = [];
    // The listener must be attached before the page opens, or the first requests would be missed.
    // That is why `openLogin` is not used here.
    t.page.on('request', (r) => requests.push(r.url()));
    await t.open('login/');
    await new LoginPage(t.page).heading().waitFor();
    const outcome = await t.page.evaluate(async () => {
      const blocked: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => blocked.push(e.effectiveDirective));
      const results: string[] = [];
      // One target is an outside service and the other a file next to the page itself, so even the
      // page's own origin must be refused.
      for (const url of ['https://connect.filaro.pro/acc/config', './index.html']) {
        // The second handler turns a rejected fetch into a value, so the loop goes on to the next
        // target.
        results.push(await fetch(url).then(() => 'connected', () => 'refused'));
      }
      // Violation events can arrive after the fetch has already failed, so they get a moment
      // before the list is read.
      await new Promise((r) => setTimeout(r, 50));
      return { results, blocked };
    });
    expect(outcome.results).toEqual(['refused', 'refused']);
    // Each refusal is the page's own policy at work (the shared policy and the page's narrower one each report).
    expect(outcome.blocked.length).toBeGreaterThanOrEqual(2);
    expect(new Set(outcome.blocked)).toEqual(new Set(['connect-src']));
    // Without this the next check would also pass if no request had been recorded.
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.filter((u) => !u.startsWith(h.baseUrl) && !u.startsWith('data:'))).toEqual([]);
  });

  it('without the host\'s object explains where the page works', async () => {
    // No init script is given, so `window.FLAuth` is undefined, as in an ordinary browser.
    const t = await h.newPage();
    await t.open('login/');
    await t.page.getByRole('heading', { name: 'Keine Verbindung' }).waitFor();
    expect(await t.page.getByText('Die Anmeldung ist nur in der Desktop-Anwendung Filaro Pro möglich.').isVisible()).toBe(true);
    expect(t.errors).toEqual([]);
  });

  it('shows markup in a host message as text', async () => {
    // Inserted as HTML, the broken image would run its handler and set `__xss`. As text, the tags
    // appear literally in the message, no element is created and the variable stays undefined.
    const payload = '<img src=x onerror="window.__xss=1"><b>fett</b>';
    const { t, login } = await openLogin(h, { queued: { login: [{ ok: false, code: 'x', message: payload }] } });
    await login.field('E-Mail').fill(KNOWN.email);
    await login.field('Passwort').fill('x');
    await login.button('Anmelden').click();
    await until(() => login.message()).toEqual({ text: payload, kind: 'err' });
    expect(await t.page.locator('.msg img, .msg b').count()).toBe(0);
    expect(await t.page.evaluate(() => (window as any).__xss)).toBeUndefined();
  });
});
