/** Small helpers for the books' cent amounts and German figures. */
import type { BookingSource } from './types';

/**
 * A sales document's net amount with the sign of its effect on revenue: an invoice adds, a
 * cancellation or credit takes away (whatever sign it was given with), a payment counts nothing.
 */
export function signedNet(s: BookingSource): number {
  return signed(s, Math.abs(Math.round(s.netCents)));
}

export function signedVat(s: BookingSource): number {
  return signed(s, Math.abs(Math.round(s.vatCents)));
}

export function signedGross(s: BookingSource): number {
  return signed(s, Math.abs(Math.round(s.grossCents)));
}

function signed(s: BookingSource, amount: number): number {
  if (!Number.isFinite(amount) || s.kind === 'payment') return 0;
  return s.kind === 'invoice' ? amount : -amount;
}

/** Cents as German euros: 2500000 → "25.000,00 €", -5 → "-0,05 €". */
export function euro(cents: number): string {
  const c = Math.round(cents);
  const abs = Math.abs(c);
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${c < 0 ? '-' : ''}${whole},${String(abs % 100).padStart(2, '0')} €`;
}

/** Dates as ISO text sort as they fall; documents of one day keep the order given. */
export function byDate<T extends { date: string }>(list: readonly T[]): T[] {
  return list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => (a.item.date < b.item.date ? -1 : a.item.date > b.item.date ? 1 : a.i - b.i))
    .map((x) => x.item);
}
