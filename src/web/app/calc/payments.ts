/**
 * What has been paid on an order and what is still due, in cents, and how the documents say it.
 * The payments are those stored on the order (a shop order brings its platform's payment); the
 * invoice page and the e-invoice take the prepaid amount and the sentence from here.
 */
import { cents } from './money';
import { count, entry, text } from './read';

/** The ways of payment the program knows; the ids are stored. */
export const PAYMENT_WAYS = Object.freeze({
  ueberweisung: 'Überweisung',
  paypal: 'PayPal',
  bar: 'bar',
  etsy: 'Etsy',
  shopify: 'Shopify',
} as const);

export type PaymentWayId = keyof typeof PAYMENT_WAYS;

/** A payment as the calculation reads it. */
export interface PaymentInput {
  date?: unknown;
  amount?: unknown;
  way?: unknown;
}

/** What an invoice of `grand` cents says about its payment. */
export interface PaidState {
  /** Cents paid, never more than the total. */
  paid: bigint;
  /** Cents still due. */
  due: bigint;
  /** The latest payment (by date, the later of equal dates): its day and way; none when nothing was paid. */
  last: { date: string; way: PaymentWayId } | null;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function isWay(v: unknown): v is PaymentWayId {
  return typeof v === 'string' && Object.hasOwn(PAYMENT_WAYS, v);
}

/** The payments that count: a day, a known way and an amount above 0. */
function counted(payments: unknown): { date: string; way: PaymentWayId; cents: bigint }[] {
  const out: { date: string; way: PaymentWayId; cents: bigint }[] = [];
  const n = count(payments);
  for (let i = 0; i < n; i++) {
    try {
      const r = entry(payments, i) as PaymentInput | null;
      const date = text(r?.date);
      const c = cents(r?.amount);
      if (DATE.test(date) && isWay(r?.way) && c > 0n) out.push({ date, way: r.way, cents: c });
    } catch {
      // A payment that cannot be read counts as none.
    }
  }
  return out;
}

/**
 * Paid and due cents of an invoice whose total is `grand` cents.
 * @example paidState([{ date: '2026-03-02', amount: 24.9, way: 'etsy' }], 2490n) // paid 2490n, due 0n
 */
export function paidState(payments: unknown, grand: bigint): PaidState {
  const list = counted(payments);
  const total = list.reduce((s, p) => s + p.cents, 0n);
  const paid = grand <= 0n ? 0n : total < grand ? total : grand;
  let last: PaidState['last'] = null;
  for (const p of list) if (!last || p.date >= last.date) last = { date: p.date, way: p.way };
  return { paid, due: grand - paid, last: paid > 0n ? last : null };
}

/**
 * How the documents name a payment: "über Etsy", "über PayPal", "per Überweisung", "bar".
 * @example paidHow('shopify') // "über Shopify"
 */
function paidHow(way: PaymentWayId): string {
  if (way === 'bar') return 'bar';
  if (way === 'ueberweisung') return 'per Überweisung';
  return `über ${PAYMENT_WAYS[way]}`;
}

/** "DD.MM.YYYY" of a date YYYY-MM-DD. */
function day(date: string): string {
  return `${date.slice(8, 10)}.${date.slice(5, 7)}.${date.slice(0, 4)}`;
}

/**
 * The sentence of a paid invoice, on the page and in the e-invoice's payment terms.
 * @example paidSentence({ date: '2026-03-02', way: 'etsy' }) // "Bereits bezahlt über Etsy am 02.03.2026."
 */
export function paidSentence(last: { date: string; way: PaymentWayId }): string {
  if (last.way === 'bar') return `Bereits bar bezahlt am ${day(last.date)}.`;
  return `Bereits bezahlt ${paidHow(last.way)} am ${day(last.date)}.`;
}

