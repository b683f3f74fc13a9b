/**
 * The workspace's map on its way between the page and the data file, stage by stage, for
 * 1, 5 and 32 MB (the 32 MB map is the large generated document), beside the floors of the
 * same run: `JSON.stringify`/`JSON.parse` of the same text, one AES-256-GCM seal, one synced
 * write of the same bytes.
 *
 * Saving: the page's serialisation of the changed map, the transfer through the page binding
 * to the host, the host's decode, the seal (with the store's serialisation), the synced write;
 * once for the whole map and once for the changes of one edit, as a save carries them once the
 * host holds the map.
 * Starting: reading and opening the data file, the host's answer travelling into the page
 * over the window's loopback answer (and, beside it, through the DevTools route that remains
 * its fallback), the page's parse.
 *
 * The stages run on the application's own functions in a headless Chromium; then the real
 * application measures a change until the sealed file is on disk (net of the debounce), the
 * long tasks in the page meanwhile, and the start with the large document.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { AnswerServer } from '../src/main/shell/answer-server';
import { syncAnswerParts, syncAnswerText } from '../src/main/shell/page-channel';
import { readPageMessage } from '../src/main/shell/page-messages';
import { findBrowser } from '../src/main/shell/system';
import { atomicWrite, writeSynced } from '../src/vault/atomic';
import { sealBytes } from '../src/vault/box';
import { dataFileText, readDataFile, sealMap, unsealMap } from '../src/vault/data-file';
import { applyChanges } from '../src/vault/held-map';
import { enter, registerAndVerify, sleep, startWorld } from '../test/desktop/harness';
import { median, report } from './measure';
import { storedLargeText } from '../test/data/stored';

const KEY = 'filaro-pro:data';
const MB = 1024 * 1024;
const ORIGIN = 'https://bench.filaro-pro.invalid';
const ACCOUNT = 'a'.repeat(24);
const SECRET = 'ab'.repeat(24);
const RUNS = 5;
const DEBOUNCE_MS = 350;

interface Stages {
  label: string;
  bytes: number;
  serialise: number;
  transfer: number;
  decode: number;
  changes: number;
  changesTransfer: number;
  apply: number;
  seal: number;
  write: number;
  open: number;
  offer: number;
  loopback: number;
  parse: number;
  floorStringify: number;
  floorParse: number;
  floorAes: number;
  floorWrite: number;
  pageStringify: number;
  pageParse: number;
}

interface PageHelpers {
  __mid(times: number[]): number;
  __time(fn: () => void, runs: number): number;
}

const ms = (v: number): string => `${v.toFixed(1)} ms`;

function timed(fn: () => void, runs = RUNS): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** The page runtime's JSON writer, bundled as the window layer bundles it, exposed to the bench page. */
async function writerScript(): Promise<string> {
  const out = await build({
    stdin: {
      contents: [
        "import { jsonWriter } from './src/main/shell/page/runtime';",
        "import { KvMap } from './src/bridge/kv';",
        "import { syncAnswerReader } from './src/main/shell/page/runtime';",
        '(window as any).__readAnswer = syncAnswerReader();',
        '(window as any).__KvMap = KvMap;',
        '(window as any).__encode = jsonWriter();',
        // Helpers of the measuring code: defined here, since functions declared inside evaluated code are renamed by the bench's loader.
        '(window as any).__mid = (t: number[]) => t.sort((a, b) => a - b)[Math.floor(t.length / 2)];',
        '(window as any).__time = (fn: () => void, runs: number) => { const t: number[] = []; for (let i = 0; i < runs; i++) { const s = performance.now(); fn(); t.push(performance.now() - s); } return (window as any).__mid(t); };',
      ].join('\n'),
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

/** A map of the given size: the stored large document's text cut to length, and a few small keys. */
function mapOf(large: string, bytes: number): Record<string, string> {
  return { 'filaro-pro:theme': 'hell', [KEY]: bytes >= large.length ? large : large.slice(0, bytes), 'filaro-pro:lang': 'de' };
}

async function stages(page: Page, cdp: CDPSession, label: string, map: Record<string, string>, dir: string): Promise<Stages> {
  const text = map[KEY];
  const key = randomBytes(32);
  const path = join(dir, `${ACCOUNT}.flp`);
  const head = { format: 'filaro-data', v: 2, uid: ACCOUNT, key: { kind: 'bench' } };
  await page.evaluate((m) => void ((window as unknown as { __map: unknown }).__map = m), map);

  // The page: the runtime's encoding of the save request, and JSON.stringify of the same map.
  const inPage = await page.evaluate(
    ([runs, secret]) => {
      const w = window as unknown as PageHelpers & { __map: Record<string, string>; __encode(v: unknown): string; __payload: string };
      const serialise = w.__time(() => {
        w.__payload = '{"t":"req","s":' + JSON.stringify(secret) + ',"id":1,"op":"save","args":' + w.__encode({ snapshot: w.__map, seq: 1 }) + '}';
      }, runs);
      const pageStringify = w.__time(() => JSON.stringify(w.__map), runs);
      return { serialise, pageStringify };
    },
    [RUNS, SECRET] as const,
  );

  // The page with the map already held by the host: the changes of one edit inside the value, encoded.
  const changes = await page.evaluate(
    ([runs, secret, key]) => {
      const w = window as unknown as PageHelpers & {
        __map: Record<string, string>;
        __encode(v: unknown): string;
        __changes: string;
        __KvMap: new (m: Record<string, string>) => { snapshot(): unknown; set(k: string, v: string): void; changes(): unknown };
      };
      const value = w.__map[key];
      const at = Math.floor(value.length / 2);
      // Two edited versions as the workspace's own serialisation makes them: whole texts, not joined
      // pieces, each with a record changed in the middle and a stamp of the same length near the start.
      const versions = [0, 1].map(
        (i) => JSON.parse(JSON.stringify(value.slice(0, 40) + String(i).repeat(4) + value.slice(44, at) + '"bearbeitet-' + i + '"' + value.slice(at))) as string,
      );
      const m = new w.__KvMap(w.__map);
      m.snapshot();
      let turn = 0;
      return w.__time(() => {
        m.set(key, versions[turn++ % 2]);
        w.__changes = '{"t":"req","s":' + JSON.stringify(secret) + ',"id":2,"op":"save","args":' + w.__encode({ changes: m.changes(), seq: 2 }) + '}';
      }, runs);
    },
    [RUNS, SECRET, KEY] as const,
  );

  // The transfer: from the page's call of the binding until the host holds the payload.
  const transfers: number[] = [];
  let payload = '';
  for (let i = 0; i < RUNS; i++) {
    const arrived = new Promise<number>((resolve) =>
      cdp.once('Runtime.bindingCalled', (e: { payload: string }) => {
        payload = e.payload;
        resolve(performance.timeOrigin + performance.now());
      }),
    );
    const sent = await page.evaluate(() => {
      const w = window as unknown as { __payload: string; __bench(p: string): void };
      const at = performance.timeOrigin + performance.now();
      w.__bench(w.__payload);
      return at;
    });
    transfers.push((await arrived) - sent);
  }
  const changesTransfers: number[] = [];
  let changesPayload = '';
  for (let i = 0; i < RUNS; i++) {
    const arrived = new Promise<number>((resolve) =>
      cdp.once('Runtime.bindingCalled', (e: { payload: string }) => {
        changesPayload = e.payload;
        resolve(performance.timeOrigin + performance.now());
      }),
    );
    const sent = await page.evaluate(() => {
      const w = window as unknown as { __changes: string; __bench(p: string): void };
      const at = performance.timeOrigin + performance.now();
      w.__bench(w.__changes);
      return at;
    });
    changesTransfers.push((await arrived) - sent);
  }

  // The host: decoding the message, the seal with the store's serialisation, the synced write.
  let map2: Record<string, string> = {};
  const decode = timed(() => {
    const msg = readPageMessage(payload);
    if (msg === null || msg.t !== 'req') throw new Error('Nachricht nicht gelesen');
    const snap = msg.args.snapshot as Record<string, string>;
    map2 = Object.fromEntries(Object.entries(snap).map(([k, v]) => [k, String(v)]));
  });
  const held = new Map(Object.entries(map2));
  const apply = timed(() => {
    const msg = readPageMessage(changesPayload);
    if (msg === null || msg.t !== 'req' || applyChanges(new Map(held), msg.args.changes) !== null) throw new Error('Änderungen nicht angewandt');
  });
  let sealed = sealMap(key, ACCOUNT, map2);
  const seal = timed(() => (sealed = sealMap(key, ACCOUNT, map2)));
  writeFileSync(path, JSON.stringify(head));
  const write = timed(() => atomicWrite(path, dataFileText(head, sealed)));
  const fileBytes = statSync(path).size;

  // The start: reading and opening the file, the answer into the page, the page's parse.
  let opened: Record<string, string> = {};
  const open = timed(() => (opened = unsealMap(key, ACCOUNT, readDataFile(path).data)));
  let body = '';
  const encodeAnswer = timed(() => {
    body = syncAnswerText({ ok: true, value: { ok: true, kv: opened, account: null, version: '0', update: { state: 'off' } } });
  });
  const floorBody = JSON.stringify({ ok: true, value: { ok: true, kv: opened } });
  await page.unroute(`${ORIGIN}/__sync`).catch(() => undefined);
  await page.route(`${ORIGIN}/__sync`, (route) =>
    route.fulfill({ status: 200, headers: { 'content-type': 'application/json', 'cache-control': 'no-store' }, body }),
  );
  await page.evaluate((t) => void ((window as unknown as { __floorBody: string }).__floorBody = t), floorBody);
  const start = await page.evaluate((runs) => {
    const w = window as unknown as PageHelpers & { __body: string; __floorBody: string; __readAnswer(b: string): { value?: unknown } };
    const offers: number[] = [];
    const parses: number[] = [];
    const floors: number[] = [];
    for (let i = 0; i < runs; i++) {
      let s = performance.now();
      const xhr = new XMLHttpRequest();
      xhr.open('POST', '/__sync', false);
      xhr.send('{}');
      w.__body = xhr.responseText;
      offers.push(performance.now() - s);
      s = performance.now();
      const answer = w.__readAnswer(w.__body) as { value: { kv: Record<string, unknown> } };
      const entries = new Map<string, string>();
      for (const [k, v] of Object.entries(answer.value.kv)) entries.set(k, String(v));
      parses.push(performance.now() - s);
      s = performance.now();
      JSON.parse(w.__floorBody);
      floors.push(performance.now() - s);
    }
    return { offer: w.__mid(offers), parse: w.__mid(parses), pageParse: w.__mid(floors) };
  }, RUNS);

  // The same answer over the window's loopback answer: one server per run, as each serves once.
  const servers = (await Promise.all(Array.from({ length: RUNS }, () => AnswerServer.open(ORIGIN)))).filter((x) => x !== null);
  const urls: string[] = [];
  const offers: number[] = [];
  for (const server of servers) {
    const t0 = performance.now();
    urls.push(server.offer(syncAnswerParts({ ok: true, value: { ok: true, kv: opened, account: null, version: '0', update: { state: 'off' } } }))!);
    offers.push(performance.now() - t0);
  }
  const fetched = await page.evaluate((list) => {
    const w = window as unknown as PageHelpers;
    const times: number[] = [];
    for (const url of list) {
      const s = performance.now();
      const xhr = new XMLHttpRequest();
      xhr.open('GET', url, false);
      xhr.send();
      if (xhr.status !== 200 || xhr.responseText.length === 0) throw new Error('Antwort nicht geholt');
      times.push(performance.now() - s);
    }
    return w.__mid(times);
  }, urls);
  for (const server of servers) server.close();

  // Floors of the same run.
  let json = '';
  const floorStringify = timed(() => (json = JSON.stringify(map2)));
  const floorParse = timed(() => JSON.parse(json));
  const floorAes = timed(() => sealBytes(key, json, ACCOUNT));
  const floorPath = join(dir, 'floor.bin');
  const bytes = Buffer.alloc(fileBytes, 97);
  const floorWrite = timed(() => writeSynced(floorPath, bytes));
  rmSync(floorPath, { force: true });
  rmSync(path, { force: true });
  rmSync(path + '.bak', { force: true });

  return {
    label,
    bytes: text.length,
    serialise: inPage.serialise,
    transfer: median(transfers),
    decode,
    changes,
    changesTransfer: median(changesTransfers),
    apply,
    seal,
    write,
    open,
    offer: encodeAnswer + start.offer,
    loopback: median(offers) + fetched,
    parse: start.parse,
    floorStringify,
    floorParse,
    floorAes,
    floorWrite,
    pageStringify: inPage.pageStringify,
    pageParse: start.pageParse,
  };
}

function printTable(rows: Stages[]): void {
  const line = (label: string, pick: (s: Stages) => number, floor?: (s: Stages) => number): void => {
    const cells = rows.map((s) => {
      const v = pick(s);
      return (floor ? `${v.toFixed(1)} (${(v / floor(s)).toFixed(1)}×)` : v.toFixed(1)).padStart(16);
    });
    console.log(`${label.padEnd(44)}${cells.join('')}`);
  };
  console.log(`${'stage, ms (× its floor)'.padEnd(44)}${rows.map((s) => s.label.padStart(16)).join('')}`);
  console.log('save, whole map (first save of a page, flush, leaving)');
  line('  page: serialise save request', (s) => s.serialise, (s) => s.pageStringify);
  line('  transfer page → host (binding)', (s) => s.transfer, (s) => s.pageStringify);
  line('  host: decode message', (s) => s.decode, (s) => s.floorParse);
  line('  seal (with store serialisation)', (s) => s.seal, (s) => s.floorStringify + s.floorAes);
  line('  synced write (with .bak, rename)', (s) => s.write, (s) => s.floorWrite);
  line('  sum of stages', (s) => s.serialise + s.transfer + s.decode + s.seal + s.write, saveFloor);
  console.log('save, changes only (one edit inside the value)');
  line('  page: find and encode the changes', (s) => s.changes, (s) => s.pageStringify);
  line('  transfer page → host (binding)', (s) => s.changesTransfer, (s) => s.pageStringify);
  line('  host: decode and apply the changes', (s) => s.apply, (s) => s.floorParse);
  line('  sum of stages (seal and write as above)', (s) => s.changes + s.changesTransfer + s.apply + s.seal + s.write, saveFloor);
  console.log('start');
  line('  read and open data file (while signing in)', (s) => s.open, (s) => s.floorParse + s.floorAes);
  line('  host answer → page (loopback answer)', (s) => s.loopback, (s) => s.pageParse);
  line('  host answer → page (DevTools route)', (s) => s.offer, (s) => s.pageParse);
  line('  page: parse answer into map', (s) => s.parse, (s) => s.pageParse);
  console.log('floors');
  line('  JSON.stringify of the map (host)', (s) => s.floorStringify);
  line('  JSON.parse of the same text (host)', (s) => s.floorParse);
  line('  JSON.stringify of the map (page)', (s) => s.pageStringify);
  line('  JSON.parse of the answer (page)', (s) => s.pageParse);
  line('  AES-256-GCM seal', (s) => s.floorAes);
  line('  one synced write of the file bytes', (s) => s.floorWrite);
  line('  serialise + seal + synced write', saveFloor);
}

const saveFloor = (s: Stages): number => s.floorStringify + s.floorAes + s.floorWrite;

/** A change of `text` under the data key until the sealed file has changed, net of the debounce, and the long tasks meanwhile. */
async function changeToDisk(page: Page, file: string): Promise<{ net: number; longest: number; long: number }> {
  await sleep(200);
  const before = statSync(file).mtimeMs;
  const setAt = await page.evaluate(() => {
    const w = window as unknown as { __text: string; __long: number[]; FLDesktop: { kv: { setItem(k: string, v: string): void } } };
    w.__long = [];
    const at = performance.timeOrigin + performance.now();
    w.__text += ' ';
    w.FLDesktop.kv.setItem('filaro-pro:data', w.__text);
    return at;
  });
  const deadline = Date.now() + 60_000;
  while (statSync(file).mtimeMs === before) {
    if (Date.now() > deadline) throw new Error('Die Datendatei wurde nicht geschrieben.');
    await sleep(2);
  }
  const net = statSync(file).mtimeMs - setAt - DEBOUNCE_MS;
  await sleep(300);
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  return { net, longest: long.length ? Math.max(...long) : 0, long: long.length };
}

export default async function run(): Promise<void> {
  const executablePath = findBrowser();
  if (executablePath === null) {
    console.log('kein Chromium gefunden – übersprungen');
    return;
  }
  const large = storedLargeText();
  const sizes: Array<[string, number]> = [
    ['1 MB', MB],
    ['5 MB', 5 * MB],
    [`${(large.length / MB).toFixed(0)} MB (large)`, large.length],
  ];

  const world = await startWorld();
  try {
    // Stage by stage in a headless browser.
    const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: process.getuid?.() !== 0 });
    const rows: Stages[] = [];
    try {
      const context = await browser.newContext();
      await context.grantPermissions(['local-network-access'], { origin: ORIGIN });
      const page = await context.newPage();
      await page.route(`${ORIGIN}/`, (route) => route.fulfill({ status: 200, headers: { 'content-type': 'text/html' }, body: '<!doctype html><p>bench' }));
      await page.goto(`${ORIGIN}/`);
      await page.addScriptTag({ content: await writerScript() });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Runtime.enable');
      await cdp.send('Runtime.addBinding', { name: '__bench' });
      for (const [label, bytes] of sizes) rows.push(await stages(page, cdp, label, mapOf(large, bytes), world.dir));
    } finally {
      await browser.close();
    }
    printTable(rows);

    // The real application: change → sealed file, and the start with the large document.
    let app = await world.launch();
    const id = await registerAndVerify(world, app, 'bruecke@example.de');
    await enter(app);
    const file = join(world.userData, 'Daten', `${id}.flp`);
    for (const [label, bytes] of sizes.slice(1)) {
      const row = rows.find((r) => r.label === label)!;
      const runs: Array<{ net: number; longest: number; long: number }> = [];
      const page = await app.shows('app');
      // The text goes into the page once; each change then sets it anew, so only the application's path is timed.
      await page.evaluate((t) => {
        const w = window as unknown as { __text: string; __long: number[] };
        w.__text = t;
        w.__long = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__long.push(e.duration);
        }).observe({ type: 'longtask' });
      }, mapOf(large, bytes)[KEY]);
      // The first change replaces the text of the size before (a whole new value); the changes after it are edits.
      await changeToDisk(page, file);
      for (let i = 0; i < 3; i++) runs.push(await changeToDisk(page, file));
      const net = median(runs.map((r) => r.net));
      const longest = Math.max(...runs.map((r) => r.longest));
      report(
        `app: change ${label} → sealed file, net`,
        ms(net),
        `${(net / saveFloor(row)).toFixed(2)}× floor (${ms(saveFloor(row))}), target ≤ 2×; longest page task ${ms(longest)} (target ≤ 50 ms)`,
      );
    }
    await app.quit();

    const starts: number[] = [];
    const offered: number[] = [];
    for (let i = 0; i < 3; i++) {
      app = await world.launch();
      const page = await app.shows('app');
      await page.waitForFunction(() => performance.getEntriesByName('fl-drawn').length > 0, null, { timeout: 30_000 });
      const marks = await page.evaluate(() => ({
        start: performance.getEntriesByName('fl-offered')[0]?.startTime ?? 0,
        drawn: performance.getEntriesByName('fl-drawn')[0].startTime,
      }));
      starts.push(marks.drawn);
      offered.push(marks.start);
      await app.quit();
    }
    const stored = readFileSync(file).length;
    report(`app: start with large document (${(stored / MB).toFixed(0)} MB file)`, '');
    report('  navigation → bridge offered the map', ms(median(offered)));
    report('  navigation → first dashboard frame', ms(median(starts)), 'target < 1000 ms');
  } finally {
    await world.close();
  }
}
