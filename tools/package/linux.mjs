// Builds the portable Linux x64 package: one executable (a Node single-executable application
// made from the bundled host) with the built pages and configuration files beside it, packed as
// "dist/package/Filaro-Pro-{version}-linux-x64.tar.gz". Run with `npm run package`.
// Layout: "Filaro-Pro/versions/{version}/" holds the version, "Filaro-Pro/current" links to it
// and "Filaro-Pro/filaro-pro" → "current/filaro-pro" starts it; an update adds a version and
// switches the link.
import { chmodSync, copyFileSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { buildHost, injectBlob, packageVersion, root, run, seaBlob, stageAppFiles } from './bundle.mjs';

// FL_PACKAGE_VERSION and FL_PACKAGE_OUT build another version elsewhere (the update check does).
const version = packageVersion();
const out = process.env.FL_PACKAGE_OUT || join(root, 'dist', 'package');
const name = `Filaro-Pro-${version}`;
const stage = join(out, 'stage', 'Filaro-Pro', 'versions', version);
const work = join(out, 'work');

rmSync(join(out, 'stage'), { recursive: true, force: true });
rmSync(work, { recursive: true, force: true });
mkdirSync(stage, { recursive: true });
mkdirSync(work, { recursive: true });

await buildHost(work);
const blob = seaBlob(process.execPath, work);

const exe = join(stage, 'filaro-pro');
copyFileSync(process.execPath, exe);
chmodSync(exe, 0o755);
injectBlob(exe, blob);
stageAppFiles(stage, version);

symlinkSync(join('versions', version), join(out, 'stage', 'Filaro-Pro', 'current'));
symlinkSync(join('current', 'filaro-pro'), join(out, 'stage', 'Filaro-Pro', 'filaro-pro'));
const archive = join(out, `${name}-linux-x64.tar.gz`);
run('tar', ['-czf', archive, '-C', join(out, 'stage'), 'Filaro-Pro']);
rmSync(work, { recursive: true, force: true });
console.log(archive);
