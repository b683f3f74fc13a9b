/** The sign-in page's start sequence and the sign-in with e-mail and password. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { KNOWN, VERSION, openLogin, until } from './login-fake';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * Built from the same version the faked host reports, so a changed version needs no edit here.
 */
const FOOT = `Version ${VERSION} · Geschäftsdaten verschlüsselt auf diesem PC`;
/**
 * A stored session as the host reports it at start. Tests use it as it is or spread it and add the
 * offline mark.
 */
const STORED = { signedIn: true, user: { id: 'acc-1', email: KNOWN.email, name: '' }, lastOnline: 1 };

describe('start', () => {
  it('shows the sign-in form with the version line and both provider buttons', async () => {
    const { t, login } = await openLogin(h);
    expect(await t.page.title()).toBe('Filaro Pro – Anmelden');
    expect(await login.heading().textContent()).toBe('Anmelden');
    expect(await t.page.locator('.foot').textContent()).toBe(FOOT);
    expect(await login.button('Mit Google fortfahren').isVisible()).toBe(true);
    expect(await login.button('Mit Microsoft fortfahren').isVisible()).toBe(true);
    expect(await t.page.getByText('oder mit E-Mail', { exact: true }).isVisible()).toBe(true);
    // With no address known yet, the focus starts in the address field; compare the last test,
    // where a remembered address moves it to the password.
    expect(await login.focused()).toBe('E-Mail');
    expect(await login.message()).toBeNull();
    expect(t.errors).toEqual([]);
  });

  // A provider is offered only when its entry is true; a false and a missing one both leave it
  // out. The divider needs at least one provider, so it goes when there is nothing above it to
  // separate.
  it.each([
    { name: 'only Google', config: { google: true }, google: 1, microsoft: 0, divider: 1 },
    { name: 'only Microsoft', config: { google: false, microsoft: true }, google: 0, microsoft: 1, divider: 1 },
    { name: 'no provider', config: {}, google: 0, microsoft: 0, divider: 0 },
  ])('offers the providers of the configuration: $name', async ({ config, google, microsoft, divider }) => {
    const { t, login } = await openLogin(h, { init: { config } });
    // Counting instead of checking visibility means that a provider not offered must be absent
    // from the page, not merely hidden.
    expect(await login.button('Mit Google fortfahren').count()).toBe(google);
    expect(await login.button('Mit Microsoft fortfahren').count()).toBe(microsoft);
    expect(await t.page.getByText('oder mit E-Mail', { exact: true }).count()).toBe(divider);
    // The registration view has the same provider buttons and must follow the same configuration.
    await login.button('Konto erstellen').click();
    expect(await login.button('Mit Google fortfahren').count()).toBe(google);
    expect(await t.page.getByText('oder mit E-Mail', { exact: true }).count()).toBe(divider);
  });

  // The three rows fail at different depths. A failed init brings no version, so the foot falls
  // back to the bare name. The other two answers do carry one. An unconfigured client gets the
  // page's own title and text in place of the error from the configuration, while a failed request
  // shows the error it came with.
  it.each([
    {
      name: 'a failed init',
      init: { ok: false, code: 'err', message: 'Der Dienst antwortet nicht.' },
      title: 'Keine Verbindung',
      text: 'Der Dienst antwortet nicht.',
      foot: 'Filaro Pro',
    },
    {
      name: 'an unconfigured client',
      init: { configured: false, config: { error: 'Der Kontodienst ist in dieser Version noch nicht eingerichtet.', code: 'not_configured' } },
      title: 'Noch nicht eingerichtet',
      text: 'Diese Ausgabe von Filaro Pro ist noch nicht mit dem Kontodienst verbunden.',
      foot: FOOT,
    },
    {
      name: 'a failed configuration request',
      init: { config: { error: 'Keine Verbindung zum Server. Bitte Internetverbindung prüfen.', code: 'offline' } },
      title: 'Keine Verbindung',
      text: 'Keine Verbindung zum Server. Bitte Internetverbindung prüfen.',
      foot: FOOT,
    },
  ])('shows the error view after $name, and "Erneut versuchen" starts again', async ({ init, title, text, foot }) => {
    const { t, login } = await openLogin(h, { init });
    expect(await login.heading().textContent()).toBe(title);
    expect(await t.page.getByText(text, { exact: true }).isVisible()).toBe(true);
    expect(await t.page.locator('.foot').textContent()).toBe(foot);
    // The retry button has the focus, so Enter is enough to try again.
    expect(await login.focused()).toBe('Erneut versuchen');
    // The good answer has to be queued before the retry, which asks for it at once.
    await login.queue('init', { ok: true, state: { signedIn: false }, config: { google: false }, configured: true, version: VERSION });
    await login.button('Erneut versuchen').click();
    await until(() => login.heading().textContent()).toBe('Anmelden');
    // One init from opening the page and one from the retry: starting again repeats the whole
    // sequence without reloading.
    expect((await login.calls('init')).length).toBe(2);
    expect(t.errors).toEqual([]);
  });

  // A stored session outranks the state of the configuration. The last two rows carry errors that
  // lead to the error view when nobody is signed in; with a session the user still gets into the
  // workspace, so work can go on offline.
  it.each([
    { name: 'confirmed online', state: STORED, config: { google: true } },
    { name: 'offline, with neither configuration nor service', state: { ...STORED, offline: true }, config: { error: 'Keine Verbindung zum Server. Bitte Internetverbindung prüfen.', code: 'offline' } },
    { name: 'with an unconfigured client', state: { ...STORED, offline: true }, config: { error: 'x', code: 'not_configured' }, configured: false },
  ])('goes straight on to the workspace when signed in ($name)', async ({ state, config, configured }) => {
    // Only the last row sets the flag; for the others it is undefined and becomes true.
    const { t, login } = await openLogin(h, { init: { state, config, configured: configured ?? true } });
    await until(() => login.entered()).toBe(1);
    // The stored session alone is enough: no password sign-in is sent.
    expect(await login.calls('login')).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it('shows the sign-in form when entering the workspace fails', async () => {
    // The page enters by itself right after loading, so the refusal must be part of the setup;
    // queued after openLogin it could come too late.
    const { login } = await openLogin(h, { init: { state: STORED }, queued: { enter: [{ ok: false, code: 'err', message: 'Ungültige Konto-ID' }] } });
    await until(() => login.message()).toEqual({ text: 'Ungültige Konto-ID', kind: 'err' });
    expect(await login.heading().textContent()).toBe('Anmelden');
  });

  it('shows why a stored session was refused', async () => {
    // The init itself succeeds here and only the session is refused. That is why the reason
    // appears above the normal sign-in form and not in the error view.
    const { login } = await openLogin(h, { init: { state: { signedIn: false, message: 'Sitzung abgelaufen. Bitte erneut anmelden.' } } });
    expect(await login.heading().textContent()).toBe('Anmelden');
    expect(await login.message()).toEqual({ text: 'Sitzung abgelaufen. Bitte erneut anmelden.', kind: 'err' });
  });
});

describe('sign-in form', () => {
  it('signs in with the trimmed address and the password as typed, then enters the workspace', async () => {
    const { t, login } = await openLogin(h);
    await login.field('E-Mail').fill(`  ${KNOWN.email} `);
    // The leading blank belongs to the password and must reach the host. Trimming it would lock
    // out users whose password really begins or ends with one.
    await login.field('Passwort').fill(` ${KNOWN.password}`);
    // With the added blank this is no longer the known password, so the test supplies the
    // accepting answer itself.
    await login.queue('login', { ok: true, state: { signedIn: true, user: { id: 'acc-1', email: KNOWN.email, name: '' } } });
    await login.button('Anmelden').click();
    await until(() => login.entered()).toBe(1);
    expect((await login.calls('login')).map((c) => c.args)).toEqual([{ email: KNOWN.email, password: ` ${KNOWN.password}` }]);
    expect(t.errors).toEqual([]);
  });

  // The third row has an address of blanks only. It counts as empty because the address is trimmed
  // before the check.
  it.each([
    { email: '', password: 'x' },
    { email: KNOWN.email, password: '' },
    { email: '   ', password: KNOWN.password },
  ])('asks for both fields before sending (address "$email")', async ({ email, password }) => {
    const { login } = await openLogin(h);
    await login.field('E-Mail').fill(email);
    await login.field('Passwort').fill(password);
    // Sending with Enter covers the keyboard path; the other sign-in tests press the button.
    await login.field('Passwort').press('Enter');
    expect(await login.message()).toEqual({ text: 'Bitte E-Mail und Passwort eingeben.', kind: 'err' });
    // The check runs in the page, so the host hears nothing of an incomplete form.
    expect(await login.calls('login')).toEqual([]);
  });

  it('shows the host\'s message for a refused sign-in and keeps what was typed', async () => {
    const { t, login } = await openLogin(h);
    await login.field('E-Mail').fill(KNOWN.email);
    await login.field('Passwort').fill('falsch');
    await login.button('Anmelden').click();
    await until(() => login.message()).toEqual({ text: 'E-Mail oder Passwort ist falsch.', kind: 'err' });
    // The address stays in the field, so after a mistyped password only that has to be corrected.
    expect(await login.field('E-Mail').inputValue()).toBe(KNOWN.email);
    expect(await login.button('Anmelden').isEnabled()).toBe(true);
    expect(await login.entered()).toBe(0);
    expect(t.errors).toEqual([]);
  });

  it('hands an address with an umlaut domain to the host as typed, on sign-in and when asking for a reset code', async () => {
    const { t, login } = await openLogin(h);
    const email = 'anna@müller.de';
    // Typed key by key, as a user would. If the umlaut domain were turned into its ASCII form
    // anywhere on the way, the comparisons below would fail.
    await login.field('E-Mail').pressSequentially(email);
    await login.field('Passwort').fill('irgendwas');
    await login.button('Anmelden').click();
    await until(() => login.calls('login')).toEqual([{ op: 'login', args: { email, password: 'irgendwas' } }]);
    await login.button('Passwort vergessen?').click();
    // The address moves on to the reset view unchanged, so the next request is expected to carry
    // the same spelling.
    expect(await login.field('E-Mail').inputValue()).toBe(email);
    await login.button('Code senden').click();
    await until(() => login.calls('forgot')).toEqual([{ op: 'forgot', args: { email } }]);
    expect(await t.page.locator('.lead strong').textContent()).toBe(email);
  });

  it('accepts an address with a one-letter top-level part (only registration checks the form)', async () => {
    const { login } = await openLogin(h);
    await login.field('E-Mail').fill('anna@example.d');
    await login.field('Passwort').fill('irgendwas');
    await login.button('Anmelden').click();
    // Only the sending matters here, not the answer: the request itself proves that the page did
    // not refuse the address.
    await until(() => login.calls('login')).toHaveLength(1);
  });

  it('leads an unconfirmed address to the verification view with the note', async () => {
    // The setup marks this address as unconfirmed, so a sign-in with it leads to the code view
    // instead of the workspace.
    const { login } = await openLogin(h, { unverified: ['neu@example.de'] });
    await login.field('E-Mail').fill('neu@example.de');
    await login.field('Passwort').fill('Passwort1');
    await login.button('Anmelden').click();
    await until(() => login.heading().textContent()).toBe('E-Mail bestätigen');
    // The text differs from the one after registering: it explains why the user ended up here and
    // says that a new code is on its way.
    expect(await login.page.locator('.lead').textContent()).toBe(
      'Bitte bestätige zuerst deine E-Mail-Adresse. Wir haben dir einen neuen Code geschickt.',
    );
    expect(await login.focused()).toBe('Ziffer 1');
  });

  it('keeps the form busy while the request runs and restores it afterwards', async () => {
    const { t, login } = await openLogin(h);
    // The hold comes before the sign-in is sent. Without it the answer could arrive before the
    // busy state has been looked at.
    await login.hold('login');
    await login.field('E-Mail').fill(KNOWN.email);
    await login.field('Passwort').fill('falsch');
    await login.button('Anmelden').click();
    const submit = t.page.locator('button[type="submit"]');
    await until(() => submit.textContent()).toContain('Bitte warten …');
    expect(await submit.isDisabled()).toBe(true);
    expect(await t.page.locator('form').getAttribute('aria-busy')).toBe('true');
    // Disabling covers the buttons; switching off pointer events keeps the mouse away from the
    // rest of the form as well.
    expect(await t.page.locator('form').evaluate((f) => getComputedStyle(f).pointerEvents)).toBe('none');
    expect(await login.button('Mit Google fortfahren').isDisabled()).toBe(true);
    // Enter in a field during the request sends nothing twice.
    await login.field('Passwort').press('Enter');
    await login.release('login');
    await until(() => login.message()).toEqual({ text: 'E-Mail oder Passwort ist falsch.', kind: 'err' });
    // The button must get its own label back, not just become usable again.
    expect((await submit.textContent())?.trim()).toBe('Anmelden');
    expect(await submit.isEnabled()).toBe(true);
    expect(await t.page.locator('form').getAttribute('aria-busy')).toBe('false');
    // Counted after the answer has come back, so a second request caused by Enter would show up
    // here.
    expect(await login.calls('login')).toHaveLength(1);
  });

  it('shows and hides the password; the switch is skipped by Tab', async () => {
    const { login } = await openLogin(h);
    const pw = login.field('Passwort');
    await pw.fill('Geheim');
    await login.button('Zeigen').click();
    // Showing the password changes only the type of the field; the value has to survive the switch
    // both ways.
    expect(await pw.getAttribute('type')).toBe('text');
    expect(await pw.inputValue()).toBe('Geheim');
    await login.button('Verbergen').click();
    expect(await pw.getAttribute('type')).toBe('password');
    await login.field('E-Mail').focus();
    await login.page.keyboard.press('Tab');
    expect(await login.focused()).toBe('Passwort');
    // If the switch could be reached by Tab, this second press would land on it. Going straight to
    // "Anmelden" keeps the usual path of address, password and send.
    await login.page.keyboard.press('Tab');
    expect(await login.focused()).toBe('Anmelden');
  });

  it('prefills the address of the last form in the other views and focuses the password', async () => {
    const { login } = await openLogin(h);
    await login.field('E-Mail').fill('merk@example.de');
    await login.field('Passwort').fill('falsch');
    // The refused sign-in is what makes the page remember the address for the other views.
    await login.button('Anmelden').click();
    await until(() => login.message()).not.toBeNull();
    await login.button('Passwort vergessen?').click();
    expect(await login.heading().textContent()).toBe('Passwort vergessen');
    expect(await login.field('E-Mail').inputValue()).toBe('merk@example.de');
    // In this view the address is the only thing to enter, so it keeps the focus even when it is
    // filled in already.
    expect(await login.focused()).toBe('E-Mail');
    await login.button('← Zurück zur Anmeldung').click();
    expect(await login.field('E-Mail').inputValue()).toBe('merk@example.de');
    // Back on the sign-in form the address is known and the password is what is missing, so the
    // focus moves there.
    expect(await login.focused()).toBe('Passwort');
    await login.button('Konto erstellen').click();
    expect(await login.field('E-Mail').inputValue()).toBe('merk@example.de');
  });
});
