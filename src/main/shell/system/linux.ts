/** The system services on Linux and other Unix desktops. */
import { showErrorBox } from './error-box';
import { dialogOutput, dialogSearchEnv, launchDetached, onPath } from './process';
import type { SystemServices } from './types';

/** Browser programs looked up on PATH, in order. */
const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge', 'microsoft-edge-stable'];

/** The desktops' own save dialogs, tried in this order; the proposed path is one argument. */
const SAVE_DIALOGS: ReadonlyArray<{ name: string; args(title: string, path: string, filter: { name: string; extension: string }): string[] }> = [
  {
    name: 'zenity',
    args: (title, path, filter) => [
      '--file-selection', '--save', '--confirm-overwrite', `--title=${title}`, `--filename=${path}`, `--file-filter=${filter.name} | *.${filter.extension}`,
    ],
  },
  { name: 'kdialog', args: (title, path, filter) => ['--title', title, '--getsavefilename', path, `*.${filter.extension}|${filter.name}`] },
];

export const linuxServices: SystemServices = {
  findBrowser: (env) => onPath(BROWSERS, env),
  open: (target) => launchDetached('xdg-open', [target]),
  async saveDialog(title, proposedPath, filter) {
    const env = dialogSearchEnv();
    for (const program of SAVE_DIALOGS) {
      const path = onPath([program.name], env);
      if (path === null) continue;
      const chosen = await dialogOutput(path, program.args(title, proposedPath, filter));
      if (chosen !== undefined) return chosen;
    }
    return undefined;
  },
  prefersDark: () => false,
  async showError(title, message) {
    await showErrorBox(title, message);
  },
};
