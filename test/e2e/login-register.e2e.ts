/** Registration: its checks in order, the privacy notice, the strength meter, and on to the code. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { CODE, KNOWN, openLogin, registerAs, until } from './login-fake';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * The page starts on the sign-in view, so registration is reached through its button as a user
 * would. The setup is passed on unchanged to openLogin.
 */
async function openRegister(setup = {}) {
  const opened = await openLogin(h, setup);
  await opened.login.button('Konto erstellen').click();
  return opened;
}

describe('registration', () => {
  it('registers, opens the code view for the address and signs in with the code', async () => {
    const { t, login } = await openRegister();
    expect(await login.heading().textContent()).toBe('Konto erstellen');
    expect(await login.focused()).toBe('E-Mail');
    // Name and address are padded with spaces on purpose. The request checked below must carry
    // both trimmed.
    await registerAs(login, { name: '  Jana Druck ', email: ' jana@example.de ', password: 'Filament42' });
    await until(() => login.heading().textContent()).toBe('E-Mail bestätigen');
    expect(await login.calls('register')).toEqual([
      { op: 'register', args: { name: 'Jana Druck', email: 'jana@example.de', password: 'Filament42', accept: true } },
    ]);
    // Runs of white space are folded into one blank, so the check depends on the words and not on
    // line breaks in the markup around the address.
    expect((await t.page.locator('.lead').textContent())?.replace(/\s+/g, ' ').trim()).toBe(
      'Wir haben dir einen 6-stelligen Code geschickt an jana@example.de',
    );
    expect(await t.page.locator('.lead strong').textContent()).toBe('jana@example.de');
    // The boxes are numbered from 1 while the index starts at 0. No button is pressed afterwards:
    // filling the last box is what sends the code.
    for (const [i, d] of [...CODE].entries()) await login.box(i + 1).pressSequentially(d);
    await until(() => login.entered()).toBe(1);
    // Exactly one request with the complete code is expected, so the earlier digits must not have
    // sent anything.
    expect(await login.calls('verify')).toEqual([{ op: 'verify', args: { email: 'jana@example.de', code: CODE } }]);
    expect(t.errors).toEqual([]);
  });

  // Two rows break two rules at once, and the expected message shows which check comes first:
  // "x@y" with "kurz" reports the address, and "kurz" with "anders" reports the length before the
  // mismatch. "Filamen" has seven characters, one below the minimum of eight.
  it.each([
    { why: 'a one-letter top-level part', email: 'jana@example.d', password: 'Filament42', message: 'Bitte eine gültige E-Mail-Adresse eingeben.' },
    { why: 'a Cyrillic top-level part', email: 'jana@beispiel.рф', password: 'Filament42', message: 'Bitte eine gültige E-Mail-Adresse eingeben.' },
    { why: 'no "@"', email: 'jana.example.de', password: 'Filament42', message: 'Bitte eine gültige E-Mail-Adresse eingeben.' },
    { why: 'a space inside', email: 'ja na@example.de', password: 'Filament42', message: 'Bitte eine gültige E-Mail-Adresse eingeben.' },
    { why: 'a bad address before a short password', email: 'x@y', password: 'kurz', message: 'Bitte eine gültige E-Mail-Adresse eingeben.' },
    { why: 'seven characters', email: 'jana@example.de', password: 'Filamen', message: 'Das Passwort muss mindestens 8 Zeichen lang sein.' },
    { why: 'a short password before a mismatch', email: 'jana@example.de', password: 'kurz', repeat: 'anders', message: 'Das Passwort muss mindestens 8 Zeichen lang sein.' },
    { why: 'a different repetition', email: 'jana@example.de', password: 'Filament42', repeat: 'Filament43', message: 'Die Passwörter stimmen nicht überein.' },
    { why: 'the unticked notice', email: 'jana@example.de', password: 'Filament42', accept: false, message: 'Bitte bestätige, dass du die Datenschutzhinweise gelesen hast.' },
  ])('refuses $why with "$message" and sends nothing', async (o) => {
    const { login } = await openRegister();
    // Rows without a repetition or an accept value rely on registerAs to repeat the password and
    // tick the box, as the successful registration above does too.
    await registerAs(login, o);
    // The message is read at once, without waiting, because these refusals are decided in the page
    // before a request goes out.
    expect(await login.message()).toEqual({ text: o.message, kind: 'err' });
    expect(await login.calls('register')).toEqual([]);
    expect(await login.heading().textContent()).toBe('Konto erstellen');
  });

  it('shows the host\'s refusal and stays on the form', async () => {
    const { login } = await openRegister();
    // The form itself is valid here, so the request is sent and the refusal comes back as an
    // answer, which is why the message has to be waited for.
    await registerAs(login, { email: KNOWN.email, password: 'Filament42' });
    await until(() => login.message()).toEqual({ text: 'Zu dieser E-Mail-Adresse gibt es schon ein Konto.', kind: 'err' });
    expect(await login.heading().textContent()).toBe('Konto erstellen');
    // The submit button must be released after a refusal, or the user could not correct the
    // address and try again.
    expect(await login.page.locator('button[type="submit"]').isEnabled()).toBe(true);
  });

  it('limits the name to 60 characters', async () => {
    const { login } = await openRegister();
    await login.field('Name (optional)').fill('x'.repeat(80));
    // Of the 80 characters 60 remain: the surplus is cut off and the rest kept.
    expect(await login.field('Name (optional)').inputValue()).toHaveLength(60);
  });

  it('goes back to sign-in and, from the code view, back to registration with the address', async () => {
    const { login } = await openRegister();
    await registerAs(login, { email: 'jana@example.de', password: 'Filament42' });
    await until(() => login.heading().textContent()).toBe('E-Mail bestätigen');
    await login.button('Andere E-Mail-Adresse').click();
    expect(await login.heading().textContent()).toBe('Konto erstellen');
    // The address survives the way back, so correcting a typing error does not mean entering it
    // anew.
    expect(await login.field('E-Mail').inputValue()).toBe('jana@example.de');
    await login.button('Anmelden').click();
    expect(await login.heading().textContent()).toBe('Anmelden');
  });
});

