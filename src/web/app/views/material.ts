/** The view "Material & Drucker" (placeholder until the view is built). */
import type { ViewFn } from '../frame/render';
import { placeholder } from './placeholder';

export const vMaterial: ViewFn = (content) => {
  placeholder(content, 'Material & Drucker', 'Filamente und Drucker erscheinen hier, sobald diese Ansicht fertig ist.');
};
