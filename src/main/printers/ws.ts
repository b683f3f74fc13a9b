/**
 * A small websocket (RFC 6455) for the printers' JSON-RPC channels: text frames only, a client
 * over a plain or TLS socket and the frame codec a server side uses too. No extensions, no
 * fragmented messages beyond reassembly of continuation frames, a limit on every message.
 */
import { createHash, randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

/** The accept value a server answers to a client's key. */
export function acceptKey(key: string): string {
  return createHash('sha1').update(key + GUID).digest('base64');
}

/** One text frame; a client masks it, a server does not. */
export function encodeFrame(text: string, mask: boolean, opcode = 0x1): Buffer {
  const payload = Buffer.from(text, 'utf8');
  const len = payload.length;
  const head: number[] = [0x80 | opcode];
  const maskBit = mask ? 0x80 : 0;
  if (len < 126) head.push(maskBit | len);
  else if (len < 65536) head.push(maskBit | 126, len >> 8, len & 0xff);
  else {
    head.push(maskBit | 127, 0, 0, 0, 0);
    head.push((len >>> 24) & 0xff, (len >>> 16) & 0xff, (len >>> 8) & 0xff, len & 0xff);
  }
  if (!mask) return Buffer.concat([Buffer.from(head), payload]);
  const key = randomBytes(4);
  const body = Buffer.alloc(len);
  for (let i = 0; i < len; i++) body[i] = payload[i] ^ key[i & 3];
  return Buffer.concat([Buffer.from(head), key, body]);
}

/** Reads frames from a byte stream; calls back with each whole text message. */
export class FrameReader {
  private buffer: Buffer = Buffer.alloc(0);
  private parts: Buffer[] = [];
  private partsLength = 0;

  constructor(
    private readonly maxBytes: number,
    private readonly onText: (text: string) => void,
    private readonly onControl: (opcode: number, payload: Buffer) => void,
  ) {}

  /** Takes bytes; throws an `Error` when a frame breaks the protocol or the limit. */
  push(chunk: Buffer): void {
    this.buffer = this.buffer.length ? Buffer.concat([this.buffer, chunk]) : chunk;
    for (;;) {
      if (this.buffer.length < 2) return;
      const b0 = this.buffer[0];
      const b1 = this.buffer[1];
      let len = b1 & 0x7f;
      let at = 2;
      if (len === 126) {
        if (this.buffer.length < 4) return;
        len = this.buffer.readUInt16BE(2);
        at = 4;
      } else if (len === 127) {
        if (this.buffer.length < 10) return;
        const high = this.buffer.readUInt32BE(2);
        if (high !== 0) throw new Error('Nachricht des Druckers ist zu groß.');
        len = this.buffer.readUInt32BE(6);
        at = 10;
      }
      if (len > this.maxBytes || this.partsLength + len > this.maxBytes) throw new Error('Nachricht des Druckers ist zu groß.');
      const masked = (b1 & 0x80) !== 0;
      const need = at + (masked ? 4 : 0) + len;
      if (this.buffer.length < need) return;
      let payload: Buffer = this.buffer.subarray(at + (masked ? 4 : 0), need);
      if (masked) {
        const key = this.buffer.subarray(at, at + 4);
        const plain = Buffer.alloc(len);
        for (let i = 0; i < len; i++) plain[i] = payload[i] ^ key[i & 3];
        payload = plain;
      } else payload = Buffer.from(payload);
      this.buffer = this.buffer.subarray(need);
      const fin = (b0 & 0x80) !== 0;
      const opcode = b0 & 0x0f;
      if (opcode >= 0x8) {
        this.onControl(opcode, payload);
        continue;
      }
      if (opcode !== 0x0 && opcode !== 0x1) throw new Error('Nachricht des Druckers hat eine unbekannte Form.');
      this.parts.push(payload);
      this.partsLength += payload.length;
      if (fin) {
        const text = Buffer.concat(this.parts).toString('utf8');
        this.parts = [];
        this.partsLength = 0;
        this.onText(text);
      }
    }
  }
}

export interface WsClientOptions {
  /** Full address, ws:// or wss://. */
  url: string;
  headers?: Record<string, string>;
  /** Largest message taken, bytes. */
  maxBytes: number;
  /** Time to the open socket, ms. */
  timeoutMs: number;
  /** Makes the request; a TLS connection passes its own (pinning) request function. */
  request?: typeof httpRequest;
}

/**
 * A websocket client. Events: `open`, `message` (text), `close` (reason text), `error` (Error).
 * `close` is emitted once, whatever ends the connection.
 */
export class WsClient extends EventEmitter {
  private socket: Duplex | null = null;
  private closed = false;

  constructor(private readonly options: WsClientOptions) {
    super();
    const url = new URL(options.url);
    const key = randomBytes(16).toString('base64');
    const make = options.request ?? httpRequest;
    const req = make({
      hostname: url.hostname,
      port: url.port || (url.protocol === 'wss:' ? 443 : 80),
      path: `${url.pathname}${url.search}`,
      headers: { ...options.headers, Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Version': '13', 'Sec-WebSocket-Key': key },
      timeout: options.timeoutMs,
    });
    req.on('timeout', () => req.destroy(new Error('Zeitüberschreitung beim Verbinden.')));
    req.on('error', (error) => this.fail(error));
    req.on('response', (res: IncomingMessage) => {
      res.resume();
      this.fail(Object.assign(new Error(`Der Drucker nimmt keine Websocket-Verbindung an (HTTP ${res.statusCode}).`), { status: res.statusCode ?? 0 }));
    });
    req.on('upgrade', (res: IncomingMessage, socket: Duplex, head: Buffer) => {
      if (res.headers['sec-websocket-accept'] !== acceptKey(key)) {
        socket.destroy();
        this.fail(new Error('Der Drucker antwortet nicht wie ein Websocket.'));
        return;
      }
      this.socket = socket;
      const reader = new FrameReader(
        options.maxBytes,
        (text) => this.emit('message', text),
        (opcode, payload) => {
          if (opcode === 0x9) socket.write(encodeFrame(payload.toString('utf8'), true, 0xa));
          else if (opcode === 0x8) this.finish('geschlossen');
        },
      );
      socket.on('data', (chunk: Buffer) => {
        try {
          reader.push(chunk);
        } catch (error) {
          this.fail(error as Error);
        }
      });
      socket.on('close', () => this.finish('getrennt'));
      socket.on('error', (error) => this.fail(error));
      if (head.length) socket.emit('data', head);
      this.emit('open');
    });
    req.end();
  }

  send(text: string): void {
    if (this.socket && !this.closed) this.socket.write(encodeFrame(text, true));
  }

  close(): void {
    if (this.socket && !this.closed) this.socket.write(encodeFrame('', true, 0x8));
    this.finish('geschlossen');
  }

  private fail(error: Error): void {
    if (this.closed) return;
    this.emit('error', error);
    this.finish(error.message);
  }

  private finish(reason: string): void {
    if (this.closed) return;
    this.closed = true;
    this.socket?.destroy();
    this.emit('close', reason);
  }
}
