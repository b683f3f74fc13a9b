/** Reading a form into a record and checking it, with the messages under the fields. */
import { numVal } from './format';
import type { Rule } from './rules';

/** A control that carries a value. */
type ValueControl = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** Named controls of a form (or of any container), in document order. */
function namedControls(form: ParentNode): ValueControl[] {
  return Array.from(form.querySelectorAll<ValueControl>('input[name], select[name], textarea[name]'));
}

function isNumberField(el: ValueControl): boolean {
  return el instanceof HTMLInputElement && el.type === 'number';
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
    } else if (isNumberField(el)) out[el.name] = el.value === '' ? '' : numVal(el.value);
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
 * Checks the form against the rules, in the order given; a rule whose control is missing is
 * skipped. Each failure shows its message under its control; the first failing control gets the
 * focus. True when every rule passed.
 */
export function validate(form: ParentNode, rules: Readonly<Record<string, Rule>>): boolean {
  clearErrors(form);
  const controls = namedControls(form);
  let first: ValueControl | null = null;
  for (const [name, rule] of Object.entries(rules)) {
    const el = controls.find((c) => c.name === name);
    if (!el) continue;
    const value = isNumberField(el) ? (el.value === '' ? NaN : numVal(el.value)) : el.value.trim();
    const message = rule(value);
    if (!message) continue;
    showError(el, message);
    first ??= el;
  }
  first?.focus();
  return first === null;
}
