/**
 * The sign-in page against the real host logic and account client, with the local stand-in of
 * the account service behind them: `FLAuth` forwards each call to the host as the bridge does,
 * so the page meets the host's own result records, the real auth hash and real codes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AccountClient } from '../../src/account';
import { Host } from '../../src/main/host';
import { FakeShell } from '../../src/main/shell/fake';
import { LocalStore } from '../../src/vault';
import { startConnectDev, type ConnectDev } from '../../tools/connect-dev';
import { startHarness, type Harness } from './harness';
import { LoginPage, registerAs, until } from './login-fake';

let h: Harness;
/**
 * One account service runs for the whole file and keeps its accounts from test to test. The tests
 * that register therefore use different addresses; a repeated one would already be taken.
 */
let service: ConnectDev;
/**
 * Filled while a test opens its host and worked off after that test.
 */
const cleanups: Array<() => unknown> = [];

beforeAll(async () => {
  h = await startHarness();
  // The service's log output is swallowed to keep the test report readable.
  service = await startConnectDev({ log: () => {} });
});
afterAll(async () => {
  await h?.close();
  await service?.close();
});
afterEach(async () => {
  // Taking the entries out with splice leaves the list empty, so a later test does not run them
  // again. They run one after another, the last registered first.
  for (const clean of cleanups.splice(0).reverse()) await clean();
  // Undoes the silenced console.log, which each opening of a host sets up anew.
  vi.restoreAllMocks();
});

/**
 * These names become the members of FLAuth in the page. An operation missing here would be
 * undefined there, and the page's call would throw.
 */
const OPS = ['init', 'login', 'register', 'verify', 'resend', 'forgot', 'reset', 'oauthStart', 'oauthPoll', 'enter', 'logout', 'openUrl'];

/** Runs in the page before its scripts: `FLAuth` members that hand their record to the host. */
function bridgeScript(ops: string[]): void {
  // The function is turned into text and run in the browser, so it can use nothing from this
  // module. What it needs comes in through its parameter or from the window.
  const w = window as any;
  const toHost = w.__flHost as (op: string, args: unknown) => Promise<unknown>;
  const auth: Record<string, (a?: unknown) => Promise<unknown>> = {};
  for (const op of ops) {
    auth[op] = async (a) => {
      // Calls without an argument, such as logout(), still hand the host an empty record.
      const answer = await toHost(op, a ?? {});
      // The start's answer is kept on the window because a test needs the approval address later
      // and has no other way to see it from outside the page.
      if (op === 'oauthStart') w.__oauth = answer;
      return answer;
    };
  }
  // Frozen, so page scripts can neither replace nor add members.
  w.FLAuth = Object.freeze(auth);
}

