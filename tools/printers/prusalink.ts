/**
 * Stand-in of a PrusaLink printer: `/api/version`, `/api/v1/status` and `/api/v1/job` (204 when
 * no job was loaded), with HTTP digest authentication (user "maker" and the printer's password,
 * MD5, realm "Printer API") or a key in "X-Api-Key". An ended job keeps its state FINISHED,
 * STOPPED or ERROR until the next one starts.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { type Answer, header, StandIn, type StandInOptions } from './server';
import type { SimJob } from './sim';

export interface PrusaLinkOptions extends StandInOptions {
  user?: string;
  password?: string;
  /** A key accepted in "X-Api-Key" besides the digest. */
  apiKey?: string;
}

const REALM = 'Printer API';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** Reads the fields of a "Digest …" authorization header. */
export function digestFields(value: string): Record<string, string> {
  const out: Record<string, string> = {};
  const rest = value.replace(/^Digest\s+/i, '');
  for (const m of rest.matchAll(/([a-z0-9_-]+)\s*=\s*(?:"([^"]*)"|([^\s,]+))/gi)) out[m[1].toLowerCase()] = m[2] ?? m[3] ?? '';
  return out;
}

function state(job: SimJob | null): string {
  if (!job) return 'IDLE';
  return { in_progress: 'PRINTING', completed: 'FINISHED', cancelled: 'STOPPED', error: 'ERROR' }[job.status];
}

export function prusaLinkStandIn(options: PrusaLinkOptions = {}): StandIn {
  const user = options.user ?? 'maker';
  const password = options.password ?? 'geheim';
  const nonces = new Set<string>();

  const authorized = (req: IncomingMessage): boolean => {
    if (standIn.sim.faults.refuseKey) return false;
    if (options.apiKey && header(req, 'x-api-key') === options.apiKey) return true;
    const auth = header(req, 'authorization');
    if (!/^Digest /i.test(auth)) return false;
    const f = digestFields(auth);
    if (f.username !== user || f.realm !== REALM || !nonces.has(f.nonce)) return false;
    const ha1 = md5(`${user}:${REALM}:${password}`);
    const ha2 = md5(`${req.method}:${f.uri}`);
    const expected = f.qop ? md5(`${ha1}:${f.nonce}:${f.nc}:${f.cnonce}:${f.qop}:${ha2}`) : md5(`${ha1}:${f.nonce}:${ha2}`);
    return f.response === expected;
  };

  const challenge = (): Answer => {
    const nonce = randomBytes(8).toString('hex');
    nonces.add(nonce);
    return { status: 401, text: '401: Unauthorized', headers: { 'WWW-Authenticate': `Digest realm="${REALM}", nonce="${nonce}", algorithm=MD5, qop="auth"`, 'Content-Type': 'text/plain' } };
  };

  const handler = (req: IncomingMessage, url: URL): Answer => {
    if (!authorized(req)) return challenge();
    const sim = standIn.sim;
    const job = sim.current ?? sim.last();
    switch (url.pathname) {
      case '/api/version':
        return { status: 200, body: { api: '2.0.0', server: '2.1.2', nozzle_diameter: 0.4, text: 'PrusaLink', hostname: 'prusa-mk4', capabilities: { 'upload-by-put': true } } };
      case '/api/v1/status':
        return {
          status: 200,
          body: {
            storage: { path: '/usb/', name: 'usb', read_only: false },
            printer: {
              state: state(job),
              temp_bed: sim.current ? 59.8 : 23.8,
              target_bed: sim.current ? 60 : 0,
              temp_nozzle: sim.current ? 214.9 : 24,
              target_nozzle: sim.current ? 215 : 0,
              axis_z: 2.4,
              axis_x: 120,
              axis_y: 88,
              flow: 100,
              speed: 100,
              fan_hotend: 0,
              fan_print: 0,
            },
            ...(job ? { job: { id: job.n, progress: Math.round(job.progress * 100), time_remaining: Math.round(job.plannedSeconds - job.printSeconds), time_printing: Math.round(job.printSeconds) } } : {}),
          },
        };
      case '/api/v1/job':
        if (!job) return { status: 204 };
        return {
          status: 200,
          body: {
            id: job.n,
            state: state(job),
            progress: Math.round(job.progress * 100),
            time_remaining: Math.round(job.plannedSeconds - job.printSeconds),
            time_printing: Math.round(job.printSeconds),
            inaccurate_estimates: false,
            file: {
              refs: { download: `/usb/${job.file}`, icon: null, thumbnail: `/thumb/s/usb/${job.file}` },
              name: job.file.slice(0, 8).toUpperCase() + '.BGC',
              display_name: job.file,
              path: '/usb',
              size: 2_345_678,
              m_timestamp: Math.floor(job.start) - 600,
              meta: { 'filament used [mm]': job.plannedMm, 'filament used [g]': Math.round(job.plannedMm * 0.298) / 100, 'estimated printing time (normal mode)': `${Math.floor(job.plannedSeconds / 3600)}h ${Math.floor((job.plannedSeconds % 3600) / 60)}m`, filament_type: 'PLA' },
            },
          },
        };
      default:
        return { status: 404, text: 'Not Found' };
    }
  };

  const standIn = new StandIn(handler, options);
  return standIn;
}
