/** The file backup's actions, as the controls of the settings' data card name them. */
import { registerActions } from '../frame/actions';
import type { FileSyncApi } from './file-sync';

export function registerFileActions(sync: FileSyncApi): void {
  registerActions({
    'file-connect': () => sync.connect(),
    'file-reauth': () => sync.reauth(),
    'file-disconnect': () => sync.disconnect(),
  });
}
