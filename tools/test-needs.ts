/**
 * Run first by `npm test`: names in one line the system packages the browser, desktop and
 * e-invoice tests need but this machine lacks, with the command that installs them (the same
 * list `.ci/run` installs), and fails before any test starts.
 */
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** One thing the tests need: how to find it and the Debian package that brings it. */
export interface Need {
  pkg: string;
  present: (has: (command: string) => boolean, exists: (path: string) => boolean, env: NodeJS.ProcessEnv) => boolean;
}

export const NEEDS: readonly Need[] = [
  { pkg: 'chromium', present: (has, _e, env) => Boolean(env.FL_CHROMIUM) || ['chromium', 'google-chrome', 'microsoft-edge'].some(has) },
  { pkg: 'xvfb', present: (has) => has('Xvfb') },
  { pkg: 'xauth', present: (has) => has('xvfb-run') },
  { pkg: 'openbox', present: (has) => has('openbox') },
  { pkg: 'x11-utils', present: (has) => has('xprop') },
  { pkg: 'poppler-utils', present: (has) => has('pdftoppm') },
  { pkg: 'libsaxonhe-java', present: (_h, exists) => exists('/usr/share/java/Saxon-HE.jar') },
  { pkg: 'default-jre-headless', present: (has) => has('java') },
  { pkg: 'libxml2-utils', present: (has) => has('xmllint') },
];

/** The one-line notice for the missing packages, or "" when nothing is missing. */
export function missingNotice(missing: readonly string[]): string {
  if (missing.length === 0) return '';
  return `Für die Tests fehlen Systempakete (${missing.join(', ')}); installieren mit: sudo apt-get install -y ${missing.join(' ')}`;
}

function onPath(command: string, env: NodeJS.ProcessEnv): boolean {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    try {
      accessSync(join(dir, command), constants.X_OK);
      return true;
    } catch {
      // not in this folder
    }
  }
  return false;
}

/** The packages of `NEEDS` that this machine lacks. */
export function missingPackages(env: NodeJS.ProcessEnv = process.env, exists: (path: string) => boolean = existsSync): string[] {
  const has = (command: string) => onPath(command, env);
  return NEEDS.filter((n) => !n.present(has, exists, env)).map((n) => n.pkg);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const notice = process.platform === 'linux' ? missingNotice(missingPackages()) : '';
  if (notice) {
    console.error(notice);
    process.exit(1);
  }
}
