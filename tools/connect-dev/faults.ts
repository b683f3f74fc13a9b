/**
 * Failures the stand-in produces on purpose, so the clients' failure paths run over a real socket:
 * a status with a JSON body (and, for 429 and 503, an optional "Retry-After"), a status with a body
 * that is not JSON, an answer that comes late ("slow"), no answer at all ("hang", until the service
 * closes) or a connection closed without an answer ("drop"); and a page of a shop listing answered
 * 200 but damaged ("page", see `PageDamage`).
 */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown; retryAfter?: string }
  | { kind: 'not-json'; status: number }
  | { kind: 'slow'; ms: number }
  | { kind: 'hang' }
  | { kind: 'drop' }
  | { kind: 'page'; damage: PageDamage };

/**
 * How a page of "/api/receipts" or "/shopify/orders" is damaged: its JSON cut off in the middle,
 * an HTML error page in its place, its list (`results`, `orders.nodes`) turned into a record, the
 * page delivered before it again, or only the first half of its list (Etsy's `count` unchanged;
 * Shopify's `endCursor` moved behind the last order delivered, as a shorter page of its own).
 */
export const PAGE_DAMAGES = ['truncated', 'html', 'not-list', 'repeat', 'short'] as const;
export type PageDamage = (typeof PAGE_DAMAGES)[number];

export interface FaultRule {
  fault: Fault;
  /** Only requests whose path starts with this text; "/acc/" unless given. Page damage hits the listings only. */
  path: string;
  /** How many requests it hits before it ends by itself; unlimited when not given. */
  times: number;
  /**
   * How many it lets pass before it hits: requests, or for page damage pages answered 200, so
   * that `skip` 1 damages the second page whatever was retried before it.
   */
  skip: number;
}

/** Reads a fault rule from a development request; null when it is not one. */
export function faultRule(body: Record<string, unknown>): FaultRule | null {
  const { kind, status } = body;
  const path = typeof body.path === 'string' && body.path.startsWith('/') ? body.path : '/acc/';
  const times = typeof body.times === 'number' && body.times >= 1 ? Math.floor(body.times) : Infinity;
  const skip = typeof body.skip === 'number' && body.skip >= 0 ? Math.floor(body.skip) : 0;
  const validStatus = typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599;
  let fault: Fault;
  if (kind === 'status' && validStatus) {
    fault = { kind, status, body: body.body ?? {} };
    if (typeof body.retryAfter === 'string' || typeof body.retryAfter === 'number') fault.retryAfter = String(body.retryAfter);
  } else if (kind === 'not-json' && validStatus) fault = { kind, status };
  else if (kind === 'slow' && typeof body.ms === 'number' && body.ms >= 0) fault = { kind, ms: Math.min(body.ms, 120_000) };
  else if (kind === 'hang' || kind === 'drop') fault = { kind };
  else if (kind === 'page' && PAGE_DAMAGES.includes(body.damage as PageDamage)) fault = { kind, damage: body.damage as PageDamage };
  else return null;
  return { fault, path, times, skip };
}

/**
 * The faults currently switched on. Rules for different paths stand side by side, so each
 * endpoint can fail on its own; queued rules for one path follow each other (a sequence such as
 * 429, 429, then 503).
 */
export class FaultSwitch {
  private rules: FaultRule[] = [];

  /** Switches a rule on, replacing the rules of the same path unless `queue` is set; null clears all. */
  set(rule: FaultRule | null, queue = false): void {
    if (rule === null) {
      this.rules = [];
      return;
    }
    if (!queue) this.rules = this.rules.filter((r) => r.path !== rule.path);
    this.rules.push(rule);
  }

  /** Switches off the rules of one path. */
  clear(path: string): void {
    this.rules = this.rules.filter((r) => r.path !== path);
  }

  /**
   * The fault for this request, counting it against the rule's `times`. Page damage is asked for
   * with `page` once the request has been answered 200; the request itself then passes.
   */
  take(path: string, page = false): Fault | null {
    const rule = this.rules.find((r) => path.startsWith(r.path));
    if (!rule || (rule.fault.kind === 'page') !== page) return null;
    if (rule.skip > 0) {
      rule.skip -= 1;
      return null;
    }
    rule.times -= 1;
    if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule.fault;
  }
}
