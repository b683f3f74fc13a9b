/**
 * `npm start`: starts the local stand-in of the account service on 127.0.0.1, builds the pages (with
 * the stand-in as their service address) and the host, and starts the desktop application against
 * it. The codes a real service would e-mail appear on this console. The stand-in keeps its accounts in the user-data folder, so a signed-in user stays
 * signed in across starts.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ROOT, missingDisplay, userDataDir } from '../src/main/config';
import { startConnectDev } from './connect-dev';
import { startDemoPrinters } from './printers/demo';

const noDisplay = missingDisplay();
if (noDisplay !== null) {
  console.error(noDisplay);
  process.exit(1);
}

const bin = (name: string): string => join(APP_ROOT, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

const userData = userDataDir();
mkdirSync(userData, { recursive: true });
const port = Number(process.env.CONNECT_DEV_PORT ?? 0);
const service = await startConnectDev({ port: Number.isInteger(port) ? port : 0, stateFile: join(userData, 'connect-dev.json') });
console.log(`[start] Kontodienst (lokal) läuft auf ${service.url}`);
const demoPrinters = await startDemoPrinters();
for (const p of demoPrinters.printers) {
  const access = p.api === 'prusalink' ? 'Benutzer maker, Passwort' : p.api === 'bambu' ? `Seriennummer ${p.serial}, Zugangscode` : 'Schlüssel';
  console.log(`[start] Demo-Drucker ${p.name}: ${p.url} (${access} ${p.secret})`);
}

for (const [command, args] of [
  [bin('vite'), ['build']],
  [process.execPath, [join(APP_ROOT, 'src', 'main', 'build.mjs')]],
] as const) {
  const built = spawnSync(command, args, {
    cwd: APP_ROOT,
    stdio: 'inherit',
    // The workspace's shop relay address is fixed at build time: point it at the stand-in.
    env: { ...process.env, FL_BUILD_CONNECT_URL: service.url },
    shell: process.platform === 'win32' && command !== process.execPath,
  });
  if (built.status !== 0) {
    console.error('Der Build ist fehlgeschlagen.');
    await Promise.all([service.close(), demoPrinters.close()]);
    process.exit(built.status ?? 1);
  }
}

const app = spawn(process.execPath, [join(APP_ROOT, 'dist', 'main', 'index.js')], {
  cwd: APP_ROOT,
  stdio: 'inherit',
  env: { ...process.env, FL_CONNECT_URL: service.url },
});

// Ctrl+C ends the application through its orderly quit, then the stand-in.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => app.kill('SIGTERM'));
app.on('exit', (code) => {
  void Promise.all([service.close(), demoPrinters.close()]).then(() => process.exit(code ?? 0));
});
