/** Reading a form into a record and checking it, with the messages under the fields. */
import { isMalformed, rangeMessage, readEntry, type Entry, type Range } from './entry';
import type { Rule } from '../model/rules';

/** A control that carries a value. */
type ValueControl = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** Named controls of a form (or of any container), in document order. */
function namedControls(form: ParentNode): ValueControl[] {
  return Array.from(form.querySelectorAll<ValueControl>('input[name], select[name], textarea[name]'));
}

/** The browser's own number field, whose value is always a plain decimal with a point ("1.099" is 1,099). */
function isNumberField(el: ValueControl): el is HTMLInputElement {
  return el instanceof HTMLInputElement && el.type === 'number';
}

/** A decimal field of the kit: a text field with a decimal keyboard. */
function isDecimalField(el: Element): el is HTMLInputElement {
  return el instanceof HTMLInputElement && el.dataset.num !== undefined;
}

/** The name a message gives a field: its label, else its accessible name. */
function labelOf(el: HTMLInputElement): string {
  const label = el.labels?.[0]?.textContent?.trim();
  return label || el.getAttribute('aria-label') || 'Wert';
}

function rangeOf(el: HTMLInputElement): Partial<Range> {
  const { lo, hi } = el.dataset;
  return {
    min: lo === undefined || lo === '' ? undefined : Number(lo),
    max: hi === undefined || hi === '' ? undefined : Number(hi),
  };
}

/**
 * What a decimal field holds as a German reader reads it (see `readEntry`), within the range
 * the field keeps: its number, null when nothing is typed, or the message of a refusal.
 */
export function readNumberField(el: HTMLInputElement): Entry {
  return readEntry(el.value, labelOf(el), rangeOf(el));
}

/**
 * One entry per named control: a check box gives true or false; a number field "" when empty,
 * else its number (NaN when no number); a group of radio buttons the chosen value ("" when none);
 * any other control its text trimmed at both ends.
 */
export function readForm(form: ParentNode): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const el of namedControls(form)) {
    if (el instanceof HTMLInputElement && el.type === 'checkbox') out[el.name] = el.checked;
    else if (el instanceof HTMLInputElement && el.type === 'radio') {
      if (el.checked) out[el.name] = el.value;
      else if (!(el.name in out)) out[el.name] = '';
    } else if (isDecimalField(el)) {
      const entry = readNumberField(el);
      out[el.name] = entry.message ? NaN : (entry.value ?? '');
    } else if (isNumberField(el)) out[el.name] = el.value === '' ? '' : el.valueAsNumber;
    else out[el.name] = el.value.trim();
  }
  return out;
}

/** Class of the error texts `validate` puts under the controls. */
export const FIELD_ERROR_CLASS = 'field-err';

let errorCount = 0;

/** Removes what an earlier run left: error texts, invalid marks and their references. */
function clearErrors(form: ParentNode): void {
  for (const el of Array.from(form.querySelectorAll(`.${FIELD_ERROR_CLASS}`))) el.remove();
  for (const el of Array.from(form.querySelectorAll<HTMLElement>('[data-err-for]'))) {
    el.removeAttribute('aria-invalid');
    el.classList.remove('invalid');
    const ids = (el.getAttribute('aria-describedby') ?? '').split(/\s+/).filter((x) => x && !x.startsWith('fl-err-'));
    if (ids.length) el.setAttribute('aria-describedby', ids.join(' '));
    else el.removeAttribute('aria-describedby');
    el.removeAttribute('data-err-for');
  }
}

/** Marks the control invalid and puts the message directly below it, or below its unit box. */
function showError(el: ValueControl, message: string): void {
  errorCount += 1;
  const id = `fl-err-${errorCount}`;
  const note = document.createElement('div');
  note.className = FIELD_ERROR_CLASS;
  note.id = id;
  note.textContent = message;
  const anchor = el.parentElement?.classList.contains('num-wrap') ? el.parentElement : el;
  anchor.after(note);
  el.setAttribute('aria-invalid', 'true');
  el.classList.add('invalid');
  el.setAttribute('data-err-for', '');
  const described = el.getAttribute('aria-describedby');
  el.setAttribute('aria-describedby', described ? `${described} ${id}` : id);
}

/**
 * Shows the message of a refused entry under one field, or removes it when `message` is "";
 * for fields read while the user types.
 */
export function showFieldMessage(el: HTMLInputElement, message: string): void {
  const anchor = el.parentElement?.classList.contains('num-wrap') ? el.parentElement : el;
  const old = anchor.nextElementSibling;
  const shown = old?.classList.contains(FIELD_ERROR_CLASS) && el.hasAttribute('data-err-for') ? old : null;
  if (shown && shown.textContent === message) return;
  if (shown) {
    shown.remove();
    el.removeAttribute('aria-invalid');
    el.classList.remove('invalid');
    el.removeAttribute('data-err-for');
    const ids = (el.getAttribute('aria-describedby') ?? '').split(/\s+/).filter((x) => x && x !== shown.id);
    if (ids.length) el.setAttribute('aria-describedby', ids.join(' '));
    else el.removeAttribute('aria-describedby');
  }
  if (message) showError(el, message);
}

/**
 * The message for one control, "" when it passes. A decimal field is read as a German reader
 * reads it: a number with its separators in the wrong places is always refused with the message
 * that shows how to write it; otherwise the view's rule gets the number (NaN
 * for no number or nothing typed) and speaks first, then the kit refuses what is no number or
 * lies outside the range the field keeps.
 */
export function messageOf(el: ValueControl, rule: Rule | undefined): string {
  if (!isDecimalField(el)) {
    if (!rule) return '';
    return rule(isNumberField(el) ? el.valueAsNumber : el.value.trim());
  }
  const label = labelOf(el);
  const entry = readEntry(el.value, label);
  if (isMalformed(entry, label)) return entry.message;
  const own = rule ? rule(entry.message ? NaN : (entry.value ?? NaN)) : '';
  if (own || entry.message) return own || entry.message;
  return entry.value === null ? '' : rangeMessage(label, entry.value, rangeOf(el));
}

/**
 * Checks the form against the rules, in the order given (a rule whose control is missing is
 * skipped), then every decimal field without a rule. Each failure shows its message under its
 * control; the first failing control gets the focus. True when nothing failed.
 */
export function validate(form: ParentNode, rules: Readonly<Record<string, Rule>>): boolean {
  clearErrors(form);
  const controls = namedControls(form);
  let first: ValueControl | null = null;
  const checks: [ValueControl, Rule | undefined][] = [];
  for (const [name, rule] of Object.entries(rules)) {
    const el = controls.find((c) => c.name === name);
    if (el) checks.push([el, rule]);
  }
  for (const el of controls) if (isDecimalField(el) && !(el.name in rules)) checks.push([el, undefined]);
  for (const [el, rule] of checks) {
    const message = messageOf(el, rule);
    if (!message) continue;
    showError(el, message);
    first ??= el;
  }
  first?.focus();
  return first === null;
}
