/**
 * Runs every benchmark file in this folder (`*.bench.ts`, each with a default export `run()`),
 * one after the other, so each measures its floor and its subject in the same run.
 * `npm run bench -- calc store` runs only the files whose name contains one of the words.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((w) => f.includes(w)))
  .sort();

for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { default: () => unknown };
  console.log(`\n== ${file.replace(/\.bench\.ts$/, '')} ==`);
  await mod.default();
}
