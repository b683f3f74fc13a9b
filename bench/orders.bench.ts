/**
 * The orders and customers lists in the real page with a large document (20,000 orders, 5,000
 * customers, 2,000 products) in the store of a stand-in desktop bridge:
 * - the orders list with the filter "Alle", and with a search typed: filter, search, sort and the
 *   draw of 200 rows, as script time (target 50 ms) and as the whole frame with its layout;
 * - a status change in a row: booking, the persistence step and the redraw (target 100 ms), and
 *   the time until the store holds its text with the longest task meanwhile (target < 50 ms);
 * - the customers list with the figures of all orders (target 50 ms);
 * - the whole frame of the products and material lists beside them (target 50 ms).
 * Floor measured in the same page: sorting the 20,000 order numbers as text.
 */
import { startHarness } from '../test/e2e/harness';
import { DATA_KEY, fakeBridge } from '../test/e2e/pages';
import { report } from './measure';
import { ensureBuilt } from './page';
import { storedLargeText } from '../test/data/stored';

const ms = (v: number) => `${v.toFixed(1)} ms`;

// In-page code is plain text, so the runner's bundler adds no helpers the page lacks.
const MEASURE = `(() => {
  const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  /** Script time of one press, and the time until its layout is done. */
  const press = (el) => {
    const s = performance.now();
    el.click();
    const script = performance.now() - s;
    document.body.getBoundingClientRect();
    void document.documentElement.offsetHeight;
    return { script, frame: performance.now() - s };
  };
  const runs = (fn, n = 9) => {
    const got = [];
    for (let i = 0; i < n; i++) got.push(fn());
    return { script: median(got.map((g) => g.script)), frame: median(got.map((g) => g.frame)) };
  };
  const out = {};
  const nav = (id) => document.querySelector('[data-nav="' + id + '"]');
  const filter = (id) => document.querySelector('[data-action="order-filter"][data-filter="' + id + '"]');

  nav('auftraege').click();
  out.all = runs(() => press(filter('alle')));
  out.rows = document.querySelectorAll('.order-table tbody tr[data-row]').length;

  const search = document.querySelector('input[data-search="orders"]');
  search.value = 'a-1';
  search.dispatchEvent(new Event('input', { bubbles: true }));
  out.search = runs(() => press(filter('alle')));
  out.searchRows = document.querySelectorAll('.order-table tbody tr[data-row]').length;
  search.value = '';
  search.dispatchEvent(new Event('input', { bubbles: true }));
  filter('alle').click();

  const statuses = ['druck', 'storniert'];
  const changes = [];
  for (let i = 0; i < 9; i++) {
    const select = document.querySelector('.order-table select[data-action="order-status"]');
    select.value = statuses[i % 2] === select.value ? statuses[(i + 1) % 2] : statuses[i % 2];
    const s = performance.now();
    select.dispatchEvent(new Event('change', { bubbles: true }));
    const script = performance.now() - s;
    void document.documentElement.offsetHeight;
    changes.push({ script, frame: performance.now() - s });
  }
  out.status = { script: median(changes.map((c) => c.script)), frame: median(changes.map((c) => c.frame)) };

  out.customersFirst = runs(() => {
    nav('auftraege').click();
    return press(nav('kunden'));
  }, 5);
  out.customerRows = document.querySelectorAll('.customer-table tbody tr[data-row]').length;
  out.products = runs(() => press(nav('produkte')));
  out.material = runs(() => press(nav('material')));

  const numbers = window.FL.data.orders.map((o) => o.number);
  const sorts = [];
  for (let i = 0; i < 9; i++) {
    const s = performance.now();
    numbers.slice().sort();
    sorts.push(performance.now() - s);
  }
  out.floor = median(sorts);
  return out;
})()`;

/**
 * A status change until the store holds the new text, with the longest task meanwhile: the
 * save of the large document runs over several tasks, none of them long.
 */
