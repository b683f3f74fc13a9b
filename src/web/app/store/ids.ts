/** Fresh record ids. */

type RandomSource = { randomUUID?: () => string; getRandomValues?: <T extends Uint8Array>(a: T) => T };

function randomSource(): RandomSource | undefined {
  try {
    return (globalThis as { crypto?: RandomSource }).crypto;
  } catch {
    return undefined;
  }
}

/**
 * A random version-4 UUID in lower case; without a secure random source "id-", the time in
 * base 36, "-" and up to eight random base-36 characters.
 */
export function uid(): string {
  const c = randomSource();
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  if (c && typeof c.getRandomValues === 'function') {
    // Pages outside a secure context have getRandomValues but no randomUUID.
    const b = c.getRandomValues(new Uint8Array(16));
    b[6] = (b[6] & 0x0f) | 0x40;
    b[8] = (b[8] & 0x3f) | 0x80;
    let hex = '';
    for (let i = 0; i < 16; i++) hex += b[i].toString(16).padStart(2, '0');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
  return `id-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The id rule: a non-empty text shorter than 100 characters stays, anything else is replaced. */
export function idOf(value: unknown): string {
  return typeof value === 'string' && value.length > 0 && value.length < 100 ? value : uid();
}

/** Current time as ISO 8601 UTC text with milliseconds. */
export function nowISO(): string {
  return new Date().toISOString();
}
