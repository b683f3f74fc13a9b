import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ROOMS } from '../../eslint.config.js';

const repo = resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: repo });
const SCRIPT = /\.[cm]?[jt]sx?$/;

/** The messages of that rule the lint gives a file of that path with that source. */
async function messages(path: string, code: string, rule = 'rooms/layering'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(repo, path) });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

/** The first cycle of a graph as its path (`a → b → a`), or null. */
function cycleIn(graph: ReadonlyMap<string, readonly string[]>): string | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (node: string): string | null => {
    if (path.includes(node)) return [...path.slice(path.indexOf(node)), node].join(' → ');
    if (done.has(node)) return null;
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      const found = visit(next);
      if (found) return found;
    }
    path.pop();
    done.add(node);
    return null;
  };
  for (const node of graph.keys()) {
    const found = visit(node);
    if (found) return found;
  }
  return null;
}

/** Every script under these folders of root. */
function scripts(root: string, folders: readonly string[]): string[] {
  return folders.flatMap((folder) =>
    readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((f) => SCRIPT.test(f) && !f.endsWith('.d.ts') && !f.endsWith('.d.mts'))
      .map((f) => join(root, folder, f)),
  );
}

/** Which files of root each script under these folders imports (types and dynamic imports included), resolved as the compiler does. */
function importGraph(root: string, folders: readonly string[]): Map<string, string[]> {
  const { options } = ts.parseJsonConfigFileContent(ts.readConfigFile(join(repo, 'tsconfig.json'), ts.sys.readFile).config, ts.sys, repo);
  const graph = new Map<string, string[]>();
  for (const file of scripts(root, folders)) {
    const targets = ts
      .preProcessFile(readFileSync(file, 'utf8'), true, true)
      .importedFiles.map((i) => ts.resolveModuleName(i.fileName, file, options, ts.sys).resolvedModule?.resolvedFileName)
      .filter((t): t is string => !!t && !t.includes('/node_modules/') && !relative(root, t).startsWith('..'));
    graph.set(relative(root, file), targets.map((t) => relative(root, t)));
  }
  return graph;
}

