/**
 * The figures of the dashboard without the page: the last 30 days, the open orders by due date,
 * the low filaments, the products ranked by profit per piece and the six months of the chart.
 * Everything is computed from the document handed in; nothing is stored or changed.
 */
import { addDays, pct } from './format';
import { OPEN_STATUS, REVENUE_STATUS } from './status';
import type { OrderTotals } from '../calc/types';
import { FLCalc } from '../calc';
import { centTotals, cents, fromCents } from '../calc/money';
import type { Customer, DataDocument, Filament, Order, Product } from '../store/types';
import { hasUnmappedShopItem, orderFigures, productIds } from './orders-model';

/** How many days back the key figures reach. */
export const PERIOD_DAYS = 30;
/** How many open orders the list "Nächste Aufträge" shows. */
export const NEXT_ORDERS = 6;
/** How many products the ranking shows. */
export const TOP_PRODUCTS = 5;

/** One product with the margin, price and profit of one piece sold alone (all 0 without a suggestion). */
export interface ProductRank {
  product: Product;
  margin: number;
  price: number;
  profit: number;
}

/** One month of the chart. */
export interface MonthSum {
  /** YYYY-MM. */
  key: string;
  /** German abbreviated month name. */
  label: string;
  gross: number;
  profit: number;
}

export interface DashboardFigures {
  /** The first day that counts in the key figures (today minus 30 days). */
  since: string;
  /** Revenue orders dated from `since` on, future dates included. */
  recentCount: number;
  gross: number;
  net: number;
  profit: number;
  /**
   * Of those orders, how many hold a shop item without product: its costs are unknown and count
   * as 0, so the profit above is too high by them.
   */
  incomplete: number;
  /**
   * Profit ÷ net of the orders whose costs are all known (the others left out); none when their
   * net is not above 0.
   */
  margin: number | null;
  /** Open orders by due date, earliest first, those without one last. */
  open: Order[];
  /** How many open orders are overdue. */
  overdue: number;
  low: Filament[];
  /** The plain mean of all product margins; 0 without products. */
  avgMargin: number;
  productCount: number;
  /** The products with the highest profit per piece, highest first. */
  top: ProductRank[];
  /** The current month and the five before it, oldest first. */
  months: MonthSum[];
}

/** Whether an open order is overdue: it has a due date before today. */
export function isOverdue(order: Pick<Order, 'dueDate'>, today: string): boolean {
  return order.dueDate !== '' && order.dueDate < today;
}

/** Open orders sorted by due date; without a due date last; equal dates keep their order. */
export function openByDue(orders: readonly Order[]): Order[] {
  return sortByDue(orders.filter((o) => OPEN_STATUS.has(o.status)));
}

/**
 * Orders by due date, those without one last, equal dates in the order given: the orders are
 * grouped by their date and only the distinct dates are sorted.
 */
function sortByDue(orders: readonly Order[]): Order[] {
  const byDate = new Map<string, Order[]>();
  for (let i = 0; i < orders.length; i++) {
    const o = orders[i];
    const group = byDate.get(o.dueDate);
    if (group) group.push(o);
    else byDate.set(o.dueDate, [o]);
  }
  const dates = [...byDate.keys()].sort((x, y) => (x === '' ? 1 : y === '' ? -1 : x < y ? -1 : 1));
  const out: Order[] = [];
  for (const d of dates) {
    const group = byDate.get(d) ?? [];
    for (let i = 0; i < group.length; i++) out.push(group[i]);
  }
  return out;
}

/**
 * The customers of the orders shown, by id; of records with the same id the last one counts.
 * Looked up from the end of the list, so a few orders do not index every customer.
 */
export function customersOf(customers: readonly Customer[], shown: readonly Pick<Order, 'customerId'>[]): Map<string, Customer> {
  const wanted = new Set(shown.map((o) => o.customerId));
  const found = new Map<string, Customer>();
  for (let i = customers.length - 1; i >= 0 && found.size < wanted.size; i--) {
    const c = customers[i];
    if (wanted.has(c.id) && !found.has(c.id)) found.set(c.id, c);
  }
  return found;
}

const monthFormat = new Intl.DateTimeFormat('de-DE', { month: 'short' });

/** The German abbreviated name of a month (1–12). */
export function monthLabel(month: number): string {
  return monthFormat.format(new Date(2000, month - 1, 15));
}

/** The keys YYYY-MM of the month of `today` (YYYY-MM-DD) and the `count - 1` before it, oldest first. */
export function monthKeys(today: string, count = 6): string[] {
  const year = Number(today.slice(0, 4));
  const month = Number(today.slice(5, 7));
  const keys: string[] = [];
  for (let back = count - 1; back >= 0; back--) {
    const index = year * 12 + (month - 1) - back;
    const y = Math.floor(index / 12);
    const m = index - y * 12 + 1;
    keys.push(`${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}`);
  }
  return keys;
}

/** Products with their one-piece figures, in document order. */
function rankProducts(doc: DataDocument): ProductRank[] {
  const priced = FLCalc.priceProducts(doc, doc.products);
  return doc.products.map((product, i) => {
    const sug = priced[i].sug;
    const r = sug.ok ? sug.result : null;
    return { product, margin: r?.margin ?? 0, price: r?.price ?? 0, profit: r?.profit ?? 0 };
  });
}

