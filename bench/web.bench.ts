/**
 * The workspace page with a large document (2,000 products, 200 filaments, 20 printers,
 * 5,000 customers, 20,000 orders) in the store of a stand-in desktop bridge: time from the
 * navigation to the first drawn frame of the dashboard, and one full `render` of each view,
 * beside the floor — `JSON.parse` of the stored text, measured in the same page.
 * Targets: start within 1 s, a render within 50 ms. The stand-in bridge receives its map as a
 * script literal before the page's scripts run; that part of the start is the harness's, so the
 * workspace's own share (from its first script to the first frame) is printed beside it.
 */
import { NAV } from '../src/web/app/frame/nav';
import { startHarness } from '../test/e2e/harness';
import { DATA_KEY, fakeBridge } from '../test/e2e/pages';
import { report } from './measure';
import { ensureBuilt } from './page';
import { storedLargeText } from '../test/data/stored';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (v: number) => `${v.toFixed(1)} ms`;

export default async function run(): Promise<void> {
  await ensureBuilt();
  const text = storedLargeText();
  const h = await startHarness();
  try {
    const starts: number[] = [];
    const parses: number[] = [];
    const renders = new Map<string, number[]>();
    const steps = new Map<string, number[]>();
    for (let round = 0; round < 3; round++) {
      const t = await h.newPage({
        init: `${fakeBridge({ kv: { [DATA_KEY]: text } })}
          new MutationObserver((_, obs) => {
            const view = document.querySelector('#content .view');
            if (view && view.childElementCount > 0) {
              obs.disconnect();
              requestAnimationFrame(() => (window.__firstFrame = performance.now()));
            }
          }).observe(document, { childList: true, subtree: true });`,
      });
      await t.open('app/#/dashboard');
      await t.page.waitForFunction(() => (window as any).__firstFrame !== undefined, null, { timeout: 30_000 });
      await t.page.waitForTimeout(300);
      starts.push(await t.page.evaluate(() => (window as any).__firstFrame));
      const marks = await t.page.evaluate(() =>
        Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as const)),
      );
      for (const [name, at] of Object.entries(marks)) steps.set(name, [...(steps.get(name) ?? []), at]);
      parses.push(
        await t.page.evaluate(() => {
          const stored = (window as any).FLDesktop.kv.getItem('filaro-pro:data');
          const times: number[] = [];
          for (let i = 0; i < 5; i++) {
            const s = performance.now();
            JSON.parse(stored);
            times.push(performance.now() - s);
          }
          return times.sort((a, b) => a - b)[2];
        }),
      );
      for (const entry of NAV) {
        // Switching to a view is one full render; a second press redraws it in place.
        const time = await t.page.evaluate((id) => {
          const link = document.querySelector<HTMLElement>(`[data-nav="${id}"]`)!;
          const s = performance.now();
          link.click();
          const switched = performance.now() - s;
          const s2 = performance.now();
          link.click();
          return Math.max(switched, performance.now() - s2);
        }, entry.id);
        renders.set(entry.id, [...(renders.get(entry.id) ?? []), time]);
      }
      if (t.errors.length) console.log('Seitenfehler:', t.errors.slice(0, 3));
      await t.context.close();
    }
    const parse = median(parses);
    const start = median(starts);
    report(`stored text (${(text.length / 1e6).toFixed(1)} MB), JSON.parse in page`, ms(parse), 'floor');
    report('navigation → first dashboard frame', ms(start), `${(start / parse).toFixed(1)}× floor`);
    const own = start - median(steps.get('fl-start') ?? [0]);
    report('workspace scripts start → first dashboard frame', ms(own), `${(own / parse).toFixed(1)}× floor, target 1000 ms`);
    for (const [name, label] of [
      ['fl-start', 'scripts start'],
      ['fl-offered', 'bridge offered the map'],
      ['fl-loaded', 'document loaded and normalised'],
      ['fl-migrated', 'ledgers checked'],
      ['fl-drawn', 'first render done'],
    ]) {
      const at = steps.get(name);
      if (at) report(`  … ${label} at`, ms(median(at)));
    }
    // The dashboard's own share of the first frame: the event wiring and its first render.
    const migrated = steps.get('fl-migrated');
    const drawn = steps.get('fl-drawn');
    if (migrated && drawn && migrated.length === drawn.length) {
      const draw = median(drawn.map((at, i) => at - migrated[i]));
      report('ledgers checked → first dashboard render done', ms(draw), `${(draw / parse).toFixed(2)}× floor`);
    }
    const perView = NAV.map((e) => [e.id, median(renders.get(e.id) ?? [0])] as const).sort((a, b) => b[1] - a[1]);
    for (const [id, time] of perView) report(`render of "${id}"`, ms(time), `${(time / parse).toFixed(2)}× floor, target 50 ms`);
  } finally {
    await h.close();
  }
}
