/**
 * One request to a printer on the local network: an overall deadline (a printer that answers a
 * byte a minute still ends in a timeout), a limit on the answer's size, and for HTTPS the
 * printer's certificate pinned by its SHA-256 fingerprint after the first connection. Failures
 * are `PrinterError`s with a German message that never holds a key.
 */
import { request as httpRequest, type ClientRequest, type IncomingMessage, type RequestOptions } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { TLSSocket } from 'node:tls';

/** What went wrong, for the program; the message says it for the user. */
export type PrinterFailure = 'adresse' | 'unerreichbar' | 'zeit' | 'schluessel' | 'fremd' | 'zertifikat' | 'antwort';

export class PrinterError extends Error {
  constructor(
    readonly code: PrinterFailure,
    message: string,
    /** For `zertifikat`: the fingerprint the printer shows now. */
    readonly fingerprint = '',
  ) {
    super(message);
    this.name = 'PrinterError';
  }
}

/** Largest answer taken from a printer, bytes. */
export const MAX_BYTES = 4 * 1024 * 1024;

/** Time for one request, ms. */
export const TIMEOUT_MS = 8000;

export interface PrinterRequest {
  url: URL;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
  maxBytes?: number;
  /** The pinned fingerprint for HTTPS; "" takes the first one seen (and reports it). */
  pin?: string;
}

export interface PrinterAnswer {
  status: number;
  headers: IncomingMessage['headers'];
  text: string;
  /** For HTTPS: the fingerprint of the certificate answered with. */
  fingerprint: string;
}

/** The host as the messages name it: without user, password and path. */
export function shownHost(url: URL): string {
  return url.host;
}

function fromSocketError(error: NodeJS.ErrnoException, url: URL): PrinterError {
  if (error instanceof PrinterError) return error;
  return new PrinterError('unerreichbar', `Die Adresse ${shownHost(url)} ist nicht erreichbar (${error.code ?? 'keine Verbindung'}).`);
}

export function timeoutError(url: URL): PrinterError {
  return new PrinterError('zeit', `Zeitüberschreitung: Der Drucker unter ${shownHost(url)} antwortet nicht rechtzeitig.`);
}

export function certificateChanged(fingerprint: string): PrinterError {
  return new PrinterError(
    'zertifikat',
    'Das Zertifikat des Druckers hat sich seit der ersten Verbindung geändert. Die Verbindung bleibt gesperrt, bis Sie das neue Zertifikat bestätigen.',
    fingerprint,
  );
}

/**
 * The request options and request function for a printer address; for HTTPS the check of the
 * pinned certificate runs when the TLS handshake is done, before anything is sent.
 */
export function transport(url: URL, pin: string | undefined, onFingerprint: (fp: string) => void): { make: typeof httpRequest; options: RequestOptions } {
  if (url.protocol !== 'https:') return { make: httpRequest, options: {} };
  // Printers carry certificates of their own making; trust rests on the pinned fingerprint.
  const options = { rejectUnauthorized: false, agent: false } as RequestOptions;
  const make = ((opts: RequestOptions, cb?: (res: IncomingMessage) => void) => {
    const req: ClientRequest = httpsRequest({ ...opts, ...options }, cb);
    req.on('socket', (socket) => {
      socket.once('secureConnect', () => {
        const fp = (socket as TLSSocket).getPeerCertificate()?.fingerprint256 ?? '';
        onFingerprint(fp);
        if (pin && fp !== pin) req.destroy(certificateChanged(fp));
      });
    });
    return req;
  }) as unknown as typeof httpRequest;
  return { make, options };
}

/** Sends one request and reads the whole answer as text. */
export function printerRequest(r: PrinterRequest): Promise<PrinterAnswer> {
  const maxBytes = r.maxBytes ?? MAX_BYTES;
  return new Promise((resolve, reject) => {
    let fingerprint = '';
    let settled = false;
    const done = (error: Error | null, answer?: PrinterAnswer) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) reject(error);
      else resolve(answer as PrinterAnswer);
    };
    const { make } = transport(r.url, r.pin, (fp) => (fingerprint = fp));
    const req = make({
      hostname: r.url.hostname,
      port: r.url.port || (r.url.protocol === 'https:' ? 443 : 80),
      path: `${r.url.pathname}${r.url.search}`,
      method: r.method ?? 'GET',
      headers: { Accept: 'application/json', ...r.headers, ...(r.body !== undefined ? { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(r.body)) } : {}) },
    });
    const timer = setTimeout(() => {
      req.destroy();
      done(timeoutError(r.url));
    }, r.timeoutMs ?? TIMEOUT_MS);
    req.on('error', (error) => done(fromSocketError(error, r.url)));
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > maxBytes) {
          req.destroy();
          done(new PrinterError('antwort', `Die Antwort des Druckers ist zu groß (über ${Math.round(maxBytes / 1024 / 1024)} MB).`));
          return;
        }
        chunks.push(chunk);
      });
      res.on('error', (error) => done(fromSocketError(error, r.url)));
      res.on('end', () => done(null, { status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8'), fingerprint }));
      res.on('close', () => done(new PrinterError('unerreichbar', `Die Verbindung zu ${shownHost(r.url)} brach während der Antwort ab.`)));
    });
    req.end(r.body);
  });
}
