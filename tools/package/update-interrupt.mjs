// An update cut off at any moment leaves a program that starts, as the old or the new version,
// with its data untouched. Run with `npm run package:interrupt` after `npm run package`
// (FL_INTERRUPT_SEED repeats a run, FL_INTERRUPT_ROUNDS changes its length).
//
// Each round kills (SIGKILL, the whole process group) one of
// - a download of the update, at a random moment,
// - the install step, at a random moment between its start and a little after its usual end,
// - the installed program itself, signed in with its workspace open, at a random moment of its
//   download, of its quit after the message box, or of the install that follows,
// and then checks: "current" names a version whose files are exactly those of its package; the
// launcher's `--selftest` passes and names that version; the updates folder holds at most the
// part file and a file under its final name only with the right SHA-512; the data file opens
// with the change typed at the start, and is byte for byte unchanged where the program did not run.
// The download and install rounds run the host's own update code directly, as the program
// runs it. A last full start shows the workspace and finds no staging leftovers.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, mkdirSync, readdirSync, readFileSync, readlinkSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  attach, basename, currentLink, next, runInWorld, screenTexts, seeded, shows, signIn, sleep, stopAll, typeShopName, until, updateFiles, version,
} from './update-world.mjs';

const self = fileURLToPath(import.meta.url);
const tsx = fileURLToPath(new URL('../../node_modules/.bin/tsx', import.meta.url));

// The two steps as the program runs them, each in a child process of its own so it can be killed.
if (process.argv[2] === '--download') {
  const [, , , url, key, dir] = process.argv;
  const { UpdateClient } = await import('../../src/main/update/client.ts');
  const { publicKeyOf } = await import('../../src/main/update/feed.ts');
  const { FakeInstaller } = await import('../../src/main/update/install.ts');
  const say = (line) => console.log(line);
  await new UpdateClient({
    feed: { kind: 'generic', url },
    version,
    publicKey: publicKeyOf(key),
    downloadDir: dir,
    installer: new FakeInstaller(),
    events: { checking: () => say('checking'), notAvailable: () => say('current'), available: (v) => say(`available ${v}`), progress: () => undefined, error: (m) => say(`error ${m}`), downloaded: (v) => say(`downloaded ${v}`) },
    testMode: true,
    retries: 0,
  }).check();
  process.exit(0);
}
if (process.argv[2] === '--install') {
  const [, , , root, file] = process.argv;
  const { LinuxFolderInstall } = await import('../../src/main/update/linux-install.ts');
  new LinuxFolderInstall(root, () => undefined).installAtExit({ version: next, file }, false);
  console.log('installiert');
  process.exit(0);
}

const seed = Number(process.env.FL_INTERRUPT_SEED ?? Date.now() % 1_000_000);
const rounds = Number(process.env.FL_INTERRUPT_ROUNDS ?? 36);
const rnd = seeded(seed);
console.log(`Unterbrochene Updates: ${rounds} Runden, Startwert ${seed} (wiederholen mit FL_INTERRUPT_SEED=${seed})`);
const begun = Date.now();
const clock = () => `${((Date.now() - begun) / 1000).toFixed(0)} s`;
const EMAIL = 'unterbrochen@example.de';

/** Every entry below the folder: path, kind, and the SHA-1 of a file or the target of a link. */
function manifest(dir) {
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(d).sort()) {
      const path = join(d, name);
      const st = lstatSync(path);
      const rel = relative(dir, path);
      if (st.isSymbolicLink()) out.push(`${rel} -> ${readlinkSync(path)}`);
      else if (st.isDirectory()) {
        out.push(`${rel}/`);
        walk(path);
      } else out.push(`${rel} ${createHash('sha1').update(readFileSync(path)).digest('hex')}`);
    }
  };
  walk(dir);
  return out.join('\n');
}

function digest(path) {
  return createHash('sha512').update(readFileSync(path)).digest('base64');
}

/** The data folder's files and their SHA-1s. */
function dataPrint(userData) {
  const dir = join(userData, 'Daten');
  return readdirSync(dir).sort().map((n) => `${n} ${createHash('sha1').update(readFileSync(join(dir, n))).digest('hex')}`).join('\n');
}

