/** The view "Produkte" (placeholder until the view is built). */
import type { ViewFn } from '../frame/render';
import { placeholder } from './placeholder';

export const vProducts: ViewFn = (content) => {
  placeholder(content, 'Produkte', 'Die gespeicherten Kalkulationen erscheinen hier, sobald diese Ansicht fertig ist.');
};
