/**
 * Gives memory back after a step that needed much of it for a short time (opening a large data
 * file needs a few copies of its text while it is decrypted and parsed). The engine would
 * otherwise keep those pages until its next full collection, which an idle host may not run for
 * a long time. Where the engine does not offer a collection, nothing happens.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

let collect: (() => void) | null | undefined;

export function releaseMemory(): void {
  if (collect === undefined) {
    try {
      setFlagsFromString('--expose-gc');
      const gc: unknown = runInNewContext('gc');
      collect = typeof gc === 'function' ? (gc as () => void) : null;
    } catch {
      collect = null;
    }
  }
  try {
    collect?.();
  } catch {
    // Only a hint to the engine.
  }
}
