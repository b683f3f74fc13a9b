/**
 * What the benchmarks of the real page and the desktop window need: the built pages and the built
 * host, made again whenever a source they are made from is newer than the build (or the build is
 * missing), so a benchmark never measures yesterday's code.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DIST } from '../test/e2e/harness';

const root = join(import.meta.dirname, '..');

/** The newest change time of the files under the paths given (folders walked). */
export function newestMs(paths: readonly string[]): number {
  let newest = 0;
  const walk = (path: string): void => {
    if (!existsSync(path)) return;
    const s = statSync(path);
    if (s.isDirectory()) {
      for (const name of readdirSync(path)) walk(join(path, name));
    } else if (s.mtimeMs > newest) newest = s.mtimeMs;
  };
  for (const p of paths) walk(p);
  return newest;
}

/** Whether `output` is missing or older than the newest of `inputs`. */
export function isStale(output: string, inputs: readonly string[]): boolean {
  if (!existsSync(output)) return true;
  return statSync(output).mtimeMs < newestMs(inputs);
}

const SHARED = ['package-lock.json', 'app-config.json'].map((f) => join(root, f));

/** Builds the pages when missing or older than their sources. */
export async function ensureBuilt(): Promise<void> {
  const inputs = [join(root, 'src', 'web'), join(root, 'src', 'pdf'), join(root, 'src', 'bridge', 'contract.ts'), join(root, 'vite.config.ts'), ...SHARED];
  if (!isStale(join(DIST, 'app', 'index.html'), inputs)) return;
  console.log('(the pages are built first)');
  const { build } = await import('vite');
  await build({ logLevel: 'warn' });
}

/** Builds the host and the page runtime when missing or older than their sources. */
export function ensureHost(): void {
  const src = join(root, 'src');
  const inputs = ['main', 'bridge', 'vault', 'account', 'pdf'].map((d) => join(src, d)).concat(SHARED);
  const outputs = ['index.js', 'page-runtime.js'].map((f) => join(root, 'dist', 'main', f));
  if (!outputs.some((o) => isStale(o, inputs))) return;
  console.log('(the host is built first)');
  execFileSync(process.execPath, [join(src, 'main', 'build.mjs')], { cwd: root, stdio: 'inherit' });
}
