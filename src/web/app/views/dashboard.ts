/** The view "Übersicht" (placeholder until the view is built). */
import type { ViewFn } from '../frame/render';
import { placeholder } from './placeholder';

export const vDashboard: ViewFn = (content) => {
  placeholder(content, 'Übersicht', 'Die Kennzahlen erscheinen hier, sobald diese Ansicht fertig ist.');
};
