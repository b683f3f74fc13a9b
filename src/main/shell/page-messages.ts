/**
 * The messages the window's two runtimes send to the host, read against their shapes. Every
 * message is checked field by field before anything of it is used; one that does not fit is
 * dropped whole. Nothing here calls a method of a received value.
 */

/** Longest operation or menu name taken. */
const MAX_NAME = 64;
/** Longest address taken for opening outside the window. */
const MAX_URL = 8192;
const SECRET = /^[0-9a-f]{48}$/;

/** From the page's own world, through the page binding. */
export type PageMessage =
  | { t: 'hello'; s: string }
  | { t: 'req'; s: string; id: number; op: string; args: Record<string, unknown> }
  | { t: 'note'; s: string; op: string; args: Record<string, unknown> }
  | { t: 'open'; s: string; url: string; kind: 'window' | 'navigation' }
  | { t: 'resize'; s: string };

/** From the window layer's isolated world, through the overlay binding. */
export type OverlayMessage =
  | { t: 'ready' }
  | { t: 'menu'; id: string }
  | { t: 'menu'; role: string }
  | { t: 'dialog'; id: number; value: unknown };

type Rec = Record<string, unknown>;

function record(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parsed(payload: unknown): Rec | null {
  if (typeof payload !== 'string') return null;
  try {
    const value: unknown = JSON.parse(payload);
    return record(value) ? value : null;
  } catch {
    // Not JSON: no message.
    return null;
  }
}

const name = (v: unknown): v is string => typeof v === 'string' && v !== '' && v.length <= MAX_NAME;
const id = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
/** Arguments are a record; missing ones count as none. */
const args = (v: unknown): Rec | null => (v === undefined ? {} : record(v) ? v : null);

export function readPageMessage(payload: unknown): PageMessage | null {
  const m = parsed(payload);
  if (m === null || typeof m.s !== 'string' || !SECRET.test(m.s)) return null;
  const s = m.s;
  switch (m.t) {
    case 'hello':
      return { t: 'hello', s };
    case 'resize':
      return { t: 'resize', s };
    case 'req': {
      const a = args(m.args);
      return id(m.id) && name(m.op) && a !== null ? { t: 'req', s, id: m.id, op: m.op, args: a } : null;
    }
    case 'note': {
      const a = args(m.args);
      return name(m.op) && a !== null ? { t: 'note', s, op: m.op, args: a } : null;
    }
    case 'open':
      return typeof m.url === 'string' && m.url.length <= MAX_URL && (m.kind === 'window' || m.kind === 'navigation')
        ? { t: 'open', s, url: m.url, kind: m.kind }
        : null;
    default:
      return null;
  }
}

export function readOverlayMessage(payload: unknown): OverlayMessage | null {
  const m = parsed(payload);
  if (m === null) return null;
  if (m.t === 'ready') return { t: 'ready' };
  if (m.t === 'menu') {
    if (name(m.id) && m.role === undefined) return { t: 'menu', id: m.id };
    if (name(m.role) && m.id === undefined) return { t: 'menu', role: m.role };
    return null;
  }
  if (m.t === 'dialog') return id(m.id) ? { t: 'dialog', id: m.id, value: m.value } : null;
  return null;
}

/**
 * The synchronous request's body: the secret, the operation and its arguments, and whether it
 * asks again, inline, for the answer the loopback path could not bring (`inline`).
 */
export function readSyncRequest(body: unknown): { s: string; op: string; args: Rec; inline: boolean } | null {
  const m = parsed(body);
  if (m === null || typeof m.s !== 'string' || !SECRET.test(m.s) || !name(m.op)) return null;
  if (m.inline !== undefined && m.inline !== true) return null;
  const a = args(m.args);
  return a === null ? null : { s: m.s, op: m.op, args: a, inline: m.inline === true };
}
