/** The view "Kalkulator" (placeholder until the view is built). */
import type { ViewFn } from '../frame/render';
import { placeholder } from './placeholder';

export const vCalc: ViewFn = (content) => {
  placeholder(content, 'Kalkulator', 'Der Kalkulator wird hier angezeigt, sobald diese Ansicht fertig ist.');
};
