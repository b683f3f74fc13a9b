/** What the benchmarks of the real page share: a build to serve. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DIST } from '../test/e2e/harness';

/** Builds the pages unless a build is there. */
export async function ensureBuilt(): Promise<void> {
  if (existsSync(join(DIST, 'app/index.html'))) return;
  const { build } = await import('vite');
  await build({ logLevel: 'warn' });
}
