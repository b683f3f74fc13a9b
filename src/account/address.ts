/** Host names an unencrypted development service may use; the traffic then never leaves the PC. */
const LOOPBACK = new Set(['127.0.0.1', '[::1]', 'localhost']);

/** The service base address with one trailing "/" removed. */
export function trimBase(address: string): string {
  const text = String(address ?? '');
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/**
 * Whether requests may go to this base address. The auth hash is as good as the password for
 * the service, so only "https://" qualifies, or "http://" to this PC for development. A build
 * without a service still carries the placeholder "DEIN-KONTO".
 */
export function isUsableBase(base: string): boolean {
  if (base.includes('DEIN-KONTO')) return false;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  if (base.startsWith('https://')) return url.protocol === 'https:' && url.hostname !== '';
  if (base.startsWith('http://')) return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  return false;
}