/** A host on a fresh user-data folder with the sign-in page shown in the browser. */
async function openWithHost() {
  // The host notes on the console that it keeps the stand-in's http sign-in address from the browser.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new folder for each host means no stored session from another test, so the page begins
  // signed out.
  const dir = mkdtempSync(join(tmpdir(), 'fl-login-'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  // Stands in for the window. The list of what it was told to load is how the tests notice that
  // the workspace was entered.
  const shell = new FakeShell();
  const store = new LocalStore(join(dir, 'Daten'), null);
  const account = new AccountClient(service.url, store, '2.0.0');
  const host = new Host({
    appName: 'Filaro Pro', version: '2.0.0', shell, store, account, windowStatePath: join(dir, 'fenster.json'),
    noBrowser: true, devtools: false, exit: () => {},
  });
  await host.start();
  const t = await h.newPage();
  // This function has to exist before the page opens, because the bridge picks it up as soon as
  // its script runs.
  await t.page.exposeFunction('__flHost', (op: string, args: Record<string, unknown>) => host.handle({ op, args, page: 'login', sync: false }));
  // Sent as source text with the operation names as JSON. An init script runs again on every
  // navigation, so FLAuth is also there after the reloads in the tests below.
  await t.page.addInitScript(`(${bridgeScript.toString()})(${JSON.stringify(OPS)})`);
  await t.open('login/');
  const login = new LoginPage(t.page);
  // With no stored session the page ends up on a view with a heading; waiting for it means the
  // start sequence is through.
  await login.heading().waitFor();
  return { t, login, host, shell };
}

describe('sign-in page with the host and the account service', () => {
  it('registers, confirms with the mailed code, enters; a later start goes straight to the workspace', async () => {
    const { t, login, host, shell } = await openWithHost();
    expect(await t.page.locator('.foot').textContent()).toBe('Version 2.0.0 · Geschäftsdaten verschlüsselt auf diesem PC');
    await login.button('Konto erstellen').click();
    // The address is entered with capitals, but its code is looked up in lower case below, so the
    // spelling has to be unified on the way to the service.
    await registerAs(login, { name: 'Jana', email: 'Jana@Example.test', password: 'Filament-42' });
    await t.page.getByRole('heading', { name: 'E-Mail bestätigen' }).waitFor();
    // The paste goes into the second box and has words around the code. All boxes must still be
    // filled correctly, since the code is accepted without further input.
    await login.paste(2, `Dein Code: ${service.code('jana@example.test', 'verify')}`);
    // Entering shows up as a load of "app" in the fake shell. The browser page itself stays on the
    // sign-in page, which is why it can be reloaded next.
    await until(() => shell.loads).toEqual(['login', 'app']);
    expect(host.hasProfile).toBe(true);

    // A new start of the page finds the stored session and enters at once.
    await t.page.reload();
    await until(() => shell.loads).toEqual(['login', 'app', 'app']);
    expect(t.errors).toEqual([]);
  });

  it('shows the service\'s refusal of a wrong password and signs in with the right one', async () => {
    const { t, login, shell } = await openWithHost();
    await login.button('Konto erstellen').click();
    await registerAs(login, { email: 'otto@example.test', password: 'Richtig-Passwort-1' });
    await t.page.getByRole('heading', { name: 'E-Mail bestätigen' }).waitFor();
    await login.paste(1, service.code('otto@example.test', 'verify'));
    await until(() => shell.loads).toContain('app');
    // Signing out goes directly through the bridge. The page does not react to it by itself, so
    // the reload is needed to run the start sequence again without a session.
    await t.page.evaluate(() => (window as any).FLAuth.logout());
    await t.page.reload();
    await login.heading().waitFor();

    await login.field('E-Mail').fill('otto@example.test');
    await login.field('Passwort').fill('Falsch-Passwort-1');
    await login.button('Anmelden').click();
    await until(() => login.message()).not.toBeNull();
    // Only the kind is checked, which leaves the wording of the refusal to the service.
    expect((await login.message())?.kind).toBe('err');
    expect(shell.loads).toEqual(['login', 'app']);
    // Registration has already loaded "app" once, so looking for "app" in the list would pass
    // without a new sign-in. Counting works: the list must grow from 2 to 3.
    const loadsBefore = shell.loads.length;
    // Only the password is entered again; the address has to have stayed in the form after the
    // refusal.
    await login.field('Passwort').fill('Richtig-Passwort-1');
    await login.button('Anmelden').click();
    await until(() => shell.loads.length).toBe(loadsBefore + 1);
    expect(shell.loads.at(-1)).toBe('app');
  });

  it('resets a forgotten password with the mailed code and signs in', async () => {
    const { t, login, shell } = await openWithHost();
    await login.button('Konto erstellen').click();
    await registerAs(login, { email: 'rita@example.test', password: 'Altes-Passwort-1' });
    await t.page.getByRole('heading', { name: 'E-Mail bestätigen' }).waitFor();
    await login.paste(1, service.code('rita@example.test', 'verify'));
    await until(() => shell.loads).toContain('app');
    await t.page.evaluate(() => (window as any).FLAuth.logout());
    await t.page.reload();
    await login.heading().waitFor();

    await login.button('Passwort vergessen?').click();
    await login.field('E-Mail').fill('rita@example.test');
    await login.button('Code senden').click();
    // The reset view must be there before the code is looked up, because the request has to have
    // reached the service by then.
    await t.page.getByRole('heading', { name: 'Neues Passwort' }).waitFor();
    // Codes are kept by purpose: this one is asked for as "reset", the earlier one confirmed the
    // address as "verify".
    await login.paste(1, service.code('rita@example.test', 'reset'));
    await login.field('Neues Passwort').fill('Neues-Passwort-2');
    await login.field('Neues Passwort wiederholen').fill('Neues-Passwort-2');
    const loadsBefore = shell.loads.length;
    // One press saves the password and signs in. No separate sign-in follows, yet the shell must
    // load the workspace once more.
    await login.button('Passwort speichern und anmelden').click();
    await until(() => shell.loads.length).toBe(loadsBefore + 1);
    expect(shell.loads.at(-1)).toBe('app');
  });

  // The last column does two jobs: "enters" marks the approved case, and any other text is the
  // exact message expected after the refusal.
  it.each([
    { button: 'Zulassen', answer: 'Angemeldet', provider: 'Google', outcome: 'enters' },
    { button: 'Ablehnen', answer: 'Abgelehnt', provider: 'Microsoft', outcome: 'Die Anmeldung bei Microsoft wurde abgebrochen.' },
  ])('waits for the $provider approval in the browser ($button)', async ({ button, answer, provider, outcome }) => {
    const { t, login, shell } = await openWithHost();
    await login.button(`Mit ${provider} fortfahren`).click();
    await t.page.getByRole('heading', { name: `Anmeldung bei ${provider}` }).waitFor();
    // The host does not open this address in a browser here, so the test reads it from the answer
    // kept by the bridge and opens it itself.
    const url = await t.page.evaluate(() => (window as any).__oauth.url as string);
    // The approval gets its own tab, while the sign-in page stays open and goes on polling.
    const approval = await t.context.newPage();
    await approval.goto(url);
    await approval.getByLabel('E-Mail').fill('dora@example.test');
    await approval.getByRole('button', { name: button }).click();
    // Closed only once the service has answered: closing a page whose form is still being sent can hang.
    await approval.getByRole('heading', { name: answer }).waitFor();
    await approval.close();
    if (outcome === 'enters') {
      // Nothing is pressed on the sign-in page after the approval: its next poll has to find the
      // result. The clock is real here, so this wait spans the poll interval.
      await until(() => shell.loads).toEqual(['login', 'app']);
    } else {
      await until(() => login.message()).toEqual({ text: outcome, kind: 'err' });
      expect(await login.heading().textContent()).toBe('Anmelden');
      // After a refusal the shell has been told to load nothing beyond the sign-in page.
      expect(shell.loads).toEqual(['login']);
    }
    expect(t.errors).toEqual([]);
  });
});
