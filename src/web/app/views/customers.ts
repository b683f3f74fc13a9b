/** The view "Kunden" (placeholder until the view is built). */
import type { ViewFn } from '../frame/render';
import { placeholder } from './placeholder';

export const vCustomers: ViewFn = (content) => {
  placeholder(content, 'Kunden', 'Die Kunden erscheinen hier, sobald diese Ansicht fertig ist.');
};
