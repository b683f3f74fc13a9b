/** The security policy the built pages declare, derived from the service base address. */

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
