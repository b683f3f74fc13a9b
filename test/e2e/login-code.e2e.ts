/** The code boxes, the resend cooldown, the verification of a new address and the password reset. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { CODE, KNOWN, type LoginPage, openLogin, pauseClock, registerAs, until } from './login-fake';

/**
 * Drives the sign-in page against the fake host and checks both what the user sees and which calls
 * reached that host. Each test gets its own page, brought to the wanted view by `openVerify`,
 * `openReset` or `openLogin`; only the harness is shared. `queue`, `hold` and `release` steer the
 * host's answers, and the cooldown tests stop the page's clock and move it by hand. What depends
 * on an answer is polled with `until`, while the page's own immediate reactions are read directly.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * Must differ from the address in `KNOWN`, which the fake refuses to register with "exists".
 */
const EMAIL = 'jana@example.de';

/** Registers a new address and stops at the code view. */
async function openVerify(options: { clock?: boolean } = {}) {
  const opened = await openLogin(h, {}, options);
  // `openLogin` has to install the clock before it can be stopped here. Stopping it before the
  // code view opens keeps real time out of the 45 s countdown, so the tests can compare exact
  // seconds.
  if (options.clock) await pauseClock(opened.t.page);
  await opened.login.button('Konto erstellen').click();
  await registerAs(opened.login, { email: EMAIL, password: 'Filament42' });
  await opened.login.page.getByRole('heading', { name: 'E-Mail bestätigen' }).waitFor();
  return opened;
}

/** Asks for a reset code and stops at the reset view. */
async function openReset(options: { clock?: boolean } = {}) {
  const opened = await openLogin(h, {}, options);
  if (options.clock) await pauseClock(opened.t.page);
  await opened.login.button('Passwort vergessen?').click();
  // The blanks around the address are there to be trimmed: the reset tests expect the bare address
  // in the `forgot` and `resend` calls.
  await opened.login.field('E-Mail').fill(` ${KNOWN.email} `);
  await opened.login.button('Code senden').click();
  await opened.login.page.getByRole('heading', { name: 'Neues Passwort' }).waitFor();
  return opened;
}

async function typeCode(login: LoginPage, code: string): Promise<void> {
  // Each digit goes to its box by number, index 0 to box 1, so the helper does not depend on the
  // page moving the focus. An empty code types nothing, and a short one leaves the later boxes
  // alone.
  for (const [i, d] of [...code].entries()) await login.box(i + 1).pressSequentially(d);
}

describe('code boxes', () => {
  it('are six named boxes under "Bestätigungscode" with a numeric keyboard; the first has the focus', async () => {
    const { t, login } = await openVerify();
    expect(await t.page.getByRole('group', { name: 'Bestätigungscode' }).locator('input').count()).toBe(6);
    for (let n = 1; n <= 6; n++) expect(await login.box(n).getAttribute('inputmode')).toBe('numeric');
    expect(await login.focused()).toBe('Ziffer 1');
  });

  it('keep one digit per box, drop other characters and move on after a digit', async () => {
    const { login } = await openVerify();
    await login.box(1).pressSequentially('a');
    expect(await login.code()).toEqual(['', '', '', '', '', '']);
    expect(await login.focused()).toBe('Ziffer 1');
    await login.box(1).pressSequentially('4');
    expect(await login.focused()).toBe('Ziffer 2');
    // A digit typed into a filled box replaces it, wherever the caret stands.
    await login.box(2).fill('7');
    await login.box(2).click();
    // Home puts the caret before the 7, so the 9 is typed in front of it and must still replace it
    // rather than be dropped or joined to it.
    await login.page.keyboard.press('Home');
    await login.page.keyboard.type('9');
    expect((await login.code()).slice(0, 2)).toEqual(['4', '9']);
    expect(await login.focused()).toBe('Ziffer 3');
    // `fill` sets the whole value in one go, unlike typed keys, so the box has to pick the digit
    // out of "x5" itself.
    await login.box(3).fill('x5');
    expect((await login.code())[2]).toBe('5');
    expect(await login.calls('verify')).toEqual([]);
  });

  it('step back with Backspace from an empty box, emptying the previous one', async () => {
    const { login } = await openVerify();
    await typeCode(login, '123');
    expect(await login.focused()).toBe('Ziffer 4');
    // After "123" the focus is in the empty box 4. One Backspace there both clears the 3 and moves
    // back to box 3.
    await login.page.keyboard.press('Backspace');
    expect(await login.code()).toEqual(['1', '2', '', '', '', '']);
    expect(await login.focused()).toBe('Ziffer 3');
    // Box 1 has no box before it, so Backspace in the empty box must leave the focus where it is.
    await login.box(1).fill('');
    await login.box(1).focus();
    await login.page.keyboard.press('Backspace');
    expect(await login.focused()).toBe('Ziffer 1');
  });

  // The digits are spread from box 1 whichever box takes the paste, so "5" pasted into box 4 lands
  // in box 1. The focus goes to the box after the last digit, or stays at box 6 when all are full.
  // Of the eight digits in "1-2-3-4-5-6-7-8" the first six count. Without any digit the focus
  // stays in the box that was pasted into. `verified` says whether six digits were reached and
  // sent to the host.
  it.each([
    { text: '12 34-56', into: 3, boxes: ['1', '2', '3', '4', '5', '6'], focus: 'Ziffer 6', verified: true },
    { text: 'Dein Code: 1-2-3-4-5-6-7-8', into: 1, boxes: ['1', '2', '3', '4', '5', '6'], focus: 'Ziffer 6', verified: true },
    { text: '987', into: 1, boxes: ['9', '8', '7', '', '', ''], focus: 'Ziffer 4', verified: false },
    { text: '5', into: 4, boxes: ['5', '', '', '', '', ''], focus: 'Ziffer 2', verified: false },
    { text: 'kein Code', into: 2, boxes: ['', '', '', '', '', ''], focus: 'Ziffer 2', verified: false },
  ])('take a paste of "$text" into box $into from the first box on', async ({ text, into, boxes, focus, verified }) => {
    const { login } = await openVerify();
    await login.paste(into, text);
    expect(await login.code()).toEqual(boxes);
    expect(await login.focused()).toBe(focus);
    await until(async () => (await login.calls('verify')).length).toBe(verified ? 1 : 0);
  });

  it('keep what was typed when a paste has no digits', async () => {
    const { login } = await openVerify();
    await typeCode(login, '12');
    await login.paste(3, 'abc');
    expect(await login.code()).toEqual(['1', '2', '', '', '', '']);
  });
});

