import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join } from 'node:path';

const TYPES: Record<string, string> = {
  '.yml': 'text/yaml; charset=utf-8',
  '.yaml': 'text/yaml; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.sig': 'text/plain; charset=utf-8',
};

/** A file name the release step publishes: no folders, nothing hidden. */
const FILE = /^[A-Za-z0-9][A-Za-z0-9._+-]{0,199}$/;

/**
 * Answers "GET /updates/{file}" from the folder the release step publishes into: the signed feed
 * and the installers beside it, as they stand, or the part of a file a range asks for. Answers
 * false when there is no such file.
 */
export function serveUpdate(folder: string, name: string, method: string, res: ServerResponse, range?: string): boolean {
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
  const headers = {
    'Content-Type': TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    // The feed changes with each release; the installers are named by their version.
    'Cache-Control': /\.(ya?ml|json|sig)$/i.test(name) ? 'no-cache' : 'public, max-age=86400',
  };
  // A download broken off goes on from where it stopped: "bytes=N-" (or "bytes=N-M").
  const asked = range ? /^bytes=(\d+)-(\d*)$/.exec(range.trim()) : null;
  if (range && (!asked || Number(asked[1]) >= size || (asked[2] !== '' && Number(asked[2]) < Number(asked[1])))) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return true;
  }
  const start = asked ? Number(asked[1]) : 0;
  const end = asked && asked[2] !== '' ? Math.min(size - 1, Number(asked[2])) : size - 1;
  res.writeHead(asked ? 206 : 200, {
    ...headers,
    'Content-Length': String(end - start + 1),
    ...(asked ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (method === 'HEAD' || size === 0) res.end();
  else createReadStream(path, { start, end }).pipe(res);
  return true;
}
