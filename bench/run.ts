/**
 * Runs every benchmark of `list.ts`, one after the other, so each measures its floor and its
 * subject in the same run. The pages and the host are built first when their build is missing or
 * older than their sources. `npm run bench -- calc store` runs only the files whose name contains
 * one of the words.
 */
import { BENCHES } from './list';
import { ensureBuilt, ensureHost } from './page';

const only = process.argv.slice(2);
const names = Object.keys(BENCHES)
  .filter((name) => only.length === 0 || only.some((w) => `${name}.bench.ts`.includes(w)))
  .sort();

// The benchmarks of the page and the window measure the code as it is now.
await ensureBuilt();
ensureHost();

for (const name of names) {
  const mod = await BENCHES[name]();
  console.log(`\n== ${name} ==`);
  await mod.default();
}