describe('verification', () => {
  it('verifies six pasted digits at once and enters the workspace', async () => {
    const { t, login } = await openVerify();
    await login.paste(1, ` ${CODE} `);
    // Once the workspace is entered the `verify` call has long been recorded, so the calls can be
    // read without polling. The exact list also shows that the code was sent just once.
    await until(() => login.entered()).toBe(1);
    expect(await login.calls('verify')).toEqual([{ op: 'verify', args: { email: EMAIL, code: CODE } }]);
    expect(t.errors).toEqual([]);
  });

  it('empties the boxes and focuses the first after a refused code', async () => {
    const { login } = await openVerify();
    // The fake accepts `CODE` alone, so any other six digits bring its "bad_code" answer.
    await typeCode(login, '654321');
    await until(() => login.message()).toEqual({ text: 'Der Code ist falsch oder abgelaufen.', kind: 'err' });
    expect(await login.code()).toEqual(['', '', '', '', '', '']);
    expect(await login.focused()).toBe('Ziffer 1');
    expect(await login.entered()).toBe(0);
    // The next try goes through.
    await typeCode(login, CODE);
    await until(() => login.entered()).toBe(1);
  });

  it('asks for all six digits when "Bestätigen" is pressed early', async () => {
    const { login } = await openVerify();
    await typeCode(login, '12345');
    // Five digits do not send themselves, so the button is needed to reach this check. The page
    // answers it without a `verify` call.
    await login.button('Bestätigen').click();
    expect(await login.message()).toEqual({ text: 'Bitte alle 6 Ziffern eingeben.', kind: 'err' });
    expect(await login.calls('verify')).toEqual([]);
  });

  it('is busy while the code is checked', async () => {
    const { t, login } = await openVerify();
    // The hold has to be in place before the sixth digit, because that digit starts the call. The
    // call then stays unanswered, and the busy state lasts until `release` instead of flashing by.
    await login.hold('verify');
    await typeCode(login, CODE);
    const submit = t.page.locator('button[type="submit"]');
    await until(() => submit.textContent()).toContain('Bitte warten …');
    expect(await submit.isDisabled()).toBe(true);
    await login.release('verify');
    await until(() => login.entered()).toBe(1);
  });
});