describe('privacy notice', () => {
  it('opens from its link without ticking the box and closes by button, backdrop and Escape', async () => {
    const { t, login } = await openRegister();
    // Dialog and link have the same accessible name, so both are looked up by role as well.
    const dialog = t.page.getByRole('dialog', { name: 'Datenschutzhinweise' });
    const link = t.page.getByRole('link', { name: 'Datenschutzhinweise' });
    await link.click();
    await dialog.waitFor();
    // The topics the notice has to mention. They are looked for as parts of the text, which leaves
    // the wording around them free to change.
    for (const words of ['Verantwortlich', 'E-Mail-Adresse', 'Passwort selbst verlässt deinen PC nie', 'Google oder Microsoft', 'E-Mail-Versanddienstleister', 'Hosting-Anbieter', 'nicht übertragen', 'Konto löschen']) {
      expect(await dialog.innerText()).toContain(words);
    }
    // Opening the notice moves the focus to its close button, so it can be closed by keyboard
    // straight away.
    expect(await login.focused()).toBe('Schließen');
    expect(await t.page.getByRole('checkbox').isChecked()).toBe(false);
    // The page below takes no focus while the notice is open.
    await t.page.keyboard.press('Tab');
    await t.page.keyboard.press('Tab');
    // Focus on the body is accepted as well, since Tab may leave the last control of the dialog
    // without landing on another. What fails is focus on a control of the page behind it.
    expect(await t.page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]') || document.activeElement === document.body)).toBe(true);
    // A click on the sheet itself keeps it open.
    await dialog.locator('h2').click();
    expect(await dialog.isVisible()).toBe(true);
    await login.button('Schließen').click();
    await dialog.waitFor({ state: 'detached' });
    // Closing hands the focus back to the link that opened the notice, so keyboard users keep
    // their place.
    expect(await login.focused()).toBe('Datenschutzhinweise');

    await link.click();
    // The point lies close to the corner of the window, outside the sheet, so the click meets the
    // backdrop.
    await t.page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });

    await link.click();
    await t.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Checked again after three openings and three ways of closing: reading the notice never
    // counts as accepting it.
    expect(await t.page.getByRole('checkbox').isChecked()).toBe(false);
    expect(t.errors).toEqual([]);
  });
});

