/**
 * No change is lost: changes at random moments, then, 0–400 ms after the last one, the window
 * is reloaded, closed, locked, signed out or the application quits; each time the data file
 * must hold the last change. One application start serves as many rounds as the action allows.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { storedLargeText } from '../data/stored';
import type { KVStore } from '../../src/bridge/contract';
import { LocalStore, chooseProtection } from '../../src/vault';
import { enter, leaveWorkspace, registerAndVerify, setItem, seeded, sleep, startWorld, type App, type Leaving, type World } from './harness';

const EMAIL = 'verlust@example.de';
const PASSWORD = 'sicheres-Passwort-1';
const KEY = 'filaro-pro:data';

type Action = Leaving;
const LOGIN = { email: EMAIL, password: PASSWORD };
/** 54 rounds; the cheap actions most often, every action several times. */
const PLAN: Action[] = [
  ...Array<Action>(30).fill('reload'),
  ...Array<Action>(12).fill('lock'),
  ...Array<Action>(6).fill('logout'),
  ...Array<Action>(3).fill('quit'),
  ...Array<Action>(3).fill('close'),
];

let world: World;
let app: App;
let accountId: string;

beforeAll(async () => {
  world = await startWorld();
  app = await world.launch();
  accountId = await registerAndVerify(world, app, EMAIL, PASSWORD);
  await enter(app);
});
afterAll(async () => {
  await world?.close();
});

it('keeps the last change through reloads, closing, lock, sign-out and quitting', async () => {
  const seed = Number(process.env.FL_LOSS_SEED ?? Date.now() % 100000);
  const rnd = seeded(seed);
  const order = [...PLAN].sort(() => rnd() - 0.5);
  const failures: string[] = [];

  for (const [round, action] of order.entries()) {
    const page = await app.shows('app');
    await page.evaluate(() => void ((window as unknown as { oldPage: boolean }).oldPage = true));
    const changes = 1 + Math.floor(rnd() * 3);
    let last = '';
    for (let c = 0; c < changes; c++) {
      await sleep(Math.floor(rnd() * 120));
      last = JSON.stringify({ round, c, action, pad: 'x'.repeat(Math.floor(rnd() * 2000)) });
      await setItem(page, KEY, last);
    }
    await sleep(Math.floor(rnd() * 401));

    await leaveWorkspace(app, page, action, LOGIN);

    const stored = world.stored(accountId)[KEY];
    if (stored !== last) failures.push(`Runde ${round} (${action}, Startwert ${seed}): letzte Änderung fehlt`);

    if (action === 'quit' || action === 'close') app = await world.launch();
    if (action === 'logout') await enter(app);
  }
  expect(failures).toEqual([]);
});

it('keeps the last change to the large document through reloads, closing, lock, sign-out and quitting', async () => {
  const seed = Number(process.env.FL_LOSS_SEED ?? Date.now() % 100000);
  const rnd = seeded(seed);
  const order = (['reload', 'reload', 'lock', 'logout', 'quit', 'close'] as Action[]).sort(() => rnd() - 0.5);
  const failures: string[] = [];
  // The large document goes into the data file as the application writes it, while the
  // application is ended (it reads the file once when it opens it); the next start loads it.
  let current = storedLargeText();
  await sleep(1500);
  await leaveWorkspace(app, await app.shows('app'), 'quit', LOGIN);
  const profile = new LocalStore(join(world.userData, 'Daten'), chooseProtection()).open(accountId);
  profile.save({ ...profile.load(), [KEY]: current });
  profile.close();
  app = await world.launch();

  for (const [round, action] of order.entries()) {
    const page = await app.shows('app', true);
    await page.evaluate(() => void ((window as unknown as { oldPage: boolean }).oldPage = true));
    const changes = 1 + Math.floor(rnd() * 3);
    let last = current;
    for (let c = 0; c < changes; c++) {
      await sleep(Math.floor(rnd() * 500));
      // A change inside the document, as the workspace makes one: a name gets longer, the text around it stays.
      const mark = `Runde-${round}-${c}-${action}-`;
      const from = last.indexOf('"name":"', Math.floor(rnd() * last.length));
      const at = (from < 0 ? last.indexOf('"name":"') : from) + '"name":"'.length;
      last = last.slice(0, at) + mark + last.slice(at);
      await page.evaluate(
        ([k, m, a]) => {
          const kv = (window as unknown as { FLDesktop: { kv: KVStore } }).FLDesktop.kv;
          const text = kv.getItem(k) ?? '';
          kv.setItem(k, text.slice(0, a) + m + text.slice(a));
        },
        [KEY, mark, at] as const,
      );
    }
    await sleep(Math.floor(rnd() * 801));

    await leaveWorkspace(app, page, action, LOGIN);

    const stored = world.stored(accountId)[KEY];
    if (stored !== last) failures.push(`Runde ${round} (${action}, Startwert ${seed}): letzte Änderung fehlt`);
    current = stored ?? current;

    if (action === 'quit' || action === 'close') app = await world.launch();
    if (action === 'logout') await enter(app);
    else if (action === 'quit' || action === 'close') await app.shows('app');
  }
  expect(failures).toEqual([]);
}, 600_000);
