// Builds the Linux x64 packages: one executable (a Node single-executable application made from
// the bundled host and the pinned Node binary) with the built pages and configuration files beside
// it, packed as the portable "dist/package/Filaro-Pro-{version}-linux-x64.tar.gz" and as
// "dist/package/filaro-pro_{version}_amd64.deb". Run with `npm run package`.
// Layout of the application folder ("Filaro-Pro/" in the archive, "/opt/filaro-pro/" from the
// .deb): "versions/{version}/" holds the version, "current" links to it and "filaro-pro" →
// "current/filaro-pro" starts it; an update adds a version and switches the link. The .deb adds
// "/usr/bin/filaro-pro", a desktop entry and the icons.
//
// FL_RELEASE_PUBLIC_KEY, when set, becomes the update key of the package; without it the package
// keeps the development key, which a shipped build refuses, so its updates stay off.
import { execFileSync } from 'node:child_process';
import { chmodSync, copyFileSync, cpSync, lstatSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { nodeBinary } from './node-binary.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// FL_PACKAGE_VERSION and FL_PACKAGE_OUT build another version elsewhere (the update check does).
const version = process.env.FL_PACKAGE_VERSION || JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
const out = process.env.FL_PACKAGE_OUT || join(root, 'dist', 'package');
const name = `Filaro-Pro-${version}`;
const stage = join(out, 'stage', 'Filaro-Pro', 'versions', version);
const work = join(out, 'work');

// The desktop entry of the .deb; the program is German, so are its name and comment.
const DESKTOP_ENTRY = `[Desktop Entry]
Type=Application
Name=Filaro Pro
GenericName=Kalkulation für 3D-Druck-Shops
Comment=Kalkulation, Lager, Aufträge und Rechnungen für 3D-Druck-Shops
Exec=/usr/bin/filaro-pro
Icon=filaro-pro
Terminal=false
StartupNotify=true
Categories=Office;Finance;
Keywords=3D-Druck;Kalkulation;Filament;Aufträge;Rechnungen;Etsy;Shopify;
`;

function run(command, args, cwd = root) {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
}

// The executable is the pinned Node binary, never the Node that runs this script: the blob it
// carries must come from the same Node version.
const node = nodeBinary('linux');

rmSync(join(out, 'stage'), { recursive: true, force: true });
rmSync(work, { recursive: true, force: true });
mkdirSync(stage, { recursive: true });
mkdirSync(work, { recursive: true });

// The pages and the window's page runtime, as a development run uses them.
run(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn']);
run(process.execPath, [join(root, 'src', 'main', 'build.mjs')]);

// The host as one CommonJS script: a single-executable application runs no ES modules. Its
// `require` reaches only Node's own modules, so the script takes a full one that loads the
// browser driver shipped beside the executable; the application folder is the executable's.
await build({
  entryPoints: [join(root, 'src', 'main', 'index.ts')],
  outfile: join(work, 'host.cjs'),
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

writeFileSync(join(work, 'sea-config.json'), JSON.stringify({ main: 'host.cjs', output: 'host.blob', disableExperimentalSEAWarning: true }));
run(node, ['--experimental-sea-config', 'sea-config.json'], work);

const exe = join(stage, 'filaro-pro');
copyFileSync(node, exe);
chmodSync(exe, 0o755);
run(process.execPath, [
  join(root, 'node_modules', 'postject', 'dist', 'cli.js'), exe, 'NODE_SEA_BLOB', join(work, 'host.blob'),
  '--sentinel-fuse', 'NODE_SEA_FUSE_fce680ab2cc467b6e072b8b5df1996b2',
]);

cpSync(join(root, 'dist', 'web'), join(stage, 'dist', 'web'), { recursive: true });
mkdirSync(join(stage, 'dist', 'main'), { recursive: true });
copyFileSync(join(root, 'dist', 'main', 'page-runtime.js'), join(stage, 'dist', 'main', 'page-runtime.js'));
copyFileSync(join(root, 'app-config.json'), join(stage, 'app-config.json'));
const updateConfig = JSON.parse(readFileSync(join(root, 'update-config.json'), 'utf8'));
if (process.env.FL_RELEASE_PUBLIC_KEY) updateConfig.publicKey = process.env.FL_RELEASE_PUBLIC_KEY;
writeFileSync(join(stage, 'update-config.json'), `${JSON.stringify(updateConfig)}\n`);
writeFileSync(join(stage, 'package.json'), `${JSON.stringify({ name: 'filaro-pro', version })}\n`);
const driver = join(root, 'node_modules', 'playwright-core');
cpSync(driver, join(stage, 'node_modules', 'playwright-core'), { recursive: true, dereference: true });

symlinkSync(join('versions', version), join(out, 'stage', 'Filaro-Pro', 'current'));
symlinkSync(join('current', 'filaro-pro'), join(out, 'stage', 'Filaro-Pro', 'filaro-pro'));
const archive = join(out, `${name}-linux-x64.tar.gz`);
run('tar', ['-czf', archive, '-C', join(out, 'stage'), 'Filaro-Pro']);
const deb = debPackage(join(out, 'stage', 'Filaro-Pro'));
rmSync(work, { recursive: true, force: true });
console.log(archive);
console.log(deb);

/** Kilobytes the files under a folder take, as the control file's "Installed-Size" counts them. */
function kilobytes(folder) {
  let bytes = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) bytes += kilobytes(path) * 1024;
    else bytes += lstatSync(path).size;
  }
  return Math.ceil(bytes / 1024);
}

/** The .deb: the application folder under /opt/filaro-pro, the command, desktop entry and icons. */
function debPackage(appFolder) {
  const debRoot = join(work, 'deb');
  const opt = join(debRoot, 'opt', 'filaro-pro');
  mkdirSync(dirname(opt), { recursive: true });
  cpSync(appFolder, opt, { recursive: true, verbatimSymlinks: true });
  mkdirSync(join(debRoot, 'usr', 'bin'), { recursive: true });
  symlinkSync('/opt/filaro-pro/filaro-pro', join(debRoot, 'usr', 'bin', 'filaro-pro'));

  const share = join(debRoot, 'usr', 'share');
  mkdirSync(join(share, 'applications'), { recursive: true });
  writeFileSync(join(share, 'applications', 'filaro-pro.desktop'), DESKTOP_ENTRY);
  // The sizes drawn into build/ ("icon-{size}.png") are the sizes installed.
  for (const png of readdirSync(join(root, 'build')).filter((f) => /^icon-\d+\.png$/.test(f))) {
    const size = png.slice(5, -4);
    const folder = join(share, 'icons', 'hicolor', `${size}x${size}`, 'apps');
    mkdirSync(folder, { recursive: true });
    copyFileSync(join(root, 'build', png), join(folder, 'filaro-pro.png'));
  }
  mkdirSync(join(share, 'icons', 'hicolor', 'scalable', 'apps'), { recursive: true });
  copyFileSync(join(root, 'build', 'icon.svg'), join(share, 'icons', 'hicolor', 'scalable', 'apps', 'filaro-pro.svg'));

  const summary = 'Kalkulation, Lager, Aufträge und Rechnungen für 3D-Druck-Shops';
  const control = join(debRoot, 'DEBIAN');
  mkdirSync(control);
  chmodSync(control, 0o755);
  writeFileSync(join(control, 'control'), [
    'Package: filaro-pro',
    // A pre-release ("1.0.0-beta.1") sorts before its release in Debian's order only with "~".
    `Version: ${version.replace(/-/g, '~')}`,
    'Architecture: amd64',
    'Maintainer: Filaro Pro <support@filaro.pro>',
    `Installed-Size: ${kilobytes(join(debRoot, 'opt')) + kilobytes(join(debRoot, 'usr'))}`,
    // The window is a Chromium-family browser of the system; the program looks for these.
    'Depends: chromium | chromium-browser | google-chrome-stable | microsoft-edge-stable',
    'Section: misc',
    'Priority: optional',
    'Homepage: https://filaro.pro',
    `Description: ${summary}`,
    ' Filaro Pro rechnet aus, was ein gedrucktes Teil kostet und zu welchem Preis es',
    ' sich lohnt, und führt Drucker, Filamentlager, Produkte, Kunden, Aufträge,',
    ' Angebote und Rechnungen. Bestellungen aus Etsy und Shopify werden importiert.',
    ' Die Geschäftsdaten liegen verschlüsselt im Benutzerordner.',
    '',
  ].join('\n'));
  const file = join(out, `filaro-pro_${version}_amd64.deb`);
  run('dpkg-deb', ['--root-owner-group', '-Zxz', '--build', debRoot, file], work);
  return file;
}
