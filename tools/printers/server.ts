/**
 * The listening part every printer stand-in shares: HTTP or HTTPS on 127.0.0.1, going offline
 * and back on the same port, the switchable faults applied before an API answers, and a swap of
 * the TLS certificate (a printer whose certificate changes after the first connection).
 */
import { readFileSync } from 'node:fs';
import { createServer as createHttp, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createHttps } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { PrinterSim } from './sim';

export type CertName = 'a' | 'b';

export function certificate(name: CertName): { cert: string; key: string } {
  const dir = new URL('./certs/', import.meta.url);
  return { cert: readFileSync(new URL(`printer-${name}.crt`, dir), 'utf8'), key: readFileSync(new URL(`printer-${name}.key`, dir), 'utf8') };
}

export interface StandInOptions {
  /** Port on 127.0.0.1; 0 picks a free one, kept when going offline and back. */
  port?: number;
  /** Serve HTTPS with this test certificate. */
  tls?: CertName;
  sim?: PrinterSim;
}

/** What an API answers: status, JSON body (or raw text), headers. */
export interface Answer {
  status: number;
  body?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: IncomingMessage, url: URL, body: string) => Answer | Promise<Answer>;
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** A running stand-in. */
export class StandIn {
  readonly sim: PrinterSim;
  port = 0;
  private server: Server | null = null;
  private readonly sockets = new Set<Socket | Duplex>();
  private tls: CertName | undefined;
  /** Requests so far: method, path and the headers that carried a key (names only). */
  readonly requests: { method: string; path: string; status: number | 'hang' }[] = [];

  constructor(
    private readonly handler: Handler,
    options: StandInOptions,
    private readonly upgrade?: UpgradeHandler,
  ) {
    this.sim = options.sim ?? new PrinterSim();
    this.port = options.port ?? 0;
    this.tls = options.tls;
  }

  /** Open connections (HTTP and websocket) right now. */
  get openConnections(): number {
    return this.sockets.size;
  }

  get url(): string {
    return `${this.tls ? 'https' : 'http'}://127.0.0.1:${this.port}`;
  }

  /** Starts listening (again). */
  async online(): Promise<void> {
    if (this.server) return;
    const serve = (req: IncomingMessage, res: ServerResponse) => void this.answer(req, res);
    const server = this.tls ? createHttps(certificate(this.tls), serve) : createHttp(serve);
    server.on('connection', (socket: Socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    server.on('secureConnection', (socket: Socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    if (this.upgrade) {
      const upgrade = this.upgrade;
      server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
        if (this.sim.faults.hang) return;
        this.sockets.add(socket);
        socket.on('close', () => this.sockets.delete(socket));
        upgrade(req, socket, head);
      });
    }
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.port, '127.0.0.1', () => resolve());
    });
    this.port = (server.address() as AddressInfo).port;
    this.server = server;
  }

  /** Stops listening and cuts every open connection: the printer is switched off. */
  async offline(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Serves another certificate from now on (a restart on the same port). */
  async useCertificate(name: CertName): Promise<void> {
    await this.offline();
    this.tls = name;
    await this.online();
  }

  async close(): Promise<void> {
    await this.offline();
  }

  private async answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const faults = this.sim.faults;
    if (faults.hang) {
      this.requests.push({ method: req.method ?? '', path: url.pathname, status: 'hang' });
      return;
    }
    if (faults.slowMs > 0) await new Promise((resolve) => setTimeout(resolve, faults.slowMs));
    let answer: Answer;
    try {
      answer = await this.handler(req, url, Buffer.concat(chunks).toString('utf8'));
    } catch (error) {
      answer = { status: 500, body: { error: (error as Error).message } };
    }
    if (answer.status === 200 && !url.pathname.startsWith('/dev/')) {
      if (faults.hugeBytes > 0) answer = { status: 200, text: `{"result":{"padding":"${'x'.repeat(faults.hugeBytes)}"}}` };
      else if (faults.malformed) answer = { status: 200, text: '{"result": {"jobs": [{"job_id": "0' };
    }
    this.requests.push({ method: req.method ?? '', path: url.pathname, status: answer.status });
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    res.writeHead(answer.status, {
      ...(text ? { 'Content-Type': 'application/json' } : {}),
      ...answer.headers,
    });
    res.end(text);
  }
}

/** The value of a header, the first when repeated. */
export function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}