describe('resend cooldown', () => {
  it('holds "Code erneut senden" for 45 s, counting down, and again after a resend', async () => {
    const { t, login } = await openVerify({ clock: true });
    const resend = t.page.locator('[data-action="resend"]');
    expect((await resend.textContent())?.trim()).toBe('Code erneut senden (45 s)');
    expect(await resend.isDisabled()).toBe(true);
    await t.page.clock.runFor(1000);
    expect((await resend.textContent())?.trim()).toBe('Code erneut senden (44 s)');
    // 1 s and 43 s make 44 s, so one second is left and the button is still locked. The next
    // second completes the 45 and removes the counter from the label.
    await t.page.clock.runFor(43_000);
    expect((await resend.textContent())?.trim()).toBe('Code erneut senden (1 s)');
    expect(await resend.isDisabled()).toBe(true);
    await t.page.clock.runFor(1000);
    expect((await resend.textContent())?.trim()).toBe('Code erneut senden');
    expect(await resend.isEnabled()).toBe(true);

    await resend.click();
    await until(() => login.message()).toEqual({ text: 'Neuer Code ist unterwegs.', kind: 'ok' });
    // `purpose` tells the host which kind of code to send: "verify" from this view, "reset" from
    // the password view.
    expect(await login.calls('resend')).toEqual([{ op: 'resend', args: { email: EMAIL, purpose: 'verify' } }]);
    expect((await resend.textContent())?.trim()).toBe('Code erneut senden (45 s)');
    expect(await resend.isDisabled()).toBe(true);
    expect(t.errors).toEqual([]);
  });

  it('shows a failed resend and leaves the button usable', async () => {
    const { t, login } = await openVerify({ clock: true });
    await t.page.clock.runFor(45_000);
    // The queued answer is used up by the next `resend` call; later calls would get the default
    // success again. The cooldown has to run out first, since the button is disabled until then.
    await login.queue('resend', { ok: false, code: 'rate', message: 'Bitte warte kurz, bevor du einen neuen Code anforderst.' });
    const resend = t.page.locator('[data-action="resend"]');
    await resend.click();
    await until(() => login.message()).toEqual({ text: 'Bitte warte kurz, bevor du einen neuen Code anforderst.', kind: 'err' });
    // A refused resend starts no new cooldown here, so the user can try again at once.
    expect(await resend.isEnabled()).toBe(true);
  });

  it('verifies a code completed while the resend was under way once it has answered', async () => {
    const { t, login } = await openVerify({ clock: true });
    await t.page.clock.runFor(45_000);
    await login.hold('resend');
    await t.page.locator('[data-action="resend"]').click();
    // The fake records a call before it waits on the hold. Seeing it here means the request is
    // under way and unanswered when the code is pasted.
    await until(() => login.calls('resend')).toHaveLength(1);
    await login.paste(1, CODE);
    // All six digits are in, yet nothing is sent while the resend is open. Once it is released,
    // the page sends the code without further input.
    expect(await login.calls('verify')).toEqual([]);
    await login.release('resend');
    await until(() => login.calls('verify')).toEqual([{ op: 'verify', args: { email: EMAIL, code: CODE } }]);
    await until(() => login.entered()).toBe(1);
  });

  it('stops when the view is left and starts afresh in the next code view', async () => {
    const { t, login } = await openVerify({ clock: true });
    // Leaves 35 s on the first countdown. The next code view must show the full 45 s, so neither
    // the old remainder nor its timer may carry over.
    await t.page.clock.runFor(10_000);
    await login.button('Andere E-Mail-Adresse').click();
    await registerAs(login, { email: 'zwei@example.de', password: 'Filament42' });
    await t.page.getByRole('heading', { name: 'E-Mail bestätigen' }).waitFor();
    expect((await t.page.locator('[data-action="resend"]').textContent())?.trim()).toBe('Code erneut senden (45 s)');
  });
});