const SAVE = `(async () => {
  const key = ${JSON.stringify(DATA_KEY)};
  document.querySelector('[data-nav="auftraege"]').click();
  const floors = [];
  for (let i = 0; i < 5; i++) {
    const s = performance.now();
    JSON.stringify(window.FL.data);
    floors.push(performance.now() - s);
  }
  await new Promise((r) => setTimeout(r, 200));
  const before = window.__kv.get(key);
  const tasks = [];
  const seen = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e); });
  seen.observe({ type: 'longtask' });
  const select = document.querySelector('.order-table select[data-action="order-status"]');
  select.value = select.value === 'druck' ? 'storniert' : 'druck';
  const s = performance.now();
  select.dispatchEvent(new Event('change', { bubbles: true }));
  // The change's own task (booking, persistence step, redraw) is measured above; the save follows it.
  const changed = performance.now();
  while (window.__kv.get(key) === before) await new Promise((r) => setTimeout(r, 0));
  const stored = performance.now() - s;
  await new Promise((r) => setTimeout(r, 100));
  seen.disconnect();
  return {
    floor: floors.sort((a, b) => a - b)[2],
    stored,
    longest: Math.max(0, ...tasks.filter((e) => e.startTime >= changed).map((e) => e.duration)),
    same: window.__kv.get(key) === JSON.stringify(window.FL.data),
  };
})()`;

interface Figures {
  script: number;
  frame: number;
}

interface Result {
  all: Figures;
  search: Figures;
  status: Figures;
  customersFirst: Figures;
  products: Figures;
  material: Figures;
  rows: number;
  searchRows: number;
  customerRows: number;
  floor: number;
}

export default async function run(): Promise<void> {
  await ensureBuilt();
  const text = storedLargeText();
  const h = await startHarness();
  try {
    const t = await h.newPage({ init: fakeBridge({ kv: { [DATA_KEY]: text } }) });
    await t.open('app/#/auftraege');
    await t.page.locator('.order-table').waitFor({ timeout: 30_000 });
    await t.page.waitForTimeout(300);
    const r: Result = await t.page.evaluate(MEASURE);
    const x = (v: number) => `${(v / r.floor).toFixed(1)}x floor`;
    report('floor: sort of 20,000 order numbers', ms(r.floor));
    report(`orders "Alle" (${r.rows} rows), script`, ms(r.all.script), `${x(r.all.script)}, target 50 ms`);
    report('orders "Alle", whole frame with layout', ms(r.all.frame), `${x(r.all.frame)}, target 50 ms`);
    report(`orders with a search (${r.searchRows} rows), script`, ms(r.search.script), `${x(r.search.script)}, target 50 ms`);
    report('orders with a search, whole frame', ms(r.search.frame), `${x(r.search.frame)}, target 50 ms`);
    report('status change in a row, script', ms(r.status.script), `${x(r.status.script)}, target 100 ms`);
    report('status change in a row, whole frame', ms(r.status.frame), `${x(r.status.frame)}, target 100 ms`);
    report(`customers list switched to (${r.customerRows} rows in sight), script`, ms(r.customersFirst.script), `${x(r.customersFirst.script)}, target 50 ms`);
    report('customers list switched to, whole frame', ms(r.customersFirst.frame), `${x(r.customersFirst.frame)}, target 50 ms`);
    const redrawn: Figures & { rows: number } = await t.page.evaluate(`(() => {
      const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      const link = document.querySelector('[data-nav="kunden"]');
      const got = [];
      for (let i = 0; i < 9; i++) {
        const s = performance.now();
        link.click();
        const script = performance.now() - s;
        void document.documentElement.offsetHeight;
        got.push({ script, frame: performance.now() - s });
      }
      return { script: median(got.map((g) => g.script)), frame: median(got.map((g) => g.frame)), rows: document.querySelectorAll('.customer-table tbody tr[data-row]').length };
    })()`);
    const save: { floor: number; stored: number; longest: number; same: boolean } = await t.page.evaluate(SAVE);
    report('floor: JSON.stringify of the document', ms(save.floor));
    report('status change → text in the store', ms(save.stored), `${(save.stored / save.floor).toFixed(1)}x JSON.stringify, spread over tasks`);
    report('longest task of the save after the change', ms(save.longest), `target < 50 ms; text ${save.same ? 'equals' : 'DIFFERS from'} JSON.stringify`);
    report(`customers list redrawn (${redrawn.rows} rows), script`, ms(redrawn.script), `${x(redrawn.script)}, target 50 ms`);
    report('customers list redrawn, whole frame', ms(redrawn.frame), `${x(redrawn.frame)}, target 50 ms`);
    report('products list, whole frame', ms(r.products.frame), `${x(r.products.frame)}, target 50 ms`);
    report('material list, whole frame', ms(r.material.frame), `${x(r.material.frame)}, target 50 ms`);
    if (t.errors.length) console.log('page errors:', t.errors.slice(0, 3));
  } finally {
    await h.close();
  }
}
