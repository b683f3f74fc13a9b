/**
 * The open items: what is still owed on each invoice (its gross less its cancellations and
 * credits, which name it in `refersTo`, and less what was paid on it), whether it is open, partly
 * paid or paid, and how many days it is overdue.
 */
import { byDate } from './money';
import type { BookingSource } from './types';

export type PaymentState = 'open' | 'partlyPaid' | 'paid';

export interface OpenItem {
  number: string;
  date: string;
  dueDate: string;
  buyer: string;
  /** The invoice's gross less its cancellations and credits. */
  owedCents: number;
  paidCents: number;
  openCents: number;
  state: PaymentState;
  /** Days past the due date on `today`; 0 when not yet due. */
  daysOverdue: number;
}

export interface OpenItems {
  /** Invoices with something still open, the longest overdue first. */
  items: OpenItem[];
  openCents: number;
  overdueCents: number;
}

const DAY_MS = 86_400_000;
const dayNumber = (date: string) => Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10))) / DAY_MS;
const addDays = (date: string, days: number) => new Date((dayNumber(date) + days) * DAY_MS).toISOString().slice(0, 10);

/** The state of every invoice on `today`, payments after it left out; a due date not given is the invoice date plus `dueDays`. */
export function paymentStates(sources: readonly BookingSource[], today: string, dueDays = 14): OpenItem[] {
  const corrections = new Map<string, number>();
  const paid = new Map<string, number>();
  for (const s of sources) {
    if (s.date > today) continue;
    if ((s.kind === 'cancellation' || s.kind === 'credit') && s.refersTo) corrections.set(s.refersTo, (corrections.get(s.refersTo) ?? 0) + Math.abs(Math.round(s.grossCents)));
    if (s.kind === 'payment') paid.set(s.number, (paid.get(s.number) ?? 0) + Math.round(s.grossCents));
  }
  const out: OpenItem[] = [];
  for (const s of byDate(sources)) {
    if (s.kind !== 'invoice' || s.date > today) continue;
    const owedCents = Math.max(0, Math.abs(Math.round(s.grossCents)) - (corrections.get(s.number) ?? 0));
    const paidCents = paid.get(s.number) ?? 0;
    const openCents = Math.max(0, owedCents - paidCents);
    const dueDate = s.dueDate ?? addDays(s.date, dueDays);
    const state: PaymentState = openCents === 0 ? 'paid' : paidCents > 0 ? 'partlyPaid' : 'open';
    const daysOverdue = openCents > 0 ? Math.max(0, dayNumber(today) - dayNumber(dueDate)) : 0;
    out.push({ number: s.number, date: s.date, dueDate, buyer: s.buyer, owedCents, paidCents, openCents, state, daysOverdue });
  }
  return out;
}

/** The "Offene Posten" list and its sums for the dashboard. */
export function openItems(sources: readonly BookingSource[], today: string, dueDays = 14): OpenItems {
  const items = paymentStates(sources, today, dueDays)
    .filter((i) => i.openCents > 0)
    .sort((a, b) => b.daysOverdue - a.daysOverdue || (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  let openCents = 0;
  let overdueCents = 0;
  for (const i of items) {
    openCents += i.openCents;
    if (i.daysOverdue > 0) overdueCents += i.openCents;
  }
  return { items, openCents, overdueCents };
}
