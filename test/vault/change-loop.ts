/**
 * Child process of the crash test for the journal: opens the store in the given directory,
 * then makes the map of `growingMap` grow by one step per save until it is killed. Most steps
 * are changes (one journal line each); every fifth one begins a compaction in steps, which goes
 * on a step after every later change, every third one is followed by a compaction at once, and
 * every eleventh is a save of the whole map, so kills also land while the data file is written
 * (at once or between changes) and renamed and while the journal is written anew. After each step has returned it writes the
 * step to stdout.
 * Usage: node --import tsx change-loop.ts DIR ACCOUNT
 */
import { writeSync } from 'node:fs';
import { LocalStore } from '../../src/vault/local-store';
import { growingMap, stepChanges, stepOf } from './growing-map';

const [dir, account] = process.argv.slice(2);
const profile = new LocalStore(dir, null).open(account);
let step = stepOf(profile.load());
writeSync(1, `bereit ${step}\n`);
/** Whether a compaction in steps is under way: one step of it runs after every change. */
let stepping = false;
for (;;) {
  step++;
  if (step % 11 === 0) profile.save(growingMap(step));
  else profile.change(stepChanges(step));
  if (stepping) stepping = !profile.compactStep(0.2);
  else if (step % 5 === 0) stepping = profile.beginCompaction();
  else if (step % 3 === 0) profile.compact();
  writeSync(1, `${step}\n`);
}
