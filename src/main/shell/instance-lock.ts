/**
 * The single-instance lock: a local socket named after the user-data folder's real path (an
 * abstract Unix socket on Linux, a named pipe on Windows, a socket file elsewhere). The first
 * instance listens; a later one connects, asks it to show its window and gives up.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, realpathSync, unlinkSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve as absolute } from 'node:path';

const REQUEST = 'show\n';

/**
 * The user-data folder as the lock knows it: its real path, so that every spelling of one
 * folder (a trailing separator, "." or ".." parts, a symbolic link, on Windows another case)
 * names one lock. A folder that is not there yet is created first (owner only, as the start
 * creates it), since only an existing folder has a real path. Where even that fails, the
 * absolute path stands in (the start then fails on the folder with its own message).
 */
export function lockKey(userData: string, platform: NodeJS.Platform = process.platform): string {
  let real: string;
  try {
    try {
      real = realpathSync.native(userData);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      mkdirSync(userData, { recursive: true, mode: 0o700 });
      real = realpathSync.native(userData);
    }
  } catch {
    real = absolute(userData);
  }
  return platform === 'win32' ? real.toLowerCase() : real;
}

export function lockAddress(userData: string): string {
  const id = createHash('sha256').update(lockKey(userData)).digest('hex').slice(0, 24);
  if (process.platform === 'win32') return `\\\\.\\pipe\\filaro-pro-${id}`;
  if (process.platform === 'linux') return `\0filaro-pro-${id}`;
  return join(tmpdir(), `filaro-pro-${id}.sock`);
}

/** Asks a running instance to show itself; true when one answered. */
function askRunning(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection(address);
    const timer = setTimeout(() => (socket.destroy(), resolve(false)), 2000);
    socket.on('connect', () => socket.write(REQUEST));
    socket.on('data', () => {
      clearTimeout(timer);
      socket.end();
      resolve(true);
    });
    socket.on('error', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

function listen(address: string, onSecondStart: () => void): Promise<Server | null> {
  return new Promise((resolve) => {
    const server = createServer((socket) => {
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => {
        if (!chunk.includes('show')) return;
        socket.end('ok\n');
        onSecondStart();
      });
      socket.on('error', () => undefined);
    });
    server.once('error', () => resolve(null));
    server.listen(address, () => resolve(server));
  });
}

/**
 * Takes the lock; null when another instance holds it (it has then been asked to show its window).
 * A running instance is asked first: listening alone does not tell everywhere, since a second
 * server on a Windows pipe name succeeds where the first-instance flag is not honoured (Wine).
 */
export async function takeInstanceLock(userData: string, onSecondStart: () => void): Promise<Server | null> {
  const address = lockAddress(userData);
  if (await askRunning(address)) return null;
  const server = await listen(address, onSecondStart);
  if (server !== null) {
    server.unref();
    return server;
  }
  if (await askRunning(address)) return null;
  // A socket file left by an instance that ended without cleaning up.
  if (!address.startsWith('\0') && !address.startsWith('\\\\.\\pipe\\')) {
    try {
      unlinkSync(address);
    } catch {
      // Gone already, or not ours to remove: the second listen tells.
    }
    const retry = await listen(address, onSecondStart);
    retry?.unref();
    return retry;
  }
  return null;
}
