/**
 * The desktop application's entry point (`npm run desktop`): takes the single-instance lock,
 * creates the encrypted store, the account client and the window, and hands everything to the host.
 */
import { join } from 'node:path';
import { AccountClient } from '../account';
import { LocalStore, chooseProtection } from '../vault';
import {
  APP_NAME, APP_ROOT, appVersion, builtRelayOrigin, connectUrl, createUserDataDir, devtoolsAllowed, isPackaged, missingDisplay, originOf, pageFolders, shippedConnectUrl, testDevtoolsPort, testPageFolders,
  unbuiltPages, userDataDir,
} from './config';
import { Host } from './host';
import { buildPageScript } from './page-script';
import { NO_BROWSER, runSelftest } from './selftest';
import { ChromiumShell } from './shell/chromium';
import { findBrowser, systemServices } from './shell/system';
import { closeErrorBoxes } from './shell/system/error-box';
import { clientFactory, installerFor, Updater } from './update/updater';

declare const __FL_BUILD_CONNECT_URL__: string | undefined;

/**
 * Ends a start that cannot go on: the message on the error output and in a message box. The
 * program still ends when the system or a test tells it to while the box is shown. A start that
 * a program drives over the DevTools port (a test or a benchmark, never a user) ends at once
 * with the message: nobody is there to close the box.
 */
async function fail(message: string): Promise<never> {
  console.error(message);
  const end = (): never => {
    closeErrorBoxes();
    process.exit(1);
  };
  process.on('SIGTERM', end);
  process.on('SIGINT', end);
  if (testDevtoolsPort(process.env) === undefined) await systemServices().showError?.(APP_NAME, message);
  return end();
}

async function main(): Promise<void> {
  process.title = APP_NAME;
  const env = process.env;
  if (process.argv.includes('--selftest')) process.exit(await runSelftest(findBrowser(env), appVersion()));
  const userData = userDataDir(env);
  const noDisplay = missingDisplay(env);
  if (noDisplay !== null) return fail(noDisplay);
  const browser = findBrowser(env);
  if (browser === null) return fail(NO_BROWSER);

  try {
    createUserDataDir(userData);
  } catch (error) {
    return fail(`Der Benutzerdatenordner ${userData} kann nicht angelegt werden: ${(error as Error).message}`);
  }

  const testPages = testPageFolders(env);
  const pages = testPages ?? pageFolders();
  const unbuilt = unbuiltPages(pages);
  if (unbuilt !== null) return fail(unbuilt);

  // The workspace may call the relay address it was built with: the shipped one, or the one a
  // development build named (npm start builds the pages and the host against the local stand-in).
  // A test's own page build brings the relay address it was built with.
  const relay = testPages
    ? builtRelayOrigin(testPages.app)
    : originOf((typeof __FL_BUILD_CONNECT_URL__ === 'string' && __FL_BUILD_CONNECT_URL__) || shippedConnectUrl());
  const shell = new ChromiumShell({
    executablePath: browser,
    profileDir: join(userData, 'Browser'),
    userData,
    pages,
    pageScript: (config) => buildPageScript(config),
    connectOrigins: relay === null ? [] : [relay],
    devtoolsPort: testDevtoolsPort(env),
    testSavePath: env.FL_TEST_SAVE_PATH || undefined,
  });

  let host: Host | null = null;
  if (!(await shell.lockSingleInstance(() => host?.secondStart()))) {
    console.log(`${APP_NAME} läuft bereits; das offene Fenster wurde nach vorn geholt.`);
    process.exit(0);
  }

  let store: LocalStore;
  try {
    store = new LocalStore(join(userData, 'Daten'), chooseProtection());
  } catch (error) {
    return fail(`Der Datenspeicher kann nicht angelegt werden: ${(error as Error).message}`);
  }
  const version = appVersion();
  const account = new AccountClient(connectUrl(env), store, version);
  const packaged = isPackaged();
  const updater = new Updater(
    {
      setStatus: (status) => host?.setUpdateStatus(status),
      hasWindow: () => shell.hasWindow(),
      messageBox: (options) => shell.messageBox(options),
      flush: () => shell.send({ type: 'flush', ack: false }),
      quit: async () => (host ? host.requestQuit(true) : true),
    },
    APP_NAME,
    clientFactory({ root: APP_ROOT, env, packaged, version, userData, installer: installerFor(APP_ROOT, packaged) }),
  );
  host = new Host({
    appName: APP_NAME,
    version,
    shell,
    store,
    account,
    windowStatePath: join(userData, 'fenster.json'),
    noBrowser: Boolean(env.FL_NO_BROWSER),
    devtools: devtoolsAllowed(env),
    exit: () => {
      updater.atExit();
      process.exit(0);
    },
    updates: updater,
  });
  // A stray failure somewhere in the window layer must not end the process with changes unwritten.
  process.on('unhandledRejection', (error) => console.error(error));
  const quit = (): void => void host?.requestQuit();
  process.on('SIGINT', quit);
  process.on('SIGTERM', quit);
  await host.start();
}

main().catch((error: unknown) => void fail(`${APP_NAME} konnte nicht starten: ${error instanceof Error ? error.message : String(error)}`));
