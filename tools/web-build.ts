/** The service base address a build is made for, and the security policy the built pages declare. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Used when neither the environment nor a shipped configuration names the service. */
export const DEFAULT_CONNECT_URL = 'https://connect.filaro.pro';

/** Where the host's shipped configuration may live, below the repository; the first found is used. */
const APP_CONFIG_FILES = ['app-config.json', 'src/main/app-config.json', 'build/app-config.json'];

/**
 * The service base address of this build: FL_BUILD_CONNECT_URL when set, else `connectUrl` of
 * the shipped app-config.json (so the workspace and the host name the same service), else the
 * default.
 */
export function buildConnectUrl(env: NodeJS.ProcessEnv, root: string): string {
  const fromEnv = env.FL_BUILD_CONNECT_URL;
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  for (const file of APP_CONFIG_FILES) {
    const path = join(root, file);
    if (!existsSync(path)) continue;
    try {
      const url = (JSON.parse(readFileSync(path, 'utf8')) as { connectUrl?: unknown }).connectUrl;
      if (typeof url === 'string' && url !== '') return url;
    } catch {}
  }
  return DEFAULT_CONNECT_URL;
}

/**
 * The CSP source for the service: its origin plus path as a prefix, or 'none' when the address
 * is unusable. Only what `URL` could parse is written into the page, so no quote, space or
 * semicolon can reach the policy.
 */
export function connectSource(connectUrl: string): string {
  if (!/^https?:\/\/\S+$/.test(connectUrl) || connectUrl.includes('DEIN-KONTO')) return "'none'";
  let url: URL;
  try {
    url = new URL(connectUrl);
  } catch {
    return "'none'";
  }
  if (url.username || url.password) return "'none'";
  const path = url.pathname.replace(/\/+$/, '');
  const source = url.origin + (path ? path + '/' : '');
  return /^[\w.:/\-[\]%~]+$/.test(source) ? source : "'none'";
}

/** The page's security policy: nothing from outside except the service connection. */
export function contentSecurityPolicy(connectUrl: string): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    'font-src data:',
    'img-src data: blob:',
    `connect-src ${connectSource(connectUrl)}`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}
