import type { IncomingHttpHeaders } from 'node:http';

/** One request as the handlers see it: the body already read (JSON or form fields). */
export interface Incoming {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Record<string, unknown>;
  /** Values of the ":name" segments of the matched route. */
  params: Record<string, string>;
  /** The client's network address, where the service knows it. */
  ip?: string;
}

/** An answer; `headers` adds fields such as "Retry-After"; `raw` is sent as JSON text as it stands, broken or not. */
export type Reply =
  | { status: number; json: unknown; headers?: Record<string, string> }
  | { status: number; html: string; headers?: Record<string, string> }
  | { status: number; raw: string; headers?: Record<string, string> };

export type Handler = (req: Incoming) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  /** Path with optional ":name" segments, for example "/dev/oauth/:session/approve". */
  path: string;
  handle: Handler;
}

/** A group of routes with one job, for example the account service or the development helpers. */
export interface ServiceModule {
  name: string;
  routes: Route[];
}

export const json = (status: number, body: unknown): Reply => ({ status, json: body });

/** An error answer in the service's form: a short code and a German message. */
export const fail = (status: number, error: string, message: string): Reply => json(status, { error, message });

/** Finds the route for a request among the modules, first match wins. */
export class Router {
  private readonly routes: { route: Route; parts: string[] }[] = [];

  add(module: ServiceModule): this {
    for (const route of module.routes) this.routes.push({ route, parts: route.path.split('/') });
    return this;
  }

  /** The handler and the path's parameters, or whether the path exists with another method. */
  match(method: string, path: string): { handle: Handler; params: Record<string, string> } | 'wrong_method' | null {
    const parts = path.split('/');
    let pathKnown = false;
    for (const { route, parts: pattern } of this.routes) {
      const params = matchParts(pattern, parts);
      if (params === null) continue;
      if (route.method === method) return { handle: route.handle, params };
      pathKnown = true;
    }
    return pathKnown ? 'wrong_method' : null;
  }
}

function matchParts(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      if (parts[i] === '') return null;
      try {
        params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
    } else if (pattern[i] !== parts[i]) return null;
  }
  return params;
}
