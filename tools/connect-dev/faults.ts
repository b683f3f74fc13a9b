/**
 * Failures the stand-in produces on purpose, so the client's failure paths run over a real socket:
 * a status with a JSON body, a status with a body that is not JSON, no answer at all ("hang",
 * until the service closes) or a connection closed without an answer ("drop").
 */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'not-json'; status: number }
  | { kind: 'hang' }
  | { kind: 'drop' };

export interface FaultRule {
  fault: Fault;
  /** Only requests whose path starts with this text; "/acc/" unless given. */
  path: string;
  /** How many requests it hits before it ends by itself; unlimited when not given. */
  times: number;
}

/** Reads a fault rule from a development request; null when it is not one. */
export function faultRule(body: Record<string, unknown>): FaultRule | null {
  const { kind, status } = body;
  const path = typeof body.path === 'string' && body.path.startsWith('/') ? body.path : '/acc/';
  const times = typeof body.times === 'number' && body.times >= 1 ? Math.floor(body.times) : Infinity;
  const validStatus = typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599;
  let fault: Fault;
  if (kind === 'status' && validStatus) fault = { kind, status, body: body.body ?? {} };
  else if (kind === 'not-json' && validStatus) fault = { kind, status };
  else if (kind === 'hang' || kind === 'drop') fault = { kind };
  else return null;
  return { fault, path, times };
}

/** The fault currently switched on, if any. */
export class FaultSwitch {
  private rule: FaultRule | null = null;

  set(rule: FaultRule | null): void {
    this.rule = rule;
  }

  /** The fault for this request, counting it against the rule's `times`. */
  take(path: string): Fault | null {
    const rule = this.rule;
    if (!rule || !path.startsWith(rule.path)) return null;
    rule.times -= 1;
    if (rule.times <= 0) this.rule = null;
    return rule.fault;
  }
}
