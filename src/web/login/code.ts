/**
 * The six code boxes: typing keeps one digit per box and moves on, Backspace in an empty box
 * steps back, a paste spreads its digits over the boxes from the first on. When all six hold a
 * digit the code is handed to `complete`. The handlers are called by the page-wide wiring.
 */
import { boxValue, CODE_LENGTH, pastedDigits } from './rules';

/** The boxes of the form an element belongs to, in order. */
export function boxesOf(el: Element): HTMLInputElement[] {
  const scope = el.closest('form') ?? document;
  return Array.from(scope.querySelectorAll<HTMLInputElement>('input[data-code-box]'));
}

/** The digits in the boxes, in order (empty boxes are skipped). */
export function codeOf(boxes: readonly HTMLInputElement[]): string {
  return boxes.map((b) => b.value).join('');
}

/** Empties all boxes and focuses the first. */
export function clearCode(boxes: readonly HTMLInputElement[]): void {
  for (const b of boxes) b.value = '';
  boxes[0]?.focus();
}

function handOn(boxes: readonly HTMLInputElement[], complete: (code: string) => void): void {
  const code = codeOf(boxes);
  if (code.length === CODE_LENGTH && boxes.every((b) => b.value.length === 1)) complete(code);
}

/**
 * After an input into a box: keep one digit, move on, hand on a complete code. The digit kept
 * is the last one just typed (`typed`, the input's data), wherever the caret stood; without
 * one, the last digit in the box.
 */
export function onBoxInput(box: HTMLInputElement, typed: string | null, complete: (code: string) => void): void {
  const boxes = boxesOf(box);
  const i = boxes.indexOf(box);
  box.value = boxValue(typed ?? '') || boxValue(box.value);
  if (box.value !== '' && i < CODE_LENGTH - 1) {
    boxes[i + 1].focus();
  }
  handOn(boxes, complete);
}

/** Backspace in an empty box other than the first empties and focuses the previous one. */
export function onBoxKey(box: HTMLInputElement, ev: KeyboardEvent): void {
  if (ev.key !== 'Backspace' || box.value !== '') return;
  const boxes = boxesOf(box);
  const i = boxes.indexOf(box);
  if (i <= 0) return;
  ev.preventDefault();
  boxes[i - 1].value = '';
  boxes[i - 1].focus();
}

/**
 * A paste into any box: its first six digits fill the boxes from the first on (the rest are
 * emptied, as the paste replaces the code) and the focus goes behind the last one filled.
 * Text without digits changes nothing; six digits are handed on at once.
 */
export function onBoxPaste(box: HTMLInputElement, ev: ClipboardEvent, complete: (code: string) => void): void {
  ev.preventDefault();
  const digits = pastedDigits(ev.clipboardData?.getData('text') ?? '');
  if (digits === '') return;
  const boxes = boxesOf(box);
  boxes.forEach((b, i) => (b.value = digits[i] ?? ''));
  boxes[Math.min(digits.length, CODE_LENGTH - 1)].focus();
  handOn(boxes, complete);
}
