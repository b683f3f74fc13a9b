/**
 * Reading what a user typed into a number field, as a German reader of the field would read it.
 * Pure; fields.ts and form.ts apply it to the page's fields.
 */
import { formatNumber } from '../model/format';
import { malformedMessage, numberText } from '../model/number-text';

/** The values a field keeps: what the data model holds for it on load. */
export interface Range {
  min: number;
  max: number;
}

/** What a typed text reads as: a number, nothing typed (null), or a refusal with its message. */
export type Entry = { value: number | null; message: '' } | { value: null; message: string };

function decimals(n: number): number {
  const text = String(n);
  const point = text.indexOf('.');
  return point < 0 ? 0 : Math.min(text.length - point - 1, 6);
}

/** The kit's messages for a value outside the range, "" when inside. */
export function rangeMessage(label: string, n: number, range: Partial<Range>): string {
  const { min, max } = range;
  if (min !== undefined && n < min) {
    return min === 0 ? `${label} darf nicht negativ sein.` : `${label} muss mindestens ${formatNumber(min, decimals(min))} betragen.`;
  }
  if (max !== undefined && n > max) return `${label} darf höchstens ${formatNumber(max, decimals(max))} betragen.`;
  return '';
}

/**
 * Reads a typed number by the pages' one rule (`numberText`): "1.099" is 1099, "1.000,50" is
 * 1000,5, "1.5" is 1,5. Separators in the wrong places are refused with a message showing how to
 * write the number, everything else that is not plain digits with the message for no number, and
 * a number outside `range` with the kit's minimum or maximum message.
 * @example readEntry('1.099', 'Menge') // { value: 1099, message: '' }
 * @example readEntry('1.00,5', 'Menge') // { value: null, message: malformedMessage('Menge') }
 */
export function readEntry(text: string, label: string, range?: Partial<Range>): Entry {
  const read = numberText(text);
  if (read.kind === 'empty') return { value: null, message: '' };
  if (read.kind === 'malformed') return { value: null, message: malformedMessage(label) };
  if (read.kind === 'none') return { value: null, message: `${label}: bitte eine Zahl eingeben.` };
  const outside = range ? rangeMessage(label, read.value, range) : '';
  return outside ? { value: null, message: outside } : { value: read.value, message: '' };
}

/** Whether a refusal of `readEntry` is about how the number is written rather than its value. */
export function isMalformed(entry: Entry, label: string): boolean {
  return entry.message !== '' && entry.message === malformedMessage(label);
}

/**
 * A number as a money field shows it once the user has left it: two decimals ("4,90") when it
 * has at most two, else unchanged, so the shown value is always the kept one.
 */
export function moneyText(text: string): string {
  const entry = readEntry(text, '');
  if (entry.value === null || entry.message || decimals(entry.value) > 2) return text;
  return formatNumber(entry.value, 2).replace(/\./g, '');
}
