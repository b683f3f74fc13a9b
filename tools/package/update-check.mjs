// Updates end to end on Linux: the package built by `npm run package`, installed into a
// temporary folder and signed in at the local account service, is pointed at a local feed on
// 127.0.0.1 that offers a newer version built here.
// - A feed with a wrong signature, a file with a wrong checksum, a download whose connection
//   breaks every time and an unreachable feed each end in the status "error" with its German
//   message, nothing installed, the data untouched and the program still running.
// - A good feed: the workspace's version line and account card go "prüfe Updates …" →
//   "Update … wird geladen …" (with rising percentages) → "Update bereit"; the download takes up
//   the part the broken one left; a change typed just before the end is written; after the
//   message box "Update installiert" the program restarts as the new version, shows it in the
//   version line and opens the data file with the change in it.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import {
  attach, currentLink, freePort, gate, next, processesIn, runInWorld, screenTexts, setFeedUrl, shows, signIn as signInAt, sleep, startProgram, typeShopName, until, updateFiles,
  version,
} from './update-world.mjs';

const EMAIL = 'update@example.de';
const ERRORS = {
  signature: 'Die Signatur des Update-Feeds ist ungültig; das Update wird nicht installiert.',
  checksum: 'Die Prüfsumme der Update-Datei stimmt nicht; das Update wird nicht installiert.',
  broken: 'Der Download des Updates ist abgebrochen',
  unreachable: 'Der Update-Server ist nicht erreichbar',
};

/** Records, in the workspace, every update status and every text of the version line and the account card's version fact. */
const RECORDER = () => {
  const w = window;
  w.__upd = { statuses: [], line: [], card: [] };
  w.FLDesktop.onUpdate((s) => w.__upd.statuses.push(s));
  const note = (list, el) => {
    const text = el?.textContent?.trim() ?? '';
    if (text && list.at(-1) !== text) list.push(text);
  };
  const look = () => {
    note(w.__upd.line, document.getElementById('version-line'));
    const card = [...document.querySelectorAll('dt')].find((dt) => dt.textContent.trim() === 'Version');
    note(w.__upd.card, card?.nextElementSibling);
  };
  look();
  new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
};

const recorded = (page) => page.evaluate(() => window.__upd);
const status = (page) => page.evaluate(() => window.FLDesktop.updateStatus());