/** Starts a process in a group of its own and kills the whole group after `ms`; answers whether it ended by itself first. */
async function killAfter(command, args, ms, env = process.env) {
  const child = spawn(command, args, { detached: true, stdio: ['ignore', 'pipe', 'pipe'], env });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const ended = new Promise((r) => child.once('exit', (code) => r(code)));
  let timer;
  const finished = await Promise.race([ended.then(() => true), new Promise((r) => (timer = setTimeout(() => r(false), ms)))]);
  clearTimeout(timer);
  if (!finished) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Ended just now.
    }
    await ended;
  }
  return { finished, output };
}

/** Browsers left behind by a killed program (their profile is the user-data folder's). */
function killBrowsers(userData) {
  for (const pid of readdirSync('/proc')) {
    if (!/^\d+$/.test(pid)) continue;
    try {
      if (readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(join(userData, 'Browser'))) process.kill(Number(pid), 'SIGKILL');
    } catch {
      // Gone, or not ours.
    }
  }
}

const texts = { failed: `Unterbrochene Updates: fehlgeschlagen (Startwert ${seed})`, passed: `Unterbrochene Updates: bestanden (Startwert ${seed}).` };
await runInWorld('fl-update-kill-', texts, async (w) => {
  const { check, dir, service, feed, fileName, newArchive, userData, port, env } = w;
  const sha = digest(newArchive);
  const updates = join(userData, 'Updates');

  // What each version's folder must hold: the installed one as unpacked, the next one as its package holds it.
  const reference = {};
  const ref = join(dir, 'ref');
  mkdirSync(ref);
  execFileSync('tar', ['-xzf', newArchive, '-C', ref]);
  reference[next] = manifest(join(ref, 'Filaro-Pro', 'versions', next));
  rmSync(ref, { recursive: true, force: true });
  let app = w.app;
  const fresh = () => {
    app = w.reinstall();
    reference[version] = manifest(join(app, 'versions', version));
  };
  fresh();

  // A signed-in account with a change in its data file.
  const shop = `Druckerei Unterbrochen ${seed}`;
  {
    feed.reset({ feedGate: new Promise(() => undefined) });
    const first = spawn(join(app, 'filaro-pro'), [], { env, stdio: 'ignore' });
    const browser = await attach(port);
    const page = await signIn(browser, service, EMAIL);
    await typeShopName(page, shop);
    await sleep(1000);
    await browser.close().catch(() => undefined);
    first.kill('SIGTERM');
    await new Promise((r) => first.once('exit', r));
  }
  const { LocalStore, chooseProtection } = await import('../../src/vault/index.ts');
  /** Whether the data file opens and holds the change. */
  const dataHolds = () => {
    const store = new LocalStore(join(userData, 'Daten'), chooseProtection());
    const id = readdirSync(join(userData, 'Daten')).find((n) => n.endsWith('.flp'))?.slice(0, -4);
    if (id === undefined) return false;
    const profile = store.open(id);
    try {
      return JSON.parse(profile.load()['filaro-pro:data']).settings.businessName === shop;
    } finally {
      profile.close();
    }
  };
  check(dataHolds(), 'Ausgangslage: Konto mit einer Änderung in der Datendatei');
  let baseline = dataPrint(userData);

  /** Checks the state a round left; `ran`: whether the program itself ran in it. */
  const verify = (what, ran) => {
    const cur = basename(currentLink(app));
    const whole = (cur === version || cur === next) && manifest(join(app, 'versions', cur)) === reference[cur];
    let report;
    try {
      report = execFileSync(join(app, 'filaro-pro'), ['--selftest'], { env: { ...env, FL_TEST_DEVTOOLS_PORT: '' }, encoding: 'utf8', timeout: 30_000 });
    } catch (error) {
      report = String(error.stdout ?? error.message);
    }
    const starts = report.includes('Selbsttest bestanden.') && report.includes(`Version: ${cur}`);
    const files = updateFiles(userData);
    const clean = files.every((f) => f === fileName || f === `${fileName}.part`) && (!files.includes(fileName) || digest(join(updates, fileName)) === sha);
    const same = ran || dataPrint(userData) === baseline;
    let holds;
    try {
      holds = dataHolds();
    } catch (error) {
      holds = false;
      console.error(error);
    }
    baseline = dataPrint(userData);
    check(whole && starts && clean && same && holds, `[${clock()}] ${what}: Version ${cur}${whole ? ' vollständig' : ' UNVOLLSTÄNDIG'}, Selbsttest ${starts ? 'bestanden' : 'FEHLT'}, Update-Ordner ${clean ? 'sauber' : files.join(',')}, Daten ${same && holds ? 'unversehrt' : 'VERÄNDERT'}`);
    return cur;
  };

  console.log(`[${clock()}] Ausgangslage fertig`);
  // One install without interruption: it works, and its length sets the range of the kill moments.
  const started = Date.now();
  const whole = await killAfter(tsx, [self, '--install', app, newArchive], 120_000);
  const installMs = Date.now() - started;
  check(whole.finished && basename(currentLink(app)) === next, `Installation ohne Unterbrechung (${installMs} ms)`);
  verify('ohne Unterbrechung', false);

  const kinds = ['download', 'install', 'download', 'install', 'programm'];
  for (let round = 1; round <= rounds; round++) {
    const kind = kinds[Math.floor(rnd() * kinds.length)];
    if (basename(currentLink(app)) === next) fresh();
    if (kind === 'download') {
      if (existsSync(join(updates, fileName))) rmSync(join(updates, fileName));
      feed.reset({ delayMs: 15 });
      const ms = Math.floor(300 + rnd() * 3500);
      const r = await killAfter(tsx, [self, '--download', feed.url, feed.publicKey, updates], ms);
      verify(`Runde ${round}: Download nach ${ms} ms ${r.finished ? 'fertig' : 'abgebrochen'}`, false);
    } else if (kind === 'install') {
      const ms = Math.floor(rnd() * installMs * 1.1);
      const r = await killAfter(tsx, [self, '--install', app, newArchive], ms);
      verify(`Runde ${round}: Installation nach ${ms} ms ${r.finished ? 'fertig' : 'abgebrochen'}`, false);
    } else {
      // The program itself: killed in its download, or after the message box in its quit and install.
      const phase = rnd() < 0.4 ? 'Download' : 'Beenden';
      const ms = Math.floor(rnd() * (phase === 'Download' ? 2500 : 2500 + installMs));
      feed.reset({ delayMs: 15 });
      const program = spawn(join(app, 'filaro-pro'), [], { env, detached: true, stdio: 'ignore' });
      const ended = new Promise((r) => program.once('exit', r));
      let browser = null;
      try {
        browser = await attach(port);
        const page = await shows(browser, 'app');
        if (phase === 'Download') await until(() => feed.hits.some((h) => h.includes('.tar.gz')) || existsSync(join(updates, fileName)), 30_000);
        else {
          await until(async () => (await screenTexts(page)).includes('Update installiert'), 40_000);
          await page.keyboard.press('Enter');
        }
      } catch (error) {
        console.error(`Runde ${round}: ${error.message}`);
      }
      await sleep(ms);
      try {
        process.kill(-program.pid, 'SIGKILL');
      } catch {
        // Ended by itself.
      }
      await ended;
      await browser?.close().catch(() => undefined);
      killBrowsers(userData);
      // A program that finished its install starts the new version by itself: let it, then end it.
      await sleep(1500);
      await stopAll(app);
      killBrowsers(userData);
      verify(`Runde ${round}: Programm ${ms} ms nach Beginn von ${phase} beendet`, true);
    }
  }

  // A last full start: the workspace opens with the change, and no staging leftovers remain.
  feed.reset({ feedGate: new Promise(() => undefined) });
  const last = spawn(join(app, 'filaro-pro'), [], { env, stdio: 'ignore' });
  const browser = await attach(port);
  const page = await shows(browser, 'app');
  const cur = basename(currentLink(app));
  const line = await until(async () => ((await page.evaluate(() => document.getElementById('version-line')?.textContent ?? '')).startsWith(`Version ${cur} `) ? true : null), 10_000);
  const data = JSON.parse(await page.evaluate(() => window.FLDesktop.kv.getItem('filaro-pro:data')));
  const leftovers = [...readdirSync(app), ...readdirSync(join(app, 'versions'))].filter((n) => n.startsWith('.staging'));
  check(line !== null && data?.settings?.businessName === shop && leftovers.length === 0, `Letzter Start: Arbeitsbereich ${cur} mit der Änderung, keine Reste (${leftovers.join(', ')})`);
  await browser.close().catch(() => undefined);
  last.kill('SIGTERM');
  await new Promise((r) => last.once('exit', r));
  console.log(`[${clock()}] Ende`);
});
