/** The view "Einstellungen" (placeholder until the view is built). */
import type { ViewFn } from '../frame/render';
import { placeholder } from './placeholder';

export const vSettings: ViewFn = (content) => {
  placeholder(content, 'Einstellungen', 'Die Einstellungen erscheinen hier, sobald diese Ansicht fertig ist.');
};
