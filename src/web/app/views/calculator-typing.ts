/**
 * Live typing in the calculator's form. It runs outside the action manager: every input changes
 * the draft in place and redraws only the result panel, so focus and caret stay; a refused entry
 * keeps its message under the field and the draft its last value. The form itself is drawn anew
 * only by an action (mode, material lines, saving).
 */
import { registerChangeHandler, registerInputHandler } from '../frame/hooks';
import { viewState } from '../state';
import type { Rounding } from '../store/types';
import { markInvalid } from '../kit/fields';
import { readNumberField, showFieldMessage } from '../kit/form';
import { isInvalidValue, piecesOf, readTyped as readTypedText } from '../model/calculator-model';
import { ROUNDINGS } from './calculator-form';
import { renderCalcResult } from './calculator-result';

/** Draft keys the form may write, by kind. */
type NumberKey =
  | 'hours' | 'minutes' | 'piecesPerPlate' | 'purgeGrams' | 'failurePct' | 'prepMinutes' | 'postMinutes'
  | 'packaging' | 'extra' | 'shippingCharged' | 'shippingCost' | 'target' | 'fixedPrice';
type TextKey = 'name' | 'sku' | 'notes' | 'printerId' | 'channelId' | 'rounding';
const NUMBER_KEYS: ReadonlySet<string> = new Set<NumberKey>([
  'hours', 'minutes', 'piecesPerPlate', 'purgeGrams', 'failurePct', 'prepMinutes', 'postMinutes',
  'packaging', 'extra', 'shippingCharged', 'shippingCost', 'target', 'fixedPrice',
]);
const TEXT_KEYS: ReadonlySet<string> = new Set<TextKey>(['name', 'sku', 'notes', 'printerId', 'channelId', 'rounding']);
/** Draft keys whose change does not touch the figures. */
const TEXT_ONLY: ReadonlySet<string> = new Set<TextKey>(['name', 'sku', 'notes']);

function isNumberKey(key: string): key is NumberKey {
  return NUMBER_KEYS.has(key);
}

function isTextKey(key: string): key is TextKey {
  return TEXT_KEYS.has(key);
}

function isRounding(value: string): value is Rounding {
  return ROUNDINGS.some((r) => r.value === value);
}

/**
 * A typed number of the form as the kit reads it (nothing typed is 0), or null when the entry
 * is refused: its message then stands under the field and the draft keeps its last value.
 */
function readTyped(el: HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement): number | null {
  if (!(el instanceof HTMLInputElement) || el.dataset.num === undefined) return readTypedText(el.value);
  const entry = readNumberField(el);
  showFieldMessage(el, entry.message);
  if (entry.message) return null;
  return entry.value ?? 0;
}

/** The first field of the form whose typed entry is refused, if any. */
export function refusedField(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('.calc-form input[data-num][data-err-for]');
}

/** Takes one typed change of the calculator form into the draft; true when it was one. */
function onFormInput(el: HTMLElement): boolean {
  if (viewState.view !== 'kalkulator' || !viewState.draft || !el.closest('.calc-form')) return false;
  if (!(el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement)) return false;
  const d = viewState.draft;
  const key = el.dataset.k;
  if (key && isNumberKey(key)) {
    const value = readTyped(el);
    if (value === null) return true;
    markInvalid(el, isInvalidValue(key, value, d.mode));
    d[key] = key === 'piecesPerPlate' ? piecesOf(value) : value;
  } else if (key && isTextKey(key)) {
    if (key !== 'rounding') d[key] = el.value;
    else if (isRounding(el.value)) d.rounding = el.value;
  } else if (el.dataset.line !== undefined) {
    const line = d.materials[Number(el.dataset.line)];
    if (!line) return false;
    if (el instanceof HTMLSelectElement) line.filamentId = el.value;
    else if (el instanceof HTMLInputElement) {
      const value = readTyped(el);
      if (value === null) return true;
      markInvalid(el, isInvalidValue('grams', value, d.mode));
      line.grams = value;
    }
  } else return false;
  if (!key || !TEXT_ONLY.has(key)) renderCalcResult();
  return true;
}

/** Lets the frame hand the calculator form's inputs and choices to the typing above; called once. */
export function listenToCalculatorTyping(): void {
  registerInputHandler((el) => onFormInput(el));
  // Selection lists report their choice by a change event as well; taking it twice is harmless.
  registerChangeHandler((el) => el instanceof HTMLSelectElement && onFormInput(el));
}
