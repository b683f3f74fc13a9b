// What the update checks share: a virtual display, the local account service, a local update
// feed on 127.0.0.1 whose answers each check shapes, an installed package in a temporary folder,
// and the installed program started, attached through its DevTools port, and found again after
// it restarted itself.
import { execFileSync, spawn } from 'node:child_process';
import { createHash, generateKeyPairSync, sign } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readlinkSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as netServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
export const archive = join(root, 'dist', 'package', `Filaro-Pro-${version}-linux-x64.tar.gz`);
export const next = version.replace(/(\d+)$/, (n) => String(Number(n) + 1));
export const APP_ORIGIN = 'https://app.filaro-pro.invalid/';
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Collects the results of a check; `failed()` tells whether any went wrong. */
export function checker() {
  const problems = [];
  const check = (ok, what) => {
    console.log(`${ok ? 'OK    ' : 'FEHLER'} ${what}`);
    if (!ok) problems.push(what);
    return ok;
  };
  return { check, problems };
}

/** A small seeded generator of numbers in [0, 1), so a failing random run can be repeated. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export function freePort() {
  return new Promise((resolve) => {
    const s = netServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

export async function until(test, ms, step = 100) {
  const end = Date.now() + ms;
  for (;;) {
    try {
      const value = await test();
      if (value) return value;
    } catch {
      // Not there yet.
    }
    if (Date.now() > end) return null;
    await sleep(step);
  }
}

/** Process ids whose executable lies in the folder. */
export function processesIn(folder) {
  const ids = [];
  for (const pid of readdirSync('/proc')) {
    if (!/^\d+$/.test(pid)) continue;
    try {
      if (readlinkSync(`/proc/${pid}/exe`).startsWith(folder)) ids.push(Number(pid));
    } catch {
      // Not ours to read, or gone.
    }
  }
  return ids;
}

/** Xvfb on a display it picks itself; the display outlives the program's restarts. */
export async function startDisplay() {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1400x1000x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
  const display = await new Promise((resolve, reject) => {
    let text = '';
    xvfb.stdio[3].on('data', (d) => {
      text += d;
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    xvfb.once('exit', () => reject(new Error('Xvfb startet nicht')));
  });
  return { display, stop: () => xvfb.kill() };
}

/** The local account service, run as `npm run connect-dev` runs it. */
export async function startService() {
  const port = await freePort();
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'tools', 'connect-dev', 'main.ts'), '--port', String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => String(d).includes('[connect-dev]') && resolve());
    child.once('exit', (code) => reject(new Error(`connect-dev endet (${code})`)));
  });
  return {
    url,
    async lastCode(email) {
      const { codes } = await (await fetch(`${url}/dev/codes?email=${encodeURIComponent(email)}`)).json();
      return codes[codes.length - 1].code;
    },
    stop: () => child.kill('SIGTERM'),
  };
}

/**
 * Builds the package of the next version into the folder, its update configuration naming the
 * same feed and key as the installed one's (as the maker's next release would), and answers its archive.
 */
export function buildNext(out, feedUrl, publicKey) {
  execFileSync(process.execPath, [join(root, 'tools', 'package', 'linux.mjs')], {
    env: { ...process.env, FL_PACKAGE_VERSION: next, FL_PACKAGE_OUT: out },
    stdio: 'ignore',
  });
  const built = join(out, `Filaro-Pro-${next}-linux-x64.tar.gz`);
  const unpacked = join(out, 'umpacken');
  mkdirSync(unpacked);
  execFileSync('tar', ['-xzf', built, '-C', unpacked]);
  setFeedUrl(join(unpacked, 'Filaro-Pro'), feedUrl, publicKey, next);
  execFileSync('tar', ['-czf', built, '-C', unpacked, 'Filaro-Pro']);
  rmSync(unpacked, { recursive: true, force: true });
  return built;
}

/**
 * The feed: "latest.json" naming the next version, its signature and the file, each shaped by
 * `mode`: who signs, which bytes are served, where the connection is cut, how fast the file
 * flows, and gates that hold the feed or the file's last part until the check opens them.
 * `publish` names the file once it is built (its package carries the feed's address).
 */