await runInWorld('fl-update-e2e-', { failed: 'Update-Prüfung fehlgeschlagen', passed: 'Update-Prüfung bestanden.' }, async ({ check, service, feed, file, app, userData, port, env }) => {
  const untouched = () => currentLink(app) === join('versions', version) && processesIn(join(app, 'versions', next)).length === 0;

  /** One start of the installed program against a feed shaped by `mode`, up to the workspace with its recorder. */
  async function run(mode, signIn = false) {
    const held = gate();
    feed.reset({ ...mode, feedGate: held.promise });
    const program = startProgram(app, env);
    const browser = await attach(port);
    const page = signIn ? await signInAt(browser, service, EMAIL) : await shows(browser, 'app');
    await page.evaluate(() => (location.hash = '#/einstellungen'));
    await page.getByRole('button', { name: 'Einstellungen speichern' }).waitFor();
    await page.evaluate(RECORDER);
    // The feed answers once the workspace listens: the check itself came 4 s after set-up.
    held.open();
    return { program, browser, page };
  }

  async function expectError(name, mode, message, signIn = false) {
    const { program, browser, page } = await run(mode, signIn);
    const s = await until(async () => {
      const x = await status(page);
      return x.state === 'error' ? x : null;
    }, 40_000);
    check(s !== null && s.message.startsWith(message), `${name}: Status "error" mit "${s?.message ?? '(keiner)'}"`);
    const rec = await recorded(page);
    check(rec.line.at(-1) === `Version ${version} · Desktop` && rec.card.at(-1) === `${version} · Desktop`, `${name}: Versionszeile und Kontokarte zeigen "Desktop"`);
    check(!rec.statuses.some((x) => x.state === 'ready'), `${name}: kein Update bereit`);
    await sleep(500);
    check(program.exitCode === null && untouched(), `${name}: Programm läuft weiter, nichts installiert`);
    const data = await page.evaluate(() => window.FLDesktop.kv.getItem('filaro-pro:data'));
    check(typeof data === 'string' && data.length > 0, `${name}: Daten geöffnet`);
    await browser.close().catch(() => undefined);
    program.kill('SIGTERM');
    await program.ended;
    check(untouched(), `${name}: nach dem Beenden weiter Version ${version}`);
    return updateFiles(userData);
  }

  // The first start signs in; every later one enters the workspace with the stored session.
  await expectError('falsche Signatur', { signer: (await import('node:crypto')).generateKeyPairSync('ed25519').privateKey }, ERRORS.signature, true);
  check(!feed.hits.some((h) => h.includes('.tar.gz')), 'falsche Signatur: Datei nicht geladen');

  const tampered = Buffer.from(file);
  tampered[Math.floor(file.length / 2)] ^= 0xff;
  let left = await expectError('falsche Prüfsumme', { body: tampered }, ERRORS.checksum);
  check(left.length === 0, `falsche Prüfsumme: nichts im Update-Ordner (${left.join(', ')})`);

  const chunk = 256 * 1024;
  left = await expectError('abgebrochener Download', { cutAt: chunk * Math.floor(file.length / 3 / chunk), chunk }, ERRORS.broken);
  check(left.length === 1 && left[0].endsWith('.part'), `abgebrochener Download: nur die Teildatei bleibt (${left.join(', ')})`);
  const kept = left.length === 1 ? statSync(join(userData, 'Updates', left[0])).size : -1;

  const closed = await freePort();
  setFeedUrl(app, `http://127.0.0.1:${closed}/updates`);
  await expectError('Feed nicht erreichbar', {}, ERRORS.unreachable);
  setFeedUrl(app, feed.url);

  // The good feed: slow enough to watch, and its last part waits for the change typed in the workspace.
  const tail = gate();
  const { program, browser, page } = await run({ delayMs: 60, chunk: 512 * 1024, tailGate: tail.promise, tail: 1024 * 1024 });
  const percent = await until(async () => {
    const x = await status(page);
    return x.state === 'download' && x.percent >= 50 ? x.percent : null;
  }, 60_000);
  check(percent !== null, 'Download läuft');
  const shop = `Druckerei Update ${Date.now()}`;
  await typeShopName(page, shop);
  tail.open();
  const box = await until(async () => {
    const texts = await screenTexts(page);
    return texts.includes('Update installiert') ? texts : null;
  }, 30_000);
  check(box !== null && box.includes(`Filaro Pro ${next} ist bereit.`) && box.includes('Jetzt neu starten'), 'Meldung "Update installiert" mit Version und Knopf');
  const rec = await recorded(page);
  const states = rec.statuses.map((s) => (s.state === 'download' ? `download ${s.version} ${s.percent}` : s.state));
  const percents = rec.statuses.filter((s) => s.state === 'download').map((s) => s.percent);
  check(
    states[0] === 'checking' && states[1] === `download ${next} 0` && states.at(-1) === 'ready' &&
      percents.every((p, i) => i === 0 || p > percents[i - 1]) && percents.some((p) => p > 0 && p < 100) && Number.isInteger(percents.at(-1)),
    `Status: ${states.slice(0, 3).join(' → ')} … ${states.slice(-2).join(' → ')} (${percents.length} Fortschrittsmeldungen)`,
  );
  const expectTexts = (prefix) => [`${prefix}prüfe Updates …`, `${prefix}Update ${next} wird geladen …`, `${prefix}Update bereit`];
  check(JSON.stringify(rec.line.slice(-3)) === JSON.stringify(expectTexts(`Version ${version} · `)), `Versionszeile: ${rec.line.join(' → ')}`);
  check(JSON.stringify(rec.card.slice(-3)) === JSON.stringify(expectTexts(`${version} · `)), `Kontokarte: ${rec.card.join(' → ')}`);
  check(kept > 0 && feed.hits.some((h) => h.endsWith(`bytes=${kept}-`)), `Download setzt bei Byte ${kept} fort`);

  await page.keyboard.press('Enter');
  await browser.close().catch(() => undefined);
  check((await until(() => program.exitCode !== null, 20_000)) !== null, 'altes Programm beendet sich nach der Meldung');
  check(currentLink(app) === join('versions', next), `"current" zeigt auf ${next}`);
  check((await until(() => processesIn(join(app, 'versions', next)).length > 0, 20_000)) !== null, `Programm neu gestartet als ${next}`);
  feed.reset();
  const again = await attach(port, 40_000);
  const workspace = await shows(again, 'app', 40_000);
  const line = await until(async () => {
    const text = await workspace.evaluate(() => document.getElementById('version-line')?.textContent?.trim() ?? '');
    return text === `Version ${next} · aktuell` ? text : null;
  }, 20_000);
  check(line !== null, `Versionszeile nach dem Neustart: "Version ${next} · aktuell"`);
  const data = JSON.parse(await workspace.evaluate(() => window.FLDesktop.kv.getItem('filaro-pro:data')));
  check(data?.settings?.businessName === shop, 'Datendatei geöffnet, die letzte Änderung ist darin');
  check(updateFiles(userData).length === 0, 'Update-Ordner nach dem Neustart geleert');
  await again.close().catch(() => undefined);
});
