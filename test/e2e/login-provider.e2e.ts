/** Google and Microsoft sign-in: the wait with its polling, the outcomes, cancelling and the deadline. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { KNOWN, openLogin, pauseClock, until } from './login-fake';

/**
 * The tests of this file share one harness. It is assigned in the setup hook, so nothing outside
 * the hooks and tests may use it.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // If the harness fails to start, h is still undefined here; the optional call keeps a second
  // error from covering the first.
  await h?.close();
});

/**
 * The poll answer that ends a wait with success. Tests queue it where the sign-in is meant to
 * finish, or to prove that a cancelled wait does not take it.
 */
const DONE = { ok: true, status: 'done', state: { signedIn: true, user: { id: 'acc-1', email: KNOWN.email, name: '' } } };
const LEAD = 'Dein Browser hat sich geöffnet. Melde dich dort an – danach geht es hier automatisch weiter.';

/**
 * Brings the page into the wait for a provider and returns once its heading is there. The clock is
 * paused before the button is pressed, so the poll timer starts at a known point and moves on only
 * as far as a test runs it. With real time passing, the exact poll counts below could not hold.
 */
async function openWaiting(provider: 'Google' | 'Microsoft' = 'Google') {
  const opened = await openLogin(h, {}, { clock: true });
  await pauseClock(opened.t.page);
  await opened.login.button(`Mit ${provider} fortfahren`).click();
  await opened.login.page.getByRole('heading', { name: `Anmeldung bei ${provider}` }).waitFor();
  return opened;
}

