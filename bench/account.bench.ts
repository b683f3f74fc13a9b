/**
 * Time of one auth hash (scrypt N = 2^14, r = 8, p = 1), the work done once per sign-in,
 * registration, reset, password change or deletion. The floor is one SHA-256 pass over the
 * 16 MiB that scrypt fills with these parameters, measured in the same run.
 */
import { createHash } from 'node:crypto';
import { authHash } from '../src/account';
import { report, timeAsyncMs, timeMs } from './measure';


export default async function run(): Promise<void> {
  const block = Buffer.alloc(16 * 1024 * 1024, 7);
  const floor = timeMs(() => createHash('sha256').update(block).digest());
  const hash = await timeAsyncMs(() => authHash('Geheim-Passwort-1', 'c2FsdC1zYWx0LXNhbHQ', 'anna@example.test'));
  report('floor: SHA-256 over 16 MiB', `${floor.toFixed(1)} ms`);
  report('authHash (scrypt 2^14, 8, 1)', `${hash.toFixed(1)} ms`, `${(hash / floor).toFixed(1)}x floor`);
}
