// Builds the Linux x64 packages: one executable (a Node single-executable application made from
// the bundled host and the pinned Node binary) with the built pages and configuration files beside
// it, packed as the portable "dist/package/Filaro-Pro-{version}-linux-x64.tar.gz" and as
// "dist/package/filaro-pro_{version}_amd64.deb". Run with `npm run package`.
// Layout of the application folder ("Filaro-Pro/" in the archive, "/opt/filaro-pro/" from the
// .deb): "versions/{version}/" holds the version, "current" links to it and "filaro-pro" →
// "current/filaro-pro" starts it; an update adds a version and switches the link. The .deb adds
// "/usr/bin/filaro-pro", a desktop entry and the icons.
import { chmodSync, copyFileSync, cpSync, lstatSync, mkdirSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildHost, injectBlob, packageVersion, root, run, seaBlob, stageAppFiles } from './bundle.mjs';
import { nodeBinary } from './node-binary.mjs';

// FL_PACKAGE_VERSION and FL_PACKAGE_OUT build another version elsewhere (the update check does).
const version = packageVersion();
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
StartupWMClass=filaro-pro
Categories=Office;Finance;
Keywords=3D-Druck;Kalkulation;Filament;Aufträge;Rechnungen;Etsy;Shopify;
`;

// The executable is the pinned Node binary, never the Node that runs this script: the blob it
// carries must come from the same Node version.
const node = nodeBinary('linux');

rmSync(join(out, 'stage'), { recursive: true, force: true });
rmSync(work, { recursive: true, force: true });
mkdirSync(stage, { recursive: true });
mkdirSync(work, { recursive: true });

await buildHost(work);
const blob = seaBlob(node, work);

const exe = join(stage, 'filaro-pro');
copyFileSync(node, exe);
chmodSync(exe, 0o755);
injectBlob(exe, blob);
stageAppFiles(stage, version);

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
