/**
 * The workspace page with a large document (2,000 products, 200 filaments, 20 printers,
 * 5,000 customers, 20,000 orders) in the store of a stand-in desktop bridge: time from the
 * navigation to the first drawn frame of the dashboard, and one full `render` of each view,
 * beside the floor — `JSON.parse` of the stored text, measured in the same page.
 * Targets: start within 1 s, a render within 50 ms.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { NAV } from '../src/web/app/frame/nav';
import { FLStore } from '../src/web/app/store';
import { FLSync } from '../src/web/app/sync';
import type { DataDocument } from '../src/web/app/store/types';
import { DIST, startHarness } from '../test/e2e/harness';
import { DATA_KEY, fakeBridge } from '../test/e2e/pages';
import { report } from './measure';

export const SIZES = { products: 2000, filaments: 200, printers: 20, customers: 5000, orders: 20000 };

/** Repeats the demo records with fresh ids up to the sizes above, keeping references valid. */
function localLargeDocument(): DataDocument {
  const demo = FLStore.demoData();
  const doc = FLStore.demoData();
  const pick = <T>(list: T[], i: number): T => list[i % list.length];
  const id = (kind: string, i: number) => `${kind}-${i.toString(36)}`;
  doc.printers = Array.from({ length: SIZES.printers }, (_, i) => ({ ...pick(demo.printers, i), id: id('p', i), name: `Drucker ${i + 1}` }));
  doc.filaments = Array.from({ length: SIZES.filaments }, (_, i) => ({ ...pick(demo.filaments, i), id: id('f', i), name: `Filament ${i + 1}` }));
  doc.products = Array.from({ length: SIZES.products }, (_, i) => {
    const p = structuredClone(pick(demo.products, i));
    p.id = id('pr', i);
    p.name = `${p.name} ${i + 1}`;
    p.sku = `SKU-${i + 1}`;
    p.printerId = id('p', i % SIZES.printers);
    p.materials = p.materials.map((m, j) => ({ ...m, filamentId: id('f', (i + j) % SIZES.filaments) }));
    return p;
  });
  doc.customers = Array.from({ length: SIZES.customers }, (_, i) => ({ ...pick(demo.customers, i), id: id('c', i), name: `Kunde ${i + 1}` }));
  const statuses = ['anfrage', 'angebot', 'bestaetigt', 'druck', 'versandt', 'abgeschlossen', 'storniert'] as const;
  doc.orders = Array.from({ length: SIZES.orders }, (_, i) => {
    const o = structuredClone(pick(demo.orders, i));
    o.id = id('o', i);
    o.number = `A-${String(i + 1).padStart(5, '0')}`;
    o.customerId = id('c', i % SIZES.customers);
    o.status = statuses[i % statuses.length];
    o.items = o.items.map((it, j) => ({ ...it, productId: id('pr', (i + j) % SIZES.products) }));
    return o;
  });
  return FLStore.normalize(doc);
}

/** The shared generator of large documents when present, else the local one. */
async function largeDocument(): Promise<DataDocument> {
  const here = fileURLToPath(new URL('.', import.meta.url));
  const path = join(here, 'generate.ts');
  if (existsSync(path)) {
    try {
      const mod: any = await import(/* @vite-ignore */ path);
      const fn = [mod.default, mod.generate, mod.generateDocument, mod.largeDocument].find((f) => typeof f === 'function');
      if (fn) {
        const doc = await fn(SIZES);
        if (doc && Array.isArray(doc.orders)) return FLStore.normalize(doc);
      }
    } catch {}
  }
  return localLargeDocument();
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (v: number) => `${v.toFixed(1)} ms`;

export default async function run(): Promise<void> {
  if (!existsSync(join(DIST, 'app/index.html'))) {
    const { build } = await import('vite');
    await build({ logLevel: 'warn' });
  }
  // Stored as a running workspace leaves it: every order already carries its stock ledger.
  const doc = await largeDocument();
  for (const order of doc.orders) FLSync.migrateLedger(order, doc.products);
  const text = JSON.stringify(doc);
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
    report('navigation → first dashboard frame', ms(start), `${(start / parse).toFixed(1)}× floor, target 1000 ms`);
    for (const [name, label] of [
      ['fl-start', 'bridge offered, scripts start'],
      ['fl-loaded', 'document loaded and normalised'],
      ['fl-migrated', 'ledgers checked'],
      ['fl-drawn', 'first render done'],
    ]) {
      const at = steps.get(name);
      if (at) report(`  … ${label} at`, ms(median(at)));
    }
    const perView = NAV.map((e) => [e.id, median(renders.get(e.id) ?? [0])] as const).sort((a, b) => b[1] - a[1]);
    for (const [id, time] of perView) report(`render of "${id}"`, ms(time), `${(time / parse).toFixed(2)}× floor, target 50 ms`);
  } finally {
    await h.close();
  }
}
