import { renameSync, writeFileSync } from 'node:fs';

/** Writes a file in one piece: into a temporary file beside it, which is then renamed over it. */
export function writeWhole(path: string, data: string | Uint8Array): void {
  const tmp = `${path}.tmp-${process.pid}`;
  writeFileSync(tmp, data);
  renameSync(tmp, path);
}