describe('the rooms lint rule', () => {
  it.each([
    ['src/web/app/calc/probe.ts', "import { calculatorView } from '../views/calculator';", 'calc may not import views'],
    ['src/web/app/store/probe.ts', "import { FLSync } from '../sync';", 'store may not import sync'],
    ['src/web/app/kit/probe.ts', "import { viewState } from '../state';", 'kit may not import state'],
    ['src/web/app/frame/probe.ts', "export { welcome } from '../views/welcome';", 'frame may not import views'],
    ['src/web/login/probe.ts', "import { applyTheme } from '../app/frame/render';", 'login may not import frame'],
    ['src/web/app/slicer/probe.ts', "import { modal } from '../kit/modal';", 'slicer may not import kit'],
    ['src/web/app/slicer/probe.ts', "import { readFileSync } from 'node:fs';", 'does no Node I/O'],
    ['src/web/app/slicer/probe.ts', "import { html } from 'lit-html';", 'is pure and knows no views'],
    ['src/web/app/einvoice/probe.ts', "import { html } from 'lit-html';", 'is pure and knows no views'],
    ['src/web/app/books/probe.ts', "import { html } from 'lit-html';", 'is pure and knows no views'],
    ['src/web/app/books/probe.ts', "import { writeFileSync } from 'node:fs';", 'does no Node I/O'],
    ['src/web/app/books/probe.ts', "import { FLEInvoice } from '../einvoice';", 'books may not import einvoice'],
    // the view models are pure: no drawing, no page state, no Node I/O
    ['src/web/app/model/probe.ts', "import { html } from 'lit-html';", 'model is pure and knows no views'],
    // the service is the operator's, never part of the program; its protocol knows no storage
    ['src/main/probe.ts', "import { startServer } from '../../server/server';", 'host may not import server'],
    ['src/account/probe.ts', "import { emailOf } from '../../server/protocol/accounts';", 'account may not import protocol'],
    ['server/protocol/probe.ts', "import { openDatabase } from '../db';", 'protocol may not import server'],
    ['src/web/app/model/probe.ts', "import { workspace } from '../state';", 'model may not import state'],
    ['src/web/app/model/probe.ts', "import { modal } from '../kit/modal';", 'model may not import kit'],
    ['src/web/app/model/probe.ts', "import { calcProduct } from '../views/calc-product';", 'model may not import views'],
    ['src/web/app/model/probe.ts', "import { writeFileSync } from 'node:fs';", 'does no Node I/O'],
    ['src/web/app/model/probe.test.ts', "import { go } from '../frame/render';", 'model may not import frame'],
    ['src/vault/probe.ts', "import { FLStore } from '../web/app/store';", 'vault may not import store'],
    ['src/main/probe.ts', "import { start } from '../../tools/connect-dev/main';", 'host may not import tools'],
    ['src/web/app/sync/probe.ts', "import { product } from '../../../../test/fixtures/sync';", 'sync may not import test'],
    // an import into a folder or file that is no room
    ['src/web/app/views/probe.ts', "import { x } from '../helpers/x';", 'imports "../helpers/x", which lies in no room'],
    ['src/web/app/views/probe.ts', "import { x } from '..';", 'imports "..", which lies in no room'],
    ['bench/probe.ts', "import config from '../vite.config';", 'imports "../vite.config", which lies in no room'],
    ['tools/probe.ts', "import { x } from '../src/web/app/helpers/x';", 'which lies in no room'],
    // out of the program into the benchmarks
    ['src/main/probe.ts', "import { report } from '../../bench/measure';", 'host may not import bench'],
    ['src/web/app/calc/probe.ts', "export * from '../../../../bench/measure';", 'calc may not import bench'],
    // dynamic imports, with a target the code names and one that only running it would tell
    ['src/web/app/calc/probe.ts', "export const load = () => import('../views/calculator');", 'calc may not import views'],
    ['src/web/app/calc/probe.ts', 'export const load = () => import(`../views/calculator`);', 'calc may not import views'],
    ['src/web/app/views/probe.ts', 'export const load = (name: string) => import(`./${name}`);', 'only running the code tells'],
    ['src/web/app/views/probe.ts', 'export const load = (name: string) => import(name);', 'only running the code tells'],
    ['bench/probe.ts', "export const load = (file: string) => import(new URL(file, import.meta.url).href);", 'only running the code tells'],
    ['src/web/app/calc/probe.ts', "export type V = typeof import('../views/calculator');", 'calc may not import views'],
    ['tools/probe.ts', "export const m = require('../bench/measure');", 'tools may not import bench'],
    ['tools/probe.ts', "import m = require('../bench/measure');\nexport { m };", 'tools may not import bench'],
    // packages: only Node's and those of package.json, in test files too
    ['src/web/app/calc/probe.ts', "import pad from 'left-pad';", '"left-pad" is neither a room nor a Node module nor a package'],
    ['src/web/app/calc/probe.test.ts', "import pad from 'left-pad';", '"left-pad" is neither a room'],
    ['tools/probe.ts', "import { x } from '@scope/thing/sub';", '"@scope/thing/sub" is neither a room'],
    // the stand-in and the benchmarks share their data through the test data, never each other
    ['tools/connect-dev/probe.ts', "import { report } from '../../bench/measure';", 'tools may not import bench'],
    ['tools/package/probe.mjs', "import { report } from '../../bench/measure.ts';", 'tools may not import bench'],
    ['test/data/probe.ts', "import { DIST } from '../e2e/harness';", 'test-data may not import test'],
    ['test/data/probe.ts', "import { startConnectDev } from '../../tools/connect-dev';", 'test-data may not import tools'],
    ['test/fixtures/probe.ts', "import { ensureBuilt } from '../../bench/page';", 'test may not import bench'],
    ['test/desktop/probe.e2e.ts', "import { ensureBuilt } from '../../bench/page';", 'test may not import bench'],
    // the pure rooms take only the types of the page contract
    ['src/web/app/store/probe.ts', "import { pageOf } from '../../../bridge/contract';", 'store may import only the types of contract'],
    ['src/web/app/shops/probe.ts', "import { type KVStore, LEAVE_WAIT_MS } from '../../../bridge/contract';\nexport const k: KVStore | number = LEAVE_WAIT_MS;", 'shops may import only the types of contract'],
    ['src/web/app/calc/probe.ts', "export { pageFile } from '../../../bridge/contract';", 'calc may import only the types of contract'],
    ['src/web/app/sync/probe.ts', "export const c = () => import('../../../bridge/contract');", 'sync may import only the types of contract'],
    ['src/bridge/contract.ts', "import type { KVStore } from '../web/app/store/types';", 'contract may not import store'],
    // the hybrid PDF writer is shared by the host and the page, and reaches into neither
    ['src/main/probe.ts', "import { FLEInvoice } from '../web/app/einvoice';", 'host may not import einvoice'],
    ['src/pdf/probe.ts', "import type { InvoiceInput } from '../web/app/einvoice/types';", 'pdf may not import einvoice'],
    ['src/pdf/probe.ts', "import { readFileSync } from 'node:fs';", 'does no Node I/O'],
    // a file in no room
    ['src/web/app/helpers/x.ts', 'export const x = 1;', 'src/web/app/helpers/x.ts lies in no room'],
    ['src/web/app/probe.mts', "export { FLCalc } from './calc';", 'src/web/app/probe.mts lies in no room'],
    ['src/probe.js', 'export const x = 1;', 'src/probe.js lies in no room'],
  ])('fails %s for %s', async (path, code, message) => {
    const found = await messages(path, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain('Bad layering: ');
    expect(found[0]).toContain(message);
  });

  it.each([
    ['src/web/app/views/probe.ts', "import { modal } from '../kit/modal';\nimport { go } from '../frame/render';"],
    ['src/web/app/sync/probe.ts', "import { FLCalc } from '../calc';\nimport type { Order } from '../store/types';"],
    ['src/web/app/shops/probe.ts', "import { FLSync } from '../sync';"],
    ['src/web/app/model/probe.ts', "import { FLEInvoice } from '../einvoice';\nimport { FLSync } from '../sync';\nimport { eur } from './format';"],
    ['src/web/app/kit/probe.ts', "import { numVal } from '../model/format';"],
    ['src/web/app/views/probe.ts', "import { orderFigures } from '../model/orders-model';"],
    ['src/web/login/probe.ts', "import { lineIcons } from '../shared/line-icons';"],
    ['src/web/app/sync/probe.test.ts', "import { readFileSync } from 'node:fs';\nimport { product } from '../../../../test/fixtures/sync';"],
    ['src/web/app/views/probe.ts', "export const load = () => import('./calculator');\nexport const again = () => import(`./calculator`);"],
    ['src/main/shell/probe.ts', "export type Driver = typeof import('playwright-core');"],
    ['src/main/probe.ts', "import { embedFacturX } from '../pdf/facturx';"],
    ['src/web/app/einvoice/probe.ts', "import { el } from '../../../pdf/xml';"],
    ['bench/probe.ts', "import { startConnectDev } from '../tools/connect-dev';\nimport { generateDocument } from '../test/data/generate';\nimport { DIST } from '../test/e2e/harness';"],
    ['tools/connect-dev/probe.ts', "import { random } from '../../test/data/generate';\nimport { FLStore } from '../../src/web/app/store';"],
    ['tools/connect-dev/probe.test.ts', "import { fakeEnv } from '../../test/fixtures/shop-env';"],
    ['src/web/app/store/probe.ts', "import type { KVStore } from '../../../bridge/contract';\nexport type { FLDesktop } from '../../../bridge/contract';\nexport type * from '../../../bridge/contract';\nexport type K = import('../../../bridge/contract').KVStore;"],
    ['test/desktop/probe.e2e.ts', "import { storedLargeText } from '../data/stored';\nimport { startConnectDev } from '../../tools/connect-dev';"],
  ])('lets %s import along the rooms', async (path, code) => {
    expect(await messages(path, code)).toEqual([]);
  });

  it.each(ROOMS.filter((r) => r.pure).map((r) => r.path))('keeps the page globals out of %s', async (path) => {
    expect(await messages(`${path}probe.ts`, 'export const x = () => document.title;\n', 'no-restricted-globals')).toHaveLength(1);
  });

  it('lints every script of the program, the tools, the benchmarks and the tests with it', async () => {
    const unchecked: string[] = [];
    for (const file of scripts(repo, ['src', 'server', 'tools', 'bench', 'test'])) {
      const config = (await eslint.calculateConfigForFile(file)) as { rules?: Record<string, unknown> } | undefined;
      const rule = config?.rules?.['rooms/layering'];
      if ((await eslint.isPathIgnored(file)) || !Array.isArray(rule) || rule[0] !== 2) unchecked.push(relative(repo, file));
    }
    expect(unchecked).toEqual([]);
  });

  it('lets the allow-list name only rooms, and no two rooms import each other, directly or round about', () => {
    const names = new Set(ROOMS.map((r) => r.name));
    expect(ROOMS.flatMap((r) => r.may).filter((name) => !names.has(name))).toEqual([]);
    expect(cycleIn(new Map(ROOMS.map((r) => [r.name, r.may])))).toBeNull();
  });
});

describe('the import graph', () => {
  it('finds a cycle through a type import and a dynamic import', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fl-cycle-'));
    try {
      writeFileSync(join(dir, 'a.ts'), "import type { B } from './b';\nexport type A = B[];\n");
      writeFileSync(join(dir, 'b.ts'), "export type B = string;\nexport const c = () => import('./c');\n");
      writeFileSync(join(dir, 'c.ts'), "export { a } from './d';\n");
      writeFileSync(join(dir, 'd.ts'), "import type { A } from './a';\nexport const a: A = [];\n");
      expect(cycleIn(importGraph(dir, ['.']))).toBe('a.ts → b.ts → c.ts → d.ts → a.ts');
      writeFileSync(join(dir, 'd.ts'), 'export const a: string[][] = [];\n');
      expect(cycleIn(importGraph(dir, ['.']))).toBeNull();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('has no cycle in the program, the tools, the benchmarks or the tests', () => {
    const graph = importGraph(repo, ['src', 'server', 'tools', 'bench', 'test']);
    expect(graph.get('bench/run.ts')).toEqual(['bench/list.ts', 'bench/page.ts']);
    expect(cycleIn(graph)).toBeNull();
  });
});
