/**
 * The calculator and the product list in the real page: one keystroke in a number field of the
 * calculator with 20 sales channels (input event to redrawn result panel, the channel
 * comparison included), and one draw of the product list with 2,000 products (all searched and
 * sorted, 200 rows priced and shown). Floors measured in the same page: a keystroke in the
 * product name, which the same wiring takes without redrawing anything, and sorting the 2,000
 * names with the German collation. Targets: a keystroke under 5 ms, the list under 50 ms.
 */
import { FLStore } from '../src/web/app/store';
import { startHarness } from '../test/e2e/harness';
import { DATA_KEY, seedStorage } from '../test/e2e/pages';
import { generateDocument } from '../test/data/generate';
import { report } from './measure';
import { ensureBuilt } from './page';

const ms = (v: number) => `${v.toFixed(3)} ms`;

/** The large document's products, printers and filaments with 20 channels and few orders. */
function documentText(): string {
  const doc = FLStore.normalize(generateDocument({ products: 2000, filaments: 200, printers: 20, customers: 50, orders: 50 }));
  const base = doc.channels[0];
  while (doc.channels.length < 20) {
    const n = doc.channels.length;
    doc.channels.push({ ...base, id: `kanal-${n}`, name: `Kanal ${n}`, transactionPct: 3 + (n % 7), paymentFixed: 0.1 * (n % 4), builtin: false });
  }
  return JSON.stringify(doc);
}

// The in-page code is plain text: the bundler of the benchmark runner would otherwise add
// helpers to named functions that the page does not have.
const MEDIAN = 'const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];';

/**
 * Mean time of one typed value in a draft field, input event to the end of its handling, over
 * 200 values (the page's clock is too coarse for single fast keystrokes).
 */
const KEYSTROKES = `(() => {
  const type = (key, texts) => {
    const el = document.querySelector('.calc-form [data-k="' + key + '"]');
    for (let i = 0; i < 20; i++) {
      el.value = texts[i % texts.length];
      el.dispatchEvent(new Event('input', { bubbles: true }));
    }
    let total = 0;
    for (let i = 0; i < 200; i++) {
      el.value = texts[i % texts.length];
      const s = performance.now();
      el.dispatchEvent(new Event('input', { bubbles: true }));
      total += performance.now() - s;
    }
    return total / 200;
  };
  const floor = type('name', ['Halter', 'Halter 2', 'Halter 3']);
  const hours = type('hours', ['1', '1,5', '2', '2,25']);
  return { floor, hours, rows: document.querySelectorAll('.compare tbody tr').length };
})()`;

/** Median time of nine full draws of the product list, and of sorting 2,000 names. */
const LIST_DRAWS = `(() => {
  ${MEDIAN}
  const link = document.querySelector('[data-nav="produkte"]');
  const draws = [];
  for (let i = 0; i < 9; i++) {
    const s = performance.now();
    link.click();
    draws.push(performance.now() - s);
  }
  const names = Array.from({ length: 2000 }, (_, i) => 'Produkt ' + ((i * 7919) % 2000) + ' Ärger');
  const collator = new Intl.Collator('de');
  const sorts = [];
  for (let i = 0; i < 9; i++) {
    const s = performance.now();
    names.slice().sort(collator.compare);
    sorts.push(performance.now() - s);
  }
  return { draw: median(draws), sort: median(sorts), rows: document.querySelectorAll('.product-table tbody tr').length };
})()`;

export default async function run(): Promise<void> {
  await ensureBuilt();
  const h = await startHarness();
  try {
    const t = await h.newPage({ init: seedStorage({ [DATA_KEY]: documentText() }) });
    await t.open('app/#/kalkulator');
    await t.page.locator('.calc-form input[data-k="hours"]').waitFor();
    const keys: { floor: number; hours: number; rows: number } = await t.page.evaluate(KEYSTROKES);
    report('floor: keystroke in the product name', ms(keys.floor));
    report(`calculator keystroke (${keys.rows} channels compared)`, ms(keys.hours), `${(keys.hours / keys.floor).toFixed(1)}x floor, target 5 ms`);

    await t.page.getByRole('link', { name: 'Produkte' }).click();
    await t.page.locator('.product-table').waitFor();
    const list: { draw: number; sort: number; rows: number } = await t.page.evaluate(LIST_DRAWS);
    report('floor: German sort of 2,000 names', ms(list.sort));
    report(`product list draw (2,000 products, ${list.rows} rows)`, ms(list.draw), `${(list.draw / list.sort).toFixed(1)}x floor, target 50 ms`);
    if (t.errors.length) console.log('page errors:', t.errors.slice(0, 3));
  } finally {
    await h.close();
  }
}
