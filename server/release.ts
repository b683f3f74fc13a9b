/**
 * The release step: copies the packages of a version into the folder the service serves under
 * "/updates/", writes the feed document "latest.json" naming them with their sizes and SHA-512,
 * and signs its exact bytes with the maker's Ed25519 key into "latest.json.sig".
 *   npm run release -- --to /srv/filaro-connect/updates --version 1.4.0 \
 *     linux-x64=dist/package/Filaro-Pro-1.4.0-linux-x64.tar.gz win32-x64=dist/package/Filaro-Pro-Setup-1.4.0.exe
 * The private key comes from FL_RELEASE_PRIVATE_KEY: a PEM file's path or its base64 PKCS#8 text.
 */
import { createHash, createPrivateKey, type KeyObject, sign } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export interface Release {
  version: string;
  /** Platform ("linux-x64", "win32-x64") → the package file to publish for it. */
  files: Record<string, string>;
  /** The folder served under "/updates/". */
  to: string;
  key: KeyObject;
  now?: Date;
}

const VERSION = /^\d{1,9}\.\d{1,9}\.\d{1,9}$/;
const PLATFORM = /^[a-z0-9]+-[a-z0-9]+$/;
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,200}$/;

/** The maker's signing key from FL_RELEASE_PRIVATE_KEY; it must be an Ed25519 key. */
export function releaseKey(text: string | undefined): KeyObject {
  if (!text) throw new Error('FL_RELEASE_PRIVATE_KEY fehlt: der Pfad zur PEM-Datei des Signierschlüssels oder dessen PKCS#8-Text in base64.');
  let key: KeyObject;
  try {
    key = existsSync(text) ? createPrivateKey(readFileSync(text)) : createPrivateKey({ key: Buffer.from(text, 'base64'), format: 'der', type: 'pkcs8' });
  } catch (err) {
    throw new Error('Der Signierschlüssel in FL_RELEASE_PRIVATE_KEY ist nicht lesbar.', { cause: err });
  }
  if (key.asymmetricKeyType !== 'ed25519') throw new Error('Der Signierschlüssel muss ein Ed25519-Schlüssel sein.');
  return key;
}

/** Writes a file beside its place and renames it there, so the service never serves half of it. */
function place(path: string, write: (temp: string) => void): void {
  const temp = `${path}.tmp-${process.pid}`;
  write(temp);
  renameSync(temp, path);
}

/**
 * Publishes a release: the packages first, then the document, its signature last but one and the
 * document itself last, so a client never finds a document naming a file that is not there yet.
 */
export function publish(release: Release): { document: string; signature: string } {
  if (!VERSION.test(release.version)) throw new Error(`"${release.version}" ist keine Version der Form 1.2.3.`);
  const entries = Object.entries(release.files);
  if (entries.length === 0) throw new Error('Es ist kein Paket angegeben.');
  mkdirSync(release.to, { recursive: true });
  const files: Record<string, { name: string; size: number; sha512: string }> = {};
  for (const [platform, file] of entries) {
    const name = basename(file);
    if (!PLATFORM.test(platform)) throw new Error(`"${platform}" ist kein Systemname wie linux-x64.`);
    if (!FILE_NAME.test(name)) throw new Error(`Der Dateiname "${name}" taugt nicht für den Feed.`);
    const bytes = readFileSync(file);
    files[platform] = { name, size: statSync(file).size, sha512: createHash('sha512').update(bytes).digest('base64') };
    place(join(release.to, name), (temp) => copyFileSync(file, temp));
  }
  const document = JSON.stringify({ version: release.version, releaseDate: (release.now ?? new Date()).toISOString(), files });
  const signature = sign(null, Buffer.from(document, 'utf8'), release.key).toString('base64');
  // The old signature does not fit the new document: for the moment between the two renames a
  // client finds a mismatch and tries again at its next check, never a wrong update.
  place(join(release.to, 'latest.json.sig'), (temp) => writeFileSync(temp, signature));
  place(join(release.to, 'latest.json'), (temp) => writeFileSync(temp, document));
  return { document, signature };
}

/** The command line: "--to DIR --version X platform=file …". */
export function parseRelease(args: string[], env: NodeJS.ProcessEnv): Release {
  let to = '';
  let version = '';
  const files: Record<string, string> = {};
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--to') to = args[++i] ?? '';
    else if (args[i] === '--version') version = args[++i] ?? '';
    else {
      const at = args[i].indexOf('=');
      if (at <= 0) throw new Error(`Unbekanntes Argument "${args[i]}"; erwartet wird system=datei.`);
      files[args[i].slice(0, at)] = args[i].slice(at + 1);
    }
  }
  if (!to) throw new Error('--to fehlt: der Ordner, den der Dienst unter /updates/ ausliefert.');
  return { to, version, files, key: releaseKey(env.FL_RELEASE_PRIVATE_KEY) };
}

if (process.argv[1] && basename(process.argv[1]).startsWith('release')) {
  try {
    const release = parseRelease(process.argv.slice(2), process.env);
    publish(release);
    console.log(`Version ${release.version} veröffentlicht in ${release.to}.`);
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  }
}
