// Builds the Windows x64 setup "dist/package/Filaro-Pro-Setup-{version}.exe": one
// "Filaro Pro.exe" (a Node single-executable application made from the bundled host and the pinned
// Windows Node binary) with the built pages and configuration files beside it, packed by NSIS
// (build/installer.nsi) as a per-user setup. Run with `npm run package`; FL_RELEASE=1 packs with
// solid LZMA (smaller, slower) instead of zlib.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { buildHost, injectBlob, packageVersion, root, run, seaBlob, stageAppFiles } from './bundle.mjs';
import { nodeBinary } from './node-binary.mjs';
import { peChecksum, storedChecksum, stripSignature, SUBSYSTEM_WINDOWS_GUI, versionInfo, versionNumbers, withIcon, withSubsystem, withVersionInfo } from './pe.mjs';

const EXE = 'Filaro Pro.exe';

/** Kilobytes of the files under a folder. */
function kilobytes(folder) {
  let bytes = 0;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else bytes += statSync(path).size;
    }
  };
  walk(folder);
  return Math.ceil(bytes / 1024);
}

/**
 * The Windows Node binary made ready to carry the blob: without its signature (which the
 * injection would break) and checked to be what its header says.
 */
function unsignedNode() {
  const original = readFileSync(nodeBinary('win'));
  if (peChecksum(original) !== storedChecksum(original)) throw new Error('Die Prüfsumme im Kopf des Windows-Node-Binarys stimmt nicht.');
  return stripSignature(original);
}

/** Whether a program is on the search path. */
function onPath(command) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, command)));
}

async function main() {
  if (!onPath('makensis')) throw new Error('makensis fehlt: das Windows-Setup wird mit NSIS gebaut (Debian: apt-get install -y nsis).');
  const version = packageVersion();
  const out = process.env.FL_PACKAGE_OUT || join(root, 'dist', 'package');
  const stage = join(out, 'win-stage');
  const work = join(out, 'win-work');
  const icon = join(root, 'build', 'icon.ico');
  rmSync(stage, { recursive: true, force: true });
  rmSync(work, { recursive: true, force: true });
  mkdirSync(stage, { recursive: true });
  mkdirSync(work, { recursive: true });

  await buildHost(work);
  // The blob comes from the Linux binary of the same pinned version; it is the same for every platform.
  const blob = seaBlob(nodeBinary('linux'), work);
  const exe = join(stage, EXE);
  writeFileSync(exe, unsignedNode());
  injectBlob(exe, blob);
  // The application's icon, name and version in place of Node's, and a graphical program: no
  // console window opens beside the application's.
  const { exe: withAppIcon, left } = withIcon(readFileSync(exe), readFileSync(icon));
  if (left.length > 0) console.warn(`Symbolgrößen ohne Platz im Programm, weggelassen: ${left.join(', ')}`);
  const named = withVersionInfo(withAppIcon, versionInfo({ name: 'Filaro Pro', version, file: EXE }));
  writeFileSync(exe, withSubsystem(named, SUBSYSTEM_WINDOWS_GUI));
  stageAppFiles(stage, version);

  const setup = join(out, `Filaro-Pro-Setup-${version}.exe`);
  run('makensis', [
    '-V2', '-INPUTCHARSET', 'UTF8',
    `-DVERSION=${version}`,
    `-DVI_VERSION=${[...versionNumbers(version), 0].join('.')}`,
    `-DSTAGE=${stage}`,
    `-DICON=${icon}`,
    `-DWELCOME_BMP=${join(root, 'build', 'setup-welcome.bmp')}`,
    `-DHEADER_BMP=${join(root, 'build', 'setup-header.bmp')}`,
    `-DSIZE_KB=${kilobytes(stage)}`,
    `-DOUTFILE=${setup}`,
    ...(process.env.FL_RELEASE === '1' ? ['-DRELEASE'] : []),
    join(root, 'build', 'installer.nsi'),
  ]);
  rmSync(work, { recursive: true, force: true });
  rmSync(stage, { recursive: true, force: true });
  console.log(setup);
}

await main();
