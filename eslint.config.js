import { builtinModules } from 'node:module';
import { dirname, relative, resolve } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const repo = import.meta.dirname;

/** The pure core: no DOM, no I/O, no views. */
const PURE = ['calc', 'store', 'sync'];

/**
 * The rooms of the code and what each may import besides itself: an allow-list, longest path
 * first wins (a file may be a room of its own). Test files (`*.test.ts`, `*.e2e.ts`) may import
 * what their room may, and `test/`. Style sheets are not rooms.
 */
export const ROOMS = [
  // the workspace page
  { name: 'calc', path: 'src/web/app/calc/', may: [], pure: true },
  { name: 'store', path: 'src/web/app/store/', may: ['calc'], pure: true },
  { name: 'sync', path: 'src/web/app/sync/', may: ['calc', 'store'], pure: true },
  { name: 'slicer', path: 'src/web/app/slicer/', may: PURE, pure: true },
  { name: 'einvoice', path: 'src/web/app/einvoice/', may: PURE, pure: true },
  { name: 'shops', path: 'src/web/app/shops/', may: PURE, pure: true },
  { name: 'kit', path: 'src/web/app/kit/', may: [...PURE, 'shared'] },
  { name: 'config', path: 'src/web/app/config.ts', may: [] },
  { name: 'state', path: 'src/web/app/state.ts', may: ['store', 'contract'] },
  { name: 'persist', path: 'src/web/app/persist/', may: ['kit', ...PURE, 'state', 'shared', 'contract'] },
  { name: 'frame', path: 'src/web/app/frame/', may: ['kit', ...PURE, 'persist', 'state', 'config', 'shared', 'contract'] },
  {
    name: 'views',
    path: 'src/web/app/views/',
    may: ['frame', 'kit', ...PURE, 'shops', 'slicer', 'einvoice', 'persist', 'state', 'config', 'shared'],
  },
  {
    name: 'workspace',
    path: 'src/web/app/main.ts',
    may: ['views', 'frame', 'kit', ...PURE, 'shops', 'slicer', 'einvoice', 'persist', 'state', 'config', 'shared'],
  },
  // the sign-in page and what both pages share
  { name: 'login', path: 'src/web/login/', may: ['shared', 'contract'] },
  { name: 'shared', path: 'src/web/shared/', may: [] },
  // the host
  { name: 'contract', path: 'src/bridge/contract.ts', may: ['store'] },
  { name: 'bridge', path: 'src/bridge/', may: ['contract'] },
  { name: 'vault', path: 'src/vault/', may: [] },
  { name: 'account', path: 'src/account/', may: [] },
  { name: 'shell', path: 'src/main/shell/', may: ['contract', 'vault'] },
  { name: 'host', path: 'src/main/', may: ['shell', 'vault', 'account', 'bridge', 'contract', 'einvoice'] },
  // outside the program
  { name: 'tools', path: 'tools/', may: [] },
  { name: 'test', path: 'test/', may: [] },
].sort((a, b) => b.path.length - a.path.length);

const NODE = new Set([...builtinModules, ...builtinModules.map((m) => `node:${m}`)]);
const PAGE_ROOMS = new Set(['kit', 'persist', 'frame', 'views', 'workspace', 'login', 'shared', 'state', 'config']);

function roomOf(rel) {
  const bare = rel.replace(/\.(ts|js|mjs)$/, '');
  return ROOMS.find((r) => (r.path.endsWith('/') ? `${bare}/`.startsWith(r.path) || rel.startsWith(r.path) : bare === r.path.replace(/\.(ts|js|mjs)$/, ''))) ?? null;
}

const isTest = (file) => /\.(test|e2e)\.ts$/.test(file);

/** The allow-list as a lint rule: an import against the direction of the rooms fails. */
const layering = {
  meta: { type: 'problem', schema: [], messages: { room: '{{message}}' } },
  create(context) {
    const file = relative(repo, context.filename).split('\\').join('/');
    const from = roomOf(file);
    if (!from || from.name === 'tools' || from.name === 'test') return {};
    const test = isTest(file);
    const allowed = new Set([from.name, ...from.may, ...(test ? ['test'] : [])]);
    function check(node) {
      const spec = node.source && node.source.type === 'Literal' ? node.source.value : null;
      if (typeof spec !== 'string' || spec.endsWith('.css')) return;
      if (!spec.startsWith('.')) {
        if (test) return;
        const name = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
        if ((from.pure || PAGE_ROOMS.has(from.name)) && NODE.has(name)) {
          context.report({ node: node.source, messageId: 'room', data: { message: `Bad layering: ${from.name} runs in the page and does no Node I/O ("${spec}").` } });
        } else if (from.pure && (name === 'lit-html' || name === 'playwright-core')) {
          context.report({ node: node.source, messageId: 'room', data: { message: `Bad layering: ${from.name} is pure and knows no views ("${spec}").` } });
        }
        return;
      }
      const target = relative(repo, resolve(dirname(context.filename), spec)).split('\\').join('/');
      const to = roomOf(target);
      if (!to || allowed.has(to.name)) return;
      const may = from.may.length ? from.may.join(', ') : 'nothing outside itself';
      context.report({
        node: node.source,
        messageId: 'room',
        data: { message: `Bad layering: ${from.name} may not import ${to.name} ("${spec}"); ${from.name} may use ${may}.` },
      });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', '.e2e-artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
      // The rules the 10 line added to the recommended set; the 9 line is kept while the program runs on Node 20.
      'no-unassigned-vars': 'error',
      'no-useless-assignment': 'error',
      'preserve-caught-error': 'error',
    },
  },
  {
    // The one place the rooms are enforced; no later block sets this rule again.
    files: ['src/**/*.{ts,js,mjs}'],
    plugins: { rooms: { rules: { layering } } },
    rules: { 'rooms/layering': 'error' },
  },
  {
    files: ROOMS.filter((r) => r.pure).map((r) => `${r.path}**`),
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'document', 'window', 'localStorage', 'fetch'],
    },
  },
);
