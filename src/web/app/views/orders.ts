/** The view "Aufträge" (placeholder until the view is built). */
import type { ViewFn } from '../frame/render';
import { placeholder } from './placeholder';

export const vOrders: ViewFn = (content) => {
  placeholder(content, 'Aufträge', 'Die Aufträge erscheinen hier, sobald diese Ansicht fertig ist.');
};
