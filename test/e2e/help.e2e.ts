/**
 * The help view: its cards in order, the links that switch views, the version and the shop
 * card, which only a build with a configured service address shows (there the page may
 * connect to that address; without one, to nothing).
 */
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLStore } from '../../src/web/app/store';
import { buildVariant, startHarness, type Harness } from './harness';
import { DATA_KEY, Workspace, seedStorage } from './pages';

/**
 * Both tests compare against this list in order. The second one drops the entry that begins with
 * "Etsy" and keeps the other four in place, so a new title for that card must keep the prefix.
 */
const CARDS = ['In 5 Schritten startklar', 'So wird gerechnet', 'Datensicherheit', 'Etsy- und Shopify-Anbindung', 'Über Filaro Pro'];
const ETSY_NOTICE =
  'The term \u201AEtsy\u2018 is a trademark of Etsy, Inc. This application uses the Etsy API but is not endorsed or certified by Etsy, Inc.';

/**
 * Demo data goes into storage before the page's own scripts run, because a start with empty
 * storage opens the welcome dialog. Waiting for `ready` matters: the title and text reads that
 * follow take what is there at that moment.
 */
async function openHelp(h: Harness) {
  const t = await h.newPage({ init: seedStorage({ [DATA_KEY]: JSON.stringify(FLStore.demoData()) }) });
  await t.open('app/#/hilfe');
  const ws = new Workspace(t.page);
  await ws.ready();
  return { t, ws };
}

const cardTitles = (page: import('playwright-core').Page) => page.locator('#content .card-title').allTextContents();

describe('help view with the shop connection configured', () => {
  let h: Harness;
  let dist: string;
  beforeAll(async () => {
    // The build must come first, since `startHarness` refuses a folder without app/index.html and
    // then serves a copy of it.
    dist = buildVariant({ FL_BUILD_CONNECT_URL: 'https://relay.example.de/api' });
    h = await startHarness({ dist });
  });
  afterAll(async () => {
    await h?.close();
    // `close` deletes just the harness's own copy, so the folder made by `buildVariant` has to be
    // removed here.
    rmSync(dist, { recursive: true, force: true });
  });

  it('shows five cards in order with the quick start, the rules, the version and the trademark notice', async () => {
    const { t, ws } = await openHelp(h);
    expect(await cardTitles(t.page)).toEqual(CARDS);
    // No button or link may stand in the top bar. The `\b` keeps tags that merely begin with "a",
    // such as `<article>`, from matching.
    expect(await t.page.locator('#top-actions').innerHTML()).not.toMatch(/<(button|a)\b/);
    const steps = await t.page.locator('.help-steps > li > strong').allTextContents();
    expect(steps).toEqual(['Einstellungen:', 'Material & Drucker:', 'Kalkulator:', 'Speichern:', 'Aufträge:']);
    const rules = await t.page.locator('.help-rules strong').allTextContents();
    expect(rules).toEqual(['Material', 'Strom', 'Maschine', 'Fehldruck-Puffer', 'Arbeit']);
    const text = await t.page.locator('#content').innerText();
    for (const part of ['Zielmarge:', 'Aufschlag:', 'Version 2.0.2', 'Schrift: Inter (SIL Open Font License 1.1).', 'ETSY-…', 'SHOP-…', 'Zuordnungen']) {
      expect(text).toContain(part);
    }
    expect(await t.page.locator('#content [lang="en"]').textContent()).toBe(ETSY_NOTICE);
    const csp = await t.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The configured address has no final slash, but the policy does: in a CSP source a path
    // ending in "/" covers everything below it, while one without matches that exact path alone.
    expect(csp).toContain('connect-src https://relay.example.de/api/;');
    // The links switch views like the navigation.
    await t.page.locator('#content').getByRole('link', { name: 'Einstellungen', exact: true }).click();
    expect(await ws.currentView()).toBe('einstellungen');
    expect(new URL(t.page.url()).hash).toBe('#/einstellungen');
    // The first link left the help view, so return before trying the second. Its longer name also
    // contains "Einstellungen", which is why the first click asks for the exact name.
    await ws.nav('Hilfe').click();
    await t.page.getByRole('link', { name: 'Einstellungen → Datensicherung' }).click();
    expect(await ws.currentView()).toBe('einstellungen');
    expect(t.errors).toEqual([]);
  });
});

describe('help view without a configured shop connection', () => {
  let h: Harness;
  let dist: string;
  beforeAll(async () => {
    // An address is set here too, yet the page must behave as if there were none: four cards and
    // `connect-src 'none'`.
    dist = buildVariant({ FL_BUILD_CONNECT_URL: 'https://DEIN-KONTO.example.de' });
    h = await startHarness({ dist });
  });
  afterAll(async () => {
    await h?.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('shows four cards and the page may connect nowhere', async () => {
    const { t } = await openHelp(h);
    expect(await cardTitles(t.page)).toEqual(CARDS.filter((c) => !c.startsWith('Etsy')));
    // Stricter than the title check: the name may not turn up in the text of the remaining cards
    // either.
    expect(await t.page.locator('#content').innerText()).not.toContain('Etsy');
    const csp = await t.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(csp).toContain("connect-src 'none';");
    expect(t.errors).toEqual([]);
  });
});
