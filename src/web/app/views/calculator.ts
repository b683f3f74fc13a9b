/**
 * The view "Kalkulator": the form of one print job on the left, the live result on the right.
 * Typing changes the draft and redraws only the result panel, so focus and caret stay; the
 * form itself is redrawn on a mode change, on adding or removing a material line and after a
 * save. Saving stores the draft as a product. The form's and the panel's templates, the typing
 * and the actions each live in a module of their own beside this one; the view's actions are
 * offered from here too.
 */
import { render as litRender } from 'lit-html';
import { hooks } from '../frame/hooks';
import type { ViewFn } from '../frame/render';
import { viewState, workspace } from '../state';
import type { DataDocument, Draft } from '../store/types';
import { blankProduct } from '../model/product-draft';
import { markInvalid, syncChoices } from '../kit/fields';
import { showFieldMessage } from '../kit/form';
import { calculatorPage, topBar } from './calculator-form';
import { renderCalcResult } from './calculator-result';
import { listenToCalculatorTyping } from './calculator-typing';
import '../styles/pricing-views.css';

export { calculatorActions, openProduct, setOrderOpener, type PresetItem } from './calculator-actions';

function doc(): DataDocument {
  if (!workspace.data) throw new Error('Es ist noch kein Datenbestand geladen.');
  return workspace.data;
}

/** The draft, made blank when there is none yet. */
function draftOf(): Draft {
  if (!viewState.draft) viewState.draft = blankProduct(doc());
  return viewState.draft;
}

/** Draws the whole view: top bar, notice, form and result panel. */
export const calculatorView: ViewFn = (content, top) => {
  const data = doc();
  const d = draftOf();
  top(topBar(d));
  litRender(calculatorPage(d, data), content);
  const form = content.querySelector('.calc-form');
  if (form) {
    // A draw shows the draft's values, so no earlier refusal stands any more.
    for (const el of Array.from(form.querySelectorAll<HTMLInputElement>('input[data-err-for]'))) showFieldMessage(el, '');
    for (const el of Array.from(form.querySelectorAll<HTMLElement>('.invalid'))) markInvalid(el, false);
    syncChoices(form, (el) => {
      if (el.dataset.k) return String(d[el.dataset.k as keyof Draft] ?? '');
      const i = Number(el.dataset.line);
      return Number.isInteger(i) ? (d.materials[i]?.filamentId ?? '') : undefined;
    });
  }
  renderCalcResult();
};

hooks.blankDraft = () => (workspace.data ? blankProduct(workspace.data) : null);
listenToCalculatorTyping();
