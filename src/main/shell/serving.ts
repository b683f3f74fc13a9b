/**
 * Page serving: every request of the window goes through here. The two pages are served from
 * the application's folders under one made-up https origin with a strict security policy;
 * the synchronous requests of the page runtime arrive on one path of that origin; nothing
 * outside the application loads or opens inside the window.
 */
import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import type { Frame, Page, Request, Route } from 'playwright-core';
import { pageFile, type PageName } from '../../bridge/contract';
import { contentType } from './content-type';

export const ORIGIN = 'https://app.filaro-pro.invalid';
export const SYNC_PATH = '/__fl/sync';

/** The security policy sent with every page: nothing from outside but the listed connections. */
export function pagePolicy(page: PageName, connectOrigins: string[], answerOrigin: string | null = null): string {
  const connect = ["'self'", ...(page === 'app' ? connectOrigins : []), ...(page === 'app' && answerOrigin !== null ? [answerOrigin] : [])].join(' ');
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "form-action 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export interface ServingOptions {
  /** The folder each page is served from. */
  pages: Record<PageName, string>;
  /** Origins the workspace may connect to (the service's shop relay). */
  connectOrigins: string[];
  /** The application window's page. */
  window(): Page | null;
  /** The page the window shows now, as its runtime reported it. */
  currentPage(): PageName | null;
  /** An address outside the application: the window was to navigate there, or a new window open it. */
  external(url: string, kind: 'window' | 'navigation'): void;
  /** Answers a synchronous request's body; null refuses it. */
  sync(body: string): Promise<string | null>;
  /** Prepares the loopback answer of a workspace document about to be served: its origin, or null. */
  prepareAnswer(): Promise<string | null>;
  /** The origin of the loopback answer the current workspace document may fetch from. */
  answerOrigin(): string | null;
}

export class PageServer {
  constructor(private readonly o: ServingOptions) {}

  async route(route: Route, request: Request): Promise<void> {
    let url: URL;
    try {
      url = new URL(request.url());
    } catch {
      await route.abort().catch(() => undefined);
      return;
    }
    const win = this.o.window();
    let frame: Frame | null = null;
    try {
      frame = request.frame();
    } catch {
      // Requests of service workers have no frame; they count as not the window's own.
    }
    const own = frame !== null && win !== null && frame.page() === win;
    const main = own && frame === win!.mainFrame();
    try {
      if (url.origin === ORIGIN) {
        if (url.pathname === SYNC_PATH) await this.onSync(route, request, main);
        else if (own) await this.serve(route, url.pathname);
        else await route.abort();
      } else if (main && !request.isNavigationRequest() && url.origin === this.o.answerOrigin()) {
        // The host's own answer on this computer's loopback address, for the window's document only.
        await route.continue();
      } else if (request.isNavigationRequest()) {
        // Nothing outside the application opens inside the window.
        if (main) this.o.external(url.href, 'navigation');
        else if (!own) this.o.external(url.href, 'window');
        await route.fulfill({ status: 204 });
      } else if (own && this.o.currentPage() === 'app' && this.o.connectOrigins.includes(url.origin)) {
        await route.continue();
      } else {
        await route.abort('blockedbyclient');
      }
    } catch {
      // The request's page went away while it was answered; nobody waits for it any more.
    }
  }

  private async serve(route: Route, pathname: string): Promise<void> {
    const found = pageFile(pathname);
    if (found === null) {
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    const root = normalize(this.o.pages[found.page]);
    const path = normalize(join(root, found.file));
    if (!path.startsWith(root.endsWith(sep) ? root : root + sep)) {
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    let body: Buffer;
    try {
      body = await readFile(path);
    } catch {
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    const type = contentType(path);
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    };
    if (type.startsWith('text/html')) {
      const answer = found.page === 'app' ? await this.o.prepareAnswer() : null;
      headers['content-security-policy'] = pagePolicy(found.page, this.o.connectOrigins, answer);
    }
    await route.fulfill({ status: 200, headers, body });
  }

  /** A synchronous request: only the window's main frame may send one, and only by POST. */
  private async onSync(route: Route, request: Request, main: boolean): Promise<void> {
    const answer = main && request.method() === 'POST' ? await this.o.sync(request.postData() ?? '') : null;
    if (answer === null) await route.fulfill({ status: 403, body: '' });
    else await route.fulfill({ status: 200, headers: { 'content-type': 'application/json', 'cache-control': 'no-store' }, body: answer });
  }
}