/** The products with the highest profit per piece, highest first; equal profits keep their order. */
function topRanked(ranked: readonly ProductRank[], count: number): ProductRank[] {
  const before = (a: { r: ProductRank; i: number }, b: { r: ProductRank; i: number }) => b.r.profit - a.r.profit || a.i - b.i;
  // A profit that is no number has no place in the order; the full sort decides as it always did.
  if (ranked.some((r) => Number.isNaN(r.profit))) {
    return ranked
      .map((r, i) => ({ r, i }))
      .sort(before)
      .slice(0, count)
      .map((e) => e.r);
  }
  // The best `count` so far, in their order; a later product goes behind those it does not beat.
  const best: { r: ProductRank; i: number }[] = [];
  ranked.forEach((r, i) => {
    const e = { r, i };
    if (best.length === count && before(best[count - 1], e) <= 0) return;
    let at = best.length;
    while (at > 0 && before(best[at - 1], e) > 0) at--;
    best.splice(at, 0, e);
    if (best.length > count) best.pop();
  });
  return best.map((e) => e.r);
}

/** Every figure of the dashboard for the document on the day `today` (YYYY-MM-DD, local). */
export function dashboardFigures(doc: DataDocument, today: string): DashboardFigures {
  const since = addDays(today, -PERIOD_DAYS);
  const months: MonthSum[] = monthKeys(today).map((key) => ({ key, label: monthLabel(Number(key.slice(5, 7))), gross: 0, profit: 0 }));
  const byKey = new Map(months.map((m) => [m.key, m]));
  // A date that begins with a month's key is not below the lowest key: older orders are passed by.
  const lowestKey = months.reduce((low, m) => (m.key < low ? m.key : low), months[0]?.key ?? '');

  // Sums of the amounts as each order shows them, in whole cents, so the figures add up to what
  // the order list shows.
  let gross = 0n;
  let net = 0n;
  let profit = 0n;
  let knownNet = 0n;
  let knownProfit = 0n;
  let incomplete = 0;
  const known = productIds(doc);
  const monthCents = new Map(months.map((m) => [m.key, { gross: 0n, profit: 0n }]));
  let recentCount = 0;
  const open: Order[] = [];
  let overdue = 0;
  // One walk in document order: the sums come out as the separate walks over the orders gave
  // them. Indexed, as it mostly runs before the engine has optimised it.
  const orders = doc.orders;
  for (let i = 0; i < orders.length; i++) {
    const o = orders[i];
    if (OPEN_STATUS.has(o.status)) {
      open.push(o);
      if (isOverdue(o, today)) overdue += 1;
    }
    if (!REVENUE_STATUS.has(o.status)) continue;
    const date = o.date;
    let m: OrderTotals | null = null;
    if (date !== '' && date >= since) {
      m = orderFigures(doc, o);
      const shown = centTotals(m);
      gross += shown.gross;
      net += shown.net;
      profit += cents(m.profit);
      recentCount += 1;
      if (hasUnmappedShopItem(o, known)) incomplete += 1;
      else {
        knownNet += shown.net;
        knownProfit += cents(m.profit);
      }
    }
    if (date < lowestKey) continue;
    const month = byKey.get(date.slice(0, 7));
    if (!month || !date.startsWith(month.key)) continue;
    m ??= orderFigures(doc, o);
    const sum = monthCents.get(month.key);
    if (!sum) continue;
    sum.gross += cents(m.gross);
    sum.profit += cents(m.profit);
  }
  for (const month of months) {
    const sum = monthCents.get(month.key);
    if (sum) {
      month.gross = fromCents(sum.gross);
      month.profit = fromCents(sum.profit);
    }
  }

  const low = doc.filaments.filter((f) => f.stockGrams <= f.warnGrams);
  const ranked = rankProducts(doc);
  const avgMargin = ranked.length ? ranked.reduce((s, r) => s + r.margin, 0) / ranked.length : 0;
  const top = topRanked(ranked, TOP_PRODUCTS);

  const margin = knownNet > 0n ? fromCents(knownProfit) / fromCents(knownNet) : null;
  return {
    since, recentCount, gross: fromCents(gross), net: fromCents(net), profit: fromCents(profit), incomplete, margin,
    open: sortByDue(open), overdue, low, avgMargin, productCount: doc.products.length, top, months,
  };
}

/**
 * The line under the profit of the last 30 days: the margin (none when it cannot be given) and,
 * while orders hold shop items without product, the note that the profit is incomplete and a
 * margin of the other orders only.
 * @example profitLine({ incomplete: 0, margin: 0.4 }) // { note: 'nach Gebühren und Kosten', margin: 'Marge 40,0 %' }
 */
export function profitLine(f: Pick<DashboardFigures, 'incomplete' | 'margin'>): { note: string; margin: string | null } {
  if (f.incomplete === 0) return { note: 'nach Gebühren und Kosten', margin: f.margin === null ? null : `Marge ${pct(f.margin)}` };
  const orders = f.incomplete === 1 ? '1 Auftrag mit Artikeln ohne Produkt zählt' : `${f.incomplete} Aufträge mit Artikeln ohne Produkt zählen`;
  return { note: `Unvollständig: ${orders} ohne Kosten.`, margin: f.margin === null ? null : `Marge der übrigen: ${pct(f.margin)}` };
}
