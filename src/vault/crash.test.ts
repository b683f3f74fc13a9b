import { type ChildProcess, spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { LocalStore } from './local-store';
import { JOURNAL_MARK } from './profile';
import { unsealMap } from './data-file';
import { growingMap, stepOf } from '../../test/vault/growing-map';

/** Saves of the whole map only. */
const SAVE_LOOP = fileURLToPath(new URL('../../test/vault/save-loop.ts', import.meta.url));
/** Changes into the journal, with compactions and whole saves between them. */
const CHANGE_LOOP = fileURLToPath(new URL('../../test/vault/change-loop.ts', import.meta.url));
const ACCOUNT = 'absturz-test';
/** Kills in total, spread over lanes that run side by side, each in its own directory. */
const KILLS = 240;
const LANES = 8;
const MAX_DELAY_MS = 40;

const root = mkdtempSync(join(tmpdir(), 'fl-crash-'));
/** Children still running, stopped when a failing lane leaves them behind. */
const running = new Set<ChildProcess>();
afterAll(() => {
  for (const child of running) child.kill('SIGKILL');
  rmSync(root, { recursive: true, force: true, maxRetries: 5 });
});

interface Run {
  /** Step of the last save that had returned when the child was killed. */
  lastReturned: number;
}

/** Starts the save loop, waits until it is ready, lets it run a random moment and kills it. */
function killOnce(script: string, dir: string): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', script, dir, ACCOUNT], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    let out = '';
    let err = '';
    let start = -1;
    // A child that never gets ready must not hang the test.
    const watchdog = setTimeout(() => child.kill('SIGKILL'), 15_000);
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      out += chunk;
      const ready = /^bereit (\d+)\n/.exec(out);
      if (start < 0 && ready) {
        start = Number(ready[1]);
        setTimeout(() => child.kill('SIGKILL'), Math.random() * MAX_DELAY_MS);
      }
    });
    child.stderr!.setEncoding('utf8').on('data', (chunk: string) => (err += chunk));
    child.on('error', reject);
    child.on('close', (_code, signal) => {
      clearTimeout(watchdog);
      running.delete(child);
      if (start < 0) return reject(new Error(`save loop did not start: ${err}`));
      if (signal !== 'SIGKILL') return reject(new Error(`save loop ended by itself: ${err}`));
      const steps = out.split('\n').filter((line) => /^\d+$/.test(line)).map(Number);
      resolve({ lastReturned: steps.length > 0 ? steps[steps.length - 1] : start });
    });
  });
}

/**
 * Whether the ".bak" with the journal alone (the data file lost) gives the map of `step`; null
 * when the journal is not the ".bak"'s (the ".bak" is the file before a save of the whole map,
 * which begins a journal of its own, or before the first journal).
 */
function backupGives(dir: string, step: number, copy: string): boolean | null {
  const bak = join(dir, `${ACCOUNT}.flp.bak`);
  const journal = join(dir, `${ACCOUNT}.flp.journal`);
  if (!existsSync(bak) || !existsSync(journal)) return null;
  const store = new LocalStore(dir, null);
  const markIn = (file: string): string | undefined => {
    const record = JSON.parse(readFileSync(file, 'utf8'));
    return unsealMap(store.guard.unwrap(record.key), ACCOUNT, record.data)[JOURNAL_MARK];
  };
  const mark = markIn(bak);
  const journalId = (JSON.parse(readFileSync(journal, 'utf8').split('\n')[0]) as { jid: string }).jid;
  if (mark === undefined || !mark.startsWith(`${journalId}:`)) return null;
  // Killed after a save of the whole map put its file in place and before that file's own
  // journal was written: the journal is still the ".bak"'s, and together they give a complete
  // earlier map (the one before that save), as a ".bak" does.
  const earlier = !markIn(join(dir, `${ACCOUNT}.flp`))?.startsWith(`${journalId}:`);
  rmSync(copy, { recursive: true, force: true });
  mkdirSync(copy, { recursive: true });
  for (const name of ['geraet.key', `${ACCOUNT}.flp.bak`, `${ACCOUNT}.flp.journal`]) copyFileSync(join(dir, name), join(copy, name));
  const map = new LocalStore(copy, null).open(ACCOUNT).load();
  const at = earlier ? stepOf(map) : step;
  return at <= step && JSON.stringify(map) === JSON.stringify(growingMap(at));
}

interface Lane {
  kills: number;
  inFlight: number;
  steps: number;
  fromBackup: number;
}

/** One lane: kill after kill on one directory; after each, the file must hold a complete map. */
async function lane(script: string, name: string, kills: number): Promise<Lane> {
  const dir = join(root, name);
  let committed = 0;
  let inFlight = 0;
  let fromBackup = 0;
  for (let i = 0; i < kills; i++) {
    const run = await killOnce(script, dir);
    const profile = new LocalStore(dir, null).open(ACCOUNT);
    const map = profile.load();
    const step = stepOf(map);
    expect(profile.notice).toBeNull();
    expect(run.lastReturned).toBeGreaterThanOrEqual(committed);
    expect([run.lastReturned, run.lastReturned + 1]).toContain(step);
    expect(map).toEqual(growingMap(step));
    if (step > run.lastReturned) inFlight++;
    const backup = backupGives(dir, step, `${dir}-bak`);
    if (backup !== null) {
      expect(backup).toBe(true);
      fromBackup++;
    }
    committed = step;
  }
  return { kills, inFlight, steps: committed, fromBackup };
}

async function lanes(script: string, label: string): Promise<Lane> {
  const all = await Promise.all(Array.from({ length: LANES }, (_, i) => lane(script, `${label}-${i}`, KILLS / LANES)));
  return all.reduce((sum, l) => ({
    kills: sum.kills + l.kills, inFlight: sum.inFlight + l.inFlight, steps: sum.steps + l.steps, fromBackup: sum.fromBackup + l.fromBackup,
  }));
}

describe('crash safety', () => {
  it(`keeps the last returned save or the one in flight through ${KILLS} kills at random moments`, async () => {
    const { kills, steps, inFlight } = await lanes(SAVE_LOOP, 'spur');
    console.log(`crash safety: ${kills} kills with SIGKILL, ${steps} saves, ${inFlight} times the save in flight had landed`);
    expect(kills).toBeGreaterThanOrEqual(200);
  }, 150_000);

  it(`keeps every change that returned through ${KILLS} kills during journal lines, compactions and renames`, async () => {
    const { kills, steps, inFlight, fromBackup } = await lanes(CHANGE_LOOP, 'journal');
    console.log(
      `crash safety of the journal: ${kills} kills with SIGKILL, ${steps} steps, ${inFlight} times the step in flight had landed, ` +
        `${fromBackup} times the ".bak" with the journal gave the same map`,
    );
    expect(kills).toBeGreaterThanOrEqual(200);
  }, 150_000);
});