export async function startFeed() {
  const maker = generateKeyPairSync('ed25519');
  let document = Buffer.from('{}');
  let file = Buffer.alloc(0);
  let fileName = '';
  const feed = {
    publicKey: maker.publicKey.export({ format: 'der', type: 'spki' }).toString('base64'),
    mode: {},
    /** Requests seen, as "path range". */
    hits: [],
    publish(bytes, name) {
      file = bytes;
      fileName = name;
      document = Buffer.from(JSON.stringify({
        version: next,
        releaseDate: new Date().toISOString(),
        files: { 'linux-x64': { name, size: bytes.length, sha512: createHash('sha512').update(bytes).digest('base64') } },
      }));
      feed.reset();
    },
    reset(mode = {}) {
      feed.mode = { signer: maker.privateKey, body: file, cutAt: null, chunk: 256 * 1024, delayMs: 0, feedGate: null, tailGate: null, tail: 256 * 1024, ...mode };
      feed.hits = [];
    },
  };
  feed.reset();
  const server = createServer(async (req, res) => {
    const m = feed.mode;
    feed.hits.push(`${req.url} ${req.headers.range ?? ''}`.trim());
    req.socket.on('error', () => undefined);
    if (req.url === '/updates/latest.json') {
      await m.feedGate;
      res.end(document);
    } else if (req.url === '/updates/latest.json.sig') {
      await m.feedGate;
      res.end(sign(null, document, m.signer).toString('base64'));
    } else if (fileName !== '' && req.url === `/updates/${fileName}`) {
      const range = /^bytes=(\d+)-$/.exec(req.headers.range ?? '');
      const from = range === null ? 0 : Number(range[1]);
      const body = m.body;
      if (range !== null) res.writeHead(206, { 'content-range': `bytes ${from}-${body.length - 1}/${body.length}`, 'content-length': body.length - from });
      else res.writeHead(200, { 'content-length': body.length });
      for (let at = from; at < body.length; at += m.chunk) {
        if (m.cutAt !== null && at >= m.cutAt) {
          res.destroy();
          return;
        }
        if (m.tailGate !== null && at + m.chunk >= body.length - m.tail) await m.tailGate;
        if (res.destroyed) return;
        await new Promise((r) => res.write(body.subarray(at, Math.min(body.length, at + m.chunk)), r));
        if (m.delayMs > 0) await sleep(m.delayMs);
      }
      res.end();
    } else res.writeHead(404).end();
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  feed.url = `http://127.0.0.1:${server.address().port}/updates`;
  feed.close = () => {
    server.closeAllConnections();
    server.close();
  };
  return feed;
}

/** A gate: a promise and the function that opens it. */
export function gate() {
  let open;
  const promise = new Promise((r) => (open = r));
  return { promise, open };
}

/** Unpacks the installed package into `dir` and points its update configuration at the feed. */
export function install(dir, feedUrl, publicKey) {
  execFileSync('tar', ['-xzf', archive, '-C', dir]);
  const app = join(dir, 'Filaro-Pro');
  setFeedUrl(app, feedUrl, publicKey);
  return app;
}

export function setFeedUrl(app, url, publicKey, of = version) {
  const configPath = join(app, 'versions', of, 'update-config.json');
  const config = JSON.parse(readFileSync(configPath, 'utf8'));
  writeFileSync(configPath, JSON.stringify({ ...config, provider: 'generic', url, ...(publicKey ? { publicKey } : {}) }));
}

export function currentLink(app) {
  return readlinkSync(join(app, 'current'));
}

/** The files in the user's updates folder. */
export function updateFiles(userData) {
  const dir = join(userData, 'Updates');
  return existsSync(dir) ? readdirSync(dir).sort() : [];
}

/** Starts the installed program through its launcher. */
export function startProgram(app, env, options = {}) {
  const child = spawn(join(app, 'filaro-pro'), [], { env, stdio: ['ignore', 'pipe', 'pipe'], ...options });
  child.output = '';
  child.stdout.on('data', (d) => (child.output += d));
  child.stderr.on('data', (d) => (child.output += d));
  child.ended = new Promise((r) => child.once('exit', r));
  return child;
}

/** Attaches to the program's window through its DevTools port and answers its workspace or sign-in page. */
export async function attach(port, ms = 30_000) {
  const browser = await until(async () => {
    const b = await chromium.connectOverCDP(`http://127.0.0.1:${port}`, { timeout: 3000 });
    if (b.contexts()[0]?.pages().some((p) => p.url().startsWith(APP_ORIGIN))) return b;
    await b.close().catch(() => undefined);
    return null;
  }, ms, 250);
  if (browser === null) throw new Error('Kein Anwendungsfenster über den DevTools-Port');
  return browser;
}

/** The window's page once it shows `name` ("app" or "login") with its bridge in place. */
export async function shows(browser, name, ms = 30_000) {
  const page = await until(async () => {
    const p = browser.contexts()[0].pages().find((x) => x.url().startsWith(APP_ORIGIN));
    if (!p || !p.url().includes(`/web/${name}/`)) return null;
    const ready = await p.evaluate((n) => (n === 'app' ? 'FLDesktop' in window : 'FLAuth' in window), name);
    return ready ? p : null;
  }, ms);
  if (page === null) throw new Error(`Seite ${name} erscheint nicht`);
  return page;
}

/**
 * Registers a new account in the sign-in page, enters the workspace and leaves the first-start
 * dialog empty; answers the workspace page.
 */
export async function signIn(browser, service, email) {
  const login = await shows(browser, 'login');
  const call = (op, args) => login.evaluate(([o, a]) => window.FLAuth[o](a), [op, args]);
  const reg = await call('register', { name: 'Update Test', email, password: 'sicheres-Passwort-1', accept: true });
  if (!reg.ok) throw new Error(`Registrierung: ${JSON.stringify(reg)}`);
  const ok = await call('verify', { email, code: await service.lastCode(email) });
  if (!ok.ok) throw new Error(`Bestätigung: ${JSON.stringify(ok)}`);
  void call('enter', {}).catch(() => undefined);
  const page = await shows(browser, 'app');
  await page.getByRole('dialog', { name: /Willkommen/ }).getByRole('button', { name: 'Leer starten' }).click();
  return page;
}

/** Types the shop name in the settings and stores them, as a user would. */
export async function typeShopName(page, name) {
  await page.evaluate(() => (location.hash = '#/einstellungen'));
  await page.getByLabel('Firmen-/Shopname', { exact: true }).fill(name);
  await page.getByRole('button', { name: 'Einstellungen speichern' }).click();
}

/** The texts of the window's accessibility tree, which covers the window layer's message boxes too. */
export async function screenTexts(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes.map((n) => String(n.name?.value ?? '')).filter(Boolean);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** Ends every process of the installed program (the launcher restarts it detached from the check). */
export async function stopAll(app) {
  for (const pid of processesIn(join(app, 'versions'))) {
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // Gone already.
    }
  }
  if (!(await until(() => processesIn(join(app, 'versions')).length === 0, 10_000))) {
    for (const pid of processesIn(join(app, 'versions'))) process.kill(pid, 'SIGKILL');
    await until(() => processesIn(join(app, 'versions')).length === 0, 5000);
  }
}

/**
 * Runs a check in a world of its own and reports it: a temporary folder, the display, the account
 * service, the feed offering the next version (built here), and the package installed and
 * pointed at the feed. `body` gets the world: `check`, `dir`, `service`, `feed`, `file` and
 * `fileName` of the offered package, `app` (the installed folder; `reinstall()` unpacks it
 * afresh), `userData`, `port` and `env` for starting the program.
 */
export async function runInWorld(prefix, texts, body) {
  const { check, problems } = checker();
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const display = await startDisplay();
  const service = await startService();
  const w = { check, dir, service, feed: null, app: null };
  try {
    if (!existsSync(archive)) throw new Error(`${archive} fehlt; zuerst npm run package ausführen.`);
    w.feed = await startFeed();
    w.newArchive = buildNext(join(dir, 'neu'), w.feed.url, w.feed.publicKey);
    w.file = readFileSync(w.newArchive);
    w.fileName = basename(w.newArchive);
    w.feed.publish(w.file, w.fileName);
    w.reinstall = () => {
      rmSync(join(dir, 'Filaro-Pro'), { recursive: true, force: true });
      w.app = install(dir, w.feed.url, w.feed.publicKey);
      return w.app;
    };
    w.reinstall();
    w.userData = join(dir, 'Benutzerdaten');
    w.port = await freePort();
    w.env = {
      ...process.env, DISPLAY: display.display, FL_USER_DATA: w.userData, FL_CONNECT_URL: service.url, FL_NO_BROWSER: '1', FL_TEST_DIALOGS: '', FL_UPDATE_TEST: '1', FL_TEST_DEVTOOLS_PORT: String(w.port),
    };
    await body(w);
  } catch (error) {
    problems.push(String(error?.message ?? error));
    console.error(error);
  } finally {
    if (w.app) await stopAll(w.app);
    w.feed?.close();
    service.stop();
    display.stop();
    await sleep(300);
    rmSync(dir, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`${texts.failed}: ${problems.join('; ')}`);
    process.exitCode = 1;
  } else console.log(texts.passed);
}

export { basename };
