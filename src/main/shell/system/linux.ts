/** The system services on Linux and other Unix desktops. */
import { showErrorBox } from './error-box';
import { dialogOutput, launchDetached, onPath } from './process';
import type { SystemServices } from './types';

/** Browser programs looked up on PATH, in order. */
const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge', 'microsoft-edge-stable'];

export const linuxServices: SystemServices = {
  findBrowser: (env) => onPath(BROWSERS, env),
  open: (target) => launchDetached('xdg-open', [target]),
  saveDialog(title, proposedPath, filter) {
    const zenity = onPath(['zenity']);
    if (zenity === null) return Promise.resolve(undefined);
    return dialogOutput(zenity, [
      '--file-selection', '--save', '--confirm-overwrite', `--title=${title}`,
      `--filename=${proposedPath}`, `--file-filter=${filter.name} | *.${filter.extension}`,
    ]);
  },
  prefersDark: () => false,
  showError(title, message) {
    showErrorBox(title, message);
  },
};