describe('password reset', () => {
  it('asks for the address first', async () => {
    const { login } = await openLogin(h);
    await login.button('Passwort vergessen?').click();
    // An address made of blanks counts as empty, and no `forgot` call goes out.
    await login.field('E-Mail').fill('   ');
    await login.button('Code senden').click();
    expect(await login.message()).toEqual({ text: 'Bitte E-Mail eingeben.', kind: 'err' });
    expect(await login.calls('forgot')).toEqual([]);
  });

  it('shows a refused code request on the forgot view', async () => {
    // The refusal is queued through the setup, so it is in place before the page's scripts run and
    // meets the first `forgot` call.
    const { login } = await openLogin(h, { queued: { forgot: [{ ok: false, code: 'offline', message: 'Keine Verbindung zum Server. Bitte Internetverbindung prüfen.' }] } });
    await login.button('Passwort vergessen?').click();
    await login.field('E-Mail').fill(KNOWN.email);
    await login.button('Code senden').click();
    await until(() => login.message()).toEqual({ text: 'Keine Verbindung zum Server. Bitte Internetverbindung prüfen.', kind: 'err' });
    expect(await login.heading().textContent()).toBe('Passwort vergessen');
  });

  it('sets a new password with the code and signs in', async () => {
    const { t, login } = await openReset();
    expect(await login.calls('forgot')).toEqual([{ op: 'forgot', args: { email: KNOWN.email } }]);
    // Runs of whitespace are folded to one blank, so line breaks in the markup do not affect the
    // comparison.
    expect((await t.page.locator('.lead').textContent())?.replace(/\s+/g, ' ').trim()).toBe(
      `Falls ein Konto zu ${KNOWN.email} existiert, haben wir dir gerade einen Code geschickt.`,
    );
    expect(await login.focused()).toBe('Ziffer 1');
    await login.paste(1, CODE);
    // Unlike in the verification view, six digits send nothing here. The reset also needs the new
    // password, so the focus moves on and the call waits for the submit button.
    expect(await login.focused()).toBe('Neues Passwort');
    expect(await login.calls('reset')).toEqual([]);
    await login.field('Neues Passwort').fill('NeuesPasswort1');
    expect(await t.page.locator('.meter-bar').getAttribute('data-width')).toBe('100');
    await login.field('Neues Passwort wiederholen').fill('NeuesPasswort1');
    await login.button('Passwort speichern und anmelden').click();
    await until(() => login.entered()).toBe(1);
    // The repeated password is compared in the page and is not part of the call.
    expect(await login.calls('reset')).toEqual([{ op: 'reset', args: { email: KNOWN.email, code: CODE, password: 'NeuesPasswort1' } }]);
    expect(t.errors).toEqual([]);
  });

  it('moves to the new password once six digits are typed', async () => {
    const { login } = await openReset();
    await typeCode(login, CODE);
    expect(await login.focused()).toBe('Neues Passwort');
  });

  // The rows fix the order of the checks: code, then length, then repetition. The second row
  // breaks two rules, with no code and a password of 4 characters, and gets the message about the
  // code. The last row passes the first two checks and fails on the repetition alone. None of them
  // may reach the host.
  it.each([
    { code: '12345', password: 'NeuesPasswort1', repeat: 'NeuesPasswort1', message: 'Bitte den 6-stelligen Code eingeben.' },
    { code: '', password: 'kurz', repeat: 'kurz', message: 'Bitte den 6-stelligen Code eingeben.' },
    { code: CODE, password: 'kurz', repeat: 'kurz', message: 'Das Passwort muss mindestens 8 Zeichen lang sein.' },
    { code: CODE, password: 'NeuesPasswort1', repeat: 'NeuesPasswort2', message: 'Die Passwörter stimmen nicht überein.' },
  ])('refuses code "$code" with "$message"', async ({ code, password, repeat, message }) => {
    const { login } = await openReset();
    await typeCode(login, code);
    await login.field('Neues Passwort').fill(password);
    await login.field('Neues Passwort wiederholen').fill(repeat);
    await login.button('Passwort speichern und anmelden').click();
    expect(await login.message()).toEqual({ text: message, kind: 'err' });
    expect(await login.calls('reset')).toEqual([]);
  });

  it('shows a refused code and keeps the view', async () => {
    const { login } = await openReset();
    // Six digits and a valid password pass the page's own checks, so this refusal comes from the
    // host. The view stays open for another try.
    await typeCode(login, '000000');
    await login.field('Neues Passwort').fill('NeuesPasswort1');
    await login.field('Neues Passwort wiederholen').fill('NeuesPasswort1');
    await login.button('Passwort speichern und anmelden').click();
    await until(() => login.message()).toEqual({ text: 'Der Code ist falsch oder abgelaufen.', kind: 'err' });
    expect(await login.heading().textContent()).toBe('Neues Passwort');
    expect(await login.entered()).toBe(0);
  });

  it('says a new code is on its way whatever the answer, and restarts the cooldown', async () => {
    const { t, login } = await openReset({ clock: true });
    const resend = t.page.locator('[data-action="resend"]');
    expect((await resend.textContent())?.trim()).toBe('Code erneut senden (45 s)');
    await t.page.clock.runFor(45_000);
    // The same kind of refusal that the verification view shows as an error is reported as success
    // here, cooldown included. The page therefore does not reveal whether an account exists for
    // the address. Showing the host's message instead would give that away.
    await login.queue('resend', { ok: false, code: 'unknown', message: 'Unbekannte Adresse.' });
    await resend.click();
    await until(() => login.message()).toEqual({ text: 'Neuer Code ist unterwegs.', kind: 'ok' });
    expect(await login.calls('resend')).toEqual([{ op: 'resend', args: { email: KNOWN.email, purpose: 'reset' } }]);
    expect((await resend.textContent())?.trim()).toBe('Code erneut senden (45 s)');
    await login.button('Abbrechen').click();
    expect(await login.heading().textContent()).toBe('Anmelden');
    expect(t.errors).toEqual([]);
  });
});
