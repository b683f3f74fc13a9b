/**
 * Both pages name the application icon as their page icon, so the window shows it: the icon is
 * build/icon.svg itself, carried in the page, and it loads under the page's own security policy
 * and the one the desktop host sends with the page, without a request and without a violation.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pagePolicy } from '../../src/main/shell/serving';
import { startHarness, type Harness } from './harness';
import { fakeAuthScript } from './login-fake';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const ICON = readFileSync('build/icon.svg');

/** Records every security policy violation of the document, from before its own scripts run. */
function watchViolations(): void {
  const seen: string[] = [];
  (window as unknown as { __violations: string[] }).__violations = seen;
  document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
}

describe('page icon', () => {
  it.each(['app', 'login'] as const)('the %s page shows the application icon, loaded under both security policies', async (name) => {
    const t = await h.newPage({ init: name === 'login' ? fakeAuthScript() : undefined });
    await t.context.addInitScript(watchViolations);
    // The desktop host sends its own policy with each page; here the page gets it as well.
    await t.page.route(
      (url) => url.pathname.endsWith(`/${name}/`),
      async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': pagePolicy(name, []) } });
      },
    );
    const requests: string[] = [];
    t.page.on('request', (r) => requests.push(r.url()));
    const consoleLines: string[] = [];
    t.page.on('console', (m) => consoleLines.push(m.text()));
    await t.open(`${name}/`);

    const links = await t.page.locator('link[rel~="icon"]').evaluateAll((els) => els.map((el) => el.getAttribute('href') ?? ''));
    expect(links).toHaveLength(1);
    const match = /^data:(image\/svg\+xml|image\/png);base64,(.+)$/.exec(links[0]);
    expect(match?.[1]).toBe('image/svg+xml');
    expect(Buffer.from(match![2], 'base64').equals(ICON)).toBe(true);

    const size = await t.page.evaluate(
      (href) =>
        new Promise<number[]>((resolve) => {
          const img = new Image();
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
          img.onerror = () => resolve([0, 0]);
          img.src = href;
        }),
      links[0],
    );
    expect(size).toEqual([256, 256]);
    expect(await t.page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
    expect(consoleLines.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
    expect(requests.filter((url) => /icon|favicon/i.test(url))).toEqual([]);
  });
});