describe('provider sign-in', () => {
  it('waits, polls every 1.5 s, shows failed polls without ending the wait, and enters when done', async () => {
    const { t, login } = await openWaiting();
    // The button carries the display name, while the request carries the lower-case key: "Google"
    // on the page, "google" in the call.
    expect(await login.calls('oauthStart')).toEqual([{ op: 'oauthStart', args: { provider: 'google' } }]);
    expect(await t.page.getByText(LEAD, { exact: true }).isVisible()).toBe(true);
    expect(await t.page.locator('.spinner').count()).toBeGreaterThan(0);
    // 1400 ms stop just short of the interval and the next 100 ms complete it, which pins the
    // first poll to 1500 ms and rules out one at the very start.
    await t.page.clock.runFor(1400);
    expect(await login.calls('oauthPoll')).toEqual([]);
    await t.page.clock.runFor(100);
    await until(() => login.calls('oauthPoll')).toEqual([{ op: 'oauthPoll', args: { session: 'sess-1', secret: 'poll-1' } }]);

    // Queued answers are taken in order: the second poll fails and the third one finishes. Both
    // must be queued before the clock moves on to the second poll.
    await login.queue('oauthPoll', { ok: false, code: 'offline', message: 'Keine Verbindung zum Server. Bitte Internetverbindung prüfen.' }, DONE);
    await t.page.clock.runFor(1500);
    await until(() => login.message()).toEqual({ text: 'Keine Verbindung zum Server. Bitte Internetverbindung prüfen.', kind: 'err' });
    // The failed poll leaves its message inside the wait; the heading shows that the view has not
    // changed.
    expect(await login.heading().textContent()).toBe('Anmeldung bei Google');
    await t.page.clock.runFor(1500);
    await until(() => login.entered()).toBe(1);
    // The three polls fall at 1500, 3000 and 4500 ms of page time.
    expect((await login.calls('oauthPoll')).length).toBe(3);
    // Nothing polls after the end.
    await t.page.clock.runFor(6000);
    // Four more intervals of 1500 ms fit into those 6000 ms, so a timer left running would have
    // raised the count.
    expect((await login.calls('oauthPoll')).length).toBe(3);
    expect(t.errors).toEqual([]);
  });

  // The two outcomes treat a message in the answer differently. For "denied" the page uses its own
  // text with the provider's name, even when the answer brings one ("egal"). For "expired" the
  // answer's message is shown, and the page's own text only stands in when there is none.
  it.each([
    { provider: 'Google' as const, answer: { ok: true, status: 'denied' }, message: 'Die Anmeldung bei Google wurde abgebrochen.' },
    { provider: 'Microsoft' as const, answer: { ok: true, status: 'denied', message: 'egal' }, message: 'Die Anmeldung bei Microsoft wurde abgebrochen.' },
    { provider: 'Microsoft' as const, answer: { ok: true, status: 'expired', message: 'Die Sitzung ist verfallen.' }, message: 'Die Sitzung ist verfallen.' },
    { provider: 'Google' as const, answer: { ok: true, status: 'expired' }, message: 'Die Anmeldung ist abgelaufen. Bitte erneut versuchen.' },
  ])('ends a $provider wait with "$message" on $answer.status', async ({ provider, answer, message }) => {
    const { t, login } = await openWaiting(provider);
    // The answer has to be in the queue before the clock reaches 1500 ms, because the first poll
    // picks it up.
    await login.queue('oauthPoll', answer);
    await t.page.clock.runFor(1500);
    await until(() => login.heading().textContent()).toBe('Anmelden');
    expect(await login.message()).toEqual({ text: message, kind: 'err' });
    // Three further intervals pass, and the count of 1 shows that the outcome has stopped the
    // timer.
    await t.page.clock.runFor(4500);
    expect((await login.calls('oauthPoll')).length).toBe(1);
    expect(await login.entered()).toBe(0);
  });

  it('ignores the answer of a poll that was under way when "Abbrechen" was pressed', async () => {
    const { t, login } = await openWaiting();
    // Holding the answer keeps the poll under way while the test presses the button.
    await login.hold('oauthPoll');
    await t.page.clock.runFor(1500);
    // The poll must really have been sent before the wait is cancelled; otherwise there would be
    // no late answer to ignore.
    await until(() => login.calls('oauthPoll')).toHaveLength(1);
    await login.button('Abbrechen').click();
    expect(await login.heading().textContent()).toBe('Anmelden');
    // The held poll gets this answer on release. A finished sign-in is the hardest case: even that
    // must not open the workspace once the user has cancelled.
    await login.queue('oauthPoll', DONE);
    await login.release('oauthPoll');
    await t.page.clock.runFor(6000);
    expect(await login.entered()).toBe(0);
    expect(await login.heading().textContent()).toBe('Anmelden');
    expect(await login.message()).toBeNull();
    expect((await login.calls('oauthPoll')).length).toBe(1);
  });

  it('ends the previous wait when a new provider sign-in starts', async () => {
    const { t, login } = await openWaiting('Google');
    // The Google poll stays unanswered across the cancel and the new start, so its answer arrives
    // while another wait is shown.
    await login.hold('oauthPoll');
    await t.page.clock.runFor(1500);
    await login.button('Abbrechen').click();
    await login.button('Mit Microsoft fortfahren').click();
    await t.page.getByRole('heading', { name: 'Anmeldung bei Microsoft' }).waitFor();
    // The old Google poll now answers "denied": the Microsoft wait goes on untouched.
    await login.queue('oauthPoll', { ok: true, status: 'denied' });
    await login.release('oauthPoll');
    // 100 ms give the late answer time to take effect but stay below 1500 ms, so the Microsoft
    // wait has not polled yet and cannot be the cause of a change.
    await t.page.clock.runFor(100);
    expect(await login.heading().textContent()).toBe('Anmeldung bei Microsoft');
    expect(await login.message()).toBeNull();
    // This one is meant for the Microsoft wait's first poll. Since that wait began the clock has
    // run 100 ms, and the next 1500 ms carry it past the interval.
    await login.queue('oauthPoll', DONE);
    await t.page.clock.runFor(1500);
    await until(() => login.entered()).toBe(1);
  });

  // The busy state belongs to the newest run. When an older, cancelled run comes to its end, it
  // must not release the buttons, or a second start could be pressed on top of the first.
  it('keeps the buttons disabled while a new start runs, though a cancelled poll answers meanwhile', async () => {
    const { t, login } = await openWaiting('Google');
    await login.hold('oauthPoll');
    await t.page.clock.runFor(1500);
    await until(() => login.calls('oauthPoll')).toHaveLength(1);
    await login.button('Abbrechen').click();
    // A held start keeps the form busy for as long as the checks below need it.
    await login.hold('oauthStart');
    await login.button('Mit Microsoft fortfahren').click();
    // One start came from opening the Google wait, the second is the Microsoft one now being held.
    await until(() => login.calls('oauthStart')).toHaveLength(2);
    // The old run's poll comes back while the new start is still under way.
    await login.release('oauthPoll');
    await t.page.clock.runFor(100);
    expect(await login.button('Mit Google fortfahren').isDisabled()).toBe(true);
    expect(await t.page.locator('form').getAttribute('aria-busy')).toBe('true');
    // Letting the start finish shows that the late poll has not broken the new run: it still
    // reaches its own wait.
    await login.release('oauthStart');
    await t.page.getByRole('heading', { name: 'Anmeldung bei Microsoft' }).waitFor();
  });

  it('reopens the browser with the returned address', async () => {
    const { login } = await openWaiting('Microsoft');
    await login.button('Browser erneut öffnen').click();
    await until(() => login.calls('openUrl')).toEqual([{ op: 'openUrl', args: { url: 'https://connect.example/oauth/microsoft' } }]);
  });

  it('shows a refused reopening in the wait, and not after the wait was cancelled', async () => {
    // One refusal serves both halves of the test: first with the wait still open, then with the
    // wait already cancelled.
    const refusal = { ok: false, code: 'err', message: 'Der Browser konnte nicht geöffnet werden.' };
    const { t, login } = await openWaiting();
    await login.queue('openUrl', refusal);
    await login.button('Browser erneut öffnen').click();
    await until(() => login.message()).toEqual({ text: refusal.message, kind: 'err' });
    expect(await login.heading().textContent()).toBe('Anmeldung bei Google');

    await login.queue('openUrl', refusal);
    // With the answer held, the cancel comes between the request and its refusal. The late refusal
    // then belongs to a view that is gone, so the sign-in view must stay without a message.
    await login.hold('openUrl');
    await login.button('Browser erneut öffnen').click();
    await login.button('Abbrechen').click();
    await login.release('openUrl');
    await t.page.clock.runFor(100);
    expect(await login.heading().textContent()).toBe('Anmelden');
    expect(await login.message()).toBeNull();
  });

  it('shows a failed start in the current view and stays there', async () => {
    // No paused clock is needed, because a refused start never reaches the wait. The refusal is
    // handed over with the setup, before the page opens.
    const { login } = await openLogin(h, { queued: { oauthStart: [{ ok: false, code: 'offline', message: 'Keine Verbindung zum Server. Bitte Internetverbindung prüfen.' }] } });
    // Starting from the registration view tells "stays in the current view" apart from a fall back
    // to sign-in.
    await login.button('Konto erstellen').click();
    await login.button('Mit Google fortfahren').click();
    await until(() => login.message()).toEqual({ text: 'Keine Verbindung zum Server. Bitte Internetverbindung prüfen.', kind: 'err' });
    expect(await login.heading().textContent()).toBe('Konto erstellen');
    // The button is usable again, so the user can retry without reloading.
    expect(await login.button('Mit Google fortfahren').isEnabled()).toBe(true);
  });

  it('shows a failed entry after a finished sign-in on the sign-in view', async () => {
    const { t, login } = await openWaiting();
    await login.queue('oauthPoll', DONE);
    // Signing in and entering the workspace are two steps. The poll succeeds here and the
    // following entry is refused, so the wait is over but the page has nowhere to go except the
    // sign-in view.
    await login.queue('enter', { ok: false, code: 'err', message: 'Ungültige Konto-ID' });
    await t.page.clock.runFor(1500);
    await until(() => login.message()).toEqual({ text: 'Ungültige Konto-ID', kind: 'err' });
    expect(await login.heading().textContent()).toBe('Anmelden');
  });

  it('stops polling after 10 minutes and keeps the wait shown until it is cancelled', async () => {
    const { t, login } = await openWaiting();
    // This stops one second before the deadline: 599,000 ms divided by 1500 ms gives 399 whole
    // intervals, hence 399 polls.
    await t.page.clock.runFor(10 * 60 * 1000 - 1000);
    const polls = (await login.calls('oauthPoll')).length;
    expect(polls).toBe(399);
    await t.page.clock.runFor(60_000);
    // The 400th poll would fall at 600,000 ms, exactly on the deadline. Either order of the two is
    // accepted, so at most one more poll may appear.
    expect((await login.calls('oauthPoll')).length).toBeLessThanOrEqual(polls + 1);
    const final = (await login.calls('oauthPoll')).length;
    await t.page.clock.runFor(60_000);
    // Another minute would hold 40 intervals; an unchanged count shows that polling has ended for
    // good.
    expect((await login.calls('oauthPoll')).length).toBe(final);
    // Reaching the deadline changes neither the view nor its heading; the wait is left by pressing
    // "Abbrechen".
    expect(await login.heading().textContent()).toBe('Anmeldung bei Google');
    await login.button('Abbrechen').click();
    expect(await login.heading().textContent()).toBe('Anmelden');
  });
});
