/**
 * The script the window runs in every page before the page's own: the window layer's runtime
 * with the page bridge, bundled at build time into dist/main/page-runtime.js. This start's
 * settings are put in place of the name PAGE_RUNTIME_CONFIG.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { APP_ROOT } from './config';
import type { RuntimeConfig } from './shell/page/runtime';

export const PAGE_RUNTIME_FILE = join('dist', 'main', 'page-runtime.js');
const PLACEHOLDER = 'PAGE_RUNTIME_CONFIG';
const MISSING = 'Das Seitenskript der Anwendung fehlt. Bitte zuerst bauen: node src/main/build.mjs';

export async function buildPageScript(config: RuntimeConfig, root = APP_ROOT): Promise<string> {
  let bundle: string;
  try {
    bundle = await readFile(join(root, PAGE_RUNTIME_FILE), 'utf8');
  } catch {
    throw new Error(MISSING);
  }
  const parts = bundle.split(PLACEHOLDER);
  if (parts.length !== 2) throw new Error(MISSING);
  return parts[0] + JSON.stringify(config) + parts[1];
}
