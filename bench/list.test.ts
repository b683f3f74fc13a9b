import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BENCHES } from './list';

describe('the list of benchmarks', () => {
  it('names every benchmark file of the folder', () => {
    const files = readdirSync(import.meta.dirname).filter((f) => f.endsWith('.bench.ts'));
    expect(Object.keys(BENCHES).map((name) => `${name}.bench.ts`).sort()).toEqual(files.sort());
  });
});
