// Bundles the host process into dist/main/index.js, so it starts on plain Node without a
// TypeScript loader. Packages stay outside the bundle and load from node_modules.
// Run directly (`node src/main/build.mjs`) before `node dist/main/index.js`.
import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

await build({
  entryPoints: [join(root, 'src', 'main', 'index.ts')],
  outfile: join(root, 'dist', 'main', 'index.js'),
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: true,
  logLevel: 'warning',
});
