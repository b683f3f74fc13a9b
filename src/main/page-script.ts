/** Builds the script the window runs in every page before the page's own: the window layer's runtime with the page bridge. */
import { build } from 'esbuild';
import { join } from 'node:path';
import { APP_ROOT } from './config';
import type { RuntimeConfig } from './shell/page/runtime';

export async function buildPageScript(config: RuntimeConfig, root = APP_ROOT): Promise<string> {
  const contents = [
    "import { startRuntime } from './shell/page/runtime';",
    "import { installBridge } from '../bridge';",
    `startRuntime(${JSON.stringify(config)}, (channel) => installBridge(channel));`,
  ].join('\n');
  const result = await build({
    stdin: { contents, resolveDir: join(root, 'src', 'main'), loader: 'ts', sourcefile: 'page-entry.ts' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
