import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join } from 'node:path';

const TYPES: Record<string, string> = {
  '.yml': 'text/yaml; charset=utf-8',
  '.yaml': 'text/yaml; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.sig': 'application/octet-stream',
};

/** A file name the release step publishes: no folders, nothing hidden. */
const FILE = /^[A-Za-z0-9][A-Za-z0-9._+-]{0,199}$/;

/**
 * Answers "GET /updates/{file}" from the folder the release step publishes into: the signed feed
 * and the installers beside it, as they stand. Answers false when there is no such file.
 */
export function serveUpdate(folder: string, name: string, method: string, res: ServerResponse): boolean {
  if (!FILE.test(name)) return false;
  const path = join(folder, name);
  let size: number;
  try {
    const stat = statSync(path);
    if (!stat.isFile()) return false;
    size = stat.size;
  } catch {
    return false;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(size),
    // The feed changes with each release; the installers are named by their version.
    'Cache-Control': /\.(ya?ml|json|sig)$/i.test(name) ? 'no-cache' : 'public, max-age=86400',
  });
  if (method === 'HEAD') res.end();
  else createReadStream(path).pipe(res);
  return true;
}
