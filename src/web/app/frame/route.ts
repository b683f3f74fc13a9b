/** The address fragment "#/{view}" and the view id it names. */
import type { ViewId } from '../state';
import { isViewId } from './nav';

/** The fragment of a view. */
export function fragmentOf(view: ViewId): string {
  return '#/' + view;
}

/** The view named by a fragment, or none when it names no view. */
export function viewOfFragment(hash: string): ViewId | null {
  const id = hash.startsWith('#/') ? hash.slice(2) : null;
  return isViewId(id) ? id : null;
}
