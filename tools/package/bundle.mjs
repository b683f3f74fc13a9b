// What every package holds, built once per platform script: the pages and the window's page
// runtime, the host as one CommonJS script turned into a single-executable application blob,
// and the files that lie beside the executable (pages, configuration, the browser driver).
import { execFileSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The version to package: FL_PACKAGE_VERSION (the update check builds a newer one) or the manifest's. */
export function packageVersion(env = process.env) {
  return env.FL_PACKAGE_VERSION || JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
}

export function run(command, args, cwd = root) {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
}

/**
 * Builds the pages and the page runtime as a development run uses them, and the host as
 * "host.cjs" in `work`: a single-executable application runs no ES modules. Its `require`
 * reaches only Node's own modules, so the script takes a full one that loads the browser driver
 * shipped beside the executable; the application folder is the executable's.
 */
export async function buildHost(work) {
  run(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn']);
  run(process.execPath, [join(root, 'src', 'main', 'build.mjs')]);
  const script = join(work, 'host.cjs');
  await build({
    entryPoints: [join(root, 'src', 'main', 'index.ts')],
    outfile: script,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    external: ['playwright-core'],
    supported: { 'dynamic-import': false },
    logLevel: 'warning',
    banner: {
      js: [
        "var require = require('node:module').createRequire(require('node:path').join(require('node:path').dirname(process.execPath), 'host.cjs'));",
        "var __FL_HOST_URL__ = require('node:url').pathToFileURL(require('node:path').join(require('node:path').dirname(process.execPath), 'dist', 'main', 'index.js')).href;",
      ].join('\n'),
    },
    define: { 'import.meta.url': '__FL_HOST_URL__', __FL_BUILD_CONNECT_URL__: '""' },
  });
  return script;
}

/**
 * The single-executable application blob of "host.cjs" in `work`, made by `node`: it must be
 * the same Node version as the binary the blob goes into (the blob itself is the same for every
 * platform).
 */
export function seaBlob(node, work) {
  writeFileSync(join(work, 'sea-config.json'), JSON.stringify({ main: 'host.cjs', output: 'host.blob', disableExperimentalSEAWarning: true }));
  run(node, ['--experimental-sea-config', 'sea-config.json'], work);
  return join(work, 'host.blob');
}

/** Puts the blob into a copy of the Node binary (ELF or PE) at `exe`. */
export function injectBlob(exe, blob) {
  run(process.execPath, [
    join(root, 'node_modules', 'postject', 'dist', 'cli.js'), exe, 'NODE_SEA_BLOB', blob,
    '--sentinel-fuse', 'NODE_SEA_FUSE_fce680ab2cc467b6e072b8b5df1996b2',
  ]);
}

/**
 * Copies what lies beside the executable into `stage`: the built pages, the page runtime, the
 * two configuration files, a manifest naming the version and the browser driver.
 * FL_RELEASE_PUBLIC_KEY, when set, becomes the update key of the package; without it the package
 * keeps the development key, which a shipped build refuses, so its updates stay off.
 */
export function stageAppFiles(stage, version, env = process.env) {
  cpSync(join(root, 'dist', 'web'), join(stage, 'dist', 'web'), { recursive: true });
  mkdirSync(join(stage, 'dist', 'main'), { recursive: true });
  copyFileSync(join(root, 'dist', 'main', 'page-runtime.js'), join(stage, 'dist', 'main', 'page-runtime.js'));
  copyFileSync(join(root, 'app-config.json'), join(stage, 'app-config.json'));
  const updateConfig = JSON.parse(readFileSync(join(root, 'update-config.json'), 'utf8'));
  if (env.FL_RELEASE_PUBLIC_KEY) updateConfig.publicKey = env.FL_RELEASE_PUBLIC_KEY;
  writeFileSync(join(stage, 'update-config.json'), `${JSON.stringify(updateConfig)}\n`);
  writeFileSync(join(stage, 'package.json'), `${JSON.stringify({ name: 'filaro-pro', version })}\n`);
  cpSync(join(root, 'node_modules', 'playwright-core'), join(stage, 'node_modules', 'playwright-core'), { recursive: true, dereference: true });
}