describe('strength meter', () => {
  // The width is the score times 25, except that a score of 0 still draws 5 so the bar stays
  // visible. From "abcdefgh" (1) a capital letter leads to 2 and an added digit to 3. Scores 3 and
  // 4 share the level "good" and differ in width only.
  it.each([
    { password: '', width: '5', level: 'weak', score: '0', colour: 'red' },
    { password: 'abcdefgh', width: '25', level: 'weak', score: '1', colour: 'red' },
    { password: 'abcdefgH', width: '50', level: 'fair', score: '2', colour: 'amber' },
    { password: 'abcdefgH1', width: '75', level: 'good', score: '3', colour: 'green' },
    { password: 'Abcdefghijk1!', width: '100', level: 'good', score: '4', colour: 'green' },
  ])('draws "$password" as a $width % $colour bar', async ({ password, width, level, score, colour }) => {
    const { t, login } = await openRegister();
    // The field is empty at first, so filling in the empty password directly would change nothing.
    // Typing something before it makes that row a real change back to empty.
    await login.field('Passwort').fill('something');
    await login.field('Passwort').fill(password);
    const bar = t.page.locator('.meter-bar');
    // The attributes state what the meter intends. The width and colour measured below show what
    // the styles make of it, so a missing style rule fails even when the attributes are right.
    expect(await bar.getAttribute('data-width')).toBe(width);
    expect(await bar.getAttribute('data-level')).toBe(level);
    expect(await t.page.getByRole('meter', { name: 'Passwortstärke' }).getAttribute('aria-valuenow')).toBe(score);
    // Drawn width follows the score: a quarter of the track for a score of 1, and so on.
    const ratio = () =>
      t.page.evaluate(() => {
        // Measuring against the track makes the result independent of the window size.
        const track = document.querySelector('.meter')!.getBoundingClientRect().width;
        return document.querySelector('.meter-bar')!.getBoundingClientRect().width / track;
      });
    // Two decimal places allow a deviation of less than 0.005, so a score of 1 has to be drawn at
    // 0.25 of the track almost exactly.
    await until(ratio).toBeCloseTo(Number(width) / 100, 2);
    // The drawn colour, told apart by its hue.
    const hue = () =>
      t.page.evaluate(() => {
        // The computed colour comes as text such as "rgb(245, 158, 11)"; the expression picks out
        // its numbers, and a fourth one for opacity would be dropped.
        const [r, g, b] = (getComputedStyle(document.querySelector('.meter-bar')!).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
        const max = Math.max(r, g, b);
        const d = max - Math.min(r, g, b);
        // Equal channels have no hue, and going on would divide by zero.
        if (d === 0) return 'grey';
        // The usual conversion to a hue in degrees, depending on the strongest channel. For
        // rgb(245, 158, 11) red is strongest and d is 234, so (158 - 11) / 234 * 60 gives about
        // 38, which is amber. This h is local to the page function and unrelated to the harness.
        const h = max === r ? (((g - b) / d) % 6) * 60 : max === g ? ((b - r) / d + 2) * 60 : ((r - g) / d + 4) * 60;
        // A red with more blue than green gives a negative angle, because the remainder keeps its
        // sign in JavaScript: -10 becomes 350 here and still counts as red.
        const deg = (h + 360) % 360;
        return deg < 20 || deg >= 340 ? 'red' : deg < 60 ? 'amber' : deg < 170 ? 'green' : 'other';
      });
    await until(hue).toBe(colour);
  });

  it('advises only: a weak password of eight characters is accepted', async () => {
    const { login } = await openRegister();
    // This password scores only 1 in the table above but has the required eight characters, so the
    // meter must not block it.
    await registerAs(login, { email: 'jana@example.de', password: 'abcdefgh' });
    await until(() => login.heading().textContent()).toBe('E-Mail bestätigen');
  });
});
