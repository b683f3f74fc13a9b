/**
 * Bambu Lab printers in LAN mode: MQTT over TLS on port 8883 with the user "bblp" and the
 * printer's access code, reports on `device/{serial}/report`. The TLS connection is made and its
 * certificate checked against the pin before the MQTT client gets it, so the access code never
 * goes to a printer whose certificate changed.
 */
import { randomBytes } from 'node:crypto';
import { connect as tlsConnect, type TLSSocket } from 'node:tls';
import { MqttClient } from 'mqtt';
import { FLPrinters, type BambuFields, type LiveStatus, type ReportedJob } from '../../web/app/printers/index';
import { certificateChanged, PrinterError, timeoutError } from './http';

export const BAMBU_PORT = 8883;

export interface BambuTarget {
  host: string;
  port: number;
  serial: string;
  accessCode: string;
  /** Pinned fingerprint; "" takes the first one seen. */
  pin: string;
  timeoutMs: number;
}

/** Host and port of what the seller typed: "192.168.1.30", "192.168.1.30:8883", "mqtts://…". */
export function bambuAddress(text: string): { host: string; port: number } {
  const typed = String(text ?? '').trim();
  const wrong = () => new PrinterError('adresse', 'Bitte die Adresse des Druckers wie 192.168.1.30 eingeben.');
  if (!typed || typed.length > 300 || /\s/.test(typed)) throw wrong();
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(typed) ? typed : `mqtts://${typed}`);
  } catch {
    throw wrong();
  }
  if (url.protocol !== 'mqtts:' || url.username || url.password || !url.hostname || (url.pathname !== '' && url.pathname !== '/')) throw wrong();
  return { host: url.hostname.replace(/^\[|\]$/g, ''), port: Number(url.port) || BAMBU_PORT };
}

/** A TLS connection whose certificate matches the pin (or is the first one seen). */
export function pinnedSocket(t: Pick<BambuTarget, 'host' | 'port' | 'pin' | 'timeoutMs'>): Promise<{ socket: TLSSocket; fingerprint: string }> {
  return new Promise((resolve, reject) => {
    // The printer's certificate is its own making; trust rests on the pinned fingerprint.
    const socket = tlsConnect({ host: t.host, port: t.port, rejectUnauthorized: false });
    const timer = setTimeout(() => {
      socket.destroy();
      reject(timeoutError(new URL(`mqtts://${t.host}:${t.port}`)));
    }, t.timeoutMs);
    socket.once('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      reject(new PrinterError('unerreichbar', `Die Adresse ${t.host}:${t.port} ist nicht erreichbar (${error.code ?? 'keine Verbindung'}).`));
    });
    socket.once('secureConnect', () => {
      clearTimeout(timer);
      const fingerprint = socket.getPeerCertificate()?.fingerprint256 ?? '';
      if (t.pin && fingerprint !== t.pin) {
        socket.destroy();
        reject(certificateChanged(fingerprint));
        return;
      }
      socket.removeAllListeners('error');
      resolve({ socket, fingerprint });
    });
  });
}

export interface BambuEvents {
  live(live: LiveStatus): void;
  jobs(jobs: ReportedJob[]): void;
  /** The connection ended; with the reason when it failed. */
  closed(error: PrinterError | null): void;
}

/** One MQTT session with a Bambu Lab printer. */
export class BambuLink {
  private client: MqttClient | null = null;
  private fields: BambuFields = {};
  private startedAt = '';
  private first = true;
  private ended = false;
  private failure: PrinterError | null = null;
  fingerprint = '';

  constructor(
    private readonly target: BambuTarget,
    private readonly events: BambuEvents,
  ) {}

  /** Connects; resolves once the printer's first report arrived. */
  async open(): Promise<void> {
    const { socket, fingerprint } = await pinnedSocket(this.target);
    this.fingerprint = fingerprint;
    const report = `device/${this.target.serial}/report`;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.close();
        reject(new PrinterError('fremd', `Unter ${this.target.host} meldet sich kein Bambu-Lab-Drucker mit der Seriennummer ${this.target.serial}.`));
      }, this.target.timeoutMs);
      const client = new MqttClient(() => socket, {
        username: 'bblp',
        password: this.target.accessCode,
        clientId: `filaro-${randomBytes(6).toString('hex')}`,
        protocolVersion: 4,
        reconnectPeriod: 0,
        connectTimeout: this.target.timeoutMs,
        keepalive: 30,
      });
      this.client = client;
      client.on('connect', () => {
        client.subscribe(report, { qos: 0 }, (error) => {
          if (error) return;
          client.publish(`device/${this.target.serial}/request`, JSON.stringify({ pushing: { sequence_id: '0', command: 'pushall' } }));
        });
      });
      client.on('error', (error: Error & { code?: number | string }) => {
        this.failure =
          error.code === 4 || error.code === 5
            ? new PrinterError('schluessel', 'Der Zugangscode wurde vom Drucker abgelehnt.')
            : new PrinterError('unerreichbar', 'Die Verbindung zum Drucker ist abgebrochen.');
        clearTimeout(timer);
        reject(this.failure);
        this.close();
      });
      client.on('message', (topic, payload) => {
        if (topic !== report || payload.length > 1024 * 1024) return;
        this.take(payload.toString('utf8'));
        clearTimeout(timer);
        resolve();
      });
      client.on('close', () => {
        clearTimeout(timer);
        this.finish();
      });
    });
  }

  private take(text: string): void {
    const now = new Date().toISOString();
    const previous = this.fields;
    const next = FLPrinters.bambuMerge(previous, text);
    if (next === previous) return;
    this.fields = next;
    const live = FLPrinters.bambuLive(next);
    if (this.first) {
      this.first = false;
      // A job that failed while nobody listened: its waste still counts, its time is unknown.
      const failed = FLPrinters.bambuEnded({ ...next, gcode_state: 'RUNNING' }, next, now, now);
      if (failed && failed.status !== 'fertig') this.events.jobs([failed]);
    } else {
      const job = FLPrinters.bambuEnded(previous, next, this.startedAt || now, now);
      if (job) this.events.jobs([job]);
    }
    const before = FLPrinters.bambuLive(previous);
    const running = live.state === 'druckt' || live.state === 'pausiert';
    if (running && (!this.startedAt || before.sourceId !== live.sourceId || (before.state !== 'druckt' && before.state !== 'pausiert'))) this.startedAt = now;
    this.events.live(live);
  }

  close(): void {
    this.client?.end(true);
    this.finish();
  }

  private finish(): void {
    if (this.ended) return;
    this.ended = true;
    this.events.closed(this.failure);
  }
}
